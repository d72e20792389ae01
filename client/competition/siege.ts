import { tan, promptBox } from '../core/dialogs';
import { isRealNum } from '../core/format';
import { win } from '../core/nav';
import { isOk, tanBadData } from '../core/post';
import type { PostReply } from '../core/types';
import { user_look } from '../character/index';
import * as api from './api';
import type { LeagueAttackMember } from './api';
import { hostView, redraw } from './leagueRecord';
import { sportRankList } from './records';
import { rosterView, siegeView, type Lord } from './siegeView';

export const SIEGE_HOST = 'league_luolan';
export const ROSTER_HOST = 'league_luolan_members';

const state: { lord: Lord | undefined; roster: LeagueAttackMember[] } = { lord: undefined, roster: [] };

const look = (userid: string, serverId: unknown) => user_look(userid, serverId);

/** (3,20), drawn from the lord last loaded. */
export const siegePanelView = () =>
  hostView(SIEGE_HOST, () =>
    siegeView(state.lord, {
      city: () => win(3, 20),
      roster: leagueLuolan,
      records: () => sportRankList(2),
      apply: applyLeagueAttack,
      look,
    }),
  );

/** (3,200), drawn from the roster last loaded. */
export const rosterPanelView = () =>
  hostView(ROSTER_HOST, () =>
    rosterView(state.roster, { members: () => win(3, 200), look, order: leagueAttackPlayerOrder }),
  );

/** The hub's 罗兰之城: the city, then its lord read again (coming back from its sub-screens does not). */
export async function luolan(): Promise<void> {
  await win(3, 20);
  await getChengzhu();
}

/** The lord line: the lord league's leader, or "无" when the city has none; nothing is toasted. */
export async function getChengzhu(): Promise<void> {
  const reply = await api.getChengzhu();
  state.lord = isOk(reply)
    ? {
        name: reply.data.leagueLeaderPlayerName ?? '',
        userid: reply.data.leagueLeaderUniqueId,
        serverId: reply.data.leagueLeaderServerId,
      }
    : undefined;
  redraw(SIEGE_HOST);
}

/** `applyLeagueAttack`: the league signs up for the war; the server's text either way. */
export async function applyLeagueAttack(): Promise<void> {
  const reply = await api.applyLeagueAttack();
  if (reply) tan(reply.msg);
}

/** 出战顺序: the roster screen, then the roster. */
async function leagueLuolan(): Promise<void> {
  await win(3, 200);
  await leagueMemberLuolan();
}

export async function leagueMemberLuolan(): Promise<void> {
  initLeagueMemberLuolan(await api.getLeagueAttackList());
}

/** Draws a roster reply in the order sent; a failed one changes nothing. */
export function initLeagueMemberLuolan(reply: PostReply<LeagueAttackMember[] | undefined> | undefined): void {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  state.roster = reply.data;
  redraw(ROSTER_HOST);
}

/** The order a prompt's entry sends: nothing typed, or a number below 1, is 2; anything else goes as typed. */
export function attackOrderEntry(entry: string): string {
  if (entry.trim() === '' || (isRealNum(entry) && Number(entry) < 1)) return '2';
  return entry;
}

/** 排序: asks for a member's order of appearance and sends it; success draws the new roster. */
export async function leagueAttackPlayerOrder(userid: string, order: string): Promise<void> {
  const { index, value } = await promptBox('数字越小,越先出场', order, '出场顺序', ['确定', '取消']);
  if (index !== 0) return;
  const reply = await api.leagueAttackPlayerOrder(userid, attackOrderEntry(value));
  if (!reply) return;
  if (isOk(reply)) initLeagueMemberLuolan(reply);
  tan(reply.msg);
}
