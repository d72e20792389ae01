import { tanBadData, isOk, type PagerCode } from '../core/post';
import { html, type TemplateResult } from 'lit-html';
import { renderInto } from '../core/dom';
import { textOf, toint } from '../core/format';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import * as api from './api';
import type { RankEntry } from './api';
import { placeStyle } from './common';
import { pagerMove, pagerView, type Pager } from './pager';
import { playerRowView, type PlayerRow } from './rowView';
import { services } from '../core/services';
export type { RankEntry } from './api';

/** What a row shows on its right, by ranking type; an unknown type reads like the wealth ranking. */
export function rankValue(type: string, row: RankEntry): string {
  const v = textOf;
  switch (type) {
    case 'levels':
      return `${v(row.zhuan)}转 Lv.${v(row.levels)}`;
    case 'pataMax':
      return `层数:${v(row.pataMax)}`;
    case 'pataNow':
      return `层数:${v(row.pataNow)}`;
    case 'levelDashi':
      return `大师 lv.${v(row.levelDashi)}`;
    default:
      return `zek币:${v(row.zekMoney)}`;
  }
}

/** The own place: beyond 300 the server no longer tells it, and 301 to 500 read "500+" too. */
export function ownPlace(myRank: unknown): string {
  if (myRank === null || myRank === undefined || myRank === '') return '';
  return toint(myRank) > 300 ? '500+' : String(toint(myRank));
}

/** One of the two boards a ranking is drawn on: its rows, the page in view and the own place. */
interface Board {
  type: string;
  rows: RankEntry[];
  pager: Pager;
  place: string;
  ids: { list: string; place: string; host: string };
}

const board = (list: string, place: string, host: string): Board => ({
  type: '',
  rows: [],
  pager: { page: 1, pages: 0 },
  place: '0',
  ids: { list, place, host },
});

/** The rankings panel (4,2) and the tower's weekly ranking (3,26). */
const boards = {
  menu: board('rank', 'rank_myrank', 'rank_board'),
  weekly: board('qijita_rank', 'qijita_myrank', 'qijita_board'),
};

const WEEKLY = 'pataNow';
const boardOf = (type: string) => (type === WEEKLY ? boards.weekly : boards.menu);

function rowOf(b: Board, row: RankEntry, index: number): PlayerRow {
  const userid = textOf(row.uniqueId);
  return {
    place: index + 1,
    style: placeStyle(index, true),
    img: row.roleImg,
    name: row.playerName ?? '',
    sub: row.roleName ?? '',
    userid,
    serverId: row.serverId,
    action: { label: '查看', run: () => services.user_look(userid, row.serverId), key: 'user_look' },
    right: rankValue(b.type, row),
  };
}

/** The rows of the page in view: a long ranking is drawn a page of `pageSize` rows at a time. */
function pageRows(b: Board): PlayerRow[] {
  const size = sys.pageSize;
  const from = (b.pager.page - 1) * size;
  return b.rows.slice(from, from + size).map((row, i) => rowOf(b, row, from + i));
}

function listView(b: Board): TemplateResult {
  return html`<div id=${b.ids.list} class="competition-list">${pageRows(b).map(playerRowView)}</div>
    ${pagerView(b.pager, code => turnPage(b, code))}`;
}

function drawBoard(b: Board): void {
  renderInto(b.ids.host, b === boards.weekly ? weeklyBodyView(b) : menuBodyView(b));
}

function turnPage(b: Board, code: PagerCode): void {
  const target = pagerMove(b.pager, code);
  if (target === undefined) return;
  b.pager.page = target;
  drawBoard(b);
}

/** `initRanks`: draws a successful ranking on its board; a ranking without rows keeps the own place. */
export function initRanks(reply: PostReply<api.RankData | undefined> | undefined, type: string): void {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  const b = boardOf(type);
  b.type = type;
  b.rows = reply.data.rankList;
  b.pager = { page: 1, pages: Math.ceil(b.rows.length / sys.pageSize) };
  if (b.rows.length > 0) b.place = ownPlace(reply.data.myRank);
  drawBoard(b);
}

/** `rank`: a ranking of the rankings panel; the panel shows whatever the reply. */
export async function rank(type: string): Promise<void> {
  initRanks(await api.getRanks(type), type);
  await win(4, 2);
}

/** Draws the rankings panel from what it last showed (as it opens). */
export const drawRanks = () => drawBoard(boards.menu);

/** Loads the weekly tower ranking: what (3,26) does as it opens. */
export async function loadPataNow(): Promise<void> {
  drawBoard(boards.weekly);
  initRanks(await api.getRanks(WEEKLY), WEEKLY);
}

/** `rankPataNow`: the weekly tower ranking (3,26), loaded as it opens. */
export async function rankPataNow(): Promise<void> {
  await win(3, 26);
}

const RANK_BUTTONS: readonly [string, string][] = [
  ['等级', 'levels'],
  ['富豪', 'zekMoney'],
  ['星穹塔', 'pataMax'],
  ['大师', 'levelDashi'],
];

function menuBodyView(b: Board): TemplateResult {
  return html`<div class="competition-status">我的排名：第<span id=${b.ids.place}>${b.place}</span>位</div>
    <div class="rank-kinds">
      ${RANK_BUTTONS.map(
        ([label, type]) =>
          html`<button type="button" @click=${entry(() => rank(type), { key: `rank:${type}` })}>
            ${label}
          </button>`,
      )}
    </div>
    ${listView(b)}`;
}

function weeklyBodyView(b: Board): TemplateResult {
  return html`${listView(b)}
    <div class="competition-status">我的排名：<span id=${b.ids.place}>${b.place}</span></div>`;
}

/** The rankings panel (4,2). */
export function rankView(): TemplateResult {
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(() => win(4, 2))}>排行榜</button>
    </div>
    <div id="rank_board"></div>`;
}

/** The weekly tower ranking (3,26). */
export function weeklyRankView(): TemplateResult {
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(() => win(3, 25))}>星穹塔</button>
      <button type="button" @click=${entry(() => rankPataNow(), { key: 'rankPataNow' })}>周榜</button>
    </div>
    <div id="qijita_board"></div>`;
}
