export async function getAllGuanzhi(): Promise<void> {}
