/**
 * The server paths of the item screens: one function a path, its parameters in the order the server reads
 * them, its reply decoded once here.
 */
import { ignored, type Decoder } from '../core/decode';
import { identityParams, type ItemIdentity } from '../core/goods';
import { BAD_DATA, BAD_DATA_ERROR, post, type Params } from '../core/post';
import { OK, type PostReply } from '../core/types';
import {
  commonWarehouse,
  composeRows,
  gebulinRecipes,
  goodsList,
  goodsOrNone,
  orText,
  resultText,
  subInfo,
  sysGoodsList,
  tjpSlots,
  tujianRows,
  userInfo,
  userInfoOrNone,
} from './itemDecoders';

/** A reply with its data decoded; nothing after a transport failure. */
export type Answer<T> = PostReply<T | undefined> | undefined;

const send = <T>(path: string, params: Params, decode: Decoder<T>): Promise<Answer<T>> =>
  post(path, params, decode);

/**
 * For the paths that refuse with their text in `data`: the refusal keeps its text, and a success whose data
 * is a text is no success the client can read.
 */
async function refusable<T>(path: string, params: Params, decode: Decoder<T>): Promise<Answer<T | string>> {
  const reply = await send(path, params, orText(decode));
  if (reply?.error === OK && typeof reply.data === 'string')
    return { error: BAD_DATA_ERROR, msg: BAD_DATA, data: undefined };
  return reply;
}

const itemParams = (type: unknown, position: unknown, nameShort: unknown): [string, unknown][] => [
  ['type', type],
  ['position', position],
  ['nameShort', nameShort],
];

// The bag and the catalogue.

/** What a bag load may ask for: one kind, one item code, or (none) the whole bag. */
export type GoodsFilter = { type: 'wp' | 'zb' } | { nameShort: string };

/** The bag, or the part of it the filter names; `msg` is the number of slots in use. */
export const getGoods = (filter?: GoodsFilter) => send('getGoods', filter ?? [], goodsList);

export const getSysGoods = () => send('getSysGoods', [], sysGoodsList);

/** The player's small counters: 7 signed days, 11 wardrobes, 12 compose statistics, 13 colours, 17 adverts. */
export const userSubInfo = (type: 7 | 11 | 12 | 13 | 17) => send('userSubInfo', [['type', type]], subInfo);

/** The worn item of a slot; null when the slot is empty. */
export const getOneUserGood = (type: unknown, position: unknown) =>
  send(
    'getOneUserGood',
    [
      ['type', type],
      ['position', position],
    ],
    goodsOrNone,
  );

/** Locks (`suo` 1) or unlocks (2) an owned item. */
export const suoZb = (suo: number, id: unknown) =>
  send(
    'suoZb',
    [
      ['suo', suo],
      ['id', id],
    ],
    ignored,
  );

// Strengthening, evolving, advancing, decomposing.

export const upGoods1 = (item: ItemIdentity) => refusable('upGoods1', identityParams(item), commonWarehouse);
export const jinhuaZB = (item: ItemIdentity) => send('jinhuaZB', identityParams(item), goodsList);
export const jinjieZB = (item: ItemIdentity) => send('jinjieZB', identityParams(item), goodsList);
export const cbJinjie = (item: ItemIdentity) => send('cbJinjie', identityParams(item), resultText);
export const fjZB = (item: ItemIdentity) => send('fjZB', identityParams(item), resultText);

// Selling.

/** Sells a count of one stack: the stack's identity with `number` after `val`. */
export const sellGoods = (
  type: unknown,
  position: unknown,
  nameShort: unknown,
  val: unknown,
  number: string,
  prop2: unknown,
  prop3: unknown,
  propLucky: unknown,
) =>
  send(
    'sellGoods',
    [
      ['type', type],
      ['position', position],
      ['nameShort', nameShort],
      ['val', val],
      ['number', number],
      ['prop2', prop2],
      ['prop3', prop3],
      ['propLucky', propLucky],
    ],
    resultText,
  );

export const sellAllByIds = (ids: readonly string[]) =>
  send('sellAllByIds', [['ids', ids.join(',')]], userInfo);
export const sellAll = () => send('sellAll', [], userInfo);

// Flags, inscriptions and glow gems.

export const shengjiQizhi = (id: unknown) => send('shengjiQizhi', [['id', id]], resultText);
export const fenjieQizhi = (id: unknown) => send('fenjieQizhi', [['id', id]], resultText);
export const wearMW = (id: unknown) => send('wearMW', [['id', id]], resultText);
export const downMW = (nameShort: unknown, val: unknown) =>
  send(
    'downMW',
    [
      ['nameShort', nameShort],
      ['val', val],
    ],
    ignored,
  );
export const jjMW = (id: unknown, number: string) =>
  send(
    'jjMW',
    [
      ['id', id],
      ['number', number],
    ],
    resultText,
  );
export const fjMW = (id: unknown, number: string) =>
  send(
    'fjMW',
    [
      ['id', id],
      ['number', number],
    ],
    ignored,
  );
export const useMWSP = () => send('useMWSP', [], ignored);
export const hcYGBS = () => send('hcYGBS', [], ignored);
export const fjYGBS = (id: unknown) => send('fjYGBS', [['id', id]], ignored);

// Using goods: chests, skill books, fruits, consumables, event items.

export const userBX = (type: unknown, position: unknown, nameShort: unknown) =>
  send('userBX', itemParams(type, position, nameShort), goodsList);
/** A batch of chests: the items obtained, or the refusal's text. */
export const userBXs = (type: unknown, position: unknown, nameShort: unknown, number: number) =>
  refusable('userBXs', [...itemParams(type, position, nameShort), ['number', number]], goodsList);
export const studyJN = (type: unknown, position: unknown, nameShort: unknown) =>
  send('studyJN', itemParams(type, position, nameShort), goodsList);
export const useGS = (type: unknown, position: unknown, nameShort: unknown) =>
  send('useGS', itemParams(type, position, nameShort), goodsList);
export const useCZ = (type: unknown, position: unknown, nameShort: unknown) =>
  send('useCZ', itemParams(type, position, nameShort), goodsList);
export const useHD = (nameShort: unknown) => send('useHD', [['nameShort', nameShort]], goodsList);
/** A consumable; `num` is the batch count as typed, sent only for a batch. */
export const useSC = (type: unknown, position: unknown, nameShort: unknown, num?: unknown) =>
  send(
    'useSC',
    num === undefined
      ? itemParams(type, position, nameShort)
      : [...itemParams(type, position, nameShort), ['num', num]],
    ignored,
  );

// Blueprints.

export const tuzhiAdd = (code: string) => send('tuzhiAdd', [['nameShort', code]], ignored);
export const tuzhiUp = (code: string) => send('tuzhiUp', [['nameShort', code]], ignored);

// The collection book.

export const getTujian = () => send('getTujian', [], tujianRows);
export const getGoodsByName = (goodsNameLike: string) =>
  send('getGoodsByName', [['goodsNameLike', goodsNameLike]], goodsList);
export const addTujian = (id: unknown) => send('addTujian', [['id', id]], ignored);

// Composing at the Maya envoy.

export const hcList = () => send('hcList', [], composeRows);
export const hcGood = (nameShort: string, type: string) =>
  send(
    'hcGood',
    [
      ['nameShort', nameShort],
      ['type', type],
    ],
    resultText,
  );
export const hcGoodBatch = (nameShort: string, type: string, number: number) =>
  send(
    'hcGoodBatch',
    [
      ['nameShort', nameShort],
      ['type', type],
      ['number', number],
    ],
    resultText,
  );

// Custom naming.

/** The custom-named item ordered, in the order the server reads the fields. */
export interface NamedItemOrder {
  goodsName: string;
  roleShort: string;
  position: string;
  val: string;
  img: string;
  description: string;
  burstRate: string;
}

export const goodsGm = (order: NamedItemOrder) =>
  send(
    'goodsGm',
    [
      ['goodsName', order.goodsName],
      ['roleShort', order.roleShort],
      ['position', order.position],
      ['val', order.val],
      ['img', order.img],
      ['description', order.description],
      ['burstRate', order.burstRate],
    ],
    ignored,
  );

// The goblin and the wandering merchant.

export const gebulin = () => send('gebulin', [], gebulinRecipes);
/** The goblin's compose: gems, base set item, high-grade item; `data` is the new item. */
export const doCompose = (oneId: unknown, twoId: unknown, threeId: unknown) =>
  send(
    'doCompose',
    [
      ['oneId', oneId],
      ['twoId', twoId],
      ['threeId', threeId],
    ],
    goodsOrNone,
  );
/** The merchant's wings: shards, set item, wings; `data` is the new item. */
export const cbJinjie4 = (clId: unknown, tzId: unknown, cbId: unknown) =>
  send(
    'cbJinjie4',
    [
      ['clId', clId],
      ['tzId', tzId],
      ['cbId', cbId],
    ],
    goodsOrNone,
  );

// The blacksmith.

export const initTJP = () => send('initTJP', [], tjpSlots);
export const putTJP = (id: unknown, orders: unknown) =>
  send(
    'putTJP',
    [
      ['id', id],
      ['orders', orders],
    ],
    ignored,
  );
export const zaisheng = (orders: unknown) => send('zaisheng', [['orders', orders]], ignored);
export const tiejiangChongzhi = (orders: unknown) =>
  send('tiejiangChongzhi', [['orders', orders]], userInfoOrNone);
export const getTJP = (id: unknown) => send('getTJP', [['id', id]], ignored);

// Sockets.

export const xiangqian = (type: string, position: string, order: string, ygbsType: string) =>
  send(
    'xiangqian',
    [
      ['type', type],
      ['position', position],
      ['order', order],
      ['ygbsType', ygbsType],
    ],
    ignored,
  );
export const dakong = (type: string, position: string, order: number) =>
  send(
    'dakong',
    [
      ['type', type],
      ['position', position],
      ['order', order],
    ],
    userInfoOrNone,
  );
export const ygbsUp = (id: unknown) => send('ygbsUp', [['id', id]], ignored);
