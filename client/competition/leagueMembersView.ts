/*
 * Turns a list of league members into rows with picture, name, position, scores and last activity,
 * and a footer with the row count. It keeps no state: rows and roster come in as arguments, and
 * taps leave through the `MemberActions` callbacks carrying the row's `uniqueId`.
 */
import { html, type TemplateResult } from 'lit-html';
import { formatUnixtimestamp } from '../core/format';
import type { LeagueMember } from './api';
import { buttonView, pictureView, shown, textOf } from './leagueView';

export interface MemberActions {
  look: (userid: string, serverId: unknown) => unknown;
  manage: (type: 1 | 2, userid: string) => unknown;
}

/** The members panel (3,14): a member on the siege roster is drawn with a border. */
export function membersView(
  rows: readonly LeagueMember[],
  roster: ReadonlySet<string>,
  a: MemberActions,
): TemplateResult {
  // `Set.has` compares strictly, and the roster holds ids passed through `shownText`, so
  // `row.uniqueId` must be text of the same form for the border to appear. 任命 and 移除 share one
  // lane key, `league:manage`, across all rows, while each picture has a key of its own.
  return html`<div class="league-list">
      ${rows.map((row, i) => {
        const name = textOf(row.playerName);
        const onRoster = roster.has(row.uniqueId);
        return html`<div
          class="league-row ${onRoster ? 'league-roster' : ''}"
          data-roster=${onRoster ? '1' : '0'}
        >
          <span class="league-place">${i + 1}</span>
          ${pictureView(row.roleImg, name, () => a.look(row.uniqueId, row.serverId), `look:${row.uniqueId}`)}
          <div class="league-row-main">
            <div>
              <span class="league-name">${name}</span
              ><span class="league-position">(${textOf(row.positionName)})</span>
            </div>
            <div>今/个/总:${shown(row.todayScore)}/${shown(row.nowScore)}/${shown(row.totalScore)}</div>
            <div class="hint">
              ${shown(row.zhuan)}转 lv.${shown(row.levels)} 活跃:${formatUnixtimestamp(row.updateTime)}
            </div>
          </div>
          ${buttonView('任命', () => a.manage(1, row.uniqueId), { key: 'manage' })}
          ${buttonView('移除', () => a.manage(2, row.uniqueId), { key: 'manage', className: 'danger' })}
        </div>`;
      })}
    </div>
    <div class="league-foot hint">总条数：${rows.length}</div>`;
}
