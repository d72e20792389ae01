import { html, nothing, type TemplateResult } from 'lit-html';
import { virtualList } from '../core/virtualList';
import { entry } from '../core/lane';
import { color, cutText, styledView } from '../core/markup';
import { formatUnixtimestampToS } from '../core/format';
import type { KuaquBattle, SportRecord } from './api';
import { lookEntry, playerRowView, type PlayerRow } from './rowView';
import './competition.css';

/** A record's stored fight, when it names one. */
export const hasReplay = (record: Pick<SportRecord, 'result'>): record is { result: string } =>
  typeof record.result === 'string' && record.result !== '';

const replayLink = (label: TemplateResult | string, replay: () => unknown) =>
  html`<a class="replay-link" @click=${entry(replay, { key: 'replay' })}>${label}</a>`;

/** The arena's day ranking (3,61): the date of its first row and the rows. */
export function arenaHistoryView(date: string, rows: readonly PlayerRow[]): TemplateResult {
  return html`<div class="competition-status">日期：<span id="jingjiRankDate">${date}</span></div>
    <div id="jingjiRankList" class="competition-list">
      ${virtualList(
        rows,
        (_, i) => i,
        row => playerRowView(row),
      )}
    </div>`;
}

/** A league war line: its date and time, the note with its colours, and the replay when there is one. */
export function leagueWarLineView(record: SportRecord, replay: (result: string) => unknown): TemplateResult {
  return html`<div class="liaotian0">
    ${formatUnixtimestampToS(record.battleTime)} ${styledView(color(record.note ?? ''))}
    ${hasReplay(record) ? replayLink('[战斗录像]', () => replay(record.result)) : nothing}
  </div>`;
}

/** A stage challenge line: the time of day, the player as a link to the profile, and the note. */
export function stageLineView(record: SportRecord): TemplateResult {
  const time = formatUnixtimestampToS(record.battleTime).slice(11);
  return html`<div class="liaotian0">
    ${time} [<a class="competition-name-link" @click=${lookEntry(record.userid ?? '', record.serverId)}
      >${record.playerName ?? ''}</a
    >]:${styledView(color(record.note ?? ''))}
  </div>`;
}

/** The camp battles popup: each note, plain, followed by "战役", replays its fight. */
export function campBattlesView(
  records: readonly SportRecord[],
  replay: (result: string) => unknown,
): TemplateResult {
  return html`<div class="competition-popup">
    ${records.map(
      record =>
        html`<div>
          ${replayLink(`${cutText(record.note ?? '')}战役`, () => replay(record.result ?? ''))}
        </div>`,
    )}
  </div>`;
}

/** The cross-server battles popup: numbered lines, each replaying its battle. */
export function kuaquBattlesView(
  records: readonly KuaquBattle[],
  replay: (resultId: string) => unknown,
): TemplateResult {
  return html`<div class="competition-popup">
    ${records.map((record, i) => {
      const won = record.result === 1;
      const label = `${record.serverName ?? ''}${won ? '(胜利)' : '(失败)'} VS ${record.pkServerName ?? ''}${
        won ? '(失败)' : '(胜利)'
      }`;
      return html`<div>${i + 1}、${replayLink(label, () => replay(record.resultId))}</div>`;
    })}
  </div>`;
}
