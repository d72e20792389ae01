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
  roleImg?: string;
  playerName?: string;
  roleName?: string;
  zhuan?: number | string;
  levels?: number | string;
  /** Friend list only: monsters killed and the time of the last activity (ms). */
  monsterNum?: number | string;
  updateTime?: number;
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
  goodsName?: string;
  goodsNameShort?: string;
  img?: string;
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
  goodsName: optStr,
  goodsNameShort: optStr,
  img: optStr,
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

/** The lucky player of the day. */
export type LuckyPlayer = Pick<ChatMessage, 'userid' | 'serverId' | 'playerName' | 'note'>;

const luckyShape = shape<LuckyPlayer>({
  userid: loose,
  serverId: loose,
  playerName: optStr,
  note: optStr,
});

/** The lucky player, or null when there is none. */
export const luckyPlayer: Decoder<LuckyPlayer | null> = data => (data === null ? null : luckyShape(data));

export const friendEntry = shape<FriendEntry>({
  uniqueId: loose,
  serverId: loose,
  roleImg: optStr,
  playerName: optStr,
  roleName: optStr,
  zhuan: loose,
  levels: loose,
  monsterNum: loose,
  updateTime: optFigure,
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

/** A chat line on a channel (0 world, 1 cross-server, 2 league), or a private one (3) to a player. */
export function sendMsg(kuaqu: 0 | 1 | 2 | 3, note: string, to?: string, toName?: string) {
  const params: [string, unknown][] = [
    ['kuaqu', kuaqu],
    ['note', note],
  ];
  if (kuaqu === 3) params.push(['to', to ?? ''], ['toName', toName ?? '']);
  return post('sendMsg', params, sendMsgData);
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

// ---- Friends, red packets and mail ----

export function friends_list() {
  return post('friends/list', {}, listOf(friendEntry));
}

export function friends_approve(friendId: string) {
  return post('friends/approve', { friendId }, ignored);
}

export function friends_refused(friendId: string) {
  return post('friends/refused', { friendId }, ignored);
}

export function friends_delete(friendId: string) {
  return post('friends/delete', { friendId }, ignored);
}

/** Sends a red packet of `totalZekMoney` zek币 in `totalNumber` shares; the sender's record comes back. */
export function sendHB(totalNumber: number, totalZekMoney: number) {
  return post('sendHB', { totalNumber, totalZekMoney }, userInfo);
}

/** Grabs a share of a red packet: `msg` is the amount, `data` the player's record. */
export function getHB(hbId: string) {
  return post('getHB', { hbId }, userInfo);
}

/** Deletes every claimed mail; `data` is the text for the player. */
export function qingkongMail() {
  return post('qingkongMail', {}, text);
}
