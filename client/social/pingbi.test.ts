/*
 * Exercises the block list through its exported functions and checks what they return, the text
 * left in localStorage and the toasts drawn in the page. The tests run several calls in sequence
 * because the answer to each one depends on the names already stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { blockedNames, pingbi, playerNameInPingbi } from './pingbi';

const lastToast = () => [...document.querySelectorAll('#toasts .toast')].at(-1)?.textContent;
const toastCount = () => document.querySelectorAll('#toasts .toast').length;

// Clearing storage also resets the list: blockedNames parses again whenever the stored text
// differs from the text it last read.
beforeEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});

describe('the block list', () => {
  it('blocks the first name silently, then tells, refuses a name twice and an 11th name', () => {
    pingbi('甲', 1);
    expect([blockedNames(), toastCount()]).toEqual([['甲'], 0]);
    pingbi('乙', 1);
    expect(lastToast()).toBe('成功屏蔽该玩家');
    pingbi('甲', 1);
    expect(lastToast()).toBe('已经屏蔽该玩家了');
    // 甲 and 乙 plus these eight make ten, which is PINGBI_MAX, so 多一个 is turned away before
    // anything is stored.
    for (let i = 0; i < 8; i++) pingbi(`名${i}`, 1);
    pingbi('多一个', 1);
    expect([blockedNames().length, lastToast()]).toEqual([10, '最多屏蔽10个']);
    expect(localStorage.getItem('pingbi')).toBe(
      ['甲', '乙', ...Array.from({ length: 8 }, (_, i) => `名${i}`)].join(','),
    );
  });

  it('unblocking the only name leaves an empty list, and the next block is silent again', () => {
    pingbi('甲', 1);
    pingbi('甲', 2);
    expect([localStorage.getItem('pingbi'), lastToast()]).toEqual(['', '已取消屏蔽该玩家']);
    const before = toastCount();
    pingbi('乙', 1);
    expect(toastCount()).toBe(before);
  });

  it('a name holding "," or "%" stays one name, in the order blocked; lookups are exact', () => {
    localStorage.setItem('pingbi', '旧名,老王');
    // Only the new names need escaping: after both calls the stored text is 旧名,老王,甲%2C乙,100%25,
    // which splits into four names.
    pingbi('甲,乙', 1);
    pingbi('100%', 1);
    expect(blockedNames()).toEqual(['旧名', '老王', '甲,乙', '100%']);
    expect([playerNameInPingbi('甲,乙'), playerNameInPingbi('甲'), playerNameInPingbi('老')]).toEqual([
      true,
      false,
      false,
    ]);
    pingbi('甲,乙', 2);
    expect(blockedNames()).toEqual(['旧名', '老王', '100%']);
  });
});
