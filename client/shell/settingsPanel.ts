/*
 * Draws the settings panel and carries its choices to where they are kept. The kept-equipment
 * level and the VIP-title choice go to the server, while the six client settings go to the local
 * store as 1 or 0. The templates bind no checked state, so `restoreSettings` must run once the
 * boxes are on the page to make them match the store. After a box changes, its handler saves first
 * and then navigates to panel (4,5).
 */
import { html, type TemplateResult } from 'lit-html';
import { settings } from '../settings';
import { getConfig } from './config';
import { tan } from '../core/dialogs';
import { byId, drawPart, fieldValue } from '../core/dom';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import * as api from './api';
import { game } from '../core/state';
import { cacheGet, cacheSet } from '../core/storage';
import { audioAuto } from '../core/sound';
import { initUserInfo } from './userinfo';
import { KEEP_GROUP } from './userinfoView';

/** The kept-equipment choices, in screen order. */
export const KEEP_CHOICES: readonly (readonly [number, string])[] = [
  [1, '白装(所有装备都会保留)'],
  [2, '幸运装(普通白装不会保留)'],
  [3, '卓越装(普通白装和幸运白装不会保留)'],
  [5, '属性(单卓越属性装备不会保留)'],
  [4, '等级(280级以下装备不会保留)'],
  [8, '等级(280/330级单卓越属性装备不会保留)'],
  [6, '等级(380级单卓越属性装备不会保留)'],
  [7, '等级(400级单卓越属性装备不会保留)'],
];

/** The six client settings: stored key and box id, in the order they are stored. */
export const CLIENT_SETTINGS: readonly (readonly [string, string])[] = [
  ['set_gonggao', 'game_set_gonggao'],
  ['set_hongbao', 'game_set_hongbao'],
  ['set_liaotiannum', 'game_set_liaotiannum'],
  ['set_qianghua', 'game_set_qianghua'],
  ['game_set_musicbg', 'game_set_musicbg'],
  ['game_set_musicbtn', 'game_set_musicbtn'],
];

/**
 * Kept out of `CLIENT_SETTINGS` because this choice is posted to the server and not written to the
 * local store.
 */
export const VIP_BOX = 'game_set_vipname';

/** `game.setting`: stores the kept-equipment level on the server. */
export async function setting(value: number | string): Promise<void> {
  // The record is redrawn only on success, from the data in the reply, but the message is shown
  // for a refusal too.
  const reply = await api.setGetConfig(value);
  if (isOk(reply)) await initUserInfo(reply.data);
  tan(reply?.msg);
}

/** `game.setlter`: stores every box first, so the navigation that follows already obeys them. */
export async function setlter(): Promise<void> {
  // All six are written whichever box changed, and a box missing from the page counts as unticked:
  // its key becomes 0.
  for (const [key, id] of CLIENT_SETTINGS) cacheSet(key, byId<HTMLInputElement>(id)?.checked ? 1 : 0);
  await win(4, 5);
}

/** `game.setlterVip`: the 不显示VIP称号 box. */
export async function setlterVip(): Promise<void> {
  // The server takes 2 for ticked, meaning the title is hidden, and 1 for unticked.
  await setVipShow(byId<HTMLInputElement>(VIP_BOX)?.checked ? 2 : 1);
  // Runs whether or not the server accepted the choice.
  await win(4, 5);
}

/** Stores the VIP-title choice; on success the sponsor lists are read again. */
export async function setVipShow(value: number): Promise<void> {
  const reply = await api.setVipName(value);
  // The handler gets a freshly requested config; after a refusal neither the request nor the
  // reload happens.
  if (isOk(reply)) getConfig(await api.getConfig());
  tan(reply?.msg);
}

/**
 * The id doubles as the field name, and handlers look the box up by that id instead of using the
 * change event.
 */
function box(id: string, label: string, onChange: () => unknown, cls = ''): TemplateResult {
  return html`<label class="settings-box ${cls}"
    ><input type="checkbox" id=${id} name=${id} @change=${entry(onChange)} />${label}</label
  >`;
}

/** The settings panel (4,5), below its title bar. */
export function settingsPanelView(): TemplateResult {
  // One handler can serve all six client boxes because `setlter` reads every box itself.
  const setlterTap = () => setlter();
  return html`<div class="settings">
    <div class="settings-title">最低保留装备(挂机/一键出售/组队出售)：</div>
    <div class="settings-keep">
      ${KEEP_CHOICES.map(
        ([value, label]) =>
          html`<label class="settings-choice"
            ><input
              type="radio"
              name=${KEEP_GROUP}
              value=${value}
              @click=${entry(() => setting(value), { key: `setting:${value}` })}
            />${label}</label
          >`,
      )}
    </div>
    <div class="settings-line">
      <span class="settings-label">激&nbsp;&nbsp;活&nbsp;&nbsp;码：</span>
      <input type="text" id="game_txt_code" />
      <button type="button" @click=${entry(() => game.code(), { key: 'code' })}>确认</button>
    </div>
    <div class="settings-hint">加入QQ群${settings.groupNumber}获取最新礼包</div>
    <div class="settings-line myPay">
      <span class="settings-label">改名换姓：</span>
      <input type="text" id="game_txt_name" />
      <button
        type="button"
        @click=${entry(() => game.gaiming(fieldValue('game_txt_name')), { key: 'gaiming' })}
      >
        确认改名
      </button>
      <div class="settings-hint">改名会消耗改名卡*1，改名卡商城有售</div>
    </div>
    <div class="settings-title">系统设置</div>
    <div class="settings-boxes">
      ${box('game_set_liaotiannum', '不显示消息数量(关闭角标提示)', setlterTap)}
      ${box('game_set_gonggao', '不显示系统播报', setlterTap)}
      ${box('game_set_hongbao', '不自动掉落红包', setlterTap)}
      ${box(VIP_BOX, '不显示VIP称号', () => setlterVip(), 'myPay')}
      ${box('game_set_qianghua', '强化提示', setlterTap)}
    </div>
    <div class="settings-title">音效设置：</div>
    <div class="settings-boxes">
      ${box('game_set_musicbg', '背景音乐', setlterTap)} ${box('game_set_musicbtn', '按钮音效', setlterTap)}
    </div>
  </div>`;
}

/**
 * Sets the live `checked` property, which decides what the box shows and what the handlers read
 * back.
 */
function tick(id: string, on: boolean): void {
  drawPart<HTMLInputElement>(id, box => (box.checked = on), 'checked');
}

/** Ticks the settings boxes from the store and writes the keys that are missing (off, but button sounds on). */
export function restoreSettings(): void {
  // The two music keys are left out here because they need their own handling below.
  for (const [key, box] of CLIENT_SETTINGS.filter(([key]) => !key.startsWith('game_set_music'))) {
    const on = cacheGet(key) === '1';
    // Any value other than '1' is overwritten with 0, not just a missing one.
    if (!on) cacheSet(key, 0);
    tick(box, on);
  }
  const music = cacheGet('game_set_musicbg') === '1';
  if (!music) cacheSet('game_set_musicbg', 0);
  tick('game_set_musicbg', music);
  // Background music is started only when its stored setting is on.
  if (music) audioAuto();
  const buttons = cacheGet('game_set_musicbtn');
  // This default runs the other way: a missing or odd value is stored as 1 and ticks the box, and
  // only a stored '0' leaves it unticked.
  if (buttons !== '0' && buttons !== '1') cacheSet('game_set_musicbtn', 1);
  tick('game_set_musicbtn', buttons !== '0');
}
