/*
 * Drives the friend screens through the real panels in a DOM, with sound silenced and posts
 * answered by a scripted fake server. Each test queues replies by path, starts an action with
 * `run`, and lets the pending work finish before reading the page, the toasts and the log of
 * posts. The log and the replies are shared by the tests, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
// The factory receives the real module and passes it to `fakePost`; vitest hoists this call above
// the imports, hence the dynamic import of the test kit.
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { buildAllPanels, gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { friendApprove, friendDelete, friendRefused, getApplyFriends1, getFriends } from './friends';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { byId } from '../core/dom';

/**
 * With 0 ms the fake clock stays put, yet promise callbacks and timers already due still run,
 * which is enough for a queued reply to reach the page.
 */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/**
 * Index 0 is 确定 and 1 is 取消, as in the button list `confirmed` passes. Without an open dialog the
 * click is silently skipped, so a test must `pass()` first.
 */
const answer = async (index: number) => {
  document.querySelector<HTMLElement>(`.dialog-button[data-index="${index}"]`)?.click();
  await pass();
};
/**
 * An element that does not exist counts as not shown, because undefined is not false.
 */
const shown = (id: string) => byId(id)?.hidden === false;
const badges = () =>
  [...document.querySelectorAll<HTMLElement>('.tab_5_friend')].map(b => [b.textContent, b.hidden]);
/**
 * The date is built from local parts, and month 2 is March, so the row reads 03-05 08:07 in
 * whatever time zone the tests run.
 */
const friend = (uniqueId: string, playerName: string) => ({
  uniqueId,
  serverId: 19,
  roleImg: 'js.png',
  playerName,
  roleName: '剑士',
  zhuan: 1,
  levels: 80,
  monsterNum: 1200,
  updateTime: new Date(2026, 2, 5, 8, 7).getTime(),
});

// The body must be in the document before the panels are built, and the state objects are set
// before either.
beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
  buildAllPanels();
});

describe('the friend screens', () => {
  it('lists the friends with their rows and opens the list', async () => {
    reply('friends/list', ok([friend('u1', '凌霄剑客'), friend('u2', '紫月仙子')]));
    run(() => getFriends());
    await pass();
    expect(shown('tab-5-55')).toBe(true);
    expect(byId('friendNum')?.textContent).toBe('2');
    // All whitespace is stripped, so the date and time run together. The leading 1 is the row
    // number, and the 剑 after it is the fallback character of the picture, not part of the name.
    const row = document.querySelector('#myFriends .friend-row')?.textContent?.replace(/\s+/g, '');
    expect(row).toBe('1剑凌霄剑客剑士杀怪:1200活跃:03-0508:07等级:1转80切磋删除私聊');
  });

  it('a failed friend list tells why and shows an empty list', async () => {
    reply('friends/list', refused(null, '服务器繁忙'));
    run(() => getFriends());
    await pass();
    expect([toasts(), byId('friendNum')?.textContent, shown('tab-5-55')]).toEqual([
      ['服务器繁忙'],
      '0',
      true,
    ]);
  });

  // An empty list leaves the badge hidden with no text, since its count is written only for a
  // non-empty list, while `ApplyFriendNum` still says 0.
  it.each([
    [[], [['', true]]],
    [[friend('u3', '甲'), friend('u4', '乙'), friend('u5', '丙')], [['3', false]]],
  ])('requests %#: the badge', async (list, badge) => {
    reply('friends/applyList', ok(list));
    run(() => getApplyFriends1());
    await pass();
    expect(badges()).toEqual(badge);
    expect(byId('ApplyFriendNum')?.textContent).toBe(String(list.length));
  });
});

describe('the friend actions', () => {
  // Both reloads open their own panel, so the order of the posts decides which screen is left
  // showing.
  it('approving asks, then reloads the friends and then the requests, ending on the requests', async () => {
    run(() => friendApprove('u3'));
    await pass();
    expect(document.querySelector('.dialog-title')?.textContent).toBe('确认通过');
    reply('friends/approve', ok(null, '已通过'));
    reply('friends/list', ok([]));
    reply('friends/applyList', ok([]));
    await answer(0);
    expect(paths()).toEqual(['friends/approve', 'friends/list', 'friends/applyList']);
    expect(server.log[0]?.[1]).toEqual({ friendId: 'u3' });
    expect([shown('tab-5-56'), toasts()]).toEqual([true, ['已通过']]);
  });

  it.each([
    ['refusing', () => friendRefused('u3'), 'friends/refused', ['friends/refused', 'friends/applyList']],
    ['deleting', () => friendDelete('u1'), 'friends/delete', ['friends/delete', 'friends/list']],
  ])('%s reloads its list after a success only', async (_name, action, path, after) => {
    // The refused run must post once and reload nothing. The second run queues no reply for the
    // action itself, so the expected reload relies on the fake's default answer counting as a
    // success.
    run(action);
    await pass();
    reply(path, refused(null, '操作失败'));
    await answer(0);
    expect([paths(), toasts()]).toEqual([[path], ['操作失败']]);
    reply('friends/list', ok([]));
    reply('friends/applyList', ok([]));
    run(action);
    await pass();
    await answer(0);
    // The log is not cleared between the runs; dropping its first entry removes the refused post.
    expect(paths().slice(1)).toEqual(after);
  });

  it('取消 posts nothing', async () => {
    run(() => friendDelete('u1'));
    await pass();
    expect(document.querySelector('.dialog-body')?.textContent).toContain('确认删除该好友');
    // Any answer other than 0 makes `confirmed` return before the request is made, so the log
    // stays empty.
    await answer(1);
    expect(paths()).toEqual([]);
  });
});
