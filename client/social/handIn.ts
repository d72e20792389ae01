import { tanBadData, isOk } from '../core/post';
import { renderInto } from '../core/dom';
import { keysById } from '../core/virtualList';
import { checkedFileName, textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { win } from '../core/nav';
import { own } from '../core/record';
import { game } from '../core/state';
import { getGoods, initPropn, valColor } from '../items/index';
import { pickerView, type PickRow } from './handInView';

/** The option class a wanted item must match: 0 none, 1 lucky only, 2 one excellent, 3 one excellent and lucky. */
export type OptionClass = 0 | 1 | 2 | 3;

const NONE = 99;
export const EXCELLENT_NAME = '#1be81b';
export const PLAIN_NAME = '#fff';
export const GOODS_NAME = 'rgb(255,186,6)';
export const LOCK_OVERLAY = 'client/images/ui/suo.png';

/** The class of a server value ("0" to "3" or the number); anything else, or nothing, is no filter. */
export function optionClassOf(value: unknown): OptionClass | undefined {
  const text = textOf(value).trim();
  return text === '0' || text === '1' || text === '2' || text === '3'
    ? (Number(text) as OptionClass)
    : undefined;
}

/** An option code as a number; an absent one is none. */
function code(value: unknown): number {
  return value === undefined || value === null || value === '' ? NONE : toint(value);
}

/** Whether an item's options fall into the class; no class lets every item through. */
export function matchesClass(
  item: Pick<GoodsRecord, 'prop2' | 'prop3' | 'propLucky'>,
  cls: OptionClass | undefined,
): boolean {
  if (cls === undefined) return true;
  const excellent = code(item.prop2) < NONE;
  const lucky = code(item.propLucky) < NONE;
  if (code(item.prop3) < NONE) return false;
  return excellent === (cls === 2 || cls === 3) && lucky === (cls === 1 || cls === 3);
}

/** 1 when the item is locked, else 2: what the popup and the row's button are told. */
export function lockCode(item: Pick<GoodsRecord, 'suo'>): 1 | 2 {
  return toint(item.suo) === 1 ? 1 : 2;
}

/** An equipment picture: from `senior/` above +9. */
export function itemPicture(item: Pick<GoodsRecord, 'img' | 'val'>): string | undefined {
  const file = checkedFileName(item.img);
  if (!file) return undefined;
  return `client/images/${toint(item.val) > 9 ? 'senior/' : ''}${file}`;
}

/** The slot's option text: the tags without the special luck kinds, or "(无)". */
export function slotOptionText(item: Pick<GoodsRecord, 'prop2' | 'prop3' | 'propLucky'>): string {
  return initPropn(item, 'plain') || '(无)';
}

/** Opens the item popup in its preview form for a row of the picker or the slot. */
export function lookItem(item: GoodsRecord, lock: 0 | 1 | 2): Promise<void> {
  const equipment = isEquipmentType(item.type);
  return game.look(
    0,
    0,
    item.nameShort,
    equipment ? item.val : 0,
    item.prop2Desc,
    item.prop3Desc,
    item.propLuckyDesc,
    equipment ? item.prop1 : '',
    0,
    0,
    own.role,
    equipment ? lock : 0,
  );
}

function isEquipmentType(type: unknown): boolean {
  return type === 'wq' || type === 'zb';
}

/** What a row's button is: "放入" into the task's slot, or "帮他" for a commission. */
export interface PickButton {
  label: '放入' | '帮他';
  act: (item: GoodsRecord, lock: 1 | 2) => unknown;
}

/**
 * The picker's rows for the items of one kind: those whose options match the class, weapons, equipment and
 * goods only, in the order given.
 */
export function pickRows(
  items: readonly GoodsRecord[],
  cls: OptionClass | undefined,
  button: PickButton,
): PickRow[] {
  const rows: PickRow[] = [];
  // Keyed by item, so a hand-in that takes a row out moves no other row.
  const keyOf = keysById(items, item => textOf(item.id));
  items.forEach((item, i) => {
    if (!matchesClass(item, cls)) return;
    const type = textOf(item.type);
    const lock = lockCode(item);
    const key = String(keyOf(item, i));
    const act = () => button.act(item, lock);
    if (isEquipmentType(type)) {
      const plain = code(item.prop2) === NONE && code(item.prop3) === NONE;
      rows.push({
        key,
        picture: itemPicture(item),
        locked: lock === 1,
        name: textOf(item.goodsName),
        nameColor: plain ? PLAIN_NAME : EXCELLENT_NAME,
        val: { text: `(+${textOf(item.val)})`, color: valColor(item.val) },
        count: `数量×${textOf(item.number)}${initPropn(item)}`,
        look: () => lookItem(item, lock),
        label: button.label,
        act,
      });
    } else if (type === 'wp') {
      const file = checkedFileName(item.img);
      rows.push({
        key,
        picture: file ? `client/images/${file}` : undefined,
        locked: false,
        name: textOf(item.goodsName),
        nameColor: GOODS_NAME,
        count: `数量×${textOf(item.number)}`,
        look: () => lookItem(item, 0),
        label: button.label,
        act,
      });
    }
  });
  return rows;
}

export const PICKER_LIST = 'task_warehouse';
let rows: PickRow[] = [];

/** Draws the picker's rows (the panel's hook, and after each load). */
export function drawPicker(): void {
  renderInto(PICKER_LIST, pickerView(rows));
}

/**
 * Opens the picker for one item code and class: the list is emptied, the panel shown, then the bag's items of
 * that code are asked for; a failed request leaves the list empty.
 */
export async function openPicker(
  nameShort: string,
  cls: OptionClass | undefined,
  button: PickButton,
): Promise<void> {
  rows = [];
  drawPicker();
  await win(4, 22);
  // Without a wanted code the bag would answer whole: nothing is wanted, nothing is listed.
  if (nameShort === '') return;
  const reply = await getGoods({ nameShort });
  tanBadData(reply);
  rows = isOk(reply) ? pickRows(reply.data, cls, button) : [];
  drawPicker();
}
