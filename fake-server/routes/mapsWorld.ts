import { fixture } from '../fixture';

type Row = Record<string, unknown>;

/** The maps' part of the fake world: the map list, the idle, the bosses, their rankings and fights. */
export interface MapsWorld {
  maps: Row[];
  /** The monsters of each map, by code; a map without any has an empty log. */
  monsters: Record<string, Row[]>;
  /** The map being idled on, or '' when the character does not idle. */
  idleMap: string;
  /** The idle start, in milliseconds. */
  idleSince: number;
  /** The maps of the golden-troops and white-legion raids, '' when none is on. */
  hjbdMap: string;
  bsmfjtMap: string;
  /** What a settlement of any idle earns. */
  settleLoot: Row[];
  /** What a sweep brings. */
  sweepLoot: Row[];
  bossBlood: Record<string, Row>;
  bossRank: Record<string, Row[]>;
  myRank: Record<string, Row | null>;
  dashiRank: Row[];
  /** The decided fight each start answers with. */
  fights: { mapBoss: Row[]; worldBoss: Row; kuaquBoss: Row; pata: Row };
}

export function createMapsWorld(): MapsWorld {
  return fixture<MapsWorld>('maps');
}
