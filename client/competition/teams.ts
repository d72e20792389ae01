import { tanBadData, isOk, pageCount, pagerTarget, type PagerCode } from '../core/post';
import { alertBox, promptBox, tan } from '../core/dialogs';
import { fieldValue, renderInto } from '../core/dom';
import { checkUsername, textOf } from '../core/format';
import { win } from '../core/nav';
import { services } from '../core/services';
import { sys } from '../core/state';
import * as api from './api';
import type { GroupMember, GroupPage } from './teamDecoders';
import {
  groupListView,
  memberPopupView,
  ownTeamView,
  type Seat,
  type TeamActions,
  type TeamList,
} from './teamsView';

export const NOBODY = '位置没人';
export const MAX_NAME = 6;

/** Three empty seats: the leader's and the two mates'. */
export function emptySeats(): Seat[] {
  return [{ empty: '队长' }, { empty: '队友1' }, { empty: '队友2' }];
}

/** The seats of a member list, all emptied first: entry 0 the leader, then the mates in list order. */
export function seatsOf(members: readonly GroupMember[]): Seat[] {
  return emptySeats().map((seat, i) => ({ ...seat, member: members[i] }));
}

/** Removes the emoji of U+1F300 to U+1F64F from typed text. */
export function stripEmoji(text: string): string {
  return text.replace(/[\u{1F300}-\u{1F64F}]/gu, '');
}

/** The refusal of a new team's name, or undefined when the server may be asked (then `checkUsername`). */
export function groupNameRefusal(name: string): string | undefined {
  if (name === '') return '队伍名称不能为空';
  if (name.length > MAX_NAME) return '队伍名称6个字以内，不含特殊字符！';
  return undefined;
}

/** A read that fails in silence still says when its success could not be read. */
export function quietFailure(reply: { error: string } | undefined): void {
  tanBadData(reply);
}

const toastMsg = (reply: { msg?: unknown } | undefined) => tan(textOf(reply?.msg));

const list: TeamList = { rows: [], first: 1, page: 1, pages: 1, total: 0 };
let ownSeats = emptySeats();

/** The list state of a `getGroupList` page: page 1 of 1 and nothing in it unless the page holds teams. */
export function teamListOf(page: GroupPage, pageSize: number): TeamList {
  const shown: TeamList = { rows: [], first: 1, page: 1, pages: 1, total: 0 };
  if (page.total <= 0) return shown;
  const size = page.pageSize || pageSize;
  const pageNum = page.pageNum ?? 0;
  shown.pages = pageCount({ total: page.total, pageSize: size });
  shown.page = pageNum + 1;
  shown.rows = page.list ?? [];
  shown.first = 1 + size * pageNum;
  shown.total = page.total;
  return shown;
}

const look = (member: GroupMember) => services.user_look(member.uniqueId ?? '', member.serverId);

export const TEAM_ACTIONS: TeamActions = {
  page: code => group_page(code),
  join: row => applyGroup(row.groupId, row.groupPwd),
  leader: row => services.user_look(row.leaderUniqueId ?? '', row.serverId),
  seat: seat => (seat.member ? look(seat.member) : tan(NOBODY)),
  kick: seat => (seat.member ? removeGroupMember(seat.member.uniqueId ?? '') : tan(NOBODY)),
};

export function drawGroupList(): void {
  renderInto('group_list', groupListView(list, TEAM_ACTIONS));
}

export function drawOwnTeam(): void {
  renderInto('group_own', ownTeamView(ownSeats, TEAM_ACTIONS));
}

/** The entry of the traditional mode: the own team, else the list of teams from its first page. */
export async function isInGroup(): Promise<void> {
  const reply = await api.getMyGroupMember();
  if (isOk(reply)) await initGroupInfo();
  else await group_page(0);
}

/** Loads and shows the own team; without one, team creation with the server's text. */
export async function initGroupInfo(): Promise<void> {
  const reply = await api.getMyGroup();
  if (!isOk(reply)) {
    // A transport failure was told by the request layer and changes no screen.
    if (!reply) return;
    await win(3, 28);
    toastMsg(reply);
    return;
  }
  sys.groupNumber = reply.data.length;
  // Every load starts from empty seats, so a team that has gone never stays on screen.
  ownSeats = seatsOf(reply.data);
  await win(3, 29);
}

/** The pager of the list of teams: 0 first, −1 previous, 1 next, −2 last. */
export async function group_page(step: PagerCode): Promise<void> {
  const target = pagerTarget(step, list.page, list.pages);
  if (target === undefined) return;
  await win(3, 27);
  await groupList(target - 1);
}

/** Loads one page of the list of teams, counted from 0. */
export async function groupList(page: number): Promise<void> {
  initGroupList(await api.getGroupList(page, sys.pageSize));
}

export function initGroupList(reply: Awaited<ReturnType<typeof api.getGroupList>>): void {
  if (!isOk(reply)) {
    quietFailure(reply);
    return;
  }
  Object.assign(list, teamListOf(reply.data, sys.pageSize));
  drawGroupList();
}

export async function createGroup(): Promise<void> {
  const name = stripEmoji(fieldValue('create_group_name'));
  const refusal = groupNameRefusal(name);
  if (refusal !== undefined) {
    tan(refusal);
    return;
  }
  if (!checkUsername(name)) return;
  const reply = await api.createGroup(name, fieldValue('create_group_pwd'));
  if (isOk(reply)) await initGroupInfo();
  toastMsg(reply);
}

/** Joins a team; a team with a password asks for it, one without sends "0". */
export async function applyGroup(groupId: string, hasPassword: boolean): Promise<void> {
  let groupPwd = '0';
  if (hasPassword) {
    const answer = await promptBox('提示', '', '请输入进入队伍密码', ['确定', '取消']);
    if (answer.index !== 0) return;
    groupPwd = answer.value;
  }
  const reply = await api.applyGroup(groupId, groupPwd);
  if (isOk(reply)) await initGroupInfo();
  toastMsg(reply);
}

/** Removes a member at once; the server decides who may. */
export async function removeGroupMember(uniqueId: string): Promise<void> {
  const reply = await api.removeGroupMember(uniqueId);
  if (isOk(reply)) await initGroupInfo();
  toastMsg(reply);
}

export async function exitFubenGroup(): Promise<void> {
  const reply = await api.exitFubenGroup();
  if (isOk(reply)) await group_page(0);
  else toastMsg(reply);
}

/** The popup of a team's members, each name a way to that player's profile. */
export async function showGroupMember(groupId: string): Promise<void> {
  const reply = await api.getGroupMember(groupId);
  if (!isOk(reply)) {
    quietFailure(reply);
    return;
  }
  await alertBox(memberPopupView(reply.data, look), '该组队员：');
}
