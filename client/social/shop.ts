import * as competition from '../competition/index';
import { closePayGate } from '../shell/index';
import { html, nothing } from 'lit-html';
import { alertBox, confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { initMoney, toint } from '../core/format';
import { cutText } from '../core/markup';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { characterRecord, onRecord, type CharacterRecord } from '../core/record';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import { initUserInfo } from '../shell/index';
import * as api from './api';
import type { ShopGoods } from './api';
import { giftLook } from './gifts';
import {
  CURRENCIES,
  goodsPopupView,
  picturePath,
  shopListView,
  shopPicture,
  singleOnly,
  type ShopListState,
  type ShopRowActions,
} from './shopView';
import { cardBlockView } from './vip';

export type { ShopGoods } from './api';
export { getLeiChongGift } from './gifts';
export { show_vip } from './vip';

/** The highest quantity the stepper offers. */
export const MAX_QUANTITY = 999;

/** The rows of the last shop reply that held any; undefined until then. */
let rows: readonly ShopGoods[] | undefined;
/** The quantity fields' contents by field id (digits only; missing: 1). */
const quantities = new Map<string, string>();
/** The league points line, once loaded. */
let points: number | undefined;

/** The limit text of a purchase's confirm dialog. */
export function limitText(buy: number, buyDay: number): string {
  if (buy <= 0) return '该道具不限购';
  if (buyDay <= 0) return `该道具限购${String(buy)}件`;
  if (buyDay === 1) return `该道具每天限购${String(buy)}件`;
  return `该道具${String(buyDay)}天内限购${String(buy)}件`;
}

/** A quantity as typed: digits only, at most three of them. */
export function typedQuantity(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}

/** The quantity a field stands for: a whole number from 1 to 999 (empty or 0 is 1). */
export function quantityOf(text: string | undefined): number {
  return Math.min(MAX_QUANTITY, Math.max(1, toint(text ?? '1')));
}

/**
 * The buy buttons a record closes, by field id: the monthly cards once a permanent membership is owned, the
 * experience card at its highest level.
 */
export function closedBuys(r: CharacterRecord | undefined): ReadonlySet<string> {
  const closed = new Set<string>();
  if (!r) return closed;
  if (r.vip === 3 || r.vip === 4) {
    closed.add('cjhyyk1');
    closed.add('hyyk2');
  }
  if (r.exp === 4) closed.add('yjsbjyk1');
  return closed;
}

/** A balance line of the shops' foot; the 元宝 line reads 0 before the first record, the others nothing. */
export function balanceText(code: number, r: CharacterRecord | undefined, leaguePoints?: number): string {
  const currency = CURRENCIES[code];
  if (!currency) return '';
  if (code === 4) return leaguePoints === undefined ? '' : `${currency.label}${String(leaguePoints)}`;
  const field = ({ 1: 'yuanBao', 2: 'zekMoney', 3: 'zuanShi', 5: 'daZuanShi' } as const)[code];
  if (!field) return '';
  const amount = r?.[field];
  if (amount === undefined) return code === 1 ? `${currency.label}0` : '';
  return `${currency.label}${initMoney(amount)}`;
}

const quantity = (fieldId: string) => quantities.get(fieldId) ?? '1';

const actions: ShopRowActions = {
  open: row => openGoods(row),
  buy: row =>
    shop_buy(
      row.goodsName ?? '',
      row.goodsNameShort ?? '',
      row.moneyType ?? 0,
      row.buy ?? 0,
      row.buyDay ?? 0,
    ),
  step: (delta, fieldId) => shop_num(delta, fieldId),
  type: (fieldId, text) => {
    quantities.set(fieldId, typedQuantity(text));
    drawLists();
  },
  settle: fieldId => {
    if (quantity(fieldId) === '') quantities.set(fieldId, '1');
    drawLists();
  },
};

function listState(): ShopListState {
  return { rows: rows ?? [], showImg: sys.showImg, quantity, closed: closedBuys(characterRecord()) };
}

/** Draws the five lists from the last reply; before any reply they stay as the page built them. */
function drawLists(): void {
  if (!rows) return;
  const state = listState();
  for (const [code, { list }] of Object.entries(CURRENCIES))
    renderInto(list, shopListView(Number(code), state, actions));
}

/** Draws the balance lines from the record (and the league points). */
export function drawShopBalances(r: CharacterRecord | undefined = characterRecord()): void {
  for (const [code, { balance }] of Object.entries(CURRENCIES))
    renderInto(balance, html`${balanceText(Number(code), r, points)}`);
}

/** Every record: the balances, and the buy buttons that the membership closes. */
export function drawShopFigures(r: CharacterRecord): void {
  drawShopBalances(r);
  drawLists();
}

onRecord(drawShopFigures);

/**
 * Renders the shop reply into its five lists, rows in server order; a row of any other currency is shown in
 * none. An empty or failed reply leaves the lists as they were; a failed one also hides the pay entries.
 */
export function getShop(reply: PostReply<readonly ShopGoods[] | undefined> | undefined): void {
  if (!isOk(reply)) {
    closePayGate();
    return;
  }
  if (reply.data.length === 0) return;
  rows = reply.data;
  quantities.clear();
  drawLists();
}

/** The hub's 大陆酒吧: the zek币 shop, from level 10. */
export async function toShop(): Promise<void> {
  if (toint(characterRecord()?.levels) < 10) {
    tan('10级解锁!');
    return;
  }
  await win(5, 4);
}

/** Steps a quantity field by one; never below 1 nor above 999. */
export function shop_num(delta: number, fieldId: string): void {
  const next = toint(quantity(fieldId)) + delta;
  quantities.set(fieldId, String(Math.min(MAX_QUANTITY, Math.max(1, next))));
  drawLists();
}

/** Buys a row's quantity after the player has seen its limit; the server judges limit, price and balance. */
export async function shop_buy(
  goodsName: string,
  goodsNameShort: string,
  moneyType: number,
  buy: number,
  buyDay: number,
): Promise<void> {
  const fieldId = `${goodsNameShort}${String(moneyType)}`;
  const single = singleOnly({ goodsNameShort, moneyType });
  // The quantity as the field shows it when the button is pressed.
  const number = single ? 1 : quantityOf(quantity(fieldId));
  const answer = await confirmBox(limitText(buy, buyDay), `购买${goodsName}`, ['确定', '取消']);
  if (answer !== 0) return;
  const reply = await api.shop_buy(goodsNameShort, number, moneyType);
  if (!reply) return;
  if (isOk(reply)) {
    if (moneyType === 4) await myLeagueInfo();
    else if (reply.data) await initUserInfo(reply.data);
  }
  tan(reply.msg);
}

/** The league points at the foot of the points shop; a failure changes nothing. */
export async function myLeagueInfo(): Promise<void> {
  const reply = await competition.getPlayerLeague();
  if (!isOk(reply)) return;
  points = toint(reply.data.nowScore);
  drawShopBalances();
}

function openGoods(row: ShopGoods): Promise<void> {
  const name = row.goodsName ?? '';
  const code = row.goodsNameShort ?? '';
  const note = row.note ?? '';
  if (row.type === 2) return giftLook(name, code, picturePath('client/images/', row.img), note);
  return shop_item(name, code, note, picturePath('client/images/huodong/', row.img));
}

/** The goods popup: the picture (when pictures are on), the description and a membership card's block. */
export async function shop_item(
  goodsName: string,
  goodsNameShort: string,
  note: string,
  picture: string | undefined,
): Promise<void> {
  const shown = sys.showImg ? shopPicture(picture, goodsName, 60) : nothing;
  await alertBox(goodsPopupView(shown, cutText(note), cardBlockView(goodsNameShort)), goodsName);
}

/** Buys the trade right. */
export async function jiaoyi_quanxian(): Promise<void> {
  const reply = await api.jiaoyiQuanxian();
  if (!reply) return;
  if (isOk(reply)) await initUserInfo(reply.data);
  tan(reply.msg);
}

/** The quantities typed so far and the rows shown are forgotten (a new server's shop). */
export function resetShop(): void {
  rows = undefined;
  points = undefined;
  quantities.clear();
}
