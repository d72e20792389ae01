/*
 * Checks the battle histories opened by `sportRankList`, whose type picks a panel or a popup, and
 * by `kuaquBattleRecord`. Cases queue replies, start the call and read the page, the request log
 * and `sys.battleDetailRegion`, the tag a replay runs under. Calls go through `settled` where the
 * case waits for the end, and through `run` plus a clock step where a popup may be left open.
 * Timers are fake and the game body is rendered afresh for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { clearKeyHolds } from '../core/lane';
import { setObjects, sys } from '../core/state';
import { gameBodyView } from '../core/nav';
import { run, settled } from '../core/lane';
import { formatUnixtimestampToS } from '../core/format';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { sportRankList } from './records';
import { kuaquBattleRecord } from './crossArena';

// 2031-03-04 05:06:07 in the tests' zone.
const TIME = new Date(2031, 2, 4, 5, 6, 7).getTime();
/**
 * Runs of white space become one space, so line breaks inside the templates do not affect the
 * expected texts.
 */
const text = (id: string) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim();
const links = (root: string) => [...document.querySelectorAll(`${root} .replay-link`)] as HTMLElement[];
/**
 * An element that does not exist counts as not shown, because only a `hidden` of exactly false
 * passes.
 */
const shown = (id: string) => document.getElementById(id)?.hidden === false;
/**
 * The reply to `pklogGroup` for the replay cases: a fight of a single step, whose -900 matches the
 * whole 900 blood of the one entry in `groupTwo`.
 */
const group = {
  item: null,
  groupOne: [{ id: 1, playerName: '云逍遥', nowBlood: 300, totalBlood: 300 }],
  groupTwo: [{ id: 1, playerName: '魔王', nowBlood: 900, totalBlood: 900, leaveBlood: 0 }],
  fight: {
    result: 1,
    processList: [{ g: 1, id: 1, type: '斩', blood: 0, bgList: [{ id: 1, blood: -900 }] }],
  },
};

// Key holds and `localStorage` outlive a case, so both are cleared along with the server's log and
// replies; the body is rendered last, once `sys` and `game` exist.
beforeEach(() => {
  vi.useFakeTimers();
  // Replay links share a key across cases.
  clearKeyHolds();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  localStorage.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('sportRankList', () => {
  // The same filled reply serves each type, so the popup count depends on the type alone: 5 opens
  // one as a number or as text, while 4 and "7" open none. The type is posted as text in either
  // case.
  it.each([
    [5, 1],
    ['5', 1],
    [4, 0],
    ['7', 0],
  ])('the type %j posts its code and opens %j popups', async (type, popups) => {
    reply('sportRankList', ok([{ note: '幻影教团对星穹联合军的第3次', result: 'cp501' }]));
    run(() => sportRankList(type));
    await vi.advanceTimersByTimeAsync(0);
    expect(server.log[0]).toEqual(['sportRankList', { type: String(type) }]);
    expect(document.querySelectorAll('.dialog')).toHaveLength(popups);
  });

  // The note holds markup, and the expected link text still contains the tags, which shows that it
  // is drawn as text. One tap must leave no dialog open and post the record's `result`, "cp501",
  // as the `resultId`.
  it('the camp popup replays a battle under the camps’ tag, closing itself first', async () => {
    reply('sportRankList', ok([{ note: '<b>第3次</b>', result: 'cp501' }]));
    reply('pklogGroup', ok(group));
    run(() => sportRankList(5));
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.dialog-title')?.textContent).toBe('历史战役：');
    expect(links('.dialog').map(a => a.textContent)).toEqual(['<b>第3次</b>战役']);
    links('.dialog')[0]?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelectorAll('.dialog')).toHaveLength(0);
    expect(server.log.at(-1)).toEqual(['pklogGroup', [['resultId', 'cp501']]]);
    expect(sys.battleDetailRegion).toBe('hysm');
  });

  // The second row has a `battleTime` of 0, so the date 2031-03-04 can only be the first row's.
  // The empty second reply clears the rows but has no first row to date it, so the date stays. The
  // type is given once as a number and once as text, and both reach the same panel.
  it('the arena history takes its date from the first row and keeps it for a reply without rows', async () => {
    const first = { userid: 'u1', serverId: 19, playerName: '凌霄剑客', sportPoints: 6800, battleTime: TIME };
    reply('sportRankList', ok([first, { ...first, playerName: '紫月仙子', battleTime: 0 }]), ok([]));
    await settled(() => sportRankList(1));
    expect(shown('tab-3-61')).toBe(true);
    expect(text('jingjiRankDate')).toBe('2031-03-04');
    const rows = [...document.querySelectorAll('#jingjiRankList .rank-row')];
    expect(rows.map(r => r.querySelector('.hint')?.textContent)).toEqual(['第1名', '第2名']);
    expect(rows[0]?.classList.contains('rankOne')).toBe(true);
    expect(rows[1]?.querySelector('.rank-right')?.textContent).toBe('竞技点6800');
    await settled(() => sportRankList('1'));
    expect([document.querySelectorAll('#jingjiRankList .rank-row').length, text('jingjiRankDate')]).toEqual([
      0,
      '2031-03-04',
    ]);
  });

  // A missing, null or empty `result` leaves the record without a replay link; "lw201" gives one.
  // The markers #Y and #n are in the note but not in the expected text. The expected time is built
  // with the same formatter, so the case does not fix its format.
  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['empty', '', 0],
    ['set', 'lw201', 1],
  ])('a league war record whose result is %s has %j replay links', async (_name, result, count) => {
    reply('sportRankList', ok([{ battleTime: TIME, note: '#Y剑指苍穹#n攻破罗兰之城', result }]));
    await settled(() => sportRankList(2));
    expect(shown('tab-3-201')).toBe(true);
    expect(text('leagueluolan_rank')).toBe(
      `${formatUnixtimestampToS(TIME)} 剑指苍穹攻破罗兰之城${count ? ' [战斗录像]' : ''}`,
    );
    expect(links('#leagueluolan_rank')).toHaveLength(count);
  });

  // Two replies are queued for the same path: the first gives the record to replay, the second,
  // without rows, must leave the area empty and not keep the old record.
  it('a league war replay plays under the tag pkgroup; a reply without rows empties the area', async () => {
    reply('sportRankList', ok([{ battleTime: TIME, note: '守城失败', result: 'lw202' }]), ok([]));
    reply('pklogGroup', ok(group));
    await settled(() => sportRankList(2));
    links('#leagueluolan_rank')[0]?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.log.at(-1)).toEqual(['pklogGroup', [['resultId', 'lw202']]]);
    expect(sys.battleDetailRegion).toBe('pkgroup');
    await vi.advanceTimersByTimeAsync(1000);
    await settled(() => sportRankList(2));
    expect(text('leagueluolan_rank')).toBe('');
  });

  // The same `TIME` gives only 05:06:07 here, with no date. The player's name carries an `<i>`
  // tag, and finding no such element in the record proves that it was not parsed as markup.
  it('a stage record shows the time of day alone and the player as text', async () => {
    const note = '通过了第#Y12#n关';
    reply(
      'sportRankList',
      ok([{ battleTime: TIME, userid: 'u1', serverId: 19, playerName: '<i>x</i>', note }]),
    );
    await settled(() => sportRankList(3));
    expect(shown('tab-3-122')).toBe(true);
    expect(text('chuangguan_record')).toBe('05:06:07 [<i>x</i>]:通过了第12关');
    expect(document.querySelector('#chuangguan_record i')).toBeNull();
  });

  // Each of these types has its own panel, looked up by the small table in the expectation; a
  // refused request must still open it, and silently.
  it.each([1, 2, 3])('the type %j shows its panel when the request fails, without a toast', async type => {
    reply('sportRankList', refused(null, '查询失败'));
    await settled(() => sportRankList(type));
    expect(shown({ 1: 'tab-3-61', 2: 'tab-3-201', 3: 'tab-3-122' }[type] ?? '')).toBe(true);
    expect(toasts()).toEqual([]);
  });
});

describe('the cross-server battle records', () => {
  // `result` is read from the side of `serverName`: 1 makes it the winner and `pkServerName` the
  // loser, and 2 turns this round, as the second line shows. The tap on the second link must lead
  // to exactly one further request and set the tag "kuaquzhan".
  it('read winner and loser by result and replay the battle under the cross-server tag', async () => {
    reply(
      'kuaquBattleRecord',
      ok([
        { result: 1, resultId: 'kq1', serverName: '19区·天启', pkServerName: '20区·星穹' },
        { result: 2, resultId: 'kq2', serverName: '19区·天启', pkServerName: '21区·云霄' },
      ]),
    );
    reply('pklogGroup', ok(group));
    run(() => kuaquBattleRecord());
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.dialog-title')?.textContent).toBe('本区最近发生的跨区战役：');
    expect(
      [...document.querySelectorAll('.dialog .competition-popup > div')].map(d => d.textContent),
    ).toEqual(['1、19区·天启(胜利) VS 20区·星穹(失败)', '2、19区·天启(失败) VS 21区·云霄(胜利)']);
    links('.dialog')[1]?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['kuaquBattleRecord', 'pklogGroup']);
    expect(sys.battleDetailRegion).toBe('kuaquzhan');
  });

  // Unlike the panels of types 1 to 3 above, which open even on a refused request, this popup
  // stays away; there is no toast either.
  it('a failed list opens nothing', async () => {
    reply('kuaquBattleRecord', refused(null, '查询失败'));
    await settled(() => kuaquBattleRecord());
    expect([document.querySelectorAll('.dialog').length, toasts()]).toEqual([0, []]);
  });
});
