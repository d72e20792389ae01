/*
 * Checks the form that creates a character on a server without one. The shared setup signs in and
 * picks the demo server, which leads to the form; the tests then go through the refusals, a
 * created character, a name the server turns down and the way back. The double tap test stands
 * apart: it takes the same steps itself and slows the server's reply before the last tap.
 */
import { expect, paths, test, toasts } from './fixtures';
import { DEMO_SERVER, doubleTap, signIn, skipNotice, pastTapHold } from './helpers';

test.describe('role creation', () => {
  test.beforeEach(async ({ page, fake }) => {
    await skipNotice(page, fake);
    await signIn(page, fake);
    await page
      .locator('#fenqu1 .area-row')
      .filter({ hasText: DEMO_SERVER.serverName })
      .getByRole('button')
      .first()
      .click();
    await expect(page.locator('#newplayer')).toBeVisible();
    // The server row and 进入游戏 share one key.
    await pastTapHold(page);
  });

  test('refuses 魔剑士 and bad names locally, in order, then creates and enters', async ({ page, fake }) => {
    const tiles = page.locator('.role-tile');
    const enter = page.getByRole('button', { name: '进入游戏' });
    const name = page.locator('#new_player_name');
    // Marks the requests sent so far, so that the later check looks only at those made during the
    // refusals.
    const before = paths(fake).length;
    // Each refusal is read from a fresh toast layer, so equal texts in a row are told apart.
    const clearToasts = () => page.evaluate(() => document.getElementById('toasts')?.replaceChildren());

    // Nothing is chosen and no name is typed; the missing role is reported first.
    await enter.click();
    await expect(toasts(page).last()).toHaveText('请选择角色');

    await tiles.nth(6).click();
    await expect(tiles.nth(6)).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    await expect(page.locator('#new_role_name')).toHaveValue('魔剑士');
    // This name passes the name rules, so the toast can only be about the role.
    await name.fill('云逍遥');
    await pastTapHold(page);
    await enter.click();
    await expect(toasts(page).last()).toHaveText('该职业开局不可选,满220级可转');

    await tiles.nth(1).click();
    await expect(tiles.nth(1)).toHaveCSS('border-top-color', 'rgb(255, 255, 0)');
    await expect(tiles.nth(6)).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    // One character and eleven break the length of 2 to 10. The other two names are 4 and 8
    // characters long, so they pass the length and fail on the space and the angle brackets.
    for (const [typed, toast] of [
      ['云', '角色名字2到10位'],
      ['一二三四五六七八九十一', '角色名字2到10位'],
      ['云 逍遥', '请输入中文、数字和英文！'],
      ['<b>云</b>', '请输入中文、数字和英文！'],
    ]) {
      await name.fill(typed);
      await clearToasts();
      await pastTapHold(page);
      await enter.click();
      await expect(toasts(page).last()).toHaveText(toast);
    }
    expect(paths(fake).slice(before)).not.toContain('createRole');

    await page.locator('.role-dice').click();
    await expect(name).not.toHaveValue('');
    // Ten characters, the longest name allowed; it replaces the one the dice put in.
    await name.fill('一二三四五六七八九十');
    await pastTapHold(page);
    await enter.click();
    await expect(page.locator('#tab-1-1')).toBeVisible();
    await expect(page.locator('#user_role')).toHaveText('魔法师');
    const create = fake.control.requests('createRole');
    expect(create).toHaveLength(1);
    // The page shows the role as 魔法师, but the request carries its short form mfs.
    expect(create[0].params.filter(([key]) => key === 'roleShort' || key === 'playerName')).toEqual([
      ['roleShort', 'mfs'],
      ['playerName', '一二三四五六七八九十'],
    ]);
  });

  test('shows a taken name and stays on the form', async ({ page, fake }) => {
    fake.control.script('createRole', { fail: { data: '角色名已被占用' } });
    await page.locator('.role-tile').first().click();
    await page.locator('#new_player_name').fill('云逍遥');
    await page.getByRole('button', { name: '进入游戏' }).click();
    await expect(toasts(page).last()).toHaveText('角色名已被占用');
    await expect(page.locator('#newplayer')).toBeVisible();
    await expect(page.locator('#new_player_name')).toHaveValue('云逍遥');
  });

  test('返回 goes back to the server list with no server stored', async ({ page }) => {
    await page.locator('#newplayer').getByRole('button', { name: '返回' }).click();
    await expect(page.locator('#area')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('serverId'))).toBeNull();
  });
});

test.describe('role creation under a double tap', () => {
  test('a double tap on 进入游戏 creates the character once', async ({ page, fake }) => {
    await skipNotice(page, fake);
    await signIn(page, fake);
    await page
      .locator('#fenqu1 .area-row')
      .filter({ hasText: DEMO_SERVER.serverName })
      .getByRole('button')
      .first()
      .click();
    await page.locator('.role-tile').first().click();
    await page.locator('#new_player_name').fill('云逍遥');
    await pastTapHold(page);
    // The 400 ms delay keeps the first createRole unanswered while the second tap arrives.
    fake.control.script('createRole', { delayMs: 400 });
    await doubleTap(page, page.getByRole('button', { name: '进入游戏' }));
    await expect(page.locator('#tab-1-1')).toBeVisible();
    expect(fake.control.requests('createRole')).toHaveLength(1);
    // The count above shows that one request was sent; this shows that no refusal for an existing
    // character reached the player.
    await expect(toasts(page).filter({ hasText: '该区已有角色' })).toHaveCount(0);
  });
});
