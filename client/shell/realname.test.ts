/*
 * Checks `ageGate` against stored verdicts, with the sign-in screens, the shell and the network
 * replaced by recorders. A test sets `shell` and the `antiAddiction` entry, calls the gate, then
 * compares its result with the toasts, the sub-screens shown and the accounts the shell was asked
 * about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignIn } from './api';

const shown: string[] = [];
let shell = false;
const asked: string[] = [];

vi.mock('./signin', () => ({
  loginLogin: () => undefined,
  showStart: (name: string) => void shown.push(name),
}));
vi.mock('../ad', () => ({
  // `ageGate` reads 'error' as "no shell here" and runs its own check; any other return, here
  // undefined, counts as asked.
  tapAntiAddictionUIKit: (account: string) => {
    if (!shell) return 'error';
    asked.push(account);
    return undefined;
  },
}));
vi.mock('../core/post', () => ({ post: async () => undefined, isOk: () => false }));

const { ageGate, MINOR_TEXT, newSignInAttempt } = await import('./realname');

const ADULT = '110101199003074477';
/**
 * Born on 1 January five years back, so the age is 5 on whatever day the test runs. `validFCM`
 * reads the birth date and not the check character, which therefore need not match.
 */
const MINOR = `110101${new Date().getFullYear() - 5}01010011`;

function data(headImg: string | null): SignIn {
  return {
    id: '7',
    headImg: headImg ?? undefined,
    uniqueId: 'u',
    openUserid: '',
    userid: 'demo01',
    equipUniqueId: 's',
    serverId: '',
  };
}

function toastTexts(): string[] {
  return [...document.querySelectorAll('#toasts .toast')].map(t => t.textContent ?? '');
}

// The module under test is loaded once, so its asked-already flag outlives a test and has to be
// reset here along with the stored verdict.
beforeEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
  shown.length = 0;
  asked.length = 0;
  shell = false;
  newSignInAttempt();
});

describe('age gate', () => {
  it.each([
    // verdict, shell, recorded ID, passes, toast, sub-screen, shell asked
    [undefined, true, ADULT, false, undefined, undefined, true],
    ['unknow', true, ADULT, false, undefined, undefined, true],
    [undefined, false, ADULT, true, undefined, undefined, false],
    [undefined, false, MINOR, false, MINOR_TEXT, undefined, false],
    ['', false, null, false, undefined, 'realnameVerify', false],
    ['limit', true, ADULT, false, MINOR_TEXT, undefined, false],
    ['ok', true, MINOR, true, undefined, undefined, false],
  ])('verdict %s, shell %s, ID %s', (verdict, withShell, headImg, passes, toast, screen, shellAsked) => {
    if (verdict !== undefined) localStorage.setItem('antiAddiction', verdict);
    shell = withShell;
    expect(ageGate('demo01', data(headImg))).toBe(passes);
    expect(toastTexts()).toEqual(toast ? [toast] : []);
    expect(shown).toEqual(screen ? [screen] : []);
    expect(asked).toEqual(shellAsked ? ['demo01'] : []);
  });

  // The first call asks the shell and waits. The second finds the flag set, falls to the own check
  // and, with no ID recorded, opens the real-name form. After the reset the verdict is still
  // 'unknow', so even an adult is held back while the shell is asked again.
  it('asks the shell once per attempt; an undecided answer then takes the own check', () => {
    shell = true;
    expect(ageGate('demo01', data(null))).toBe(false);
    localStorage.setItem('antiAddiction', 'unknow');
    expect(ageGate('demo01', data(null))).toBe(false);
    expect(asked).toHaveLength(1);
    expect(shown).toEqual(['realnameVerify']);

    newSignInAttempt();
    expect(ageGate('demo01', data(ADULT))).toBe(false);
    expect(asked).toHaveLength(2);
  });
});
