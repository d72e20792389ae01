/*
 * Checks the blacksmith's three forging slots: who may open them, what a slot shows and offers,
 * and how an item is put in, worked on and taken out. Each action is followed from the tap through
 * its dialog or toast to the requests it posts and the slots drawn again afterwards. The order of
 * requests is checked by noting the length of the request log before a tap and reading what was
 * added, without the game's periodic calls.
 */
import type { Page } from '@playwright/test';
import { expect, ownFields as own, paths, test, toasts, withoutLoop } from './fixtures';
import { enterGame, expectTappable, openActivities, dialog, pastTapHold } from './helpers';

const smith = (page: Page) => page.locator('#tab-5-76');
const picker = (page: Page) => page.locator('#tab-5-75');
/**
 * Rows count from 0 here, while the orders field sent to the server counts from 1: row 2 is posted
 * as orders 3.
 */
const slotRow = (page: Page, index: number) => smith(page).locator('.tjp-row').nth(index);

/**
 * Does not wait for the smith's panel, because a character without a rebirth stays on the
 * activities screen and gets a toast instead.
 */
async function openSmith(page: Page): Promise<void> {
  await openActivities(page);
  await page
    .locator('#tab-5-3')
    .getByRole('button', { name: /铁匠铺/ })
    .click();
}

test.describe('the blacksmith', () => {
  test('opens from the first rebirth only', async ({ page, fake }) => {
    await enterGame(page, fake, { zhuan: 0 });
    await openSmith(page);
    await expect(toasts(page).filter({ hasText: '1转解锁' })).toBeVisible();
    await expect(page.locator('#tab-5-3')).toBeVisible();
    // The refusal comes before any request for the slots.
    expect(paths(fake)).not.toContain('initTJP');
  });

  test('shows each slot with its progress, regenerates and buys a reset at its price', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { zhuan: 1 });
    await openSmith(page);
    await expect(smith(page).locator('.tjp-row')).toHaveCount(3);
    await expect(slotRow(page, 0)).toContainText('轩辕剑(2%,xy)');
    await expect(slotRow(page, 0).locator('.tjp-progress')).toHaveText('3/5');
    // The bar follows the figures: 3 of 5 is 60%.
    await expect(slotRow(page, 0).locator('.tjp-fill')).toHaveAttribute('style', 'width:60%');
    await expect(slotRow(page, 0).locator('.craft-button')).toHaveText(['再生', '取出']);
    await expect(slotRow(page, 1).locator('.craft-button')).toHaveText(['重置', '取出']);
    await expect(slotRow(page, 2)).toContainText('?');
    await expect(slotRow(page, 2).locator('.tjp-progress')).toHaveText('0/0');
    await expect(slotRow(page, 2).locator('img')).toHaveAttribute('src', 'client/images/wenhao.png');
    await expect(slotRow(page, 2).locator('.craft-button')).toHaveText(['放入']);
    await expectTappable(smith(page));

    // Marks the end of the log, so that slice(before) holds just what the next tap causes.
    let before = fake.control.requests().length;
    await slotRow(page, 0).getByRole('button', { name: '再生' }).click();
    await expect(toasts(page).filter({ hasText: '再生成功,打造进度4/5' })).toBeVisible();
    // A slot that has been regenerated offers 重置 in place of 再生; the paid reset below turns it
    // back.
    await expect(slotRow(page, 0).locator('.craft-button')).toHaveText(['重置', '取出']);
    await expect
      .poll(() => withoutLoop(paths(fake).slice(before)))
      .toEqual(['zaisheng', 'initTJP', 'getGoods']);

    // Two resets today: the next is the third, at 40.
    await slotRow(page, 1).getByRole('button', { name: '重置' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认重置');
    await expect(dialog(page)).toContainText('今日第3次重置,需要元宝40');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    expect(paths(fake)).not.toContain('tiejiangChongzhi');
    await slotRow(page, 0).getByRole('button', { name: '重置' }).click();
    // Resets are counted for each slot: this one has had none today and pays 10, while its
    // neighbour's third would cost 40.
    await expect(dialog(page)).toContainText('今日第1次重置,需要元宝10');
    before = fake.control.requests().length;
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '重置成功,消耗10元宝' })).toBeVisible();
    await expect(slotRow(page, 0).locator('.craft-button')).toHaveText(['再生', '取出']);
    // Only the first two requests are fixed, in this order; others may follow them.
    await expect
      .poll(() => withoutLoop(paths(fake).slice(before)).slice(0, 2))
      .toEqual(['tiejiangChongzhi', 'initTJP']);
    expect(own(fake, 'tiejiangChongzhi')).toEqual([[['orders', '1']]]);
  });

  test('taking out asks only before the forging is complete; a refusal is told', async ({ page, fake }) => {
    await enterGame(page, fake, { zhuan: 1 });
    await openSmith(page);
    await slotRow(page, 0).getByRole('button', { name: '取出' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('请确认');
    await expect(dialog(page)).toContainText('还没打造完,现在取出将丢失之前的打造记录');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    expect(paths(fake)).not.toContain('getTJP');

    // The scripted failure answers one request; the second tap below gets the server's normal
    // reply.
    fake.control.script('getTJP', { fail: { msg: '装备打造中,请稍后' } });
    await slotRow(page, 1).getByRole('button', { name: '取出' }).click();
    await expect(toasts(page).filter({ hasText: '装备打造中,请稍后' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    const before = fake.control.requests().length;
    await pastTapHold(page);
    await slotRow(page, 1).getByRole('button', { name: '取出' }).click();
    await expect(slotRow(page, 1)).toContainText('?');
    await expect
      .poll(() => withoutLoop(paths(fake).slice(before)))
      .toEqual(['getTJP', 'initTJP', 'getGoods']);
    // The refused attempt is in the log too, so just the last request is compared.
    expect(own(fake, 'getTJP').slice(-1)).toEqual([[['id', '7002']]]);

    await pastTapHold(page);
    await slotRow(page, 0).getByRole('button', { name: '取出' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // Confirming empties the slot even though the forging was not complete.
    await expect(slotRow(page, 0)).toContainText('?');
  });

  test('the picker lists equipment of +15 and more; a put-in reloads the slots', async ({ page, fake }) => {
    await enterGame(page, fake, { zhuan: 1 });
    await openSmith(page);
    await slotRow(page, 2).getByRole('button', { name: '放入' }).click();
    await expect(picker(page)).toBeVisible();
    await expect(picker(page).locator('.item-row')).toHaveCount(4);
    const names = (await picker(page).locator('.item-name').allTextContents()).map(t => t.trim());
    // An item at exactly +15 is in the list, and it is the second row, the one put in below.
    expect(names).toEqual(['战旗(+30)', '轩辕剑(+15)', '雷霆之剑(+16)', '轩辕剑(+16)']);
    // One request without fields of its own: the picker asks for goods without naming a kind or a
    // level.
    expect(own(fake, 'getGoods').slice(-1)).toEqual([[]]);

    // After a refused put-in the picker stays open, so the same row can be tapped again.
    fake.control.script('putTJP', { fail: { msg: '该栏位已有装备' } });
    await picker(page).locator('.item-row').nth(1).getByRole('button', { name: '放入' }).click();
    await expect(toasts(page).filter({ hasText: '该栏位已有装备' })).toBeVisible();
    await expect(picker(page)).toBeVisible();

    await pastTapHold(page);
    await picker(page).locator('.item-row').nth(1).getByRole('button', { name: '放入' }).click();
    await expect(
      toasts(page).filter({ hasText: '友情提示+15以上装备不可交易,穿戴转生要求3转+' }),
    ).toBeVisible();
    await expect(smith(page)).toBeVisible();
    await expect(slotRow(page, 2)).toContainText('轩辕剑');
    // The new item starts with no progress, and the empty slot's 0/0 becomes 0/5.
    await expect(slotRow(page, 2).locator('.tjp-progress')).toHaveText('0/5');
    expect(own(fake, 'putTJP').slice(-1)).toEqual([
      [
        ['id', '5113'],
        ['orders', '3'],
      ],
    ]);
  });
});
