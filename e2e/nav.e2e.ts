/*
 * Drives the tab bar, its screens and the start screens in a browser against a fake server, and
 * checks what shows, which requests go out and which music starts. Tests using enter begin once
 * the loader has written '0' to battleNow, so a value they store afterwards is not overwritten by
 * it. Init scripts work only on pages loaded after them, so recordPlays and the stored settings
 * come before the page is opened. Request counts are read from fake.control, mostly as a
 * difference to a number taken earlier or as a total since the start.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { FakeServer } from '../fake-server/server';
import { doubleTap, enterGame, footerTab as tabButton, pastTapHold, signIn, smallControls } from './helpers';

/** Enters the game and waits until the loader has run to its end (it resets the busy state last). */
async function enter(page: Page, fake: FakeServer, record?: Record<string, unknown>): Promise<void> {
  // An init script runs again on each navigation. The sessionStorage flag outlives a reload, so
  // the 'unset' marker is written on the first load of the tab only and a later load keeps the
  // battleNow it finds.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('entered')) localStorage.setItem('battleNow', 'unset');
    sessionStorage.setItem('entered', '1');
  });
  await enterGame(page, fake, record);
  // The marker written above is what makes this wait meaningful: '0' can then only have come from
  // the page. If the loader never gets that far, the wait times out and the test fails here.
  await page.waitForFunction(() => localStorage.getItem('battleNow') === '0');
}

/**
 * The tab number picks the container (#tab-6 for 消息) and panel is the id that must show first. The
 * numbers do not follow the order of this list, and the first panel need not end in 1: 玩法 opens
 * tab-5-3.
 */
const TABS = [
  { label: '角色', tab: 1, panel: 'tab-1-1' },
  { label: '仓库', tab: 2, panel: 'tab-2-1' },
  { label: '战斗', tab: 3, panel: 'tab-3-1' },
  { label: '消息', tab: 6, panel: 'tab-6-1' },
  { label: '玩法', tab: 5, panel: 'tab-5-3' },
  { label: '菜单', tab: 4, panel: 'tab-4-1' },
] as const;

/** Records every track the page starts, without decoding any sound. */
async function recordPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: string[] = [];
    (window as unknown as { plays: string[] }).plays = plays;
    // Replacing play on the prototype covers each audio element the page creates, whenever it does
    // so. The resolved promise stands for a successful start, so page code that awaits play()
    // carries on normally.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // src is read back as an absolute address, so everything up to the music folder is cut: one
      // ending in /client/music/dianji.mp3 is recorded as dianji.mp3. An address without that
      // folder would be recorded whole.
      plays.push(this.src.replace(/^.*\/client\/music\//, ''));
      return Promise.resolve();
    };
  });
}

/** The background tracks started so far (the button sound left out). */
const plays = (page: Page) =>
  page.evaluate(() => (window as unknown as { plays: string[] }).plays.filter(p => p !== 'dianji.mp3'));

test('each tab button shows its container and first panel and takes the highlight', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  for (const { label, tab, panel } of TABS) {
    await tabButton(page, label).click();
    await expect(page.locator(`#${panel}`)).toBeVisible();
    // With visible set to false the expectation turns into "is hidden". For 仓库 this means #tab-2
    // shows while 1, 3, 4, 5 and 6 are hidden, so a container left open by the previous round
    // fails the test.
    for (let other = 1; other <= 6; other++) {
      await expect(page.locator(`#tab-${other}`)).toBeVisible({ visible: other === tab });
    }
    // Neither check is enough alone: the count proves that the old highlight was taken away, the
    // class on the clicked button that the new one landed in the right place.
    await expect(page.locator('#footer .foot-jiaodian')).toHaveCount(1);
    await expect(tabButton(page, label)).toHaveClass(/foot-jiaodian/);
  }
});

test('the bag is loaded again every time it is opened', async ({ page, fake }) => {
  await enter(page, fake);
  // Requests made while entering are counted here and do not matter. The two openings below must
  // then add exactly two; going to 角色 in between is what makes the second click a new opening.
  const before = fake.control.requests('getGoods').length;
  await tabButton(page, '仓库').click();
  await expect(page.locator('#tab-2-1')).toBeVisible();
  await tabButton(page, '角色').click();
  await tabButton(page, '仓库').click();
  await expect.poll(() => fake.control.requests('getGoods').length).toBe(before + 2);
});

for (const [busy, screen] of [
  ['1', 'tab-3-7'],
  ['2', 'tab-3-71'],
] as const) {
  test(`with a running playback (${busy}) the battle tab leads back to it`, async ({ page, fake }) => {
    await enter(page, fake);
    // This has to follow enter, because the loader resets battleNow to '0' as its last step and
    // would wipe an earlier value.
    await page.evaluate(value => localStorage.setItem('battleNow', value), busy);
    await tabButton(page, '战斗').click();
    await expect(page.locator(`#${screen}`)).toBeVisible();
    await expect(page.locator('#tab-3-1')).toBeHidden();
  });
}

// Here battleNow still holds the '0' that enter waited for, the counterpart of the '1' and '2'
// cases above.
test('without a playback the battle tab opens the battle hub', async ({ page, fake }) => {
  await enter(page, fake);
  await tabButton(page, '战斗').click();
  await expect(page.locator('#tab-3-1')).toBeVisible();
});

test('the background music follows the screen group and a same track is not restarted', async ({
  page,
  fake,
}) => {
  await recordPlays(page);
  // Background music has to be switched on explicitly: the test after this one leaves the key
  // alone and expects no track.
  await page.addInitScript(() => localStorage.setItem('game_set_musicbg', '1'));
  await enter(page, fake);
  const start = await plays(page);
  expect(start.at(-1)).toBe('xianzonglintanqing.mp3');

  // Another town screen keeps the running track.
  await tabButton(page, '菜单').click();
  await expect(page.locator('#tab-4-1')).toBeVisible();
  // The whole list is compared, not just its last entry. A restart of the same track would add a
  // second equal name at the end, which a look at the last entry alone would miss.
  expect(await plays(page)).toEqual(start);

  await tabButton(page, '战斗').click();
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /^༺离线挂机༻/ })
    .click();
  await expect(page.locator('#tab-3-2')).toBeVisible();
  // By now two battle screens have been opened, the hub and tab-3-2, yet their track may appear
  // only once: moving within the group must not start it over.
  const battle = (await plays(page)).filter(p => p === 'yongzhedalu.mp3');
  expect(battle).toHaveLength(1);

  await tabButton(page, '角色').click();
  expect((await plays(page)).at(-1)).toBe('xianzonglintanqing.mp3');
});

test('with background music off no track starts', async ({ page, fake }) => {
  await recordPlays(page);
  await enter(page, fake);
  await tabButton(page, '战斗').click();
  await expect(page.locator('#tab-3-1')).toBeVisible();
  // plays leaves out the button sound, so the tap itself may be heard and the list still be empty.
  expect(await plays(page)).toEqual([]);
});

test('the menu hub lists its entries and each opens its screen', async ({ page, fake }) => {
  await enter(page, fake);
  await tabButton(page, '菜单').click();
  const hub = page.locator('#tab-4-1');
  for (const [entry, panel] of [
    ['每日福利', 'tab-4-3'],
    ['邮件', 'tab-4-4'],
    ['设置', 'tab-4-5'],
    ['攻略介绍', 'tab-4-11'],
    ['任务系统', 'tab-4-21'],
    ['༺成长礼包༻', 'tab-4-31'],
  ] as const) {
    // The name is anchored at its start only, so an entry still matches when more text follows its
    // label.
    await hub.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
    await expect(page.locator(`#${panel}`)).toBeVisible();
    // 返回 is looked up inside the open panel because other panels have a button of the same name.
    // The hub must be back before the next round, which clicks in it again.
    await page.locator(`#${panel}`).getByRole('button', { name: '返回' }).click();
    await expect(hub).toBeVisible();
  }
  await expect(page.locator('#chengzhanglibao')).toContainText('10级成长礼包');
});

test('a missing picture is hidden and keeps its place', async ({ page, fake }) => {
  // The route is set before the page loads, so that even the first request for the picture fails.
  await page.route('**/client/images/mowang.png', route => route.fulfill({ status: 404, body: '' }));
  await enter(page, fake, { levels: 60 });
  await tabButton(page, '战斗').click();
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /世界BOSS/ })
    .click();
  await expect(page.locator('#tab-3-8')).toBeVisible();
  await expect(page.locator('#worldboss_title')).toHaveText('lv.3 魔王困顿');
  const img = page.locator('#tab-3-8 .boss-img');
  // The class can only appear after the failed response has reached the page, so this retries
  // instead of reading once. The button checked next shows that the rest of the panel stays
  // usable.
  await expect(img).toHaveClass(/broken/);
  await expect(page.getByRole('button', { name: '开始战斗' })).toBeVisible();
});

test("游戏打分's 确认 acts once on a double tap and its mask lets the page work meanwhile", async ({
  page,
  fake,
}) => {
  await enter(page, fake, { levels: 40 });
  await tabButton(page, '菜单').click();
  await page
    .locator('#tab-4-1')
    .getByRole('button', { name: /^༺游戏打分༻/ })
    .click();
  const dialog = page.locator('.confirm-tan');
  await expect(dialog).toBeVisible();
  // The two-second delay keeps the request open while the tab bar is probed below. With an instant
  // answer, the probe would say nothing about the time in between.
  fake.control.script('tapScoreGift', { delayMs: 2000 });
  await doubleTap(page, dialog.getByRole('button', { name: '确认' }));
  // The request is still on its way: a tap on the tab bar reaches it through the fading mask.
  const box = (await tabButton(page, '角色').boundingBox())!;
  // elementFromPoint returns the topmost element that accepts pointer events at the button's
  // centre. A mask that is still drawn but lets taps through is passed over, and the hit lies
  // inside #footer; a mask that still caught taps would be returned instead.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('#footer') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
  await expect(dialog).toHaveCount(0);
  expect(fake.control.requests('tapScoreGift')).toHaveLength(1);
});

test.describe('the character tab never traps the player', () => {
  // The flag says whether the panel carries the row of buttons leading to its neighbours. 图鉴 has
  // none, so its test goes straight from the title to 返回.
  for (const [label, panel, bar] of [
    ['装备', 'tab-1-2', true],
    ['技能', 'tab-1-3', true],
    ['铭文', 'tab-1-4', true],
    ['图鉴', 'tab-1-11', false],
  ] as const) {
    test(`${label} shows its title and leads back`, async ({ page, fake }) => {
      // 铭文 opens from level 400.
      await enter(page, fake, { levels: 400 });
      await page.locator('#tab-1-1 .user-bar').getByRole('button', { name: label }).click();
      const shown = page.locator(`#${panel}`);
      await expect(shown).toBeVisible();
      await expect(shown.locator('.panel-name')).toHaveText(label);
      // This step ends on tab-1-3 whichever panel was opened first, which is why 返回 is looked up
      // there below when bar is true and in the panel itself otherwise. The three bar classes
      // together must yield one 技能 button, since Playwright refuses to click an ambiguous match.
      if (bar) {
        // The tab's button row leads on.
        await shown
          .locator('.panel-bar, .equip-bar, .char-bar')
          .getByRole('button', { name: '技能' })
          .click();
        await expect(page.locator('#tab-1-3')).toBeVisible();
      }
      // 返回 leads to the attribute panel.
      await page
        .locator(bar ? '#tab-1-3' : `#${panel}`)
        .getByRole('button', { name: '返回' })
        .click();
      await expect(page.locator('#tab-1-1')).toBeVisible();
    });
  }

  test('成就 loads the achievements as it opens them', async ({ page, fake }) => {
    await enter(page, fake);
    await page.locator('#tab-1-1').getByText('成就').click();
    await expect(page.locator('#tab-1-7')).toBeVisible();
    await expect(page.locator('#cjxtList')).toContainText('初入江湖');
    // The requests are counted from the start of the test, so a single one shows both that opening
    // loads the list once and that entering the game did not load it already.
    expect(fake.control.requests('task/list')).toHaveLength(1);
  });
});

test('every control a finger taps is at least 44 × 44 px', async ({ page, fake }) => {
  await enter(page, fake, { levels: 60 });
  // Findings are gathered over all screens and compared once at the end, so one run reports each
  // undersized control together with the selector it was found under.
  const small: string[] = [];
  const look = async (where: string) =>
    small.push(...(await smallControls(page, where)).map(c => `${where}: ${c}`));
  await look('#tab-1-1');
  await look('#footer');
  await tabButton(page, '战斗').click();
  await look('#tab-3-1');
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /^༺离线挂机༻/ })
    .click();
  // The map rows must be drawn before measuring, or their buttons would be missing from the result
  // without any failure.
  await expect(page.locator('.map-row .guaji').first()).toBeVisible();
  await look('#tab-3');
  await tabButton(page, '消息').click();
  await look('#tab-6-1');
  await page.locator('#face_button').click();
  // The same panel is measured a second time after the face button was tapped, so that whatever
  // this brought up counts too.
  await look('#tab-6-1');
  await tabButton(page, '菜单').click();
  await look('#tab-4-1');
  await page.locator('#tab-4-1').getByRole('button', { name: /^设置/ }).click();
  await look('#tab-4-5');
  expect(small).toEqual([]);
});

test('the start screens have controls of at least 44 × 44 px', async ({ page, fake }) => {
  // With the consent already stored, its dialog does not cover the login screen. The page is
  // opened directly because enterGame would go past the screens measured here.
  await page.addInitScript(() => localStorage.setItem('policy', '1'));
  await page.goto(fake.gameUrl);
  const small: string[] = [];
  await expect(page.locator('#login')).toBeVisible();
  small.push(...(await smallControls(page, '#start')));
  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(page.locator('#reg')).toBeVisible();
  small.push(...(await smallControls(page, '#start')));
  await page.getByRole('button', { name: '返回登录' }).click();
  await signIn(page, fake, { opened: true });
  small.push(...(await smallControls(page, '#start')));
  // No character on this server yet: role creation.
  await page.locator('#fenqu1 .area-row').filter({ hasText: '20区·星穹' }).getByRole('button').click();
  await expect(page.locator('#newplayer')).toBeVisible();
  small.push(...(await smallControls(page, '#start')));
  expect(small).toEqual([]);
});

test('a button whose operation is not built yet says so: no tap is silent', async ({ page, fake }) => {
  await enter(page, fake, { levels: 120 });
  // The hand-in task's 市场 leads to a market search the market screens do not offer yet.
  await tabButton(page, '菜单').click();
  await page
    .locator('#tab-4-1')
    .getByRole('button', { name: /^任务系统/ })
    .click();
  await expect(page.locator('#tab-4-21')).toBeVisible();
  await pastTapHold(page);
  // The exact match keeps out buttons whose longer label merely contains 市场.
  await page.locator('#task_screen').getByRole('button', { name: '市场', exact: true }).click();
  await expect(page.locator('#toasts .toast').filter({ hasText: '功能即将开放' })).toBeVisible();
});

test("the hub's brackets ༺ ༻ come from the page's own font, not the phone's", async ({ page, fake }) => {
  await enterGame(page, fake);
  // The optional group lets the tab button match with or without a number after its label: both
  // "菜单" and "菜单 3" fit.
  await page
    .locator('#game')
    .getByRole('button', { name: /^菜单( \d+)?$/ })
    .click();
  await expect(page.locator('#tab-4-1').getByRole('button', { name: '༺切换分区༻' })).toBeVisible();
  const faces = await page.evaluate(async () => {
    const loaded = await document.fonts.load('14px "Tibetan Brackets"', '༺༻');
    return loaded.map(face => [face.family.replace(/"/g, ''), face.status, face.unicodeRange]);
  });
  // load resolves with the faces that cover the given text, and with an empty list when none is
  // declared. The range holds just the two brackets, U+0F3A and U+0F3B, so the face does not
  // affect other characters.
  expect(faces).toEqual([['Tibetan Brackets', 'loaded', 'U+F3A-F3B']]);
  const family = await page
    .locator('#tab-4-1')
    .getByRole('button', { name: '༺切换分区༻' })
    .evaluate(el => getComputedStyle(el).fontFamily);
  // Being declared is not enough: the family must also come first in the button's font list, or an
  // earlier font having these glyphs would draw them. Characters outside its range fall through to
  // the fonts after it.
  expect(family.startsWith('"Tibetan Brackets"')).toBe(true);
});
