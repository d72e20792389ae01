import { tanBadData, isOk } from '../core/post';
import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { calStar, textOf, toint } from '../core/format';
import { win } from '../core/nav';
import { getGoodsByNameShort } from '../items/index';
import { refreshRole } from '../shell/index';
import * as api from './api';
import type { AchieveRule } from './api';
import { achievementsView, type AchieveRow } from './achievementsView';

const CLAIMED = 3;
const CLAIMABLE = 2;

const stateOf = (rule: AchieveRule): number => rule.memberVO?.state ?? 1;

/**
 * Whether a rule is shown: not while the level below it is unclaimed, nor once it is claimed and a level above
 * it exists; so a chain shows its lowest unclaimed level, or its top level once all are claimed.
 */
export function checkAchieve(
  list: readonly AchieveRule[],
  action: string,
  levels: number,
  state: number,
): boolean {
  const chain = list.filter(rule => rule.action === action);
  if (chain.some(rule => rule.levels === levels - 1 && stateOf(rule) !== CLAIMED)) return false;
  if (state === CLAIMED && chain.some(rule => rule.levels === levels + 1)) return false;
  return true;
}

/** A bar's width in percent, 0 to 100: a zero target or an overshoot never breaks it. */
export function progressPercent(done: number, needed: number, claimed: boolean): number {
  if (claimed) return 100;
  if (!(needed > 0)) return 0;
  return Math.min(100, Math.max(0, (done / needed) * 100));
}

/** The reward text: each part led by a blank. */
export function rewardText(rule: Pick<AchieveRule, 'zek' | 'yuanbao' | 'goods'>): string {
  let text = '';
  if (toint(rule.zek) > 0) text += ` zek币*${toint(rule.zek)}`;
  if (toint(rule.yuanbao) > 0) text += ` 元宝*${toint(rule.yuanbao)}`;
  if (rule.goods) {
    const [code = '', count = ''] = rule.goods.split(',');
    text += ` ${textOf(getGoodsByNameShort(code)?.goodsName) || code}*${count}`;
  }
  return text;
}

/** The row of one rule. */
export function initCJXT(rule: AchieveRule): AchieveRow {
  const state = stateOf(rule);
  const needed = toint(rule.finishTimes);
  const claimed = state === CLAIMED;
  const done = claimed ? needed : toint(rule.memberVO?.finishTimes) - toint(rule.memberVO?.receivedTimes);
  return {
    key: `${rule.action}:${rule.id}`,
    name: textOf(rule.taskName),
    stars: calStar(rule.levels),
    progress: `${done}/${needed}`,
    percent: progressPercent(done, needed, claimed),
    remark: textOf(rule.remark),
    reward: rewardText(rule),
    use: rule.levels > 1 || claimed ? () => taskUse(rule.action) : undefined,
    claim: state === CLAIMABLE ? () => taskSettle(rule.id) : undefined,
  };
}

/** The rows of a list, in reply order. */
export function achievementRows(list: readonly AchieveRule[]): AchieveRow[] {
  return list.filter(rule => checkAchieve(list, rule.action, rule.levels, stateOf(rule))).map(initCJXT);
}

export const ACHIEVE_LIST = 'cjxtList';

/** Loads and draws the list: the panel's hook, so every way into (1,7) loads it; a failure empties it. */
export async function loadAchievements(): Promise<void> {
  const reply = await api.task_list();
  tanBadData(reply);
  renderInto(ACHIEVE_LIST, achievementsView(isOk(reply) ? achievementRows(reply.data) : []));
}

/** The achievement list (1,7), loaded as it opens. */
export function showAchieveList(): Promise<void> {
  return win(1, 7);
}

/** 领取: claims a finished level. */
export async function taskSettle(ruleId: string): Promise<void> {
  const reply = await api.task_settle(ruleId);
  if (!reply) return;
  if (isOk(reply)) {
    await showAchieveList();
    await refreshRole();
  }
  tan(reply.msg);
}

/** 使用: wears the achievement. */
export async function taskUse(action: string): Promise<void> {
  const reply = await api.task_use(action);
  if (!reply) return;
  if (isOk(reply)) await refreshRole();
  tan(reply.msg);
}
