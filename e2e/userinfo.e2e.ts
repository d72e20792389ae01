/*
 * Drives the game page in a browser against a fake server and checks what the page makes of
 * character and configuration records. A test seeds the record while entering the game, in some
 * cases scripts the reply of one endpoint, and then acts by clicks. Results are read from the
 * page, its toasts and the requests the fake server has logged. A scripted reply has to be in
 * place before the click that asks for it. One-shot reads such as request counts come after an
 * assertion that waits for the reply to have been handled.
 */
import { ok } from '../fake-server/reply';
import { expect, test, toasts } from './fixtures';
import {
  doubleTap,
  effects,
  enterGame as enterWith,
  openMenu,
  openSettings,
  recordEffects,
  pastTapHold,
} from './helpers';

/**
 * Reads the attribute itself and not what is visible on screen, so an entry on a panel that is not
 * open still answers for its own gate. It does not retry for a changed value: the caller must
 * first wait until the record has been rendered.
 */
const hidden = (locator: import('@playwright/test').Locator) =>
  locator.evaluate(el => el.hasAttribute('hidden'));

test.describe('the character record', () => {
  test('draws the header from the record and the combat power from the server', async ({ page, fake }) => {
    // The power 98765 is given only here and not in the record below, so finding it in the header
    // shows where it came from. The 935 levels are 2 rebirths of 400 plus 135, matching that
    // record.
    fake.control.set({ property: { zhanli: 98765, blood: 1, def: 1, atk: 1, levels: 935 } });
    await enterWith(page, fake, {
      zhuan: 2,
      levels: 135,
      money: 123456789,
      playerName: '<img src=x onerror=alert(1)>',
    });
    await expect(page.locator('#user_levels')).toHaveText('2转 Lv.135');
    // Digits are grouped by four from the right, so 123456789 becomes 1,2345,6789.
    await expect(page.locator('#user_money')).toHaveText('1,2345,6789');
    await expect(page.locator('#head_zl')).toHaveText('98765');
    await expect(page.locator('#user_name')).toHaveText('<img src=x onerror=alert(1)>');
    // The one image is not the player's: had the name been parsed as markup, its img tag would
    // make two.
    await expect(page.locator('#header img')).toHaveCount(1);
  });

  test('opens and closes the gated entries by level, rebirth and class', async ({ page, fake }) => {
    await enterWith(page, fake, { levels: 9 });
    // The cross-server channel button sits on the messages panel: shown once, it follows every record.
    await page.locator('#game').getByRole('button', { name: /^消息/ }).click();
    // The settings panel is only a way to deliver records: choosing an option posts setGetConfig,
    // and the reply carries a whole character record.
    await openSettings(page);
    // The rows pin the edges. At 9 levels vip is shut and at 10 it is open; zz is open at 220,
    // except for the class mjs; zs is shut at 300 and open at 400. The entry kq opens at 300
    // levels, or by a first rebirth at level 5, while that rebirth does not open vip. All rows run
    // on one page, so the last one also proves that open entries close again.
    const cases: [Record<string, unknown>, { vip: boolean; zz: boolean; zs: boolean; kq: boolean }][] = [
      [
        { levels: 9, zhuan: 0 },
        { vip: false, zz: false, zs: false, kq: false },
      ],
      [
        { levels: 10, zhuan: 0 },
        { vip: true, zz: false, zs: false, kq: false },
      ],
      [
        { levels: 220, zhuan: 0 },
        { vip: true, zz: true, zs: false, kq: false },
      ],
      [
        { levels: 220, zhuan: 0, roleShort: 'mjs' },
        { vip: true, zz: false, zs: false, kq: false },
      ],
      [
        { levels: 300, zhuan: 0 },
        { vip: true, zz: true, zs: false, kq: true },
      ],
      [
        { levels: 400, zhuan: 0 },
        { vip: true, zz: true, zs: true, kq: true },
      ],
      [
        { levels: 5, zhuan: 1 },
        { vip: false, zz: false, zs: false, kq: true },
      ],
    ];
    // The step number goes into the toast text, and the fields are laid over the template, so a
    // field set by one row does not carry over to the next.
    for (const [step, [fields, want]] of cases.entries()) {
      // Each step's own toast text, so a toast of the step before that is still up is not taken for it.
      fake.control.script('setGetConfig', {
        reply: ok({ ...fake.control.world.roleTemplate, ...fields }, `设置成功${step}`),
      });
      await pastTapHold(page);
      // The same option is clicked at every step; what differs is the scripted reply.
      await page.locator('#tab-4-5 input[value="2"]').click();
      // This wait is what makes the reads below valid, as they take the attributes once, without
      // retrying.
      await expect(toasts(page).filter({ hasText: `设置成功${step}` })).toBeVisible();
      const panel = page.locator('#tab-1-1');
      expect(
        {
          vip: !(await hidden(panel.locator('.user-row.myPay'))),
          zz: !(await hidden(panel.locator('.zhuanzhi'))),
          zs: !(await hidden(panel.locator('.zhuansheng'))),
          kq: !(await hidden(page.locator('#saymode-4'))),
        },
        JSON.stringify(fields),
      ).toEqual(want);
    }
  });

  test('a month card past its end shows 无', async ({ page, fake }) => {
    // The vip flag is still 1 and only the end time, one minute ago, has passed, so the display
    // has to go by the time and not by the flag alone.
    await enterWith(page, fake, { levels: 20, vip: 1, vipEndTime: Date.now() - 60_000 });
    await expect(page.locator('#user_vip')).toHaveText('无');
    await expect(page.locator('#vip_date')).toBeHidden();
  });

  test('a higher level from an action plays the level-up sound, a lower one does not', async ({
    page,
    fake,
  }) => {
    // Recording starts before the game is entered, so that a sound played by the first record
    // would be counted by the zero check below.
    await recordEffects(page);
    await enterWith(page, fake, { levels: 100 });
    await openSettings(page);
    const shengji = async () => (await effects(page)).filter(t => t.endsWith('shengji.mp3')).length;
    expect(await shengji()).toBe(0);
    // The second number is the running total of sounds, not the sounds of that step. From 100 to
    // 101 gives 1, down to 50 leaves it at 1, and 51 makes it 2. The last step shows that the
    // level is compared with the record before it and not with the highest level reached.
    for (const [levels, heard] of [
      [101, 1],
      [50, 1],
      [51, 2],
    ] as const) {
      fake.control.script('setGetConfig', {
        reply: ok({ ...fake.control.world.roleTemplate, levels }, '设置成功'),
      });
      // The toast text is the same at each step and cannot tell the replies apart, so the growth
      // of the request count shows that this click has posted.
      const posted = fake.control.requests('setGetConfig').length;
      await pastTapHold(page);
      await page.locator('#tab-4-5 input[value="3"]').click();
      await expect.poll(() => fake.control.requests('setGetConfig').length).toBe(posted + 1);
      // A silent render shows up as an extra sound at the next, louder step.
      await expect.poll(shengji, { message: `level ${levels}` }).toBe(heard);
    }
  });

  test('the promotion panel shows the share text, the encoded link and its QR picture', async ({
    page,
    fake,
  }) => {
    // The promotion entry of the menu shows from the first rebirth.
    await enterWith(page, fake, { uniqueId: '10086&x=1', zhuan: 1 });
    await openMenu(page);
    await page
      .locator('#tab-4-1')
      .getByRole('button', { name: /推广系统/ })
      .click();
    await expect(page.locator('#tab-4-6')).toBeVisible();
    const share = page.locator('#tgtxt');
    // The id 10086&x=1 must arrive as one value of t: & becomes %26 and = becomes %3D. Unencoded,
    // x=1 would read as a parameter of its own.
    await expect(share).toHaveValue(
      /^我正在玩《云霄放置星穹》轻松挂机回忆当年星穹：http.*share\.html\?t=10086%26x%3D1&serverId=\d+$/,
    );
    const text = await share.inputValue();
    // The link runs from the first http to the end of the text, so nothing may follow it in the
    // share text.
    const link = text.slice(text.indexOf('http'));
    const qr = page.locator('#ewmcode');
    await expect(qr).toHaveAttribute('aria-label', link);
    const size = await qr.evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
      // The pixel data holds four bytes per pixel, red first, so a step of 4 looks at the red
      // value of each pixel.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++;
      return { w: c.width, h: c.height, dark };
    });
    expect(size.w).toBe(150);
    expect(size.h).toBe(150);
    expect(size.dark).toBeGreaterThan(1000);
  });
});

test.describe('the configuration record', () => {
  test('shows the world level and keeps a hostile announcement from running', async ({ page, fake }) => {
    // Builds a changed copy of the configuration: two items get new values and the others pass
    // through as they are.
    const config = fake.control.world.config.map(item =>
      item.name === 'avgLevels'
        ? { ...item, value: 1250 }
        : item.name === 'gameAd'
          ? {
              ...item,
              value: '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script><b>公告</b>',
            }
          : item,
    );
    fake.control.set({ config });
    await enterWith(page, fake, { levels: 40 });
    await openMenu(page);
    await page
      .locator('#tab-4-1')
      .getByRole('button', { name: /每日福利/ })
      .click();
    // The average is a total over rebirths of 400 levels: 1250 is 3 × 400 + 50.
    await expect(page.locator('#avgLevels')).toHaveText('3转 lv.50');
    await page.locator('#game').getByRole('button', { name: /^消息/ }).click();
    const ad = page.locator('#gameZekAd');
    // The announcement is still rendered as markup, since its b element exists, but the img and
    // script elements are gone.
    await expect(ad.locator('b')).toHaveText('公告');
    await expect(ad.locator('img, script')).toHaveCount(0);
    // The image handler would have left 1 here and the script 2; undefined means neither ran.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test('a double tap on 开通 buys the trade right once', async ({ page, fake }) => {
  await enterWith(page, fake, { levels: 40, jiaoyi: 0 });
  await openMenu(page);
  await page
    .locator('#tab-4-1')
    .getByRole('button', { name: /^每日福利/ })
    .click();
  await expect(page.locator('#tab-4-3')).toBeVisible();
  // Holds the first reply back for 400 ms, so that the second tap falls while the purchase is
  // still under way.
  fake.control.script('jiaoyiQuanxian', { delayMs: 400 });
  await doubleTap(page, page.locator('#game_jy_txt').getByRole('button', { name: '开通' }));
  await expect(page.locator('#game_jy_txt')).toHaveText('已拥有');
  expect(fake.control.requests('jiaoyiQuanxian')).toHaveLength(1);
  await expect(toasts(page).filter({ hasText: '已拥有交易权限' })).toHaveCount(0);
});

test.describe('the fake world played by hand', () => {
  test('a level-1 character has the combat power of its level', async ({ page, fake }) => {
    await enterWith(page, fake, { levels: 1 });
    // Waits for the placeholder to go, because the read below happens once and Number('-') is NaN,
    // which would fail both comparisons.
    await expect(page.locator('#head_zl')).not.toHaveText('-');
    const power = Number(await page.locator('#head_zl').textContent());
    expect(power).toBeGreaterThan(0);
    expect(power).toBeLessThan(1000);
  });

  test("a mail's gold arrives when it is claimed", async ({ page, fake }) => {
    await enterWith(page, fake, { levels: 1, money: 1000 });
    await openMenu(page);
    await page.locator('#tab-4-1').getByRole('button', { name: /^邮件/ }).click();
    await page.locator('#item_mail').getByRole('button', { name: '领取' }).first().click();
    // The mail adds 50000 to the 1000 at the start; 51000 grouped by four digits reads 5,1000.
    await expect(page.locator('#user_money')).toHaveText('5,1000');
  });

  test('a claim whose success carries no text toasts 数据异常 and reloads nothing', async ({
    page,
    fake,
  }) => {
    await enterWith(page, fake, { levels: 1, money: 1000 });
    await openMenu(page);
    await page.locator('#tab-4-1').getByRole('button', { name: /^邮件/ }).click();
    // The text is passed as the data of the reply and the message argument is left out, so the
    // reply counts as a success but has no message to toast.
    fake.control.script('lingquMail', { reply: ok({ text: '领取成功' }) });
    // Counted before the claim: the list was already fetched when the panel opened, and only a
    // further fetch would be a reload.
    const mails = fake.control.requests('getMails').length;
    await page.locator('#item_mail').getByRole('button', { name: '领取' }).first().click();
    await expect(toasts(page).filter({ hasText: '数据异常' })).toBeVisible();
    expect(fake.control.requests('getMails')).toHaveLength(mails);
  });
});
