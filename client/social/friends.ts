export async function getApplyFriends1(): Promise<void> {}

export function showPingbi(): void {}
