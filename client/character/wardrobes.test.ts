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
import { gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { buyText, buyYigui, dealYigui, showYigui, wardrobeRow, yiguiWear } from './wardrobes';
import { checkShow, colorSet, figureOf, ownedColours } from './effectsShop';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { byId } from '../core/dom';

const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
const tap = async (task: () => unknown) => {
  run(task);
  await vi.advanceTimersByTimeAsync(0);
};
const answer = async (index: number) => {
  document.querySelector<HTMLButtonElement>(`.dialog-button[data-index="${index}"]`)?.click();
  await vi.advanceTimersByTimeAsync(0);
};
const shownButtons = () =>
  [...document.querySelectorAll<HTMLButtonElement>('#yigui_body .pet-bar button')]
    .filter(b => !b.hidden)
    .map(b => b.textContent?.trim());

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('wardrobe rows', () => {
  it.each([
    ['wq', 'zs', 'wq'],
    ['fz', 'yj', 'fz'],
    ['zb', 'zs', 'zj'],
    ['zb', 'ys', 'yj'],
    ['zb', 'qz', 'qz'],
    ['zb', 'cb', 'cb'],
    ['sq', 'sq', undefined],
  ])('a record of type %s at %s goes to row %s', (type, position, row) => {
    expect(wardrobeRow({ type, position })).toBe(row);
  });

  it('names a flag by its level and a weapon by its strengthening, with the senior picture above +9', () => {
    const base = { id: 1, number: 1, nameShort: 'x' };
    expect(
      dealYigui({ ...base, type: 'zb', position: 'qz', goodsName: '战魂旗', val: 5, img: 'qizhi.png' }),
    ).toMatchObject({
      name: '战魂旗 5级',
      picture: 'client/images/qizhi.png',
    });
    expect(
      dealYigui({ ...base, type: 'wq', position: 'zs', goodsName: '轩辕剑', val: 11, img: 'wq.png' }),
    ).toMatchObject({
      name: '轩辕剑 +11',
      picture: 'client/images/senior/wq.png',
    });
    expect(
      dealYigui({ ...base, type: 'wq', position: 'zs', goodsName: 'x', val: 1, img: '../evil.png' }).picture,
    ).toBe('client/images/wenhao.png');
  });

  it.each([
    [1, 0, '点击确认免费获得衣柜'],
    [2, 1, '购买衣柜需要元宝*100'],
    [3, 2, '购买衣柜需要元宝*200'],
  ])('wardrobe %s with %s owned asks %s', (number, owned, question) => {
    expect(buyText(number, owned)).toBe(question);
  });

  it('a purchase raises the count, redraws the buttons and toasts the reply', async () => {
    sys.yiguiNum = 2;
    reply('buyYigui', ok(null, '购买衣柜3成功'));
    await tap(() => buyYigui(3));
    expect(text('.dialog-title')).toBe('确认购买');
    await answer(0);
    expect(sys.yiguiNum).toBe(3);
    expect(paths()).toEqual(['buyYigui', 'getRole']);
    expect(toasts()).toContain('购买衣柜3成功');
    expect(
      [...(byId('equip_body')?.querySelectorAll('.equip-wardrobes button') ?? [])].map(b =>
        b.textContent?.trim(),
      ),
    ).toEqual(['衣柜1', '衣柜2', '衣柜3', '衣柜4']);
  });

  it('an empty wardrobe offers 放入, a filled one 全穿, a failed load neither and no rows', async () => {
    const ring = { id: 7, type: 'zb', position: 'zs', goodsName: '龙之戒', val: 6, img: 'jiezhi.png' };
    reply('getYigui', ok([]), ok([ring]), refused(null, ''));
    await tap(() => showYigui(1));
    expect(shownButtons()).toEqual(['1号衣柜', '放入']);
    await tap(() => showYigui(2));
    expect(shownButtons()).toEqual(['2号衣柜', '全穿']);
    expect(text('[data-row="zj"] .yigui-name')).toBe('龙之戒 +6');
    await tap(() => showYigui(3));
    expect(shownButtons()).toEqual(['3号衣柜']);
    expect(text('[data-row="zj"] .yigui-name')).toBe('-');
    expect(document.getElementById('tab-1-22')?.hidden).toBe(false);
  });

  it('全穿 opens the equipment panel, refreshes the worn list and toasts data', async () => {
    reply('getYigui', ok([{ id: 7, type: 'zb', position: 'k', goodsName: '龙鳞铠', val: 3 }]));
    reply('wearAll', ok('全部穿戴成功'));
    await tap(() => showYigui(1));
    await tap(() => yiguiWear());
    expect(paths().slice(0, 3)).toEqual(['getYigui', 'wearAll', 'getUserGoods']);
    expect(server.log[1]?.[1]).toEqual([['number', 1]]);
    expect(document.getElementById('tab-1-2')?.hidden).toBe(false);
    expect(toasts()).toContain('全部穿戴成功');
  });
});

describe('fashion figures and name colours', () => {
  const piece = (position: string, nameShort: string) => ({
    id: 1,
    type: 'zb',
    position,
    nameShort,
    val: 10,
    number: 1,
  });
  const set = (codes: string[], positions = ['tk', 'k', 'hs', 'ht', 'hx']) =>
    positions.map((p, i) => piece(p, codes[i] ?? ''));

  it.each([
    ['mds', '330', 'mfs/mfs1', set(['tz_a1', 'tz_b1', 'tz_c1', 'tz_d1', 'tz_e1'])],
    ['qs', '180', 'js/js0', set(['tz_a', 'tz_b', 'tz_c', 'tz_d', 'tz_e'])],
    ['qs', '0', '', set(['tz_a', 'tz_b', 'tz_c', 'tz_d', 'tz_e'])],
    ['js', '180330380', '', set(['tz_a1', 'tz_b2', 'tz_c1', 'tz_d1', 'tz_e1'])],
    ['mjs', '180330380', 'mjs/mjs2', set(['tz_b2', 'tz_c2', 'tz_d2', 'tz_e2'], ['k', 'hs', 'ht', 'hx'])],
    ['js', '180330380', '', set(['tz_b2', 'tz_c2', 'tz_d2', 'tz_e2'], ['k', 'hs', 'ht', 'hx'])],
    // A class code that is no plain folder name builds no figure path.
    ['../x', '180', '', set(['tz_a', 'tz_b', 'tz_c', 'tz_d', 'tz_e'])],
    ['Js"x', '180', '', set(['tz_a', 'tz_b', 'tz_c', 'tz_d', 'tz_e'])],
  ])('a %s set with tiers %s gives the figure "%s"', (role, sz, figure, list) => {
    expect(checkShow(role, list, sz)).toBe(figure);
  });

  it('previews the class folder of a tier', () => {
    expect(figureOf('mgs', 330)).toBe('client/images/sss/role/mfs/mfs1.gif');
    expect(figureOf('qs', 400)).toBe('client/images/sss/role/js/js3.gif');
  });

  it('lists owned colours and counts unknown codes as 黄色', () => {
    expect(ownedColours('1,3,10,77').map(c => c.name)).toEqual(['黄色', '蓝色', '酷炫色彩', '黄色']);
    expect(ownedColours('').map(c => c.name)).toEqual(['黄色']);
  });

  it('code 1 asks "初始化聊天颜色" and sends color 1', async () => {
    reply('colorSet', refused(null, '元宝不足'));
    await tap(() => colorSet());
    expect(text('.dialog-body')).toBe('初始化聊天颜色');
    await answer(0);
    expect(server.log).toEqual([['colorSet', [['color', '1']]]]);
    expect(toasts()).toContain('元宝不足');
  });
});
