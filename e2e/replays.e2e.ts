/*
 * Plays stored fights from links in the message feed and follows where each one leads. A test
 * first pushes feed lines into the fake world, then enters with a paused clock, opens the feed and
 * taps the first link. Playback is driven by running the page clock, so a wait for an ending goes
 * together with runFor. The requests the fake server received show whether a tap asked for a
 * replay.
 */
import type { Page } from '@playwright/test';
import { pushFeed } from '../fake-server/routes/socialWorld';
import { test, expect, bodies, toasts } from './fixtures';
import { enterPaused, footerTab, pastTapHold } from './helpers';

/**
 * One playback tick. Five ticks, 200 ms, carry the fixture's replay past its end on the fourth, at
 * 160 ms.
 */
const GROUP_STEP_MS = 40;
/** The fixture's group replay g2001 plays three steps and ends on the fourth tick. */
const GROUP_REPLAY_MS = GROUP_STEP_MS * 5;

/**
 * Builds a feed line between two fixed players; result is the id the replay link asks for, as in
 * resultId=g2001.
 */
const leagueWar = (result: string) => ({
  messageType: 31,
  userid: 'u20001',
  serverId: 19,
  playerName: '凌霄剑客',
  nameColor: 2,
  note: '在罗兰峡谷击败了',
  pkUserid: 'u20003',
  pkPlayerName: '风之翼',
  result,
});

/**
 * Takes the first link, since a feed can hold several lines with the same text.
 */
const feedReplay = (page: Page) => page.locator('#liaotian_div_scroll').getByText('[战斗录像]').first();

async function openFeed(page: Page): Promise<void> {
  await footerTab(page, '消息').click();
  await expect(page.locator('#tab-6-1')).toBeVisible();
}

test('a group replay from a feed line plays on (3,71); 战斗 plays it again; 返回 leads to the hub', async ({
  page,
  fake,
}) => {
  pushFeed(fake.control.world, leagueWar('g2001'));
  await enterPaused(page, fake);
  await openFeed(page);
  await feedReplay(page).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await expect(page.locator('#war_left1')).toContainText('凌霄剑客');
  await page.clock.runFor(GROUP_REPLAY_MS);
  await expect(page.locator('#war_log1')).toContainText('战斗胜利');
  await expect(page.locator('#mapBossShowZD1')).toBeHidden();

  await page.locator('#startTZ1').click();
  // One request came from the feed link and one from 战斗, so playing again fetches the replay anew.
  await expect.poll(() => bodies(fake, 'pklogGroup').length).toBe(2);
  expect(bodies(fake, 'pklogGroup').every(body => body.includes('resultId=g2001'))).toBe(true);
  // The reply may land after the request is seen: the new playback hides 返回 first, then the clock is given
  // in steps until it ends.
  await expect(page.locator('#game_war_back1')).toBeHidden();
  await expect
    .poll(async () => {
      // Each attempt of the poll moves the clock by one tick, 40 ms, and then looks.
      await page.clock.runFor(GROUP_STEP_MS);
      return page.locator('#game_war_back1').isVisible();
    })
    .toBe(true);
  await page.locator('#game_war_back1').click();
  await expect(page.locator('#tab-3-1')).toBeVisible();
});

test('a replay tapped during a playback toasts 正在战斗中,无法查看 and posts nothing', async ({
  page,
  fake,
}) => {
  // A replay long enough to outlast the link's tap hold: the fixture's three steps, eight times over.
  const groups = fake.control.world.adventure.replays.groups;
  const short = groups.g2001 as { fight: { processList: unknown[] } };
  // Eight copies of three steps make 24, so the run to the end below is 26 ticks, or 1040 ms. The
  // spreads that follow copy the replay and its fight, leaving g2001 with its own three steps.
  const steps = Array.from({ length: 8 }, () => short.fight.processList).flat();
  groups.g2009 = { ...short, fight: { ...short.fight, processList: steps } };
  pushFeed(fake.control.world, leagueWar('g2009'), leagueWar('g2009'));
  await enterPaused(page, fake);
  await openFeed(page);
  await feedReplay(page).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await openFeed(page);
  await pastTapHold(page);
  await feedReplay(page).click();
  await expect(toasts(page).last()).toHaveText('正在战斗中,无法查看');
  // The one request is that of the first tap; the second was turned away before it reached the
  // server.
  expect(bodies(fake, 'pklogGroup')).toHaveLength(1);
  // The running playback goes on to its end.
  await page.clock.runFor(GROUP_STEP_MS * (steps.length + 2));
  await footerTab(page, '战斗').click();
  await expect(page.locator('#tab-3-1')).toBeVisible();
});

test('a stored duel from an arena line plays on (3,7) and 返回 leads to the messages tab', async ({
  page,
  fake,
}) => {
  // messageType comes after the spread, so 3 replaces the 31 of leagueWar.
  pushFeed(fake.control.world, { ...leagueWar('r1001'), messageType: 3 });
  await enterPaused(page, fake);
  await openFeed(page);
  await feedReplay(page).click();
  await expect(page.locator('#tab-3-7')).toBeVisible();
  await page.clock.runFor(140 * 4);
  await expect(page.locator('#game_war_back')).toBeVisible();
  await page.locator('#game_war_back').click();
  await expect(page.locator('#tab-6-1')).toBeVisible();
  expect(bodies(fake, 'pklog')[0]).toContain('resultId=r1001');
});

test('an expired replay shows the server text on the battle tab and frees the busy state', async ({
  page,
  fake,
}) => {
  pushFeed(fake.control.world, leagueWar('gone'));
  await enterPaused(page, fake);
  await openFeed(page);
  await feedReplay(page).click();
  await expect(toasts(page).last()).toHaveText('战斗录像已过期');
  // The battle tab is already open; the group screen itself is not.
  await expect(page.locator('#tab-3')).toBeVisible();
  await expect(page.locator('#tab-3-71')).toBeHidden();
  // The test takes 0 in battleNow as the sign that the refused replay left no battle running.
  expect(await page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
});
