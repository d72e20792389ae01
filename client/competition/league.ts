import { tanBadData, BAD_DATA_ERROR, isOk } from '../core/post';
import { comingSoon, confirmBox, promptBox, tan } from '../core/dialogs';
import { fieldValue } from '../core/dom';
import { checkUsername, shownText } from '../core/format';
import { panelAt, win } from '../core/nav';
import { own } from '../core/record';
import { initUserInfo } from '../shell/index';
import * as api from './api';
import type { LeagueInfo, Shown } from './api';
import { initLeagueGoods } from './leagueGoods';
import { initleagueApplyMemberList, league_page, leagueList } from './leagueList';
import { leagueMemberList } from './leagueMembers';
import { initLeagueInfo } from './leagueRecord';
import { zmBaoleiList } from './strongholds';
import { initleagueTask, leagueMsgMode } from './leagueTasks';
import { luolan } from './siege';
import { DESCRIPTION_INPUT, NAME_INPUT, type HubEntry, type PointKind } from './leagueView';

/** The level from which the league opens. */
export const LEAGUE_LEVEL = 100;

/** Removes the emoji U+1F300 to U+1F64F, whole code points (never half a surrogate pair). */
export function stripEmoji(text: string): string {
  return text.replace(/[\u{1F300}-\u{1F64F}]/gu, '');
}

/** Shows a league screen; one that is not in the client yet says so instead. */
async function openScreen(tab: number, panel: number): Promise<boolean> {
  if (!panelAt(tab, panel)) {
    comingSoon();
    return false;
  }
  await win(tab, panel);
  return true;
}

/** The battle hub's 战盟: the hub for a member (with the list's first page loaded behind it), else the list. */
export async function isInLeague(): Promise<void> {
  if (own.levels < LEAGUE_LEVEL) {
    tan('战盟系统100级开放!');
    return;
  }
  const reply = await api.getMyLeague();
  if (isOk(reply)) {
    await openLeague(reply.data);
    await leagueList(0);
  } else if (reply?.error === BAD_DATA_ERROR) tanBadData(reply);
  else if (reply) await league_page(0);
}

/**
 * Opens the hub: the record, then the applications, the tasks and the warehouse, each loaded before the
 * next, then the hub panel.
 */
export async function openLeague(info: LeagueInfo): Promise<void> {
  initLeagueInfo(info);
  initleagueApplyMemberList(await api.getleagueApplyMemberList());
  initleagueTask(await api.getleagueTask());
  await initLeagueGoods(await api.getLeagueGoods(), 1);
  await win(3, 12);
}

/** 我的战盟 of the list: the hub, or the server's text. */
export async function myLeague(): Promise<void> {
  const reply = await api.getMyLeague();
  if (!reply) return;
  if (isOk(reply)) await openLeague(reply.data);
  else tan(reply.msg);
}

/** Founds a league from the form (3,11); the league's key for the chat changes only at the next entry. */
export async function createLeague(): Promise<void> {
  const name = stripEmoji(fieldValue(NAME_INPUT));
  const description = stripEmoji(fieldValue(DESCRIPTION_INPUT));
  if (name === '') {
    tan('战盟名称不能为空');
    return;
  }
  if (description === '') {
    tan('战盟介绍不能为空');
    return;
  }
  if (!checkUsername(name)) return;
  const reply = await api.createLeague(name, description);
  if (!reply) return;
  if (isOk(reply)) {
    await initUserInfo(reply.data);
    await league_page(0);
  }
  tan(reply.msg);
}

/** Leaves the league after the question; the list is shown as it was last drawn. */
export async function exitLeague(): Promise<void> {
  const answer = await confirmBox('退出后战盟贡献清0,个人积分保留', '确认退出', ['确定', '取消']);
  if (answer !== 0) return;
  const reply = await api.exitLeague();
  if (!reply) return;
  if (isOk(reply)) await win(3, 10);
  tan(reply.msg);
}

/** Changes the notice; the entry is sent as typed, empty included. */
export async function leagueAdvUpdate(): Promise<void> {
  const { index, value } = await promptBox('输入20字以内的公告', '', '修改公告', ['确定', '取消']);
  if (index !== 0) return;
  await afterAction(await api.leagueAdvUpdate(value));
}

/** Spends league attribute points on one kind; how many one request spends is the server's. */
export async function jiadianLeague(type: PointKind): Promise<void> {
  await afterAction(await api.jiadianLeague(type));
}

/** The league level-up. */
export async function leagueSJ(): Promise<void> {
  await afterAction(await api.leagueSJ());
}

/** A league action answered with the record: a success draws it; the text is shown either way. */
async function afterAction(reply: Awaited<ReturnType<typeof api.leagueSJ>>): Promise<void> {
  if (!reply) return;
  if (isOk(reply)) initLeagueInfo(reply.data);
  tan(reply.msg);
}

type PointsListener = (line: string, nowScore: Shown) => void;
const pointsListeners: PointsListener[] = [];

/** Told of the own league points each time they are loaded: the points shop's line ("积分:" and the points). */
export function onLeaguePoints(listener: PointsListener): void {
  pointsListeners.push(listener);
}

/** Loads the own league points for the points shop's line; a failure changes nothing and shows nothing. */
export async function myLeagueInfo(): Promise<void> {
  const reply = await api.getPlayerLeague();
  if (!isOk(reply)) return;
  const nowScore = reply.data.nowScore;
  for (const listener of pointsListeners) listener(`积分:${shownText(nowScore)}`, nowScore);
}

/** The hub's buttons in page order; screens not in the client yet say so. */
export const HUB_ENTRIES: readonly HubEntry[] = [
  { title: '战盟信息', hint: '战盟基础信息', tap: () => win(3, 13) },
  { title: '战盟申请', hint: '申请消息', tap: () => win(3, 15), applications: true },
  { title: '战盟成员', hint: '战盟成员', tap: () => leagueMemberList(), key: 'members' },
  { title: '战盟仓库', hint: '可以存放各种物品', tap: () => openScreen(3, 17) },
  {
    title: '积分商店',
    hint: '积分兑换各种道具',
    tap: async () => {
      if (await openScreen(3, 19)) await myLeagueInfo();
    },
    key: 'shop',
  },
  { title: '日常任务', hint: '0点刷新任务', tap: () => win(3, 16) },
  { title: '罗兰之城', hint: '每周战盟PK', tap: () => luolan(), key: 'luolan:hub' },
  { title: '专属地图', hint: '掉落各种套装', tap: () => win(3, 22) },
  // The hub's log opens on its first tab, marked and remembered as the tabs do.
  { title: '战盟消息', hint: '战盟消息动态', tap: () => leagueMsgMode(1), key: 'log:1' },
  { title: '༺退出战盟༻', hint: '', tap: () => exitLeague(), key: 'exit' },
  { title: '闯关副本', hint: '团队的力量', tap: () => win(3, 121) },
  { title: '跨区堡垒', hint: '跨区争夺堡垒', tap: () => zmBaoleiList(), key: 'zmBaoleiList' },
];

export { applyLeagueAttack } from './siege';

/** A league member's office: codes below 4 rank above a plain member. */
export const leaguePosition: Readonly<Record<number, string>> = { 2: '副盟主', 3: '战斗队长', 4: '成员' };

/** Asks to join a league; the reply's text is shown either way. */
export async function applyLeagueUser(leagueNameShort: string): Promise<void> {
  const reply = await api.applyLeague(leagueNameShort);
  if (reply) tan(reply.msg);
}
export { getMyLeague } from './api';
