/*
 * Plays fights against map bosses, the tower and the world boss, and checks what is shown, what is
 * posted and when a start is refused. One request brings a whole fight, and the page then plays it
 * step by step on its own timers. Those timers stand still after entering, so a test moves a fight
 * on by running the page clock, while replies still arrive in real time and are polled for. Map
 * duels play in #tab-3-7, the tower and the world boss in #tab-3-71, whose element ids end in 1.
 * The stored battleNow value decides whether a map boss may start.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { pushFeed } from '../fake-server/routes/socialWorld';
import { test, expect, toasts } from './fixtures';
import { enterPaused, footerTab as tab, openBattleHub, TAP_HOLD_MS, pastTapHold, openFeed } from './helpers';

/**
 * Time between two playback steps, for duels and for group fights. Both have to match the page's
 * own timers, because the tests run the clock in multiples of them: eight duel steps make 1120 ms.
 */
const DUEL_STEP_MS = 140;
const GROUP_STEP_MS = 40;
/** The demo map boss of 新手村 fights seven steps; a duel ends at the tick after its last step. */
const MAP_BOSS_MS = DUEL_STEP_MS * 8;

/** Enters the game and stops the page clock, so that every playback tick is the test's to give. */
const enter = (page: Page, fake: FakeServer, record: Record<string, unknown> = {}) =>
  enterPaused(page, fake, { levels: 60, zhuan: 0, ...record });

/**
 * Counts from the start of the test, not since the last action, so the expected numbers include
 * earlier fights.
 */
const requests = (fake: FakeServer, path: string) => fake.control.requests(path).length;
/**
 * The newest line stands on top: first() is the latest step or the result, and last() is the
 * opening line of the fight.
 */
const lines = (page: Page, log: string) => page.locator(`#${log} .war-line`);

async function openMaps(page: Page): Promise<void> {
  await openBattleHub(page);
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /^༺离线挂机༻/ })
    .click();
  // Waits for the map list, so callers can tap a row straight away.
  await expect(page.locator('#tab-3-2')).toBeVisible();
}

/**
 * Gives the page clock one duel step at a time until the page shows what is expected. A tick that falls due
 * while a repeat's refresh still holds the lane is dropped, as the page's own timers do, so the clock is
 * given in small steps rather than all at once.
 */
async function playUntil<T>(page: Page, read: () => Promise<T>, expected: T): Promise<void> {
  // The 50 ms are real time between two tries and give replies a chance to arrive; the page clock
  // moves only through runFor.
  await expect
    .poll(
      async () => {
        // The value is read before the clock moves, and no tick is given once it matches. A state
        // that lasts a single step is therefore not run past.
        const now = await read();
        if (now !== expected) await page.clock.runFor(DUEL_STEP_MS);
        return now;
      },
      { intervals: [50] },
    )
    .toBe(expected);
}

const bossButton = (page: Page, map = 'xinshoucun') =>
  page.locator(`#game_map .map-row[id="map-row-${map}"]`).getByRole('button', { name: 'BOSS' });

async function openTower(page: Page): Promise<void> {
  await openBattleHub(page);
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /星穹塔/ })
    .click();
  await expect(page.locator('#tab-3-25')).toBeVisible();
}

test('a map-boss run of three counts 自动次数 down, unticks and stops', async ({ page, fake }) => {
  await enter(page, fake);
  await openMaps(page);
  await bossButton(page).click();
  await expect(page.locator('#tab-3-7')).toBeVisible();
  await expect(page.locator('#war_info')).toHaveText('剩余BOSS券(供参考,具体看仓库):17');
  // Plays the first fight, started by hand, to its end, so that the start button appears for the
  // repeat run.
  await page.clock.runFor(MAP_BOSS_MS);
  await expect(page.locator('#startTZ')).toBeVisible();
  await expect.poll(() => requests(fake, 'getRole')).toBeGreaterThan(0);

  await page.locator('#zdwar').check();
  await expect(page.locator('.dialog-title')).toHaveText('输入次数');
  await page.locator('.dialog-input').fill('3');
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('#startTZ').click();

  const info = page.locator('#war_info');
  // The first fight of the run is already taken off both figures: tickets go from 17 to 16 and the
  // count from 3 to 2. Two more fights lead to 14 tickets and no count.
  await expect(info).toHaveText('剩余BOSS券(供参考,具体看仓库):16 自动次数:2');
  await playUntil(page, () => info.textContent(), '剩余BOSS券(供参考,具体看仓库):15 自动次数:1');
  await playUntil(page, () => info.textContent(), '剩余BOSS券(供参考,具体看仓库):14');
  await expect(page.locator('#zdwar')).not.toBeChecked();
  await playUntil(page, () => page.locator('#game_war_back').isVisible(), true);
  // Gives time for one more whole fight. A run that failed to stop would post again here, and the
  // total would pass four: one by hand and three repeats.
  await page.clock.runFor(MAP_BOSS_MS);
  expect(requests(fake, 'mapBoss')).toBe(4);
  // Each fight's lines replace the last one's; the duel's names are shown as text.
  await expect(lines(page, 'war_log').last()).toHaveText('云逍遥(HP350)VS稻草人首领(HP900)');
  await expect(lines(page, 'war_log').first()).toContainText('7.云逍遥旋风斩稻草人首领造成了199伤害,击杀');
});

test('a double tap on BOSS starts one fight', async ({ page, fake }) => {
  await enter(page, fake);
  await openMaps(page);
  await bossButton(page).dblclick();
  await expect(page.locator('#tab-3-7')).toBeVisible();
  // Gives the second tap a moment to show an effect before the requests are counted.
  await page.clock.runFor(DUEL_STEP_MS);
  expect(requests(fake, 'mapBoss')).toBe(1);
});

test('a second start during a playback toasts 正在战斗中! and posts nothing', async ({ page, fake }) => {
  // Has to be in the feed before the game is entered. Its name is the link the test taps later to
  // reach the boss panel in the middle of the duel.
  pushFeed(fake.control.world, {
    messageType: 4,
    userid: 'kd',
    serverId: 19,
    playerName: '魔王困顿',
    nameColor: 2,
    note: '已降临,勇士们快去挑战吧!',
  });
  await enter(page, fake);
  await openMaps(page);
  await bossButton(page).click();
  await expect(page.locator('#tab-3-7')).toBeVisible();
  // The feed's world-boss link leads to the boss panel while the duel still plays.
  await tab(page, '消息').click();
  await page.locator('#liaotian_div_scroll').getByText('魔王困顿').first().click();
  await expect(page.locator('#tab-3-8')).toBeVisible();
  await page.locator('#tab-3-8').getByRole('button', { name: '开始战斗' }).click();
  await expect(toasts(page).last()).toHaveText('正在战斗中!');
  // The page refuses by itself: the server hears nothing of the second start.
  expect(requests(fake, 'worldBoss')).toBe(0);
  await page.clock.runFor(MAP_BOSS_MS);
  await openBattleHub(page);
});

test('the tower climb starts whatever the stored busy state says; map bosses do not', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  await openMaps(page);
  // The stored value is read at the tap, with no reload needed, and it picks the text: '3' gives
  // the mining refusal, '1' the fighting one.
  await page.evaluate(() => localStorage.setItem('battleNow', '3'));
  await bossButton(page).click();
  await expect(toasts(page).last()).toHaveText('采矿时禁止战斗!');
  await expect(page.locator('#tab-3-2')).toBeVisible();
  await page.evaluate(() => localStorage.setItem('battleNow', '1'));
  // The page clock stands still, so the hold on a tapped button ends only when the test gives it
  // the time. Without this the second tap could be swallowed.
  await page.clock.runFor(TAP_HOLD_MS);
  await bossButton(page).click();
  await expect(toasts(page).last()).toHaveText('正在战斗中!');
  expect(requests(fake, 'mapBoss')).toBe(0);

  // Back to '0' for the way to the tower; the busy value '2' is set only when the panel is open,
  // so it can bear on nothing but the start itself.
  await page.evaluate(() => localStorage.setItem('battleNow', '0'));
  await openTower(page);
  await page.evaluate(() => localStorage.setItem('battleNow', '2'));
  await page.locator('#tab-3-25').getByRole('button', { name: '开始爬塔' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  expect(requests(fake, 'pata')).toBe(1);
});

test('a failed start shows its text and leaves the screen as it was', async ({ page, fake }) => {
  await enter(page, fake);
  await openMaps(page);
  // msg is empty here, so the toast has to take its text from data.
  fake.control.script('mapBoss', { fail: { error: '1', msg: '', data: 'BOSS挑战券不足!' } });
  await bossButton(page).click();
  await expect(toasts(page).last()).toHaveText('BOSS挑战券不足!');
  await expect(page.locator('#tab-3-2')).toBeVisible();
  await expect(page.locator('#tab-3-7')).toBeHidden();
  // The value must still be '0' after a refused start, or the next map boss would be turned away
  // as if a fight were on.
  expect(await page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
});

test('a map-boss fight the client cannot read toasts 数据异常 and opens no playback', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  await openMaps(page);
  // The answer carries no failure text, but its data is an empty list and holds no fight to play.
  fake.control.script('mapBoss', { reply: { error: '00000000', msg: '', data: [] } });
  await bossButton(page).click();
  await expect(toasts(page).last()).toHaveText('数据异常');
  await expect(page.locator('#tab-3-2')).toBeVisible();
  await expect(page.locator('#tab-3-7')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
});

test('a tower climb kills two with one step, drops nothing, and 返回 waits for its end', async ({
  page,
  fake,
}) => {
  await enter(page, fake);
  await openTower(page);
  await page.locator('#tab-3-25').getByRole('button', { name: '开始爬塔' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await expect(page.locator('#war_info1')).toHaveText('星穹塔:1层');
  await expect(page.locator('#war_info1_right')).toHaveText('最高记录:1层');

  // The playback hides 返回 while it runs; shown by hand, it still refuses to leave.
  await page.evaluate(() => document.getElementById('game_war_back1')?.removeAttribute('hidden'));
  await page.locator('#game_war_back1').click();
  await expect(toasts(page).last()).toHaveText('还在战斗中,无法退出');

  // Four steps of 40 ms bring the playback to the blow that fells both enemies, and not yet to the
  // result line.
  await page.clock.runFor(GROUP_STEP_MS * 4);
  const right = page.locator('#war_right1 .war-fighter');
  // An array in toHaveText also fixes the number of matches, so there are exactly two enemies.
  await expect(right.locator('.war-hp')).toHaveText(['0/1200', '0/900']);
  await expect(right.nth(0)).toHaveClass(/war_del/);
  await expect(right.nth(1)).toHaveClass(/war_del/);
  await expect(lines(page, 'war_log1').first()).toHaveText(
    '4.云逍遥旋风斩星穹守卫(阵亡)造成了700伤害暴击星穹祭司(阵亡)造成了720伤害',
  );

  // The fifth step, at 200 ms in all, adds the result on top.
  await page.clock.runFor(GROUP_STEP_MS);
  await expect(lines(page, 'war_log1').first()).toHaveText('战斗胜利');
  await expect(page.locator('#war_log1')).not.toContainText('获得');
  await expect.poll(() => requests(fake, 'getRole')).toBeGreaterThan(0);
  // The refused tap on this same button came shortly before, so its hold has to run out first.
  await pastTapHold(page);
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-3-25')).toBeVisible();
  await expect(page.locator('#pataNow')).toHaveText('当前: 2层');
  await expect(await openFeed(page)).not.toContainText('战斗获得');
});

test('the loop restarts the world boss unseen from another tab; 战斗 shows it', async ({ page, fake }) => {
  await enter(page, fake);
  await openBattleHub(page);
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /世界BOSS/ })
    .click();
  await page.locator('#tab-3-8').getByRole('button', { name: '开始战斗' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  // Seven steps of 140 ms, 980 ms in all, take the fight to its result lines.
  await page.clock.runFor(140 * 7);
  await expect(lines(page, 'war_log1').first()).toHaveText('对其造成了600100伤害');
  await expect(lines(page, 'war_log1').nth(1)).toHaveText('获得BOSS宝箱*1');
  await expect(await openFeed(page)).toContainText('战斗获得 BOSS宝箱*1');

  // Leaving by the tab bar keeps the re-challenge; a minute later the loop starts the boss again.
  await tab(page, '角色').click();
  await expect
    .poll(
      async () => {
        // Moves the clock only while the second request is missing. Six such periods make the
        // minute, and the clock then rests at the restart, so the new fight is still playing when
        // the screen is opened.
        if (requests(fake, 'worldBoss') < 2) await page.clock.runFor(10_000);
        return requests(fake, 'worldBoss');
      },
      // Time for the tick's requests to arrive, so no period is given past the restart.
      { intervals: [300], timeout: 20_000 },
    )
    .toBe(2);
  // The restart must not pull the player away from the tab being looked at.
  await expect(page.locator('#tab-1')).toBeVisible();
  await expect(page.locator('#tab-3')).toBeHidden();
  await tab(page, '战斗').click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await expect(page.locator('#game_war_back1')).toBeHidden();

  await playUntil(page, () => page.locator('#game_war_back1').isVisible(), true);
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-3-8')).toBeVisible();
  await expect.poll(() => requests(fake, 'worldBossBlood')).toBe(2);
});

test('a world-boss start sends again at once while the server answers "error"', async ({ page, fake }) => {
  fake.control.world.battle.worldBossErrors = 2;
  await enter(page, fake, { vip: 3 });
  await openBattleHub(page);
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /世界BOSS/ })
    .click();
  await page.locator('#tab-3-8').getByRole('button', { name: '开始战斗' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  const speeds = fake.control.requests('worldBoss').map(r => r.params.filter(([key]) => key === 'num'));
  // Two answers of "error" and then the one that works make three requests, each at speed 1. The
  // test gives the clock no time in between, so the repeats do not wait for a timer.
  expect(speeds).toEqual([[['num', '1']], [['num', '1']], [['num', '1']]]);

  // A member chooses the speed on the world-boss screen; the next fight is sent with it.
  const fours = page.locator('#tab-3-71 .jiasudiv').nth(2);
  await expect(fours).toBeVisible();
  // The third choice stands for 4, as the num of the next request shows.
  await fours.click();
  await expect(toasts(page).last()).toHaveText('普通玩家将可能消耗4张券一次，注意看玩法介绍');
  // Lets the running fight end, since the new speed goes out with the next start.
  await page.clock.runFor(140 * 7);
  await page.locator('#startTZ1').click();
  await expect.poll(() => fake.control.requests('worldBoss').length).toBe(4);
  expect(fake.control.requests('worldBoss')[3]?.params).toContainEqual(['num', '4']);
});
