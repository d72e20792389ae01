/*
 * Checks the start message line by line against the seeded accounts, so changing the first account
 * in the fixture also changes what is expected here.
 */
import { describe, expect, it } from 'vitest';
import { readyText } from './banner';
import { fixture } from './fixture';
import type { Account } from './world';

describe('the npm start banner', () => {
  it('names the address and the seeded demo account', () => {
    expect(readyText('http://127.0.0.1:8080/game/', fixture<Account[]>('accounts')).split('\n')).toEqual([
      'Fake game server ready. Open http://127.0.0.1:8080/game/',
      'Sign in with the demo account demo01 / password demo123 (or register one).',
    ]);
  });
});
