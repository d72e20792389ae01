/** One owned item: the same shape in the bag, the worn list, warehouses and crafting results. */
export interface GoodsRecord {
  id: number | string;
  type: number | string;
  position: number | string;
  nameShort: string;
  val: number | string;
  number: number | string;
  prop1?: string | number;
  prop2?: string | number;
  prop3?: string | number;
  propLucky?: string | number;
  prop1Desc?: string;
  prop2Desc?: string;
  prop3Desc?: string;
  propLuckyDesc?: string;
  suo?: number | string;
  [field: string]: unknown;
}

/** One entry of the goods catalogue. */
export interface SysGoodsEntry {
  nameShort: string;
  name?: string;
  picture?: string;
  [field: string]: unknown;
}

/** The goods catalogue: the entries in the server's order; a lookup takes the first with the code. */
export type SysGoods = readonly SysGoodsEntry[];
