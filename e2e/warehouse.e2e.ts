/*
 * Checks moving items between the player's bag, the league warehouse and the team bag. The helpers
 * walk through the real menus to the right panel; the tests then confirm or cancel the dialog and
 * compare three things: the rows on screen, the toasts and the exact fields posted to the fake
 * server. The put-in tests stop at the open dialog first, so that each decides for itself how to
 * confirm. The last test checks that an item name holding markup is shown as plain text.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { expect, ownFields, test, toasts } from './fixtures';
import {
  bagRow,
  dialog,
  doubleTap,
  enterGame,
  expectTappable,
  openBag,
  openBattleHub,
  pastTapHold,
} from './helpers';

/**
 * Parsed as markup, this would fail to load its picture and raise an alert, which the browser
 * reports as a dialog event.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';

/**
 * Panels are addressed by number: 12 is the league hub, 17 its warehouse, 18 the bag to put items
 * in from, and 32 the team bag.
 */
const screen = (page: Page, panel: number) => page.locator(`#tab-3-${String(panel)}`);
/**
 * Matches visible rows by part of their text, so a name also finds its row when a level or a count
 * follows it.
 */
const row = (page: Page, panel: number, name: string) =>
  screen(page, panel).locator('.wh-row:visible', { hasText: name });

/** Enters as a league member with the trade right and opens the warehouse from the league hub. */
async function openWarehouse(page: Page, fake: FakeServer, record: Record<string, unknown> = {}) {
  // The given record is spread last and can override the defaults, as the refusal test does with
  // jiaoyi: 0.
  await enterGame(page, fake, { levels: 120, jiaoyi: 1, ...record });
  await openBattleHub(page);
  await screen(page, 1)
    .getByRole('button', { name: /^༺战盟༻/ })
    .click();
  await expect(screen(page, 12)).toBeVisible();
  await pastTapHold(page);
  await screen(page, 12)
    .getByRole('button', { name: /^战盟仓库/ })
    .click();
  await expect(screen(page, 17)).toBeVisible();
}

/**
 * Starts on the warehouse panel and ends with the confirmation dialog open and nothing confirmed;
 * the caller has to press 确定.
 */
async function pickFromBag(page: Page, name: string): Promise<void> {
  await screen(page, 17).getByRole('button', { name: '放入道具' }).click();
  await expect(screen(page, 18)).toBeVisible();
  await pastTapHold(page);
  await row(page, 18, name).getByRole('button', { name: '放入' }).click();
  await expect(dialog(page)).toContainText('该道具放入战盟仓库需要消耗2积分');
}

test('an item put into the warehouse leaves the bag and shows in the warehouse; a double tap on 确定 posts once', async ({
  page,
  fake,
}) => {
  await openWarehouse(page, fake);
  await expect(screen(page, 17).locator('.wh-row')).toHaveCount(6);
  await expect(row(page, 17, '雷霆之剑').locator('img, [role=img]').first()).toBeVisible();
  await expectTappable(screen(page, 17));

  await pickFromBag(page, '风行靴');
  await expectTappable(screen(page, 18));
  await doubleTap(page, dialog(page).getByRole('button', { name: '确定' }));
  await expect(screen(page, 17)).toBeVisible();
  await expect(row(page, 17, '风行靴')).toHaveCount(1);
  await expect(dialog(page)).toHaveCount(0);
  await expect(toasts(page).filter({ hasText: '放入成功' })).toBeVisible();
  // The outer list has one entry per request, so a second post from the double tap would show up
  // here as a second entry.
  expect(ownFields(fake, 'putToLeagueWarehouse')).toEqual([
    [
      ['id', '5101'],
      ['number', '1'],
    ],
  ]);

  const bag = await openBag(page);
  // Checked first to make sure the bag list has been drawn; a count of zero for the moved item
  // would also hold for a list not yet loaded.
  await expect(bagRow(bag, '龙鳞铠')).toHaveCount(1);
  await expect(bagRow(bag, '风行靴')).toHaveCount(0);
});

test('a refused put-in leaves the item in the bag and out of the warehouse', async ({ page, fake }) => {
  // Without the trade right the dialog still opens as usual, and the refusal comes only after 确定.
  await openWarehouse(page, fake, { jiaoyi: 0 });
  await pickFromBag(page, '风行靴');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).filter({ hasText: '没有交易权限,无法放入' })).toBeVisible();
  // After a refusal the player stays on the bag panel, whereas a successful put-in returns to the
  // warehouse.
  await expect(screen(page, 18)).toBeVisible();
  await expect(row(page, 18, '风行靴')).toHaveCount(1);
  await screen(page, 18).getByRole('button', { name: '返回' }).click();
  await expect(row(page, 17, '风行靴')).toHaveCount(0);
});

test('a cancelled take-out posts nothing; a confirmed one moves the stack into the bag', async ({
  page,
  fake,
}) => {
  await openWarehouse(page, fake);
  await row(page, 17, '灵石').getByRole('button', { name: '取出' }).click();
  await expect(dialog(page)).toContainText('取出该道具需要消耗20积分');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Despite its name, getLeagueWarehouse is the request that takes an item out, so zero is
  // expected even though the warehouse list has been shown.
  expect(fake.control.requests('getLeagueWarehouse')).toHaveLength(0);

  await pastTapHold(page);
  await row(page, 17, '灵石').getByRole('button', { name: '取出' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(row(page, 17, '灵石')).toHaveCount(0);
  // Only the id is posted, without a number, and the whole stack goes.
  expect(ownFields(fake, 'getLeagueWarehouse')).toEqual([[['id', '7004']]]);
});

test('the team bag: 选择取出 with none ticked toasts; ticked stacks are taken in list order', async ({
  page,
  fake,
}) => {
  await enterGame(page, fake, { levels: 120 });
  await openBattleHub(page);
  await screen(page, 1).getByRole('button', { name: /组队/ }).click();
  await screen(page, 27).getByRole('button', { name: '随机模式' }).click();
  await screen(page, 271).getByRole('button', { name: '我的背包' }).click();
  const bag = screen(page, 32);
  await expect(bag).toBeVisible();
  await expect(bag.locator('.wh-row')).toHaveCount(5);
  // Pet items carry no tick box.
  await expect(bag.locator('.wh-row', { hasText: '小魔' }).getByRole('checkbox')).toHaveCount(0);
  await expectTappable(bag);

  await bag.getByRole('button', { name: '操作' }).click();
  await bag.getByRole('menuitem', { name: '选择取出' }).click();
  await expect(toasts(page).filter({ hasText: '请选择取出道具' })).toBeVisible();
  expect(fake.control.requests('getZdGoodsByIds')).toHaveLength(0);

  // Both ticks belong to one request: the ids go out joined by a comma as 8001,8004, in the order
  // of the list and not of the ticking.
  await bag.locator('.wh-row', { hasText: '灵石' }).getByRole('checkbox').check();
  await bag.locator('.wh-row', { hasText: '风行靴' }).getByRole('checkbox').check();
  await pastTapHold(page);
  await bag.getByRole('button', { name: '操作' }).click();
  await bag.getByRole('menuitem', { name: '选择取出' }).click();
  await expect(dialog(page)).toContainText('一共取出道具*2');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Two of the five rows leave. The ticks must go with them, or the next 选择取出 would start with
  // items already chosen.
  await expect(bag.locator('.wh-row')).toHaveCount(3);
  expect(ownFields(fake, 'getZdGoodsByIds')).toEqual([[['ids', '8001,8004']]]);
  await expect(bag.getByRole('checkbox', { checked: true })).toHaveCount(0);
});

test('a stored item name with markup stays text', async ({ page, fake }) => {
  // Changed before the game is entered, so the name is in place when the page loads the list.
  fake.control.world.warehouse.league[0].goodsName = HOSTILE;
  let alerted = false;
  // Once a listener is registered, Playwright no longer dismisses dialogs by itself; without this
  // dismissal an alert would block the page and hang the test.
  page.on('dialog', d => {
    alerted = true;
    void d.dismiss();
  });
  await openWarehouse(page, fake);
  await expect(screen(page, 17).locator('.wh-name').first()).toHaveText(`${HOSTILE}(+15)`);
  await expect(screen(page, 17).locator('.wh-name img')).toHaveCount(0);
  expect(alerted).toBe(false);

  // The picture opens the item popup.
  await row(page, 17, '雷霆之剑').locator('.wh-pic').click();
  await expect(dialog(page)).toContainText('雷霆之剑');
});
