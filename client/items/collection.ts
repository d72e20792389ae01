import { tanBadData, isOk } from '../core/post';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { win } from '../core/nav';
import {
  slotPicture,
  TUJIAN_SLOTS,
  tujianPickerView,
  tujianView,
  type TujianRow,
  type TujianRowModel,
  type TujianSlot,
} from './collectionView';
import * as api from './api';
import { equipmentRow } from './itemRow';
import { itemPicture } from './catalogue';
import { lookOwned, lookPreview } from './look';

export const BOOK_LIST = 'tujian';
export const PICKER_LIST = 'tj_warehouse';
/** The tiers: button label and the tier name rows carry. */
export const TIERS = [
  ['初级', '初级套装'],
  ['中级', '中级套装'],
  ['高级', '高级套装'],
  ['史诗', '史诗套装'],
] as const;
export const FIRST_TIER = '初级套装';

/** The last list the server gave, all tiers. */
let tujianList: TujianRow[] = [];
/** The tier last opened, reopened after a put-in. */
let tujianType: string = FIRST_TIER;

/**
 * Whether a slot holds an item. The book draws and warns by the same rule: only an explicit empty mark
 * (`delFlag` 1) counts as empty, so a held item is never overwritten without the warning.
 */
export function isFilled(slot: GoodsRecord | undefined): boolean {
  return slot !== undefined && toint(slot.delFlag) !== 1;
}

function rowModel(row: TujianRow, index: number): TujianRowModel {
  const putParam = textOf(row.putParam);
  return {
    key: `${index}:${putParam}`,
    role: textOf(row.role),
    type: textOf(row.type),
    bonus: `${textOf(row.prop?.name)}：+${textOf(row.prop?.value)}%`,
    slots: TUJIAN_SLOTS.map(([field]) => {
      const slot = row[field];
      const filled = isFilled(slot);
      return {
        picture: slot ? itemPicture(slot, slotPicture(slot, filled)) : undefined,
        filled,
        look: slot && filled ? () => lookPreview(slot) : undefined,
      };
    }),
    put: () => putToTujian(putParam),
  };
}

/** The rows of one tier, in reply order. */
export function tierRows(list: readonly TujianRow[], type: string): TujianRowModel[] {
  return list.map(rowModel).filter((_, i) => textOf(list[i]?.type) === type);
}

/** Opens the book on a tier: a failure toasts the server's text and stays where it is. */
export async function initTujian(type: string): Promise<void> {
  tujianType = type;
  const reply = await api.getTujian();
  const msg = textOf(reply?.msg);
  if (!isOk(reply)) {
    tan(msg);
    return;
  }
  tujianList = reply.data;
  renderInto(BOOK_LIST, tujianView(tierRows(tujianList, type)));
  await win(1, 11);
}

/** The row's 放入: the picker with the bag items that fit the row. */
export async function putToTujian(putParam: string): Promise<void> {
  // Emptied first, so a failed load never leaves another row's items on offer.
  renderInto(PICKER_LIST, tujianPickerView([]));
  await win(1, 12);
  const reply = await api.getGoodsByName(putParam);
  tanBadData(reply);
  initMyGoodsToTujian(reply, putParam);
}

/** The picker rows: equipment only, in reply order. */
export function initMyGoodsToTujian(reply: api.Answer<GoodsRecord[]>, goodsNameLike: string): void {
  if (!isOk(reply)) return;
  const list = reply.data.filter(r => r.type === 'wq' || r.type === 'zb');
  const rows = list.map((r, i) => ({
    ...equipmentRow(r, {
      buttons: [{ label: '放入', action: () => addTujian(goodsNameLike, r.id, r.position) }],
      look: () => lookOwned(r),
    }),
    key: `tj:${textOf(r.id)}:${i}`,
  }));
  renderInto(PICKER_LIST, tujianPickerView(rows));
}

/** The slot an item position fills. */
function slotFor(position: unknown): TujianSlot | undefined {
  return TUJIAN_SLOTS.find(([, code]) => code === textOf(position))?.[0];
}

/** The picker's 放入: warns of an overwrite or of the put-in for good, then puts the item in. */
export async function addTujian(goodsNameLike: string, id: unknown, position: unknown): Promise<void> {
  const row = tujianList.find(r => textOf(r.putParam) === goodsNameLike);
  const field = slotFor(position);
  const filled = row !== undefined && field !== undefined && isFilled(row[field]);
  const text = filled ? '该位置存在道具,是否确认覆盖!' : '放入后不可取出!';
  if ((await confirmBox(text, '确认放入', ['确定', '取消'])) !== 0) return;
  const reply = await api.addTujian(id);
  const msg = textOf(reply?.msg);
  if (!isOk(reply)) {
    // Told, not silent: the player must know the item did not go in.
    tan(msg);
    return;
  }
  tan('放入成功!');
  await initTujian(tujianType);
}
