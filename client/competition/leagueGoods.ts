import { isOk } from '../core/post';
import type { PostReply } from '../core/types';

/** The stores' stacks by `houseType` (1 the league warehouse, 2 the team bag), as last loaded. */
const stores = new Map<number, readonly Record<string, unknown>[]>();

/** The stacks of a store last loaded; the warehouse screen draws from them. */
export function storeRows(houseType: number): readonly Record<string, unknown>[] {
  return stores.get(houseType) ?? [];
}

/** Keeps a store's stacks; a failed reply changes nothing. */
export function initLeagueGoods(
  reply: PostReply<Record<string, unknown>[] | undefined> | undefined,
  houseType: 1 | 2,
): void {
  if (isOk(reply)) stores.set(houseType, reply.data);
}
