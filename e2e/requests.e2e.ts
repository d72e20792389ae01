/*
 * Covers how the client sends a request and shows what comes back, with the login form as the
 * road. Each test in the group starts at that form with the policy accepted, submits through
 * loginWith and reads the toast or the fields that arrived. Replies are scripted, or the transfer
 * broken, before the form is sent. The last test signs in for real and then lets the stored
 * session expire on a reload.
 */
import type { Page } from '@playwright/test';
import type { Script } from '../fake-server/server';
import { expect, fields, IDENTITY_FIELDS, openGame, test, toasts } from './fixtures';
import { acceptPolicy, signIn, pastTapHold } from './helpers';

async function loginWith(page: Page, account: string, password = 'secret1'): Promise<void> {
  await page.locator('#login_userid').fill(account);
  await page.locator('#login_pwd').fill(password);
  await page.getByRole('button', { name: '登录游戏' }).click();
}

test.describe('requests and toasts on the sign-in road', () => {
  test.beforeEach(async ({ page, fake }) => {
    await openGame(page, fake);
    await acceptPolicy(page);
  });

  test('a colour-coded reply text becomes styled runs', async ({ page, fake }) => {
    // #Y and #W each start a new run and are cut from the text: the toast reads without them, and
    // its two spans are yellow and white.
    fake.control.script('login', { fail: { data: '#Y友情提示#W+15以上装备不可交易' } });
    await loginWith(page, 'demo01');
    const toast = toasts(page).filter({ hasText: '友情提示' });
    await expect(toast).toHaveText('友情提示+15以上装备不可交易');
    const runs = toast.locator('.styled > span');
    await expect(runs).toHaveText(['友情提示', '+15以上装备不可交易']);
    await expect(runs.nth(0)).toHaveCSS('color', 'rgb(255, 255, 0)');
    await expect(runs.nth(1)).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('a hostile reply text is shown as text and runs nothing', async ({ page, fake }) => {
    for (const text of ['<img src=x onerror="window.pwned=1">', '<script>window.pwned=2</script>']) {
      fake.control.script('login', { fail: { data: text } });
      // The same button is tapped in both rounds; the wait keeps the second tap from being
      // swallowed by the hold of the first.
      await pastTapHold(page);
      await loginWith(page, 'demo01');
      await expect(toasts(page).filter({ hasText: text })).toBeVisible();
    }
    await expect(page.locator('#toasts img, #toasts script')).toHaveCount(0);
    // The value stays undefined only if neither the onerror handler nor the script ran.
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  });

  test('fields arrive in order with their raw values', async ({ page, fake }) => {
    // Both values hold characters that form encoding treats specially: a + sent raw would turn
    // into a space, and %2B decoded twice into a plus sign.
    await loginWith(page, 'a&b=c+d%e 中', 'p w&d=%2B');
    await expect(toasts(page).filter({ hasText: '账号或密码错误' })).toBeVisible();
    const [request] = fake.control.requests('login');
    expect(fields(request).map(([k]) => k)).toEqual([...IDENTITY_FIELDS, 'userid', 'pwd']);
    // The first field, the time, changes from run to run, so it is left out here and checked by
    // its pattern below.
    expect(fields(request).slice(1)).toEqual([
      ['equipUniqueId', ''],
      ['openUserid', ''],
      ['clientUserid', ''],
      ['userid', 'a&b=c+d%e 中'],
      ['pwd', 'p w&d=%2B'],
    ]);
    expect(fields(request)[0][1]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // Chromium silently sends a request again when a connection closes unanswered, so the failed transfer
  // is made in the browser; the answer that is no JSON comes from the fake server.
  const failures: [string, Script | 'abort'][] = [
    ['a failed transfer', 'abort'],
    ['an answer that is no JSON', { raw: '<html>' }],
  ];
  for (const [name, script] of failures) {
    test(`${name} toasts the transport failure and changes nothing`, async ({ page, fake }) => {
      if (script === 'abort') await page.route('**/login', route => route.abort('connectionreset'));
      else fake.control.script('login', script);
      await loginWith(page, 'demo01', 'demo123');
      await expect(toasts(page).filter({ hasText: '通信失败，请重试' })).toBeVisible();
      await expect(page.locator('#login')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('equipUniqueId'))).toBeNull();
    });
  }
});

test('"99" on the automatic sign-in forgets everything and reloads to the login screen', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  let loads = 0;
  // Counting starts after signIn, so its own page load is not among the two.
  page.on('load', () => loads++);
  fake.control.script('login', { expire: true });
  await page.reload();
  // The reload we asked for, then the one of the invalid session.
  await expect.poll(() => loads).toBe(2);
  await expect(page.locator('#login')).toBeVisible();
  await expect(page.locator('#login_userid')).toHaveValue('');
  // One login by hand and one automatic: after the second reload nothing is left to sign in with.
  expect(fake.control.requests('login')).toHaveLength(2);
  const kept = await page.evaluate(() => Object.keys(localStorage));
  for (const key of ['equipUniqueId', 'openUserid', 'serverId', 'clientUserid', 'clientU', 'clientP'])
    expect(kept).not.toContain(key);
});
