import { test as base, expect, type Page } from '@playwright/test';
import { startFakeServer, type FakeServer, type LoggedRequest } from '../fake-server/server';

export { expect };

interface WorkerFixtures {
  server: FakeServer;
}

interface TestFixtures {
  /** The fake server, reset to its seeded world before each test. */
  fake: FakeServer;
  /** Fails a test whose page opened a dialog outside a lane task (the lane reports it on the console). */
  laneGuard: undefined;
}

/** Each worker runs its own fake game server; each test starts from a fresh world. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFakeServer({ root: process.env.E2E_DIST, testApi: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  fake: async ({ server }, use) => {
    server.control.reset();
    await use(server);
  },
  laneGuard: [
    async ({ page }, use) => {
      const misuse: string[] = [];
      page.on('console', message => {
        if (message.type() === 'error' && message.text().includes('outside a lane task'))
          misuse.push(message.text());
      });
      await use(undefined);
      expect(misuse).toEqual([]);
    },
    { auto: true },
  ],
});

/** The raw bodies of the requests of one path, in order. */
export function bodies(fake: FakeServer, path: string): string[] {
  return fake.control.requests(path).map(entry => entry.body);
}

/** The fields every request starts with, before the caller's own. */
export const IDENTITY_FIELDS = ['time', 'equipUniqueId', 'openUserid', 'clientUserid'] as const;

/**
 * The caller's own fields of each request of a path, in order: the session identity and the stored server
 * left out by name. From a count of requests when given.
 */
export function ownFields(fake: FakeServer, path: string, from = 0): [string, string][][] {
  const dropped: readonly string[] = [...IDENTITY_FIELDS, 'serverId'];
  return fake.control
    .requests()
    .slice(from)
    .filter(entry => entry.path === path)
    .map(entry => fields(entry).filter(([key]) => !dropped.includes(key)));
}

/** The decoded fields of a request, in order (duplicates kept). */
export function fields(entry: LoggedRequest): [string, string][] {
  return entry.params;
}

/** The paths posted so far, in order. */
export function paths(fake: FakeServer): string[] {
  return fake.control.requests().map(entry => entry.path);
}

/**
 * What the game's 10-second loop posts on its own: the feed poll, and the world boss again once a
 * re-challenge is due (client/app/loader.ts).
 */
export const LOOP_PATHS: readonly string[] = ['getMessage', 'worldBoss'];

/** A list of paths without the loop's own, for tests that run on real time while the loop ticks. */
export function withoutLoop(list: string[]): string[] {
  return list.filter(path => !LOOP_PATHS.includes(path));
}

/** Texts of the toasts now on screen. */
export function toasts(page: Page) {
  return page.locator('#toasts .toast');
}

/** Opens the client's page and waits until its start-up road has run. */
export async function openGame(page: Page, fake: FakeServer, query = ''): Promise<void> {
  await page.goto(fake.gameUrl + (query ? `?${query}` : ''));
  await page.waitForFunction(() => document.readyState === 'complete');
}
