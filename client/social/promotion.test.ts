import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../shell/userinfo', async original => ({
  ...(await original<typeof import('../shell/userinfo')>()),
  initUserInfo: async () => undefined,
}));
vi.mock('qrcode', () => ({ default: { toCanvas: async () => undefined } }));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { ownRecord } from '../testkit/record';
import { settings } from '../settings';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ok, paths, reply, server, toasts } from '../testkit/server';
import { copytext, tg_page, tuiguangDetail } from './promotion';

const tap = async (task: () => unknown) => {
  run(task);
  await vi.advanceTimersByTimeAsync(0);
};
const text = (id: string) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim();
beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the disciples', () => {
  const page = (pageNum: number, rows: number) =>
    ok({
      total: 41,
      pageSize: 20,
      pageNum,
      list: Array.from({ length: rows }, (_, i) => ({ uniqueId: `u${i}`, playerName: `徒弟${i}` })),
    });

  it('41 disciples make 3 pages; the third numbers its one row 41; beyond the last there is no data', async () => {
    reply('tuiguangDetail', page(1, 20), page(3, 1));
    await tap(() => tuiguangDetail(1, 20));
    expect([text('tg_page'), text('tg_page2'), text('tg_page3'), text('tg_num')]).toEqual([
      '1',
      '3',
      '3',
      '41',
    ]);
    await tap(() => tg_page(-1));
    expect(toasts()).toContain('没有数据');
    await tap(() => tg_page(-2));
    expect(text('game_tuiguang')).toMatch(/^41 /);
    await tap(() => tg_page(1));
    expect(paths().filter(p => p === 'tuiguangDetail')).toHaveLength(2);
  });
});

describe('the share text', () => {
  it.each([
    ['worked', async () => undefined, '复制完毕，你可以发送给你的好友啦！'],
    [
      'was refused',
      async () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      '复制失败，请长按上方链接手动复制',
    ],
  ])('a copy that %s is told as such', async (_case, writeText, told) => {
    settings.sharePage = 'https://game.test/share.html';
    ownRecord({ uniqueId: '10086', serverId: 19 });
    const copied: string[] = [];
    vi.stubGlobal('navigator', { clipboard: { writeText: (t: string) => (copied.push(t), writeText()) } });
    await tap(copytext);
    expect(copied).toEqual([
      '我正在玩《云霄放置星穹》轻松挂机回忆当年星穹：https://game.test/share.html?t=10086&serverId=19',
    ]);
    expect(toasts()).toEqual([told]);
  });
});
