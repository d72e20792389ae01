export async function jiadian(): Promise<void> {}

export async function zhuanzhi(): Promise<void> {}

export async function zhuansheng(): Promise<void> {}

export async function gaiming(): Promise<void> {}
