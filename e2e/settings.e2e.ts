/*
 * Drives the settings panel of the game in a browser against a fake server, and checks the
 * settings file that the build ships and the page reads at its start. The tests act on real
 * controls and then compare what the page shows with the requests the fake recorded and with what
 * the browser stores. Scripted replies, stubs and routes have to be in place before the step that
 * makes the page use them, because they do not affect what has already been answered or loaded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openGame, paths, test, toasts, withoutLoop } from './fixtures';
import {
  acceptPolicy,
  doubleTap,
  effects,
  enterGame as enterWith,
  openSettings,
  recordEffects,
  pastTapHold,
} from './helpers';

test.describe('the settings panel', () => {
  test('a kept-equipment choice posts its value and the record ticks it', async ({ page, fake }) => {
    await enterWith(page, fake, { levels: 20, getConfig: 1 });
    await openSettings(page);
    await expect(page.locator('#tab-4-5 input[value="1"]')).toBeChecked();
    await page.getByLabel('等级(280/330级单卓越属性装备不会保留)').click();
    await expect(toasts(page).last()).toHaveText('设置成功');
    // Parameters are name and value pairs, so the value is looked up by name. Comparing the whole
    // mapped list also proves that one request was sent and not two.
    const sent = fake.control.requests('setGetConfig').map(r => r.params.find(([k]) => k === 'getType')?.[1]);
    expect(sent).toEqual(['8']);
    await expect(page.locator('#tab-4-5 input[value="8"]')).toBeChecked();
  });

  test('不显示VIP称号 posts setVipName, then getConfig, and the record follows the lists', async ({
    page,
    fake,
  }) => {
    // The fixture lists hold the demo character's id 10086: the box starts unticked.
    await enterWith(page, fake, { levels: 20 });
    await openSettings(page);
    const box = page.getByLabel('不显示VIP称号');
    await expect(box).not.toBeChecked();
    // Entering the game has already produced requests; the length taken here lets slice(before)
    // keep just those that follow the tick.
    const before = paths(fake).length;
    await box.check();
    await expect(toasts(page).last()).toHaveText('已隐藏VIP称号');
    expect(withoutLoop(paths(fake).slice(before))).toEqual(['setVipName', 'getConfig']);
    expect(fake.control.requests('setVipName')[0].params).toContainEqual(['valueBtn', '2']);
  });

  test('the boxes are stored as they are ticked', async ({ page, fake }) => {
    await enterWith(page, fake, { levels: 20 });
    await openSettings(page);
    await page.getByLabel('不显示系统播报').check();
    await page.getByLabel('按钮音效').uncheck();
    // getItem gives null for a missing key, so the '0' of set_hongbao, which no step touches,
    // means that the page stored a value for it as well.
    const stored = await page.evaluate(() =>
      ['set_gonggao', 'set_hongbao', 'game_set_musicbtn'].map(k => localStorage.getItem(k)),
    );
    expect(stored).toEqual(['1', '0', '0']);
    await expect(page.locator('#tab-4-5')).toBeVisible();
  });

  test('keep-awake takes and releases the screen lock', async ({ page, fake }) => {
    // An init script runs before the page's own scripts, so the page finds this stub instead of
    // the browser's lock and the result does not depend on a real lock being granted.
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { __locks: string[] }).__locks = log;
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: async () => {
            log.push('request');
            return { release: async () => void log.push('release'), addEventListener: () => undefined };
          },
        },
      });
    });
    await enterWith(page, fake, { levels: 60 });
    await page.locator('#game').getByRole('button', { name: '战斗', exact: true }).click();
    await page
      .locator('#tab-3-1')
      .getByRole('button', { name: /世界BOSS|魔王/ })
      .first()
      .click();
    await expect(page.locator('#tab-3-8')).toBeVisible();
    const button = page.locator('#sleep');
    await button.click();
    // The label names what the next tap will do: 息屏 while the lock is held, 不息屏 once it is
    // released.
    await expect(button).toHaveText('息屏');
    await expect(toasts(page).last()).toHaveText('设置成功!当前挂机不会自动息屏');
    await button.click();
    await expect(button).toHaveText('不息屏');
    await expect(toasts(page).last()).toHaveText('设置成功!');
    expect(await page.evaluate(() => (window as unknown as { __locks: string[] }).__locks)).toEqual([
      'request',
      'release',
    ]);
  });
});

test("a double tap on the gift code's 确认 redeems it once", async ({ page, fake }) => {
  await enterWith(page, fake, { levels: 20 });
  await openSettings(page);
  await page.locator('#game_txt_code').fill('XINSHOU666');
  // The 400 ms delay keeps the first redemption unanswered while the second tap arrives; with an
  // instant answer the test could pass by timing alone.
  fake.control.script('code', { delayMs: 400 });
  await doubleTap(page, page.locator('#tab-4-5').getByRole('button', { name: '确认', exact: true }));
  await expect(toasts(page).filter({ hasText: '新手礼包码兑换成功' })).toBeVisible();
  // Waiting for the second mail request also gives a surplus redemption time to show up before the
  // count below.
  await expect.poll(() => fake.control.requests('getMails').length).toBe(2);
  expect(fake.control.requests('code')).toHaveLength(1);
});

test.describe("the build's settings", () => {
  const OUTSIDE = ['captchaScript', 'captchaAppId', 'statsScript', 'statsSiteId', 'reviewPage'] as const;

  test('the build ships no outside service; the fake server answers with its demo vendors', async ({
    page,
    fake,
  }) => {
    // Read from disk, because the fake server answers the same file name with demo values of its
    // own, as the second half shows. Without E2E_DIST the folder dist under the working directory
    // is used.
    const built = JSON.parse(
      readFileSync(join(process.env.E2E_DIST ?? 'dist', 'settings.json'), 'utf8'),
    ) as Record<string, string>;
    expect(built.url).toBe('../');
    for (const key of OUTSIDE) expect(built[key], key).toBe('');
    const served = (await (await page.request.get(`${fake.gameUrl}settings.json`)).json()) as Record<
      string,
      string
    >;
    expect(served.captchaScript).toBe('../vendor/captcha.js');
    expect(served.reviewPage).toBe('../vendor/review.html');
  });

  // URL parsing takes all four to another host: an absolute address, one without a scheme, one
  // whose backslash counts as a slash, and one whose leading space is dropped. A comparison of the
  // first characters alone would not recognise them all.
  for (const address of [
    'http://evil.example/x.js',
    '//evil.example/x.js',
    '/\\evil.example/x.js',
    ' http://evil.example/x.js',
  ]) {
    test(`a captcha or statistics script at ${JSON.stringify(address)} is never loaded`, async ({
      page,
      fake,
    }) => {
      const asked: string[] = [];
      // The listener and the route are set before openGame, so the first load is observed and
      // already reads the replaced settings.
      page.on('request', request => {
        if (request.url().includes('evil.example')) asked.push(request.url());
      });
      await page.route('**/game/settings.json', route =>
        route.fulfill({
          json: {
            url: '../',
            captchaScript: address,
            captchaAppId: 'x',
            statsScript: address,
            statsSiteId: 'x',
          },
        }),
      );
      await openGame(page, fake);
      await acceptPolicy(page);
      // The form is opened, left and opened again, so that a script held back the first time is
      // not fetched on the second opening either.
      await page.getByRole('button', { name: '立即注册' }).click();
      await expect(page.locator('#reg')).toBeVisible();
      await page.getByRole('button', { name: '返回登录' }).click();
      await page.getByRole('button', { name: '立即注册' }).click();
      expect(await page.locator('script[src*="evil"]').count()).toBe(0);
      expect(asked).toEqual([]);
    });
  }
});

test('the title 设置 opens the settings again', async ({ page, fake }) => {
  await recordEffects(page);
  await enterWith(page, fake, { levels: 20 });
  await openSettings(page);
  const before = (await effects(page)).length;
  // The panel is visible before and after this click, so visibility proves nothing here; the
  // growing number of recorded effects does.
  await page.locator('#tab-4-5 .panel-title').getByRole('button', { name: '设置' }).click();
  await expect(page.locator('#tab-4-5')).toBeVisible();
  await expect.poll(async () => (await effects(page)).length).toBeGreaterThan(before);
});

test('a gift code redeems once', async ({ page, fake }) => {
  await enterWith(page, fake, { levels: 20 });
  await openSettings(page);
  await page.locator('#game_txt_code').fill('XINSHOU666');
  const redeem = page.locator('#tab-4-5').getByRole('button', { name: '确认', exact: true });
  await redeem.click();
  await expect(toasts(page).filter({ hasText: '新手礼包码兑换成功' })).toBeVisible();
  // Without this wait the second click could be dropped as the repeat of a double tap and would
  // not get the answer for a used code.
  await pastTapHold(page);
  await redeem.click();
  await expect(toasts(page).filter({ hasText: '激活码无效或已使用' })).toBeVisible();
});
