import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

const rendered = vi.hoisted(() => [] as unknown[]);
vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../shell/userinfo', async original => {
  const { setRecord } = await import('../core/record');
  return {
    ...(await original<typeof import('../shell/userinfo')>()),
    initUserInfo: async (record: Record<string, unknown>) => {
      rendered.push(record);
      await setRecord(record);
    },
  };
});
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { buildAllPanels, gameBodyView } from '../core/nav';
import { clearKeyHolds, run } from '../core/lane';
import { clearRecord, setRecord } from '../core/record';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import {
  drawShopBalances,
  getShop,
  limitText,
  quantityOf,
  resetShop,
  shop_buy,
  toShop,
  typedQuantity,
} from './shop';
import { show_vip } from './vip';
import type { ShopGoods } from './api';
import { byId } from '../core/dom';

const flush = () => vi.advanceTimersByTimeAsync(0);
/** The loader hands the shop reply over as the request decoded it. */
const load = (reply: unknown) => getShop(reply as Parameters<typeof getShop>[0]);
const tapEl = async (el: Element | null | undefined) => {
  (el as HTMLElement | null)?.click();
  await flush();
};
const answer = async (label: string) => {
  const button = [...document.querySelectorAll<HTMLElement>('#dialogs .dialog-button')].find(
    b => b.textContent?.trim() === label,
  );
  await tapEl(button);
};
const dialogText = () => document.querySelector('#dialogs .dialog')?.textContent?.replace(/\s+/g, '') ?? '';
const dialogTitle = () => document.querySelector('#dialogs .dialog-title')?.textContent ?? '';
const row = (code: string, list = '') => document.querySelector(`${list} .shop-row[data-code="${code}"]`);
const field = (id: string) => byId(id) as HTMLInputElement;
const type = async (id: string, text: string) => {
  field(id).value = text;
  field(id).dispatchEvent(new Event('input'));
  await flush();
};
const step = (code: string, label: '-' | '+', list = '') =>
  tapEl(
    [...(row(code, list)?.querySelectorAll('.shop-step') ?? [])].find(b => b.textContent?.trim() === label),
  );
const buy = (code: string, list = '') => tapEl(row(code, list)?.querySelector('.shop-buy'));
const posted = (path: string) =>
  server.log
    .filter(([p]) => p === path)
    .map(([, params]) =>
      Array.isArray(params) ? Object.fromEntries(params as [string, unknown][]) : params,
    );

const goods = (extra: Partial<ShopGoods>): ShopGoods => ({
  type: 1,
  goodsName: '灵石',
  goodsNameShort: 'lingshi',
  img: 'lingshi.png',
  note: '强化装备的基础材料',
  buy: 0,
  buyDay: 0,
  moneyType: 2,
  money: 50,
  ...extra,
});

const SHOP: ShopGoods[] = [
  goods({}),
  goods({ goodsName: 'BOSS挑战券', goodsNameShort: 'bossquan', buy: 10, buyDay: 1, money: 20 }),
  goods({ goodsName: '会员月卡', goodsNameShort: 'hyyk', buy: 1, buyDay: 30, money: 300 }),
  goods({ goodsName: '永久会员卡', goodsNameShort: 'hyyjk', moneyType: 1, money: 298 }),
  goods({ goodsName: '超级永久会员卡', goodsNameShort: 'cjhyyjk', moneyType: 1, money: 998 }),
  goods({ goodsName: '超级会员月卡', goodsNameShort: 'cjhyyk', moneyType: 1, money: 68 }),
  goods({
    goodsName: '钻石礼包',
    goodsNameShort: 'zslb',
    img: 'zslb.png',
    note: '内含宝石若干',
    type: 2,
    moneyType: 3,
    money: 88,
    buy: 5,
    buyDay: 7,
  }),
  goods({ goodsName: '战盟徽章', goodsNameShort: 'zmhz', moneyType: 4, money: 120 }),
  goods({ goodsName: '至尊礼包', goodsNameShort: 'zzlb', moneyType: 5, money: 10 }),
  goods({ goodsName: '神秘道具', goodsNameShort: 'sm6', moneyType: 6 }),
  goods({ goodsName: '无币道具', goodsNameShort: 'sm0', moneyType: 0 }),
];

const listCodes = (id: string) =>
  [...document.querySelectorAll(`#${id} .shop-row`)].map(r => r.getAttribute('data-code'));

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  rendered.length = 0;
  clearRecord();
  resetShop();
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

describe('the limit text of a purchase', () => {
  it.each([
    [3, 7, '该道具7天内限购3件'],
    [3, 1, '该道具每天限购3件'],
    [3, 0, '该道具限购3件'],
    [3, -1, '该道具限购3件'],
    [0, 7, '该道具不限购'],
    [-2, 1, '该道具不限购'],
  ])('buy %i in %i days reads %s', (limit, days, text) => {
    expect(limitText(limit, days)).toBe(text);
  });
});

describe('the quantity field', () => {
  it.each([
    ['12a', '12'],
    ['-3', '3'],
    ['1e5', '15'],
    ['１２', ''],
    ['12345', '123'],
  ])('typed %s keeps %s', (typed, kept) => {
    expect(typedQuantity(typed)).toBe(kept);
  });

  it.each([
    ['', 1],
    ['0', 1],
    ['7', 7],
    ['999', 999],
    ['5000', 999],
  ])('%s buys %i', (text, count) => {
    expect(quantityOf(text)).toBe(count);
  });

  it('steps by one, never below 1, and a field emptied by the player steps from 0', async () => {
    load(ok(SHOP));
    await step('lingshi', '-');
    expect(field('lingshi2').value).toBe('1');
    await step('lingshi', '+');
    await step('lingshi', '+');
    expect(field('lingshi2').value).toBe('3');
    await type('lingshi2', 'abc');
    expect(field('lingshi2').value).toBe('');
    await step('lingshi', '+');
    expect(field('lingshi2').value).toBe('1');
    await type('lingshi2', '');
    await step('lingshi', '-');
    expect(field('lingshi2').value).toBe('1');
  });
});

describe('the shop lists', () => {
  it('puts each row in its currency list in server order and drops other currencies', () => {
    load(ok(SHOP));
    expect(listCodes('game_shop_zekbi')).toEqual(['lingshi', 'bossquan', 'hyyk']);
    expect(listCodes('game_shop_yuanbao')).toEqual(['hyyjk', 'cjhyyjk', 'cjhyyk']);
    expect(listCodes('game_shop_zuanshi')).toEqual(['zslb']);
    expect(listCodes('game_shop_score')).toEqual(['zmhz']);
    expect(listCodes('game_shop_dazuanshi')).toEqual(['zzlb']);
    expect(document.body.textContent).not.toContain('神秘道具');
    expect(document.body.textContent).not.toContain('无币道具');
    expect(row('bossquan')?.textContent).toContain('价格:20zek币');
    expect(row('zmhz')?.textContent).toContain('价格:120积分');
  });

  it('leaves the lists as they were after an empty or failed reply', () => {
    load(ok(SHOP));
    load(ok([]));
    load(refused(null, '商城维护中'));
    load(undefined);
    expect(listCodes('game_shop_zekbi')).toEqual(['lingshi', 'bossquan', 'hyyk']);
  });

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])('with pictures %s shows %i picture and %i limit marker on a limited row', (on, pictures, markers) => {
    sys.showImg = on;
    load(ok(SHOP));
    expect(row('bossquan')?.querySelectorAll('.shop-pic img')).toHaveLength(pictures);
    expect(row('bossquan')?.querySelectorAll('.shop-limited')).toHaveLength(markers);
    expect(row('lingshi')?.querySelectorAll('.shop-limited')).toHaveLength(0);
  });

  it('fixes the two permanent cards of the 元宝 list at one piece', async () => {
    load(ok(SHOP));
    const steps = row('hyyjk')?.querySelectorAll<HTMLButtonElement>('.shop-step') ?? [];
    expect([...steps].map(b => b.disabled)).toEqual([true, true]);
    expect(field('hyyjk1').readOnly).toBe(true);
    expect(field('cjhyyk1').readOnly).toBe(false);
    reply('shop_buy', ok({ yuanBao: 2 }, '购买成功'));
    await buy('cjhyyjk');
    await answer('确定');
    expect(posted('shop_buy')).toEqual([{ goodsNameShort: 'cjhyyjk', number: 1, moneyType: 1 }]);
  });

  it.each([
    [{ vip: 3 }, ['cjhyyk1', 'hyyk2']],
    [{ vip: 4 }, ['cjhyyk1', 'hyyk2']],
    [{ vip: 2 }, []],
    [{ vip: 0, exp: 4 }, ['yjsbjyk1']],
  ])('a record %o closes the buy buttons %o', async (record, closed) => {
    load(ok([...SHOP, goods({ goodsName: '经验卡', goodsNameShort: 'yjsbjyk', moneyType: 1, money: 100 })]));
    await setRecord(record);
    const shut = [...document.querySelectorAll<HTMLButtonElement>('.shop-buy')]
      .filter(b => b.disabled)
      .map(b => b.closest('.shop-actions')?.querySelector('input')?.id);
    expect(shut.sort()).toEqual(closed);
  });

  it('draws the balances from the record, the 元宝 line 0 before any', async () => {
    const balances = () =>
      ['shopzekbi', 'shop_gold', 'shopzuanshi', 'shopdazuanshi'].map(id => field(id).textContent);
    drawShopBalances();
    expect(balances()).toEqual(['', '元宝：0', '', '']);
    await setRecord({ zekMoney: '12800', yuanBao: 60, zuanShi: 0, daZuanShi: 123456789 });
    expect(balances()).toEqual(['zek币：1,2800', '元宝：60', '钻石：0', '大钻石：1,2345,6789']);
  });
});

describe('buying', () => {
  beforeEach(() => load(ok(SHOP)));

  it('asks with the limit, sends the quantity shown and renders the new record', async () => {
    await type('bossquan2', '3');
    reply('shop_buy', ok({ zekMoney: 1220 }, '购买成功,消耗60zek币'));
    await buy('bossquan');
    expect(dialogTitle()).toBe('购买BOSS挑战券');
    expect(dialogText()).toContain('该道具每天限购10件');
    await answer('确定');
    expect(posted('shop_buy')).toEqual([{ goodsNameShort: 'bossquan', number: 3, moneyType: 2 }]);
    expect(rendered).toEqual([{ zekMoney: 1220 }]);
    expect(toasts()).toContain('购买成功,消耗60zek币');
    expect(field('shopzekbi').textContent).toBe('zek币：1220');
  });

  it('sends nothing on 取消', async () => {
    await buy('lingshi');
    await answer('取消');
    expect(paths()).not.toContain('shop_buy');
  });

  it('shows a refusal as the server wrote it and changes nothing', async () => {
    reply('shop_buy', refused(null, '超出限购数量,本期还可购买0件'));
    await buy('hyyk');
    await answer('确定');
    expect(toasts()).toContain('超出限购数量,本期还可购买0件');
    expect(rendered).toEqual([]);
  });

  it('a success without a record is no success', async () => {
    reply('shop_buy', ok('购买成功', '购买成功'));
    await buy('lingshi');
    await answer('确定');
    expect(toasts()).toEqual(['数据异常']);
    expect(rendered).toEqual([]);
  });

  it('with league points refreshes only the points line', async () => {
    reply('shop_buy', ok(null, '购买成功,消耗120积分'));
    reply('getPlayerLeague', ok({ nowScore: '240' }));
    await buy('zmhz');
    await answer('确定');
    expect(posted('getPlayerLeague')).toEqual([{}]);
    expect(rendered).toEqual([]);
    expect(field('shopjifen').textContent).toBe('积分:240');
  });

  it('a double tap on 购买 opens one question', async () => {
    const button = row('lingshi')?.querySelector<HTMLElement>('.shop-buy');
    button?.click();
    button?.click();
    await flush();
    expect(document.querySelectorAll('#dialogs .dialog')).toHaveLength(1);
  });

  it('the buy reads the field of its own row and currency', async () => {
    await type('lingshi2', '7');
    reply('shop_buy', ok({}, '购买成功'));
    await shopBuyInTask('灵石', 'lingshi', 2);
    expect(posted('shop_buy')).toEqual([{ goodsNameShort: 'lingshi', number: 7, moneyType: 2 }]);
  });
});

async function shopBuyInTask(name: string, code: string, moneyType: number) {
  run(() => shop_buy(name, code, moneyType, 0, 0));
  await flush();
  await answer('确定');
}

describe('the goods popup', () => {
  const open = async (code: string) => {
    await tapEl(row(code)?.querySelector('.shop-name'));
  };

  beforeEach(() => {
    sys.showImg = true;
    load(ok(SHOP));
  });

  it('shows a card link without extras for the monthly card, and opens its perks', async () => {
    await open('hyyk');
    expect(dialogTitle()).toBe('会员月卡');
    expect(dialogText()).toBe('会员月卡强化装备的基础材料查看会员福利关闭');
    await tapEl(document.querySelector('.perk-link'));
    expect(document.querySelectorAll('#dialogs .dialog')).toHaveLength(2);
    expect(document.querySelectorAll('#dialogs .dialog')[1]?.textContent).toContain('普通月卡');
  });

  it('lists the permanent card extras after the link', async () => {
    await open('cjhyyjk');
    const text = dialogText();
    expect(text).toContain('查看超级永久会员福利以下是永久会员专属福利副本上限：次数+1');
    expect(text).toContain('赠送宠物：强化恶魔×1');
  });

  it('shows picture and note only for goods that are no card', async () => {
    await open('lingshi');
    expect(document.querySelector('#dialogs .perk-link')).toBeNull();
    expect(document.querySelector('#dialogs .shop-pic img')?.getAttribute('src')).toBe(
      'client/images/huodong/lingshi.png',
    );
  });

  it('opens the contents popup for a gift pack, with its picture outside huodong/', async () => {
    reply('giftLook', ok([{ goodsName: '红宝石', number: 3, nameShort: 'hongbaoshi' }]));
    await open('zslb');
    expect(server.log.at(-1)).toEqual(['giftLook', { giftNameShort: 'zslb' }]);
    expect(dialogTitle()).toBe('钻石礼包');
    expect(document.querySelector('#dialogs .gift-contents-pic')?.getAttribute('src')).toBe(
      'client/images/zslb.png',
    );
    expect(dialogText()).toContain('内含宝石若干包含以下道具：红宝石×3');
  });
});

describe('the perks popup', () => {
  it.each([
    [0, '会员类型：无签到zek币：10zek币/天BOSS券：100张/天幸运宝箱：10个/天'],
    [
      4,
      '会员类型：超级永久签到zek币：50zek币/天BOSS券：300张/天幸运宝箱：30个/天夺宝券：1张/天可与普通永久会员叠加',
    ],
    [5, '会员类型：超级季卡签到zek币：50zek币/天BOSS券：200张/天幸运宝箱：20个/天夺宝券：1张/天'],
    [11, '会员类型：免广告季卡特权：神器刷新以及任务刷新不消耗元宝等货币奖励：每日签到随机获得一个材料道具'],
    [7, '会员类型：无签到zek币：10zek币/天BOSS券：100张/天幸运宝箱：10个/天'],
  ])('key %i reads %s', async (key, text) => {
    run(() => show_vip(key));
    await flush();
    expect(document.querySelector('#dialogs .perks')?.textContent?.replace(/\s+/g, '')).toBe(text);
  });
});

describe('the tavern entry', () => {
  it.each([
    [9, false],
    [10, true],
  ])('at level %i opens the zek币 shop: %s', async (levels, opens) => {
    await setRecord({ levels });
    run(() => toShop());
    await flush();
    expect(byId('tab-5-4')?.hidden).toBe(!opens);
    expect(toasts().includes('10级解锁!')).toBe(!opens);
  });
});
