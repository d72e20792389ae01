import { isOk, post } from '../core/post';
import { records } from '../core/decode';
import { sys } from '../core/state';
import type { SysGoodsEntry } from '../core/goods';

/** Loads the goods catalogue; a failed reply keeps the previous one and shows nothing. */
export async function initSysGoods(): Promise<void> {
  const reply = await post('getSysGoods', [], records<SysGoodsEntry>);
  if (isOk(reply) && Array.isArray(reply.data)) sys.sysGoods = reply.data;
}

/** The first catalogue entry with the item code, in the server's order. */
export function getGoodsByNameShort(nameShort: string): SysGoodsEntry | undefined {
  return sys.sysGoods?.find(entry => entry.nameShort === nameShort);
}
