/*
 * Takes the player market through its screens: search, purchase, listing from the bag, own
 * listings, trade records, the exchange of zek币 for 元宝 and the want-to-buy board. Tests enter as a
 * character built on TRADER, reach the screen through the activities hub and act on rows found by
 * their text. After an act they compare the visible result with the requests the fake server
 * recorded, often cut at the last occurrence of the path in question so that earlier loads do not
 * count. Double taps, refusals and names containing markup are tried along the way.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { fixture } from '../fake-server/fixture';
import { expect, ownFields as own, paths, test, toasts } from './fixtures';
import {
  bagRow,
  DEMO_SERVER,
  dialog,
  doubleTap,
  enterGame,
  openActivities,
  openBag,
  pastTapHold,
  smallControls,
  switchServer,
} from './helpers';

/** A character that may trade: level 50, the trade right, zek币 to spend. */
const TRADER = { levels: 50, jiaoyi: 1, zekMoney: 5000 };

const market = (page: Page) => page.locator('#tab-5-1');
/**
 * Matches on the name cell alone, so a word in the price or the seller does not select a row. A
 * plain string matches as a part of the name.
 */
const marketRow = (page: Page, name: string | RegExp) =>
  page.locator('#item_business .market-row').filter({ has: page.locator('.market-name', { hasText: name }) });
const searches = (fake: FakeServer) => own(fake, 'getBusinessList');
/** The labels of a row's action buttons, in order. */
const buttonsOf = async (row: Locator) =>
  (await row.locator('.market-action').allTextContents()).map(label => label.trim());
/**
 * Gives the first value under a key, or undefined when the search did not send it; an empty string
 * means it was sent empty.
 */
const field = (search: [string, string][], key: string) => search.find(([k]) => k === key)?.[1];

/**
 * Two clicks in one go, before the page can draw anything in between: the second must find the first's
 * action still on its way (a confirm opening under the finger would otherwise take the second tap).
 */
async function clickTwice(control: Locator): Promise<void> {
  // Both clicks run inside one call in the page and skip Playwright's own checks. Two separate
  // click() calls would leave time for a redraw and could be stopped by the dialog opened by the
  // first.
  await control.evaluate(element => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

async function openMarket(page: Page): Promise<void> {
  await openActivities(page);
  await page
    .locator('#tab-5-3')
    .getByRole('button', { name: /大陆水池/ })
    .click();
  // Waiting here lets callers use the rows and the recorded searches directly.
  await expect(market(page)).toBeVisible();
}

test.describe('the market search', () => {
  test('below level 30 the hub entry says so and opens nothing', async ({ page, fake }) => {
    // One level below the 30 named in the toast.
    await enterGame(page, fake, { levels: 29 });
    await openActivities(page);
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /大陆水池/ })
      .click();
    await expect(toasts(page).filter({ hasText: '30级解锁' })).toHaveCount(1);
    await expect(page.locator('#tab-5-3')).toBeVisible();
    // The refusal happens in the page: the server is not asked for any listings.
    expect(paths(fake)).not.toContain('getBusinessList');
  });

  test('a search by kind, class and name pages forward and back', async ({ page, fake }) => {
    await enterGame(page, fake, TRADER);
    await openMarket(page);
    // Opening the market posts exactly one search with these defaults, and the field order is
    // compared too.
    expect(searches(fake)).toEqual([
      [
        ['type', 'wq'],
        ['pageNum', '0'],
        ['pageSize', '20'],
        ['goodsNameQLike', ''],
        ['position', ''],
        ['rank', 'date'],
        ['kuaqu', '0'],
        ['roleShort', ''],
      ],
    ]);
    // 42 rows at 20 to a page need three pages.
    await expect(market(page).locator('.market-page')).toHaveText('1/3');
    await expect(market(page).locator('.market-total')).toHaveText('总条数：42');
    expect(await smallControls(page, '#tab-5-1')).toEqual([]);

    await market(page)
      .getByRole('button', { name: /条件搜寻/ })
      .click();
    await expect(market(page).getByRole('button', { name: '条件搜寻▲' })).toBeVisible();
    await market(page).getByRole('radio', { name: '剑士', exact: true }).check();
    await market(page).getByRole('radio', { name: '最低价格' }).check();
    await market(page).getByLabel('名称：').fill('轩辕');
    await market(page).getByRole('button', { name: '开始查询' }).click();
    // Waiting for the new total makes sure the answer is drawn before the last search is read. The
    // checks before the button need not each have posted a search.
    await expect(market(page).locator('.market-total')).toHaveText('总条数：41');
    const query = searches(fake).at(-1)!;
    expect([field(query, 'goodsNameQLike'), field(query, 'roleShort'), field(query, 'rank')]).toEqual([
      '轩辕',
      'js',
      'zek_money',
    ]);
    // The cheapest first: the filler's 1000 zek币 sword leads page 1.
    await expect(market(page).locator('.market-row').first()).toContainText('总价:1000zek币');

    const next = market(page).getByRole('button', { name: '下一页' });
    const previous = market(page).getByRole('button', { name: '上一页' });
    await next.click();
    await expect(market(page).locator('.market-page')).toHaveText('2/3');
    await next.click();
    await expect(market(page).locator('.market-page')).toHaveText('3/3');
    // 41 hits leave 41 - 2 × 20 = 1 row for the third page.
    await expect(market(page).locator('#item_business .market-row')).toHaveCount(1);
    // Remembers how many searches were sent, so the step past the end can be shown to post none.
    const sent = searches(fake).length;
    await next.click();
    await expect(toasts(page).filter({ hasText: '没有数据' })).toHaveCount(1);
    await previous.click();
    await expect(market(page).locator('.market-page')).toHaveText('2/3');
    // Just the step back was posted. Pages count from 0 in the request and from 1 on screen, so
    // 2/3 is pageNum 1.
    expect(
      searches(fake)
        .slice(sent)
        .map(q => field(q, 'pageNum')),
    ).toEqual(['1']);
    await market(page).getByRole('button', { name: '最后一页' }).click();
    // The shown page has to change before the last search is read, or the one from the step back
    // could be picked up.
    await expect(market(page).locator('.market-page')).toHaveText('3/3');
    expect(field(searches(fake).at(-1)!, 'pageNum')).toBe('2');

    // Another kind starts again from page 1 with the name emptied and only its own rows shown.
    await market(page).getByRole('radio', { name: '物品' }).check();
    await expect(market(page).getByLabel('名称：')).toHaveValue('');
    await expect(market(page).getByRole('radio', { name: '材料' })).toBeVisible();
    await expect(market(page).getByRole('radio', { name: '魔弓手' })).toBeHidden();
    await expect(market(page).getByRole('radio', { name: '翅膀' })).toBeHidden();
    const goods = searches(fake).at(-1)!;
    expect([field(goods, 'type'), field(goods, 'pageNum'), field(goods, 'goodsNameQLike')]).toEqual([
      'wp',
      '0',
      '',
    ]);
    // The class chosen for weapons must not be carried into a search for goods, which offers no
    // such choice.
    expect([field(goods, 'position'), field(goods, 'roleShort')]).toEqual(['', '']);
  });

  test('goods rows show a unit price of two decimals, "-" over a count of 0', async ({ page, fake }) => {
    await enterGame(page, fake, TRADER);
    await openMarket(page);
    await market(page).getByRole('radio', { name: '物品' }).check();
    // 10 zek币 over a count of 3 is 3.333, cut to two decimals.
    await expect(marketRow(page, '灵石')).toContainText('总价:10zek币(单价:3.33)');
    // Dividing by a count of 0 would give Infinity, so a dash takes its place.
    await expect(marketRow(page, '生命宝石')).toContainText('总价:100zek币(单价:-)');
    await expect(market(page)).not.toContainText('Infinity');
  });
});

test.describe('buying', () => {
  test('a double tap posts once; the zek币 figure follows the record', async ({ page, fake }) => {
    await enterGame(page, fake, TRADER);
    await openMarket(page);
    await market(page).getByRole('radio', { name: '物品' }).check();
    // Aims at the button that opens the confirm; the double tap further down aims at the button
    // inside it.
    await clickTwice(marketRow(page, '灵石').getByRole('button', { name: '购买' }));
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('确认购买');
    await doubleTap(page, dialog(page).getByRole('button', { name: '确定' }));
    await expect(toasts(page).filter({ hasText: '购买成功,物品已放入仓库' })).toHaveCount(1);
    expect(own(fake, 'buyBusiness')).toEqual([[['id', '8006']]]);
    // 5000 less the price of 10.
    await expect(page.locator('#user_zekMoney')).toHaveText('4990');
    // The three requests from the purchase on are fixed: buy, refresh the listings, then fetch the
    // role that carries the new balance.
    const from = paths(fake).lastIndexOf('buyBusiness');
    expect(paths(fake).slice(from, from + 3)).toEqual(['buyBusiness', 'getBusinessList', 'getRole']);
    expect(own(fake, 'getRole').at(-1)).toEqual([['m', '1']]);
    await expect(marketRow(page, '灵石')).toHaveCount(0);
  });

  test('without the trade right the refusal is told and nothing reloads', async ({ page, fake }) => {
    // The override stands after the spread, otherwise TRADER's own jiaoyi would win.
    await enterGame(page, fake, { ...TRADER, jiaoyi: 0 });
    await openMarket(page);
    // Counted after the market has opened, so what follows belongs to the purchase alone.
    const before = paths(fake).length;
    await marketRow(page, '法天杖').getByRole('button', { name: '购买' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '您还没有开通交易权限' })).toHaveCount(1);
    // The refusal comes from the server: buyBusiness is posted, but neither the listings nor the
    // role are fetched after it.
    expect(paths(fake).slice(before)).toEqual(['buyBusiness']);
    await expect(page.locator('#user_zekMoney')).toHaveText('5000');
  });

  test('取消 buys nothing', async ({ page, fake }) => {
    await enterGame(page, fake, TRADER);
    await openMarket(page);
    await marketRow(page, '法天杖').getByRole('button', { name: '购买' }).click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(paths(fake)).not.toContain('buyBusiness');
  });
});

test.describe('listing an item', () => {
  async function openSale(page: Page, kind: string, name: string | RegExp) {
    const bag = page.locator('#tab-2-1');
    // isVisible answers at once without waiting. A caller coming back from the form therefore has
    // to see the bag before it calls this again, or the bag would be opened a second time.
    if (!(await bag.isVisible())) await openBag(page);
    await bag.getByRole('radio', { name: kind }).check();
    await bagRow(bag, name).getByRole('button', { name: '寄售' }).click();
    const form = page.locator('#tab-2-3');
    await expect(form).toBeVisible();
    // The form is a locator that is looked up anew at each use, so it stays valid when the form is
    // drawn again.
    return form;
  }

  test('listing after a failed proposal starts from 0, and a double tap lists once', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, TRADER);
    let form = await openSale(page, '物品', '黄金宝箱');
    // The price field starts with the reference price from the server, here 400.
    await expect(form.locator('#sale_price')).toHaveValue('400');
    await expect(form.locator('#sale_count')).toHaveValue('1');
    expect(await smallControls(page, '#tab-2-3')).toEqual([]);
    await form.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('#tab-2-1')).toBeVisible();

    // Set between the two listings: the first form had 400 in it, so a leftover price would show
    // up in the second.
    fake.control.script('getSysPrice', { fail: { msg: '无参考价' } });
    form = await openSale(page, '物品', '光之石');
    await expect(form).toContainText('数量：20');
    await expect(form.locator('#sale_price')).toHaveValue('0');
    // The failed proposal is not reported to the player; the field just starts at 0.
    await expect(toasts(page)).toHaveCount(0);

    await form.locator('#sale_price').fill('50');
    await form.locator('#sale_count').fill('2');
    // The first double tap may open one confirm only, and the one on 确定 may post one listing only.
    await clickTwice(form.getByRole('button', { name: '上架寄售' }));
    await expect(dialog(page).locator('.dialog-title')).toHaveText('提示');
    await expect(dialog(page)).toContainText('确认上架');
    await doubleTap(page, dialog(page).getByRole('button', { name: '确定' }));
    await expect(toasts(page).filter({ hasText: '上架成功' })).toHaveCount(1);
    await expect(page.locator('#tab-2-1')).toBeVisible();
    // The item's own properties travel with the price and the count, so 2 of the 20 are offered at
    // 50. An own-market listing sends kuaqu 0.
    expect(own(fake, 'addBusiness')).toEqual([
      [
        ['type', 'wp'],
        ['position', 'xq'],
        ['nameShort', 'ysgzs'],
        ['val', '0'],
        ['prop2', '99'],
        ['prop3', '99'],
        ['propLucky', '99'],
        ['zekMoney', '50'],
        ['number', '2'],
        ['prop1', '0'],
        ['kuaqu', '0'],
      ],
    ]);
    // The own listings, the record (its render asks for the combat power), the market, then the bag.
    const after = paths(fake).slice(paths(fake).lastIndexOf('addBusiness'));
    const steps = ['getMyBusinessList', 'one/property', 'getBusinessList', 'getGoods'];
    // Other requests in between are ignored, but each of the four has to come once and in this
    // order.
    expect(after.filter(path => steps.includes(path))).toEqual(steps);
  });

  test('each market asks for its price; a refused listing keeps the form as typed', async ({
    page,
    fake,
  }) => {
    // Without the trade right the form still opens and proposes prices; the refusal comes when the
    // listing is posted.
    await enterGame(page, fake, { ...TRADER, jiaoyi: 0 });
    const form = await openSale(page, '物品', '黄金宝箱');
    await expect(form.getByRole('radio', { name: '本区(10%)' })).toBeChecked();
    await form.getByRole('radio', { name: '跨区(30%)' }).check();
    await expect(form.locator('#sale_price')).toHaveValue('600');
    await form.getByRole('radio', { name: '本区(10%)' }).check();
    await expect(form.locator('#sale_price')).toHaveValue('400');
    // One request for opening the form and one for each change of market. The price is asked for
    // again on the way back, and kuaqu is the last field of the request.
    expect(own(fake, 'getSysPrice').map(body => body.at(-1))).toEqual([
      ['kuaqu', '0'],
      ['kuaqu', '1'],
      ['kuaqu', '0'],
    ]);

    // Differs from the proposed 400, so a form filled anew after the refusal would be noticed.
    await form.locator('#sale_price').fill('450');
    await form.getByRole('button', { name: '上架寄售' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '您还没有开通交易权限' })).toHaveCount(1);
    await expect(form).toBeVisible();
    await expect(form.locator('#sale_price')).toHaveValue('450');
    // addBusiness is the last request, so a refused listing reloads neither the bag nor the
    // market.
    expect(paths(fake).slice(paths(fake).lastIndexOf('addBusiness'))).toEqual(['addBusiness']);
  });

  test('an item above +9 is listed with its senior picture', async ({ page, fake }) => {
    await enterGame(page, fake, TRADER);
    const form = await openSale(page, '普通', '轩辕剑(+15)');
    // At +15 the picture comes from the senior folder.
    await expect(form.locator('.sale-pic img')).toHaveAttribute(
      'src',
      'client/images/senior/xuanyuanjian.png',
    );
    // The picture opens the item's popup.
    await form.getByRole('button', { name: '轩辕剑' }).click();
    await expect(dialog(page)).toContainText('轩辕剑');
  });
});

test.describe('my listings and the trade records', () => {
  const badges = (page: Page) => page.locator('.tab_5_shichang');
  const mine = (page: Page) => page.locator('#tab-5-2');
  // Looks inside #my_business, because rows of the market search share the same classes and can
  // carry the same item names.
  const mineRow = (page: Page, name: string) =>
    page.locator('#my_business .market-row').filter({ has: page.locator('.market-name', { hasText: name }) });

  test('a finished listing raises the badge, and settling clears it', async ({ page, fake }) => {
    await enterGame(page, fake, TRADER);
    // One sold and one expired listing wait for the player.
    await openActivities(page);
    // One sold and one expired listing add up to 2, both here in the hub and in the market itself.
    await expect(page.locator('#tab_5_shichang_hub')).toHaveText('2');
    await openMarket(page);
    await expect(page.locator('#tab_5_shichang_market')).toHaveText('2');
    await market(page)
      .getByRole('button', { name: /我的寄售/ })
      .first()
      .click();
    await expect(mine(page)).toBeVisible();
    // all() takes the badges present at this moment without waiting; each check then waits for its
    // badge to hide.
    for (const badge of await badges(page).all()) await expect(badge).toBeHidden();

    // The buttons depend on the state of the listing: on sale it can be taken down, sold it can be
    // settled, expired it can be put up again or taken down.
    expect(await buttonsOf(mineRow(page, '龙鳞铠'))).toEqual(['下架']);
    expect(await buttonsOf(mineRow(page, '灵石'))).toEqual(['结算']);
    expect(await buttonsOf(mineRow(page, '夺宝券'))).toEqual(['重上', '下架']);
    await expect(mineRow(page, '火焰宝宝')).toContainText('总价:500zek币(跨区)');

    await mineRow(page, '灵石').getByRole('button', { name: '结算' }).click();
    await expect(mineRow(page, '灵石')).toHaveCount(0);
    // 30 zek币 less the own market's fee of 10 %.
    await expect(page.locator('#user_zekMoney')).toHaveText('5027');
    // Settling is silent here; the removed row and the new balance are the only signs.
    await expect(toasts(page)).toHaveCount(0);
    // The slice stops before the last request, so getRole passes only if something else was posted
    // after it.
    expect(paths(fake).slice(paths(fake).lastIndexOf('getBusinessProfile'), -1)).toContain('getRole');

    // At the next game load only the expired listing still waits.
    await switchServer(page, DEMO_SERVER.serverName);
    await openActivities(page);
    await expect(page.locator('#tab_5_shichang_hub')).toHaveText('1');
  });

  test('a refused take-down is told; a take-down reloads the bag; an expired listing goes on sale again', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, TRADER);
    await openActivities(page);
    await openMarket(page);
    await market(page)
      .getByRole('button', { name: /我的寄售/ })
      .first()
      .click();
    // The scripted refusal answers one call: the same button goes through further down without the
    // script being changed.
    fake.control.script('downBusiness', { fail: { msg: '交易进行中,请稍后再试' } });
    await mineRow(page, '龙鳞铠').getByRole('button', { name: '下架' }).click();
    await expect(toasts(page).filter({ hasText: '交易进行中,请稍后再试' })).toHaveCount(1);
    await expect(mineRow(page, '龙鳞铠')).toHaveCount(1);

    // The same keyed button again, once its double-tap hold is over.
    await pastTapHold(page);
    await mineRow(page, '龙鳞铠').getByRole('button', { name: '下架' }).click();
    await expect(mineRow(page, '龙鳞铠')).toHaveCount(0);
    // lastIndexOf finds the successful second try. The item returns to the bag, so the bag is
    // fetched before the two listings.
    const after = paths(fake).slice(paths(fake).lastIndexOf('downBusiness'));
    expect(after.slice(0, 4)).toEqual(['downBusiness', 'getGoods', 'getMyBusinessList', 'getBusinessList']);

    await mineRow(page, '夺宝券').getByRole('button', { name: '重上' }).click();
    // Waits for the row to be down to one button, as reading the labels does not retry.
    await expect(mineRow(page, '夺宝券').locator('.market-action')).toHaveCount(1);
    expect(await buttonsOf(mineRow(page, '夺宝券'))).toEqual(['下架']);
    const again = paths(fake).slice(paths(fake).lastIndexOf('addBusinessAgain'));
    expect(again.slice(0, 3)).toEqual(['addBusinessAgain', 'getMyBusinessList', 'getBusinessList']);
  });

  test('sold records show the fee, bought ones the purchase; pets carry zek币', async ({ page, fake }) => {
    await enterGame(page, fake, TRADER);
    await openMarket(page);
    await market(page)
      .getByRole('button', { name: /我的寄售/ })
      .first()
      .click();
    await mine(page).getByRole('button', { name: '成交记录' }).click();
    const records = page.locator('#tab-5-7');
    await expect(records).toBeVisible();
    // The panel opens on the sold records, which are asked for with type 1, from page 0 and 20 at
    // a time.
    expect(own(fake, 'getMyBusinessRecordList')).toEqual([
      [
        ['pageNum', '0'],
        ['pageSize', '20'],
        ['type', '1'],
      ],
    ]);
    const row = (name: string) => records.locator('.market-row').filter({ hasText: name });
    // 100 at the own market's 10 % makes a fee of 10.
    await expect(row('灵石')).toContainText('总价:100(手续费-10)');
    await expect(row('灵石')).toContainText(/上架:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    // Switches to the purchases, where rows carry the time of buying and no fee.
    await records.getByRole('button', { name: '买入' }).click();
    await expect(row('暖暖兽')).toContainText(/购买:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    await expect(row('暖暖兽')).toContainText('总价:4000zek币');
    await expect(row('轩辕剑')).toContainText('总价:6000');
    await expect(row('轩辕剑')).not.toContainText('zek币');
    await expect(row('轩辕剑')).not.toContainText('手续费');
  });
});

test.describe('the currency exchange', () => {
  /** The app build (an absolute server address), where the exchange's hub entry can show. */
  async function asApp(page: Page, fake: FakeServer): Promise<void> {
    const settings = fixture<Record<string, unknown>>('settings');
    // Has to be in place before the game is entered, since the settings are read at the start.
    // Everything but the address stays as in the fixture.
    await page.route('**/game/settings.json', route =>
      route.fulfill({ json: { ...settings, url: fake.url } }),
    );
  }

  async function openExchange(page: Page): Promise<void> {
    await openActivities(page);
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /货币商城/ })
      .click();
  }

  // Matches on any text in the row, so the offered amount is enough to pick it.
  const offerRow = (page: Page, text: string) =>
    page.locator('#hbsc_list .market-row').filter({ hasText: text });

  test('an offer of 0 元宝 shows "-"; buying asks for the price and the 元宝 follow', async ({
    page,
    fake,
  }) => {
    await asApp(page, fake);
    // With vip 4 the entry leads to the list of offers; the next test uses 3 and gets the sell
    // form.
    await enterGame(page, fake, { ...TRADER, levels: 150, vip: 4, yuanBao: 500 });
    await openExchange(page);
    const list = page.locator('#tab-5-51');
    await expect(list).toBeVisible();
    // The exchange uses the same path as the market search, told apart by moneyType 2 and a page
    // size of 7. Polling is needed because the search may be recorded after the panel shows.
    await expect
      .poll(() => own(fake, 'getBusinessList').at(-1))
      .toEqual([
        ['pageNum', '0'],
        ['pageSize', '7'],
        ['type', 'wp'],
        ['position', ''],
        ['rank', 'zek_money'],
        ['kuaqu', '0'],
        ['moneyType', '2'],
      ]);
    // With a price of 0 there is nothing to divide by, so the unit price is a dash.
    await expect(offerRow(page, '500zek币')).toContainText('zek单价:-/售价:0元宝');
    // 3000 zek币 for 100 元宝 is 30.00 zek币 for each.
    await expect(offerRow(page, '3000zek币')).toContainText('zek单价:30.00/售价:100元宝');
    await expect(list.locator('.market-page')).toHaveText('1/2');
    await expect(list.locator('.market-footer')).toContainText('元宝：500');
    expect(await smallControls(page, '#tab-5-51')).toEqual([]);

    // The second click must not open a second confirm; the title check needs a single dialog to
    // match.
    await clickTwice(offerRow(page, '3000zek币').getByRole('button', { name: '购买' }));
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认购买');
    await expect(dialog(page)).toContainText('花费元宝*100');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '购买成功,获得3000zek币' })).toHaveCount(1);
    expect(own(fake, 'buyBusinessYb')).toEqual([[['id', '6101']]]);
    // Both sides of the trade follow: 500 - 100 = 400 元宝 here, and 5000 + 3000 = 8000 zek币 below.
    await expect(list.locator('.market-footer')).toContainText('元宝：400');
    await expect(page.locator('#user_zekMoney')).toHaveText('8000');
  });

  test('below permanent super membership the sell form comes first; offering confirms its figures', async ({
    page,
    fake,
  }) => {
    await asApp(page, fake);
    await enterGame(page, fake, { ...TRADER, levels: 150, vip: 3 });
    await openExchange(page);
    const form = page.locator('#tab-5-52');
    await expect(form).toBeVisible();
    await expect(form.locator('#hbsc_zek')).toHaveValue('300');
    await expect(form.locator('#hbsc_yb')).toHaveValue('10');
    // Replaces the proposed 300 and 10; the confirm has to show these figures and the request has
    // to carry them.
    await form.locator('#hbsc_zek').fill('1000');
    await form.locator('#hbsc_yb').fill('0');
    await form.getByRole('button', { name: '上架寄售' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认上架');
    // An offer for 0 元宝 shows a dash as its unit price, just like the rows of the list.
    await expect(dialog(page)).toContainText('出售1000zek,卖出后得0元宝(手续费再扣30%所得元宝),zek单价：-');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '元宝数量不正确' })).toHaveCount(1);
    // The request goes out with yb 0, and the toast above tells the player that the amount was
    // refused.
    expect(own(fake, 'addBusinessYb')).toEqual([
      [
        ['zek', '1000'],
        ['yb', '0'],
      ],
    ]);

    // My offers: an expired one can only go on sale again.
    await form.getByRole('button', { name: '我的寄售' }).click();
    const mineOffers = page.locator('#tab-5-53');
    await expect(mineOffers).toBeVisible();
    const offer = (text: string) => mineOffers.locator('.market-row').filter({ hasText: text });
    // 300 zek币 over 10 元宝 again gives 30.00.
    await expect(offer('300zek')).toContainText('zek单价:30.00/售价:10元宝');
    // The same three states as in the item market, except that an expired offer has 重新上架 alone.
    expect(await buttonsOf(offer('300zek'))).toEqual(['下架']);
    expect(await buttonsOf(offer('600zek'))).toEqual(['结算']);
    expect(await buttonsOf(offer('900zek'))).toEqual(['重新上架']);
    await offer('600zek').getByRole('button', { name: '结算' }).click();
    await expect(toasts(page).filter({ hasText: '结算成功,获得14元宝' })).toHaveCount(1);
    await expect(offer('600zek')).toHaveCount(0);
  });
});

test.describe('the want-to-buy board', () => {
  const board = (page: Page) => page.locator('#tab-5-100');
  const line = (page: Page, text: string) => board(page).locator('.board-line').filter({ hasText: text });

  async function openBoard(page: Page): Promise<void> {
    await openMarket(page);
    await market(page).getByRole('button', { name: '求购信息' }).click();
    await expect(board(page)).toBeVisible();
  }

  test('own lines are green, colour codes colour the note, and a post reloads the board', async ({
    page,
    fake,
  }) => {
    // TRADER has no chat right, and posting on the board needs it; the last test of this group
    // shows the refusal.
    await enterGame(page, fake, { ...TRADER, liaotian: 1 });
    await openBoard(page);
    expect(await smallControls(page, '#tab-5-100')).toEqual([]);
    // toHaveCSS compares the computed colour, so it is given as rgb whatever form the page uses.
    await expect(line(page, '求购灵石500个').locator('.board-name span span')).toHaveCSS(
      'color',
      'rgb(0, 255, 0)',
    );
    await expect(line(page, '天使之翼').locator('.board-note span span').first()).toHaveCSS(
      'color',
      'rgb(255, 0, 0)',
    );

    await board(page).getByRole('button', { name: '发布信息' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('求购信息');
    // The emoji is there to be dropped: the posted note and the line on the board must hold the
    // words alone.
    await dialog(page).locator('input').fill('收红宝石😀');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(line(page, '收红宝石')).toHaveCount(1);
    // Checked after the new line has shown, which happens once the board has been reloaded.
    expect(own(fake, 'businessMsg')).toEqual([[['note', '收红宝石']]]);
    await expect(line(page, '收红宝石')).not.toContainText('😀');

    // The first post went through, so the refusal is scripted for the next one only now.
    fake.control.script('businessMsg', { fail: { msg: '发言过于频繁' } });
    // 发布信息 is tapped a second time and would be ignored during its double-tap hold.
    await pastTapHold(page);
    await board(page).getByRole('button', { name: '发布信息' }).click();
    await dialog(page).locator('input').fill('再来一次');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toasts(page).filter({ hasText: '发言过于频繁' })).toHaveCount(1);
  });

  test('without the chat right no dialog opens', async ({ page, fake }) => {
    await enterGame(page, fake, TRADER);
    await openBoard(page);
    await board(page).getByRole('button', { name: '发布信息' }).click();
    await expect(toasts(page).filter({ hasText: '状态异常' })).toHaveCount(1);
    // The right is checked before the dialog opens, so the player does not type a note in vain.
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('a hostile item name and poster name stay text', async ({ page, fake }) => {
  let alerted = false;
  // Catches an alert raised by injected markup. The handler has to close it, because an open
  // browser dialog blocks the page.
  page.on('dialog', async browserDialog => {
    alerted = true;
    await browserDialog.dismiss();
  });
  await enterGame(page, fake, TRADER);
  await openMarket(page);
  await market(page).getByRole('radio', { name: '物品' }).check();
  // Finding the row by the literal tag shows that the name was written as text.
  await expect(marketRow(page, '<img src=x onerror=alert(1)>')).toHaveCount(1);
  await market(page).getByRole('button', { name: '求购信息' }).click();
  const board = page.locator('#tab-5-100');
  await expect(board).toContainText('[<img src=x onerror=alert(1)>]');
  await expect(board).toContainText('<script>alert(1)</script>收黄金宝箱');
  // In the listings only pictures from client/images/ are expected, and the board holds none. An
  // img made from one of the names would have src x and be counted.
  expect(
    await page.locator('#item_business img:not([src^="client/images/"]), #business_msg img').count(),
  ).toBe(0);
  // A script inserted through innerHTML does not run, so the absence of an alert alone would not
  // reveal one; the elements are counted as well.
  expect(await page.locator('#business_msg script').count()).toBe(0);
  expect(alerted).toBe(false);
});
