/*
 * Plays the idle maps against the fake server: listing, settling, leaving a timed map, map drops,
 * sweeps, map bosses and the groups of the battle hub. Most tests enter through one helper that
 * installs the page clock and can place the character on a map since a chosen time, then open the
 * list from the hub. Long waits are made by setting that start time in the past and running the
 * clock a few seconds forward. Results are read from the rows, badges and dialogs and from the
 * requests the fake recorded.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { bodies, expect, paths, test, toasts } from './fixtures';
import { enterGame, openBattleHub, rowOf, pastTapHold, openFeed } from './helpers';

const HOUR_MS = 3_600_000;

/** Enters at a level with a paused page clock; `idle` places the character on a map since some time. */
async function enter(
  page: Page,
  fake: FakeServer,
  levels: number,
  idle?: { map: string; agoMs: number },
): Promise<void> {
  await page.clock.install();
  // Taken from the page rather than from the test process, so the start time of the idling and the
  // clock the page shows share one time base.
  const now = await page.evaluate(() => Date.now());
  // Has to be set before entering, since the load reads it. With agoMs 90,000 the idling began a
  // minute and a half before the page's present time.
  if (idle) fake.control.set({ idleMap: idle.map, idleSince: now - idle.agoMs });
  await enterGame(page, fake, { levels, bossLevels: levels });
}

async function openIdleMaps(page: Page): Promise<void> {
  await openBattleHub(page);
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /^༺离线挂机༻/ })
    .click();
  await expect(page.locator('#tab-3-2')).toBeVisible();
}

test('at level 60 the ordinary list shows maps of 1, 50 and 100 and hides 150', async ({ page, fake }) => {
  await enter(page, fake, 60);
  await openIdleMaps(page);
  for (const code of ['xinshoucun', 'youanlin', 'kuangshandong'])
    await expect(rowOf(page, code)).toBeVisible();
  // toBeHidden passes for a row that is in the page but not shown as well as for one that is
  // missing.
  await expect(rowOf(page, 'bingfengu')).toBeHidden();
  await expect(rowOf(page, 'youanlin')).toContainText('Lv.50级可进入');
  // The filter keeps the posted order over the whole session, so each of the three has to occur
  // once and in this sequence.
  expect(paths(fake).filter(p => /getBattleEndTime|getHjbdMap|getBSMFJTMap/.test(p))).toEqual([
    'getBattleEndTime',
    'getHjbdMap',
    'getBSMFJTMap',
  ]);
});

test('the idled map row carries the 结算 button, its log and its clock', async ({ page, fake }) => {
  await enter(page, fake, 60, { map: 'youanlin', agoMs: 90_000 });
  await openIdleMaps(page);
  const row = rowOf(page, 'youanlin');
  await expect(row).toHaveClass(/map_on/);
  await expect(row.getByRole('button', { name: '结算' })).toBeVisible();
  // A map that is not idled keeps its 挂机 button; just the current one changes to 结算.
  await expect(rowOf(page, 'xinshoucun').getByRole('button', { name: '挂机' })).toBeVisible();
  await expect(row.locator('#map_dt')).toContainText('幽暗蜘蛛出现了，接近目标中...');
  await page.clock.runFor(1000);
  // 90 seconds plus the one run here give 1 minute 31, and the pattern accepts up to 39 seconds
  // because entering the game takes time too.
  await expect(row.locator('#user_bossnum')).toHaveText(/已战斗：1分钟3\d秒/);
  await expect(row).toContainText('战斗开始时间');
  // The log moves up one line every 2 seconds.
  const log = row.locator('#map_dt_list');
  await page.clock.runFor(3000);
  await expect(log).toHaveAttribute('style', /translateY\(-30px\)/);
});

test('a hostile map name is shown as text', async ({ page, fake }) => {
  const hostile = '<img src=x onerror="window.pwned=1">';
  // Had the name been parsed as markup, the broken image would run its onerror and set
  // window.pwned, which is read at the end.
  fake.control.set({ maps: [{ nameShort: 'x', mapName: hostile, minLevel: 1, type: 'LOW' }] });
  await enter(page, fake, 60);
  await openIdleMaps(page);
  await expect(rowOf(page, 'x').getByRole('button', { name: hostile })).toBeVisible();
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
});

test('2 h + 1 s on a timed map shows the cap badges; settling hides them and shows the loot', async ({
  page,
  fake,
}) => {
  // Starts 5 seconds short of two hours; running 6 seconds then carries it 1 second over the cap
  // while the game is open, so the badges have to appear without a reload.
  await enter(page, fake, 60, { map: 'xscb1', agoMs: 2 * HOUR_MS - 5000 });
  await page.clock.runFor(6000);
  await expect(page.locator('#tab_3_zhandou')).toBeVisible();
  await openBattleHub(page);
  await expect(page.locator('#tab_3_dabao')).toBeVisible();
  await expect(page.locator('#tab_3_guaji')).toBeHidden();
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /限时打宝/ })
    .click();
  const row = rowOf(page, 'xscb1');
  // From an hour on the text gives hours and minutes, without the seconds seen on shorter fights.
  await expect(row.locator('#user_bossnum')).toHaveText('已战斗：2小时0分钟');
  await expect(row.locator('#map_dt')).toBeHidden();
  await row.getByRole('button', { name: '结算' }).click();
  const popup = page.locator('.dialog');
  await expect(popup.locator('.dialog-title')).toHaveText('血色城堡1获得');
  await expect(popup).toContainText('暗影战靴 ×1(1j,xy)');
  // The comma groups four digits, so 278800 is written 27,8800.
  await expect(popup).toContainText('金币 ×27,8800');
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('#tab_3_zhandou')).toBeHidden();
  // Settling the current map also starts a new idle on that same map.
  await expect(toasts(page).filter({ hasText: '开始在血色城堡1挂机' })).toBeVisible();
  await expect(await openFeed(page)).toContainText('血色城堡1获得');
  expect(bodies(fake, 'guaji')[0]).toContain('mapShort=xscb1');
  const order = paths(fake).filter(p => /^(guaji|getRole|getMaps|getBattleEndTime)$/.test(p));
  // Cut at the last guaji, because getRole and getMaps were already posted once by the load.
  expect(order.slice(order.lastIndexOf('guaji'))).toEqual([
    'guaji',
    'getRole',
    'getMaps',
    'getBattleEndTime',
  ]);
});

test('an "lhys" map at its 12-hour cap shows the 战斗 and 打宝 badges, not 挂机', async ({ page, fake }) => {
  // As with the two-hour map, 12 hours less 5 seconds plus 6 seconds ends 1 second past the cap.
  await enter(page, fake, 60, { map: 'lhys1', agoMs: 12 * HOUR_MS - 5000 });
  await page.clock.runFor(6000);
  await expect(page.locator('#tab_3_zhandou')).toBeVisible();
  await openBattleHub(page);
  await expect(page.locator('#tab_3_dabao')).toBeVisible();
  await expect(page.locator('#tab_3_guaji')).toBeHidden();
});

test('leaving a timed map before two hours asks first; 取消 keeps the idle', async ({ page, fake }) => {
  // One hour is half of the two the map asks for, so leaving has to bring up the question.
  await enter(page, fake, 60, { map: 'xscb1', agoMs: HOUR_MS });
  await openIdleMaps(page);
  await rowOf(page, 'youanlin').getByRole('button', { name: '挂机' }).click();
  const dialog = page.locator('.dialog');
  await expect(dialog).toContainText('副本战斗未满两小时,是否确认退出');
  await dialog.getByRole('button', { name: '取消' }).click();
  // The refused question posts nothing, which leaves the idle on the server as it was.
  expect(bodies(fake, 'guaji')).toEqual([]);
  // The same button is tapped a second time, and a tap within the double-tap hold would be
  // ignored.
  await pastTapHold(page);
  await rowOf(page, 'youanlin').getByRole('button', { name: '挂机' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(100);
  await expect.poll(() => bodies(fake, 'guaji').length).toBe(1);
  await expect(rowOf(page, 'youanlin')).toHaveClass(/map_on/);
});

test('a double tap on 挂机 settles once', async ({ page, fake }) => {
  await enter(page, fake, 60);
  await openIdleMaps(page);
  await rowOf(page, 'youanlin').getByRole('button', { name: '挂机' }).dblclick();
  await expect(rowOf(page, 'youanlin').getByRole('button', { name: '结算' })).toBeVisible();
  await expect(toasts(page).filter({ hasText: '开始在幽暗森林挂机' })).toBeVisible();
  // Counted after the new button and the toast have shown, when the first tap has been answered in
  // full.
  expect(bodies(fake, 'guaji')).toHaveLength(1);
});

test('a 20-line report pairs its entries two to a line', async ({ page, fake }) => {
  const lines = Array.from({ length: 20 }, (_, i) => ({
    sumMoney: 100,
    sumExperience: 1000,
    count: 1,
    goodsType: 'wp',
    goodsName: `宝石${i + 1}`,
    goodsProp2: 99,
    goodsProp3: 99,
    goodsPropLucky: 99,
  }));
  // Twenty entries at two to a line should give ten lines, with 宝石1 and 宝石2 sharing the first.
  fake.control.set({ settleLoot: lines });
  await enter(page, fake, 60, { map: 'youanlin', agoMs: 60_000 });
  await openIdleMaps(page);
  await rowOf(page, 'xinshoucun').getByRole('button', { name: '挂机' }).click();
  const body = page.locator('.dialog .dialog-body');
  await expect(body).toContainText('宝石1 ×1\u00a0\u00a0宝石2 ×1');
  // innerText keeps the rendered line breaks, which textContent would lose, and the split below
  // depends on them.
  const text = await body.innerText();
  expect(text.split('\n').filter(line => line.includes('宝石'))).toHaveLength(10);
});

test('the name of a LOW level-50 map toasts its drops and logs them in the feed', async ({ page, fake }) => {
  await enter(page, fake, 60);
  await openIdleMaps(page);
  await rowOf(page, 'youanlin').getByRole('button', { name: '幽暗森林' }).click();
  const toast = toasts(page).filter({ hasText: '掉落' });
  await expect(toast).toContainText('风行靴**');
  // An item this map does not drop must not slip into its list.
  await expect(toast).not.toContainText('龙鳞铠');
  await expect(await openFeed(page)).toContainText('幽暗森林掉落:');
  // Lets the hold of the earlier taps run out before the hub is opened again.
  await pastTapHold(page);
  await openIdleMaps(page);
  await page.locator('#tab-3-2 .panel-back').click();
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /限时打宝/ })
    .click();
  await rowOf(page, 'xscb1').getByRole('button', { name: '血色城堡1' }).click();
  // A timed map answers with one general sentence instead of a list of items.
  await expect(toasts(page).filter({ hasText: '掉落所有材料' })).toBeVisible();
});

test('a sweep of 5 posts num=10 and shows its loot; the ticket count drops', async ({ page, fake }) => {
  await enter(page, fake, 60);
  await openIdleMaps(page);
  // Read before the sweep, as the count checked at the end is relative to it.
  const before = Number(await page.locator('#boss_quan').textContent());
  await rowOf(page, 'youanlin').getByRole('button', { name: '扫荡' }).click();
  const dialog = page.locator('.dialog');
  await expect(dialog).toContainText('装备拾取至少2属性，请输入次数[上限1000次]');
  await expect(dialog.locator('input')).toHaveAttribute('placeholder', '100');
  // Replaces the suggested 100. The 5 entered here goes out as num=10, and the same 10 is what the
  // ticket count loses.
  await dialog.locator('input').fill('5');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.dialog .dialog-title')).toHaveText('扫荡获得');
  await expect(page.locator('.dialog')).toContainText('灵魂宝石*6');
  expect(bodies(fake, 'mapBossSaodang')[0]).toMatch(/mapNameShort=youanlin&num=10/);
  await page.locator('.dialog').getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('#boss_quan')).toHaveText(String(before - 10));
});

// Needs the duel playback screen.
test('a map boss is fought with the map code and the speed', async ({ page, fake }) => {
  await enter(page, fake, 60);
  await openIdleMaps(page);
  // The button acts at once: no dialog is confirmed before mapBoss is posted.
  await rowOf(page, 'youanlin').getByRole('button', { name: 'BOSS' }).click();
  await expect.poll(() => bodies(fake, 'mapBoss').length).toBe(1);
  expect(bodies(fake, 'mapBoss')[0]).toMatch(/mapNameShort=youanlin&num=\d/);
});

test('the hub shows the 大师 group after a rebirth only', async ({ page, fake }) => {
  await page.clock.install();
  // Enters directly because the shared helper has no way to pass zhuan.
  await enterGame(page, fake, { levels: 60, bossLevels: 60, zhuan: 1 });
  await openBattleHub(page);
  await expect(page.locator('#tab-3-1').getByRole('button', { name: /安宁池/ })).toBeVisible();
});

test('the hub hides the 大师 group before a rebirth and the 跨区 group without bus permission', async ({
  page,
  fake,
}) => {
  // Changed before entering, since the configuration is fetched while the game loads. An entry
  // that is not in the list leaves everything as it is.
  const permission = fake.control.world.config.find(entry => entry.name === 'busPermission');
  if (permission) permission.value = 0;
  await enter(page, fake, 120);
  await openBattleHub(page);
  const hub = page.locator('#tab-3-1');
  // A visible entry shows that the hub has been drawn; without it the two hidden checks would also
  // pass on an empty panel.
  await expect(hub.getByRole('button', { name: /༺星穹塔༻/ })).toBeVisible();
  await expect(hub.getByRole('button', { name: /安宁池/ })).toBeHidden();
  await expect(hub.getByRole('button', { name: /团队的荣耀/ })).toBeHidden();
  // The rest of the hub still answers: the league opens, and so does its city war.
  await hub.getByRole('button', { name: /战盟/ }).click();
  await expect(page.locator('#tab-3-12')).toBeVisible();
  // Another tap follows right after the league opened, so the hold has to be over first.
  await pastTapHold(page);
  await page
    .locator('#tab-3-12')
    .getByRole('button', { name: /^罗兰之城/ })
    .click();
  await expect(page.locator('#tab-3-20')).toBeVisible();
});
