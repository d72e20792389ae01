import { checkedFileName, initMoney, textOf, toint } from '../core/format';
import { pagerTarget, type PagerCode } from '../core/post';
import type { BusinessQuery, ListPage } from './api';

/** The rules of the market screens that depend on no page: figures, pages, search fields and pictures. */

/** A figure the player pays or gets: digits grouped by four; "-" when there is none. */
export function money(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '-';
  return Number.isInteger(value) ? initMoney(String(value)) : String(value);
}

/**
 * A unit price with two decimals: a total over a count. "-" when the count is 0 or missing, or the total
 * is missing, so no "Infinity" or "NaN" is ever shown.
 */
export function unitPrice(total: number | undefined, count: number | undefined): string {
  if (total === undefined || count === undefined || count === 0) return '-';
  const price = total / count;
  return Number.isFinite(price) ? price.toFixed(2) : '-';
}

/** The pager fields of a list: current page (from 1), page count and total. */
export interface Pager {
  current: number;
  count: number;
  total: number;
}

export const FIRST_PAGER: Pager = { current: 1, count: 1, total: 0 };

/** The pager fields after a page arrived: 1/1 and 0 first, then the reply's figures when it has a total. */
export function pagerOf(page: ListPage<unknown>): Pager {
  if (page.total <= 0) return FIRST_PAGER;
  const count = page.pageSize > 0 ? Math.max(1, Math.ceil(page.total / page.pageSize)) : 1;
  return { current: page.pageNum + 1, count, total: page.list.length > 0 ? page.total : 0 };
}

/**
 * The server page (from 0) a pager button asks for; undefined, with the toast "没有数据", when it lies before
 * the first or after the last page. The first page is never refused.
 */
export function serverPage(code: PagerCode, pager: Pager): number | undefined {
  const target = pagerTarget(code, pager.current, Math.max(1, pager.count));
  return target === undefined ? undefined : target - 1;
}

/** The market's search form. */
export interface SearchForm {
  kuaqu: 0 | 1;
  /** 查询类型: `wq`, `zb`, `wp` or `fz`. */
  kind: string;
  name: string;
  /** 职业, for `wq` and `zb`. */
  roleShort: string;
  /** 部位, for `zb`. */
  slot: string;
  /** 类型 of goods, for `wp`. */
  goodsKind: string;
  rank: string;
}

export const FIRST_SEARCH: SearchForm = {
  kuaqu: 0,
  kind: 'wq',
  name: '',
  roleShort: '',
  slot: '',
  goodsKind: '',
  rank: 'date',
};

export type Choice = readonly [label: string, value: string];

export const KIND_CHOICES: readonly Choice[] = [
  ['武器', 'wq'],
  ['装备', 'zb'],
  ['物品', 'wp'],
  ['宠物', 'fz'],
];

export const CLASS_CHOICES: readonly Choice[] = [
  ['全部', ''],
  ['剑士', 'js'],
  ['魔法师', 'mfs'],
  ['弓箭手', 'gjs'],
  ['魔剑士', 'mjs'],
  ['召唤', 'zhss'],
  ['圣导师', 'sdshi'],
  ['魔弓手', 'mgs'],
];

export const SLOT_CHOICES: readonly Choice[] = [
  ['全', ''],
  ['铠', 'k'],
  ['头', 'tk'],
  ['手', 'hs'],
  ['腿', 'ht'],
  ['鞋', 'hx'],
  ['翅膀', 'cb'],
  ['项链', 'xl'],
  ['左戒', 'zs'],
  ['右戒', 'ys'],
];

export const GOODS_KIND_CHOICES: readonly Choice[] = [
  ['全', ''],
  ['材料', 'cl'],
  ['宝箱', 'bx'],
  ['技能', 'jn'],
  ['宝石', 'wp'],
];

export const RANK_CHOICES: readonly Choice[] = [
  ['上架时间', 'date'],
  ['最低价格', 'zek_money'],
  ['强化等级', 'val'],
];

/** Which filter rows a kind shows. */
export function rowsOfKind(kind: string): { roleShort: boolean; slot: boolean; goodsKind: boolean } {
  return { roleShort: kind === 'wq' || kind === 'zb', slot: kind === 'zb', goodsKind: kind === 'wp' };
}

/** The query of the form for one server page: a hidden row sends nothing of what it holds. */
export function searchQuery(form: SearchForm, pageNum: number, pageSize: number): BusinessQuery {
  const rows = rowsOfKind(form.kind);
  return {
    type: form.kind,
    pageNum,
    pageSize,
    goodsNameQLike: form.name,
    position: rows.slot ? form.slot : rows.goodsKind ? form.goodsKind : '',
    rank: form.rank,
    kuaqu: form.kuaqu,
    roleShort: rows.roleShort ? form.roleShort : '',
  };
}

/** The kinds a market list draws. */
export const SHOWN_KINDS = ['wq', 'zb', 'wp', 'fz'] as const;
export type ShownKind = (typeof SHOWN_KINDS)[number];

export function shownKind(type: unknown): ShownKind | undefined {
  return SHOWN_KINDS.find(kind => kind === type);
}

/** A listing's picture: from the senior folder above +9. Undefined for a name that is no plain file name. */
export function listingPicture(img: unknown, val: unknown): string | undefined {
  const file = checkedFileName(img);
  if (file === undefined) return undefined;
  return `client/images/${toint(val) > 9 ? 'senior/' : ''}${file}`;
}

/**
 * The picture the bag hands the listing form: a plain file name or one folder and a file name
 * ("senior/wing.png"), each part a checked plain name; undefined otherwise.
 */
export function salePicture(images: unknown): string | undefined {
  const parts = textOf(images).split('/');
  if (parts.length > 2) return undefined;
  const checked = parts.map(checkedFileName);
  return checked.every(part => part !== undefined) ? `client/images/${checked.join('/')}` : undefined;
}

/** The own listings that wait for the player: sold or expired, of a kind that is shown. */
export function waitingCount(list: readonly { type?: string; state?: number }[]): number {
  return list.filter(row => shownKind(row.type) && (row.state === 2 || row.state === 3)).length;
}

/** The market fee of a sale: what the buyer paid minus what the seller received. */
export function saleFee(total: number | undefined, received: number | undefined): number | undefined {
  return total === undefined || received === undefined ? undefined : total - received;
}

/** Whether the option codes make an item excellent (a name in green). */
export function isExcellentListing(prop2: unknown, prop3: unknown): boolean {
  return !(toint(prop2) === 99 && toint(prop3) === 99);
}
