import { tanBadData, isOk, replyText, type PagerCode } from '../core/post';
import { own } from '../core/record';
import { html } from 'lit-html';
import { comingSoon, confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { toint } from '../core/format';
import { win } from '../core/nav';
import { game, sys } from '../core/state';
import { refreshRole } from '../shell/index';
import * as api from './api';
import type { BusinessItem, BusinessQuery } from './api';
import { FIRST_PAGER, FIRST_SEARCH, pagerOf, searchQuery, serverPage, type SearchForm } from './marketRules';
import { longRowsView, marketRowView, pagerView, searchFormView, type RowContext } from './marketView';

/** The market search, panel (5,1): the form's fields are its state; the list and pager stay as last drawn. */

export const SEARCH_FORM_ID = 'market_form';
export const SEARCH_LIST_ID = 'item_business';
export const SEARCH_PAGER_ID = 'market_pager';
const MIN_LEVEL = 30;
/** A dialog title of a no-break space stands for none. */
const NO_TITLE = '\u00a0';

const state = {
  form: { ...FIRST_SEARCH },
  rows: [] as BusinessItem[],
  pager: FIRST_PAGER,
};

/** The search form as it stands. */
export function searchForm(): Readonly<SearchForm> {
  return state.form;
}

/** Back to the screen of a fresh page (entering another server, tests). */
export function resetMarketSearch(): void {
  state.form = { ...FIRST_SEARCH };
  state.rows = [];
  state.pager = FIRST_PAGER;
  sys.jysc_tj = undefined;
}

/** The popup of a listed item: no owner, no bag id, no set counters, the own class, no lock button. */
export function lookListing(item: BusinessItem): Promise<void> {
  const goods = item.type === 'wp';
  const bare = goods || item.type === 'fz';
  return game.look(
    0,
    0,
    item.nameShort,
    goods ? 0 : item.val,
    item.prop2Desc,
    item.prop3Desc,
    item.propLuckyDesc,
    bare ? '' : item.prop1,
    0,
    0,
    own.role,
    0,
  );
}

export const rowContext = (): RowContext => ({ showImg: sys.showImg, look: lookListing });

const crossShown = () => toint(sys.busPermission) !== 0;

/** Draws the form, the list and the pager from the state. */
export function drawMarket(): void {
  renderInto(
    SEARCH_FORM_ID,
    searchFormView(state.form, sys.jysc_tj === 1, crossShown(), {
      set: (change, search) => changeForm(change, search),
      kind: kind => pickKind(kind),
      toggle: () => jysc_open(),
      search: () => business_page(0),
      mine: () => searchLinks.mine(),
    }),
  );
  const ctx = rowContext();
  renderInto(
    SEARCH_LIST_ID,
    longRowsView(state.rows, item => marketRowView(item, ctx, row => buyBusiness(row.id))),
  );
  renderInto(SEARCH_PAGER_ID, html`${pagerView(state.pager, code => business_page(code), 'market')}`);
}

/** Entries of the search form that open other market screens, wired by their modules (they build on this one). */
export const searchLinks = { mine: (): unknown => comingSoon() };

async function changeForm(change: Partial<SearchForm>, search: boolean): Promise<void> {
  state.form = { ...state.form, ...change };
  drawMarket();
  if (search) await business_page(0);
}

async function pickKind(kind: string): Promise<void> {
  // The name is emptied before the search, so the list shown always matches the form shown.
  state.form = { ...state.form, kind, name: '' };
  drawMarket();
  await business_page(0);
}

/** The hub entry "༺大陆水池༻": from level 30 of the current rebirth. */
export async function businessListRequest(): Promise<void> {
  const levels = own.levels;
  if (levels < MIN_LEVEL) {
    tan('30级解锁');
    return;
  }
  await win(5, 1);
  await business_page(0);
}

/** Searches with the form's values; the pager code picks the page (0 first, −1 previous, 1 next, −2 last). */
export async function business_page(code: PagerCode): Promise<void> {
  const page = serverPage(code, state.pager);
  if (page === undefined) return;
  await business_list(searchQuery(state.form, page, sys.pageSize));
}

/** Posts one search and draws its page; it reads and changes no field of the form (a fixed query). */
export async function business_list(query: BusinessQuery): Promise<void> {
  const reply = await api.getBusinessList(query);
  state.rows = [];
  if (isOk(reply)) {
    state.pager = pagerOf(reply.data);
    if (reply.data.total > 0) state.rows = reply.data.list;
  } else tanBadData(reply);
  drawMarket();
}

/** Shows or hides the filter panel; without an argument it flips. */
export function jysc_open(open?: boolean): void {
  const shown = open ?? sys.jysc_tj !== 1;
  sys.jysc_tj = shown ? 1 : 0;
  drawMarket();
}

/** Buys one listing; the gold shown follows the record the server sends back. */
export async function buyBusiness(id: string): Promise<void> {
  if ((await confirmBox('确认购买', NO_TITLE, ['确定', '取消'])) !== 0) return;
  const reply = await api.buyBusiness(id);
  if (!reply) return;
  if (isOk(reply)) {
    await business_page(0);
    await refreshRole({ m: 1 });
  }
  tan(replyText('buyBusiness', reply) || (isOk(reply) ? '购买成功' : '购买失败'));
}
