import {
  ignored,
  INVALID,
  list,
  listOf,
  num,
  obj,
  optional,
  optNum,
  optStr,
  record,
  shape,
  str,
  text,
  type Decoder,
  type Field,
} from '../core/decode';
import { post } from '../core/post';
import type { UserInfo } from '../core/types';
import { fubenBosses, fubenBossState, groupMembers, groupPage, groupRanks } from './teamDecoders';

/** One row of a ranking. */
export interface RankEntry {
  uniqueId?: string | number;
  serverId?: string | number;
  roleImg?: string;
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
  roleImg: optStr,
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

// ---- The arena, the cross-server arena and battle, the record lists, the first-place seats ----

/** One row of the arena's ladder (and of the cross-server one). */
export interface JingjiPlayer {
  uniqueId?: string;
  serverId?: string;
  roleImg?: string;
  playerName?: string;
  roleName?: string;
  sportPoints?: string | number;
}

export const jingjiPlayer = shape<JingjiPlayer>({
  uniqueId: optStr,
  serverId: optStr,
  roleImg: optStr,
  playerName: optStr,
  roleName: optStr,
  sportPoints: loose,
});

/** One page of a ladder: `pageNum` counts from 1. */
export interface LadderPage {
  total: number;
  pageSize?: number;
  pageNum?: number;
  list: JingjiPlayer[];
}

const ladderPage = shape<LadderPage>({
  total: num,
  pageSize: optNum,
  pageNum: optNum,
  list: list(jingjiPlayer),
});

/** The player's own entry beside a ladder page. */
export interface JingjiMine {
  myRank?: number;
  levels?: number;
  sportPoints?: string | number;
  sportTimes?: number;
}

/** `getJingji`, `getKuaquJingji`: a page of the ladder and the own entry (which may be missing). */
export interface JingjiData {
  pageInfo: LadderPage;
  myRank?: JingjiMine;
}

export const jingjiData = shape<JingjiData>({
  pageInfo: obj(ladderPage),
  myRank: optional(
    obj(shape<JingjiMine>({ myRank: optNum, levels: optNum, sportPoints: loose, sportTimes: optNum })),
  ),
});

export const getJingji = (pageNum: number, pageSize: number) =>
  post(
    'getJingji',
    [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
    ],
    jingjiData,
  );

/** `jingjiRandom`: the opponent the server drew. */
export const jingjiOpponent = shape<{ uniqueId: string; serverId?: string }>({
  uniqueId: str,
  serverId: optStr,
});

export const jingjiRandom = () => post('jingjiRandom', [], jingjiOpponent);

export const getKuaquJingji = (pageNum: number, pageSize: number) =>
  post(
    'getKuaquJingji',
    [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
    ],
    jingjiData,
  );

/** `getWinServer`: the winner of the latest cross-server battle; none before the first. */
export const winServer: Decoder<{ serverName?: string } | null> = data =>
  data === null || data === undefined ? null : shape<{ serverName?: string }>({ serverName: optStr })(data);

export const getWinServer = () => post('getWinServer', [], winServer);

/** `kuaquBattleInit`: the character record after the reset. */
export const kuaquBattleInit = () => post('kuaquBattleInit', [], record<UserInfo>);

/** One cross-server battle of the record popups. */
export interface KuaquBattle {
  result?: number;
  resultId: string;
  serverName?: string;
  pkServerName?: string;
}

export const kuaquBattleList = listOf(
  shape<KuaquBattle>({ result: optNum, resultId: str, serverName: optStr, pkServerName: optStr }),
);

export const kuaquBattleRecord = () => post('kuaquBattleRecord', [], kuaquBattleList);
export const kuaquBattleMyRecord = () => post('kuaquBattleMyRecord', [], kuaquBattleList);

/** One record of `sportRankList`; each type carries some of these fields. */
export interface SportRecord {
  userid?: string;
  serverId?: string;
  roleImg?: string;
  playerName?: string;
  sportPoints?: string | number;
  battleTime?: number;
  note?: string;
  /** The stored group fight; missing, null or empty when there is none. */
  result?: string;
}

export const sportRecordList = listOf(
  shape<SportRecord>({
    userid: optStr,
    serverId: optStr,
    roleImg: optStr,
    playerName: optStr,
    sportPoints: loose,
    battleTime: optNum,
    note: optStr,
    result: optStr,
  }),
);

/** `sportRankList`: the records of one kind; the fortress battles (type 4) name their fortress. */
export const sportRankList = (type: string, sportPoints?: string) =>
  post('sportRankList', sportPoints === undefined ? { type } : { type, sportPoints }, sportRecordList);

/** One first-place seat. */
export interface TxdySeat {
  id: string;
  model?: number;
  modelName?: string;
  modelShort?: string;
  modelVal?: string | number;
  minZhuan?: string | number;
  maxZhuan?: string | number;
  /** The holder; empty or null for a free seat. */
  uniqueId?: string;
  serverId?: string;
  roleImg?: string;
  playerName?: string;
  updateTime?: number;
  rewardName?: string;
  rewardNum?: string | number;
}

export const txdySeats = listOf(
  shape<TxdySeat>({
    id: str,
    model: optNum,
    modelName: optStr,
    modelShort: optStr,
    modelVal: loose,
    minZhuan: loose,
    maxZhuan: loose,
    uniqueId: optStr,
    serverId: optStr,
    roleImg: optStr,
    playerName: optStr,
    updateTime: optNum,
    rewardName: optStr,
    rewardNum: loose,
  }),
);

export const one_list = () => post('one/list', [], txdySeats);
/** `one/atk`: the server's text, on success and on failure alike. */
export const one_atk = (id: string) => post('one/atk', { id }, text);

// The server paths of teams, team bosses and random teams, one function a path.

/** Success means the player is in a team. */
export const getMyGroupMember = () => post('getMyGroupMember', [], ignored);
/** The own team's members; `groupModel` 2 asks for the random team. */
export const getMyGroup = (groupModel?: 2) =>
  post('getMyGroup', groupModel === undefined ? [] : [['groupModel', groupModel]], groupMembers);
export const getGroupList = (pageNum: number, pageSize: number) =>
  post(
    'getGroupList',
    [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
    ],
    groupPage,
  );
export const createGroup = (groupName: string, groupPwd: string) =>
  post(
    'createGroup',
    [
      ['groupName', groupName],
      ['groupPwd', groupPwd],
    ],
    ignored,
  );
export const applyGroup = (groupId: string, groupPwd: string) =>
  post(
    'applyGroup',
    [
      ['groupId', groupId],
      ['groupPwd', groupPwd],
    ],
    ignored,
  );
export const removeGroupMember = (userid: string) => post('removeGroupMember', [['userid', userid]], ignored);
export const exitFubenGroup = () => post('exitFubenGroup', [], ignored);
export const getGroupMember = (groupId: string) =>
  post('getGroupMember', [['groupId', groupId]], groupMembers);

export const getFubenBoss = () => post('getFubenBoss', [], fubenBosses);
export const applyFuben = (bossNameShort: string) =>
  post('applyFuben', [['bossNameShort', bossNameShort]], ignored);
export const enterFuben = (bossNameShort: string) =>
  post('enterFuben', [['bossNameShort', bossNameShort]], fubenBossState);
/** The damage ranking of a boss; the random mode's boss is "zdboss". */
export const rankGroup = (bossNameShort: string) =>
  post('rankGroup', [['bossNameShort', bossNameShort]], groupRanks);

/** Matches the player into a random team. */
export const createRandomGroup = () => post('createRandomGroup', [], groupMembers);

// The ice-wind fortress, the illusion garden and the luck fortress.

/** A fortress of a tier: its reward per hour. */
export interface BfbEvent {
  eventId: string;
  eventName?: string;
  num?: string | number;
}
export const bfbEvent = shape<BfbEvent>({ eventId: str, eventName: optStr, num: loose });

/** The holder of a fortress, of any tier; `battleTime` (ms) is since when it is held. */
export interface BfbHolder {
  eventId: string;
  uniqueId?: string | number;
  serverId?: string | number;
  playerName?: string;
  roleImg?: string;
  battleTime?: number;
}
export const bfbHolder = shape<BfbHolder>({
  eventId: str,
  uniqueId: loose,
  serverId: loose,
  playerName: optStr,
  roleImg: optStr,
  battleTime: optNum,
});

/** One own holding. */
export interface BfbOccupation {
  eventId: string;
  eventName?: string;
  modelName?: string;
  state?: number;
  battleTimes?: number;
  todaySeconds?: number;
  nowSeconds?: number;
  userid?: string | number;
  serverId?: string | number;
  roleImg?: string;
}
export const bfbOccupation = shape<BfbOccupation>({
  eventId: str,
  eventName: optStr,
  modelName: optStr,
  state: optNum,
  battleTimes: optNum,
  todaySeconds: optNum,
  nowSeconds: optNum,
  userid: loose,
  serverId: loose,
  roleImg: optStr,
});

export interface BfbRank {
  uniqueId?: string | number;
  serverId?: string | number;
  roleImg?: string;
  playerName?: string;
  totalSeconds?: number;
}
export const bfbRank = shape<BfbRank>({
  uniqueId: loose,
  serverId: loose,
  roleImg: optStr,
  playerName: optStr,
  totalSeconds: optNum,
});

export const userEventsDetailList = () => post('userEventsDetailList', [], listOf(bfbHolder));
export const userEventsList = (model: number) => post('userEventsList', [['model', model]], listOf(bfbEvent));
export const rankBFB = (eventId: string) => post('rankBFB', [['eventId', eventId]], listOf(bfbRank));
export const bingfengbaoMy = () => post('bingfengbaoMy', [], listOf(bfbOccupation));
export const jiesuanBFB = (eventId: string) => post('jiesuanBFB', [['eventId', eventId]], ignored);
export const chongzhiBFB = (eventId: string) => post('chongzhiBFB', [['eventId', eventId]], ignored);

/** The garden's counters: attempts a day, used today, resets bought today. */
export interface HsyTimes {
  dataMax: number;
  dataNow: number;
  times: number;
}
export const hsyTimes = shape<HsyTimes>({ dataMax: num, dataNow: num, times: num });
export const my_hsy = () => post('my_hsy', [], hsyTimes);
export const init_hsy = () => post('init_hsy', [], hsyTimes);
export const pk_hsy_all = () => post('pk_hsy_all', [], text);

/** An entrant of the luck fortress; `zhichi` lists the supporters, comma-separated, or is null. */
export interface ChisePlayer {
  uniqueId?: string | number;
  serverId?: string | number;
  roleImg?: string;
  playerName?: string;
  isAlive?: string | number;
  zhichi?: string;
}
export const chisePlayer = shape<ChisePlayer>({
  uniqueId: loose,
  serverId: loose,
  roleImg: optStr,
  playerName: optStr,
  isAlive: loose,
  zhichi: optStr,
});
export const chiseList = () => post('chiseList', [], listOf(chisePlayer));
export const chiseApply = () => post('chiseApply', [], ignored);
export const chiseZhichi = (uniqueId: string) =>
  post('chiseZhichi', [['uniqueId', uniqueId]], record<UserInfo>);
