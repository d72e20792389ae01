/*
 * Covers the ways into the game and out of it: registration with its slider, sign-in by form or
 * from a saved one, launch through address parameters, the real-name form, leaving and switching
 * servers. A sign-in runs from login through the server list to the server entry and the role, and
 * the fake's recorded requests show how far a run got. The identity lives in the browser's storage
 * between page loads, so tests reload, plant keys or read them back. Accounts, sessions, roles and
 * scripted replies must exist before the step that asks for them, and the forms are used after the
 * consent is accepted.
 */
import type { Page } from '@playwright/test';
import { ok } from '../fake-server/reply';
import { fixture } from '../fake-server/fixture';
import { roleKey } from '../fake-server/world';
import { expect, fields, IDENTITY_FIELDS, openGame, paths, test, toasts } from './fixtures';
import {
  acceptPolicy,
  DEMO,
  doubleTap,
  enterGame,
  openMenu,
  seedRole,
  signIn,
  skipNotice,
  pastTapHold,
} from './helpers';

const MINOR = '您当前为未成年账号!已被纳入防沉迷系统。当前时间段无法游戏，请合理安排时间';

/**
 * Waits for the knob and not just for the form, because solveSlider measures the slider at once
 * and needs it drawn.
 */
async function openRegistration(page: Page): Promise<void> {
  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(page.locator('#reg')).toBeVisible();
  await expect(page.locator('#c1 .sc-knob')).toBeVisible();
}

/** Drags the fake vendor's slider to its right end. */
async function solveSlider(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible; the ! relies on openRegistration
  // having waited for the knob.
  const knob = (await page.locator('#c1 .sc-knob').boundingBox())!;
  const track = (await page.locator('#c1 .sc-track').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // Aims 20 pixels past the right end, so that the knob cannot stop short of it. The 8 steps
  // produce the intermediate moves of a drag instead of one jump.
  await page.mouse.move(track.x + track.width + 20, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.locator('#c1 .sc-label')).toHaveText('验证通过');
}

/**
 * fill replaces what a field held, so the form can be filled again after a refusal without being
 * cleared. The repeated password equals the first unless a fourth text is given.
 */
async function fillRegistration(page: Page, account: string, pwd: string, pwd2 = pwd): Promise<void> {
  await page.locator('#reg_userid').fill(account);
  await page.locator('#reg_pwd').fill(pwd);
  await page.locator('#reg_pwd2').fill(pwd2);
}

/** Storage values as the page keeps them: local, session, cookies. */
async function storedTexts(page: Page): Promise<string[]> {
  // flat() puts keys and values into one list, so a search also finds a text that was used as a
  // key.
  return page.evaluate((): string[] => [
    ...Object.entries(localStorage as Record<string, string>).flat(),
    ...Object.entries(sessionStorage as Record<string, string>).flat(),
    document.cookie,
  ]);
}

test.describe('registration', () => {
  test('the form refuses bad input before any request and sends good input', async ({ page, fake }) => {
    await openGame(page, fake);
    await acceptPolicy(page);
    await openRegistration(page);
    // A case holds account, password, repeated password, expected toast and whether a request goes
    // out. The accounts sit at the borders of 6 to 15: 5 and 16 characters are refused in the
    // page, 6 and 15 pass. The password 'short' has 5 characters, one too few.
    const cases: [string, string, string, string, boolean][] = [
      ['abcde', 'secret1', 'secret1', '账号6-15位字符，不含特殊字符！', false],
      ['abcdefghijklmnop', 'secret1', 'secret1', '账号6-15位字符，不含特殊字符！', false],
      ['abcdef', 'short', 'short', '密码6-20位字符', false],
      ['abcdef', 'secret1', 'secret2', '两次密码输入不同！', false],
      // Passes the client; the server refuses for want of a solved slider.
      ['abcdef', 'secret1', 'secret1', '请先完成滑块验证', true],
      ['abcdefghijklmno', 'a'.repeat(21), 'a'.repeat(21), '请先完成滑块验证', true],
    ];
    // Rises only for cases that pass the page's checks, here the last two. Comparing after each
    // case makes a surplus request fail at the case that caused it.
    let sent = 0;
    for (const [account, pwd, pwd2, toast, sends] of cases) {
      await fillRegistration(page, account, pwd, pwd2);
      // The cases press the same button in quick succession; without this wait a press could be
      // swallowed as a repeat.
      await pastTapHold(page);
      await page.getByRole('button', { name: '确认注册' }).click();
      // Several cases share a toast text, so more than one match may be on the page; without
      // last() the check would fail for being ambiguous.
      await expect(toasts(page).filter({ hasText: toast }).last()).toBeVisible();
      if (sends) sent++;
      expect(fake.control.requests('regist'), `${account} / ${pwd}`).toHaveLength(sent);
      // A refusal keeps the form with its text and a fresh slider.
      await expect(page.locator('#reg_userid')).toHaveValue(account);
    }
    // An unsolved slider is sent as the token '0', and the server is the one to refuse it.
    expect(fake.control.requests('regist')[0].params.find(([k]) => k === 'token')?.[1]).toBe('0');
  });

  test('with the slider solved it registers, signs in and enters the one new server', async ({
    page,
    fake,
  }) => {
    await skipNotice(page, fake);
    await openGame(page, fake);
    await acceptPolicy(page);
    await openRegistration(page);
    await fillRegistration(page, 'newhero01', 'hero1234');
    await page.locator('#reg_qq').fill('123456');
    await page.locator('#reg_phone').fill('13800000000');
    await solveSlider(page);
    // The character exists already, so the entry ends in the game.
    const base = fixture<{ record: Record<string, unknown> }>('role').record;
    // The key joins the new account with server 21, the one the entry will pick. The spread stands
    // first so that level, account and server replace those of the fixture.
    fake.control.world.roles[roleKey('newhero01', 21)] = {
      ...base,
      levels: 35,
      userid: 'newhero01',
      serverId: 21,
    };
    await page.getByRole('button', { name: '确认注册' }).click();
    // A new account has no real-name record yet.
    const form = page.locator('#realnameVerify');
    await expect(form).toBeVisible();
    await form.getByPlaceholder('请输入姓名').fill('李四');
    await form.getByPlaceholder('请身份证号').fill('110101199003074477');
    await form.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('#game')).toBeVisible();
    await expect(page.locator('#start')).toBeHidden();

    const regist = fake.control.requests('regist')[0];
    // Names are compared in order and in full: the shared identity fields lead, the form's own
    // follow, and a surplus field fails the test.
    expect(fields(regist).map(([k]) => k)).toEqual([
      ...IDENTITY_FIELDS,
      'userid',
      'pwd',
      'qq',
      'phone',
      'uniqueParentId',
      'token',
    ]);
    expect(Object.fromEntries(fields(regist))).toMatchObject({
      userid: 'newhero01',
      pwd: 'hero1234',
      qq: '123456',
      phone: '13800000000',
      uniqueParentId: '20230115',
    });
    // The token's value is not known beforehand, so its shape is checked: a prefix and 32
    // hexadecimal digits, unlike the '0' of an unsolved slider.
    expect(Object.fromEntries(fields(regist)).token).toMatch(/^sc_[0-9a-f]{32}_/);
    // login occurs twice because the first one leads to the real-name form, and the page signs in
    // again once that is accepted. toArea follows the list without a tap on a server. The slice
    // leaves out what the running game requests afterwards.
    expect(paths(fake).slice(0, 7)).toEqual([
      'regist',
      'login',
      'realname',
      'login',
      'areaList',
      'toArea',
      'getRole',
    ]);
    // 15 is new as well, but below the first listed id.
    expect(Object.fromEntries(fields(fake.control.requests('toArea')[0])).serverId).toBe('21');

    // A registration in this page does not stop the server switch: the list shows the servers there are.
    await openMenu(page);
    await page.getByRole('button', { name: '༺切换分区༻' }).click();
    await expect(page.locator('#area')).toBeVisible();
    // This waits until at least one row is there, so the missing toast below is judged after the
    // list has arrived and not too early.
    await expect(page.locator('#fenqu1 .area-row')).not.toHaveCount(0);
    await expect(toasts(page).filter({ hasText: '暂无分区' })).toHaveCount(0);
  });
});

test.describe('sign-in', () => {
  test('a saved sign-in opens the game at the next start and is never kept in clear', async ({
    page,
    fake,
  }) => {
    await page.addInitScript(() => {
      // Records whether the start screen is ever shown during start-up.
      (window as { startShown?: boolean }).startShown = false;
      // Installed before the page's scripts and attached to document, since the start screen does
      // not exist yet. An element that is still missing gives undefined, which is not false, so it
      // does not count as shown.
      new MutationObserver(() => {
        if (document.getElementById('start')?.hidden === false)
          (window as { startShown?: boolean }).startShown = true;
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
    });
    await enterGame(page, fake, { levels: 35 });
    // Searches keys, values and cookies alike, so the password may not turn up in any of them.
    for (const text of await storedTexts(page)) expect(text).not.toContain(DEMO.password);
    const saved = await page.evaluate(() => [
      localStorage.getItem('clientU'),
      localStorage.getItem('clientP'),
    ]);
    // The first check comes before the second for a reason: an entry that was never written must
    // fail as missing and not pass for lacking the account name.
    for (const text of saved) {
      expect(text).toBeTruthy();
      expect(text).not.toContain(DEMO.account);
    }

    await page.reload();
    await expect(page.locator('#tab-1-1')).toBeVisible();
    await expect(page.locator('#start')).toBeHidden();
    // The init script runs again on reload and resets the flag, so this value speaks for the
    // second start alone.
    expect(await page.evaluate(() => (window as { startShown?: boolean }).startShown)).toBe(false);
    const logins = fake.control.requests('login');
    expect(logins).toHaveLength(2);
    // The second login came without any typing, so the page restored account and password from the
    // two unreadable texts.
    expect(Object.fromEntries(fields(logins[1]))).toMatchObject({ userid: DEMO.account, pwd: DEMO.password });
    // The stored server is removed before the automatic sign-in.
    expect(fields(logins[1]).some(([k]) => k === 'serverId')).toBe(false);
  });

  test('退出游戏 forgets the identity, its player and the saved sign-in', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 35 });
    await openMenu(page);
    await page.getByRole('button', { name: '༺退出游戏༻' }).click();
    await expect(page.locator('#login')).toBeVisible();
    const kept = await page.evaluate(() => Object.keys(localStorage));
    // These six make up the identity and the saved sign-in; the loop adds the two keys that
    // describe the player.
    const forgotten = ['equipUniqueId', 'openUserid', 'serverId', 'clientUserid', 'clientU', 'clientP'];
    // The next account to use this page must not get this player's push channel.
    for (const key of [...forgotten, 'userUniqueId', 'zekPlayerName']) expect(kept).not.toContain(key);
    // The consent outlives the account, so leaving must remove keys one by one; clearing the whole
    // storage would break this.
    expect(kept).toContain('policy');
    // Still the one login from entering: the page must not use the saved sign-in again while it
    // leaves.
    expect(fake.control.requests('login')).toHaveLength(1);
    await expect(page.locator('#login_userid')).toHaveValue('');
  });

  test('a sign-in whose success carries a text instead of the session toasts 数据异常 and stays', async ({
    page,
    fake,
  }) => {
    // The reply counts as a success but carries a plain text where the session belongs, so
    // checking the result code alone would let it through.
    fake.control.script('login', { reply: ok('登录成功') });
    await openGame(page, fake);
    await acceptPolicy(page);
    await page.locator('#login_userid').fill(DEMO.account);
    await page.locator('#login_pwd').fill(DEMO.password);
    await page.getByRole('button', { name: '登录游戏' }).click();
    await expect(toasts(page).filter({ hasText: '数据异常' })).toBeVisible();
    await expect(page.locator('#login')).toBeVisible();
    // No server list was requested, so the flow ended at the bad answer and did not go on with
    // half a session.
    expect(fake.control.requests('areaList')).toHaveLength(0);
  });

  test('a saved sign-in refused at start shows the login form with the account filled in', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    // Changed after the sign-in was saved, so the reload sends the old password and is refused.
    fake.control.world.accounts[0].pwd = 'changed1';
    await page.reload();
    await expect(page.locator('#login')).toBeVisible();
    await expect(toasts(page).filter({ hasText: '账号或密码错误' })).toBeVisible();
    await expect(page.locator('#login_userid')).toHaveValue(DEMO.account);
    // The account is offered again for correction, but the refused password is not.
    await expect(page.locator('#login_pwd')).toHaveValue('');
    await expect(page.locator('#game')).toBeHidden();
  });

  test('切换分区 is refused during a playback and allowed during mining', async ({ page, fake }) => {
    await enterGame(page, fake, { levels: 35 });
    // The values 1 and 2 block the switch and 3 allows it. The page reads the key at the moment of
    // the tap, so writing it is enough and no battle has to run.
    for (const busy of ['1', '2']) {
      await page.evaluate(value => localStorage.setItem('battleNow', value), busy);
      await openMenu(page);
      await pastTapHold(page);
      await page.getByRole('button', { name: '༺切换分区༻' }).click();
      await expect(toasts(page).filter({ hasText: '正在战斗中!不能切换分区' }).last()).toBeVisible();
      await expect(page.locator('#game')).toBeVisible();
    }
    // The server list of the sign-in only; the loader's cache fill names a server.
    const lists = () =>
      fake.control.requests('areaList').filter(r => !fields(r).some(([k]) => k === 'serverId'));
    // Still one after two refusals: a refused switch must not fetch the list.
    expect(lists()).toHaveLength(1);
    await page.evaluate(() => localStorage.setItem('battleNow', '3'));
    await pastTapHold(page);
    await page.getByRole('button', { name: '༺切换分区༻' }).click();
    await expect(page.locator('#area')).toBeVisible();
    await expect(page.locator('#game')).toBeHidden();
    // The old server's id is dropped as soon as the list opens, before another server is chosen.
    expect(await page.evaluate(() => localStorage.getItem('serverId'))).toBeNull();
    expect(lists()).toHaveLength(2);
  });
});

test.describe('platform launch', () => {
  const session = { equipUniqueId: 'launch-session-1', userid: DEMO.account, serverId: undefined };

  test('all four parameters enter the server without a sign-in and leave no credential', async ({
    page,
    fake,
  }) => {
    seedRole(fake, { levels: 35 });
    // A copy goes into the world, so writes to that entry cannot reach the constant that the
    // expectations below compare with.
    fake.control.world.sessions.push({ ...session });
    await skipNotice(page, fake);
    // Three of the names are written in unusual case, and the launch must still recognise them;
    // from is not a launch parameter.
    await openGame(
      page,
      fake,
      `SERVERID=19&openuserid=op77&ClientUserid=${DEMO.account}&equipUniqueId=${session.equipUniqueId}&from=app`,
    );
    await expect(page.locator('#tab-1-1')).toBeVisible();
    expect(paths(fake)).not.toContain('login');
    const toArea = fake.control.requests('toArea')[0];
    expect(Object.fromEntries(fields(toArea))).toMatchObject({
      equipUniqueId: session.equipUniqueId,
      openUserid: 'op77',
      clientUserid: DEMO.account,
      serverId: '19',
    });
    // The launch parameters are taken out of the address, so the session id does not stay visible
    // there, while the unrelated from=app is kept.
    expect(new URL(page.url()).search).toBe('?from=app');
    await expect(page.locator('#menu_exit')).toBeHidden();

    // The page remembers the launch: an invalid session only toasts, nothing is forgotten or reloaded.
    await page.evaluate(() => ((window as { marker?: number }).marker = 1));
    fake.control.script('areaList', { expire: true });
    await openMenu(page);
    await page.getByRole('button', { name: '༺切换分区༻' }).click();
    await expect(toasts(page).filter({ hasText: '登录已失效，请重新登录' })).toBeVisible();
    expect(await page.evaluate(() => (window as { marker?: number }).marker)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('equipUniqueId'))).toBe(session.equipUniqueId);
  });

  test('three of the parameters take the login road', async ({ page, fake }) => {
    // equipUniqueId is left out, and the other three do not make a launch. The empty request list
    // below shows that the page decides this by itself.
    await openGame(page, fake, `serverId=19&openUserid=op77&clientUserid=${DEMO.account}`);
    await expect(page.locator('#login')).toBeVisible();
    await acceptPolicy(page);
    expect(paths(fake)).toEqual([]);
    await signIn(page, fake, { opened: true });
  });
});

test.describe('age gate', () => {
  test('a minor by the recorded ID number is stopped and nothing is stored', async ({ page, fake }) => {
    // Ten years before the current year keeps the account under age whenever the test runs. The
    // text already contains the 20 of the year, so slice(2) adds just the last two digits: 2015
    // gives 15.
    const born = new Date().getFullYear() - 10;
    fake.control.world.accounts[0].headImg = `11010120${String(born).slice(2)}01010011`;
    await openGame(page, fake);
    await acceptPolicy(page);
    await page.locator('#login_userid').fill(DEMO.account);
    await page.locator('#login_pwd').fill(DEMO.password);
    await page.getByRole('button', { name: '登录游戏' }).click();
    await expect(toasts(page).filter({ hasText: MINOR })).toBeVisible();
    await expect(page.locator('#login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('equipUniqueId'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('clientU'))).toBeNull();
    // The age is judged from the login answer, so that one request goes out and the server list is
    // not asked for.
    expect(paths(fake)).toEqual(['login']);
  });

  test('an account without a real-name record fills the form, then signs in', async ({ page, fake }) => {
    await openGame(page, fake);
    await acceptPolicy(page);
    await page.locator('#login_userid').fill('demo02');
    await page.locator('#login_pwd').fill('demo123');
    await page.getByRole('button', { name: '登录游戏' }).click();
    await expect(page.locator('#realnameVerify')).toBeVisible();
    await expect(page.locator('#login')).toBeHidden();

    const form = page.locator('#realnameVerify');
    // Both cases must fail in the page. The first name contains characters outside the allowed
    // set; the second number differs from the first in its last digit, so just the check digit is
    // wrong.
    const cases: [string, string, string][] = [
      ['<img src=x onerror="window.pwned=1">', '110101199003074477', '请输入中文、数字和英文！'],
      ['张三', '110101199003074478', '身份证不合法'],
    ];
    for (const [name, idcard, toast] of cases) {
      await form.getByPlaceholder('请输入姓名').fill(name);
      await form.getByPlaceholder('请身份证号').fill(idcard);
      await pastTapHold(page);
      await form.getByRole('button', { name: '确认' }).click();
      await expect(toasts(page).filter({ hasText: toast }).last()).toBeVisible();
    }
    expect(fake.control.requests('realname')).toHaveLength(0);

    // Only the number is replaced: the name from the last refused case stays in the form and is
    // sent as nickname below. A lower-case x is accepted as check digit and sent as typed.
    await form.getByPlaceholder('请身份证号').fill('11010519491231002x');
    await pastTapHold(page);
    await form.getByRole('button', { name: '确认' }).click();
    await expect(toasts(page).filter({ hasText: '实名认证成功' })).toBeVisible();
    await expect(page.locator('#area')).toBeVisible();
    const realname = fake.control.requests('realname')[0];
    // The first four fields are skipped, so the comparison covers those that belong to this form.
    expect(fields(realname).slice(4)).toEqual([
      ['headImg', '11010519491231002x'],
      ['nickname', '张三'],
      ['id', '2'],
    ]);
    // The page signs in again by itself after the record is accepted, and nothing was sent for the
    // two refused entries.
    expect(paths(fake)).toEqual(['login', 'realname', 'login', 'areaList']);
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  });
});

test.describe('double taps', () => {
  test('a double tap on 登录游戏 signs in once', async ({ page, fake }) => {
    await openGame(page, fake);
    await acceptPolicy(page);
    await page.locator('#login_userid').fill(DEMO.account);
    await page.locator('#login_pwd').fill(DEMO.password);
    // The delayed answer leaves the first sign-in open while the second tap arrives.
    fake.control.script('login', { delayMs: 400 });
    await doubleTap(page, page.getByRole('button', { name: '登录游戏' }));
    await expect(page.locator('#fenqu1 .area-row').first()).toBeVisible();
    expect(fake.control.requests('login')).toHaveLength(1);
    // A second sign-in would also have asked for the server list again, so this counts the step
    // after login too.
    expect(fake.control.requests('areaList')).toHaveLength(1);
  });

  test('a double tap on 确认注册 registers once', async ({ page, fake }) => {
    await skipNotice(page, fake);
    await openGame(page, fake);
    await acceptPolicy(page);
    await openRegistration(page);
    await fillRegistration(page, 'newhero02', 'hero1234');
    await solveSlider(page);
    fake.control.script('regist', { delayMs: 400 });
    await doubleTap(page, page.getByRole('button', { name: '确认注册' }));
    // A successful registration goes on to sign in, so the first login marks the point where the
    // registrations can be counted.
    await expect.poll(() => fake.control.requests('login').length).toBe(1);
    expect(fake.control.requests('regist')).toHaveLength(1);
  });
});

test.describe('launch and identity', () => {
  // Builds a complete launch. The id must equal that of a session pushed into the world
  // beforehand, or the server has no session to match it with.
  const LAUNCH = (id: string) =>
    `serverId=19&openUserid=op77&clientUserid=${DEMO.account}&equipUniqueId=${id}&from=app`;

  test("a launch after another player's visit opens the push channel of its own player", async ({
    page,
    fake,
  }) => {
    seedRole(fake, { levels: 35, uniqueId: '20002', playerName: '新来者' });
    fake.control.world.sessions.push({
      equipUniqueId: 'launch-2',
      userid: DEMO.account,
      serverId: undefined,
    });
    await skipNotice(page, fake);
    // Storage belongs to the page's origin, so the game has to be opened once before another
    // player's keys can be planted; the launch then meets them.
    await openGame(page, fake);
    await page.evaluate(() => {
      localStorage.setItem('userUniqueId', '10086');
      localStorage.setItem('zekPlayerName', '旧玩家');
    });
    await openGame(page, fake, LAUNCH('launch-2'));
    await expect(page.locator('#tab-1-1')).toBeVisible();
    // The channel may open some time after the game is visible, hence the poll. Expecting one
    // socket makes the entry checked next the only channel, so none was opened for the player
    // before.
    await expect.poll(() => fake.control.sockets.length).toBe(1);
    expect(fake.control.sockets[0].userUniqueId).toBe('20002');
    expect(fake.control.sockets[0].name).not.toBe('旧玩家');
  });

  // Three ways in which the server entry can fail: a refusal with a message, an answer that cannot
  // be parsed, and an invalid session. They must all end at the same sign-in form.
  for (const [name, script] of [
    ['refused', { fail: { msg: '该分区维护中' } }],
    ['not JSON', { raw: '<html>502</html>' }],
    ['"99"', { expire: true }],
  ] as const) {
    test(`a launch whose server entry is ${name} shows the sign-in and the consent`, async ({
      page,
      fake,
    }) => {
      fake.control.world.sessions.push({
        equipUniqueId: 'launch-3',
        userid: DEMO.account,
        serverId: undefined,
      });
      // Scripted before the page opens, because a launch sends toArea by itself without a tap to
      // wait for.
      fake.control.script('toArea', script);
      await openGame(page, fake, LAUNCH('launch-3'));
      await expect(page.locator('#login')).toBeVisible();
      await expect(page.locator('#policyRadio')).toBeVisible();
      await acceptPolicy(page);
      // The page is an ordinary sign-in page now: the form signs in as usual.
      await signIn(page, fake, { opened: true });
    });
  }

  test('a launch with empty values is no launch and leaves the stored identity alone', async ({
    page,
    fake,
  }) => {
    await openGame(page, fake);
    // Planted between the two visits: if the second opening counted as a launch, it would
    // overwrite this identity.
    await page.evaluate(() => localStorage.setItem('openUserid', 'kept'));
    await openGame(page, fake, 'serverId=&openUserid=&clientUserid=&equipUniqueId=');
    await expect(page.locator('#login')).toBeVisible();
    expect(paths(fake)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('openUserid'))).toBe('kept');
    expect(new URL(page.url()).search).not.toMatch(/openUserid|clientUserid|equipUniqueId/i);
  });

  test('no request of a launched page carries the credential in its Referer', async ({ page, fake }) => {
    seedRole(fake, { levels: 35 });
    fake.control.world.sessions.push({
      equipUniqueId: 'launch-4',
      userid: DEMO.account,
      serverId: undefined,
    });
    await skipNotice(page, fake);
    const referers: string[] = [];
    // Attached before the launch so that the first load is included. A request without the header
    // adds an empty entry and still counts towards the total.
    page.on('request', request => referers.push(request.headers()['referer'] ?? ''));
    await openGame(page, fake, LAUNCH('launch-4'));
    await expect(page.locator('#tab-1-1')).toBeVisible();
    // The filter below would also come out empty for a page that loaded nothing, so a minimum of
    // six requests has to be seen first.
    expect(referers.length).toBeGreaterThan(5);
    expect(referers.filter(referer => referer.includes('launch-4'))).toEqual([]);
  });

  test('the password field is emptied once a sign-in succeeds', async ({ page, fake }) => {
    await signIn(page, fake);
    // The field remains in the document after the sign-in, so hiding the form is not enough; its
    // text has to be removed.
    await expect(page.locator('#login_pwd')).toHaveValue('');
  });
});

test.describe('the start forms on a phone', () => {
  test('Enter in the password field signs in', async ({ page, fake }) => {
    await openGame(page, fake);
    await acceptPolicy(page);
    await page.locator('#login_userid').fill(DEMO.account);
    await page.locator('#login_pwd').fill(DEMO.password);
    await page.locator('#login_pwd').press('Enter');
    await expect(page.locator('#area')).toBeVisible();
    expect(fake.control.requests('login')).toHaveLength(1);
  });

  test('Enter in the last registration field registers', async ({ page, fake }) => {
    await openGame(page, fake);
    await acceptPolicy(page);
    await openRegistration(page);
    await fillRegistration(page, 'newhero03', 'hero1234');
    await page.locator('#reg_phone').press('Enter');
    // The slider is left unsolved on purpose: the refusal for it comes from the server, which
    // proves that Enter sent the form.
    await expect(toasts(page).filter({ hasText: '请先完成滑块验证' })).toBeVisible();
    expect(fake.control.requests('regist')).toHaveLength(1);
  });

  test('a refused registration needs a new solve: the old token is not sent again', async ({
    page,
    fake,
  }) => {
    await openGame(page, fake);
    await acceptPolicy(page);
    await openRegistration(page);
    // The demo account exists already, so the solved slider passes and the refusal is about the
    // account.
    await fillRegistration(page, DEMO.account, 'hero1234');
    await solveSlider(page);
    await page.getByRole('button', { name: '确认注册' }).click();
    await expect(toasts(page).filter({ hasText: '该账号已被注册' })).toBeVisible();
    // The refusal must take the slider out of its solved state, otherwise the player would see a
    // solve that no longer counts.
    await expect(page.locator('#c1 .sc-label')).not.toHaveText('验证通过');
    await fillRegistration(page, 'newhero04', 'hero1234');
    await pastTapHold(page);
    await page.getByRole('button', { name: '确认注册' }).click();
    await expect(toasts(page).filter({ hasText: '请先完成滑块验证' })).toBeVisible();
    const tokens = fake.control.requests('regist').map(r => fields(r).find(([k]) => k === 'token')?.[1]);
    // The first request used the solved slider; the '0' in the second shows that its token was
    // dropped after the refusal.
    expect(tokens[1]).toBe('0');
  });
});

test("the registration's phone field looks like the other fields", async ({ page, fake }) => {
  await openGame(page, fake);
  await acceptPolicy(page);
  await openRegistration(page);
  // Reads the computed style in the browser, so the result of all style rules is compared and not
  // the class names.
  const look = (id: string) =>
    page.locator(id).evaluate(el => {
      const style = getComputedStyle(el);
      return [style.backgroundColor, style.borderTopColor, style.paddingLeft, style.height, style.width];
    });
  expect(await look('#reg_phone')).toEqual(await look('#reg_qq'));
});

test('an invalid session forgets the player too, so the next account gets its own push channel', async ({
  page,
  fake,
}) => {
  await enterGame(page, fake, { levels: 35 });
  // The name is stored some time after entry. Waiting for it gives the last check its meaning,
  // since a key that was never written would be absent too.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zekPlayerName'))).not.toBeNull();
  fake.control.script('areaList', { expire: true });
  await openMenu(page);
  await page.locator('#tab-4-1').getByRole('button', { name: '༺切换分区༻' }).click();
  // An ordinary sign-in returns to the login form when its session is invalid, whereas a platform
  // launch only shows a toast and keeps its identity.
  await expect(page.locator('#login')).toBeVisible();
  const kept = await page.evaluate(() => Object.keys(localStorage));
  for (const key of ['equipUniqueId', 'userUniqueId', 'zekPlayerName']) expect(kept).not.toContain(key);
});
