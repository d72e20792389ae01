/*
 * Drives the ranking screen against the fake server, once with its stock reply and three times
 * with replies of a wrong shape. The wrong reply is scripted before openRanking, because opening
 * the screen is what fetches it.
 */
import { ok } from '../fake-server/reply';
import { expect, test, toasts } from './fixtures';
import { enterGame, openMenu } from './helpers';

const rows = (page: import('@playwright/test').Page) => page.locator('#rank .rank-row');

async function openRanking(page: import('@playwright/test').Page): Promise<void> {
  await openMenu(page);
  await page
    .locator('#tab-4-1')
    .getByRole('button', { name: /^排行榜/ })
    .click();
  await expect(page.locator('#tab-4-2')).toBeVisible();
}

test('排行榜 draws the ranking with the own place', async ({ page, fake }) => {
  await enterGame(page, fake, { levels: 35, vip: 3 });
  await openRanking(page);
  await expect(rows(page).first()).toContainText('凌霄翼');
  await expect(page.locator('#rank_myrank')).toHaveText('18');
});

test.describe('a ranking reply the client cannot read', () => {
  // The wrong shape sits one level deeper in each case: the whole reply, its rankList, then a
  // field of one row. The last two still carry a readable myRank of 3.
  for (const [name, data] of [
    ['a list for the ranking', [{ playerName: '凌霄剑客' }]],
    ['a text for the list of rows', { rankList: '凌霄剑客', myRank: { myRank: 3 } }],
    ['a row whose name is an object', { rankList: [{ playerName: { x: 1 } }], myRank: { myRank: 3 } }],
  ] as const)
    test(`with ${name} toasts 数据异常 and draws no rows`, async ({ page, fake }) => {
      await enterGame(page, fake, { levels: 35, vip: 3 });
      fake.control.script('getRanks', { reply: ok(data) });
      await openRanking(page);
      await expect(toasts(page).filter({ hasText: '数据异常' })).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      // The own place stays 0 even where the reply said 3, so a bad reply is dropped as a whole.
      await expect(page.locator('#rank_myrank')).toHaveText('0');
    });
});
