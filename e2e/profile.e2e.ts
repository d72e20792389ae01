/*
 * Opens other players' profiles, mostly from the military-rank board and once from the chat, and
 * checks what the popup shows, offers and requests. What appears depends on the viewer's vip and
 * levels and on the target's data in the fake world. Tests that give a player extra goods do so
 * before lookFromBoard enters the game. lookFromBoard returns the length of the request log just
 * before the tap, and after uses it to cut off everything older.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { expect, paths, test, toasts } from './fixtures';
import { enterGame } from './helpers';
import { pushFeed } from '../fake-server/routes/socialWorld';

const popup = (page: Page) => page.locator('.profile');

/** Enters as a viewer and opens a player's profile from the military-rank board. */
async function lookFromBoard(
  page: Page,
  fake: FakeServer,
  name: string,
  viewer: Record<string, unknown> = {},
): Promise<number> {
  // viewer is spread last and overrides single defaults: { vip: 2 } gives vip 2 with levels 120, {
  // levels: 99 } keeps vip 3.
  await enterGame(page, fake, { vip: 3, levels: 120, ...viewer });
  await page.locator('.user-row', { hasText: '军衔' }).click();
  await expect(page.locator('#tab-1-31 .jx-player-name', { hasText: name })).toBeVisible();
  // Taken once the board is drawn and before the tap, so the requests for entering and for the
  // board itself lie before this index.
  const start = fake.control.requests().length;
  await page.locator('#tab-1-31 .jx-player-name', { hasText: name }).click();
  await expect(popup(page)).toBeVisible();
  return start;
}

/**
 * This relies on paths listing one entry for each logged request in the same order, since start
 * was counted on the log and not on the paths.
 */
const after = (fake: FakeServer, start: number) => paths(fake).slice(start);

test.describe("another player's profile", () => {
  test('a viewer below membership 3 gets the short popup after one request', async ({ page, fake }) => {
    const start = await lookFromBoard(page, fake, '凌霄剑客', { vip: 2 });
    // Whitespace between the two parts is left open, so they may stand on one line or on two.
    await expect(popup(page).locator('.dialog-body')).toHaveText(/玩家等级~2转 lv.150\s*星穹塔~320层/);
    await expect(popup(page).locator('.profile-slot')).toHaveCount(0);
    // The profile's own requests (the loop's poll may fall in between).
    expect(after(fake, start).filter(p => p.startsWith('getPlayer'))).toEqual(['getPlayerInfo']);
    await popup(page).getByRole('button', { name: '关闭' }).click();
    await expect(popup(page)).toHaveCount(0);
  });

  test('a high viewer gets the full popup after three requests in order, with 加 for an officer', async ({
    page,
    fake,
  }) => {
    const start = await lookFromBoard(page, fake, '凌霄剑客');
    // The list is read once, right after the popup became visible, so all three requests must have
    // gone out by then and in this order.
    expect(after(fake, start).filter(p => p.startsWith('getPlayer'))).toEqual([
      'getPlayerInfo',
      'getPlayerLeague',
      'getPlayerUserGoods',
    ]);
    const league = fake.control.requests('getPlayerLeague')[0];
    expect(league.params.map(([key]) => key)).toContain('playerUserid');
    const text = popup(page).locator('.profile-text');
    await expect(text).toContainText('正式◆骑士');
    await expect(text).toContainText('成就：威震八方★★');
    await expect(text).toContainText('区服：19区·天启');
    await expect(text).toContainText('会员：永久会员');
    await expect(text).toContainText('职业：魔剑士');
    await expect(text).toContainText('职位：盟主');
    await expect(text).toContainText('等级：2转 lv.150');
    // A mjs has no helmet: twelve slots drawn.
    await expect(popup(page).locator('.profile-slot[data-slot]')).toHaveCount(12);
    await expect(popup(page).locator('[data-slot="helmet"]')).toHaveCount(0);
    // The class weapon comes from the senior folder while the gloves lie directly under images, so
    // both path forms are covered.
    await expect(popup(page).locator('[data-slot="weapon"] img')).toHaveAttribute(
      'src',
      'client/images/senior/mjs.png',
    );
    await expect(popup(page).locator('[data-slot="gloves"] img')).toHaveAttribute(
      'src',
      'client/images/hs.png',
    );

    await popup(page).getByRole('button', { name: '加' }).click();
    await expect.poll(() => fake.control.requests('applyLeague').length).toBe(1);
    // Parameters are logged as key and value pairs; this looks for one equal pair and ignores the
    // others and their order.
    expect(fake.control.requests('applyLeague')[0].params).toContainEqual(['leagueNameShort', 'lxg']);
  });

  test('a worn picture kept in a folder shows as it does on the own panel', async ({ page, fake }) => {
    const player = fake.control.world.players.find(p => p.info.playerName === '凌霄剑客');
    // If no player of that name existed, nothing would be added and the picture check at the end
    // would fail. The folder in img must survive: gm/gm3zhs.png becomes
    // client/images/gm/gm3zhs.png.
    player?.goods.push({
      id: 9901,
      type: 'zb',
      position: 'hs',
      nameShort: 'gm_hs',
      goodsName: '传说护手',
      val: 3,
      number: 1,
      img: 'gm/gm3zhs.png',
    });
    await lookFromBoard(page, fake, '凌霄剑客');
    await expect(popup(page).locator('[data-slot="gloves"] img')).toHaveAttribute(
      'src',
      'client/images/gm/gm3zhs.png',
    );
  });

  test("比对 in a profile shows their sockets beside their item, none of the viewer's", async ({
    page,
    fake,
  }) => {
    const player = fake.control.world.players.find(p => p.info.playerName === '凌霄剑客');
    // The added 冰石 belongs to the looked-at player, while 火石 is expected on the viewer's side. The
    // two names differ so that a mix-up of the sides can be seen.
    player?.goods.push({
      id: 9904,
      type: 'wqzs',
      position: '2',
      nameShort: 'ysbing',
      goodsName: '冰石',
      img: 'ysbing.png',
      val: 2,
      number: 1,
      prop1: 10,
      propLuckyDesc: '防御力',
    });
    await lookFromBoard(page, fake, '凌霄剑客');
    await popup(page).locator('[data-slot="weapon"]').click();
    // The profile stays open beneath the item's dialog, so the last one in the page is the one
    // just opened.
    await page.locator('.dialog').last().getByRole('button', { name: '比对' }).click();
    const theirs = page.locator('#weizhuangbei');
    await expect(page.locator('#yizhuangbei')).toContainText('火石');
    await expect(theirs).toContainText('冰石');
    // Finding 冰石 alone would also pass if both players' stones were listed together; this rules
    // that out.
    await expect(theirs).not.toContainText('火石');
  });

  test('the stat summary writes fractional sums with at most two decimals', async ({ page, fake }) => {
    const player = fake.control.world.players.find(p => p.info.playerName === '凌霄剑客');
    // Builds two rings that differ only in id, finger and prop1, so that their reflection values
    // are added up in one line of the summary.
    const ring = (id: number, position: string, prop1: number) => ({
      id,
      type: 'zb',
      position,
      nameShort: 'jiezhi',
      goodsName: '反射戒指',
      val: 1,
      number: 1,
      img: 'jiezhi.png',
      prop1,
      propLucky: 34,
      propLuckyDesc: '伤害反射',
    });
    // 7/5 + 6/5 is 2.5999999999999996 in floating point.
    player?.goods.push(ring(9902, 'zs', 7), ring(9903, 'ys', 6));
    await lookFromBoard(page, fake, '凌霄剑客');
    const text = popup(page).locator('.profile-text');
    await expect(text).toContainText('伤害反射：');
    // The pattern finds a digit, a point and three more digits: 2.5999999999999996 matches at
    // 2.599 and fails, 2.6 does not match. The label is checked first, since a missing line would
    // pass this as well.
    await expect(text).not.toContainText(/\d\.\d{3}/);
  });

  test('the former name toasts as text in yellow; 屏蔽 blocks the plain name', async ({ page, fake }) => {
    await lookFromBoard(page, fake, '凌霄剑客');
    await popup(page).getByRole('button', { name: '曾' }).click();
    const toast = toasts(page).filter({ hasText: '曾用名：' });
    // Were the name inserted as markup, the b tags would vanish from the text; were #R read as a
    // colour code, it would be missing as well.
    await expect(toast).toContainText('#R剑客<b>老号</b>');
    await expect(toast.locator('span[style*="yellow"]')).toHaveText('#R剑客<b>老号</b>');
    await popup(page).getByRole('button', { name: '屏蔽' }).click();
    // The fallback to an empty string lets the poll go on while the key is not stored yet, as
    // toContain cannot work on null.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pingbi') ?? '')).toContain('凌霄剑客');
  });

  test('a hostile name stays text, with no former-name link and no league', async ({ page, fake }) => {
    // lookFromBoard finds its row by this text, so the board too must show the name literally for
    // the test to get as far as the popup.
    await lookFromBoard(page, fake, '<img src=x onerror=alert(1)>');
    await expect(popup(page).locator('.profile-name')).toHaveText('<img src=x onerror=alert(1)>');
    await expect(popup(page).getByRole('button', { name: '曾' })).toHaveCount(0);
    await expect(popup(page).locator('.profile-text')).toContainText('战盟：无');
    await expect(popup(page).getByRole('button', { name: '加' })).toHaveCount(0);
    await expect(popup(page).locator('.profile-title img')).toHaveCount(0);
  });

  test('好友 across servers toasts and posts nothing; a plain member offers no 加', async ({
    page,
    fake,
  }) => {
    await lookFromBoard(page, fake, '紫霞仙子');
    await expect(popup(page).locator('.profile-text')).toContainText('职位：成员');
    await expect(popup(page).getByRole('button', { name: '加' })).toHaveCount(0);
    await popup(page).getByRole('button', { name: '好友' }).click();
    await expect(toasts(page).filter({ hasText: '不支持跨区添加好友' })).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    // Checked after the toast and the closing of the popup, when the tap has been handled.
    expect(paths(fake)).not.toContain('friends/apply');
  });

  test('a viewer below level 100 never sees 加; 好友 on the same server asks and sends', async ({
    page,
    fake,
  }) => {
    // Level 99 is just below the limit. The same player offers 加 to a viewer of level 120 in an
    // earlier test, so its absence here comes from the viewer's level.
    await lookFromBoard(page, fake, '凌霄剑客', { levels: 99 });
    await expect(popup(page).getByRole('button', { name: '加' })).toHaveCount(0);
    await popup(page).getByRole('button', { name: '好友' }).click();
    await page
      .locator('.dialog', { hasText: '申请好友后等待对方通过' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect.poll(() => fake.control.requests('friends/apply').length).toBe(1);
    expect(fake.control.requests('friends/apply')[0].params).toContainEqual(['friendId', '20001']);
  });

  test('a chat line opens the profile; a line without a player cannot be viewed', async ({ page, fake }) => {
    fake.control.set({ feed: [], lucky: null });
    // The clock is installed before the game loads, so the page's timers run on it and runFor
    // below can trigger the next poll without ten seconds of real waiting.
    await page.clock.install();
    await enterGame(page, fake, { vip: 4, levels: 60 });
    // The three lines cover the cases of userid: a real player, the text 'null' for a line without
    // one, and 'kd' for the world boss. The feed was emptied above so that older lines do not get
    // in the way.
    pushFeed(
      fake.control.world,
      { messageType: 5, userid: '20002', serverId: 20, playerName: '紫霞仙子', nameColor: 1, note: '你好' },
      { messageType: 5, userid: 'null', serverId: 19, playerName: '路人', nameColor: 1, note: '在吗' },
      { messageType: 5, userid: 'kd', serverId: 19, playerName: '魔王昆顿', nameColor: 1, note: '吼' },
    );
    await page.clock.runFor(10_000);
    await page.locator('#footer').getByRole('button', { name: /^消息/ }).click();
    await page.locator('#liaotian_div_scroll .feed-name', { hasText: '路人' }).click();
    await expect(toasts(page).filter({ hasText: '不可被查看!' })).toBeVisible();
    await page.locator('#liaotian_div_scroll .feed-name', { hasText: '紫霞仙子' }).click();
    await expect(popup(page).locator('.profile-text')).toContainText('会员：超级季卡');
    await popup(page).getByRole('button', { name: '关闭' }).click();
    await expect(popup(page)).toHaveCount(0);
    // The world boss's name leads to its panel, without a profile request.
    const looked = fake.control.requests('getPlayerInfo').length;
    await page.locator('#liaotian_div_scroll .feed-name', { hasText: '魔王昆顿' }).click();
    await expect(page.locator('#tab-3-8')).toBeVisible();
    // Compared with the count taken just before the tap, because the profile opened earlier in
    // this test has already made such a request.
    expect(fake.control.requests('getPlayerInfo')).toHaveLength(looked);
  });
});
