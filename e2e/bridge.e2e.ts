/*
 * Checks the conversation between the page and a phone shell, and what the page does when there is
 * none. The shell is an object at window.myObj whose methods the page calls; answers come back as
 * JSON text through two global callbacks, which report() calls in the shell's place. installShell
 * has to run before the page is opened, since it works through an init script. The tests then
 * compare the recorded shell calls with server requests, toasts and the values kept in
 * localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, fields, openGame, paths, test, toasts } from './fixtures';
import { acceptPolicy, DEMO, enterGame, openMenu, pastTapHold } from './helpers';

/**
 * If this were inserted as markup, the broken image would run its handler and set window.pwned.
 * Shown as text, it leaves the flag undefined.
 */
const HOSTILE = '<img src=x onerror="window.pwned=1">';

/**
 * Each entry is the operation's name followed by the arguments it was called with.
 */
interface Recording {
  calls: [string, ...string[]][];
}

/** A phone shell that records every bridge call; `ops` names the operations it offers. */
async function installShell(page: Page, ops: string[]): Promise<void> {
  // The init script runs before the page's own scripts on every load, so the shell is already
  // there when they look for it, and a reload starts with an empty recording. The function runs in
  // the browser and can't see variables of the test, so the names are passed as an argument.
  await page.addInitScript((names: string[]) => {
    const shell: Record<string, unknown> & Recording = { calls: [] };
    for (const name of names)
      shell[name] = (...args: string[]) => {
        // Every operation answers true, whatever it was asked.
        shell.calls.push([name, ...args]);
        return true;
      };
    (window as unknown as { myObj: unknown }).myObj = shell;
  }, ops);
}

const shellCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { myObj: Recording }).myObj.calls);

/** Calls one of the page's bridge callbacks as the shell would. */
async function report(page: Page, callback: 'callByAndroid' | 'tapLoginCallByAndroid', text: string) {
  // The callback's name and the text travel as arguments, because the inner function runs in the
  // page.
  await page.evaluate(
    ([name, value]) => (window as unknown as Record<string, (t: string) => void>)[name](value),
    [callback, text],
  );
}

async function submitLogin(page: Page): Promise<void> {
  await page.locator('#login_userid').fill(DEMO.account);
  await page.locator('#login_pwd').fill(DEMO.password);
  await page.getByRole('button', { name: '登录游戏' }).click();
}

async function wish(page: Page, text: string): Promise<void> {
  await openMenu(page);
  await page.locator('#tab-4-1').getByRole('button', { name: '许愿' }).click();
  await page.locator('.dialog-input').fill(text);
  await page.getByRole('button', { name: '确定' }).click();
}

test.describe('age check through the shell', () => {
  test('the shell is asked once; an undecided verdict then takes the own check', async ({ page, fake }) => {
    await installShell(page, ['tapAntiAddictionUIKit', 'agreePolicy']);
    await openGame(page, fake);
    await acceptPolicy(page);
    await submitLogin(page);
    await expect.poll(() => shellCalls(page)).toContainEqual(['tapAntiAddictionUIKit', DEMO.account]);
    // The sign-in waits for the shell's verdict: no area list is requested until the report
    // arrives.
    expect(paths(fake)).toEqual(['login']);

    await report(page, 'tapLoginCallByAndroid', '{"type":"antiAddiction","data":"unknow"}');
    // The sign-in runs again; the recorded ID number of an adult lets it through.
    await expect(page.locator('#area')).toBeVisible();
    expect(paths(fake)).toEqual(['login', 'login', 'areaList']);
    // Two sign-ins, but one question to the shell. The verdict is stored exactly as the shell
    // spelled it.
    expect((await shellCalls(page)).filter(([op]) => op === 'tapAntiAddictionUIKit')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('antiAddiction'))).toBe('unknow');
  });

  test('the verdicts "limit" and any other text', async ({ page, fake }) => {
    await installShell(page, ['tapAntiAddictionUIKit']);
    await openGame(page, fake);
    await acceptPolicy(page);
    await submitLogin(page);
    await expect.poll(() => shellCalls(page)).toHaveLength(1);
    await report(page, 'tapLoginCallByAndroid', '{"type":"antiAddiction","data":"limit"}');
    await expect(toasts(page).filter({ hasText: '您当前为未成年账号!' })).toBeVisible();
    await expect(page.locator('#login')).toBeVisible();
    // A "limit" verdict keeps the player on the form and leaves no equipUniqueId behind.
    expect(await page.evaluate(() => localStorage.getItem('equipUniqueId'))).toBeNull();

    // Any stored text other than the special verdicts lets the next sign-in pass. The count of
    // shell calls stays at one, so the stored value is used without asking again.
    await page.evaluate(() => localStorage.setItem('antiAddiction', 'adult'));
    await pastTapHold(page);
    await page.getByRole('button', { name: '登录游戏' }).click();
    await expect(page.locator('#area')).toBeVisible();
    expect(await shellCalls(page)).toHaveLength(1);
  });
});

test.describe('store sign-in', () => {
  test('a fresh store sign-in and a known one sign in without the form', async ({ page, fake }) => {
    // With an empty list the shell object exists but offers no operation.
    await installShell(page, []);
    // The verdict is stored in advance, and again on the reload below, so the age check doesn't
    // hold up the store sign-in.
    await page.addInitScript(() => localStorage.setItem('antiAddiction', 'adult'));
    await openGame(page, fake);
    await acceptPolicy(page);
    await report(
      page,
      'tapLoginCallByAndroid',
      '{"type":"loginSuccess","accessToken":"at-1","macKey":"mk-1","openId":"tap42"}',
    );
    await expect(page.locator('#area')).toBeVisible();
    // The first four fields are skipped; the store's own values follow them.
    expect(fields(fake.control.requests('tapLogin')[0]).slice(4)).toEqual([
      ['accessToken', 'at-1'],
      ['macKey', 'mk-1'],
      ['openId', 'tap42'],
    ]);
    expect(await page.evaluate(() => localStorage.getItem('clientU'))).toBeNull();

    await page.reload();
    await expect(page.locator('#login')).toBeVisible();
    await report(page, 'tapLoginCallByAndroid', '{"type":"logined","openId":"tap42"}');
    await expect(page.locator('#area')).toBeVisible();
    // The fake server's log outlives the page reload, so this is the second request. A known
    // sign-in reports only an openId, and the two missing tokens are sent as empty strings rather
    // than left out.
    expect(fields(fake.control.requests('tapLogin')[1]).slice(4, 6)).toEqual([
      ['accessToken', ''],
      ['macKey', ''],
    ]);
  });

  test('a failed store sign-in toasts its text; unreadable reports are ignored', async ({ page, fake }) => {
    // The listener is attached before the page opens, so errors thrown during loading are
    // collected as well.
    const errors: Error[] = [];
    page.on('pageerror', err => errors.push(err));
    await openGame(page, fake);
    await acceptPolicy(page);
    // JSON.stringify escapes the double quotes inside the text, which would otherwise break the
    // report.
    await report(page, 'tapLoginCallByAndroid', JSON.stringify({ type: 'loginFail', msg: HOSTILE }));
    await expect(toasts(page).filter({ hasText: HOSTILE })).toBeVisible();
    await expect(page.locator('#toasts img')).toHaveCount(0);
    // Covers text that doesn't parse, valid JSON that isn't an object, and an object of an unknown
    // type, each through both callbacks.
    for (const text of ['not json', '{', 'null', '42', '{"type":"elsewhere"}'])
      for (const callback of ['callByAndroid', 'tapLoginCallByAndroid'] as const)
        await report(page, callback, text);
    // A proper report still works after the unreadable ones, and even this one sends no request.
    await report(page, 'callByAndroid', '{"type":"talk"}');
    await expect(toasts(page).filter({ hasText: '许愿成功!' })).toBeVisible();
    expect(paths(fake)).toEqual([]);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  });
});

test.describe('rewarded adverts', () => {
  test('without a shell: the toasts and the shared 30-second cooldown', async ({ page, fake }) => {
    await page.clock.install();
    await enterGame(page, fake, { levels: 35 });
    await wish(page, '发财');
    for (const text of ['加载中...', '正在加载...', '功能开发中!'])
      await expect(toasts(page).filter({ hasText: text }).first()).toBeVisible();
    const until = Number(await page.evaluate(() => localStorage.getItem('adTime')));
    // adTime holds the moment the cooldown ends, in milliseconds. The margin of one second allows
    // for time passing between the click and this reading.
    expect(until - (await page.evaluate(() => Date.now()))).toBeGreaterThan(29_000);

    await page.clock.fastForward(10_000);
    await wish(page, '发财');
    // 30 seconds less the 10 skipped leaves 20, or 19 once a little more time has run.
    await expect(toasts(page).filter({ hasText: /^冷却中!(19|20)s后再观看$/ })).toBeVisible();
    await expect(toasts(page).filter({ hasText: '功能开发中!' })).toHaveCount(0);

    // 10 + 20.5 = 30.5 seconds, just past the cooldown, so the third wish goes through.
    await page.clock.fastForward(20_500);
    await wish(page, '发财');
    await expect(toasts(page).filter({ hasText: '功能开发中!' })).toBeVisible();
  });

  test('a shell receives the documented request and its report resumes the feature', async ({
    page,
    fake,
  }) => {
    await installShell(page, ['showAd', 'canShowAd']);
    await enterGame(page, fake, { levels: 35 });
    await wish(page, '发财');
    // toContainEqual allows for other recorded calls, such as canShowAd. The ext value is the wish
    // typed above, percent-encoded.
    await expect
      .poll(() => shellCalls(page))
      .toContainEqual([
        'showAd',
        '{"type":"talk","serverid":"19","userid":"demo01","ext":"%E5%8F%91%E8%B4%A2"}',
      ]);
    await expect(toasts(page).filter({ hasText: '功能开发中!' })).toHaveCount(0);

    await report(page, 'callByAndroid', '{"type":"talk"}');
    await expect(toasts(page).filter({ hasText: '许愿成功!' })).toBeVisible();
    // The report's type alone picks the feature to resume: a task fetches the tasks and sqcl posts
    // getSQCL, though neither was asked for through an advert here.
    await report(page, 'callByAndroid', '{"type":"task"}');
    await expect.poll(() => fake.control.requests('getUserTask').length).toBe(1);
    // Unlike adTime, this is stored as a formatted date and time.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('taskAdTime')))
      .toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await report(page, 'callByAndroid', '{"type":"sqcl"}');
    await expect.poll(() => fake.control.requests('getSQCL').length).toBe(1);
  });
});

test.describe('store rating', () => {
  test('without a shell the review page opens apart and the reward is claimed', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 35 });
    await openMenu(page);
    await page.getByRole('button', { name: '༺游戏打分༻' }).click();
    await expect(page.locator('.dialog-title').filter({ hasText: '感谢支持' })).toBeVisible();
    // The wait starts before the click; started afterwards, it could miss the event of the new
    // page.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: '确认' }).click();
    const review = await opened;
    await review.waitForLoadState();
    expect(review.url()).toBe(`${fake.url}vendor/review.html`);
    // The review page gets no handle on the game's window.
    expect(await review.evaluate(() => window.opener === null)).toBe(true);
    await expect.poll(() => fake.control.requests('tapScoreGift').length).toBe(1);
  });

  test("with a shell the store page is the shell's and the reward is claimed", async ({ page, fake }) => {
    await installShell(page, ['toTapTap']);
    await enterGame(page, fake, { levels: 35 });
    await openMenu(page);
    await page.getByRole('button', { name: '༺游戏打分༻' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => fake.control.requests('tapScoreGift').length).toBe(1);
    // Exact equality: the shell is called once and with nothing else. The single page below shows
    // that no review tab was opened beside it.
    expect(await shellCalls(page)).toEqual([['toTapTap', 'score']]);
    expect(page.context().pages()).toHaveLength(1);
  });
});
