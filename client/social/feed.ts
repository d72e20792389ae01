import type { Styled } from '../shell/markup';

export async function getMessage(_type: 1 | 10): Promise<void> {}

export function addMsgShow(_text: Styled): void {}

export async function talk(): Promise<void> {}

export async function getLuckyPlayer(): Promise<void> {}
