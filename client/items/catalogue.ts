export async function initSysGoods(): Promise<void> {}
