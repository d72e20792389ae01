import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { regionScene } from '../fake-server/routes/region';
import { expect, test } from './fixtures';
import { enterGame } from './helpers';

const scene = (page: Page) => page.locator('#tab-3-21');
const figures = (page: Page) => page.locator('#regionFigures li');
const notices = (fake: FakeServer) =>
  fake.control.sockets
    .flatMap(s => s.received)
    .filter(text => text !== '1')
    .map(text => (JSON.parse(text) as { content: string }).content);

/** Counts the timers and frames the page asks for, from a mark on. */
/**
 * Runs the page clock until the first drop claim reaches the server, in short steps: a claim's reply (a
 * toast of 2 s, a log line) must not be overtaken by a long step's further monsters and timeouts.
 */
async function runUntilClaim(page: Page, fake: FakeServer): Promise<void> {
  for (let i = 0; i < 480 && fake.control.requests('battleMapMonster').length === 0; i++)
    await page.clock.runFor(250);
}

async function trackTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { tracking: boolean; live: Set<number>; frames: number };
    w.tracking = false;
    w.live = new Set();
    w.frames = 0;
    const setI = window.setInterval.bind(window);
    const clearI = window.clearInterval.bind(window);
    const raf = window.requestAnimationFrame.bind(window);
    window.setInterval = ((fn: TimerHandler, ms?: number) => {
      const id = setI(fn, ms);
      if (w.tracking) w.live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) w.live.delete(id);
      clearI(id);
    }) as typeof window.clearInterval;
    window.requestAnimationFrame = cb => {
      w.frames++;
      return raf(cb);
    };
  });
}

/** Enters idling on the beginners' map, with a paused clock, and waits for the open push channel. */
async function enter(page: Page, fake: FakeServer): Promise<void> {
  // The scene's spawns and walks draw on Math.random: a fixed sequence makes every run meet the same monsters.
  await page.addInitScript(() => {
    let seed = 20270101;
    Math.random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
  });
  await page.clock.install();
  // After the clock, so the counters wrap the page clock's timers.
  await trackTimers(page);
  fake.control.set({ idleMap: 'xinshoucun', idleSince: Date.now() - 60_000 });
  fake.control.world.region.ownHero = { x: 500, y: 500, hp: 2400, atk: 180, def: 40 };
  await enterGame(page, fake);
  await expect.poll(() => fake.control.sockets[0]?.socket.readyState).toBe(1);
  await page.evaluate(() => ((window as unknown as { tracking: boolean }).tracking = true));
}

test('a type-2 push opens the scene with the heroes it names; names are text', async ({ page, fake }) => {
  await enter(page, fake);
  const hostile = '<img src=x onerror="window.hacked=1">';
  fake.control.world.region.players[0].playerName = hostile;
  fake.control.push(regionScene(fake.control.world, '10086'));
  await expect(scene(page)).toBeVisible();
  await expect(page.locator('#battleMapName')).toHaveText('新手村');
  await expect(figures(page)).toHaveCount(3);
  await expect(figures(page).nth(0)).toContainText('云逍遥');
  await expect(figures(page).nth(1)).toContainText(hostile);
  await expect(figures(page).nth(2)).toContainText('月下独酌 0转lv.388');
  await expect(page.locator('#battleHpNow')).toHaveText('2400');
  expect(notices(fake)).toEqual(['19,xinshoucun,enter']);
  expect(await page.locator('#tab-3-21 img').count()).toBe(0);
});

test('a tap walks the hero after the echo; monsters come, are struck and drop loot', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  fake.control.push(regionScene(fake.control.world, '10086'));
  await expect(figures(page)).toHaveCount(3);
  await expect(page.locator('#pointX')).toHaveText('1');
  const box = (await page.locator('#gameBattle').boundingBox())!;
  await page.mouse.click(box.x + 100, box.y + 300);
  await expect.poll(() => notices(fake).at(-1)).toBe('19,xinshoucun,move,100,300');
  await page.clock.runFor(1000);
  await expect.poll(async () => Number(await page.locator('#pointX').textContent())).toBeLessThan(500);
  expect(Number(await page.locator('#pointY').textContent())).toBeLessThan(500);
  // The region's loop spawns the map's monsters; they walk to the hero and die to its strikes.
  await runUntilClaim(page, fake);
  const loot = page.locator('#battleMsgInfo p').filter({ hasText: /获得金币x1200/ });
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return loot.count();
    })
    .toBeGreaterThan(0);
  expect(fake.control.requests('battleMapMonster')[0]?.params).toContainEqual(['mapNameShort', 'xinshoucun']);
  await expect(figures(page).filter({ hasText: '稻草人' }).first()).toBeAttached();
});

test('退出 sends the leave, stops every timer and frame, and shows the idle maps', async ({ page, fake }) => {
  await enter(page, fake);
  fake.control.push(regionScene(fake.control.world, '10086'));
  await expect(figures(page)).toHaveCount(3);
  await page.clock.runFor(4000);
  await expect.poll(() => figures(page).count()).toBeGreaterThan(3);
  const live = () => page.evaluate(() => [...(window as unknown as { live: Set<number> }).live].length);
  expect(await live()).toBeGreaterThan(3);
  await page.locator('#tab-3-21').getByRole('button', { name: '退出' }).click();
  await expect(page.locator('#tab-3-2')).toBeVisible();
  await expect(scene(page)).toBeHidden();
  expect(notices(fake).at(-1)).toBe('19,xinshoucun,leave');
  expect(fake.control.requests('getRole').length).toBeGreaterThan(0);
  await page.evaluate(() => ((window as unknown as { tracking: boolean }).tracking = false));
  expect(await live()).toBe(0);
  const frames = () => page.evaluate(() => (window as unknown as { frames: number }).frames);
  await page.clock.runFor(100);
  const before = await frames();
  fake.control.log = [];
  await page.clock.runFor(6000);
  expect(await frames()).toBe(before);
  expect(fake.control.requests('battleMapMonster')).toHaveLength(0);
  await expect(figures(page)).toHaveCount(0);
});

test('a refused drop claim toasts its text and closes the scene', async ({ page, fake }) => {
  await enter(page, fake);
  fake.control.world.region.refuse = '背包已满，无法拾取';
  fake.control.push(regionScene(fake.control.world, '10086'));
  await expect(figures(page)).toHaveCount(3);
  await runUntilClaim(page, fake);
  // Closing the scene may wait on the page clock: give it in steps well inside the toast's 2 s.
  await expect
    .poll(
      async () => {
        if (await page.locator('#tab-3-2').isVisible()) return true;
        await page.clock.runFor(500);
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect(page.getByText('背包已满，无法拾取')).toBeVisible();
  expect(notices(fake).at(-1)).toBe('19,xinshoucun,leave');
});
