/*
 * Checks what happens between entering a server and the character panel: the order of the posted
 * requests, the stored settings, the announcement, the polling loop and a few figures that depend
 * on loaded data. Most tests prepare the fake server, enter through the shared helper and then
 * read either the page or the list of requests the fake has recorded. The loop test also takes
 * over the page clock, so that 25 seconds of polling need not be waited for.
 */
import type { Page } from '@playwright/test';
import { expect, paths, test, toasts } from './fixtures';
import {
  OTHER_SERVER,
  enterGame,
  openActivities,
  openMenu,
  openSettings,
  seedRole,
  switchServer,
} from './helpers';

/** The paths the loader posts itself or through the screens it fills, in its order. */
const LOADER_ORDER = [
  'getRole',
  'getLuckyPlayer',
  'getMyBusinessList',
  'getSysGoods',
  'getConfig',
  'getShop',
  'getMyLeague',
  'getMessage',
  'userSubInfo',
  'getUserGoods',
  'getMaps',
  'getMails',
  'getTradeTotal',
  'getTotalTGZek',
  'getGoods',
  'jueweiMe',
  'friends/applyList',
  'getLeiChongGift',
];

/** The loader's paths as they were posted, others' extra requests left out. */
function loaderPaths(all: string[]): string[] {
  // Starting at the last getRole drops requests of an earlier load. A listed path that is posted
  // twice stays in the result twice, so comparing it with LOADER_ORDER also catches repeats.
  // Without any getRole the index is -1 and just the last path is looked at.
  const from = all.lastIndexOf('getRole');
  return all.slice(from).filter(path => LOADER_ORDER.includes(path));
}

const noticeDialog = (page: Page) => page.locator('.dialog-mask').filter({ hasText: '更新公告' });

/** Runs the page clock one loop period at a time, waiting for each poll to reach the server. */
async function pollsIn(page: Page, fake: Parameters<typeof paths>[0], ms: number): Promise<number> {
  const count = () => fake.control.requests('getMessage').length;
  const before = count();
  // For 25,000 ms the steps are 10,000, 10,000 and 5,000. The two full steps each wait for a new
  // getMessage; the shorter rest waits for none, as no poll has to fall due in it.
  for (let left = ms; left > 0; left -= 10_000) {
    const seen = count();
    await page.clock.runFor(Math.min(left, 10_000));
    if (left >= 10_000) await expect.poll(count).toBeGreaterThan(seen);
  }
  // Nothing more arrives once the clock stands still.
  await page.waitForTimeout(300);
  return count() - before;
}

test.describe('the game loader', () => {
  test('posts every step in order and ends on the character panel', async ({ page, fake }) => {
    await enterGame(page, fake);
    expect(loaderPaths(paths(fake))).toEqual(LOADER_ORDER);
    await expect(page.locator('#tab-1-1')).toBeVisible();
    await expect(page.locator('#start')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
  });

  test('a failing getMaps changes nothing visible and the loader still ends on (1,1)', async ({
    page,
    fake,
  }) => {
    // The message is one that can be searched for, so its absence from the toasts shows the
    // failure was kept quiet. The failed request still counts as posted in the order.
    fake.control.script('getMaps', { fail: { msg: '地图加载失败' } });
    await enterGame(page, fake);
    await expect(page.locator('#tab-1-1')).toBeVisible();
    expect(loaderPaths(paths(fake))).toEqual(LOADER_ORDER);
    await expect(toasts(page).filter({ hasText: '地图加载失败' })).toHaveCount(0);
  });

  test('shows the announcement on the first entry and not again within 12 hours', async ({ page, fake }) => {
    await enterGame(page, fake, undefined, { keepNotice: true });
    await expect(noticeDialog(page)).toBeVisible();
    await expect(noticeDialog(page).locator('.dialog-title')).toHaveText(/^游戏愉快客服Q\d+$/);
    await noticeDialog(page).getByRole('button', { name: '关闭' }).click();
    // The second entry goes to another server, which needs a role of its own.
    seedRole(fake, undefined, OTHER_SERVER.serverId);
    await switchServer(page, OTHER_SERVER.serverName);
    await expect(page.locator('#tab-1-1')).toBeVisible();
    // Checked once the character panel is visible; before that, a missing dialog would prove
    // nothing.
    await expect(noticeDialog(page)).toHaveCount(0);
  });

  test('runs one 10-second loop, also after a server switch', async ({ page, fake }) => {
    // Installed before the game loads, so the timers it starts belong to the controlled clock.
    await page.clock.install();
    await enterGame(page, fake);
    // pauseAt moves the clock forward to a given time, so the target lies 50 ms ahead of the
    // page's present time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    expect(await pollsIn(page, fake, 25_000)).toBe(2);
    seedRole(fake, undefined, OTHER_SERVER.serverId);
    // Time has to flow again while the switch loads the game.
    await page.clock.resume();
    await switchServer(page, OTHER_SERVER.serverName);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    // A loop left over from the first server would add its own polls and raise the count above 2.
    expect(await pollsIn(page, fake, 25_000)).toBe(2);
    // The push channel outlives the switch: still the one socket.
    expect(fake.control.sockets).toHaveLength(1);
  });

  test('restores the settings of a fresh store: button sounds on, everything else off', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake);
    const stored = await page.evaluate(() =>
      [
        'set_liaotiannum',
        'set_gonggao',
        'set_hongbao',
        'set_qianghua',
        'game_set_musicbg',
        'game_set_musicbtn',
      ].map(key => localStorage.getItem(key)),
    );
    // The values follow the order of the keys above, so the single 1 belongs to game_set_musicbtn.
    expect(stored).toEqual(['0', '0', '0', '0', '0', '1']);
    await openSettings(page);
    await expect(page.locator('#game_set_musicbtn')).toBeChecked();
    await expect(page.locator('#game_set_musicbg')).not.toBeChecked();
  });

  // 10000 and 9999 lie on either side of the limit for the label and the reset button; null stands
  // for a missing total and has to show as 0.
  for (const [total, figure, label, reset] of [
    [10000, '10000', 'VIP', true],
    [9999, '9999', '', false],
    [null, '0', '', false],
  ] as const) {
    test(`a total sponsorship of ${total} shows "${label}" and ${reset ? 'the' : 'no'} reset button`, async ({
      page,
      fake,
    }) => {
      fake.control.set({ tradeTotal: total });
      // From level 10 the menu offers the sponsorship screens.
      await enterGame(page, fake, { levels: 10 });
      const menu = page.locator('#tab-4-1');
      await openMenu(page);
      await menu.getByRole('button', { name: /每日福利/ }).click();
      await expect(page.locator('#vip_lv2')).toHaveText(label);
      await openMenu(page);
      await menu.getByRole('button', { name: /赞助福利/ }).click();
      await expect(page.locator('#tab-4-81 .user_goldlog')).toHaveText(figure);
      await page.locator('#tab-4-81').getByRole('button', { name: '领取礼包' }).click();
      // Tests for the presence of the attribute, whatever its value.
      if (reset) await expect(page.locator('#zzlbReset')).not.toHaveAttribute('hidden');
      else await expect(page.locator('#zzlbReset')).toHaveAttribute('hidden');
    });
  }

  test('the market badge shows the listings sold or expired', async ({ page, fake }) => {
    await enterGame(page, fake);
    // The fixture holds one listing sold and one expired.
    await openActivities(page);
    await expect(page.locator('.tab_5_shichang').first()).toHaveText('2');
  });
});
