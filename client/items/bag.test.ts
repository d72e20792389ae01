import { beforeEach, describe, expect, it, vi } from 'vitest';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { initGoods } from './bag';
import { getGoodsByNameShort, initSysGoods } from './catalogue';
import type { GoodsRecord } from '../core/goods';

const item = (type: string, nameShort: string, val: number | string, number = 1, id = 0): GoodsRecord => ({
  id,
  type,
  position: 'cl',
  nameShort,
  val,
  number,
});
const ok = (data: unknown) => ({ error: '00000000', msg: '', data });
const text = (id: string) => document.getElementById(id)?.textContent;

beforeEach(() => {
  setObjects({ sys: new class_system('http://game.test/') });
  document.body.replaceChildren();
  for (const id of ['boss_quan', 'duobaoTimes', 'hd1_num', 'hd2_num', 'hd3_num', 'hd4_num', 'hd5_num']) {
    const el = document.createElement('span');
    el.id = id;
    el.textContent = '9';
    document.body.append(el);
  }
});

describe('the bag render', () => {
  it('sorts by kind, code and level (as a number), keeping the order of equal records', () => {
    const list = [
      item('zb', 'b', 10, 1, 1),
      item('wp', 'b', 2, 1, 2),
      item('zb', 'a', 9, 1, 3),
      item('zb', 'b', '2', 1, 4),
      item('wp', 'b', 2, 1, 5),
      item('Zb', 'z', 0, 1, 6),
    ];
    initGoods(ok(list));
    expect(sys.myGoods.map(r => r.id)).toEqual([6, 2, 5, 3, 4, 1]);
  });

  it('writes the ticket and blessing-card figures, zeroing the cards the bag lacks', () => {
    initGoods(ok([item('wp', 'bossquan', 0, 18), item('wp', 'dbq', 0, 6), item('wp', 'wf_hxf', 0, 3)]));
    expect([text('boss_quan'), sys.bossquan, text('duobaoTimes')]).toEqual(['18', 18, '6']);
    expect(['hd1_num', 'hd2_num', 'hd3_num', 'hd4_num', 'hd5_num'].map(text)).toEqual([
      '0',
      '0',
      '3',
      '0',
      '0',
    ]);
  });

  it('changes nothing on a failed reply', () => {
    sys.myGoods = [item('wp', 'keep', 0)];
    initGoods({ error: '1', msg: '', data: [] });
    initGoods(undefined);
    expect(sys.myGoods.map(r => r.nameShort)).toEqual(['keep']);
    expect(text('hd1_num')).toBe('9');
  });
});

describe('the goods catalogue', () => {
  it('takes the first entry of a code, in the order the server sent', async () => {
    const fetchMock = vi.fn(async () =>
      Response.json(
        ok([
          { nameShort: 'x', goodsName: '甲' },
          { nameShort: 'x', goodsName: '乙' },
        ]),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    await initSysGoods();
    expect(getGoodsByNameShort('x')?.goodsName).toBe('甲');
    expect(getGoodsByNameShort('y')).toBeUndefined();
    fetchMock.mockResolvedValueOnce(Response.json({ error: '1', msg: '', data: null }));
    await initSysGoods();
    expect(getGoodsByNameShort('x')?.goodsName).toBe('甲');
    vi.unstubAllGlobals();
  });
});
