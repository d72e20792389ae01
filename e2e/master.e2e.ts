/*
 * Drives the master dungeon and the master idle log in a real page against a fake server, checking
 * both what the screens show and which requests arrive. Each test enters with enterPaused and goes
 * through the battle hub with openHubEntry. The server's answers are shaped by writing to
 * fake.control.world, and a write has to come before the tap that makes the page fetch that data.
 * Fight playbacks run on the page clock, so a test has to give it time before it can leave a
 * fight. The requests seen by the server then prove reloads and refusals that the screen alone
 * would not show.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { test, expect, bodies, paths, toasts } from './fixtures';
import { enterPaused, footerTab, TAP_HOLD_MS } from './helpers';

const HOUR_S = 3600;

/**
 * Waits for the hub and searches only inside it. The pattern has to match exactly one button
 * there, because click fails on several matches: the hub also holds ༺离线挂机༻, so a bare /挂机/ would
 * be ambiguous.
 */
async function openHubEntry(page: Page, name: RegExp): Promise<void> {
  await footerTab(page, '战斗').click();
  await expect(page.locator('#tab-3-1')).toBeVisible();
  await page.locator('#tab-3-1').getByRole('button', { name }).click();
}

/** Starts the fake master idle the given number of seconds before the page's own clock. */
async function idleSince(page: Page, fake: FakeServer, seconds: number): Promise<void> {
  // The time is read inside the page because its clock is controlled and can differ from the clock
  // of the test process. With 43230 seconds, start lies 43,230,000 ms before the page's now.
  const now = await page.evaluate(() => Date.now());
  fake.control.world.adventure.master.start = now - seconds * 1000;
}

test('重置 after three resets asks for zek币*400, then lists the stages again', async ({ page, fake }) => {
  // Set before entering, so the first stage list already reports three resets and stage 4. The
  // reset must then turn 3 into 4 and bring the stage back to 1.
  fake.control.world.adventure.dungeon.times = 3;
  fake.control.world.adventure.dungeon.dataNow = 4;
  await enterPaused(page, fake, { zekMoney: 1000 });
  await openHubEntry(page, /安宁池/);
  await expect(page.locator('#tab-3-301')).toBeVisible();
  await expect(page.locator('#dashiInitTimes')).toHaveText('(已3次)');
  await expect(page.locator('.dashi-card-now')).toContainText('当前:4');
  await page.getByRole('button', { name: /重置/ }).click();
  await expect(page.locator('.dialog-title')).toHaveText('确认重置');
  await expect(page.locator('.dialog-body')).toHaveText('重置关卡到第1关将扣除zek币*400');
  await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).last()).toHaveText('重置成功');
  await expect(page.locator('#dashiInitTimes')).toHaveText('(已4次)');
  await expect(page.locator('.dashi-card-now')).toContainText('当前:1');
  // Entering the game sends other requests too, so only the dungeon's own are kept. The second
  // list request shows that the new stage came from the server and was not just redrawn.
  const order = paths(fake).filter(p => p.startsWith('dashi'));
  expect(order).toEqual(['dashiFBList', 'dashiFubenInit', 'dashiFBList']);
});

test('a master dungeon fight shows 自动 and its 返回 lists the stages again', async ({ page, fake }) => {
  await enterPaused(page, fake);
  await openHubEntry(page, /安宁池/);
  await page.getByRole('button', { name: '挑战' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await expect(page.locator('#mapBossShowZD1')).toBeVisible();
  // Gives the playback 200 ms of page time; without it the fight would not move on to where 返回 can
  // be used.
  await page.clock.runFor(40 * 5);
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-3-301')).toBeVisible();
  // One load comes from opening the entry and one from 返回, so a return that merely showed the old
  // list would leave 1 here.
  expect(paths(fake).filter(p => p === 'dashiFBList')).toHaveLength(2);
});

test('the master dungeon 排行 loads page 1 of its ranking, and the ranking 副本 leads back', async ({
  page,
  fake,
}) => {
  await enterPaused(page, fake);
  await openHubEntry(page, /安宁池/);
  await expect(page.locator('#tab-3-301')).toBeVisible();
  await page.locator('#tab-3-301').getByRole('button', { name: '排行' }).click();
  const screen = page.locator('#tab-3-302');
  await expect(screen).toBeVisible();
  await expect(screen.locator('.rank-row').first()).toContainText('剑啸九天');
  expect(bodies(fake, 'dashiRank')).toHaveLength(1);
  expect(bodies(fake, 'dashiRank')[0]).toMatch(/pageNum=1&pageSize=20/);
  await screen.getByRole('button', { name: '副本' }).click();
  await expect(page.locator('#tab-3-301')).toBeVisible();
  await expect(toasts(page).filter({ hasText: '功能即将开放' })).toHaveCount(0);
});

test('below level 400 the master dungeon is refused, while the master idle opens', async ({ page, fake }) => {
  // The one rebirth does not lift the dungeon's level gate: level 120 is still refused.
  await enterPaused(page, fake, { levels: 120, zhuan: 1 });
  await openHubEntry(page, /安宁池/);
  await expect(toasts(page).last()).toHaveText('大师副本400级开启');
  // The refusal is decided in the page, before a list request goes out.
  expect(bodies(fake, 'dashiFBList')).toHaveLength(0);
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /^༺挂机༻/ })
    .click();
  await expect(page.locator('#tab-3-300')).toBeVisible();
});

test('a 12-hour master log shows the stop line and the badges; 11 h 59 min does not', async ({
  page,
  fake,
}) => {
  await enterPaused(page, fake);
  // 43230 s is 12 h 0 min 30 s. The 30 seconds beyond the limit keep the shown minute at 0 even if
  // the page clock moves a little before the log is drawn.
  await idleSince(page, fake, 12 * HOUR_S + 30);
  await openHubEntry(page, /^༺挂机༻/);
  const status = page.locator('#dashi_guaji .dashi-status');
  await expect(status).toHaveText('已战斗：12小时0分钟,击杀3只怪(停止战斗)');
  // Checks the attribute and not the visibility, since toBeVisible would also depend on the
  // surrounding panel being on display.
  await expect(page.locator('#tab_3_dashi')).not.toHaveAttribute('hidden');
  await expect(page.locator('#tab_3_zhandou')).toBeVisible();

  // 43170 s is 11 h 59 min 30 s, shown as 59 minutes because the seconds are dropped. The page
  // learns of the new start through 刷新.
  await idleSince(page, fake, 12 * HOUR_S - 30);
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(status).toHaveText(/^已战斗：11小时59分钟,击杀3只怪\(战斗中\.\.\.\)$/);
  await expect(page.locator('#tab_3_dashi')).toHaveAttribute('hidden');
  await expect(page.locator('#tab_3_zhandou')).toBeHidden();
});

test('a master log replay plays on (3,71) and 返回 leads back to the master idle', async ({ page, fake }) => {
  await enterPaused(page, fake);
  await openHubEntry(page, /^༺挂机༻/);
  await expect(page.locator('#dashi_guaji')).toContainText('掉落[轩辕剑]');
  await page.locator('#dashi_guaji').getByText('[战斗录像]').first().click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await page.clock.runFor(40 * 5);
  // The same fight screen serves dungeon fights and replays, so the target of 返回 depends on where
  // the playback was started: here the idle, not the stage list.
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-3-300')).toBeVisible();
});

test('结算 shows the loot popup and feed line, then reloads the log, the character and the bag', async ({
  page,
  fake,
}) => {
  await enterPaused(page, fake);
  await openHubEntry(page, /^༺挂机༻/);
  // Emptied just before the tap, so the exact list below holds only what the settlement sets off.
  fake.control.log = [];
  await page.getByRole('button', { name: '结算' }).click();
  await expect(page.locator('.dialog-title')).toHaveText('大师挂机获得');
  await expect(page.locator('.dialog-body')).toContainText('轩辕剑 ×1(1j,xy)');
  // Digits are grouped in fours: 1720000 reads 172,0000.
  await expect(page.locator('.dialog-body')).toContainText('金币 ×172,0000');
  await expect(toasts(page).last()).toHaveText('结算成功');
  // The character's render asks for the combat power on its own.
  expect(paths(fake).filter(p => p !== 'one/property')).toEqual([
    'jiesuanDashi',
    'shuaxinDashi',
    'getRole',
    'getGoods',
  ]);
  await page.locator('.dialog').getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('#dashi_guaji .dashi-line')).toHaveCount(1);
  await footerTab(page, '消息').click();
  await expect(page.locator('#liaotian_div_scroll .xitong').first()).toContainText('大师挂机获得');

  // Nothing more to settle: the text only, the log is not reloaded. The paused clock frees the holds of the
  // first 挂机 and 结算 only when it runs.
  await page.clock.runFor(TAP_HOLD_MS);
  await openHubEntry(page, /^༺挂机༻/);
  fake.control.log = [];
  await page.getByRole('button', { name: '结算' }).click();
  await expect(toasts(page).last()).toHaveText('暂无收益');
  // A single request means that the reloads of log, character and bag hang on there being loot.
  expect(paths(fake)).toEqual(['jiesuanDashi']);
});
