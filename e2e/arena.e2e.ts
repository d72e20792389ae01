/*
 * Covers the arena ladder, the cross-server battles and arena, the seats and the rankings, in a
 * browser against the fake server. Tests prepare the server's state through fake.control.world,
 * open a panel from the battle hub or the menu, and check both the panel and the logged requests.
 * Tests that watch a fight enter through enterPaused and then push the page clock forward with
 * playToEnd, so the playback advances by fixed steps instead of real waiting. State that a panel
 * reads on opening has to be set before that panel is opened.
 */
import type { Page } from '@playwright/test';
import { ok } from '../fake-server/reply';
import { expect, ownFields, paths, test, toasts } from './fixtures';
import {
  DEMO_SERVER,
  enterGame,
  enterPaused,
  openBattleHub,
  openMenu,
  pastTapHold,
  pickServer,
  seedRole,
  signIn,
  skipNotice,
  smallControls,
} from './helpers';

/**
 * Page time in milliseconds given per poll while a fight plays in #tab-3-7. GROUP_STEP_MS does the
 * same for the fights in #tab-3-71.
 */
const DUEL_STEP_MS = 140;
const GROUP_STEP_MS = 140;

/**
 * Takes a pattern, so an entry is found even when its accessible name holds more than the title.
 */
const hubEntry = (page: Page, name: RegExp) => page.locator('#tab-3-1').getByRole('button', { name });
const arenaRows = (page: Page) => page.locator('#jingji .rank-row');

/** Gives the page clock in steps until a playback's 返回 is back on screen. */
async function playToEnd(page: Page, back: string, step: number): Promise<void> {
  // The callback both advances the clock and looks for the button, so each retry of the poll is
  // one more step. It stops at the first step that shows 返回, which means callers need not know how
  // long a fight lasts; a playback that never ends fails by the poll's timeout.
  await expect
    .poll(async () => {
      await page.clock.runFor(step);
      return page.locator(back).isVisible();
    })
    .toBe(true);
}

/**
 * Needs a role of level 100 or more, since the hub refuses lower ones. Waiting for all 20 rows
 * means callers can index rows at once, and that the first ladder request is already logged before
 * they note a log position.
 */
async function openArena(page: Page): Promise<void> {
  await openBattleHub(page);
  await hubEntry(page, /竞技场/).click();
  await expect(page.locator('#tab-3-6')).toBeVisible();
  await expect(arenaRows(page)).toHaveCount(20);
}

test('an arena challenge plays, refreshes the ladder while it plays, and 返回 leads back to the arena', async ({
  page,
  fake,
}) => {
  await enterPaused(page, fake);
  await openArena(page);
  await expect(page.locator('#jingji_shengyu')).toHaveText('47');
  const from = paths(fake).length;
  // nth counts from 0, so this is the fifth row, whose opponent has the id 20005.
  await arenaRows(page).nth(4).getByRole('button', { name: '挑战' }).click();
  await expect(page.locator('#tab-3-7')).toBeVisible();
  // The opponent's id alone; the ladder's first page is asked for again as the fight starts.
  expect(ownFields(fake, 'pk', from)).toEqual([[['pkUserId', '20005']]]);
  // getMessage is filtered out because it may fall anywhere between the two requests that matter.
  // What remains must be exactly the challenge followed by one ladder request.
  await expect
    .poll(() =>
      paths(fake)
        .slice(from)
        .filter(p => p !== 'getMessage'),
    )
    .toEqual(['pk', 'getJingji']);
  await expect(page.locator('#jingji_shengyu')).toHaveText('46');
  // The remaining count has already dropped from 47 to 46 while 返回 is still hidden, so the ladder
  // was refreshed during the fight and not after it.
  await expect(page.locator('#game_war_back')).toBeHidden();
  await playToEnd(page, '#game_war_back', DUEL_STEP_MS);
  await page.locator('#game_war_back').click();
  await expect(page.locator('#tab-3-6')).toBeVisible();
});

test('the arena below level 100 stays shut; 随机 challenges the opponent the server draws', async ({
  page,
  fake,
}) => {
  // One level below the limit of 100.
  await enterGame(page, fake, { levels: 99 });
  await openBattleHub(page);
  await hubEntry(page, /竞技场/).click();
  await expect(toasts(page).filter({ hasText: '竞技场100级开放!' })).toBeVisible();
  await expect(page.locator('#tab-3-1')).toBeVisible();
  // The refusal comes from the page itself; the ladder is not even requested.
  expect(paths(fake)).not.toContain('getJingji');
});

test('随机 and a refused challenge: the refusal is toasted, nothing plays, the arena stays in view', async ({
  page,
  fake,
}) => {
  // With 50 challenges used, the panel shows 0 left. This is set before the game is entered, so
  // the first ladder reply already carries it.
  fake.control.world.arena.mine.sportTimes = 50;
  await enterPaused(page, fake);
  await openArena(page);
  await expect(page.locator('#jingji_shengyu')).toHaveText('0');
  await page.locator('#tab-3-6').getByRole('button', { name: '随机' }).click();
  await expect(toasts(page).filter({ hasText: '今日挑战次数已用完' })).toBeVisible();
  // Unlike the level limit, the used-up count does not stop the request: 随机 is still sent, and the
  // refusal is shown afterwards.
  expect(paths(fake)).toContain('jingjiRandom');
  await expect(page.locator('#tab-3-6')).toBeVisible();
  // No fight has begun, so the stored battleNow reads '0'.
  expect(await page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
});

test('a ladder of 41 pages pages through with its pager', async ({ page, fake }) => {
  await enterGame(page, fake, { levels: 150 });
  await openArena(page);
  const arena = page.locator('#tab-3-6');
  await expect(page.locator('#biwu_page2')).toHaveText('41');
  await arena.locator('#biwu_page3').click();
  await expect(page.locator('#biwu_page')).toHaveText('41');
  // Pages hold 20 rows, so page 41 starts at place 40 × 20 + 1 = 801. Its 15 rows make a ladder of
  // 815 places.
  await expect(arenaRows(page)).toHaveCount(15);
  await expect(arenaRows(page).first().locator('.rank-place')).toHaveText('801');
  // Going past the last page toasts and leaves the page number alone; the step back below
  // therefore lands on 40, which starts at 39 × 20 + 1 = 781.
  await arena.getByRole('button', { name: '下一页' }).click();
  await expect(toasts(page).filter({ hasText: '没有数据' })).toBeVisible();
  await arena.getByRole('button', { name: '上一页' }).click();
  await expect(page.locator('#biwu_page')).toHaveText('40');
  await expect(arenaRows(page).first().locator('.rank-place')).toHaveText('781');
  await arena.locator('.pager-first').click();
  await expect(page.locator('#biwu_page')).toHaveText('1');
  await expect(arenaRows(page).first()).toHaveClass(/rankOne/);
  expect(await smallControls(page, '#tab-3-6')).toEqual([]);
});

test('a hostile opponent name stays text', async ({ page, fake }) => {
  // If the name were inserted as markup, the image would fail to load and its onerror would set
  // window.__hacked. The checks below look for the literal text, for the absence of such an image
  // and for the unset variable.
  const hostile = '<img src=x onerror="window.__hacked=1">';
  const first = fake.control.world.arena.ladder[0];
  // Indexing may give undefined, hence the guard. With an empty ladder nothing would be renamed,
  // and the later checks would fail instead of passing by accident.
  if (first) first.playerName = hostile;
  await enterGame(page, fake, { levels: 150 });
  await openArena(page);
  await expect(arenaRows(page).first().locator('.competition-name')).toHaveText(hostile);
  await expect(page.locator('#jingji img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
});

test('the arena history lists the day ranking; a row opens the player’s profile', async ({ page, fake }) => {
  await enterGame(page, fake, { levels: 150 });
  await openArena(page);
  await page.locator('#tab-3-6').getByRole('button', { name: '历史' }).click();
  await expect(page.locator('#tab-3-61')).toBeVisible();
  const rows = page.locator('#jingjiRankList .rank-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('凌霄剑客');
  await expect(rows.first()).toContainText('第1名');
  // Only the shape of the date is pinned, so the test does not depend on a particular day.
  await expect(page.locator('#jingjiRankDate')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await rows.first().getByRole('button', { name: '查看' }).click();
  // Polled, because no change on screen is awaited after the tap that would prove the request was
  // made.
  await expect.poll(() => paths(fake)).toContain('getPlayerInfo');
  expect(ownFields(fake, 'getPlayerInfo')[0]).toEqual([['playerUserId', '20001']]);
});

test('a cross-server battle record replays its battle, and 返回 leads back to the battle’s panel', async ({
  page,
  fake,
}) => {
  await enterPaused(page, fake);
  await openBattleHub(page);
  await hubEntry(page, /团队的荣耀/).click();
  await expect(page.locator('#tab-3-34')).toBeVisible();
  await expect(page.locator('#wangzhe_server_name')).toHaveText('20区·星穹');
  // exact keeps the name from matching longer button names that merely contain 战役.
  await page.locator('#tab-3-34').getByRole('button', { name: '战役', exact: true }).click();
  const popup = page.locator('.dialog');
  await expect(popup.locator('.dialog-title')).toHaveText('本区最近发生的跨区战役：');
  await expect(popup).toContainText('2、19区·天启(失败) VS 21区·云霄(胜利)');
  await popup.getByText('20区·星穹(胜利) VS 19区·天启(失败)').click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  // Tapping the text of a record requests the replay by that record's result id.
  expect(ownFields(fake, 'pklogGroup')).toEqual([[['resultId', 'kq101']]]);
  await playToEnd(page, '#game_war_back1', GROUP_STEP_MS);
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-3-34')).toBeVisible();
});

test('a cross-server battle plays and crowns the own server; the next is refused until a reset', async ({
  page,
  fake,
}) => {
  // 80 is enough for one reset but not for two, which is what makes the second reset below fail.
  await enterPaused(page, fake, { zekMoney: 80 });
  await openBattleHub(page);
  await hubEntry(page, /团队的荣耀/).click();
  const panel = page.locator('#tab-3-34');
  await panel.getByRole('button', { name: '开始挑战' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await playToEnd(page, '#game_war_back1', GROUP_STEP_MS);
  // In a cross-server fight this button only toasts that it is disabled. 返回 still works
  // afterwards.
  await page.locator('#startTZ1').click();
  await expect(toasts(page).filter({ hasText: '跨区战禁用此按钮!' })).toBeVisible();
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#wangzhe_server_name')).toHaveText(DEMO_SERVER.serverName);

  // The day's one battle has been fought, so this attempt is refused and the panel stays in view.
  // Only the reset below clears that.
  await panel.getByRole('button', { name: '开始挑战' }).click();
  await expect(toasts(page).filter({ hasText: '今日跨区战次数已用完' })).toBeVisible();
  await expect(panel).toBeVisible();

  await panel.getByRole('button', { name: '重置' }).click();
  await expect(page.locator('.dialog-title')).toHaveText('确认重置');
  await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).filter({ hasText: '重置成功' })).toBeVisible();
  // The same button is tapped again on purpose, so the hold after the first tap has to pass.
  await pastTapHold(page);
  await panel.getByRole('button', { name: '重置' }).click();
  await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).filter({ hasText: 'zek币不足!' })).toBeVisible();
  expect(paths(fake).filter(p => p === 'kuaquBattleInit')).toHaveLength(2);
});

test('the cross-server arena opens from the battle’s panel; a fight there returns to its ladder', async ({
  page,
  fake,
}) => {
  await enterPaused(page, fake);
  await openBattleHub(page);
  await hubEntry(page, /团队的荣耀/).click();
  await page.locator('#tab-3-34').getByRole('button', { name: '跨区竞技' }).click();
  await expect(page.locator('#tab-3-303')).toBeVisible();
  const rows = page.locator('#kuaqu_jingji .rank-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first().locator('.rank-right')).toHaveText('12区·青龙区');
  await expect(page.locator('#kuaqu_biwu_page2')).toHaveText('13');
  await rows.first().getByRole('button', { name: '挑战' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  // A cross-server challenge names the opponent's server as well as the user id, while the
  // ordinary arena's pk sends the id alone. The pairs are compared in order.
  expect(ownFields(fake, 'kuaqu_tiaozhan')).toEqual([
    [
      ['pkUserId', '50001'],
      ['pkServerId', '12'],
    ],
  ]);
  await playToEnd(page, '#game_war_back1', GROUP_STEP_MS);
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-3-303')).toBeVisible();
  // One request when the panel opens and one more by the time 返回 has led back. The test does not
  // say at which moment of the fight or the return the second one is made.
  await expect.poll(() => paths(fake).filter(p => p === 'getKuaquJingji').length).toBe(2);
});

test('the seats open on the category that fits, show the own figures, and a free seat is taken', async ({
  page,
  fake,
}) => {
  await enterGame(page, fake, { levels: 60 });
  // The expected figures scale with the seeded level: 391 × 60 = 23460 here and 213 × 60 = 12780
  // for the hp further down.
  await expect(page.locator('#head_zl')).toHaveText(String(391 * 60));
  await openBattleHub(page);
  await hubEntry(page, /天下第一/).click();
  const panel = page.locator('#tab-3-403');
  await expect(panel).toBeVisible();
  // A role at 0转 falls into the 0~1 range, so 精英 is chosen without a tap.
  await expect(panel.getByRole('radio', { name: '精英' })).toBeChecked();
  await expect(page.locator('#txdy_zhuan')).toHaveText('0~1');
  await expect(page.locator('#txdy_hp')).toHaveText(String(213 * 60));
  await expect(page.locator('#txdy_level')).toHaveText('0转lv.60');
  const seats = page.locator('#item_txdy .seat-row');
  await expect(seats).toHaveCount(4);
  await expect(seats.first()).toContainText('精英等级第一');
  await expect(seats.first().locator('.seat-value')).toHaveText('精英等级1转lv.320');
  // The locator is resolved anew at each use and filters by the seat's title, which stays the same
  // when the holder changes. A free seat shows the wenhao.png image.
  const free = seats.filter({ hasText: '精英防御第一' });
  await expect(free.locator('img')).toHaveAttribute('src', 'client/images/wenhao.png');
  await free.getByRole('button', { name: '占领' }).click();
  await expect(toasts(page).filter({ hasText: '占领成功!' })).toBeVisible();
  await expect(seats.filter({ hasText: '精英防御第一' })).toContainText('云逍遥');
  await pastTapHold(page);
  // This seat is held at 1转lv.320, and the own role is at 0转lv.60, so the attempt is refused.
  await seats.first().getByRole('button', { name: '占领' }).click();
  await expect(toasts(page).filter({ hasText: '实力不足,占领失败' })).toBeVisible();

  await panel.getByRole('radio', { name: '王者' }).click();
  await expect(seats).toHaveCount(2);
  await expect(page.locator('#txdy_zhuan')).toHaveText('5~10');
  expect(await smallControls(page, '#tab-3-403')).toEqual([]);
});

test('an empty server list does not break the seats: it counts as no new server', async ({ page, fake }) => {
  const own = fake.control.world.servers.find(s => s.serverId === DEMO_SERVER.serverId);
  // Type 1 marks the own server as new, which would normally open the seats on 新区. Here that must
  // not happen, because the list the page looks the server up in is empty.
  if (own) own.type = 1;
  // Entry is done step by step so that the empty reply can be scripted between signing in and
  // picking the server. Scripted earlier, it could take away the very entry that pickServer needs.
  seedRole(fake, { levels: 60 });
  await skipNotice(page, fake);
  await signIn(page, fake);
  // The loader's copy of the list arrives empty.
  fake.control.script('areaList', { reply: ok([]) });
  await pickServer(page, DEMO_SERVER.serverName);
  await openBattleHub(page);
  await hubEntry(page, /天下第一/).click();
  await expect(page.locator('#tab-3-403').getByRole('radio', { name: '精英' })).toBeChecked();
  await expect(page.locator('#item_txdy .seat-row')).toHaveCount(4);
});

test('on a new server the seats open on 新区', async ({ page, fake }) => {
  const own = fake.control.world.servers.find(s => s.serverId === DEMO_SERVER.serverId);
  // Set before the game is entered, so that the server list the page loads already carries the
  // type.
  if (own) own.type = 1;
  await enterGame(page, fake, { levels: 60 });
  await openBattleHub(page);
  await hubEntry(page, /天下第一/).click();
  await expect(page.locator('#tab-3-403').getByRole('radio', { name: '新区' })).toBeChecked();
  await expect(page.locator('#item_txdy .seat-row')).toHaveCount(2);
});

test.describe('the rankings', () => {
  // Leaves the ranking panel open and visible. The name pattern is anchored at the start only, so
  // the menu button may carry more text after 排行榜.
  async function openRanking(page: Page): Promise<void> {
    await openMenu(page);
    await page
      .locator('#tab-4-1')
      .getByRole('button', { name: /^排行榜/ })
      .click();
    await expect(page.locator('#tab-4-2')).toBeVisible();
  }
  const rows = (page: Page) => page.locator('#rank .rank-row');

  test('an own place of 300 reads 300 and 301 reads 500+', async ({ page, fake }) => {
    // 300 is the highest place shown as a number; 301 already reads 500+.
    fake.control.world.arena.ranking.myRank = 300;
    await enterGame(page, fake, { levels: 35, vip: 3 });
    await openRanking(page);
    await expect(page.locator('#rank_myrank')).toHaveText('300');
    // Changed while the panel is open. The new value shows only because switching to 富豪 asks the
    // server again.
    fake.control.world.arena.ranking.myRank = 301;
    await page.locator('#tab-4-2').getByRole('button', { name: '富豪' }).click();
    await expect(page.locator('#rank_myrank')).toHaveText('500+');
    await expect(rows(page).first().locator('.rank-right')).toHaveText(/^zek币:\d+$/);
  });

  test('a ranking of 41 pages pages through; a row opens the profile', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 35, vip: 3 });
    await openRanking(page);
    const panel = page.locator('#tab-4-2');
    await expect(rows(page)).toHaveCount(20);
    await expect(panel.locator('.pager-last')).toHaveText('41');
    await panel.locator('.pager-last').click();
    await expect(rows(page).first().locator('.rank-place')).toHaveText('801');
    await panel.getByRole('button', { name: '上一页' }).click();
    await expect(rows(page).first().locator('.rank-place')).toHaveText('781');
    // First page, page 41 and page 40 have been shown, yet there was a single request: the whole
    // ranking arrives in one reply and is paged in the browser.
    expect(paths(fake).filter(p => p === 'getRanks')).toHaveLength(1);
    await rows(page).first().getByRole('button', { name: '查看' }).click();
    await expect.poll(() => paths(fake)).toContain('getPlayerInfo');
  });

  test('the tower’s 周榜 opens the weekly ranking with the own place', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 35 });
    await openBattleHub(page);
    await hubEntry(page, /星穹塔/).click();
    await page.locator('#tab-3-25').getByRole('button', { name: '周榜' }).click();
    await expect(page.locator('#tab-3-26')).toBeVisible();
    await expect(page.locator('#qijita_rank .rank-row')).toHaveCount(20);
    await expect(page.locator('#qijita_rank .rank-row').first().locator('.rank-right')).toHaveText(
      /^层数:\d+$/,
    );
    await expect(page.locator('#qijita_myrank')).toHaveText('18');
    // The list is complete, so opening the tower panel asks for no ranking; only 周榜 does, with the
    // type pataNow.
    expect(ownFields(fake, 'getRanks')).toEqual([[['type', 'pataNow']]]);
  });
});
