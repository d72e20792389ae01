import { showAdExt } from '../shell/index';
import { promptBox, tan } from '../core/dialogs';
import { fieldValue, setFieldValue } from '../core/dom';
import { later } from '../core/lane';
import { color } from '../core/markup';
import { isOk, replyText } from '../core/post';
import * as api from './api';
import { settings } from '../settings';
import { sys } from '../core/state';
import { cacheGet, cacheSet } from '../core/storage';
import { initUserInfo } from '../shell/index';
import { own } from '../core/record';
import { buildFeedPanel, getMessage } from './feed';

export const TALK_MAX = 50;
export const SHOW_TALK_RESET_MS = 60_000;

/** Removes the emoji of U+1F300 to U+1F64F. */
export function stripEmoji(text: string): string {
  return text.replace(/[\u{1F300}-\u{1F64F}]/gu, '');
}

/** The chat code of the current channel: 4 cross-server → 1, 3 league → 2, otherwise world 0. */
export function kuaquOf(mode: number): 0 | 1 | 2 {
  return mode === 4 ? 1 : mode === 3 ? 2 : 0;
}

/** Sends the chat input on the current channel. */
export async function talk(): Promise<void> {
  let text = stripEmoji(fieldValue('game_fy'));
  if (text === '') {
    tan('聊天内容不能为空');
    return;
  }
  if (text.length > TALK_MAX) {
    tan('聊天一次不能超过50字');
    return;
  }
  const kuaqu = kuaquOf(sys.talkmode);
  // The same text three times in a row passes; the fourth becomes the community line.
  let times = text === sys.lastMsg ? (Number(cacheGet('lastMsgTimes')) || 0) + 1 : 0;
  if (times > 2) {
    text = `官方Q群${settings.groupNumber}`;
    times = 1;
  }
  cacheSet('lastMsgTimes', times);
  const vip = own.vip;
  if (vip !== 3 && vip !== 4 && text.includes('[em_')) {
    tan(color('#R非永久会员不可使用表情包!\n'));
    return;
  }
  const reply = await api.sendMsg(kuaqu, text);
  if (!reply) return;
  if (isOk(reply)) {
    sys.lastMsg = text;
    setFieldValue('game_fy', '');
    later(500, () => getMessage(1));
    if (kuaqu === 1 && reply.data && typeof reply.data === 'object') await initUserInfo(reply.data);
  }
  tan(reply.msg);
}

/** A private message to one player: asked for in a prompt, then sent, without the chat's guards. */
export async function myTalk(friendId: string, playerName: string): Promise<void> {
  const { index, value } = await promptBox('输入聊天内容', 'hi', '私聊', ['确定', '取消']);
  if (index !== 0) return;
  // The prompt shows its default as the hint: an answer left empty takes it.
  const text = stripEmoji(value === '' ? 'hi' : value);
  if (text === '') {
    tan('聊天内容不能为空');
    return;
  }
  if (text.length > TALK_MAX) {
    tan('聊天一次不能超过50字');
    return;
  }
  const reply = await api.sendMsg(3, text, friendId, playerName);
  if (!reply) return;
  if (isOk(reply)) later(500, () => getMessage(1));
  tan(replyText('sendMsg', reply));
}

/** Shows one item off in the feed, at most three times until a refusal's timer resets the counter. */
export async function showTalk(
  nameShort: unknown,
  val: unknown,
  prop2Desc: unknown,
  prop3Desc: unknown,
  propLuckyDesc: unknown,
  prop1: unknown,
): Promise<void> {
  if (sys.showTalkTime > 2) {
    tan('请勿刷屏');
    later(SHOW_TALK_RESET_MS, clearTimes);
    return;
  }
  sys.showTalkTime++;
  const reply = await api.showTalk(nameShort, val, prop2Desc, prop3Desc, propLuckyDesc, prop1);
  if (!reply) return;
  if (isOk(reply)) await getMessage(1);
  tan(reply.msg);
}

export function clearTimes(): void {
  sys.showTalkTime = 0;
}

/** The menu's wish: a short text handed to a rewarded advert. */
export async function showTalkAd(): Promise<void> {
  const { index, value } = await promptBox('50字以内表达你目前的愿望', '', '广告许愿', ['确定', '取消']);
  (document.activeElement as HTMLElement | null)?.blur();
  if (index !== 0) return;
  const wish = stripEmoji(value === '' ? '大家好' : value);
  if (wish.length > TALK_MAX) {
    tan('一次不能超过50字');
    return;
  }
  showAdExt('talk', encodeURIComponent(wish));
}

/** Puts a text into the chat's input (a request for material from another screen). */
export function fillChat(text: string): void {
  buildFeedPanel();
  setFieldValue('game_fy', text);
}
