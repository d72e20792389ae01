/*
 * Runs the currency exchange: loads offers, publishes and buys them, and manages the player's own.
 * One module-level state holds the offers, their pager, the player's offers and the typed form;
 * the loaders and the form's handler replace parts of it and then redraw the matching panel.
 * Actions that change the character follow one order: request, reload the list, take over the
 * record from the reply, then show the server's message. A missing reply ends an action without a
 * message from here.
 */
import { tanBadData, isOk, type PagerCode } from '../core/post';
import { own, onRecord } from '../core/record';
import { html } from 'lit-html';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { tapChannel, toint } from '../core/format';
import { win } from '../core/nav';
import { sys } from '../core/state';
import { keysById, virtualList } from '../core/virtualList';
import type { PostReply, UserInfo } from '../core/types';
import { settings } from '../settings';
import { initUserInfo, payGates } from '../shell/index';
import * as api from './api';
import type { CurrencyOffer } from './api';
import { recordNow } from './marketRecord';
import { FIRST_PAGER, money, pagerOf, serverPage, unitPrice } from './marketRules';
import { pagerView } from './marketView';
import {
  exchangeFooterView,
  myOfferRowView,
  offerRowView,
  sellFormView,
  type SellForm,
} from './exchangeView';

/** The currency exchange: zek币 offered for 元宝; the offers (5,51), the sell form (5,52), my offers (5,53). */

export const OFFERS_ID = 'hbsc_list';
export const OFFERS_PAGER_ID = 'hbsc_pager';
export const SELL_FORM_ID = 'hbsc_form';
export const MY_OFFERS_ID = 'hbsc_mine';
export const FOOTER_IDS = ['hbsc_footer_list', 'hbsc_footer_mine'] as const;
export const OFFERS_PAGE_SIZE = 7;
/** Permanent super membership lands on the offers; everyone else on the sell form. */
const LIST_FIRST_VIP = 4;

/**
 * Text, not numbers, because these are the contents of the input fields; hbscSold converts them
 * when publishing.
 */
const FIRST_SELL: SellForm = { zek: '300', yb: '10' };

const state = {
  offers: [] as CurrencyOffer[],
  pager: FIRST_PAGER,
  mine: [] as CurrencyOffer[],
  sell: { ...FIRST_SELL },
};

/**
 * Clears the data only. Panels already drawn keep their content until their next draw.
 */
export function resetExchange(): void {
  state.offers = [];
  state.pager = FIRST_PAGER;
  state.mine = [];
  state.sell = { ...FIRST_SELL };
}

/**
 * The second panel is opened only after the first call has resolved.
 */
function sponsor(): Promise<void> {
  return win(4, 0).then(() => win(4, 81));
}

/**
 * Fills both footers with the same content. Without a record the sponsor button stays hidden and
 * the view shows 0 元宝.
 */
export function drawFooters(): void {
  const record = recordNow();
  const shown = record ? payGates(record, tapChannel(settings.url), toint(sys.tapShow)).myPay : false;
  for (const id of FOOTER_IDS) renderInto(id, exchangeFooterView(record?.yuanBao, shown, sponsor));
}

// Keeps the 元宝 figure in step with the record even when no list is loaded again.
onRecord(() => drawFooters());

/**
 * A row hands over its own id and price, so the price the player confirms is the one listed; the
 * purchase request itself carries only the id.
 */
export function drawOffers(): void {
  renderInto(
    OFFERS_ID,
    html`${state.offers.map(offer => offerRowView(offer, row => hbscBuy(row.id, row.zekMoney)))}`,
  );
  renderInto(
    OFFERS_PAGER_ID,
    pagerView(state.pager, code => business1_page(code), 'hbsc'),
  );
  drawFooters();
}

export function drawSellForm(): void {
  renderInto(
    SELL_FORM_ID,
    sellFormView(state.sell, {
      // Merges one changed field into the form: { zek: '500' } on the starting values gives zek
      // 500 and yb still 10. A new object is assigned, so FIRST_SELL is never altered.
      set: change => {
        state.sell = { ...state.sell, ...change };
        drawSellForm();
      },
      sell: () => hbscSold(),
      mine: () => business1_list_my(),
    }),
  );
}

export function drawMyOffers(): void {
  const actions = {
    down: (offer: CurrencyOffer) => hbscDown(offer.id),
    settle: (offer: CurrencyOffer) => getBusinessYbProfile(offer.id),
    again: (offer: CurrencyOffer) => addBusinessAgain1(offer.id),
  };
  // The keys and the rows must come from the same array, so it is read once.
  const mine = state.mine;
  renderInto(
    MY_OFFERS_ID,
    html`${virtualList(
      mine,
      keysById(mine, offer => offer.id),
      offer => myOfferRowView(offer, actions),
    )}`,
  );
  drawFooters();
}

/** The hub entry "༺货币商城༻". */
export async function businessList1Request1(): Promise<void> {
  if (toint(own.vip) === LIST_FIRST_VIP) await businessList1Request();
  else await win(5, 52);
}

/** The offers, page 1 (the "商城" buttons of the sell form and my offers). */
export async function businessList1Request(): Promise<void> {
  await win(5, 51);
  await business1_page(0);
}

/**
 * Turns a pager code into a page number using the pager of the last good reply. When serverPage
 * gives undefined, no request is sent and the list stays as it is.
 */
export async function business1_page(code: PagerCode): Promise<void> {
  const page = serverPage(code, state.pager);
  if (page === undefined) return;
  await business1_list(page, OFFERS_PAGE_SIZE);
}

export async function business1_list(pageNum: number, pageSize: number): Promise<void> {
  const reply = await api.getBusinessListYb(pageNum, pageSize);
  // Emptied once the reply is in, whatever it says, so a failed load shows no rows. The pager is
  // replaced only on success and otherwise keeps its last position.
  state.offers = [];
  if (isOk(reply)) {
    state.pager = pagerOf(reply.data);
    if (reply.data.total > 0) state.offers = reply.data.list;
  } else tanBadData(reply);
  drawOffers();
}

/** After an action that changed the character: its record, then the footers that show its 元宝. */
async function takeRecord(reply: PostReply<UserInfo>): Promise<void> {
  await initUserInfo(reply.data);
  drawFooters();
}

/** Buys one offer for its price in 元宝. */
export async function hbscBuy(id: string, zekMoney: number | undefined): Promise<void> {
  // Index 0 is 确定; any other result leaves before a request is made.
  if ((await confirmBox(`花费元宝*${money(zekMoney)}`, '确认购买', ['确定', '取消'])) !== 0) return;
  const reply = await api.buyBusinessYb(id);
  if (!reply) return;
  if (isOk(reply)) {
    // Goes back to the first page. The reload already draws the footers, and takeRecord draws them
    // again once the new record is in.
    await business1_page(0);
    await takeRecord(reply);
  }
  tan(reply.msg);
}

/** An amount of the sell form as a number; a field that holds none is 0. */
const amount = (typed: string) => toint(typed);

/** Publishes an offer: the figures sent are the ones the player confirmed. */
export async function hbscSold(): Promise<void> {
  // Both amounts are read before the dialog opens, so a later change of the form cannot alter what
  // is sent.
  const zek = amount(state.sell.zek);
  const yb = amount(state.sell.yb);
  // The 30% fee appears only in this text. The request carries the full amount: 10 typed is sent
  // as 10.
  const text = `出售${money(zek)}zek,卖出后得${money(yb)}元宝(手续费再扣30%所得元宝),zek单价：${unitPrice(zek, yb)}`;
  if ((await confirmBox(text, '确认上架', ['确定', '取消'])) !== 0) return;
  const reply = await api.addBusinessYb(String(zek), String(yb));
  if (!reply) return;
  if (isOk(reply)) {
    await business1_page(0);
    await takeRecord(reply);
  }
  tan(reply.msg);
}

/**
 * Also used after each successful action on an own offer. A failed load empties the list and still
 * draws it, so no outdated rows remain.
 */
async function reloadMyOffers(): Promise<void> {
  const reply = await api.getMyBusinessListYb();
  state.mine = isOk(reply) ? [...reply.data] : [];
  tanBadData(reply);
  drawMyOffers();
}

/** My offers, panel (5,53); it opens also after a failed load. */
export async function business1_list_my(): Promise<void> {
  // The rows are drawn before the panel opens, the reverse of businessList1Request, which opens
  // its panel first.
  await reloadMyOffers();
  await win(5, 53);
}

/**
 * Takes the offer down without asking for confirmation.
 */
export async function hbscDown(id: string): Promise<void> {
  const reply = await api.hbscDown(id);
  if (!reply) return;
  if (isOk(reply)) {
    await reloadMyOffers();
    await takeRecord(reply);
  }
  tan(reply.msg);
}

export async function getBusinessYbProfile(id: string): Promise<void> {
  const reply = await api.getBusinessYbProfile(id);
  if (!reply) return;
  if (isOk(reply)) {
    await reloadMyOffers();
    await takeRecord(reply);
  }
  tan(reply.msg);
}

/**
 * Unlike taking down and settling, this takes no record from the reply; the footers are redrawn
 * from the record at hand.
 */
export async function addBusinessAgain1(id: string): Promise<void> {
  const reply = await api.addBusinessAgain(id);
  if (!reply) return;
  if (isOk(reply)) await reloadMyOffers();
  tan(reply.msg);
}
