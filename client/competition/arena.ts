import { tanBadData, BAD_DATA, isOk, type PagerCode } from '../core/post';
import type { TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf, toint } from '../core/format';
import { win } from '../core/nav';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import { fight } from '../battle/index';
import { help } from '../shell/index';
import * as api from './api';
import { arenaBodyView, arenaPanelView, type ArenaActions, type LadderState } from './arenaView';
import { ownLevels, placeStyle } from './common';
import { newPager, pagerMove } from './pager';
import { sportRankList } from './records';
import type { PlayerRow } from './rowView';

/** 50 challenges a day. */
export const DAILY_CHALLENGES = 50;
/** Beyond this place, or below level 100, the own place reads 0. */
const SHOWN_PLACES = 500;
const LEVEL = 100;

const state: LadderState = { rows: [], pager: newPager(), place: 0, left: 0, points: '' };

/** The own place as the status line shows it. */
export function arenaPlace(myRank: unknown, levels: unknown): number {
  const place = toint(myRank);
  return place > SHOWN_PLACES || toint(levels) < LEVEL ? 0 : place;
}

export function drawArena(): void {
  renderInto('jingji_panel', arenaBodyView(state, ACTIONS));
}

/** A ladder page as rows: numbered across pages, the first three of page 1 with their place styles. */
export function ladderRows(
  page: api.LadderPage,
  shownPage: number,
  row: (player: api.JingjiPlayer) => Pick<PlayerRow, 'action' | 'right'>,
): PlayerRow[] {
  const pageSize = page.pageSize ?? sys.pageSize;
  return page.list.map((player, i) => ({
    place: i + 1 + pageSize * (shownPage - 1),
    style: placeStyle(i, shownPage === 1),
    img: player.roleImg,
    name: player.playerName ?? '',
    sub: player.roleName ?? '',
    userid: player.uniqueId ?? '',
    serverId: player.serverId,
    ...row(player),
  }));
}

/** `initJingji`: draws a ladder reply; a failed one leaves the screen as it was. */
export async function initJingji(reply: PostReply | undefined): Promise<void> {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  // The fight's refresh hands over the reply as its own module read it: checked here again.
  const data = api.jingjiData(reply.data);
  if (!data) {
    tan(BAD_DATA);
    return;
  }
  const page = data.pageInfo;
  state.rows = [];
  if (page.total > 0) {
    const pageSize = page.pageSize ?? sys.pageSize;
    state.pager = {
      page: page.pageNum ?? 1,
      pages: pageSize > 0 ? Math.ceil(page.total / pageSize) : 0,
    };
    state.rows = ladderRows(page, state.pager.page, player => ({
      action: {
        label: '挑战',
        run: () => tiaozhan(player.uniqueId ?? '', player.serverId ?? ''),
        key: 'tiaozhan',
      },
      right: `竞技点${textOf(player.sportPoints)}`,
    }));
    if (page.list.length > 0) {
      const mine = data.myRank ?? {};
      state.place = arenaPlace(mine.myRank, mine.levels);
      state.points = textOf(mine.sportPoints);
      state.left = DAILY_CHALLENGES - toint(mine.sportTimes);
    }
  }
  drawArena();
}

/** `jingjiRequest`: the arena from level 100, on the page asked for. */
export async function jingjiRequest(page: number): Promise<void> {
  if (ownLevels() < LEVEL) {
    tan('竞技场100级开放!');
    return;
  }
  await win(3, 6);
  await initJingji(await api.getJingji(page, sys.pageSize));
}

/** `biwu_page`: 0 first, −1 previous, 1 next, −2 last. */
export async function biwu_page(step: PagerCode): Promise<void> {
  const target = pagerMove(state.pager, step);
  if (target !== undefined) await jingjiRequest(target);
}

/** `tiaozhan`: a challenge, a row of the fight starts; the opponent's server is not sent. */
export async function tiaozhan(uniqueId: string, serverId: string): Promise<void> {
  await fight('tiaozhan', uniqueId, serverId);
}

/** `jingjiRandom`: the server draws the opponent. */
export async function jingjiRandom(): Promise<void> {
  const reply = await api.jingjiRandom();
  if (isOk(reply)) await tiaozhan(reply.data.uniqueId, reply.data.serverId ?? '');
  else if (reply) tan(textOf(reply.msg));
}

const ACTIONS: ArenaActions = {
  again: () => win(3, 6),
  history: () => sportRankList(1),
  help: () => help(6),
  random: () => jingjiRandom(),
  refresh: () => jingjiRequest(1),
  page: code => biwu_page(code),
};

/** The arena panel (3,6). */
export function arenaView(): TemplateResult {
  return arenaPanelView(ACTIONS);
}
