import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { checkedFileName, textOf } from '../core/format';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import { fight } from '../battle/index';
import * as api from './api';
import type { FubenBoss, FubenBossState, GroupRank } from './teamDecoders';
import { bossListView, bossPanelView, groupRankView, type BossActions, type BossPanel } from './teamBossView';
import { quietFailure, showGroupMember } from './teams';

/** Each level of a team boss adds this much HP. */
export const HP_PER_LEVEL = 5_000_000;
/** A team opens the boss list with this many members. */
export const FULL_TEAM = 3;

let bosses: FubenBoss[] = [];
let panel: BossPanel = { key: '', title: '', blood: HP_PER_LEVEL, total: HP_PER_LEVEL };
let ranks: GroupRank[] = [];

/** The boss panel of an `enterFuben` reply. */
export function bossPanelOf(key: string, boss: FubenBossState): BossPanel {
  const file = checkedFileName(boss.bossImg);
  return {
    key,
    title: `lv.${boss.levels}\u00a0${textOf(boss.bossName)}`,
    picture: file ? `client/images/${file}` : undefined,
    blood: boss.blood,
    total: boss.levels * HP_PER_LEVEL,
    val: boss.val,
  };
}

const ACTIONS: BossActions = {
  apply: boss => applyFuben(boss.bossNameShort),
  enter: boss => enterFuben(boss.bossNameShort),
  fight: () => (panel.key === '' ? undefined : startGroupBoss(panel.key)),
  rank: () => (panel.key === '' ? undefined : rankGroup(panel.key)),
};

export const drawBossList = () => renderInto('fuben_boss', bossListView(bosses, ACTIONS));
export const drawBossPanel = () => renderInto('fuben_boss31', bossPanelView(panel, ACTIONS));
export const drawGroupRanks = () =>
  renderInto(
    'group_rank',
    groupRankView(ranks, true, row => showGroupMember(row.groupId ?? '')),
  );

/** The boss list, for a full team only. */
export async function getFubenBoss(): Promise<void> {
  if (sys.groupNumber < FULL_TEAM) {
    tan('队伍未满,无法开启副本');
    return;
  }
  const reply = await api.getFubenBoss();
  if (isOk(reply)) await initFubenBoss(reply.data);
  else tan(textOf(reply?.msg));
}

export async function initFubenBoss(list: FubenBoss[]): Promise<void> {
  bosses = list;
  await win(3, 30);
}

/** Signs the team up for a boss, then enters it. */
export async function applyFuben(bossNameShort: string): Promise<void> {
  const reply = await api.applyFuben(bossNameShort);
  if (isOk(reply)) await enterFuben(bossNameShort);
  else tan(textOf(reply?.msg));
}

/** Loads a boss into its panel; also after every fight, so the panel shows what the fight left. */
export async function enterFuben(bossNameShort: string): Promise<void> {
  const reply = await api.enterFuben(bossNameShort);
  if (!isOk(reply)) {
    tan(textOf(reply?.msg));
    return;
  }
  panel = bossPanelOf(bossNameShort, reply.data);
  sys.shengyucishu = reply.data.val;
  await win(3, 31);
}

/** Fights a team boss (a row of the fight starts, which refreshes the panel before the playback). */
export const startGroupBoss = (bossNameShort: string) => fight('startGroupBoss', bossNameShort);

export async function rankGroup(bossNameShort: string): Promise<void> {
  await win(3, 33);
  initGroupRanks(await api.rankGroup(bossNameShort));
}

export function initGroupRanks(reply: Awaited<ReturnType<typeof api.rankGroup>>): void {
  if (!isOk(reply)) {
    quietFailure(reply);
    return;
  }
  ranks = reply.data;
  drawGroupRanks();
}
