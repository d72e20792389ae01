export async function setting(_value: number): Promise<void> {}

export async function setlter(): Promise<void> {}

export async function setlterVip(): Promise<void> {}

export async function setVipShow(_value: number): Promise<void> {}

/** Binds the keep-awake button of the world-boss panel. */
export function bindKeepAwake(): void {}
