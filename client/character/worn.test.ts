import { beforeEach, describe, expect, it } from 'vitest';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import type { GoodsRecord } from '../core/goods';
import { initUserGoods } from './worn';

const worn = (nameShort: string): GoodsRecord => ({
  id: 0,
  type: 'zb',
  position: 'k',
  nameShort,
  val: 0,
  number: 1,
});
const ok = (data: unknown) => ({ error: '00000000', msg: '', data });

beforeEach(() => {
  setObjects({ sys: new class_system('http://game.test/') });
  sys.sysGoods = [
    { nameShort: 'low', minLevel: 10 },
    { nameShort: 'high', minLevel: 400 },
    { nameShort: 'mid', minLevel: '120' },
  ];
});

describe('the worn list', () => {
  it('keeps a non-empty list, highest requirement first, as the own list and the gear context', async () => {
    await initUserGoods(ok([worn('low'), worn('high'), worn('mid')]));
    expect(sys.myUserGoods.map(r => r.nameShort)).toEqual(['high', 'mid', 'low']);
    expect(sys.otherUserGoods).toBe(sys.myUserGoods);
  });

  it.each([
    ['a failure', { error: '1', msg: '', data: [worn('low')] }],
    ['an empty list', ok([])],
    ['no list', ok(null)],
  ])('keeps the previous lists after %s', async (_case, reply) => {
    sys.myUserGoods = [worn('mine')];
    sys.otherUserGoods = [worn('theirs')];
    await initUserGoods(reply);
    expect([sys.myUserGoods[0]!.nameShort, sys.otherUserGoods[0]!.nameShort]).toEqual(['mine', 'theirs']);
  });
});
