import { html, type TemplateResult } from 'lit-html';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { formatUnixtimestampToS, textOf } from '../core/format';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { services } from '../core/services';
import { fight } from '../battle/index';
import { help, refreshRole } from '../shell/index';
import * as api from './api';
import { ownLevels, ownZhuan, placeStyle } from './common';
import {
  bfbRankView,
  fortressListView,
  holdingsView,
  tiersView,
  type BfbRankRow,
  type FortressActions,
  type FortressRow,
  type HoldingRow,
} from './fortressView';

/** `transfer`: a duration in seconds as text; from an hour up the seconds are dropped. */
export function transfer(seconds: unknown): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  if (s < 60) return `${s}秒`;
  if (s < 3600) return `${Math.floor(s / 60)}分钟${s % 60}秒`;
  return `${Math.floor(s / 3600)}小时${Math.floor((s % 3600) / 60)}分钟`;
}

/** The tier that fits a character: 至尊 from 5 rebirths, 王者 from 1, 精英 above level 200, else the given. */
export function fittingTier(zhuan: number, levels: number, model: number): number {
  if (zhuan >= 5) return 4;
  if (zhuan > 0) return 3;
  if (levels > 200) return 2;
  return model;
}

/** Joins a tier's fortresses with their holders (the first holder of the same fortress). */
export function fortressRows(
  events: readonly api.BfbEvent[],
  holders: readonly api.BfbHolder[],
): FortressRow[] {
  return events.map(e => {
    const h = holders.find(x => x.eventId === e.eventId);
    return {
      eventId: e.eventId,
      name: textOf(e.eventName),
      reward: textOf(e.num),
      holder: h && {
        img: h.roleImg,
        name: textOf(h.playerName),
        userid: textOf(h.uniqueId),
        serverId: h.serverId,
        since: h.battleTime === undefined ? '无' : formatUnixtimestampToS(h.battleTime),
      },
    };
  });
}

const state = {
  tier: 1,
  rows: [] as FortressRow[],
  ranks: [] as BfbRankRow[],
  holdings: [] as HoldingRow[],
};

const look = (userid: string, serverId: unknown) => services.user_look(userid, serverId);

const LIST_ACTIONS: FortressActions = {
  tier: model => bingfengbao2(model),
  challenge: eventId => tiaozhanBFB(eventId, state.tier),
  rank: eventId => rankBFB(eventId),
  look,
  empty: () => tan('该位置没人暂领'),
};

export function drawFortresses(): void {
  renderInto('bfb_tiers', tiersView(state.tier, LIST_ACTIONS.tier));
  renderInto('bfb_list', fortressListView(state.rows, LIST_ACTIONS));
}

export function drawBfbRank(): void {
  renderInto('bfb_rank', bfbRankView(state.ranks, look));
}

export function drawHoldings(): void {
  renderInto('bfb_my', holdingsView(state.holdings, { settle: jiesuanBFB, reset: chongzhiBFB, look }));
}

const bar = (...buttons: TemplateResult[]) => html`<div class="panel-bar">${buttons}</div>`;
const button = (label: string, tap: () => unknown, key?: string) =>
  html`<button type="button" @click=${entry(tap, key === undefined ? {} : { key })}>${label}</button>`;

/** (3,100) the fortresses of a tier (its 返回 is the panel's own). */
export const fortressPanelView = () =>
  html`${bar(
      button('帮助', () => help(22), 'help'),
      button('冰风堡', () => win(3, 100)),
      button('我的', () => bingfengbaoMy(), 'bingfengbaoMy'),
    )}
    <div id="bfb_tiers"></div>
    <div id="bfb_list"></div>`;

/** (3,101) one fortress's ranking. */
export const bfbRankPanelView = () =>
  html`${bar(
      button('冰风堡', () => win(3, 100)),
      button('我的', () => win(3, 102)),
    )}
    <div id="bfb_rank"></div>`;

/** (3,102) the own holdings. */
export const holdingsPanelView = () =>
  html`${bar(
      button('帮助', () => help(22), 'help'),
      button('冰风堡', () => bingfengbao1(1), 'bingfengbao'),
      button('我的', () => win(3, 102)),
    )}
    <div id="bfb_my"></div>`;

/** `bingfengbao1`: the fortresses of the tier that fits the character. */
export async function bingfengbao1(model: number): Promise<void> {
  await win(3, 100);
  state.tier = fittingTier(ownZhuan(), ownLevels(), model);
  drawFortresses();
  await bingfengbao(state.tier);
}

/** `bingfengbao2`: a tier radio. */
export async function bingfengbao2(model: number): Promise<void> {
  state.tier = model;
  await win(3, 100);
  await bingfengbao(model);
}

/** `bingfengbao`: loads the holders, then the tier's fortresses; a failed holders' list is no holders. */
export async function bingfengbao(model: number): Promise<void> {
  const holders = await api.userEventsDetailList();
  const events = await api.userEventsList(model);
  if (!isOk(events)) {
    if (events) tan(textOf(events.msg));
    return;
  }
  state.rows = fortressRows(events.data, isOk(holders) ? holders.data : []);
  drawFortresses();
}

/** `tiaozhanBFB`: a challenge, a row of the fight starts (the list is redrawn after it: see the wiring). */
export async function tiaozhanBFB(eventId: string, model: number): Promise<void> {
  await fight('tiaozhanBFB', eventId, String(model));
}

/** `rankBFB`: the ranking of one fortress. */
export async function rankBFB(eventId: string): Promise<void> {
  await win(3, 101);
  const reply = await api.rankBFB(eventId);
  if (!isOk(reply)) {
    if (reply) tan(textOf(reply.msg));
    return;
  }
  state.ranks = reply.data.map((r, i) => ({
    place: i + 1,
    style: placeStyle(i, true),
    img: r.roleImg,
    name: textOf(r.playerName),
    userid: textOf(r.uniqueId),
    serverId: r.serverId,
    time: transfer(r.totalSeconds),
  }));
  drawBfbRank();
}

/** The title of an own holding. */
export function holdingTitle(o: api.BfbOccupation): string {
  return `${textOf(o.modelName)}${textOf(o.eventName)}堡(占领${textOf(o.battleTimes)}次/结算${transfer(o.todaySeconds)})`;
}

/** `bingfengbaoMy`: the own holdings. */
export async function bingfengbaoMy(): Promise<void> {
  await win(3, 102);
  const reply = await api.bingfengbaoMy();
  if (!isOk(reply)) {
    if (reply) tan(textOf(reply.msg));
    return;
  }
  state.holdings = reply.data.map(o => ({
    eventId: o.eventId,
    state: o.state ?? 0,
    img: o.roleImg,
    userid: textOf(o.userid),
    serverId: o.serverId,
    title: holdingTitle(o),
    held: o.state === 1,
    history: transfer(o.nowSeconds),
  }));
  drawHoldings();
}

/** `jiesuanBFB`: settles a holding; a fortress held now asks first, since settling gives it up. */
export async function jiesuanBFB(eventId: string, held: number): Promise<void> {
  if (held === 1 && (await confirmBox('现在结算将从该堡垒退出', '确认结算', ['确定', '取消'])) !== 0) return;
  const reply = await api.jiesuanBFB(eventId);
  if (isOk(reply)) await refreshRole();
  await bingfengbaoMy();
  if (reply) tan(textOf(reply.msg));
}

/** `chongzhiBFB`: resets a holding for 100 zek币. */
export async function chongzhiBFB(eventId: string): Promise<void> {
  if ((await confirmBox('重置消耗zek币*100', '确认重置', ['确定', '取消'])) !== 0) return;
  const reply = await api.chongzhiBFB(eventId);
  if (isOk(reply)) {
    await refreshRole();
    await bingfengbaoMy();
  }
  if (reply) tan(textOf(reply.msg));
}
