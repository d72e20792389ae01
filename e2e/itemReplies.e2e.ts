/*
 * Feeds the client success replies whose data has a shape it cannot use, and checks that one
 * bad-data toast appears and the screen stays as it was. Such a test first gets its screen ready,
 * then scripts one reply through success, then taps the button that posts to that path. The last
 * test sends no bad data: it slows a reply to see that a double tap posts once.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { expect, paths, test, toasts, withoutLoop } from './fixtures';
import { doubleTap, enterGame, bagRow as row, dialog, openActivities, openBag } from './helpers';

const BAD_DATA = '数据异常';

/** The next answer of a path: a success whose data is of the given shape. */
const success = (fake: FakeServer, path: string, data: unknown) =>
  fake.control.script(path, { reply: { error: '00000000', msg: '', data } });

const badData = (page: Page) => toasts(page).filter({ hasText: BAD_DATA });

test.describe('item replies the client cannot read', () => {
  test('a bag sent as an object is told, and the bag keeps its rows', async ({ page, fake }) => {
    await enterGame(page, fake);
    const bag = await openBag(page);
    await expect(row(bag, '龙鳞铠(+3)')).toBeVisible();
    // Scripted after the bag is open and its row seen, so the tap below takes this reply and not
    // the load that first filled the rows.
    success(fake, 'getGoods', { list: [] });
    await bag.getByRole('button', { name: '仓库' }).click();
    await expect(badData(page)).toHaveCount(1);
    // The toast shows that the reply has been handled, so the row has outlived it.
    await expect(row(bag, '龙鳞铠(+3)')).toBeVisible();
  });

  test('a strengthening answered with a list is a failure: no bag change, no sound of success', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 320, money: 1_000_000 });
    const bag = await openBag(page);
    success(fake, 'upGoods1', [{ id: 5122, number: 0 }]);
    await row(bag, '龙鳞铠(+3)').getByRole('button', { name: '强化' }).click();
    await expect(badData(page)).toHaveCount(1);
    await expect(row(bag, '龙鳞铠(+3)')).toBeVisible();
    // A count of 0 passes at once, so it proves something here because the toast was awaited
    // first.
    await expect(row(bag, '龙鳞铠(+4)')).toHaveCount(0);
  });

  test('a batch of chests answered with an object opens no result dialog and reloads nothing', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake);
    const bag = await openBag(page);
    await bag.getByRole('radio', { name: '物品' }).check();
    success(fake, 'userBXs', { list: [] });
    const before = fake.control.requests().length;
    await row(bag, '黄金宝箱').getByRole('button', { name: '批量' }).click();
    await expect(badData(page)).toHaveCount(1);
    await expect(dialog(page)).toHaveCount(0);
    // Compared whole: a getGoods reload after userBXs would add a second entry and fail.
    expect(paths(fake).slice(before)).toEqual(['userBXs']);
  });

  test('a compose whose prize is an object toasts no object text', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 20 });
    await openActivities(page);
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /玛雅合成/ })
      .click();
    success(fake, 'hcGood', { goodsName: '玛雅之石' });
    await page.locator('#item_hc .hc-row').first().getByRole('button', { name: '合成' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(badData(page)).toHaveCount(1);
    // The key name would show up in a toast if the object were printed as JSON.
    await expect(toasts(page).filter({ hasText: 'goodsName' })).toHaveCount(0);
  });

  test('a double tap on 仓库 loads the bag once', async ({ page, fake }) => {
    await enterGame(page, fake);
    const bag = await openBag(page);
    const before = fake.control.requests().length;
    // Holds the answer back for 300 ms, so the second tap can land while the first load is still
    // open.
    fake.control.script('getGoods', { delayMs: 300 });
    await doubleTap(page, bag.getByRole('button', { name: '仓库' }));
    // A later action runs after any second load the double tap could have queued.
    await bag.getByRole('radio', { name: '物品' }).check();
    await row(bag, '新手宝箱').getByRole('button', { name: '打开' }).click();
    await expect.poll(() => withoutLoop(paths(fake).slice(before))).toEqual(['getGoods', 'userBX']);
  });
});
