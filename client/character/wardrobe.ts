export async function getYiguiNum(): Promise<void> {}
