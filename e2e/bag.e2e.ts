/*
 * Drives the bag screen in a browser against a fake server and checks the rows under each tab and
 * filter, the buttons a row carries, and the figures that follow the bag's content. A test that
 * needs other items changes the fake world first, then enters the game, opens the bag and reads
 * what is drawn. When the world changes after that, the test taps 仓库, which loads the bag again
 * and brings the new content to the page. Names are matched together with the suffix the screen
 * adds, such as (+7), so an item's level is part of how its row is found.
 */
import type { Locator } from '@playwright/test';
import { bodies, expect, paths, test, toasts } from './fixtures';
import { enterGame, bagRow as row, openBag } from './helpers';
import { fixture } from '../fake-server/fixture';
import type { ItemsWorld } from '../fake-server/routes/itemsWorld';

/** A character who meets the level and attribute needs of most of the fixture's equipment. */
const STRONG = { levels: 320, power: 400, agility: 200 };

/**
 * Gives the button labels in page order, so a toEqual on the result checks order and number as
 * well as the words. The read does not wait: a row that has no buttons gives [], and so does one
 * that is not drawn yet.
 */
const buttonsOf = async (r: Locator) =>
  (await r.locator('.item-button').allTextContents()).map(t => t.trim());

test.describe('the bag', () => {
  test('each tab shows its kind, and the filters narrow it and survive a tab switch', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    // The two :visible filters leave out lists and rows that are in the page but hidden, so the
    // result is what the player sees. Page order is kept, which the order checks below rely on.
    const visibleNames = async () =>
      (await bag.locator('.bag-list:visible .item-row:visible .item-name').allTextContents()).map(t =>
        t.trim(),
      );

    // arrayContaining lets other rows stand beside these, in any order. The plain arrays further
    // down demand the exact list instead.
    expect(await visibleNames()).toEqual(
      expect.arrayContaining(['风行靴(+7)', '龙鳞铠(+3)', '至尊右戒', '30级战旗']),
    );
    // Joined into one string, the names can be searched for a part of a name. On the array itself
    // toContain would look for an entry equal to 卓越.
    expect((await visibleNames()).join()).not.toContain('卓越');
    await bag.getByRole('radio', { name: '卓越' }).check();
    expect(await visibleNames()).toEqual(expect.arrayContaining(['轩辕剑(+16)', '烈焰战铠(+10)']));
    expect(await visibleNames()).not.toContain('风行靴(+7)');
    await bag.getByRole('radio', { name: '宠物' }).check();
    expect(await visibleNames()).toEqual(['彩云兽', '火焰宝宝', '强化恶魔', '天鹰', '小魔']);
    await bag.getByRole('radio', { name: '物品' }).check();
    // Goods groups: boss tickets first, skill books last; blessing cards get no row.
    const goods = await visibleNames();
    expect(goods[0]).toBe('BOSS挑战券');
    expect(goods.at(-1)).toMatch(/^(烈焰斩|冰箭术)\[/);
    expect(goods.join()).not.toContain('福');

    await bag.getByRole('button', { name: '条件搜寻▼' }).click();
    // The arrow is part of the button's name, so once the block is open the same button has to be
    // found as 条件搜寻▲.
    await expect(bag.getByRole('button', { name: '条件搜寻▲' })).toBeVisible();
    await bag.getByRole('radio', { name: '宝箱' }).check();
    expect(await visibleNames()).toEqual(['黄金宝箱', '新手宝箱']);

    await bag.getByRole('radio', { name: '普通' }).check();
    await bag.getByRole('radio', { name: '铠' }).check();
    expect(await visibleNames()).toEqual(['龙鳞铠(+3)']);
    // Goes to another tab and back: the one armour row must still be alone there, which shows that
    // the filter outlives the switch.
    await bag.getByRole('radio', { name: '物品' }).check();
    await bag.getByRole('radio', { name: '普通' }).check();
    expect(await visibleNames()).toEqual(['龙鳞铠(+3)']);

    // Closing the block selects 全 but the armour filter stays until the next choice.
    await bag.getByRole('button', { name: '条件搜寻▲' }).click();
    expect(await visibleNames()).toEqual(['龙鳞铠(+3)']);
    // Choosing 卓越 is the next choice that drops the armour filter, so 普通 shows its full list
    // again, more than five rows instead of one.
    await bag.getByRole('radio', { name: '卓越' }).check();
    await bag.getByRole('radio', { name: '普通' }).check();
    expect((await visibleNames()).length).toBeGreaterThan(5);
  });

  test("the fake world's items come with pictures: bag rows show them, not their stand-ins", async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    for (const name of ['轩辕剑(+15)', '龙鳞铠(+3)']) {
      const picture = row(bag, name).locator('.item-pic img');
      await expect(picture).toBeVisible();
      // naturalWidth is 0 while a picture loads and after it has failed, so polling until it is 64
      // shows that the real picture arrived. Being visible does not prove that.
      await expect.poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBe(64);
    }
    await expect(bag.locator('.item-row:visible .pic-stand-in')).toHaveCount(0);
  });

  test('a 100,000-character name keeps its row one screen tall: two lines of it, then …', async ({
    page,
    fake,
  }) => {
    const long = '长'.repeat(100_000);
    // The record is renamed in place before the game is entered, so the first load of the bag
    // already carries the long name. Were no such sword found, nothing would be renamed and the
    // wait for the long row would fail.
    const sword = fake.control.world.bag.find(r => r.goodsName === '轩辕剑' && Number(r.val) === 15);
    if (sword) sword.goodsName = long;
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    const longRow = bag.locator('.item-row', { hasText: '长长长' }).first();
    await expect(longRow).toBeVisible();
    const box = await longRow.boundingBox();
    const viewport = page.viewportSize();
    // Either size can be null, and then the expression is null rather than true and the check
    // fails. In a viewport 720 pixels high, the row must stay under 180.
    expect(box && viewport && box.height < viewport.height / 4).toBe(true);
    const name = longRow.locator('.item-name-text');
    // The computed value has to be in pixels: '20px' parses to 20, while 'normal' would give NaN
    // and fail the comparison below.
    const lineHeight = await name.evaluate(el => parseFloat(getComputedStyle(el).lineHeight));
    // The extra pixel allows for rounding: with lines of 20 pixels the name may be 41 high, which
    // leaves no room for a third line.
    expect((await name.boundingBox())?.height).toBeLessThanOrEqual(2 * lineHeight + 1);
  });

  test('寄售 of an item above +9 opens the listing form with its senior picture', async ({ page, fake }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await row(bag, '轩辕剑(+15)').getByRole('button', { name: '寄售' }).click();
    // The pattern is anchored at both ends, so the picture must lie directly in the senior folder;
    // a further slash in the path would not match.
    await expect(page.locator('.sale-form .sale-pic img')).toHaveAttribute(
      'src',
      /^client\/images\/senior\/[\w.-]+$/,
    );
  });

  test('the row buttons follow the kind and level of each item', async ({ page, fake }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    // The same wings at two levels: at +13 进化 stands where +5 has 强化, and 进阶 where +5 has 售出.
    expect(await buttonsOf(row(bag, '天使之翼(+13)'))).toEqual(['穿戴', '进化', '进阶', '寄售']);
    expect(await buttonsOf(row(bag, '天使之翼(+5)'))).toEqual(['穿戴', '强化', '售出', '寄售']);
    expect(await buttonsOf(row(bag, '轩辕剑(+15)'))).toEqual(['穿戴', '进化', '分解', '寄售']);
    expect(await buttonsOf(row(bag, '至尊右戒'))).toEqual(['穿戴']);
    expect(await buttonsOf(row(bag, '30级战旗'))).toEqual(['穿戴', '升级', '分解']);

    // A class that cannot wear it: a red label, and the button still asks.
    const staff = row(bag, '法天杖(+2)');
    await expect(staff.getByRole('button', { name: '穿戴' })).toHaveClass(/red/);
    await expect(row(bag, '龙鳞铠(+3)').getByRole('button', { name: '穿戴' })).not.toHaveClass(/red/);
    // Above the strengthening cap of a character without rebirths.
    await expect(row(bag, '轩辕剑(+15)').getByRole('button', { name: '穿戴' })).toHaveClass(/red/);
    await expect(row(bag, '龙鳞铠(+3)')).toHaveClass(/own-class/);
    await expect(staff).not.toHaveClass(/own-class/);
    // The button works all the same: the tap answers, and the server decides.
    await staff.getByRole('button', { name: '穿戴' }).click();
    await expect(toasts(page).filter({ hasText: '穿戴成功' })).toBeVisible();

    await bag.getByRole('radio', { name: '卓越' }).check();
    // Two swords at the same level differ by one button, so 进阶 depends on more than the level.
    expect(await buttonsOf(row(bag, '雷霆之剑(+16)'))).toEqual(['穿戴', '进化', '分解', '进阶']);
    expect(await buttonsOf(row(bag, '轩辕剑(+16)'))).toEqual(['穿戴', '进化', '分解']);

    await bag.getByRole('radio', { name: '宠物' }).check();
    expect(await buttonsOf(row(bag, '火焰宝宝'))).toEqual(['穿戴', '进化', '提炼', '寄售']);
    expect(await buttonsOf(row(bag, '天鹰'))).toEqual(['穿戴', '重置', '提炼', '寄售']);

    await bag.getByRole('radio', { name: '物品' }).check();
    expect(await buttonsOf(row(bag, '黄金宝箱'))).toEqual(['售出', '寄售', '打开', '批量']);
    expect(await buttonsOf(row(bag, '攻击铭文'))).toEqual(['装备', '分解', '进阶']);
    // The row is found by the bare name, but the label adds the level here, as it adds the class
    // to the skill book below.
    await expect(row(bag, '攻击铭文').locator('.item-name')).toHaveText('攻击铭文(3级)');
    expect(await buttonsOf(row(bag, '光之石'))).toEqual(['寄售']);
    expect(await buttonsOf(row(bag, '荧光雷石'))).toEqual(['分解']);
    expect(await buttonsOf(row(bag, '图纸残页·壹'))).toEqual([]);
    await expect(row(bag, '烈焰斩').locator('.item-name')).toHaveText('烈焰斩[剑士]');
  });

  test('the slot counter and the 满 badge follow the count the server sends', async ({ page, fake }) => {
    const { bag: items } = fixture<ItemsWorld>('items');
    // A hundred copies of one item get the ids 9000 to 9099, so no two records share an id.
    const many = Array.from({ length: 100 }, (_, i) => ({ ...items[0], id: 9000 + i }));
    fake.control.set({ bag: many });
    await enterGame(page, fake, { ...STRONG, lan: 100 });
    const bag = await openBag(page);
    await expect(bag.locator('.bag-head')).toHaveText('栏位: 100/100');
    await expect(page.locator('#tab_bt_2')).toHaveText('满');
    await expect(page.locator('#tab_bt_2')).toBeVisible();

    // Leaves 99 items on the server. The page learns of it through the reload that the tap on 仓库
    // starts, and then the counter reads 99/100 and the badge goes.
    fake.control.set({ bag: many.slice(1) });
    await bag.getByRole('button', { name: '仓库' }).click();
    await expect(bag.locator('.bag-head')).toHaveText('栏位: 99/100');
    await expect(page.locator('#tab_bt_2')).toBeHidden();
  });

  test('multi-select shows the tick boxes and the menu offers 确认出售', async ({ page, fake }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await expect(bag.locator('.item-tick:visible')).toHaveCount(0);
    await bag.getByRole('button', { name: '操作' }).click();
    await bag.getByRole('menuitem', { name: '选择出售' }).click();
    await expect(bag.getByRole('menu')).toBeHidden();
    await expect(row(bag, '风行靴(+7)').locator('.item-tick')).toBeVisible();
    // Without :visible this means that the +13 row has no tick box at all, not merely a hidden
    // one.
    await expect(row(bag, '天使之翼(+13)').locator('.item-tick')).toHaveCount(0);
    await row(bag, '风行靴(+7)').locator('.item-tick').check();

    // A reload hides the boxes while the menu still offers the sale.
    await bag.getByRole('button', { name: '仓库' }).click();
    await expect(bag.locator('.item-tick:visible')).toHaveCount(0);
    await bag.getByRole('button', { name: '操作' }).click();
    await expect(bag.getByRole('menuitem', { name: '确认出售' })).toBeVisible();
    // The tick set on 风行靴 does not outlive the reload, so the sale finds nothing chosen. The menu
    // then falls back to 选择出售.
    await bag.getByRole('menuitem', { name: '确认出售' }).click();
    await expect(toasts(page).filter({ hasText: '请选择出售道具' })).toBeVisible();
    await bag.getByRole('button', { name: '操作' }).click();
    await expect(bag.getByRole('menuitem', { name: '选择出售' })).toBeVisible();
  });

  test('a failed catalogue load breaks no list, and hostile names show as text', async ({ page, fake }) => {
    // Put into the page as markup, this name would make a picture that fails to load and sets
    // __pwned. The check near the end of the test reads that flag.
    const hostile = '<img src=x onerror=window.__pwned=1>';
    const { bag: items } = fixture<ItemsWorld>('items');
    fake.control.set({ bag: [{ ...items[0], goodsName: hostile }, ...items.slice(1)] });
    // Set before entering, so that it meets the catalogue request made on the way in.
    fake.control.script('getSysGoods', { fail: { msg: '维护中' } });
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await expect(row(bag, `${hostile}(+7)`)).toBeVisible();
    await expect(row(bag, '龙鳞铠(+3)')).toBeVisible();
    // Without the catalogue nothing is wearable and no row suits the class.
    await expect(row(bag, '龙鳞铠(+3)').getByRole('button', { name: '穿戴' })).toHaveClass(/red/);
    await bag.getByRole('radio', { name: '物品' }).check();
    await expect(row(bag, '黄金宝箱')).toBeVisible();

    // The popup of an item the catalogue lacks: its name, no compare, and nothing thrown.
    await bag.getByRole('radio', { name: '普通' }).check();
    await row(bag, '龙鳞铠(+3)').locator('.item-name').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.look-title')).toHaveText('龙鳞铠');
    await expect(dialog.getByRole('button', { name: '比对' })).toHaveCount(0);
    await dialog.getByRole('button', { name: '关闭' }).click();
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // The failed load is not tried again, although the test has switched tabs and opened a popup
    // since.
    expect(paths(fake).filter(p => p === 'getSysGoods')).toHaveLength(1);
  });

  test('the boss-ticket figure drops to 0 when the bag holds no tickets', async ({ page, fake }) => {
    await enterGame(page, fake, STRONG);
    await openBag(page);
    await expect(page.locator('#boss_quan')).toHaveText('18');
    const { bag: items } = fixture<ItemsWorld>('items');
    // The tickets are known by nameShort. With them gone, the reply has no record that could carry
    // a count, and the figure must still go from 18 to 0.
    fake.control.set({ bag: items.filter(item => item.nameShort !== 'bossquan') });
    await page.locator('#tab-2-1').getByRole('button', { name: '仓库' }).click();
    await expect(page.locator('#boss_quan')).toHaveText('0');
    // The latest request names no type, so it asks for the whole bag and not for one kind of
    // goods.
    expect(bodies(fake, 'getGoods').at(-1)).not.toContain('type=');
  });
});
