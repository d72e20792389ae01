import { fixture } from '../fixture';

type Row = Record<string, unknown>;

/** Another player as the profile sees it: the record, the league (null without one) and the worn list. */
export interface OtherPlayer {
  info: Row;
  league: Row | null;
  goods: Row[];
}

/** The titles' part of the fake world: the artifact, the rank board and other players (one set for all). */
export interface TitlesWorld {
  artifact: Row;
  /** "<item code>:<item name>" of the materials the forging asks for in turn. */
  sqMaterials: string[];
  sqKinds: Row[];
  /** Forgings done today. */
  sqTimes: number;
  /** The ranks open to everyone by total donation; the board's top ranks are the fixture's. */
  jueweiLadder: { from: number; level: number; name: string; rewordExpPer: number }[];
  jueweiBoard: Row[];
  players: OtherPlayer[];
}

export function createTitlesWorld(): TitlesWorld {
  return fixture<TitlesWorld>('titles');
}
