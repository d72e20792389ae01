import {
  any,
  INVALID,
  listOf,
  num,
  obj,
  optional,
  optNum,
  optStr,
  record,
  shape,
  str,
  type Decoder,
  type Field,
} from '../core/decode';
import type { GoodsRecord } from '../core/goods';
import type { UserInfo } from '../core/types';
import type { Artifact } from './artifactView';
import type { Mount, MountRow, ZsSkill } from './mountsView';

/** One row of the military-rank board or the own rank; `note` is the rank as JSON text. */
export interface JueweiRow {
  note?: string | null;
  dataNow?: number | string;
  roleImg?: string;
  uniqueId?: number | string;
  serverId?: number | string;
  playerName?: string;
}

/** One level of the honorary-title table. */
export interface GuanzhiRow {
  level: number | string;
  name: string;
  rewordPropsPer: number | string;
  needZhuan: number | string;
  needZek: number | string;
  needMoney: number | string;
  needPata: number | string;
}

/** Another player's record as seen from outside. */
export interface PlayerInfo {
  playerName?: string;
  prePlayerName?: string | null;
  roleName?: string;
  roleShort?: string;
  zhuan?: number | string;
  levels?: number | string;
  pataMax?: number | string;
  chiseWinner?: number | string;
  achieve?: string;
  achieveLevels?: number | string;
  vip?: number | string;
  guanzhi?: number | string;
  sz?: number | string;
}

/** Another player's league membership. */
export interface PlayerLeague {
  leagueNameShort?: string;
  leagueName?: string;
  positionName?: string;
  position?: number | string;
}

/** The material the next forging consumes (`getSQCL`). */
export interface SqMaterial {
  note: string;
  times?: string;
}

/** The server's combined values (`one/property`). */
export interface Property {
  blood?: string;
  atk?: string;
  def?: string;
  levels?: number;
  zhanli: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A scalar field when present (a text or a number, kept as sent); an object or a list is a failure. */
const scalar: Field<unknown> = value =>
  value === null || value === undefined || typeof value === 'string' || typeof value === 'number'
    ? value
    : INVALID;

const GOODS_FIELDS = [
  'id',
  'type',
  'position',
  'nameShort',
  'val',
  'number',
  'goodsName',
  'img',
  'prop1',
  'prop2',
  'prop3',
  'propLucky',
  'prop2Desc',
  'prop3Desc',
  'propLuckyDesc',
  'suo',
  'delFlag',
] as const;

/**
 * One owned item. The item screens of every feature read other fields of it too, so the record is kept
 * whole; what is checked is that the fields the lists read are plain values (a wardrobe's items carry no
 * code, so no field is required).
 */
export const goodsRecord: Decoder<GoodsRecord> = data => {
  if (!isObject(data)) return undefined;
  for (const key of GOODS_FIELDS) if (scalar(data[key]) === INVALID) return undefined;
  return data as GoodsRecord;
};

/** A list whose success without a list is the empty list (nothing worn, an empty wardrobe, no mount). */
const listOrNone =
  <T>(row: Decoder<T>): Decoder<T[]> =>
  data =>
    data === null || data === undefined ? [] : listOf(row)(data);

export const goodsList = listOrNone(goodsRecord);

/** A text for the player: a number as its text, nothing as the empty text; an object or a list is none. */
export const message: Decoder<string> = data => {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' || typeof data === 'number' ? String(data) : undefined;
};

/**
 * A reply whose success data the client does not read, but whose failure carries the text for the player
 * in `data`: the text is kept, anything else passes as nothing.
 */
export const failureText: Decoder<string | null> = data =>
  typeof data === 'string' ? data : typeof data === 'number' ? String(data) : null;

/** A character record of an action's reply; its fields are parsed by the record's store. */
export const userInfo: Decoder<UserInfo> = record<UserInfo>;

export const artifact = shape<Artifact>({
  nameShort: str,
  goodsName: optStr,
  val: num,
  img: optStr,
  prop1: optNum,
});

export const sqMaterial = shape<SqMaterial>({ note: str, times: optStr });

export const jueweiRow = shape<JueweiRow>({
  note: optStr,
  dataNow: optNum,
  roleImg: optStr,
  uniqueId: optStr,
  serverId: optStr,
  playerName: optStr,
});

export const jueweiRows = listOrNone(jueweiRow);

/** The own rank: a row, or nothing while the character holds no rank. */
export const ownJuewei: Decoder<JueweiRow | null> = data =>
  data === null || data === undefined ? null : jueweiRow(data);

const zsSkill = shape<ZsSkill>({ desc: optStr, val: optStr, img: optStr });

const ROW_FIELDS = {
  petName: optStr,
  goodsName: optStr,
  image: optStr,
  levels: optStr,
  status: optStr,
  guanka: optStr,
  serverId: optStr,
  powerZizhi: optNum,
  agilityZizhi: optNum,
  strengthZizhi: optNum,
  intelligenceZizhi: optNum,
};

/** A row of a mount list or ranking: its buttons act on its id. */
export const mountRow = shape<MountRow>({ id: str, ...ROW_FIELDS });

/** One mount (`pet/one`, `pet/other`). */
export const mount = shape<Mount>({
  id: optStr,
  ...ROW_FIELDS,
  power: optStr,
  agility: optStr,
  strength: optStr,
  intelligence: optStr,
  doPoints: optNum,
  experience: optStr,
  experienceNext: optStr,
  expRate: optStr,
  maxAggressivity: optStr,
  defense: optStr,
  blood: optStr,
  guankaMax: optStr,
  zsSkill: optional(obj(zsSkill)),
  skills: any,
  uniqueId: optStr,
});

export const mountRows = listOrNone(mountRow);

export const playerInfo = shape<PlayerInfo>({
  playerName: optStr,
  prePlayerName: optStr,
  roleName: optStr,
  roleShort: optStr,
  zhuan: optStr,
  levels: optStr,
  pataMax: optStr,
  chiseWinner: optStr,
  achieve: optStr,
  achieveLevels: optStr,
  vip: optStr,
  guanzhi: optStr,
  sz: optStr,
});

const league = shape<PlayerLeague>({
  leagueNameShort: optStr,
  leagueName: optStr,
  positionName: optStr,
  position: optNum,
});

/** Another player's league: a record, or nothing for a player in no league. */
export const playerLeague: Decoder<PlayerLeague | null> = data =>
  data === null || data === undefined ? null : league(data);

export const property = shape<Property>({
  blood: optStr,
  atk: optStr,
  def: optStr,
  levels: optNum,
  zhanli: str,
});

export const guanzhiRow = shape<GuanzhiRow>({
  level: num,
  name: str,
  rewordPropsPer: num,
  needZhuan: num,
  needZek: num,
  needMoney: num,
  needPata: num,
});

export const guanzhiList: Decoder<GuanzhiRow[]> = listOf(guanzhiRow);
