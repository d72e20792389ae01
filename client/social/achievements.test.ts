/*
 * Exercises the achievement rows and the daily bonus labels against a real page. Before each test
 * a fresh system object, a one-item catalogue and the rendered panels are put in place, because
 * reward names come from the catalogue and the bonus labels are found in the document by id. Row
 * tests compare plain values and never press a button, so no request goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

// Vitest hoists this call above the imports, so modules that load the sound code get these two
// stubs.
vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));

import { gameBodyView } from '../core/nav';
import { allPanels } from '../app/panels';
import { doAchieve, writeBonusLabels } from '../shell/index';
import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import type { AchieveRule } from './api';
import { achievementRows, checkAchieve, initCJXT, progressPercent, rewardText } from './achievements';
import { byId } from '../core/dom';

/**
 * `fields` is spread last: an override of `memberVO` replaces it whole, including the `state`
 * argument.
 */
const rule = (levels: number, state: number, fields: Partial<AchieveRule> = {}): AchieveRule => ({
  id: `r${levels}`,
  action: 'dengji',
  levels,
  finishTimes: 10,
  taskName: '初入江湖',
  memberVO: { finishTimes: 10, receivedTimes: 0, state },
  ...fields,
});

beforeEach(() => {
  setObjects({ sys: new class_system('') });
  sys.sysGoods = [{ nameShort: 'bossquan', goodsName: 'BOSS挑战券' }];
  const host = document.createElement('div');
  // Drops the previous test's panels, so an id lookup cannot find a stale element.
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});

describe('which levels of a chain show', () => {
  it.each([
    ['1 and 2 claimed, 3 in progress: only 3', [3, 3, 1], [3]],
    ['every level claimed: the top one', [3, 3, 3], [3]],
    ['level 1 claimable: only 1', [2, 1, 1], [1]],
    ['nothing begun: level 1', [1, 1, 1], [1]],
  ])('%s', (_case, states, shown) => {
    const list = states.map((state, i) => rule(i + 1, state));
    // A level carries one star fewer than its number, so star count plus 1 gives the level back:
    // two stars mean level 3.
    expect(achievementRows(list).map(row => row.stars.length + 1)).toEqual(shown);
    // No rule in the list has the action `other`, so neither neighbour check applies, whatever the
    // states.
    expect(checkAchieve(list, 'other', 2, 1)).toBe(true);
  });
});

describe('a row', () => {
  it.each([
    ['level 3 in progress', rule(3, 1), { use: true, claim: false }],
    ['the top level claimed', rule(2, 3), { use: true, claim: false }],
    ['level 1 claimable', rule(1, 2), { use: false, claim: true }],
    ['level 1 in progress', rule(1, 1), { use: false, claim: false }],
  ])('%s has its buttons', (_case, r, buttons) => {
    const row = initCJXT(r);
    expect({ use: row.use !== undefined, claim: row.claim !== undefined }).toEqual(buttons);
  });

  it('counts what was received off the progress, and a claimed level as done', () => {
    // The text '12' less 2 received gives 10; the claimed row below ignores its count of 3 and
    // shows the full target.
    expect(
      initCJXT(rule(2, 1, { finishTimes: 20, memberVO: { finishTimes: '12', receivedTimes: 2, state: 1 } }))
        .progress,
    ).toBe('10/20');
    expect(initCJXT(rule(2, 3, { finishTimes: 20, memberVO: { finishTimes: 3, state: 3 } })).progress).toBe(
      '20/20',
    );
  });

  // 15 of 10 would be 150 and is capped, -4 of 10 is raised to 0, and a claimed rule fills the bar
  // even with a zero target.
  it.each([
    [5, 10, false, 50],
    [3, 0, false, 0],
    [15, 10, false, 100],
    [-4, 10, false, 0],
    [0, 0, true, 100],
  ])('%i of %i (claimed %s) fills %i %%', (done, needed, claimed, percent) => {
    expect(progressPercent(done, needed, claimed)).toBe(percent);
  });

  it('names the reward parts, the item by its catalogue name', () => {
    expect(rewardText({ zek: 100, yuanbao: 0, goods: 'bossquan,10' })).toBe(' zek币*100 BOSS挑战券*10');
    expect(rewardText({ zek: 0, yuanbao: 5, goods: '' })).toBe(' 元宝*5');
  });
});

describe('the daily bonus of the worn achievement', () => {
  const label = (id: string) => byId(id)?.textContent;

  it.each([
    [new Date(2024, 0, 1), 'fylPer'],
    [new Date(2024, 0, 2), 'smzPer'],
    [new Date(2024, 0, 3), 'gjlPer'],
  ])('on %s it goes to %s, the other two keep the plain share', (day, id) => {
    // The three values add up to 3, matching the plain labels; the 5 given to `doAchieve` makes 8
    // on the day's label.
    Object.assign(sys, { qizhiVal: 2, szVal: 1, guanzhiVal: 0 });
    writeBonusLabels();
    doAchieve(day, 5);
    const labels = ['gjlPer', 'fylPer', 'smzPer'].map(l => [l, label(l)]);
    expect(labels).toEqual(['gjlPer', 'fylPer', 'smzPer'].map(l => [l, l === id ? '(+8%)' : '(+3%)']));
  });
});
