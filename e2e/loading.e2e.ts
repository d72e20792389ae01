/*
 * Checks when the game's script is requested and which panels get built. Requests for the script
 * or the settings are held back in the browser, so a test can look at the page while they are
 * still open and then let them go. Holds are set before the page is opened, as a route does not
 * catch requests already sent.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openGame, test } from './fixtures';
import {
  DEMO,
  DEMO_SERVER,
  acceptPolicy,
  enterGame,
  openMenu,
  pickServer,
  seedRole,
  signIn,
  skipNotice,
} from './helpers';

/** The script of the game's screens, apart from the start screen's. */
const GAME_CODE = /\/assets\/gameMain-[^/]*\.js$/;

/** Holds every request of a kind until released; tells whether one was asked for. */
async function hold(page: Page, url: RegExp) {
  const held: Route[] = [];
  await page.route(url, route => {
    // A route that is neither continued nor fulfilled stays pending, which is what holds the
    // request.
    held.push(route);
  });
  return {
    asked: () => held.length > 0,
    release: async () => {
      // splice(0) empties the list while handing the routes over, so none is continued twice and
      // asked() turns false again.
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(url);
    },
  };
}

test('the start screen shows before the game code has come, which loads while the player signs in', async ({
  page,
  fake,
}) => {
  seedRole(fake);
  await skipNotice(page, fake);
  const game = await hold(page, GAME_CODE);
  await page.goto(fake.gameUrl);
  await expect(page.locator('#login')).toBeVisible();
  await expect.poll(game.asked).toBe(true);
  await expect(page.locator('#game')).toBeEmpty();
  await game.release();
  await acceptPolicy(page);
  await signIn(page, fake, { opened: true });
  await pickServer(page, DEMO_SERVER.serverName);
});

test('a launch from the phone shell asks for the game code at once, before the settings have come', async ({
  page,
  fake,
}) => {
  seedRole(fake);
  // The session carries the same account and equipUniqueId as the launch address below.
  fake.control.world.sessions.push({ equipUniqueId: 'launch-9', userid: DEMO.account, serverId: undefined });
  await skipNotice(page, fake);
  const settings = await hold(page, /\/settings\.json$/);
  const game = await hold(page, GAME_CODE);
  await page.goto(
    `${fake.gameUrl}?serverId=19&openUserid=op9&clientUserid=${DEMO.account}&equipUniqueId=launch-9`,
  );
  await expect.poll(settings.asked).toBe(true);
  await expect.poll(game.asked).toBe(true);
  await settings.release();
  await game.release();
  await expect(page.locator('#tab-1-1')).toBeVisible();
});

test('without a launch the game code waits for the start screen to be built', async ({ page, fake }) => {
  const settings = await hold(page, /\/settings\.json$/);
  const game = await hold(page, GAME_CODE);
  await page.goto(fake.gameUrl);
  await expect.poll(settings.asked).toBe(true);
  // One look is enough here: the settings request is known to be held, so the start screen cannot
  // have been built from it.
  expect(game.asked()).toBe(false);
  await settings.release();
  await expect.poll(game.asked).toBe(true);
  await game.release();
  await openGame(page, fake);
  await expect(page.locator('#login')).toBeVisible();
});

test('entering the game builds the panel it shows and no other; a screen opened later is built then', async ({
  page,
  fake,
}) => {
  // A feed without lines hands the messages panel no data.
  fake.control.set({ feed: [], lucky: null });
  await enterGame(page, fake);
  await expect(page.locator('#tab-1-1')).toBeVisible();
  // The loader's records, the settings and the fight figures wait for their panels.
  const built = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[id^="tab-"]')].map(el => el.id).filter(id => /^tab-\d+-\d+$/.test(id)),
    );
  // Gives panels built late by a timer or an answer time to appear before the single read.
  await page.waitForTimeout(1000);
  expect(await built()).toEqual(['tab-1-1']);
  await openMenu(page);
  expect(await built()).toContain('tab-4-1');
});
