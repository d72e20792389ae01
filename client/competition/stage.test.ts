/*
 * Runs the stage ranking, the reload after a run and the reset prompt against mounted panels, then
 * checks the page, the posted calls and the counters in `sys`. Each test queues replies under a
 * call's name before it starts the function that will use them. The log, the replies and the
 * shared objects are renewed before each test, but the ranking state inside stage.ts is not, so a
 * test has to load the ranking it expects to see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vitest hoists `vi.mock` above the imports, so the modules under test load with these silent
// functions in place.
vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
// The test kit is imported inside the factory because the hoisted call cannot rely on the imports
// below it.
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { class_game } from '../app/game';
import { mountPanels, tap, texts } from '../testkit/screen';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { SIEGE_PANELS } from './siegePanels';
import { afterStageRun, chuangGuanInit, chuangGuanRank } from './stage';

/**
 * Markup used as a league name: it has to appear as plain text and must not create an `img`
 * element.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';
/**
 * Clicks a dialog button by its index, then advances the fake clock by 0 ms so that the promises
 * waiting on the answer can run. If the button is absent, nothing is clicked and only the later
 * expectations fail.
 */
const answer = async (index: number) => {
  document.querySelector<HTMLButtonElement>(`.dialog-button[data-index="${String(index)}"]`)?.click();
  await vi.advanceTimersByTimeAsync(0);
};

/**
 * The leader is the same in each league, so rows differ only by name and by the day and total
 * counters.
 */
const league = (leagueName: string, guankaNow: number, guankaMax: number) => ({
  leagueName,
  leagueLeaderUniqueId: '20001',
  leagueLeaderServerId: 19,
  leagueLeaderPlayerName: '凌霄剑客',
  guankaNow,
  guankaMax,
});

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  // Emptied in place, since `server` shares this one array with the tests that read it.
  server.log.length = 0;
  server.replies.clear();
  // These tests read parts of panels they do not show.
  mountPanels(SIEGE_PANELS, true);
});
// Pending fake timers are dropped before the real clock returns, so none carries over into the
// next test.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the stage ranking', () => {
  it('numbers the leagues with the place styles; an empty total ranking leaves no rows', async () => {
    const day = [
      league(HOSTILE, 9, 12),
      league('紫霞宫', 8, 8),
      league('云霄联盟', 4, 6),
      league('天机阁', 2, 3),
    ];
    // Two replies under one name are used in turn: the day ranking takes the four leagues, the
    // total ranking the empty list.
    reply('chuangGuanRank', ok(day), ok([]));
    await tap(() => chuangGuanRank('guankaNow'));
    expect(server.log).toEqual([['chuangGuanRank', [['type', 'guankaNow']]]]);
    // Index 2 is the class after `league-row` and `stage-rank`; the fourth league has none there,
    // hence the empty string.
    expect([...document.querySelectorAll('.stage-rank')].map(row => row.classList[2] ?? '')).toEqual([
      'rankOne',
      'rankTwo',
      'rankThree',
      '',
    ]);
    expect(texts('.stage-rank .league-name')[0]).toBe(HOSTILE);
    expect(document.querySelector('.stage-rank img')).toBeNull();
    expect(texts('.stage-rank .league-row-main > div:nth-child(2)')[1]).toBe('盟主： 凌霄剑客');
    expect(texts('.stage-rank .hint')[0]).toBe('日/总: 9关 / 12关');

    await tap(() => chuangGuanRank('guankaMax'));
    // An empty list is still a success, so it replaces the rows and moves the pressed button to
    // 总榜.
    expect(document.querySelectorAll('.stage-rank')).toHaveLength(0);
    expect(document.querySelector('[aria-pressed="true"]')?.textContent?.trim()).toBe('总榜');
  });

  it('a failed ranking changes nothing', async () => {
    reply('chuangGuanRank', ok([league('紫霞宫', 8, 8)]), refused(null, '失败'));
    await tap(() => chuangGuanRank('guankaNow'));
    await tap(() => chuangGuanRank('guankaMax'));
    expect(texts('.stage-rank .league-name')).toEqual(['紫霞宫']);
    // 日榜 stays pressed because `initChuangGuanList` returns before it stores the new kind or rows.
    expect(document.querySelector('[aria-pressed="true"]')?.textContent?.trim()).toBe('日榜');
  });
});

describe('the stage run and the reset', () => {
  it('after a run the league record is read again: the lines and the counters follow it', async () => {
    reply('getMyLeague', ok({ leagueNameShort: 'yxlm', guankaNow: 7, guankaMax: 9 }));
    await tap(afterStageRun);
    expect(paths()).toEqual(['getMyLeague']);
    expect(texts('.stage-line')).toEqual(['当前: 7关', '最大: 9关']);
    expect([sys.guankaNow, sys.guankaMax]).toEqual([7, 9]);
  });

  // Button 0 is 确定 and 1 is 取消. `posted` lists the expected calls, and its length also decides
  // whether a toast is expected.
  it.each([
    [1, []],
    [0, ['chuangGuanInit']],
  ])('the reset confirm answered %s posts %j', async (button, posted) => {
    reply('chuangGuanInit', refused(null, 'zek币不足!'));
    await tap(chuangGuanInit);
    expect(texts('.dialog-title')).toEqual(['确认重置']);
    expect(texts('.dialog-body')).toEqual(['重置将扣除zek币*10']);
    await answer(button);
    expect(paths()).toEqual(posted);
    expect(toasts()).toEqual(posted.length ? ['zek币不足!'] : []);
  });
});
