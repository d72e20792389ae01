import { html, nothing, type TemplateResult } from 'lit-html';
import type { GoodsRecord } from '../core/goods';
import { virtualList } from '../core/virtualList';
import { pictureView, type ServerPicture } from '../core/picture';
import { equipmentPicture, picturePath } from './catalogue';
import { itemRowView, onceEntry, type ItemRowModel } from './itemRow';
import { TUJIAN_SLOTS, type TujianRow, type TujianSlot } from './itemDecoders';

export { TUJIAN_SLOTS, type TujianRow, type TujianSlot };

/** One slot as drawn: an empty one greyed, a filled one opens the item preview. */
export interface TujianSlotModel {
  picture: ServerPicture | undefined;
  filled: boolean;
  look?: () => unknown;
}

export interface TujianRowModel {
  key: string;
  role: string;
  type: string;
  bonus: string;
  slots: TujianSlotModel[];
  put: () => unknown;
}

/** The picture of a book slot: an empty one shows its own picture, a held item is senior above +9. */
export function slotPicture(slot: GoodsRecord | undefined, filled: boolean): string | undefined {
  if (!slot) return undefined;
  return filled ? equipmentPicture(slot.img, slot.val) : picturePath(slot.img);
}

function slotView(slot: TujianSlotModel, key: string): TemplateResult {
  const picture = slot.picture ? pictureView(slot.picture, { className: 'tj-pic' }) : nothing;
  if (!slot.filled || !slot.look) return html`<span class="tj-slot tj-empty">${picture}</span>`;
  return html`<button type="button" class="tj-slot" @click=${onceEntry(key, slot.look)}>${picture}</button>`;
}

function rowView(row: TujianRowModel): TemplateResult {
  return html`<div class="tj-row">
    <div class="tj-head">
      <button type="button" class="tj-put" @click=${onceEntry(`${row.key}:put`, row.put)}>放入</button>
      <span class="tj-role">${row.role}</span><span class="tj-type">${row.type}</span
      ><span class="tj-bonus">${row.bonus}</span>
    </div>
    <div class="tj-slots">${row.slots.map((slot, i) => slotView(slot, `${row.key}:${i}`))}</div>
  </div>`;
}

/** The book's list `tujian`: the rows of one tier. */
export function tujianView(rows: readonly TujianRowModel[]): TemplateResult {
  return html`${virtualList(rows, row => row.key, rowView)}`;
}

/** The picker's list `tj_warehouse`: pictures are always shown here. */
export function tujianPickerView(rows: readonly ItemRowModel[]): TemplateResult {
  return html`${virtualList(
    rows,
    row => row.key,
    row => itemRowView(row, { showImg: true }),
  )}`;
}
