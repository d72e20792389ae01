/*
 * Builds the rows of the fortress holders, the rows of the own league's holdings and the popup of
 * recent battles. strongholds.ts loads the replies, shapes them into the row types declared here
 * and renders the templates; the fortress buttons call back into it with an `eventId`. `ZM_BAOLEI`
 * ties the two together: names, pictures and points are looked up in it, and strongholds.ts makes
 * one starting row from each entry.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { color, styledView } from '../core/markup';
import { pictureView } from '../core/picture';
import type { SportRecord } from './api';
import './competition.css';
import './camps.css';

/** The three cross-server fortresses by `eventId`: name, picture and the points an hour they pay. */
export const ZM_BAOLEI: readonly { eventId: string; name: string; img: string; points: number }[] = [
  { eventId: '1', name: '古战场', img: 'client/images/guzhanchang.png', points: 5 },
  { eventId: '2', name: '罗兰峡谷', img: 'client/images/luolanxiagu.png', points: 10 },
  { eventId: '3', name: '卡巴斯兵营', img: 'client/images/bingying.png', points: 15 },
];

/** One fortress row of the holders panel as drawn. */
export interface StrongholdRow {
  /**
   * Has to equal an `eventId` of `ZM_BAOLEI` as a string, since both the lookup here and the
   * filling of the rows compare with `===`.
   */
  eventId: string;
  league: string;
  server: string;
  /**
   * Ready to print: a formatted battle time, or "xxx" while the fortress has no known holder.
   */
  since: string;
}

/** One own holding as drawn. */
export interface StrongholdHolding {
  eventId: string;
  /**
   * The value 1 draws 占领中; a reply without a state is stored as 0, which draws no such mark.
   */
  state: number;
  /**
   * Already text: `transfer` has turned the reply's seconds into it, so the view does no
   * arithmetic.
   */
  settled: string;
  history: string;
}

/**
 * Shared by two panels: the holders use `challenge` and `record`, the holdings use `settle`.
 */
export interface StrongholdActions {
  challenge: (eventId: string) => unknown;
  record: (eventId: string) => unknown;
  settle: (eventId: string, state: number) => unknown;
}

/**
 * Gives undefined for an id outside the table, so each caller brings its own fallback.
 */
const fortressOf = (eventId: string) => ZM_BAOLEI.find(f => f.eventId === eventId);

/**
 * For "2" this draws luolanxiagu.png under the name 罗兰峡谷; an unlisted id has no `src` and uses the
 * id itself as the name.
 */
function fortressPicture(eventId: string): TemplateResult {
  const f = fortressOf(eventId);
  return pictureView({ src: f?.img, name: f?.name ?? eventId, kind: 'figure' }, { size: 48 });
}

/** The holders panel's rows, one per fortress whatever the reply held. */
export function strongholdsView(rows: readonly StrongholdRow[], actions: StrongholdActions): TemplateResult {
  // Rows come in the order of `ZM_BAOLEI`, not of the reply. If only fortress "2" has a holder,
  // rows "1" and "3" keep "无", "无" and "xxx".
  return html`${rows.map(row => {
    const f = fortressOf(row.eventId);
    return html`<div class="stronghold-row competition-row" data-event=${row.eventId}>
      ${fortressPicture(row.eventId)}
      <span class="competition-who">
        <span class="competition-name">${f?.name ?? ''}</span>
        <span class="hint">奖励:${f?.points ?? 0}战盟积分/小时</span>
        <span class="hint stronghold-league">占领盟：${row.league}</span>
        <span class="hint stronghold-server">区服：${row.server}</span>
        <span class="hint stronghold-since">${row.since}</span>
      </span>
      <span class="camps-buttons">
        <button
          type="button"
          @click=${entry(() => actions.challenge(row.eventId), { key: 'tiaozhanZmBaolei' })}
        >
          挑战
        </button>
        <button type="button" @click=${entry(() => actions.record(row.eventId), { key: 'zmBaoleiRecord' })}>
          记录
        </button>
      </span>
    </div>`;
  })}`;
}

/** The own league's holdings. */
export function strongholdHoldingsView(
  rows: readonly StrongholdHolding[],
  actions: StrongholdActions,
): TemplateResult {
  // Unlike the holders panel, this follows the reply: a fortress that was not sent gets no row,
  // and an empty list draws none. `nothing` makes lit-html leave the 占领中 spot blank for a state
  // other than 1.
  return html`${rows.map(
    row =>
      html`<div class="stronghold-row competition-row" data-event=${row.eventId}>
        ${fortressPicture(row.eventId)}
        <span class="competition-who">
          <span class="competition-name">${fortressOf(row.eventId)?.name ?? ''}</span>
          <span class="hint">已结算${row.settled}</span>
          <span class="hint">${row.state === 1 ? '占领中' : nothing} 历史时长${row.history}</span>
        </span>
        <span class="camps-buttons">
          <button
            type="button"
            @click=${entry(() => actions.settle(row.eventId, row.state), { key: 'jiesuanZmBaolei' })}
          >
            结算
          </button>
        </span>
      </div>`,
  )}`;
}

/** The battles popup: the heading in yellow, then numbered notes, each replaying its fight. */
export function strongholdBattlesView(
  records: readonly SportRecord[],
  replay: (result: string) => unknown,
): TemplateResult {
  // Numbers follow the order of the records, starting at 1. A record without a note keeps its
  // number and its link, and one without a result hands `replay` an empty string.
  return html`<div class="competition-popup">
    <div class="stronghold-heading">最近发生的战役：</div>
    ${records.map(
      (record, i) =>
        html`<div>
          ${i + 1}、<a
            class="replay-link"
            @click=${entry(() => replay(record.result ?? ''), { key: 'replay' })}
            >${styledView(color(record.note ?? ''))}</a
          >
        </div>`,
    )}
  </div>`;
}
