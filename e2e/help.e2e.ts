/*
 * Checks help texts by opening them as a player does: from the start screen, the menu hub, the
 * attribute panel and every matching help button inside the game. Tests that need a character go
 * through `enterGame`, which seeds one and signs in, while the two on the announcement stop at the
 * start screen and only preset the consent. The popups share the `.dialog-mask` element, so a test
 * that opens several must see one gone before it opens the next.
 */
import { expect, openGame, test } from './fixtures';
import { enterGame, openMenu, pastTapHold } from './helpers';

test.describe('help popups and guides', () => {
  test('公告 on the start screen opens the update notice titled with the support number', async ({
    page,
    fake,
  }) => {
    // Runs before the page's own scripts, so the stored consent is already there on first load.
    // `acceptPolicy` looks for the same key and value.
    await page.addInitScript(() => localStorage.setItem('policy', '1'));
    await openGame(page, fake);
    await page.getByRole('button', { name: '公告' }).click();
    const popup = page.locator('.dialog-mask');
    await expect(popup.locator('.dialog-title')).toHaveText('游戏愉快客服Q800088888');
    await expect(popup.locator('.help-heading')).toHaveText('更新公告');
    await expect(popup).toContainText('600066666');
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toHaveCount(0);
  });

  test('the guide panels switch between each other and lead back to the menu', async ({ page, fake }) => {
    await enterGame(page, fake);
    await openMenu(page);
    await page
      .locator('#tab-4-1')
      .getByRole('button', { name: /攻略介绍/ })
      .click();
    const beginner = page.locator('#tab-4-11');
    await expect(beginner).toBeVisible();
    await expect(beginner.locator('.guide-tab-on')).toHaveText('新手攻略');
    await beginner.getByRole('button', { name: '游戏介绍' }).click();
    const intro = page.locator('#tab-4-12');
    await expect(intro).toBeVisible();
    await expect(intro.locator('.guide-tab-on')).toHaveText('游戏介绍');
    await expect(beginner).toBeHidden();
    await intro.getByRole('button', { name: '新手攻略' }).click();
    await expect(beginner).toBeVisible();
  });

  test('every help button of the game opens a topic', async ({ page, fake }) => {
    await enterGame(page, fake);
    // Help buttons sit in panels that are mostly hidden; tap each one from the page itself.
    const labels = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#game button, #game a')]
        .map((el, index) => ({ index, text: el.textContent?.trim() ?? '' }))
        .filter(({ text }) => /^(帮助|说明|组队打土豪|更新公告)$/.test(text)),
    );
    // With an empty list the loop below would pass without opening a single popup.
    expect(labels.length).toBeGreaterThan(0);
    const popup = page.locator('.dialog-mask');
    // `index` counts in the unfiltered list, so the click must repeat the same selector, and the
    // order of the buttons must not change between rounds.
    for (const { index } of labels) {
      await pastTapHold(page);
      // A DOM `click()` also reaches a button in a hidden panel, where a Playwright click would
      // wait for it to become visible.
      await page.evaluate(
        i => document.querySelectorAll<HTMLElement>('#game button, #game a')[i].click(),
        index,
      );
      await expect(popup.locator('.help-heading')).toHaveCount(1);
      await popup.getByRole('button', { name: '关闭' }).click();
      // A popup still fading out would satisfy the heading check of the next round.
      await expect(popup).toHaveCount(0);
    }
  });
});

test("line 13 of the beginner's guide shows the trade right the record holds", async ({ page, fake }) => {
  await enterGame(page, fake, { levels: 35, jiaoyi: 0 });
  await openMenu(page);
  await page
    .locator('#tab-4-1')
    .getByRole('button', { name: /攻略介绍/ })
    .click();
  const line = page.locator('#jiaoyi_tip_guide');
  await expect(line).toBeVisible();
  await line.getByRole('button', { name: '开通' }).click();
  // Matches the whole text of the line, so the 开通 label has to be gone as well.
  await expect(line).toHaveText('已拥有');
});

test("the announcement's last line flows as text: no number is broken", async ({ page, fake }) => {
  await page.addInitScript(() => localStorage.setItem('policy', '1'));
  await openGame(page, fake);
  await page.getByRole('button', { name: '公告' }).click();
  const last = page.locator('.dialog-mask .help-line').last();
  await expect(last).toContainText('600066666');
  // The number and its label sit in one flowing text, so each figure is drawn in one piece.
  expect(await last.evaluate(line => line.children.length)).toBe(2);
  // An inline element has one client rect per line it spans, so a figure wrapped onto a second
  // line would report 2.
  for (const figure of await last.locator('.help-em').all())
    expect(await figure.evaluate(el => el.getClientRects().length)).toBe(1);
});

test('the fruit popup has its title', async ({ page, fake }) => {
  await enterGame(page, fake);
  await page.locator('#tab-1-1 .user-ask').last().click();
  await expect(page.locator('.dialog-mask .dialog-title')).toHaveText('果实数量');
  await expect(page.locator('.dialog-mask')).toContainText('力量');
});
