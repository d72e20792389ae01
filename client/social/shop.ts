import type { PostReply } from '../shell/types';

export function getShop(_reply: PostReply | undefined): void {}

export function getLeiChongGift(_reply: PostReply | undefined): void {}

export async function jiaoyi_quanxian(): Promise<void> {}

export function shop_num(): void {}

export async function shop_buy(): Promise<void> {}
