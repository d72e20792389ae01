export async function guaji(): Promise<void> {}

export async function mapBoss(): Promise<void> {}

export async function worldBoss(): Promise<void> {}

export async function validWorldBoss(): Promise<void> {}

export async function getWorldBossBlood(): Promise<void> {}
