/*
 * Covers the equipment panel: how worn items are drawn and summed up, and how they are put on and
 * taken off singly or all at once. Tests set the worn list, bag and item catalogue in the fake
 * server, act on the panel, and compare the requests posted since a noted count with the expected
 * order. The helpers leave out the real-time loop's requests, which would otherwise mix into those
 * sequences. Tests of the one-key action install a fake clock before entering and advance it to
 * get through the run.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { bodies, expect, fields, paths, test, toasts, withoutLoop } from './fixtures';
import { enterGame, openEquipment } from './helpers';

/**
 * The key names a cell, not a request position: the weapon sits in 'wq' but is posted as wq/zs,
 * while 'zs' is the left ring, posted as zb/zs.
 */
const cell = (page: Page, slot: string) => page.locator(`#equip_body [data-slot="${slot}"]`);
const summary = (page: Page) => page.locator('#equip_body .equip-sum-line');
const oneKey = (page: Page) => page.locator('#equip_body').getByRole('button', { name: '一键' });

/** The paths posted after the given count of requests, the real-time loop's own left out. */
const pathsSince = (fake: FakeServer, from: number) => withoutLoop(paths(fake).slice(from));

/** The slot ("type/position") of each request of a path since a count of requests, in order. */
function slotsSince(fake: FakeServer, path: string, from: number): string[] {
  // The slice comes before the filter because the starting count is taken over requests of all
  // paths; filtering first would make it skip the wrong entries.
  return fake.control
    .requests()
    .slice(from)
    .filter(entry => entry.path === path)
    .map(entry => {
      // Type and position are both needed, since the weapon and the left ring share the position
      // 'zs'.
      const own = Object.fromEntries(fields(entry));
      return `${own.type}/${own.position}`;
    });
}

/**
 * Builds a plain armour piece whose defaults the caller overrides, as the given fields are spread
 * last. Inside it the parameter hides the imported fields helper.
 */
const gear = (fields: Record<string, unknown>) => ({
  id: 9000,
  type: 'zb',
  position: 'k',
  nameShort: 'kai',
  goodsName: '铠甲',
  img: 'kai.png',
  val: 0,
  number: 1,
  prop1: 0,
  prop2: 99,
  prop3: 99,
  propLucky: 99,
  prop2Desc: '',
  prop3Desc: '',
  propLuckyDesc: '',
  suo: 0,
  ...fields,
});

test.describe('the equipment panel', () => {
  test('with no art under client/images/ every filled slot shows its drawn stand-in, named', async ({
    page,
    fake,
  }) => {
    // Set up before entering the game, so that the first pictures requested are refused too.
    await page.route('**/client/images/**', route => route.fulfill({ status: 404 }));
    await enterGame(page, fake);
    await openEquipment(page);
    // A take-off button marks a cell as filled; empty cells have none.
    const filled = page.locator('#equip_body .equip-cell').filter({
      has: page.getByRole('button', { name: '卸下' }),
    });
    const count = await filled.count();
    // Keeps the loop from passing without having checked a single cell.
    expect(count).toBeGreaterThan(2);
    for (let i = 0; i < count; i++) {
      const standIn = filled.nth(i).locator('.pic-stand-in');
      await expect(standIn).toBeVisible();
      await expect(standIn).toHaveAttribute('role', 'img');
      // Requires at least one character that is not a space, so a blank label fails.
      await expect(standIn).toHaveAttribute('aria-label', /\S/);
      const box = await filled.nth(i).locator('.equip-pic').boundingBox();
      // The shorter side must reach 44 pixels. An element without a box gives null, which fails
      // the comparison instead of slipping through.
      expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await expect(cell(page, 'wq').getByRole('img', { name: '轩辕剑' })).toContainText('轩');
  });

  test('places the weapon, the left ring and the pet in their cells, with skills and inscriptions', async ({
    page,
    fake,
  }) => {
    // The inscriptions open from the first rebirth.
    await enterGame(page, fake, { zhuan: 1 });
    await openEquipment(page);
    await expect(cell(page, 'wq').getByRole('button', { name: 'xuanyuanjian' })).toBeVisible();
    await expect(cell(page, 'zs').getByRole('button', { name: 'longjie' })).toBeVisible();
    await expect(cell(page, 'yj').getByRole('button', { name: 'huoyanbb' })).toBeVisible();
    await expect(cell(page, 'wq').locator('img')).toHaveAttribute(
      'src',
      'client/images/senior/xuanyuanjian.png',
    );
    await expect(cell(page, 'wq').locator('.equip-tags')).toHaveText(/1j\s*2%\s*xy/);
    await expect(cell(page, 'yj').locator('.equip-tags')).toHaveCount(0);
    // All twelve slots are filled in the default world; the one-key test further down relies on
    // the same number.
    await expect(page.locator('#equip_body .equip-drop')).toHaveCount(12);
    await expect(page.locator('#head_zl')).toHaveText('391');

    // Each panel has its own bar, so the way leads from the equipment to the skills and from there
    // to the inscriptions.
    await page.locator('#tab-1-2').getByRole('button', { name: '技能', exact: true }).click();
    const skills = page.locator('#skill_list .skill-row');
    await expect(skills).toHaveCount(4);
    await expect(skills.nth(0)).toContainText('当濒临死亡的时候免死概率5%,同时回血+500');
    await expect(skills.nth(1)).toContainText('烈焰斩(2阶6级)');
    await expect(skills.nth(2)).toContainText('旋风斩(3阶9级)');
    await expect(skills.nth(2).getByRole('button', { name: '突破' })).toBeVisible();
    await expect(skills.nth(3).getByRole('button', { name: '上阵' })).toBeVisible();
    await expect(skills.nth(3)).toContainText('顶级');
    await skills.nth(3).getByRole('button', { name: '上阵' }).click();
    await expect(toasts(page).filter({ hasText: '上阵成功' })).toHaveCount(1);

    await page.locator('#tab-1-3').getByRole('button', { name: '铭文', exact: true }).click();
    // The list form also fixes the count at two inscriptions, in this order.
    await expect(page.locator('#mingwen_list .skill-row')).toHaveText([
      /攻击铭文\(4级\)\s*攻击力\+4%/,
      /防御铭文/,
    ]);
  });

  test('writes the summary lines, the fraction rounded and the set defence reached', async ({
    page,
    fake,
  }) => {
    // The five set pieces get 30, 31, 32, 33 and 34 as their first property, which add up to the
    // defence of 160 expected below. The flag's 7 is therefore not part of it. The flag is also
    // the only item described as 伤害减少, so the 1.4% comes from it.
    fake.control.set({
      worn: [
        gear({ type: 'wq', position: 'zs', nameShort: 'jian', prop1: 100, val: 12, prop3: 3 }),
        gear({ position: 'qz', nameShort: 'qizhi', propLucky: 33, prop1: 7, propLuckyDesc: '伤害减少' }),
        ...['tk', 'k', 'hs', 'ht', 'hx'].map((position, i) =>
          gear({ position, nameShort: `tz_lx_${position}`, prop1: 30 + i }),
        ),
      ],
    });
    await enterGame(page, fake);
    await openEquipment(page);
    await expect(summary(page).nth(0)).toHaveText(/攻击力：190\(↑2%\)\s*防御力：160/);
    await expect(summary(page).nth(3)).toHaveText(/增加生命：0%\s*伤害减少：1.4%/);
    // The set bonus has a line of its own and is not added to the 160 above.
    await expect(summary(page).nth(6)).toHaveText(/套装防御加成：80\s*恢复生命：0/);
  });

  test('draws no helmet cell for class mjs while the helmet still counts', async ({ page, fake }) => {
    // The helmet is the only thing worn, so the defence of 40 can come from nothing else.
    fake.control.set({ worn: [gear({ position: 'tk', nameShort: 'kui', prop1: 40 })] });
    await enterGame(page, fake, { roleShort: 'mjs' });
    await openEquipment(page);
    // The class changes only the drawing: the cell has neither button nor picture, but the item
    // still enters the sum.
    await expect(cell(page, 'tk').locator('button, img')).toHaveCount(0);
    await expect(summary(page).nth(0)).toContainText('防御力：40');
  });

  test('keeps the combat power when its refresh fails', async ({ page, fake }) => {
    await enterGame(page, fake);
    // The power must be on screen before the failure is scripted, so that there is an old value to
    // keep.
    await expect(page.locator('#head_zl')).toHaveText('391');
    fake.control.script('one/property', { fail: { msg: '查询失败' } });
    await openEquipment(page);
    await cell(page, 'xl').getByRole('button', { name: '卸下' }).click();
    // Waits until the take-off has been drawn; the power is compared only after that.
    await expect(cell(page, 'xl').getByRole('button', { name: '卸下' })).toHaveCount(0);
    await expect(page.locator('#head_zl')).toHaveText('391');
  });
});

test.describe('wearing and taking off', () => {
  test('卸下 takes one item off into the bag and reloads the worn list only', async ({ page, fake }) => {
    await enterGame(page, fake);
    await openEquipment(page);
    // Noted after the panel has opened, so its own loading requests do not count.
    const from = paths(fake).length;
    await cell(page, 'k').getByRole('button', { name: '卸下' }).click();
    await expect(toasts(page).filter({ hasText: '卸下成功' })).toHaveCount(1);
    // An emptied cell shows the picture of the slot itself in place of the item.
    await expect(cell(page, 'k').locator('img')).toHaveAttribute('src', 'client/images/k.png');
    // The worn list and the properties are fetched again, but no getGoods follows, so the bag is
    // not reloaded here.
    expect(pathsSince(fake, from)).toEqual(['dropGoods', 'getUserGoods', 'one/property']);
    expect(slotsSince(fake, 'dropGoods', from)).toEqual(['zb/k']);
    // Looks at the server's state, not the page, to show that the item was moved and not lost.
    expect(fake.control.world.bag.some(item => item.nameShort === 'longlinkai')).toBe(true);
    await expect(page.locator('#tab-1-2')).toBeVisible();
  });

  test('a refused take-off toasts the server text and reloads nothing', async ({ page, fake }) => {
    await enterGame(page, fake);
    await openEquipment(page);
    fake.control.script('dropGoods', { fail: { data: '背包已满' } });
    const from = paths(fake).length;
    await cell(page, 'k').getByRole('button', { name: '卸下' }).click();
    await expect(toasts(page).filter({ hasText: '背包已满' })).toHaveCount(1);
    // The refused request stands alone: neither the worn list nor the power is fetched after it.
    expect(pathsSince(fake, from)).toEqual(['dropGoods']);
  });

  test('一键 takes off every slot in order, once, and ends with one refresh on the panel', async ({
    page,
    fake,
  }) => {
    await page.clock.install();
    // A function, because the bag is read twice, before and after the run. It counts the three
    // wearable types only, leaving other goods out.
    const gearInBag = () =>
      fake.control.world.bag.filter(item => ['wq', 'zb', 'fz'].includes(String(item.type))).length;
    const before = gearInBag();
    await enterGame(page, fake);
    await openEquipment(page);
    const from = paths(fake).length;
    await oneKey(page).click();
    await expect(toasts(page).filter({ hasText: '计算中...' })).toHaveCount(1);
    // The button disappears for the length of the run, so a second one cannot be started from it;
    // it is back once the refresh is done.
    await expect(oneKey(page)).toBeHidden();
    // Runs the page's timers two seconds ahead, so the requests go out without real waiting.
    await page.clock.runFor(2000);
    // The refresh follows the last take-off, so once it is seen the list of dropGoods requests is
    // complete and can be compared without retrying.
    await expect.poll(() => pathsSince(fake, from).includes('getUserGoods')).toBe(true);
    expect(slotsSince(fake, 'dropGoods', from)).toEqual([
      'zb/qz',
      'fz/yj',
      'zb/tk',
      'zb/cb',
      'wq/zs',
      'zb/k',
      'zb/xl',
      'zb/hs',
      'zb/ht',
      'zb/hx',
      'zb/zs',
      'zb/ys',
    ]);
    await expect(oneKey(page)).toBeVisible();
    // Twelve take-offs share one reload; a single take-off would have caused one by itself.
    expect(pathsSince(fake, from).filter(path => path === 'getUserGoods')).toHaveLength(1);
    await expect(page.locator('#equip_body .equip-drop')).toHaveCount(0);
    // The twelve slots' items are in the bag beside what it held.
    expect(gearInBag()).toBe(before + 12);
  });

  test('一键 for class mjs sends eleven take-offs, none for the helmet', async ({ page, fake }) => {
    await page.clock.install();
    await enterGame(page, fake, { roleShort: 'mjs' });
    await openEquipment(page);
    const from = paths(fake).length;
    await oneKey(page).click();
    await page.clock.runFor(2000);
    await expect.poll(() => pathsSince(fake, from).includes('getUserGoods')).toBe(true);
    const slots = slotsSince(fake, 'dropGoods', from);
    // Both facts are compared at once, so a failure shows the count together with whether the
    // helmet was sent.
    expect([slots.length, slots.includes('zb/tk')]).toEqual([11, false]);
  });

  test('一键 with only a pet worn wears the best wearable item of each slot (120 before 118)', async ({
    page,
    fake,
  }) => {
    await page.clock.install();
    // A catalogue entry with the lowest demands, so that level, power and agility do not decide
    // which item is chosen.
    const entry = (nameShort: string, type: string, position: string) => ({
      nameShort,
      goodsName: nameShort,
      type,
      position,
      roleShort: 'qb',
      minLevel: 1,
      minPower: 0,
      minAgility: 0,
    });
    // A pet alone does not count as being dressed, so the key puts items on instead of taking them
    // off. The two weapons score 110+8=118 and 112+8=120; the weaker one comes first in the bag,
    // so picking the first match would fail. The ticket is no equipment and must be passed over.
    fake.control.set({
      worn: [gear({ type: 'fz', position: 'yj', nameShort: 'bb' })],
      sysGoods: [
        entry('jian', 'wq', 'zs'),
        entry('jian2', 'wq', 'zs'),
        entry('bb', 'fz', 'yj'),
        entry('xue', 'zb', 'hx'),
      ],
      bag: [
        gear({ id: 1, type: 'wq', position: 'zs', nameShort: 'jian2', prop1: 110, val: 8 }),
        gear({ id: 2, type: 'wq', position: 'zs', nameShort: 'jian', prop1: 112, val: 8 }),
        gear({ id: 3, type: 'fz', position: 'yj', nameShort: 'bb', val: 1 }),
        gear({ id: 4, position: 'hx', nameShort: 'xue', val: 3 }),
        gear({ id: 5, type: 'wp', position: 'sc', nameShort: 'ticket' }),
      ],
    });
    await enterGame(page, fake);
    await openEquipment(page);
    const from = paths(fake).length;
    await oneKey(page).click();
    await page.clock.runFor(2000);
    await expect.poll(() => pathsSince(fake, from).includes('getUserGoods')).toBe(true);
    // Each posted body is reduced to seven fields joined by slashes, which leaves out everything
    // else sent with it. A field that was absent would show as an empty part.
    const wears = bodies(fake, 'wearGoods').map(body => {
      const own = new URLSearchParams(body);
      return ['type', 'position', 'nameShort', 'val', 'prop2', 'prop3', 'propLucky']
        .map(k => own.get(k))
        .join('/');
    });
    // The slots are served in the same order as when taking off: pet, weapon, boots. The pet is
    // sent although one is already worn, since the bag holds one too.
    expect(wears).toEqual(['fz/yj/bb/1/99/99/99', 'wq/zs/jian/8/99/99/99', 'zb/hx/xue/3/99/99/99']);
    // The exact name is needed because 'jian' is also the beginning of 'jian2', the weapon that
    // must not win.
    await expect(cell(page, 'wq').getByRole('button', { name: 'jian', exact: true })).toBeVisible();
    await expect(cell(page, 'hx').getByRole('button', { name: 'xue' })).toBeVisible();
    await expect(oneKey(page)).toBeVisible();
  });

  test('the bag row 穿戴 wears the item, then reloads the worn list and the bag', async ({ page, fake }) => {
    await enterGame(page, fake);
    await page.locator('#footer').getByRole('button', { name: '仓库', exact: true }).click();
    const wear = page.locator('#tab-2-1').getByRole('button', { name: '穿戴' }).first();
    await expect(wear).toBeVisible();
    const from = paths(fake).length;
    await wear.click();
    await expect(toasts(page).filter({ hasText: '穿戴成功' })).toHaveCount(1);
    // Only the first three requests have a fixed order; the reload of the bag is checked
    // separately, wherever it comes after them.
    expect(pathsSince(fake, from).slice(0, 3)).toEqual(['wearGoods', 'getUserGoods', 'one/property']);
    expect(pathsSince(fake, from)).toContain('getGoods');
    // Keeps the field names in the order they were posted. The filter below drops other fields, so
    // the comparison covers the presence and the order of these seven.
    const sent = fields(fake.control.requests('wearGoods')[0]).map(([key]) => key);
    expect(
      sent.filter(key =>
        ['type', 'position', 'nameShort', 'val', 'prop2', 'prop3', 'propLucky'].includes(key),
      ),
    ).toEqual(['type', 'position', 'nameShort', 'val', 'prop2', 'prop3', 'propLucky']);
  });

  test('a wear answer whose text is an object toasts 数据异常 and refreshes nothing', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake);
    await page.locator('#footer').getByRole('button', { name: '仓库', exact: true }).click();
    const wear = page.locator('#tab-2-1').getByRole('button', { name: '穿戴' }).first();
    await expect(wear).toBeVisible();
    // Sets the whole answer instead of a failure: the success text is there, but wrapped in an
    // object where the page expects plain text.
    fake.control.script('wearGoods', { reply: { error: '00000000', msg: '', data: { text: '穿戴成功' } } });
    const from = paths(fake).length;
    await wear.click();
    await expect(toasts(page).last()).toHaveText('数据异常');
    // An answer of the wrong shape must stop the flow, so neither the worn list nor the bag is
    // fetched.
    expect(pathsSince(fake, from)).toEqual(['wearGoods']);
  });
});
