import { html, nothing, type TemplateResult } from 'lit-html';
import { textOf } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { entry } from '../core/lane';
import { cutText, styledView, type Styled } from '../core/markup';
import { pictureView, type ServerPicture } from '../core/picture';
import { equipmentPicture, initPropn, itemPicture, nameColor, valColor, type TagForm } from './catalogue';

/**
 * A tap handler that runs as a lane task; a tap on the same key while its task is still queued or running is
 * dropped at tap time, so a double tap acts once (the key outlives re-renders).
 */
export const onceEntry = (key: string, fn: () => unknown) => entry(fn, { key: `item:${key}` });

/** One button of an item row. */
export interface RowButton {
  label: string;
  action: () => unknown;
  /** The label is written in red; the button works all the same. */
  red?: boolean;
}

/**
 * One item row of any list: the bag and every picker build theirs with it. Texts are shown as text; the
 * picture is a path built from a checked file name, drawn in its box with its stand-in when it is missing.
 */
export interface ItemRowModel {
  /** Unique within its list (the record's id with its place); keys the double-tap guard. */
  key: string;
  /** The record's `slotCode`, also the row's style class. */
  slot: string;
  picture?: ServerPicture;
  locked?: boolean;
  /** The name line: name, level suffix and anything written after them. */
  name: TemplateResult;
  /** "数量×3" and the like. */
  count: string;
  tags: string;
  /** Numbered from the row's right edge: the first is the rightmost. */
  buttons: readonly RowButton[];
  /** The item suits the own class. */
  ownClass?: boolean;
  /** The id a multi-select tick box holds; rows without one have no box. */
  tickId?: string;
  look: () => unknown;
}

export interface RowContext {
  showImg: boolean;
  ticksShown?: boolean;
  isTicked?: (id: string) => boolean;
  onTick?: (id: string) => void;
}

// A name is cut to the longest text shown; the row's style then cuts it to two lines with "…".
const span = (text: string, color: string | undefined) =>
  color ? html`<span style="color:${color}">${cutText(text)}</span>` : html`<span>${cutText(text)}</span>`;

/** An equipment name: the name in its kind's colour, then "(+val)" in the colour of its step. */
export function equipmentName(record: GoodsRecord, inBag: boolean): TemplateResult {
  return html`${span(textOf(record.goodsName), nameColor(record))}${span(
    `(+${textOf(record.val)})`,
    valColor(record.val, inBag),
  )}`;
}

/** A name in one colour, optionally followed by styled text (a class label, a level). */
export function plainName(text: string, color: string | undefined, after?: Styled): TemplateResult {
  return html`${span(text, color)}${after === undefined ? nothing : styledView(after)}`;
}

/** The usual equipment row parts, for pickers that need no more. */
export function equipmentRow(
  record: GoodsRecord,
  opts: { form?: TagForm; buttons?: readonly RowButton[]; look: () => unknown; plainPicture?: boolean },
): ItemRowModel {
  return {
    key: textOf(record.id),
    slot: textOf(record.type) + textOf(record.position),
    picture: itemPicture(record, equipmentPicture(record.img, record.val, opts.plainPicture)),
    locked: textOf(record.suo) === '1',
    name: equipmentName(record, false),
    count: `数量×${textOf(record.number)}`,
    tags: initPropn(record, opts.form ?? 'full'),
    buttons: opts.buttons ?? [],
    look: opts.look,
  };
}

export function itemRowView(row: ItemRowModel, ctx: RowContext, hidden = false): TemplateResult {
  const tickId = row.tickId;
  return html`<div class="item-row ${row.slot} ${row.ownClass ? 'own-class' : ''}" ?hidden=${hidden}>
    ${
      tickId !== undefined
        ? html`<input
            type="checkbox"
            class="item-tick"
            aria-label="选择"
            ?hidden=${!ctx.ticksShown}
            .checked=${ctx.isTicked?.(tickId) ?? false}
            @change=${entry(() => ctx.onTick?.(tickId))}
          />`
        : nothing
    }
    ${ctx.showImg && row.picture ? pictureView(row.picture, { className: 'item-pic' }) : nothing}
    ${row.locked ? html`<img class="item-lock" src="client/images/ui/suo.png" alt="锁" />` : nothing}
    <div class="item-text">
      <button type="button" class="item-name" @click=${onceEntry(`${row.key}:look`, row.look)}>
        <span class="item-name-text">${row.name}</span>
      </button>
      <div class="item-count">${row.count}${row.tags}</div>
    </div>
    <div class="item-buttons">
      ${row.buttons.map(
        button =>
          html`<button
            type="button"
            class=${button.red ? 'item-button red' : 'item-button'}
            @click=${onceEntry(`${row.key}:${button.label}`, button.action)}
          >
            ${button.label}
          </button>`,
      )}
    </div>
  </div>`;
}
