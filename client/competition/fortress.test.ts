import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../shell/userinfo', async original => ({
  ...(await original<typeof import('../shell/userinfo')>()),
  initUserInfo: async () => undefined,
}));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { buildAllPanels, gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { clearRecord } from '../core/record';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { ownRecord } from '../testkit/record';
import { bfbHolder, chisePlayer, hsyTimes } from './api';
import {
  bingfengbao,
  bingfengbao1,
  bingfengbaoMy,
  fittingTier,
  fortressRows,
  jiesuanBFB,
  rankBFB,
  transfer,
} from './fortress';
import { hsyInit, resetPrice, toHSY } from './garden';
import { chiseList, entrantRows, supporterCount } from './luck';
import { byId } from '../core/dom';

const tap = async (fn: () => unknown) => {
  run(fn);
  await vi.advanceTimersByTimeAsync(0);
};
const press = async (label: string) => {
  [...document.querySelectorAll<HTMLButtonElement>('.dialog-button')]
    .find(b => b.textContent?.trim() === label)
    ?.click();
  await vi.advanceTimersByTimeAsync(0);
};
const textOf = (selector: string) =>
  [...document.querySelectorAll(selector)].map(e => e.textContent?.replace(/\s+/g, ' ').trim());

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  clearRecord();
  server.log.length = 0;
  server.replies.clear();
  localStorage.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
  buildAllPanels();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the ice-wind fortress', () => {
  it.each([
    [59, '59秒'],
    [61, '1分钟1秒'],
    [3660, '1小时1分钟'],
    [3600, '1小时0分钟'],
    [0, '0秒'],
    [3599, '59分钟59秒'],
  ])('transfer(%i) is %s', (seconds, text) => {
    expect(transfer(seconds)).toBe(text);
  });

  it.each([
    [0, 250, 2],
    [1, 250, 3],
    [5, 400, 4],
    [0, 200, 1],
  ])('%i rebirths at level %i open tier %i', (zhuan, levels, tier) => {
    expect(fittingTier(zhuan, levels, 1)).toBe(tier);
  });

  it('opens the fitting tier with its radio checked, and joins each fortress with its first holder', async () => {
    ownRecord({ levels: 250, zhuan: 0 });
    reply(
      'userEventsDetailList',
      ok([
        { eventId: 201, playerName: '北冥寒', uniqueId: 'u1', serverId: 19 },
        { eventId: '201', playerName: '后来者' },
      ]),
    );
    reply(
      'userEventsList',
      ok([
        { eventId: '201', eventName: '霜牙', num: 60 },
        { eventId: '202', eventName: '凛冬', num: 70 },
      ]),
    );
    await tap(() => bingfengbao1(1));
    expect(server.log[1]).toEqual(['userEventsList', [['model', 2]]]);
    expect(document.querySelector<HTMLInputElement>('input[name="bfb_model"]:checked')?.value).toBe('2');
    expect(textOf('#bfb_list .competition-who')).toEqual([
      expect.stringContaining('堡主：北冥寒'),
      expect.stringContaining('堡主：无'),
    ]);
  });

  it('a failed holders list shows every fortress without a holder; a failed tier list toasts and keeps the rows', async () => {
    reply('userEventsDetailList', refused(null, '系统繁忙'));
    reply(
      'userEventsList',
      ok([{ eventId: '101', eventName: '雪原', num: 30 }]),
      refused(null, '活动未开启'),
    );
    await tap(() => bingfengbao(1));
    expect(textOf('#bfb_list .competition-name')).toEqual(['雪原堡']);
    expect(textOf('#bfb_list .competition-who')[0]).toContain('堡主：无');
    await tap(() => bingfengbao(1));
    expect([toasts(), textOf('#bfb_list .competition-name')]).toEqual([['活动未开启'], ['雪原堡']]);
  });

  it('an empty ranking shows no rows, not the previous fortress’s', async () => {
    reply('rankBFB', ok([{ playerName: '甲', totalSeconds: 61 }]), ok([]));
    await tap(() => rankBFB('201'));
    expect(textOf('#bfb_rank .competition-who')).toEqual(['甲 第1名 时长: 1分钟1秒']);
    expect(document.querySelector('#bfb_rank .rank-row')?.classList.contains('rankOne')).toBe(true);
    await tap(() => rankBFB('202'));
    expect(textOf('#bfb_rank .rank-row')).toEqual([]);
  });

  it('settling a fortress held now asks first; one not held settles at once; a refusal re-lists too', async () => {
    reply('jiesuanBFB', refused(null, '占领时长不足1小时'), ok(null, '结算成功'));
    reply('bingfengbaoMy', ok([]), ok([]));
    reply('getRole', ok({ levels: 300 }));
    await tap(() => jiesuanBFB('203', 0));
    expect([paths(), toasts()]).toEqual([['jiesuanBFB', 'bingfengbaoMy'], ['占领时长不足1小时']]);
    server.log.length = 0;
    await tap(() => jiesuanBFB('203', 1));
    expect(document.querySelector('.dialog-title')?.textContent).toBe('确认结算');
    await press('取消');
    expect(paths()).toEqual([]);
    await tap(() => jiesuanBFB('203', 1));
    await press('确定');
    expect(paths()).toEqual(['jiesuanBFB', 'getRole', 'bingfengbaoMy']);
  });

  it('draws a holding with its tier, counts and times', async () => {
    reply(
      'bingfengbaoMy',
      ok([
        {
          eventId: '203',
          eventName: '玄冰',
          modelName: '精英',
          state: 1,
          battleTimes: 2,
          todaySeconds: 3660,
          nowSeconds: 61,
        },
      ]),
    );
    await tap(() => bingfengbaoMy());
    expect(textOf('#bfb_my .competition-who')).toEqual([
      '精英玄冰堡(占领2次/结算1小时1分钟) 占领中 历史时长1分钟1秒',
    ]);
  });

  it('decodes a holder whose id comes as a number, and refuses one without an id', () => {
    expect(bfbHolder({ eventId: 201 })).toEqual({ eventId: '201' });
    expect(bfbHolder({ playerName: 'x' })).toBeUndefined();
    expect(fortressRows([{ eventId: '1' }], [])).toEqual([
      { eventId: '1', name: '', reward: '', holder: undefined },
    ]);
  });
});

describe('the illusion garden', () => {
  it.each([
    [undefined, 30],
    [0, 30],
    [2, 90],
  ])('with %s resets bought the next costs %i', (times, price) => {
    expect(resetPrice(times)).toBe(price);
  });

  it('shows the load values until a load, and the last good counters after a failed one', async () => {
    ownRecord({ levels: 200 });
    reply(
      'my_hsy',
      refused(null, '系统繁忙'),
      ok({ dataMax: 50, dataNow: 8, times: 1 }),
      refused(null, '系统繁忙'),
    );
    await tap(() => toHSY());
    expect(textOf('#hsy_counters span')).toEqual(['总次数:100', '剩余次数:100', '']);
    expect(byId('tab-3-401')?.hidden).toBe(false);
    await tap(() => toHSY());
    await tap(() => toHSY());
    expect(textOf('#hsy_counters span')).toEqual(['总次数:50', '剩余次数:42', '(已1次)']);
    expect(toasts()).toContain('系统繁忙');
  });

  it.each([
    [0, 30],
    [2, 90],
  ])('with %i resets shown the question asks %i 元宝, and 取消 sends nothing', async (times, price) => {
    ownRecord({ levels: 200 });
    reply('my_hsy', ok({ dataMax: 100, dataNow: 0, times }));
    await tap(() => toHSY());
    server.log.length = 0;
    await tap(() => hsyInit());
    expect(document.querySelector('.dialog-body')?.textContent?.trim()).toBe(`重置次数扣除元宝*${price}`);
    await press('取消');
    expect(paths()).toEqual([]);
  });

  it('opens only from level 200', async () => {
    ownRecord({ levels: 199 });
    await tap(() => toHSY());
    expect([toasts(), paths()]).toEqual([['幻术园200级开放!'], []]);
  });

  it('decodes the counters as numbers', () => {
    expect(hsyTimes({ dataMax: '100', dataNow: 3, times: '0' })).toEqual({
      dataMax: 100,
      dataNow: 3,
      times: 0,
    });
  });
});

describe('the luck fortress', () => {
  it.each([
    [undefined, 0],
    ['甲,乙,丙', 3],
    ['甲', 1],
    ['', 0],
  ])('supporters of %j: %i', (zhichi, count) => {
    expect(supporterCount(zhichi)).toBe(count);
  });

  it('hides an alive entrant’s name; a fallen one shows it as text', () => {
    const rows = entrantRows([
      chisePlayer({ uniqueId: 'a', playerName: '欧皇', isAlive: 1, zhichi: null })!,
      chisePlayer({ uniqueId: 'b', playerName: '<b>x</b>', isAlive: 0 })!,
    ]);
    expect(rows.map(r => [r.alive, r.name])).toEqual([
      [true, 'xxx'],
      [false, '<b>x</b>'],
    ]);
  });

  it('opens from level 50; a failed list leaves the rows as they were', async () => {
    ownRecord({ levels: 49 });
    await tap(() => chiseList());
    expect(toasts()).toEqual(['50级解锁']);
    ownRecord({ levels: 50 });
    reply('chiseList', ok([{ uniqueId: 'a', isAlive: 1, zhichi: '甲,乙' }]), refused(null, ''));
    await tap(() => chiseList());
    await tap(() => chiseList());
    expect([textOf('#chiseList .hint'), textOf('#chise_total')]).toEqual([['支持:2人'], ['总数：1']]);
  });
});
