import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';

const mock = vi.hoisted(() => {
  const log: string[] = [];
  const replies = new Map<string, { error: string; msg: string; data: unknown }>();
  let open = 0;
  let overlap = false;
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      log.push(args.length && typeof args[0] !== 'object' ? `${name}:${args.join(',')}` : name);
    };
  return {
    log,
    replies,
    note,
    overlap: () => overlap,
    reset() {
      log.length = 0;
      overlap = false;
      replies.clear();
    },
    // As the real request does: `data` through the caller's decoder, a success it cannot read a failure.
    post: async (path: string, _params?: unknown, decode?: (data: unknown) => unknown) => {
      if (open > 0) overlap = true;
      open++;
      log.push(`post:${path}`);
      await Promise.resolve();
      open--;
      const reply = replies.get(path) ?? { error: '00000000', msg: '', data: null };
      if (!decode) return reply;
      const data = decode(reply.data);
      if (data === undefined && reply.error === '00000000')
        return { error: 'bad-data', msg: '数据异常', data: undefined };
      return { ...reply, data };
    },
  };
});

vi.mock('../character/titles', async importOriginal => ({
  ...(await importOriginal<object>()),
  getAllGuanzhi: mock.note('getAllGuanzhi'),
}));
vi.mock('../character/worn', async importOriginal => ({
  ...(await importOriginal<object>()),
  initUserGoods: mock.note('initUserGoods'),
}));
vi.mock('../character/wardrobe', async importOriginal => ({
  ...(await importOriginal<object>()),
  getYiguiNum: mock.note('getYiguiNum'),
}));
vi.mock('../character/juewei', async importOriginal => ({
  ...(await importOriginal<object>()),
  getMyJuewei: mock.note('getMyJuewei'),
}));
vi.mock('../items/catalogue', async importOriginal => ({
  ...(await importOriginal<object>()),
  initSysGoods: mock.note('initSysGoods'),
}));
vi.mock('../items/bag', async importOriginal => ({
  ...(await importOriginal<object>()),
  initGoods: mock.note('initGoods'),
}));
vi.mock('../battle/maps', async importOriginal => ({
  ...(await importOriginal<object>()),
  initMaps: vi.fn(mock.note('initMaps')),
}));
vi.mock('../battle/fights', async importOriginal => ({
  ...(await importOriginal<object>()),
  validWorldBoss: mock.note('validWorldBoss'),
}));
vi.mock('../core/busy', () => ({ setBattleNow: mock.note('setBattleNow') }));
vi.mock('../social/feed', () => ({
  getMessage: mock.note('getMessage'),
  getLuckyPlayer: mock.note('getLuckyPlayer'),
}));
vi.mock('../social/market', async importOriginal => ({
  ...(await importOriginal<typeof import('../social/market')>()),
  getMyBusinessList: () => {
    mock.log.push('getMyBusinessList');
    // Two listings sold or expired.
    sysRef().isSale += 2;
  },
}));
vi.mock('../social/shop', () => ({
  getShop: mock.note('getShop'),
  getLeiChongGift: mock.note('getLeiChongGift'),
}));
vi.mock('../social/mail', () => ({ getMails: mock.note('getMails') }));
vi.mock('../social/friends', () => ({
  getApplyFriends1: mock.note('getApplyFriends1'),
  showPingbi: mock.note('showPingbi'),
}));
vi.mock('../shell/help', async importOriginal => ({
  ...(await importOriginal<object>()),
  help: mock.note('help'),
}));
vi.mock('../core/nav', async importOriginal => ({
  ...(await importOriginal<typeof import('../core/nav')>()),
  win: mock.note('win'),
}));
vi.mock('../core/post', () => ({
  post: mock.post,
  isOk: (r?: { error: string }) => r?.error === '00000000',
}));
vi.mock('../shell/config', async importOriginal => ({
  ...(await importOriginal<object>()),
  getConfig: mock.note('getConfig'),
}));
vi.mock('../shell/servers', async importOriginal => ({
  ...(await importOriginal<object>()),
  getServerTime: mock.note('getServerTime'),
}));
vi.mock('../core/sound', () => ({ audioAuto: mock.note('audioAuto') }));
vi.mock('../shell/userinfo', async importOriginal => ({
  ...(await importOriginal<object>()),
  initUserInfo: mock.note('initUserInfo'),
}));

import { initMaps } from '../battle/maps';
import { KEY_HOLD_MS } from '../core/lane';
import { searchForm } from '../social/marketSearch';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { LOADED_EVENT, POLL_MS, loadGame, showTradeTotal } from './loader';
import { restoreSettings } from '../shell/settingsPanel';

function sysRef() {
  return sys;
}

/** The elements the loader writes, as the other screens provide them. */
function page(): void {
  render(
    html`<span class="user_goldlog">x</span><span class="user_goldlog">x</span> <span id="vip_lv2">x</span
      ><button id="zzlbReset"></button><button id="hsyYJ"></button> <span id="game_tg_goldlog"></span
      ><span class="tab_5_shichang" hidden></span>
      <div id="start"></div>
      <div id="game" hidden></div>
      <input type="radio" name="radio_jiasu" value="1" /><input
        type="radio"
        name="radio_jiasu"
        value="2"
        checked
      />
      <input type="radio" name="item_business_kuaqu" value="0" /><input
        type="radio"
        name="item_business_kuaqu"
        value="1"
        checked
      />
      ${['game_set_liaotiannum', 'game_set_gonggao', 'game_set_hongbao', 'game_set_qianghua'].map(
        id => html`<input type="checkbox" id=${id} />`,
      )}
      <input type="checkbox" id="game_set_musicbg" /><input type="checkbox" id="game_set_musicbtn" />`,
    document.body.appendChild(document.createElement('div')),
  );
}

const checked = (id: string) => (document.getElementById(id) as HTMLInputElement).checked;
const shown = (id: string) => !document.getElementById(id)!.hasAttribute('hidden');

async function load(): Promise<void> {
  loadGame({ playerName: '测试' });
  // To the load's end and past the hold of its keys, so the next load is not taken for a double tap.
  await vi.advanceTimersByTimeAsync(50 + KEY_HOLD_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  mock.reset();
  localStorage.clear();
  document.cookie = 'gonggaoTimes=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  document.body.replaceChildren();
  setObjects({ sys: new class_system('http://game.test/') });
  page();
});

afterEach(() => {
  clearInterval(sys.msgTime);
  vi.useRealTimers();
});

describe('the loader', () => {
  it('runs every step in order, one request at a time, and opens the character panel', async () => {
    localStorage.setItem('serverId', '19');
    document.addEventListener(LOADED_EVENT, () => mock.log.push('loaded'), { once: true });
    await load();
    expect(mock.overlap()).toBe(false);
    expect(mock.log).toEqual([
      'getAllGuanzhi',
      'initUserInfo',
      'getLuckyPlayer',
      'post:getMyBusinessList',
      'getMyBusinessList',
      'initSysGoods',
      'post:getConfig',
      'getConfig',
      'post:getShop',
      'getShop',
      'initUserInfo',
      'post:getMyLeague',
      'getMessage:1',
      'getYiguiNum',
      'post:getUserGoods',
      'initUserGoods',
      'post:getMaps',
      'initMaps',
      'post:getMails',
      'getMails',
      'post:getTradeTotal',
      'post:getTotalTGZek',
      'post:getGoods',
      'initGoods',
      'getMyJuewei',
      'getApplyFriends1',
      'getServerTime:19',
      'post:getLeiChongGift',
      'getLeiChongGift',
      'setBattleNow:0',
      'win:1,0',
      'win:1,1',
      'showPingbi',
      'loaded',
      // The announcement waits for the player in a task of its own.
      'help:2',
    ]);
    expect(shown('game')).toBe(true);
    expect(shown('start')).toBe(false);
    expect((document.querySelector('input[name=radio_jiasu][value="1"]') as HTMLInputElement).checked).toBe(
      true,
    );
    expect(searchForm().kuaqu).toBe(0);
    expect(sys.tradeUserList).toEqual({ SSSVIP: [], T: [], SSVIP: [], VIP: [], SVIP: [] });
    const badge = document.querySelector('.tab_5_shichang')!;
    expect([badge.textContent, badge.hasAttribute('hidden')]).toEqual(['2', false]);
  });

  it('goes on after a step that throws, and shows the announcement only once in 12 hours', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(initMaps).mockRejectedValueOnce(new Error('broken maps'));
    await load();
    expect(error).toHaveBeenCalledOnce();
    expect(mock.log.slice(-2)).toEqual(['showPingbi', 'help:2']);
    mock.reset();
    await load();
    expect(mock.log).not.toContain('help:2');
    expect(mock.log.at(-1)).toBe('showPingbi');
  });

  it('keeps the league of a failed reply and takes the one of a successful reply', async () => {
    sys.myLeagueShort = 'old';
    mock.replies.set('getMyLeague', { error: '1', msg: '未加入战盟', data: null });
    await load();
    expect(sys.myLeagueShort).toBe('old');
    mock.replies.set('getMyLeague', { error: '00000000', msg: '', data: { leagueNameShort: 'yxlm' } });
    await load();
    expect(sys.myLeagueShort).toBe('yxlm');
  });

  it('runs one 10-second loop, feed first, also after a second load', async () => {
    await load();
    await load();
    mock.reset();
    await vi.advanceTimersByTimeAsync(POLL_MS * 2 + 5000);
    expect(mock.log).toEqual(['getMessage:1', 'validWorldBoss', 'getMessage:1', 'validWorldBoss']);
  });
});

describe('the total sponsorship', () => {
  it.each([
    [null, '0', '', false, false],
    [999, '999', '', false, false],
    [1000, '1000', '', true, false],
    [9999, '9999', '', true, false],
    [10000, '10000', 'VIP', true, true],
    [20000, '20000', 'SVIP', true, true],
    [30000, '30000', 'SSVIP', true, true],
    [50000, '50000', 'SSSVIP', true, true],
    ['12000', '12000', 'VIP', true, true],
  ])('%j shows %s, label "%s", garden %s, reset %s', (data, figure, label, garden, reset) => {
    document.getElementById('zzlbReset')!.setAttribute('hidden', '');
    showTradeTotal(data);
    expect([...document.querySelectorAll('.user_goldlog')].map(el => el.textContent)).toEqual([
      figure,
      figure,
    ]);
    expect(document.getElementById('vip_lv2')!.textContent).toBe(label);
    expect(shown('hsyYJ')).toBe(garden);
    expect(shown('zzlbReset')).toBe(reset);
  });

  it('keeps the total for the team playback and hides the reset button before asking', async () => {
    mock.replies.set('getTradeTotal', { error: '00000000', msg: '', data: 10000 });
    mock.replies.set('getTotalTGZek', { error: '00000000', msg: '', data: null });
    await load();
    expect(sys.tradeTotal).toBe(10000);
    expect(document.getElementById('game_tg_goldlog')!.textContent).toBe('0');
    mock.replies.set('getTradeTotal', { error: '1', msg: '', data: null });
    await load();
    expect(shown('zzlbReset')).toBe(false);
  });
});

describe('restoring the settings', () => {
  const KEYS = ['set_liaotiannum', 'set_gonggao', 'set_hongbao', 'set_qianghua', 'game_set_musicbg'];
  const BOXES = ['game_set_liaotiannum', 'game_set_gonggao', 'game_set_hongbao', 'game_set_qianghua'];

  it('writes a fresh store: everything off but the button sounds', () => {
    restoreSettings();
    expect(KEYS.map(key => localStorage.getItem(key))).toEqual(['0', '0', '0', '0', '0']);
    expect(localStorage.getItem('game_set_musicbtn')).toBe('1');
    expect([...BOXES, 'game_set_musicbg'].map(checked)).toEqual([false, false, false, false, false]);
    expect(checked('game_set_musicbtn')).toBe(true);
    expect(mock.log).not.toContain('audioAuto');
  });

  it('ticks what is stored "1", restarts the music, and keeps button sounds off when stored "0"', () => {
    for (const key of KEYS) localStorage.setItem(key, '1');
    localStorage.setItem('game_set_musicbtn', '0');
    restoreSettings();
    expect([...BOXES, 'game_set_musicbg'].map(checked)).toEqual([true, true, true, true, true]);
    expect(checked('game_set_musicbtn')).toBe(false);
    expect(localStorage.getItem('game_set_musicbtn')).toBe('0');
    expect(mock.log).toContain('audioAuto');
  });

  it.each([['yes'], ['']])('stores the usual value over an unreadable %j', value => {
    localStorage.setItem('set_gonggao', value);
    localStorage.setItem('game_set_musicbtn', value);
    restoreSettings();
    expect(localStorage.getItem('set_gonggao')).toBe('0');
    expect(localStorage.getItem('game_set_musicbtn')).toBe('1');
  });
});
