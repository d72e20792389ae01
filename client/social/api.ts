import {
  ignored,
  INVALID,
  list,
  listOf,
  num,
  obj,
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

// Tasks, commissions, achievements, the festival, the quiz and promotion.

/** The player's one current task. */
export interface UserTask {
  id?: string | number;
  taskName?: string;
  totalTimes?: number;
  nowTimes?: number;
  needsLevel?: string | number;
  /** 1 a hand-in task; any other value a counted task. */
  taskType?: number;
  /** The item code a hand-in task wants. */
  needs1?: string;
  /** The option class of a hand-in task, the target of a counted one. */
  needsNum?: string | number;
  nowNum?: string | number;
  taskNameDetail?: string;
}

export const userTask = shape<UserTask>({
  id: loose,
  taskName: optStr,
  totalTimes: optFigure,
  nowTimes: optFigure,
  needsLevel: loose,
  taskType: optFigure,
  needs1: optStr,
  needsNum: loose,
  nowNum: loose,
  taskNameDetail: optStr,
});

/** The player's progress on one achievement level. */
export interface AchieveProgress {
  finishTimes?: string | number;
  receivedTimes?: string | number;
  /** 1 in progress, 2 claimable, 3 claimed. */
  state?: number;
}

/** One level of one achievement. */
export interface AchieveRule {
  id: string;
  action: string;
  levels: number;
  finishTimes?: number;
  taskName?: string;
  remark?: string;
  zek?: number;
  yuanbao?: number;
  /** The reward item: its code and count joined by a comma. */
  goods?: string;
  memberVO?: AchieveProgress;
}

export const achieveRule = shape<AchieveRule>({
  id: str,
  action: str,
  levels: num,
  finishTimes: optFigure,
  taskName: optStr,
  remark: optStr,
  zek: optFigure,
  yuanbao: optFigure,
  goods: optStr,
  memberVO: optional(
    obj(shape<AchieveProgress>({ finishTimes: loose, receivedTimes: loose, state: optFigure })),
  ),
});

/** One open commission of the board. */
export interface WeituoTask {
  id: string;
  nameShort: string;
  /** "<description>|<option class>". */
  ext?: string;
  zekMoney?: number;
}

export const weituoTask = shape<WeituoTask>({ id: str, nameShort: str, ext: optStr, zekMoney: optFigure });

/** One disciple of the promotion list. */
export interface DiscipleEntry {
  uniqueId?: string | number;
  serverId?: string | number;
  roleImg?: string;
  playerName?: string;
  zhuan?: string | number;
  levels?: string | number;
  parentZek?: string | number;
}

export const discipleEntry = shape<DiscipleEntry>({
  uniqueId: loose,
  serverId: loose,
  roleImg: optStr,
  playerName: optStr,
  zhuan: loose,
  levels: loose,
  parentZek: loose,
});

export interface DisciplePage {
  total: number;
  pageSize: number;
  pageNum: number;
  list: DiscipleEntry[];
}

const disciplePageOnly = shape<{ total: number; pageSize: number; pageNum: number; list?: DiscipleEntry[] }>({
  total: num,
  pageSize: num,
  pageNum: num,
  list: optional(list(discipleEntry)),
});

/** A page of disciples: `data` itself or its `pageInfo`; a page without rows has an empty list. */
export const disciplePage: Decoder<DisciplePage> = data => {
  const holder = isObject(data) && isObject(data.pageInfo) ? data.pageInfo : data;
  const page = disciplePageOnly(holder);
  return page && { ...page, list: page.list ?? [] };
};

/** One quiz question. */
export interface QuizQuestion {
  now?: string | number;
  total?: string | number;
  title?: string;
  answerA?: string;
  answerB?: string;
  answerC?: string;
  answerD?: string;
}

export const quizQuestion = shape<QuizQuestion>({
  now: loose,
  total: loose,
  title: optStr,
  answerA: optStr,
  answerB: optStr,
  answerC: optStr,
  answerD: optStr,
});

/** A text for the player, or none. */
export const replyNote: Decoder<string> = data =>
  data === null || data === undefined ? '' : typeof data === 'string' ? data : undefined;

export function getUserTask() {
  return post('getUserTask', {}, userTask);
}

export function taskUpdate() {
  return post('taskUpdate', {}, ignored);
}

export function taskCommit(id: string, nameShort: string) {
  return post(
    'taskCommit',
    [
      ['id', id],
      ['nameShort', nameShort],
    ],
    ignored,
  );
}

export function getWeituoTasks() {
  return post('getWeituoTasks', {}, listOf(weituoTask));
}

export function buyBusinessTask(bagId: unknown, id: string) {
  return post(
    'buyBusinessTask',
    [
      ['bagId', bagId],
      ['id', id],
    ],
    replyNote,
  );
}

export function addBusinessTask(taskId: unknown, zekMoney: string) {
  return post(
    'addBusinessTask',
    [
      ['taskId', taskId],
      ['zekMoney', zekMoney],
    ],
    ignored,
  );
}

export function task_list() {
  return post('task/list', {}, listOf(achieveRule));
}

export function task_settle(taskRuleId: string) {
  return post('task/settle', { taskRuleId }, ignored);
}

export function task_use(action: string) {
  return post('task/use', { action }, ignored);
}

export function tuiguangDetail(pageNum: number, pageSize: number) {
  return post(
    'tuiguangDetail',
    [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
    ],
    disciplePage,
  );
}

export function festivalSign(day: number) {
  return post('festivalSign', { day }, ignored);
}

export function wufuCompose() {
  return post('wufuCompose', {}, ignored);
}

export function getQuestion() {
  return post('getQuestion', {}, quizQuestion);
}

export function answer(value: string) {
  return post('answer', { value }, ignored);
}

// ---- The market, the currency exchange and the want-to-buy board ----

/** One listing of the market, of the own listings and of the trade records. */
export interface BusinessItem {
  id: string;
  /** `wq`, `zb`, `wp` or `fz`; rows of any other kind are not shown. */
  type?: string;
  nameShort?: string;
  goodsName?: string;
  img?: string;
  val?: number;
  /** The count of items in the listing. */
  number?: number;
  prop1?: string | number;
  prop2?: string | number;
  prop3?: string | number;
  propLucky?: string | number;
  prop2Desc?: string;
  prop3Desc?: string;
  propLuckyDesc?: string;
  /** The total price in zek币, not a unit price. */
  zekMoney?: number;
  /** 0 the own server's market, 1 the cross-server one. */
  kuaqu?: number;
  /** 1 on sale, 2 sold (to be settled), 3 expired. */
  state?: number;
}

/** One of the player's own listings: its state decides its buttons. */
export type OwnListing = BusinessItem & { state: number };

/** One finished trade. */
export interface BusinessRecord extends BusinessItem {
  /** Listed at, in milliseconds. */
  date?: number;
  /** Bought at, in milliseconds. */
  getDate?: number;
  /** What the seller received; the fee is `zekMoney` minus this. */
  getRealZekMoney?: number;
}

/** One offer of the currency exchange: zek币 offered for 元宝. */
export interface CurrencyOffer {
  id: string;
  /** The zek币 offered. */
  number?: number;
  /** The price in 元宝 (this field holds 元宝 here). */
  zekMoney?: number;
  state?: number;
}

/** One page of a paged list. */
export interface ListPage<T> {
  total: number;
  pageSize: number;
  pageNum: number;
  list: T[];
}

/** One line of the want-to-buy board. */
export interface BusinessMessage {
  messageTime?: number;
  playerName?: string;
  userid?: string;
  serverId?: string | number;
  nameColor?: string | number;
  note?: string;
}

const itemFields = {
  id: str,
  type: optStr,
  nameShort: optStr,
  goodsName: optStr,
  img: optStr,
  val: optFigure,
  number: optFigure,
  prop1: loose,
  prop2: loose,
  prop3: loose,
  propLucky: loose,
  prop2Desc: optStr,
  prop3Desc: optStr,
  propLuckyDesc: optStr,
  zekMoney: optFigure,
  kuaqu: optFigure,
  state: optFigure,
} as const;

export const businessItem = shape<BusinessItem>(itemFields);

export const ownListing = shape<OwnListing>({ ...itemFields, state: num });

export const businessRecord = shape<BusinessRecord>({
  ...itemFields,
  date: optFigure,
  getDate: optFigure,
  getRealZekMoney: optFigure,
});

export const currencyOffer = shape<CurrencyOffer>({
  id: str,
  number: optFigure,
  zekMoney: optFigure,
  state: optFigure,
});

export const businessMessage = shape<BusinessMessage>({
  messageTime: optFigure,
  playerName: optStr,
  userid: optStr,
  serverId: loose,
  nameColor: loose,
  note: optStr,
});

/** A page of rows, whether it is the data itself or sits in `data.pageInfo`. */
export function listPage<T>(row: Decoder<T>): Decoder<ListPage<T>> {
  const page = shape<ListPage<T>>({ total: num, pageSize: num, pageNum: num, list: list(row) });
  return data => page(isObject(data) && isObject(data.pageInfo) ? data.pageInfo : data);
}

/** A text for the player, or none. */
export const optionalText: Decoder<string | null> = data =>
  typeof data === 'string' ? data : data === null || data === undefined ? null : undefined;

/** A market search: the form's values, or a fixed query. */
export interface BusinessQuery {
  type: string;
  /** Counted from 0. */
  pageNum: number;
  pageSize: number;
  goodsNameQLike: string;
  position: string;
  rank: string;
  kuaqu: 0 | 1;
  roleShort: string;
}

/** The fields of a bag item that name it to the market. */
export interface SaleIdentity {
  type: unknown;
  position: unknown;
  nameShort: unknown;
  val: unknown;
  prop1: unknown;
  prop2: unknown;
  prop3: unknown;
  propLucky: unknown;
}

export function getSysPrice(item: SaleIdentity, kuaqu: 0 | 1) {
  return post(
    'getSysPrice',
    [
      ['nameShort', item.nameShort],
      ['val', item.val],
      ['prop2', item.prop2],
      ['prop3', item.prop3],
      ['propLucky', item.propLucky],
      ['kuaqu', kuaqu],
    ],
    figure,
  );
}

export function addBusiness(item: SaleIdentity, zekMoney: string, number: string, kuaqu: 0 | 1) {
  return post(
    'addBusiness',
    [
      ['type', item.type],
      ['position', item.position],
      ['nameShort', item.nameShort],
      ['val', item.val],
      ['prop2', item.prop2],
      ['prop3', item.prop3],
      ['propLucky', item.propLucky],
      ['zekMoney', zekMoney],
      ['number', number],
      ['prop1', item.prop1],
      ['kuaqu', kuaqu],
    ],
    userInfo,
  );
}

export function getBusinessList(query: BusinessQuery) {
  return post(
    'getBusinessList',
    [
      ['type', query.type],
      ['pageNum', query.pageNum],
      ['pageSize', query.pageSize],
      ['goodsNameQLike', query.goodsNameQLike],
      ['position', query.position],
      ['rank', query.rank],
      ['kuaqu', query.kuaqu],
      ['roleShort', query.roleShort],
    ],
    listPage(businessItem),
  );
}

export function buyBusiness(id: string) {
  return post('buyBusiness', { id }, optionalText);
}

export function getMyBusinessList() {
  return post('getMyBusinessList', {}, listOf(ownListing));
}

export function downBusiness(id: string) {
  return post('downBusiness', { id }, ignored);
}

export function getBusinessProfile(id: string) {
  return post('getBusinessProfile', { id }, ignored);
}

export function addBusinessAgain(id: string) {
  return post('addBusinessAgain', { id }, ignored);
}

export function getMyBusinessRecordList(pageNum: number, pageSize: number, type: 1 | 2) {
  return post(
    'getMyBusinessRecordList',
    [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
      ['type', type],
    ],
    listPage(businessRecord),
  );
}

/** `getBusinessList` for the currency exchange: the offers of zek币. */
export function getBusinessListYb(pageNum: number, pageSize: number) {
  return post(
    'getBusinessList',
    [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
      ['type', 'wp'],
      ['position', ''],
      ['rank', 'zek_money'],
      ['kuaqu', 0],
      ['moneyType', 2],
    ],
    listPage(currencyOffer),
  );
}

/** `getMyBusinessList` for the currency exchange: the own offers. */
export function getMyBusinessListYb() {
  return post('getMyBusinessList', { moneyType: 2 }, listOf(currencyOffer));
}

export function addBusinessYb(zek: string, yb: string) {
  return post(
    'addBusinessYb',
    [
      ['zek', zek],
      ['yb', yb],
    ],
    userInfo,
  );
}

export function buyBusinessYb(id: string) {
  return post('buyBusinessYb', { id }, userInfo);
}

export function hbscDown(id: string) {
  return post('hbscDown', { id }, userInfo);
}

export function getBusinessYbProfile(id: string) {
  return post('getBusinessYbProfile', { id }, userInfo);
}

export function getBusinessMessage() {
  return post('getBusinessMessage', {}, listOf(businessMessage));
}

export function businessMsg(note: string) {
  return post('businessMsg', { note }, ignored);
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
