/*
 * Draws the first-place seats panel from a state object and a set of callbacks, and keeps no state
 * of its own. `seatsView` lays out the category radios, the player's figures and a `seatRowView`
 * for each row. Clicks pass through `entry` to the callbacks; `seats.ts` then changes the state
 * and draws again. The category table also serves `seats.ts`, which filters the server's seats by
 * `model`.
 */
import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { lookEntry, playerPictureView } from './rowView';
import './competition.css';

/** The five categories of the radio group `item_txdy`: the radio's value, its label and its seats' model. */
export const TXDY_CATEGORIES: readonly { value: string; label: string; model: number }[] = [
  { value: 'one_1', label: '新区', model: 1 },
  { value: 'one_2', label: '精英', model: 11 },
  { value: 'one_3', label: '传说', model: 12 },
  { value: 'one_4', label: '王者', model: 13 },
  { value: 'one_5', label: '至尊', model: 14 },
];

/** One seat as drawn. */
export interface SeatRow {
  /**
   * Handed to `take` on 占领 and posted as the id of the seat wanted.
   */
  id: string;
  label: string;
  /**
   * A file name under `client/images/`; when `checkedFileName` yields nothing for it, the button
   * is drawn without a picture.
   */
  img: string | undefined;
  server: string;
  name: string;
  since: string;
  /** The holder; "null" for a free seat, whose profile the server does not show. */
  userid: string;
  /**
   * Kept as sent, beside the readable `server`, because the profile call needs the id and not the
   * name.
   */
  serverId: unknown;
  /**
   * The label without 第一, printed directly before `value`: 精英等级 and then 1转lv.320.
   */
  measure: string;
  value: string;
  reward: string;
}

/** The player's own combined values; "-" until they arrive. */
export interface SeatFigures {
  hp: string;
  /**
   * In rebirth form, so 800 levels read 1转lv.400.
   */
  level: string;
  atk: string;
  def: string;
}

/**
 * `seats.ts` holds one such object and changes it in place, so a change shows only after the next
 * draw.
 */
export interface SeatsState {
  /** The ticked category's radio value (empty before the first). */
  ticked: string;
  /**
   * "min~max" of the last seat kept, such as 0~2; a category without seats leaves the earlier
   * range standing.
   */
  zhuan: string;
  figures: SeatFigures;
  rows: SeatRow[];
}

export interface SeatActions {
  again: () => unknown;
  pick: (value: string) => unknown;
  take: (id: string) => unknown;
}

/** `txdyShow`: one seat row. */
export function seatRowView(row: SeatRow, take: (id: string) => unknown): TemplateResult {
  // One handler serves both picture and name. The 占领 buttons likewise share a single key across
  // all rows, whereas each category radio has its own.
  const look = lookEntry(row.userid, row.serverId);
  return html`<div class="seat-row">
    <div class="seat-label">${row.label}</div>
    <div class="seat-main">
      ${playerPictureView(row.img, row.name, look)}
      <div class="seat-holder">
        <div class="competition-who">
          <span class="hint">${row.server}</span>
          <a class="competition-name competition-name-link" @click=${look}>${row.name}</a>
        </div>
        <div class="hint">${row.since}</div>
      </div>
      <button
        type="button"
        class="competition-action"
        @click=${entry(() => take(row.id), { key: 'txdyAtk' })}
      >
        占领
      </button>
    </div>
    <div class="seat-value">${row.measure}<span class="seat-yellow">${row.value}</span></div>
    <div class="seat-reward">${row.reward}</div>
  </div>`;
}

/** The first-place seats (3,403). */
export function seatsView(state: SeatsState, actions: SeatActions): TemplateResult {
  const f = state.figures;
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(actions.again)}>天下第一</button>
    </div>
    <div class="seat-kinds">
      ${TXDY_CATEGORIES.map(
        c =>
          html`<label
            ><input
              type="radio"
              name="item_txdy"
              value=${c.value}
              .checked=${state.ticked === c.value}
              @click=${entry(() => actions.pick(c.value), { key: `txdy:${c.value}` })}
            />${c.label}</label
          >`,
      )}
    </div>
    <div class="seat-figures">
      <div>转生要求：<span id="txdy_zhuan">${state.zhuan}</span></div>
      <div>综合血量：<span id="txdy_hp">${f.hp}</span></div>
      <div>综合等级：<span id="txdy_level">${f.level}</span></div>
      <div>综合攻击：<span id="txdy_atk">${f.atk}</span></div>
      <div>综合防御：<span id="txdy_def">${f.def}</span></div>
    </div>
    <div id="item_txdy" class="competition-list">
      ${state.rows.map(row => seatRowView(row, actions.take))}
    </div>`;
}
