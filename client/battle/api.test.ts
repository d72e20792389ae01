/*
 * Feeds good and malformed server data to the battle decoders, then drives fight and draw starts
 * through the request layer with `fetch` stubbed. A decoder turns unreadable data into
 * `undefined`; the later suites check that the player then sees one 数据异常 toast and no half-started
 * fight or draw. Those suites share `answers`, which the stub empties in order, and `seen`, which
 * a DOM observer fills with toast texts. Both are reset before each test, so a test queues its
 * reply first, starts the action, then advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

// Vitest hoists this above the imports, so the modules imported below already get the silent sound
// functions.
vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { BAD_DATA_ERROR } from '../core/post';
import type { Decoder } from '../core/decode';
import * as api from './api';
import {
  bossBlood,
  bossRankPage,
  caikuangResult,
  dashiDungeon,
  groupBattleRecord,
  idleStatus,
  mapList,
  settleReport,
  singleBattleRecord,
  sweepLootList,
  xunbaoPrize,
} from './apiDecoders';
import { fight } from './starts';
import { startXunBao } from './treasure';

/**
 * The header sends one HP as text and the other as a number, and the step does the reverse, so
 * both forms are read in both places.
 */
const header = { userid: 'me', playerOneName: '云逍遥', playerOneTotalBlood: '300', playerTwoTotalBlood: 90 };
/**
 * The '0' also proves that an HP of zero counts as a value and not as a missing one.
 */
const step = { userid: 'me', blood: 90, playerOneTotalBlood: 300, playerTwoTotalBlood: '0' };
const fighter = { id: 1, playerName: '魔王', nowBlood: 900, totalBlood: 900 };
const group = { item: null, groupOne: [fighter], groupTwo: [fighter], fight: { result: 1, processList: [] } };
const page = { total: 1, pageSize: 20, pageNum: 1, list: [{ playerName: '甲', tblood: 5 }] };

describe('the decoders of the battle paths', () => {
  it.each<[string, Decoder<unknown>, unknown]>([
    ['a duel as an empty list', singleBattleRecord, []],
    ['a duel of numbers', singleBattleRecord, [1, 2]],
    ['a duel as a record', singleBattleRecord, header],
    ['a duel header without HP', singleBattleRecord, [{ playerOneName: '云逍遥' }, step]],
    [
      'a duel step whose HP is no number',
      singleBattleRecord,
      [header, { ...step, playerTwoTotalBlood: '很多' }],
    ],
    ['a group fight as a list', groupBattleRecord, [group]],
    ['a group fight without its sides', groupBattleRecord, { fight: group.fight }],
    ['a group fighter whose HP is an object', groupBattleRecord, { ...group, groupTwo: [{ nowBlood: {} }] }],
    ['boss life as a list', bossBlood, [{ blood: 1, levels: 1 }]],
    ['boss life without its level', bossBlood, { blood: 1 }],
    ['a ranking whose page is a list', bossRankPage, { pageInfo: [page] }],
    ['a ranking row that is a text', bossRankPage, { pageInfo: { ...page, list: ['甲'] } }],
    ['a prize as a text', xunbaoPrize, 'xuanyuanjian'],
    [
      'a prize whose name is an object',
      xunbaoPrize,
      { nameShort: 'xuanyuanjian', goodsName: { name: '轩辕剑' } },
    ],
    ['a prize without its code', xunbaoPrize, { goodsName: '轩辕剑' }],
    ['a dig as a list', caikuangResult, [{ goodsName: '铁矿' }]],
    ['a dig whose name is an object', caikuangResult, { goodsName: {} }],
    ['a settlement as a list', settleReport, [{ title: '新手村' }]],
    ['a settlement whose loot is a text', settleReport, { title: '新手村', list: '金币' }],
    ['the maps as a record', mapList, { nameShort: 'xinshoucun' }],
    ['an idle start that is no number', idleStatus, { time: '刚才', monster: [] }],
    ['the master stages as a record', dashiDungeon, { list: { levels: 1 } }],
    ['a sweep as a record', sweepLootList, { goodsName: '铁剑' }],
  ])('%s fails', (_case, decode, data) => {
    // `undefined` is the failure sign; `null` would not do, since the nullable decoders return it
    // for a valid empty answer.
    expect(decode(data)).toBeUndefined();
  });

  it('reads a duel, converting the HP sent as text', () => {
    expect(singleBattleRecord([header, step])).toEqual([
      { ...header, playerOneTotalBlood: 300 },
      { ...step, blood: '90', playerTwoTotalBlood: 0 },
    ]);
    // A header alone is a fight with nothing to play, not a malformed one.
    expect(singleBattleRecord([header])).toHaveLength(1);
  });

  it('reads a group fight, a prize and the paths that may answer nothing', () => {
    // The id goes the other way from HP: the number 1 becomes the text '1', while the HP figures
    // stay numbers.
    expect(groupBattleRecord(group)?.groupTwo?.[0]).toEqual({ ...fighter, id: '1' });
    expect(xunbaoPrize({ nameShort: 'xuanyuanjian', goodsName: '轩辕剑', prop2: '1' })).toEqual({
      nameShort: 'xuanyuanjian',
      goodsName: '轩辕剑',
      prop2: 1,
    });
    // Null data is a legitimate "nothing" here and must stay distinct from the `undefined` of a
    // failed decode.
    expect([caikuangResult(null), settleReport(null)]).toEqual([null, null]);
    expect(bossRankPage({ pageInfo: page, myRank: null })?.pageInfo.list).toEqual([
      { playerName: '甲', tblood: '5' },
    ]);
  });
});

/** The next replies of the real request layer, in order. */
let answers: unknown[];
/** Every toast shown, also those gone again. */
let seen: string[];
/**
 * The observer looks at the added nodes themselves, not their descendants, so a toast counts when
 * its own element is inserted.
 */
const watchToasts = new MutationObserver(changes => {
  for (const change of changes)
    for (const node of change.addedNodes)
      if (node instanceof HTMLElement && node.classList.contains('toast')) seen.push(node.textContent);
});
/**
 * A missing element also counts as shown, so expecting false proves that the panel exists and is
 * hidden.
 */
const shown = (id: string) => !document.getElementById(id)?.hidden;

beforeEach(() => {
  // The fake clock goes in before the game objects are built, so timers they set are under the
  // test's control too.
  vi.useFakeTimers();
  setObjects({ sys: new class_system('http://game.test/'), game: new class_game() });
  localStorage.clear();
  answers = [];
  seen = [];
  watchToasts.observe(document.body, { childList: true, subtree: true });
  // One queued answer is used per request; with the queue empty, `JSON.stringify(undefined)` gives
  // a response with an empty body.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(JSON.stringify(answers.shift())))),
  );
  // A fresh host makes lit-html render from scratch and drops what the previous test left in the
  // body.
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});
afterEach(() => {
  watchToasts.disconnect();
  // Pending timers are cleared while the fake clock is still installed, because that is where they
  // live.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const ok = (data: unknown) => ({ error: '00000000', msg: '', data });

describe('a fight start through the request layer', () => {
  // The two lists fail in the duel decoder, while the text passes it as a possible refusal and is
  // turned down afterwards because the reply is a success.
  it.each([
    ['a list', ['云逍遥', '稻草人']],
    ['an empty list', []],
    ['a text', '胜利'],
  ])('a success with %s for the fight is a failure', async (_case, data) => {
    answers.push(ok(data));
    expect(await api.mapBoss('xinshoucun', 1)).toMatchObject({
      error: BAD_DATA_ERROR,
      msg: '数据异常',
      data: undefined,
    });
  });

  it('a refusal keeps the text it shows', async () => {
    answers.push({ error: '1', msg: '', data: 'BOSS挑战券不足!' });
    expect((await api.mapBoss('xinshoucun', 1))?.data).toBe('BOSS挑战券不足!');
  });

  it('a map boss whose fight cannot be read toasts 数据异常 and opens no playback', async () => {
    // The outer list passes the array check, but its first element has no HP, so the header fails
    // and the whole fight with it.
    answers.push(ok([[], []]));
    run(() => fight('mapBoss', 'xinshoucun'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(['数据异常']);
    expect([shown('tab-3-7'), localStorage.getItem('battleNow')]).toEqual([false, '0']);
  });
});

describe('a draw whose prize cannot be read', () => {
  it('toasts 数据异常, never a bare 获得, and frees the draw', async () => {
    // The code is a proper text and the name is an object, so this one field is enough to reject
    // the prize.
    answers.push(ok({ nameShort: 'xuanyuanjian', goodsName: { text: '轩辕剑' } }));
    run(startXunBao);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['数据异常']);
    expect(sys.xunbao).toBe(0);
  });
});
