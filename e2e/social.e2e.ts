/*
 * Plays the friends, red packet and mail screens against a fake server, with the page's clock in
 * the test's hands. The shared entry installs that clock and waits until the loader is done; a
 * test can then push a chat line into the fake world and run the clock forward until the page
 * polls for it. Afterwards it compares what is shown with the requests the fake server recorded.
 * Those records are read once, without retrying, so a visible result is awaited first.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { pushFeed } from '../fake-server/routes/socialWorld';
import { ok } from '../fake-server/reply';
import { test, expect, paths, toasts, withoutLoop } from './fixtures';
import { doubleTap, enterGame, footerTab as tab, openActivities, openMenu, pastTapHold } from './helpers';

/**
 * How far the tests run the page's clock so that a pushed line is fetched; it must not be shorter
 * than the page's own polling interval.
 */
const POLL_MS = 10_000;

/** Enters with the page clock installed, and waits for the loader's end. */
async function enter(page: Page, fake: FakeServer, record: Record<string, unknown> = {}): Promise<void> {
  // The clock must be in place before the game loads, or timers started earlier would not obey it.
  await page.clock.install();
  // The caller's fields are spread last, so they win over the level of 80.
  await enterGame(page, fake, { levels: 80, ...record });
  // A missing key reads as null, so the poll goes on until the page itself has written 0.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
}

/**
 * A chat line that carries a red packet. Its result is the packet's id, which the page sends back
 * as hbId when the packet is grabbed.
 */
const packetLine = (note: string, result = 'hb1001') => ({
  messageType: 10,
  userid: 'u20003',
  serverId: 19,
  playerName: '福星高照',
  nameColor: 5,
  note,
  result,
});

/** The falling packets; they never stand still, so a test taps them by dispatching the tap. */
const packets = (page: Page) => page.locator('#couten .hb-packet');

test.describe('friends', () => {
  test('approving a request reloads the friends, then the requests, and stays on the requests', async ({
    page,
    fake,
  }) => {
    await enter(page, fake);
    await openActivities(page);
    await expect(page.locator('#tab_5_friend_hub')).toHaveText('1');
    await page.getByRole('button', { name: /༺我的好友༻/ }).click();
    await expect(page.locator('#tab-5-55')).toBeVisible();
    await expect(page.locator('#friendNum')).toHaveText('2');
    await page.locator('#tab-5-55').getByRole('button', { name: '申请列表' }).click();
    await expect(page.locator('#myApplyFriends .friend-row')).toContainText(['风清扬']);

    // Opening the lists has already made requests, so the count starts just before the approval.
    const before = paths(fake).length;
    await page.locator('#myApplyFriends').getByRole('button', { name: '通过' }).click();
    await expect(page.locator('.dialog-title')).toHaveText('确认通过');
    await page.getByRole('button', { name: '确定' }).click();
    // Given a list, toContainText looks for matches in order among the toasts, so other toasts may
    // be present.
    await expect(toasts(page)).toContainText(['已通过好友申请']);
    // The count falls to 0 once the requests are reloaded, the last of the three steps, so the log
    // is complete when it is read.
    await expect(page.locator('#ApplyFriendNum')).toHaveText('0');
    expect(withoutLoop(paths(fake).slice(before))).toEqual([
      'friends/approve',
      'friends/list',
      'friends/applyList',
    ]);
    // The requests' tab is still shown although the friends' count behind it has gone from 2 to 3.
    await expect(page.locator('#tab-5-56')).toBeVisible();
    await expect(page.locator('#friendNum')).toHaveText('3');
  });

  test("a friend's 切磋 plays the spar; 私聊 sends a private line", async ({ page, fake }) => {
    await enter(page, fake);
    await openActivities(page);
    await page.getByRole('button', { name: /༺我的好友༻/ }).click();
    const row = page.locator('#myFriends .friend-row').filter({ hasText: '凌霄剑客' });
    await row.getByRole('button', { name: '私聊' }).click();
    await page.locator('.dialog-input').fill('晚上一起打BOSS');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toasts(page)).toContainText(['发送成功']);
    // Parameters are name and value pairs; arrayContaining asks for these four and lets others
    // stand beside them.
    expect(fake.control.requests('sendMsg').at(-1)?.params).toEqual(
      expect.arrayContaining([
        ['kuaqu', '3'],
        ['note', '晚上一起打BOSS'],
        ['to', 'u20001'],
        ['toName', '凌霄剑客'],
      ]),
    );

    await row.getByRole('button', { name: '切磋' }).click();
    await expect(page.locator('#tab-3-7')).toBeVisible();
    // toContainEqual compares the pair by its contents; toContain would look for the same array
    // object.
    expect(fake.control.requests('qiechuo').at(-1)?.params).toContainEqual(['pkUserId', 'u20001']);
  });
});

test.describe('red packets', () => {
  test('a grab takes one tap, however fast the packets are tapped', async ({ page, fake }) => {
    await enter(page, fake);
    await tab(page, '消息').click();
    // With the automatic rain off, the line's [红包] starts it.
    await page.evaluate(() => localStorage.setItem('set_hongbao', '1'));
    // The line goes straight into the fake world, so the page learns of it at its next poll.
    pushFeed(fake.control.world, packetLine('发了一个#Y新春红包#n'));
    await page.clock.runFor(POLL_MS);
    await page.locator('#liaotian_div_scroll').getByText('[红包]').click();
    await page.clock.runFor(1_300);
    await expect(packets(page)).toHaveCount(3);
    // The delay keeps the first grab unanswered for 300 ms, the time in which further taps could
    // send more.
    fake.control.script('getHB', { delayMs: 300, reply: ok(fake.control.world.roles['demo01@19'], '88') });
    // Three packets with two clicks make six taps in one turn of the page's script, so no reply
    // can arrive between them.
    await page.evaluate(() => {
      for (const packet of document.querySelectorAll<HTMLElement>('#couten .hb-packet')) {
        packet.click();
        packet.click();
      }
    });
    // The result must be on screen before the requests are counted.
    await expect(page.locator('#hongbaoMoney')).toHaveText('88');
    await expect(page.locator('#couten')).toBeHidden();
    expect(fake.control.requests('getHB')).toHaveLength(1);
    expect(fake.control.requests('getHB')[0]?.params).toContainEqual(['hbId', 'hb1001']);
    await page.locator('#mo').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('#mo')).toBeHidden();
  });

  test("a red packet's texts with markup stay text, and nothing runs", async ({ page, fake }) => {
    await enter(page, fake);
    await tab(page, '消息').click();
    // If this were inserted as markup, the picture would fail to load and its handler would set
    // window.pwned.
    const hostile = '<img src=x onerror="window.pwned=1">';
    pushFeed(fake.control.world, packetLine(`${hostile}快抢`));
    await page.clock.runFor(POLL_MS);
    // The comparison is on text, so it holds just when the tag is shown as literal characters.
    await expect(page.locator('#liaotian_div_scroll')).toContainText(`${hostile}快抢`);
    // The loader's default starts the rain by itself.
    await expect(packets(page).first()).toBeVisible();
    // The same markup now comes in the reply to the grab, which a different part of the page
    // displays.
    fake.control.script('getHB', { reply: ok(fake.control.world.roles['demo01@19'], `${hostile}66`) });
    await packets(page).first().dispatchEvent('click');
    await expect(page.locator('#hongbaoMoney')).toHaveText(`${hostile}66`);
    // The page's own pictures are excluded by their classes; an img without them could come from
    // the markup.
    await expect(page.locator('#mo img:not(.mo-img), #liaotian_div_scroll img:not(.feed-face)')).toHaveCount(
      0,
    );
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });

  test('the send form checks its numbers, sends, and the sender sees the packet', async ({ page, fake }) => {
    await enter(page, fake, { zekMoney: 1280 });
    await tab(page, '消息').click();
    await page.getByRole('button', { name: '红包' }).click();
    const form = page.locator('.hongbao');
    await expect(form).toBeVisible();
    // 4 is one below the lowest permitted number, 5.
    await page.locator('#hbNum').fill('4');
    await form.getByRole('button', { name: '发送' }).click();
    await expect(toasts(page).last()).toHaveText('数量在5-20之间');
    await pastTapHold(page);
    // 100000 is one above the highest amount. The number is still 4, so the toast about the amount
    // shows that the amount is checked first.
    await page.locator('#hbMoney').fill('100000');
    await form.getByRole('button', { name: '发送' }).click();
    await expect(toasts(page).last()).toHaveText('金额在50-99999之间');
    // Both refusals happen in the page, before a request is made.
    expect(fake.control.requests('sendHB')).toHaveLength(0);

    await pastTapHold(page);
    await page.locator('#hbNum').fill('10');
    await page.locator('#hbMoney').fill('200');
    await form.getByRole('button', { name: '发送' }).click();
    await expect(form).toBeHidden();
    await expect(toasts(page).last()).toHaveText('红包发送成功,共200zek币');
    await expect(page.locator('#liaotian_div_scroll')).toContainText('发了一个红包,快来抢啊!');
    expect(fake.control.requests('sendHB')[0]?.params).toEqual(
      expect.arrayContaining([
        ['totalNumber', '10'],
        ['totalZekMoney', '200'],
      ]),
    );
    // The sender's own packet rains too; a grab wins a share.
    await packets(page).first().dispatchEvent('click');
    // The share is not fixed by the test, so whole digits of whatever length will do.
    await expect(page.locator('#hongbaoMoney')).toHaveText(/^\d+$/);
  });
});

test.describe('mail', () => {
  test('a claim taps once, the claimed mail is then cleared, and the badges follow', async ({
    page,
    fake,
  }) => {
    await enter(page, fake);
    await openMenu(page);
    // Two mails are listed below but one is still unclaimed, and the badge counts that one.
    await expect(page.locator('#email_num')).toHaveText('1');
    await page.locator('#tab-4-1').getByRole('button', { name: /^邮件/ }).click();
    const mails = page.locator('#item_mail .mail-row');
    // One pattern for each row, in order; the white space between the parts may vary.
    await expect(mails).toHaveText([
      /新手礼包\(日期:12-31\)\s*新手宝箱×1,金币×50000\s*领取/,
      /圣诞活动奖励\(日期:12-25\)\s*BOSS挑战券×5\s*已领/,
    ]);

    await doubleTap(page, mails.first().getByRole('button', { name: '领取' }));
    await expect(toasts(page)).toContainText(['领取成功']);
    await expect(mails.first()).toContainText('已领');
    // Two taps on the button must make one claim.
    expect(fake.control.requests('lingquMail')).toHaveLength(1);
    await expect(page.locator('#email_num')).toBeHidden();

    await page.getByRole('button', { name: '清空已领邮件' }).click();
    await expect(toasts(page)).toContainText(['已清空已领取的邮件']);
    // Both rows go: one was claimed beforehand, the other just now.
    await expect(mails).toHaveCount(0);
    await pastTapHold(page);
    // With no claimed mail left the button answers with another text.
    await page.getByRole('button', { name: '清空已领邮件' }).click();
    await expect(toasts(page)).toContainText(['没有已领取的邮件']);
  });
});
