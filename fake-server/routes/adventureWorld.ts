import { fixture } from '../fixture';

type Rec = Record<string, unknown>;

/** One line of the master idle log as the fixture keeps it: seconds after the idle began. */
export interface MasterLogSeed extends Rec {
  afterS: number;
}

/** Replays, the spar, the master dungeon and idle, the treasure draw and the mines of the fake world. */
export interface AdventureWorld {
  replays: { duels: Record<string, Rec[]>; groups: Record<string, Rec> };
  spar: { accepts: string[]; refusal: string };
  dungeon: { stages: Rec[]; times: number; dataNow: number; fight: Rec };
  /** `start` (ms) is set when the world is made: the idle began `startedAgoS` seconds before. */
  master: { startedAgoS: number; start: number; log: MasterLogSeed[]; loot: Rec[] };
  /** `queue`: the next prizes by code (tests set it); without one a prize of the first 16 cells is drawn. */
  treasure: { cells: Rec[]; prizes: Record<string, Rec>; queue: string[] };
  /** `queue`: the next finds, an index into `items` or null for nothing; without one mine 1 alternates. */
  mining: { items: Rec[]; costs: number[]; queue?: (number | null)[]; digs?: number };
}

export function createAdventureWorld(): { adventure: AdventureWorld } {
  const seed = fixture<AdventureWorld>('adventure');
  seed.master.start = Date.now() - seed.master.startedAgoS * 1000;
  return { adventure: seed };
}

/** The master log as the server answers it: newest first, the idle's start last. */
export function masterLog(master: AdventureWorld['master']): Rec[] {
  return [...master.log]
    .sort((a, b) => b.afterS - a.afterS)
    .map(({ afterS, ...entry }) => ({ ...entry, aggressivityTime: master.start + afterS * 1000 }));
}
