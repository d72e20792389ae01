import { fixture } from '../fixture';

type Rec = Record<string, unknown>;

/** The crafting part of the fake world: goblin recipes, chest contents, the blacksmith and the book. */
export interface CraftingWorld {
  /** Goblin recipes as `gebulin` sends them, each with the code of its product (`finalShort`, not sent). */
  gebulinRecipes: Rec[];
  /** What one chest of a code gives: item codes and counts. */
  chestLoot: Record<string, { nameShort: string; number: number }[]>;
  /** The blacksmith's slots as `initTJP` sends them. */
  tjpSlots: Rec[];
  /** The collection book's rows as `getTujian` sends them. */
  tujian: Rec[];
}

export function createCraftingWorld(): CraftingWorld {
  return fixture<CraftingWorld>('crafting');
}

/** The book's slot fields by item position. */
export const TUJIAN_SLOTS: Record<string, string> = {
  tk: 'toukui',
  k: 'kai',
  ht: 'tui',
  hs: 'shou',
  hx: 'xiezi',
};
