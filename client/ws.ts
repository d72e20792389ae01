export function wsLogin(): void {}
