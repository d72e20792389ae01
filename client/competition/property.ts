/**
 * Resolves at once with no value; awaiting it changes nothing.
 */
export async function initPlayerProperty(): Promise<void> {}
