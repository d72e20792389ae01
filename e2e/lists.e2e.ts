/*
 * Fills a bag, a mount ranking and a mailbox with 600 entries and checks that rows far down can be
 * reached by scrolling and still work. Each test gives its data to the fake server before entering
 * the game, opens the screen, scrolls to a row and acts on it, then compares the posted fields
 * with the code or id of that entry. Positions read before and after a sale or a claim show
 * whether the list jumped.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, ownFields, test } from './fixtures';
import { bagRow, dialog, enterGame, openActivities, openBag, openMenu, scrollUntilShown } from './helpers';

const LONG = 600;
const STRONG = { levels: 320, power: 400, agility: 200, lan: 1000 };
/**
 * Three padded digits make text order equal number order: 7 gives lianxi007, which sorts before
 * lianxi010. That holds for indexes up to 999, so LONG has to stay within 1000.
 */
const code = (i: number) => `lianxi${String(i).padStart(3, '0')}`;

/** A bag of ordinary boots, each its own item (the code sorts them in this order), named by its place. */
const boots = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 70_000 + i,
    type: 'zb',
    position: 'hx',
    nameShort: code(i),
    goodsName: `练习靴${i}`,
    img: 'fengxingxue.png',
    val: 3,
    number: 1,
    prop1: 12,
    prop2: 99,
    prop3: 99,
    propLucky: 99,
    suo: 0,
  }));

/**
 * The start anchor and the bracket after the number keep boot 1 from also matching 10 or 100.
 */
const boot = (bag: Locator, i: number) => bagRow(bag, new RegExp(`^\\s*练习靴${i}\\(`));
/**
 * Gives undefined for a row without a visible box, so a position means something only while the
 * row is drawn.
 */
const top = async (row: Locator) => (await row.boundingBox())?.y;

async function sell(page: Page, row: Locator): Promise<void> {
  await row.getByRole('button', { name: '售出' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Waits until the confirm is gone, so callers measure or search the list without it.
  await expect(dialog(page)).toHaveCount(0);
}

test('a bag of several hundred stacks reaches its last row by scrolling, and that row sells', async ({
  page,
  fake,
}) => {
  fake.control.set({ bag: boots(LONG) });
  await enterGame(page, fake, STRONG);
  const bag = await openBag(page);
  // count() reads once and does not retry, so the first row has to be visible before the drawn
  // rows are counted.
  await expect(boot(bag, 0)).toBeVisible();
  // Far fewer rows are drawn than the bag holds.
  expect(await bag.locator('.item-row').count()).toBeLessThan(LONG / 4);
  const last = boot(bag, LONG - 1);
  await scrollUntilShown(page, last);
  await sell(page, last);
  expect(ownFields(fake, 'sellGoods')[0]).toContainEqual(['nameShort', code(LONG - 1)]);
  await expect(last).toHaveCount(0);
  await expect(boot(bag, LONG - 2)).toBeVisible();
});

test('a sale from the middle of a long bag keeps the list where it was', async ({ page, fake }) => {
  fake.control.set({ bag: boots(LONG) });
  await enterGame(page, fake, STRONG);
  const bag = await openBag(page);
  const middle = LONG / 2;
  await scrollUntilShown(page, boot(bag, middle + 1));
  const [above, sold, below] = [boot(bag, middle - 1), boot(bag, middle), boot(bag, middle + 1)];
  // Both positions are read before the sale, since afterwards row 301 is expected where row 300
  // stood.
  const before = await Promise.all([top(above), top(sold)]);
  await sell(page, sold);
  expect(ownFields(fake, 'sellGoods')[0]).toContainEqual(['nameShort', code(middle)]);
  await expect(sold).toHaveCount(0);
  // The row above stays under the finger; the next one moves up into the sold row's place.
  expect(await top(above)).toBe(before[0]);
  expect(await top(below)).toBe(before[1]);
});

test('a ranking of several hundred rows reaches its last row by scrolling, and that row opens', async ({
  page,
  fake,
}) => {
  // Names count from 1 while ids count from 0, and levels fall down the list: the last entry is
  // 坐骑600 with id 80599 and level 600 - 599 = 1.
  const mounts = Array.from({ length: LONG }, (_, i) => ({
    id: 80_000 + i,
    petName: `坐骑${i + 1}`,
    goodsName: '雪域麒麟',
    image: 'pet/qilin.png',
    levels: LONG - i,
    uniqueId: `u${i}`,
    serverId: 19,
  }));
  fake.control.set({ mountRanks: { '1': mounts } });
  await enterGame(page, fake, { levels: 60 });
  await openActivities(page);
  await page.locator('#tab-5-3').getByRole('button', { name: '排名' }).click();
  const rank = page.locator('#tab-5-94');
  await expect(rank.locator('.pet-rank-row').first()).toContainText('坐骑1');
  expect(await rank.locator('.pet-rank-row').count()).toBeLessThan(LONG / 4);
  const last = rank.locator('.pet-rank-row', { hasText: `坐骑${LONG}` });
  await scrollUntilShown(page, last);
  await expect(last.locator('.rank-place')).toHaveText(String(LONG));
  await expect(last.locator('.pet-rank-value')).toHaveText('Lv.1');
  await last.locator('.pet-pic-button').click();
  expect(ownFields(fake, 'pet/other').at(-1)).toEqual([['id', String(80_000 + LONG - 1)]]);
});

test('a mailbox of several hundred mails reaches its last mail by scrolling, and its claim keeps it in place', async ({
  page,
  fake,
}) => {
  const mails = Array.from({ length: LONG }, (_, i) => ({
    mailNameShort: `m${i}`,
    mailName: `补偿邮件${i + 1}`,
    mailDate: 1_798_646_400_000,
    goodsName: 'BOSS挑战券',
    number: 1,
    state: 0,
  }));
  fake.control.set({ mails });
  await enterGame(page, fake, { levels: 60 });
  await openMenu(page);
  await page.locator('#tab-4-1').getByRole('button', { name: /^邮件/ }).click();
  const box = page.locator('#item_mail');
  const mail = (n: number) => box.locator('.mail-row', { hasText: new RegExp(`^\\s*补偿邮件${n}\\(`) });
  await expect(mail(1)).toBeVisible();
  expect(await box.locator('.mail-row').count()).toBeLessThan(LONG / 4);
  const last = mail(LONG);
  await scrollUntilShown(page, last);
  // Taken before the click, because the claim reloads the mails.
  const [above, before] = [mail(LONG - 1), await top(last)];
  const aboveBefore = await top(above);
  await last.getByRole('button', { name: '领取' }).click();
  await expect(last).toContainText('已领');
  expect(ownFields(fake, 'lingquMail').at(-1)).toEqual([['mailNameShort', `m${LONG - 1}`]]);
  // The reload after the claim moves neither the claimed mail nor the one above it.
  expect(await top(last)).toBe(before);
  expect(await top(above)).toBe(aboveBefore);
});
