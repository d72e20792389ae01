/*
 * Answers sign-in and sign-up requests from the accounts and sessions held in the fake world. Both
 * ways of signing in end in one helper that opens a session and replies with its id. Registration
 * only stores an account, so the player still has to log in afterwards. Registration and a first
 * store sign-in build their accounts through the same factory. Refusals come back as replies, not
 * exceptions, and are decided before anything is stored.
 */
import { randomBytes } from 'node:crypto';
import { fail, failData, ok } from '../reply';
import type { Account, World } from '../world';
import type { Routes } from './types';

/** Tokens of the fake captcha vendor (fake-server/vendor/captcha.js): "sc_<app id>_<nonce>". */
const CAPTCHA_TOKEN = /^sc_[0-9a-f]{32}_[0-9a-z]+$/;
const ACCOUNT_NAME = /^[A-Za-z0-9]{6,15}$/;

/** A new session for the account, answered as the `data` of a successful sign-in. */
function signIn(world: World, account: Account) {
  const equipUniqueId = randomBytes(16).toString('hex');
  // Sessions are appended, so an earlier session of the same account stays in the list. The new
  // one starts without a server, although the reply names the account's last one.
  world.sessions.push({ equipUniqueId, userid: account.userid, serverId: undefined });
  return ok({
    id: account.id,
    headImg: account.headImg,
    uniqueId: account.uniqueId,
    openUserid: account.openUserid,
    userid: account.userid,
    equipUniqueId,
    serverId: account.lastServerId,
  });
}

/**
 * The counter moves on with each account, so ids do not repeat; id 7 gets the uniqueId "100007".
 * The given fields are spread last and replace the defaults.
 */
function newAccount(world: World, fields: Partial<Account> & Pick<Account, 'userid' | 'pwd'>): Account {
  const id = world.nextId++;
  const account: Account = {
    id,
    uniqueId: String(100000 + id),
    openUserid: '',
    qq: '',
    phone: '',
    headImg: '',
    nickname: '',
    lastServerId: '',
    ...fields,
  };
  world.accounts.push(account);
  return account;
}

export const routes: Routes = {
  login: {
    open: true,
    handler: ({ params, world }) => {
      const account = world.accounts.find(a => a.userid === (params.get('userid') ?? ''));
      if (!account || account.pwd !== (params.get('pwd') ?? '')) return failData('账号或密码错误');
      return signIn(world, account);
    },
  },

  regist: {
    open: true,
    handler: ({ params, world }) => {
      const userid = params.get('userid') ?? '';
      const pwd = params.get('pwd') ?? '';
      if (!CAPTCHA_TOKEN.test(params.get('token') ?? '')) return failData('请先完成滑块验证');
      if (!ACCOUNT_NAME.test(userid)) return failData('账号6-15位字母或数字');
      // Both ends are allowed: 6 and 20 characters pass, 5 and 21 do not.
      if (pwd.length < 6 || pwd.length > 20) return failData('密码6-20位字符');
      if (world.accounts.some(a => a.userid === userid)) return failData('该账号已被注册');
      newAccount(world, { userid, pwd, qq: params.get('qq') ?? '', phone: params.get('phone') ?? '' });
      return ok('注册成功');
    },
  },

  // Sent before the session is stored: the account is named by its record id.
  realname: {
    open: true,
    handler: ({ params, world }) => {
      const account = world.accounts.find(a => String(a.id) === (params.get('id') ?? ''));
      const headImg = params.get('headImg') ?? '';
      const nickname = params.get('nickname') ?? '';
      if (!account) return fail('账号不存在');
      // A filled headImg marks the account as done, so a repeat cannot overwrite it.
      if (account.headImg) return fail('该账号已完成实名认证');
      if (!/^(\d{15}|\d{17}[\dXx])$/.test(headImg) || !nickname) return fail('身份证不合法');
      account.headImg = headImg;
      account.nickname = nickname;
      return ok(null, '实名认证成功');
    },
  },

  // The store's sign-in: a known store id signs in; a fresh store sign-in (with a token) creates the account.
  tapLogin: {
    open: true,
    handler: ({ params, world }) => {
      const openId = params.get('openId') ?? '';
      const accessToken = params.get('accessToken') ?? '';
      // Refused before the lookup, so no account is searched for or created without a store id.
      if (!openId) return failData('TapTap登录失败，请重试');
      let account = world.accounts.find(a => a.openUserid === openId);
      if (!account) {
        if (!accessToken) return failData('TapTap登录已失效，请重新登录');
        account = newAccount(world, {
          userid: `tap${openId}`.slice(0, 20),
          pwd: randomBytes(8).toString('hex'),
          openUserid: openId,
        });
      }
      return signIn(world, account);
    },
  },
};
