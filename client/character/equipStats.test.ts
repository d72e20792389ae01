/*
 * Pins the arithmetic of the equipment summary with small made-up lists, from the base value of
 * one item up to the rendered lines and cell tags. The lists come from the item helper, whose
 * neutral defaults let each test set only the fields it is about.
 */
import { ownRecord } from '../testkit/record';
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { GoodsRecord } from '../core/goods';
import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import {
  baseVal,
  equipStats,
  formatFigure,
  getPrp,
  profileSummary,
  setDefence,
  summaryView,
} from './equipStats';

/**
 * A bare item is armour with no base value, and its 99 codes match no option or luck rule, so it
 * adds nothing to the figures. The given fields are spread last and override the defaults.
 */
const item = (fields: Partial<GoodsRecord>): GoodsRecord => ({
  id: 0,
  type: 'zb',
  position: 'k',
  nameShort: 'x',
  val: 0,
  number: 1,
  prop2: 99,
  prop3: 99,
  propLucky: 99,
  ...fields,
});
const figures = (list: GoodsRecord[], tongshuai: unknown = 0) => equipStats(list, tongshuai).figures;

// Up to level 9 each level adds 6, so level 9 gives 100 + 54. Above that the bonus is (level - 9)
// * level + 54: level 13 adds 4 * 13 + 54 = 106.
describe('the base value', () => {
  it.each([
    [100, 9, 154],
    [100, 10, 164],
    [100, 13, 206],
    [100, 15, 244],
    ['30', '3', 48],
  ])('prop1 %j at level %j is %i', (prop1, val, want) => expect(baseVal(prop1, val)).toBe(want));
});

describe('the stat summary', () => {
  it('adds a weapon base value to attack and option 3 to pierce defence and the attack increase', () => {
    // Attack is 100 + 3 * 12 + 54 = 190.
    const f = figures([item({ type: 'wq', position: 'zs', prop1: 100, val: 12, prop2: 3 })]);
    expect([f.gjl, f.pdfy, f.gjv]).toEqual([190, 20, 2]);
  });

  it('counts an option held in both prop2 and prop3 once', () => {
    // The number 1 and the text '1' convert to the same code, and the rule asks only whether the
    // code is present.
    expect(figures([item({ prop2: 1, prop3: '1' })]).zyyj).toBe(10);
  });

  it('puts rings and armour into defence, wings into attack and the flag nowhere', () => {
    // Position zs counts as defence here because the type is zb; a wq item in the same position
    // goes into attack. Defence is 10 + 20, and the flag's 500 is left out.
    const f = figures([
      item({ position: 'zs', prop1: 10 }),
      item({ position: 'ys', prop1: 20 }),
      item({ position: 'cb', prop1: 40 }),
      item({ position: 'qz', prop1: 500, val: 7 }),
    ]);
    expect([f.gjl, f.fyl]).toEqual([40, 30]);
  });

  it.each([
    [1, 20],
    [2, 30],
    [3, 35],
    [4, 35],
  ])('%i records of luck 4 or 20 give a lucky hit of %i', (count, want) => {
    // Alternates the two codes to show that they climb the same steps, 20, 30 and 35, where the
    // figure then stays.
    const list = Array.from({ length: count }, (_, i) => item({ propLucky: i % 2 ? 4 : 20 }));
    expect(figures(list).xyyj).toBe(want);
  });

  it('gives luck 9 no lucky hit', () => {
    expect(figures([item({ propLucky: 9 })]).xyyj).toBe(0);
  });

  // The command share is rounded down and capped: 2600 / 50 = 52 is cut to 50, giving 15 + 50 =
  // 65, while 1000 gives 15 + 20 = 35. For heiwangma, 900 / 30 = 30 is cut to 20, giving 40.
  it.each([
    ['tianying', 2600, 'gjv', 65],
    ['tianying', 1000, 'gjv', 35],
    ['heiwangma', 900, 'xssh', 40],
    ['heiwangma', 300, 'xssh', 30],
    ['xmby', 0, 'fycg', 20],
    ['yls', 0, 'gjv', 25],
  ] as const)('pet %s with command %i adds to %s %i', (code, tongshuai, figure, want) => {
    expect(figures([item({ type: 'fz', position: 'yj', nameShort: code })], tongshuai)[figure]).toBe(want);
  });

  it("counts the viewer's own command for another player's command pets", () => {
    setObjects({ sys: new class_system('') });
    // The command comes from the own record, not from the pets' owner; at 2600 both pets reach
    // their caps.
    ownRecord({ roleShort: 'sdshi', tongshuai: 2600 });
    const pets = ['tianying', 'heiwangma'].map(nameShort => item({ type: 'fz', position: 'yj', nameShort }));
    expect(profileSummary(pets, 'zs')).toMatchObject({ gjv: 65, xssh: 40 });
  });

  it('adds special luck through the pet-option value, a fraction kept and shown with two decimals at most', () => {
    // The flag position keeps prop1 out of attack and defence, so only the special luck shows.
    const f = figures([
      item({ propLucky: 33, prop1: 7, propLuckyDesc: '伤害减少', position: 'qz' }),
      item({ propLucky: 32, prop1: 4, propLuckyDesc: '毒伤害抵抗', position: 'qz' }),
      item({ propLucky: 34, prop1: 3, propLuckyDesc: '其他', position: 'qz' }),
    ]);
    expect([formatFigure(f.shjs), f.wsfy, f.shfs]).toEqual(['1.4', 12, 1]);
    // In binary floating point this sum is 0.30000000000000004, which rounding to hundredths
    // removes.
    expect(formatFigure(0.1 + 0.2)).toBe('0.3');
  });

  it('multiplies prop1 for options 29, 30 and 31', () => {
    // Three times 20 goes to attack and to life recovery. Defence stays 0 because option 30 is
    // absent and a flag has no base value.
    const f = figures([item({ position: 'qz', prop1: 20, prop2: 29, prop3: 31 })]);
    expect([f.gjl, f.hfsm, f.fyl]).toEqual([60, 60, 0]);
  });

  it('counts the weapon sets by weight and the armour-set pieces with their base values', () => {
    // The weights put each weapon family in its own decimal digit: one tz_ats piece adds 10 and
    // one tz_dts piece adds 1, making 11. The base values 30 and '31' add up to 61.
    const stats = equipStats(
      [
        item({ type: 'wq', nameShort: 'tz_ats_jian' }),
        item({ position: 'xl', nameShort: 'tz_dts_xl' }),
        item({ nameShort: 'tz_lx_k', prop1: 30 }),
        item({ nameShort: 'tz_hs_hs', prop1: '31' }),
      ],
      0,
    );
    expect([stats.tzWq, stats.tzZb, stats.totalProp1]).toEqual([11, 2, 61]);
  });

  it.each([
    [5, 'js', 80],
    [4, 'js', undefined],
    [4, 'mjs', 65],
  ])('%i armour-set pieces for class %s give set defence %j', (count, role, want) => {
    // The offset makes the last piece 34 for either count: five pieces sum to 160 and give 80,
    // four sum to 130 and give 65.
    const list = Array.from({ length: count }, (_, i) =>
      item({ nameShort: 'tz_lx', prop1: 30 + i + (5 - count) }),
    );
    expect(setDefence(equipStats(list, 0), role)).toBe(want);
  });

  it('reports the flag level, and none without a flag', () => {
    expect(equipStats([item({ position: 'qz', val: '6' })], 0).flagVal).toBe(6);
    expect(equipStats([item({})], 0).flagVal).toBeUndefined();
  });
});

describe('the summary block', () => {
  it('writes seven lines in order, with the set defence in front of the life recovery', () => {
    // The weapon keeps the default position k, yet its type alone sends it to attack. The armour's
    // 30 to 34 sum to 160, which is the defence, and half of it is the set bonus.
    const list = [
      item({ type: 'wq', prop1: 100, val: 12, prop2: 3 }),
      ...Array.from({ length: 5 }, (_, i) => item({ nameShort: 'tz_px', prop1: 30 + i })),
    ];
    const host = document.createElement('div');
    render(summaryView(equipStats(list, 0), 'js'), host);
    // Strips the line breaks and indents of the template, which are part of textContent.
    const lines = [...host.querySelectorAll('.equip-sum-line')].map(l => l.textContent.replace(/\s+/g, ''));
    expect(lines).toEqual([
      '攻击力：190(↑2%)防御力：160',
      '卓越一击：0%幸运一击：0%',
      '破敌防御：20%破敌反射：0%',
      '增加生命：0%伤害减少：0%',
      '伤害反射：0%防御成功：0%',
      '无视防御：0%吸收伤害：0%',
      '套装防御加成：80恢复生命：0',
    ]);
  });
});

// Luck 9 shows the same xy tag as luck 20, although it adds no lucky hit to the figures.
describe('the cell tags', () => {
  it.each([
    [1, 3, 20, ['1j', '2%', 'xy']],
    [99, 99, 9, ['xy']],
    [29, 31, 32, ['+g', '+s']],
    [22, 8, 99, ['fs', '-5%']],
    [99, 99, 99, []],
  ])('prop2 %j, prop3 %j, luck %j show %j', (p2, p3, luck, want) =>
    expect(getPrp(p2, p3, luck)).toEqual(want),
  );
});
