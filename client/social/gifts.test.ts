import { ownRecord } from '../testkit/record';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

const rendered = vi.hoisted(() => [] as unknown[]);
const feed = vi.hoisted(() => [] as unknown[]);
vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../shell/userinfo', async original => ({
  ...(await original<typeof import('../shell/userinfo')>()),
  initUserInfo: async (record: unknown) => {
    rendered.push(record);
  },
}));
vi.mock('./feed', async original => ({
  ...(await original<typeof import('./feed')>()),
  addMsgShow: (line: unknown) => feed.push(line),
}));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { buildAllPanels, gameBodyView } from '../core/nav';
import { clearKeyHolds, run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import {
  CHEST_ICON,
  DAILY_ICON,
  GIFT_ICON,
  getChengzhangGift,
  getGift,
  getLeiChongGift,
  giftRowStyle,
  zzlbReset,
} from './gifts';
import { code, getMoney, holiday, qiandao } from './welfare';
import { byId } from '../core/dom';

const flush = () => vi.advanceTimersByTimeAsync(0);
const loadPaid = (reply: unknown) => getLeiChongGift(reply as Parameters<typeof getLeiChongGift>[0]);
const tapEl = async (el: Element | null | undefined) => {
  (el as HTMLElement | null)?.click();
  await flush();
};
const answer = (label: string) =>
  tapEl([...document.querySelectorAll('#dialogs .dialog-button')].find(b => b.textContent?.trim() === label));
const task = async (fn: () => unknown) => {
  run(fn);
  await flush();
};
const dialogText = () => document.querySelector('#dialogs .dialog')?.textContent?.replace(/\s+/g, '') ?? '';
const params = (path: string) => server.log.filter(([p]) => p === path).map(([, sent]) => sent);
const pack = (giftNameShort: string, giftName = giftNameShort) => ({ giftNameShort, giftName, note: '可领' });

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  rendered.length = 0;
  feed.length = 0;
  clearKeyHolds();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
  buildAllPanels();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the gift lists', () => {
  it.each([
    ['mrsc1', DAILY_ICON, true, false],
    ['mrsc6', DAILY_ICON, false, true],
    ['xmrsc', DAILY_ICON, false, true],
    ['mzsc', DAILY_ICON, false, true],
    ['mzsc2', GIFT_ICON, false, true],
    ['lc100', GIFT_ICON, false, true],
  ])('the pack %s has icon %s, contents on the icon %s, a chest %s', (code, icon, iconOpens, chest) => {
    expect(giftRowStyle(code)).toEqual({ icon, iconOpens, chest });
  });

  it('draws the growth packs all alike, and an empty or failed reply leaves the list', async () => {
    reply('getChengzhangGift', ok([pack('mrsc1'), pack('cz10')]), ok([]), refused(null, '维护中'));
    await task(getChengzhangGift);
    await task(getChengzhangGift);
    await task(getChengzhangGift);
    const rows = document.querySelectorAll('#chengzhanglibao .gift-row');
    expect([...rows].map(r => r.querySelector('.gift-icon')?.getAttribute('src'))).toEqual([
      GIFT_ICON,
      GIFT_ICON,
    ]);
    expect(document.querySelectorAll('#chengzhanglibao .gift-chest')).toHaveLength(2);
  });

  it('opens the contents of a pack with the chest picture and no note; an item opens its popup', async () => {
    const look = vi.fn();
    ownRecord({ roleShort: 'js' });
    const game = new class_game();
    game.look = look;
    setObjects({ game });
    loadPaid(ok([pack('lc100', '累充100礼包')]));
    reply(
      'giftLook',
      ok([
        {
          goodsName: '<b>龙鳞铠</b>',
          number: 1,
          nameShort: 'longlinkai',
          val: 9,
          prop1: 15,
          prop2Desc: '防御+8%',
        },
      ]),
    );
    await tapEl(document.querySelector('#leichong .gift-chest'));
    expect(params('giftLook')).toEqual([{ giftNameShort: 'lc100' }]);
    expect(document.querySelector('#dialogs .dialog-title')?.textContent).toBe('累充100礼包');
    expect(document.querySelector('#dialogs .gift-contents-pic')?.getAttribute('src')).toBe(CHEST_ICON);
    expect(dialogText()).toBe('累充100礼包包含以下道具：<b>龙鳞铠</b>×1关闭');
    await tapEl(document.querySelector('#dialogs .gift-item'));
    expect(look).toHaveBeenCalledWith(0, 0, 'longlinkai', 9, '防御+8%', '', '', 15, 0, 0, 'js', 0);
  });

  it('claims a pack, reloads the bag only on success, and shows the server text either way', async () => {
    loadPaid(ok([pack('lc100'), pack('lc500')]));
    reply('getLCGift', refused(null, '累计赞助不足,无法领取'), ok(null, '领取成功'));
    const claim = (i: number) => tapEl(document.querySelectorAll('#leichong .gift-claim')[i]);
    await claim(1);
    await claim(0);
    expect(paths()).toEqual(['getLCGift', 'getLCGift', 'getGoods']);
    expect(params('getLCGift')).toEqual([{ giftNameShort: 'lc500' }, { giftNameShort: 'lc100' }]);
    expect(toasts()).toEqual(['累计赞助不足,无法领取', '领取成功']);
  });

  it('a double tap on 领取 claims once', async () => {
    loadPaid(ok([pack('lc100')]));
    const button = document.querySelector<HTMLElement>('#leichong .gift-claim');
    button?.click();
    button?.click();
    await flush();
    expect(params('getLCGift')).toHaveLength(1);
  });
});

describe('a pack of the bag', () => {
  it.each([
    ['', 5],
    ['0', 5],
    ['abc', 5],
    ['2', 2],
  ])('opened with %s opens %i', async (typed, count) => {
    run(() => getGift('xinshoulb', 5));
    await flush();
    (document.querySelector('#dialogs .dialog-input') as HTMLInputElement).value = typed;
    await answer('确定');
    expect(params('useLB')).toEqual([{ nameShort: 'xinshoulb', number: count }]);
  });
});

describe('the gift reset', () => {
  it('asks first, then refreshes the role and the total paid; the list stays', async () => {
    loadPaid(ok([pack('lc100')]));
    reply('zzlbReset', ok(null, '重置成功,可重新领取全部礼包'));
    reply('getTradeTotal', ok(12000));
    run(() => zzlbReset());
    await flush();
    expect(dialogText()).toBe('提示重置后可重新领取全部礼包，需要元宝*2000确定取消');
    await answer('确定');
    expect(paths()).toEqual(['zzlbReset', 'getRole', 'getTradeTotal']);
    expect(toasts()).toEqual(['重置成功,可重新领取全部礼包']);
    expect(document.querySelectorAll('#leichong .gift-row')).toHaveLength(1);
  });

  it.each([
    ['取消', [], []],
    ['确定', ['zzlbReset'], ['元宝不足2000,重置失败']],
  ])('on %s posts %o and toasts %o', async (label, sent, shown) => {
    reply('zzlbReset', refused(null, '元宝不足2000,重置失败'));
    run(() => zzlbReset());
    await flush();
    await answer(label);
    expect(paths()).toEqual(sent);
    expect(toasts()).toEqual(shown);
  });
});

describe('the welfare rewards', () => {
  it('a refused sign-in still toasts and logs its text, and renders no record', async () => {
    reply('qiandao', refused(null, '今天已经签到过了'));
    await task(qiandao);
    expect(toasts()).toEqual(['今天已经签到过了']);
    expect(feed).toHaveLength(1);
    expect(rendered).toEqual([]);
  });

  it('a sign-in renders the new record and logs its text in its colours', async () => {
    reply('qiandao', ok({ qianDao: 1 }, '签到成功,获得#Y10zek币#n'));
    await task(qiandao);
    expect(rendered).toEqual([{ qianDao: 1 }]);
    expect(toasts()).toEqual(['签到成功,获得10zek币']);
    expect(feed).toEqual([[{ text: '签到成功,获得' }, expect.objectContaining({ text: '10zek币' })]]);
  });

  it('refuses an empty gift code before any request, and sends one of spaces as typed', async () => {
    const input = byId('game_txt_code') as HTMLInputElement;
    input.value = '';
    await task(code);
    expect(toasts()).toEqual(['激活码为空,领取失败']);
    expect(paths()).toEqual([]);
    input.value = '  ';
    reply('code', refused(null, '激活码无效或已使用'));
    await task(code);
    expect(params('code')).toEqual([{ code: '  ' }]);
  });

  it.each([
    ['the holiday gift', 'festivalGift', holiday],
    ['a gift code', 'code', code],
  ])('%s reloads the mail on success and never renders the record', async (_name, path, op) => {
    (byId('game_txt_code') as HTMLInputElement).value = 'XINSHOU666';
    reply(path, ok(null, '已发放到邮箱'));
    await task(op);
    expect(paths()).toEqual([path, 'getMails']);
    expect(rendered).toEqual([]);
    expect(toasts()).toEqual(['已发放到邮箱']);
  });

  it.each([1, 2] as const)('tree %i shakes with its type', async tree => {
    reply('getMoney', ok({ zekMoney: 10 }, '什么都没有摇到'));
    await task(() => getMoney(tree));
    expect(params('getMoney')).toEqual([{ type: tree }]);
    expect(rendered).toEqual([{ zekMoney: 10 }]);
  });
});
