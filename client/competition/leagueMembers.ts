import { tanBadData, isOk } from '../core/post';
import { confirmBox, promptBox, tan } from '../core/dialogs';
import { isRealNum, shownText } from '../core/format';
import { win } from '../core/nav';
import type { PostReply } from '../core/types';
import * as api from './api';
import type { LeagueMember } from './api';
import { initleagueApplyMemberList } from './leagueList';
import { initLeagueInfo, redraw } from './leagueRecord';

export const MEMBERS_HOST = 'league_members';

let members: readonly LeagueMember[] = [];
let roster: ReadonlySet<string> = new Set();

/** The members last drawn and who of them is on the siege roster. */
export function memberRows(): { rows: readonly LeagueMember[]; roster: ReadonlySet<string> } {
  return { rows: members, roster };
}

/** Shows the members panel and loads the members. */
export async function leagueMemberList(): Promise<void> {
  await win(3, 14);
  await initleagueMemberList(await api.getleagueMemberList());
}

/** Draws the members, marking those on the siege roster (a failed roster counts as empty). */
export async function initleagueMemberList(
  reply: PostReply<LeagueMember[] | undefined> | undefined,
): Promise<void> {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  const attack = await api.getLeagueAttackList();
  roster = new Set(isOk(attack) ? attack.data.map(row => shownText(row.uniqueId)) : []);
  members = reply.data;
  redraw(MEMBERS_HOST);
}

/**
 * The position an appointment sends: nothing typed, or a number below 1, is the vice leader (2); anything
 * else goes as typed.
 */
export function appointedPosition(entry: string): string {
  if (entry.trim() === '' || (isRealNum(entry) && Number(entry) < 1)) return '2';
  return entry;
}

/** Appoints (1) a member to a position, or removes (2) one from the league, each after its question. */
export async function memberManage(type: 1 | 2, userid: string): Promise<void> {
  if (type === 1) {
    const { index, value } = await promptBox('输入2任命为副盟主,3战斗队长,4成员', '2', '任命职位', [
      '确定',
      '取消',
    ]);
    if (index !== 0) return;
    const reply = await api.memberManage(1, userid, appointedPosition(value));
    if (!reply) return;
    if (isOk(reply)) await leagueMemberList();
    tan(reply.msg);
    return;
  }
  const answer = await confirmBox('移除后队员个人积分清零', '确认移除', ['确定', '取消']);
  if (answer !== 0) return;
  const reply = await api.memberManage(2, userid, '4');
  if (!reply) return;
  if (isOk(reply)) {
    await leagueMemberList();
    const league = await api.getMyLeague();
    if (isOk(league)) initLeagueInfo(league.data);
  }
  tan(reply.msg);
}

/** Takes over the leadership; the record and the applications are drawn again. */
export async function leagueJieGuan(): Promise<void> {
  const reply = await api.leagueJieGuan();
  if (!reply) return;
  if (isOk(reply)) {
    initLeagueInfo(reply.data);
    initleagueApplyMemberList(await api.getleagueApplyMemberList());
  }
  tan(reply.msg);
}
