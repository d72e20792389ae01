/*
 * Builds two lit-html templates for cross-server play: the redrawable arena body, and the battle
 * page whose header also leads to the arena. Both are pure functions of their arguments; they keep
 * no state and send no requests. Taps leave through the supplied action callbacks, wrapped in
 * `entry`, so the caller must render again to show a result.
 */
import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import type { PagerCode } from '../core/post';
import { pagerView, type Pager } from './pager';
import { playerRowView, type PlayerRow } from './rowView';
import './competition.css';

export interface CrossLadderState {
  rows: PlayerRow[];
  pager: Pager;
  /**
   * The player's own rank, printed as given between 第 and 位; nothing here derives it from `rows`.
   */
  place: number;
}

export interface CrossArenaActions {
  refresh: () => unknown;
  page: (code: PagerCode) => unknown;
}

/** The part of the cross-server arena (3,303) that its replies redraw. */
export function crossArenaBodyView(state: CrossLadderState, actions: CrossArenaActions): TemplateResult {
  // Rank, rows and pager share one template, so a single render replaces all three together. An
  // empty `rows` leaves the list container in place with nothing in it.
  return html`<div class="competition-status">
      我的排名：第<span id="kuaqu_jingji_myrank">${state.place}</span>位
      <button type="button" @click=${entry(actions.refresh, { key: 'kuaqu_jingjiRequest' })}>刷新</button>
    </div>
    <div id="kuaqu_jingji" class="competition-list">${state.rows.map(playerRowView)}</div>
    ${pagerView(state.pager, actions.page, {
      page: 'kuaqu_biwu_page',
      count: 'kuaqu_biwu_page2',
      last: 'kuaqu_biwu_page3',
    })}`;
}

export interface CrossBattleActions {
  again: () => unknown;
  record: () => unknown;
  myRecord: () => unknown;
  arena: () => unknown;
  start: () => unknown;
  reset: () => unknown;
}

/**
 * Display text only, shown in array order. The 50 zek币 cost and the 20% bonus are not read by any
 * code here, so editing a line changes no behaviour.
 */
const RULES = [
  '1.每人每天可免费发起一次跨区战,重置后可再次发起,每次重置消耗50zek币',
  '2.每重置一次,跨区战力加成提高20%',
  '3.发起者随机匹配本区4名玩家,对战其他区随机5名玩家',
  '4.新区玩家在跨区战中所有基础属性加成100%',
  '5.最近一次获胜的区为王者之区,王者之区的玩家挂机经验翻倍',
];

/** The cross-server battle (3,34); its header also leads to the cross-server arena. */
export function crossBattleView(winner: string, actions: CrossBattleActions): TemplateResult {
  // `winner` is inserted as a text child, so lit-html shows markup in a server name literally.
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(actions.again)}>跨区战</button>
      <button type="button" @click=${entry(actions.record, { key: 'kuaquBattleRecord' })}>战役</button>
      <button type="button" @click=${entry(actions.myRecord, { key: 'kuaquBattleMyRecord' })}>
        我的战役
      </button>
      <button type="button" @click=${entry(actions.arena, { key: 'kuaqu_jingjiRequest' })}>跨区竞技</button>
    </div>
    <div class="cross-battle">
      <div class="cross-battle-title">王者之区</div>
      <img class="cross-battle-logo" src="client/images/kuaqulogo.png" alt="" />
      <div id="wangzhe_server_name" class="cross-battle-winner">${winner}</div>
      <div class="cross-battle-buttons">
        <button type="button" @click=${entry(actions.start, { key: 'startKuaquBattle' })}>开始挑战</button>
        <button type="button" @click=${entry(actions.reset, { key: 'kuaquBattleInit' })}>重置</button>
      </div>
      <div class="rules">
        <div>玩法介绍：</div>
        ${RULES.map(line => html`<div>${line}</div>`)}
      </div>
    </div>`;
}
