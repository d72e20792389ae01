import * as items from '../items/index';
import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { keyedEntry, later } from '../core/lane';
import { replyText } from '../core/post';
import { sys } from '../core/state';
import { initGoods } from '../items/index';
import { characterBar } from './charBar';
import { refreshWorn } from './worn';

export { toMW } from './charBar';

/** The gap between two requests of one pass. */
export const MW_STEP_MS = 160;

/** The key a pass holds from the tap until its refresh has ended: a tap meanwhile is dropped at once. */
const PASS_KEY = 'mwYijian';

const isInscription = (item: GoodsRecord) => textOf(item.position) === 'mw';

/** The highest level of each inscription kind in the bag; equal levels keep their bag order. */
export function bestOfEachKind(bag: readonly GoodsRecord[]): GoodsRecord[] {
  const sorted = bag
    .map((item, index) => ({ item, index }))
    .sort((a, b) => toint(b.item.val) - toint(a.item.val) || a.index - b.index)
    .map(({ item }) => item)
    .filter(isInscription);
  const seen = new Set<string>();
  return sorted.filter(item => {
    const kind = textOf(item.nameShort);
    if (seen.has(kind)) return false;
    seen.add(kind);
    return true;
  });
}

/**
 * 一键: takes every worn inscription off or, with none worn, wears the best of each kind from the bag, one
 * request every 160 ms, then reloads the bag and the worn list once the last request has ended. Every step
 * holds the pass's key, so a tap during the pass (even one made while its last request is on its way) does
 * nothing rather than start a second pass once this one has ended.
 */
export async function mwYijian(): Promise<void> {
  const worn = sys.myUserGoods.filter(isInscription);
  const steps: (() => Promise<void>)[] = [];
  if (worn.length > 0) {
    for (const item of worn)
      steps.push(async () => {
        const reply = await items.downMW(item.nameShort, item.val);
        if (reply) tan(reply.msg);
      });
  } else {
    if (sys.myGoods.length === 0) initGoods(await items.getGoods());
    const best = bestOfEachKind(sys.myGoods);
    if (best.length === 0) {
      tan('没有可装备的铭文');
      return;
    }
    for (const item of best)
      steps.push(async () => {
        const reply = await items.wearMW(item.id);
        if (reply) tan(replyText('wearMW', reply));
      });
  }
  const held = { key: PASS_KEY };
  steps.forEach((step, i) => later(i * MW_STEP_MS, step, held));
  // Due with the last request and created after it, so it runs once that request has ended.
  later(
    (steps.length - 1) * MW_STEP_MS,
    async () => {
      initGoods(await items.getGoods());
      await refreshWorn();
    },
    held,
  );
}

/** The bar of panel (1,4) with 一键; the rows below are the worn list's. */
export function mingwenBarView(): TemplateResult {
  return characterBar(
    4,
    html`<button type="button" class="mw-yijian" @click=${keyedEntry(PASS_KEY, mwYijian)}>一键</button>`,
  );
}
