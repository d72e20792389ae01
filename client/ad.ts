import { html } from 'lit-html';
import { confirmTan, tan } from './core/dialogs';
import { formatUnixtimestampToS, textOf as str } from './core/format';
import { entry } from './core/lane';
import { cacheGet, cacheSet } from './core/storage';
import { redoSignIn, taptapLoginBase } from './shell/signin';
import { resolveAddress, settings } from './settings';
import { services } from './core/services';

/**
 * The bridge to the phone app's shell. The shell provides `myObj`; a call that fails (no object, no such
 * operation, or the operation throws) means there is no shell, and each wrapper falls back on its own.
 */

export const AD_COOLDOWN_MS = 30_000;
const TASK_AD_MINUTES = 3;
const NOT_YET = '功能开发中!';

type BridgeOp = 'showAd' | 'canShowAd' | 'agreePolicy' | 'tapAntiAddictionUIKit' | 'toTapTap';

declare global {
  interface Window {
    myObj?: Partial<Record<BridgeOp, (...args: string[]) => unknown>>;
    callByAndroid?: (text: string) => void;
    tapLoginCallByAndroid?: (text: string) => void;
  }
}

/** Calls one operation of the shell; false when there is no shell to take it. */
function callShell(op: BridgeOp, ...args: string[]): boolean {
  try {
    const shell = window.myObj;
    const fn = shell?.[op];
    if (typeof fn !== 'function') return false;
    fn.apply(shell, args);
    return true;
  } catch {
    return false;
  }
}

/** Whether a shell answers; its answer itself is not used. */
export function canShowAd(): boolean {
  return callShell('canShowAd');
}

/** Tells the shell that the player consented to the privacy policy; dropped without a shell. */
export function agreePolicy(): void {
  callShell('agreePolicy');
}

/** Asks the shell's age check for the typed account; "error" when there is no shell. */
export function tapAntiAddictionUIKit(account: string): 'error' | undefined {
  return callShell('tapAntiAddictionUIKit', account) ? undefined : 'error';
}

/** The advert request handed to the shell; `ext` only for a wish. */
export function adRequest(type: string, ext?: string): string {
  const request: Record<string, string> = {
    type,
    serverid: cacheGet('serverId') ?? '',
    userid: cacheGet('clientUserid') ?? '',
  };
  if (ext !== undefined) request.ext = ext;
  return JSON.stringify(request);
}

function requestAd(request: string): void {
  tan('加载中...');
  const now = Date.now();
  const until = Number(cacheGet('adTime'));
  if (Number.isFinite(until) && now < until) {
    tan(`冷却中!${Math.trunc((until - now) / 1000)}s后再观看`);
    return;
  }
  // The cooldown starts before the shell is asked, so it runs without a shell too.
  cacheSet('adTime', now + AD_COOLDOWN_MS);
  tan('正在加载...');
  if (!callShell('showAd', request)) tan(NOT_YET);
}

/** A rewarded advert of one type ("task", "sqcl"), behind the shared 30-second cooldown. */
export function showAd(type: string): void {
  requestAd(adRequest(type));
}

/** A rewarded advert that carries the caller's extra text (a wish). */
export function showAdExt(type: string, ext: string): void {
  requestAd(adRequest(type, ext));
}

/** Opens the store's page of the game, or its review page in a new page without a shell. */
export async function toTapTap(type: string): Promise<void> {
  if (!callShell('toTapTap', type)) {
    const page = settings.reviewPage;
    if (page) window.open(resolveAddress(page), '_blank', 'noopener');
  }
  if (type === 'score') await services.sendOpenTapGift();
}

/** The menu's rating question. */
export function toTapTapScore(): void {
  confirmTan(
    '感谢支持',
    html`<div>如果您想让咱们游戏让更多人下载!</div>
      <div>如果您想让更多玩家认识你，请点击确认给游戏打个分吧！</div>
      <div>可以在评论区留下你的大名和等级哦</div>`,
    () => toTapTap('score'),
  );
}

function parseReport(text: unknown): Record<string, unknown> | undefined {
  try {
    const report: unknown = JSON.parse(String(text));
    return report && typeof report === 'object' ? (report as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The shell reports a completed advert; the reward itself reaches the game server outside the client. */
export async function callByAndroid(text: string): Promise<void> {
  const report = parseReport(text);
  switch (str(report?.type)) {
    case 'task':
      await services.getTask();
      cacheSet('taskAdTime', formatUnixtimestampToS(Date.now() + TASK_AD_MINUTES * 60_000));
      break;
    case 'sqcl':
      await services.dazaoSQ();
      break;
    case 'talk':
      tan('许愿成功!');
      break;
  }
}

/** The shell reports the store's sign-in or the verdict of its age check. */
export async function tapLoginCallByAndroid(text: string): Promise<void> {
  const report = parseReport(text);
  switch (str(report?.type)) {
    case 'loginSuccess':
      await taptapLoginBase(str(report?.accessToken), str(report?.macKey), str(report?.openId));
      break;
    case 'loginFail':
      tan(str(report?.msg));
      break;
    case 'logined':
      await taptapLoginBase('', '', str(report?.openId));
      break;
    case 'antiAddiction':
      cacheSet('antiAddiction', str(report?.data));
      await redoSignIn();
      break;
  }
}

/** Registers the shell's callbacks as page globals; each call runs as a task of the lane. */
export function installBridgeCallbacks(): void {
  window.callByAndroid = entry(callByAndroid);
  window.tapLoginCallByAndroid = entry(tapLoginCallByAndroid);
}
