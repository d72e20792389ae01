/*
 * Feeds hand-made replies into the bag's `initGoods` and reads the results back from three places:
 * `sys`, the exported ticket counter and the rendered page. The page stands in as bare spans, into
 * which the bag draws its own body. The catalogue block goes through a stubbed `fetch` instead.
 * `sys`, the character record and the page are renewed before a test, but the bag module's own
 * state (tab, filters, ticket listeners) carries over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { drawTicketCount, initGoods, onTickets } from './bag';
import { getGoodsByNameShort, initSysGoods } from './catalogue';
import type { GoodsRecord } from '../core/goods';
import { setText } from '../core/dom';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

/**
 * Records left at id 0 share a row key; the bag tells the second apart by its place, as in `0#1`.
 */
const item = (type: string, nameShort: string, val: number | string, number = 1, id = 0): GoodsRecord => ({
  id,
  type,
  position: 'cl',
  nameShort,
  val,
  number,
});
/**
 * The empty `msg` is no number, so the slot count falls back to the list's length.
 */
const ok = (data: unknown) => ({ error: '00000000', msg: '', data });
const text = (id: string) => document.getElementById(id)?.textContent;

beforeEach(() => {
  setObjects({ sys: new class_system('http://game.test/') });
  clearRecord();
  document.body.replaceChildren();
  for (const id of ['boss_quan', 'duobaoTimes', 'bag_used', 'tab_bt_2', 'item_goods']) {
    const el = document.createElement('span');
    el.id = id;
    // A known text lets a test tell an untouched element from a written one.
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
    // Kinds compare by character code, so `Zb` precedes `wp` and `zb`. Records 4 and 1 share a
    // code: the text '2' is read as 2 and comes before 10, where a text comparison would put '10'
    // first. Records 2 and 5 tie and keep the reply's order.
    expect(sys.myGoods.map(r => r.id)).toEqual([6, 2, 5, 3, 4, 1]);
  });

  it('counts no tickets once the bag holds none', () => {
    initGoods(ok([item('wp', 'bossquan', 0, 18), item('wp', 'dbq', 0, 6)]));
    initGoods(ok([item('wp', 'lingshi', 0, 1)]));
    expect([sys.bossquan, drawTicketCount()]).toEqual([0, 0]);
  });

  it('counts the tickets for their screens and keeps the blessing cards for the festival to count', () => {
    const told: number[] = [];
    onTickets(() => told.push(sys.bossquan));
    initGoods(ok([item('wp', 'bossquan', 0, 18), item('wp', 'dbq', 0, 6), item('wp', 'wf_hxf', 0, 3)]));
    // The listener runs once per load, after `sys.bossquan` is written, so it already reads 18.
    expect([sys.bossquan, drawTicketCount(), told]).toEqual([18, 6, [18]]);
    expect(sys.myGoods.map(r => r.nameShort)).toContain('wf_hxf');
  });

  it('changes nothing on a failed reply', () => {
    sys.myGoods = [item('wp', 'keep', 0)];
    initGoods({ error: '1', msg: '', data: [] });
    initGoods(undefined);
    expect(sys.myGoods.map(r => r.nameShort)).toEqual(['keep']);
    expect(text('bag_used')).toBe('9');
  });
});

describe('the goods catalogue', () => {
  it('takes the first entry of a code, in the order the server sent', async () => {
    // A factory builds a new Response per call, because a body can be read only once.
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
    // The refused second load leaves the first catalogue standing.
    expect(getGoodsByNameShort('x')?.goodsName).toBe('甲');
    vi.unstubAllGlobals();
  });
});

const goods = (nameShort: string, position: string, id: number, val = 0): GoodsRecord => ({
  id,
  type: 'wp',
  position,
  nameShort,
  goodsName: nameShort,
  val,
  number: 1,
});
const visibleNames = () =>
  [
    ...document.querySelectorAll<HTMLElement>('.bag-list:not([hidden]) .item-row:not([hidden]) .item-name'),
  ].map(el => el.textContent?.trim());
const rowButtons = (name: string) =>
  [...document.querySelectorAll('.item-row')]
    .find(row => row.querySelector('.item-name')?.textContent?.trim() === name)
    ?.querySelectorAll('.item-button');
const choose = async (group: string, value: string) => {
  const input = [...document.querySelectorAll<HTMLInputElement>('input[type=radio]')].find(
    el => el.name === group && el.value === value,
  );
  // Setting `checked` from code fires no change event, so it is dispatched by hand; the timeout
  // then lets pending promise work finish before the page is read.
  input!.checked = true;
  input!.dispatchEvent(new Event('change'));
  await new Promise(resolve => setTimeout(resolve, 0));
};

describe('the slot counter', () => {
  // With 150 records and no numeric `msg` the list may be cut short, so nothing is written and the
  // seeded 5 stays; 149 is below the limit and is counted. A numeric `msg` wins over the length,
  // even with spaces around it. The badge shows from 150, the capacity set below.
  it.each([
    ['', 150, '5', false],
    ['', 149, '149', false],
    ['150', 3, '150', true],
    ['149', 3, '149', false],
    [' 150 ', 3, '150', true],
  ])('msg %j with %i records reads %s (满 %s)', (msg, length, count, full) => {
    setText('bag_used', '5');
    document.getElementById('tab_bt_2')?.setAttribute('hidden', '');
    ownRecord({ lan: 150 });
    const list = Array.from({ length }, (_, i) => item('wp', `c${i}`, 0, 1, i));
    initGoods({ error: '00000000', msg, data: list });
    expect(text('bag_used')).toBe(count);
    expect(document.getElementById('tab_bt_2')?.hasAttribute('hidden')).toBe(!full);
  });
});

describe('the bag view', () => {
  it('keeps tab and filters over a reload, and the goods groups in their order', async () => {
    initGoods(
      ok([
        goods('jn_a', 'jn', 1),
        goods('mw_a', 'mw', 2, 4),
        goods('mwsp', 'bx', 3),
        goods('box', 'bx', 4),
        goods('ysgzs', 'xq', 5),
        goods('czbs', 'cl', 6),
        goods('ev', 'sc', 7),
        goods('bossquan', 'sc', 8),
        goods('wf_agf', 'sc', 9),
        goods('stone', 'cl', 10),
        { ...item('zb', 'armour', 3, 1, 11), position: 'k', goodsName: 'armour' },
        { ...item('zb', 'boots', 3, 1, 12), position: 'hx', goodsName: 'boots' },
      ]),
    );
    await choose('item_ck_fl', 'item_ck3');
    // Groups come first, then code order within a group: `box` and `ysgzs` share group 4, `mwsp`
    // and `stone` group 5. `wf_agf` is a blessing card and gets no row. The brackets after `jn_a`
    // are empty because the catalogue has no role name for it.
    expect(visibleNames()).toEqual([
      'bossquan',
      'ev',
      'czbs',
      'box',
      'ysgzs',
      'mwsp',
      'stone',
      'mw_a(4级)',
      'jn_a[]',
    ]);
    // `mwsp` sits at position `bx`, but its code is tested before the position, so it gets its
    // single button and not the four of a chest.
    expect([...(rowButtons('mwsp') ?? [])].map(b => b.textContent?.trim())).toEqual(['抽取']);
    expect([...(rowButtons('ysgzs') ?? [])].map(b => b.textContent?.trim())).toEqual(['寄售']);
    await choose('item_ck_fl', 'item_ck');
    await choose('radio3_ck', 'zbk');
    expect(visibleNames()).toEqual(['armour(+3)']);
    // Loading the same records again redraws with the stored tab and slot choice, so `boots` stays
    // filtered out.
    initGoods(ok(sys.myGoods));
    expect(visibleNames()).toEqual(['armour(+3)']);
  });
});
