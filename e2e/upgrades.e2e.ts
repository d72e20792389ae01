/*
 * Checks the upgrade buttons of the bag: strengthening, evolving, advancing, decomposing and the
 * handling of flags, inscriptions and glow gems. A test sets the player and, where needed, the bag
 * before enterGame, taps a button in an item's row, answers the dialog if there is one, and then
 * compares rows, toasts and feed lines. The request log is the second half of the evidence,
 * because the actions differ in how the bag is refreshed: some draw it from their own reply, while
 * others ask for getGoods and sometimes a further list or record. The helpers since and own cut
 * that log down to what one action sent.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { fixture } from '../fake-server/fixture';
import type { ItemsWorld } from '../fake-server/routes/itemsWorld';
import { expect, ownFields as own, paths, test, toasts } from './fixtures';
import {
  enterGame,
  recordToasts,
  shownToasts,
  bagRow as row,
  dialog,
  openBag,
  pastTapHold,
  openFeed,
} from './helpers';

const STRONG = { levels: 320, power: 400, agility: 200, money: 1_000_000 };
const HINT = '(提示：+10到+13强化失败会消失!)';
/**
 * The tests read the first of these paragraphs right after an action, so they rely on new lines
 * being placed at the top.
 */
const feed = (page: Page) => page.locator('#liaotian_div_scroll p');

/**
 * Gives the paths from the latest request for the given path onwards, with that path as the first
 * element. Call it once the request is known to have gone out: for a path that isn't in the log,
 * lastIndexOf yields -1 and the slice holds just the last request, whatever it was.
 */
const since = (fake: FakeServer, path: string) => paths(fake).slice(paths(fake).lastIndexOf(path));

/**
 * Waits for the dialog to disappear, so a check or tap that follows can't land on the old dialog
 * or be covered by it.
 */
async function answer(page: Page, button: '确定' | '取消'): Promise<void> {
  await dialog(page).getByRole('button', { name: button }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('strengthening', () => {
  test('the hint shows on two taps of a new player; the delta swaps the stack without a bag request', async ({
    page,
    fake,
  }) => {
    // Recording starts before the game is entered and the toasts are counted after all three
    // raises, so the count doesn't depend on how long a toast stays on screen.
    await recordToasts(page);
    await enterGame(page, fake, { levels: 50, money: 1_000_000 });
    const bag = await openBag(page);
    // Takes one armour from +3 to +6. Waiting for the new row and for the loss of the old one
    // makes sure that the next tap works on the redrawn bag; a row left behind would show that the
    // stack was added to instead of swapped.
    for (const level of [3, 4, 5]) {
      await row(bag, `龙鳞铠(+${level})`).getByRole('button', { name: '强化' }).click();
      await expect(row(bag, `龙鳞铠(+${level + 1})`)).toBeVisible();
      await expect(row(bag, `龙鳞铠(+${level})`)).toHaveCount(0);
    }
    // Three raises, but just two hints: the third tap no longer shows it.
    expect((await shownToasts(page)).filter(text => text.includes(HINT))).toHaveLength(2);
    expect(since(fake, 'upGoods1')).not.toContain('getGoods');
    // The fields are compared as an ordered list of pairs, so their order is part of the
    // expectation as well as their values.
    expect(own(fake, 'upGoods1')[0]).toEqual([
      ['type', 'zb'],
      ['position', 'k'],
      ['nameShort', 'longlinkai'],
      ['val', '3'],
      ['prop2', '99'],
      ['prop3', '99'],
      ['propLucky', '99'],
    ]);
    // The stones stack was lowered by the delta (8 + 10 + 12 of 326), the gold by the record.
    await bag.getByRole('radio', { name: '物品' }).check();
    // 8 + 10 + 12 = 30 stones are used, and 326 - 30 leaves 296. The gold falls from 1,000,000 to
    // 985,000, shown in groups of four digits as 98,5000.
    await expect(row(bag, '灵石')).toContainText('数量×296');
    await expect(page.locator('#user_money')).toHaveText('98,5000');
  });

  test('a delta that removes a stack redraws the bag without it and keeps the tab', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await bag.getByRole('radio', { name: '物品' }).check();
    // The change list names stack 5122 with number 0, and the stack that vanishes is 黄金宝箱, not the
    // boots that are tapped below. The page must therefore follow the ids in the reply and drop a
    // stack at zero, without deriving the loss from the tapped row. The neighbouring 新手宝箱 has to
    // survive.
    fake.control.script('upGoods1', {
      reply: {
        error: '00000000',
        msg: '',
        data: {
          remark: '#R强化失败,装备消失',
          userInfo: null,
          warehousesWithChangeAdd: null,
          warehousesWithChange: [{ id: 5122, number: 0 }],
        },
      },
    });
    await bag.getByRole('radio', { name: '普通' }).check();
    await row(bag, '风行靴(+7)').getByRole('button', { name: '强化' }).click();
    await expect(toasts(page).filter({ hasText: '强化失败,装备消失' })).toHaveCount(1);
    await bag.getByRole('radio', { name: '物品' }).check();
    await expect(row(bag, '黄金宝箱')).toHaveCount(0);
    await expect(row(bag, '新手宝箱')).toBeVisible();
  });

  test('with 强化提示 ticked, 取消 posts nothing', async ({ page, fake }) => {
    // An init script runs before the page's own scripts, so the setting is in storage when the
    // game starts. It must be added before enterGame opens the page.
    await page.addInitScript(() => localStorage.setItem('set_qianghua', '1'));
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await row(bag, '龙鳞铠(+3)').getByRole('button', { name: '强化' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('提示');
    await expect(dialog(page)).toContainText('确认强化');
    await answer(page, '取消');
    // The dialog has already closed at this point, so a request sent by the answer itself would
    // have had its chance to appear in the log.
    expect(paths(fake)).not.toContain('upGoods1');
  });
});

test.describe('evolve, advance and decompose', () => {
  test('evolve renders the returned bag and writes a feed line', async ({ page, fake }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await row(bag, '轩辕剑(+15)').getByRole('button', { name: '进化' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认(进化后至少1转才可以装备)');
    await expect(dialog(page)).toContainText('进化需要同级别装备2件,并消耗5个生命宝石');
    await answer(page, '确定');
    // Evolving resets the level: the +15 sword comes back as +0.
    await expect(row(bag, '轩辕剑(+0)')).toBeVisible();
    await openFeed(page);
    await expect(feed(page).first()).toContainText('进化成功!轩辕剑获得全新属性');
    // The row above changed without a bag request, so the new bag must have come with the reply to
    // jinhuaZB.
    expect(since(fake, 'jinhuaZB')).not.toContain('getGoods');
  });

  test('the set advance notes follow the code, and a refusal is still a feed line', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await bag.getByRole('radio', { name: '卓越' }).check();
    await row(bag, '雷霆之剑(+16)').getByRole('button', { name: '进阶' }).click();
    await expect(dialog(page)).toContainText('进阶此大天使需要8枚暗天使之石');
    await answer(page, '确定');
    await expect(row(bag, '雷霆之剑(+17)')).toBeVisible();
    await pastTapHold(page);
    // The first advance used the stones, so the same action on the +17 sword is now refused by the
    // server. The refusal must appear twice, as a toast and as the newest feed line.
    await row(bag, '雷霆之剑(+17)').getByRole('button', { name: '进阶' }).click();
    await answer(page, '确定');
    await expect(toasts(page).filter({ hasText: '暗天使之石不足8枚' })).toHaveCount(1);
    await openFeed(page);
    await expect(feed(page).first()).toContainText('暗天使之石不足8枚');
    await openBag(page);
    await row(bag, '雷霆之剑(+17)').getByRole('button', { name: '分解' }).click();
    // For this sword the note promises fragments, while the decompose test below expects diamonds
    // for 轩辕剑. The text thus depends on the item. Cancelling leaves the sword in the bag.
    await expect(dialog(page)).toContainText('分解后随机获得大天使碎片');
    await answer(page, '取消');
  });

  test('wings advance posts cbJinjie, shows the bag and writes no feed line', async ({ page, fake }) => {
    await enterGame(page, fake, STRONG);
    await openFeed(page);
    // The number of lines is noted before the advance and compared at the end, since the success
    // message may show as a toast but must not add to the feed.
    const lines = await feed(page).count();
    const bag = await openBag(page);
    await row(bag, '天使之翼(+13)').getByRole('button', { name: '进阶' }).click();
    await expect(dialog(page)).toContainText('确认进阶');
    await answer(page, '确定');
    await expect(toasts(page).filter({ hasText: '翅膀进阶成功' })).toHaveCount(1);
    await expect(row(bag, '天使之翼(+0)')).toBeVisible();
    // Unlike evolving, this action does reload the bag, directly after its own request.
    expect(since(fake, 'cbJinjie').slice(0, 2)).toEqual(['cbJinjie', 'getGoods']);
    // Just the keys are compared, so the test fixes the set and order of the fields without tying
    // itself to the values of this pair of wings.
    expect(own(fake, 'cbJinjie')[0]?.map(([key]) => key)).toEqual([
      'type',
      'position',
      'nameShort',
      'val',
      'prop2',
      'prop3',
      'propLucky',
    ]);
    await openFeed(page);
    await expect(feed(page)).toHaveCount(lines);
  });

  test('decompose shows the bag, then the record with its diamonds', async ({ page, fake }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await row(bag, '轩辕剑(+15)').getByRole('button', { name: '分解' }).click();
    await expect(dialog(page)).toContainText('分解后随机获得钻石');
    await answer(page, '确定');
    await expect(toasts(page).filter({ hasText: '分解成功,获得钻石×30' })).toHaveCount(1);
    await expect(row(bag, '轩辕剑(+15)')).toHaveCount(0);
    // The bag comes before the record. The sword's row depends on the first reload, and the
    // diamonds gained belong to the record fetched by the second.
    expect(since(fake, 'fjZB').slice(0, 3)).toEqual(['fjZB', 'getGoods', 'getRole']);
    await openFeed(page);
    await expect(feed(page).first()).toContainText('分解成功,获得钻石×30');
  });
});

test.describe('flags, inscriptions and glow gems', () => {
  // Builds a flag from the fixture's qizhi entry with its own id and level. The overriding fields
  // must stay after the spread, or the fixture's values would win.
  const flag = (id: number, val: number) => ({
    ...fixture<ItemsWorld>('items').bag.find(item => item.nameShort === 'qizhi'),
    id,
    val,
  });

  test('a flag costs 1000 at level 99 and 2020 at 100; level 0 is not decomposed', async ({ page, fake }) => {
    fake.control.set({ bag: [flag(1, 99), flag(2, 100), { ...flag(3, 0), number: 50 }] });
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    // The costs on both sides of a step are read from the dialog and then cancelled. Nothing is
    // posted here, which the final check needs: it expects exactly one shengjiQizhi request, for
    // flag 3.
    for (const [level, cost] of [
      [99, 1000],
      [100, 2020],
    ] as const) {
      await row(bag, `${level}级战旗`).getByRole('button', { name: '升级' }).click();
      await expect(dialog(page).locator('.dialog-title')).toHaveText('确认升级');
      await expect(dialog(page)).toContainText(`需要0级旗帜*${cost}`);
      await answer(page, '取消');
    }
    // The anchors are needed because 100级战旗 also ends in 0级战旗, and a plain text search could pick
    // that row as well.
    await row(bag, /^\s*0级战旗\s*$/)
      .getByRole('button', { name: '分解' })
      .click();
    await expect(toasts(page).filter({ hasText: '0级不能分解' })).toHaveCount(1);
    await row(bag, /^\s*0级战旗\s*$/)
      .getByRole('button', { name: '升级' })
      .click();
    await answer(page, '确定');
    await expect(row(bag, '1级战旗')).toBeVisible();
    await openFeed(page);
    await expect(feed(page).first()).toContainText('旗帜升级成功');
    expect(own(fake, 'shengjiQizhi')).toEqual([[['id', '3']]]);
  });

  test('wearing an inscription reloads the bag, then the worn list', async ({ page, fake }) => {
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await bag.getByRole('radio', { name: '物品' }).check();
    fake.control.script('wearMW', { reply: { error: '00000000', msg: '', data: '装备成功' } });
    await row(bag, '攻击铭文').getByRole('button', { name: '装备' }).click();
    await expect(toasts(page).filter({ hasText: '装备成功' })).toHaveCount(1);
    // The bag goes first and the worn list second. The slice stops after three entries, so later
    // requests don't disturb the comparison.
    expect(since(fake, 'wearMW').slice(0, 3)).toEqual(['wearMW', 'getGoods', 'getUserGoods']);
    expect(own(fake, 'wearMW')).toEqual([[['id', '5126']]]);
  });

  test('inscription advance refuses too many, decompose posts the whole stack by default', async ({
    page,
    fake,
  }) => {
    const { bag: items } = fixture<ItemsWorld>('items');
    // One inscription stack is raised to 5. An advance uses 2 of a level, so 5 allow two advances
    // and the input suggests 2; asking for 3 would take 6 and is refused.
    fake.control.set({
      bag: items.map(item => (item.nameShort === 'mw_gongji' ? { ...item, number: 5 } : item)),
    });
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await bag.getByRole('radio', { name: '物品' }).check();
    const inscription = row(bag, '攻击铭文(3级)');
    await inscription.getByRole('button', { name: '进阶' }).click();
    await expect(dialog(page).locator('.dialog-input')).toHaveAttribute('placeholder', '2');
    await dialog(page).locator('.dialog-input').fill('3');
    await answer(page, '确定');
    await expect(toasts(page).filter({ hasText: '数量不够!每升一级至少需要同级铭文数量2' })).toHaveCount(1);
    await pastTapHold(page);
    await inscription.getByRole('button', { name: '进阶' }).click();
    await answer(page, '确定');
    await expect(row(bag, '攻击铭文(4级)')).toContainText('数量×2');
    // The single entry also proves that the refused answer of 3 was stopped in the page and never
    // posted.
    expect(own(fake, 'jjMW')).toEqual([
      [
        ['id', '5126'],
        ['number', '2'],
      ],
    ]);
    await inscription.getByRole('button', { name: '分解' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('分解铭文');
    await answer(page, '确定');
    // Two advances used 4 of the 5 inscriptions, so 1 is left at level 3. Confirming without
    // typing sends that whole remainder.
    expect(own(fake, 'fjMW')).toEqual([
      [
        ['id', '5126'],
        ['number', '1'],
      ],
    ]);
    await openFeed(page);
    await expect(feed(page).first()).toContainText('分解成功');
  });

  test('a glow gem decomposes at the first tap; a server text with <script> in the feed stays text', async ({
    page,
    fake,
  }) => {
    const hostile = '<script>window.__pwned=1</script>';
    await enterGame(page, fake, STRONG);
    const bag = await openBag(page);
    await bag.getByRole('radio', { name: '物品' }).check();
    // No dialog is answered in between: the tap itself posts the request, and the bag is then
    // loaded again.
    await row(bag, '荧光土石').getByRole('button', { name: '分解' }).click();
    await expect(row(bag, '荧光土石')).toContainText('数量×3');
    expect(since(fake, 'fjYGBS').slice(0, 2)).toEqual(['fjYGBS', 'getGoods']);

    // The reply's message carries a script tag that would set a window property if it ever ran.
    fake.control.script('fjYGBS', { fail: { msg: `#R${hostile}` } });
    await pastTapHold(page);
    await row(bag, '荧光土石').getByRole('button', { name: '分解' }).click();
    await openFeed(page);
    await expect(feed(page).first()).toContainText(hostile);
    // Seeing the tag in the feed shows that it was written as characters, and the unset property
    // shows that it wasn't executed. The two checks together rule out a text that is both
    // displayed and run.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await openBag(page);

    await row(bag, '荧光原石').getByRole('button', { name: '合成' }).click();
    await expect(dialog(page)).toContainText('需要荧之石*20');
    await answer(page, '确定');
    // Composing does ask first, in contrast to the decompose button of the same kind of item, and
    // its result is checked on the remaining stack.
    await expect(toasts(page).filter({ hasText: '合成成功,获得荧光雷石×1' })).toHaveCount(1);
    await expect(row(bag, '荧光原石')).toContainText('数量×19');
  });
});
