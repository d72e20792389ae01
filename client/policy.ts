export async function validPolicy(): Promise<void> {}
