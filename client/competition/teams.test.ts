/*
 * Drives the team, team boss and random team operations against a scripted server, then checks the
 * page, the toasts and the requests sent. A test queues its answers per path with reply, starts an
 * operation through tap and reads elements by id. Pure rules such as name checks and page sums are
 * called directly. The clock is fake, so timed steps wait until a test advances it. State objects,
 * server log and page are renewed before each test, but module variables such as the list and
 * seats in teams.ts live on, so a test must load what it relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

// vi.mock calls are hoisted above the imports, so the modules imported below already get the
// silent sound functions.
vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
// The testkit is imported inside the factory because the factory can run before this file's own
// imports are ready. It is handed the real module to build the fake from.
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { decodeReply } from '../core/post';
import { setRecord } from '../core/record';
import { provideServices } from '../core/services';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { fubenBossState, groupMembers, groupPage, groupRanks } from './teamDecoders';
import {
  applyGroup,
  createGroup,
  group_page,
  groupNameRefusal,
  initGroupInfo,
  seatsOf,
  stripEmoji,
  teamListOf,
} from './teams';
import { bossPanelOf, enterFuben, getFubenBoss, initFubenBoss, rankGroup, startGroupBoss } from './teamBoss';
import { hpShare } from './teamBossView';
import { fightsLeftText, initRandomGroupInfo, rankRGroup, toRandomGroupInfo } from './randomTeam';
import { byId } from '../core/dom';

/**
 * The default of 0 fights used is visible in the random mode, where the name is followed by "(0)".
 */
const member = (uniqueId: string, playerName: string, attackTimes = 0) => ({
  uniqueId,
  playerName,
  img: 'js.png',
  serverId: '19',
  attackTimes,
});
/**
 * A missing element gives undefined, which fails a comparison with the expected text instead of
 * throwing. Trimming removes the line breaks of the templates.
 */
const text = (id: string) => byId(id)?.textContent?.trim();
/**
 * Reads the attribute as written; the src property would give an absolute URL that depends on the
 * test page.
 */
const src = (id: string) => byId(id)?.querySelector('img')?.getAttribute('src');
/** Runs an operation as a lane task, as a tap does, and lets it end. */
const tap = async (fn: () => unknown) => {
  // run is not awaited. Advancing by 0 ms fires the timers already due and lets the promise steps
  // between them settle, which is enough for a chain of instant replies.
  run(fn);
  await vi.advanceTimersByTimeAsync(0);
};
/**
 * Fills the input, if the dialog has one, before pressing the button with this label, because the
 * click is what settles the dialog.
 */
const answer = async (label: string, typed = '') => {
  const input = document.querySelector<HTMLInputElement>('.dialog-input');
  if (input) input.value = typed;
  [...document.querySelectorAll<HTMLButtonElement>('.dialog-button')]
    .find(b => b.textContent?.trim() === label)
    ?.click();
  await vi.advanceTimersByTimeAsync(0);
};
/**
 * Parameters are lists of name and value pairs, so comparisons also check the order of the fields.
 */
const bodyOf = (path: string) => server.log.filter(([p]) => p === path).map(([, params]) => params);

// The fake clock comes first, so that a timer started while state or panels are built is already
// under its control.
beforeEach(() => {
  vi.useFakeTimers();
  // New objects keep values such as a groupNumber of 2 set by one test from reaching the next.
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  localStorage.clear();
  const host = document.createElement('div');
  // Replacing the whole body drops whatever an earlier test left there, and the fresh host gives
  // lit-html a container without an earlier render.
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, so an unfinished playback
  // ends with its test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('reply decoders', () => {
  it('keep only whether a listed team has a password, and read numbers sent as text', () => {
    const page = groupPage({
      total: '21',
      pageSize: 20,
      pageNum: '1',
      list: [
        { groupId: 7, groupName: '甲', groupPwd: '123', groupNumber: '2', groupTotalNumber: 3 },
        { groupId: 'g8', groupName: '乙', groupPwd: null },
      ],
    });
    expect(page?.total).toBe(21);
    expect(page?.list?.map(row => [row.groupId, row.groupPwd, row.groupNumber])).toEqual([
      ['7', true, '2'],
      ['g8', false, undefined],
    ]);
    // Searches the whole decoded page, so the password would be noticed in any field it was kept
    // in.
    expect(JSON.stringify(page)).not.toContain('123');
  });

  // An expected undefined means the decoder refuses the data as a whole: one bad row fails its
  // entire list and is not skipped. Only null or a missing value counts as an empty list.
  it.each([
    ['a missing member list is an empty team', groupMembers, null, []],
    [
      'a member list of objects',
      groupMembers,
      [{ playerName: 'a', attackTimes: '37' }],
      [{ playerName: 'a', attackTimes: 37 }],
    ],
    ['a member list with a row that is no record', groupMembers, [{ playerName: 'a' }, 'x'], undefined],
    ['a ranking left out is empty', groupRanks, undefined, []],
    ['a boss without its level', fubenBossState, { bossName: 'x', blood: 1, val: 1 }, undefined],
    ['a team list whose row has no id', groupPage, { total: 1, list: [{ groupName: 'x' }] }, undefined],
  ])('%s', (_name, decode: (data: unknown) => unknown, data, expected) => {
    // toEqual ignores keys whose value is undefined, so optional fields absent from a row need not
    // be listed.
    expect(decode(data)).toEqual(expected);
  });

  it('turn a success the client cannot read into a failure that says so', () => {
    // The reply was a success, but its list is no array and its total is missing. Callers
    // therefore see a failure, and quietFailure can report it.
    expect(decodeReply(ok({ list: 'x' }), groupPage)).toMatchObject({ msg: '数据异常' });
  });
});

describe('rules', () => {
  // Six characters is the longest name accepted. Both emoji of the second case are in the stripped
  // range, the latter being its upper end, so nothing remains and the name counts as empty.
  it.each([
    ['', '队伍名称不能为空'],
    [stripEmoji('\u{1F600}\u{1F64F}'), '队伍名称不能为空'],
    ['一二三四五六七', '队伍名称6个字以内，不含特殊字符！'],
    ['一二三四五六', undefined],
    [stripEmoji('猛\u{1F525}虎'), undefined],
  ])('the team name %j is refused with %j', (name, refusal) => {
    expect(groupNameRefusal(name)).toBe(refusal);
  });

  // With 41 teams at 20 a page there are 3 pages, and page number 1 is shown as page 2 starting at
  // 1 + 20 × 1 = 21. A total of 0 ignores the page number 3 sent with it, and exactly 20 teams
  // still make one page.
  it.each([
    [
      { total: 0, pageSize: 20, pageNum: 3, list: [] },
      { page: 1, pages: 1, total: 0, first: 1 },
    ],
    [
      { total: 41, pageSize: 20, pageNum: 1, list: [] },
      { page: 2, pages: 3, total: 41, first: 21 },
    ],
    [
      { total: 20, pageSize: 20, pageNum: 0 },
      { page: 1, pages: 1, total: 20, first: 1 },
    ],
  ])('a team page %j is shown as %j', (page, shown) => {
    // toMatchObject compares only the fields named in the case, so the rows are not checked here.
    expect(teamListOf(page, 20)).toMatchObject(shown);
  });

  it('fills seats in list order from empty ones', () => {
    // Entry 0 takes the leader's seat. The third seat finds no member and falls back to its label.
    const seats = seatsOf([member('1', '甲'), member('2', '乙')]);
    expect(seats.map(s => s.member?.playerName ?? s.empty)).toEqual(['甲', '乙', '队友2']);
    expect(seatsOf([]).map(s => s.member ?? s.empty)).toEqual(['队长', '队友1', '队友2']);
  });

  it('sizes a boss of level 3 with 9 million HP left to 15 million and 60 %', () => {
    // The server sends no total, so it has to come from the level: 15 million at level 3, and 9 /
    // 15 × 100 gives 60. The title holds a no-break space, which an ordinary space would not
    // match.
    const panel = bossPanelOf('hjjr', { bossName: '黄金巨人', levels: 3, blood: 9_000_000, val: 2 });
    expect([panel.title, panel.total, hpShare(panel.blood, panel.total)]).toEqual([
      'lv.3\u00a0黄金巨人',
      15_000_000,
      60,
    ]);
  });

  // 100 − 37 leaves 63. Without an own entry the result is undefined and not a full 100.
  it('counts the fights left of the own entry only', () => {
    const own = (m: { uniqueId?: string }) => m.uniqueId === '10086';
    expect(fightsLeftText([member('9', '甲', 5), member('10086', '我', 37)], own)).toBe('剩余63次');
    expect(fightsLeftText([member('9', '甲', 5)], own)).toBeUndefined();
  });
});

describe('the own team', () => {
  it('empties every seat on each load, also when a success holds no member', async () => {
    // Queued answers are used up in order: the first load gets three members, the second a success
    // with null, which decodes to an empty list.
    reply('getMyGroup', ok([member('1', '甲'), member('2', '乙'), member('3', '丙')]), ok(null));
    await tap(initGroupInfo);
    expect([text('duizhangName'), text('duiyou1Name'), text('duiyou2Name'), sys.groupNumber]).toEqual([
      '甲',
      '乙',
      '丙',
      3,
    ]);
    await tap(initGroupInfo);
    expect([text('duizhangName'), text('duiyou1Name'), text('duiyou2Name'), sys.groupNumber]).toEqual([
      '队长',
      '队友1',
      '队友2',
      0,
    ]);
    expect(src('duiyou2Img')).toBe('client/images/wenhao.png');
    // An empty seat has no member to act on, so the click ends in a toast and no removal with an
    // empty id is sent.
    await tap(() => byId('duiyou2')?.click());
    expect(toasts()).toContain('位置没人');
    expect(paths()).not.toContain('removeGroupMember');
  });

  it('a player without a team lands on team creation with the server text', async () => {
    // A refusal carries a text and opens panel 28. If no reply came at all, initGroupInfo would
    // leave the screen alone.
    reply('getMyGroup', refused(null, '您还没有加入队伍'));
    await tap(initGroupInfo);
    expect(byId('tab-3-28')?.hidden).toBe(false);
    expect(toasts()).toContain('您还没有加入队伍');
  });

  it('shows member names with markup as text', async () => {
    reply('getMyGroup', ok([member('1', '<img src=x onerror=alert(1)>')]));
    await tap(initGroupInfo);
    expect(text('duizhangName')).toBe('<img src=x onerror=alert(1)>');
    // Besides the matching text, no image element may have been created from the name.
    expect(document.querySelector('#tab-3-29 img[src="x"]')).toBeNull();
  });
});

describe('joining and creating', () => {
  it('joins a team without a password with "0" and asks nothing', async () => {
    reply('applyGroup', ok(null, '加入队伍成功'));
    await tap(() => applyGroup('g1', false));
    expect(document.querySelector('.dialog')).toBeNull();
    expect(bodyOf('applyGroup')).toEqual([
      [
        ['groupId', 'g1'],
        ['groupPwd', '0'],
      ],
    ]);
    // A successful join loads the own team before its own text is toasted. Only the fact that
    // getMyGroup was asked matters here, so no answer is queued for it.
    expect(paths()).toEqual(['applyGroup', 'getMyGroup']);
    expect(toasts()).toContain('加入队伍成功');
  });

  it('asks for the password of a locked team; an empty answer is sent empty, 取消 sends nothing', async () => {
    // applyGroup stays suspended in promptBox until answered, so this step only brings the dialog
    // up.
    run(() => applyGroup('g2', true));
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.dialog-title')?.textContent).toBe('请输入进入队伍密码');
    await answer('确定', '');
    expect(bodyOf('applyGroup').at(-1)).toEqual([
      ['groupId', 'g2'],
      ['groupPwd', ''],
    ]);
    run(() => applyGroup('g2', true));
    await vi.advanceTimersByTimeAsync(0);
    await answer('取消', '123');
    // The count is still 1 from the first round: any button but the first returns before the typed
    // value is used.
    expect(bodyOf('applyGroup')).toHaveLength(1);
  });

  it('a refused join toasts the text and changes no panel', async () => {
    reply('applyGroup', refused(null, '队伍密码错误'));
    await tap(() => applyGroup('g2', false));
    // Without a success the own team is not loaded, so no second request follows.
    expect(paths()).toEqual(['applyGroup']);
    expect(toasts()).toContain('队伍密码错误');
  });

  // The three names fail at different steps: the first on length, the second because stripping
  // leaves nothing, and the third passes both checks but is stopped by checkUsername for its
  // space.
  it.each([
    ['一二三四五六七', '队伍名称6个字以内，不含特殊字符！'],
    ['\u{1F600}', '队伍名称不能为空'],
    ['猛 虎', '请输入中文、数字和英文！'],
  ])('a team named %j is refused before anything is sent', async (name, toast) => {
    // The field can be filled without opening panel 28, because the panels are all rendered at the
    // start and merely hidden.
    (byId('create_group_name') as HTMLInputElement).value = name;
    await tap(createGroup);
    expect(toasts()).toContain(toast);
    expect(paths()).toEqual([]);
  });

  it('sends the name without its emoji and the password as typed', async () => {
    (byId('create_group_name') as HTMLInputElement).value = '猛\u{1F525}虎';
    (byId('create_group_pwd') as HTMLInputElement).value = '12';
    reply('createGroup', ok(null, '创建队伍成功'));
    await tap(createGroup);
    expect(bodyOf('createGroup')).toEqual([
      [
        ['groupName', '猛虎'],
        ['groupPwd', '12'],
      ],
    ]);
    expect(paths()).toEqual(['createGroup', 'getMyGroup']);
  });
});

describe('the list of teams', () => {
  it('numbers page 2 from 21, and an empty list shows page 1 of 1 where ">" loads nothing', async () => {
    const rows = Array.from({ length: 20 }, (_v, i) => ({
      groupId: `g${i}`,
      groupName: `队${i}`,
      groupPwd: null,
    }));
    // The first answer says page number 1 although page 0 was asked for; the numbering follows the
    // reply.
    reply(
      'getGroupList',
      ok({ total: 41, pageSize: 20, pageNum: 1, list: rows }),
      ok({ total: 0, pageSize: 20, pageNum: 0, list: [] }),
    );
    await tap(() => group_page(0));
    const places = [...document.querySelectorAll('#group_list .group-place')].map(p => p.textContent);
    // Twenty rows starting at 21 end at 40, and 41 teams give 3 pages.
    expect([places[0], places.at(-1), text('group_page'), text('group_page2')]).toEqual([
      '21',
      '40',
      '2',
      '3',
    ]);
    await tap(() => group_page(0));
    expect([text('group_page'), text('group_page2'), text('group_page3'), text('group_total')]).toEqual([
      '1',
      '1',
      '1',
      '0',
    ]);
    // On page 1 of 1 there is no next page, so group_page returns before opening a panel or
    // sending anything. The log below still holds just the two earlier requests.
    await tap(() => group_page(1));
    expect(toasts()).toContain('没有数据');
    expect(bodyOf('getGroupList').map(p => (p as [string, unknown][])[0])).toEqual([
      ['pageNum', 0],
      ['pageNum', 0],
    ]);
  });
});

describe('team bosses', () => {
  // The blow of 930 exceeds the 900 HP left and leaves −30; the battle log is expected to name
  // 900, the HP actually lost.
  const fightRecord = {
    item: null,
    groupOne: [{ id: 1, playerName: '甲', nowBlood: 100, totalBlood: 100 }],
    groupTwo: [{ id: 1, playerName: '黄金巨人', nowBlood: 900, totalBlood: 900, leaveBlood: -30 }],
    fight: {
      result: 1,
      processList: [{ g: 1, id: 1, type: '斩', blood: 0, bgList: [{ id: 1, blood: -930 }] }],
    },
  };
  // Only the fights left vary, so a number on screen shows which of the queued replies it came
  // from.
  const boss = (val: number) =>
    ok({ bossNameShort: 'hjjr', bossName: '黄金巨人', levels: 1, blood: 5_000_000, val });

  // Registers the real enterFuben as a service, the way modules here reach operations of others,
  // as teams.ts does with user_look.
  beforeEach(() => provideServices({ enterFuben }));

  it('a team of two cannot open the boss list', async () => {
    // Set by hand here; normally initGroupInfo stores the number of members loaded.
    sys.groupNumber = 2;
    await tap(getFubenBoss);
    expect(toasts()).toContain('队伍未满,无法开启副本');
    expect(paths()).toEqual([]);
  });

  it('numbers the modes by place in the list', async () => {
    // The names are deliberately no guide to the order. The 3 in the cost is the third boss's
    // money field, while the 3 in the mode is its place.
    await tap(() =>
      initFubenBoss([
        { bossNameShort: 'a', bossName: '丙' },
        { bossNameShort: 'b', bossName: '甲' },
        { bossNameShort: 'c', bossName: '乙', money: '3' },
      ]),
    );
    expect(document.querySelectorAll('#fuben_boss .boss-row-name')[2]?.textContent).toBe('乙(模式3)');
    expect(document.querySelectorAll('#fuben_boss .boss-row-cost')[2]?.textContent).toBe('需要BOSS券:3张/位');
  });

  it('reloads the boss before the playback, which shows the refreshed fights left', async () => {
    // The first reply serves the entering, the second the reload after the fight, so a 4 on screen
    // proves the reload was used.
    reply('enterFuben', boss(5), boss(4));
    reply('startGroupBoss', ok(fightRecord));
    await tap(() => enterFuben('hjjr'));
    await tap(() => startGroupBoss('hjjr'));
    expect(paths()).toEqual(['enterFuben', 'startGroupBoss', 'enterFuben']);
    expect(text('war_info1')).toBe('剩余次数:4');
    expect(text('shengyucishu31')).toBe('剩余战斗总次数:4');
    // The battle log is written on a timer, so the clock has to move before its first line can be
    // read.
    await vi.advanceTimersByTimeAsync(200);
    expect(byId('war_log1')?.textContent).toContain('对其造成了900伤害');
  });

  it('reloads the boss after a refused fight too, and the boss panel stays', async () => {
    reply('enterFuben', boss(0));
    reply('startGroupBoss', refused('剩余战斗次数不足', '剩余战斗次数不足'));
    await tap(() => startGroupBoss('hjjr'));
    // The refusal does not skip the reload, so the fights left on the panel come from the server
    // again.
    expect(paths()).toEqual(['startGroupBoss', 'enterFuben']);
    expect(toasts()).toContain('剩余战斗次数不足');
    expect(byId('tab-3-31')?.hidden).toBe(false);
  });

  it('an empty ranking empties the list right after another boss was shown', async () => {
    // The figures arrive as numbers and are decoded to text. The empty second ranking must replace
    // the row of the first.
    reply('rankGroup', ok([{ groupId: 'g1', groupName: '战神殿', val: 2, levels: 3, blood: 10 }]), ok([]));
    await tap(() => rankGroup('a'));
    expect(document.querySelectorAll('#group_rank .rank-row')).toHaveLength(1);
    expect(document.querySelector('#group_rank .rank-row')?.className).toContain('rankOne');
    // Whitespace is removed because the indentation of the template is part of textContent.
    expect(document.querySelector('#group_rank .rank-row')?.textContent?.replace(/\s+/g, '')).toBe(
      '1战神殿(剩余2次)BOSS等级:3级剩余血量：10',
    );
    await tap(() => rankGroup('b'));
    expect(document.querySelectorAll('#group_rank .rank-row')).toHaveLength(0);
  });
});

describe('random teams', () => {
  // The own entry in a member list is recognised by this id.
  beforeEach(() => setRecord({ uniqueId: '10086' }));

  it('shows the own fights left and the used count beside each name', async () => {
    reply('getMyGroup', ok([member('20001', '甲', 5), member('10086', '我', 37)]));
    await tap(toRandomGroupInfo);
    // Both modes load through the same path; groupModel is what asks for the random team.
    expect(bodyOf('getMyGroup')).toEqual([[['groupModel', 2]]]);
    expect([text('duizhangName1'), text('duiyou1Name1'), text('duiyou2Name1'), text('groupTimes')]).toEqual([
      '甲(5)',
      '我(37)',
      '队友2',
      '剩余63次',
    ]);
  });

  it('a player in no random team sees three empty seats', async () => {
    // Unlike in the traditional mode, being in no team is a normal state here: the panel opens
    // with empty seats and no toast.
    reply('getMyGroup', refused(null, '您还没有随机队伍'));
    await tap(toRandomGroupInfo);
    expect([text('duizhangName1'), text('duiyou1Name1'), text('duiyou2Name1')]).toEqual([
      '队长',
      '队友1',
      '队友2',
    ]);
    expect(byId('tab-3-271')?.hidden).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('a matching reply with one seat empties the others, and its text is always shown', async () => {
    // Three members are loaded first, so the reply with one seat has two names to clear.
    reply('getMyGroup', ok([member('10086', '我'), member('2', '乙'), member('3', '丙')]));
    reply('createRandomGroup', ok([member('10086', '我', 1)], '正在为您匹配队友,请稍候'));
    await tap(toRandomGroupInfo);
    await tap(initRandomGroupInfo);
    expect([text('duizhangName1'), text('duiyou1Name1'), text('duiyou2Name1')]).toEqual([
      '我(1)',
      '队友1',
      '队友2',
    ]);
    expect(src('duiyou1Img1')).toBe('client/images/wenhao.png');
    expect(toasts()).toContain('正在为您匹配队友,请稍候');
  });

  it('a failed match keeps the seats and shows the text', async () => {
    // Only the first reply delivers seats. The refused match must leave them as they were, which
    // the second name proves.
    reply('getMyGroup', ok([member('10086', '我'), member('2', '乙')]));
    reply('createRandomGroup', refused(null, '匹配失败'));
    await tap(toRandomGroupInfo);
    await tap(initRandomGroupInfo);
    expect(text('duiyou1Name1')).toBe('乙(0)');
    expect(toasts()).toContain('匹配失败');
  });

  it('ranks the "zdboss" teams, and a ranking without rows empties the list', async () => {
    // A success with null decodes to an empty list, so it clears the row of the first ranking and
    // is no failure.
    reply('rankGroup', ok([{ groupId: 'r1', groupName: '随缘', levels: 7, blood: 20 }]), ok(null));
    await tap(rankRGroup);
    expect(bodyOf('rankGroup')).toEqual([[['bossNameShort', 'zdboss']]]);
    // Same row layout as the team ranking, but without the fights left beside the name.
    expect(document.querySelector('#rgroup_rank .rank-row')?.textContent?.replace(/\s+/g, '')).toBe(
      '1随缘BOSS等级:7级剩余血量：20',
    );
    await tap(rankRGroup);
    expect(document.querySelectorAll('#rgroup_rank .rank-row')).toHaveLength(0);
  });
});
