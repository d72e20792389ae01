import { html, type TemplateResult } from 'lit-html';
import './signin.css';
import { validPolicy } from '../policy';
import { storedBattleNow } from '../core/busy';
import { mountCaptcha } from './captcha';
import { forgetSavedLogin, hasSavedLogin, readSavedLogin, saveLogin } from '../core/credentials';
import { tan } from '../core/dialogs';
import { byId, div_close, div_open, fieldValue, setFieldValue, showClass } from '../core/dom';
import { getQueryString, textOf as str } from '../core/format';
import { entry, later, run } from '../core/lane';
import { win } from '../core/nav';
import { forgetLaunch, LAUNCH_KEYS, pageLaunch } from '../core/launch';
import { BAD_DATA, isOk, replyText, SESSION_KEYS } from '../core/post';
import * as api from './api';
import type { SignIn } from './api';
import { ENTER_KEY } from './keys';
import { ageGate, newSignInAttempt } from './realname';
import { chooseServer, getAreas, toArea } from './servers';
import { sys } from '../core/state';
import { cacheRemove, cacheSet } from '../core/storage';
import type { PostReply } from '../core/types';
import { showScreen } from './screen';

const SUB_SCREENS = ['login', 'reg', 'realnameVerify', 'newplayer', 'area'] as const;
export type SubScreen = (typeof SUB_SCREENS)[number];

const LOGIN_DELAY_MS = 50;
/** The promoter sent with every registration. */
const PARENT_ID = '20230115';

/** Shows one sub-screen of the start screen and hides the others. */
export function showSubScreen(name: SubScreen): void {
  for (const id of SUB_SCREENS) div_close(id);
  div_open(name);
}

/** Switches the start screen's sub-screen; the registration form gets a fresh captcha each time. */
export async function Button_div_login(name: SubScreen): Promise<void> {
  showSubScreen(name);
  const box = byId('c1');
  if (name === 'reg' && box)
    await mountCaptcha(box, token => {
      sys.token = token;
    });
}

/** The start screen with one sub-screen, the game screen hidden. */
export function showStart(name: SubScreen): void {
  showScreen('start');
  showSubScreen(name);
}

/** True while the sign-in in flight is the automatic one of the start-up. */
let autoStart = false;
/** The last sign-in road, run again when the shell reports its age verdict. */
let lastSignIn: () => Promise<void> = () => doLogin();

/** `login.login`: the toast, then the sign-in request as a task of its own 50 ms later. */
export function loginLogin(): void {
  newSignInAttempt();
  tan('正在登陆中...');
  later(LOGIN_DELAY_MS, () => doLogin(), { key: ENTER_KEY });
}

/** Runs the last sign-in again (after the shell's age verdict), within the same attempt. */
export function redoSignIn(): Promise<void> {
  return lastSignIn();
}

function storeIdentity(data: SignIn): void {
  cacheSet('userUniqueId', str(data.uniqueId));
  cacheSet('openUserid', str(data.openUserid));
  cacheSet('clientUserid', str(data.userid));
  cacheSet('equipUniqueId', str(data.equipUniqueId));
  sys.equipUniqueId = str(data.equipUniqueId);
}

/** An automatic sign-in that did not get through leaves the login form, never a blank page. */
function stopped(refused: boolean): void {
  if (!autoStart) return;
  autoStart = false;
  if (refused) setFieldValue('login_pwd', '');
  if (byId('start')?.hidden && byId('game')?.hidden) showStart('login');
}

/** What follows a sign-in reply: the age gate, the stored identity, the server choice. */
async function afterSignIn(
  reply: PostReply<SignIn | string | undefined> | undefined,
  account?: string,
  password?: string,
): Promise<void> {
  if (!reply) return stopped(false);
  if (!isOk(reply) || typeof reply.data === 'string') {
    // A success that carries a text instead of the session is no sign-in.
    tan(isOk(reply) ? BAD_DATA : replyText('login', reply));
    return stopped(true);
  }
  const data = reply.data;
  if (!ageGate(account ?? str(data.userid), data)) return stopped(false);
  storeIdentity(data);
  if (password !== undefined) await saveLogin(account ?? '', password);
  // The password is kept only encrypted, never in a field of the page.
  setFieldValue('login_pwd', '');
  autoStart = false;
  await chooseServer(data);
}

/** The sign-in request with the login form as it is, and what follows it. */
export async function doLogin(): Promise<void> {
  lastSignIn = () => doLogin();
  const account = fieldValue('login_userid');
  const password = fieldValue('login_pwd');
  const reply = await api.login(account, password);
  await afterSignIn(reply, account, password);
}

async function tapSignIn(accessToken: string, macKey: string, openId: string): Promise<void> {
  lastSignIn = () => tapSignIn(accessToken, macKey, openId);
  const reply = await api.tapLogin(accessToken, macKey, openId);
  await afterSignIn(reply);
}

/**
 * The store's sign-in reported by the shell: the game server checks it under `tapLogin` and answers like
 * `login`; the sign-in then goes on as one through the form, without a saved password.
 */
export async function taptapLoginBase(accessToken: string, macKey: string, openId: string): Promise<void> {
  newSignInAttempt();
  await tapSignIn(accessToken, macKey, openId);
}

/** `login.regist`: the registration form's checks, the request, and the sign-in on success. */
export async function regist(): Promise<void> {
  const promoted = getQueryString('serverId');
  if (promoted !== undefined) sys.serverId = Number(promoted) || 0;
  const account = fieldValue('reg_userid');
  const password = fieldValue('reg_pwd');
  if (account.length < 6 || account.length > 15) {
    tan('账号6-15位字符，不含特殊字符！');
    return;
  }
  if (password.length < 6) {
    tan('密码6-20位字符');
    return;
  }
  if (password !== fieldValue('reg_pwd2')) {
    tan('两次密码输入不同！');
    return;
  }
  const reply = await api.regist(
    account,
    password,
    fieldValue('reg_qq'),
    fieldValue('reg_phone'),
    PARENT_ID,
    sys.token,
  );
  if (!reply) return;
  if (isOk(reply)) {
    sys.isRegist = 1;
    setFieldValue('login_userid', account);
    setFieldValue('login_pwd', password);
    loginLogin();
  } else {
    // A refused registration spent its solve: the next attempt needs a new one, never the old token.
    sys.token = 0;
    await Button_div_login('reg');
  }
  tan(replyText('regist', reply));
}

/** `login.aut_login`: the start-up road. */
export async function aut_login(): Promise<void> {
  const launch = pageLaunch();
  if (launch) {
    for (const key of LAUNCH_KEYS) cacheSet(key, launch[key]);
    // The launch's player is not the one whose id and name the store may still hold from another account.
    cacheRemove('userUniqueId', 'zekPlayerName');
    sys.equipUniqueId = launch.equipUniqueId;
    showClass('disanfang', false);
    if (await toArea(launch.serverId)) return;
    // A launch that did not get in leaves the sign-in, never a blank page.
    forgetLaunch();
    cacheRemove(...LAUNCH_KEYS);
    sys.equipUniqueId = '';
    run(() => validPolicy());
    showStart('login');
    return;
  }
  if (hasSavedLogin()) {
    cacheRemove('serverId');
    const saved = await readSavedLogin();
    if (saved) {
      setFieldValue('login_userid', saved.account);
      setFieldValue('login_pwd', saved.password);
      loginLogin();
      autoStart = true;
      return;
    }
    // A saved sign-in whose key is gone can never be read back.
    await forgetSavedLogin();
  }
  run(() => validPolicy());
  showStart('login');
}

/** `game.exit`: log out; the player id, the age verdict and the policy consent stay. */
export async function exit(): Promise<void> {
  cacheRemove(...SESSION_KEYS);
  await forgetSavedLogin();
  sys.equipUniqueId = '';
  location.reload();
}

/** `game.qiehuan`: back to the server list; the loop and the push channel keep running. */
export async function qiehuan(): Promise<void> {
  // A registration earlier in this page changes nothing here: the list shows the servers there are.
  const busy = storedBattleNow();
  if (busy === 1 || busy === 2) {
    tan('正在战斗中!不能切换分区');
    return;
  }
  cacheRemove('serverId');
  await getAreas();
  showScreen('start');
  await win(1, 0);
  showSubScreen('area');
}

/** The Enter key of a field, not the one that ends an input method's composition. */
function enterKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !event.isComposing;
}

export function loginView(): TemplateResult {
  return html`<div class="signin-form">
    <input
      id="login_userid"
      class="signin-input"
      type="text"
      placeholder="请输入您的账号"
      autocomplete="username"
    />
    <input
      id="login_pwd"
      class="signin-input"
      type="password"
      placeholder="请输入您的密码"
      autocomplete="current-password"
      @keydown=${entry(
        (e: KeyboardEvent) => {
          if (enterKey(e)) loginLogin();
        },
        { key: ENTER_KEY },
      )}
    />
    <button type="button" class="signin-button" @click=${entry(() => loginLogin(), { key: ENTER_KEY })}>
      登录游戏
    </button>
    <button
      type="button"
      class="signin-button white"
      @click=${entry(() => Button_div_login('reg'), { key: 'reg' })}
    >
      立即注册
    </button>
    <div class="signin-foot">
      <div>抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当</div>
      <div>适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活</div>
    </div>
  </div>`;
}

export function regView(): TemplateResult {
  return html`<div class="signin-form">
    <input
      id="reg_userid"
      class="signin-input"
      type="text"
      placeholder="请输入6-20位的账号"
      autocomplete="username"
    />
    <input
      id="reg_pwd"
      class="signin-input"
      type="password"
      placeholder="请输入6-20位的密码"
      autocomplete="new-password"
    />
    <input
      id="reg_pwd2"
      class="signin-input"
      type="password"
      placeholder="再次确认密码"
      autocomplete="new-password"
    />
    <input id="reg_qq" class="signin-input" type="text" inputmode="numeric" placeholder="输入QQ号" />
    <input
      id="reg_phone"
      class="signin-input"
      type="tel"
      placeholder="输入手机方便找回密码"
      @keydown=${entry((e: KeyboardEvent) => (enterKey(e) ? regist() : undefined), { key: ENTER_KEY })}
    />
    <div id="c1" class="captcha-box"></div>
    <button type="button" class="signin-button white" @click=${entry(() => showSubScreen('login'))}>
      返回登录
    </button>
    <button type="button" class="signin-button" @click=${entry(() => regist(), { key: ENTER_KEY })}>
      确认注册
    </button>
  </div>`;
}
