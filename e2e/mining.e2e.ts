/*
 * Tests mining end to end: a tap on the dig button starts a random wait on the page clock, and
 * only when that wait is over does the dig request reach the fake server. Mining and fights
 * exclude each other, and the tests follow this through the battleNow key in localStorage, which
 * reads 3 during the wait and 0 after the dig. Time has to be given to the page clock for a dig to
 * land. Where toasts are recorded, recording is set up before the game is entered.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { pushFeed } from '../fake-server/routes/socialWorld';
import { test, expect, bodies, toasts } from './fixtures';
import {
  enterPaused,
  footerTab,
  openActivities,
  recordToasts,
  shownToasts,
  smallControls,
  pastTapHold,
} from './helpers';

/** The longest wait of the first mine. */
const MINE_1_WAIT_MS = 5000;

/**
 * Gives the page clock in small steps until the fake server has had `count` digs: the wait starts only
 * once the tap's task has run, which may be after a slow request of the task before it.
 */
async function runUntilDigs(page: Page, fake: FakeServer, count: number): Promise<void> {
  // Looks at the count before each 100 ms step, so the clock stops soon after the wanted dig and
  // does not run on into the next one. The bound is twice the longest wait, 10,000 ms, so a dig
  // that never comes ends the loop.
  for (let given = 0; given <= 2 * MINE_1_WAIT_MS && bodies(fake, 'caikuang').length < count; given += 100)
    await page.clock.runFor(100);
  // Catches a request still under way when the loop ended. The count is the total since the test
  // began: a second dig is awaited with 2, not with 1 again.
  await expect.poll(() => bodies(fake, 'caikuang').length).toBe(count);
}

async function openMine(page: Page): Promise<void> {
  await openActivities(page);
  await page.locator('#tab-5-3').getByRole('button', { name: /采矿/ }).click();
  await expect(page.locator('#tab-5-62')).toBeVisible();
}

/**
 * Found by id because its text changes between 采矿 and 采矿中...; the locator is looked up anew on
 * each use.
 */
const digButton = (page: Page) => page.locator('#caiguangBtn1');

/**
 * Does not wait for the fight screen, as callers expect either a playback or a refusal.
 */
async function openMapBoss(page: Page): Promise<void> {
  await footerTab(page, '战斗').click();
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /^༺离线挂机༻/ })
    .click();
  await page
    .locator('#game_map .map-row[id="map-row-xinshoucun"]')
    .getByRole('button', { name: 'BOSS' })
    .click();
}

test('during the mining wait a map boss and a replay are refused; the dig then lands', async ({
  page,
  fake,
}) => {
  // Pushed before entering so that the feed offers a [战斗录像] link to tap during the wait.
  pushFeed(fake.control.world, {
    messageType: 31,
    userid: 'u20001',
    serverId: 19,
    playerName: '凌霄剑客',
    note: '在罗兰峡谷击败了',
    pkUserid: 'u20003',
    pkPlayerName: '风之翼',
    result: 'g2001',
  });
  await recordToasts(page);
  // The wait is drawn near its longest, so waiting out the tap hold on the page clock does not end it.
  await page.addInitScript(() => (Math.random = () => 0.99));
  // Has to follow addInitScript, which takes effect only on the next page load.
  await enterPaused(page, fake);
  await openMine(page);
  await digButton(page).click();
  await expect(digButton(page)).toHaveText('采矿中...');
  // Without this the second tap could be swallowed by the tap hold and would not reach the check
  // for a running dig.
  await pastTapHold(page);
  await digButton(page).click();
  await expect(toasts(page).last()).toHaveText('正在采矿中...');
  expect(await page.evaluate(() => localStorage.getItem('battleNow'))).toBe('3');

  await openMapBoss(page);
  await expect(toasts(page).last()).toHaveText('采矿时禁止战斗!');
  await footerTab(page, '消息').click();
  await page.locator('#liaotian_div_scroll').getByText('[战斗录像]').first().click();
  await expect(toasts(page).last()).toHaveText('采矿时禁止战斗!');
  // Both refusals happen in the page, so neither fight reaches the server.
  expect(bodies(fake, 'mapBoss')).toHaveLength(0);
  expect(bodies(fake, 'pklogGroup')).toHaveLength(0);

  await page.clock.runFor(MINE_1_WAIT_MS);
  // Exactly one dig although the button was tapped twice. It is polled because the request leaves
  // some time after the timer fires.
  await expect.poll(() => bodies(fake, 'caikuang')).toEqual([expect.stringContaining('type=1')]);
  await expect.poll(() => shownToasts(page)).toContain('什么也没采到!');
  await expect(page.locator('#liaotian_div_scroll .liaotian2').first()).toHaveText(/什么也没采到!/);
  expect(await page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
});

test('连续 with a count of 1 digs once more, shows 0 and ends', async ({ page, fake }) => {
  fake.control.world.adventure.mining.queue = [1, 0, 1];
  await recordToasts(page);
  await enterPaused(page, fake);
  await openMine(page);
  await page.locator('input[name="caikuang_checkbox1"]').check();
  await expect(page.locator('.dialog-title')).toHaveText('提示');
  await page.locator('.dialog-input').fill('1');
  await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('#caikuangTimes1')).toHaveText('1');
  await digButton(page).click();
  // The tap itself accounts for the first dig, after which the count falls from 1 to 0. The second
  // dig follows without another tap, so a count of 1 gives two digs in all.
  await runUntilDigs(page, fake, 1);
  await expect.poll(() => shownToasts(page)).toContain('采到了项链 (1j,xy)');
  await expect(page.locator('#caikuangTimes1')).toHaveText('0');
  await runUntilDigs(page, fake, 2);
  await expect.poll(() => shownToasts(page)).toContain('采到了圣灵石 ');
  // Longer than a further wait could last, so a wrongly started third dig would show in the count.
  await page.clock.runFor(300 + MINE_1_WAIT_MS);
  expect(bodies(fake, 'caikuang')).toHaveLength(2);
  await expect(digButton(page)).toHaveText('采矿');

  // The found item in the feed opens its preview.
  await footerTab(page, '消息').click();
  // The feed puts the newest line first: the second dig's line is at index 0 and the necklace of
  // the first at index 1.
  await expect(page.locator('#liaotian_div_scroll .liaotian2').nth(1)).toHaveText(
    /采矿获得:\[项链\]\(1j,xy\)/,
  );
});

test('a dig during a fight playback is refused with 战斗中禁止采矿!', async ({ page, fake }) => {
  await recordToasts(page);
  await enterPaused(page, fake);
  await openMapBoss(page);
  await expect(page.locator('#tab-3-7')).toBeVisible();
  // The page clock has not been run since the fight began, so its playback is still unfinished
  // here.
  await openMine(page);
  await digButton(page).click();
  await expect(toasts(page).last()).toHaveText('战斗中禁止采矿!');
  await expect(digButton(page)).toHaveText('采矿');
});

test('below level 380 without a rebirth mining is refused', async ({ page, fake }) => {
  await enterPaused(page, fake, { levels: 200, zhuan: 0 });
  // Walks to the entry by hand, since openMine would wait for a screen that must stay closed.
  await openActivities(page);
  await page.locator('#tab-5-3').getByRole('button', { name: /采矿/ }).click();
  await expect(toasts(page).last()).toHaveText('采矿380级开启!');
});

test('the mine and draw screens keep every control at least 44 × 44 px', async ({ page, fake }) => {
  await enterPaused(page, fake);
  await openMine(page);
  const small = await smallControls(page, '#tab-5-62');
  await openActivities(page);
  await page
    .locator('#tab-5-3')
    .getByRole('button', { name: /趣味夺宝/ })
    .click();
  await expect(page.locator('#tab-5-99')).toBeVisible();
  // The offenders of both screens are gathered first, so one failure names them all.
  small.push(...(await smallControls(page, '#tab-5-99')));
  expect(small).toEqual([]);
});
