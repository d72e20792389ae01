import { fixture } from '../fixture';

type Row = Record<string, unknown>;

/** The battle region: who else stands on the map, the own hero's figures there, and the drops in turn. */
export interface RegionWorld {
  region: {
    ownHero: { x: number; y: number; hp: number; atk: number; def: number };
    players: Row[];
    drops: string[];
    /** Drops handed out so far (the next one is drops[claimed % length]). */
    claimed: number;
    /** When set, a drop claim is refused with this text. */
    refuse: string;
  };
}

export function createRegionWorld(): RegionWorld {
  return fixture<RegionWorld>('region');
}
