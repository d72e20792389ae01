import {
  ignored,
  INVALID,
  list,
  listOf,
  num,
  optional,
  optNum,
  optStr,
  shape,
  str,
  text,
  type Decoder,
  type Field,
} from '../core/decode';
import { post } from '../core/post';
import type { UserInfo } from '../core/types';
import { userInfo } from '../shell/index';

/** One line of the message feed as the server sends it. */
export interface ChatMessage {
  messageType?: number | string;
  userid?: string | number;
  serverId?: string | number;
  playerName?: string;
  nameColor?: number | string;
  note?: string;
  pkUserid?: string | number;
  pkPlayerName?: string;
  result?: string | number;
  nameShort?: string;
  val?: number | string;
  goodsName?: string;
  prop1?: string | number;
  prop2?: string | number;
  prop2Desc?: string;
  prop3Desc?: string;
  propLuckyDesc?: string;
}

/** One pack of the growth and cumulative-payment gift lists. */
export interface GiftPack {
  giftNameShort?: string;
  giftName?: string;
  note?: string;
}

/** One player of the friend and request lists. */
export interface FriendEntry {
  uniqueId?: string | number;
  serverId?: string | number;
  playerName?: string;
  roleName?: string;
  zhuan?: number | string;
  levels?: number | string;
}

/** One attachment row of a mail; consecutive rows with one id form one mail. */
export interface MailEntry {
  mailNameShort?: string;
  mailName?: string;
  mailDate?: number;
  goodsName?: string;
  number?: number | string;
  state?: number;
}

/** One of the player's own market listings. */
export interface Listing {
  id?: number | string;
  goodsName?: string;
  number?: number | string;
  zekMoney?: number | string;
  /** 1 on sale, 2 sold (to be settled), 3 expired. */
  state: number;
}

/** One row of the shop. */
export interface ShopGoods {
  /** 2: a gift pack; anything else: ordinary goods. */
  type?: number;
  goodsName?: string;
  goodsNameShort?: string;
  img?: string;
  note?: string;
  /** The purchase limit in pieces; 0 or less: none. */
  buy?: number;
  /** The limit's period in days. */
  buyDay?: number;
  moneyType?: number;
  money?: number | string;
}

/** The server paths of the feed, chat, friends, mail, the market, the shop, gifts and tasks. */

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value shown as sent: a text or a number; missing or null is undefined; an object or list is a failure. */
const loose: Field<string | number | undefined> = value =>
  value === null || value === undefined
    ? undefined
    : typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : INVALID;

/** A number (or a text that holds one). */
export const figure: Decoder<number> = data => {
  const value = num(data);
  return value === INVALID ? undefined : value;
};

/** A figure the server may leave empty: missing, null or "" is undefined; anything else must be a number. */
const optFigure: Field<number | undefined> = value => (value === '' ? undefined : optional(num)(value));

/** A total that is null when there is none. */
export const totalOrNull: Decoder<number | null> = data => {
  return data === null ? null : figure(data);
};

export const listing = shape<Listing>({
  id: loose,
  goodsName: optStr,
  number: loose,
  zekMoney: loose,
  state: num,
});

export const shopGoods = shape<ShopGoods>({
  type: optFigure,
  goodsName: optStr,
  goodsNameShort: optStr,
  img: optStr,
  note: optStr,
  buy: optFigure,
  buyDay: optFigure,
  money: loose,
  moneyType: optFigure,
});

export const mailEntry = shape<MailEntry>({
  mailNameShort: optStr,
  mailName: optStr,
  mailDate: optFigure,
  goodsName: optStr,
  number: loose,
  state: optFigure,
});

export const giftPack = shape<GiftPack>({ giftNameShort: optStr, giftName: optStr, note: optStr });

export const chatMessage = shape<ChatMessage>({
  messageType: optNum,
  userid: loose,
  serverId: loose,
  playerName: optStr,
  nameColor: loose,
  note: optStr,
  pkUserid: loose,
  pkPlayerName: optStr,
  result: loose,
  nameShort: optStr,
  val: loose,
  goodsName: optStr,
  prop1: loose,
  prop2: loose,
  prop2Desc: optStr,
  prop3Desc: optStr,
  propLuckyDesc: optStr,
});

export interface MessageData {
  messageTime?: string;
  list?: ChatMessage[];
}

export const messageData = shape<MessageData>({
  messageTime: optStr,
  list: optional(list(chatMessage)),
});

const luckyShape = shape<Pick<ChatMessage, 'userid' | 'serverId' | 'playerName' | 'note'>>({
  userid: loose,
  serverId: loose,
  playerName: optStr,
  note: optStr,
});

/** The lucky player, or null when there is none. */
export const luckyPlayer: Decoder<
  Pick<ChatMessage, 'userid' | 'serverId' | 'playerName' | 'note'> | null
> = data => (data === null ? null : luckyShape(data));

export const friendEntry = shape<FriendEntry>({
  uniqueId: loose,
  serverId: loose,
  playerName: optStr,
  roleName: optStr,
  zhuan: loose,
  levels: loose,
});

/** A chat reply: the record after a cross-server line, the text of a private one, else nothing. */
export const sendMsgData: Decoder<UserInfo | string | null> = data =>
  isObject(data)
    ? userInfo(data)
    : typeof data === 'string'
      ? data
      : data === null || data === undefined
        ? null
        : undefined;

export interface UserTask {
  taskName?: string;
  taskNameDetail?: string;
}

export interface Achievement {
  name?: string;
  note?: string;
}

export function getMyBusinessList() {
  return post('getMyBusinessList', {}, listOf(listing));
}

export function getShop() {
  return post('getShop', {}, listOf(shopGoods));
}

export function getMails() {
  return post('getMails', {}, listOf(mailEntry));
}

export function getLeiChongGift() {
  return post('getLeiChongGift', {}, listOf(giftPack));
}

export function getChengzhangGift() {
  return post('getChengzhangGift', {}, listOf(giftPack));
}

export function getTradeTotal() {
  return post('getTradeTotal', {}, totalOrNull);
}

export function getTotalTGZek() {
  return post('getTotalTGZek', {}, totalOrNull);
}

export function jiaoyiQuanxian() {
  return post('jiaoyiQuanxian', {}, userInfo);
}

export function getMessage(messageTimeQStart: string | number | undefined, getType: 1 | 10, v: number) {
  return post(
    'getMessage',
    [
      ['messageTimeQStart', messageTimeQStart],
      ['getType', getType],
      ['v', v],
    ],
    messageData,
  );
}

export function getLuckyPlayer() {
  return post('getLuckyPlayer', {}, luckyPlayer);
}

export function getSysPrice(
  nameShort: unknown,
  val: unknown,
  prop2: unknown,
  prop3: unknown,
  propLucky: unknown,
  kuaqu: 0 | 1,
) {
  return post(
    'getSysPrice',
    [
      ['nameShort', nameShort],
      ['val', val],
      ['prop2', prop2],
      ['prop3', prop3],
      ['propLucky', propLucky],
      ['kuaqu', kuaqu],
    ],
    figure,
  );
}

export function friends_apply(friendId: unknown) {
  return post('friends/apply', { friendId }, ignored);
}

export function friends_applyList() {
  return post('friends/applyList', {}, listOf(friendEntry));
}

export function lingquMail(mailNameShort: string) {
  return post('lingquMail', { mailNameShort }, text);
}

export function code(code: string) {
  return post('code', { code }, ignored);
}

export function qiandao() {
  return post('qiandao', {}, userInfo);
}

export function useLB(nameShort: string, number: unknown) {
  return post('useLB', { nameShort, number }, ignored);
}

export function tapScoreGift() {
  return post('tapScoreGift', {}, userInfo);
}

export function getLCGift(giftNameShort: string) {
  return post('getLCGift', { giftNameShort }, ignored);
}

export function sendMsg(kuaqu: 0 | 1 | 2, note: string) {
  return post('sendMsg', { kuaqu, note }, sendMsgData);
}

export function showTalk(
  nameShort: unknown,
  val: unknown,
  prop2Desc: unknown,
  prop3Desc: unknown,
  propLuckyDesc: unknown,
  prop1: unknown,
) {
  return post(
    'showTalk',
    [
      ['nameShort', nameShort],
      ['val', val],
      ['prop2Desc', prop2Desc],
      ['prop3Desc', prop3Desc],
      ['propLuckyDesc', propLuckyDesc],
      ['prop1', prop1],
    ],
    ignored,
  );
}

export function getUserTask() {
  return post('getUserTask', {}, shape<UserTask>({ taskName: optStr, taskNameDetail: optStr }));
}

export function task_list() {
  return post('task/list', {}, listOf(shape<Achievement>({ name: optStr, note: optStr })));
}

// ---- The shop, sponsorship payment, gift packs and the welfare rewards ----

/** One item of a gift pack's contents. */
export interface GiftItem {
  goodsName?: string;
  number?: number | string;
  nameShort?: string;
  val?: number | string;
  prop1?: number | string;
  prop2Desc?: string;
  prop3Desc?: string;
  propLuckyDesc?: string;
}

export const giftItem = shape<GiftItem>({
  goodsName: optStr,
  number: loose,
  nameShort: optStr,
  val: loose,
  prop1: loose,
  prop2Desc: optStr,
  prop3Desc: optStr,
  propLuckyDesc: optStr,
});

/** A payment order: an address to open (`type` "url" or a bare text), or a text to show as a QR code. */
export type PayOrder = { type: string; data: string } | string;

const payRecord = shape<{ type: string; data: string }>({ type: str, data: str });

export const payOrder: Decoder<PayOrder> = data => (typeof data === 'string' ? data : payRecord(data));

/** The own league membership; the points shop reads the spendable points. */
export interface OwnLeague {
  nowScore?: number;
}

export const ownLeague = shape<OwnLeague>({ nowScore: optFigure });

/** The new record for every currency but league points (4), whose reply carries none. */
export function shop_buy(goodsNameShort: string, number: number, moneyType: number) {
  const decode: Decoder<UserInfo | null> = moneyType === 4 ? ignored : userInfo;
  return post(
    'shop_buy',
    [
      ['goodsNameShort', goodsNameShort],
      ['number', number],
      ['moneyType', moneyType],
    ],
    decode,
  );
}

export function giftLook(giftNameShort: string) {
  return post('giftLook', { giftNameShort }, listOf(giftItem));
}

export function zzlbReset() {
  return post('zzlbReset', {}, ignored);
}

export function startPay(money: number, channel: string) {
  return post(
    'startPay',
    [
      ['money', money],
      ['channel', channel],
    ],
    payOrder,
  );
}

export function festivalGift() {
  return post('festivalGift', {}, ignored);
}

export function getMoney(type: 1 | 2) {
  return post('getMoney', { type }, userInfo);
}

/** The own league membership (no player named): the league points after a points purchase. */
export function getOwnLeague() {
  return post('getPlayerLeague', {}, ownLeague);
}
