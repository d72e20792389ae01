/*
 * Pins the catalogue's text and colour helpers with tables of inputs and exact results, then its
 * lookup by code. The helpers are called directly; only the lookup test puts data into the shared
 * `sys`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import {
  armourSetFamily,
  formatLevels,
  getGoodsByNameShort,
  initPropn,
  jjcwProp,
  nameColor,
  valColor,
  weaponSetFamily,
} from './catalogue';

// A new `sys` for each test keeps a catalogue set by one from reaching the next.
beforeEach(() => setObjects({ sys: new class_system('http://game.test/') }));

describe('option tags', () => {
  // The cast lets a case give only the three option fields, including strings and undefined.
  const rec = (prop2: unknown, prop3: unknown, propLucky: unknown) =>
    ({ prop2, prop3, propLucky }) as Parameters<typeof initPropn>[0];

  // The form decides which tags survive: (3, 29, 20) gives three tags in full but only `2%` in
  // basic. The worn form puts its tags on separate lines, without brackets. The value 99 adds no
  // tag, whether number or string.
  it.each([
    [rec(1, 1, 99), 'full', '(1j)'],
    [rec(3, 29, 20), 'full', '(2%,xy,+g)'],
    [rec(3, 29, 20), 'basic', '(2%)'],
    [rec(3, 29, 20), 'plain', '(2%,xy,+g)'],
    [rec(99, 99, 99), 'full', ''],
    [rec('99', '', undefined), 'full', ''],
    [rec('21', 7, 34), 'full', '(+s4%,ws5%,fs)'],
    [rec('21', 7, 34), 'plain', '(+s4%,ws5%)'],
    [rec(6, 31, 9), 'basic', '(xy,-s4%)'],
    [rec(6, 31, 9), 'worn', 'xy\n-s\n+s'],
    [rec(99, 99, 32), 'worn', ''],
    [rec(8, 21, 4), 'worn', 'xy\nfs\nws'],
    // The loot summaries and the draw's prize toast write the basic form.
    [rec(1, 99, 99), 'basic', '(1j)'],
    [rec(3, 2, 4), 'basic', '(7sd,2%,xy)'],
    [rec(8, 5, 9), 'basic', '(xy,f10,fs5%)'],
    [rec(6, 7, 99), 'basic', '(-s4%,+s4%)'],
    [rec(21, 99, 12), 'basic', ''],
    [rec(99, 99, 99), 'basic', ''],
    [rec(2, 3, 4), 'basic', '(7sd,2%,xy)'],
    [rec(99, 99, 9), 'basic', '(xy)'],
    [rec(5, 8, 20), 'basic', '(f10,fs5%)'],
    [rec(21, 99, 32), 'basic', ''],
  ] as const)('%o in the %s form gives %j', (record, form, tags) => {
    expect(initPropn(record, form)).toBe(tags);
  });
});

describe('labels and values', () => {
  // 400 is still a plain level and 401 is already 1转. The higher cases fit one 转 per 400: 1200
  // gives 3 and 4000 gives 10.
  it.each([
    [400, '400'],
    [401, '1转'],
    ['800', '2转'],
    [1200, '3转'],
    [4000, '10转'],
    [120, '120'],
  ])('formatLevels(%j) is %j', (level, label) => expect(formatLevels(level)).toBe(label));

  // The resistance cases triple the value (3 gives 9). The others fit a fifth of it, never below
  // 1: 12 gives 2.4, while 3 would give 0.6 and is raised to 1. A thousands comma is accepted, and
  // text that is no number also ends at 1.
  it.each([
    [3, '攻击力', 1],
    [3, '毒伤害抵抗', 9],
    ['3', '火伤害抵抗', 9],
    [12, '伤害减少', 2.4],
    [7, '', 1.4],
    ['1,000', '', 200],
    ['x', '', 1],
  ])('jjcwProp(%j, %j) is %j', (value, label, result) => expect(jjcwProp(value, label)).toBe(result));

  // Of these values only 7 and 9 differ between list and bag; 6 and 10 mark both edges of that
  // range.
  it.each([
    [6, '#fff', '#fff'],
    [7, 'rgb(82,139,255)', 'rgb(171,255,241)'],
    ['9', 'rgb(82,139,255)', 'rgb(171,255,241)'],
    [10, 'rgb(225,192,0)', 'rgb(225,192,0)'],
    [11, 'rgb(225,192,0)', 'rgb(225,192,0)'],
    [12, 'rgb(151,71,6)', 'rgb(151,71,6)'],
    [13, 'rgb(255,51,153)', 'rgb(255,51,153)'],
  ])('+%j is %s in lists and %s in the bag', (val, list, bag) => {
    expect(valColor(val)).toBe(list);
    expect(valColor(val, true)).toBe(bag);
  });

  it('writes +7 to +9 in a blue that reads on the dark popup (at least 4.5:1)', () => {
    // Turns an sRGB channel of 0 to 255 into linear light, as the WCAG contrast formula needs.
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: number[]) =>
      0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
    // Picks the decimal numbers out of the string, so this works only while the colour is written
    // as `rgb(...)`.
    const blue = (valColor(8).match(/\d+/g) ?? []).map(Number);
    const panel = [0x1e, 0x22, 0x30];
    // The lighter colour must be on top. For rgb(82,139,255) the luminances are about 0.275 and
    // 0.016, a ratio near 4.9.
    expect((luminance(blue) + 0.05) / (luminance(panel) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  it('colours names by kind and options', () => {
    // A 99 in either type means no option, so the name stays white; the 5 in the next case is
    // enough to turn it green.
    expect(nameColor({ type: 'zb', prop2: 99, prop3: '99' })).toBe('#fff');
    expect(nameColor({ type: 'wq', prop2: 99, prop3: 5 })).toBe('#1be81b');
    expect(nameColor({ type: 'wp' })).toBe('rgb(255,186,6)');
    expect(nameColor({ type: 'fz' })).toBe('#0ef');
  });

  it('finds set families anywhere in the code', () => {
    expect(weaponSetFamily('tz_dtszj')).toBe('tz_dts');
    expect(weaponSetFamily('xl_tz_uts')).toBe('tz_uts');
    expect(armourSetFamily('tz_ajlk')).toBe('tz_ajl');
    // The same code matches a weapon family above, so the two lookups must keep separate family
    // lists.
    expect(armourSetFamily('tz_dtszj')).toBeUndefined();
  });
});

describe('the catalogue lookup', () => {
  it('keeps the first entry of a code and follows a replaced catalogue', () => {
    sys.sysGoods = [
      { nameShort: 'x', goodsName: '甲' },
      { nameShort: 'x', goodsName: '乙' },
    ];
    expect(getGoodsByNameShort('x')?.goodsName).toBe('甲');
    // Assigns a new array under the same code, so a lookup that kept serving the old catalogue's
    // entry would fail here.
    sys.sysGoods = [{ nameShort: 'x', goodsName: '丙' }];
    expect(getGoodsByNameShort('x')?.goodsName).toBe('丙');
    sys.sysGoods = undefined;
    // With no catalogue at all the lookup must give undefined and not throw.
    expect(getGoodsByNameShort('x')).toBeUndefined();
  });
});
