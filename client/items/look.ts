export function look(): void {}

export function look1(): void {}
