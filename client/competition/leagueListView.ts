/*
 * Turns league data into lit-html templates for two screens, the paged league list and the
 * applications to join. The templates keep no state: rows and pager labels come in as arguments,
 * and each tap goes out through a callback of the actions object. A changed list therefore shows
 * only when the view is called again with new state, which initLeagueList builds as a whole after
 * each good reply.
 */
import { html, type TemplateResult } from 'lit-html';
import type { PagerCode } from '../core/post';
import type { LeagueApplyMember, LeagueEntry } from './api';
import { barView, buttonView, nameLinkView, pictureView, shown, textOf } from './leagueView';

/** What the league list (3,10) shows: the rows of the last page loaded and its pager labels. */
export interface LeagueListState {
  rows: readonly LeagueEntry[];
  /** The page loaded, counted from 0, and its size: the rows' numbers and place styles. */
  pageNum: number;
  /**
   * Taken from the reply when positive, else from sys.pageSize. It has to be the size the page was
   * cut with, or the place numbers would jump or repeat between pages.
   */
  pageSize: number;
  /** The league the player has applied to ('' for none). */
  applied: string;
  /** The pager labels: the page shown (from 1), the page count, the last-page link and the total. */
  current: number;
  /**
   * The total divided by the page size, rounded up: 41 leagues at 20 a page give 3. An empty list
   * still counts as 1 page.
   */
  count: number;
  /**
   * Only the text of the last-page button. The tap sends -2, and pageTarget works the page out
   * from count, so the starting label 0 does no harm.
   */
  last: number;
  total: number;
}

export interface LeagueListActions {
  myLeague: () => unknown;
  help: () => unknown;
  found: () => unknown;
  apply: (key: string) => unknown;
  cancel: (key: string) => unknown;
  look: (userid: string, serverId: unknown) => unknown;
  page: (code: PagerCode) => unknown;
}

const PLACE_STYLES = ['rankOne', 'rankTwo', 'rankThree'];

function leagueRowView(
  entry: LeagueEntry,
  i: number,
  state: LeagueListState,
  a: LeagueListActions,
): TemplateResult {
  const key = entry.leagueNameShort;
  const leader = shown(entry.leagueLeaderUniqueId);
  // Only the first three rows of page 0 get a place style; from the fourth row on the lookup is
  // undefined and falls back to ''.
  const place = state.pageNum === 0 ? (PLACE_STYLES[i] ?? '') : '';
  // The place number runs on across pages: with 20 a page, the first row of pageNum 2 shows 20 * 2
  // + 0 + 1 = 41.
  return html`<div class="league-row ${place}">
    <span class="league-place">${state.pageSize * state.pageNum + i + 1}</span>
    <div class="league-row-main">
      <div>
        <span class="league-name">${textOf(entry.leagueName)}</span>(${shown(entry.levels)}级)
        <span class="hint">成员数量:${shown(entry.nowMemberNumber)}/${shown(entry.maxMemberNumber)}</span>
      </div>
      <div>
        盟主：${nameLinkView(
          textOf(entry.leagueLeaderPlayerName),
          () => a.look(leader, entry.leagueLeaderServerId),
          `look:${leader}`,
        )}
      </div>
    </div>
    ${
      key === state.applied
        ? buttonView('取消', () => a.cancel(key), { key: 'join', className: 'danger' })
        : buttonView('加入', () => a.apply(key), { key: 'join' })
    }
  </div>`;
}

/**
 * The pager buttons stay active at both ends, since pageTarget is what turns down a step outside
 * the list.
 */
export function leagueListView(state: LeagueListState, a: LeagueListActions): TemplateResult {
  return html`${barView(
      buttonView('我的战盟', a.myLeague, { key: 'myLeague' }),
      buttonView('帮助', a.help),
      buttonView('创建战盟', a.found),
    )}
    <div class="league-list">${state.rows.map((row, i) => leagueRowView(row, i, state, a))}</div>
    <div class="league-pager">
      ${buttonView('1', () => a.page(0), { label: '第一页' })}
      ${buttonView('<', () => a.page(-1), { label: '上一页' })}
      <span class="league-pager-figure">${state.current}/${state.count}</span>
      ${buttonView('>', () => a.page(1), { label: '下一页' })}
      ${buttonView(String(state.last), () => a.page(-2), { label: '最后一页' })}
      <span class="hint">总条数：${state.total}</span>
    </div>`;
}

// ---- The applications (3,15) ----

export interface ApplicationActions {
  look: (userid: string, serverId: unknown) => unknown;
  answer: (userid: string, type: 1 | 3) => unknown;
}

/**
 * Undefined rows draw as an empty list with total 0. The total is the number of rows passed in, as
 * this list has no pages.
 */
export function applicationsView(
  rows: readonly LeagueApplyMember[] | undefined,
  a: ApplicationActions,
): TemplateResult {
  const list = rows ?? [];
  return html`<div class="league-list">
      ${list.map((row, i) => {
        const name = textOf(row.playerName);
        return html`<div class="league-row">
          <span class="league-place">${i + 1}</span>
          ${pictureView(row.roleImg, name, () => a.look(row.uniqueId, row.serverId), `look:${row.uniqueId}`)}
          <div class="league-row-main">
            <span class="league-name">${name}</span>
            <span class="hint">${shown(row.zhuan)}转 lv.${shown(row.levels)}</span>
          </div>
          ${buttonView('同意', () => a.answer(row.uniqueId, 1), { key: 'answer' })}
          ${buttonView('拒绝', () => a.answer(row.uniqueId, 3), { key: 'answer', className: 'danger' })}
        </div>`;
      })}
    </div>
    <div class="league-foot hint">总条数：${list.length}</div>`;
}
