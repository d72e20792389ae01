/*
 * Plays the fortress, garden and luck fortress panels of the battle hub through the page and
 * compares what is drawn with what was posted to the fake server. The tests enter through
 * enterPaused, open a panel from the hub, and carry fights to their end with playGroupToEnd or by
 * stepping the clock. Refusals and cancelled questions are checked twice, by what shows and by the
 * absence of a request in the log. The fight screen #tab-3-71 is shared by the tower, both
 * fortresses and the garden, so what one fight leaves behind there matters to the next.
 */
import type { Page } from '@playwright/test';
import { expect, ownFields, paths, test, toasts } from './fixtures';
import {
  enterPaused,
  openBattleHub,
  pastTapHold,
  smallControls,
  GROUP_STEP_MS,
  answerSum,
  playGroupToEnd,
} from './helpers';

const hubEntry = (page: Page, name: RegExp) => page.locator('#tab-3-1').getByRole('button', { name });
const ask = (page: Page) => page.locator('#dialogs .dialog');

test('the fortress opens the tier that fits; the sum question refuses a wrong answer and passes the right one', async ({
  page,
  fake,
}) => {
  // Level 250 without rebirths is what makes 精英 the tier already chosen when the panel opens.
  await enterPaused(page, fake, { levels: 250, zhuan: 0 });
  await openBattleHub(page);
  await hubEntry(page, /冰风堡/).click();
  const panel = page.locator('#tab-3-100');
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('radio', { name: '精英' })).toBeChecked();
  // The list is asked for once the panel shows.
  await expect.poll(() => ownFields(fake, 'userEventsList')).toEqual([[['model', '2']]]);
  const rows = panel.locator('.fortress-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('霜牙堡');
  await expect(rows.nth(0)).toContainText('奖励:60/小时');
  // A holder's name is text, never markup.
  await expect(rows.nth(1)).toContainText('堡主：<img src=x onerror=alert(1)>');
  await expect(rows.nth(2)).toContainText('堡主：无');
  expect(await smallControls(page, '#tab-3-100')).toEqual([]);
  await rows.nth(2).getByRole('button', { name: '无' }).click();
  await expect(toasts(page).filter({ hasText: '该位置没人暂领' })).toBeVisible();

  await rows.nth(2).getByRole('button', { name: '挑战' }).click();
  // answerSum hands over the right result and types what the callback returns, so adding one is
  // wrong whatever the question was.
  await answerSum(page, sum => String(sum + 1));
  await expect(toasts(page).filter({ hasText: '回答错误' })).toBeVisible();
  // A wrong answer is stopped on the page: no challenge reaches the server.
  expect(paths(fake)).not.toContain('tiaozhanBFB');

  await pastTapHold(page);
  await rows.nth(2).getByRole('button', { name: '挑战' }).click();
  // Spaces around the right sum still count as right.
  await answerSum(page, sum => ` ${String(sum)} `);
  await expect(page.locator('#tab-3-71')).toBeVisible();
  // 203 is the third row's fortress. ownFields has dropped the identity fields and the server id,
  // so the event id must be the only field left.
  expect(ownFields(fake, 'tiaozhanBFB')).toEqual([[['eventId', '203']]]);
  await playGroupToEnd(page);
  await page.locator('#game_war_back1').click();
  await expect(panel).toBeVisible();
  // The list was drawn again behind the playback: the own character holds the fortress now.
  await expect(rows.nth(2)).toContainText('堡主：云逍遥');

  await panel.getByRole('button', { name: '我的' }).click();
  const mine = page.locator('#tab-3-102 .fortress-row');
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('精英玄冰堡(占领3次/结算1小时1分钟)');
  await expect(mine).toContainText('占领中');
  // exact keeps out any button whose name merely contains 结算.
  await mine.getByRole('button', { name: '结算', exact: true }).click();
  await expect(ask(page).locator('.dialog-title')).toHaveText('确认结算');
  await ask(page).getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).filter({ hasText: '结算成功' })).toBeVisible();
  // The row itself stays in the list; only its 占领中 mark goes after settling.
  await expect(mine).not.toContainText('占领中');
});

test('a garden run started while another fight plays toasts 正在战斗中! and leaves 自动 unticked', async ({
  page,
  fake,
}) => {
  await enterPaused(page, fake, { levels: 250 });
  await openBattleHub(page);
  await hubEntry(page, /幻术园/).click();
  const garden = page.locator('#tab-3-401');
  await expect(garden.locator('#hsy_times')).toHaveText('剩余次数:88');
  // A fight started on another tab (a mount's) plays on unseen: the stored busy state says so.
  await page.evaluate(() => localStorage.setItem('battleNow', '2'));
  await garden.getByRole('button', { name: '开始挑战' }).click();
  await expect(toasts(page).filter({ hasText: '正在战斗中!' })).toBeVisible();
  // The group screen's 自动 box is ticked nowhere (its panel may not even be built).
  await expect(page.locator('#zdwar1:checked')).toHaveCount(0);
  // The busy state is checked before posting, so the refused start leaves no pk_hsy in the log and
  // costs no attempt.
  expect(paths(fake)).not.toContain('pk_hsy');
  await expect(garden).toBeVisible();

  // Accepted once nothing plays: the run ticks 自动 and fights again at each end.
  await page.evaluate(() => localStorage.setItem('battleNow', '0'));
  await pastTapHold(page);
  await garden.getByRole('button', { name: '开始挑战' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await expect(page.locator('#zdwar1')).toBeChecked();
  // Its end starts the next fight at once, in the same tick.
  await expect
    .poll(async () => {
      // Each attempt moves the clock by one step and then counts, so time advances only as far as
      // needed. A single long run could pass the second fight and start a third, and the count
      // would never be seen at 2.
      await page.clock.runFor(GROUP_STEP_MS);
      return paths(fake).filter(p => p === 'pk_hsy').length;
    })
    .toBe(2);
  // The box must still be ticked after the second start, since it is what keeps the run going.
  await expect(page.locator('#zdwar1')).toBeChecked();
});

test('the garden resets at its price and shows the reloaded counters', async ({ page, fake }) => {
  // Two resets already made: the label shows (已2次) and the question asks for 90 元宝, which the 500
  // given at entry cover.
  fake.control.world.fortress.garden.times = 2;
  await enterPaused(page, fake, { levels: 250, yuanBao: 500 });
  await openBattleHub(page);
  await hubEntry(page, /幻术园/).click();
  const garden = page.locator('#tab-3-401');
  await expect(garden.locator('#hsyInitTimes')).toHaveText('(已2次)');
  expect(await smallControls(page, '#tab-3-401')).toEqual([]);
  await garden.getByRole('button', { name: '重置' }).click();
  await expect(ask(page)).toContainText('重置次数扣除元宝*90');
  await ask(page).getByRole('button', { name: '取消' }).click();
  // Cancelling must not post. The same button is then used again, which also shows that a
  // cancelled question leaves the panel usable.
  expect(paths(fake)).not.toContain('init_hsy');
  await pastTapHold(page);
  await garden.getByRole('button', { name: '重置' }).click();
  await ask(page).getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).filter({ hasText: '重置成功' })).toBeVisible();
  // Both counters change with one reset: the attempts go back to 100 and the resets made go from 2
  // to 3.
  await expect(garden.locator('#hsy_times')).toHaveText('剩余次数:100');
  await expect(garden.locator('#hsyInitTimes')).toHaveText('(已3次)');
});

test('the luck fortress hides the alive, and after its fight 战斗 does nothing', async ({ page, fake }) => {
  await enterPaused(page, fake, { levels: 250 });
  // A tower climb first points 战斗 at itself.
  await openBattleHub(page);
  // This climb matters for the end of the test: 战斗 on the shared fight screen would still repeat
  // it if the luck fortress fight did not replace that action.
  await hubEntry(page, /星穹塔/).click();
  await page.locator('#tab-3-25').getByRole('button', { name: '开始爬塔' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await playGroupToEnd(page);
  await page.locator('#game_war_back1').click();
  await openBattleHub(page);
  await hubEntry(page, /运气要塞/).click();
  const panel = page.locator('#tab-3-24');
  const rows = panel.locator('.chise-row');
  await expect(rows).toHaveCount(4);
  await expect(panel.locator('#chise_total')).toHaveText('总数：4');
  await expect(rows.nth(0)).toContainText('xxx');
  await expect(rows.nth(0)).toContainText('支持:3人');
  // A living entrant shows xxx in place of its name. The fourth row is fallen and does show its
  // name, as plain text.
  await expect(rows.nth(0)).not.toContainText('欧皇附体');
  await expect(rows.nth(1)).toContainText('支持:0人');
  await expect(rows.nth(3)).toContainText('<script>alert(1)</script>');
  await expect(rows.nth(3)).toContainText('阵亡');
  await expect(rows.nth(3).getByRole('button', { name: '战斗' })).toHaveCount(0);

  expect(await smallControls(page, '#tab-3-24')).toEqual([]);
  await rows.nth(1).getByRole('button', { name: '支持' }).click();
  await ask(page).getByRole('button', { name: '取消' }).click();
  expect(paths(fake)).not.toContain('chiseZhichi');

  // A refused attack reloads the entrants under the playback's toast; no fight plays.
  fake.control.script('chiseAttack', { fail: { error: '1', msg: '', data: '该玩家已阵亡' } });
  // Counted before the refused attack, so that exactly one further chiseList proves the reload.
  const lists = paths(fake).filter(p => p === 'chiseList').length;
  await rows.nth(1).getByRole('button', { name: '战斗' }).click();
  await expect(toasts(page).filter({ hasText: '该玩家已阵亡' })).toBeVisible();
  await expect(panel).toBeVisible();
  expect(paths(fake).filter(p => p === 'chiseList')).toHaveLength(lists + 1);
  await pastTapHold(page);

  await rows.nth(0).getByRole('button', { name: '战斗' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  // The refused attack on the second row is in the log too, hence the look at the last entry only.
  expect(ownFields(fake, 'chiseAttack').at(-1)).toEqual([['pkUserid', 'u3501']]);
  await playGroupToEnd(page);
  // Marks where the log stands before 战斗 is tapped twice; any request after this point other than
  // the feed poll would come from those taps.
  const before = paths(fake).length;
  await page.locator('#startTZ1').click();
  await pastTapHold(page);
  await page.locator('#startTZ1').click();
  // getMessage is filtered out because the game's loop may post it on its own while the test
  // waits.
  expect(
    paths(fake)
      .slice(before)
      .filter(p => p !== 'getMessage'),
  ).toEqual([]);
  await expect(page.locator('#tab-3-71')).toBeVisible();

  await page.locator('#game_war_back1').click();
  await expect(panel).toBeVisible();
  // The fallen entrant now shows its name and no buttons.
  await expect(rows.nth(0)).toContainText('欧皇附体');
  await expect(rows.nth(0)).toContainText('阵亡');
});
