/*
 * Exercises the compose panel, from its level lock and recipe grouping to single and batch
 * composing and the success statistics. Tests reach the panel through the activities hub, answer
 * the count prompt with a shared helper, and then compare toasts, rendered recipes and the
 * requests recorded by the fake server. Recipes, level and gold are fixed before or while entering
 * the game.
 */
import type { Page } from '@playwright/test';
import { expect, ownFields as sinceOwn, paths, test, toasts } from './fixtures';
import { enterGame, openActivities, dialog, pastTapHold, openFeed } from './helpers';

/**
 * Counts recipes as drawn, after grouping, so an index into it is not an index into the server's
 * rows.
 */
const recipes = (page: Page) => page.locator('#item_hc .hc-row');

/** Opens the compose panel from the activities hub. */
async function openCompose(page: Page): Promise<void> {
  await openActivities(page);
  await page
    .locator('#tab-5-3')
    .getByRole('button', { name: /玛雅合成/ })
    .click();
  await expect(page.locator('#tab-5-72')).toBeVisible();
}

/** Answers the count prompt of a recipe's 合成. */
async function compose(page: Page, index: number, answer: string): Promise<void> {
  await recipes(page).nth(index).getByRole('button', { name: '合成' }).click();
  await expect(dialog(page).locator('.dialog-title')).toHaveText('确认合成');
  // The answer replaces whatever the input holds; limiting it is left to the page, as the batch of
  // 35 shows.
  await dialog(page).locator('.dialog-input').fill(answer);
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

/**
 * One row is one requirement of a product, not a whole recipe. The displayed need is 灵石 whatever
 * short name is passed, which is why the 'je' row below is expected as 灵石×1000.
 */
const row = (code: string, type: number, need: string, number: number) => ({
  goodsNameShort: code,
  goodsName: code === 'mys' ? '玛雅之石' : '祝福宝石',
  type,
  img: `${code}.png`,
  success: 100,
  needGoodsName: '灵石',
  needGoodsNameShort: need,
  number,
});

test.describe('compose', () => {
  test('opens from level 10 only', async ({ page, fake }) => {
    // One level short of the 10 that the toast asks for.
    await enterGame(page, fake, { levels: 9 });
    await openActivities(page);
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /玛雅合成/ })
      .click();
    await expect(toasts(page).filter({ hasText: '10级解锁!' })).toHaveCount(1);
    await expect(page.locator('#tab-5-3')).toBeVisible();
    // The lock must act before loading, so the recipe list is never requested.
    expect(paths(fake)).not.toContain('hcList');
  });

  test('groups consecutive rows of a product: A, A, B, A make three recipes', async ({ page, fake }) => {
    fake.control.set({
      recipes: [
        row('mys', 1, 'lingshi', 5),
        row('mys', 1, 'je', 1000),
        row('zfbs', 1, 'lingshi', 2),
        row('mys', 1, 'lingshi', 9),
      ],
    });
    await enterGame(page, fake, { levels: 20 });
    await openCompose(page);
    // The last 'mys' row has the same code and type as the first two, yet stays separate because
    // 'zfbs' stands between them.
    await expect(recipes(page)).toHaveCount(3);
    // Given a list, the matcher checks the number and order of the elements as well as each text.
    await expect(recipes(page).locator('.hc-needs')).toHaveText([
      /需要:\s*灵石×5,灵石×1000/,
      /需要:\s*灵石×2/,
      /需要:\s*灵石×9/,
    ]);
  });

  test('colours each requirement by the bag and the gold; an unmet recipe still composes', async ({
    page,
    fake,
  }) => {
    // The third recipe asks for 150w gold, that is 1,500,000, so the player is short by exactly
    // one.
    await enterGame(page, fake, { levels: 20, money: 1_499_999 });
    await openCompose(page);
    const czbs = recipes(page).nth(2);
    await expect(czbs.locator('.hc-needs')).toHaveText(/玛雅之石×3,灵石×50,金币×150w/);
    const colours = czbs.locator('.hc-needs .styled span');
    await expect(colours.nth(0)).toHaveCSS('color', 'rgb(255, 170, 0)');
    // The third requirement is the gold, grey because it is unmet, while the first one above has
    // the other colour.
    await expect(colours.nth(2)).toHaveCSS('color', 'rgb(153, 153, 153)');
    // The class only marks the button; it must stay clickable for the compose call that follows.
    await expect(czbs.getByRole('button', { name: '合成' })).toHaveClass(/hc-go-unmet/);
    await compose(page, 2, '');
    await expect(toasts(page).filter({ hasText: '材料不足,无法合成' })).toHaveCount(1);
    // An unmet recipe is still posted once, and a single compose goes to hcGood without a number
    // field.
    expect(sinceOwn(fake, 'hcGood')).toEqual([
      [
        ['nameShort', 'czbs'],
        ['type', '2'],
      ],
    ]);
  });

  test('a batch of 35 posts 20, the follow-ups come in order, and the next hint is 20', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 20, money: 10_000_000 });
    await openCompose(page);
    // Taken after the panel has loaded, so the sequence below starts with the batch itself.
    const from = paths(fake).length;
    await compose(page, 0, '35');
    await expect(toasts(page).filter({ hasText: '批量合成20次,成功20次,获得玛雅之石×20' })).toHaveCount(1);
    // The toast comes before the recipes are reloaded.
    await expect
      .poll(() => paths(fake).slice(from))
      .toEqual(['hcGoodBatch', 'getGoods', 'getRole', 'one/property', 'hcList', 'userSubInfo']);
    expect(sinceOwn(fake, 'hcGoodBatch')).toEqual([
      [
        ['nameShort', 'mys'],
        ['type', '1'],
        ['number', '20'],
      ],
    ]);
    // The result line heads the message feed; the header shows the gold left.
    await expect((await openFeed(page)).locator('p').first()).toContainText('批量合成20次');
    // The comma, if shown, splits off four digits, so the text reads 9,600,000. From 10,000,000
    // that is 400,000 spent, or 20,000 for each of the 20 composes.
    await expect(page.locator('#user_money')).toHaveText(/^960,?0000$/);
    // Reading the feed left the compose panel, so it has to be opened again.
    await openCompose(page);
    await pastTapHold(page);
    await recipes(page).nth(0).getByRole('button', { name: '合成' }).click();
    // The hint carries the 20 that were posted, not the 35 that were typed.
    await expect(dialog(page).locator('.dialog-input')).toHaveAttribute('placeholder', '20');
    await expect(dialog(page).locator('.dialog-input')).not.toBeFocused();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The prefix catches both hcGood and hcGoodBatch, so the cancelled prompt is shown to have
    // posted neither.
    expect(paths(fake).filter(path => path.startsWith('hcGood'))).toHaveLength(1);
  });

  test('the rate shows the statistics, loaded with the recipes, or 暂无数据', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 20 });
    await openCompose(page);
    await recipes(page)
      .nth(0)
      .getByRole('button', { name: /成功率:100%/ })
      .click();
    await expect(toasts(page).last()).toHaveText(/总合成次数：4\s*成功次数:4\s*成功率为：100.00%/);
    await recipes(page)
      .nth(1)
      .getByRole('button', { name: /成功率:80%/ })
      .click();
    await expect(toasts(page).filter({ hasText: '暂无数据' })).toHaveCount(1);
    // One success gives this recipe its first record: 1 of 1 is 100.00%, although its button goes
    // on showing the nominal 80%.
    await compose(page, 1, '1');
    await expect(toasts(page).filter({ hasText: '合成成功,获得祝福宝石×1' })).toHaveCount(1);
    // The same rate button was tapped before the compose, so the repeat waits out the hold.
    await pastTapHold(page);
    await recipes(page)
      .nth(1)
      .getByRole('button', { name: /成功率:80%/ })
      .click();
    await expect(toasts(page).last()).toHaveText(/总合成次数：1\s*成功次数:1\s*成功率为：100.00%/);
    await page.locator('#tab-5-72').getByRole('button', { name: '返回' }).click();
    await expect(page.locator('#tab-5-3')).toBeVisible();
  });
});
