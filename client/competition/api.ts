import { ignored, INVALID, list, num, optional, optStr, shape, str, type Field } from '../core/decode';
import { post } from '../core/post';

/** One row of a ranking. */
export interface RankEntry {
  uniqueId?: string | number;
  serverId?: string | number;
  playerName?: string;
  roleName?: string;
  zhuan?: number | string;
  levels?: number | string;
  pataMax?: number | string;
  pataNow?: number | string;
  levelDashi?: number | string;
  zekMoney?: number | string;
}

/** The server paths of rankings and leagues. */

/** A value shown as sent: a text or a number; missing or null is undefined; an object or list is a failure. */
const loose: Field<string | number | undefined> = value =>
  value === null || value === undefined
    ? undefined
    : typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : INVALID;

export const rankEntry = shape<RankEntry>({
  uniqueId: loose,
  serverId: loose,
  playerName: optStr,
  roleName: optStr,
  zhuan: loose,
  levels: loose,
  pataMax: loose,
  pataNow: loose,
  levelDashi: loose,
  zekMoney: loose,
});

export interface RankData {
  rankList: RankEntry[];
  /** The own place; missing (or empty) when the server does not tell it. */
  myRank?: number;
}

const ownPlace: Field<number | undefined> = value => {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) return INVALID;
  const place = (value as { myRank?: unknown }).myRank;
  return place === '' ? undefined : optional(num)(place);
};

export const rankData = shape<RankData>({ rankList: list(rankEntry), myRank: ownPlace });

export interface LeagueShort {
  leagueNameShort: string;
}

export const leagueShort = shape<LeagueShort>({ leagueNameShort: str });

export function getRanks(type: string) {
  return post('getRanks', { type }, rankData);
}

export function applyLeague(leagueNameShort: string) {
  return post('applyLeague', { leagueNameShort }, ignored);
}

export function getMyLeague() {
  return post('getMyLeague', {}, leagueShort);
}
