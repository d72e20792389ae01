import { tanBadData, isOk, type PagerCode } from '../core/post';
import { tan } from '../core/dialogs';
import { win } from '../core/nav';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import * as api from './api';
import type { LeagueApplyMember, LeaguePage } from './api';
import type { LeagueListState } from './leagueListView';
import { initLeagueInfo, redraw, setApplicationCount } from './leagueRecord';

export const LIST_HOST = 'league_list';
export const APPLICATIONS_HOST = 'league_apply';

/** The labels before the first page arrives: page 1 of 1, the last-page link 0, no leagues. */
let list: LeagueListState = {
  rows: [],
  pageNum: 0,
  pageSize: 20,
  applied: '',
  current: 1,
  count: 1,
  last: 0,
  total: 0,
};
let applications: readonly LeagueApplyMember[] = [];

/** The list's state now (its pager labels included). */
export function leagueListState(): LeagueListState {
  return list;
}

/** The applications last drawn. */
export function applicationRows(): readonly LeagueApplyMember[] {
  return applications;
}

/**
 * The page (from 0) a pager code asks for, from the labels shown: 0 the first, -2 the last, 1 the next and
 * -1 the previous; undefined, with "没有数据", outside the list.
 */
export function pageTarget(code: PagerCode, current: number, count: number): number | undefined {
  const target = code === 0 ? 0 : code === -2 ? count - 1 : code === 1 ? current : current - 2;
  if (target < 0 || target > count - 1) {
    tan('没有数据');
    return undefined;
  }
  return target;
}

/** The list's pager: shows the list and loads the page asked for. */
export async function league_page(code: PagerCode): Promise<void> {
  const target = pageTarget(code, list.current, list.count);
  if (target === undefined) return;
  await win(3, 10);
  await leagueList(target);
}

/** Loads one page of the league list (from 0) without showing it. */
export async function leagueList(page: number): Promise<void> {
  await initLeagueList(await api.getLeagueList(page, sys.pageSize));
}

/** Draws a page of the league list, marking the league the player has applied to. */
export async function initLeagueList(reply: PostReply<LeaguePage | undefined> | undefined): Promise<void> {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  const page = reply.data;
  const own = await api.getLeagueMember();
  const applied = isOk(own) ? (own.data?.leagueNameShort ?? '') : '';
  list = { rows: [], pageNum: 0, pageSize: list.pageSize, applied, current: 1, count: 1, last: 1, total: 0 };
  if (page.total > 0) {
    const pageSize = page.pageSize > 0 ? page.pageSize : sys.pageSize;
    const count = Math.ceil(page.total / pageSize);
    list = {
      ...list,
      rows: page.list,
      pageNum: page.pageNum,
      pageSize,
      current: page.pageNum + 1,
      count,
      last: count,
    };
  }
  list = { ...list, total: page.total };
  redraw(LIST_HOST);
}

/** Applies to a league; the list's first page is shown again. */
export async function applyLeague(leagueNameShort: string): Promise<void> {
  const reply = await api.applyLeague(leagueNameShort);
  if (!reply) return;
  if (isOk(reply)) await league_page(0);
  tan(reply.msg);
}

/** Withdraws the application; the list's first page is shown again. */
export async function cancelApplyLeague(leagueNameShort: string): Promise<void> {
  const reply = await api.cancelApplyLeague(leagueNameShort);
  if (!reply) return;
  if (isOk(reply)) await league_page(0);
  tan(reply.msg);
}

// ---- The applications (3,15) ----

/** Shows the applications panel and loads its list. */
export async function leagueApplyMemberList(): Promise<void> {
  await win(3, 15);
  initleagueApplyMemberList(await api.getleagueApplyMemberList());
}

/** Draws the applications and the hub's badge; a failed reply changes nothing. */
export function initleagueApplyMemberList(
  reply: PostReply<LeagueApplyMember[] | undefined> | undefined,
): void {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  applications = reply.data;
  redraw(APPLICATIONS_HOST);
  setApplicationCount(applications.length);
}

/** Accepts (1) or refuses (3) an application, then reloads the applications and the league record. */
export async function applyLeagueButton(userid: string, type: 1 | 3): Promise<void> {
  const reply = await api.applyLeagueState(userid, type);
  if (!reply) return;
  if (isOk(reply)) {
    await leagueApplyMemberList();
    const league = await api.getMyLeague();
    if (isOk(league)) initLeagueInfo(league.data);
  }
  tan(reply.msg);
}
