import { fixture } from '../fixture';

/** A league holding a cross-server fortress. */
export interface ZmHolderSeed {
  eventId: string;
  leagueName: string;
  serverId: number;
  battleTime: number;
}

/** One of the own league's holdings: `state` 1 while held now. */
export interface ZmHoldingSeed {
  eventId: string;
  state: number;
  todaySeconds: number;
  nowSeconds: number;
}

/** A player holding a camp position. */
export interface CampHolderSeed {
  position: number;
  uniqueId: string;
  serverId: number;
  roleImg: string;
  playerName: string;
}

/** The league fortresses and the camps of the fake world. */
export interface CampsState {
  strongholds: {
    holders: ZmHolderSeed[];
    mine: ZmHoldingSeed[];
    /** Whether a challenge wins the fortress. */
    challengeWins: boolean;
    /** zek币 a lost challenge costs, and league points an hour, by fortress. */
    lossCost: Record<string, number>;
    points: Record<string, number>;
  };
  camps: {
    zhuwei1: number;
    zhuwei2: number;
    zhenying1: CampHolderSeed[];
    zhenying2: CampHolderSeed[];
    attackWins: boolean;
    cheeredToday: boolean;
  };
}

export interface CampsWorld {
  camps: CampsState;
}

export function createCampsWorld(): CampsWorld {
  return { camps: fixture<CampsState>('camps') };
}
