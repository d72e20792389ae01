/*
 * Covers the mount screens in a real page against a fake server: list and detail, fights, ranking,
 * feed links and unreadable replies. Tests start with enter and reach a screen through the
 * activities hub. Fights share the battleNow key in localStorage: 0 means free, and other values
 * make a new fight refuse. A fight therefore goes in a fixed order: start it, wait for the group
 * screen, let playToEnd move the page clock until the key is 0 again, and only then tap 返回. What
 * the page sent is compared through sent, which leaves out the session fields.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { pushFeed } from '../fake-server/routes/socialWorld';
import { test, expect, fields, ownFields, toasts } from './fixtures';
import { enterGame, footerTab as tab, openActivities, pastTapHold } from './helpers';

/** Enters with a character that has the mount section and stops the page clock for the playbacks. */
async function enter(page: Page, fake: FakeServer): Promise<void> {
  // Has to come before the game loads, so that the page's timers are created on the controlled
  // clock and runFor can move them.
  await page.clock.install();
  await enterGame(page, fake, { levels: 60 });
  // The key reads null until it has been written, so this also waits for start-up. A test that
  // plants another value must do so after this point.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
}

/**
 * A string matches as part of the button's name, so it must still single out one button. The
 * target screen is not awaited, because an entry may open a panel, start a fight or be refused.
 */
async function hub(page: Page, entry: string | RegExp): Promise<void> {
  await openActivities(page);
  await page.locator('#tab-5-3').getByRole('button', { name: entry }).click();
}

/** Gives the page clock group steps until the playback has ended. */
async function playToEnd(page: Page): Promise<void> {
  // Call it only once the fight screen is up: before the fight has set the key, 0 would pass for a
  // finished playback. The polling timeout limits a playback that never ends.
  await expect
    .poll(
      async () => {
        // Reads first and moves the clock only if the fight is still on, so no page time is added
        // after the end.
        const done = (await page.evaluate(() => localStorage.getItem('battleNow'))) === '0';
        if (!done) await page.clock.runFor(100);
        return done;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/** The caller's own fields of a request (no session identity, no server). */
const sent = (fake: FakeServer, path: string, i = 0) => ownFields(fake, path)[i];

/**
 * Matches by the shown name, so a mount can no longer be found under its old name after a rename.
 */
const row = (page: Page, name: string) => page.locator('#pet_list .pet-row', { hasText: name });

test('the mount list, a detail with its skills, a rename and a refused release', async ({ page, fake }) => {
  await enter(page, fake);
  await hub(page, '我的坐骑');
  await expect(page.locator('#tab-5-91')).toBeVisible();
  // An array checks the number and the order of the names as well as their text.
  await expect(page.locator('#pet_list .pet-name')).toHaveText(['踏雪  Lv.86', '赤焰  Lv.54', '风影  Lv.71']);
  // The button names the action on offer, not the state: 休息 means that 踏雪 is in the battle
  // line-up, 参战 that 赤焰 is not. The refused release further down rests on this.
  await expect(row(page, '踏雪').getByRole('button', { name: '休息' })).toBeVisible();
  await expect(row(page, '赤焰').getByRole('button', { name: '参战' })).toBeVisible();

  await row(page, '踏雪').getByRole('button', { name: '查看' }).click();
  const detail = page.locator('#tab-5-92');
  await expect(detail).toBeVisible();
  await expect(detail.locator('#pet_detail_name')).toHaveText('踏雪');
  await expect(detail.locator('.pet-skill')).toHaveCount(3);
  await expect(detail.locator('.pet-skill').first()).toContainText('攻击时有12%几率使目标眩晕,持续x回合');
  await expect(detail.locator('.pet-skill').nth(1)).toContainText(
    '说明:伤害提升220%(每等级+8%).特效:冰冻目标2回合',
  );
  await detail.locator('.pet-skill').nth(1).click();
  await expect(page.locator('.dialog-title')).toHaveText('冰封千里');
  await expect(page.locator('.dialog-body')).toContainText('技能说明：召唤寒冰冻结目标');
  await page.getByRole('button', { name: '关闭' }).click();

  await detail.getByRole('button', { name: '名字', exact: true }).click();
  // One character is below the minimum of two.
  await page.locator('.dialog-input').fill('雪');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).last()).toHaveText('名字2到6位');
  // The same 名字 button is tapped again, so the tap hold has to run out first.
  await pastTapHold(page);
  await detail.getByRole('button', { name: '名字', exact: true }).click();
  await page.locator('.dialog-input').fill('白雪公主');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).last()).toHaveText('改名成功');
  await expect(detail.locator('#pet_detail_name')).toHaveText('白雪公主');
  // Index 0 is the first rename request, and it already carries the long name, so the
  // one-character name was refused without being sent.
  expect(sent(fake, 'pet/changeName')).toEqual([
    ['name', '白雪公主'],
    ['petId', '301'],
  ]);

  await detail.getByRole('button', { name: '放生' }).click();
  await expect(page.locator('.dialog-body')).toHaveText('放生后不可以恢复');
  await page.getByRole('button', { name: '确定' }).click();
  // Confirming the dialog is not enough: 踏雪 is in the line-up, so the release is refused and the
  // detail stays open.
  await expect(toasts(page).last()).toHaveText('参战中的坐骑不能放生');
  await expect(detail).toBeVisible();

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('#tab-5-91')).toBeVisible();
  await row(page, '赤焰').getByRole('button', { name: '参战' }).click();
  await expect(row(page, '赤焰').getByRole('button', { name: '休息' })).toBeVisible();
});

test('a trainer fight plays on the group screen and 返回 leads back to the trainer', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  await hub(page, '我的坐骑');
  await page.locator('#tab-5-91').getByRole('button', { name: '驯兽师' }).click();
  const trainer = page.locator('#tab-5-93');
  await expect(trainer).toBeVisible();
  // Only mounts in the line-up are listed; 赤焰, which offers 参战 in the mount list, is absent.
  await expect(trainer.locator('#pet_on_list .pet-name')).toHaveText(['踏雪  Lv.86', '风影  Lv.71']);
  await expect(page.locator('#pet_gw_gjl')).toHaveValue('500');
  await expect(page.locator('#pet_gw_hp')).toHaveValue('5000');
  await page.locator('#pet_gw_gjl').fill('800');
  await page.locator('#pet_gw_fyl').fill('600');
  await page.locator('#pet_gw_hp').fill('9000');
  await trainer.getByRole('button', { name: '战斗' }).click();

  await expect(page.locator('#tab-3-71')).toBeVisible();
  expect(sent(fake, 'pet/petZd')).toEqual([
    ['gwGjl', '800'],
    ['gwFyl', '600'],
    ['gwHp', '9000'],
  ]);
  // The button is hidden while the fight plays. Showing it by force lets the tap reach the guard
  // behind it, which must refuse on its own.
  await page.locator('#game_war_back1').evaluate(el => el.removeAttribute('hidden'));
  await page.locator('#game_war_back1').click();
  await expect(toasts(page).last()).toHaveText('还在战斗中,无法退出');
  await playToEnd(page);
  await page.locator('#game_war_back1').click();
  await expect(trainer).toBeVisible();
  // The typed attack value outlives the fight in localStorage, replacing the 500 that the field
  // started with.
  expect(await page.evaluate(() => localStorage.getItem('petAtk'))).toBe('800');
});

test('mount fights refuse while a playback or a mining wait runs', async ({ page, fake }) => {
  await enter(page, fake);
  // Planted by hand to stand for a running playback; no real fight is behind it.
  await page.evaluate(() => localStorage.setItem('battleNow', '2'));
  await hub(page, /佣兵/);
  await expect(toasts(page).last()).toHaveText('正在战斗中!');
  // The refused 佣兵 entry still leaves the battle section on display, so the next call of hub has
  // to go back to the activities.
  await expect(page.locator('#tab-3')).toBeVisible();

  // The value that the key holds during a mining wait. Training answers with a different text than
  // the mercenary entry does.
  await page.evaluate(() => localStorage.setItem('battleNow', '3'));
  await hub(page, '历练');
  await expect(page.locator('#tab-5-95 .pet-ll-row.chosen')).toHaveAttribute('data-id', '303');
  await expect(page.locator('#pet_ll_stage')).toHaveText(/当前:25\s*最大:25/);
  await page.locator('#pet_zd_ll').click();
  await expect(toasts(page).last()).toHaveText('还在战斗中,请稍等!');
  // Neither fight got as far as a request.
  expect(fake.control.requests('pet/petZdLL')).toHaveLength(0);
  expect(fake.control.requests('pet/petZdYB')).toHaveLength(0);
});

test('a training fight returns to the training panel; the mercenary fight to the battle hub', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  await hub(page, '历练');
  await page
    .locator('#tab-5-95 .pet-ll-row', { hasText: '踏雪' })
    .getByRole('button', { name: '选择' })
    .click();
  // The stage follows the chosen mount: 25 of 25 for the preselected one, 37 of 42 for 踏雪.
  await expect(page.locator('#pet_ll_stage')).toHaveText(/当前:37\s*最大:42/);
  await page.locator('#pet_zd_ll').click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  expect(sent(fake, 'pet/petZdLL')).toEqual([['petId', '301']]);
  await playToEnd(page);
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-5-95')).toBeVisible();

  // 佣兵 starts its fight straight from the hub with no panel between, and 返回 then leads to the
  // battle hub, not to the activities.
  await hub(page, /佣兵/);
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await playToEnd(page);
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-3-1')).toBeVisible();
});

test('the ranking by kind, a mount popup and the owner profile', async ({ page, fake }) => {
  await enter(page, fake);
  await hub(page, '排名');
  const rank = page.locator('#tab-5-94');
  await expect(rank).toBeVisible();
  await expect(rank.locator('.pet-rank-value')).toHaveText(['Lv.200', 'Lv.188', 'Lv.86', 'Lv.80']);
  await rank.getByRole('button', { name: '资质' }).click();
  await expect(rank.locator('.pet-rank-value')).toHaveText(['资质:599', '资质:550', '资质:433']);
  // The spread keeps the other kinds, so only the 历练 ranking becomes empty. It is set before the
  // tap that loads it.
  fake.control.set({ mountRanks: { ...fake.control.world.mountRanks, 3: [] } });
  await rank.getByRole('button', { name: '历练' }).click();
  await expect(rank.locator('.pet-rank-row')).toHaveCount(0);

  await rank.getByRole('button', { name: '等级' }).click();
  await rank.locator('.pet-pic-button').first().click();
  await expect(page.locator('.dialog-title')).toHaveText('苍穹之翼');
  await expect(page.locator('.pet-look-zs')).toHaveText('专属技能:全体攻击提升30%');
  await page.locator('.pet-look-skill').click();
  // The skill dialog opens on top of the mount's, so last() picks the upper one. They are closed
  // from the top down, and the second close needs no last() because one button remains.
  await expect(page.locator('.dialog-title').last()).toHaveText('凤鸣九天');
  await page.getByRole('button', { name: '关闭' }).last().click();
  await page.getByRole('button', { name: '关闭' }).click();

  await rank.locator('.pet-rank-row').nth(1).getByRole('button', { name: '主人' }).click();
  // The owner's profile is asked for only after the mount has been fetched, so its request arrives
  // late and is polled.
  await expect.poll(() => fake.control.requests('getPlayerInfo').length).toBe(1);
  // Index 1, as the popup above already made the first pet/other request.
  expect(sent(fake, 'pet/other', 1)).toEqual([['id', '902']]);
  // Unlike sent, fields keeps the session fields, so only the two that matter here are required.
  expect(fields(fake.control.requests('getPlayerInfo')[0])).toEqual(
    expect.arrayContaining([
      ['playerUserId', 'rival-902'],
      ['serverId', '21'],
    ]),
  );
});

test("a mount-skill line of the feed opens that mount's popup", async ({ page, fake }) => {
  // An empty feed leaves the pushed line as the one to find.
  fake.control.set({ feed: [], lucky: null });
  await enter(page, fake);
  // The tapped text is pkPlayerName, while the mount is looked up by prop1: 901 comes back as the
  // id in the request.
  pushFeed(fake.control.world, {
    messageType: 211,
    userid: 'u-rival',
    serverId: 19,
    playerName: '紫月仙子',
    nameColor: 1,
    pkPlayerName: '苍穹之翼',
    prop1: 901,
    note: '使用了技能凤鸣九天',
  });
  // Ten seconds of page time let the page fetch the line, which was pushed after entering.
  await page.clock.runFor(10_000);
  await tab(page, '消息').click();
  await page.locator('#liaotian_div_scroll').getByText('苍穹之翼').click();
  await expect(page.locator('.dialog-title')).toHaveText('苍穹之翼');
  expect(sent(fake, 'pet/other')).toEqual([['id', '901']]);
});

test('a ranking or a mount the client cannot read is told as 数据异常', async ({ page, fake }) => {
  await enter(page, fake);
  await hub(page, '排名');
  const rank = page.locator('#tab-5-94');
  // Waits for the first, good ranking, so that the scripted reply meets the request of the 资质 tap
  // and not this one.
  await expect(rank.locator('.pet-rank-row')).toHaveCount(4);
  fake.control.script('pet/rank', { reply: { error: '00000000', msg: '', data: { list: [] } } });
  await rank.getByRole('button', { name: '资质' }).click();
  await expect(toasts(page).last()).toHaveText('数据异常');
  fake.control.script('pet/other', { reply: { error: '00000000', msg: '', data: [] } });
  // 排名 is tapped again on purpose.
  await pastTapHold(page);
  await hub(page, '排名');
  await rank.locator('.pet-pic-button').first().click();
  // An unreadable mount is told as 查看异常, not with the 数据异常 of the ranking, and no half-filled
  // popup opens.
  await expect(toasts(page).last()).toHaveText('查看异常');
  await expect(page.locator('.dialog')).toHaveCount(0);
});
