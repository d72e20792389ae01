/*
 * Checks how the game and its fake server start. The page tests look at the screens around a held
 * settings request and at the document's head; the last test starts a second server process on a
 * port that is taken.
 */
import { spawnSync } from 'node:child_process';
import { expect, openGame, test } from './fixtures';

test.describe('start-up', () => {
  test('both screens stay hidden until the load handler runs', async ({ page, fake }) => {
    // A promise runs its callback at once, so release is set before its first use, which the
    // compiler cannot see.
    let release!: () => void;
    const held = new Promise<void>(res => (release = res));
    let asked!: () => void;
    const settingsAsked = new Promise<void>(res => (asked = res));
    // Start-up reads the settings first; holding them back holds the start-up road back.
    await page.route('**/settings.json', async route => {
      asked();
      await held;
      await route.continue();
    });
    // commit returns as soon as the response arrives, without waiting for the load event.
    await page.goto(fake.gameUrl, { waitUntil: 'commit' });
    await settingsAsked;
    // toBeHidden also passes for a missing element, so the document must be parsed first.
    await page.waitForFunction(() => document.readyState !== 'loading');
    await expect(page.locator('#start')).toBeHidden();
    await expect(page.locator('#game')).toBeHidden();
    release();
    await expect(page.locator('#start')).toBeVisible();
    await expect(page.locator('#game')).toBeHidden();
  });

  test('the page is titled, portrait and not zoomable', async ({ page, fake }) => {
    await openGame(page, fake);
    await expect(page).toHaveTitle('放置游戏');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('user-scalable=no');
    expect(viewport).toContain('maximum-scale=1');
  });
});

test('the fake server on a port in use says so in one line and names PORT', async ({ fake }) => {
  const run = spawnSync('npx', ['tsx', 'fake-server/main.ts', '--root', 'dist'], {
    env: { ...process.env, PORT: String(fake.port) },
    encoding: 'utf8',
    timeout: 20_000,
  });
  // A run killed by the timeout has a null status and fails here.
  expect(run.status).toBe(1);
  const said = run.stderr.trim().split('\n');
  expect(said).toHaveLength(1);
  expect(said[0]).toContain(String(fake.port));
  expect(said[0]).toContain('PORT=');
});
