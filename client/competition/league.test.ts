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
import { clearRecord } from '../core/record';
import { LEAGUE_PANELS } from './leaguePanels';
import { class_game } from '../app/game';
import { ownRecord } from '../testkit/record';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { createLeague, exitLeague, isInLeague, jiadianLeague, myLeagueInfo, onLeaguePoints } from './league';
import { applyLeagueButton, initLeagueList, pageTarget } from './leagueList';
import { initLeagueInfo } from './leagueRecord';
import { decodeReply } from '../core/post';
import type { PostReply } from '../core/types';
import { leaguePage, type LeaguePage } from './api';
import { byId } from '../core/dom';

const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map(el => el.textContent?.replace(/\s+/g, ' ').trim());
const shown = (panel: number) => byId(`tab-3-${String(panel)}`)?.hidden === false;

/** Runs an operation as a lane task, as a tap does, and lets it run until it waits or ends. */
const tap = async (task: () => unknown) => {
  run(task);
  await vi.advanceTimersByTimeAsync(0);
};
const answer = async (index: number) => {
  document.querySelector<HTMLButtonElement>(`.dialog-button[data-index="${String(index)}"]`)?.click();
  await vi.advanceTimersByTimeAsync(0);
};
const type = (id: string, value: string) => {
  const input = byId(id) as HTMLInputElement;
  input.value = value;
};

const LEAGUE = {
  leagueNameShort: 'yxlm',
  leagueName: '云霄联盟',
  description: '每晚八点集合',
  levels: 3,
  nowMemberNumber: 11,
  maxMemberNumber: 30,
  score: 2600,
  needScore: 5000,
  attackPoint: 2,
  defensePoint: 1,
  bloodPoint: 0,
  point: 3,
  guankaNow: 4,
  guankaMax: 6,
  leagueLeaderPlayerName: '风云天下',
};
const entry = (key: string) => ({ leagueNameShort: key, leagueName: `战盟${key}`, levels: 2 });
const page = (pageNum: number, total: number, keys: string[]) =>
  ok({ total, pageSize: 20, pageNum, list: keys.map(entry) });
/** A page as the list's request hands it over, decoded. */
const decodedPage = (pageNum: number, total: number, keys: string[]) =>
  decodeReply(page(pageNum, total, keys), leaguePage) as PostReply<LeaguePage | undefined>;
const infoValue = (label: string) =>
  [...document.querySelectorAll('#league_info .league-info-row')]
    .find(row => row.querySelector('.league-info-label')?.textContent === label)
    ?.querySelector('.league-info-value')
    ?.textContent?.trim();

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  clearRecord();
  ownRecord({ levels: 120 });
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(LEAGUE_PANELS), host);
  buildAllPanels();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the entry', () => {
  it.each([
    [99, []],
    [100, ['getMyLeague']],
  ])('at level %s the battle hub entry posts %j first', async (levels, posted) => {
    ownRecord({ levels });
    reply('getMyLeague', refused(null, '您还没有加入战盟'));
    await tap(isInLeague);
    expect(paths().slice(0, posted.length)).toEqual(posted);
    expect(toasts().includes('战盟系统100级开放!')).toBe(levels < 100);
    if (levels < 100) expect(paths()).toEqual([]);
  });

  it('opens a member’s hub after the record, applications, tasks and warehouse, then loads the list behind it', async () => {
    reply('getMyLeague', ok(LEAGUE));
    reply('getleagueApplyMemberList', ok([{ uniqueId: 'a1', playerName: '白衣胜雪' }]));
    reply('getleagueTask', ok([]));
    reply('getLeagueGoods', ok([]));
    reply('getLeagueList', page(0, 1, ['yxlm']));
    await tap(isInLeague);
    expect(paths()).toEqual([
      'getMyLeague',
      'getleagueApplyMemberList',
      'getleagueTask',
      'getLeagueGoods',
      'getLeagueList',
      'getLeagueMember',
    ]);
    expect(shown(12)).toBe(true);
    expect(shown(10)).toBe(false);
    expect(text('#league_hub .league-notice-text')).toBe('每晚八点集合');
    expect(text('#league_hub .league-apply-badge')).toBe('1');
    expect([sys.guankaNow, sys.guankaMax]).toEqual([4, 6]);
  });

  it('shows the list to a player without a league, without a toast', async () => {
    reply('getMyLeague', refused(null, '您还没有加入战盟'));
    reply('getLeagueList', page(0, 0, []));
    await tap(isInLeague);
    expect(paths()).toEqual(['getMyLeague', 'getLeagueList', 'getLeagueMember']);
    expect(shown(10)).toBe(true);
    expect(toasts()).toEqual([]);
  });
});

describe('founding', () => {
  it.each([
    ['a name of emoji only', '😀🌀', '简介', '战盟名称不能为空', undefined],
    ['a description of emoji only', '星河', '🙏', '战盟介绍不能为空', undefined],
    ['an emoji outside the removed range', '🚀星河', '简介', '请输入中文、数字和英文！', undefined],
    ['punctuation in the name', '星河!', '简介', '请输入中文、数字和英文！', undefined],
    ['emoji inside both inputs', '星😀河', '一起,打团🙏!', '创建成功', ['星河', '一起,打团!']],
  ])('%s', async (_case, name, description, toast, sent) => {
    reply('createLeague', ok({ levels: 120 }, '创建成功'));
    type('league_name', name);
    type('league_description', description);
    await tap(createLeague);
    expect(toasts()).toContain(toast);
    const posted = server.log.find(([path]) => path === 'createLeague')?.[1] as
      Record<string, string> | undefined;
    expect(posted && [posted.leagueName, posted.description]).toEqual(sent);
  });

  it('keeps the chat’s league key after founding and after leaving, until the next entry', async () => {
    sys.myLeagueShort = 'old';
    reply('createLeague', ok({ levels: 120 }, '创建成功'));
    reply('getLeagueList', page(0, 1, ['new']));
    type('league_name', '星河');
    type('league_description', '简介');
    await tap(createLeague);
    expect(shown(10)).toBe(true);
    await tap(exitLeague);
    await answer(0);
    expect(paths()).toContain('exitLeague');
    expect(sys.myLeagueShort).toBe('old');
  });
});

describe('leaving', () => {
  it('posts nothing when the question is cancelled, and shows the list as last drawn when it is confirmed', async () => {
    await tap(() => initLeagueList(decodedPage(0, 2, ['a', 'b'])));
    await tap(exitLeague);
    expect(text('.dialog-title')).toBe('确认退出');
    await answer(1);
    expect(paths()).not.toContain('exitLeague');
    reply('exitLeague', ok(null, '已退出战盟'));
    await tap(exitLeague);
    await answer(0);
    expect(paths().filter(p => p === 'getLeagueList')).toEqual([]);
    expect(shown(10)).toBe(true);
    expect(document.querySelectorAll('#league_list .league-row')).toHaveLength(2);
    expect(toasts()).toContain('已退出战盟');
  });
});

describe('the attribute points', () => {
  it('draws the returned record (2, 3, 5 % a point); a refusal toasts its text and changes nothing', async () => {
    initLeagueInfo(LEAGUE);
    expect([infoValue('提升攻击(%)'), infoValue('提升防御(%)'), infoValue('提升血量(%)')]).toEqual([
      '4',
      '3',
      '0',
    ]);
    reply('jiadianLeague', ok({ ...LEAGUE, bloodPoint: 1, point: 2 }, '加点成功'));
    await tap(() => jiadianLeague('blood'));
    expect(server.log.at(-1)).toEqual(['jiadianLeague', { type: 'blood' }]);
    expect([infoValue('生命点'), infoValue('提升血量(%)'), infoValue('剩余点数')]).toEqual(['1', '5', '2']);
    reply('jiadianLeague', refused(null, '剩余点数不足'));
    await tap(() => jiadianLeague('attack'));
    expect(toasts()).toContain('剩余点数不足');
    expect([infoValue('攻击点'), infoValue('剩余点数')]).toEqual(['2', '2']);
  });

  it('hands the own points to the points shop’s line; a failure tells nobody', async () => {
    const lines: string[] = [];
    onLeaguePoints(line => lines.push(line));
    reply('getPlayerLeague', ok({ leagueNameShort: 'yxlm', nowScore: 480 }), refused(null, '失败'));
    await tap(myLeagueInfo);
    await tap(myLeagueInfo);
    expect(server.log.slice(0, 2)).toEqual([
      ['getPlayerLeague', {}],
      ['getPlayerLeague', {}],
    ]);
    expect(lines).toEqual(['积分:480']);
    expect(toasts()).toEqual([]);
  });
});

describe('the league list and applications', () => {
  it.each([
    [0, 3, 5, 0],
    [1, 3, 5, 3],
    [-1, 3, 5, 1],
    [-2, 3, 5, 4],
    [1, 1, 1, undefined],
    [-1, 1, 1, undefined],
  ] as const)('pager code %s on page %s of %s asks for page %s (from 0)', (code, current, count, target) => {
    expect(pageTarget(code, current, count)).toBe(target);
    expect(toasts().includes('没有数据')).toBe(target === undefined);
  });

  it('marks only the league applied to, numbers a later page on, and resets the labels for an empty list', async () => {
    reply('getLeagueMember', ok({ leagueNameShort: 'k2' }), ok(null));
    await tap(() => initLeagueList(decodedPage(1, 23, ['k1', 'k2', 'k3'])));
    expect(texts('#league_list .league-place')).toEqual(['21', '22', '23']);
    expect(document.querySelectorAll('#league_list .rankOne')).toHaveLength(0);
    expect(texts('#league_list .league-row button.danger')).toEqual(['取消']);
    expect(text('#league_list .league-row:nth-child(2) button.danger')).toBe('取消');
    expect(text('#league_list .league-pager-figure')).toBe('2/2');

    await tap(() => initLeagueList(decodedPage(0, 0, [])));
    expect(document.querySelectorAll('#league_list .league-row')).toHaveLength(0);
    expect(text('#league_list .league-pager-figure')).toBe('1/1');
    expect(text('#league_list [aria-label="最后一页"]')).toBe('1');
    expect(text('#league_list .league-pager .hint')).toBe('总条数：0');
  });

  it('accepting the last applicant hides the hub badge and reloads the record', async () => {
    reply('getleagueApplyMemberList', ok([]));
    reply('getMyLeague', ok({ ...LEAGUE, nowMemberNumber: 12 }));
    reply('applyLeagueState', ok(null, '已同意'));
    await tap(() => applyLeagueButton('a1', 1));
    expect(server.log).toEqual([
      ['applyLeagueState', { applyUserid: 'a1', type: 1 }],
      ['getleagueApplyMemberList', {}],
      ['getMyLeague', {}],
    ]);
    expect(shown(15)).toBe(true);
    expect(document.querySelector<HTMLElement>('#league_hub .league-apply-badge')?.hidden).toBe(true);
    expect(text('#league_apply .league-foot')).toBe('总条数：0');
    expect(infoValue('成员数')).toBe('12/30');
  });
});
