/*
 * Drives two item features in the browser against the fake server: putting blueprint sheets into
 * their slots, and the paid custom naming of a piece of gear. A test that needs special data
 * changes fake.control.world before enterGame, then works through the panels by element id. What
 * the player sees is read from toasts, dialogs and styles. The requests the fake server recorded
 * then show what was posted and in which order, so a refusal made by the page itself can be told
 * apart from one that reached the server.
 */
import type { Page } from '@playwright/test';
import { test, expect, fields, paths, toasts } from './fixtures';
import { enterGame, openActivities, pastTapHold } from './helpers';

const slot = (page: Page, code: string) => page.locator(`#tuzhi_body [data-code="${code}"]`);
/**
 * A bag entry holding one sheet, so a single placing or upgrade uses it up. The short name also
 * decides which slot the sheet fits, because slot() looks for the same code in data-code.
 */
const sheet = (id: number, nameShort: string) => ({
  id,
  type: 'wp',
  position: 'tuzhi',
  nameShort,
  goodsName: '安吉拉图纸',
  img: `${nameShort}.png`,
  val: 0,
  number: 1,
});

test('blueprint sheets go in and up, and the bonus lights once all four are placed', async ({
  page,
  fake,
}) => {
  // Only these sheets in the bag.
  fake.control.world.bag = fake.control.world.bag.filter(item => !String(item.nameShort).startsWith('tuzhi'));
  // One sheet for each of the four slots. Slot tuzhi1_1 already stands at level 2, so its sheet
  // upgrades the slot, while the other three fill slots at level 0.
  fake.control.world.bag.push(
    sheet(7001, 'tuzhi1_2'),
    sheet(7002, 'tuzhi1_3'),
    sheet(7003, 'tuzhi1_4'),
    sheet(7004, 'tuzhi1_1'),
  );
  await enterGame(page, fake, { levels: 60 });
  await page.locator('#tab-1-1').getByRole('button', { name: '图纸', exact: true }).click();
  await expect(page.locator('#tab-1-33')).toBeVisible();
  // An array given to toHaveText also fixes the number of matches, so this fails if there are more
  // or fewer than four slots.
  await expect(page.locator('#tuzhi_body .tuzhi-level')).toHaveText(['2', '0', '0', '0']);
  await expect(page.locator('#tuzhi_bonus')).toHaveText('攻击力+25%');
  await expect(page.locator('#tuzhi_bonus')).toHaveClass(/grey/);

  for (const code of ['tuzhi1_2', 'tuzhi1_3', 'tuzhi1_4']) {
    await pastTapHold(page);
    await slot(page, code).click();
    await expect(page.locator('.dialog-body')).toHaveText('确认放入该位置图纸');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toasts(page).last()).toHaveText('放入成功');
  }
  await expect(page.locator('#tuzhi_body .tuzhi-level')).toHaveText(['2', '1', '1', '1']);
  // The text is the same as before the sheets went in. Only the colour tells a bonus in force from
  // one merely announced, which is why the grey class is checked earlier and the green here.
  await expect(page.locator('#tuzhi_bonus')).toHaveText('攻击力+25%');
  await expect(page.locator('#tuzhi_bonus')).toHaveCSS('color', 'rgb(20, 235, 27)');

  await pastTapHold(page);
  await slot(page, 'tuzhi1_1').click();
  await expect(page.locator('.dialog-body')).toHaveText('确认升级该位置图纸');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('#tuzhi_bonus')).toHaveText('攻击力+30%');
  // Other requests are filtered out first, so the last two entries prove that the bag is fetched
  // again after the upgrade without depending on unrelated traffic.
  const order = paths(fake).filter(path => ['tuzhiAdd', 'tuzhiUp', 'getUserGoods'].includes(path));
  expect(order.slice(-2)).toEqual(['tuzhiUp', 'getUserGoods']);

  // The only tuzhi1_1 sheet went into the upgrade from 2 to 3. The dialog can still be confirmed,
  // but the answer is a toast and the level stays at 3.
  await pastTapHold(page);
  await slot(page, 'tuzhi1_1').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toasts(page).last()).toHaveText('背包中没有该图纸');
  await expect(page.locator('#tuzhi_body .tuzhi-level').first()).toHaveText('3');
});

async function openGuanming(page: Page): Promise<void> {
  await openActivities(page);
  await page.locator('#tab-5-3').getByRole('button', { name: '冠名' }).click();
}

test('custom naming refuses members below kind 3', async ({ page, fake }) => {
  await enterGame(page, fake, { levels: 60, vip: 2 });
  await openGuanming(page);
  await expect(toasts(page).last()).toHaveText(/^请联系作者Q：\d+$/);
  await expect(page.locator('#tab-5-71')).toBeHidden();
});

test('custom naming checks model, defence and name in order, then reloads three things', async ({
  page,
  fake,
}) => {
  // An armour in the catalogue with position k, the value that the naming request below sends for
  // 铠甲. Its defence of 200 lies inside the 120-220 range shown by the input.
  fake.control.world.sysGoods.push({
    nameShort: 'shenlongkai',
    name: '神龙铠',
    type: 'zb',
    position: 'k',
    val: 200,
  });
  // Kind 3 is the lowest that gets the form, as the test above shows kind 2 refused. The 3000
  // yuanBao cover the price of 2000.
  await enterGame(page, fake, { levels: 60, vip: 3, yuanBao: 3000 });
  await openGuanming(page);
  const form = page.locator('#tab-5-71');
  await expect(form).toBeVisible();
  const go = form.getByRole('button', { name: '确认冠名' });

  await go.click();
  await expect(toasts(page).last()).toHaveText('请选择模型');
  await form.getByRole('radio', { name: '魔法师' }).check();
  await form.getByRole('radio', { name: '铠甲' }).check();
  await expect(page.locator('#item_gm_suffix')).toHaveText('之铠');
  await expect(page.locator('#item_gm_val')).toHaveAttribute('placeholder', '可输入防御力区间为120-220');
  await expect(form.locator('.gm-choice[data-file]')).toHaveCount(6);
  await form.locator('.gm-choice[data-file="gm/gm3zk.png"]').click();
  await expect(page.locator('#item_gm_img_check img')).toHaveAttribute('src', 'client/images/gm/gm3zk.png');

  // 221 is one above the upper bound and is refused. The bound itself, 220, passes, because the
  // next complaint is about the name.
  await page.locator('#item_gm_val').fill('221');
  await pastTapHold(page);
  await go.click();
  await expect(toasts(page).last()).toHaveText('防御力输入错误');
  await page.locator('#item_gm_val').fill('220');
  // A single Latin letter after a Chinese character is enough to fail the name check.
  await page.locator('#item_gm_name').fill('龙a');
  await pastTapHold(page);
  await go.click();
  await expect(toasts(page).last()).toHaveText('装备名必须是中文');
  // The refusals so far came from the page alone: nothing has been posted yet.
  expect(fake.control.requests('goodsGm')).toHaveLength(0);

  await page.locator('#item_gm_name').fill('龙神');
  await pastTapHold(page);
  await go.click();
  await expect(page.locator('.dialog-title')).toHaveText('确认冠名');
  await expect(page.locator('.dialog-body')).toHaveText('需要花费元宝*2000');
  // Marks the end of the log before confirming, so that fetches made while entering the game don't
  // count as reloads.
  const before = paths(fake).length;
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).last()).toHaveText('冠名成功');
  const reloads = ['goodsGm', 'getSysGoods', 'getRole', 'gebulin'];
  // Polled because the success toast can appear before the last reload has been sent. The
  // comparison is ordered: the naming request first, then the three reloads.
  await expect
    .poll(() =>
      paths(fake)
        .slice(before)
        .filter(path => reloads.includes(path)),
    )
    .toEqual(reloads);
  // The filter keeps the order in which the fields were sent, so both values and relative order
  // are checked. An empty description is still sent as a field.
  expect(
    fields(fake.control.requests('goodsGm')[0]).filter(([key]) =>
      ['goodsName', 'roleShort', 'position', 'val', 'img', 'description', 'burstRate'].includes(key),
    ),
  ).toEqual([
    ['goodsName', '龙神'],
    ['roleShort', 'mfs'],
    ['position', 'k'],
    ['val', '220'],
    ['img', 'gm/gm3zk.png'],
    ['description', ''],
    ['burstRate', '1'],
  ]);
});
