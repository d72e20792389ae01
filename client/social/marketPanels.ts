/*
 * Declares eight screens as data: each entry joins a tab and panel number to a title, a back
 * target, a load function and a view. The views give only a button bar and empty containers. The
 * content comes from the draw functions of the feature modules, which render from their own state
 * into containers found by the shared id constants. Buttons either move with win or call a
 * module's request function, and both run through entry.
 */
import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import type { PanelDef } from '../core/panelTypes';
import {
  businessList1Request,
  drawMyOffers,
  drawOffers,
  drawSellForm,
  FOOTER_IDS,
  MY_OFFERS_ID,
  OFFERS_ID,
  OFFERS_PAGER_ID,
  SELL_FORM_ID,
} from './exchange';
import {
  drawMine,
  drawRecords,
  getMyBusiness,
  getMyBusinessRecord,
  MINE_LIST_ID,
  RECORDS_ID,
  RECORDS_PAGER_ID,
  SALE_BADGE_CLASS,
} from './marketMine';
import { drawSaleForm, SALE_FORM_ID } from './marketSale';
import { drawMarket, SEARCH_FORM_ID, SEARCH_LIST_ID, SEARCH_PAGER_ID } from './marketSearch';
import { BOARD_ID, drawBoard, getBussinessMsg, sendBusinessMsg } from './wantToBuy';

/** The panels of the market, the currency exchange and the want-to-buy board. */

/** The market badge: hidden until the game load counts listings that wait for the player. */
const saleBadge = (id: string) => html`<span id=${id} class="badge ${SALE_BADGE_CLASS}" hidden></span>`;

/**
 * Builds the click handler while the view is rendered; win itself runs only when the click is
 * handled. No key is given, unlike the buttons that send requests, where a key makes a double tap
 * count once.
 */
const go = (tab: number, panel: number) => entry(() => win(tab, panel));

const bar = (...buttons: TemplateResult[]) => html`<div class="market-bar">${buttons}</div>`;

/**
 * Only switches the panel: drawMarket then shows the form, rows and page still held by the search
 * module, and no new search is sent from here.
 */
const marketButton = () => html`<button type="button" @click=${go(5, 1)}>交易市场</button>`;

/**
 * The badge id is a parameter because two panels carry this button and an element id must be
 * unique in the page. The key is also used by the 我的寄售 button inside the search form, so both
 * count as the same action.
 */
const mineButton = (badgeId: string) =>
  html`<button type="button" @click=${entry(() => getMyBusiness(), { key: 'market:mine' })}>
    我的寄售${saleBadge(badgeId)}
  </button>`;

export const MARKET_PANELS: PanelDef[] = [
  {
    tab: 2,
    panel: 3,
    title: '寄售',
    back: [2, 1],
    load: drawSaleForm,
    // The item is chosen before this panel opens: onSale stores the bag row, draws, and then calls
    // win(2, 3). Loading draws from that same state, so typed values are kept.
    view: () =>
      html`${bar(html`<button type="button" @click=${go(2, 1)}>仓库</button>`)}
        <div id=${SALE_FORM_ID}></div>`,
  },
  {
    tab: 5,
    panel: 1,
    title: '交易市场',
    back: [5, 3],
    load: drawMarket,
    // Three separate containers, because drawMarket renders the form, the list and the pager one
    // by one.
    view: () =>
      html`${bar(
          marketButton(),
          mineButton('tab_5_shichang_market'),
          html`<button type="button" @click=${entry(() => getBussinessMsg(), { key: 'market:board' })}>
            求购信息
          </button>`,
        )}
        <div id=${SEARCH_FORM_ID}></div>
        <div id=${SEARCH_LIST_ID} class="market-list"></div>
        <div id=${SEARCH_PAGER_ID}></div>`,
  },
  {
    tab: 5,
    panel: 2,
    title: '我的寄售',
    back: [5, 3],
    load: drawMine,
    view: () =>
      html`${bar(
          marketButton(),
          html`<button type="button" @click=${go(5, 2)}>我的寄售</button>`,
          html`<button type="button" @click=${entry(() => getMyBusinessRecord(1), { key: 'records:卖出' })}>
            成交记录
          </button>`,
        )}
        <div id=${MINE_LIST_ID} class="market-list"></div>`,
  },
  {
    tab: 5,
    panel: 7,
    title: '成交记录',
    back: [5, 3],
    load: drawRecords,
    view: () =>
      html`${bar(
          marketButton(),
          mineButton('tab_5_shichang_records'),
          html`<button type="button" @click=${go(5, 7)}>成交记录</button>`,
        )}
        <div id=${RECORDS_ID} class="market-list"></div>
        <div id=${RECORDS_PAGER_ID}></div>`,
  },
  {
    tab: 5,
    panel: 51,
    title: '货币商城',
    back: [5, 3],
    load: drawOffers,
    // Each of the two panels with a footer takes its own entry of FOOTER_IDS: index 0 here, index
    // 1 in panel (5,53).
    view: () =>
      html`${bar(
          html`<button type="button" @click=${go(5, 51)}>商城</button>`,
          html`<button type="button" @click=${go(5, 52)}>寄售</button>`,
        )}
        <div id=${OFFERS_ID} class="market-list"></div>
        <div id=${OFFERS_PAGER_ID}></div>
        <div id=${FOOTER_IDS[0]}></div>`,
  },
  {
    tab: 5,
    panel: 52,
    title: '货币寄售',
    back: [5, 3],
    load: drawSellForm,
    // Here 商城 requests the offers, while the same label in panel (5,51) just reopens that panel.
    // Panel (5,53) repeats this button with the same key.
    view: () =>
      html`${bar(
          html`<button type="button" @click=${entry(() => businessList1Request(), { key: 'hbsc:list' })}>
            商城
          </button>`,
          html`<button type="button" @click=${go(5, 52)}>寄售</button>`,
        )}
        <div id=${SELL_FORM_ID}></div>`,
  },
  {
    tab: 5,
    panel: 53,
    title: '我的挂单',
    back: [5, 52],
    load: drawMyOffers,
    view: () =>
      html`${bar(
          html`<button type="button" @click=${entry(() => businessList1Request(), { key: 'hbsc:list' })}>
            商城
          </button>`,
          html`<button type="button" @click=${go(5, 52)}>寄售</button>`,
        )}
        <div id=${MY_OFFERS_ID} class="market-list"></div>
        <div id=${FOOTER_IDS[1]}></div>`,
  },
  {
    tab: 5,
    panel: 100,
    title: '求购信息',
    back: [5, 1],
    load: drawBoard,
    view: () =>
      html`${bar(
          html`<button type="button" @click=${entry(() => sendBusinessMsg(), { key: 'board:post' })}>
            发布信息
          </button>`,
        )}
        <div id=${BOARD_ID} class="board feed"></div>`,
  },
];
