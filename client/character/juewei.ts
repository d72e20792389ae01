export async function getMyJuewei(): Promise<void> {}
