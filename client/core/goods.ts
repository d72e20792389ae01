/** One owned item: the same shape in the bag, the worn list, warehouses and crafting results. */
export interface GoodsRecord {
  id: number | string;
  type: number | string;
  position: number | string;
  nameShort: string;
  val: number | string;
  number: number | string;
  goodsName?: string;
  img?: string;
  prop1?: string | number;
  prop2?: string | number;
  prop3?: string | number;
  propLucky?: string | number;
  prop1Desc?: string;
  prop2Desc?: string;
  prop3Desc?: string;
  propLuckyDesc?: string;
  suo?: number | string;
  delFlag?: number | string;
  [field: string]: unknown;
}

/** One entry of the goods catalogue; every field as the server sends it (numbers may arrive as text). */
export interface SysGoodsEntry {
  nameShort: string;
  goodsName?: string;
  type?: string;
  position?: string;
  img?: string;
  description?: string;
  money?: number | string;
  roleName?: string;
  roleShort?: string;
  minLevel?: number | string;
  minPower?: number | string;
  minAgility?: number | string;
  val?: number | string;
  model?: string;
  delFlag?: number | string;
  getLevel?: number | string;
  getinLowMap?: string;
  getinMediumMap?: string;
  getinHighMap?: string;
  [field: string]: unknown;
}

/** The goods catalogue: the entries in the server's order; a lookup takes the first with the code. */
export type SysGoods = readonly SysGoodsEntry[];

/** The seven values that name an owned item to the server, in the order the actions take them. */
export type ItemIdentity = [unknown, unknown, unknown, unknown, unknown, unknown, unknown];

const IDENTITY_KEYS = ['type', 'position', 'nameShort', 'val', 'prop2', 'prop3', 'propLucky'] as const;

/** The request fields of an item's identity, in order. */
export function identityParams(item: readonly unknown[]): [string, unknown][] {
  return IDENTITY_KEYS.map((key, i) => [key, item[i]]);
}
