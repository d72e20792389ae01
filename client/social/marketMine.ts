import { tanBadData, isOk, type PagerCode } from '../core/post';
import { html } from 'lit-html';
import { tan } from '../core/dialogs';
import { renderInto, showClass } from '../core/dom';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import * as items from '../items/index';
import { initGoods } from '../items/index';
import { refreshRole } from '../shell/index';
import * as api from './api';
import type { BusinessRecord, ListPage, OwnListing } from './api';
import { FIRST_PAGER, pagerOf, serverPage, waitingCount } from './marketRules';
import { business_page, rowContext, searchLinks } from './marketSearch';
import { longRowsView, ownRowView, pagerView, recordRowView, rowsView } from './marketView';

/** The seller's side of the market: my listings, panel (5,2), the trade records, panel (5,7), the badge. */

export const MINE_LIST_ID = 'my_business';
export const RECORDS_ID = 'business_record';
export const RECORDS_PAGER_ID = 'business_record_pager';
/** Every market badge: the hub entry, the tab bar and the two "我的寄售" of the market's bars. */
export const SALE_BADGE_CLASS = 'tab_5_shichang';

const state = {
  rows: [] as OwnListing[],
  records: [] as BusinessRecord[],
  recordsPager: FIRST_PAGER,
};

export function resetMarketMine(): void {
  state.rows = [];
  state.records = [];
  state.recordsPager = FIRST_PAGER;
}

export function drawMine(): void {
  const ctx = rowContext();
  const actions = {
    down: (row: OwnListing) => downBusiness(row.id),
    settle: (row: OwnListing) => getBusinessProfile(row.id),
    again: (row: OwnListing) => addBusinessAgain(row.id),
  };
  renderInto(
    MINE_LIST_ID,
    longRowsView(state.rows, row => ownRowView(row, ctx, actions)),
  );
}

export function drawRecords(): void {
  const ctx = rowContext();
  const sold = sys.busRecordType === 1;
  const tab = (type: 1 | 2, label: string) =>
    html`<button
      type="button"
      class=${sys.busRecordType === type ? 'market-tab now' : 'market-tab'}
      @click=${entry(() => getMyBusinessRecord(type), { key: `records:${label}` })}
    >
      ${label}
    </button>`;
  renderInto(
    RECORDS_ID,
    html`<div class="market-bar">
        ${tab(1, '卖出')}${tab(2, '买入')}<span class="hint">卖方结算后显示</span>
      </div>
      ${rowsView(state.records, row => recordRowView(row, ctx, sold))}`,
  );
  renderInto(
    RECORDS_PAGER_ID,
    html`${pagerView(state.recordsPager, code => businessRecord_page(code), 'records')}`,
  );
}

/**
 * Draws the own listings of a reply and counts those waiting for the player (sold or expired) into
 * `sys.isSale`, the figure of the market badge. A failed reply leaves the list empty and the count as it was.
 */
export function getMyBusinessList(reply: PostReply<readonly OwnListing[] | undefined> | undefined): void {
  state.rows = [];
  if (isOk(reply)) {
    state.rows = [...reply.data];
    sys.isSale = waitingCount(state.rows);
  } else tanBadData(reply);
  drawMine();
}

async function reloadMine(): Promise<void> {
  getMyBusinessList(await api.getMyBusinessList());
}

/** Opens my listings; the badges stay hidden from now on until the next game load. */
export async function getMyBusiness(): Promise<void> {
  showClass(SALE_BADGE_CLASS, false);
  await reloadMine();
  await win(5, 2);
}

searchLinks.mine = getMyBusiness;

/** A refused action on a listing tells the player why; a success shows in the lists it reloads. */
function refusal(reply: PostReply | undefined): void {
  // Nothing came back: the request layer has told the player already.
  if (reply) tan(reply.msg || '操作失败');
}

/** Takes a listing down: the item goes back to the bag, so the bag reloads too. */
export async function downBusiness(id: string): Promise<void> {
  const reply = await api.downBusiness(id);
  if (!isOk(reply)) return refusal(reply);
  initGoods(await items.getGoods());
  await reloadMine();
  await business_page(0);
}

/** Settles a sold listing: the proceeds reach the character. */
export async function getBusinessProfile(id: string): Promise<void> {
  const reply = await api.getBusinessProfile(id);
  if (!isOk(reply)) return refusal(reply);
  await refreshRole({ m: 1 });
  await reloadMine();
}

/** Puts an expired listing on sale again. */
export async function addBusinessAgain(id: string): Promise<void> {
  const reply = await api.addBusinessAgain(id);
  if (!isOk(reply)) return refusal(reply);
  await reloadMine();
  await business_page(0);
}

/** Opens the records of sales (1) or purchases (2) on their first page. */
export async function getMyBusinessRecord(type: 1 | 2): Promise<void> {
  sys.busRecordType = type;
  await businessRecord_page(0);
  await win(5, 7);
}

export async function businessRecord_page(code: PagerCode): Promise<void> {
  const page = serverPage(code, state.recordsPager);
  if (page === undefined) return;
  await getBusinessRecord_list(page, sys.pageSize);
}

export async function getBusinessRecord_list(page: number, pageSize: number): Promise<void> {
  const type = sys.busRecordType === 1 ? 1 : 2;
  businessRecord_list(await api.getMyBusinessRecordList(page, pageSize, type));
}

export function businessRecord_list(
  reply: PostReply<ListPage<BusinessRecord> | undefined> | undefined,
): void {
  state.records = [];
  if (isOk(reply)) {
    state.recordsPager = pagerOf(reply.data);
    if (reply.data.total > 0) state.records = reply.data.list;
  } else tanBadData(reply);
  drawRecords();
}
