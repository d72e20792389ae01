/*
 * Checks the arena ladder, the pager, the cross-server arena and the cross-server battle, with
 * only sound and the post layer replaced. Each test queues answers by path with `reply`, calls a
 * request function or clicks a button, then reads the drawn panels, the toasts and the posted
 * paths. Answers queued for one path are used up in order, so their order must match the order of
 * the calls. The whole game body is rendered anew before each test, but state held inside the
 * imported modules lives on from test to test.
 */
import { ownRecord } from '../testkit/record';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

// Vitest hoists `vi.mock` above the imports, so the modules imported below already load with the
// silent sound functions.
vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
// The test server is imported inside the factory because the hoisted factory runs before this
// file's own imports can be relied on. `fakePost` receives the real module to build its
// replacement from.
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { buildAllPanels, gameBodyView } from '../core/nav';
import { run, settled } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { wireCompetition } from '../app/wiring';
import { showBattleDetail } from '../battle/single';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { arenaPlace, jingjiRandom, jingjiRequest } from './arena';
import { newPager, pagerMove } from './pager';
import { crossPlace, kuaqu_jingjiRequest, kuaquBattleInit, startKuaquBattle } from './crossArena';
import { byId } from '../core/dom';

/**
 * `fields` is spread last, so a test can override any default, such as the name or the server.
 */
const player = (i: number, fields: Record<string, unknown> = {}) => ({
  uniqueId: `u${String(i)}`,
  serverId: 19,
  roleImg: 'js.png',
  playerName: `玩家${String(i)}`,
  roleName: '剑士',
  sportPoints: 5000 - i,
  ...fields,
});
/**
 * `count` and `total` are independent: `ladder(3, 5, 45)` is a last page with 5 rows out of 45.
 * The default own record is level 120 at place 7, which is high enough for the place to be shown,
 * and 4 used challenges leave 46.
 */
const ladder = (pageNum: number, count: number, total: number, mine: Record<string, unknown> = {}) =>
  ok({
    pageInfo: { total, pageSize: 20, pageNum, list: Array.from({ length: count }, (_, i) => player(i)) },
    myRank: { myRank: 7, levels: 120, sportPoints: 1300, sportTimes: 4, ...mine },
  });

const text = (id: string) => byId(id)?.textContent?.trim();
const rows = (list: string) => [...document.querySelectorAll(`#${list} .rank-row`)];
const shown = (id: string) => byId(id)?.hidden === false;
/**
 * The click handler's promise is not returned to the caller. Advancing the fake clock by 0 ms lets
 * the pending promise steps run before the test goes on to assert.
 */
const tap = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await vi.advanceTimersByTimeAsync(0);
};
const pagerButton = (list: string, label: string) =>
  [...(byId(list)?.parentElement?.querySelectorAll('.pager button') ?? [])].find(
    b => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
  );

// `sys` and the game are replaced before the panels are rendered from them. The arena's rows,
// pager and status line sit in a module constant that is not reset here, so a test that depends on
// them first loads a page of its own.
beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  ownRecord({ levels: 350 });
  // The log is emptied in place, so every holder of this array sees it cleared.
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

describe('the pager', () => {
  it.each([0, -1, 1, -2] as const)('with no page drawn yet, the move %j toasts 没有数据', code => {
    expect(pagerMove(newPager(), code)).toBeUndefined();
    expect(toasts()).toEqual(['没有数据']);
  });

  // Page 2 of 4 keeps all these moves within range, so each returns a page; first and previous
  // both give 1.
  it.each([
    [0, 1],
    [-2, 4],
    [1, 3],
    [-1, 1],
  ] as const)('on page 2 of 4 the move %j asks for page %j', (code, page) => {
    expect(pagerMove({ page: 2, pages: 4 }, code)).toBe(page);
  });
});

describe('the own place', () => {
  // Both limits are inclusive: place 500 and level 100 still show, while 501 or level 99 reads 0.
  // Strings are converted before the comparison.
  it.each([
    [500, 100, 500],
    [501, 100, 0],
    [1, 99, 0],
    ['12', '150', 12],
  ])('on the arena: place %j at level %j reads %j', (place, levels, shownPlace) => {
    expect(arenaPlace(place, levels)).toBe(shownPlace);
  });

  it.each([
    [3000, 300, 3000],
    [3001, 300, 0],
    [5, 299, 0],
  ])('on the cross-server arena: place %j at level %j reads %j', (place, levels, shownPlace) => {
    expect(crossPlace(place, levels)).toBe(shownPlace);
  });
});

describe('the arena', () => {
  // The level is checked before the tab opens and before anything is posted, hence the empty path
  // list.
  it('opens from level 100 only', async () => {
    ownRecord({ levels: 99 });
    await jingjiRequest(1);
    expect(toasts()).toEqual(['竞技场100级开放!']);
    expect(paths()).toEqual([]);
  });

  // Places follow from index + 1 + 20 × (page − 1), so the first row of page 2 is 21. A total of
  // 55 at 20 a page rounds up to 3 pages.
  it('numbers page 2 from 21 without place styles, page 1 with the three place styles', async () => {
    reply('getJingji', ladder(2, 20, 55), ladder(1, 20, 55));
    await jingjiRequest(2);
    expect(server.log[0]).toEqual([
      'getJingji',
      [
        ['pageNum', 2],
        ['pageSize', 20],
      ],
    ]);
    expect(shown('tab-3-6')).toBe(true);
    expect(rows('jingji').map(r => r.querySelector('.rank-place')?.textContent)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(21 + i)),
    );
    expect(rows('jingji').filter(r => /rank(One|Two|Three)/.test(r.className))).toHaveLength(0);
    expect([text('biwu_page'), text('biwu_page2'), text('biwu_page3')]).toEqual(['2', '3', '3']);
    expect([text('jingji_myrank'), text('jingji_shengyu'), text('my_jingji')]).toEqual(['7', '46', '1300']);
    await jingjiRequest(1);
    expect(
      rows('jingji')
        .slice(0, 4)
        .map(r => r.classList.contains('rankOne')),
    ).toEqual([true, false, false, false]);
    expect(rows('jingji')[2]?.classList.contains('rankThree')).toBe(true);
  });

  // The rows are cleared first, but pager and status change only when the total is above 0. The
  // second reply's place 1 and 50 used challenges must therefore not appear: 7, 46 and the 3 pages
  // from 41 entries remain.
  it('a page with total 0 empties the list and keeps the status line and the pager', async () => {
    reply('getJingji', ladder(1, 3, 41), ladder(1, 0, 0, { myRank: 1, sportTimes: 50 }));
    await jingjiRequest(1);
    await jingjiRequest(1);
    expect(rows('jingji')).toHaveLength(0);
    expect([text('jingji_myrank'), text('jingji_shengyu'), text('biwu_page2')]).toEqual(['7', '46', '3']);
  });

  // A refused reply returns before the rows are cleared, so both rows stay.
  it('50 challenges used leave 0, a failure leaves the screen as it was, without a toast', async () => {
    reply('getJingji', ladder(1, 2, 2, { sportTimes: 50 }), refused(null, '查询失败'));
    await jingjiRequest(1);
    await jingjiRequest(1);
    expect([text('jingji_shengyu'), rows('jingji').length, toasts()]).toEqual(['0', 2, []]);
  });

  it('a success the client cannot read toasts 数据异常 and keeps the list', async () => {
    reply('getJingji', ladder(1, 2, 2), ok({ pageInfo: { total: 2, list: 'x' } }));
    await jingjiRequest(1);
    await jingjiRequest(1);
    expect([rows('jingji').length, toasts()]).toEqual([2, ['数据异常']]);
  });

  // 45 entries make 3 pages. Previous on page 1 yields no target, so no second request is posted.
  it('the pager toasts 没有数据 outside the pages and loads the page asked for inside', async () => {
    reply('getJingji', ladder(1, 20, 45), ladder(3, 5, 45));
    await jingjiRequest(1);
    await tap(pagerButton('jingji', '上一页'));
    expect(paths()).toEqual(['getJingji']);
    await tap(pagerButton('jingji', '3'));
    expect(server.log[1]?.[1]).toEqual([
      ['pageNum', 3],
      ['pageSize', 20],
    ]);
    expect(rows('jingji')).toHaveLength(5);
  });

  // The name must come back unchanged as text content, with no image element created from it.
  it('shows other players’ names as text', async () => {
    reply(
      'getJingji',
      ok({
        pageInfo: {
          total: 1,
          pageSize: 20,
          pageNum: 1,
          list: [player(0, { playerName: '<img src=x onerror=alert(1)>' })],
        },
      }),
    );
    await jingjiRequest(1);
    expect(rows('jingji')[0]?.querySelector('.competition-name')?.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    );
    expect(document.querySelector('#jingji img[src="x"]')).toBeNull();
  });

  // The drawn server 20 is not posted. After the refused draw no fight starts, so the count of
  // `pk` stays at 1.
  it('a random opponent is challenged with its id alone; a refusal toasts its msg', async () => {
    reply('jingjiRandom', ok({ uniqueId: 'u9', serverId: 20 }), refused(null, '暂无对手'));
    reply('pk', refused('今日挑战次数已用完'));
    await settled(() => jingjiRandom());
    expect(server.log.find(([path]) => path === 'pk')?.[1]).toEqual([['pkUserId', 'u9']]);
    expect(toasts()).toEqual(['今日挑战次数已用完']);
    await settled(() => jingjiRandom());
    expect(paths().filter(p => p === 'pk')).toHaveLength(1);
    expect(toasts()).toContain('暂无对手');
  });

  // The hook must be wired before the fight is shown. Tab (3,7) staying in view shows that the
  // redraw does not go through `jingjiRequest`, which would open (3,6).
  it('redraws the ladder while an arena fight plays, once the app has wired its hook', async () => {
    wireCompetition();
    reply('getJingji', ladder(1, 4, 4));
    const duel = [
      {
        userid: 'me',
        playerOneName: '云逍遥',
        playerOneTotalBlood: 300,
        playerTwoName: '玩家1',
        playerTwoTotalBlood: 90,
      },
      {
        userid: 'me',
        playerName: '云逍遥',
        type: '斩',
        pkPlayerName: '玩家1',
        blood: 90,
        playerOneTotalBlood: 300,
        playerTwoTotalBlood: 0,
      },
    ];
    await settled(() => showBattleDetail(ok(duel), 'jingji'));
    expect(paths()).toEqual(['getJingji']);
    expect(rows('jingji')).toHaveLength(4);
    expect(shown('tab-3-7')).toBe(true);
  });
});

describe('the cross-server arena and battle', () => {
  // The server name is looked up in `sys.servers` by id, and 区 is appended to it. Place 3001 is
  // just past the limit, so it reads 0.
  it('shows each row’s server name and no points, from level 300', async () => {
    sys.servers = [{ serverId: 20, serverName: '20区·星穹', type: 2 }];
    reply(
      'getKuaquJingji',
      ok({
        pageInfo: { total: 1, pageSize: 20, pageNum: 1, list: [player(1, { serverId: 20 })] },
        myRank: { myRank: 3001, levels: 400 },
      }),
    );
    await kuaqu_jingjiRequest(1);
    expect(rows('kuaqu_jingji')[0]?.querySelector('.rank-right')?.textContent).toBe('20区·星穹区');
    expect(text('kuaqu_jingji_myrank')).toBe('0');
    ownRecord({ levels: 299 });
    await kuaqu_jingjiRequest(1);
    expect(toasts()).toEqual(['跨区竞技300级开放!']);
  });

  // The winner is requested after the battle post even though that was refused.
  it('a refused battle leaves (3,34) in view with the winner reloaded, and toasts msg', async () => {
    sys.preParent = 3;
    reply('startKuaquBattle', refused(null, '今日跨区战次数已用完'));
    reply('getWinServer', ok({ serverName: '21区·云霄' }));
    await settled(() => startKuaquBattle());
    expect(paths()).toEqual(['startKuaquBattle', 'getWinServer']);
    expect([shown('tab-3-34'), text('wangzhe_server_name'), toasts()]).toEqual([
      true,
      '21区·云霄',
      ['今日跨区战次数已用完'],
    ]);
  });

  it.each([
    [1, '取消', []],
    [0, '确定', ['kuaquBattleInit']],
  ])('the reset question answered %s (%s) posts %j', async (index, _label, posted) => {
    reply('kuaquBattleInit', refused(null, 'zek币不足!'));
    // The call is not awaited, because it can only finish once the dialog is answered further
    // down.
    run(() => kuaquBattleInit());
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.dialog-title')?.textContent).toBe('确认重置');
    (document.querySelector(`.dialog-button[data-index="${String(index)}"]`) as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(posted);
  });
});
