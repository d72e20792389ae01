import { getGoodsByNameShort } from '../items/catalogue';
import { records } from '../core/decode';
import type { GoodsRecord } from '../core/goods';
import { toint } from '../core/format';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import type { PanelDef } from '../core/panelTypes';
import type { PostReply } from '../core/types';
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
  const list = sortWorn(records<GoodsRecord>(reply.data) ?? []);
  if (list.length === 0) return;
  sys.myUserGoods = list;
  await getZhanLi();
  sys.otherUserGoods = list;
}

/**
 * Keeps the item popup's gear context in step with the screen: the own equipment panel shows the own worn
 * list; a playback keeps the context of the screen below it; anywhere else there is none.
 */
export function gearContextOnNavigate(tab: number, panel: number, def: PanelDef | undefined): void {
  if (tab === 1 && panel === 2) {
    sys.playerPannel = true;
    sys.myPannel = true;
    sys.otherUserGoods = sys.myUserGoods;
  } else if (!def?.playback) {
    sys.playerPannel = false;
    sys.myPannel = false;
  }
}
