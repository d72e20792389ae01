/*
 * Draws the achievement list from rows that arrive fully computed: texts, bar width and button
 * callbacks are taken as given, and no game state is read here. The list is handed to
 * `virtualList` together with each row's key and the row template, and clicks pass through
 * `entry`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { virtualList } from '../core/virtualList';
import { styleMap } from 'lit-html/directives/style-map.js';
import { entry } from '../core/lane';
import { cutText } from '../core/markup';
import './tasks.css';

/** One achievement as its row shows it. */
export interface AchieveRow {
  /**
   * Identifies the row to `virtualList` and, behind `achieve:use:` or `achieve:claim:`, its clicks
   * to `entry`; two rows with one key would be confused.
   */
  key: string;
  name: string;
  stars: string;
  /** "done/needed". */
  progress: string;
  /** The bar's width, 0 to 100. */
  percent: number;
  remark: string;
  reward: string;
  /**
   * Undefined leaves the button out of the row instead of disabling it; `claim` works the same
   * way.
   */
  use: (() => unknown) | undefined;
  claim: (() => unknown) | undefined;
}

function rowView(row: AchieveRow): TemplateResult {
  return html`<div class="achieve-row">
    <div class="achieve-title">
      <span class="row-name">${cutText(row.name)}</span><span class="achieve-stars">${row.stars}</span>
      <span class="achieve-count">${row.progress}</span>
    </div>
    <div class="achieve-remark">条件：${cutText(row.remark)}</div>
    <div class="achieve-reward">奖励：${row.reward}</div>
    <div
      class="achieve-bar"
      role="progressbar"
      aria-valuemin="0"
      aria-valuemax="100"
      aria-valuenow=${row.percent}
    >
      <div class="achieve-fill" style=${styleMap({ width: `${row.percent}%` })}></div>
    </div>
    <div class="achieve-buttons">
      ${
        row.use
          ? html`<button
              type="button"
              class="green"
              @click=${entry(row.use, { key: `achieve:use:${row.key}` })}
            >
              使用
            </button>`
          : nothing
      }
      ${
        row.claim
          ? html`<button type="button" @click=${entry(row.claim, { key: `achieve:claim:${row.key}` })}>
              领取
            </button>`
          : nothing
      }
    </div>
  </div>`;
}

/** The achievement list (1,7). */
export function achievementsView(rows: readonly AchieveRow[]): TemplateResult {
  return html`${virtualList(rows, row => row.key, rowView)}`;
}
