/*
 * Tests the first-place seats against a faked server: which category opens for a player, how a
 * seat becomes a row, and what taking one posts and toasts. Each test starts with new `sys` and
 * `game` objects, an empty request log, no queued replies and a freshly rendered game body. The
 * module state in `seats.ts` is not rebuilt between tests, so a test loads or sets what it is
 * going to read.
 */
import { ownRecord } from '../testkit/record';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
// vitest hoists `vi.mock` above the imports, so the test server is imported inside the factory;
// the fake is built on the real module, handed in by `original`.
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { gameBodyView } from '../core/nav';
import { radioVal } from '../core/dom';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { autoToTXDY, fittingCategory, seatValue, showSeatFigures, txdy, txdyAtk } from './seats';
import { byId } from '../core/dom';

/**
 * Held by default, through its non-empty `uniqueId`. `fields` is spread last, so a test overrides
 * just what it is about. The date is built from local parts, with month 0 as January, to match the
 * expected text in any time zone.
 */
const seat = (id: string, model: number, fields: Record<string, unknown> = {}) => ({
  id,
  model,
  modelName: '精英等级第一',
  modelShort: 'level',
  modelVal: 720,
  minZhuan: 0,
  maxZhuan: 1,
  uniqueId: 'u1',
  serverId: 19,
  roleImg: 'js.png',
  playerName: '凌霄剑客',
  updateTime: new Date(2031, 0, 2, 3, 4, 5).getTime(),
  rewardName: '经验',
  rewardNum: 20,
  ...fields,
});
/**
 * Queried anew on each call, because a reload draws other rows.
 */
const rows = () => [...document.querySelectorAll('#item_txdy .seat-row')];
/**
 * Collapses the line breaks and indentation of the templates, so that texts compare as one line.
 */
const text = (id: string) => byId(id)?.textContent?.replace(/\s+/g, ' ').trim();

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  localStorage.clear();
  const host = document.createElement('div');
  // Replacing the body's children drops the previous test's host; otherwise ids would occur twice
  // and lookups could find the old panel.
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});
afterEach(() => {
  // Timers still pending are dropped before the real clock returns, so none runs on into the next
  // test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the category that fits', () => {
  // Ids are numbers while the own server is a string, and one type is the string "1": the cases
  // pass only if both are converted before comparing.
  const servers = [
    { serverId: 19, type: 0 },
    { serverId: 21, type: '1' },
  ];
  // The cases sit on both sides of the limits 1, 4, 10 and 99. Server 21 counts as new, yet with 2
  // rebirths it falls through to `one_3`; 100 rebirths fit nothing.
  it.each([
    [servers, '21', 1, 'one_1'],
    [servers, '19', 1, 'one_2'],
    [servers, '21', 2, 'one_3'],
    [servers, '19', 4, 'one_3'],
    [servers, '19', 5, 'one_4'],
    [servers, '19', 10, 'one_4'],
    [servers, '19', 11, 'one_5'],
    [servers, '19', 99, 'one_5'],
    [servers, '19', 100, undefined],
    // No list, an empty one or one without the own server: no new server.
    [undefined, '21', 0, 'one_2'],
    [[], '21', 0, 'one_2'],
    [servers, '30', 0, 'one_2'],
  ])('servers %j, own server %s, %j rebirths: %j', (list, own, zhuan, value) => {
    expect(fittingCategory(list, own, zhuan)).toBe(value);
  });

  it('below level 10 the seats stay shut', async () => {
    ownRecord({ levels: 9 });
    await autoToTXDY();
    // The empty path list shows that the level check returns before anything is posted.
    expect([toasts(), paths()]).toEqual([['10级解锁'], []]);
  });

  it('an empty server list opens 精英 with its radio ticked', async () => {
    ownRecord({ levels: 50 });
    sys.servers = [];
    localStorage.setItem('serverId', '21');
    // One seat of model 11 and one of model 1: a single row proves that `one_2` filtered the list.
    reply('one/list', ok([seat('s11', 11), seat('s1', 1)]));
    await autoToTXDY();
    expect([radioVal('item_txdy'), rows().length]).toEqual(['one_2', 1]);
    expect(byId('tab-3-403')?.hidden).toBe(false);
  });
});

describe('the seats', () => {
  // A rebirth spans 400 levels and its last level still belongs to it: 1200 is 2 × 400 + 400, so
  // 2转lv.400, and 1201 starts 3转lv.1. Other measures stay as sent.
  it.each([
    [{ modelShort: 'level', modelVal: 1200 }, '2转lv.400'],
    [{ modelShort: 'level', modelVal: 1201 }, '3转lv.1'],
    [{ modelShort: 'atk', modelVal: 1200 }, '1200'],
  ])('a seat %j is held by %j', (fields, value) => {
    expect(seatValue(fields)).toBe(value);
  });

  it('keeps the seats of the category in order, with the last range; a free seat shows ? and -', async () => {
    sys.servers = [{ serverId: 19, serverName: '19区·天启', type: 0 }];
    reply(
      'one/list',
      ok([
        seat('s11', 11),
        seat('s21', 12, { minZhuan: 2, maxZhuan: 4 }),
        seat('s14', 11, {
          modelName: '精英防御第一',
          modelShort: 'def',
          modelVal: 0,
          uniqueId: null,
          minZhuan: 0,
          maxZhuan: 2,
        }),
      ]),
    );
    await txdy('one_2');
    expect(rows()).toHaveLength(2);
    // Each kept seat overwrites the range: `s11` sets 0~1, `s21` is skipped for its model, and
    // `s14` leaves 0~2.
    expect(text('txdy_zhuan')).toBe('0~2');
    const [held, free] = rows();
    expect(held?.querySelector('.seat-label')?.textContent).toBe('精英等级第一');
    expect(held?.querySelector('.seat-holder')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '19区·天启 凌霄剑客 2031-01-02 03:04:05',
    );
    // The label without 第一, then the value: 720 is 400 + 320, hence 1转lv.320.
    expect(held?.querySelector('.seat-value')?.textContent).toBe('精英等级1转lv.320');
    expect(held?.querySelector('.seat-reward')?.textContent).toBe('经验+20%');
    expect(free?.querySelector('img')?.getAttribute('src')).toBe('client/images/wenhao.png');
    expect(free?.querySelector('.seat-holder')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('- -');
  });

  it('a category with no seat in the reply empties the list and keeps the range', async () => {
    // Two replies are queued, one for each load. Model 11 does not match `one_5`, so the second
    // load keeps no seat and never reaches the line that writes the range.
    reply('one/list', ok([seat('s11', 11)]), ok([seat('s11', 11)]));
    await txdy('one_2');
    await txdy('one_5');
    expect([rows().length, text('txdy_zhuan')]).toEqual([0, '0~1']);
  });

  it('a taken seat reloads the ticked category and toasts the text; a refusal only toasts it', async () => {
    sys.servers = [];
    // The second list names another holder, so the new name can only come from the reload after
    // the successful take.
    reply('one/list', ok([seat('s11', 11)]), ok([seat('s11', 11, { playerName: '云逍遥' })]));
    reply('one/atk', ok('占领成功!'), refused('实力不足,占领失败'));
    await txdy('one_2');
    await txdyAtk('s11');
    expect(paths()).toEqual(['one/list', 'one/atk', 'one/list']);
    expect(server.log[1]).toEqual(['one/atk', { id: 's11' }]);
    expect(rows()[0]?.querySelector('.competition-name')?.textContent).toBe('云逍遥');
    await txdyAtk('s11');
    // The refused take adds its own request but no further `one/list`.
    expect(paths()).toEqual(['one/list', 'one/atk', 'one/list', 'one/atk']);
    expect(toasts()).toEqual(['占领成功!', '实力不足,占领失败']);
  });

  it('shows the own combined values, the level in its rebirth form', () => {
    // 800 levels are 400 + 400, shown as 1转lv.400 and not as the start of a second rebirth.
    showSeatFigures({ blood: 98000, atk: 7200, def: 3100, levels: 800 });
    expect([text('txdy_hp'), text('txdy_atk'), text('txdy_def'), text('txdy_level')]).toEqual([
      '98000',
      '7200',
      '3100',
      '1转lv.400',
    ]);
  });
});
