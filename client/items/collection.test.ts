/*
 * Checks how reply rows become drawable book rows: one fixture list goes through `tierRows`, and
 * the tests read back the bonus text, filled flags and picture paths. `isFilled`, which decides
 * between a held and an empty slot, is also tested alone.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsRecord } from '../core/goods';
import { isFilled, tierRows } from './collection';
import type { TujianRow } from './collectionView';

const held = (img: string, val: number): GoodsRecord => ({
  id: 1,
  type: 'zb',
  position: 'hs',
  nameShort: 'x',
  val,
  number: 1,
  img,
  delFlag: 0,
});
/**
 * Without `val`, because an unfilled slot takes its path from `img` alone.
 */
const empty = (img: string) => ({ delFlag: 1, img }) as unknown as GoodsRecord;

describe('collection book rows', () => {
  const rows: TujianRow[] = [
    {
      role: '剑士',
      type: '初级套装',
      prop: { name: '攻击', value: 2 },
      putParam: '烈焰',
      shou: held('a.png', 10),
    },
    { role: '法师', type: '高级套装', prop: { name: '智力', value: 5 }, putParam: '雷霆' },
    {
      role: '通用',
      type: '初级套装',
      prop: { name: '生命', value: 3 },
      putParam: '风行',
      toukui: held('t.png', 9),
      xiezi: empty('x.png'),
    },
  ];

  it('shows the rows of one tier in reply order, with the bonus line', () => {
    expect(tierRows(rows, '初级套装').map(r => [r.role, r.bonus])).toEqual([
      ['剑士', '攻击：+2%'],
      ['通用', '生命：+3%'],
    ]);
  });

  it('draws the slots helmet to boots; held items above +9 from the senior folder', () => {
    const [, second] = tierRows(rows, '初级套装');
    // 9 is not above +9, so `t.png` stays out of the senior folder; absent slots have no picture,
    // while the `delFlag` 1 slot keeps its own.
    expect(second?.slots.map(s => [s.filled, s.picture?.src])).toEqual([
      [true, 'client/images/t.png'],
      [false, undefined],
      [false, undefined],
      [false, undefined],
      [false, 'client/images/x.png'],
    ]);
    expect(tierRows(rows, '初级套装')[0]?.slots[3]?.picture?.src).toBe('client/images/senior/a.png');
  });

  // The mark is compared after `toint`, so text and number forms must agree.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
  ])('a slot with delFlag %o is filled: %s', (delFlag, filled) => {
    expect(isFilled({ ...held('a.png', 1), delFlag })).toBe(filled);
  });
});
