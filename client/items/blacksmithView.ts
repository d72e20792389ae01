/*
 * Draws the blacksmith panel from ready-made row models: a bar with two buttons, then one row per
 * slot with picture, name, progress bar and buttons. It decides nothing about a slot; the models
 * already carry the texts, the share and the actions. Clicks go through `onceEntry` under a key
 * built from the row's key.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { pictureView, type ServerPicture } from '../core/picture';
import { onceEntry } from './itemRow';

/** One blacksmith slot as drawn. */
export interface TjpRowModel {
  /**
   * Prefix of the row's click keys, so it must differ between rows: `tjp:3:0` gives `tjp:3:0:look`
   * for the name.
   */
  key: string;
  picture: ServerPicture | undefined;
  name: string;
  tags: string;
  progress: string;
  /** The bar's filled share, 0 to 1. */
  share: number;
  /**
   * Without it the name is drawn as plain text instead of a button.
   */
  look?: () => unknown;
  /**
   * The label is part of the click key too, so two buttons of one row need different labels.
   */
  buttons: readonly { label: string; action: () => unknown }[];
}

export interface TjpActions {
  reload(): unknown;
  help(): unknown;
}

/**
 * The share becomes a whole percentage, so 0.456 draws a width of 46%. It is not clamped here; the
 * caller must keep it within 0 to 1.
 */
function rowView(row: TjpRowModel): TemplateResult {
  return html`<div class="tjp-row">
    ${row.picture ? pictureView(row.picture, { className: 'item-pic' }) : nothing}
    <div class="item-text">
      <div class="tjp-line">
        ${
          row.look
            ? html`<button type="button" class="craft-name" @click=${onceEntry(`${row.key}:look`, row.look)}>
                ${row.name}${row.tags}
              </button>`
            : html`<span class="craft-name">${row.name}${row.tags}</span>`
        }
        <span class="tjp-progress">${row.progress}</span>
      </div>
      <div class="tjp-bar"><div class="tjp-fill" style="width:${Math.round(row.share * 100)}%"></div></div>
    </div>
    <span class="craft-buttons">
      ${row.buttons.map(
        b =>
          html`<button
            type="button"
            class="craft-button"
            @click=${onceEntry(`${row.key}:${b.label}`, b.action)}
          >
            ${b.label}
          </button>`,
      )}
    </span>
  </div>`;
}

/** The blacksmith's slot list `tjpList`, under its bar. */
export function blacksmithView(rows: readonly TjpRowModel[], actions: TjpActions): TemplateResult {
  return html`<div class="craft-bar">
      <button type="button" @click=${onceEntry('tjp:reload', () => actions.reload())}>铁匠铺</button>
      <button type="button" @click=${onceEntry('tjp:help', () => actions.help())}>帮助</button>
    </div>
    <div id="tjpList">${rows.map(rowView)}</div>`;
}
