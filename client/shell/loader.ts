/*
 * Reloads the whole page on request, which drops all in-memory module state.
 */
import type { UserInfo } from './types';

export function loadGame(_record: UserInfo): void {}

export async function doLoadGame(_record: UserInfo): Promise<void> {}

export function shuaxin(): void {
  location.reload();
}
