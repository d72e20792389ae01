import { fixture } from '../fixture';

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

/** The gem kinds a socket takes: name, stat label and the value a level adds. */
export const GEM_KINDS: Record<string, { name: string; label: string; perLevel: number }> = {
  yslei: { name: '雷石', label: '雷电伤害', perLevel: 2 },
  yshuo: { name: '火石', label: '攻击力', perLevel: 30 },
  ysbing: { name: '冰石', label: '防御力', perLevel: 25 },
  ystu: { name: '土石', label: '生命值', perLevel: 200 },
  ysfeng: { name: '风石', label: '闪避', perLevel: 1 },
  ysshui: { name: '水石', label: '吸血', perLevel: 1 },
};

/** The label of a punched, empty socket. */
export const EMPTY_SOCKET_LABEL = '未镶嵌';
/** Sockets a slot may have: six for a membership above 2. */
export const maxSockets = (vip: number) => (vip > 2 ? 6 : 3);
/** Socket-punching stones (光之石) a socket costs: its number. */
export const PUNCH_STONE = 'ysgzs';
/** The glow gems that upgrade a gem kind. */
export const glowGem = (kind: string) => `yg${kind}`;
export const MAX_GEM_LEVEL = 10;
