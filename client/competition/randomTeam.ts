import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf } from '../core/format';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { characterRecord } from '../core/record';
import { services } from '../core/services';
import { fight, registerBackOperation } from '../battle/index';
import * as api from './api';
import type { GroupMember, GroupRank } from './teamDecoders';
import { groupRankView } from './teamBossView';
import { emptySeats, NOBODY, quietFailure, seatsOf, showGroupMember } from './teams';
import { randomModeView, type RandomActions, type RandomMode } from './randomTeamView';

/** Each player's fights in the random mode. */
export const RANDOM_FIGHTS = 100;
/** The boss key of the random mode's ranking. */
export const RANDOM_BOSS = 'zdboss';

const mode: RandomMode = { seats: emptySeats(), times: '' };
let ranks: GroupRank[] = [];

/** Whether a member is the player, by the id of the character record. */
function isOwn(member: GroupMember): boolean {
  const own = textOf(characterRecord()?.uniqueId);
  return own !== '' && textOf(member.uniqueId) === own;
}

/** The fights-left text of the player's entry, or undefined when the player is not in the list. */
export function fightsLeftText(
  members: readonly GroupMember[],
  own: (member: GroupMember) => boolean,
): string | undefined {
  const mine = members.find(own);
  return mine ? `剩余${RANDOM_FIGHTS - (mine.attackTimes ?? 0)}次` : undefined;
}

const ACTIONS: RandomActions = {
  seat: seat =>
    seat.member ? services.user_look(seat.member.uniqueId ?? '', seat.member.serverId) : tan(NOBODY),
  match: () => initRandomGroupInfo(),
  fight: () => startRandomGroupBoss(),
};

export const drawRandomMode = () => renderInto('rgroup_main', randomModeView(mode, ACTIONS));
export const drawRGroupRanks = () =>
  renderInto(
    'rgroup_rank',
    groupRankView(ranks, false, row => showGroupMember(row.groupId ?? '')),
  );

/** Opens the random mode: empty seats, then the random team if the player has one. */
export async function toRandomGroupInfo(): Promise<void> {
  mode.seats = emptySeats();
  drawRandomMode();
  const reply = await api.getMyGroup(2);
  if (isOk(reply)) randomGroupInfo(reply.data);
  else quietFailure(reply);
  await win(3, 271);
}

/** Fills the seats from a member list; a seat the list does not fill is emptied. */
export function randomGroupInfo(members: readonly GroupMember[]): void {
  mode.times = fightsLeftText(members, isOwn) ?? mode.times;
  mode.seats = seatsOf(members);
  drawRandomMode();
}

/** Asks the server to match the player into a team; its text is shown either way. */
export async function initRandomGroupInfo(): Promise<void> {
  const reply = await api.createRandomGroup();
  if (isOk(reply)) randomGroupInfo(reply.data);
  tan(textOf(reply?.msg));
}

export const startRandomGroupBoss = () => fight('startRandomGroupBoss');

export async function rankRGroup(): Promise<void> {
  await win(3, 272);
  initRGroupRanks(await api.rankGroup(RANDOM_BOSS));
}

export function initRGroupRanks(reply: Awaited<ReturnType<typeof api.rankGroup>>): void {
  if (!isOk(reply)) {
    quietFailure(reply);
    return;
  }
  ranks = reply.data;
  drawRGroupRanks();
}

registerBackOperation('toRandomGroupInfo', toRandomGroupInfo);
