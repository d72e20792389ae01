/*
 * Tests the siege panels against a faked server: the city lord line, the roster and the prompt
 * that changes a member's order. A test queues its replies by path, runs an exported action
 * through `tap`, then reads the drawn texts, the request log and the toasts. Replies queued for
 * one path are used in turn, so their order in the test is the order of the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { class_game } from '../app/game';
import { mountPanels, tap, texts } from '../testkit/screen';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { attackOrderEntry, getChengzhu, leagueAttackPlayerOrder, leagueMemberLuolan } from './siege';
import { SIEGE_PANELS } from './siegePanels';

/**
 * A player name that is itself markup. Drawn as text it comes back unchanged; inserted as HTML it
 * would create an `img` element, which the tests look for.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';
/**
 * Answers the open dialog: index 0 confirms, 1 cancels. An empty string is written into the input,
 * while an omitted value leaves it alone. Advancing by 0 ms lets the promises behind the click
 * settle under fake timers.
 */
const answer = async (index: number, value?: string) => {
  const input = document.querySelector<HTMLInputElement>('.dialog-input');
  if (input && value !== undefined) input.value = value;
  document.querySelector<HTMLButtonElement>(`.dialog-button[data-index="${String(index)}"]`)?.click();
  await vi.advanceTimersByTimeAsync(0);
};

const member = (uniqueId: string, playerName: string, attackOrder: number) => ({
  uniqueId,
  serverId: 19,
  roleImg: 'zs.png',
  playerName,
  zhuan: 2,
  levels: 180,
  attackOrder,
});
/**
 * Order 5 stands before order 1 on purpose: a view that sorted by `attackOrder` would swap the
 * rows and fail.
 */
const ROSTER = [member('u1', '剑影流光', 5), member('u2', HOSTILE, 1)];

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  // These tests read parts of panels they do not show.
  mountPanels(SIEGE_PANELS, true);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the city lord', () => {
  it('a lord is a link to the profile; a refusal reads 无 without one; neither toasts', async () => {
    reply(
      'getChengzhu',
      ok({ leagueLeaderUniqueId: 20001, leagueLeaderServerId: 19, leagueLeaderPlayerName: HOSTILE }),
    );
    await tap(getChengzhu);
    expect(texts('.siege-lord')).toEqual([`城主: ${HOSTILE}`]);
    expect(document.querySelectorAll('.siege-lord button')).toHaveLength(1);
    expect(document.querySelector('.siege-lord img')).toBeNull();

    // The refusal arrives while a lord is on display, so this also shows that the old name and its
    // button are removed.
    reply('getChengzhu', refused(null, '罗兰之城暂无城主'));
    await tap(getChengzhu);
    expect(texts('.siege-lord')).toEqual(['城主:无']);
    expect(document.querySelectorAll('.siege-lord button')).toHaveLength(0);
    // Read after both replies, so it covers the lord and the refusal alike.
    expect(toasts()).toEqual([]);
  });
});

describe('the roster', () => {
  // Blank input and numbers below 1 become "2", 0.5 included; 1 is the lowest number kept. Text
  // that is no number is passed on as typed.
  it.each([
    ['', '2'],
    ['  ', '2'],
    ['0', '2'],
    ['-3', '2'],
    ['0.5', '2'],
    ['1', '1'],
    ['5', '5'],
    ['abc', 'abc'],
  ])('an order typed %j sends %s', (typed, sent) => {
    expect(attackOrderEntry(typed)).toBe(sent);
  });

  it('draws the rows in the order sent: positions count from 1, 顺序 is each own order', async () => {
    // Three replies for three taps: a roster, a refusal, and a success whose list is null.
    reply('getLeagueAttackList', ok(ROSTER), refused(null, '失败'), ok(null));
    await tap(leagueMemberLuolan);
    expect(texts('.siege-member .league-place')).toEqual(['1', '2']);
    expect(texts('.siege-order')).toEqual(['顺序:5', '顺序:1']);
    expect(texts('.siege-member .league-name')).toEqual(['剑影流光', HOSTILE]);
    expect(texts('.siege-member .hint')[0]).toBe('2转 lv.180');
    expect(document.querySelector('.siege-member img[onerror]')).toBeNull();
    expect(texts('.league-foot')).toEqual(['总条数：2']);
    // A failed reply changes nothing; a missing list is an empty roster.
    await tap(leagueMemberLuolan);
    // Still two rows, since the refusal must not clear what the first tap drew.
    expect(texts('.siege-order')).toHaveLength(2);
    await tap(leagueMemberLuolan);
    expect(texts('.league-foot')).toEqual(['总条数：0']);
  });

  it('the order prompt shows the own order; confirmed empty it sends 2, and the reply is the new roster', async () => {
    // The reply carries the roster itself, so one request is enough and no `getLeagueAttackList`
    // follows.
    reply('leagueAttackPlayerOrder', ok([member('u1', '剑影流光', 2)], '出场顺序已调整'));
    await tap(() => leagueAttackPlayerOrder('u1', '5'));
    expect(texts('.dialog-title')).toEqual(['出场顺序']);
    expect(document.querySelector<HTMLInputElement>('.dialog-input')?.placeholder).toBe('5');
    // The 5 is only a placeholder, not a value, so confirming an empty input sends the default 2
    // and not the current order.
    await answer(0, '');
    // The body is a list of pairs, so the comparison fixes their sequence too: the player first,
    // then the number.
    expect(server.log).toEqual([
      [
        'leagueAttackPlayerOrder',
        [
          ['playerUserid', 'u1'],
          ['number', '2'],
        ],
      ],
    ]);
    expect(texts('.siege-order')).toEqual(['顺序:2']);
    expect(toasts()).toEqual(['出场顺序已调整']);
  });

  it('a cancelled prompt posts nothing; a refusal toasts and keeps the roster', async () => {
    reply('getLeagueAttackList', ok(ROSTER));
    await tap(leagueMemberLuolan);
    await tap(() => leagueAttackPlayerOrder('u1', '5'));
    await answer(1);
    // Only the roster request is logged: cancelling ends the action before its post.
    expect(paths()).toEqual(['getLeagueAttackList']);
    reply('leagueAttackPlayerOrder', refused(null, '只有盟主才能设置'));
    await tap(() => leagueAttackPlayerOrder('u1', '5'));
    await answer(0, '3');
    // The one toast belongs to the refusal; loading the roster and cancelling the prompt added
    // none.
    expect(toasts()).toEqual(['只有盟主才能设置']);
    // The 3 was confirmed but refused, so both members keep the orders first loaded.
    expect(texts('.siege-order')).toEqual(['顺序:5', '顺序:1']);
  });
});
