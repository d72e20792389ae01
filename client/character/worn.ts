import { getGoodsByNameShort } from '../items/catalogue';
import type { GoodsRecord } from '../items/types';
import { toint } from '../shell/format';
import { isOk } from '../shell/post';
import { sys } from '../shell/state';
import type { PostReply } from '../shell/types';
import { getZhanLi } from './zhanli';

/** Highest level requirement first; a record the catalogue does not know keeps its place against every other. */
export function sortWorn(list: GoodsRecord[]): GoodsRecord[] {
  const level = (record: GoodsRecord) => {
    const entry = getGoodsByNameShort(record.nameShort);
    return entry ? toint(entry.minLevel) : undefined;
  };
  return list.sort((a, b) => {
    const la = level(a);
    const lb = level(b);
    return la === undefined || lb === undefined ? 0 : lb - la;
  });
}

/**
 * Takes a whole worn-list reply. A non-empty list becomes the own worn list and the gear context and refreshes
 * the combat power; a failure or an empty list keeps what was there.
 */
export async function initUserGoods(reply: PostReply | undefined): Promise<void> {
  if (!isOk(reply) || !Array.isArray(reply.data)) return;
  const list = sortWorn(reply.data as GoodsRecord[]);
  if (list.length === 0) return;
  sys.myUserGoods = list;
  await getZhanLi();
  sys.otherUserGoods = list;
}
