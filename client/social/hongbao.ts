/** Starts the red-packet rain of one packet; the rain itself arrives with the red-packet screens. */
export function add(_hbId: string): void {}
