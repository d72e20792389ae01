import { confirmBox, tan } from '../core/dialogs';
import { textOf, toint } from '../core/format';
import { NO_OPTION } from './catalogue';
import type { GoodsRecord } from '../core/goods';
import { color } from '../core/markup';
import { win } from '../core/nav';
import { isOk, replyText } from '../core/post';
import { opeMusic } from '../core/sound';
import { sys } from '../core/state';
import { cacheGet } from '../core/storage';
import { initUserInfo } from '../shell/index';
import * as api from './api';
import { initGoods, showInitGoods } from './bag';
import type { CommonWarehouse } from './itemDecoders';
import { feedLine, replyShownText, type ItemIdentity } from './itemActions';
import { refreshRole } from '../shell/index';
import { own } from '../core/record';

export type { CommonWarehouse } from './itemDecoders';

export const STRENGTHEN_SOUND = 'client/music/qianghua.mp3';
export const STRENGTHEN_HINT = '\n(#R提示：#W+10到+13强化失败会消失!)';
const HINT_LIMIT = 3;

// The new-player hint shows on the first two taps after the page loads.
let qianghua = 1;

/** Starts the hint count again (tests). */
export function resetStrengthenHint(): void {
  qianghua = 1;
}

/** The 强化 button: the new-player hint, the optional confirmation, then the strengthening. */
export async function upZB(...item: ItemIdentity): Promise<void> {
  if (qianghua < HINT_LIMIT && own.levels < 100 && own.zhuan === 0) {
    qianghua++;
    tan(color(STRENGTHEN_HINT));
  }
  // Read at each tap, so a change in the settings counts at once.
  if (cacheGet('set_qianghua') === '1' && (await confirmBox('确认强化', '提示', ['确定', '取消'])) !== 0)
    return;
  await doUpZB(...item);
}

/** Posts one strengthening; the reply is a delta of the bag, merged without a reload. */
export async function doUpZB(...item: ItemIdentity): Promise<void> {
  const reply = await api.upGoods1(item);
  // A success always carries the delta here; a text is the refusal's.
  if (!isOk(reply) || typeof reply.data === 'string') {
    tan(replyText('upGoods1', reply));
    return;
  }
  await dealCommonWarehouse(reply.data);
  opeMusic('operate', STRENGTHEN_SOUND);
}

/**
 * The bag after a delta: the added stacks appended in order, then each changed stack replaced by id (ids
 * compared as text), or removed when its count is 0 or less. A changed id the bag lacks changes nothing.
 */
export function mergeDelta(bag: readonly GoodsRecord[], delta: CommonWarehouse | undefined): GoodsRecord[] {
  const next = [...bag, ...(delta?.warehousesWithChangeAdd ?? [])];
  for (const changed of delta?.warehousesWithChange ?? []) {
    const at = next.findIndex(stack => textOf(stack.id) === textOf(changed.id));
    if (at < 0) continue;
    if (toint(changed.number) <= 0) next.splice(at, 1);
    else next[at] = changed;
  }
  return next;
}

/** Merges a strengthening delta into the bag and redraws it; the tab and filters stay. */
export async function dealCommonWarehouse(delta: CommonWarehouse | undefined): Promise<void> {
  const remark = replyShownText(delta?.remark);
  if (remark !== '') tan(remark);
  if (delta?.userInfo) await initUserInfo(delta.userInfo);
  sys.myGoods = mergeDelta(sys.myGoods, delta);
  showInitGoods(sys.myGoods);
}

/** The evolve note: two excellent options and a luck or special option take gems only. */
export function evolveNote(prop2: unknown, prop3: unknown, propLucky: unknown): string {
  return [prop2, prop3, propLucky].every(value => toint(value) < NO_OPTION)
    ? '需要消耗30个生命宝石'
    : '进化需要同级别装备2件,并消耗5个生命宝石';
}

const isDts = (nameShort: unknown) => textOf(nameShort).includes('tz_dts');

async function asked(message: string, title: string): Promise<boolean> {
  return (await confirmBox(message, title, ['确定', '取消'])) === 0;
}

/** Toasts a result text and writes it to the feed. */
function result(textShown: string): void {
  tan(textShown);
  feedLine(textShown);
}

/** 进化: the reply carries the whole bag, which is rendered as it stands. */
export async function jinhuaZB(...item: ItemIdentity): Promise<void> {
  const [, , , , prop2, prop3, propLucky] = item;
  if (!(await asked(evolveNote(prop2, prop3, propLucky), '确认(进化后至少1转才可以装备)'))) return;
  const reply = await api.jinhuaZB(item);
  if (isOk(reply)) initGoods(reply);
  result(replyShownText(reply?.msg));
}

/** 进阶 of a set item past +15: the reply carries the whole bag. */
export async function jinjieZB(...item: ItemIdentity): Promise<void> {
  const note = isDts(item[2]) ? '进阶此大天使需要8枚暗天使之石' : '进阶此大天使需要8枚堕天使之石';
  if (!(await asked(note, '确认进阶'))) return;
  const reply = await api.jinjieZB(item);
  if (isOk(reply)) initGoods(reply);
  result(replyShownText(reply?.msg));
}

/** 进阶 of wings: the bag is reloaded and shown; no feed line. */
export async function jinjieCB(...item: ItemIdentity): Promise<void> {
  if (!(await asked('确认进阶', ''))) return;
  const reply = await api.cbJinjie(item);
  if (isOk(reply)) await win(2, 1);
  tan(replyText('cbJinjie', reply));
}

/** 分解: the bag is reloaded and shown, then the record, whose currencies changed. */
export async function fjZB(...item: ItemIdentity): Promise<void> {
  const note = isDts(item[2]) ? '分解后随机获得大天使碎片' : '分解后随机获得钻石';
  if (!(await asked(note, '确认分解'))) return;
  const reply = await api.fjZB(item);
  if (isOk(reply)) {
    await win(2, 1);
    await refreshRole();
  }
  result(replyText('fjZB', reply));
}
