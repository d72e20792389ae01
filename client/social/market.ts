import type { PostReply } from '../shell/types';

export function getMyBusinessList(_reply: PostReply | undefined): void {}

export async function jysc_sell(): Promise<void> {}

export function jysc_open(): void {}
