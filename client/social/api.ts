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
