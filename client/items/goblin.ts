import { tanBadData, isOk } from '../core/post';
import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { win } from '../core/nav';
import { sys } from '../core/state';
import { help } from '../shell/index';
import * as api from './api';
import { reloadGoods } from './itemActions';
import type { GebulinRecipe } from './itemDecoders';
import {
  getGoodsByNameShort,
  initPropn,
  NAME_COLORS,
  picturePath,
  equipmentPicture,
  itemPicture,
} from './catalogue';
import { goblinView, merchantView, type GblActions, type GblSlotModel } from './goblinView';
import { equipmentRow, plainName, type ItemRowModel } from './itemRow';
import { lookOwned, lookPreview } from './look';
import { drawPicker } from './picker';
import { own } from '../core/record';

export type { GebulinRecipe } from './itemDecoders';

export const GOBLIN_BODY = 'gbl_body';
export const MERCHANT_BODY = 'llsr_body';
const GOBLIN_LEVEL = 350;
const MERCHANT_REBIRTHS = 8;
const GEMS = 'shbs';
const GEMS_NEEDED = 5;
const SHARDS = 'dtssp';
const SHARDS_NEEDED = 1000;
const WING_LEVEL = 380;
const SET_LEVEL = 400;
const RATE_CAP = 60;

const LABELS: Record<number, string> = {
  1: '放入守护宝石(5颗)：',
  2: '放入基础套装(1件)：',
  3: '放入高级装备(1件)：',
  4: '',
  11: '放入大天使碎片(1000个)：',
  12: '放入3代翅膀(1件)：',
  13: '放入400级套装(1件)：',
  14: '',
};
const GOBLIN_ORDERS = [1, 2, 3, 4];
const MERCHANT_ORDERS = [11, 12, 13, 14];
const RESULTS = new Set([4, 14]);
/** Counted goods show the count the recipe takes, whatever the stack holds. */
const SHOWN_COUNT: Record<number, number> = { 1: GEMS_NEEDED, 11: SHARDS_NEEDED };

// The slots live for the page: leaving and re-entering a screen keeps them.
const slots = new Map<number, GoodsRecord>();
const resultShown = new Set<number>();
let formula = '无';
let rate = 0;

const actions: GblActions = {
  remove: order => fwzy_remove(order),
  add: order => to_fwzy_add(order),
  close: order => {
    resultShown.delete(order);
    draw();
  },
  submit: () => fwzy_do(),
  help: () => help(19),
};
const merchantActions: GblActions = {
  ...actions,
  submit: () => cb_fwzy_do(),
  help: () => help(31),
};

function slotModel(order: number): GblSlotModel {
  const r = slots.get(order);
  const base = {
    order,
    label: LABELS[order] ?? '',
    result: RESULTS.has(order),
    shown: resultShown.has(order),
  };
  if (!r) return base;
  const counted = SHOWN_COUNT[order];
  return {
    ...base,
    picture: sys.showImg ? itemPicture(r, equipmentPicture(r.img, r.val)) : undefined,
    name: counted === undefined ? `${textOf(r.goodsName)}+${textOf(r.val)}` : textOf(r.goodsName),
    detail:
      counted === undefined ? [{ text: `属性:${initPropn(r, 'plain')}`, color: '#fc0' }] : `数量:${counted}`,
    look: () => lookPreview(r),
  };
}

function draw(): void {
  renderInto(GOBLIN_BODY, goblinView(GOBLIN_ORDERS.map(slotModel), formula, actions));
  renderInto(MERCHANT_BODY, merchantView(MERCHANT_ORDERS.map(slotModel), rate, merchantActions));
}

/** The hub's ༺哥布林༻: from level 350 of the current rebirth; the bag is loaded first. */
export async function toGBLin(): Promise<void> {
  if (toint(own.levels) < GOBLIN_LEVEL) {
    tan('350级解锁!');
    return;
  }
  await reloadGoods();
  draw();
  await win(5, 74);
}

/** The hub's 流浪商人: from 8 rebirths; the shown rate starts again at 0, the slots keep their items. */
export async function toLLSR(): Promise<void> {
  if (toint(own.zhuan) < MERCHANT_REBIRTHS) {
    tan('8转解锁');
    return;
  }
  rate = 0;
  draw();
  await win(5, 81);
}

/** Whether a bag item fits a slot. */
export function fitsSlot(r: GoodsRecord, order: number): boolean {
  const code = textOf(r.nameShort);
  const type = textOf(r.type);
  const val = toint(r.val);
  const minLevel = () => toint(getGoodsByNameShort(code)?.minLevel);
  if (order <= 3) {
    if (type === 'wq' || type === 'fz') return false;
    if (type === 'zb' && (r.position === 'xl' || r.position === 'cb' || val < 13)) return false;
    if (order === 1) return code === GEMS;
    if (order === 2) return code.includes('tz_');
    return !code.includes('tz_');
  }
  if (order === 11) return code === SHARDS;
  if (order === 12) return r.position === 'cb' && val >= 13 && minLevel() === WING_LEVEL;
  if (order === 13) return code.includes('tz_') && val >= 13 && minLevel() === SET_LEVEL;
  return false;
}

const lockState = (r: GoodsRecord) => (toint(r.suo) === 1 ? 1 : 2);

function pickerRow(r: GoodsRecord, order: number, index: number): ItemRowModel {
  const put = { label: '放入', action: () => initGBL(r, order, lockState(r)) };
  const key = `gbl:${order}:${textOf(r.id)}:${index}`;
  if (textOf(r.type) === 'wp')
    return {
      key,
      slot: 'wpwp',
      picture: itemPicture(r, picturePath(r.img)),
      name: plainName(textOf(r.goodsName), NAME_COLORS.goods),
      count: `数量×${textOf(r.number)}`,
      tags: '',
      buttons: [put],
      look: () => lookPreview(r),
    };
  return {
    ...equipmentRow(r, {
      buttons: [put],
      plainPicture: true,
      look: () => lookOwned(r),
    }),
    key,
  };
}

/** The picker rows of a slot: emptied first, then, on success, the items that fit. */
export function initMyGoodsToComposeWarehouse(reply: api.Answer<GoodsRecord[]>, order: number): void {
  drawPicker([]);
  if (!isOk(reply)) return;
  drawPicker(reply.data.filter(r => fitsSlot(r, order)).map((r, i) => pickerRow(r, order, i)));
}

/** A slot's 放入: the picker with one kind of the bag; the bag itself is left as it was. */
export async function to_fwzy_add(order: number): Promise<void> {
  drawPicker([]);
  await win(5, 75);
  const reply = await api.getGoods({ type: order === 1 || order === 11 ? 'wp' : 'zb' });
  tanBadData(reply);
  initMyGoodsToComposeWarehouse(reply, order);
}

/** Puts an item into a slot (`suo` 1 locked, 2 unlocked, 0 a result), on its own screen. */
export async function initGBL(r: GoodsRecord, order: number, suo: number): Promise<void> {
  await win(5, order > 10 ? 81 : 74);
  await initGBLbase(r, order, suo);
}

export async function initGBLbase(r: GoodsRecord, order: number, suo: number): Promise<void> {
  if (textOf(r.id) === '') return;
  if (suo === 1) {
    tan('请先解锁该装备');
    return;
  }
  if (order === 1 && toint(r.number) < GEMS_NEEDED) {
    tan('守护宝石数量不够');
    return;
  }
  if (order === 11 && toint(r.number) < SHARDS_NEEDED) {
    tan('数量不够');
    return;
  }
  slots.set(order, r);
  if (order === 13) rate = calSuccessRate(r.val, r.prop2, r.prop3, r.propLucky);
  draw();
  if (order <= 4) await gongsi();
}

/** Empties a slot; the goblin preview follows, the merchant's rate stays as shown. */
export async function fwzy_remove(order: number): Promise<void> {
  slots.delete(order);
  draw();
  await gongsi();
}

/** Loads the goblin's recipes; a failure keeps the last list. Custom naming calls it after a new name. */
export async function loadGebulin(): Promise<void> {
  const reply = await api.gebulin();
  if (isOk(reply)) sys.gebulinList = reply.data;
}

/** The goblin's recipes, loaded once a successful load has given some. */
async function recipes(): Promise<GebulinRecipe[]> {
  if (!sys.gebulinList?.length) await loadGebulin();
  return (sys.gebulinList ?? []) as GebulinRecipe[];
}

/** The recipe line of the base and high-grade items; the gems take no part. */
export function formulaOf(list: readonly GebulinRecipe[], base?: GoodsRecord, high?: GoodsRecord): string {
  const match =
    base && high
      ? list.find(r => textOf(r.nameShort1) === base.nameShort && textOf(r.nameShort2) === high.nameShort)
      : undefined;
  if (!match) return '无';
  return `守护宝石+${textOf(match.name1)}+${textOf(match.name2)}=${textOf(match.finalName)}`;
}

/** The goblin preview. */
export async function gongsi(): Promise<void> {
  formula = formulaOf(await recipes(), slots.get(2), slots.get(3));
  draw();
}

/** The options of a set item (99 none): the rate counts them. */
export function getPropNum(prop2: unknown, prop3: unknown, propLucky: unknown): number {
  const lucky = toint(propLucky) === 99 ? 0 : 1;
  if (toint(prop2) === 99) return lucky;
  if (toint(prop3) === 99) return 1 + lucky;
  return 2 + lucky;
}

const OPTION_BONUS = [0, 2, 4, 15];

/** The merchant's success rate from the set item, at most 60. */
export function calSuccessRate(val: unknown, prop2: unknown, prop3: unknown, propLucky: unknown): number {
  const bonus = OPTION_BONUS[getPropNum(prop2, prop3, propLucky)] ?? 0;
  return Math.min(10 + (toint(val) - 12) * 2 + bonus, RATE_CAP);
}

/** Shows a new item in a result row. */
async function showResult(made: GoodsRecord | null, order: number): Promise<void> {
  resultShown.add(order);
  if (made) await initGBL(made, order, 0);
  else draw();
}

/** The goblin's ༺确定༻. */
export async function fwzy_do(): Promise<void> {
  const missing = [
    [1, '请放入守护宝石'],
    [2, '请放入基础套装'],
    [3, '请放入高级装备'],
  ] as const;
  for (const [order, text] of missing)
    if (!slots.has(order)) {
      tan(text);
      return;
    }
  const reply = await api.doCompose(slots.get(1)?.id, slots.get(2)?.id, slots.get(3)?.id);
  const msg = textOf(reply?.msg);
  if (isOk(reply)) {
    for (const order of [1, 2, 3]) slots.delete(order);
    await showResult(reply.data, 4);
  }
  tan(msg);
}

/** The merchant's ༺确定༻: sends shards, set item and wing; the inputs are gone whatever the outcome. */
export async function cb_fwzy_do(): Promise<void> {
  const missing = [
    [11, '请放入大天使碎片'],
    [12, '请放入3D翅膀'],
    [13, '请放入400级套装'],
  ] as const;
  for (const [order, text] of missing)
    if (!slots.has(order)) {
      tan(text);
      return;
    }
  const reply = await api.cbJinjie4(slots.get(11)?.id, slots.get(13)?.id, slots.get(12)?.id);
  const msg = textOf(reply?.msg);
  for (const order of [11, 12, 13]) slots.delete(order);
  if (isOk(reply)) await showResult(reply.data, 14);
  else draw();
  tan(msg);
}
