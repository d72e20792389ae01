import { tan } from '../core/dialogs';
import { renderInto, showId } from '../core/dom';
import { textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { color } from '../core/markup';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import { getGoods, initGoods, userSubInfo } from '../items/index';
import type { ConfigValues } from '../shell/index';
import * as api from './api';
import { addMsgShow } from './feed';
import { getMails } from './mail';
import { cardsView, signView, type CardModel } from './festivalView';

/** The sixteen festival days; a day's number is its place. */
export const FESTIVAL_DAYS = [
  '除夕：全家团圆',
  '初一：一帆风顺',
  '初二：二龙腾飞',
  '初三：三羊开泰',
  '初四：四季平安',
  '初五：五福临门',
  '初六：六六大顺',
  '初七：七星高照',
  '初八：八方来财',
  '初九：九九同心',
  '初十：十全十美',
  '十一：百事亨通',
  '十二：千事吉祥',
  '十三：万事如意',
  '十四：平平安安',
  '十五：财源广进',
] as const;

/** The five blessing cards by number: name and bag item code. */
export const BLESSING_CARDS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['爱国福', 'wf_agf'],
  2: ['富强福', 'wf_fqf'],
  3: ['和谐福', 'wf_hxf'],
  4: ['友善福', 'wf_ysf'],
  5: ['敬业福', 'wf_jyf'],
};
/** The order the cards are shown in. */
export const CARD_ORDER = [4, 1, 2, 3, 5] as const;

export const cardPicture = (card: number) => `client/images/huodong/fu${card}.png`;

/** The signed days of a `note`: its pieces in order up to the first empty one. */
export function signedDays(note: string | undefined): Set<number> {
  const days = new Set<number>();
  for (const piece of (note ?? '').split(',')) {
    if (piece === '') break;
    days.add(toint(piece));
  }
  return days;
}

/** The count of each card in a bag (0 for a card it does not hold). */
export function cardCounts(bag: readonly GoodsRecord[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const [card, [, code]] of Object.entries(BLESSING_CARDS)) {
    counts[Number(card)] = bag
      .filter(item => textOf(item.nameShort) === code)
      .reduce((sum, item) => sum + toint(item.number), 0);
  }
  return counts;
}

const state = { signed: new Set<number>(), current: 4 };
let runs = false;

export const SIGN_BODY = 'newyear_body';
export const CARDS_BODY = 'wufu_body';
export const HUB_ENTRY = 'hub_festival';

function drawSign(): void {
  renderInto(SIGN_BODY, signView(FESTIVAL_DAYS, state.signed, newyear_do));
}

function cards(): CardModel[] {
  const counts = cardCounts(sys.myGoods);
  return CARD_ORDER.map(card => ({
    card,
    name: BLESSING_CARDS[card]?.[0] ?? '',
    picture: cardPicture(card),
    count: counts[card] ?? 0,
    current: card === state.current,
  }));
}

function drawCards(): void {
  renderInto(CARDS_BODY, cardsView(cardPicture(state.current), cards(), fivefu_div, wufuCompose));
}

/** The sign-in panel's hook: every row back to "签到", then the signed days marked. */
export async function markSignedDays(): Promise<void> {
  state.signed = new Set();
  drawSign();
  const reply = await userSubInfo(7);
  if (isOk(reply)) state.signed = signedDays(reply.data.note);
  drawSign();
}

/** The new-year sign-in panel (5,57), its days marked as it opens. */
export function toFesSign(): Promise<void> {
  return win(5, 57);
}

/** Signs one festival day; the reward comes by mail. A signed day may be tapped again: the server answers. */
export async function newyear_do(day: number): Promise<void> {
  const reply = await api.festivalSign(day);
  if (!reply) return;
  if (isOk(reply)) {
    await toFesSign();
    getMails(await api.getMails());
  }
  const text = color(reply.msg);
  tan(text);
  addMsgShow(text);
}

/** The card panel's hook: the bag again, for fresh counts. */
export async function loadCards(): Promise<void> {
  initGoods(await getGoods());
  drawCards();
}

/** The card panel (5,58), with fresh counts. */
export function jiwufu(): Promise<void> {
  return win(5, 58);
}

/** Makes one card the current one (its picture shown large). */
export function fivefu_div(card: number): void {
  state.current = card;
  drawCards();
}

/** 合成五福: five different cards make one reward. */
export async function wufuCompose(): Promise<void> {
  const reply = await api.wufuCompose();
  if (!reply) return;
  if (isOk(reply)) await loadCards();
  const text = color(reply.msg);
  tan(text);
  addMsgShow(text);
}

/** Whether the configuration says a festival runs (its hub entry shows then). */
export function festivalRuns(): boolean {
  return runs;
}

/** Follows each configuration: the value `festival` 1 opens the festival's hub entry, anything else closes it. */
export function drawFestivalEntry(values: ConfigValues): void {
  runs = values.has('festival') && toint(values.get('festival')) === 1;
  showId(HUB_ENTRY, runs);
}
