import { html, nothing, type TemplateResult } from 'lit-html';
import { virtualList } from '../core/virtualList';
import { styleMap } from 'lit-html/directives/style-map.js';
import { entry } from '../core/lane';
import { cutText } from '../core/markup';
import './tasks.css';

/** One row of the hand-in picker. */
export interface PickRow {
  key: string;
  picture: string | undefined;
  locked: boolean;
  name: string;
  nameColor: string;
  /** The "(+val)" of equipment, in its step's colour. */
  val?: { text: string; color: string };
  count: string;
  look: () => unknown;
  label: string;
  act: () => unknown;
}

/**
 * A picture in a fixed box, a tap target when it opens something (a button named by the item), else an image
 * with the item's name; a missing file keeps the box and shows the name's first sign.
 */
export function pictureView(
  picture: string | undefined,
  name: string,
  look: (() => unknown) | undefined,
  locked = false,
  key = '',
): TemplateResult {
  const inner = html`${picture ? html`<img src=${picture} alt="" />` : nothing}<span class="pic-fallback"
      >${name.slice(0, 1)}</span
    >${locked ? html`<img class="pic-lock" src="client/images/ui/suo.png" alt="已锁" />` : nothing}`;
  return look
    ? html`<button
        type="button"
        class="pic-box"
        aria-label=${name}
        @click=${entry(look, { key: `pic:${key}` })}
      >
        ${inner}
      </button>`
    : html`<span class="pic-box" role="img" aria-label=${name}>${inner}</span>`;
}

function rowView(row: PickRow): TemplateResult {
  return html`<div class="pick-row">
    ${pictureView(row.picture, row.name, row.look, row.locked, row.key)}
    <div class="pick-text">
      <div class="row-name">
        <span style=${styleMap({ color: row.nameColor })}>${cutText(row.name)}</span>${
          row.val ? html`<span style=${styleMap({ color: row.val.color })}>${row.val.text}</span>` : nothing
        }
      </div>
      <div class="pick-count">${row.count}</div>
    </div>
    <button type="button" class="pick-button" @click=${entry(row.act, { key: `pick:${row.key}` })}>
      ${row.label}
    </button>
  </div>`;
}

/** The picker's list: one row per item that qualifies. */
export function pickerView(rows: readonly PickRow[]): TemplateResult {
  return html`${virtualList(rows, row => row.key, rowView)}`;
}
