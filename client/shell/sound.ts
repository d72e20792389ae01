/**
 * Both functions accept their calls and do nothing, returning no value.
 */
export function opeMusic(_channel: 'bg' | 'operate', _track: string): void {}

export function audioAuto(): void {}
