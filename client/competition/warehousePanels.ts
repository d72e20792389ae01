/*
 * Defines three panels of tab 3 as data: the league warehouse, the picker for putting items in,
 * and the team bag. Each view lays out only fixed buttons and empty containers; the load function
 * then draws into them. The container ids are imported from leagueGoods beside the draw functions,
 * so both sides name the same elements.
 */
import { html } from 'lit-html';
import { entry, keyedEntry } from '../core/lane';
import { win } from '../core/nav';
import type { PanelDef } from '../core/panelTypes';
import {
  BAG_LIST,
  BAG_MENU,
  PICKER_LISTS,
  WAREHOUSE_LIST,
  drawBag,
  drawPicker,
  drawWarehouse,
  initGroupGoods,
  putToLeague,
  toggleBagMenu,
  warehouseHelp,
} from './leagueGoods';
import { toRandomGroupInfo } from './randomTeam';
import { isInGroup } from './teams';

/** The league warehouse, its put-in picker and the team bag; each draws what was last loaded. */
export const WAREHOUSE_PANELS: PanelDef[] = [
  {
    tab: 3,
    panel: 17,
    title: '战盟仓库',
    back: [3, 12],
    view: () =>
      html`<div class="panel-bar">
          <button type="button" @click=${keyedEntry('help', warehouseHelp)}>帮助</button>
          <button type="button" @click=${entry(() => win(3, 17))}>战盟仓库</button>
          <button type="button" @click=${keyedEntry('putToLeague', putToLeague)}>放入道具</button>
        </div>
        <div id=${WAREHOUSE_LIST}></div>`,
    load: drawWarehouse,
  },
  {
    tab: 3,
    panel: 18,
    title: '放入道具',
    back: [3, 17],
    // The radios and lists are not part of this view; drawPicker supplies them.
    view: () => html`<div id=${PICKER_LISTS}></div>`,
    load: drawPicker,
  },
  {
    tab: 3,
    panel: 32,
    title: '队伍背包',
    // The bag button calls initGroupGoods, which asks the server again, whereas opening the panel
    // only runs drawBag. The menu has its own container, apart from the list.
    view: () =>
      html`<div class="panel-bar team-tabs">
          <button type="button" @click=${keyedEntry('isInGroup', () => isInGroup())}>传统模式</button>
          <button type="button" @click=${keyedEntry('toRandomGroupInfo', () => toRandomGroupInfo())}>
            随机模式
          </button>
          <button type="button" @click=${keyedEntry('initGroupGoods', initGroupGoods)}>我的背包</button>
          <button type="button" aria-haspopup="menu" @click=${entry(toggleBagMenu)}>操作</button>
        </div>
        <div id=${BAG_MENU}></div>
        <div id=${BAG_LIST}></div>`,
    load: drawBag,
  },
];
