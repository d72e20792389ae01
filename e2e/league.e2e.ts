/*
 * Plays the league screens in a browser against the fake server: entry, list, founding, hub,
 * members, tasks and message log. Tests that need another starting state change fake.control.world
 * before they enter the game, because the client reads it from there on. They then tap through the
 * numbered panels and check both sides, what the screen shows and what was posted. Posts are
 * compared either as paths counted from a mark or as the fields of one path.
 */
import type { Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { expect, ownFields, paths, test, toasts, withoutLoop } from './fixtures';
import { dialog, doubleTap, enterGame, expectTappable, openBattleHub, pastTapHold } from './helpers';

/**
 * As markup this would become an img element, so counting img elements tells text from HTML. The
 * handler would run if the image failed to load.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';

const screen = (page: Page, panel: number) => page.locator(`#tab-3-${String(panel)}`);
/**
 * A string name matches any button whose name contains it, so a caller that needs the start of the
 * name passes an anchored pattern.
 */
const button = (page: Page, panel: number, name: string | RegExp) =>
  screen(page, panel).getByRole('button', { name });

/** The paths posted from a count of requests on, without the 10-second loop's own. */
const postedSince = (fake: FakeServer, from: number) => withoutLoop(paths(fake).slice(from));

/**
 * Checks nothing after the tap, because the outcome depends on the character: a toast below level
 * 100, the hub for a member, the list for someone without a league.
 */
async function tapLeague(page: Page): Promise<void> {
  await openBattleHub(page);
  await button(page, 1, /^༺战盟༻/).click();
}

/** Enters at level 120 as the fixture's vice leader and opens the league hub. */
async function openHub(page: Page, fake: FakeServer): Promise<void> {
  await enterGame(page, fake, { levels: 120 });
  await tapLeague(page);
  await expect(screen(page, 12)).toBeVisible();
}

/**
 * The title becomes a pattern anchored at the start, so '战盟信息' gives /^战盟信息/ and the button may
 * carry more text after it. Characters special to a RegExp are not escaped. pastTapHold comes
 * first because a tap close behind an earlier one may be dropped like the second half of a double
 * tap.
 */
async function hubButton(page: Page, title: string): Promise<void> {
  await pastTapHold(page);
  await button(page, 12, new RegExp(`^${title}`)).click();
}

test.describe('the entry from the battle hub', () => {
  test('at level 99 战盟 toasts the gate and posts nothing', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 99 });
    // Counted after entering, so the requests of the entry itself stay out of the comparison.
    const before = paths(fake).length;
    await tapLeague(page);
    await expect(toasts(page).filter({ hasText: '战盟系统100级开放!' })).toBeVisible();
    expect(postedSince(fake, before)).toEqual([]);
  });

  test("a member's 战盟 posts the six requests in order and opens the hub", async ({ page, fake }) => {
    // Level 100 is the lowest that passes the gate; the test above stops one level short of it.
    await enterGame(page, fake, { levels: 100 });
    const before = paths(fake).length;
    await tapLeague(page);
    await expect(screen(page, 12)).toBeVisible();
    // Polled because the hub can be visible before the last of the six is posted. The comparison
    // is exact, so a missing, extra or reordered request fails.
    await expect
      .poll(() => postedSince(fake, before))
      .toEqual([
        'getMyLeague',
        'getleagueApplyMemberList',
        'getleagueTask',
        'getLeagueGoods',
        'getLeagueList',
        'getLeagueMember',
      ]);
    await expect(screen(page, 12).locator('.league-notice-text')).toHaveText(
      '每晚八点集合打团本，缺席三天移出战盟',
    );
    // Three applications are waiting in the fixture; accepting one in a later test brings this
    // badge to 2.
    await expect(screen(page, 12).locator('.league-apply-badge')).toHaveText('3');
    await expectTappable(screen(page, 12));
  });

  test('without a league 战盟 shows the list; applying marks the row, withdrawing clears it', async ({
    page,
    fake,
  }) => {
    fake.control.world.league.me.league = '';
    await enterGame(page, fake, { levels: 120 });
    await tapLeague(page);
    const list = screen(page, 10);
    await expect(list).toBeVisible();
    await expect(list.locator('.league-row')).toHaveCount(20);
    await expect(list.locator('.league-pager-figure')).toHaveText('1/2');
    await expect(list.locator('.league-row').first()).toContainText('凌霄阁战盟(7级)');
    await expectTappable(list);

    // Found by league name and not by button, so the locator keeps pointing at the same row while
    // its button changes from 加入 to 取消.
    const row = list.locator('.league-row', { hasText: '紫霞宫' });
    // The button turns into 取消 after the first tap, so a second tap that got through could post
    // again or withdraw the application.
    await doubleTap(page, row.getByRole('button', { name: '加入' }));
    await expect(row.getByRole('button', { name: '取消' })).toBeVisible();
    // Read without polling, which works because the changed button above shows that the
    // application has been answered.
    expect(fake.control.requests('applyLeague')).toHaveLength(1);
    await expect(toasts(page).filter({ hasText: '申请已提交,等待盟主审核' })).toBeVisible();
    // Counts over the whole list: the application must mark this row and leave the others on 加入.
    await expect(list.getByRole('button', { name: '取消' })).toHaveCount(1);

    await pastTapHold(page);
    await row.getByRole('button', { name: '取消' }).click();
    await expect(row.getByRole('button', { name: '加入' })).toBeVisible();
    await expect(list.getByRole('button', { name: '取消' })).toHaveCount(0);

    await pastTapHold(page);
    await list.getByRole('button', { name: '下一页' }).click();
    await expect(list.locator('.league-pager-figure')).toHaveText('2/2');
    // With 20 rows to a page, the second page starts at 21.
    await expect(list.locator('.league-row').first()).toContainText('21');
    await pastTapHold(page);
    // The pager already stands at 2/2, so this tap asks for a page past the end and gets a toast.
    await list.getByRole('button', { name: '下一页' }).click();
    await expect(toasts(page).filter({ hasText: '没有数据' })).toBeVisible();
  });
});

test('founding drops emoji, refuses a name of emoji only and shows the list after success', async ({
  page,
  fake,
}) => {
  fake.control.world.league.me.league = '';
  await enterGame(page, fake, { levels: 120 });
  await tapLeague(page);
  await button(page, 10, '创建战盟').click();
  const form = screen(page, 11);
  await expect(form).toBeVisible();
  // Nothing is left of this name once the emoji are dropped, so the form must refuse it as empty
  // even though the field has content.
  await form.locator('#league_name').fill('😀😎');
  await form.locator('#league_description').fill('一起打团!');
  await form.locator('.panel-body').getByRole('button', { name: '创建战盟' }).click();
  await expect(toasts(page).filter({ hasText: '战盟名称不能为空' })).toBeVisible();
  // The refusal happens in the client; the server sees no request.
  expect(fake.control.requests('createLeague')).toHaveLength(0);

  await pastTapHold(page);
  await form.locator('#league_name').fill('星河😀战队');
  await form.locator('.panel-body').getByRole('button', { name: '创建战盟' }).click();
  await expect(screen(page, 10)).toBeVisible();
  // ownFields gives one entry per request, each a list of name and value pairs. '星河😀战队' arrives as
  // '星河战队', and the single entry shows that the refused attempt posted nothing.
  expect(ownFields(fake, 'createLeague')).toEqual([
    [
      ['leagueName', '星河战队'],
      ['description', '一起打团!'],
    ],
  ]);
  await expect(toasts(page).filter({ hasText: '创建战盟成功' })).toBeVisible();
});

test.describe('the hub', () => {
  test('a notice of markup shows as text', async ({ page, fake }) => {
    await openHub(page, fake);
    await button(page, 12, '修改').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('修改公告');
    await dialog(page).locator('.dialog-input').fill(HOSTILE);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    const notice = screen(page, 12).locator('.league-notice-text');
    // The full string has to appear as text; the img count after it shows that no element was made
    // from it.
    await expect(notice).toHaveText(HOSTILE);
    await expect(notice.locator('img')).toHaveCount(0);
    // The notice is posted exactly as typed, so showing it as text is up to the drawing side and
    // does not rely on the client altering it beforehand.
    expect(ownFields(fake, 'leagueAdvUpdate')).toEqual([[['description', HOSTILE]]]);
  });

  test('"+" on 攻击点 posts its type once under a double tap and shows the returned figures', async ({
    page,
    fake,
  }) => {
    await openHub(page, fake);
    await hubButton(page, '战盟信息');
    const info = screen(page, 13);
    const row = (label: string) => info.locator('.league-info-row', { hasText: label });
    // Starting figure for the trace: 攻击点 goes from 2 to 3 after the double tap. Two accepted taps
    // would have asked for more than one point.
    await expect(row('攻击点')).toContainText('2');
    await expectTappable(info);
    await doubleTap(page, info.getByRole('button', { name: '攻击点+' }));
    // Reads the value cell alone, since the row's text also holds its label.
    await expect(row('攻击点').locator('.league-info-value')).toHaveText('3');
    await expect(row('提升攻击(%)').locator('.league-info-value')).toHaveText('6');
    await expect(row('剩余点数').locator('.league-info-value')).toHaveText('2');
    expect(ownFields(fake, 'jiadianLeague')).toEqual([[['type', 'attack']]]);
    await expect(toasts(page).filter({ hasText: '加点成功' })).toBeVisible();
  });

  test('a refused level-up changes nothing; taking over the lead redraws the leader and the applications', async ({
    page,
    fake,
  }) => {
    await openHub(page, fake);
    await hubButton(page, '战盟信息');
    const info = screen(page, 13);
    // Matches on the label element, so a row whose value happens to contain the word is not picked
    // up.
    const value = (label: string) =>
      info
        .locator('.league-info-row')
        .filter({ has: page.locator('.league-info-label', { hasText: label }) });
    // The fixture's character is vice leader, and this action is refused to anyone but the leader.
    await info.getByRole('button', { name: '升级' }).click();
    await expect(toasts(page).filter({ hasText: '只有盟主可以升级战盟' })).toBeVisible();
    // Checked after the refusal toast, so the level is still 3 once the answer has been handled.
    await expect(value('等级')).toContainText('3级');

    await pastTapHold(page);
    // Marked here so that the refused level-up does not count among the posts of the takeover.
    const before = paths(fake).length;
    await info.getByRole('button', { name: '接管' }).click();
    await expect(value('盟主')).toContainText('云逍遥');
    await expect(toasts(page).filter({ hasText: '接管成功' })).toBeVisible();
    // The applications are fetched again after the takeover, but getMyLeague is not: the new
    // leader's name is drawn without another read of the league.
    expect(postedSince(fake, before)).toEqual(['leagueJieGuan', 'getleagueApplyMemberList']);
  });

  test('退出战盟 shows the list as it was loaded, without loading it again', async ({ page, fake }) => {
    await openHub(page, fake);
    // The hub loads the list in the background. Waiting for that request first fixes the count at
    // 1, so the check at the end can tell a second load from a late first one.
    await expect.poll(() => fake.control.requests('getLeagueList').length).toBe(1);
    await hubButton(page, '༺退出战盟༻');
    await expect(dialog(page).locator('.dialog-title')).toHaveText('确认退出');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    const list = screen(page, 10);
    await expect(list).toBeVisible();
    await expect(toasts(page).filter({ hasText: '已退出战盟' })).toBeVisible();
    await expect(list.locator('.league-row')).toHaveCount(20);
    // Still 1 after leaving: the 20 rows come from the load made behind the hub.
    expect(fake.control.requests('getLeagueList')).toHaveLength(1);
    expect(fake.control.requests('exitLeague')).toHaveLength(1);
  });
});

test.describe('applications and members', () => {
  test('an applicant, once accepted, appears among the members', async ({ page, fake }) => {
    await openHub(page, fake);
    await hubButton(page, '战盟申请');
    const applications = screen(page, 15);
    const applicant = applications.locator('.league-row', { hasText: '白衣胜雪' });
    await expect(applicant).toContainText('1转 lv.120');
    await doubleTap(page, applicant.getByRole('button', { name: '同意' }));
    // The accepted row leaves the list without a reload by the test: 3 applications become 2, and
    // the footer total follows.
    await expect(applications.locator('.league-row')).toHaveCount(2);
    await expect(applications.locator('.league-foot')).toHaveText('总条数：2');
    // One entry in spite of the double tap. The applicant is named by user id, not by the name on
    // the row, and 同意 sends type 1.
    expect(ownFields(fake, 'applyLeagueState')).toEqual([
      [
        ['applyUserid', '20030'],
        ['type', '1'],
      ],
    ]);

    await applications.getByRole('button', { name: '返回' }).click();
    // The hub's badge must follow the list, so it drops from 3 to 2 on the way back.
    await expect(screen(page, 12).locator('.league-apply-badge')).toHaveText('2');
    await hubButton(page, '战盟成员');
    const members = screen(page, 14);
    await expect(members.locator('.league-row', { hasText: '白衣胜雪' })).toContainText('(成员)');
    await expect(members.locator('.league-foot')).toHaveText('总条数：12');
    await expectTappable(members);
    // The siege roster's members carry the border.
    await expect(members.locator('.league-row', { hasText: '剑影流光' })).toHaveAttribute('data-roster', '1');
    // The counterpart to the line above: without a member marked 0, an attribute set to 1 on every
    // row would pass as well.
    await expect(members.locator('.league-row', { hasText: '醉清风' })).toHaveAttribute('data-roster', '0');
  });

  test('an appointment confirmed empty sends the vice leader; names of markup show as text', async ({
    page,
    fake,
  }) => {
    // The fallback to an empty list keeps find from throwing when the league has no entry. If no
    // member matched, nothing would be renamed and the row looked up below would not be found.
    const members = fake.control.world.league.members.yxlm ?? [];
    const target = members.find(m => m.playerName === '南山南');
    // Name and position are both overwritten, since the row draws each in an element of its own.
    if (target) Object.assign(target, { playerName: HOSTILE, positionName: HOSTILE });
    // A leader may appoint a vice leader.
    fake.control.world.league.me.position = 1;
    await openHub(page, fake);
    await hubButton(page, '战盟成员');
    const list = screen(page, 14);
    const row = list.locator('.league-row', { hasText: HOSTILE });
    await expect(row.locator('.league-name')).toHaveText(HOSTILE);
    await expect(row.locator('.league-position')).toHaveText(`(${HOSTILE})`);
    await expect(list.locator('.league-row-main img')).toHaveCount(0);

    await row.getByRole('button', { name: '任命' }).click();
    // The placeholder is also the default: the input stays empty, and the request below still
    // carries position 2.
    await expect(dialog(page).locator('.dialog-input')).toHaveAttribute('placeholder', '2');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toasts(page).filter({ hasText: '副盟主' })).toBeVisible();
    expect(ownFields(fake, 'memberManage')).toEqual([
      [
        ['type', '1'],
        ['memberUserid', '20017'],
        ['position', '2'],
      ],
    ]);
    // One load for opening the members screen and a second after the appointment, which brings in
    // the changed position.
    await expect.poll(() => fake.control.requests('getleagueMemberList').length).toBe(2);
  });
});

test.describe('tasks and the message log', () => {
  test('a task with target 0 draws an empty bar; a hand-in acts once under a double tap', async ({
    page,
    fake,
  }) => {
    // Progress 4 against a target of 0: a plain division would give Infinity, so the bar needs a
    // rule of its own and must stay at 0. Pushed before entering so that the task list includes
    // it.
    fake.control.world.league.tasks.push({
      taskName: '战盟捐献',
      taskNameShort: 'juanxian0',
      score: 5,
      nowVal: 4,
      val: 0,
      state: 0,
    });
    await openHub(page, fake);
    await hubButton(page, '日常任务');
    const tasks = screen(page, 16);
    const bar = (name: string) =>
      tasks.locator('.league-task', { hasText: name }).locator('.league-progress');
    await expect(bar('战盟捐献')).toHaveAttribute('aria-valuenow', '0');
    // Compares the attribute as written. A width set through the element's style object would read
    // back as 'width: 0%;' and fail.
    await expect(bar('战盟捐献').locator('.league-progress-fill')).toHaveAttribute('style', 'width:0%');
    // A task with an ordinary target still shows its share, so the zero above is not the result
    // for every bar.
    await expect(bar('击杀地图BOSS')).toHaveAttribute('aria-valuenow', '30');
    await expect(tasks.locator('.league-task', { hasText: '竞技场挑战5次' })).toContainText('完成');

    const task = tasks.locator('.league-task', { hasText: '离线挂机2小时' });
    await doubleTap(page, task.getByRole('button', { name: '提交' }));
    await expect(task.locator('.league-done')).toHaveText('完成');
    // The task is identified by its short name, and the double tap leaves a single post.
    expect(ownFields(fake, 'commitLeagueTask')).toEqual([[['taskNameShort', 'guajirw']]]);
    await expect(toasts(page).filter({ hasText: '提交成功' })).toBeVisible();
  });

  test('战盟消息 marks the task tab; the warehouse tab shows the item links', async ({ page, fake }) => {
    await openHub(page, fake);
    await hubButton(page, '战盟消息');
    const log = screen(page, 23);
    await expect(log).toBeVisible();
    await expect(log.getByRole('button', { name: '任务' })).toHaveAttribute('aria-pressed', 'true');
    await expect(log.locator('.league-log-line')).toHaveCount(2);
    // The pattern allows spaces inside the brackets around the player's name, but none in the
    // task's.
    await expect(log.locator('.league-log-line').first()).toContainText(
      /\[\s*墨染青衫\s*\]完成了任务\[击杀地图BOSS\]/,
    );

    await log.getByRole('button', { name: '仓库' }).click();
    await expect(log.getByRole('button', { name: '仓库' })).toHaveAttribute('aria-pressed', 'true');
    await expect(log.getByRole('button', { name: '任务' })).toHaveAttribute('aria-pressed', 'false');
    // An array makes toHaveText check the number and order of the links as well as their text.
    await expect(log.locator('.league-item')).toHaveText(['轩辕剑', '龙鳞铠']);
    // Each tab loads its own messages: opening the log asks for type 1, the tap on 仓库 for type 3.
    expect(ownFields(fake, 'getLeagueMessage')).toEqual([[['messageType', '1']], [['messageType', '3']]]);
  });
});
