import { fixture } from '../world';

/** The items' part of the fake world: the catalogue and the bag (one set for every character). */
export interface ItemsWorld {
  sysGoods: Record<string, unknown>[];
  bag: Record<string, unknown>[];
}

export function createItemsWorld(): ItemsWorld {
  return fixture<ItemsWorld>('items');
}
