/*
 * Checks the effects shop: buying a name colour, trying one out for a single chat line, and buying
 * fashion tiers with a preview. Each test enters with an emptied feed and a fake clock, opens the
 * shop from the activities hub, and, for colours, sends a chat line to see the result. The clock
 * has to be installed before the game is entered, because sending a line advances it.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { test, expect, fields, toasts } from './fixtures';
import { enterGame, footerTab as tab, openActivities, pastTapHold } from './helpers';

const feed = (page: Page) => page.locator('#liaotian_div_scroll');
/**
 * The newest line stands first in the feed, so this follows the latest own message and is
 * evaluated afresh at each check.
 */
const ownName = (page: Page) => feed(page).locator('p.liaotian1 .feed-name .styled span').first();

async function enter(page: Page, fake: FakeServer, record: Record<string, unknown>): Promise<void> {
  // With the feed emptied, the lines the tests look at are the ones they send.
  fake.control.set({ feed: [], lucky: null });
  await page.clock.install();
  // The record is spread last, so a test may override the level of 60 as well as add fields.
  await enterGame(page, fake, { levels: 60, ...record });
}

async function openShop(page: Page): Promise<void> {
  await openActivities(page);
  await page
    .locator('#tab-5-3')
    .getByRole('button', { name: /特效商城/ })
    .click();
  await expect(page.locator('#tab-5-10')).toBeVisible();
}

async function say(page: Page, text: string): Promise<void> {
  await tab(page, '消息').click();
  await page.locator('#game_fy').fill(text);
  await page.locator('#talk_send').click();
  // Moves the page's timers on by half a second, so the line can appear without a real wait.
  await page.clock.runFor(500);
  // Waiting for the new text on top ensures that a colour check afterwards reads this line and not
  // the one before.
  await expect(feed(page).locator('p.liaotian1').first()).toContainText(text);
}

test('a name colour bought in the shop colours the next own chat line', async ({ page, fake }) => {
  await enter(page, fake, { yuanBao: 500 });
  await openShop(page);
  await expect(page.locator('#tx_owned')).toHaveText(/黄色/);
  await page.locator('#tab-5-10 input[name="radio_color"][value="2"]').check();
  await page.locator('#tx_color_set').click();
  await expect(page.locator('.dialog-title')).toHaveText('确认');
  await expect(page.locator('.dialog-body')).toHaveText('首次购买需要元宝*100，永久有效');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).last()).toHaveText('设置成功');
  // Form values arrive as strings, hence '2' and not a number.
  expect(fields(fake.control.requests('colorSet')[0])).toContainEqual(['color', '2']);
  // The bought colour joins the owned ones instead of replacing 黄色.
  await expect(page.locator('#tx_owned')).toHaveText(/黄色\s+红色/);
  await expect(page.locator('#tab-5-10 input[name="radio_color"][value="2"]')).toBeChecked();

  await say(page, '红名来了');
  await expect(ownName(page)).toHaveCSS('color', 'rgb(255, 0, 0)');
});

test('a trial colour colours only the next own line', async ({ page, fake }) => {
  await enter(page, fake, {});
  await openShop(page);
  await page.locator('#tab-5-10 input[name="radio_color"][value="3"]').check();
  await page.getByRole('button', { name: '试用' }).click();
  await expect(toasts(page).last()).toHaveText('试用成功,请前玩聊天发送消息查看效果');
  // A trial stays in the page; no purchase may reach the server.
  expect(fake.control.requests('colorSet')).toHaveLength(0);
  await say(page, '试一下');
  await expect(ownName(page)).toHaveCSS('color', 'rgb(0, 255, 255)');
  await say(page, '再一次');
  // The trial was spent on the first line, so the second falls back from cyan to the usual green.
  await expect(ownName(page)).toHaveCSS('color', 'rgb(0, 255, 0)');
});

test('fashion tiers open one after another and preview the class figure', async ({ page, fake }) => {
  await enter(page, fake, { yuanBao: 500, roleShort: 'mds', sz: '0' });
  await openShop(page);
  await expect(page.locator('#tx_preview img')).toHaveAttribute('src', 'client/images/sss/role/mfs/mfs0.gif');
  // A tier stays hidden until the one before it is owned: buying 180 reveals 330 but not yet 380.
  await expect(page.locator('#sz_330')).toBeHidden();
  await page.locator('#tx_sz_set').click();
  await expect(page.locator('.dialog-title')).toHaveText('确认购买');
  await expect(page.locator('.dialog-body')).toHaveText('需要元宝*50');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).last()).toHaveText('180级时装购买成功');
  await expect(page.locator('#user_sz')).toHaveText('180');
  await expect(page.locator('#sz_330')).toBeVisible();
  await expect(page.locator('#sz_380')).toBeHidden();
  await page.locator('#sz_330 input').check();
  // Choosing a tier changes the preview before it is bought: 180 showed mfs0 and 330 shows mfs1.
  await expect(page.locator('#tx_preview img')).toHaveAttribute('src', 'client/images/sss/role/mfs/mfs1.gif');
  // The buy button was used for the first tier, so its second tap comes after the hold.
  await pastTapHold(page);
  await page.locator('#tx_sz_set').click();
  await expect(page.locator('.dialog-body')).toHaveText('需要元宝*100');
  await page.getByRole('button', { name: '取消' }).click();
  // The one request is the purchase of 180; cancelling 330 sent nothing.
  expect(fake.control.requests('szSet')).toHaveLength(1);
});
