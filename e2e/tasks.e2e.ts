/*
 * Drives the task, achievement, activity, festival, quiz and promotion screens in a browser
 * against a fake server. A test shapes the fake world through fake.control, mostly before it
 * enters the game, so that the page finds the seeded data when it asks for it. It then walks the
 * screens by button name and element id and checks two sides: what the page shows, and which
 * requests and fields reached the server. Where the world is changed in mid-test, the page is not
 * told, so the change shows up in a later reply. Before a tap that follows closely on another,
 * pastTapHold lets the hold on repeated taps run out.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { test, expect, ownFields, toasts } from './fixtures';
import {
  dialog,
  enterGame,
  footerTab,
  openActivities,
  openMenu,
  pastTapHold,
  smallControls,
  openFeed,
} from './helpers';

/**
 * With zhuan 1 the player stays below the 8转 that 流浪商人 asks for; the hub test counts on that
 * refusal, so raising zhuan to 8 would break its expectation.
 */
const RICH = { levels: 400, zhuan: 1, vip: 3 };

/**
 * Goes through the menu and matches the button by the start of its name, so text after 任务系统 does
 * not matter. It returns once the task screen is visible, so callers can read from it at once.
 */
async function openTasks(page: Page): Promise<void> {
  await openMenu(page);
  await page
    .locator('#tab-4-1')
    .getByRole('button', { name: /^任务系统/ })
    .click();
  await expect(page.locator('#tab-4-21')).toBeVisible();
}

/**
 * Waits until the dialog is gone, so that a later dialog(page) cannot hit the one just answered.
 * The label is a parameter because the reset dialog is accepted with 元宝 instead of 确定.
 */
async function confirm(page: Page, label = '确定'): Promise<void> {
  await dialog(page).getByRole('button', { name: label, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

const taskScreen = (page: Page) => page.locator('#tab-4-21');
/** A button of the task screen's body (the slot's buttons included), not of its header. */
const taskButton = (page: Page, name: string) =>
  page.locator('#task_screen').getByRole('button', { name, exact: true });

/** The bag's items by id, from the fake server's world. */
const bagIds = (fake: FakeServer) => fake.control.world.bag.map(item => String(item.id));

test.describe('achievements', () => {
  test('a zero target draws an empty bar; a claim and a wear reload the list and the character', async ({
    page,
    fake,
  }) => {
    // Seeded before entry as one of the five rows expected below. Its target finishTimes is 0
    // while the member has 3, so a plain 3/0 would give no usable width; the bar has to come out
    // as 0%.
    fake.control.world.tasks.achievements.push({
      id: 'r51',
      action: 'chongzhi',
      levels: 1,
      finishTimes: 0,
      taskName: '慷慨解囊',
      remark: '活动期间赞助',
      zek: 0,
      yuanbao: 0,
      goods: '',
      memberVO: { finishTimes: 3, receivedTimes: 0, state: 1 },
    });
    await enterGame(page, fake, { levels: 60 });
    await page.locator('#tab-1-1').getByText('成就').click();
    const list = page.locator('#cjxtList');
    const row = (name: string) => list.locator('.achieve-row').filter({ hasText: name });
    await expect(list.locator('.achieve-row')).toHaveCount(5);
    await expect(row('慷慨解囊').locator('.achieve-fill')).toHaveAttribute('style', /width:\s*0%/);
    await expect(row('慷慨解囊').getByRole('button')).toHaveCount(0);
    // 登塔者 overshot its target: the bar stays full, not wider.
    await expect(row('登塔者').locator('.achieve-fill')).toHaveAttribute('style', /width:\s*100%/);
    await expect(row('初入江湖')).toContainText('★★');
    await expect(row('初入江湖')).toContainText('156/400');
    await expect(row('挂机达人')).toContainText('奖励： zek币*200 灵石*20');

    // Claiming sends the rule's id and then asks for the list again, which brings the next level
    // of the same achievement into the same row.
    await row('挂机达人').getByRole('button', { name: '领取' }).click();
    await expect(toasts(page).last()).toHaveText('领取成功:挂机达人');
    // ownFields gives one entry per request, and each entry is a list of name and value pairs.
    // This therefore proves a single claim with a single field.
    expect(ownFields(fake, 'task/settle')).toEqual([[['taskRuleId', 'r21']]]);
    // The next level shows, counted from what was taken off: 30 − 24.
    await expect(row('挂机达人')).toContainText('6/240');
    // One request came from opening the list and one from the claim. The count is read without
    // waiting, which works because the 6/240 above can only come from the second reply.
    expect(fake.control.requests('task/list')).toHaveLength(2);

    await row('屠龙勇士').getByRole('button', { name: '使用' }).click();
    await expect(toasts(page).last()).toHaveText('成功佩戴成就「屠龙勇士」');
    // The worn title is shown on the character screen, so the test has to leave the achievements
    // to see that the character was reloaded too.
    await page.locator('#tab-1-7').getByRole('button', { name: '返回' }).click();
    await expect(page.locator('#user_cj')).toHaveText('屠龙勇士★');
  });
});

test.describe('the task screen', () => {
  // Covers both ends of a reset: paid for, it swaps the hand-in task for a counted one; with no 元宝
  // left, it is refused and the current task stays.
  test('a hand-in task is reset for 元宝 into a counted one; the refusal of a second reset is told', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 60 });
    await openTasks(page);
    await expect(page.locator('#sbh_title')).toHaveText('铁匠的委托');
    await expect(page.locator('#sbh_yaoqiu')).toHaveText('上交龙鳞铠(无属性)');
    // 288 remaining and 12 finished. The hand-in test starts from the same 12 and expects 13 after
    // one task.
    await expect(page.locator('#sbh_sycs')).toHaveText('288次');
    await expect(page.locator('#sbh_wccs')).toHaveText('12次');
    await expect(page.locator('#sbh_need_item')).toBeVisible();

    await taskButton(page, '刷新任务').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认刷新');
    // No shell: no advert button.
    await expect(dialog(page).getByRole('button')).toHaveText(['元宝', '取消']);
    // In this dialog the paying button is also the accepting one, so its label replaces the
    // default 确定.
    await confirm(page, '元宝');
    await expect(toasts(page).last()).toHaveText('任务已重置,消耗2元宝');
    await expect(page.locator('#sbh_title')).toHaveText('清剿怪物');
    await expect(page.locator('#sbh_yaoqiu')).toHaveText('在任意地图击败100只怪物(37/100)');
    // A counted task needs no item, so the slot is taken out of the page and not just hidden: a
    // count of 0 would fail on a hidden element.
    await expect(page.locator('#sbh_need_item')).toHaveCount(0);
    expect(fake.control.requests('getRole').length).toBeGreaterThan(0);
    // openFeed opens the feed and hands back the locator to check, hence the two awaits. The task
    // screen is then opened afresh through the menu for the second half.
    await expect(await openFeed(page)).toContainText('任务已重置');
    await pastTapHold(page);
    await openTasks(page);

    // Roles are keyed by user id and server id, here demo01 on server 19. The balance is emptied
    // in the fake world behind the page's back, so the refusal does not rest on a figure the page
    // already shows.
    fake.control.world.roles['demo01@19'].yuanBao = 0;
    await pastTapHold(page);
    await taskButton(page, '刷新任务').click();
    await confirm(page, '元宝');
    await expect(toasts(page).last()).toHaveText('元宝不足,无法重置任务');
    await expect(page.locator('#sbh_title')).toHaveText('清剿怪物');
  });

  // Runs the same hand-in twice, with the slot emptied and with it filled. Item 5108 in the bag
  // tells the two apart: it must survive the first and be gone after the second.
  test('清空 then 完成任务 hands in nothing; 放入 then 完成任务 hands the item in', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 60 });
    await openTasks(page);
    await taskButton(page, '选择').click();
    const picker = page.locator('#tab-4-22');
    await expect(picker).toBeVisible();
    // Class 0: only the 龙鳞铠 without options.
    await expect(picker.locator('.pick-row')).toHaveCount(1);
    // Picking the item closes the round trip: the picker gives way to the task screen, whose slot
    // now describes the chosen item.
    await picker.getByRole('button', { name: '放入', exact: true }).click();
    await expect(taskScreen(page)).toBeVisible();
    await expect(page.locator('#item_rw_1')).toContainText('龙鳞铠+3');
    await expect(page.locator('#item_rw_1')).toContainText('属性:(无)');
    // smallControls lists the controls that are too small to tap, so an empty list passes. It is
    // checked here while the slot is filled, when its own buttons are on the screen too.
    expect(await smallControls(page, '#tab-4-21')).toEqual([]);

    await taskButton(page, '清空').click();
    await expect(page.locator('#item_rw_1')).toContainText('放入所需道具');
    // An empty slot does not stop the page: the dialog still opens and the request still goes out,
    // and the refusal is told after that.
    await taskButton(page, '完成任务').click();
    await expect(dialog(page)).toContainText('选择对象将会消失！');
    await confirm(page);
    await expect(toasts(page).last()).toHaveText('请先放入所需道具');
    // With nothing in the slot both fields go out as 1 and not as empty strings. The server
    // answers this pair with the request to put the item in first.
    expect(ownFields(fake, 'taskCommit')).toEqual([
      [
        ['id', '1'],
        ['nameShort', '1'],
      ],
    ]);
    expect(bagIds(fake)).toContain('5108');

    await pastTapHold(page);
    await taskButton(page, '选择').click();
    // The picker locator from above can be used again, since a locator looks its element up anew
    // at each use and holds no reference to the first picker.
    await picker.getByRole('button', { name: '放入', exact: true }).click();
    await taskButton(page, '完成任务').click();
    await confirm(page);
    await expect(toasts(page).last()).toHaveText('任务完成,获得300zek币');
    await expect(page.locator('#sbh_wccs')).toHaveText('13次');
    // Finishing the task moves the chain on by itself: the count goes from 12 to 13 and the next
    // task takes the screen without a reload by the test.
    await expect(page.locator('#sbh_title')).toHaveText('清剿怪物');
    expect(bagIds(fake)).not.toContain('5108');
  });

  // Plays both sides of a commission: first the player's own task is offered for a price, then
  // someone else's is served with an item from the bag.
  test('a task is posted as a commission and another one is helped from the board', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 60 });
    await openTasks(page);
    await taskButton(page, '委托').click();
    await expect(dialog(page)).toContainText('请输入委托价格');
    // An empty price sends the default 20.
    await confirm(page);
    await expect(toasts(page).last()).toHaveText('委托发布成功,扣除20zek币');
    expect(ownFields(fake, 'addBusinessTask')).toEqual([
      [
        ['taskId', '301'],
        ['zekMoney', '20'],
      ],
    ]);

    // Two buttons are called 委托. The one in the body, reached through taskButton, posts the
    // current task; this one in the panel's bar opens the board, so the scope decides which is
    // meant.
    await page.locator('#tab-4-21 .panel-bar').getByRole('button', { name: '委托' }).click();
    const board = page.locator('#weituoList');
    await expect(page.locator('#tab-4-211')).toBeVisible();
    await expect(board.locator('.board-row')).toHaveCount(5);
    expect(await smallControls(page, '#tab-4-211')).toEqual([]);
    const row = (name: string) => board.locator('.board-row').filter({ hasText: name });
    await expect(row('天使之翼')).toContainText('奖励:180zek币');
    await expect(row('风行靴')).toContainText('奖励:22zek币');
    // The player holds no 雷霆项链 of that class: the button warns, and still opens an empty picker.
    await expect(row('雷霆项链').getByRole('button', { name: '帮他' })).toHaveClass(/danger/);
    await expect(row('天使之翼').getByRole('button', { name: '帮他' })).not.toHaveClass(/danger/);

    await row('天使之翼').getByRole('button', { name: '帮他' }).click();
    const picker = page.locator('#tab-4-22');
    await expect(picker.locator('.pick-row')).toHaveCount(2);
    // Two items fit, and the first one offered is taken. That is why the request below carries
    // bagId 5109.
    await picker.getByRole('button', { name: '帮他' }).first().click();
    await expect(dialog(page)).toContainText('提交后道具消失,获得zek币奖励');
    await confirm(page);
    await expect(toasts(page).last()).toHaveText('提交成功,获得180zek币');
    await expect(page.locator('#tab-4-211')).toBeVisible();
    // The served commission leaves the board, which is shown again after the hand-in without being
    // reopened by the test.
    await expect(row('天使之翼')).toHaveCount(0);
    // bagId names the item given away and id the commission it serves; mixing them up would hand
    // in something else or serve another player.
    expect(ownFields(fake, 'buyBusinessTask')).toEqual([
      [
        ['bagId', '5109'],
        ['id', 'w1001'],
      ],
    ]);
  });

  test('task texts from the server stay text', async ({ page, fake }) => {
    // Two ways for markup to run if it were inserted as HTML: a failing image sets __hit to 1, a
    // script element sets it to 2. Either one would leave a trace that the test can read.
    const hostile = '<img src=x onerror="window.__hit=1">#J<script>window.__hit=2</script>';
    fake.control.world.tasks.chain[0].taskName = hostile;
    fake.control.world.tasks.chain[0].taskNameDetail = hostile;
    // The text shown on the board is the part of ext in front of the bar, so the markup goes
    // there.
    fake.control.world.tasks.commissions[0].ext = `${hostile}|0`;
    await enterGame(page, fake, { levels: 60 });
    await openTasks(page);
    await expect(page.locator('#sbh_title')).toContainText('<img src=x');
    await page.locator('#tab-4-21 .panel-bar').getByRole('button', { name: '委托' }).click();
    // Seeing the tags as literal text also proves that the board has been drawn. Without this the
    // two absence checks below could pass on an empty screen.
    await expect(page.locator('#weituoList')).toContainText('<script>');
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.locator('#tab-4 img[src="x"]')).toHaveCount(0);
  });
});

test.describe('the activities hub', () => {
  test('every shown button opens its screen or tells why not', async ({ page, fake }) => {
    // The clock has to be installed before the page loads, so that the timers the game starts on
    // entry run on it.
    await page.clock.install();
    await enterGame(page, fake, RICH);
    // Entry goes on after the first screen shows. The poll holds the test back until this entry
    // reads 0, since a single evaluate would not retry.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
    await footerTab(page, '玩法').click();
    const hub = page.locator('#tab-5-3');
    await expect(hub).toBeVisible();
    // The browser build never opens the 货币商城 gate.
    await expect(hub.getByRole('button', { name: /货币商城/ })).toBeHidden();
    expect(await smallControls(page, '#tab-5-3')).toEqual([]);
    // Each pair is a button and its outcome: a value starting with # is the screen that must open,
    // anything else is the toast that must be shown instead, such as 8转解锁.
    for (const [label, shows] of [
      ['大陆酒吧', '#tab-5-4'],
      ['大陆水池', '#tab-5-1'],
      ['特效商城', '#tab-5-10'],
      ['趣味夺宝', '#tab-5-99'],
      ['冠名', '#tab-5-71'],
      ['我的好友', '#tab-5-55'],
      ['百科题库', '#tab-5-54'],
      ['新春集五福', '#tab-5-57'],
      ['摇钱树', '#tab-5-60'],
      ['采矿', '#tab-5-62'],
      ['玛雅合成', '#tab-5-72'],
      ['哥布林', '#tab-5-74'],
      ['铁匠铺', '#tab-5-76'],
      ['流浪商人', '8转解锁'],
      ['我的坐骑', '#tab-5-91'],
      ['排名', '#tab-5-94'],
      ['历练', '#tab-5-95'],
      ['佣兵', '#tab-3-71'],
    ] as const) {
      // The previous button may have left the hub, so it is opened again for each round. The label
      // is also given to expect as its message, which names the failing button.
      await openActivities(page);
      await hub.getByRole('button', { name: new RegExp(label) }).click();
      if (shows.startsWith('#')) await expect(page.locator(shows), label).toBeVisible();
      else await expect(toasts(page).last(), label).toHaveText(shows);
    }
  });

  test('the 坐骑 group waits for level 30 and the festival for its configuration', async ({ page, fake }) => {
    // Removed before entry. Level 20 and the absent festival entry are two separate gates, so one
    // entry to the game can test both.
    fake.control.world.config = fake.control.world.config.filter(item => item.name !== 'festival');
    await enterGame(page, fake, { levels: 20 });
    await openActivities(page);
    const hub = page.locator('#tab-5-3');
    await expect(hub.getByText('坐骑', { exact: true })).toBeHidden();
    await expect(hub.getByRole('button', { name: /我的坐骑/ })).toBeHidden();
    await expect(hub.getByRole('button', { name: /新春集五福/ })).toBeHidden();
    // A button without a gate must still show; otherwise the hidden ones above could be hidden
    // merely because the hub was empty.
    await expect(hub.getByRole('button', { name: /百科题库/ })).toBeVisible();
  });
});

test.describe('the festival', () => {
  test('signs the day, marks it and mails the reward; the cards count from the bag and compose', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake, { levels: 60 });
    await openActivities(page);
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /新春集五福/ })
      .click();
    const sign = page.locator('#tab-5-57');
    // Takes a row number from 1, while nth counts from 0. Row 16 is the one labelled 十五, so row
    // numbers run one ahead of the numerals in the text.
    const day = (n: number) => sign.locator('.fes-row').nth(n - 1);
    await expect(sign.locator('.fes-row')).toHaveCount(16);
    await expect(day(3).getByRole('button')).toHaveText('已签');
    await expect(day(5).getByRole('button')).toHaveText('签到');
    await expect(day(16)).toContainText('十五：财源广进');
    // Taken just before signing, because mails may have been asked for on entry. The check below
    // then looks for exactly one request more.
    const mails = fake.control.requests('getMails').length;
    await day(5).getByRole('button').click();
    await expect(toasts(page).last()).toHaveText('签到成功,奖励已通过邮件发放');
    await expect(day(5).getByRole('button')).toHaveText('已签');
    await expect(day(5)).toHaveClass(/yiqian/);
    expect(fake.control.requests('getMails').length).toBe(mails + 1);
    await pastTapHold(page);
    // The signed button can still be tapped; the second try is answered with a refusal.
    await day(5).getByRole('button').click();
    await expect(toasts(page).last()).toHaveText('今日已签到,明天再来吧');

    await sign.getByRole('button', { name: '集五福' }).click();
    const cards = page.locator('#tab-5-58');
    await expect(cards).toBeVisible();
    await expect(page.locator('#fivefuimg')).toHaveAttribute('src', 'client/images/huodong/fu4.png');
    // Reads the five numbers in one go from the page. It does not wait, so the check after
    // composing polls it.
    const counts = () =>
      page.evaluate(() => [1, 2, 3, 4, 5].map(n => document.getElementById(`hd${n}_num`)?.textContent));
    expect(await counts()).toEqual(['2', '0', '1', '0', '0']);
    expect(await smallControls(page, '#tab-5-58')).toEqual([]);
    await cards.getByRole('button', { name: /敬业福/ }).click();
    await expect(page.locator('#fivefuimg')).toHaveAttribute('src', 'client/images/huodong/fu5.png');
    await expect(page.locator('#fivefu5')).toHaveClass(/fivenow/);

    await cards.getByRole('button', { name: '合成五福' }).click();
    await expect(toasts(page).last()).toHaveText('福卡不足,需要集满五种福卡');
    // The bag held 2, 0, 1, 0, 0, so three kinds were lacking. One of each gives 2, 1, 1, 1, 1,
    // and composing takes one of every kind, which leaves 1, 0, 0, 0, 0.
    for (const [id, nameShort] of [
      [5401, 'wf_fqf'],
      [5402, 'wf_ysf'],
      [5403, 'wf_jyf'],
    ] as const)
      fake.control.world.bag.push({ id, type: 'wp', position: 'sc', nameShort, val: 0, number: 1 });
    await pastTapHold(page);
    await cards.getByRole('button', { name: '合成五福' }).click();
    await expect(toasts(page).last()).toHaveText('合成成功,获得888zek币');
    await expect.poll(counts).toEqual(['1', '0', '0', '0', '0']);
    await expect(await openFeed(page)).toContainText('合成成功');
  });
});

test.describe('the quiz', () => {
  test('the clock runs out at 0 and a late answer is still judged', async ({ page, fake }) => {
    await page.clock.install();
    await enterGame(page, fake, { levels: 60 });
    await openActivities(page);
    await page
      .locator('#tab-5-3')
      .getByRole('button', { name: /百科题库/ })
      .click();
    const quiz = page.locator('#tab-5-54');
    await expect(quiz).toContainText('(1/5) “床前明月光”的下一句是？');
    await expect(quiz.locator('.quiz-clock')).toHaveText('倒计时：15s');
    await expect(quiz.getByRole('button', { name: '下一题' })).toBeHidden();
    expect(await smallControls(page, '#tab-5-54')).toEqual([]);
    // One second more than the 15 allowed. The further 5 seconds show that the count stops at 0
    // and does not go below it.
    await page.clock.runFor(16_000);
    await expect(quiz.locator('.quiz-clock')).toHaveText('倒计时：0s');
    await page.clock.runFor(5_000);
    await expect(quiz.locator('.quiz-clock')).toHaveText('倒计时：0s');

    // Answered after the time is up on purpose: the choice is still sent as B and judged by the
    // server.
    await quiz.getByRole('button', { name: /举头望明月/ }).click();
    await quiz.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('#question_info')).toHaveText('回答错误,正确答案：A');
    expect(ownFields(fake, 'answer')).toEqual([[['value', 'B']]]);
    await expect(quiz.getByRole('button', { name: '提交' })).toBeHidden();
    await expect(quiz.locator('.quiz-clock')).toBeHidden();
    // The verdict names 正确, so the character is loaded again.
    await expect.poll(() => fake.control.requests('getRole').at(-1)?.body ?? '').toContain('m=1');

    await quiz.getByRole('button', { name: '下一题' }).click();
    await expect(quiz).toContainText('(2/5)');
    await expect(quiz.locator('.quiz-clock')).toHaveText('倒计时：15s');
    await quiz.getByRole('button', { name: /夏至/ }).click();
    await pastTapHold(page);
    await quiz.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('#question_info')).toHaveText('回答正确,获得100zek币');
    // The verdict is written into the screen itself, so no toast may be left standing beside it.
    await expect(toasts(page)).toHaveCount(0);
  });
});

test.describe('promotion', () => {
  test('the disciples page through 41 rows', async ({ page, fake }) => {
    await enterGame(page, fake, RICH);
    await openMenu(page);
    await page
      .locator('#tab-4-1')
      .getByRole('button', { name: /^推广系统/ })
      .click();
    await page.locator('#tab-4-6').getByRole('button', { name: '徒弟' }).click();
    const panel = page.locator('#tab-4-7');
    // 41 disciples at 20 a page make three pages of 20, 20 and 1, so page 3 holds a single row
    // with rank 2 × 20 + 1 = 41.
    await expect(panel.locator('.disciple-row')).toHaveCount(20);
    await expect(page.locator('#tg_num')).toHaveText('41');
    await expect(page.locator('#tg_page2')).toHaveText('3');
    expect(await smallControls(page, '#tab-4-7')).toEqual([]);
    await panel.getByRole('button', { name: '<', exact: true }).click();
    await expect(toasts(page).last()).toHaveText('没有数据');
    await page.locator('#tg_page3').click();
    await expect(panel.locator('.disciple-row')).toHaveCount(1);
    await expect(panel.locator('.disciple-rank')).toHaveText('41');
    await panel.getByRole('button', { name: '>', exact: true }).click();
    await expect(toasts(page).last()).toHaveText('没有数据');
    // Going below page 1 or beyond page 3 is answered on the spot: the two taps on < and > add no
    // request. Only the first field of each request is compared.
    expect(ownFields(fake, 'tuiguangDetail').map(f => f[0])).toEqual([
      ['pageNum', '1'],
      ['pageNum', '3'],
    ]);
    await panel.locator('.panel-bar').getByRole('button', { name: '徒弟' }).click();
    await expect(page.locator('#tg_page')).toHaveText('1');
  });

  // Makes one test per outcome. The second value decides how the replaced clipboard answers, the
  // third is the toast that must follow.
  for (const [outcome, write, told] of [
    ['worked', 'resolve', '复制完毕，你可以发送给你的好友啦！'],
    ['was refused', 'reject', '复制失败，请长按上方链接手动复制'],
  ] as const)
    test(`a copy that ${outcome} is told so`, async ({ page, fake }) => {
      // Runs in the page before its own scripts, so it has to be registered ahead of enterGame.
      // The outcome is passed as an argument because the function cannot see the test's variables
      // there.
      await page.addInitScript(answer => {
        const copied: string[] = [];
        (window as unknown as { __copied: string[] }).__copied = copied;
        // navigator.clipboard has no setter, so a plain assignment would not replace it; defining
        // the property does.
        Object.defineProperty(navigator, 'clipboard', {
          value: {
            writeText: (text: string) => {
              // Noted before the answer is given, so a refused copy leaves its text as well, and
              // both tests can compare it with the link field.
              copied.push(text);
              return answer === 'resolve' ? Promise.resolve() : Promise.reject(new Error('NotAllowedError'));
            },
          },
        });
      }, write);
      await enterGame(page, fake, RICH);
      await openMenu(page);
      await page
        .locator('#tab-4-1')
        .getByRole('button', { name: /^推广系统/ })
        .click();
      await page.getByRole('button', { name: '★点此复制推广链接给你的好友★' }).click();
      await expect(toasts(page).last()).toHaveText(told);
      const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
      expect(copied).toEqual([await page.locator('#tgtxt').inputValue()]);
    });
});
