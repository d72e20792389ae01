import type { Account } from './world';

/** What `npm start` prints once the server listens: the address to open and the account to sign in with. */
export function readyText(gameUrl: string, accounts: readonly Pick<Account, 'userid' | 'pwd'>[]): string {
  const [demo] = accounts;
  const lines = [`Fake game server ready. Open ${gameUrl}`];
  if (demo)
    lines.push(`Sign in with the demo account ${demo.userid} / password ${demo.pwd} (or register one).`);
  return lines.join('\n');
}
