/*
 * Runs two cross-server contests, the paged arena and the battle between servers, both open from
 * level 300. Replies update the module's ladder or winner, and the draw functions render that
 * shared state into the host of each panel, so a redraw needs no new request. Arena paging and
 * refreshing lead back through one request function, which opens the panel, fetches a page and
 * hands the reply to the renderer. Fights are only started here by name through fight.
 */
import { tanBadData, isOk, type PagerCode } from '../core/post';
import { html, type TemplateResult } from 'lit-html';
import { alertBox, confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf, toint } from '../core/format';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import { fight, pklogKuaqu } from '../battle/index';
import { help, initUserInfo, transServerName } from '../shell/index';
import * as api from './api';
import { ladderRows } from './arena';
import { ownLevels } from './common';
import {
  crossArenaBodyView,
  crossBattleView,
  type CrossArenaActions,
  type CrossBattleActions,
  type CrossLadderState,
} from './crossArenaView';
import { newPager, pagerMove } from './pager';
import { kuaquBattlesView } from './recordsView';

/**
 * Used both as the entry level of the two contests and as the lowest level at which crossPlace
 * shows a place.
 */
const LEVEL = 300;
/** Beyond this place, or below level 300, the own place reads 0. */
const SHOWN_PLACES = 3000;

/**
 * Changed in place and never replaced, so it holds the last page read between openings of the
 * panel.
 */
const ladder: CrossLadderState = { rows: [], pager: newPager(), place: 0 };
/**
 * Keeps its last value when a request fails or the answer names no server.
 */
let winner = '无';

/**
 * At level 300, place 3000 stays 3000 and 3001 becomes 0; at level 299 any place becomes 0.
 */
export function crossPlace(myRank: unknown, levels: unknown): number {
  const place = toint(myRank);
  return place > SHOWN_PLACES || toint(levels) < LEVEL ? 0 : place;
}

const ARENA_ACTIONS: CrossArenaActions = {
  refresh: () => kuaqu_jingjiRequest(1),
  page: code => kuaqu_biwu_page(code),
};

export function drawCrossArena(): void {
  renderInto('kuaqu_jingji_panel', crossArenaBodyView(ladder, ARENA_ACTIONS));
}

/** The cross-server arena (3,303): its header and the redrawn part. */
export function crossArenaPanelView(): TemplateResult {
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(() => win(3, 303))}>跨区竞技</button>
      <button type="button" @click=${entry(() => help(26), { key: 'help' })}>帮助</button>
    </div>
    <div id="kuaqu_jingji_panel"></div>`;
}

/** `kuaqu_initJingji`: as the arena's renderer, with server names and no points. */
export async function kuaqu_initJingji(
  reply: PostReply<api.JingjiData | undefined> | undefined,
): Promise<void> {
  // A failed reply returns before the ladder is touched, so the rows drawn earlier stay.
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  // The rows are cleared first, so a total of 0 draws an empty list, while the pager and the own
  // place keep their earlier values.
  const page = reply.data.pageInfo;
  ladder.rows = [];
  if (page.total > 0) {
    const pageSize = page.pageSize ?? sys.pageSize;
    // The page count is rounded up: 45 players at 20 a page give 3 pages. A page size of 0 gives 0
    // pages instead of dividing by zero.
    ladder.pager = { page: page.pageNum ?? 1, pages: pageSize > 0 ? Math.ceil(page.total / pageSize) : 0 };
    // Names are fetched before the rows are built, because the row callback below is synchronous
    // and cannot wait. The map asks for each server id once per page; players without an id share
    // the empty key.
    const names = new Map<string, string>();
    for (const player of page.list) {
      const id = player.serverId ?? '';
      if (!names.has(id)) names.set(id, await transServerName(id));
    }
    ladder.rows = ladderRows(page, ladder.pager.page, player => ({
      action: {
        label: '挑战',
        run: () => kuaqu_tiaozhan(player.uniqueId ?? '', player.serverId ?? ''),
        key: 'kuaqu_tiaozhan',
      },
      right: `${names.get(player.serverId ?? '') ?? ''}区`,
    }));
    // An empty page leaves the own place as it was, even if the total is above 0.
    if (page.list.length > 0) ladder.place = crossPlace(reply.data.myRank?.myRank, reply.data.myRank?.levels);
  }
  drawCrossArena();
}

/** `kuaqu_jingjiRequest`: the cross-server arena from level 300. */
export async function kuaqu_jingjiRequest(page: number): Promise<void> {
  // Checked before the panel opens, so a character below the level sees only the toast and no
  // request is sent.
  if (ownLevels() < LEVEL) {
    tan('跨区竞技300级开放!');
    return;
  }
  await win(3, 303);
  await kuaqu_initJingji(await api.getKuaquJingji(page, sys.pageSize));
}

/**
 * When pagerMove gives no target page, nothing is requested.
 */
export async function kuaqu_biwu_page(step: PagerCode): Promise<void> {
  const target = pagerMove(ladder.pager, step);
  if (target !== undefined) await kuaqu_jingjiRequest(target);
}

/** `kuaqu_tiaozhan`: a cross-server arena fight, a row of the fight starts. */
export async function kuaqu_tiaozhan(uniqueId: string, serverId: string): Promise<void> {
  await fight('kuaqu_tiaozhan', uniqueId, serverId);
}

const BATTLE_ACTIONS: CrossBattleActions = {
  again: () => win(3, 34),
  record: () => kuaquBattleRecord(),
  myRecord: () => kuaquBattleMyRecord(),
  arena: () => kuaqu_jingjiRequest(1),
  start: () => startKuaquBattle(),
  reset: () => kuaquBattleInit(),
};

export function drawCrossBattle(): void {
  renderInto('kuaqu_battle_panel', crossBattleView(winner, BATTLE_ACTIONS));
}

export function crossBattlePanelView(): TemplateResult {
  return html`<div id="kuaqu_battle_panel"></div>`;
}

/** `areaBattle`: the cross-server battle from level 300, with the latest winner reloaded. */
export async function areaBattle(): Promise<void> {
  // The level gate comes before the request, as in the arena.
  if (ownLevels() < LEVEL) {
    tan('跨区战300级开启!');
    return;
  }
  // A failed request does not stop the opening: the panel is still drawn and shown, with the
  // winner known before.
  const reply = await api.getWinServer();
  if (isOk(reply)) {
    if (reply.data?.serverName !== undefined) winner = reply.data.serverName;
  } else tanBadData(reply);
  drawCrossBattle();
  await win(3, 34);
}

/** `startKuaquBattle`: a row of the fight starts; its panel is reloaded right after the request. */
export async function startKuaquBattle(): Promise<void> {
  await fight('startKuaquBattle');
}

/** `kuaquBattleInit`: another battle today, for 50 zek币, after a question. */
export async function kuaquBattleInit(): Promise<void> {
  // Only index 0, the 确定 button, goes on; any other answer ends here before anything is posted.
  const answer = await confirmBox('重置将扣除zek币*50', '确认重置', ['确定', '取消']);
  if (answer !== 0) return;
  const reply = await api.kuaquBattleInit();
  if (isOk(reply)) await initUserInfo(reply.data);
  // A success the client cannot read carries 数据异常 as its text.
  if (reply) tan(textOf(reply.msg));
}

/**
 * Shared by both record lists. A failed reply opens no popup, and a tap on a battle passes its
 * result id to pklogKuaqu.
 */
async function battlePopup(
  title: string,
  reply: PostReply<api.KuaquBattle[] | undefined> | undefined,
): Promise<void> {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  await alertBox(
    kuaquBattlesView(reply.data, resultId => pklogKuaqu(resultId)),
    title,
  );
}

export async function kuaquBattleRecord(): Promise<void> {
  await battlePopup('本区最近发生的跨区战役：', await api.kuaquBattleRecord());
}

export async function kuaquBattleMyRecord(): Promise<void> {
  await battlePopup('我最近参与的跨区战役：', await api.kuaquBattleMyRecord());
}
