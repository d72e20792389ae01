/*
 * Follows items from a tap in the bag to the requests, dialogs and redraws they cause: chests
 * singly and in batches, skills, fruits, event items, gems and consumables. Extra stacks are put
 * into the fake bag with withGoods before enterGame, and openGoods then returns the bag on the tab
 * where they are listed. Many checks note the length of the request log just before an action and
 * compare the paths added after it, which proves both the order of the reloads and that no others
 * took place.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import type { ItemsWorld } from '../fake-server/routes/itemsWorld';
import { fixture } from '../fake-server/fixture';
import { expect, ownFields as sent, paths, test, toasts } from './fixtures';
import { effects, enterGame, recordEffects, bagRow as row, dialog, openBag, pastTapHold } from './helpers';

/** Opens the bag on its goods tab. */
async function openGoods(page: Page): Promise<Locator> {
  const bag = await openBag(page);
  await bag.getByRole('radio', { name: '物品' }).check();
  return bag;
}

/**
 * Builds a stack for the fake bag. The requests checked below carry type, position and nameShort,
 * so these three decide what a test must expect to be sent, while goodsName is the text by which
 * the row is found.
 */
const goods = (id: number, position: string, nameShort: string, goodsName: string, number: number) => ({
  id,
  type: 'wp',
  position,
  nameShort,
  goodsName,
  img: `${nameShort}.png`,
  val: 0,
  number,
  prop1: 0,
  prop2: 99,
  prop3: 99,
  propLucky: 99,
  suo: 0,
});

/**
 * Replaces the whole bag with the fixture's items plus the given ones, so changes made by earlier
 * actions are lost. A call without extras simply restores the fixture. An open page doesn't see
 * the change until it loads the bag again.
 */
function withGoods(fake: FakeServer, ...extra: Record<string, unknown>[]): void {
  fake.control.set({ bag: [...fixture<ItemsWorld>('items').bag, ...extra] });
}

test.describe('using items from the bag', () => {
  test('打开 opens one chest: the new bag is drawn, the sound plays and the message is toasted', async ({
    page,
    fake,
  }) => {
    // Sounds are recorded from before the game starts, because the check at the end reads back
    // what was played meanwhile.
    await recordEffects(page);
    await enterGame(page, fake);
    const bag = await openGoods(page);
    await row(bag, '新手宝箱').getByRole('button', { name: '打开' }).click();
    await expect(toasts(page).filter({ hasText: '打开新手宝箱,获得灵石×20,红宝石×1' })).toBeVisible();
    await expect(row(bag, '新手宝箱')).toHaveCount(0);
    // The chest's 20 stones are added to the existing 326, which gives 346.
    await expect(row(bag, '灵石')).toContainText('数量×346');
    expect(sent(fake, 'userBX')).toEqual([
      [
        ['type', 'wp'],
        ['position', 'bx'],
        ['nameShort', 'xinshoubx'],
      ],
    ]);
    expect(await effects(page)).toContain('client/music/baozhu.mp3');
  });

  test('a batch of 250 lucky chests posts 100 and shows the results two to a line', async ({
    page,
    fake,
  }) => {
    // The stack is larger than one batch: of 250 chests 100 are posted and 150 stay in the bag.
    withGoods(fake, goods(6001, 'bx', 'xybx', '幸运宝箱', 250));
    await enterGame(page, fake);
    const bag = await openGoods(page);
    await row(bag, '幸运宝箱').getByRole('button', { name: '批量' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('批量100次获得');
    const text = (await dialog(page).locator('.dialog-body').innerText()).split('\n');
    // Results for this chest are paired on a line, separated by two non-breaking spaces, so 100
    // results fill 50 lines. Blank lines are filtered out before counting.
    expect(text[0]).toBe('灵石 ×10\u00a0\u00a0灵石 ×10');
    expect(text.filter(line => line.trim() !== '')).toHaveLength(50);
    expect(sent(fake, 'userBXs')).toEqual([
      [
        ['type', 'wp'],
        ['position', 'bx'],
        ['nameShort', 'xybx'],
        ['number', '100'],
      ],
    ]);
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(row(bag, '幸运宝箱')).toContainText('数量×150');
    // The last request is the bag reload, which is where the remaining 150 come from.
    expect(paths(fake).slice(-1)).toEqual(['getGoods']);
    // The results are also logged in the message feed.
    await page.locator('#footer').getByRole('button', { name: /^消息/ }).click();
    await expect(page.locator('#tab-6-1')).toContainText('批量100次获得');
  });

  test('a batch of 5 other chests posts 5 one to a line; a refused batch toasts its data only', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake);
    const bag = await openGoods(page);
    // This stack is below the batch limit, so all 5 are opened and the row disappears. The first
    // line holds a single result, without the pairing used for lucky chests.
    await row(bag, '黄金宝箱').getByRole('button', { name: '批量' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('批量5次获得');
    expect((await dialog(page).locator('.dialog-body').innerText()).split('\n')[0]).toBe('灵石 ×50');
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(row(bag, '黄金宝箱')).toHaveCount(0);

    // The batch has emptied the stack, so the fixture's bag is put back for the refusal. The page
    // still shows the old bag until the 仓库 button makes it load again.
    withGoods(fake);
    const reloads = fake.control.requests('getGoods').length;
    await bag.getByRole('button', { name: '仓库' }).click();
    // The reload has been answered and drawn before the refused batch is counted from.
    await expect.poll(() => fake.control.requests('getGoods').length).toBe(reloads + 1);
    await expect(row(bag, '黄金宝箱')).toHaveCount(1);
    // The reason is carried in data, and that is the text the toast must show.
    fake.control.script('userBXs', { fail: { msg: '', data: '今日开启次数已满' } });
    const before = fake.control.requests().length;
    await pastTapHold(page);
    await row(bag, '黄金宝箱').getByRole('button', { name: '批量' }).click();
    await expect(toasts(page).filter({ hasText: '今日开启次数已满' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // A refusal changes nothing in the bag, so no getGoods may follow the failed request.
    await expect.poll(() => paths(fake).slice(before)).toEqual(['userBXs']);
  });

  test('学习 asks first, then the bag and the worn list follow', async ({ page, fake }) => {
    await enterGame(page, fake);
    const bag = await openGoods(page);
    await row(bag, '烈焰斩').getByRole('button', { name: '学习' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认学习');
    await expect(dialog(page)).toContainText('技能触发受装备幸运度影响');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Opening the dialog and cancelling it must not send the learning request.
    expect(paths(fake)).not.toContain('studyJN');

    await pastTapHold(page);
    await row(bag, '烈焰斩').getByRole('button', { name: '学习' }).click();
    // Taken with the dialog already open, so the list below begins with what the confirmation
    // sends. It has no getGoods: the skill book's row goes away without a bag reload.
    const before = fake.control.requests().length;
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '学习烈焰斩成功' })).toBeVisible();
    await expect(row(bag, '烈焰斩')).toHaveCount(0);
    // The worn list's render also refreshes the combat power.
    await expect.poll(() => paths(fake).slice(before)).toEqual(['studyJN', 'getUserGoods', 'one/property']);
  });

  test('a fruit reloads the character record; the event item and the growth gem redraw the bag', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake);
    const bag = await openGoods(page);
    let before = fake.control.requests().length;
    await row(bag, '改名卡').getByRole('button', { name: '使用' }).click();
    await expect(toasts(page).filter({ hasText: '使用成功,力量+1' })).toBeVisible();
    // The strength gained belongs to the character record, so that is what gets reloaded, followed
    // by the combat power. The bag isn't requested.
    await expect.poll(() => paths(fake).slice(before)).toEqual(['useGS', 'getRole', 'one/property']);

    // This mark is kept for two actions. The list checked after the gem must read useHD, useCZ and
    // nothing else, which proves that both redraw the bag without loading it.
    before = fake.control.requests().length;
    await pastTapHold(page);
    await row(bag, '经验丹').getByRole('button', { name: '使用' }).click();
    await expect(toasts(page).filter({ hasText: '使用经验丹成功,经验+1000' })).toBeVisible();
    await expect(row(bag, '经验丹')).toContainText('数量×4');
    expect(sent(fake, 'useHD')).toEqual([[['nameShort', 'jingyandan']]]);

    await pastTapHold(page);
    await row(bag, '成长宝石').getByRole('button', { name: '抽取' }).click();
    await expect(toasts(page).filter({ hasText: '抽取获得红宝石×1' })).toBeVisible();
    await expect(row(bag, '红宝石')).toContainText('数量×13');
    await expect.poll(() => paths(fake).slice(before)).toEqual(['useHD', 'useCZ']);

    // A refused draw from the gem ends with its toast; the log must show its own request alone.
    fake.control.script('useCZ', { fail: { msg: '没有成长宝石' } });
    before = fake.control.requests().length;
    await pastTapHold(page);
    await row(bag, '成长宝石').getByRole('button', { name: '抽取' }).click();
    await expect(toasts(page).filter({ hasText: '没有成长宝石' })).toBeVisible();
    await expect.poll(() => paths(fake).slice(before)).toEqual(['useCZ']);
  });

  test('consumables: 3 are used at once, 4 ask and an empty answer sends 4', async ({ page, fake }) => {
    // The two stacks sit on either side of the limit: 3 are used without a question, 4 open the
    // dialog.
    withGoods(fake, goods(6002, 'sc', 'sdq', '扫荡券', 3), goods(6003, 'sc', 'jyk', '经验卡', 4));
    await enterGame(page, fake);
    const bag = await openGoods(page);
    let before = fake.control.requests().length;
    await row(bag, '扫荡券').getByRole('button', { name: '使用' }).click();
    await expect(toasts(page).filter({ hasText: '使用扫荡券×1成功' })).toBeVisible();
    await expect
      .poll(() => paths(fake).slice(before))
      .toEqual(['useSC', 'getGoods', 'getRole', 'one/property']);
    // No num field is sent on this path, and the toast confirms that a single item was used
    // although the stack holds 3.
    expect(sent(fake, 'useSC')[0]).toEqual([
      ['type', 'wp'],
      ['position', 'sc'],
      ['nameShort', 'sdq'],
    ]);

    await row(bag, '经验卡').getByRole('button', { name: '使用' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认');
    // The placeholder offers the whole stack. The input must not take the focus by itself.
    await expect(dialog(page).locator('.dialog-input')).toHaveAttribute('placeholder', '4');
    await expect(dialog(page).locator('.dialog-input')).not.toBeFocused();
    // Set again after the dialog has opened, so the requests of the first item don't mix with
    // those of the second.
    before = fake.control.requests().length;
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '使用经验卡×4成功' })).toBeVisible();
    await expect(row(bag, '经验卡')).toHaveCount(0);
    // Nothing was typed, so the suggested 4 is sent as the last field. That uses up the stack, and
    // its row disappears.
    expect(sent(fake, 'useSC')[1]?.slice(-1)).toEqual([['num', '4']]);
    await expect
      .poll(() => paths(fake).slice(before))
      .toEqual(['useSC', 'getGoods', 'getRole', 'one/property']);
  });

  test('the rename card opens the settings and sends nothing', async ({ page, fake }) => {
    withGoods(fake, goods(6004, 'sc', 'gmk', '更名卡', 1));
    await enterGame(page, fake);
    const bag = await openGoods(page);
    // Counted after the bag is open. The tap must lead to the settings panel with the total
    // unchanged, so the card isn't spent merely by opening it.
    const before = fake.control.requests().length;
    await row(bag, '更名卡').getByRole('button', { name: '使用' }).click();
    await expect(page.locator('#tab-4-5')).toBeVisible();
    expect(fake.control.requests().length).toBe(before);
  });
});
