/*
 * Sells items from the bag in three ways: one stack through a dialog, ticked items together, and a
 * sweep with a single tap. Each test enters with the same strong character, opens the bag, makes
 * the sale and then compares the toast, the requests and the rows left. A sold stack is followed
 * by a reload of the bag and the role; a refused sale reloads nothing, which the tests tell from
 * the number of getGoods requests.
 */
import { expect, ownFields as own, paths, test, toasts } from './fixtures';
import { effects, enterGame, recordEffects, bagRow as row, dialog, openBag, pastTapHold } from './helpers';

/**
 * The money is a round start for the sums below: 10,000 plus 2,500 or 1,000.
 */
const STRONG = { levels: 320, power: 400, agility: 200, money: 10_000 };

test.describe('selling', () => {
  test('售出 with an empty answer sells the whole stack, the gold rises and the sale sound follows the bag', async ({
    page,
    fake,
  }) => {
    // Must come before enterGame, since the recording is planted when the page loads.
    await recordEffects(page);
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await bag.getByRole('radio', { name: '物品' }).check();
    await row(bag, '黄金宝箱').getByRole('button', { name: '售出' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('售出数量');
    await expect(dialog(page)).toContainText('售价:500');
    // The placeholder shows the whole stack. The field is left empty, so the sale is for 5 at 500
    // each, 2500 gold.
    await expect(dialog(page).locator('.dialog-input')).toHaveAttribute('placeholder', '5');
    await dialog(page).getByRole('button', { name: '确定' }).click();

    await expect(toasts(page).filter({ hasText: '出售成功,获得金币2500' })).toHaveCount(1);
    await expect(row(bag, '黄金宝箱')).toHaveCount(0);
    // 10,000 + 2,500 is 12,500, which the page prints with a comma before the last four digits.
    await expect(page.locator('#user_money')).toHaveText('1,2500');
    expect(own(fake, 'sellGoods')).toEqual([
      [
        ['type', 'wp'],
        ['position', 'bx'],
        ['nameShort', 'huangjinbx'],
        ['val', '0'],
        ['number', '5'],
        ['prop2', '99'],
        ['prop3', '99'],
        ['propLucky', '99'],
      ],
    ]);
    // Starts at the sale itself, because getGoods and getRole may also stand earlier in the log.
    const from = paths(fake).lastIndexOf('sellGoods');
    expect(paths(fake).slice(from, from + 3)).toEqual(['sellGoods', 'getGoods', 'getRole']);
    // Only the last two tracks are compared, so the sounds of earlier taps do not matter.
    expect((await effects(page)).slice(-2)).toEqual(['client/music/dianji.mp3', 'client/music/shouchu.mp3']);
  });

  test('a refused sale toasts the server text and reloads nothing', async ({ page, fake }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await bag.getByRole('radio', { name: '物品' }).check();
    const loads = paths(fake).filter(p => p === 'getGoods').length;
    await row(bag, '灵石').getByRole('button', { name: '售出' }).click();
    // More than the 326 in the stack; the page posts it anyway and the server refuses.
    await dialog(page).locator('.dialog-input').fill('999');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '出售数量不正确' })).toHaveCount(1);
    expect(paths(fake).filter(p => p === 'getGoods')).toHaveLength(loads);
    await expect(row(bag, '灵石')).toContainText('326');
  });

  test('multi-select sells the ordinary ticks, then the excellent ones, whichever tab shows', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await bag.getByRole('button', { name: '操作' }).click();
    await bag.getByRole('menuitem', { name: '选择出售' }).click();
    await bag.getByRole('radio', { name: '卓越' }).check();
    // The excellent item is ticked first and the ordinary one second, the reverse of the order in
    // which their ids must be sent. The last tab change leaves the ordinary tab, whose tick has to
    // count all the same.
    await row(bag, '红宝石戒指(+12)').locator('.item-tick').check();
    await bag.getByRole('radio', { name: '普通' }).check();
    await row(bag, '风行靴(+7)').locator('.item-tick').check();
    await bag.getByRole('radio', { name: '卓越' }).check();

    // 取消 keeps the ticks; the menu is back to 选择出售 all the same.
    await bag.getByRole('button', { name: '操作' }).click();
    await bag.getByRole('menuitem', { name: '确认出售' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认出售');
    await expect(dialog(page)).toContainText('一共出售道具*2');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(row(bag, '红宝石戒指(+12)').locator('.item-tick')).toBeChecked();
    await bag.getByRole('button', { name: '操作' }).click();
    await expect(bag.getByRole('menuitem', { name: '选择出售' })).toBeVisible();

    await pastTapHold(page);
    await bag.getByRole('menuitem', { name: '选择出售' }).click();
    await bag.getByRole('button', { name: '操作' }).click();
    await bag.getByRole('menuitem', { name: '确认出售' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '出售2件道具,获得金币1000' })).toHaveCount(1);
    // Both items go in one request, as a comma-separated list with the ordinary id in front.
    expect(own(fake, 'sellAllByIds')).toEqual([[['ids', '5101,5118']]]);
    await expect(row(bag, '红宝石戒指(+12)')).toHaveCount(0);
    await expect(bag.locator('.item-tick:visible')).toHaveCount(0);
    await expect(page.locator('#user_money')).toHaveText('1,1000');
  });

  test('一键出售 posts at the first tap, with no dialog', async ({ page, fake }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await bag.getByRole('button', { name: '操作' }).click();
    await bag.getByRole('menuitem', { name: '一键出售' }).click();
    await expect(toasts(page).filter({ hasText: /一键出售\d+件装备/ })).toHaveCount(1);
    await expect(dialog(page)).toHaveCount(0);
    // One request with no fields of its own; an empty outer list would mean that nothing was
    // posted.
    expect(own(fake, 'sellAll')).toEqual([[]]);
    await expect(row(bag, '风行靴(+7)')).toHaveCount(0);
    await expect(row(bag, '30级战旗')).toBeVisible();

    // Nothing left to sell: the server's text, and no reload.
    const loads = paths(fake).filter(p => p === 'getGoods').length;
    await pastTapHold(page);
    await bag.getByRole('button', { name: '操作' }).click();
    await bag.getByRole('menuitem', { name: '一键出售' }).click();
    await expect(toasts(page).filter({ hasText: '没有可出售的装备' })).toHaveCount(1);
    expect(paths(fake).filter(p => p === 'getGoods')).toHaveLength(loads);
  });
});
