/*
 * Covers two contests reached from the battle hub: the league fortresses and the two camps of
 * 幻影寺院. The tests enter through enterPaused and play fights to their end with playGroupToEnd
 * before going back. Most checks pair the panel with the recorded requests, so that a reload, a
 * single post or a refusal without any post can be seen. Several steps change what the server
 * holds and then look for it on the panel, so their order matters.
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

const HOSTILE = '<img src=x onerror=alert(1)>';
const ask = (page: Page) => page.locator('#dialogs .dialog');
/**
 * Counts exact matches of a path in the request log; the parameter type is borrowed from paths().
 */
const count = (fake: Parameters<typeof paths>[0], path: string) => paths(fake).filter(p => p === path).length;

/** The league hub's 跨区堡垒, as a member. */
async function openStrongholds(page: Page): Promise<void> {
  // Goes by way of the league panel, and waits for each panel to show before tapping inside it.
  await openBattleHub(page);
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /^༺战盟༻/ })
    .click();
  await expect(page.locator('#tab-3-12')).toBeVisible();
  await pastTapHold(page);
  await page
    .locator('#tab-3-12')
    .getByRole('button', { name: /^跨区堡垒/ })
    .click();
  await expect(page.locator('#tab-3-203')).toBeVisible();
}

async function openCamps(page: Page): Promise<void> {
  await openBattleHub(page);
  await page
    .locator('#tab-3-1')
    .getByRole('button', { name: /幻影寺院/ })
    .click();
  await expect(page.locator('#tab-3-402')).toBeVisible();
}

test.describe('the league fortresses', () => {
  test('the holders; a challenge asks nothing, 战斗 does nothing after it, and 返回 shows the reloaded holders', async ({
    page,
    fake,
  }) => {
    await enterPaused(page, fake);
    await openStrongholds(page);
    const rows = page.locator('#tab-3-203 .stronghold-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('古战场');
    await expect(rows.nth(0)).toContainText('奖励:5战盟积分/小时');
    await expect(rows.nth(0)).toContainText('占领盟：无');
    await expect(rows.nth(0)).toContainText('区服：无');
    await expect(rows.nth(0)).toContainText('xxx');
    await expect(rows.nth(1)).toContainText('占领盟：凌霄阁战盟');
    await expect(rows.nth(1)).toContainText('区服：21区·云霄');
    // A league's name is text, never markup.
    await expect(rows.nth(2)).toContainText(`占领盟：${HOSTILE}`);
    // Measured with all three rows present, so their buttons are included.
    expect(await smallControls(page, '#tab-3-203')).toEqual([]);

    await rows.nth(0).getByRole('button', { name: '挑战' }).click();
    await expect(page.locator('#tab-3-71')).toBeVisible();
    await expect(ask(page)).toHaveCount(0);
    // The outer list has one entry per request and the inner one its fields, so this proves a
    // single challenge with a single field of its own.
    expect(ownFields(fake, 'tiaozhanZmBaolei')).toEqual([[['eventId', '1']]]);
    await playGroupToEnd(page);
    // The fight has ended, and a tap on its start button must not post a second challenge.
    await page.locator('#startTZ1').click();
    await pastTapHold(page);
    expect(count(fake, 'tiaozhanZmBaolei')).toBe(1);
    await page.locator('#game_war_back1').click();
    await expect(page.locator('#tab-3-203')).toBeVisible();
    // The row said 无 before the fight. The new holder shows that going back fetched the list
    // again.
    await expect(rows.nth(0)).toContainText('占领盟：云霄联盟');
    await expect(rows.nth(0)).toContainText('区服：19区·天启');
  });

  test('the battles popup replays a battle; one without battles holds only its heading; a holding settles at once', async ({
    page,
    fake,
  }) => {
    await enterPaused(page, fake);
    await openStrongholds(page);
    const rows = page.locator('#tab-3-203 .stronghold-row');
    await rows.nth(1).getByRole('button', { name: '记录' }).click();
    // toHaveText compares the whole text, so a listed battle after the heading would fail this.
    await expect(ask(page).locator('.competition-popup')).toHaveText('最近发生的战役：');
    await ask(page).getByRole('button', { name: '关闭' }).click();

    await pastTapHold(page);
    await rows.nth(0).getByRole('button', { name: '记录' }).click();
    expect(ownFields(fake, 'sportRankList').at(-1)).toEqual([
      ['type', '4'],
      ['sportPoints', '1'],
    ]);
    await expect(ask(page)).toContainText('1、剑指苍穹战盟占领了幽冥要塞');
    // A line of the popup opens the stored battle, fetched by the result id checked below.
    await ask(page).getByText('傲世九天战盟防守成功').click();
    await expect(page.locator('#tab-3-71')).toBeVisible();
    expect(ownFields(fake, 'pklogGroup')).toEqual([[['resultId', 'zm402']]]);
    // A stored fight of ten fighters: many steps.
    await playGroupToEnd(page, 20 * GROUP_STEP_MS);
    await page.locator('#game_war_back1').click();
    await expect(page.locator('#tab-3-203')).toBeVisible();

    await page.locator('#tab-3-203').getByRole('button', { name: '我的战盟' }).click();
    const mine = page.locator('#tab-3-202 .stronghold-row');
    await expect(mine).toHaveCount(1);
    await expect(mine).toContainText('已结算1小时0分钟');
    await expect(mine).toContainText('历史时长2小时30分钟');
    // Taken just before settling, so the list below is complete: the settlement, then the league,
    // then its holdings, and nothing else.
    const before = paths(fake).length;
    await mine.getByRole('button', { name: '结算' }).click();
    await expect(toasts(page).filter({ hasText: '结算成功,战盟积分+10' })).toBeVisible();
    await expect(ask(page)).toHaveCount(0);
    expect(paths(fake).slice(before)).toEqual(['jiesuanZmBaolei', 'getMyLeague', 'zmBaoleiMy']);
    // The settled time rises from 1 hour to 3. The half hour beyond the 2 hours 30 shown as
    // history is not counted.
    await expect(mine).toContainText('已结算3小时0分钟');
  });
});

test.describe('the camps', () => {
  test('a wrong sum posts no challenge; a right one plays the camp fight and 返回 comes back to the camps', async ({
    page,
    fake,
  }) => {
    await enterPaused(page, fake, { zhenying: 1, daZuanShi: 520 });
    await openCamps(page);
    const panel = page.locator('#tab-3-402');
    await expect(panel.locator('#hysm_zhenying')).toHaveText('幻影教团');
    await expect(panel.locator('#hysm_dazuanshi')).toHaveText('520');
    const left = panel.locator('.camp-column[data-camp="1"] .camp-card');
    await expect(left).toHaveCount(7);
    // Seven cards in each of the two columns make 14, and every one offers a challenge.
    await expect(panel.locator('.camp-card').getByRole('button', { name: '挑战' })).toHaveCount(14);
    await expect(left.nth(0)).toContainText('夜雨听风');
    // A dash stands for a position nobody holds. This is the one challenged below.
    await expect(left.nth(1)).toContainText('-');
    // A player's name is text, never markup.
    await expect(left.nth(3)).toContainText('<b>醉卧沙场</b>');
    expect(await smallControls(page, '#tab-3-402')).toEqual([]);

    await left.nth(1).getByRole('button', { name: '挑战' }).click();
    // The callback turns the right sum into the answer typed in. One too many must stop the
    // challenge before anything is posted.
    await answerSum(page, sum => String(sum + 1));
    await expect(toasts(page).filter({ hasText: '回答错误' })).toBeVisible();
    expect(paths(fake)).not.toContain('zhenying/attack');

    await pastTapHold(page);
    await left.nth(1).getByRole('button', { name: '挑战' }).click();
    await answerSum(page);
    await expect(page.locator('#tab-3-71')).toBeVisible();
    // The card's index counts from 0 and the posted position from 1, so the second card sends 2.
    // The refused attempt left no entry, which is why there is only one.
    expect(ownFields(fake, 'zhenying/attack')).toEqual([
      [
        ['zhenying', '1'],
        ['position', '2'],
      ],
    ]);
    await playGroupToEnd(page);
    await page.locator('#game_war_back1').click();
    await expect(panel).toBeVisible();
    await expect(left.nth(1)).toContainText('云逍遥');
    // One load on opening the camps and one on coming back from the fight.
    expect(count(fake, 'zhenying/getList')).toBe(2);
  });

  test('cheering raises the morale; a refusal saying 成功 reloads the camps; 商店 opens the big-diamond shop', async ({
    page,
    fake,
  }) => {
    await enterPaused(page, fake, { zhenying: 2 });
    await openCamps(page);
    const panel = page.locator('#tab-3-402');
    const right = panel.locator('.camp-column[data-camp="2"]');
    // Cheering is done in column 2, the character's own camp here, and one cheer takes the morale
    // from 96 to 97.
    await expect(right.locator('.camp-morale')).toHaveText('96');
    await right.getByRole('button', { name: '助威' }).click();
    await expect(toasts(page).filter({ hasText: '助威成功,士气+1' })).toBeVisible();
    await expect(right.locator('.camp-morale')).toHaveText('97');

    // Makes the server refuse the challenge with a message that contains 成功, the case in which the
    // page reloads the camps instead of only showing the text.
    fake.control.script('zhenying/attack', { fail: { msg: '挑战成功,但位置已被他人抢占' } });
    // Changed on the server while the page still shows the old figure, so a 300 on the panel can
    // only come from a fresh load.
    fake.control.world.camps.camps.zhuwei1 = 300;
    await right.locator('.camp-card').nth(6).getByRole('button', { name: '挑战' }).click();
    await answerSum(page);
    await expect(toasts(page).filter({ hasText: '挑战成功,但位置已被他人抢占' })).toBeVisible();
    await expect(panel.locator('.camp-column[data-camp="1"] .camp-morale')).toHaveText('300');
    // The answer was a refusal, so no fight is played in spite of the word in its message.
    await expect(page.locator('#tab-3-71')).toBeHidden();

    await panel.getByRole('button', { name: '商店' }).click();
    await expect(page.locator('#tab-5-61')).toBeVisible();
  });
});
