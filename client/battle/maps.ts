import type { PostReply } from '../shell/types';

export async function initMaps(_reply: PostReply | undefined): Promise<void> {}

export function shuaxinMap(): void {}
