/*
 * Plays the treasure draw with the page clock under the test's control, so the running highlight
 * can be followed without real waiting. Prizes are queued in the fake world before the game is
 * entered, openDraw leads to the board, and runUntilShown feeds time to the page until a cell or
 * toast appears. The tests centre on the lock that a draw holds: a tap during the draw must post
 * nothing, and a finished, refused or unreadable draw must let the next tap through.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, bodies, toasts } from './fixtures';
import { enterPaused, openActivities, pastTapHold } from './helpers';

/** Phase 1 ends by 29 steps of 40 ms, phase 2 takes 20 of 100 ms, phase 3 at most 16 of 180 ms. */
const LONGEST_DRAW_MS = 29 * 40 + 20 * 100 + 16 * 180;

async function openDraw(page: Page): Promise<void> {
  await openActivities(page);
  await page.getByRole('button', { name: /趣味夺宝/ }).click();
  await expect(page.locator('#tab-5-99')).toBeVisible();
  await expect(page.locator('#luck .xbbox')).toHaveCount(18);
}

/** Gives the page clock in small steps until the locator shows, within the longest draw. */
async function runUntilShown(page: Page, target: Locator): Promise<void> {
  // isVisible answers at once without waiting, so the loop itself decides how much time passes.
  // Stopping within 200 ms of the target's appearance keeps short-lived toasts from expiring
  // unseen, as they could after one long jump.
  for (let given = 0; given <= LONGEST_DRAW_MS + 400; given += 200) {
    if (await target.isVisible()) return;
    await page.clock.runFor(200);
  }
  // Reached when the loop has used up its time. This check looks a last time and, if the target is
  // still absent, fails with the locator's own message.
  await expect(target).toBeVisible();
}

const start = (page: Page) => page.getByRole('button', { name: '开始夺宝' });

test('the draw stops on its prize cell; a second tap meanwhile posts nothing', async ({ page, fake }) => {
  fake.control.world.adventure.treasure.queue = ['xuanyuanjian'];
  await enterPaused(page, fake);
  await openDraw(page);
  await start(page).click();
  // The highlight starts once the draw's reply is in; the clock is given in small steps until then.
  await runUntilShown(page, page.locator('#luck .xbbox_now'));
  await expect(page.locator('#luck .xbbox_now')).toHaveCount(1);
  await pastTapHold(page);
  await start(page).click();
  await expect(toasts(page).last()).toHaveText('在夺宝中!');
  // Still one post while the highlight is running: the second tap was answered by the toast alone.
  expect(bodies(fake, 'startXunBao')).toHaveLength(1);

  await runUntilShown(page, toasts(page).filter({ hasText: '获得轩辕剑(1j,2%,xy)' }));
  await expect(page.locator('#luck .xbbox_now')).toHaveAttribute('data-code', 'xuanyuanjian');
  // The end of the pattern matters, because a plain luck-unit-2 would also match a class such as
  // luck-unit-20.
  await expect(page.locator('#luck .xbbox_now')).toHaveClass(/luck-unit-2(\s|$)/);
  // The lock is released: the next tap draws again.
  await start(page).click();
  await expect.poll(() => bodies(fake, 'startXunBao').length).toBe(2);
});

test('a prize outside the first sixteen cells still ends the draw after one pass', async ({ page, fake }) => {
  // The board has 18 cells, so a prize can lie beyond the sixteen named in the title.
  // runUntilShown limits the time here, and a highlight that kept circling in search of its cell
  // would fail the test.
  fake.control.world.adventure.treasure.queue = ['mowang_xin'];
  await enterPaused(page, fake);
  await openDraw(page);
  await start(page).click();
  await runUntilShown(page, toasts(page).filter({ hasText: '获得魔王之心' }));
  // The cells are loaded again, since the prizes changed since they were shown.
  await expect.poll(() => bodies(fake, 'xunbaoList').length).toBe(2);
  await expect(page.locator('#luck .xbbox')).toHaveCount(18);
  await start(page).click();
  await expect.poll(() => bodies(fake, 'startXunBao').length).toBe(2);
});

test('连续夺宝 draws on by itself until the tickets run out', async ({ page, fake }) => {
  const bag = fake.control.world.bag;
  const ticket = bag.find(item => item.nameShort === 'dbq');
  // Two tickets pay for two draws. The third post is the one refused for lack of tickets, which is
  // why 3 requests are expected after a single tap.
  if (ticket) ticket.number = 2;
  fake.control.world.adventure.treasure.queue = ['bossquan', 'dbq'];
  await enterPaused(page, fake);
  await openDraw(page);
  await page.getByLabel('连续夺宝').check();
  await start(page).click();
  await runUntilShown(page, toasts(page).filter({ hasText: '获得BOSS挑战券' }));
  await runUntilShown(page, toasts(page).filter({ hasText: '获得夺宝券' }));
  await expect(toasts(page).filter({ hasText: '夺宝券不足!' })).toBeVisible();
  expect(bodies(fake, 'startXunBao')).toHaveLength(3);
  // A refused draw releases the lock.
  await start(page).click();
  await expect.poll(() => bodies(fake, 'startXunBao').length).toBe(4);
});

test('a prize the client cannot read toasts 数据异常, never a bare 获得, and frees the draw', async ({
  page,
  fake,
}) => {
  await enterPaused(page, fake);
  await openDraw(page);
  // goodsName arrives as an object where the page needs text, so no prize name can be read from an
  // otherwise successful reply.
  fake.control.script('startXunBao', {
    reply: { error: '00000000', msg: '', data: { nameShort: 'xuanyuanjian', goodsName: { name: '轩辕剑' } } },
  });
  await start(page).click();
  await expect(toasts(page).last()).toHaveText('数据异常');
  // A whole draw's worth of time is given before checking for absence, so a toast or highlight
  // that merely came late would be caught too.
  await page.clock.runFor(LONGEST_DRAW_MS);
  await expect(toasts(page).filter({ hasText: '获得' })).toHaveCount(0);
  await expect(page.locator('#luck .xbbox_now')).toHaveCount(0);
  await start(page).click();
  await expect.poll(() => bodies(fake, 'startXunBao').length).toBe(2);
});

test('below level 100 the draw is refused', async ({ page, fake }) => {
  // openDraw can't be used here, since it waits for the board. The refusal must leave the activity
  // list, #tab-5-3, in view.
  await enterPaused(page, fake, { levels: 60, zhuan: 0 });
  await openActivities(page);
  await page.getByRole('button', { name: /趣味夺宝/ }).click();
  await expect(toasts(page).last()).toHaveText('100级解锁');
  await expect(page.locator('#tab-5-3')).toBeVisible();
});
