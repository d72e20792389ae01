export async function help(_key: number | string): Promise<void> {}
