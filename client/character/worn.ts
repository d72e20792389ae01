import type { PostReply } from '../shell/types';

export function initUserGoods(_reply: PostReply | undefined): void {}

export async function getZhanLi(): Promise<void> {}
