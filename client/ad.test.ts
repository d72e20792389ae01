/*
 * Checks the shell bridge with a fake clock and a fake `window.myObj`. Results are read from the
 * toast texts, the strings handed to the shell and the stored `adTime`. That stored time outlives
 * a single call, so storage, page and shell are reset before each test; otherwise one test's
 * cooldown would refuse the next test's advert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./social/tasks', () => ({ getTask: async () => undefined }));
vi.mock('./character/artifact', () => ({ dazaoSQ: async () => undefined }));
vi.mock('./social/gifts', () => ({ sendOpenTapGift: async () => undefined }));
vi.mock('./shell/signin', () => ({
  redoSignIn: async () => undefined,
  taptapLoginBase: async () => undefined,
}));

const { adRequest, canShowAd, showAd, showAdExt, tapAntiAddictionUIKit } = await import('./ad');

function toastTexts(): string[] {
  return [...document.querySelectorAll('#toasts .toast')].map(t => t.textContent ?? '');
}

const T0 = Date.UTC(2024, 5, 15, 4, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  localStorage.clear();
  document.body.replaceChildren();
  // Every test starts without a shell; those that need one install their own.
  delete window.myObj;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('advert requests', () => {
  it('names the stored server and account, and the extra text only for a wish', () => {
    localStorage.setItem('serverId', '21');
    localStorage.setItem('clientUserid', 'demo01');
    // The comparison is on the exact string, so key order counts, and `ext` must be absent rather
    // than empty when not given.
    expect(adRequest('task')).toBe('{"type":"task","serverid":"21","userid":"demo01"}');
    expect(adRequest('talk', '%E5%8F%91')).toBe(
      '{"type":"talk","serverid":"21","userid":"demo01","ext":"%E5%8F%91"}',
    );
  });

  it('without a shell starts the cooldown and says the feature is not there', () => {
    showAd('task');
    expect(toastTexts()).toEqual(['加载中...', '正在加载...', '功能开发中!']);
    expect(Number(localStorage.getItem('adTime'))).toBe(T0 + 30_000);
  });

  // The remaining time is cut to whole seconds: after 10,001 ms, 19,999 ms are left and show as
  // 19s. At 29,999 ms the last millisecond still refuses, showing 0s; at exactly 30,000 ms the
  // request passes.
  it.each([
    [10_000, '冷却中!20s后再观看'],
    [10_001, '冷却中!19s后再观看'],
    [29_999, '冷却中!0s后再观看'],
    [30_000, undefined],
  ])('a second request %i ms later', (elapsed, refusal) => {
    const calls: string[] = [];
    window.myObj = { showAd: (text: string) => void calls.push(text) };
    showAd('sqcl');
    // Drops the first request's toasts so that only the second's are compared.
    document.body.replaceChildren();
    vi.setSystemTime(T0 + elapsed);
    // A different type through the other function still meets the same cooldown, since both share
    // `adTime`.
    showAdExt('talk', 'x');
    if (refusal) {
      expect(toastTexts()).toEqual(['加载中...', refusal]);
      expect(calls).toHaveLength(1);
    } else {
      expect(toastTexts()).toEqual(['加载中...', '正在加载...']);
      expect(calls).toHaveLength(2);
    }
  });

  it('a shell that throws counts as none', () => {
    window.myObj = {
      showAd: () => {
        throw new Error('gone');
      },
    };
    showAd('task');
    expect(toastTexts()).toContain('功能开发中!');
  });
});

describe('bridge wrappers', () => {
  it('report whether a shell takes the call', () => {
    expect(canShowAd()).toBe(false);
    expect(tapAntiAddictionUIKit('demo01')).toBe('error');
    const seen: string[] = [];
    window.myObj = {
      canShowAd: () => false,
      tapAntiAddictionUIKit: (account: string) => void seen.push(account),
    };
    // The shell's own answer is not used: it answered, so there is a shell.
    expect(canShowAd()).toBe(true);
    expect(tapAntiAddictionUIKit('demo01')).toBeUndefined();
    expect(seen).toEqual(['demo01']);
  });
});
