/*
 * Drives the skill panel in a real browser against a fake server, and checks both what the page
 * shows and which requests it sent for it. A test enters the game, opens the panel and taps; where
 * requests matter it first notes the length of the request log, so the traffic of entering does
 * not count. Page assertions retry until they hold, while reads of the log and of the fake world
 * happen once, so a test waits for a visible result before such a read. Changes to the world or to
 * a scripted reply come before entering.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { expect, ownFields, paths, test, toasts, withoutLoop } from './fixtures';
import { enterGame, dialog, pastTapHold } from './helpers';

/**
 * A locator is looked up again at each use, so it still works after the list is redrawn.
 */
const rows = (page: Page) => page.locator('#skill_list .skill-row');
/**
 * hasText matches a part of the row's text, so the name must not occur in another row.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** Opens the skills panel from the attribute panel's button row. */
async function openSkills(page: Page): Promise<void> {
  // exact keeps out buttons whose name merely contains these two characters.
  await page.locator('#tab-1-1').getByRole('button', { name: '技能', exact: true }).click();
  await expect(page.locator('#tab-1-3')).toBeVisible();
  // The panel can be visible before its list is filled; waiting for four rows lets callers tap at
  // once.
  await expect(rows(page)).toHaveCount(4);
}

/** The own fields of each request of a path since a count of requests. */
function sent(fake: FakeServer, path: string, from = 0): Record<string, string>[] {
  // As objects the fields compare without regard to their order; of a repeated field the last
  // value stays.
  return ownFields(fake, path, from).map(own => Object.fromEntries(own));
}

test.describe('skills', () => {
  test('a skill whose picture is missing shows its stand-in and still opens its description', async ({
    page,
    fake,
  }) => {
    // This is the world's own item and not a copy, so the change must come before the page loads
    // the worn list.
    const skill = fake.control.world.worn.find(item => item.goodsName === '烈焰斩');
    if (skill) skill.img = 'no-such-skill.png';
    await page.route('**/client/images/no-such-skill.png', route => route.fulfill({ status: 404 }));
    await enterGame(page, fake);
    await openSkills(page);
    const picture = row(page, '烈焰斩').getByRole('button', { name: '烈焰斩' });
    await expect(picture.getByRole('img', { name: '烈焰斩' })).toContainText('烈');
    const box = await picture.boundingBox();
    // The shorter side must be at least 44 CSS pixels. A box of null, for an element that is not
    // visible, fails here too.
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await picture.click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('\u00a06级');
  });

  test('a description popup leads to the infusion dialog, which reopens after an infusion', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake);
    await openSkills(page);
    await row(page, '烈焰斩').getByRole('button', { name: '烈焰斩' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('\u00a06级');
    await expect(dialog(page).locator('.dialog-body')).toHaveText(
      '基础提升(150+力量/40)%伤害(每技能等级加成5%),附加特效:火焰燃烧一回合,掉血(目标最大生命值的10%)',
    );
    await dialog(page).getByRole('button', { name: '注灵' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('注灵');
    // A list of strings asks for exactly these buttons in this order.
    await expect(dialog(page).locator('.dialog-button')).toHaveText([
      '注灵青龙',
      '注灵白虎',
      '注灵玄武',
      '注灵朱雀',
      '取消',
    ]);
    // Taken with the dialog already open, so that the slice below holds just what the infusion
    // causes.
    const from = paths(fake).length;
    await dialog(page).getByRole('button', { name: '注灵青龙' }).click();
    await expect(toasts(page).filter({ hasText: '成功' })).toHaveCount(1);
    // The first label changes from 注灵青龙 to level 1, which tells the reopened dialog from the old
    // one.
    await expect(dialog(page).locator('.dialog-button')).toHaveText([
      '1级青龙[眩晕概率+5%]',
      '注灵白虎',
      '注灵玄武',
      '注灵朱雀',
      '取消',
    ]);
    expect(withoutLoop(paths(fake).slice(from))).toEqual(['xiangqianjn', 'getUserGoods', 'one/property']);
    // Without a start count this covers the whole log, so one infusion has been sent since the
    // game was opened.
    expect(sent(fake, 'xiangqianjn')).toEqual([{ jnNameShort: 'hjx', ssNameShort: 'ssql' }]);
    // The second level needs two beasts; the bag has two left.
    await dialog(page).getByRole('button', { name: /青龙/ }).click();
    await expect(dialog(page).locator('.dialog-button').first()).toHaveText('2级青龙[眩晕概率+10%]');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The count is two for the two levels gained; 取消 added no third.
    expect(sent(fake, 'xiangqianjn')).toHaveLength(2);
  });

  test('a refused infusion toasts its text and does not reopen; a tap outside closes the dialog', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake);
    await openSkills(page);
    await row(page, '旋风斩').getByRole('button', { name: '旋风斩' }).click();
    await dialog(page).getByRole('button', { name: '注灵' }).click();
    await expect(dialog(page).locator('.dialog-button').first()).toHaveText('2级青龙[眩晕概率+10%]');
    // 玄武 is not in the bag.
    await dialog(page).getByRole('button', { name: '注灵玄武' }).click();
    await expect(toasts(page).filter({ hasText: '玄武不足,需要1个' })).toHaveCount(1);
    // A successful infusion brings the dialog back, so its absence after the toast is what sets a
    // refusal apart.
    await expect(dialog(page)).toHaveCount(0);

    await pastTapHold(page);
    await row(page, '旋风斩').getByRole('button', { name: '旋风斩' }).click();
    await dialog(page).getByRole('button', { name: '注灵' }).click();
    const from = paths(fake).length;
    // The position counts from the top left corner of the dialog's element, so this tap lands near
    // its edge, away from the buttons.
    await dialog(page).click({ position: { x: 5, y: 5 } });
    await expect(dialog(page)).toHaveCount(0);
    await pastTapHold(page);
    await row(page, '旋风斩').getByRole('button', { name: '旋风斩' }).click();
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The slice spans both ways of closing and the second opening of the description: none of them
    // asks the server.
    expect(withoutLoop(paths(fake).slice(from))).toEqual([]);
  });

  test('升级 sends the level and reloads the worn list and the bag; a double tap acts once', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake);
    await openSkills(page);
    const from = paths(fake).length;
    await row(page, '烈焰斩').getByRole('button', { name: '升级' }).dblclick();
    await expect(toasts(page).filter({ hasText: '升级成功,烈焰斩提升到7级' })).toHaveCount(1);
    await expect(row(page, '烈焰斩')).toContainText('烈焰斩(2阶7级)');
    // The exact list also proves the single action: a second upgrade would add another upJN.
    expect(withoutLoop(paths(fake).slice(from))).toEqual([
      'upJN',
      'getUserGoods',
      'one/property',
      'getGoods',
    ]);
    // val is the level before the upgrade: 6 is sent and the row then shows 7.
    expect(sent(fake, 'upJN')).toEqual([{ nameShort: 'hjx', val: '6' }]);
    expect(fake.control.world.bag.find(item => item.nameShort === 'jnjs')?.number).toBe(23);
  });

  test('a refused 升级 toasts its text and refreshes nothing', async ({ page, fake }) => {
    fake.control.script('upJN', { fail: { msg: '技能晶石不足,需要7个' } });
    await enterGame(page, fake);
    await openSkills(page);
    const from = paths(fake).length;
    await row(page, '烈焰斩').getByRole('button', { name: '升级' }).click();
    await expect(toasts(page).filter({ hasText: '技能晶石不足,需要7个' })).toHaveCount(1);
    // The lists that follow a successful upgrade are missing here, so a refusal ends with its own
    // request.
    expect(withoutLoop(paths(fake).slice(from))).toEqual(['upJN']);
  });

  test('突破 asks for stage + 1 gems and sends the stage; 顶级 does nothing', async ({ page, fake }) => {
    await enterGame(page, fake);
    await openSkills(page);
    await row(page, '旋风斩').getByRole('button', { name: '突破' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认突破');
    // The skill is at stage 3, so the price is 3 + 1 = 4 gems; below, val is 3 and the row then
    // shows stage 4.
    await expect(dialog(page).locator('.dialog-body')).toHaveText(
      '消耗创造宝石*4,获得或提升被动技能昼夜求生',
    );
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Checked before the second try, since the later confirmation does send a request.
    expect(sent(fake, 'tpJN')).toEqual([]);
    await pastTapHold(page);
    await row(page, '旋风斩').getByRole('button', { name: '突破' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '突破成功' })).toHaveCount(1);
    await expect(row(page, '旋风斩')).toContainText('旋风斩(4阶9级)');
    expect(sent(fake, 'tpJN')).toEqual([{ nameShort: 'xfz', val: '3' }]);
    // The passive of breakthroughs counts the deployed skills' stages: 4 + 2.
    await expect(rows(page).first()).toContainText('免死概率6%');

    const from = paths(fake).length;
    await row(page, '守护之盾').locator('.skill-top').click();
    // The pattern covers both labels, so the row offers neither 升级 nor 突破.
    await expect(row(page, '守护之盾').getByRole('button', { name: /升级|突破/ })).toHaveCount(0);
    expect(withoutLoop(paths(fake).slice(from))).toEqual([]);
  });

  test('上阵 and 下阵 switch a skill and reload the worn list only', async ({ page, fake }) => {
    await enterGame(page, fake);
    await openSkills(page);
    const from = paths(fake).length;
    await row(page, '守护之盾').getByRole('button', { name: '上阵' }).click();
    await expect(toasts(page).filter({ hasText: '上阵成功' })).toHaveCount(1);
    // The flipped button shows that the new state has reached the row before the next skill is
    // tapped.
    await expect(row(page, '守护之盾').getByRole('button', { name: '下阵' })).toBeVisible();
    await pastTapHold(page);
    await row(page, '烈焰斩').getByRole('button', { name: '下阵' }).click();
    await expect(row(page, '烈焰斩').getByRole('button', { name: '上阵' })).toBeVisible();
    // The state goes out as 0 for 上阵 and as 1 for 下阵.
    expect(sent(fake, 'jnOperate', from)).toEqual([
      { nameShort: 'sdfy', state: '0' },
      { nameShort: 'hjx', state: '1' },
    ]);
    // Two equal rounds of three requests; getGoods, which an upgrade adds, must not appear.
    expect(withoutLoop(paths(fake).slice(from))).toEqual([
      'jnOperate',
      'getUserGoods',
      'one/property',
      'jnOperate',
      'getUserGoods',
      'one/property',
    ]);
  });
});
