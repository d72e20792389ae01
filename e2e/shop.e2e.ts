/*
 * Follows the player through the places where something is bought, paid for or given away: shop,
 * sponsorship, gift packs and welfare panel. The tests set balances and server data first, enter
 * the game, open a panel through openShop, openMenuEntry or the same taps spelled out, and then
 * check toasts, visible balances and the fields sent. Double taps must end in a single request,
 * while pastTapHold separates a deliberate second press from such a repeat. Prices and balances
 * are chosen so that a surplus or missing purchase would change the number shown.
 */
import type { Page } from '@playwright/test';
import { test, expect, ownFields, toasts } from './fixtures';
import {
  dialog,
  doubleTap,
  enterGame,
  openActivities,
  openMenu,
  openSettings,
  pastTapHold,
  smallControls,
  openFeed,
} from './helpers';

/**
 * Rows are found by their goods code, because the displayed name comes from the server and can be
 * any text, as the test with markup in a name shows.
 */
const shopRow = (page: Page, code: string) => page.locator(`#game_shop_zekbi .shop-row[data-code="${code}"]`);
/**
 * Dialogs can lie on top of each other; last() takes the one added last, and exact keeps a label
 * from matching a longer one that contains it.
 */
const press = (page: Page, label: string) =>
  dialog(page).last().getByRole('button', { name: label, exact: true }).click();

/**
 * Needs a character of level 10 or more: below that the tavern stays shut and the wait for
 * #tab-5-4 would time out.
 */
async function openShop(page: Page): Promise<void> {
  await openActivities(page);
  await page.getByRole('button', { name: /༺大陆酒吧༻/ }).click();
  await expect(page.locator('#tab-5-4')).toBeVisible();
}

/**
 * Callers anchor the pattern at its start, so text after the entry's name does not break the
 * match. Waiting for the panel lets them use its controls at once.
 */
async function openMenuEntry(page: Page, label: RegExp, panel: string): Promise<void> {
  await openMenu(page);
  await page.locator('#tab-4-1').getByRole('button', { name: label }).click();
  await expect(page.locator(panel)).toBeVisible();
}

test.describe('the shop', () => {
  test('buys the quantity shown within its limit; beyond it the server refuses in its words', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 20, zekMoney: 1280 });
    await openShop(page);
    await expect(page.locator('#shopzekbi')).toHaveText('zek币：1280');
    // Comparing with an empty list, and not counting, makes a failure print the controls that are
    // too small.
    expect(await smallControls(page, '#tab-5-4')).toEqual([]);
    const row = shopRow(page, 'bossquan');
    await expect(row).toContainText('价格:20zek币');
    await row.getByRole('button', { name: '增加' }).click();
    await row.getByRole('button', { name: '增加' }).click();
    // fill replaces the quantity left by the two taps on 增加, so 8 are bought: 8 × 20 = 160, and
    // 1280 − 160 = 1120.
    await row.getByRole('textbox', { name: '数量' }).fill('8');
    await row.getByRole('button', { name: '购买' }).click();
    await expect(dialog(page)).toContainText('购买BOSS挑战券');
    await expect(dialog(page)).toContainText('该道具每天限购10件');
    await press(page, '确定');
    await expect(toasts(page).filter({ hasText: '购买成功,消耗160zek币' })).toBeVisible();
    await expect(page.locator('#shopzekbi')).toHaveText('zek币：1120');

    await pastTapHold(page);
    // 8 of the 10 allowed per day are used, so 3 is more than the 2 left. The refusal must leave
    // the balance at 1120.
    await row.getByRole('textbox', { name: '数量' }).fill('3');
    await row.getByRole('button', { name: '购买' }).click();
    await press(page, '确定');
    await expect(toasts(page).filter({ hasText: '超出限购数量,本期还可购买2件' })).toBeVisible();
    await expect(page.locator('#shopzekbi')).toHaveText('zek币：1120');
    // The refused order is in the list too, which shows that the remaining allowance is judged by
    // the server and not held back by the page.
    expect(ownFields(fake, 'shop_buy')).toEqual([
      [
        ['goodsNameShort', 'bossquan'],
        ['number', '8'],
        ['moneyType', '2'],
      ],
      [
        ['goodsNameShort', 'bossquan'],
        ['number', '3'],
        ['moneyType', '2'],
      ],
    ]);
  });

  test('a double tap on 购买 and on 确定 buys once', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 20, zekMoney: 1280 });
    await openShop(page);
    const row = shopRow(page, 'lingshi');
    // Two guards are tested in turn: the double tap on the row may open one dialog, and the one
    // inside the dialog may send one order.
    await doubleTap(page, row.getByRole('button', { name: '购买' }));
    await expect(dialog(page)).toHaveCount(1);
    // The delay keeps the first order open while the second tap arrives.
    fake.control.script('shop_buy', { delayMs: 300 });
    await doubleTap(page, dialog(page).getByRole('button', { name: '确定' }));
    await expect(toasts(page).filter({ hasText: '购买成功,消耗50zek币' })).toBeVisible();
    expect(fake.control.requests('shop_buy')).toHaveLength(1);
    // 1280 − 50 = 1230; a second purchase would have left 1180.
    await expect(page.locator('#shopzekbi')).toHaveText('zek币：1230');
  });

  test('a membership card shows its perks; a permanent member cannot buy the monthly card', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 20, vip: 3 });
    await openShop(page);
    const card = shopRow(page, 'hyyk');
    await expect(card.getByRole('button', { name: '购买' })).toBeDisabled();
    // The buy button is disabled for this member, yet the name still opens the details, so the
    // perks stay readable.
    await card.locator('.shop-name').click();
    await expect(dialog(page)).toContainText('30天普通月卡');
    await dialog(page).getByRole('button', { name: '查看会员福利' }).click();
    // The perks open above the details without closing them, hence two dialogs and last() for the
    // text.
    await expect(dialog(page)).toHaveCount(2);
    await expect(dialog(page).last()).toContainText('会员类型：普通月卡');
    await expect(dialog(page).last()).toContainText('签到zek币：20zek币/天');
  });

  test('a goods name from the server is text', async ({ page, fake }) => {
    const shop = fake.control.world.shop;
    // The copy of shop[1] supplies the remaining fields of a valid row; the spread stands first so
    // that the two names after it win. It is added before the game is entered, so the shop's load
    // contains it.
    shop.unshift({ ...shop[1], goodsName: '<img src=x onerror="window.__ran=1">', goodsNameShort: 'evil' });
    await enterGame(page, fake, { levels: 20 });
    await openShop(page);
    await expect(shopRow(page, 'evil')).toContainText('<img src=x onerror="window.__ran=1">');
    // The handler would set __ran if the name had been inserted as markup. The text check before
    // it makes sure that the row was really drawn.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('below level 10 the tavern stays shut', async ({ page, fake }) => {
    // Level 9 is the last one that is refused; the activities panel must stay in view after the
    // toast.
    await enterGame(page, fake, { levels: 9 });
    await openActivities(page);
    await page.getByRole('button', { name: /༺大陆酒吧༻/ }).click();
    await expect(toasts(page).filter({ hasText: '10级解锁!' })).toBeVisible();
    await expect(page.locator('#tab-5-3')).toBeVisible();
  });
});

test.describe('the sponsorship', () => {
  test('a QR order is drawn in the page; a refused order shows the server text', async ({ page, fake }) => {
    // Collects requests that go anywhere but the fake server, from before the game is entered.
    // data: addresses are left out because the QR picture is embedded that way and needs no
    // network.
    const outside: string[] = [];
    page.on('request', request => {
      if (!request.url().startsWith(fake.url) && !request.url().startsWith('data:'))
        outside.push(request.url());
    });
    await enterGame(page, fake, { levels: 20, yuanBao: 60 });
    await openMenuEntry(page, /^赞助福利/, '#tab-4-81');
    await expect(page.locator('#user_gold')).toHaveText('60');
    expect(await smallControls(page, '#tab-4-81')).toEqual([]);
    await page.getByRole('button', { name: '￥50', exact: true }).click();
    await expect(page.locator('#paygold')).toHaveText('50');
    await page.getByRole('button', { name: '我要赞助' }).click();
    await press(page, '微信');
    const picture = dialog(page).locator('#qrcodeShow');
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(dialog(page)).toContainText('打开微信扫一下');
    // naturalWidth is 0 until an image has been decoded, so 160 proves a drawable picture and not
    // just a filled src.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);
    expect(ownFields(fake, 'startPay')).toEqual([
      [
        ['money', '50'],
        ['channel', 'wxPhone'],
      ],
    ]);
    await press(page, '关闭');

    // The channel is closed between the two orders, so one page sees an accepted and a refused
    // one. After the refusal no dialog may remain.
    fake.control.world.closedChannels.push('qqPc');
    await pastTapHold(page);
    await page.getByRole('button', { name: '我要赞助' }).click();
    await press(page, 'QQ');
    await expect(toasts(page).filter({ hasText: '该支付通道维护中,请选择其他方式' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(outside).toEqual([]);
  });

  test('an Alipay order takes the phone to the provider page', async ({ page, fake }) => {
    // The provider page is one the fake server hosts, set before the order is placed, so the
    // redirect stays on the test's own host.
    fake.control.world.cashier = `${fake.url}vendor/cashier.html`;
    await enterGame(page, fake, { levels: 20 });
    await openMenuEntry(page, /^赞助福利/, '#tab-4-81');
    await page.getByRole('button', { name: '我要赞助' }).click();
    await press(page, '支付宝');
    // No sum was picked, so money=5 is the preselected amount. The order number differs from run
    // to run, hence the open digits.
    await page.waitForURL(/\/vendor\/cashier\.html\?order=ZZ\d+&money=5$/);
    await expect(page.getByRole('heading', { name: '收银台（演示）' })).toBeVisible();
  });

  test('the large sum goes to the operator; paying by hand is a choice of its own', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 20 });
    await openMenuEntry(page, /^赞助福利/, '#tab-4-81');
    await page.getByRole('button', { name: '>1000' }).click();
    await expect(page.locator('#pay_da_txt')).toContainText('大额赞助联系管理员');
    await page.getByRole('button', { name: '我要赞助' }).click();
    await press(page, '支付宝');
    await expect(toasts(page).filter({ hasText: '请联系管理员完成赞助!' })).toBeVisible();
    // The refusal comes from the page itself, after the payment choice, so no order is created at
    // the server.
    expect(fake.control.requests('startPay')).toHaveLength(0);
    await page.getByRole('button', { name: '扫码人工赞助' }).click();
    await press(page, '支付宝');
    await expect(dialog(page)).toContainText('支付宝扫一下二维码,务必备注您的账号');
  });
});

test.describe('gift packs', () => {
  test('a growth pack below its level is refused; at its level it is claimed once', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 30 });
    await openMenuEntry(page, /^༺成长礼包༻/, '#tab-4-31');
    // Bound to this list, because the sponsorship gifts use the same row class in #leichong.
    const row = (code: string) => page.locator(`#chengzhanglibao .gift-row[data-code="${code}"]`);
    await row('cz50').getByRole('button', { name: '领取' }).click();
    await expect(toasts(page).filter({ hasText: '等级不足50级,无法领取' })).toBeVisible();
    // Counted after the refusal, so the one extra load expected below belongs to the successful
    // claim.
    const bagLoads = fake.control.requests('getGoods').length;
    await doubleTap(page, row('cz10').getByRole('button', { name: '领取' }));
    await expect(toasts(page).filter({ hasText: '领取成功,10级成长礼包已放入仓库' })).toBeVisible();
    // Level 30 is too low for cz50 and enough for cz10. The refused claim was sent as well, so the
    // two requests are one for cz50 and one for the double tap on cz10.
    expect(fake.control.requests('getLCGift')).toHaveLength(2);
    expect(fake.control.requests('getGoods')).toHaveLength(bagLoads + 1);
    await pastTapHold(page);
    await row('cz10').getByRole('button', { name: '领取' }).click();
    await expect(toasts(page).filter({ hasText: '已经领取过该礼包' })).toBeVisible();
  });

  test('the sponsorship gifts show their contents and reset for 元宝', async ({ page, fake }) => {
    fake.control.set({ tradeTotal: 12_000 });
    await enterGame(page, fake, { levels: 20, yuanBao: 2500 });
    await openMenuEntry(page, /^赞助福利/, '#tab-4-81');
    await page.locator('#tab-4-81').getByRole('button', { name: '领取礼包' }).click();
    await expect(page.locator('#tab-4-8')).toBeVisible();
    expect(await smallControls(page, '#tab-4-8')).toEqual([]);
    const daily = page.locator('#leichong .gift-row[data-code="mrsc1"]');
    await daily.getByRole('button', { name: '每日首充礼包' }).click();
    await expect(dialog(page)).toContainText('包含以下道具：');
    await expect(dialog(page).getByRole('button', { name: 'BOSS挑战券 × 20' })).toBeVisible();
    // The dialog is not part of the panel checked above, so its buttons need a check of their own.
    expect(await smallControls(page, '#dialogs')).toEqual([]);
    await press(page, '关闭');
    await page
      .locator('#leichong .gift-row[data-code="lc2000"]')
      .getByRole('button', { name: '领取' })
      .click();
    await expect(toasts(page).filter({ hasText: '领取成功,累充2000礼包已放入仓库' })).toBeVisible();

    await page.getByRole('button', { name: '重置礼包' }).click();
    await expect(dialog(page)).toContainText('重置后可重新领取全部礼包，需要元宝*2000');
    await press(page, '确定');
    await expect(toasts(page).filter({ hasText: '重置成功,可重新领取全部礼包' })).toBeVisible();
    await page.getByRole('button', { name: '赞助' }).click();
    // The reset cost 2000 of the 2500 元宝, which leaves 500. The balance is shown on the
    // sponsorship panel, so the test goes back there to read it.
    await expect(page.locator('#user_gold')).toHaveText('500');
  });
});

test.describe('the welfare panel', () => {
  test('the daily sign-in raises its badge and clears it', async ({ page, fake }) => {
    // qianDao: 0 enters as a player who has not signed in today, which is what raises the badge.
    await enterGame(page, fake, { levels: 20, qianDao: 0, zekMoney: 100 });
    await expect(page.locator('#tab_bt_4')).toBeVisible();
    await openMenu(page);
    await expect(page.locator('#tab_4_qiandao')).toHaveText('1');
    await page
      .locator('#tab-4-1')
      .getByRole('button', { name: /^每日福利/ })
      .click();
    await doubleTap(page, page.locator('#game_qd_txt'));
    await expect(toasts(page).filter({ hasText: '签到成功,获得10zek币' })).toBeVisible();
    await expect(page.locator('#tab_4_qiandao')).toBeHidden();
    expect(fake.control.requests('qiandao')).toHaveLength(1);
    // The feed line carries the colour, not its code.
    const line = (await openFeed(page)).locator('p').filter({ hasText: '签到成功' }).first();
    await expect(line).not.toContainText('#Y');
    await pastTapHold(page);
    // The feed was opened in between, so the way back to the welfare panel leads through the menu
    // again.
    await openMenu(page);
    await page
      .locator('#tab-4-1')
      .getByRole('button', { name: /^每日福利/ })
      .click();

    await pastTapHold(page);
    await page.locator('#game_qd_txt').click();
    await expect(toasts(page).filter({ hasText: '今天已经签到过了,明天再来吧' })).toBeVisible();
  });

  test('the holiday gift arrives as mail', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 20 });
    await openMenuEntry(page, /^每日福利/, '#tab-4-3');
    await page.getByRole('button', { name: '领取礼物' }).click();
    await expect(toasts(page).filter({ hasText: '假期礼物已发放到邮箱' })).toBeVisible();
    // The toast only announces the mail. The mail entry sits in the menu panel, so the test
    // returns there to see that the gift arrived.
    await page.locator('#tab-4-3').getByRole('button', { name: '返回' }).click();
    await page.locator('#tab-4-1').getByRole('button', { name: /^邮件/ }).click();
    await expect(page.locator('#item_mail')).toContainText('假期福利');
  });

  test('a gift code redeems once', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 20 });
    await openSettings(page);
    await page.locator('#game_txt_code').fill('XINSHOU666');
    await doubleTap(page, page.locator('#tab-4-5').getByRole('button', { name: '确认', exact: true }));
    await expect(toasts(page).filter({ hasText: '新手礼包码兑换成功,奖励已发往邮箱' })).toBeVisible();
    expect(fake.control.requests('code')).toHaveLength(1);
    await pastTapHold(page);
    await page.locator('#tab-4-5').getByRole('button', { name: '确认', exact: true }).click();
    await expect(toasts(page).filter({ hasText: '激活码无效或已使用' })).toBeVisible();
  });

  test('the money trees shake for zek币 and gold', async ({ page, fake }) => {
    // Fixes the results of the next two shakes in order, 66 and then 0; they have to be queued
    // before the first shake.
    fake.control.world.treeDraws.push(66, 0);
    await enterGame(page, fake, { levels: 20, zekMoney: 100 });
    await openActivities(page);
    await page.getByRole('button', { name: /^摇钱树/ }).click();
    await expect(page.locator('#tab-5-60')).toContainText('每日上限20次');
    expect(await smallControls(page, '#tab-5-60')).toEqual([]);
    await page.locator('#tab-5-60').getByRole('button', { name: '摇一下' }).click();
    await expect(toasts(page).filter({ hasText: '摇出了66zek币' })).toBeVisible();
    // 100 + 66 = 164. The second draw of 0 gives the toast for an empty shake.
    await expect(page.locator('#user_zekMoney')).toHaveText('164');
    await page.locator('#tab-5-60').getByRole('button', { name: '金币树' }).click();
    await page.locator('#tab-5-601').getByRole('button', { name: '摇一下' }).click();
    await expect(toasts(page).filter({ hasText: '什么都没有摇到,再试一次吧' })).toBeVisible();
    // The two trees share one request and differ in type: 1 for zek币, 2 for gold.
    expect(ownFields(fake, 'getMoney')).toEqual([[['type', '1']], [['type', '2']]]);
  });
});
