/*
 * Turns the arena's state and actions into lit-html templates and keeps no state of its own. The
 * panel template supplies the fixed header and an empty host, jingji_panel, while the body
 * template is the part meant to be rendered again whenever the state changes. Taps reach the
 * caller only through the actions object, wrapped in entry.
 */
import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import type { PagerCode } from '../core/post';
import { pagerView, type Pager } from './pager';
import { playerRowView, type PlayerRow } from './rowView';
import './competition.css';

/** What the arena screen shows. */
export interface LadderState {
  rows: PlayerRow[];
  pager: Pager;
  place: number;
  left: number;
  /**
   * Already text, because it is drawn as it comes, unlike the place and the remaining count.
   */
  points: string;
}

/** What the arena's controls do. */
export interface ArenaActions {
  again: () => unknown;
  history: () => unknown;
  help: () => unknown;
  random: () => unknown;
  refresh: () => unknown;
  /**
   * Receives the pager's step code, not a page number; the caller has to work out the target page.
   */
  page: (code: PagerCode) => unknown;
}

/** The part of the arena (3,6) that its replies redraw. */
export function arenaBodyView(state: LadderState, actions: ArenaActions): TemplateResult {
  // The pager gets its element ids from here, and the points line travels as its extra content.
  return html`<div class="competition-status">
      我的排名：第<span id="jingji_myrank">${state.place}</span>位,今日剩余挑战次数<span id="jingji_shengyu"
        >${state.left}</span
      >
      <button type="button" @click=${entry(actions.random, { key: 'jingjiRandom' })}>随机</button>
      <button type="button" @click=${entry(actions.refresh, { key: 'jingjiRequest' })}>刷新</button>
    </div>
    <div id="jingji" class="competition-list">${state.rows.map(playerRowView)}</div>
    ${pagerView(
      state.pager,
      actions.page,
      { page: 'biwu_page', count: 'biwu_page2', last: 'biwu_page3' },
      html`<span class="pager-extra">竞技点：<span id="my_jingji">${state.points}</span></span>`,
    )}`;
}

/** The arena panel (3,6): its header and the host of the redrawn part (drawn as the panel opens). */
export function arenaPanelView(actions: ArenaActions): TemplateResult {
  // The host stays empty in this template, so the body has to be rendered into it separately.
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(actions.again)}>竞技</button>
      <button type="button" @click=${entry(actions.history, { key: 'sportRankList' })}>历史</button>
      <button type="button" @click=${entry(actions.help, { key: 'help' })}>帮助</button>
    </div>
    <div id="jingji_panel"></div>`;
}
