/*
 * Drives the character screen in a browser against the fake server and compares what the page
 * shows with the requests that reached the server. A test enters the game with a seeded role
 * record, taps through a dialog or the settings, waits for the outcome on screen, and then reads
 * the fake's request log. That order matters: the log checks are mostly plain assertions that do
 * not retry, so the awaited toast is what tells them the request has been made.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { expect, ownFields, paths, test, toasts } from './fixtures';
import {
  effects,
  enterGame,
  openSettings,
  pickServer,
  recordEffects,
  signIn,
  DEMO_SERVER,
  dialog,
  pastTapHold,
} from './helpers';

const panel = (page: Page) => page.locator('#tab-1-1');
/**
 * hasText matches substrings, so a label must not occur inside another row's label. Two matching
 * rows would make a click on the row's "+" fail in Playwright's strict mode.
 */
const attributeRow = (page: Page, label: string) =>
  panel(page)
    .locator('.user-row')
    .filter({ has: page.locator('.user-row-label', { hasText: label }) });
/**
 * Turns each request's list of name and value pairs into an object, so comparisons ignore field
 * order. A repeated field name would keep its last value only.
 */
const own = (fake: FakeServer, path: string) => ownFields(fake, path).map(sent => Object.fromEntries(sent));

/** Taps an attribute's "+" and answers the prompt. */
async function addPoints(page: Page, label: string, typed: string): Promise<void> {
  await attributeRow(page, label).getByRole('button', { name: '+' }).click();
  // The title carries the label, so this proves the prompt belongs to the tapped row before
  // anything is typed into it.
  await expect(dialog(page).locator('.dialog-title')).toHaveText(`${label}分配点数`);
  await expect(dialog(page).locator('.dialog-body')).toContainText('请输入加点数量');
  await dialog(page).locator('.dialog-input').fill(typed);
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

test.describe('attribute points', () => {
  test('an empty answer spends all 12 points, then the record follows and 0 points ask nothing', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { doPoints: 12, power: 28 });
    await attributeRow(page, '力量').getByRole('button', { name: '+' }).click();
    // The placeholder shows the points left, and confirming the untouched field sends that same
    // number.
    await expect(dialog(page).locator('.dialog-input')).toHaveAttribute('placeholder', '12');
    await expect(dialog(page).locator('.dialog-input')).not.toBeFocused();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '加点成功' })).toHaveCount(1);
    expect(own(fake, 'addPoints')).toEqual([{ type: 'power', point: '12' }]);
    // Cut from the first addPoints on, because entering the game makes requests of its own. The
    // next line pins getRole as the direct successor.
    const after = paths(fake).slice(paths(fake).indexOf('addPoints'));
    expect(after.slice(0, 2)).toEqual(['addPoints', 'getRole']);
    expect(own(fake, 'getRole').at(-1)).toEqual({ m: '1' });
    // The seeded 28 plus the 12 spent points gives 40, and 12 - 12 leaves 0 in the row below.
    await expect(attributeRow(page, '力量').locator('.user-row-value')).toHaveText('40');
    await expect(attributeRow(page, '剩余点数').locator('.user-row-value')).toHaveText('0');

    // With 0 points left the page refuses by itself: no dialog opens, and the count of addPoints
    // requests stays at 1.
    await attributeRow(page, '敏捷').getByRole('button', { name: '+' }).click();
    await expect(toasts(page).filter({ hasText: '没有剩余点数，无法加点！' })).toHaveCount(1);
    await expect(dialog(page)).toHaveCount(0);
    expect(own(fake, 'addPoints')).toHaveLength(1);
  });

  // Each row is typed text, sent value and toast. '0' behaves like an empty answer and sends all
  // 12 points; 'abc' is passed on unchanged, so its error toast follows a request.
  for (const [typed, sent, toast] of [
    ['5', '5', '加点成功'],
    ['0', '12', '加点成功'],
    ['abc', 'abc', '加点数量错误'],
  ])
    test(`typing ${JSON.stringify(typed)} sends ${JSON.stringify(sent)} and toasts ${toast}`, async ({
      page,
      fake,
    }) => {
      await enterGame(page, fake, { doPoints: 12 });
      await addPoints(page, '体力', typed);
      await expect(toasts(page).filter({ hasText: toast })).toHaveCount(1);
      expect(own(fake, 'addPoints')).toEqual([{ type: 'strength', point: sent }]);
    });
});

test.describe('class change and rebirth', () => {
  test('转职 asks, posts and plays the class-change sound', async ({ page, fake }) => {
    await recordEffects(page);
    await enterGame(page, fake, { levels: 230 });
    await panel(page).getByRole('button', { name: '转职' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('慎重转职');
    await expect(dialog(page).locator('.dialog-body')).toHaveText(
      '转职变为魔剑士,技能重置,等级重置为1级，升级点数变为8点',
    );
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '转职成功' })).toHaveCount(1);
    await expect(page.locator('#user_role')).toHaveText('魔剑士');
    expect(await effects(page)).toContain('client/music/zhuanzhi.mp3');
  });

  test('转生 posts zhuansheng, then the map requests; 取消 posts nothing', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 400 });
    await panel(page).getByRole('button', { name: '转生' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认转生');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    expect(paths(fake)).not.toContain('zhuansheng');

    // 转生 is tapped again on purpose after 取消.
    await pastTapHold(page);
    // Marks the log's length, so the checks below see only what the confirmed second attempt
    // sends.
    const from = paths(fake).length;
    await panel(page).getByRole('button', { name: '转生' }).click();
    await expect(dialog(page).locator('.dialog-body')).toHaveText('转生后等级变为1级,属性点重置增加300点');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '转生成功' })).toHaveCount(1);
    const after = paths(fake).slice(from);
    expect(after[0]).toBe('zhuansheng');
    // Requests between zhuansheng and getMaps are left open, but from getMaps to the end the log
    // must hold these four in this order. Were getMaps absent, indexOf would give -1 and slice(-1)
    // a single entry, which fails too.
    expect(after.slice(after.indexOf('getMaps'))).toEqual([
      'getMaps',
      'getBattleEndTime',
      'getHjbdMap',
      'getBSMFJTMap',
    ]);
    await expect(panel(page).locator('.zhuansheng')).toBeHidden();
  });

  test('a refused class change toasts the server text', async ({ page, fake }) => {
    fake.control.script('zhuanzhi', { fail: { msg: '不满足转职条件' } });
    await enterGame(page, fake, { levels: 230 });
    await panel(page).getByRole('button', { name: '转职' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '不满足转职条件' })).toHaveCount(1);
    // The role name is unchanged after the refusal; a successful change would show 魔剑士.
    await expect(page.locator('#user_role')).toHaveText('剑士');
  });
});

test.describe('renaming', () => {
  test('checks the length and the characters before it asks the server', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 20 });
    await openSettings(page);
    const field = page.locator('#game_txt_name');
    const confirm = page.getByRole('button', { name: '确认改名' });
    // One and eleven characters, just outside the allowed 2 to 10.
    for (const name of ['云', '一二三四五六七八九十一']) {
      await field.fill(name);
      await pastTapHold(page);
      await confirm.click();
    }
    await expect(toasts(page).filter({ hasText: '角色名字2到10位' })).toHaveCount(2);
    // Nine characters long, so it passes the length check and is stopped by the character check.
    await field.fill('<b>侠客</b>');
    await pastTapHold(page);
    await confirm.click();
    await expect(toasts(page).filter({ hasText: '请输入中文、数字和英文！' })).toHaveCount(1);
    // Three refusals so far and no request: both checks run in the page.
    expect(paths(fake)).not.toContain('changeName');
    // Exactly ten characters, the longest name accepted.
    await field.fill('一二三四五六七八九十');
    await pastTapHold(page);
    await confirm.click();
    await expect(toasts(page).filter({ hasText: '改名成功' })).toHaveCount(1);
    expect(own(fake, 'changeName')).toEqual([{ playerName: '一二三四五六七八九十' }]);
    await expect(page.locator('#user_name')).toHaveText('一二三四五六七八九十');
  });
});

test.describe('the account id and the fruits', () => {
  test('a masked id stays masked after a reload; the eye shows it again', async ({ page, fake }) => {
    await enterGame(page, fake);
    const id = page.locator('#user_userid');
    await expect(id).toHaveText('demo01');
    await page.locator('#user_eye').click();
    await expect(id).toHaveText('******');
    await expect(page.locator('#user_eye')).toHaveAttribute('src', /pwdHide\.png$/);
    await page.reload();
    // Names the first of the three screens that is visible, or undefined while none is.
    const screen = async () => {
      for (const at of ['#login', '#area', '#game']) if (await page.locator(at).isVisible()) return at;
      return undefined;
    };
    // The reload may land on any of the three screens, so the test waits for one and then does
    // only the steps still needed. The screen is read afresh before each step, because signing in
    // leads on to the server choice.
    await expect.poll(screen).toBeDefined();
    if ((await screen()) === '#login') await signIn(page, fake, { opened: true });
    if ((await screen()) === '#area') await pickServer(page, DEMO_SERVER.serverName);
    await expect(id).toHaveText('******');
    await page.locator('#user_eye').click();
    await expect(id).toHaveText('demo01');
    // '1' is the stored value for a shown id, which is how the choice outlives a reload.
    expect(await page.evaluate(() => localStorage.getItem('showUserId'))).toBe('1');
  });

  test('the fruit popup shows each attribute against the configured maximum', async ({ page, fake }) => {
    await enterGame(page, fake, { powerFruit: 3, intelligenceFruit: 7 });
    await attributeRow(page, '果实数量').getByRole('button', { name: '?' }).click();
    // The seeded 3 and 7 appear against 100; the two attributes that were not seeded read 0.
    await expect(dialog(page).locator('.dialog-body')).toHaveText(
      /力量：\s*3 \/ 100\s*敏捷：\s*0 \/ 100\s*体力：\s*0 \/ 100\s*智力：\s*7 \/ 100/,
    );
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
});
