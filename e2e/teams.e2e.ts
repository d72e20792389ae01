/*
 * Tests team play against a fake server: traditional teams with their bosses, and the random mode.
 * Teams, roles and scores are put into fake.control.world, and openTeams then enters the game on
 * an installed clock, which lets a fight be played by moving time on. A second player acts through
 * direct requests outside the browser, so the page learns of it only when it loads the team again.
 * Delayed or raw scripted replies bring about double taps and failures, and the recorded requests
 * show how often the page really sent something.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import type { Team, TeamMember } from '../fake-server/routes/teamsWorld';
import { fixture } from '../fake-server/fixture';
import { roleKey } from '../fake-server/world';
import { bodies, expect, ownFields, test, toasts } from './fixtures';
import { DEMO_SERVER, doubleTap, enterGame, openBattleHub, pastTapHold, smallControls } from './helpers';

/**
 * The entered player in the form of a team seat. When this member sits in a seeded team, opening
 * the teams leads straight to the own team and not to the list.
 */
const ME: TeamMember = { uniqueId: '10086', playerName: '云逍遥', img: 'js.png', serverId: 19 };
/**
 * session identifies this player's requests, userid finds the role, and uniqueId is the id that a
 * team seat carries and that 踢出 sends.
 */
const SECOND = { session: 'second-player', userid: 'demo02', uniqueId: '10087', name: '林间小鹿' };
/**
 * Builds a seat filled by name only: no session or role is seeded for it here, so it is enough for
 * drawing and for a full team, but cannot act like the second player.
 */
const mate = (uniqueId: string, playerName: string): TeamMember => ({
  uniqueId,
  playerName,
  img: 'mfs.png',
  serverId: 19,
});

/** A second player of the demo server, with a session of its own. */
function seedSecondPlayer(fake: FakeServer): void {
  const { world } = fake.control;
  // This session id is what asSecond sends with its requests. Together with the server id it leads
  // to the role stored below, so the three values have to agree.
  world.sessions.push({
    equipUniqueId: SECOND.session,
    userid: SECOND.userid,
    serverId: DEMO_SERVER.serverId,
  });
  // Starts from the ordinary role fixture and then overrides the identity. The spread comes first,
  // since otherwise the fixture's own name and ids would win.
  world.roles[roleKey(SECOND.userid, DEMO_SERVER.serverId)] = {
    ...fixture<{ record: Record<string, unknown> }>('role').record,
    userid: SECOND.userid,
    uniqueId: SECOND.uniqueId,
    playerName: SECOND.name,
    roleImg: 'mfs.png',
  };
}

/** What the second player's own client posts: a game path with that player's session. */
async function asSecond(
  request: APIRequestContext,
  fake: FakeServer,
  path: string,
  form: Record<string, string>,
) {
  // Sent from the test's own request context, not from the page, so the open page notices nothing.
  // A test has to tap 我的队伍 afterwards to see the effect.
  const res = await request.post(`${fake.url}${path}`, {
    form: { equipUniqueId: SECOND.session, serverId: String(DEMO_SERVER.serverId), ...form },
  });
  return (await res.json()) as { error: string };
}

/** Enters the game and opens the teams through the battle hub's 组队. */
async function openTeams(page: Page, fake: FakeServer, record: Record<string, unknown> = {}): Promise<void> {
  // Comes before enterGame so that the page's timers start on this clock; the fights below are
  // moved on with runFor and would otherwise need real time.
  await page.clock.install();
  await enterGame(page, fake, record);
  await openBattleHub(page);
  await page.locator('#tab-3-1').getByRole('button', { name: /组队/ }).click();
}

/** Puts the player into a traditional team of the fake world, as its leader. */
function seedTeam(fake: FakeServer, members: TeamMember[], bosses: Team['bosses'] = {}): Team {
  // The team has no password, and with the default empty bosses it has signed up for none. It is
  // put at the front of the list, so it has to be seeded before the page loads its teams.
  const team: Team = { groupId: 'g900', groupName: '逍遥游', groupPwd: null, serverId: 19, members, bosses };
  fake.control.world.teams.groups.unshift(team);
  return team;
}

/**
 * Compared with an array, this checks the three seats in page order: leader, first mate, second
 * mate. The random mode has its own set of ids, with a further 1 at the end.
 */
const seats = (page: Page) => page.locator('#duizhangName, #duiyou1Name, #duiyou2Name');
const randomSeats = (page: Page) => page.locator('#duizhangName1, #duiyou1Name1, #duiyou2Name1');
const groupRow = (page: Page, name: string) =>
  page.locator('#group_list .group-row').filter({ hasText: name });

// Follows one team from creation to its end, with the second player joining, leaving, joining
// again and being removed.
test('creating a team and a second player joining it fill the seats; leaving and 踢出 empty them', async ({
  page,
  fake,
  request,
}) => {
  await openTeams(page, fake);
  // The world is read when a request comes in, so seeding after entry is early enough for a player
  // whose first request comes later.
  seedSecondPlayer(fake);
  const list = page.locator('#tab-3-27');
  await expect(list.locator('.group-row')).toHaveCount(5);
  await expect(page.locator('#group_total')).toHaveText('5');
  // A locked team shows its lock, never its password.
  await expect(groupRow(page, '龙门客栈').locator('.group-lock')).toBeVisible();
  await expect(list).not.toContainText('123');

  await list.getByRole('button', { name: '创建队伍' }).click();
  const create = page.locator('#tab-3-28');
  await create.locator('#create_group_name').fill('逍遥游');
  await create.getByRole('button', { name: '创建队伍' }).click();
  const own = page.locator('#tab-3-29');
  await expect(own).toBeVisible();
  await expect(toasts(page).filter({ hasText: '创建队伍成功' })).toBeVisible();
  await expect(seats(page)).toHaveText(['云逍遥', '队友1', '队友2']);
  // Leaving the password field alone sends an empty value, and the field is still part of the
  // request.
  expect(ownFields(fake, 'createGroup')).toEqual([
    [
      ['groupName', '逍遥游'],
      ['groupPwd', ''],
    ],
  ]);

  // The id is given out by the server, so it is read from the world; a new team stands first
  // there.
  const groupId = fake.control.world.teams.groups[0]?.groupId ?? '';
  // An open team is joined with the password 0, the same value the page sends for one. The error
  // code 00000000 stands for success.
  expect(await asSecond(request, fake, 'applyGroup', { groupId, groupPwd: '0' })).toMatchObject({
    error: '00000000',
  });
  // Loads the team again, because the second player joined without the page's doing.
  await own.getByRole('button', { name: '我的队伍' }).click();
  await expect(seats(page)).toHaveText(['云逍遥', SECOND.name, '队友2']);
  await expect(page.locator('#duiyou1Img img')).toHaveAttribute('src', 'client/images/mfs.png');
  await expect(page.locator('#duiyou2Img img')).toHaveAttribute('src', 'client/images/wenhao.png');

  // Two members do not open the boss list.
  await own.getByRole('button', { name: '选择副本' }).click();
  await expect(toasts(page).filter({ hasText: '队伍未满,无法开启副本' })).toBeVisible();
  // The page refuses by itself when a seat is empty: the boss list is not even asked for.
  expect(bodies(fake, 'getFubenBoss')).toEqual([]);

  expect(await asSecond(request, fake, 'exitFubenGroup', {})).toMatchObject({ error: '00000000' });
  await pastTapHold(page);
  await own.getByRole('button', { name: '我的队伍' }).click();
  await expect(seats(page)).toHaveText(['云逍遥', '队友1', '队友2']);

  // Joins a second time so that the removal by the leader can be tested apart from leaving by
  // choice.
  await asSecond(request, fake, 'applyGroup', { groupId, groupPwd: '0' });
  await pastTapHold(page);
  await own.getByRole('button', { name: '我的队伍' }).click();
  await expect(seats(page)).toHaveText(['云逍遥', SECOND.name, '队友2']);
  // The seat itself is the control for 踢出: tapping a taken seat removes its player at once,
  // tapping an empty one just says that nobody is there.
  await page.locator('#duiyou1').click();
  await expect(toasts(page).filter({ hasText: '踢出成功' })).toBeVisible();
  await expect(seats(page)).toHaveText(['云逍遥', '队友1', '队友2']);
  await pastTapHold(page);
  await page.locator('#duiyou1').click();
  await expect(toasts(page).filter({ hasText: '位置没人' })).toBeVisible();
  // Two taps, one request, as the empty seat sends nothing. The field is called userid but carries
  // the uniqueId 10087, not demo02.
  expect(ownFields(fake, 'removeGroupMember')).toEqual([[['userid', SECOND.uniqueId]]]);

  await own.getByRole('button', { name: '退出队伍' }).click();
  await expect(list).toBeVisible();
  await expect(page.locator('#group_page')).toHaveText('1');
  // Five teams at first, six with the new one, five again: a team whose last member leaves goes
  // from the list.
  await expect(list.locator('.group-row')).toHaveCount(5);
  await expect(toasts(page).filter({ hasText: '退出' })).toHaveCount(0);
  // Without a team this button leads to the form for creating one and tells why.
  await list.getByRole('button', { name: '我的队伍' }).click();
  await expect(create).toBeVisible();
  await expect(toasts(page).filter({ hasText: '您还没有加入队伍' })).toBeVisible();
});

test('a locked team asks for its password; joining and leaving act once under a double tap', async ({
  page,
  fake,
}) => {
  await openTeams(page, fake);
  await groupRow(page, '龙门客栈').getByRole('button', { name: '加入' }).click();
  const dialog = page.locator('.dialog');
  await expect(dialog.locator('.dialog-title')).toHaveText('请输入进入队伍密码');
  await dialog.locator('.dialog-input').fill('999');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toasts(page).filter({ hasText: '队伍密码错误' })).toBeVisible();
  await expect(page.locator('#tab-3-27')).toBeVisible();

  await pastTapHold(page);
  // The delay keeps the first request unanswered while the second tap lands, so the test would
  // catch a page that sends twice.
  fake.control.script('applyGroup', { delayMs: 300 });
  await doubleTap(page, groupRow(page, '天下无双').getByRole('button', { name: '加入' }));
  await expect(seats(page)).toHaveText(['风清扬', '林婉儿', '云逍遥']);
  // One entry from the wrong password and one from the double tap. The open team gets 0, not the
  // 999 typed before.
  expect(ownFields(fake, 'applyGroup')).toEqual([
    [
      ['groupId', 'g102'],
      ['groupPwd', '999'],
    ],
    [
      ['groupId', 'g101'],
      ['groupPwd', '0'],
    ],
  ]);

  // The leader's 踢出 is offered to every member; the server refuses it.
  await page.locator('#duiyou1').click();
  await expect(toasts(page).filter({ hasText: '只有队长才能踢出队员' })).toBeVisible();
  await expect(seats(page)).toHaveText(['风清扬', '林婉儿', '云逍遥']);

  fake.control.script('exitFubenGroup', { delayMs: 300 });
  await doubleTap(page, page.locator('#tab-3-29').getByRole('button', { name: '退出队伍' }));
  await expect(page.locator('#tab-3-27')).toBeVisible();
  // Back to two of three, so the single leave request took the player out of the team.
  await expect(groupRow(page, '天下无双')).toContainText('队伍数量:2/3');
  expect(bodies(fake, 'exitFubenGroup')).toHaveLength(1);
  expect(bodies(fake, 'applyGroup')).toHaveLength(2);
});

test('a full team signs up for a boss, fights it once under a double tap and sees its damage', async ({
  page,
  fake,
}) => {
  // Three members are needed, because a team with an empty seat is turned away from the boss list.
  seedTeam(fake, [ME, mate('20001', '风清扬'), mate('20002', '林婉儿')]);
  await openTeams(page, fake);
  const own = page.locator('#tab-3-29');
  await expect(seats(page)).toHaveText(['云逍遥', '风清扬', '林婉儿']);
  await own.getByRole('button', { name: '选择副本' }).click();
  const list = page.locator('#tab-3-30');
  await expect(list.locator('.boss-row-name')).toHaveText([
    '黄金巨人(模式1)',
    '魔王库德(模式2)',
    '冰霜女王(模式3)',
  ]);
  await list.locator('.boss-row').first().getByRole('button', { name: '报名' }).click();

  const boss = page.locator('#tab-3-31');
  await expect(boss.locator('#bossname131')).toHaveText('lv.1\u00a0黄金巨人');
  await expect(boss.locator('.boss-figures')).toHaveText('5000000/5000000');
  await expect(boss.locator('#shengyucishu31')).toHaveText('剩余战斗总次数:5');

  fake.control.script('startGroupBoss', { delayMs: 300 });
  await doubleTap(page, boss.getByRole('button', { name: '开始战斗' }));
  await expect(page.locator('#tab-3-71')).toBeVisible();
  // The boss screen offered 5 fights. One double tap uses up one of them, so 4 must remain.
  await expect(page.locator('#war_info1')).toHaveText('剩余次数:4');
  // Moves the installed clock on so that the fight's steps play out and the damage is written to
  // the log.
  await page.clock.runFor(1000);
  await expect(page.locator('#war_log1')).toContainText('对其造成了1640000伤害');
  expect(ownFields(fake, 'startGroupBoss')).toEqual([[['bossNameShort', 'hjjr']]]);

  await page.locator('#game_war_back1').click();
  await expect(boss).toBeVisible();
  // The damage is carried into the boss screen: 5000000 − 1640000 = 3360000, and 3360000 / 5000000
  // is the 67.2% of the bar.
  await expect(boss.locator('.boss-figures')).toHaveText('3360000/5000000');
  await expect(boss.locator('#fuben31_jindutiao')).toHaveAttribute('style', /width:\s*67\.2%/);

  await boss.getByRole('button', { name: '伤害榜' }).click();
  const rank = page.locator('#tab-3-33');
  // Ranked from the top, with the own team last here; its row shows the 4 fights left after the
  // one just played.
  await expect(rank.locator('.group-rank-name')).toHaveText(['战神殿', '一起打土豪', '逍遥派', '逍遥游']);
  await expect(rank.locator('.rank-row').first()).toHaveClass(/rankOne/);
  await expect(rank.locator('.rank-row').last()).toContainText('(剩余4次)');
  await expect(rank.locator('.rank-row').last()).toContainText('BOSS等级:1级');
  await rank.getByRole('button', { name: '逍遥游' }).click();
  const popup = page.locator('.dialog');
  await expect(popup.locator('.dialog-title')).toHaveText('该组队员：');
  // Anchored at both ends, so nothing but the number and the name may stand in a row, while the
  // spacing between them is left open.
  await expect(popup.locator('.group-member')).toHaveText([
    /^\s*1、\s*云逍遥\s*$/,
    /^\s*2、\s*风清扬\s*$/,
    /^\s*3、\s*林婉儿\s*$/,
  ]);
});

test('a team-boss fight answered "error" is sent again three times at most, then told', async ({
  page,
  fake,
}) => {
  // Level 2 makes the full blood 10000000, twice that of level 1, and 9000000 is left of it. A
  // boss already begun offers 进入 in place of 报名.
  seedTeam(fake, [ME, mate('20001', '风清扬'), mate('20002', '林婉儿')], {
    hjjr: { levels: 2, blood: 9_000_000, val: 3 },
  });
  await openTeams(page, fake);
  await page.locator('#tab-3-29').getByRole('button', { name: '选择副本' }).click();
  await page.locator('#tab-3-30 .boss-row').first().getByRole('button', { name: '进入' }).click();
  const boss = page.locator('#tab-3-31');
  await expect(boss.locator('.boss-figures')).toHaveText('9000000/10000000');
  // Counted once the figures are shown, so the request made on entering is already included and
  // later ones stand out.
  const entered = bodies(fake, 'enterFuben').length;

  // Four bad answers, one for the first try and three for the repeats, so no repeat can succeed.
  fake.control.script(
    'startGroupBoss',
    { raw: 'error' },
    { raw: 'error' },
    { raw: 'error' },
    { raw: 'error' },
  );
  await boss.getByRole('button', { name: '开始战斗' }).click();
  await expect(toasts(page).filter({ hasText: '通信失败，请重试' })).toBeVisible();
  expect(bodies(fake, 'startGroupBoss')).toHaveLength(4);
  // A fight that failed for good does not load the boss again, and the player stays on its screen.
  expect(bodies(fake, 'enterFuben')).toHaveLength(entered);
  await expect(boss).toBeVisible();

  await pastTapHold(page);
  // A single bad answer this time. The first try fails and the repeat gets the ordinary reply,
  // which makes 4 + 2 = 6 fights sent in all.
  fake.control.script('startGroupBoss', { raw: 'error' });
  await boss.getByRole('button', { name: '开始战斗' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  expect(bodies(fake, 'startGroupBoss')).toHaveLength(6);
  expect(bodies(fake, 'enterFuben')).toHaveLength(entered + 1);
});

// The two totals lie on either side of the limit: 9999 still plays at 40 ms a step, 10000 already
// at 1 ms.
for (const [total, step] of [
  [9_999, 40],
  [10_000, 1],
] as const) {
  test(`a sponsorship total of ${total} plays the team-boss fight ${step} ms a step`, async ({
    page,
    fake,
  }) => {
    seedTeam(fake, [ME, mate('20001', '风清扬'), mate('20002', '林婉儿')], {
      hjjr: { levels: 1, blood: 5_000_000, val: 5 },
    });
    fake.control.world.tradeTotal = total;
    await openTeams(page, fake);
    await page.locator('#tab-3-29').getByRole('button', { name: '选择副本' }).click();
    await page.locator('#tab-3-30 .boss-row').first().getByRole('button', { name: '进入' }).click();
    // Stops the clock so that only runFor moves it from here. The 50 ms ahead allow for the time
    // that passes between reading the page's clock and pausing it, as pauseAt cannot go back.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await page.locator('#tab-3-31').getByRole('button', { name: '开始战斗' }).click();
    await expect(page.locator('#tab-3-71')).toBeVisible();
    // Four steps and the end: five ticks.
    await page.clock.runFor(5 * step - 1);
    // One millisecond before the end, at 199 ms for a step of 40 and at 4 ms for a step of 1, the
    // damage may not be told yet; it has to appear at 200 and 5.
    await expect(page.locator('#war_log1')).not.toContainText('对其造成了');
    await page.clock.runFor(1);
    await expect(page.locator('#war_log1')).toContainText('对其造成了1640000伤害');
  });
}

// Takes the random mode through three states of one screen: a team already full, a match that has
// found nobody yet, and a match filled at once.
test('the random mode fills seats from matching replies, and a reply with one seat empties the others', async ({
  page,
  fake,
}) => {
  const random = fake.control.world.teams.random;
  random.teams.push({
    groupId: 'r900',
    groupName: '云逍遥的队伍',
    startedAt: 0,
    members: [ME, mate('20013', '千寻'), mate('20014', '南宫问天')],
    boss: { levels: 1, blood: 5_000_000 },
  });
  // Fights already used, shown in brackets behind the name. Out of 100 that leaves 63, and one
  // more fight below makes it 62.
  random.attackTimes[ME.uniqueId] = 37;
  await openTeams(page, fake);
  await page.locator('#tab-3-27').getByRole('button', { name: '随机模式' }).click();
  const screen = page.locator('#tab-3-271');
  await expect(randomSeats(page)).toHaveText(['云逍遥(37)', '千寻(0)', '南宫问天(0)']);
  await expect(page.locator('#groupTimes')).toHaveText('剩余63次');

  // The team was dissolved: the next match starts with the player alone.
  random.teams = random.teams.filter(team => team.groupId !== 'r900');
  // An hour between new mates is far longer than the test lasts, so the reply holds a single seat.
  // The two names drawn before must give way to the placeholders and their picture.
  random.fillEveryS = 3600;
  await screen.getByRole('button', { name: '匹配队友' }).click();
  await expect(toasts(page).filter({ hasText: '正在为您匹配队友,请稍候' })).toBeVisible();
  await expect(randomSeats(page)).toHaveText(['云逍遥(37)', '队友1', '队友2']);
  await expect(page.locator('#duiyou1Img1 img')).toHaveAttribute('src', 'client/images/wenhao.png');
  await page.locator('#duiyou1Img1').click();
  await expect(toasts(page).filter({ hasText: '位置没人' })).toBeVisible();

  await pastTapHold(page);
  // With no wait between mates, one request returns a full team and the match is reported as made.
  random.fillEveryS = 0;
  await screen.getByRole('button', { name: '匹配队友' }).click();
  await expect(toasts(page).filter({ hasText: '匹配成功,快去挑战BOSS吧' })).toBeVisible();
  await expect(randomSeats(page)).toHaveText(['云逍遥(37)', '千寻(0)', '南宫问天(0)']);

  await screen.getByRole('button', { name: '开始战斗' }).click();
  await expect(page.locator('#tab-3-71')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.locator('#war_log1')).toContainText('对其造成了1640000伤害');
  await page.locator('#game_war_back1').click();
  await expect(screen).toBeVisible();
  await expect(page.locator('#groupTimes')).toHaveText('剩余62次');

  await screen.getByRole('button', { name: '排行榜' }).click();
  const rank = page.locator('#tab-3-272');
  await expect(rank.locator('.group-rank-name')).toHaveText(['随缘', '云逍遥的队伍']);
  await rank.getByRole('button', { name: '返回' }).click();
  await expect(screen).toBeVisible();
  // The random mode asks for its ranking under zdboss, apart from the hjjr used for the first boss
  // of the traditional teams.
  expect(ownFields(fake, 'rankGroup')).toEqual([[['bossNameShort', 'zdboss']]]);
});

test('team and member names with markup stay text', async ({ page, fake }) => {
  // The markup would set __pwned if it were inserted as HTML, through a failing image in the
  // member's name or a script element in the team's name.
  const hostile = '<img src=x onerror="window.__pwned=1">';
  const first = fake.control.world.teams.groups[0];
  if (first) {
    first.groupName = '<script>window.__pwned=1</script>';
    first.members[0] = { ...mate('20001', hostile) };
  }
  await openTeams(page, fake);
  const row = page.locator('#group_list .group-row').first();
  await expect(row.locator('.group-name')).toHaveText('<script>window.__pwned=1</script>');
  await expect(row.locator('.group-leader')).toContainText(hostile);
  // Joining shows the same member name on a second screen, the team's seats, which draws it
  // separately from the list.
  await row.getByRole('button', { name: '加入' }).click();
  await expect(page.locator('#duizhangName')).toHaveText(hostile);
  // Checked after both screens have shown the names as text, so the absence of an image means
  // something.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('the team screens keep every control at least 44 × 44 px', async ({ page, fake }) => {
  seedTeam(fake, [ME, mate('20001', '风清扬'), mate('20002', '林婉儿')], {
    hjjr: { levels: 1, blood: 5_000_000, val: 5 },
  });
  await openTeams(page, fake);
  // Gathers the findings of the whole walk and compares them once at the end, so one run names all
  // the controls found too small and the screen of each.
  const small: string[] = [];
  // Waits for the screen before measuring, since a hidden one has nothing to measure, and puts its
  // id in front of each finding.
  const look = async (id: string) => {
    await expect(page.locator(id)).toBeVisible();
    small.push(...(await smallControls(page, id)).map(control => `${id}: ${control}`));
  };
  // The seeded team makes the own team the first screen, so the walk starts here and reaches the
  // list from it.
  await look('#tab-3-29');
  await page.locator('#tab-3-29').getByRole('button', { name: '队伍列表' }).click();
  await look('#tab-3-27');
  await page.locator('#tab-3-27').getByRole('button', { name: '创建队伍' }).click();
  await look('#tab-3-28');
  // From the form 返回 leads to the own team, not to the list it was opened from, so the next step
  // can go on to the bosses directly.
  await page.locator('#tab-3-28').getByRole('button', { name: '返回' }).click();
  await page.locator('#tab-3-29').getByRole('button', { name: '选择副本' }).click();
  await look('#tab-3-30');
  await page.locator('#tab-3-30 .boss-row').first().getByRole('button', { name: '进入' }).click();
  await look('#tab-3-31');
  await page.locator('#tab-3-31').getByRole('button', { name: '伤害榜' }).click();
  await look('#tab-3-33');
  // Walks back one screen at a time, from the ranking over the boss and the boss list to the own
  // team, where the random mode is opened.
  await page.locator('#tab-3-33').getByRole('button', { name: '返回' }).click();
  await page.locator('#tab-3-31').getByRole('button', { name: '返回' }).click();
  await page.locator('#tab-3-30').getByRole('button', { name: '返回' }).click();
  await page.locator('#tab-3-29').getByRole('button', { name: '随机模式' }).click();
  await look('#tab-3-271');
  await page.locator('#tab-3-271').getByRole('button', { name: '排行榜' }).click();
  await look('#tab-3-272');
  expect(small).toEqual([]);
});
