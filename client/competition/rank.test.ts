/*
 * Checks the rankings of `rank.ts` from its two text helpers up to the drawn panels. Each case
 * queues replies with `reply`, calls `rank` or `rankPataNow`, and then reads the DOM, the toasts
 * and the request log. The whole game body is rendered before each case, because the code draws
 * into elements it finds by id. The two boards are module state in `rank.ts` that the setup does
 * not reset, so each panel case loads its own ranking before it looks at rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { gameBodyView, win } from '../core/nav';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { ownPlace, rank, rankPataNow, rankValue } from './rank';

/**
 * Row 0 has level 300, 9000 zek币 and floor 80, and the figures fall by one per row. `pataMax` and
 * `levelDashi` are absent on purpose of the text cases: their labels then end without a figure.
 */
const row = (i: number, fields: Record<string, unknown> = {}) => ({
  uniqueId: `u${String(i)}`,
  serverId: 19,
  playerName: `玩家${String(i)}`,
  roleName: '剑士',
  zhuan: 2,
  levels: 300 - i,
  zekMoney: 9000 - i,
  pataNow: 80 - i,
  ...fields,
});
/**
 * The own place sits two levels deep in the reply, as in `myRank: { myRank: 18 }`.
 */
const ranking = (count: number, myRank: unknown = 18) =>
  ok({ rankList: Array.from({ length: count }, (_, i) => row(i)), myRank: { myRank } });

const rows = (list: string) => [...document.querySelectorAll(`#${list} .rank-row`)];
const names = (list: string) => rows(list).map(r => r.querySelector('.competition-name')?.textContent);
const text = (id: string) => document.getElementById(id)?.textContent?.trim();
/**
 * Matches the visible text or the `aria-label`, since the pager's arrows show only "<" and ">" and
 * carry their names in the label.
 */
const button = (host: string, label: string) =>
  [...(document.getElementById(host)?.querySelectorAll('button') ?? [])].find(
    b => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
  ) as HTMLElement | undefined;
/**
 * Advancing the fake clock by 0 ms lets the tap's promises and due timers run before the caller
 * reads the page. A button that was not found makes this a no-op, so the failure shows in the next
 * expectation.
 */
const tap = async (el: HTMLElement | undefined) => {
  el?.click();
  await vi.advanceTimersByTimeAsync(0);
};

// The fake clock and the `sys` object come first, so that the body rendered last is built on them;
// `rank.ts` reads `sys.pageSize` for its pages.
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

describe('the ranking texts', () => {
  it.each([
    [300, '300'],
    [301, '500+'],
    ['500', '500+'],
    [1, '1'],
    ['', ''],
    [undefined, ''],
  ])('own place %j reads %j', (place, shown) => {
    // 300 is the last place shown as a number: 301 is greater than 300 and reads "500+", also when
    // it comes as text. An empty or undefined place gives an empty string, not "0".
    expect(ownPlace(place)).toBe(shown);
  });

  it.each([
    ['levels', '2转 Lv.300'],
    ['zekMoney', 'zek币:9000'],
    ['pataMax', '层数:'],
    ['levelDashi', '大师 lv.'],
    ['pataNow', '层数:80'],
    ['whatever', 'zek币:9000'],
  ])('a %s row reads %j on its right', (type, value) => {
    // "whatever" has no case in `rankValue` and falls to the default, so it reads the same as
    // `zekMoney`.
    expect(rankValue(type, row(0))).toBe(value);
  });
});

describe('the rankings', () => {
  it('draws a ranking on (4,2) with the own place, the place styles on its first three rows', async () => {
    reply('getRanks', ranking(3, 301));
    await rank('zekMoney');
    expect(server.log).toEqual([['getRanks', { type: 'zekMoney' }]]);
    expect(document.getElementById('tab-4-2')?.hidden).toBe(false);
    expect(names('rank')).toEqual(['玩家0', '玩家1', '玩家2']);
    expect(rows('rank').map(r => r.className.match(/rank(One|Two|Three)/)?.[0])).toEqual([
      'rankOne',
      'rankTwo',
      'rankThree',
    ]);
    expect(rows('rank')[0]?.querySelector('.rank-right')?.textContent).toBe('zek币:9000');
    expect(text('rank_myrank')).toBe('500+');
  });

  // The second reply does carry the place 5, but `initRanks` takes a place only when there are
  // rows, so "300" from the first reply stays.
  it('a ranking without rows empties the list and keeps the own place of the one before', async () => {
    reply('getRanks', ranking(2, 300), ranking(0, 5));
    await rank('levels');
    await rank('pataMax');
    expect([rows('rank').length, text('rank_myrank')]).toEqual([0, '300']);
  });

  it('a failure leaves the list and the place and still opens the panel, without a toast', async () => {
    reply('getRanks', ranking(2, 9), refused(null, '查询失败'));
    await rank('levels');
    // Goes to another panel first, so that the visible tab (4,2) at the end comes from the second
    // `rank` call and not from the first.
    await win(4, 1);
    await rank('levels');
    expect([rows('rank').length, text('rank_myrank'), toasts()]).toEqual([2, '9', []]);
    expect(document.getElementById('tab-4-2')?.hidden).toBe(false);
  });

  it.each([
    ['a list for the ranking', [row(0)]],
    ['a text for the rows', { rankList: '凌霄剑客', myRank: { myRank: 3 } }],
    ['a row whose name is an object', { rankList: [{ playerName: { x: 1 } }], myRank: { myRank: 3 } }],
  ])('%s toasts 数据异常 and draws nothing', async (_name, data) => {
    // The first reply is good and gives the "玩家0" and "4" that must survive; the malformed second
    // one may add a single toast and nothing else.
    reply('getRanks', ranking(1, 4), ok(data));
    await rank('levels');
    await rank('levels');
    expect([names('rank'), text('rank_myrank'), toasts()]).toEqual([['玩家0'], '4', ['数据异常']]);
  });

  it('names and classes stay text', async () => {
    reply('getRanks', ok({ rankList: [row(0, { playerName: '<script>alert(1)</script>' })], myRank: null }));
    await rank('levels');
    expect(names('rank')).toEqual(['<script>alert(1)</script>']);
    expect(document.querySelector('#rank script')).toBeNull();
  });

  // With 45 rows and 20 to a page there are ceil(45 / 20) = 3 pages. Page 2 starts at index 20,
  // hence place 21 and no top-three style; page 3 holds the last 5. A step past it toasts and
  // draws nothing. The one logged request shows that paging slices rows already loaded.
  it('draws a long ranking a page of 20 at a time, numbered through', async () => {
    reply('getRanks', ranking(45));
    await rank('levels');
    expect(rows('rank')).toHaveLength(20);
    await tap(button('rank_board', '下一页'));
    expect(rows('rank').map(r => r.querySelector('.rank-place')?.textContent)[0]).toBe('21');
    expect(rows('rank').some(r => /rank(One|Two|Three)/.test(r.className))).toBe(false);
    // "3" is the last-page button, which is labelled with the page count.
    await tap(button('rank_board', '3'));
    expect(rows('rank')).toHaveLength(5);
    await tap(button('rank_board', '下一页'));
    expect(toasts()).toEqual(['没有数据']);
    expect(paths()).toEqual(['getRanks']);
  });
});

describe('the weekly tower ranking', () => {
  // `rankPataNow` only opens the panel, so the single logged request comes from the load that runs
  // on opening. The later `levels` ranking takes the second reply, 3 rows and place 11, onto the
  // menu board while the weekly one keeps its 2 rows and place 7.
  it('opens (3,26) loaded and never touches the rankings panel, nor they it', async () => {
    reply('getRanks', ranking(2, 7), ranking(3, 11));
    await rankPataNow();
    expect(server.log).toEqual([['getRanks', { type: 'pataNow' }]]);
    expect(document.getElementById('tab-3-26')?.hidden).toBe(false);
    expect([names('qijita_rank').length, text('qijita_myrank')]).toEqual([2, '7']);
    expect(rows('qijita_rank')[0]?.querySelector('.rank-right')?.textContent).toBe('层数:80');
    await rank('levels');
    expect([rows('qijita_rank').length, text('qijita_myrank')]).toEqual([2, '7']);
    expect([rows('rank').length, text('rank_myrank')]).toEqual([3, '11']);
  });
});
