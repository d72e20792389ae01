/*
 * Covers the wardrobes of the equipment panel: viewing a stored one, wearing all of it, buying
 * another, filling it and moving single pieces out. Each test enters the game, opens the equipment
 * panel and picks a wardrobe by its button, then reads the rows, titles and toasts. The fake
 * server keeps the worn items and wardrobes between steps, so the steps within a test build on
 * each other and cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { test, expect, toasts } from './fixtures';
import { enterGame, openEquipment, pastTapHold } from './helpers';

/**
 * The last button stands for the wardrobe still for sale. With 衣柜1 and 衣柜2 shown, only the first
 * is owned; buying the second adds 衣柜3 as the next offer.
 */
const wardrobeButtons = (page: Page) => page.locator('#tab-1-2 .equip-wardrobes button');
const rowOf = (page: Page, code: string) => page.locator(`#yigui_body [data-row="${code}"]`);

test('a stored wardrobe maps its rows and 全穿 wears it on the equipment panel', async ({ page, fake }) => {
  await enterGame(page, fake, { levels: 60 });
  await openEquipment(page);
  await expect(wardrobeButtons(page)).toHaveText(['衣柜1', '衣柜2']);
  await wardrobeButtons(page).first().click();

  await expect(page.locator('#tab-1-22')).toBeVisible();
  await expect(page.locator('#yigui_title')).toHaveText('1号衣柜');
  await expect(rowOf(page, 'qz').locator('.yigui-name')).toHaveText('战魂旗 5级');
  // The weapon sits at the ring position zs, the pet at yj: both go by their kind first.
  await expect(rowOf(page, 'wq').locator('.yigui-name')).toHaveText('轩辕剑 +11');
  await expect(rowOf(page, 'wq').locator('img')).toHaveAttribute('src', 'client/images/senior/wq.png');
  await expect(rowOf(page, 'zj').locator('.yigui-name')).toHaveText('龙之戒 +6');
  await expect(rowOf(page, 'yj').locator('.yigui-name')).toHaveText('风之戒 +4');
  await expect(rowOf(page, 'fz').locator('.yigui-name')).toHaveText('火焰宝宝 +1');
  // A position with nothing stored keeps its row and shows a dash, so the row can be checked
  // without testing for its absence.
  await expect(rowOf(page, 'k').locator('.yigui-name')).toHaveText('-');
  // The two header buttons exclude each other: a filled wardrobe offers 全穿, an empty one 放入.
  await expect(page.getByRole('button', { name: '全穿' })).toBeVisible();
  await expect(page.getByRole('button', { name: '放入' })).toBeHidden();

  await page.getByRole('button', { name: '全穿' }).click();
  await expect(toasts(page).last()).toHaveText('全部穿戴成功');
  await expect(page.locator('#tab-1-2')).toBeVisible();
  // The goods were loaded once already, so a count above one means the page fetched them again
  // after the change. It is polled because that fetch may come after the toast.
  await expect.poll(() => fake.control.requests('getUserGoods').length).toBeGreaterThan(1);
  // Checks the fake server's own state, so a success toast alone is not enough to pass.
  expect(fake.control.world.worn.some(item => item.id === 5101)).toBe(true);
});

test('buying a wardrobe asks its price, then stores what is worn into it', async ({ page, fake }) => {
  await enterGame(page, fake, { levels: 60, yuanBao: 500 });
  await openEquipment(page);
  await wardrobeButtons(page).last().click();
  await expect(page.locator('.dialog-title')).toHaveText('确认购买');
  await expect(page.locator('.dialog-body')).toHaveText('购买衣柜需要元宝*100');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).last()).toHaveText('购买衣柜2成功');
  await expect(wardrobeButtons(page)).toHaveText(['衣柜1', '衣柜2', '衣柜3']);
  await expect.poll(() => fake.control.requests('getRole').length).toBeGreaterThan(1);

  // Now the second of three buttons, which is owned, so the click opens the wardrobe and asks for
  // no purchase.
  await wardrobeButtons(page).nth(1).click();
  await expect(page.locator('#yigui_title')).toHaveText('2号衣柜');
  await expect(page.getByRole('button', { name: '全穿' })).toBeHidden();
  await page.getByRole('button', { name: '放入' }).click();
  await expect(toasts(page).last()).toHaveText('放入成功');
  await expect(rowOf(page, 'k').locator('.yigui-name')).toHaveText('龙鳞铠 +9');
  await expect(page.getByRole('button', { name: '全穿' })).toBeVisible();

  // The two row buttons send a piece to different places, 入库 to the storehouse and 穿戴 onto the
  // character, but either way its row falls back to the dash.
  await rowOf(page, 'k').getByRole('button', { name: '入库' }).click();
  await expect(toasts(page).last()).toHaveText('已放入仓库');
  await expect(rowOf(page, 'k').locator('.yigui-name')).toHaveText('-');
  await rowOf(page, 'tk').getByRole('button', { name: '穿戴' }).click();
  await expect(toasts(page).last()).toHaveText('穿戴成功');
  await expect(rowOf(page, 'tk').locator('.yigui-name')).toHaveText('-');
});

test('a failed wardrobe load clears the rows and offers neither header button', async ({ page, fake }) => {
  await enterGame(page, fake, { levels: 60 });
  await openEquipment(page);
  await wardrobeButtons(page).first().click();
  // The first load must succeed and fill the rows; otherwise the dash checked at the end would
  // prove nothing about clearing.
  await expect(rowOf(page, 'qz').locator('.yigui-name')).toHaveText('战魂旗 5级');
  // Scripted only now, so that it meets the second opening of the same wardrobe and not the first.
  fake.control.script('getYigui', { reply: { error: '1', msg: '衣柜不存在', data: null } });
  await pastTapHold(page);
  await page.locator('#tab-1-22 .panel-back').click();
  await wardrobeButtons(page).first().click();
  await expect(page.locator('#yigui_title')).toHaveText('1号衣柜');
  await expect(rowOf(page, 'qz').locator('.yigui-name')).toHaveText('-');
  // A failed load is not treated as an empty wardrobe, which would offer 放入.
  await expect(page.getByRole('button', { name: '全穿' })).toBeHidden();
  await expect(page.getByRole('button', { name: '放入' })).toBeHidden();
});
