/*
 * Runs the wear checks against a four-item catalogue and a character record that are rebuilt
 * before each test. Tests change single fields of that record through `ownRecord`, and the fields
 * they don't name keep their earlier values. Expected results therefore depend on the starting
 * record plus the calls made so far in the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { canWear, getRoleByGoodsNameShort, isSatisfiedPoint, isSatisfiedRole, isSatisfiedVal } from './wear';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

beforeEach(() => {
  setObjects({ sys: new class_system('http://game.test/') });
  clearRecord();
  sys.sysGoods = [
    { nameShort: 'staff', type: 'wq', roleShort: 'mfs,gjs', roleName: '法师', minLevel: 300, minPower: 10 },
    { nameShort: 'all', type: 'zb', roleShort: 'qb', minLevel: '401', minAgility: '50' },
    { nameShort: 'gem', type: 'wp', roleShort: 'qb', minLevel: 1 },
    { nameShort: 'qizhi', type: 'zb', roleShort: 'qb', minLevel: 1 },
  ];
  ownRecord({ roleShort: 'mds', levels: 50, zhuan: 1, power: 10, agility: 50 });
});

describe('wear checks', () => {
  // The starting class `mds` passes `staff` through its base class `mfs`, and `sss` through `gjs`.
  // `gem` is refused although its `qb` admits every class, because type `wp` is rejected before
  // classes are compared.
  it.each([
    ['mds', 'staff', true],
    ['mgs', 'staff', false],
    ['sss', 'staff', true],
    ['qs', 'staff', false],
    ['js', 'all', true],
    ['mds', 'gem', false],
    ['mds', 'missing', false],
  ])('class %s and item %s: %s', (role, code, ok) => {
    ownRecord({ roleShort: role });
    expect(isSatisfiedRole(code)).toBe(ok);
  });

  it('counts rebirths only for requirements above 400', () => {
    // 50 + 400 would pass 300, but a requirement of 300 counts the level alone.
    expect(isSatisfiedPoint('staff')).toBe(false);
    // One rebirth is still on the record, so 1 + 400 = 401 exactly meets the requirement of `all`.
    ownRecord({ levels: 1 });
    expect(isSatisfiedPoint('all')).toBe(true);
    ownRecord({ agility: 49 });
    expect(isSatisfiedPoint('all')).toBe(false);
    expect(isSatisfiedPoint('missing')).toBe(false);
  });

  // Caps by rebirths: 0 gives 13, 1 and 2 give 15, 3 gives 16, 4 gives 17.
  it.each([
    [0, 13, true],
    [0, 14, false],
    [1, 14, true],
    [2, 16, false],
    [3, 16, true],
    [3, 17, false],
    [4, '17', true],
  ])('%i rebirths and +%s: %s', (zhuan, val, ok) => {
    ownRecord({ zhuan: zhuan });
    expect(isSatisfiedVal('all', val)).toBe(ok);
  });

  it('lets the flag past the cap and checks in order', () => {
    ownRecord({ zhuan: 0 });
    expect(isSatisfiedVal('qizhi', 30)).toBe(true);
    ownRecord({ zhuan: 1 });
    ownRecord({ levels: 1 });
    expect(canWear('all', 15)).toBe(true);
    expect(canWear('all', 16)).toBe(false);
    expect(canWear('gem', 0)).toBe(false);
  });

  it('names the classes of an item, or nothing', () => {
    expect(getRoleByGoodsNameShort('staff')).toBe('法师');
    expect(getRoleByGoodsNameShort('missing')).toBe('');
  });
});
