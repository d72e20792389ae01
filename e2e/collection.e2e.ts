/*
 * Drives the collection book and its item picker in a browser against the fake server, checking
 * both what the page shows and which requests it posts. A test seeds the bag if it needs extra
 * items, enters the game, opens the book from the character bar, and goes from a book row to the
 * picker and back. Seeding comes before entering, while scripted failures are set just before the
 * tap that should meet them.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import type { ItemsWorld } from '../fake-server/routes/itemsWorld';
import { fixture } from '../fake-server/fixture';
import { expect, ownFields, paths, test, toasts } from './fixtures';
import { enterGame, expectTappable, dialog, pastTapHold } from './helpers';

const book = (page: Page) => page.locator('#tab-1-11');
const picker = (page: Page) => page.locator('#tab-1-12');
/**
 * The text may match anywhere in the row, so a role name has to be unique among the rows of the
 * open tier.
 */
const bookRow = (page: Page, role: string) => book(page).locator('.tj-row').filter({ hasText: role });
/**
 * Matches on the name element alone, so text elsewhere in an item row cannot select it.
 */
const pickRow = (page: Page, name: string) =>
  picker(page)
    .locator('.item-row')
    .filter({ has: page.locator('.item-name', { hasText: name }) });

/**
 * The short name follows from the id, so 6101 becomes tz_6101 and distinct ids never collide. Pass
 * another type, as the 'wp' item below does, to get something the picker must leave out.
 */
const armour = (id: number, position: string, goodsName: string, type = 'zb') => ({
  id,
  type,
  position,
  nameShort: `tz_${id}`,
  goodsName,
  img: 'tz_lxk.png',
  val: 12,
  number: 1,
  prop1: 90,
  prop2: 99,
  prop3: 99,
  propLucky: 99,
  suo: 0,
});

function withItems(fake: FakeServer, ...extra: Record<string, unknown>[]): void {
  // The fixture's own items are spread in first, because the tests also pick items they do not add
  // themselves, such as 烈焰战铠.
  fake.control.set({ bag: [...fixture<ItemsWorld>('items').bag, ...extra] });
}

async function openBook(page: Page): Promise<void> {
  await page.locator('#tab-1-1').getByRole('button', { name: '图鉴' }).click();
  await expect(book(page)).toBeVisible();
}

test.describe('the collection book', () => {
  test('opens on the first tier from the character bar, whatever tier was open', async ({ page, fake }) => {
    await enterGame(page, fake);
    await openBook(page);
    await expect(book(page).locator('.tj-row')).toHaveCount(2);
    await expect(bookRow(page, '剑士')).toContainText('初级套装');
    await expect(bookRow(page, '剑士')).toContainText('攻击：+2%');
    await expectTappable(book(page));
    // Helmet, armour, leggings empty and greyed; the gloves hold an item of +11, from the senior folder.
    await expect(bookRow(page, '剑士').locator('.tj-empty')).toHaveCount(4);
    // This needs exactly one filled slot button in the row: a locator that matches two elements
    // fails here and at the click below.
    await expect(bookRow(page, '剑士').locator('button.tj-slot img')).toHaveAttribute(
      'src',
      'client/images/senior/tz_lxhs.png',
    );
    await bookRow(page, '剑士').locator('button.tj-slot').click();
    await expect(dialog(page)).toContainText('烈焰护手');
    await dialog(page).getByRole('button').last().click();

    await book(page).getByRole('button', { name: '高级' }).click();
    await expect(book(page).locator('.tj-row')).toHaveCount(1);
    await expect(book(page).locator('.tj-row')).toContainText('高级套装');
    await book(page).getByRole('button', { name: '属性' }).click();
    await expect(page.locator('#tab-1-1')).toBeVisible();
    // 图鉴 was already tapped once in this test, so the second tap has to wait out the hold.
    await pastTapHold(page);
    await openBook(page);
    // Two rows again, not the single row of 高级, prove that the tier left open was not remembered.
    await expect(book(page).locator('.tj-row')).toHaveCount(2);
    await expect(book(page).locator('.tj-row').first()).toContainText('初级套装');
  });

  test('warns of an overwrite or of the put-in for good, puts the item in and reloads', async ({
    page,
    fake,
  }) => {
    // The gloves aim at the one slot already filled, which brings up the overwrite warning. The
    // 'wp' item shares the 烈焰 name but is not equipment, so it tests the filter.
    withItems(fake, armour(6101, 'hs', '烈焰手套'), armour(6102, 'cl', '烈焰碎片', 'wp'));
    await enterGame(page, fake);
    await openBook(page);
    await bookRow(page, '剑士').getByRole('button', { name: '放入' }).click();
    await expect(picker(page)).toBeVisible();
    // Equipment only; the locked armour shows its lock mark and is offered all the same.
    await expect(picker(page).locator('.item-row')).toHaveCount(2);
    await expect(pickRow(page, '烈焰战铠').locator('.item-lock')).toBeVisible();
    await expectTappable(picker(page));
    // The outer list has one entry per request and the inner one holds its name and value pairs,
    // so this also proves that the search was sent once.
    expect(ownFields(fake, 'getGoodsByName')).toEqual([[['goodsNameLike', '烈焰']]]);

    await pickRow(page, '烈焰手套').getByRole('button', { name: '放入' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认放入');
    await expect(dialog(page)).toContainText('该位置存在道具,是否确认覆盖!');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Cancelling must post nothing; the final check of addTujian would also show a stray request.
    expect(paths(fake)).not.toContain('addTujian');

    // The armour slot is still empty, so the dialog warns of permanence instead of an overwrite.
    await pickRow(page, '烈焰战铠').getByRole('button', { name: '放入' }).click();
    await expect(dialog(page)).toContainText('放入后不可取出!');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '放入成功!' })).toBeVisible();
    await expect(book(page)).toBeVisible();
    // Down from the four empty slots seen in the first test, which shows that the book was
    // reloaded after the put-in.
    await expect(bookRow(page, '剑士').locator('.tj-empty')).toHaveCount(3);
    expect(ownFields(fake, 'addTujian')).toEqual([[['id', '5117']]]);
  });

  test('reopens the tier it came from; a refused put-in is told and keeps the picker', async ({
    page,
    fake,
  }) => {
    withItems(fake, armour(6103, 'hx', '雷霆战靴'));
    await enterGame(page, fake);
    await openBook(page);
    await book(page).getByRole('button', { name: '高级' }).click();
    // Waiting for the single row matters: while both rows of the first tier are still shown, the
    // 放入 locator below would match more than one button.
    await expect(book(page).locator('.tj-row')).toHaveCount(1);
    await book(page).locator('.tj-row').getByRole('button', { name: '放入' }).click();
    // A weapon has no slot in the book: it is announced as going into an empty one.
    await pickRow(page, '雷霆之剑').getByRole('button', { name: '放入' }).click();
    await expect(dialog(page)).toContainText('放入后不可取出!');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '该装备无法放入图鉴' })).toBeVisible();
    await expect(picker(page)).toBeVisible();

    // The picker stayed open after the refusal, so a second item can be chosen without going back
    // to the book.
    await pickRow(page, '雷霆战靴').getByRole('button', { name: '放入' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(book(page)).toBeVisible();
    await expect(book(page).locator('.tj-row')).toHaveCount(1);
    await expect(book(page).locator('.tj-row')).toContainText('高级套装');
  });

  test('a failed book load stays put; a failed picker load leaves no other row items behind', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake);
    // The failure is used up by one request, since the later openBook succeeds without anything
    // being reset.
    fake.control.script('getTujian', { fail: { msg: '图鉴维护中' } });
    await page.locator('#tab-1-1').getByRole('button', { name: '图鉴' }).click();
    await expect(toasts(page).filter({ hasText: '图鉴维护中' })).toBeVisible();
    await expect(page.locator('#tab-1-1')).toBeVisible();

    // 图鉴 is tapped again on purpose after the failure.
    await pastTapHold(page);
    await openBook(page);
    await bookRow(page, '剑士').getByRole('button', { name: '放入' }).click();
    // One item must be listed first, otherwise the empty list checked at the end would prove
    // nothing about leftovers.
    await expect(picker(page).locator('.item-row')).toHaveCount(1);
    await picker(page).getByRole('button', { name: '返回' }).click();
    fake.control.script('getGoodsByName', { fail: { msg: '' } });
    await bookRow(page, '法师').getByRole('button', { name: '放入' }).click();
    await expect(picker(page)).toBeVisible();
    // The first request came from the 剑士 row and the second is the failing one. Without this wait
    // the empty list could be seen before the request had gone out.
    await expect.poll(() => fake.control.requests('getGoodsByName').length).toBe(2);
    await expect(picker(page).locator('.item-row')).toHaveCount(0);
  });
});
