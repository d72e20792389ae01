import { html, nothing, render, type TemplateResult } from 'lit-html';
import { confirmBox, tan } from '../core/dialogs';
import { textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { entry } from '../core/lane';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import { initUserInfo } from '../shell/index';
import { onceEntry } from './itemRow';
import * as api from './api';
import { itemHooks } from './hooks';
import { own } from '../core/record';

/**
 * Sockets belong to an equipment slot, not to the item worn in it. The server sends them as records of the
 * worn list, keyed by the slot's code; the panel reads the own worn list and never edits it.
 */

const NBSP = '\u00a0';
const PANEL_COLOR = '#FF33FF';
const SET_COLOR = '#33ffd0';
const EMPTY_COLOR = '#aaa';

/** The gem kinds the panel offers, in order. */
export const YGBS_TYPES: readonly (readonly [string, string])[] = [
  ['yslei', '雷石'],
  ['yshuo', '火石'],
  ['ysbing', '冰石'],
  ['ystu', '土石'],
  ['ysfeng', '风石'],
  ['ysshui', '水石'],
];
const PERCENT_KINDS = new Set(['yslei', 'ysfeng', 'ysshui']);

/** The punch cost of each socket, as the confirm shows it. */
export const PUNCH_COST: readonly string[] = [
  '金币*100w,光之石*1',
  'zek币*300,光之石*2',
  'zek币*500,光之石*3',
  '元宝*30,光之石*4',
  '元宝*50,光之石*5',
  '元宝*300,光之石*6',
];

/** The socket records of a slot in a gear list, in list order. */
export function getUserXQ(list: readonly GoodsRecord[], type: unknown, position: unknown): GoodsRecord[] {
  const slot = textOf(type) + textOf(position);
  return list.filter(record => textOf(record.type) === slot);
}

/** The text of a set socket: its number, the gem, and its stat with the value of its level. */
export function doXiangQianType(record: GoodsRecord): string {
  const value = toint(record.prop1) * toint(record.val);
  const percent = PERCENT_KINDS.has(record.nameShort) ? '%' : '';
  return `镶宝${textOf(record.position)}:${NBSP}${NBSP}${textOf(record.goodsName)}(${textOf(record.propLuckyDesc)}+${value}${percent})`;
}

function emptyText(record: GoodsRecord): string {
  return `镶宝${textOf(record.position)}:${NBSP}${NBSP}${textOf(record.propLuckyDesc)}`;
}

/** The highest socket a slot may have: six for a membership above 2, else three. */
export function maxSockets(): number {
  return toint(own.vip) > 2 ? 6 : 3;
}

/** Glow gems an upgrade from a level needs. */
export function upgradeCost(val: unknown): number {
  return 2 ** toint(val);
}

interface PanelState {
  shown: boolean;
  type: string;
  position: string;
  order: string;
  kind: string;
  gemRow: boolean;
}

const state: PanelState = { shown: false, type: '', position: '', order: '', kind: '', gemRow: false };

function link(label: string, key: string, action: () => unknown): TemplateResult {
  return html`<button type="button" class="xq-link" @click=${onceEntry(`xq:${label}:${key}`, action)}>
    ${label}
  </button>`;
}

function socketLine(record: GoodsRecord, withLinks: boolean): TemplateResult {
  if (toint(record.val) > 0)
    return html`<div class="xq-line" style="color:${SET_COLOR}">
      ${doXiangQianType(record)}
      ${withLinks ? link('升级', textOf(record.id), () => ygbsUp(record.id, record.val, record.goodsName)) : nothing}
    </div>`;
  return html`<div class="xq-line" style="color:${EMPTY_COLOR}">
    ${emptyText(record)}
    ${withLinks ? link('镶嵌', textOf(record.position), () => xiangqian(textOf(record.position))) : nothing}
  </div>`;
}

export function socketPanelView(s: PanelState, sockets: readonly GoodsRecord[]): TemplateResult {
  const next = sockets.length + 1;
  return html`<div class="xq-mask" ?hidden=${!s.shown}>
    <div class="xq-panel" role="dialog" aria-label="镶宝">
      <div class="xq-head" style="color:${PANEL_COLOR}">镶宝${NBSP}${NBSP}${NBSP}装备槽属性信息</div>
      ${sockets.map(record => socketLine(record, true))}
      ${next <= maxSockets() ? html`<div class="xq-line">${link('打孔', String(next), () => dakong(next))}</div>` : nothing}
      <div class="xq-kinds" ?hidden=${!s.gemRow}>
        ${YGBS_TYPES.map(
          ([code, label]) =>
            html`<button
              type="button"
              class="xq-kind ${s.kind === code ? 'chosen' : ''}"
              style=${s.kind === code ? 'color:#33ffd0' : ''}
              @click=${entry(() => chooseYGBS(code))}
            >
              ${label}
            </button>`,
        )}
      </div>
      <div class="xq-buttons">
        <button type="button" ?hidden=${s.kind === ''} @click=${onceEntry('xq:confirm', confirmXianqian)}>
          确认
        </button>
        <button type="button" @click=${entry(closeYGBS)}>关闭</button>
      </div>
    </div>
  </div>`;
}

function layer(): HTMLElement {
  let el = document.getElementById('xiangqian');
  if (!el) {
    el = document.createElement('div');
    el.id = 'xiangqian';
    document.body.append(el);
  }
  return el;
}

function draw(): void {
  render(socketPanelView(state, getUserXQ(sys.myUserGoods, state.type, state.position)), layer());
}

/** Lists the sockets of a slot of the own worn list. */
export function loadXiangqian(type: unknown, position: unknown): void {
  state.type = textOf(type);
  state.position = textOf(position);
  draw();
}

/** Shows the socket panel of a slot (the popup's 镶嵌, an empty cell of the own panel, after each action). */
export function toMyXiangqian(type: unknown, position: unknown): void {
  state.shown = true;
  loadXiangqian(type, position);
}

export function xiangqian(order: string): void {
  state.order = order;
  state.gemRow = true;
  draw();
}

export function chooseYGBS(kind: string): void {
  state.kind = kind;
  draw();
}

export async function confirmXianqian(): Promise<void> {
  if (state.kind === '') {
    tan('请选择宝石');
    return;
  }
  const reply = await api.xiangqian(state.type, state.position, state.order, state.kind);
  if (!reply) return;
  if (isOk(reply)) {
    await itemHooks.refreshWorn();
    toMyXiangqian(state.type, state.position);
  }
  tan(reply.msg);
}

export function closeYGBS(): void {
  Object.assign(state, { shown: false, kind: '', order: '', gemRow: false });
  draw();
}

export async function dakong(order: number): Promise<void> {
  const cost = PUNCH_COST[order - 1] ?? '';
  if ((await confirmBox(`需要${cost}`, '确认打孔', ['确定', '取消'])) !== 0) return;
  const reply = await api.dakong(state.type, state.position, order);
  if (!reply) return;
  if (isOk(reply)) {
    if (reply.data) await initUserInfo(reply.data);
    await itemHooks.refreshWorn();
    toMyXiangqian(state.type, state.position);
  }
  tan(reply.msg);
}

export async function ygbsUp(id: unknown, val: unknown, goodsName: unknown): Promise<void> {
  const message = `需要${upgradeCost(val)}个荧光宝石(${textOf(goodsName)})`;
  if ((await confirmBox(message, '确认升级', ['确定', '取消'])) !== 0) return;
  const reply = await api.ygbsUp(id);
  if (!reply) return;
  if (isOk(reply)) {
    await itemHooks.refreshWorn();
    toMyXiangqian(state.type, state.position);
  }
  tan(reply.msg);
}

/**
 * The socket lines of the item popup: only while an equipment view is open, from the gear being viewed (the
 * popup passes the list it reads, so a compare's worn item shows the own sockets and the other item theirs).
 */
export function loadPannelrUserXiangqian(
  type: unknown,
  position: unknown,
  gear: readonly GoodsRecord[] = sys.otherUserGoods,
): TemplateResult | typeof nothing {
  if (!sys.playerPannel) return nothing;
  const sockets = getUserXQ(gear, type, position);
  if (sockets.length === 0) return nothing;
  return html`<div class="look-sockets">
    <div style="color:${PANEL_COLOR}">镶宝${NBSP}${NBSP}${NBSP}物品属性信息</div>
    ${sockets.map(record => socketLine(record, false))}
  </div>`;
}
