/*
 * Checks the league warehouse, its put-in picker and the team bag, from pure row building up to
 * mounted panels. Row rules are tested by calling the warehouseRows functions directly; flows run
 * the leagueGoods operations against a scripted server, answer the dialog they open, then read the
 * DOM, the toasts and the request log. A flow test queues its replies before the step that posts.
 * Fake timers, the sound list and the server's log and replies are shared, so they are reset
 * around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sounds: string[] = [];
// Vitest hoists this call above the imports, so the factory may touch `sounds` only inside
// opeMusic, which runs after the array exists.
vi.mock('../core/sound', () => ({
  opeMusic: (_which: string, track: string) => sounds.push(track),
  audioAuto: () => undefined,
}));
// The helper is imported inside the factory because the hoisted mock runs before the static
// imports are ready.
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { clearRecord } from '../core/record';
import { mountPanels, tap } from '../testkit/screen';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import type { LeagueGoods } from './api';
import * as api from './api';
import {
  getLeagueWarehouse,
  getZdGoodsByIds,
  initGroupGoods,
  initLeagueGoods,
  putToLeague,
  putToLeagueWarehouse,
  removeGroupGoods,
  removeGroupGoodsAll,
} from './leagueGoods';
import { pickerRows, putCount, storeRows, STORE_FULL } from './warehouseRows';

/**
 * Fills the dialog's input if one is open and text was given, then clicks the button whose trimmed
 * label matches exactly. A missing button is passed over silently, so callers prove the effect
 * through requests or the DOM. Advancing the fake clock by 0 lets the promise steps behind the
 * click run.
 */
const press = async (label: string, typed?: string) => {
  const input = document.querySelector<HTMLInputElement>('.dialog-input');
  if (input && typed !== undefined) input.value = typed;
  [...document.querySelectorAll<HTMLButtonElement>('.dialog-button')]
    .find(b => b.textContent?.trim() === label)
    ?.click();
  await vi.advanceTimersByTimeAsync(0);
};
/**
 * Runs of whitespace shrink to one space so that line breaks in a template cannot break a text
 * match; undefined when no dialog is open.
 */
const dialogText = () => document.querySelector('.dialog')?.textContent?.replace(/\s+/g, ' ').trim();
const rowsIn = (panel: number) =>
  [...document.querySelectorAll(`#tab-3-${String(panel)} .wh-row`)].map(r => r.getAttribute('data-id'));
/** The rows a list holds, drawn or not (a long list draws only those near the screen). */
const listedIn = (panel: number) =>
  Number(document.querySelector(`#tab-3-${String(panel)} .vl-end`)?.getAttribute('data-rows'));
/**
 * One element per request to that path, in sending order, each a list of [name, value] pairs. An
 * expected value of [[['id', '7001']]] therefore also proves that exactly one request was sent.
 */
const bodyOf = (path: string) => server.log.filter(([p]) => p === path).map(([, params]) => params);
/**
 * Relies on the panel being mounted: an element that is not found also reads as shown.
 */
const shown = (panel: number) => !document.getElementById(`tab-3-${String(panel)}`)?.hidden;

/**
 * An ordinary +3 weapon unless overridden. With 99 in all three props it counts as ordinary;
 * setting prop2 to 1 makes it excellent.
 */
const stack = (id: string, fields: Partial<LeagueGoods> = {}): LeagueGoods => ({
  id,
  type: 'wq',
  position: 'zs',
  nameShort: 'xuanyuanjian',
  goodsName: '轩辕剑',
  img: 'xuanyuanjian.png',
  number: 1,
  val: 3,
  prop2: 99,
  prop3: 99,
  propLucky: 99,
  createTime: 1767236800000,
  ...fields,
});
const goods = (id: string, fields: Partial<LeagueGoods> = {}) =>
  stack(id, {
    type: 'wp',
    position: 'cl',
    nameShort: 'lingshi',
    goodsName: '灵石',
    img: 'lingshi.png',
    ...fields,
  });
const pet = (id: string) => stack(id, { type: 'fz', position: 'yj', goodsName: '天鹰', img: 'tianying.png' });
/**
 * The default of +5 stays below +10, where an excellent weapon's picture changes.
 */
const excellent = (id: string, val = 5) => stack(id, { prop2: 1, val, goodsName: '雷霆之剑' });

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  clearRecord();
  // Emptied in place, since the sound mock keeps pushing to this same array.
  sounds.length = 0;
  server.log.length = 0;
  // Drops replies a test queued but never used, which could otherwise answer a request of the next
  // one.
  server.replies.clear();
  // These tests read parts of panels they do not show.
  mountPanels(allPanels(), true);
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the rows of a store', () => {
  // The edges of the cap: 101 entries fit exactly and give no toast, while 102 lose one entry and
  // give one.
  it.each([
    [150, 101, 1],
    [101, 101, 0],
    [102, 101, 1],
  ])('a store of %i entries draws %i rows and toasts the cap %i time(s)', async (count, drawn, told) => {
    const list = Array.from({ length: count }, (_, i) => goods(String(i + 1)));
    await tap(() => initLeagueGoods(ok(list) as never, 1));
    // Reads the list's own row count, because a long list puts only part of its rows in the DOM.
    expect(listedIn(17)).toBe(drawn);
    expect(toasts().filter(t => t === STORE_FULL)).toHaveLength(told);
  });

  it('sorts into ordinary, excellent, goods and pets, keeps the server order inside each, drops other types', () => {
    const { rows } = storeRows(
      [
        pet('p'),
        goods('g1'),
        excellent('e'),
        stack('o1'),
        stack('x', { type: 'sq' }),
        goods('g2'),
        stack('o2'),
      ],
      1,
    );
    // Each kind is filtered out in turn, so o1 stays before o2 and g1 before g2 although other
    // kinds stood between them; "sq" has no kind and vanishes.
    expect(rows.map(r => r.id)).toEqual(['o1', 'o2', 'e', 'g1', 'g2', 'p']);
  });

  it('counts the cap over entries of every type, drawn or not', () => {
    // The 101 "sq" entries use up the whole cap before types are looked at, so "late", the 102nd,
    // is cut off. Nothing is drawn, yet the store counts as full.
    const list = [...Array.from({ length: 101 }, (_, i) => stack(String(i), { type: 'sq' })), goods('late')];
    expect(storeRows(list, 1)).toEqual({ rows: [], full: true });
  });

  // The senior picture needs both conditions: excellent and at least +10 here. Ordinary +12 and
  // excellent +9 each miss one. An undefined colour means that row's colour is not checked.
  it.each([
    [
      'an excellent +10 weapon',
      excellent('a', 10),
      'client/images/senior/xuanyuanjian.png',
      '(+10)',
      'rgb(225,192,0)',
    ],
    [
      'an ordinary +12 weapon',
      stack('b', { val: 12 }),
      'client/images/xuanyuanjian.png',
      '(+12)',
      'rgb(151,71,6)',
    ],
    ['an excellent +9 weapon', excellent('c', 9), 'client/images/xuanyuanjian.png', '(+9)', undefined],
  ])('%s: picture %s, suffix %s', (_, entry, src, suffix, color) => {
    const [row] = storeRows([entry], 1).rows;
    expect(row?.picture.src).toBe(src);
    expect(row?.level?.text).toBe(suffix);
    if (color) expect(row?.level?.color).toBe(color);
  });

  it.each([
    ['goods: no tags', goods('g', { prop2: 1 }), '数量×3', 'rgb(255,186,6)'],
    ['a pet: spaced count and tags', stack('p', { type: 'fz', propLucky: 4 }), '数量 × 1(xy)', '#0ef'],
    ['excellent equipment: tags', excellent('e'), '数量×1(1j)', '#1be81b'],
  ])('%s', (_, entry, count, color) => {
    // Only goods get a count of 3. Their prop2 of 1 must still add no tag, since tags are skipped
    // for that kind.
    const [row] = storeRows([{ ...entry, number: entry.type === 'wp' ? 3 : 1 }], 1).rows;
    expect(row?.count).toBe(count);
    expect(row?.nameColor).toBe(color);
  });

  it('gives tick boxes in the team bag only, never to pet items; a row takes out by its own store', () => {
    // Only "o" names its own store. In the second call it keeps 1 while the others fall back to
    // the argument 2; the tick box follows the argument, not the entry's store.
    const list = [stack('o', { houseType: 1 }), goods('g'), pet('p')];
    expect(storeRows(list, 1).rows.map(r => r.tick)).toEqual([false, false, false]);
    expect(storeRows(list, 2).rows.map(r => [r.tick, r.houseType])).toEqual([
      [true, 1],
      [true, 2],
      [false, 2],
    ]);
  });

  it('the picker leaves out goods kept in the bag’s own place and writes all four lists', () => {
    const bag = [goods('sc', { position: 'sc' }), goods('cl'), stack('o')].map(r => ({
      ...r,
      val: r.val ?? 0,
    }));
    const lists = pickerRows(bag as never);
    // Kinds without stacks must still be present as empty lists, as the picker draws all four.
    expect(Object.fromEntries(Object.entries(lists).map(([k, rows]) => [k, rows.map(r => r.id)]))).toEqual({
      ordinary: ['o'],
      excellent: [],
      goods: ['cl'],
      pets: [],
    });
  });

  // Blank entries and numbers below 1 mean the whole stack. "abc" is not a finite number, so it
  // goes out as typed.
  it.each([
    ['', '5', '5'],
    ['  ', '5', '5'],
    ['0', '5', '5'],
    ['-2', '5', '5'],
    ['2', '5', '2'],
    ['abc', '5', 'abc'],
  ])('a put-in entry %j of a stack of %s sends %s', (entry, number, sent) => {
    expect(putCount(entry, number)).toBe(sent);
  });

  it.each([
    ['a stack without an id', [{ type: 'wq' }]],
    ['a count that is a list', [stack('a', { number: [1] as never })]],
  ])('%s is bad data', async (_, data) => {
    // Malformed data must come back as an ordinary answer carrying an error text, not as a thrown
    // error.
    reply('getLeagueGoods', ok(data));
    expect((await api.getLeagueGoods())?.msg).toBe('数据异常');
  });
});

describe('taking out and putting in', () => {
  it('asks for the points before a warehouse take-out; a cancel posts nothing, 确定 posts the id', async () => {
    await tap(() => getLeagueWarehouse('7001', 1));
    expect(dialogText()).toContain('取出该道具需要消耗20积分');
    await press('取消');
    expect(paths()).toEqual([]);

    reply('getLeagueWarehouse', ok([goods('7002')], '取出成功'));
    await tap(() => getLeagueWarehouse('7001', 1));
    await press('确定');
    expect(bodyOf('getLeagueWarehouse')).toEqual([[['id', '7001']]]);
    expect(rowsIn(17)).toEqual(['7002']);
    expect(toasts()).toContain('取出成功');
  });

  it('takes out of the team bag without a question', async () => {
    reply('getGroupWarehouse', ok([], '取出成功'));
    await tap(() => getLeagueWarehouse('8005', 2));
    expect(document.querySelector('.dialog')).toBeNull();
    expect(paths()).toEqual(['getGroupWarehouse']);
    expect(shown(32)).toBe(true);
  });

  it('a refused put-in toasts the text and leaves the warehouse as drawn', async () => {
    // Draws the warehouse without opening it, so the last check shows that a refusal does not
    // switch to panel 17.
    await tap(() => initLeagueGoods(ok([stack('7001')]) as never, 1));
    reply('putToLeagueWarehouse', refused(null, '没有交易权限,无法放入'));
    await tap(() => putToLeagueWarehouse('5113', '1'));
    await press('确定');
    expect(rowsIn(17)).toEqual(['7001']);
    expect(toasts()).toContain('没有交易权限,无法放入');
    expect(shown(17)).toBe(false);
  });

  it('放入道具 shows the picker and offers the bag; a put-in sends the typed count and shows the warehouse', async () => {
    reply('getGoods', ok([stack('5113', { number: 5 }), goods('5102', { position: 'sc' })]));
    await tap(() => putToLeague());
    expect(shown(18)).toBe(true);
    expect(rowsIn(18)).toEqual(['5113']);
    reply('putToLeagueWarehouse', ok([stack('9001', { number: 2 })], '放入成功'));
    document.querySelector<HTMLButtonElement>('#tab-3-18 .wh-button')?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogText()).toContain('该道具放入战盟仓库需要消耗2积分');
    await press('确定', '2');
    expect(bodyOf('putToLeagueWarehouse')).toEqual([
      [
        ['id', '5113'],
        ['number', '2'],
      ],
    ]);
    expect(shown(17)).toBe(true);
    expect(rowsIn(17)).toEqual(['9001']);
  });

  it('the picker keeps its radio when it opens again', async () => {
    // Two answers are queued, one for each opening of the picker.
    reply('getGoods', ok([stack('o'), goods('g')]), ok([stack('o'), goods('g')]));
    await tap(() => putToLeague());
    // Index 2 is the goods radio, following the order of PICKER_TABS.
    document.querySelectorAll<HTMLInputElement>('#tab-3-18 input[type=radio]')[2]?.click();
    await vi.advanceTimersByTimeAsync(0);
    await tap(() => putToLeague());
    // The lists not chosen stay in the DOM, so only the hidden flag tells which one is showing.
    const visible = [...document.querySelectorAll<HTMLElement>('#tab-3-18 .wh-list')].filter(l => !l.hidden);
    expect(visible.map(l => l.dataset.kind)).toEqual(['goods']);
  });
});

describe('the team bag', () => {
  const tick = async (id: string) => {
    document.querySelector<HTMLInputElement>(`#tab-3-32 .wh-row[data-id="${id}"] input`)?.click();
    await vi.advanceTimersByTimeAsync(0);
  };
  // One value per box in drawn order: o1, o2, g. The pet row has no box, hence three values for
  // four rows.
  const ticks = () =>
    [...document.querySelectorAll<HTMLInputElement>('#tab-3-32 .wh-row input')].map(box => box.checked);

  beforeEach(async () => {
    reply('getGroupGoods', ok([goods('g'), stack('o1'), pet('p'), stack('o2')]));
    await tap(() => initGroupGoods());
    // Forgets the loading request, so paths() in these tests starts empty.
    server.log.length = 0;
  });

  it('选择取出 with nothing ticked toasts and posts nothing', async () => {
    await tap(() => getZdGoodsByIds());
    expect(toasts()).toContain('请选择取出道具');
    expect(paths()).toEqual([]);
  });

  it('takes the ticked stacks in list order, then plays the sound and clears the ticks, refused or not', async () => {
    // Ticked g first on purpose: the ids must still go out as "o1,g", the order of the rows.
    await tick('g');
    await tick('o1');
    reply('getZdGoodsByIds', refused(null, '背包已满'));
    await tap(() => getZdGoodsByIds());
    expect(dialogText()).toContain('一共取出道具*2');
    await press('确定');
    expect(bodyOf('getZdGoodsByIds')).toEqual([[['ids', 'o1,g']]]);
    expect(sounds).toContain('client/music/shouchu.mp3');
    expect(ticks()).toEqual([false, false, false]);
    expect(rowsIn(32)).toEqual(['o1', 'o2', 'g', 'p']);
    expect(toasts()).toContain('背包已满');
  });

  it('a redraw after a single take-out unticks the boxes it keeps', async () => {
    await tick('o1');
    reply('getGroupWarehouse', ok([goods('g'), stack('o1'), pet('p')], '取出成功'));
    await tap(() => getLeagueWarehouse('o2', 2));
    expect(ticks()).toEqual([false, false]);
    // Asking again proves the remembered ticks are gone too, not just the drawn check marks.
    await tap(() => getZdGoodsByIds());
    expect(toasts()).toContain('请选择取出道具');
  });

  it('a cancelled 选择取出 posts nothing and keeps the ticks', async () => {
    await tick('o2');
    await tap(() => getZdGoodsByIds());
    await press('取消');
    expect(paths()).toEqual([]);
    expect(ticks()).toEqual([false, true, false]);
  });

  it.each([
    ['一键清理', removeGroupGoods, '道具按菜单-设置进行一键清理', 'removeGroupGoods'],
    ['全部清理', removeGroupGoodsAll, '道具全部被清空', 'removeGroupGoodsAll'],
  ])('%s asks first; a cancel posts nothing, 确定 clears and reloads the bag', async (_, op, text, path) => {
    await tap(op);
    expect(dialogText()).toContain(text);
    await press('取消');
    expect(paths()).toEqual([]);
    // The clearing answer carries no list, so the empty bag can only come from the getGroupGoods
    // request that follows.
    reply(path, ok(null, '清理成功'));
    reply('getGroupGoods', ok([]));
    await tap(op);
    await press('确定');
    expect(paths()).toEqual([path, 'getGroupGoods']);
    expect(rowsIn(32)).toEqual([]);
    expect(toasts()).toContain('清理成功');
  });

  it('a refused bag load toasts its text and keeps the bag as drawn', async () => {
    reply('getGroupGoods', refused(null, '您还没有队伍'));
    await tap(() => initGroupGoods());
    expect(toasts()).toContain('您还没有队伍');
    expect(rowsIn(32)).toEqual(['o1', 'o2', 'g', 'p']);
  });
});
