/*
 * Drives the title and military rank panels in a browser page against the fake server. A test
 * shapes the player's record or the fake world first and calls enterGame after that, so the game
 * loads the prepared state. It then opens a panel from its row in the user list and compares the
 * panel, the header labels and the toasts. Replies set with fake.control.script supply refusals or
 * a chosen record, and the log of recorded requests shows what a tap sent and in which order.
 */
import { fail } from '../fake-server/reply';
import { bodies, expect, test, toasts } from './fixtures';
import { enterGame, pastTapHold } from './helpers';

test.describe('titles', () => {
  test('the tower title of code 16 reads QZ1阶', async ({ page, fake }) => {
    await enterGame(page, fake, { title: '16' });
    await expect(page.locator('#user_title')).toHaveText('QZ1阶');
  });

  test('without a title the panel asks for level 1; raising it shows the new title and its bonus', async ({
    page,
    fake,
  }) => {
    // No flag worn and no fashion: the labels carry the title's share alone.
    fake.control.world.worn = fake.control.world.worn.filter(record => record.position !== 'qz');
    // With guanzhi 0 the header reads 无 and the panel offers level 1. The gold covers the price of
    // 1,000,000, which the panel writes as 100,0000 because digits are grouped in fours.
    await enterGame(page, fake, { guanzhi: 0, zhuan: 1, pataMax: 100, zekMoney: 5000, money: 90_000_000 });
    await expect(page.locator('#user_touxian')).toHaveText('无');
    await page.locator('.user-row', { hasText: '头衔' }).click();
    const panel = page.locator('#tab-1-32');
    await expect(panel).toBeVisible();
    await expect(panel.locator('#touxian_now')).toHaveText('无');
    await expect(panel.locator('#touxian_bonus')).toHaveText('全属性增加：+0%');
    await expect(panel.locator('#touxian_next_name')).toHaveText('见习◆骑士');
    await expect(panel.locator('#touxian_money')).toHaveText('消耗金币：100,0000');
    await expect(panel.locator('#touxian_next_bonus')).toHaveText('全属性增加： +1%');

    // One raise must show in several places: the panel moves its current name to level 1 and its
    // next name to level 2, the header takes the new name, and #gjlPer picks up the 1% that was
    // announced as the next bonus.
    await panel.getByRole('button', { name: '升级头衔' }).click();
    await expect(toasts(page).filter({ hasText: '头衔升级成功' })).toBeVisible();
    await expect(panel.locator('#touxian_now')).toHaveText('见习◆骑士');
    await expect(page.locator('#user_touxian')).toHaveText('见习◆骑士');
    await expect(panel.locator('#touxian_next_name')).toHaveText('正式◆骑士');
    await expect(page.locator('#gjlPer')).toContainText('+1%');
  });

  test('with no flag, fashion or title share the all-attribute labels stay empty', async ({ page, fake }) => {
    // The worn list is filtered before the game is entered, so the 'qz' record is already gone at
    // the first load. Left in place, it could put a share of its own on the labels and hide what
    // this test looks for.
    fake.control.world.worn = fake.control.world.worn.filter(record => record.position !== 'qz');
    await enterGame(page, fake, { guanzhi: 0 });
    await expect(page.locator('#user_touxian')).toHaveText('无');
    // The speed label never takes the day's achievement share.
    await expect(page.locator('#gsPer')).toHaveText('');
    // A donation reloads the record (not the worn list): the labels read the same afterwards.
    await page.locator('.user-row', { hasText: '军衔' }).click();
    const panel = page.locator('#tab-1-31');
    // The count is taken before the donation because getRole has already been requested on entry.
    // Only a higher number proves that the record was loaded again, and the label check after the
    // poll then covers the redrawn state.
    const roles = fake.control.requests('getRole').length;
    await panel.getByRole('button', { name: '捐赠' }).click();
    await page.locator('.dialog .dialog-input').fill('');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '捐赠成功' })).toBeVisible();
    await expect.poll(() => fake.control.requests('getRole').length).toBeGreaterThan(roles);
    await expect(page.locator('#gsPer')).toHaveText('');
  });

  test('a refused raise toasts the reason and redraws nothing; the top level hides the next block', async ({
    page,
    fake,
  }) => {
    // Level 2 is 正式◆骑士, so the panel offers level 3, 荣耀◆骑士-长, as the next one.
    await enterGame(page, fake, { guanzhi: 2 });
    await page.locator('.user-row', { hasText: '头衔' }).click();
    const panel = page.locator('#tab-1-32');
    await expect(panel.locator('#touxian_next_name')).toHaveText('荣耀◆骑士-长');
    // The refusal comes from the server, not from a check in the page. The current name must still
    // be that of level 2 afterwards, which shows that the page doesn't move the level on before it
    // has an accepted reply.
    fake.control.script('guanzhiUp', { reply: fail('需要2转') });
    await panel.getByRole('button', { name: '升级头衔' }).click();
    await expect(toasts(page).filter({ hasText: '需要2转' })).toBeVisible();
    await expect(panel.locator('#touxian_now')).toHaveText('正式◆骑士');

    // The reply is a whole player record with just guanzhi replaced. Spreading the existing record
    // keeps its other fields intact for whatever else the page draws from it.
    fake.control.script('guanzhiUp', {
      reply: {
        error: '00000000',
        msg: '头衔升级成功',
        data: { ...fake.control.world.roles['demo01@19'], guanzhi: 3 },
      },
    });
    // The same button was tapped a moment ago, so the hold on repeated taps has to pass before the
    // second tap can count.
    await pastTapHold(page);
    await panel.getByRole('button', { name: '升级头衔' }).click();
    await expect(panel.locator('#touxian_now')).toHaveText('荣耀◆骑士-长');
    await expect(panel.locator('#touxian_next')).toBeHidden();
    // getByRole skips hidden elements, so a count of 0 holds whether the button was removed or
    // merely sits inside the hidden block.
    await expect(panel.getByRole('button', { name: '升级头衔' })).toHaveCount(0);
  });
});

test.describe('military ranks', () => {
  test('the board draws every row, an empty note too, and its names stay text', async ({ page, fake }) => {
    await enterGame(page, fake);
    await expect(page.locator('#user_juewei')).toHaveText('百夫长');
    await page.locator('.user-row', { hasText: '军衔' }).click();
    const panel = page.locator('#tab-1-31');
    await expect(panel).toBeVisible();
    const rows = panel.locator('.jx-row');
    await expect(rows).toHaveCount(5);
    await expect(panel.locator('#junxian_now')).toHaveText('百夫长');
    await expect(panel.locator('#junxian_bonus')).toHaveText(' +8%挂机经验');
    // The first four places have a background of their own, getting darker from grey 136 through
    // 68 and 34 to black. The browser reports computed colours in rgb form, hence the notation.
    await expect(rows.nth(0)).toHaveCSS('background-color', 'rgb(136, 136, 136)');
    await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(68, 68, 68)');
    await expect(rows.nth(2)).toHaveCSS('background-color', 'rgb(34, 34, 34)');
    await expect(rows.nth(3)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // The player name is itself markup. If it were parsed as HTML, the cell would hold an image
    // element and no text, and this comparison would fail.
    await expect(rows.nth(2).locator('.jx-player-name')).toHaveText('<img src=x onerror=alert(1)>');
    // This row is found by its player name instead of its place. It has a donation total but no
    // rank bonus, so the row must be drawn with the bonus part left out.
    const unranked = rows.filter({ hasText: '新兵小李' });
    await expect(unranked).toContainText('累计捐赠：300zek');
    await expect(unranked).not.toContainText('挂机经验');
  });

  test('a failed board toasts 查看异常 and the panel still opens', async ({ page, fake }) => {
    await enterGame(page, fake);
    fake.control.script('jueweiList', { reply: fail('') });
    await page.locator('.user-row', { hasText: '军衔' }).click();
    await expect(page.locator('#tab-1-31')).toBeVisible();
    await expect(toasts(page).filter({ hasText: '查看异常' })).toBeVisible();
    await expect(page.locator('#tab-1-31 .jx-row')).toHaveCount(0);
  });

  test('an empty donation gives 100 and refreshes the board, the own rank and the record in order', async ({
    page,
    fake,
  }) => {
    fake.control.set({ juewei: null });
    await enterGame(page, fake, { zekMoney: 5000 });
    await expect(page.locator('#user_juewei')).toHaveText('无');
    await page.locator('.user-row', { hasText: '军衔' }).click();
    const panel = page.locator('#tab-1-31');
    await expect(panel.locator('#junxian_total')).toHaveText('0');
    await expect(panel.locator('#junxian_bonus')).toHaveText('');
    // Marks where the log stands once the panel is open, so the loads made on entry and by opening
    // the board don't count towards the order checked below.
    const start = fake.control.requests().length;
    await panel.getByRole('button', { name: '捐赠' }).click();
    await page.locator('.dialog .dialog-input').fill('');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '捐赠成功' })).toBeVisible();
    expect(bodies(fake, 'juewei').at(-1)).toContain('zekMoney=100');
    const after = fake.control
      .requests()
      .slice(start)
      .map(entry => entry.path);
    // The donation goes first, since the three reloads are there to show its result. Requests
    // after the fourth are left out of the comparison.
    expect(after.slice(0, 4)).toEqual(['juewei', 'jueweiList', 'jueweiMe', 'getRole']);
    await expect(panel.locator('#junxian_total')).toHaveText('100');

    await pastTapHold(page);
    // After the first 100 this donation makes 600 in all, which brings the rank 士兵 to both the
    // panel and the header.
    await panel.getByRole('button', { name: '捐赠' }).click();
    await page.locator('.dialog .dialog-input').fill('500');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(panel.locator('#junxian_now')).toHaveText('士兵');
    await expect(page.locator('#user_juewei')).toHaveText('士兵');
    await expect(panel.locator('.jx-row', { hasText: '云逍遥' })).toBeVisible();
  });
});
