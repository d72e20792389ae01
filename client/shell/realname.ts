import { html, type TemplateResult } from 'lit-html';
import { tapAntiAddictionUIKit } from '../ad';
import { tan } from '../core/dialogs';
import { fieldValue, setFieldValue } from '../core/dom';
import { checkUsername } from '../core/format';
import { $IdCard, ID_OK, validFCM } from './idcard';
import { entry } from '../core/lane';
import { isOk } from '../core/post';
import * as api from './api';
import type { SignIn } from './api';
import { loginLogin, showStart } from './signin';
import { cacheGet } from '../core/storage';

export const MINOR_TEXT = '您当前为未成年账号!已被纳入防沉迷系统。当前时间段无法游戏，请合理安排时间';

/** Whether the shell's age check was already asked during the current sign-in attempt. */
let shellAsked = false;

/** A new sign-in attempt (a tap on the button, a sign-in after registering): the shell may be asked again. */
export function newSignInAttempt(): void {
  shellAsked = false;
}

/** The client's own check, from the ID number the server recorded. */
function ownCheck(data: SignIn): boolean {
  const headImg = data.headImg ?? '';
  if (headImg === '') {
    setFieldValue('realnameId', data.id ?? '');
    showStart('realnameVerify');
    return false;
  }
  if (validFCM(headImg)) {
    tan(MINOR_TEXT);
    return false;
  }
  return true;
}

/**
 * The age gate after a successful sign-in: true lets the sign-in go on. Without a verdict the shell is asked
 * once per attempt; when its verdict comes back undecided, the client's own check decides instead of asking
 * the shell again and again.
 */
export function ageGate(account: string, data: SignIn): boolean {
  const verdict = cacheGet('antiAddiction') ?? '';
  if (verdict === '' || verdict === 'unknow') {
    if (!shellAsked && tapAntiAddictionUIKit(account) !== 'error') {
      shellAsked = true;
      return false;
    }
    return ownCheck(data);
  }
  if (verdict === 'limit') {
    tan(MINOR_TEXT);
    return false;
  }
  return true;
}

/** The real-name form's button. */
export async function realnameVerify(): Promise<void> {
  const id = fieldValue('realnameId');
  const name = fieldValue('realname_name');
  const idcard = fieldValue('realname_idcard');
  if (!checkUsername(name)) return;
  if ($IdCard.IsIdCard(idcard) !== ID_OK) {
    tan('身份证不合法');
    return;
  }
  const reply = await api.realname(idcard, name, id);
  if (!reply) return;
  if (isOk(reply)) loginLogin();
  tan(reply.msg);
}

export function realnameView(): TemplateResult {
  return html`<div class="signin-form">
    <input type="hidden" id="realnameId" />
    <label class="signin-label" for="realname_name">真实姓名</label>
    <div class="signin-hint">输入你的真实姓名</div>
    <input id="realname_name" class="signin-input" type="text" placeholder="请输入姓名" autocomplete="off" />
    <label class="signin-label" for="realname_idcard">身份证号</label>
    <div class="signin-hint">输入你的真实身份证信息</div>
    <input
      id="realname_idcard"
      class="signin-input"
      type="text"
      placeholder="请身份证号"
      maxlength="18"
      autocomplete="off"
    />
    <button
      type="button"
      class="signin-button"
      @click=${entry(() => realnameVerify(), { key: 'realnameVerify' })}
    >
      确认
    </button>
    <div class="signin-note">为响应国家相关规定,游戏用户须通过国家网络游戏防沉迷实名认证系统的身份认证</div>
  </div>`;
}
