/*
 * Checks the pure rules behind the goblin, merchant and blacksmith screens: success rate, slot
 * fitting, recipe line, reset price, progress share and item choice. The cases call these
 * functions directly, without screens or server calls. A fresh `sys` with a three-item catalogue
 * is set before each test, since some slot rules look up an item's level there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GoodsRecord } from '../core/goods';
import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import { calSuccessRate, fitsSlot, formulaOf, getPropNum } from './goblin';
import { blacksmithPicks, progressShare, resetPrice } from './blacksmith';

/**
 * The defaults describe +15 body armour, so each case names only the fields that matter to it.
 */
const rec = (fields: Partial<GoodsRecord>): GoodsRecord => ({
  id: 1,
  type: 'zb',
  position: 'k',
  nameShort: 'x',
  val: 15,
  number: 1,
  ...fields,
});

beforeEach(() => {
  setObjects({ sys: new class_system('') });
  // Slots 12 and 13 need a `minLevel` of exactly 380 and 400; the entry at 401 is there to miss by
  // one.
  sys.sysGoods = [
    { nameShort: 'cb_3d', type: 'zb', position: 'cb', minLevel: 380 },
    { nameShort: 'tz_uts_k', type: 'zb', position: 'k', minLevel: 400 },
    { nameShort: 'tz_atsjian', type: 'wq', position: 'zs', minLevel: 401 },
  ];
});

describe('merchant rate', () => {
  // The rate is 10, plus 2 for each level above 12, plus 0, 2, 4 or 15 for no to three options. So
  // +15 with two options gives 10 + 6 + 4 = 20, and +30 with three gives 61, cut to 60.
  it.each([
    [13, 99, 99, 99, 12],
    [13, 1, 2, 4, 27],
    [15, 3, 99, 4, 20],
    [20, 1, 2, 9, 41],
    [30, 1, 2, 9, 60],
    ['16', 99, 5, 99, 18],
  ])('+%s with options %s/%s/%s is %i%%', (val, prop2, prop3, lucky, rate) => {
    expect(calSuccessRate(val, prop2, prop3, lucky)).toBe(rate);
  });

  it('counts no option when prop2 is none, whatever prop3 holds', () => {
    expect(getPropNum(99, 5, 99)).toBe(0);
    expect(getPropNum(99, 5, 4)).toBe(1);
  });
});

describe('slot rules', () => {
  // The +13 minimum in slots 1 to 3 applies to type `zb` only, which is why the gems pass with
  // `val` 0.
  it.each([
    [1, rec({ type: 'wp', position: 'cl', nameShort: 'shbs', val: 0 }), true],
    [2, rec({ nameShort: 'tz_lxk', val: 13 }), true],
    [2, rec({ nameShort: 'tz_lxk', val: 12 }), false],
    [2, rec({ nameShort: 'tz_dtsxl', position: 'xl' }), false],
    [3, rec({ nameShort: 'tianshichibang', position: 'cb' }), false],
    [3, rec({ type: 'wq', position: 'zs', nameShort: 'xuanyuanjian' }), false],
    [3, rec({ nameShort: 'longlinkai', val: 13 }), true],
    [11, rec({ type: 'wp', nameShort: 'dtssp' }), true],
    [12, rec({ position: 'cb', nameShort: 'cb_3d', val: 13 }), true],
    [12, rec({ position: 'cb', nameShort: 'cb_3d', val: 12 }), false],
    [13, rec({ nameShort: 'tz_uts_k', val: 13 }), true],
    [13, rec({ type: 'wq', nameShort: 'tz_atsjian', val: 20 }), false],
  ])('slot %i takes %o: %s', (order, r, fits) => {
    expect(fitsSlot(r, order)).toBe(fits);
  });

  it('the goblin preview needs both items; the gems take no part', () => {
    const list = [
      { nameShort1: 'tz_lxk', nameShort2: 'longlinkai', name1: '甲', name2: '乙', finalName: '丙' },
    ];
    expect(formulaOf(list, rec({ nameShort: 'tz_lxk' }))).toBe('无');
    expect(formulaOf(list, rec({ nameShort: 'tz_lxk' }), rec({ nameShort: 'longlinkai' }))).toBe(
      '守护宝石+甲+乙=丙',
    );
  });
});

describe('blacksmith', () => {
  // These rows fit a price of 10 that doubles with each earlier reset.
  it.each([
    [0, 10],
    [2, 40],
    [3, 80],
  ])('a reset after %i today costs %i', (times, price) => {
    expect(resetPrice(times)).toBe(price);
  });

  it('draws an empty bar for a slot with nothing to reach', () => {
    // A plain division would give Infinity here.
    expect(progressShare(3, 0)).toBe(0);
    expect(progressShare('3', '5')).toBe(0.6);
  });

  it('offers weapons and armour of +15 and more only, locked ones too', () => {
    // Only the last two qualify: the first is one level short, and the next two reach +15 but have
    // other types.
    const list = [
      rec({ id: 1, val: 14 }),
      rec({ id: 2, type: 'fz', val: 15 }),
      rec({ id: 3, type: 'sq', val: 15 }),
      rec({ id: 4, type: 'wq', val: 15, suo: 1 }),
      rec({ id: 5, val: 16 }),
    ];
    expect(blacksmithPicks(list).map(r => r.id)).toEqual([4, 5]);
  });
});
