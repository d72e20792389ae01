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
import { alertBox } from '../core/dialogs';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { againAction } from './controls';
import { battleBack } from './back';
import { dashiFubenInit, jiesuanDashi, startDashi } from './master';
import { masterStatus } from './masterView';
import { caikuang, caikuangContinue, setMiningRandom, toCaikuang } from './mining';
import { pklogGroup, pklogKuaqu, qiechuo } from './replays';
import { random, startXunBao, xbinterval } from './treasure';
import type { XunbaoCell } from './apiDecoders';
import { provideServices } from '../core/services';
import { addMsgShow, addMsgShowView } from '../social/feed';
import { ok, paths, server, toasts } from '../testkit/server';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';
import { byId } from '../core/dom';

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.dialog-button')];
const task = async (fn: () => unknown) => {
  run(fn);
  await vi.advanceTimersByTimeAsync(0);
};
const group = {
  item: null,
  groupOne: [{ id: 1, playerName: '云逍遥', nowBlood: 300, totalBlood: 300 }],
  groupTwo: [{ id: 1, playerName: '魔王', nowBlood: 900, totalBlood: 900, leaveBlood: 0 }],
  fight: {
    result: 1,
    processList: [{ g: 1, id: 1, type: '斩', blood: 0, bgList: [{ id: 1, blood: -900 }] }],
  },
};

provideServices({ addMsgShow, addMsgShowView });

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

describe('replays and spars', () => {
  it('a group replay closes the open record popup before it starts', async () => {
    await task(() => alertBox('历史战役：'));
    expect(document.querySelectorAll('.dialog-mask')).toHaveLength(1);
    server.replies.set('pklogGroup', [ok(group)]);
    await task(() => pklogGroup('77', 'hysm'));
    expect(document.querySelectorAll('.dialog-mask')).toHaveLength(0);
    expect(paths()).toEqual(['pklogGroup']);
    expect(sys.battleDetailRegion).toBe('hysm');
  });

  it.each([
    ['a replay', () => pklogGroup('7', 'pkgroup')],
    ['a spar', () => qiechuo('u1', 19)],
  ])('%s during the mining wait is refused like a fight', async (_name, start) => {
    localStorage.setItem('battleNow', '3');
    await task(start);
    expect(toasts()).toEqual(['采矿时禁止战斗!']);
    expect(paths()).toEqual([]);
  });

  it('a spar refused by the server shows its text and leaves the screen', async () => {
    sys.preParent = 5;
    server.replies.set('qiechuo', [{ error: '1', msg: '', data: '对方正在忙,无法切磋' }]);
    await task(() => qiechuo('u1', 19));
    expect(toasts()).toEqual(['对方正在忙,无法切磋']);
    expect(sys.preParent).toBe(5);
    expect(server.log[0]).toEqual(['qiechuo', [['pkUserId', 'u1']]]);
  });

  it('战斗 after a cross-server replay plays the same record again under kuaquzhan', async () => {
    server.replies.set('pklogGroup', [ok(group), ok(group)]);
    await task(() => pklogKuaqu('k9'));
    await vi.advanceTimersByTimeAsync(200);
    sys.battleDetailRegion = '';
    await task(() => againAction('group')?.());
    expect(server.log.map(([, params]) => params)).toEqual([[['resultId', 'k9']], [['resultId', 'k9']]]);
    expect(sys.battleDetailRegion).toBe('kuaquzhan');
  });
});

describe('the master idle', () => {
  it.each([
    [-5, '已战斗：1秒,击杀2只怪(战斗中...)'],
    [0, '已战斗：1秒,击杀2只怪(战斗中...)'],
    [59, '已战斗：59秒,击杀2只怪(战斗中...)'],
    [60, '已战斗：1分钟0秒,击杀2只怪(战斗中...)'],
    [3599, '已战斗：59分钟59秒,击杀2只怪(战斗中...)'],
    [3600, '已战斗：1小时0分钟,击杀2只怪(战斗中...)'],
    [43_199, '已战斗：11小时59分钟,击杀2只怪(战斗中...)'],
    [43_200, '已战斗：12小时0分钟,击杀2只怪(停止战斗)'],
    [90_000, '已战斗：12小时0分钟,击杀2只怪(停止战斗)'],
  ])('%i seconds read %s', (elapsed, text) => {
    expect(masterStatus(elapsed, 2).text).toBe(text);
  });

  it('counts from the oldest entry; one record counts 0 kills; 12 hours exactly shows the badges', async () => {
    const start = 1_000_000_000_000;
    server.replies.set('shuaxinDashi', [ok({ list: [{ aggressivityTime: start, note: '开始' }], total: 1 })]);
    await task(() => startDashi(start + 43_200_000));
    expect(document.querySelector('.dashi-status')?.textContent).toBe(
      '已战斗：12小时0分钟,击杀0只怪(停止战斗)',
    );
    expect(byId('tab_3_dashi')?.hidden).toBe(false);
    expect(byId('tab_3_zhandou')?.hidden).toBe(false);
  });

  it('shows hostile notes and item names as text; a drop links its item and its replay', async () => {
    server.replies.set('shuaxinDashi', [
      ok({
        list: [
          {
            aggressivityTime: 2000,
            note: '<img src=x onerror="alert(1)">#R击败',
            mapShort: 2,
            monsterShort: 'g1',
            goodsName: '<script>alert(1)</script>',
          },
          { aggressivityTime: 1000, note: '开始', mapShort: 0 },
        ],
        total: 2,
      }),
    ]);
    await task(() => startDashi(10_000));
    const log = byId('dashi_guaji')!;
    expect(log.querySelector('img, script')).toBeNull();
    expect(log.textContent).toContain(
      '<img src=x onerror="alert(1)">击败,掉落[<script>alert(1)</script>][战斗录像]',
    );
    expect(log.querySelectorAll('.replay-link')).toHaveLength(1);
  });

  it('an empty log leaves what was shown', async () => {
    server.replies.set('shuaxinDashi', [
      ok({ list: [{ aggressivityTime: 0, note: '开始' }], total: 1 }),
      ok({ list: [], total: 0 }),
    ]);
    await task(() => startDashi(5000));
    const shown = byId('dashi_guaji')?.textContent;
    await task(() => startDashi(9000));
    expect(byId('dashi_guaji')?.textContent).toBe(shown);
  });

  it('a settlement with an empty list toasts its text only', async () => {
    server.replies.set('jiesuanDashi', [ok([], '暂无收益')]);
    await task(jiesuanDashi);
    expect(paths()).toEqual(['jiesuanDashi']);
    expect(toasts()).toEqual(['暂无收益']);
  });

  it('重置 with no reset yet asks for 100; 取消 posts nothing', async () => {
    run(dashiFubenInit);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.dialog-body')?.textContent?.trim()).toBe(
      '重置关卡到第1关将扣除zek币*100',
    );
    buttons()[1]?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual([]);
  });

  it('返回 after a master dungeon fight opens the dungeon again', async () => {
    ownRecord({ levels: 400 });
    sys.battleDetailRegion = 'dashiFuben';
    await task(battleBack);
    expect(paths()).toEqual(['dashiFBList']);
    expect(byId('tab-3-301')?.hidden).toBe(false);
  });
});

describe('the treasure draw', () => {
  it.each([
    [0, 1],
    [0.5, 5],
    [0.999, 9],
  ])('random(1, 10) of %f is %i', (fraction, value) => {
    expect(random(1, 10, () => fraction)).toBe(value);
  });

  const cells = (codes: string[]): XunbaoCell[] =>
    codes.map(code => ({ nameShort: code, goodsName: code, num: 1 }));
  const lit = () => document.querySelector('#luck .xbbox_now')?.className.match(/luck-unit-(\d+)/)?.[1];
  async function draw(codes: string[], prize: string, fraction: number): Promise<void> {
    server.replies.set('xunbaoList', [ok(cells(codes)), ok(cells(codes))]);
    ownRecord({ levels: 100 });
    await task(async () => (await import('./treasure')).xunbaoList());
    sys.xunbao = 1;
    await task(() => xbinterval({ nameShort: prize, goodsName: prize }, () => fraction));
  }

  it('stops on the first cell of the prize it reaches in the slowest phase, then releases the lock', async () => {
    // r = 1: phase 3 starts at step 42, position 10; the prize sits at 3 and 12.
    const codes = Array.from({ length: 16 }, (_, i) => (i === 3 || i === 12 ? 'dbq' : `c${i}`));
    await draw(codes, 'dbq', 0);
    await vi.advanceTimersByTimeAsync(21 * 40 + 20 * 100);
    expect(sys.xunbao).toBe(1);
    await vi.advanceTimersByTimeAsync(180 * 2);
    expect([lit(), sys.xunbao]).toEqual(['11', 1]);
    await vi.advanceTimersByTimeAsync(180);
    expect(lit()).toBe('12');
    expect(sys.xunbao).toBe(0);
    expect(toasts()).toEqual(['获得dbq']);
    await vi.advanceTimersByTimeAsync(180 * 20);
    expect(lit()).toBe('12');
  });

  it('passes positions without a cell in a short list', async () => {
    await draw(['a', 'b', 'prize'], 'prize', 0);
    await vi.advanceTimersByTimeAsync(21 * 40 + 20 * 100 + 180 * 9);
    expect(lit()).toBe('2');
    expect(sys.xunbao).toBe(0);
  });

  it('a prize beyond the sixteenth cell ends after one full pass and loads the cells again', async () => {
    const codes = [...Array.from({ length: 16 }, (_, i) => `c${i}`), 'far'];
    await draw(codes, 'far', 0);
    await vi.advanceTimersByTimeAsync(21 * 40 + 20 * 100 + 180 * 15);
    expect(sys.xunbao).toBe(1);
    await vi.advanceTimersByTimeAsync(180);
    expect(sys.xunbao).toBe(0);
    expect(toasts()).toEqual(['获得far']);
    expect(paths()).toEqual(['xunbaoList', 'xunbaoList']);
  });

  it('a tap while drawing toasts 在夺宝中! and posts nothing', async () => {
    sys.xunbao = 1;
    await task(startXunBao);
    expect(toasts()).toEqual(['在夺宝中!']);
    expect(paths()).toEqual([]);
  });
});

describe('mining', () => {
  it.each([
    [1, 1, true],
    [379, 0, false],
    [380, 0, true],
  ])('level %i after %i rebirths may mine: %s', async (levels, zhuan, opens) => {
    ownRecord({ levels, zhuan });
    await task(toCaikuang);
    expect(byId('tab-5-62')?.hidden).toBe(!opens);
    expect(toasts()).toEqual(opens ? [] : ['采矿380级开启!']);
  });

  it.each([
    ['0', '100'],
    ['', '100'],
    ['3', '3'],
  ])('a 连续 answer of %j writes %s', async (answer, shown) => {
    run(() => caikuangContinue(1, true));
    await vi.advanceTimersByTimeAsync(0);
    (document.querySelector('.dialog-input') as HTMLInputElement).value = answer;
    buttons()[0]?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(byId('caikuangTimes1')?.textContent).toBe(shown);
  });

  it('waits up to 5000 ms divided by the mine, then digs', async () => {
    setMiningRandom(() => 0.5);
    await task(() => caikuang(2));
    expect(localStorage.getItem('battleNow')).toBe('3');
    await vi.advanceTimersByTimeAsync(1249);
    expect(paths()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.log).toEqual([['caikuang', [['type', 2]]]]);
    expect(localStorage.getItem('battleNow')).toBe('0');
  });

  it('while one mine waits every mine refuses; the end of the wait keeps a playback that began meanwhile', async () => {
    setMiningRandom(() => 0.5);
    await task(() => caikuang(1));
    await task(() => caikuang(3));
    expect(toasts()).toEqual(['正在采矿中!']);
    // A tower climb does not test the wait and takes the busy value.
    localStorage.setItem('battleNow', '2');
    await vi.advanceTimersByTimeAsync(2500);
    expect(paths()).toEqual(['caikuang']);
    expect(localStorage.getItem('battleNow')).toBe('2');
  });
});
