import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { pushFeed } from '../fake-server/routes/socialWorld';
import { test, expect, toasts } from './fixtures';
import {
  DEMO_SERVER,
  enterGame,
  footerTab as tab,
  pickServer,
  recordToasts,
  seedRole,
  shownToasts,
  signIn,
  pastTapHold,
} from './helpers';

const POLL_MS = 10_000;

/** Enters with an empty feed and a paused page clock, and waits for the loader's end. */
async function enter(page: Page, fake: FakeServer, storage: Record<string, string> = {}): Promise<void> {
  fake.control.set({ feed: [], lucky: null });
  await page.addInitScript(values => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.clock.install();
  await enterGame(page, fake);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
}

const chat = (playerName: string, note: string, userid = `u-${playerName}`) => ({
  messageType: 5,
  userid,
  serverId: 19,
  playerName,
  nameColor: 1,
  note,
});

const feed = (page: Page) => page.locator('#liaotian_div_scroll');

test('new chat lines count on the 消息 badge until the tab opens', async ({ page, fake }) => {
  await enter(page, fake);
  pushFeed(fake.control.world, chat('紫月仙子', '有人吗'), chat('凌霄剑客', '在'));
  await page.clock.runFor(POLL_MS);
  await expect(page.locator('#tab_bt_6')).toHaveText('2');
  await expect(page.locator('#tab_bt_6')).toBeVisible();
  await tab(page, '消息').click();
  await expect(page.locator('#tab_bt_6')).toBeHidden();
  await expect(feed(page).locator('p.liaotian0')).toHaveCount(2);
  // While the tab is open nothing is counted.
  pushFeed(fake.control.world, chat('紫月仙子', '好的'));
  await page.clock.runFor(POLL_MS);
  await expect(feed(page).locator('p.liaotian0')).toHaveCount(3);
  await expect(page.locator('#tab_bt_6')).toBeHidden();
});

test('lines of blocked players are left out and a tap on the block list unblocks', async ({ page, fake }) => {
  await enter(page, fake, { pingbi: '刷屏大王' });
  await tab(page, '消息').click();
  await expect(page.locator('#pingbiList')).toHaveText('屏蔽：刷屏大王');
  pushFeed(fake.control.world, chat('刷屏大王', '买金币加我'), chat('紫月仙子', '大家好'));
  await page.clock.runFor(POLL_MS);
  await expect(feed(page)).toContainText('大家好');
  await expect(feed(page)).not.toContainText('买金币加我');

  await page.locator('#pingbiList').getByText('刷屏大王').click();
  await expect(toasts(page)).toContainText(['已取消屏蔽该玩家']);
  await expect(page.locator('#pingbiList')).toHaveText('');
  pushFeed(fake.control.world, chat('刷屏大王', '又来了'));
  await page.clock.runFor(POLL_MS);
  await expect(feed(page)).toContainText('又来了');
});

test('blocking from the profile popup: a new name is kept, an 11th is refused', async ({ page, fake }) => {
  const nine = Array.from({ length: 9 }, (_, i) => `玩家${i + 1}`).join(',');
  await enter(page, fake, { pingbi: nine });
  for (const name of ['紫月仙子', '凌霄剑客'])
    fake.control.world.roles[`${name}@19`] = {
      uniqueId: `u-${name}`,
      playerName: name,
      levels: 80,
      zhuan: 1,
    };
  pushFeed(fake.control.world, chat('紫月仙子', '大家好'), chat('凌霄剑客', '晚上好'));
  await page.clock.runFor(POLL_MS);
  await tab(page, '消息').click();

  await feed(page).getByText('紫月仙子').click();
  await page.getByText('屏蔽', { exact: true }).click();
  await expect(toasts(page)).toContainText(['成功屏蔽该玩家']);
  await expect(page.locator('#pingbiList')).toContainText('紫月仙子');
  await page.getByRole('button', { name: '关闭' }).click();

  await feed(page).getByText('凌霄剑客').click();
  await page.getByText('屏蔽', { exact: true }).click();
  await expect(toasts(page)).toContainText(['最多屏蔽10个']);
  expect(await page.evaluate(() => localStorage.getItem('pingbi')?.split(',').length)).toBe(10);
});

test('hostile chat and names are shown as text and nothing runs', async ({ page, fake }) => {
  await enter(page, fake);
  const hostile = '<img src=x onerror="window.pwned=1">';
  pushFeed(fake.control.world, chat('<script>window.pwned=1</script>', hostile), {
    ...chat('坏人', '#R<b>红字</b>'),
    messageType: 2,
    goodsName: '<img src=y onerror="window.pwned=2">',
  });
  await page.clock.runFor(POLL_MS);
  await tab(page, '消息').click();
  await expect(feed(page)).toContainText(hostile);
  await expect(feed(page)).toContainText('<script>window.pwned=1</script>');
  await expect(feed(page)).toContainText('<b>红字</b>');
  await expect(feed(page).locator('img, script, b')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
});

test('sending chat posts the line on the world channel and shows it after the next poll', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  await tab(page, '消息').click();
  await page.locator('#talk_send').click();
  await expect(toasts(page)).toContainText(['聊天内容不能为空']);

  await pastTapHold(page);
  await page.locator('#game_fy').fill('一起打BOSS');
  await page.locator('#talk_send').click();
  await expect(page.locator('#game_fy')).toHaveValue('');
  const [sent] = fake.control.requests('sendMsg');
  expect(sent.params).toEqual(
    expect.arrayContaining([
      ['kuaqu', '0'],
      ['note', '一起打BOSS'],
    ]),
  );
  await page.clock.runFor(500);
  await expect(feed(page).locator('p.liaotian1')).toContainText('一起打BOSS');

  // The 系统 channel hides chat lines; 全部 shows them again.
  await page.locator('#saymode-2').click();
  await expect(feed(page).locator('p.liaotian1')).toBeHidden();
  await page.locator('#saymode-0').click();
  await expect(feed(page).locator('p.liaotian1')).toBeVisible();
});

test('a polled red-packet line toasts nothing; a tap on [红包] says the feature is not built', async ({
  page,
  fake,
}) => {
  await recordToasts(page);
  // The loader's default lets the feed start the rain by itself.
  await enter(page, fake);
  expect(await page.evaluate(() => localStorage.getItem('set_hongbao'))).toBe('0');
  const before = (await shownToasts(page)).length;
  pushFeed(fake.control.world, { ...chat('紫月仙子', '#Y发了一个红包'), messageType: 10, result: 'hb-1' });
  await page.clock.runFor(POLL_MS);
  await tab(page, '消息').click();
  const packet = feed(page).getByText('[红包]');
  await expect(packet).toBeVisible();
  // The line is drawn after its batch is read, so a toast of the poll would already be recorded.
  expect((await shownToasts(page)).slice(before)).toEqual([]);
  await packet.click();
  await expect(toasts(page)).toHaveText(['功能即将开放']);
});

test.describe('floods', () => {
  test('a line of a million colour codes makes no elements and long texts are cut', async ({
    page,
    fake,
  }) => {
    await enter(page, fake);
    pushFeed(
      fake.control.world,
      chat('刷屏大王', '#R'.repeat(500_000)),
      chat('话痨', `#Y${'长'.repeat(10_000)}`),
      chat('表情帝', '[em_1]'.repeat(100)),
    );
    await page.clock.runFor(POLL_MS);
    await tab(page, '消息').click();
    const lines = feed(page).locator('p.liaotian0');
    await expect(lines).toHaveCount(3);
    const codes = lines.filter({ hasText: '刷屏大王' });
    expect(await codes.locator('.feed-chat span span').count()).toBeLessThanOrEqual(1);
    const long = (await lines.filter({ hasText: '话痨' }).locator('.feed-chat').textContent()) ?? '';
    expect(long.length).toBeLessThanOrEqual(2001);
    expect(long.endsWith('…')).toBe(true);
    await expect(lines.filter({ hasText: '表情帝' }).locator('img.feed-face')).toHaveCount(30);
  });

  test('a batch of 10 000 lines leaves at most 301 paragraphs', async ({ page, fake }) => {
    await enter(page, fake);
    pushFeed(
      fake.control.world,
      ...Array.from({ length: 10_000 }, (_, i) => chat(`玩家${i % 50}`, `第${i}句`)),
    );
    await page.clock.runFor(POLL_MS);
    await expect(feed(page).locator('p.liaotian0').first()).toBeAttached();
    expect(await feed(page).locator('p').count()).toBeLessThanOrEqual(301);
  });

  test('with an empty server-list cache one areaList fills it for all lines of a poll', async ({
    page,
    fake,
  }) => {
    fake.control.set({ feed: [], lucky: null });
    await page.clock.install();
    await signIn(page, fake);
    // The loader's own fill fails, so the cache is still empty when the lines arrive.
    fake.control.script('areaList', ...Array.from({ length: 400 }, () => ({ fail: { msg: '繁忙' } })));
    seedRole(fake);
    await pickServer(page, DEMO_SERVER.serverName);
    const before = fake.control.requests('areaList').length;
    pushFeed(
      fake.control.world,
      ...Array.from({ length: 200 }, (_, i) => ({ ...chat(`远方${i}`, '你好'), messageType: 98, prop1: 21 })),
    );
    await page.clock.runFor(POLL_MS);
    await expect.poll(() => fake.control.requests('getMessage').length).toBeGreaterThan(1);
    await expect(feed(page).locator('p.liaotian0')).toHaveCount(200);
    const polls = fake.control.requests('getMessage').length - 1;
    expect(fake.control.requests('areaList').length - before).toBeLessThanOrEqual(polls);
  });

  test('at most three toasts show at once', async ({ page, fake }) => {
    await enter(page, fake);
    pushFeed(
      fake.control.world,
      ...Array.from({ length: 8 }, (_, i) => ({ messageType: 8, note: `#Y系统通告${i}` })),
    );
    await page.clock.runFor(POLL_MS);
    await expect(toasts(page).filter({ hasText: '系统通告7' })).toBeVisible();
    await expect(toasts(page)).toHaveCount(3);
  });

  test("a map whose code is the feed's id does not take the feed's place", async ({ page, fake }) => {
    const maps = fake.control.world.maps;
    maps[0] = { ...maps[0], nameShort: 'liaotian_div_scroll' };
    await enter(page, fake);
    pushFeed(fake.control.world, chat('紫月仙子', '大家好'));
    await page.clock.runFor(POLL_MS);
    await tab(page, '消息').click();
    await expect(page.locator('#tab-6-1 .feed').first()).toContainText('大家好');
    expect(await page.locator('[id="liaotian_div_scroll"]').count()).toBe(1);
  });
});

test('taps that are no buttons still get 44 × 44 px: chat names, the record links, the eye and inputs', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  const box = async (selector: string) => {
    const found = await page.locator(selector).first().boundingBox();
    return found ? [found.width >= 44 - 0.5, found.height >= 44 - 0.5] : undefined;
  };
  for (const label of ['头衔', '成就', '军衔'])
    expect(await box(`#tab-1-1 .user-link:has(.user-row-label:text-is("${label}"))`), label).toEqual([
      true,
      true,
    ]);
  expect(await box('#user_eye')).toEqual([true, true]);
  pushFeed(fake.control.world, chat('甲', '一行'), chat('乙', '又一行'));
  await page.clock.runFor(POLL_MS);
  await tab(page, '消息').click();
  const line = feed(page).locator('p.liaotian0').first();
  await expect(line).toBeVisible();
  expect(await box('#liaotian_div_scroll .feed-name')).toEqual([true, true]);
  // Two names never share a point: a tap opens the one it lands on.
  const [first, second] = await feed(page)
    .locator('.feed-name')
    .evaluateAll(names => names.slice(0, 2).map(name => name.getBoundingClientRect().toJSON() as DOMRect));
  expect(first && second && first.bottom <= second.top).toBe(true);
  expect(await box('#tab-6-1 input[type="text"], #tab-6-1 input:not([type])')).toEqual([true, true]);
});
