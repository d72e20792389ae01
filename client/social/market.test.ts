import { ownRecord } from '../testkit/record';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../shell/userinfo', async original => ({
  ...(await original<typeof import('../shell/userinfo')>()),
  initUserInfo: async () => undefined,
}));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { buildAllPanels, gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { listOf } from '../core/decode';
import { businessItem, businessMessage, currencyOffer, listPage, optionalText, ownListing } from './api';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { business_list, business_page, buyBusiness, resetMarketSearch, searchLinks } from './marketSearch';
import {
  addBusinessAgain,
  downBusiness,
  getBusinessProfile,
  getMyBusiness,
  getMyBusinessList,
  resetMarketMine,
} from './marketMine';
import { jysc_sell, onSale, resetSaleForm } from './marketSale';
import { hbscBuy, hbscSold, business1_list_my, resetExchange } from './exchange';
import { boardLineView, postNote } from './wantToBuy';
import { FIRST_SEARCH } from './marketRules';
import { byId } from '../core/dom';

const flush = () => vi.advanceTimersByTimeAsync(0);
const tap = async (task: () => unknown) => {
  run(task);
  await flush();
};
const answer = async (index: number) => {
  document.querySelector<HTMLButtonElement>(`.dialog-button[data-index="${index}"]`)?.click();
  await flush();
};
const dialogText = () => document.querySelector('.dialog-body')?.textContent?.trim();
const rows = (id: string) => [...document.querySelectorAll(`#${id} .market-row`)];
const buttonsOf = (row: Element) =>
  [...row.querySelectorAll('.market-action')].map(b => b.textContent?.trim());

const listing = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  type: 'wp',
  nameShort: 'lingshi',
  goodsName: '灵石',
  img: 'lingshi.png',
  val: 0,
  number: 3,
  prop2: 99,
  prop3: 99,
  propLucky: 99,
  zekMoney: 10,
  kuaqu: 0,
  state: 1,
  ...extra,
});
const page = (list: unknown[], total = list.length) => ({ total, pageSize: 20, pageNum: 0, list });

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  resetMarketSearch();
  resetMarketMine();
  resetSaleForm();
  resetExchange();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
  buildAllPanels();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the market replies', () => {
  it.each([
    ['a listing without id', listOf(businessItem), [{ type: 'wq', zekMoney: 5 }]],
    ['a price that is no number', listOf(businessItem), [{ id: 1, zekMoney: '面议' }]],
    ['an own listing without state', listOf(ownListing), [{ id: 1 }]],
    ['a page without total', listPage(businessItem), { pageSize: 20, pageNum: 0, list: [] }],
    [
      'a page whose rows are no list',
      listPage(businessItem),
      { total: 1, pageSize: 20, pageNum: 0, list: {} },
    ],
    ['an offer whose price is an object', listOf(currencyOffer), [{ id: 1, zekMoney: { yb: 1 } }]],
    ['a board line whose name is an object', listOf(businessMessage), [{ playerName: { n: 1 } }]],
    ['a purchase text that is a record', optionalText, { text: '购买成功' }],
  ])('%s fails', (_name, decode, data) => {
    expect((decode as (data: unknown) => unknown)(data)).toBeUndefined();
  });

  it('reads a page in data.pageInfo, figures sent as text, and an empty count as none', () => {
    expect(
      listPage(businessItem)({
        pageInfo: { total: '1', pageSize: 20, pageNum: 0, list: [{ id: 7, zekMoney: '1,200', number: '' }] },
      }),
    ).toEqual({ total: 1, pageSize: 20, pageNum: 0, list: [{ id: '7', zekMoney: 1200 }] });
    expect(listOf(currencyOffer)([{ id: 1, number: 500, zekMoney: null }])).toEqual([
      { id: '1', number: 500 },
    ]);
  });
});

describe('the market list', () => {
  it('draws a row for each shown kind only; the total is the reply’s', async () => {
    reply(
      'getBusinessList',
      ok(
        page(
          [
            listing({ id: 1 }),
            listing({ id: 2, type: 'wq', goodsName: '轩辕剑', val: 12, prop2: 1, zekMoney: 26800 }),
            listing({ id: 3, type: 'zb', goodsName: '龙鳞铠', val: 5 }),
            listing({ id: 4, type: 'fz', goodsName: '天鹰' }),
            listing({ id: 5, type: 'sq', goodsName: '轩辕神器' }),
          ],
          45,
        ),
      ),
    );
    await tap(() => business_page(0));
    const shown = rows('item_business');
    expect(shown.map(row => row.getAttribute('data-id'))).toEqual(['1', '2', '3', '4']);
    expect(shown[0]?.textContent).toContain('总价:10zek币(单价:3.33)');
    expect(shown[1]?.textContent).toContain('轩辕剑(+12)');
    expect(shown[1]?.textContent).toContain('总价:2,6800zek币');
    expect(shown[1]?.textContent).not.toContain('单价');
    expect(shown[1]?.querySelector<HTMLElement>('.market-name-text')?.style.color).toBe('#1be81b');
    expect(shown[2]?.querySelector<HTMLElement>('.market-name-text')?.style.color).toBe('#fff');
    expect(document.querySelector('#item_business')?.textContent).not.toContain('轩辕神器');
    expect(document.querySelector('.market-page')?.textContent).toBe('1/3');
    expect(document.querySelector('.market-total')?.textContent).toBe('总条数：45');
  });

  it('a failed search empties the list and keeps the pager; data it cannot read is told', async () => {
    reply('getBusinessList', ok(page([listing()], 45)), refused(null, '系统繁忙'), ok({ total: 'x' }));
    await tap(() => business_page(0));
    await tap(() => business_page(1));
    expect(rows('item_business')).toHaveLength(0);
    expect(document.querySelector('.market-page')?.textContent).toBe('1/3');
    expect(toasts()).toEqual([]);
    await tap(() => business_page(0));
    expect(toasts()).toEqual(['数据异常']);
  });

  it('a fixed query neither reads nor changes the form', async () => {
    await tap(() =>
      business_list({
        type: 'wp',
        pageNum: 0,
        pageSize: 20,
        goodsNameQLike: '灵石',
        position: 'cl',
        rank: 'zek_money',
        kuaqu: 0,
        roleShort: '',
      }),
    );
    await tap(() => business_page(0));
    const [fixed, fromForm] = server.log.map(([, params]) => params as [string, unknown][]);
    expect(fixed?.[3]).toEqual(['goodsNameQLike', '灵石']);
    expect(fromForm).toEqual([
      ['type', FIRST_SEARCH.kind],
      ['pageNum', 0],
      ['pageSize', 20],
      ['goodsNameQLike', ''],
      ['position', ''],
      ['rank', 'date'],
      ['kuaqu', 0],
      ['roleShort', ''],
    ]);
  });

  it.each([
    ['a refusal', refused('zek币不足'), ['buyBusiness'], 'zek币不足'],
    ['a success', ok('购买成功'), ['buyBusiness', 'getBusinessList', 'getRole'], '购买成功'],
  ])('buying: %s', async (_name, answered, posted, told) => {
    reply('buyBusiness', answered);
    await tap(() => buyBusiness('9'));
    expect(dialogText()).toBe('确认购买');
    await answer(0);
    expect(paths()).toEqual(posted);
    expect(toasts().at(-1)).toBe(told);
  });
});

describe('my listings', () => {
  it.each([
    [1, ['下架']],
    [2, ['结算']],
    [3, ['重上', '下架']],
    [4, []],
  ])('a listing in state %j offers %j', async (state, buttons) => {
    getMyBusinessList(ok([listing({ state })]) as never);
    await flush();
    expect(buttonsOf(rows('my_business')[0]!)).toEqual(buttons);
  });

  it('counts what waits into the badge figure, never adding up over renders; a cross-server one is marked', () => {
    const list = [
      listing({ state: 2 }),
      listing({ id: 2, state: 3, kuaqu: 1 }),
      listing({ id: 3, type: 'sq', state: 2 }),
    ];
    getMyBusinessList(ok(list) as never);
    getMyBusinessList(ok(list) as never);
    expect(sys.isSale).toBe(2);
    expect(rows('my_business')[1]?.textContent).toContain('总价:10zek币(跨区)');
  });

  it('opening them hides every market badge and shows the panel also after a failed load', async () => {
    for (const badge of document.querySelectorAll('.tab_5_shichang')) badge.removeAttribute('hidden');
    expect(searchLinks.mine).toBe(getMyBusiness);
    reply('getMyBusinessList', refused(null));
    await tap(() => getMyBusiness());
    expect([...document.querySelectorAll('.tab_5_shichang')].every(b => b.hasAttribute('hidden'))).toBe(true);
    expect(byId('tab-5-2')?.hidden).toBe(false);
  });

  it.each([
    ['take-down', 'downBusiness', downBusiness],
    ['settlement', 'getBusinessProfile', getBusinessProfile],
    ['relist', 'addBusinessAgain', addBusinessAgain],
  ] as const)('a refused %s is told and reloads nothing', async (_name, path, action) => {
    reply(path, refused(null, '操作太频繁'));
    await tap(() => action('7'));
    expect(paths()).toEqual([path]);
    expect(toasts()).toEqual(['操作太频繁']);
  });

  it.each([
    [
      'take-down',
      'downBusiness',
      downBusiness,
      ['downBusiness', 'getGoods', 'getMyBusinessList', 'getBusinessList'],
    ],
    [
      'settlement',
      'getBusinessProfile',
      getBusinessProfile,
      ['getBusinessProfile', 'getRole', 'getMyBusinessList'],
    ],
    [
      'relist',
      'addBusinessAgain',
      addBusinessAgain,
      ['addBusinessAgain', 'getMyBusinessList', 'getBusinessList'],
    ],
  ] as const)('a %s reloads in order, silently', async (_name, path, action, posted) => {
    reply(path, ok(null, '成功'));
    reply('getMyBusinessList', ok([]));
    reply('getBusinessList', ok(page([])));
    await tap(() => action('7'));
    expect(paths()).toEqual(posted);
    expect(toasts()).toEqual([]);
  });
});

describe('the listing form', () => {
  const open = (nameShort: string) =>
    tap(() => onSale('wp', 'bx', nameShort, 0, 5, 99, 99, 99, '黄金宝箱', 'huangjinbx.png', '', '', '', 0));
  const price = () => (byId('sale_price') as HTMLInputElement).value;

  it('starts every item from a price of 0, so a failed proposal never carries the last one', async () => {
    reply('getSysPrice', ok(400), refused(null, '无参考价'));
    await open('huangjinbx');
    expect(price()).toBe('400');
    await open('xinshoubx');
    expect(price()).toBe('0');
    expect((byId('sale_count') as HTMLInputElement).value).toBe('1');
    expect(toasts()).toEqual([]);
  });

  it('sends what the form holds; a refusal reloads nothing', async () => {
    reply('getSysPrice', ok(400));
    reply('addBusiness', refused(null, '寄售栏位已满'));
    await open('huangjinbx');
    await tap(() => jysc_sell());
    expect(document.querySelector('.dialog-title')?.textContent).toBe('提示');
    await answer(0);
    expect(server.log.at(-1)).toEqual([
      'addBusiness',
      [
        ['type', 'wp'],
        ['position', 'bx'],
        ['nameShort', 'huangjinbx'],
        ['val', 0],
        ['prop2', 99],
        ['prop3', 99],
        ['propLucky', 99],
        ['zekMoney', '400'],
        ['number', '1'],
        ['prop1', 0],
        ['kuaqu', 0],
      ],
    ]);
    expect(paths().at(-1)).toBe('addBusiness');
    expect(toasts()).toEqual(['寄售栏位已满']);
  });
});

describe('the currency exchange', () => {
  it('confirms the figures it sends, with "-" for a unit price over 0 元宝', async () => {
    await tap(() => hbscSold());
    expect(dialogText()).toBe('出售300zek,卖出后得10元宝(手续费再扣30%所得元宝),zek单价：30.00');
    await answer(1);
    expect(paths()).toEqual([]);
    await tap(() => hbscBuy('5', 0));
    expect(dialogText()).toBe('花费元宝*0');
  });

  it('a refused purchase is told and reloads nothing', async () => {
    reply('buyBusinessYb', refused(null, '元宝不足'));
    await tap(() => hbscBuy('5', 100));
    await answer(0);
    expect(paths()).toEqual(['buyBusinessYb']);
    expect(toasts()).toEqual(['元宝不足']);
  });

  it.each([
    [1, ['下架']],
    [2, ['结算']],
    [3, ['重新上架']],
    [9, []],
  ])('an own offer in state %j offers %j', async (state, buttons) => {
    reply('getMyBusinessList', ok([{ id: 1, number: 300, zekMoney: 10, state }]));
    await tap(() => business1_list_my());
    const row = rows('hbsc_mine')[0]!;
    expect(row.textContent).toContain('300zek');
    expect(row.textContent).toContain('zek单价:30.00/售价:10元宝');
    expect(buttonsOf(row)).toEqual(buttons);
  });
});

describe('the want-to-buy board', () => {
  it.each([
    ['😀😀', '内容不能为空', []],
    ['a'.repeat(51), '一次不能超过50字', []],
    ['收😀'.padEnd(52, '灵'), undefined, ['businessMsg', 'getBusinessMessage']],
  ])('a line %j', async (typed, told, posted) => {
    reply('getBusinessMessage', ok([]));
    await tap(() => postNote(typed));
    expect(toasts().at(0)).toBe(told);
    expect(paths()).toEqual(posted);
  });

  it('own lines are green whatever their colour code; notes keep their colour codes and stay text', () => {
    ownRecord({ uniqueId: '10086' });
    const host = document.createElement('div');
    render(
      boardLineView({
        userid: '10086',
        playerName: '<b>云</b>',
        nameColor: 10,
        note: '收#R天使之翼',
        messageTime: 0,
      }),
      host,
    );
    const name = host.querySelector<HTMLElement>('.board-name span span');
    expect([name?.textContent, name?.style.color]).toEqual(['<b>云</b>', '#0f0']);
    const red = [...host.querySelectorAll<HTMLElement>('.board-note span span')].at(-1);
    expect([red?.textContent, red?.style.color]).toEqual(['天使之翼', 'red']);
    expect(host.querySelector('b')).toBeNull();
  });
});
