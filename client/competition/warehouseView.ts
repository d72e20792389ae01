import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { entry, keyedEntry } from '../core/lane';
import { cutText } from '../core/markup';
import { pictureView } from '../core/picture';
import { keysById, virtualList } from '../core/virtualList';
import type { StackKind, StackRow } from './warehouseRows';
import './warehouse.css';

/** What a row's controls do. */
export interface RowActions {
  look: (row: StackRow) => unknown;
  /** 取出 of a store row, or 放入 of a picker row. */
  act: (row: StackRow) => unknown;
  label: '取出' | '放入';
  isTicked?: (id: string) => boolean;
  tick?: (id: string) => void;
}

// The rows of one list share a key, so a second tap never lands on the row redrawn under the finger.
function rowView(row: StackRow, a: RowActions): TemplateResult {
  return html`<div class="wh-row" data-id=${row.id}>
    ${
      row.tick
        ? html`<label class="wh-tick"
            ><input
              type="checkbox"
              aria-label="选择"
              .checked=${live(a.isTicked?.(row.id) ?? false)}
              @change=${entry(() => a.tick?.(row.id))}
          /></label>`
        : nothing
    }
    <button
      type="button"
      class="wh-pic"
      aria-label=${cutText(row.name)}
      @click=${keyedEntry('wh:look', () => a.look(row))}
    >
      ${pictureView(row.picture)}
    </button>
    <div class="wh-text">
      <div class="wh-name">
        <span style="color:${row.nameColor}">${cutText(row.name)}</span>${
          row.level ? html`<span style="color:${row.level.color}">${row.level.text}</span>` : nothing
        }
      </div>
      <div class="wh-count">${row.count}${row.time ?? ''}</div>
    </div>
    <button type="button" class="wh-button" @click=${keyedEntry(`wh:${a.label}`, () => a.act(row))}>
      ${a.label}
    </button>
  </div>`;
}

/** The rows of a list; a list whose length the server decides goes through this one place. */
export function stackListView(rows: readonly StackRow[], a: RowActions): TemplateResult {
  return html`${virtualList(
    rows,
    keysById(rows, row => row.id),
    row => rowView(row, a),
  )}`;
}

/** The picker's radios, in order, with their label colours. */
export const PICKER_TABS: readonly (readonly [StackKind, string, string | undefined])[] = [
  ['ordinary', '普通', undefined],
  ['excellent', '卓越', '#1be81b'],
  ['goods', '物品', 'rgb(255,186,6)'],
  ['pets', '宠物', '#0ef'],
];

/** The picker (3,18): the four radios and the chosen list (the others stay drawn, hidden). */
export function pickerView(
  lists: Readonly<Record<StackKind, readonly StackRow[]>>,
  chosen: StackKind,
  choose: (kind: StackKind) => void,
  a: RowActions,
): TemplateResult {
  return html`<div class="panel-bar wh-radios" role="radiogroup">
      ${PICKER_TABS.map(
        ([kind, label, color]) =>
          html`<label class="wh-radio" style=${color ? `color:${color}` : ''}
            ><input
              type="radio"
              name="wh_kind"
              .checked=${live(kind === chosen)}
              @change=${entry(() => choose(kind))}
            />${label}</label
          >`,
      )}
    </div>
    ${PICKER_TABS.map(
      ([kind]) =>
        html`<div class="wh-list" data-kind=${kind} ?hidden=${kind !== chosen}>
          ${stackListView(lists[kind], a)}
        </div>`,
    )}`;
}

/** The team bag's 操作 menu. */
export function bagMenuView(
  open: boolean,
  items: readonly (readonly [string, () => unknown])[],
): TemplateResult | typeof nothing {
  if (!open) return nothing;
  return html`<div class="wh-menu" role="menu">
    ${items.map(
      ([label, fn]) =>
        html`<button type="button" role="menuitem" @click=${keyedEntry(`wh:${label}`, fn)}>${label}</button>`,
    )}
  </div>`;
}
