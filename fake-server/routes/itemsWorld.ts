import { fixture } from '../world';

/** The items' part of the fake world: the catalogue and the bag (one set for every character). */
export interface ItemsWorld {
  sysGoods: Record<string, unknown>[];
  bag: Record<string, unknown>[];
  /** The compose recipes as the recipe list sends them: one row a requirement, a recipe's rows together. */
  recipes: Record<string, unknown>[];
  /** Compose statistics by product code and recipe type: "attempts,successes". */
  composeStats: Record<string, string>;
}

export function createItemsWorld(): ItemsWorld {
  return fixture<ItemsWorld>('items');
}
