import type { PostReply } from '../shell/types';

export function initGoods(_reply: PostReply | undefined): void {}

export function ck_open(): void {}
