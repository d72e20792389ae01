import { html, type TemplateResult } from 'lit-html';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf } from '../core/format';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { fight } from '../battle/index';
import { refreshRole } from '../shell/index';
import * as api from './api';
import { ownLevels } from './common';
import { lookSelf, mirrorFigures, mirrorPicture, mirrorRunView } from './recordFigures';
import './fortress.css';

const LEVEL = 200;
const GATE = '幻术园200级开放!';
/** Each reset costs this much more 元宝 than the one before. */
const RESET_STEP = 30;

/** The garden's counters as shown; `times` is undefined until the first load. */
const counters: { max: number; left: number; times: number | undefined } = {
  max: 100,
  left: 100,
  times: undefined,
};

/** The price of the next reset, from the resets last shown. */
export function resetPrice(times: number | undefined): number {
  return ((times ?? 0) + 1) * RESET_STEP;
}

function keep(t: api.HsyTimes): void {
  counters.max = t.dataMax;
  counters.left = t.dataMax - t.dataNow;
  counters.times = t.times;
  drawGarden();
}

export function gardenCountersView(c: typeof counters): TemplateResult {
  return html`<div class="hsy-counters">
    <span id="hsy_total_times">总次数:${c.max}</span>
    <span id="hsy_times">剩余次数:${c.left}</span>
    <span id="hsyInitTimes">${c.times === undefined ? '' : `(已${c.times}次)`}</span>
  </div>`;
}

export function drawGarden(): void {
  renderInto('hsy_counters', gardenCountersView(counters));
}

/** (3,401): the mirror, the counters, the buttons and the rules. */
export function gardenPanelView(): TemplateResult {
  return html`<div class="hsy-mirror">
      <img id="hsy_img" class="hsy-img" src=${mirrorPicture()} alt="镜像" @click=${lookSelf} />
      <div id="hsy_title" class="hsy-title" .textContent=${mirrorFigures().title}></div>
    </div>
    <div id="hsy_counters"></div>
    <div class="hsy-buttons">
      ${mirrorRunView(entry(() => pk_hsy_all(), { key: 'pk_hsy_all' }))}
      <button type="button" @click=${entry(() => pk_hsy1(), { key: 'pk_hsy1' })}>开始挑战</button>
      <button type="button" @click=${entry(() => hsyInit(), { key: 'hsyInit' })}>重置</button>
    </div>
    <div class="hsy-text">
      <div>幻术园掉落高级道具旗帜,角色等级满级且世界等级未满时掉率翻倍。</div>
      <div>重置可恢复挑战次数,每日每多重置一次多消耗30元宝。</div>
      <div class="myPay" hidden>
        每日次数:普通玩家20,普通月卡50,超级月卡/季卡100,永久卡会员200,VIP400,SVIP500,SSVIP700,SSSVIP1000;VIP玩家可使用一键,次数24:00重置。
      </div>
    </div>`;
}

/** `toHSY`: the garden from level 200, with its counters reloaded; shown after a failed load too. */
export async function toHSY(): Promise<void> {
  if (ownLevels() < LEVEL) {
    tan(GATE);
    return;
  }
  const reply = await api.my_hsy();
  if (isOk(reply)) keep(reply.data);
  else if (reply) tan(textOf(reply.msg));
  await win(3, 401);
}

/** `hsyInit`: buys a reset after a question. */
export async function hsyInit(): Promise<void> {
  const price = resetPrice(counters.times);
  if ((await confirmBox(`重置次数扣除元宝*${price}`, '确认重置', ['确定', '取消'])) !== 0) return;
  const reply = await api.init_hsy();
  if (isOk(reply)) {
    keep(reply.data);
    await refreshRole();
  }
  if (reply) tan(textOf(reply.msg));
}

/** `pk_hsy_all`: every attempt left at once on the server. */
export async function pk_hsy_all(): Promise<void> {
  if (ownLevels() < LEVEL) {
    tan(GATE);
    return;
  }
  const reply = await api.pk_hsy_all();
  if (isOk(reply)) {
    tan(reply.data);
    await toHSY();
  } else if (reply) tan(textOf(reply.msg));
}

/** `pk_hsy`: one fight against the mirror. */
export const pk_hsy = () => fight('pk_hsy');

/** `pk_hsy1`: a run of up to 1000 fights; the start ticks 自动 and sets the count once it is accepted. */
export const pk_hsy1 = () => fight('pk_hsy1');
