/*
 * Checks the chat feed end to end: lines are pushed into the fake server's world, the page's fake
 * clock is moved on so that the game polls, and the drawn paragraphs, badge, toasts and requests
 * are compared. Most tests start with enter, which empties the feed first, so that the lines they
 * count are the ones they pushed. The block list lives in localStorage under pingbi as
 * comma-separated names, and tests both seed it and read it back. Checks that read a value once,
 * without retrying, come after an awaited check that shows the page has caught up.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { pushFeed } from '../fake-server/routes/socialWorld';
import { test, expect, toasts } from './fixtures';
import {
  DEMO_SERVER,
  OTHER_SERVER,
  enterGame,
  footerTab as tab,
  openSettings,
  pickServer,
  recordToasts,
  seedRole,
  shownToasts,
  signIn,
  skipNotice,
  pastTapHold,
  switchServer,
} from './helpers';

/**
 * One round of the game's loop. Running the clock by this much makes a pushed batch arrive without
 * ten seconds of real waiting.
 */
const POLL_MS = 10_000;

/** Enters with an empty feed and a paused page clock, and waits for the loader's end. */
async function enter(page: Page, fake: FakeServer, storage: Record<string, string> = {}): Promise<void> {
  // Done before the page loads, because the exact line counts in the tests would also include
  // lines left in the feed.
  fake.control.set({ feed: [], lucky: null });
  await page.addInitScript(values => {
    // An init script runs again on each navigation. The sessionStorage mark limits the seeding to
    // the first load of the tab, so a reload keeps what the game has stored since, such as a
    // shortened block list.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  // Installed before the game loads, so that the timers it starts belong to the clock that runFor
  // moves.
  await page.clock.install();
  await enterGame(page, fake);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
}

/**
 * Builds a plain chat line of type 5. The user id follows from the name, so two lines of one name
 * share a sender. Other kinds are made by spreading the result and overriding after it: `{
 * ...chat(a, b), messageType: 2 }` keeps the sender but is type 2.
 */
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
  // toHaveText also matches a hidden element, so the count and the visibility need separate
  // checks.
  await expect(page.locator('#tab_bt_6')).toHaveText('2');
  await expect(page.locator('#tab_bt_6')).toBeVisible();
  await tab(page, '消息').click();
  await expect(page.locator('#tab_bt_6')).toBeHidden();
  await expect(feed(page).locator('p.liaotian0')).toHaveCount(2);
  // While the tab is open nothing is counted.
  pushFeed(fake.control.world, chat('紫月仙子', '好的'));
  await page.clock.runFor(POLL_MS);
  // Three is the two earlier lines plus the new one. This wait must come before the badge check:
  // the badge was already hidden before the poll, so checking it first would pass without proving
  // anything.
  await expect(feed(page).locator('p.liaotian0')).toHaveCount(3);
  await expect(page.locator('#tab_bt_6')).toBeHidden();
});

test('lines of blocked players are left out and a tap on the block list unblocks', async ({ page, fake }) => {
  await enter(page, fake, { pingbi: '刷屏大王' });
  await tab(page, '消息').click();
  await expect(page.locator('#pingbiList')).toHaveText('屏蔽：刷屏大王');
  pushFeed(fake.control.world, chat('刷屏大王', '买金币加我'), chat('紫月仙子', '大家好'));
  await page.clock.runFor(POLL_MS);
  // Both lines come in one batch, so the allowed one is awaited first. On a feed that is still
  // empty, the check that the blocked text is absent would pass at once.
  await expect(feed(page)).toContainText('大家好');
  await expect(feed(page)).not.toContainText('买金币加我');

  await page.locator('#pingbiList').getByText('刷屏大王').click();
  await expect(toasts(page)).toContainText(['已取消屏蔽该玩家']);
  await expect(page.locator('#pingbiList')).toHaveText('');
  // The text is new, so its arrival shows that the filter follows the emptied list and not the one
  // seeded at entry.
  pushFeed(fake.control.world, chat('刷屏大王', '又来了'));
  await page.clock.runFor(POLL_MS);
  await expect(feed(page)).toContainText('又来了');
});

test('blocking from the profile popup: a new name is kept, an 11th is refused', async ({ page, fake }) => {
  // Gives 玩家1 to 玩家9, nine names, which leaves one free place: the first block below fills it and
  // the second goes over the limit.
  const nine = Array.from({ length: 9 }, (_, i) => `玩家${i + 1}`).join(',');
  await enter(page, fake, { pingbi: nine });
  // The key joins the name with server 19 and uniqueId repeats the user id, both as chat builds
  // them, so the roles belong to the senders of the two lines.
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
  // The block list's own text also contains 屏蔽, so without the exact match the locator could find
  // more than the popup's button.
  await page.getByText('屏蔽', { exact: true }).click();
  await expect(toasts(page)).toContainText(['成功屏蔽该玩家']);
  await expect(page.locator('#pingbiList')).toContainText('紫月仙子');
  await page.getByRole('button', { name: '关闭' }).click();

  await feed(page).getByText('凌霄剑客').click();
  await page.getByText('屏蔽', { exact: true }).click();
  await expect(toasts(page)).toContainText(['最多屏蔽10个']);
  // Nine seeded names plus 紫月仙子 make ten. An eleventh entry here would mean the refused name was
  // stored despite the toast.
  expect(await page.evaluate(() => localStorage.getItem('pingbi')?.split(',').length)).toBe(10);
});

test('hostile chat and names are shown as text and nothing runs', async ({ page, fake }) => {
  await enter(page, fake);
  const hostile = '<img src=x onerror="window.pwned=1">';
  // Markup goes in through three different fields: the player name, the note and the goods name of
  // a type 2 line. Each is drawn at its own place, so one escaped field says nothing about the
  // others.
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
  // A script element inserted through innerHTML does not run, so the pwned mark alone would miss
  // it. Counting elements catches markup that was parsed without any effect.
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
  // The field empties once the line is accepted. That is awaited because the request log below is
  // read once, without a retry.
  await expect(page.locator('#game_fy')).toHaveValue('');
  const [sent] = fake.control.requests('sendMsg');
  // arrayContaining ignores order and further fields, so the identity fields sent with each
  // request need not be listed.
  expect(sent.params).toEqual(
    expect.arrayContaining([
      ['kuaqu', '0'],
      ['note', '一起打BOSS'],
    ]),
  );
  // Only a twentieth of POLL_MS: the player's own line has to show without a full round of the
  // loop after sending.
  await page.clock.runFor(500);
  await expect(feed(page).locator('p.liaotian1')).toContainText('一起打BOSS');

  // The 系统 channel hides chat lines; 全部 shows them again.
  await page.locator('#saymode-2').click();
  await expect(feed(page).locator('p.liaotian1')).toBeHidden();
  await page.locator('#saymode-0').click();
  await expect(feed(page).locator('p.liaotian1')).toBeVisible();
});

test('a batch of mixed kinds renders only what the player may read, and counts the badge', async ({
  page,
  fake,
}) => {
  // Changed before entering, so the page never sees the seeded value. The fake fixture resets the
  // world for the next test.
  const permission = fake.control.world.config.find(entry => entry.name === 'busPermission');
  if (permission) permission.value = 0;
  await enter(page, fake);
  // Six lines go in and three are drawn. Types 51, 52 and 98 are left out here; types 5, 2 and 10
  // stay, in the order pushed.
  pushFeed(
    fake.control.world,
    chat('紫月仙子', '世界频道'),
    { ...chat('凌霄剑客', '别的战盟'), messageType: 51, result: 'qtlm' },
    { ...chat('凌霄剑客', '两人私聊'), messageType: 52, pkUserid: 'u20002', pkPlayerName: '紫月仙子' },
    { ...chat('天涯浪子', '跨区聊天'), messageType: 98, prop1: 20 },
    {
      ...chat('凌霄剑客', '击败BOSS获得'),
      messageType: 2,
      goodsName: '轩辕剑',
      nameShort: 'xuanyuanjian',
      val: 5,
    },
    { ...chat('福星高照', '发红包啦'), messageType: 10, result: 'hb1001' },
  );
  await page.clock.runFor(POLL_MS);
  // Three lines are drawn but the badge says 1: the type 5 chat line counts, the goods line and
  // the red packet do not.
  await expect(page.locator('#tab_bt_6')).toHaveText('1');
  // The red-packet line starts its rain by itself (the loader's default), which ends after 7.4 s.
  await expect(page.locator('#couten')).toBeVisible();
  await page.clock.runFor(7_400);
  await expect(page.locator('#couten')).toBeHidden();
  await tab(page, '消息').click();
  // An array makes toHaveText demand exactly these paragraphs in this order, which also proves
  // that the other three lines are missing. The anchors forbid extra text around each line.
  await expect(feed(page).locator('p.liaotian0')).toHaveText([
    /^\s*聊天\s*玩家\[紫月仙子\]:世界频道\s*$/,
    /^\s*系统\s*玩家\[凌霄剑客\]击败BOSS获得:\[轩辕剑\]\s*$/,
    /^\s*系统\s*玩家\[福星高照\]:发红包啦\[红包\]\s*$/,
  ]);
});

test('不显示系统播报 keeps only chat', async ({ page, fake }) => {
  await enter(page, fake);
  await openSettings(page);
  await page.getByLabel('不显示系统播报').check();
  // Five broadcast kinds, 2, 3, 4, 7 and 211, come before the one chat line, in the same batch.
  // Type 7 carries no player at all.
  pushFeed(
    fake.control.world,
    { ...chat('凌霄剑客', '获得了'), messageType: 2, goodsName: '轩辕剑' },
    { ...chat('凌霄剑客', '击败了'), messageType: 3, pkUserid: 'u20002', pkPlayerName: '紫月仙子' },
    { ...chat('凌霄剑客', '转职了'), messageType: 4 },
    { messageType: 7, note: '攻城战开始' },
    { ...chat('凌霄剑客', '放了技能'), messageType: 211, pkPlayerName: '赤焰', prop1: 3 },
    chat('紫月仙子', '只剩聊天'),
  );
  await page.clock.runFor(POLL_MS);
  await tab(page, '消息').click();
  // One pattern in an array means exactly one paragraph, so a single broadcast slipping through
  // fails the test.
  await expect(feed(page).locator('p.liaotian0')).toHaveText([/只剩聊天/]);
});

test('"hello" sent four times sends the community line the fourth time; 51 characters are refused', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  await tab(page, '消息').click();
  for (let i = 0; i < 4; i++) {
    await page.locator('#game_fy').fill('hello');
    await page.locator('#talk_send').click();
    // Waiting for the emptied field makes each send finish before the next starts, so the fourth
    // tap really is the fourth line.
    await expect(page.locator('#game_fy')).toHaveValue('');
    await pastTapHold(page);
  }
  const notes = () => fake.control.requests('sendMsg').map(r => new Map(r.params).get('note'));
  expect(notes()).toEqual(['hello', 'hello', 'hello', '官方Q群600066666']);

  // One character over the limit of 50.
  await page.locator('#game_fy').fill('长'.repeat(51));
  await page.locator('#talk_send').click();
  await expect(toasts(page).last()).toHaveText('聊天一次不能超过50字');
  // A refused text stays in the field, whereas an accepted one clears it. The request count below
  // stays at four, so nothing was posted.
  await expect(page.locator('#game_fy')).toHaveValue('长'.repeat(51));
  expect(notes()).toHaveLength(4);
});

test('the block list from the profile popup: the first block is silent, then told, then capped at 10', async ({
  page,
  fake,
}) => {
  // Starts recording before the game loads. The test must prove that a toast did not appear, and
  // looking at the screen could miss one that has already gone.
  await recordToasts(page);
  await enter(page, fake);
  const names = ['紫月仙子', '凌霄剑客', '福星高照'];
  for (const name of names)
    fake.control.world.roles[`${name}@19`] = {
      uniqueId: `u-${name}`,
      playerName: name,
      levels: 80,
      zhuan: 1,
    };
  pushFeed(fake.control.world, ...names.map(name => chat(name, `${name}来了`)));
  await page.clock.runFor(POLL_MS);
  await tab(page, '消息').click();
  const block = async (name: string) => {
    await feed(page).locator('.feed-name', { hasText: name }).first().click();
    await page.getByText('屏蔽', { exact: true }).click();
    await page.getByRole('button', { name: '关闭' }).click();
  };
  const told = async () => (await shownToasts(page)).filter(t => t.includes('屏蔽'));

  await block('紫月仙子');
  await expect(page.locator('#pingbiList')).toHaveText('屏蔽：紫月仙子');
  // With an empty list the first block gives no message. The test with nine seeded names does get
  // one for its first block, because its list was not empty. The list text is awaited above since
  // told is read only once here.
  expect(await told()).toEqual([]);
  await block('凌霄剑客');
  await expect(page.locator('#pingbiList')).toHaveText('屏蔽：紫月仙子 ， 凌霄剑客');
  expect(await told()).toEqual(['成功屏蔽该玩家']);

  await page.evaluate(() => {
    const stored = localStorage.getItem('pingbi') ?? '';
    // Two stored names plus eight make ten, a full list. It is written straight to storage, so the
    // next block must read the stored value rather than a copy kept in memory.
    localStorage.setItem('pingbi', [stored, ...Array.from({ length: 8 }, (_, i) => `玩家${i}`)].join(','));
  });
  await block('福星高照');
  await expect.poll(told).toEqual(['成功屏蔽该玩家', '最多屏蔽10个']);
  expect(await page.evaluate(() => localStorage.getItem('pingbi')?.split(',').length)).toBe(10);
});

test('the personal view shows the own and private lines, and 全部 leads back', async ({ page, fake }) => {
  await enter(page, fake);
  // A private line addressed to 云逍遥, the player's own character; the 52 line between two others in
  // the mixed batch is not drawn.
  pushFeed(fake.control.world, {
    ...chat('紫月仙子', '悄悄话'),
    messageType: 52,
    pkUserid: '10086',
    pkPlayerName: '云逍遥',
  });
  await page.clock.runFor(POLL_MS);
  await tab(page, '消息').click();
  // Tapped right after the tab opens, this button swaps 全部 for the personal view. Tapped while 系统
  // is chosen, as in the sending test, it leads back to 全部.
  await page.locator('#saymode-0').click();
  await expect(page.locator('#saymode-0')).toHaveText('个人');
  const person = page.locator('#liaotian_div_scroll_person');
  await expect(person.locator('p')).toHaveText([/紫月仙子.*->.*云逍遥.*悄悄话\s*回复/]);
  await expect(feed(page)).toBeHidden();
  expect(fake.control.requests('getMessage').at(-1)?.params).toContainEqual(['getType', '10']);
  await pastTapHold(page);
  await page.locator('#saymode-0').click();
  await expect(feed(page)).toBeVisible();
  await expect(page.locator('#saymode-0')).toHaveText('全部');
});

test('a server switch empties the cursor and removes the lines of the previous server, not the notice', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  pushFeed(fake.control.world, chat('紫月仙子', '旧区的话'));
  await page.clock.runFor(POLL_MS);
  await tab(page, '消息').click();
  await expect(feed(page).locator('p.liaotian0')).toHaveCount(1);
  // The new server has nothing to say yet.
  fake.control.set({ feed: [] });
  seedRole(fake, undefined, OTHER_SERVER.serverId);
  // The count so far is also the index of the first poll after the switch. That one has to be
  // checked, as later polls may carry a cursor again.
  const before = fake.control.requests('getMessage').length;
  await switchServer(page, OTHER_SERVER.serverName);
  await tab(page, '消息').click();
  // Exactly one paragraph may remain, the standing notice, so the old server's line must be gone.
  await expect(feed(page).locator('p')).toHaveText([/发现BUG请及时联系群管理员/]);
  expect(fake.control.requests('getMessage')[before]?.params).toContainEqual(['messageTimeQStart', '']);
});

test.describe('floods', () => {
  test('a line of a million colour codes makes no elements and long texts are cut', async ({
    page,
    fake,
  }) => {
    await enter(page, fake);
    // Three kinds of excess: 500,000 two-character colour codes, 10,000 characters of text, and
    // 100 face codes.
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
    // Leaves room for 2000 characters and the closing ellipsis. Of the 100 face codes below, 30
    // become images.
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
    await tab(page, '消息').click();
    await expect(feed(page).locator('p.liaotian0').first()).toBeAttached();
    // Counts plain p, which includes the notice beside the lines, so the bound leaves room for 300
    // lines and that notice.
    expect(await feed(page).locator('p').count()).toBeLessThanOrEqual(301);
  });

  test('with an empty server-list cache one areaList fills it for all lines of a poll', async ({
    page,
    fake,
  }) => {
    // Enters step by step instead of through enter, because the failing answers must be set after
    // signing in and before the server is picked.
    fake.control.set({ feed: [], lucky: null });
    await page.clock.install();
    await skipNotice(page, fake);
    await signIn(page, fake);
    // The loader's own fill fails, so the cache is still empty when the lines arrive.
    fake.control.script('areaList', ...Array.from({ length: 400 }, () => ({ fail: { msg: '繁忙' } })));
    seedRole(fake);
    await pickServer(page, DEMO_SERVER.serverName);
    // Taken after the entry, so the failed fill made while loading is not counted.
    const before = fake.control.requests('areaList').length;
    pushFeed(
      fake.control.world,
      ...Array.from({ length: 200 }, (_, i) => ({ ...chat(`远方${i}`, '你好'), messageType: 98, prop1: 21 })),
    );
    await page.clock.runFor(POLL_MS);
    await expect.poll(() => fake.control.requests('getMessage').length).toBeGreaterThan(1);
    await tab(page, '消息').click();
    await expect(feed(page).locator('p.liaotian0')).toHaveCount(200);
    const polls = fake.control.requests('getMessage').length - 1;
    // The poll at entry is subtracted above. With two polls logged, one areaList request is
    // allowed; asking once per line would make 200.
    expect(fake.control.requests('areaList').length - before).toBeLessThanOrEqual(polls);
  });

  test('at most three toasts show at once', async ({ page, fake }) => {
    await enter(page, fake);
    pushFeed(
      fake.control.world,
      ...Array.from({ length: 8 }, (_, i) => ({ messageType: 8, note: `#Y系统通告${i}` })),
    );
    await page.clock.runFor(POLL_MS);
    // The last of the eight notices is awaited first, so the count of three is taken after the
    // whole batch was handed over.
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
    // Looked up by tab and class, since a search by id could find a map element that had taken the
    // same id.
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
    // Yields one flag each for width and height, with half a pixel of tolerance for fractional
    // layout: 43.5 passes, 43.4 does not. A missing element gives undefined, which fails the
    // comparison with two trues.
    return found ? [found.width >= 44 - 0.5, found.height >= 44 - 0.5] : undefined;
  };
  for (const label of ['头衔', '成就', '军衔'])
    expect(await box(`#tab-1-1 .user-link:has(.user-row-label:text-is("${label}"))`), label).toEqual([
      true,
      true,
    ]);
  expect(await box('#user_eye')).toEqual([true, true]);
  // One-character names are the narrowest targets a line can offer.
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
  // If either name is missing the expression is undefined, not true, so the check fails instead of
  // passing on an empty feed.
  expect(first && second && first.bottom <= second.top).toBe(true);
  expect(await box('#tab-6-1 input[type="text"], #tab-6-1 input:not([type])')).toEqual([true, true]);
});
