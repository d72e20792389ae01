/*
 * Covers forging the artifact, with its material picker, its tapping game and its refresh, and the
 * one-key pass that wears or takes off inscriptions. The fake server's bag and worn list are
 * arranged first, the panel is opened from the character screen, and the logged requests are then
 * compared in content and order. Timed tests install the page clock before entering, so the game's
 * timers run on it, and pause it before the part they measure. From then on a countdown or a gap
 * between requests passes only through runFor.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { bodies, expect, paths, test, toasts } from './fixtures';
import { enterGame, pastTapHold, openFeed } from './helpers';

const panel = (page: Page) => page.locator('#tab-1-5');

/** The forging requests' own fields. */
const forging = (fake: FakeServer) =>
  bodies(fake, 'controlSQ').map(body => {
    // get returns null for an absent field, so a request that lacks one shows up as a mismatch
    // where all four fields are compared.
    const p = new URLSearchParams(body);
    return { id: p.get('id'), nameShort: p.get('nameShort'), mode: p.get('mode'), grade: p.get('grade') };
  });

async function openArtifact(
  page: Page,
  fake: FakeServer,
  record: Record<string, unknown> = {},
): Promise<void> {
  // The record is merged into the seeded role by the entry helper's callers as needed, for example
  // zuanShi for the paid refresh; left out, the role keeps the helper's own values.
  await enterGame(page, fake, record);
  await page.locator('#tab-1-1').getByRole('button', { name: '神器', exact: true }).click();
  await expect(panel(page)).toBeVisible();
}

/**
 * Builds a bag record of the material the artifact asks for. suo 0 is free and 1 is locked. extra
 * is spread last, so it overrides the defaults: with prop2 5 and propLucky 4 the picker reads
 * (xy,f10), with 99 and 35 it reads (dg).
 */
const boots = (id: number, suo: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'zb',
  position: 'hx',
  nameShort: 'fengxingxue',
  goodsName: '风行靴',
  img: 'js.png',
  val: 7,
  number: 1,
  prop1: 30,
  prop2: 5,
  prop3: 99,
  propLucky: 4,
  prop2Desc: '防御成功率+10%',
  prop3Desc: '',
  propLuckyDesc: '幸运一击+5%',
  suo,
  ...extra,
});

/** 打造, 选择 and 放入 of the picker row with the given id. */
async function chooseMaterial(page: Page, id: number): Promise<void> {
  await panel(page).getByRole('button', { name: '打造' }).click();
  // Waits until the wanted material has been read before the picker is opened.
  await expect(panel(page).locator('#sq_cl_name')).toHaveText('风行靴');
  await panel(page).getByRole('button', { name: '选择' }).click();
  const picker = page.locator('#tab-1-6');
  await expect(picker).toBeVisible();
  // The number is a zero-based row position, not a record id: 0 is the free record 9001 and 1 the
  // locked 9002. Nothing is awaited after the tap, because a locked record leaves the picker open
  // while a free one closes it.
  await picker.locator('.sq-pick-row').nth(id).getByRole('button', { name: '放入' }).click();
}

test.describe('the artifact', () => {
  test.beforeEach(({ fake }) => {
    // Any other record of this material is removed first, so the picker holds exactly the two
    // added here, in a known order.
    const others = fake.control.world.bag.filter(item => item.nameShort !== 'fengxingxue');
    fake.control.world.bag = [
      ...others,
      boots(9001, 0),
      boots(9002, 1, { val: 11, prop2: 99, propLucky: 35 }),
    ];
  });

  test('shows the artifact with its bar and effect, and a full bar never overflows', async ({
    page,
    fake,
  }) => {
    await openArtifact(page, fake);
    await expect(panel(page).locator('#sq_title')).toHaveText('轩辕神剑+1');
    await expect(panel(page).locator('#sq_prof')).toHaveText('0/200');
    // The bar keeps a minimum of 1% even though 0 of 200 is nothing.
    await expect(panel(page).locator('#sq_prof_fill')).toHaveAttribute('style', 'width:1%');
    await expect(panel(page).locator('#sq_effect')).toHaveText('角色攻击+10');
    await expect(panel(page).locator('#sq_material')).toHaveCount(0);

    // The server's record changes behind the open panel, and tapping 神器 inside the panel reads it
    // again.
    Object.assign(fake.control.world.artifact, { val: 2, prop1: 900, nameShort: 'sq_qkfm' });
    await page.locator('#tab-1-5').getByRole('button', { name: '神器', exact: true }).click();
    await expect(panel(page).locator('#sq_prof')).toHaveText('900/300');
    // 900 of 300 would be 300%, so the width is capped at 100% while the text still shows the real
    // numbers.
    await expect(panel(page).locator('#sq_prof_fill')).toHaveAttribute('style', 'width:100%');
    await expect(panel(page).locator('#sq_effect')).toHaveText('挂机经验+2%');
  });

  test('the picker lists the material only, refuses a locked record and leaves the bag alone', async ({
    page,
    fake,
  }) => {
    await openArtifact(page, fake);
    // Counted before the picker opens, because entering the game has already loaded the bag.
    const bagLoads = bodies(fake, 'getGoods').length;
    await chooseMaterial(page, 1);
    await expect(toasts(page).filter({ hasText: '请先解锁该装备' })).toBeVisible();
    await expect(page.locator('#tab-1-6')).toBeVisible();
    const picker = page.locator('#tab-1-6 .sq-pick-row');
    await expect(picker).toHaveCount(2);
    await expect(picker.nth(0)).toContainText('风行靴(+7)');
    await expect(picker.nth(0)).toContainText('数量×1(xy,f10)');
    await expect(picker.nth(1)).toContainText('(dg)');
    const sent = bodies(fake, 'getGoods');
    // Exactly one more load: the picker's own, limited to the material by nameShort. The refused
    // record caused no further one.
    expect(sent.length).toBe(bagLoads + 1);
    expect(sent.at(-1)).toContain('nameShort=fengxingxue');

    await picker.nth(0).getByRole('button', { name: '放入' }).click();
    await expect(panel(page)).toBeVisible();
    await expect(panel(page).locator('#sq_chosen')).toContainText('属性：(xy,f10)');
    // 选择 is tapped again on purpose.
    await pastTapHold(page);
    await panel(page).getByRole('button', { name: '选择' }).click();
    await page.locator('#tab-1-6 .sq-pick-row').nth(1).getByRole('button', { name: '放入' }).click();
    await expect(toasts(page).filter({ hasText: '请先解锁该装备' })).toHaveCount(1);
    await page.locator('#tab-1-6').getByRole('button', { name: '返回' }).click();
    // The second refusal leaves the earlier choice in place after returning from the picker.
    await expect(panel(page).locator('#sq_chosen')).toContainText('属性：(xy,f10)');
  });

  test('自动打造 forges at once with mode 1 and grade 2, then reloads the closed panel', async ({
    page,
    fake,
  }) => {
    await openArtifact(page, fake);
    await chooseMaterial(page, 0);
    // Automatic forging is on by default, which is why the tests of the tapping game uncheck it
    // first.
    await expect(panel(page).locator('#sq_auto')).toBeChecked();
    await panel(page).getByRole('button', { name: '开始打造' }).click();
    await expect(toasts(page).filter({ hasText: '打造完成，熟练度+60' })).toBeVisible();
    expect(forging(fake)).toEqual([{ id: '9001', nameShort: 'fengxingxue', mode: '1', grade: '2' }]);
    // The 60 points from the toast are added to 0 of 200, and the material section is closed by
    // the reload.
    await expect(panel(page).locator('#sq_prof')).toHaveText('60/200');
    await expect(panel(page).locator('#sq_material')).toHaveCount(0);
    await expect(await openFeed(page)).toContainText('打造完成，熟练度+60');
  });

  test('an untouched game ends with mode 2 once two seconds have passed', async ({ page, fake }) => {
    // Installed before the page loads, so the game's timers are created on the controlled clock.
    // Time still flows normally until pauseAt, which needs a moment not yet passed, hence the
    // page's own time plus 50 ms.
    await page.clock.install();
    await openArtifact(page, fake);
    await chooseMaterial(page, 0);
    await panel(page).locator('#sq_auto').uncheck();
    // From here on the game's time moves only when the test gives it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await panel(page).getByRole('button', { name: '开始打造' }).click();
    await expect(panel(page).locator('#sq_time')).toHaveText('时间：10s');
    await expect(panel(page).getByRole('button', { name: '开始打造' })).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(panel(page).locator('#sq_time')).toHaveText('时间：9s');
    // One second in, the countdown has moved from 10 to 9 but nothing has been posted.
    expect(bodies(fake, 'controlSQ')).toEqual([]);
    // Brings the total to 2500 ms, past the two seconds after which an untouched game ends.
    await page.clock.runFor(1500);
    await expect(toasts(page).filter({ hasText: '打造完成' })).toBeVisible();
    expect(forging(fake)).toMatchObject([{ mode: '2' }]);
  });

  test('a game held by tapping ends with mode 1 after ten seconds, with the grade of its band', async ({
    page,
    fake,
  }) => {
    await page.clock.install();
    // A band of 10 + floor(0.5 × 20) = 20 px: grade 3.
    await page.addInitScript(() => (Math.random = () => 0.5));
    await openArtifact(page, fake);
    await chooseMaterial(page, 0);
    await panel(page).locator('#sq_auto').uncheck();
    // From here on the game's time moves only when the test gives it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await panel(page).getByRole('button', { name: '开始打造' }).click();
    const touch = panel(page).getByRole('button', { name: '控制力度' });
    // Keep the pointer in the band's left half by tapping whenever it has drifted there.
    for (let step = 0; step < 120 && (await touch.count()) > 0; step++) {
      // 120 steps of 100 ms allow 12 seconds, more than the ten the game lasts. The loop ends
      // early once the 控制力度 button is gone.
      await page.clock.runFor(100);
      // All three values are read in one call while the clock stands still, so they belong to the
      // same moment. A missing element counts as 0, and then no tap follows, since 0 < 0 is false.
      const at = await page.evaluate(() => {
        const px = (selector: string, key: 'left' | 'width') =>
          parseFloat(document.querySelector<HTMLElement>(selector)?.style[key] ?? '0');
        return { p: px('.sq-pointer', 'left'), l: px('.sq-band', 'left'), w: px('.sq-band', 'width') };
      });
      // Works out the taps from that one reading, counting 4 px for each. With the pointer at 10
      // and a band of 20 px starting at 30, the goal is 40, which gives 8 taps. The button is
      // looked for before each tap because the game may end in between.
      for (let p = at.p; p < at.l + at.w / 2 && (await touch.count()) > 0; p += 4)
        await touch.click({ force: true });
    }
    await expect(toasts(page).filter({ hasText: '打造完成' })).toBeVisible();
    expect(forging(fake)).toMatchObject([{ mode: '1', grade: '3' }]);
  });

  test('消息 asks the chat once per load; the second press is refused', async ({ page, fake }) => {
    await openArtifact(page, fake, { levels: 60 });
    await panel(page).getByRole('button', { name: '打造' }).click();
    await panel(page).getByRole('button', { name: '消息' }).click();
    await expect.poll(() => bodies(fake, 'sendMsg').length).toBe(1);
    // The body is form-encoded, so it is decoded before the Chinese text is compared.
    expect(decodeURIComponent(bodies(fake, 'sendMsg')[0])).toContain('note=我在打造神器,求购#G风行靴');
    // Without this wait the second press could be dropped as a repeated tap and never reach the
    // 禁止刷屏! refusal being tested.
    await pastTapHold(page);
    await panel(page).getByRole('button', { name: '消息' }).click();
    await expect(toasts(page).filter({ hasText: '禁止刷屏!' })).toBeVisible();
    expect(bodies(fake, 'sendMsg')).toHaveLength(1);
  });

  test('刷新 without a shell offers 钻石 and 取消 only, and reads the new material', async ({
    page,
    fake,
  }) => {
    // 500 covers the price of 100 named in the dialog.
    await openArtifact(page, fake, { zuanShi: 500 });
    await panel(page).getByRole('button', { name: '打造' }).click();
    await panel(page).getByRole('button', { name: '刷新' }).click();
    const dialog = page.locator('.dialog', { hasText: '刷新道具看广告或者消耗钻石*100' });
    // An array pins the number of buttons as well as their order. 广告 is missing because no
    // window.myObj exists here.
    await expect(dialog.getByRole('button')).toHaveText(['钻石', '取消']);
    await dialog.getByRole('button', { name: '钻石' }).click();
    await expect(toasts(page).filter({ hasText: '刷新成功' })).toBeVisible();
    await expect(panel(page).locator('#sq_cl_name')).toHaveText('灵石');
    // Starts at the last refresh request: the new material is read first, then the role. Later
    // requests are not checked.
    const after = paths(fake).slice(paths(fake).lastIndexOf('refreshSQCL'));
    expect(after.slice(0, 3)).toEqual(['refreshSQCL', 'getSQCL', 'getRole']);
  });

  test('a watched advert of type sqcl reads the material again', async ({ page, fake }) => {
    // Runs before the page's own scripts, so the page finds a shell that can show adverts and
    // offers the third button.
    await page.addInitScript(() => {
      (window as unknown as { myObj: unknown }).myObj = { canShowAd: () => true, showAd: () => true };
    });
    await openArtifact(page, fake);
    await panel(page).getByRole('button', { name: '打造' }).click();
    await panel(page).getByRole('button', { name: '刷新' }).click();
    const dialog = page.locator('.dialog', { hasText: '刷新道具看广告或者消耗钻石*100' });
    await expect(dialog.getByRole('button')).toHaveText(['钻石', '取消', '广告']);
    await dialog.getByRole('button', { name: '广告' }).click();
    // Tapping 广告 posts no refresh; the material is read again only when the shell reports the
    // advert.
    expect(bodies(fake, 'refreshSQCL')).toEqual([]);
    // Puts another material first, so that a fresh read becomes visible as 灵石 instead of 风行靴.
    fake.control.world.sqMaterials.reverse();
    await page.evaluate(() =>
      (window as unknown as { callByAndroid: (t: string) => void }).callByAndroid('{"type":"sqcl"}'),
    );
    await expect(panel(page).locator('#sq_cl_name')).toHaveText('灵石');
  });
});

test.describe('inscriptions one-key', () => {
  // nameShort is the inscription's kind and val its rank within that kind.
  const mw = (id: number, nameShort: string, val: number) => ({
    id,
    type: 'wp',
    position: 'mw',
    nameShort,
    goodsName: `铭文${nameShort}`,
    img: 'wenhao.png',
    val,
    number: 1,
    prop2Desc: '攻击力',
  });
  // Reduces the log from a given position to the wearing, taking-off and reloading requests, with
  // the id added to each wearMW. Unrelated requests drop out, so whole sequences can be compared.
  const pass = (fake: FakeServer, start: number) =>
    fake.control
      .requests()
      .slice(start)
      .map(entry =>
        entry.path === 'wearMW' ? `wearMW:${new URLSearchParams(entry.body).get('id')}` : entry.path,
      )
      .filter(path => /^(wearMW|downMW|getGoods|getUserGoods)/.test(path));

  test('below level 400 without a rebirth the panel stays shut', async ({ page, fake }) => {
    // One level short of 400 and no rebirth, so neither way of opening the panel applies.
    await enterGame(page, fake, { levels: 399, zhuan: 0 });
    await page.locator('#tab-1-1').getByRole('button', { name: '铭文', exact: true }).click();
    await expect(toasts(page).filter({ hasText: '0转400级开启!' })).toBeVisible();
    await expect(page.locator('#tab-1-4')).toBeHidden();
  });

  test('wears the best of each kind 160 ms apart, ignores a second tap, then refreshes', async ({
    page,
    fake,
  }) => {
    // Only these inscriptions in the bag, and none worn yet, so each kind's best is simply worn.
    fake.control.world.bag = fake.control.world.bag.filter(record => record.position !== 'mw');
    fake.control.world.worn = fake.control.world.worn.filter(record => record.position !== 'mw');
    // Kind A occurs twice with 5 and 7, so the pass must choose 803 over 801. B and C have one
    // record each.
    fake.control.world.bag.push(mw(801, 'A', 5), mw(802, 'B', 3), mw(803, 'A', 7), mw(804, 'C', 3));
    await page.clock.install();
    // One rebirth opens the panel even at level 1.
    await enterGame(page, fake, { levels: 1, zhuan: 1 });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.locator('#tab-1-1').getByRole('button', { name: '铭文', exact: true }).click();
    await expect(page.locator('#tab-1-4')).toBeVisible();
    const yijian = page.locator('#tab-1-4').getByRole('button', { name: '一键' });
    const start = fake.control.requests().length;
    await yijian.click();
    // The clock is paused, so even the first request of the pass needs a little time to be given.
    await page.clock.runFor(1);
    await expect.poll(() => pass(fake, start)).toEqual(['wearMW:803']);
    await expect(toasts(page).filter({ hasText: '装备铭文A成功' })).toBeVisible();
    // Tapped in the middle of the pass. The log below grows by one wearMW per 160 ms, so this tap
    // neither restarts the pass nor starts a second one.
    await yijian.click();
    await page.clock.runFor(160);
    await expect.poll(() => pass(fake, start)).toEqual(['wearMW:803', 'wearMW:802']);
    await page.clock.runFor(160);
    await expect
      .poll(() => pass(fake, start))
      .toEqual(['wearMW:803', 'wearMW:802', 'wearMW:804', 'getGoods', 'getUserGoods']);
    // A further second adds nothing to the three wearings and two reloads, so the ignored tap was
    // not queued either.
    await page.clock.runFor(1000);
    expect(pass(fake, start)).toHaveLength(5);

    // All three now worn: the next pass takes them off.
    const second = fake.control.requests().length;
    await yijian.click();
    // 400 ms covers the two gaps of 160 ms between three take-offs.
    await page.clock.runFor(400);
    await expect
      .poll(() => pass(fake, second))
      .toEqual(['downMW', 'downMW', 'downMW', 'getGoods', 'getUserGoods']);
  });

  test('a second 一键 while the last take-off is on its way posts nothing more; one refresh', async ({
    page,
    fake,
  }) => {
    // The two worn inscriptions of the fixture; the second take-off is answered late.
    fake.control.script('downMW', {}, { delayMs: 800 });
    await page.clock.install();
    await enterGame(page, fake, { levels: 400 });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.locator('#tab-1-1').getByRole('button', { name: '铭文', exact: true }).click();
    const rows = page.locator('#mingwen_list .skill-row');
    await expect(rows).toHaveCount(2);
    const yijian = page.locator('#tab-1-4').getByRole('button', { name: '一键' });
    const start = fake.control.requests().length;
    await yijian.click();
    // Sends the second and last take-off, whose reply is still outstanding when the button is
    // tapped again.
    await page.clock.runFor(160);
    await expect.poll(() => pass(fake, start)).toEqual(['downMW', 'downMW']);
    await yijian.click();
    // The reload waits for the late reply and then happens once; the extra tap has added neither a
    // request nor a second reload.
    await expect.poll(() => pass(fake, start)).toEqual(['downMW', 'downMW', 'getGoods', 'getUserGoods']);
    await expect(rows).toHaveCount(0);
    await page.clock.runFor(1000);
    // The next tap, after the pass, starts the wearing pass: the tap above left nothing behind.
    await yijian.click();
    await page.clock.runFor(400);
    // The first four entries belong to the finished pass, two take-offs and two reloads, and are
    // skipped.
    await expect
      .poll(() => pass(fake, start).slice(4))
      .toEqual(['wearMW:4018', 'wearMW:5126', 'wearMW:4019', 'getGoods', 'getUserGoods']);
  });

  test('卸下 on a worn inscription takes it off, then reloads the worn list and the bag', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 400 });
    await page.locator('#tab-1-1').getByRole('button', { name: '铭文', exact: true }).click();
    const worn = page.locator('#mingwen_list .skill-row');
    await expect(worn).toHaveCount(2);
    const start = fake.control.requests().length;
    await worn.filter({ hasText: '攻击铭文' }).getByRole('button', { name: '卸下' }).click();
    await expect(toasts(page).filter({ hasText: '卸下攻击铭文成功' })).toBeVisible();
    await expect(worn).toHaveCount(1);
    // A single take-off reloads the worn list before the bag, the reverse of the order used after
    // a one-key pass.
    await expect.poll(() => pass(fake, start)).toEqual(['downMW', 'getUserGoods', 'getGoods']);
    const [body] = bodies(fake, 'downMW');
    expect(
      [...new URLSearchParams(body).entries()].filter(([key]) => key === 'nameShort' || key === 'val'),
    ).toEqual([
      ['nameShort', 'mw_gj'],
      ['val', '4'],
    ]);
  });

  test('without an inscription in the bag nothing is sent', async ({ page, fake }) => {
    fake.control.world.bag = fake.control.world.bag.filter(record => record.position !== 'mw');
    // The worn list is emptied as well, because with worn inscriptions left the button would take
    // them off instead of finding nothing to wear.
    fake.control.world.worn = fake.control.world.worn.filter(record => record.position !== 'mw');
    await enterGame(page, fake, { levels: 400 });
    await page.locator('#tab-1-1').getByRole('button', { name: '铭文', exact: true }).click();
    await expect(page.locator('#tab-1-4')).toBeVisible();
    const start = fake.control.requests().length;
    await page.locator('#tab-1-4').getByRole('button', { name: '一键' }).click();
    await expect(toasts(page).filter({ hasText: '没有可装备的铭文' })).toBeVisible();
    expect(pass(fake, start)).toEqual([]);
  });
});
