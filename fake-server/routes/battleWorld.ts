import { fixture } from '../fixture';

type Rec = Record<string, unknown>;

/** A map boss: the duel it fights (the player's name filled in by the route). */
export interface MapBossFight {
  record: Rec[];
}

/** The battle's part of the fake world: the fights the bosses, the tower and the mounts play. */
export interface BattleWorld {
  mapBosses: Record<string, MapBossFight>;
  worldBoss: Rec;
  tower: { win: Rec; loss: Rec };
  mercenary: Rec;
  /** How many world-boss requests in a row answer the bare text "error". */
  worldBossErrors: number;
}

/** The fights of the fixture, kept under one key of the world. */
export function createBattleWorld(): { battle: BattleWorld } {
  return { battle: fixture<BattleWorld>('battle') };
}
