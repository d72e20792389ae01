/*
 * Plays the city war and the stage challenge, both reached through the league hub, against the
 * fake server. A test enters the game, opens the hub, and usually marks the request count before
 * the step it examines; postedSince then gives the paths that step caused. The mark is reliable
 * because openHub returns after the hub's own loads have been posted. Where a tap must post
 * nothing, the test waits for the visible outcome before it compares.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { expect, ownFields, paths, test, toasts, withoutLoop } from './fixtures';
import {
  dialog,
  doubleTap,
  enterGame,
  enterPaused,
  expectTappable,
  footerTab,
  openActivities,
  openBattleHub,
  pastTapHold,
  playGroupToEnd,
} from './helpers';

const HOSTILE = '<img src=x onerror=alert(1)>';

const screen = (page: Page, panel: number) => page.locator(`#tab-3-${String(panel)}`);
/**
 * A string must match the whole button name, which keeps a short label from also matching a longer
 * one that contains it. Patterns bring their own anchors, and exact has no effect on them.
 */
const button = (page: Page, panel: number, name: string | RegExp) =>
  screen(page, panel).getByRole('button', { name, exact: typeof name === 'string' });
const backOf = (page: Page, panel: number) => screen(page, panel).locator('.panel-back');

/** The paths posted from a count of requests on, without the 10-second loop's own. */
const postedSince = (fake: FakeServer, from: number) => withoutLoop(paths(fake).slice(from));

/** Opens the league hub from the battle hub (the character must be level 100 or above). */
async function openHub(page: Page, fake: FakeServer): Promise<void> {
  // Seeing the hub is not enough to return: the wait for getLeagueMember keeps its late requests
  // from slipping in behind a mark that a test takes next.
  await openBattleHub(page);
  await screen(page, 1)
    .getByRole('button', { name: /^༺战盟༻/ })
    .click();
  await expect(screen(page, 12)).toBeVisible();
  // The list's first page is loaded behind the hub, its last request the own application.
  await expect.poll(() => paths(fake)).toContain('getLeagueMember');
}

async function hubButton(page: Page, title: string): Promise<void> {
  await pastTapHold(page);
  await button(page, 12, new RegExp(`^${title}`)).click();
}

/**
 * Presses whichever label is given, 取消 included, and waits until the dialog is gone, so the next
 * tap reaches the screen beneath it.
 */
async function confirm(page: Page, label: string): Promise<void> {
  await dialog(page).getByRole('button', { name: label, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('the city war', () => {
  test('signing up and reordering the roster post in order; the lord links to the profile', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 120 });
    await openHub(page, fake);
    const from = paths(fake).length;
    await hubButton(page, '罗兰之城');
    const city = screen(page, 20);
    await expect(city.locator('.siege-lord')).toContainText('城主: 凌霄剑客');
    await expectTappable(city);

    // A double tap signs up once; a second sign-up is refused with the server's text.
    await doubleTap(page, button(page, 20, '申请'));
    await expect(toasts(page).filter({ hasText: '报名成功,消耗城主标识*1' })).toBeVisible();
    await pastTapHold(page);
    // Unlike the second half of the double tap, this one does reach the server, which turns it
    // down.
    await button(page, 20, '申请').click();
    await expect(toasts(page).filter({ hasText: '本周已报名,请勿重复申请' })).toBeVisible();

    await pastTapHold(page);
    await button(page, 20, '出战顺序').click();
    const roster = screen(page, 200);
    const rows = roster.locator('.siege-member');
    await expect(rows).toHaveCount(3);
    await expect(roster.locator('.league-foot')).toHaveText('总条数：3');
    await expect(roster.locator('.siege-order')).toHaveText(['顺序:1', '顺序:2', '顺序:3']);
    // Read before the reordering, because rows is evaluated afresh on each use and first() will
    // then be another member.
    const firstName = (await rows.first().locator('.league-name').textContent()) ?? '';
    await rows.first().getByRole('button', { name: '排序' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('出场顺序');
    // There are three members, so order 3 moves the first to the end, where the name is looked for
    // below.
    await dialog(page).locator('.dialog-input').fill('3');
    await confirm(page, '确定');
    await expect(toasts(page).filter({ hasText: '出场顺序已调整' })).toBeVisible();
    await expect(rows.last().locator('.league-name')).toHaveText(firstName);

    // applyLeagueAttack stands twice: once for the double tap, once for the refused attempt. No
    // second getLeagueAttackList follows the reordering, so the rows move without the roster being
    // loaded again.
    expect(postedSince(fake, from)).toEqual([
      'getChengzhu',
      'applyLeagueAttack',
      'applyLeagueAttack',
      'getLeagueAttackList',
      'leagueAttackPlayerOrder',
    ]);
    expect(ownFields(fake, 'leagueAttackPlayerOrder')).toEqual([
      [
        ['playerUserid', '20011'],
        ['number', '3'],
      ],
    ]);

    // Back from the roster the lord line is not read again; its link opens the lord's profile.
    await backOf(page, 200).click();
    await expect(city).toBeVisible();
    await city.locator('.siege-lord').getByRole('button', { name: '凌霄剑客' }).click();
    await expect.poll(() => paths(fake)).toContain('getPlayerInfo');
    expect(ownFields(fake, 'getPlayerInfo')[0]).toEqual([['playerUserId', '20001']]);
    expect(paths(fake).filter(path => path === 'getChengzhu')).toHaveLength(1);
  });

  test('without a lord the line reads 无; the records screen leads back to the city', async ({
    page,
    fake,
  }) => {
    // Changed before entering, so the first read of the city already finds no lord.
    fake.control.world.siege.lord = '';
    await enterGame(page, fake, { levels: 120 });
    await openHub(page, fake);
    await hubButton(page, '罗兰之城');
    const city = screen(page, 20);
    await expect(city.locator('.siege-lord')).toHaveText('城主:无');
    // The line must drop the profile link too, since there is no one for it to open.
    await expect(city.locator('.siege-lord').getByRole('button')).toHaveCount(0);
    await button(page, 20, '战斗记录').click();
    await expect(screen(page, 201)).toBeVisible();
    await button(page, 201, '罗兰之城').click();
    await expect(city).toBeVisible();
  });
});

test.describe('the stage challenge', () => {
  test('a stage fight plays, 返回 leads back to the stages, and the stage lines follow the run', async ({
    page,
    fake,
  }) => {
    await enterPaused(page, fake);
    await openHub(page, fake);
    await hubButton(page, '闯关副本');
    const stages = screen(page, 121);
    // The starting point for the trace: the run is fought at stage 4, below the best of 6.
    await expect(stages.locator('.stage-line')).toHaveText(['当前: 4关', '最大: 6关']);
    await expectTappable(stages);
    const from = paths(fake).length;
    await stages.getByRole('button', { name: '开始闯关' }).click();
    await expect(screen(page, 71)).toBeVisible();
    await expect(page.locator('#war_info1')).toContainText('当前:4关');
    await playGroupToEnd(page);
    // One post starts the run and one reads the league again. Playing the fight through adds no
    // others.
    expect(postedSince(fake, from)).toEqual(['chuangGuanStart', 'getMyLeague']);
    await page.locator('#game_war_back1').click();
    await expect(stages).toBeVisible();
    // The win moves the current stage from 4 to 5; the best stays at 6 because 5 does not pass it.
    await expect(stages.locator('.stage-line')).toHaveText(['当前: 5关', '最大: 6关']);
  });

  test('a stage run during the mining wait is refused and posts nothing', async ({ page, fake }) => {
    // The wait is drawn near its longest, so it lasts through the taps below.
    await page.addInitScript(() => (Math.random = () => 0.99));
    // Entering comes after addInitScript, since an init script takes effect on pages loaded after
    // it is registered.
    await enterPaused(page, fake);
    await openActivities(page);
    await page.locator('#tab-5-3').getByRole('button', { name: /采矿/ }).click();
    await page.locator('#caiguangBtn1').click();
    await expect(page.locator('#caiguangBtn1')).toHaveText('采矿中...');
    // Mining was started from the activities, so the battle tab has to be opened again before the
    // hub can be reached.
    await footerTab(page, '战斗').click();
    await openHub(page, fake);
    await hubButton(page, '闯关副本');
    const from = paths(fake).length;
    await screen(page, 121).getByRole('button', { name: '开始闯关' }).click();
    // Takes the newest toast, as earlier taps may have left others on screen.
    await expect(toasts(page).last()).toHaveText('采矿时禁止战斗!');
    expect(postedSince(fake, from)).toEqual([]);
    // The refusal must leave the stored battleNow at 3 as well. localStorage holds strings, hence
    // the quoted value.
    expect(await page.evaluate(() => localStorage.getItem('battleNow'))).toBe('3');
  });

  test('the reset asks first and a cancel posts nothing; the ranking switches between 日榜 and 总榜', async ({
    page,
    fake,
  }) => {
    // Looked up by short name, as the full name is what gets replaced. This league is expected in
    // first place of the ranking below.
    const first = fake.control.world.league.leagues.find(l => l.leagueNameShort === 'lxg');
    if (first) first.leagueName = HOSTILE;
    await enterGame(page, fake, { levels: 120 });
    await openHub(page, fake);
    await hubButton(page, '闯关副本');
    const from = paths(fake).length;
    await button(page, 121, '重置').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认重置');
    await expect(dialog(page).locator('.dialog-body')).toHaveText('重置将扣除zek币*10');
    await confirm(page, '取消');
    // confirm has seen the dialog close, so a reset sent by the cancel would be in the list by
    // now.
    expect(postedSince(fake, from)).toEqual([]);
    await pastTapHold(page);
    await button(page, 121, '重置').click();
    await confirm(page, '确定');
    await expect(toasts(page).filter({ hasText: '重置成功' })).toBeVisible();
    // Checks the first post alone and leaves open what the client requests after the reset.
    expect(postedSince(fake, from)[0]).toBe('chuangGuanInit');

    await button(page, 121, '排行榜').click();
    const ranking = screen(page, 123);
    const rows = ranking.locator('.stage-rank');
    await expect(rows.first()).toHaveClass(/rankOne/);
    // A league's name from the server is text, never markup.
    await expect(rows.first().locator('.league-name')).toHaveText(HOSTILE);
    await expect(rows.first()).toContainText('日/总: 7关 / 8关');
    await expectTappable(ranking);
    await pastTapHold(page);
    await button(page, 123, '总榜').click();
    await expect(button(page, 123, '总榜')).toHaveAttribute('aria-pressed', 'true');
    // Opening the ranking loads guankaNow, and switching to 总榜 loads guankaMax, with one request
    // for each.
    expect(ownFields(fake, 'chuangGuanRank')).toEqual([[['type', 'guankaNow']], [['type', 'guankaMax']]]);
    // Back from the ranking goes to the hub on panel 12, not to the stage screen it was opened
    // from.
    await backOf(page, 123).click();
    await expect(screen(page, 12)).toBeVisible();
  });
});
