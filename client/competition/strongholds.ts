import { html, type TemplateResult } from 'lit-html';
import { alertBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { formatUnixtimestampToS, textOf } from '../core/format';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { isOk, tanBadData } from '../core/post';
import { fight, pklogGroup } from '../battle/index';
import { help, transServerName } from '../shell/index';
import * as api from './api';
import { transfer } from './fortress';
import { initLeagueInfo } from './leagueRecord';
import {
  strongholdBattlesView,
  strongholdHoldingsView,
  strongholdsView,
  ZM_BAOLEI,
  type StrongholdActions,
  type StrongholdHolding,
  type StrongholdRow,
} from './strongholdsView';

/** The rows before any holder is known: "无", "无" and "xxx". */
const emptyRows = (): StrongholdRow[] =>
  ZM_BAOLEI.map(f => ({ eventId: f.eventId, league: '无', server: '无', since: 'xxx' }));

/**
 * The holders written into the fixed rows: every row starts empty, then each holder fills the row of its
 * fortress. Server names are looked up by the caller.
 */
export function strongholdRows(
  holders: readonly api.ZmHolder[],
  serverName: (serverId: unknown) => string,
): StrongholdRow[] {
  const rows = emptyRows();
  for (const h of holders) {
    const row = rows.find(r => r.eventId === h.eventId);
    if (!row) continue;
    row.league = textOf(h.leagueName);
    row.server = serverName(h.serverId);
    row.since = formatUnixtimestampToS(h.battleTime);
  }
  return rows;
}

const state = {
  rows: emptyRows(),
  holdings: [] as StrongholdHolding[],
};

const ACTIONS: StrongholdActions = {
  challenge: eventId => tiaozhanZmBaolei(eventId),
  record: eventId => zmBaoleiRecord(eventId),
  settle: (eventId, held) => jiesuanZmBaolei(eventId, held),
};

export function drawStrongholds(): void {
  renderInto('zmBaolei_list', strongholdsView(state.rows, ACTIONS));
}

export function drawStrongholdHoldings(): void {
  renderInto('zmBaolei_my', strongholdHoldingsView(state.holdings, ACTIONS));
}

const bar = () =>
  html`<div class="panel-bar">
    <button type="button" @click=${entry(() => help(25), { key: 'help' })}>帮助</button>
    <button type="button" @click=${entry(() => zmBaoleiList(), { key: 'zmBaoleiList' })}>跨区堡垒</button>
    <button type="button" @click=${entry(() => zhanmengBaoMy(), { key: 'zhanmengBaoMy' })}>我的战盟</button>
  </div>`;

/** (3,203) the holders of the three fortresses (its 返回 is the panel's own). */
export const strongholdsPanelView = (): TemplateResult =>
  html`${bar()}
    <div id="zmBaolei_list"></div>`;

/** (3,202) the own league's holdings. */
export const strongholdHoldingsPanelView = (): TemplateResult =>
  html`${bar()}
    <div id="zmBaolei_my"></div>`;

/** `zmBaoleiList`: the holders panel, reloaded. */
export async function zmBaoleiList(): Promise<void> {
  await win(3, 203);
  await zmBaoleiList1();
}

/** `zmBaoleiList1`: reloads the holders; a failed reply changes nothing. */
export async function zmBaoleiList1(): Promise<void> {
  const reply = await api.zmBaoleiList();
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  const names = new Map<string, string>();
  for (const h of reply.data) {
    const id = textOf(h.serverId);
    if (!names.has(id)) names.set(id, await transServerName(h.serverId));
  }
  state.rows = strongholdRows(reply.data, id => names.get(textOf(id)) ?? '');
  drawStrongholds();
}

/** `tiaozhanZmBaolei`: a row of the fight starts; the holders are reloaded after it (see the wiring). */
export async function tiaozhanZmBaolei(eventId: string): Promise<void> {
  await fight('tiaozhanZmBaolei', eventId);
}

/** `zmBaoleiRecord`: the fortress's recent battles in a popup, each replaying its fight. */
export async function zmBaoleiRecord(eventId: string): Promise<void> {
  const reply = await api.sportRankList('4', eventId);
  if (!isOk(reply)) {
    if (reply) tan(textOf(reply.msg));
    return;
  }
  await alertBox(
    strongholdBattlesView(reply.data, result => pklogGroup(result, 'zmBaolei')),
    '\u00a0',
  );
}

/** `zhanmengBaoMy`: the own league's holdings. */
export async function zhanmengBaoMy(): Promise<void> {
  await win(3, 202);
  const reply = await api.zmBaoleiMy();
  if (!isOk(reply)) {
    if (reply) tan(textOf(reply.msg));
    return;
  }
  state.holdings = reply.data.map(h => ({
    eventId: h.eventId,
    state: h.state ?? 0,
    settled: transfer(h.todaySeconds),
    history: transfer(h.nowSeconds),
  }));
  drawStrongholdHoldings();
}

/** `jiesuanZmBaolei`: settles at once, held now or not. */
export async function jiesuanZmBaolei(eventId: string, _state: number): Promise<void> {
  await jiesuanZmBaolei1(eventId);
}

/** `jiesuanZmBaolei1`: settles, reloads the league record on success and the holdings either way. */
export async function jiesuanZmBaolei1(eventId: string): Promise<void> {
  const reply = await api.jiesuanZmBaolei(eventId);
  if (isOk(reply)) {
    const league = await api.getMyLeague();
    if (isOk(league)) initLeagueInfo(league.data);
  }
  await zhanmengBaoMy();
  if (reply) tan(textOf(reply.msg));
}
