import { fixture } from '../fixture';

export interface BfbEventSeed {
  eventId: string;
  eventName: string;
  num: number;
  model: number;
}

export interface BfbHolderSeed {
  eventId: string;
  uniqueId: string;
  serverId: number;
  playerName: string;
  roleImg: string;
  battleTime: number;
}

export interface BfbRankSeed {
  uniqueId: string;
  serverId: number;
  roleImg: string;
  playerName: string;
  totalSeconds: number;
}

/** One own holding: `state` 1 while held now. */
export interface BfbMine {
  eventId: string;
  state: number;
  battleTimes: number;
  todaySeconds: number;
  nowSeconds: number;
}

export interface ChiseEntrant {
  uniqueId: string;
  serverId: number;
  roleImg: string;
  playerName: string;
  isAlive: number;
  zhichi: string | null;
}

/** The ice-wind fortress, the illusion garden and the luck fortress of the fake world. */
export interface FortressState {
  events: BfbEventSeed[];
  holders: BfbHolderSeed[];
  ranks: Record<string, BfbRankSeed[]>;
  mine: BfbMine[];
  /** Whether a challenge wins the fortress. */
  challengeWins: boolean;
  resetCost: number;
  garden: { dataMax: number; dataNow: number; times: number };
  chise: { entrants: ChiseEntrant[]; attackWins: boolean };
}

export interface FortressWorld {
  fortress: FortressState;
}

export function createFortressWorld(): FortressWorld {
  return { fortress: fixture<FortressState>('fortress') };
}
