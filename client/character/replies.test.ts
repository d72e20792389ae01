/*
 * Feeds the character panels replies that report success but carry data of the wrong shape, and
 * checks what the player is told. A test queues an answer under its request path, runs an action
 * through `tap`, then reads the toasts or the rendered rows. The panels are drawn into a new host
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
// The factory imports the test kit itself because vitest hoists `vi.mock` above the static
// imports.
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ok, reply, server, toasts } from '../testkit/server';
import { dazaoSQ, toSQ } from './artifact';
import { getMyJuewei, loadJunxieList, myJueweiRow } from './juewei';
import { petRank } from './mountRank';
import { petDetail, zjList } from './mounts';
import { showYigui } from './wardrobes';
import { dropZB, refreshWorn, wearZB } from './worn';

/**
 * Nothing here waits on what `run` starts; advancing the fake clock by 0 ms lets pending promises
 * settle and due timers fire before the assertions.
 */
const tap = async (task: () => unknown) => {
  run(task);
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  // The kit's log and reply queues are shared module state, so an unused answer would otherwise
  // reach the next test.
  server.log.length = 0;
  server.replies.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('a success the client cannot read', () => {
  it.each<[string, string, unknown, () => unknown, string]>([
    ['a wardrobe that is a record', 'getYigui', { id: 7 }, () => showYigui(1), '数据异常'],
    ['a mount ranking that is a record', 'pet/rank', { id: 301 }, () => petRank(1), '数据异常'],
    ['a mount list whose row has no id', 'pet/list', [{ petName: '踏雪' }], () => zjList(), '数据异常'],
    ['a mount that is a list', 'pet/one', [], () => petDetail('301'), '数据异常'],
    ['an artifact that is a text', 'initSQ', '神器', () => toSQ(), '数据异常'],
    ['a forging material that is a list', 'getSQCL', [], () => dazaoSQ(), '数据异常'],
    ['a worn list that is a record', 'getUserGoods', { id: 1 }, () => refreshWorn(), '数据异常'],
    [
      'an object for the wear text',
      'wearGoods',
      { ok: 1 },
      () => wearZB('zb', 'k', 'kai', 0, 99, 99, 99),
      '数据异常',
    ],
    ['an object for the take-off text', 'dropGoods', { ok: 1 }, () => dropZB('zb', 'k'), '数据异常'],
    ['an own rank that is a list', 'jueweiMe', [], () => getMyJuewei(), '数据异常'],
    ['a rank board that is a record', 'jueweiList', { note: '' }, () => loadJunxieList(), '查看异常'],
  ])('%s is told to the player', async (_case, path, data, action, toast) => {
    reply(path, ok(data));
    await tap(action);
    expect(toasts()).toContain(toast);
    // A brace in a toast would mean that a raw object was printed as text.
    expect(toasts().some(t => t?.includes('{'))).toBe(false);
  });

  it('a character without a rank is no malformed answer', async () => {
    // Null is legal here, while an empty list under the same path is malformed in the table above.
    reply('jueweiMe', ok(null));
    await tap(() => getMyJuewei());
    expect(toasts()).toEqual([]);
    expect(myJueweiRow()).toBeUndefined();
  });

  it('a wardrobe that cannot be read shows no rows of the previous one', async () => {
    // Answers under one path are used in order: the first tap gets the ring at `zs`, shown in row
    // `zj`, the second the unreadable record.
    reply(
      'getYigui',
      ok([{ id: 7, type: 'zb', position: 'zs', goodsName: '龙之戒', val: 6 }]),
      ok({ id: 7 }),
    );
    await tap(() => showYigui(1));
    await tap(() => showYigui(2));
    expect(document.querySelector('[data-row="zj"] .yigui-name')?.textContent).toBe('-');
  });
});
