import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';

const mock = vi.hoisted(() => ({
  sounds: [] as string[],
  zhanli: 0,
  serverName: '19区·天启',
}));

vi.mock('../core/sound', () => ({
  opeMusic: (_channel: string, track: string) => mock.sounds.push(track),
  audioAuto: () => undefined,
}));
vi.mock('../core/nav', async importOriginal => ({
  ...(await importOriginal<typeof import('../core/nav')>()),
  win: async () => undefined,
}));
vi.mock('../core/dom', async importOriginal => {
  const actual = await importOriginal<typeof import('../core/dom')>();
  return { ...actual, renderInto: vi.fn(actual.renderInto) };
});
vi.mock('./servers', () => ({
  transServerName: async () => mock.serverName,
  getAreas: async () => undefined,
}));
vi.mock('../core/names', () => ({
  transferColor1: (name: string) => [{ text: name, color: '#287ba0' }],
}));

import { settings, DEFAULT_SETTINGS } from '../settings';
import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import type { UserInfo } from '../core/types';
import {
  fashionTiers,
  batchRecordScreen,
  drawRecordScreen,
  resetRecordScreen,
  inTradeLists,
  initUserInfo,
  membership,
  payGates,
  showTouxian,
  showZhanli,
} from './userinfo';
import { checkedFileName } from '../core/format';
import { characterRecord, clearRecord, onRecord, own, parseRecord } from '../core/record';
import { renderInto } from '../core/dom';
import { parseTradeLists } from './config';

// The combat power and the title stand for the features that follow each record.
onRecord(() => {
  mock.zhanli++;
  showZhanli('888');
});
onRecord(() => showTouxian('正式◆骑士'));

const RECORD: UserInfo = {
  playerName: '云逍遥',
  nameColor: 1,
  serverId: 19,
  userid: 'demo01',
  achieve: '初入江湖',
  achieveLevels: 3,
  money: 123456789,
  zekMoney: 0,
  yuanBao: 60,
  roleImg: 'mfs.png',
  levels: 135,
  zhuan: 2,
  roleName: '魔法师',
  roleShort: 'mfs',
  title: '16',
  experience: 123456,
  experienceNext: 223456.7,
  minAggressivity: 10,
  maxAggressivity: 20,
  doPoints: 5,
  powerFruit: 3,
  agilityFruit: '2',
  uniqueId: 10086,
  vip: 0,
  getConfig: 5,
  qianDao: 1,
  exp: 1,
  sz: '0',
};

function page(): void {
  const extra = html`<span id="tab_bt_1"></span><span id="tab_bt_4"></span><span id="tab_4_qiandao"></span>
    <span id="vip_lvl"></span>
    <div id="vip_date" hidden><span id="vip_date_val"></span></div>
    <span id="game_jy_txt"></span><span id="game_dexp"></span><span id="game_exp_num"></span>
    <span id="fuben_times"></span>
    <input type="checkbox" id="game_set_vipname" />
    ${[1, 2, 3, 5, 4, 8, 6, 7].map(v => html`<input type="radio" name="game_set_getConfig" value=${v} />`)}
    ${['myPay', 'show30', 'show400', 'zhuanzhi', 'zhuansheng', 'liaosay61'].map(
      cls => html`<i class="gate ${cls}" data-gate=${cls}></i>`,
    )}`;
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(
    html`<div id="header"></div>
      <div id="user_attrs"></div>
      ${extra}`,
    host,
  );
  resetRecordScreen();
  drawRecordScreen();
}

const text = (id: string) => document.getElementById(id)?.textContent ?? '';
const shown = (cls: string) =>
  [...document.querySelectorAll(`[data-gate=${cls}]`)].every(el => !el.hasAttribute('hidden'));

beforeEach(() => {
  setObjects({ sys: new class_system('../') });
  clearRecord();
  Object.assign(settings, DEFAULT_SETTINGS);
  localStorage.clear();
  mock.sounds.length = 0;
  page();
});

describe('initUserInfo', () => {
  const headerDraws = () => vi.mocked(renderInto).mock.calls.filter(([id]) => id === 'header').length;

  it('draws the header and the attribute panel once, at the end, with what the hooks set', async () => {
    vi.mocked(renderInto).mockClear();
    await initUserInfo(RECORD);
    expect(headerDraws()).toBe(1);
    expect(text('head_zl')).toBe('888');
    expect(text('user_touxian')).toBe('正式◆骑士');
    // Outside a render a setter draws at once; a batch of setters draws once.
    showZhanli('999');
    expect([headerDraws(), text('head_zl')]).toEqual([2, '999']);
    batchRecordScreen(() => {
      showZhanli('1000');
      showTouxian('无');
    });
    expect([headerDraws(), text('head_zl'), text('user_touxian')]).toEqual([3, '1000', '无']);
  });

  it('draws the header, the rows and the copies in sys', async () => {
    await initUserInfo(RECORD);
    expect(text('user_levels')).toBe('2转 Lv.135');
    expect(text('user_money')).toBe('1,2345,6789');
    expect(text('user_zekMoney')).toBe('0');
    expect(text('user_name')).toBe('云逍遥');
    expect((document.getElementById('user_img') as HTMLImageElement).src).toContain('client/images/mfs.png');
    expect(text('user_server')).toBe('19区·天启');
    expect(text('user_cj')).toBe('初入江湖★★');
    expect(text('user_title')).toBe('QZ1阶');
    expect(text('user_experience')).toBe('12,3456');
    expect(text('user_experienceNext')).toBe('10,0000');
    expect(text('user_aggressivity')).toBe('10\u00a0~\u00a020');
    expect(text('user_fruit')).toBe('5/0');
    expect(text('tab_bt_1')).toBe('5');
    expect(document.querySelector<HTMLInputElement>('input[value="5"]')?.checked).toBe(true);
    expect([own.levels, own.zhuan, own.role, own.money]).toEqual([135, 2, 'mfs', 123456789]);
    expect(characterRecord()).toEqual(parseRecord(RECORD));
    expect(mock.zhanli).toBeGreaterThan(0);
  });

  it.each([['0'], [undefined]])('a record with the fashion tiers %j sets szVal back to 0', async sz => {
    await initUserInfo({ ...RECORD, sz: '180330' });
    expect(sys.szVal).toBe(2);
    await initUserInfo({ ...RECORD, sz });
    expect(sys.szVal).toBe(0);
  });

  it('shows a gold of exactly 0 as 0 and leaves the figure for a record without gold', async () => {
    await initUserInfo(RECORD);
    await initUserInfo({ ...RECORD, money: 0 });
    expect(text('user_money')).toBe('0');
    await initUserInfo({ ...RECORD, money: 5 });
    await initUserInfo({ ...RECORD, money: undefined });
    expect(text('user_money')).toBe('5');
  });

  it('plays the level-up sound only for a higher level after the first render', async () => {
    await initUserInfo({ ...RECORD, levels: 100 });
    await initUserInfo({ ...RECORD, levels: 100 });
    expect(mock.sounds).toEqual([]);
    await initUserInfo({ ...RECORD, levels: 101 });
    expect(mock.sounds).toEqual(['client/music/shengji.mp3']);
    await initUserInfo({ ...RECORD, levels: 1, zhuan: 3 });
    expect(mock.sounds).toHaveLength(1);
  });

  it.each([
    // levels, zhuan, class, 转职, 转生
    [219, 0, 'js', false, false],
    [220, 0, 'js', true, false],
    [220, 0, 'mjs', false, false],
    [220, 1, 'js', false, false],
    [299, 0, 'js', true, false],
    [400, 0, 'js', true, true],
  ])('level %i, rebirth %i, class %s: 转职 %s, 转生 %s', async (levels, zhuan, role, zz, zs) => {
    await initUserInfo({ ...RECORD, levels, zhuan, roleShort: role });
    expect(shown('zhuanzhi')).toBe(zz);
    expect(shown('zhuansheng')).toBe(zs);
  });

  it.each([
    [9, 0, false, false, false],
    [10, 0, true, false, false],
    [30, 0, true, true, false],
    [1, 1, false, true, true],
  ])(
    'web build, level %i rebirth %i: myPay %s, show30 %s, show400 %s',
    async (levels, zhuan, pay, s30, s400) => {
      await initUserInfo({ ...RECORD, levels, zhuan });
      expect([shown('myPay'), shown('show30'), shown('show400')]).toEqual([pay, s30, s400]);
    },
  );

  it('ticks 不显示VIP称号 unless the id is a whole element of a sponsor list', async () => {
    sys.tradeUserList = parseTradeLists(
      JSON.stringify({ SSSVIP: '', T: '', SSVIP: '', VIP: '1234,55', SVIP: '' }),
    );
    await initUserInfo({ ...RECORD, uniqueId: 123 });
    expect(document.querySelector<HTMLInputElement>('#game_set_vipname')?.checked).toBe(true);
    await initUserInfo({ ...RECORD, uniqueId: 1234 });
    expect(document.querySelector<HTMLInputElement>('#game_set_vipname')?.checked).toBe(false);
  });

  it('masks the header picture path to plain file names', async () => {
    await initUserInfo({ ...RECORD, roleImg: 'js.png' });
    await initUserInfo({ ...RECORD, roleImg: '../../evil.png' });
    expect((document.getElementById('user_img') as HTMLImageElement).src).toContain('client/images/js.png');
  });
});

describe('membership', () => {
  const NOW = 1_700_000_000_000;
  it.each([
    [0, 0, '无', 0, false],
    [1, NOW + 1000, '普通月卡', 1, true],
    [1, NOW - 1000, '无', 0, false],
    [2, NOW - 1000, '无', 0, false],
    [2, NOW + 1000, '超级月卡', 2, true],
    [3, 0, '普通永久', 3, true],
    ['4', 0, '超级永久', 4, true],
    [5, NOW - 1000, '超级季卡', 5, true],
    [9, NOW + 1000, '无', 0, false],
  ])('kind %j ending %i: %s, key %i, expiry row %s', (vip, end, label, key, expiry) => {
    const m = membership(vip, end, NOW);
    expect([m.label, m.key, m.expiry !== undefined]).toEqual([label, key, expiry]);
  });

  it('shows "永久" for the permanent kinds', () => {
    expect(membership(3, 0, NOW).expiry).toBe('永久');
  });
});

describe('payGates', () => {
  it.each([
    // app, tapShow, levels, yuanBao, vip, zekMoney → myPay, myPay_shop
    [false, -1, 9, 0, 0, 0, false, false],
    [false, -1, 10, 0, 0, 0, true, false],
    [true, -1, 50, 0, 0, 0, false, false],
    [true, -1, 51, 0, 0, 0, true, false],
    [true, 0, 51, 0, 0, 0, true, false],
    [true, 100, 100, 0, 0, 0, false, false],
    [true, 100, 101, 0, 0, 0, true, true],
    [true, 100, 1, 100, 0, 0, true, true],
    [true, 100, 1, 0, 3, 0, true, true],
    [true, 100, 1, 0, 0, 3000, false, true],
  ])(
    'app %s tapShow %i level %i 元宝 %i vip %i zek %i',
    (app, tapShow, levels, yuanBao, vip, zekMoney, pay, shop) => {
      expect(payGates({ levels, yuanBao, vip, zekMoney }, app, tapShow)).toEqual({
        myPay: pay,
        myPayShop: shop,
      });
    },
  );
});

describe('record helpers', () => {
  it.each([
    [undefined, 0, [180]],
    ['0', 0, [180]],
    ['180', 1, [180, 330]],
    ['180,330', 2, [180, 330, 380]],
    ['180330380400', 4, [180, 330, 380, 400]],
  ])('fashion tiers %j: value %j, choices %j', (sz, szVal, tiers) => {
    expect(fashionTiers(sz)).toEqual({ szVal, shown: tiers });
  });

  it.each([
    ['123', false],
    ['1234', true],
    ['55', true],
    ['5', false],
    ['', false],
  ])('id %s in the sponsor lists: %s', (id, found) => {
    expect(inTradeLists(parseTradeLists(JSON.stringify({ VIP: '1234,55', T: '' })), id)).toBe(found);
  });

  it('treats a broken sponsor text as holding nobody', () => {
    expect(inTradeLists(parseTradeLists('not json'), '1')).toBe(false);
  });

  it.each([
    ['js.png', 'js.png'],
    ['sss/role.gif', 'sss/role.gif'],
    ['..png', undefined],
    ['a b.png', undefined],
    ['javascript:x', undefined],
  ])('picture name %s is taken as %s', (name, taken) => {
    expect(checkedFileName(name)).toBe(taken);
  });
});
