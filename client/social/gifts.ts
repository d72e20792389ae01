export async function code(): Promise<void> {}

export async function qiandao(): Promise<void> {}

export async function getMoney(): Promise<void> {}

export async function holiday(): Promise<void> {}
