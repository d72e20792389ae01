import type { PostReply } from '../shell/types';

export function getMails(_reply: PostReply | undefined): void {}
