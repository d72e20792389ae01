import type { PostReply } from './types';

export function getConfig(_reply: PostReply | undefined): void {}
