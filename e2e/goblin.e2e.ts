/*
 * Walks the goblin's and the wandering merchant's crafting panels from the activities hub to the
 * posted result. seed fills the goods list and the bag, and must run before the game is entered;
 * the tests then put bag rows into numbered slots through the one picker both panels use. Each
 * picker shows a filtered part of the bag, so the rows expected and the ids posted both follow
 * from the seeded items. Slots 1 to 3 feed the goblin's result in slot 4, slots 11 to 13 the
 * merchant's in slot 14.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import type { ItemsWorld } from '../fake-server/routes/itemsWorld';
import { fixture } from '../fake-server/fixture';
import { expect, ownFields as own, paths, test, toasts } from './fixtures';
import { enterGame, expectTappable, openActivities as openHub, pastTapHold } from './helpers';

const goblin = (page: Page) => page.locator('#tab-5-74');
const merchant = (page: Page) => page.locator('#tab-5-81');
const picker = (page: Page) => page.locator('#tab-5-75');
const slot = (page: Page, order: number) => page.locator(`.craft-slot[data-order="${order}"]`);
/**
 * Reads the rows at once and does not wait, so callers first await the expected row count.
 */
const pickerNames = async (page: Page) =>
  (await picker(page).locator('.item-row .item-name').allTextContents()).map(t => t.trim());

/**
 * Makes one unlocked bag item with a stack of one. Callers spread the result and override what
 * differs, as in `{ ...item(...), number: 12 }` for a stack. val is the level shown behind the
 * name: 13 becomes (+13).
 */
const item = (
  id: number,
  type: string,
  position: string,
  nameShort: string,
  goodsName: string,
  val: number,
) => ({
  id,
  type,
  position,
  nameShort,
  goodsName,
  img: `${nameShort}.png`,
  val,
  number: 1,
  prop1: 100,
  prop2: 99,
  prop3: 99,
  propLucky: 99,
  prop2Desc: '',
  prop3Desc: '',
  propLuckyDesc: '',
  suo: 0,
});

/**
 * Adds to the fixture's goods and bag instead of replacing them, so fixture items still turn up in
 * the pickers. Most added items sit on one side of a rule: stacks of 12 and 4 stones where 5 are
 * needed, armour at +13 and +12, one locked piece, a necklace, and wings at +13 and +12.
 */
function seed(fake: FakeServer): void {
  const items = fixture<ItemsWorld>('items');
  fake.control.set({
    sysGoods: [
      ...items.sysGoods,
      { nameShort: 'shbs', goodsName: '守护宝石', type: 'wp', position: 'cl', img: 'shbs.png', minLevel: 1 },
      {
        nameShort: 'dtssp',
        goodsName: '大天使碎片',
        type: 'wp',
        position: 'cl',
        img: 'dtssp.png',
        minLevel: 1,
      },
      {
        nameShort: 'cb_3d',
        goodsName: '三代神翼',
        type: 'zb',
        position: 'cb',
        img: 'cb_3d.png',
        minLevel: 380,
      },
      {
        nameShort: 'tz_uts_k',
        goodsName: '天使战甲',
        type: 'zb',
        position: 'k',
        img: 'tz_uts_k.png',
        minLevel: 400,
      },
    ],
    bag: [
      ...items.bag,
      { ...item(6201, 'wp', 'cl', 'shbs', '守护宝石', 0), number: 12 },
      { ...item(6202, 'wp', 'cl', 'shbs', '守护宝石', 0), number: 4 },
      item(6203, 'zb', 'k', 'tz_lxk', '烈焰战铠', 13),
      { ...item(6204, 'zb', 'k', 'tz_lxk', '烈焰战铠', 14), suo: 1 },
      item(6205, 'zb', 'k', 'longlinkai', '龙鳞铠', 13),
      item(6206, 'zb', 'xl', 'tz_dtsxl', '雷霆项链', 15),
      item(6207, 'zb', 'k', 'tz_lxk', '烈焰战铠', 12),
      item(6208, 'zb', 'cb', 'tianshichibang', '天使之翼', 15),
      { ...item(6301, 'wp', 'cl', 'dtssp', '大天使碎片', 0), number: 1200 },
      item(6302, 'zb', 'cb', 'cb_3d', '三代神翼', 13),
      item(6303, 'zb', 'cb', 'cb_3d', '三代神翼', 12),
      { ...item(6304, 'zb', 'k', 'tz_uts_k', '天使战甲', 15), prop2: 3, propLucky: 4 },
    ],
  });
}

/** Opens a slot's picker and puts the n-th listed row in. */
async function put(page: Page, order: number, index: number): Promise<void> {
  // Slots are often filled right after another tap, so the pause is built in here.
  await pastTapHold(page);
  await slot(page, order).getByRole('button', { name: '放入' }).click();
  await expect(picker(page)).toBeVisible();
  // The index counts the rows of the filtered picker from 0, not the places in the bag. The button
  // has the same name as the slot's, so it is looked up inside the picker.
  await picker(page).locator('.item-row').nth(index).getByRole('button', { name: '放入' }).click();
}

test.describe('the goblin', () => {
  test('opens from level 350 only, after loading the bag', async ({ page, fake }) => {
    // One level below the limit; the next test enters at exactly 350 and gets in.
    await enterGame(page, fake, { levels: 349 });
    await openHub(page);
    const before = fake.control.requests().length;
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /哥布林/ })
      .click();
    await expect(toasts(page).filter({ hasText: '350级解锁!' })).toBeVisible();
    await expect(page.locator('#tab-5-3')).toBeVisible();
    // The refusal is decided on the page: not even the bag is requested.
    expect(fake.control.requests().length).toBe(before);
  });

  test('each slot lists only what it takes; locked items and short stacks are refused', async ({
    page,
    fake,
  }) => {
    seed(fake);
    await enterGame(page, fake, { levels: 350 });
    await openHub(page);
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /哥布林/ })
      .click();
    await expect(goblin(page)).toBeVisible();
    await expect(goblin(page).locator('#gbl_gongsi')).toHaveText('无');
    await expectTappable(goblin(page));

    await slot(page, 1).getByRole('button', { name: '放入' }).click();
    await expect(picker(page).locator('.item-row')).toHaveCount(2);
    expect(await pickerNames(page)).toEqual(['守护宝石', '守护宝石']);
    // The second stack holds 4 stones, one too few. After the refusal the slot must still be
    // empty.
    await picker(page).locator('.item-row').nth(1).getByRole('button', { name: '放入' }).click();
    await expect(toasts(page).filter({ hasText: '守护宝石数量不够' })).toBeVisible();
    await expect(slot(page, 1)).toContainText('空');
    await put(page, 1, 0);
    // Shows the 5 stones the recipe takes, not the 12 in the stack.
    await expect(slot(page, 1)).toContainText('数量:5');

    await slot(page, 2).getByRole('button', { name: '放入' }).click();
    // 龙鳞铠 at +13 is missing here although its level would do; it is offered for slot 3 instead.
    await expect(picker(page).locator('.item-row')).toHaveCount(3);
    // No necklace, no wing, nothing below +13.
    expect(await pickerNames(page)).toEqual(['烈焰战铠(+13)', '烈焰战铠(+14)', '天使战甲(+15)']);
    await picker(page).locator('.item-row').nth(1).getByRole('button', { name: '放入' }).click();
    await expect(toasts(page).filter({ hasText: '请先解锁该装备' })).toBeVisible();
    await put(page, 2, 0);
    await expect(slot(page, 2)).toContainText('烈焰战铠+13');
    // Two filled slots are not enough: the formula stays at 无 until the third item is in.
    await expect(goblin(page).locator('#gbl_gongsi')).toHaveText('无');

    // The fifth opening of the picker: slots 1 and 2 were each opened twice, once for the refused
    // row and once by put. With the load at entry that makes the six getGoods requests compared
    // below.
    await slot(page, 3).getByRole('button', { name: '放入' }).click();
    await expect(picker(page).locator('.item-row')).toHaveCount(2);
    expect(await pickerNames(page)).toEqual(['战旗(+30)', '龙鳞铠(+13)']);
    await picker(page).locator('.item-row').nth(1).getByRole('button', { name: '放入' }).click();
    await expect(goblin(page).locator('#gbl_gongsi')).toHaveText('守护宝石+烈焰战铠+龙鳞铠=烈焰神铠');
    // The entry loads the whole bag; each picker asks for one kind.
    expect(own(fake, 'getGoods').slice(-6)).toEqual([
      [],
      [['type', 'wp']],
      [['type', 'wp']],
      [['type', 'zb']],
      [['type', 'zb']],
      [['type', 'zb']],
    ]);
    // One request serves the whole visit; neither opening pickers nor filling slots asks for the
    // recipes again.
    expect(paths(fake).filter(p => p === 'gebulin')).toHaveLength(1);

    await goblin(page).getByRole('button', { name: '༺确定༻' }).click();
    await expect(toasts(page).filter({ hasText: '合成成功,获得烈焰神铠' })).toBeVisible();
    await expect(slot(page, 4)).toBeVisible();
    await expect(slot(page, 4)).toContainText('烈焰神铠+13');
    for (const order of [1, 2, 3]) await expect(slot(page, order)).toContainText('空');
    // The ids tell apart rows that share a name: 6201 is the stack of 12, not 6202 with 4, and
    // 6203 is the unlocked +13 armour.
    expect(own(fake, 'doCompose')).toEqual([
      [
        ['oneId', '6201'],
        ['twoId', '6203'],
        ['threeId', '6205'],
      ],
    ]);
    await slot(page, 4).getByRole('button', { name: '关闭' }).click();
    await expect(slot(page, 4)).toBeHidden();
    await pastTapHold(page);
    // With the result closed and the inputs empty, confirming asks for the stone of slot 1 first.
    await goblin(page).getByRole('button', { name: '༺确定༻' }).click();
    await expect(toasts(page).filter({ hasText: '请放入守护宝石' })).toBeVisible();
  });
});

test.describe('the wandering merchant', () => {
  test('opens from 8 rebirths only', async ({ page, fake }) => {
    // One rebirth short of the limit of 8.
    await enterGame(page, fake, { zhuan: 7 });
    await openHub(page);
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /流浪商人/ })
      .click();
    await expect(toasts(page).filter({ hasText: '8转解锁' })).toBeVisible();
    await expect(page.locator('#tab-5-3')).toBeVisible();
  });

  test('works out the rate from the set item and sends shards, set item and wing', async ({ page, fake }) => {
    seed(fake);
    await enterGame(page, fake, { zhuan: 8, levels: 400 });
    await openHub(page);
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /流浪商人/ })
      .click();
    await expect(merchant(page).locator('#llsr_rate')).toHaveText('0');

    await slot(page, 11).getByRole('button', { name: '放入' }).click();
    await expect(picker(page).locator('.item-row')).toHaveCount(1);
    expect(await pickerNames(page)).toEqual(['大天使碎片']);
    await picker(page).locator('.item-row').getByRole('button', { name: '放入' }).click();
    // The slot takes 1000 of the 1200 shards in the bag.
    await expect(slot(page, 11)).toContainText('数量:1000');
    await slot(page, 12).getByRole('button', { name: '放入' }).click();
    // One row is left of the three wings added to the bag: 三代神翼 at +12 is too low, and 天使之翼 is not
    // offered even at +15.
    await expect(picker(page).locator('.item-row')).toHaveCount(1);
    expect(await pickerNames(page)).toEqual(['三代神翼(+13)']);
    await picker(page).locator('.item-row').getByRole('button', { name: '放入' }).click();
    // A +15 set item with two options.
    await put(page, 13, 0);
    // The two options come from the two fields that item 6304 sets itself, prop2 and propLucky.
    // Its prop3 keeps the default 99 and adds nothing to the text.
    await expect(slot(page, 13)).toContainText('属性:(2%,xy)');
    await expectTappable(merchant(page));
    await expect(merchant(page).locator('#llsr_rate')).toHaveText('20');

    // Removing the set item leaves the rate; re-entering shows 0 and keeps the slots.
    await slot(page, 13).getByRole('button', { name: '移除' }).click();
    await expect(slot(page, 13)).toContainText('空');
    await expect(merchant(page).locator('#llsr_rate')).toHaveText('20');
    await merchant(page).getByRole('button', { name: '返回' }).click();
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /流浪商人/ })
      .click();
    await expect(merchant(page).locator('#llsr_rate')).toHaveText('0');
    // The slots outlive leaving the panel while the rate does not, so after coming back the shown
    // rate no longer matches what is still in place.
    await expect(slot(page, 11)).toContainText('大天使碎片');

    // Shards and wing are still in, so the missing set item is the one thing the panel can ask
    // for.
    await merchant(page).getByRole('button', { name: '༺确定༻' }).click();
    await expect(toasts(page).filter({ hasText: '请放入400级套装' })).toBeVisible();
    await put(page, 13, 0);
    await pastTapHold(page);
    await merchant(page).getByRole('button', { name: '༺确定༻' }).click();
    await expect(toasts(page).filter({ hasText: '进阶成功,获得4D天使之翼' })).toBeVisible();
    await expect(slot(page, 14)).toContainText('4D天使之翼');
    for (const order of [11, 12, 13]) await expect(slot(page, order)).toContainText('空');
    // The posted order is not the slot order: the set item of slot 13 goes second and the wing of
    // slot 12 last.
    expect(own(fake, 'cbJinjie4')).toEqual([
      [
        ['clId', '6301'],
        ['tzId', '6304'],
        ['cbId', '6302'],
      ],
    ]);
  });

  test('a refused advance still empties the input slots', async ({ page, fake }) => {
    seed(fake);
    await enterGame(page, fake, { zhuan: 8 });
    await openHub(page);
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /流浪商人/ })
      .click();
    await put(page, 11, 0);
    await put(page, 12, 0);
    await put(page, 13, 0);
    // Scripted after the slots are filled, so the advance itself is what meets the failure.
    fake.control.script('cbJinjie4', { fail: { msg: '#R进阶失败,材料消失' } });
    await merchant(page).getByRole('button', { name: '༺确定༻' }).click();
    await expect(toasts(page).filter({ hasText: '进阶失败,材料消失' })).toBeVisible();
    // The inputs empty just as after a success; what differs is slot 14, which stays hidden
    // because nothing was made.
    for (const order of [11, 12, 13]) await expect(slot(page, order)).toContainText('空');
    await expect(slot(page, 14)).toBeHidden();
  });
});
