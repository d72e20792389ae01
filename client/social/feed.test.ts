import { ownRecord } from '../testkit/record';
import { clearKeyHolds, run } from '../core/lane';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));
const maps = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../battle/maps', () => ({
  initMaps: async () => {
    maps.drawn++;
  },
}));
const replays = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../battle/replays', async original => ({
  ...(await original<typeof import('../battle/replays')>()),
  pklog: (...args: unknown[]) => replays.calls.push(['pklog', ...args]),
  pklogGroup: (...args: unknown[]) => replays.calls.push(['pklogGroup', ...args]),
}));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { addMsgShow, admit, clearFeedLines, FEED_KEEP, feedPanelHost, getMessage, resetFeed } from './feed';
import { pingbi } from './pingbi';
import { ok, paths, reply, server, toasts } from '../testkit/server';

const line = (messageType: number, extra: Record<string, unknown> = {}) => ({
  messageType,
  userid: 'u1',
  serverId: 19,
  playerName: '路人',
  note: 'x',
  ...extra,
});

/** Lets every task and timer due in the next ms milliseconds run. */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

async function poll(list: unknown[], type: 1 | 10 = 1) {
  reply('getMessage', ok({ messageTime: '9', list }));
  run(() => getMessage(type));
  await pass();
}

const paragraphs = (id = 'liaotian_div_scroll') => [...document.querySelectorAll(`#${id} > p`)];
const shownText = (p: Element) => (p.textContent ?? '').replace(/\s+/g, '');
const feedText = () =>
  paragraphs()
    .filter(p => !(p as HTMLElement).hidden)
    .map(shownText);
const tap = async (el: Element | null | undefined) => {
  (el as HTMLElement | null)?.click();
  await pass();
};

beforeEach(() => {
  // Keyed taps of one case must not hold the next case's.
  clearKeyHolds();
  vi.useFakeTimers();
  setObjects({ sys: new class_system('') });
  ownRecord({ uniqueId: 'me', userid: 'acc' });
  sys.myLeagueShort = 'yxlm';
  sys.servers = [{ serverId: 20, serverName: '天启' }];
  server.log.length = 0;
  server.replies.clear();
  localStorage.clear();
  resetFeed();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(feedPanelHost(), host);
  const badge = document.createElement('span');
  badge.id = 'tab_bt_6';
  badge.hidden = true;
  document.body.append(badge);
});

describe('admit', () => {
  it.each([
    ['world chat counts', line(5), false, 0, { badge: true }],
    ['a find is a broadcast', line(2), true, 0, undefined],
    ['a find without the setting', line(2), false, 0, { badge: false }],
    ['cross-server chat without permission', line(98), false, 0, undefined],
    ['cross-server chat with permission', line(98), false, 1, { badge: true }],
    ['league chat of another league', line(51, { result: 'other' }), false, 0, undefined],
    ['league chat of the own league', line(51, { result: 'yxlm' }), false, 0, { badge: true }],
    ['a private line between two others', line(52, { pkUserid: 'u2' }), false, 0, undefined],
    ['a private line to the player', line(52, { pkUserid: 'me' }), false, 0, { badge: true }],
    ['a red packet is no broadcast', line(10), true, 0, { badge: false }],
    ['an unknown kind', line(77), false, 0, undefined],
  ])('%s', (_name, record, hideBroadcasts, permission, expected) => {
    sys.busPermission = permission;
    expect(admit(record, hideBroadcasts)).toEqual(expected);
  });
});

describe('the lines of every kind', () => {
  const opp = { pkUserid: 'u2', pkPlayerName: '对手', result: 'r1' };
  const item = { goodsName: '轩辕剑', nameShort: 'xyj', val: 5 };
  it.each([
    [2, item, '系统玩家[路人]x:[轩辕剑]'],
    [21, item, '系统玩家[路人]x:[轩辕剑]'],
    [96, item, '跨区x:[轩辕剑]'],
    [3, opp, '系统玩家[路人]x玩家[对手]！[战斗录像]'],
    [31, opp, '系统玩家[路人]x玩家[对手]！[战斗录像]'],
    [
      99,
      { ...opp, prop2Desc: 'u3', prop3Desc: '统帅' },
      '系统玩家[统帅]指挥玩家[路人]x玩家[对手]！[战斗录像]',
    ],
    [4, {}, '系统玩家[路人]x'],
    [6, opp, '战盟玩家[路人]x[对手]！[战斗录像]'],
    [7, { result: '' }, '战盟x'],
    [51, { result: 'yxlm' }, '战盟玩家[路人]:x'],
    [5, {}, '聊天玩家[路人]:x'],
    [52, { pkUserid: 'me', pkPlayerName: '我' }, '私聊[路人]->[我]:x回复'],
    [52, { userid: 'me', playerName: '我', pkUserid: 'u2', pkPlayerName: '对手' }, '私聊[我]->[对手]:x'],
    [9, { prop2: 20, result: 'g1' }, '跨区玩家[路人]:x[战斗录像]'],
    [10, { result: 'hb1' }, '系统玩家[路人]:x[红包]'],
    [98, { prop1: 20 }, '跨区天启区玩家[路人]:x'],
    [211, { pkPlayerName: '赤焰', prop1: 3 }, '系统玩家[路人]的坐骑[赤焰]x'],
    [97, { prop2: 20, ...item }, '跨区天启区玩家[路人]x:[轩辕剑]'],
  ])('kind %i %j', async (kind, extra, shown) => {
    sys.busPermission = 1;
    await poll([line(kind, extra)]);
    expect(feedText()).toEqual([shown, expect.stringContaining('发现BUG')]);
  });

  it('names the sponsor grade, the promoter marks and the sponsor style of the lists', async () => {
    sys.tradeUserList = { SSSVIP: ['u1'], SVIP: ['u1'], T: ['u1', 'u1'], VIP: [], SSVIP: [] };
    sys.tradeUser = 'x,y,u2';
    await poll([line(3, { pkUserid: 'u2', pkPlayerName: '对手', result: 'r1' })]);
    expect(feedText()[0]).toBe('系统SVIP[路人推推]x玩家[对手]！[战斗录像]');
    const sponsor = document.querySelector<HTMLElement>('.name-sponsor');
    expect([sponsor?.textContent, sponsor?.style.fontSize]).toEqual(['对手', '16px']);
  });

  it.each(['acc', 'me'])('shows the opponent green when it is the player (id %s)', async id => {
    await poll([line(3, { pkUserid: id, pkPlayerName: '我', result: 'r1' })]);
    const names = [...document.querySelectorAll<HTMLElement>('.feed-name span[style]')].map(
      s => s.style.color,
    );
    expect(names).toEqual(['#287ba0', '#0f0']);
  });

  it('a kind-8 line is a toast, and one that names 卡利玛 reloads the maps once, 0.5 to 2.5 s later', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await poll([line(8, { note: '#R卡利玛#n神庙开启' }), line(8, { note: '今日签到' })]);
    expect(toasts()).toEqual(['卡利玛神庙开启', '今日签到']);
    expect(paragraphs()).toHaveLength(1);
    await pass(1499);
    expect(maps.drawn).toBe(0);
    await pass(1);
    expect([maps.drawn, paths().filter(p => p === 'getMaps')]).toEqual([1, ['getMaps']]);
    await pass(5000);
    expect(maps.drawn).toBe(1);
  });
});

describe('getMessage', () => {
  it('moves the cursor, counts unread chat while the tab is closed and shows the badge when allowed', async () => {
    localStorage.setItem('set_liaotiannum', '0');
    await poll([line(5), line(2), line(5)]);
    expect(sys.getMessageTime).toBe('9');
    const badge = document.getElementById('tab_bt_6')!;
    expect([badge.textContent, badge.hidden]).toEqual(['2', false]);
    await poll(Array.from({ length: 5 }, () => line(5)));
    expect(badge.textContent).toBe('7');
    sys.isTalk = 1;
    await poll([line(5)]);
    expect(badge.textContent).toBe('7');
  });

  it('a failed poll changes nothing; an empty one moves only the cursor', async () => {
    sys.getMessageTime = '5';
    reply('getMessage', { error: '1', msg: '繁忙', data: null });
    run(() => getMessage(1));
    await pass();
    expect([sys.getMessageTime, toasts()]).toEqual(['5', []]);
    await poll([]);
    expect([sys.getMessageTime, paragraphs()]).toEqual(['9', [expect.anything()]]);
  });

  it('keeps 301 paragraphs, even of one batch, with the batch above the old ones in reply order', async () => {
    await poll(Array.from({ length: 400 }, (_, i) => line(5, { note: `old${i}` })));
    expect(paragraphs()).toHaveLength(FEED_KEEP);
    await poll([line(5, { note: 'new1' }), line(5, { note: 'new2' })]);
    const lines = paragraphs();
    expect(lines).toHaveLength(FEED_KEEP);
    // Nothing else stays behind in the feed: no node of a line that left.
    expect(document.getElementById('liaotian_div_scroll')?.childNodes).toHaveLength(FEED_KEEP);
    expect(lines.slice(0, 3).map(shownText)).toEqual([
      expect.stringContaining('new1'),
      expect.stringContaining('new2'),
      expect.stringContaining('old0'),
    ]);
  });

  it('a burst of local lines keeps the feed at 301 too, and pushes the fixed notice out last', () => {
    for (let i = 0; i < 300; i++) addMsgShow(`结果${i}`);
    expect(paragraphs().at(-1)?.className).toBe('feed-notice');
    addMsgShow('再一条');
    expect(paragraphs()).toHaveLength(FEED_KEEP);
    expect(paragraphs().map(p => p.className)).not.toContain('feed-notice');
  });

  it('drops every line of a blocked name and uses the trial colour on one own line only', async () => {
    localStorage.setItem('pingbi', '坏人');
    sys.isColor = 2;
    await poll([
      line(5, { playerName: '坏人' }),
      line(8, { playerName: '坏人', note: '坏人的通告' }),
      line(5, { userid: 'me', playerName: '我' }),
      line(5, { userid: 'me', playerName: '我' }),
    ]);
    expect(feedText().join()).not.toContain('坏人');
    expect(toasts()).toEqual([]);
    const names = [...document.querySelectorAll<HTMLElement>('.feed-name span[style]')].map(
      s => s.style.color,
    );
    // The first own line takes the trial red, the second is green again.
    expect(names).toEqual(['#f00', '#0f0']);
    expect(sys.isColor).toBe(0);
  });

  it('the personal view leaves the cursor and the public feed, and replaces its one batch', async () => {
    sys.getMessageTime = '5';
    await poll([line(5, { note: 'a' })], 10);
    await poll([line(5, { note: 'b' })], 10);
    expect(sys.getMessageTime).toBe('5');
    expect(paragraphs('liaotian_div_scroll_person').map(shownText)).toEqual(['聊天玩家[路人]:b']);
    expect(paragraphs()).toHaveLength(1);
    expect(server.log.at(-1)?.[1]).toEqual([
      ['messageTimeQStart', '5'],
      ['getType', 10],
      ['v', 2],
    ]);
  });

  it('a server switch removes server and local lines but keeps the fixed notice', async () => {
    await poll([line(5)]);
    addMsgShow('获得金币');
    clearFeedLines();
    expect(paragraphs().map(p => p.className)).toEqual(['feed-notice']);
  });
});

describe('the channel buttons', () => {
  const press = (mode: number) => tap(document.getElementById(`saymode-${mode}`));
  const all = () => document.getElementById('saymode-0')?.textContent?.trim();
  const personShown = () => !document.getElementById('liaotian_div_scroll_person')?.hidden;

  it('in 全部, 全部 opens the personal view and closes it again; from 系统 the first press only shows all', async () => {
    await poll([line(5), line(2)]);
    await press(0);
    expect([all(), personShown(), paths().at(-1)]).toEqual(['个人', true, 'getMessage']);
    clearKeyHolds(); // a deliberate second press, past the hold
    await press(0);
    expect([all(), personShown()]).toEqual(['全部', false]);
    await press(2);
    expect(feedText()).toEqual([expect.stringMatching(/^系统/), expect.stringContaining('发现BUG')]);
    expect(document.querySelector('.ltnow')?.id).toBe('saymode-2');
    const polls = paths().length;
    clearKeyHolds(); // a deliberate second press, past the hold
    await press(0);
    expect([personShown(), paths().length, feedText()]).toEqual([false, polls, expect.any(Array)]);
    expect(feedText()).toHaveLength(3);
    clearKeyHolds(); // a deliberate second press, past the hold
    await press(0);
    expect(personShown()).toBe(true);
  });

  it('the cross-server channel says what a line costs', async () => {
    await press(4);
    expect(document.querySelector<HTMLInputElement>('#game_fy')?.placeholder).toBe('跨区聊天消耗100W金币');
  });
});

describe('red packets and replays in the feed', () => {
  const rainShown = () => document.getElementById('couten')?.hidden === false;

  it.each([
    ['0', true],
    ['1', false],
    [null, false],
  ])('with set_hongbao %j a polled red packet starts the rain: %s', async (setting, rains) => {
    if (setting !== null) localStorage.setItem('set_hongbao', setting);
    await poll([line(10, { result: 'hb1' })]);
    expect(rainShown()).toBe(rains);
  });

  it('[红包] starts the rain of its packet; the personal view hides it', async () => {
    await poll([line(10, { result: 'hb1' })]);
    await tap(document.querySelector('.feed-hongbao'));
    expect(rainShown()).toBe(true);
    await poll([line(5)], 10);
    expect(rainShown()).toBe(false);
  });

  it.each([
    [3, 'r1', ['pklog', 'r1']],
    [6, 'r2', ['pklog', 'r2']],
    [31, 'g1', ['pklogGroup', 'g1', 'pkgroup']],
    [9, 'g2', ['pklogGroup', 'g2', 'pkgroup']],
    [7, 'g3', ['pklogGroup', 'g3', 'pkgroup']],
    [99, 'g4', ['pklogGroup', 'g4', '']],
  ])('kind %i replays its own result', async (kind, result, call) => {
    replays.calls.length = 0;
    sys.busPermission = 1;
    await poll([line(kind, { result, pkPlayerName: '对手', pkUserid: 'u2' })]);
    const links = [...document.querySelectorAll<HTMLElement>('.replay-link')];
    expect(links.map(a => a.textContent)).toEqual(['[战斗录像]']);
    await tap(links[0]);
    expect(replays.calls).toEqual([call]);
  });

  it('a league notice without a result has no replay link', async () => {
    await poll([line(7, { result: '' }), line(7)]);
    expect(document.querySelectorAll('.replay-link')).toHaveLength(0);
  });
});

describe('the block-list line', () => {
  it('lists the names in their order and a tap unblocks one', async () => {
    pingbi('甲', 1);
    pingbi('乙,丙', 1);
    const line = () => document.getElementById('pingbiList')?.textContent?.replace(/\s+/g, '');
    expect(line()).toBe('屏蔽：甲，乙,丙');
    await tap(document.querySelector('.pingbi-name'));
    expect(line()).toBe('屏蔽：乙,丙');
  });
});
