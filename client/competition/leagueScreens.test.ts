/*
 * Tests the league's member, task and message screens by building the real panels into the
 * document and reading the text back from the DOM. A test queues replies on the fake server,
 * starts an action with `tap`, answers a dialog if one opens, and then checks the DOM and the
 * logged requests. Timers are fake, so time moves only when a helper advances it. The league
 * modules keep their lists from one test to the next, so a test has to load what it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
// Vitest hoists `vi.mock` above the imports, so the factory imports the test kit itself instead of
// using the static import below. `fakePost` is given the real module to build on.
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { buildAllPanels, gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { class_game } from '../app/game';
import { ok, paths, refused, reply, server } from '../testkit/server';
import { HUB_ENTRIES } from './league';
import { appointedPosition, initleagueMemberList, memberManage } from './leagueMembers';
import { LEAGUE_PANELS } from './leaguePanels';
import { getLeagueMessage, initleagueTask } from './leagueTasks';
import { taskFill } from './leagueTasksView';
import { decodeReply } from '../core/post';
import type { Decoder } from '../core/decode';
import type { PostReply } from '../core/types';
import { leagueMembers, leagueTasks } from './api';

/** A reply as its request hands it over, decoded. */
const decoded = <T>(reply: unknown, decode: Decoder<T>) =>
  decodeReply(reply as PostReply, decode) as PostReply<T | undefined>;

/**
 * Whitespace is collapsed because the line breaks and indentation of the templates end up in
 * `textContent`.
 */
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map(el => el.textContent?.replace(/\s+/g, ' ').trim());
/**
 * The task is not awaited: `memberManage` stays pending until a later `answer` closes its dialog,
 * so waiting here would hang. Advancing by 0 ms lets the promises already under way settle.
 */
const tap = async (task: () => unknown) => {
  run(task);
  await vi.advanceTimersByTimeAsync(0);
};
/**
 * Index 0 is the confirming button and 1 the cancelling one. The value is written before the click
 * so that the dialog picks it up. If no dialog is open the click does nothing, and it is left to
 * the assertions to notice.
 */
const answer = async (index: number, value?: string) => {
  const input = document.querySelector<HTMLInputElement>('.dialog-input');
  if (input && value !== undefined) input.value = value;
  document.querySelector<HTMLButtonElement>(`.dialog-button[data-index="${String(index)}"]`)?.click();
  await vi.advanceTimersByTimeAsync(0);
};
const sent = (path: string) => server.log.filter(([p]) => p === path).map(([, params]) => params);

/**
 * The date is built from local parts with months counted from 0, so it is 2 January, 08:05, which
 * the row test expects as `01-02 08:05`.
 */
const member = (uniqueId: string, playerName: string) => ({
  uniqueId,
  serverId: 19,
  playerName,
  positionName: '成员',
  todayScore: 1,
  nowScore: 2,
  totalScore: 3,
  zhuan: 1,
  levels: 150,
  updateTime: new Date(2026, 0, 2, 8, 5).getTime(),
});

// The request log and the queued replies are shared by all tests, so both are emptied first.
// Building every panel up front creates hosts such as `#league_members`, which lets a test redraw
// one without opening its panel.
beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(LEAGUE_PANELS), host);
  buildAllPanels();
});
// Timers still pending are dropped before the real clock returns.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('members and positions', () => {
  it.each([
    ['', '2'],
    ['  ', '2'],
    ['0', '2'],
    ['-1', '2'],
    ['0.5', '2'],
    ['3', '3'],
    ['4', '4'],
    ['abc', 'abc'],
  ])('an appointment typed %j sends position %s', (typed, position) => {
    expect(appointedPosition(typed)).toBe(position);
  });

  it('borders the members on the siege roster and counts them; a failed roster borders none', async () => {
    // The rows pass through the real decoder, so the screen gets them in the form a request would
    // deliver.
    const rows = decoded(ok([member('u1', '剑影流光'), member('u2', '醉清风')]), leagueMembers);
    // Replies to one path are used in order: the first draw finds u2 on the roster, the second
    // gets the refusal.
    reply('getLeagueAttackList', ok([{ uniqueId: 'u2', attackOrder: 1 }]), refused(null, '失败'));
    await tap(() => initleagueMemberList(rows));
    expect(texts('#league_members .league-roster .league-name')).toEqual(['醉清风']);
    expect(texts('#league_members .league-row-main div:nth-child(2)')).toEqual([
      '今/个/总:1/2/3',
      '今/个/总:1/2/3',
    ]);
    expect(texts('#league_members .league-row-main .hint')[0]).toBe('1转 lv.150 活跃:01-02 08:05');
    expect(texts('#league_members .league-foot')).toEqual(['总条数：2']);
    // The same rows are drawn again, so the lost border can only come from the refused roster,
    // which becomes an empty set.
    await tap(() => initleagueMemberList(rows));
    expect(document.querySelectorAll('#league_members .league-roster')).toHaveLength(0);
  });

  it('a removal asks first, then reloads the members and the league record', async () => {
    await tap(() => memberManage(2, 'u1'));
    expect(texts('.dialog-title')).toEqual(['确认移除']);
    // Cancelling makes `memberManage` return before it posts, hence no request at all.
    await answer(1);
    expect(paths()).toEqual([]);
    reply('getMyLeague', ok({ leagueNameShort: 'yxlm', nowMemberNumber: 10, maxMemberNumber: 30 }));
    await tap(() => memberManage(2, 'u1'));
    await answer(0);
    // The order follows the code: the removal, then the member list, the roster that
    // `initleagueMemberList` fetches before drawing, and last the league record. A removal sends
    // position 4 as well.
    expect(server.log.slice(0, 4)).toEqual([
      ['memberManage', { type: 2, memberUserid: 'u1', position: '4' }],
      ['getleagueMemberList', {}],
      ['getLeagueAttackList', {}],
      ['getMyLeague', {}],
    ]);
    expect(texts('#league_info .league-info-row')).toContain('成员数10/30');
  });

  // The refusal skips the reload, but its message is still shown, because `tan` runs for any reply
  // that arrives.
  it('a refused appointment leaves the list as it was', async () => {
    reply('memberManage', refused(null, '没有管理权限'));
    await tap(() => memberManage(1, 'u1'));
    await answer(0, '3');
    expect(sent('memberManage')).toEqual([{ type: 1, memberUserid: 'u1', position: '3' }]);
    expect(paths()).not.toContain('getleagueMemberList');
    expect(texts('.toast')).toContain('没有管理权限');
  });
});

describe('tasks', () => {
  // 15 of 10 would be 150 and is cut to 100, while -2 of 10 would be -20 and is raised to 0. A
  // target of 0 or an empty one gives 0 without dividing.
  it.each([
    [3, 10, 30],
    ['3', '10', 30],
    [15, 10, 100],
    [-2, 10, 0],
    [4, 0, 0],
    [4, '', 0],
    ['x', 10, 0],
  ])('progress %j of %j fills %s percent', (nowVal, val, fill) => {
    expect(taskFill(nowVal, val)).toBe(fill);
  });

  it('offers 提交 only for a task of state 1 and shows 完成 for the others', () => {
    initleagueTask(
      decoded(
        ok([
          { taskName: '击杀地图BOSS', taskNameShort: 'a', score: 20, nowVal: 3, val: 10, state: 1 },
          { taskName: '竞技场挑战', taskNameShort: 'b', score: 10, nowVal: 5, val: 5, state: 2 },
        ]),
        leagueTasks,
      ),
    );
    expect(texts('#league_tasks .league-task .league-row-main > div:first-child')).toEqual([
      '1.击杀地图BOSS(20积分) 3/10',
      '2.竞技场挑战(10积分) 5/5',
    ]);
    expect(texts('#league_tasks .league-task > button')).toEqual(['提交']);
    expect(texts('#league_tasks .league-done')).toEqual(['完成']);
    // A failed reply returns before `tasks` is replaced, so both rows stay.
    initleagueTask(decoded(refused(null, '失败'), leagueTasks));
    expect(document.querySelectorAll('#league_tasks .league-task')).toHaveLength(2);
  });
});

describe('the message log', () => {
  // Every kind carries an item name, so its absence from the 任务 line shows that only warehouse
  // lines draw it.
  const line = (messageType: number, note: string) => ({
    messageType,
    messageTime: new Date(2026, 0, 2, 8, 5).getTime(),
    userid: 'u1',
    serverId: 19,
    playerName: '墨染青衫',
    note,
    goodsName: '轩辕剑',
    nameShort: 'xuanyuanjian',
  });

  it('draws kinds 1 to 3 in reply order and leaves out any other; a failure or no lines leave it empty', async () => {
    reply(
      'getLeagueMessage',
      ok([line(1, '完成了任务'), line(4, '未知'), line(3, '放入仓库')]),
      refused(null, '失败'),
      ok([]),
    );
    await tap(() => getLeagueMessage(1));
    expect(texts('#league_log .league-log-line').map(t => t?.replace(/ /g, ''))).toEqual([
      '01-0208:05:[墨染青衫]完成了任务',
      '01-0208:05:[墨染青衫]放入仓库:[轩辕剑]',
    ]);
    // Unlike the task list, the log is emptied by a failure, and no toast appears.
    await tap(() => getLeagueMessage(3));
    expect(document.querySelectorAll('#league_log .league-log-line')).toHaveLength(0);
    expect(texts('.toast')).toEqual([]);
  });

  it('the hub’s 战盟消息 marks the 任务 tab and remembers it, as the tabs do', async () => {
    // The mark starts on 任务 and no earlier test moves it, so the first unpressed tab is 成员, kind
    // 2. 帮助 has no `aria-pressed` and cannot match.
    document.querySelector<HTMLButtonElement>('#league_log [aria-pressed="false"]')?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(sys.leagueMsgMode).toBe(2);
    await vi.advanceTimersByTimeAsync(500);
    const hubLog = HUB_ENTRIES.find(item => item.title === '战盟消息');
    await tap(() => hubLog?.tap());
    expect(sys.leagueMsgMode).toBe(1);
    expect(texts('#league_log [aria-pressed="true"]')).toEqual(['任务']);
    // Only the last request counts here, since the tap on 成员 has already logged one for kind 2.
    expect(sent('getLeagueMessage').at(-1)).toEqual({ messageType: 1 });
  });
});
