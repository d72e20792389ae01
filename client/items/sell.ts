export async function sellAll(): Promise<void> {}
