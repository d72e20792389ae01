/*
 * Follows the player from sign-in to a server: the list, its rows, a last server that skips the
 * list, and the choice after a registration. Servers and roles are put into the fake world before
 * the page asks for them, and the order of requests shows which road was taken. Entering a server
 * runs toArea and then getRole; a stored role leads into the game, none leads to the creation
 * form. Two further tests cover a double tap and a server name that is no string.
 */
import { expect, fields, openGame, paths, test, toasts } from './fixtures';
import {
  acceptPolicy,
  DEMO,
  DEMO_SERVER,
  doubleTap,
  seedRole,
  signIn,
  skipNotice,
  pastTapHold,
} from './helpers';

const HOSTILE = '<img src=x onerror="window.pwned=1">';

test.describe('server list', () => {
  test('lists only servers from id 19, with their badges, names as text', async ({ page, fake }) => {
    fake.control.world.servers.push(
      { serverId: 22, serverName: HOSTILE, type: 0 },
      { serverId: 23, serverName: '23区·测试', type: 3 },
    );
    await signIn(page, fake);
    const rows = page.locator('#fenqu1 .area-row');
    // Server 23 was added too but is missing here: of the two added entries the type 0 one shows,
    // without a badge, and the type 3 one does not.
    await expect(rows).toHaveText(['19区·天启', '20区·星穹 火爆', '21区·云霄 新区', HOSTILE]);
    await expect(page.locator('#fenqu1 img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
    expect(fields(fake.control.requests('areaList')[0]).map(([k]) => k)).toEqual([
      'time',
      'equipUniqueId',
      'openUserid',
      'clientUserid',
    ]);
  });

  test('a row enters its server: the stored server, the role check, role creation', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    // Fails the first toArea only; the second tap on the row goes through.
    fake.control.script('toArea', { fail: { msg: '该分区维护中' } });
    const row = page.locator('#fenqu1 .area-row').filter({ hasText: '20区·星穹' }).getByRole('button');
    await row.click();
    await expect(toasts(page).filter({ hasText: '该分区维护中' })).toBeVisible();
    await expect(page.locator('#area')).toBeVisible();
    // The id is stored only once toArea has succeeded, so a refused server is not remembered.
    expect(await page.evaluate(() => localStorage.getItem('serverId'))).toBeNull();

    await pastTapHold(page);
    await row.click();
    await expect(page.locator('#newplayer')).toBeVisible();
    await expect(page.locator('#area')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('serverId'))).toBe('20');
    // The refused toArea is followed by no getRole.
    expect(paths(fake).slice(-3)).toEqual(['toArea', 'toArea', 'getRole']);
    const getRole = fake.control.requests('getRole')[0];
    // Skips the four identity fields that come first: the time and the three ids.
    expect(fields(getRole).slice(4)).toEqual([
      ['m', '1'],
      ['serverId', '20'],
    ]);
  });

  test('a last server named by the sign-in is entered at once, even below 19', async ({ page, fake }) => {
    // 12 lies below the 19 from which the list starts, and the role is seeded there, so entering
    // leads straight into the game.
    fake.control.world.accounts[0].lastServerId = 12;
    seedRole(fake, {}, 12);
    await skipNotice(page, fake);
    await openGame(page, fake);
    await acceptPolicy(page);
    await page.locator('#login_userid').fill(DEMO.account);
    await page.locator('#login_pwd').fill(DEMO.password);
    await page.getByRole('button', { name: '登录游戏' }).click();
    await expect(page.locator('#tab-1-1')).toBeVisible();
    // No areaList comes between login and toArea: the list is passed over.
    expect(paths(fake).slice(0, 3)).toEqual(['login', 'toArea', 'getRole']);
    expect(Object.fromEntries(fields(fake.control.requests('toArea')[0])).serverId).toBe('12');
  });
});

test.describe('server choice after a registration', () => {
  // Each case gives its name, the query the game is opened with, the servers to add, and the id
  // entered, or null where the list must show.
  const cases: [string, string, { serverId: number; serverName: string; type: number }[], string | null][] = [
    ['the promotion server of the link wins over a single new server', 'serverId=20', [], '20'],
    ['two new servers show the list', '', [{ serverId: 24, serverName: '24区·新星', type: 1 }], null],
  ];
  for (const [name, query, extra, entered] of cases) {
    test(name, async ({ page, fake }) => {
      fake.control.world.servers.push(...extra);
      // A verdict of the shell's age check lets the new account through without a real-name record.
      await page.addInitScript(() => localStorage.setItem('antiAddiction', 'adult'));
      await openGame(page, fake, query);
      await acceptPolicy(page);
      await page.getByRole('button', { name: '立即注册' }).click();
      await page.locator('#reg_userid').fill('promo001');
      await page.locator('#reg_pwd').fill('promo123');
      await page.locator('#reg_pwd2').fill('promo123');
      await page.locator('#c1 .sc-knob').press('End');
      await page.getByRole('button', { name: '确认注册' }).click();
      if (entered) {
        await expect(page.locator('#newplayer')).toBeVisible();
        expect(Object.fromEntries(fields(fake.control.requests('toArea')[0])).serverId).toBe(entered);
      } else {
        await expect(page.locator('#area')).toBeVisible();
        await expect(page.locator('#fenqu1 .area-row')).toHaveCount(4);
        expect(paths(fake)).toEqual(['regist', 'login', 'areaList', 'areaList']);
      }
    });
  }
});

test('a double tap on a server row enters it and loads the game once', async ({ page, fake }) => {
  seedRole(fake);
  await skipNotice(page, fake);
  await signIn(page, fake);
  // Holds the first toArea open for 400 ms, so the second tap falls while it is pending.
  fake.control.script('toArea', { delayMs: 400 });
  const row = page
    .locator('#fenqu1 .area-row')
    .filter({ hasText: DEMO_SERVER.serverName })
    .getByRole('button');
  await doubleTap(page, row.first());
  await expect(page.locator('#tab-1-1')).toBeVisible();
  // Waits until the game is loading before the counts below are taken; a check made earlier could
  // miss a second request.
  await expect.poll(() => fake.control.requests('getGoods').length).toBe(1);
  expect(fake.control.requests('toArea')).toHaveLength(1);
  expect(fake.control.requests('getRole')).toHaveLength(1);
  expect(fake.control.requests('getConfig')).toHaveLength(1);
});

test('a server name that is an object is shown as its text and the list stays whole', async ({
  page,
  fake,
}) => {
  // lit-html's own marker key: rendered as a value it would be taken for a template.
  const forged = { _$litType$: 1, strings: ['<img src=x onerror="window.pwned=1">'], values: [] };
  fake.control.world.servers.push({ serverId: 22, serverName: forged as unknown as string, type: 0 });
  await signIn(page, fake);
  const rows = page.locator('#fenqu1 .area-row');
  await expect(rows).toHaveCount(4);
  // The object is shown as text with its own keys, so lit-html did not take it for a template.
  await expect(rows.nth(3)).toContainText('_$litType$');
  await expect(page.locator('#fenqu1 img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
});
