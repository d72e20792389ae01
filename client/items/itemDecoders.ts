import {
  INVALID,
  list,
  listOf,
  num,
  obj,
  optional,
  optStr,
  record,
  shape,
  str,
  type Decoder,
  type Field,
} from '../core/decode';
import type { GoodsRecord, SysGoodsEntry } from '../core/goods';
import type { UserInfo } from '../core/types';

/*
 * Item records travel back to the server as they came (identity keys, ids, sale fields) and are read with
 * `toint` where the client counts, so their decoders check each field the client reads and hand the record on
 * whole, its values untouched.
 */

/** A text or a number when present; an object or a list is no text. */
const looseText: Field<unknown> = optional(str);
/** A number or a numeric text when present (an empty text counts as absent); any other value fails. */
const looseNum: Field<unknown> = value => (value === '' ? undefined : optional(num)(value));

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object whose listed fields read; the object is handed on whole. */
function checked<T extends object>(fields: Readonly<Record<string, Field<unknown>>>): Decoder<T> {
  const entries = Object.entries(fields);
  return data => {
    if (!isObject(data)) return undefined;
    for (const [key, field] of entries) if (field(data[key]) === INVALID) return undefined;
    return data as T;
  };
}

/** A list, or nothing at all (null, absent) for an empty one. */
function listOrNone<T>(decode: Decoder<T>): Decoder<T[]> {
  const read = listOf(decode);
  return data => (data === null || data === undefined ? [] : read(data));
}

const GOODS_FIELDS = {
  id: looseText,
  type: looseText,
  position: looseText,
  nameShort: looseText,
  goodsName: looseText,
  img: looseText,
  val: looseNum,
  number: looseNum,
  prop1: looseText,
  prop2: looseNum,
  prop3: looseNum,
  propLucky: looseNum,
  prop2Desc: looseText,
  prop3Desc: looseText,
  propLuckyDesc: looseText,
  suo: looseNum,
  delFlag: looseNum,
};

/** One owned item, wherever it is listed. */
export const goodsRecord = checked<GoodsRecord>(GOODS_FIELDS);

/** A whole bag, or any list of owned items (a null list is an empty one). */
export const goodsList: Decoder<GoodsRecord[]> = listOrNone(goodsRecord);

/** One owned item, or null where the path answers that there is none. */
export const goodsOrNone: Decoder<GoodsRecord | null> = data =>
  data === null || data === undefined ? null : goodsRecord(data);

/** One catalogue entry: its code is its key and must be there. */
export const sysGoodsEntry = checked<SysGoodsEntry>({
  nameShort: str,
  goodsName: looseText,
  type: looseText,
  position: looseText,
  img: looseText,
  description: looseText,
  money: looseNum,
  roleName: looseText,
  roleShort: looseText,
  minLevel: looseNum,
  minPower: looseNum,
  minAgility: looseNum,
  val: looseNum,
});

export const sysGoodsList: Decoder<SysGoodsEntry[]> = listOf(sysGoodsEntry);

/**
 * The text for the player that a path answers in `data`: a text or a number; nothing at all is the empty
 * text. An object or a list is no text.
 */
export const resultText: Decoder<string> = data => {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return data;
  return typeof data === 'number' && Number.isFinite(data) ? String(data) : undefined;
};

/** Either what `decode` reads, or the text a refusal carries in `data`. */
export function orText<T>(decode: Decoder<T>): Decoder<T | string> {
  return data => (typeof data === 'string' ? data : decode(data));
}

/** A character record, where a reply carries the new one. */
export const userInfo: Decoder<UserInfo> = record<UserInfo>;

/** A character record, or nothing where the action changed none. */
export const userInfoOrNone: Decoder<UserInfo | null> = data =>
  data === null || data === undefined ? null : userInfo(data);

/** The `data` of a successful strengthening: the bag's delta and the new record. */
export interface CommonWarehouse {
  remark?: string;
  userInfo?: UserInfo;
  warehousesWithChangeAdd?: GoodsRecord[];
  warehousesWithChange?: GoodsRecord[];
}

export const commonWarehouse = shape<CommonWarehouse>({
  remark: optStr,
  userInfo: optional(obj(userInfo)),
  warehousesWithChangeAdd: optional(list(goodsRecord)),
  warehousesWithChange: optional(list(goodsRecord)),
});

/** A small per-player counter of `userSubInfo`: wardrobes, compose statistics, colours, signed days, adverts. */
export interface SubInfo {
  dataNow?: number;
  note?: string;
}

export const subInfo = shape<SubInfo>({ dataNow: optional(num), note: optStr });

/** One row of the recipe list: one requirement of a product's recipe. */
export interface ComposeRow {
  goodsNameShort?: unknown;
  goodsName?: unknown;
  type?: unknown;
  img?: unknown;
  success?: unknown;
  needGoodsName?: unknown;
  needGoodsNameShort?: unknown;
  number?: unknown;
}

export const composeRows: Decoder<ComposeRow[]> = listOrNone(
  checked<ComposeRow>({
    goodsNameShort: looseText,
    goodsName: looseText,
    type: looseText,
    img: looseText,
    success: looseText,
    needGoodsName: looseText,
    needGoodsNameShort: looseText,
    number: looseNum,
  }),
);

/** One goblin recipe of `gebulin`. */
export interface GebulinRecipe {
  nameShort1?: unknown;
  nameShort2?: unknown;
  name1?: unknown;
  name2?: unknown;
  finalName?: unknown;
}

export const gebulinRecipes: Decoder<GebulinRecipe[]> = listOf(
  checked<GebulinRecipe>({
    nameShort1: looseText,
    nameShort2: looseText,
    name1: looseText,
    name2: looseText,
    finalName: looseText,
  }),
);

/** One blacksmith slot of `initTJP`: the held item, its forging progress and today's resets. */
export interface TjpSlot extends Partial<GoodsRecord> {
  orders?: unknown;
  nowVal?: unknown;
  totalVal?: unknown;
  operToday?: unknown;
  initTimes?: unknown;
}

export const tjpSlots: Decoder<TjpSlot[]> = listOrNone(
  checked<TjpSlot>({
    ...GOODS_FIELDS,
    orders: looseText,
    nowVal: looseNum,
    totalVal: looseNum,
    operToday: looseNum,
    initTimes: looseNum,
  }),
);

/** The five armour slots of a book row, in the order shown. */
export const TUJIAN_SLOTS = [
  ['toukui', 'tk'],
  ['kai', 'k'],
  ['tui', 'ht'],
  ['shou', 'hs'],
  ['xiezi', 'hx'],
] as const;

export type TujianSlot = (typeof TUJIAN_SLOTS)[number][0];

/** One row of the collection book: one set of one class, its bonus and its five slots. */
export interface TujianRow extends Partial<Record<TujianSlot, GoodsRecord>> {
  role?: unknown;
  type?: unknown;
  prop?: { name?: unknown; value?: unknown };
  putParam?: unknown;
}

const tujianSlots = Object.fromEntries(TUJIAN_SLOTS.map(([field]) => [field, optional(obj(goodsRecord))]));

export const tujianRows: Decoder<TujianRow[]> = listOrNone(
  checked<TujianRow>({
    role: looseText,
    type: looseText,
    putParam: looseText,
    prop: optional(obj(checked({ name: looseText, value: looseText }))),
    ...tujianSlots,
  }),
);
