/*
 * Covers the world boss, its ranking, the cross-server boss and the tower, all reached from the
 * battle hub. Nearly every test starts with enter(), which puts the page on a controllable clock,
 * so that playbacks and the fight loop can be run forward by an exact amount. Results are read
 * from the panels and from the request bodies the fake server recorded; counting those bodies
 * shows whether a fight was started once, again or not at all.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { bodies, expect, test, toasts } from './fixtures';
import { enterGame, openBattleHub, rowOf, smallControls } from './helpers';

/**
 * The clock goes in before the game is entered, so that timers started during entry already run on
 * it. The one number sets both the level and the boss level, which lets a test place a character
 * just below or above an unlock.
 */
async function enter(page: Page, fake: FakeServer, levels: number): Promise<void> {
  await page.clock.install();
  await enterGame(page, fake, { levels, bossLevels: levels });
  await openBattleHub(page);
}

const hubEntry = (page: Page, name: RegExp) => page.locator('#tab-3-1').getByRole('button', { name });

// Level 49 is one short of the first unlock and far below the second, so one character shows both
// refusals. The hub stays open, and the world boss's life is not even asked for.
test('the world boss opens from level 50 and the cross-server boss from 350', async ({ page, fake }) => {
  await enter(page, fake, 49);
  await hubEntry(page, /世界BOSS/).click();
  await expect(toasts(page).filter({ hasText: '50级解锁' })).toBeVisible();
  await hubEntry(page, /冰霜之城/).click();
  await expect(toasts(page).filter({ hasText: '350级开启!' })).toBeVisible();
  await expect(page.locator('#tab-3-1')).toBeVisible();
  expect(bodies(fake, 'worldBossBlood')).toEqual([]);
});

test('the world-boss panel shows its level and life, and its fight is started again by the loop', async ({
  page,
  fake,
}) => {
  await enter(page, fake, 60);
  await hubEntry(page, /世界BOSS/).click();
  const panel = page.locator('#tab-3-8');
  await expect(panel.locator('#worldboss_title')).toHaveText('lv.3\u00a0魔王困顿');
  await expect(panel.locator('.boss-figures')).toHaveText('4500000/6000000');
  // The bar follows the figures above: 4500000 / 6000000 = 0.75, so 75% wide.
  await expect(panel.locator('#worldboss_bar')).toHaveAttribute('style', /width:\s*75%/);
  await expect(panel).toContainText('玩法介绍：');
  await panel.getByRole('button', { name: '开始战斗' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  expect(bodies(fake, 'worldBoss')[0]).toMatch(/num=\d/);
  await page.clock.runFor(1000);
  await expect(page.locator('#war_log1')).toContainText('战斗胜利');
  // About 51 seconds of page time have passed since the start and there is still one fight. The
  // next 20 seconds take it to about 71, and within them the loop posts the second.
  await page.clock.runFor(50_000);
  expect(bodies(fake, 'worldBoss')).toHaveLength(1);
  await page.clock.runFor(20_000);
  await expect.poll(() => bodies(fake, 'worldBoss').length).toBe(2);
});

// With 20 rows to a page, 41 entries make three pages: 1-20, 21-40 and a last one holding place 41
// alone. The place must therefore come from the whole ranking and not from the row's index on its
// page, and the same goes for the rankOne highlight.
test('a ranking of 41 shows 1/3 and numbers its last page from 41', async ({ page, fake }) => {
  await enter(page, fake, 60);
  await hubEntry(page, /世界BOSS/).click();
  await page.locator('#tab-3-8').getByRole('button', { name: '日榜' }).click();
  const screen = page.locator('#tab-3-9');
  await expect(screen.locator('.pager-figure')).toHaveText('1/3');
  await expect(screen.locator('.rank-row').first()).toHaveClass(/rankOne/);
  await expect(screen.locator('.rank-mine')).toHaveText('我的排名：第17位');
  await expect(screen.locator('.rank-total')).toHaveText('总伤害：3260000');
  await screen.locator('.pager-last').click();
  await expect(screen.locator('.pager-figure')).toHaveText('3/3');
  await expect(screen.locator('.rank-row .rank-place')).toHaveText(['41']);
  await expect(screen.locator('.rank-row').first()).not.toHaveClass(/rankOne/);
  // Going past the last page gives a toast.
  await screen.getByRole('button', { name: '>' }).click();
  await expect(toasts(page).filter({ hasText: '没有数据' })).toBeVisible();
  // Switching the kind of ranking from page 3 starts again at page 1, which both the pager and the
  // posted pageNum show.
  await screen.getByRole('button', { name: '均伤' }).click();
  await expect(screen.locator('.pager-figure')).toHaveText('1/3');
  expect(bodies(fake, 'worldBossRank').at(-1)).toMatch(/nameShort=mwkd&pageNum=1&pageSize=20&rankType=2/);
});

test('at 390 px a ranking row keeps a 6-character name, 攻击次数 and 查看 on one line each', async ({
  page,
  fake,
}) => {
  // The width is set before entry, so the layout is narrow from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  // The longest expected texts are written into the first entry before the page loads it. If that
  // entry were absent, Object.assign would fill a throwaway object and the name check below would
  // fail.
  const [first] = fake.control.world.bossRank.mwkd ?? [];
  Object.assign(first ?? {}, { playerName: '天下第一剑客', times: 99999, tblood: 987654321 });
  await enter(page, fake, 60);
  await hubEntry(page, /世界BOSS/).click();
  await page.locator('#tab-3-8').getByRole('button', { name: '日榜' }).click();
  const row = page.locator('#tab-3-9 .rank-row').first();
  await expect(row.locator('.rank-name')).toHaveText('天下第一剑客');
  // Each text lies on one line box, and the name is not cut.
  const lines = (selector: string) =>
    row.locator(selector).evaluate(el => {
      // A range over the contents yields rectangles for each line the text occupies. Counting
      // distinct tops counts the lines: text wrapped once gives two tops, so a size of 1 means no
      // wrap. Rounding keeps fractions of a pixel from counting as another line.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map(r => Math.round(r.top))).size;
    });
  for (const part of ['.rank-name', '.rank-middle', '.rank-right', '.rank-look'])
    expect(await lines(part), part).toBe(1);
  // Text cut off by its box makes scrollWidth larger than clientWidth.
  expect(await row.locator('.rank-name').evaluate(el => el.scrollWidth <= el.clientWidth)).toBe(true);
  const rowBox = await row.boundingBox();
  const look = await row.getByRole('button', { name: '查看' }).boundingBox();
  // The button's right edge must not pass the row's. boundingBox gives null for an element that
  // isn't visible, and then the expression is not true and the check fails.
  expect(look && rowBox && look.x + look.width <= rowBox.x + rowBox.width).toBe(true);
});

test('the cross-server boss panel lists its map and starts its fight', async ({ page, fake }) => {
  // Level 380 is above the 350 that the first test shows as the unlock.
  await enter(page, fake, 380);
  await hubEntry(page, /冰霜之城/).click();
  const panel = page.locator('#tab-3-35');
  await expect(panel.locator('#kuaqu_title')).toHaveText('lv.12\u00a0冰霜蜘蛛');
  await expect(rowOf(page, 'bszc')).toBeVisible();
  await panel.getByRole('button', { name: '开始战斗' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  expect(bodies(fake, 'kuaquBoss')).toHaveLength(1);
});

test('the tower climbs on the group screen and sweeps with a loot popup', async ({ page, fake }) => {
  await enter(page, fake, 60);
  await hubEntry(page, /星穹塔/).click();
  const tower = page.locator('#tab-3-25');
  await expect(tower).toContainText('当前: 1层');
  await tower.getByRole('button', { name: '扫荡' }).click();
  await expect(page.locator('.dialog .dialog-title')).toHaveText('扫荡获得');
  // The loot popup is closed first, so that it doesn't lie over the button that starts the climb.
  await page.locator('.dialog').getByRole('button', { name: '关闭' }).click();
  await tower.getByRole('button', { name: '开始爬塔' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  expect(bodies(fake, 'pata')).toHaveLength(1);
});

// With 200 ms of latency the second tap can land while the first request is still open; with none,
// the answer may already be back. One request per double tap is required in both cases.
for (const latencyMs of [0, 200])
  test(`a double tap on 开始爬塔 climbs once and on 扫荡 sweeps once, at ${latencyMs} ms`, async ({
    page,
    fake,
  }) => {
    await enter(page, fake, 60);
    // Set after entry, so only the tower's own requests are slowed.
    fake.control.latencyMs = latencyMs;
    await hubEntry(page, /星穹塔/).click();
    const tower = page.locator('#tab-3-25');
    await tower.getByRole('button', { name: '扫荡' }).dblclick();
    await expect(page.locator('.dialog .dialog-title')).toHaveText('扫荡获得');
    await page.locator('.dialog').getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('.dialog')).toHaveCount(0);
    await page.clock.runFor(500);
    await tower.getByRole('button', { name: '开始爬塔' }).dblclick();
    await expect(page.locator('#tab-3-71')).toBeVisible();
    // The climb's end refreshes the character: every tap made before it has run by then.
    const roles = bodies(fake, 'getRole').length;
    // Enough page time for the climb to play to its end. The number of character loads was noted
    // before, so only a later one ends the wait.
    await page.clock.runFor(1000);
    await expect.poll(() => bodies(fake, 'getRole').length).toBeGreaterThan(roles);
    expect([bodies(fake, 'pataSaoDang').length, bodies(fake, 'pata').length]).toEqual([1, 1]);
  });

// These follow the playbacks' own end actions and back rules for the boss and tower tags.
test('a won climb refreshes the character and 返回 leads to the tower', async ({ page, fake }) => {
  await enter(page, fake, 60);
  await hubEntry(page, /星穹塔/).click();
  await page.locator('#tab-3-25').getByRole('button', { name: '开始爬塔' }).click();
  await page.clock.runFor(1000);
  await expect.poll(() => bodies(fake, 'getRole').length).toBeGreaterThan(1);
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-3-25')).toBeVisible();
  // The tower starts at floor 1, as the sweep test shows, so floor 2 here means the panel was
  // brought up to date after the win.
  await expect(page.locator('#tab-3-25')).toContainText('当前: 2层');
});

test('after 返回 of a world-boss fight the loop starts no more fights', async ({ page, fake }) => {
  await enter(page, fake, 60);
  await hubEntry(page, /世界BOSS/).click();
  await page.locator('#tab-3-8').getByRole('button', { name: '开始战斗' }).click();
  await page.clock.runFor(1000);
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-3-8')).toBeVisible();
  // Longer than the roughly 71 seconds within which the loop test sees a second fight, so a loop
  // still running would show up in the count.
  await page.clock.runFor(80_000);
  expect(bodies(fake, 'worldBoss')).toHaveLength(1);
});

test('the boss, ranking, tower and fight screens keep every control at least 44 × 44 px', async ({
  page,
  fake,
}) => {
  await enter(page, fake, 60);
  const small: string[] = [];
  // Waits for a screen and adds its undersized controls to one list, each with the screen's
  // selector in front. Asserting once at the end reports the offenders of all four screens
  // together.
  const look = async (where: string) => {
    await expect(page.locator(where)).toBeVisible();
    small.push(...(await smallControls(page, where)).map(c => `${where}: ${c}`));
  };
  await hubEntry(page, /世界BOSS/).click();
  await look('#tab-3-8');
  await page.locator('#tab-3-8').getByRole('button', { name: '日榜' }).click();
  // The panel can be visible before its rows arrive. Waiting for a row makes sure the buttons
  // inside rows are measured too.
  await expect(page.locator('#tab-3-9 .rank-row').first()).toBeVisible();
  await look('#tab-3-9');
  // The ranking has no tower entry to tap, so the test goes back to the hub first.
  await openBattleHub(page);
  await hubEntry(page, /星穹塔/).click();
  await look('#tab-3-25');
  await page.locator('#tab-3-25').getByRole('button', { name: '开始爬塔' }).click();
  await look('#tab-3-71');
  expect(small).toEqual([]);
});
