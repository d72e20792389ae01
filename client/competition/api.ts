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
import type { UserInfo } from '../core/types';
import { userInfo } from '../shell/index';
import { post } from '../core/post';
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

export function getRanks(type: string) {
  return post('getRanks', { type }, rankData);
}

export function applyLeague(leagueNameShort: string) {
  return post('applyLeague', { leagueNameShort }, ignored);
}

// ---- The league ----

/** A figure or key shown as the server sends it: a text or a number, or nothing. */
export type Shown = string | number | undefined;

/** The league record: the own league as `getMyLeague` and the league actions answer it. */
export interface LeagueInfo {
  leagueNameShort: string;
  leagueName?: string;
  description?: string;
  levels?: Shown;
  nowMemberNumber?: Shown;
  maxMemberNumber?: Shown;
  score?: Shown;
  needScore?: Shown;
  attackPoint?: Shown;
  defensePoint?: Shown;
  bloodPoint?: Shown;
  point?: Shown;
  guankaNow?: Shown;
  guankaMax?: Shown;
  leagueLeaderUniqueId?: Shown;
  leagueLeaderServerId?: Shown;
  leagueLeaderPlayerName?: string;
}

export const leagueInfo = shape<LeagueInfo>({
  leagueNameShort: str,
  leagueName: optStr,
  description: optStr,
  levels: loose,
  nowMemberNumber: loose,
  maxMemberNumber: loose,
  score: loose,
  needScore: loose,
  attackPoint: loose,
  defensePoint: loose,
  bloodPoint: loose,
  point: loose,
  guankaNow: loose,
  guankaMax: loose,
  leagueLeaderUniqueId: loose,
  leagueLeaderServerId: loose,
  leagueLeaderPlayerName: optStr,
});

/** One league of the league list. */
export type LeagueEntry = Pick<
  LeagueInfo,
  | 'leagueNameShort'
  | 'leagueName'
  | 'levels'
  | 'nowMemberNumber'
  | 'maxMemberNumber'
  | 'leagueLeaderUniqueId'
  | 'leagueLeaderServerId'
  | 'leagueLeaderPlayerName'
>;

const leagueEntry = shape<LeagueEntry>({
  leagueNameShort: str,
  leagueName: optStr,
  levels: loose,
  nowMemberNumber: loose,
  maxMemberNumber: loose,
  leagueLeaderUniqueId: loose,
  leagueLeaderServerId: loose,
  leagueLeaderPlayerName: optStr,
});

/** One page of the league list; `pageNum` counts from 0. */
export interface LeaguePage {
  total: number;
  pageSize: number;
  pageNum: number;
  list: LeagueEntry[];
}

const leaguePageInfo = shape<LeaguePage>({
  total: num,
  pageSize: num,
  pageNum: num,
  list: list(leagueEntry),
});

/** The page is the whole `data`, or its `pageInfo`. */
export const leaguePage: Decoder<LeaguePage> = data =>
  typeof data === 'object' && data !== null && 'pageInfo' in data
    ? leaguePageInfo(data.pageInfo)
    : leaguePageInfo(data);

/** The own open application: the league applied to, or null without one. */
export interface OwnApplication {
  leagueNameShort?: string;
}

const application = shape<OwnApplication>({ leagueNameShort: optStr });

export const ownApplication: Decoder<OwnApplication | null> = data =>
  data === null || data === undefined || data === '' ? null : application(data);

/** A list that the server may leave out (null): no rows. */
function rowsOf<T>(row: Decoder<T>): Decoder<T[]> {
  const rows = listOf(row);
  return data => (data === null || data === undefined ? [] : rows(data));
}

/** A player asking to join the own league. */
export interface LeagueApplyMember {
  uniqueId: string;
  serverId?: Shown;
  roleImg?: string;
  playerName?: string;
  zhuan?: Shown;
  levels?: Shown;
}

export const leagueApplyMembers = rowsOf(
  shape<LeagueApplyMember>({
    uniqueId: str,
    serverId: loose,
    roleImg: optStr,
    playerName: optStr,
    zhuan: loose,
    levels: loose,
  }),
);

/** One member of the own league. */
export interface LeagueMember extends LeagueApplyMember {
  position?: Shown;
  positionName?: string;
  todayScore?: Shown;
  nowScore?: Shown;
  totalScore?: Shown;
  updateTime?: Shown;
}

export const leagueMembers = rowsOf(
  shape<LeagueMember>({
    uniqueId: str,
    serverId: loose,
    roleImg: optStr,
    playerName: optStr,
    zhuan: loose,
    levels: loose,
    position: loose,
    positionName: optStr,
    todayScore: loose,
    nowScore: loose,
    totalScore: loose,
    updateTime: loose,
  }),
);

/** A member on the siege roster; the members list reads only who is on it. */
export interface LeagueAttackMember {
  uniqueId?: Shown;
  serverId?: Shown;
  roleImg?: string;
  playerName?: string;
  zhuan?: Shown;
  levels?: Shown;
  attackOrder?: Shown;
}

export const leagueAttackMembers = rowsOf(
  shape<LeagueAttackMember>({
    uniqueId: loose,
    serverId: loose,
    roleImg: optStr,
    playerName: optStr,
    zhuan: loose,
    levels: loose,
    attackOrder: loose,
  }),
);

/** One daily league task; `state` 1 can be handed in. */
export interface LeagueTask {
  taskName?: string;
  taskNameShort: string;
  score?: Shown;
  nowVal?: Shown;
  val?: Shown;
  state?: Shown;
}

export const leagueTasks = rowsOf(
  shape<LeagueTask>({
    taskName: optStr,
    taskNameShort: str,
    score: loose,
    nowVal: loose,
    val: loose,
    state: loose,
  }),
);

/** One line of the league's message log: 1 task, 2 join, 3 warehouse (with its item). */
export interface LeagueMessage {
  messageType?: Shown;
  messageTime?: Shown;
  userid?: Shown;
  serverId?: Shown;
  playerName?: string;
  note?: string;
  nameShort?: string;
  goodsName?: string;
  val?: Shown;
  prop1?: Shown;
  prop2Desc?: string;
  prop3Desc?: string;
  propLuckyDesc?: string;
}

export const leagueMessages = rowsOf(
  shape<LeagueMessage>({
    messageType: loose,
    messageTime: loose,
    userid: loose,
    serverId: loose,
    playerName: optStr,
    note: optStr,
    nameShort: optStr,
    goodsName: optStr,
    val: loose,
    prop1: loose,
    prop2Desc: optStr,
    prop3Desc: optStr,
    propLuckyDesc: optStr,
  }),
);

/** The own league membership; the points shop reads the own points. */
export interface OwnPlayerLeague {
  leagueNameShort?: string;
  leagueName?: string;
  positionName?: string;
  position?: Shown;
  nowScore?: Shown;
}

export const ownPlayerLeague = shape<OwnPlayerLeague>({
  leagueNameShort: optStr,
  leagueName: optStr,
  positionName: optStr,
  position: loose,
  nowScore: loose,
});

export function getMyLeague() {
  return post('getMyLeague', {}, leagueInfo);
}

export function createLeague(leagueName: string, description: string) {
  return post<UserInfo>('createLeague', { leagueName, description }, userInfo);
}

export function exitLeague() {
  return post('exitLeague', {}, ignored);
}

export function leagueAdvUpdate(description: string) {
  return post('leagueAdvUpdate', { description }, leagueInfo);
}

export function jiadianLeague(type: string) {
  return post('jiadianLeague', { type }, leagueInfo);
}

export function leagueSJ() {
  return post('leagueSJ', {}, leagueInfo);
}

/** The own form of the path (no player named): the own membership and points. */
export function getPlayerLeague() {
  return post('getPlayerLeague', {}, ownPlayerLeague);
}

export function getLeagueList(pageNum: number, pageSize: number) {
  return post('getLeagueList', { pageNum, pageSize }, leaguePage);
}

export function getLeagueMember() {
  return post('getLeagueMember', {}, ownApplication);
}

export function cancelApplyLeague(leagueNameShort: string) {
  return post('cancelApplyLeague', { leagueNameShort }, ignored);
}

export function getleagueApplyMemberList() {
  return post('getleagueApplyMemberList', {}, leagueApplyMembers);
}

export function applyLeagueState(applyUserid: string, type: 1 | 3) {
  return post('applyLeagueState', { applyUserid, type }, ignored);
}

export function getleagueMemberList() {
  return post('getleagueMemberList', {}, leagueMembers);
}

export function getLeagueAttackList() {
  return post('getLeagueAttackList', {}, leagueAttackMembers);
}

export function memberManage(type: 1 | 2, memberUserid: string, position: string) {
  return post('memberManage', { type, memberUserid, position }, ignored);
}

export function leagueJieGuan() {
  return post('leagueJieGuan', {}, leagueInfo);
}

export function getleagueTask() {
  return post('getleagueTask', {}, leagueTasks);
}

export function commitLeagueTask(taskNameShort: string) {
  return post('commitLeagueTask', { taskNameShort }, leagueInfo);
}

export function getLeagueMessage(messageType: 1 | 2 | 3) {
  return post('getLeagueMessage', { messageType }, leagueMessages);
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

// The league war for the city and the league stage challenge.

/** The city lord's league: the client reads only its leader. */
export interface LordLeague {
  leagueLeaderUniqueId: string;
  leagueLeaderServerId?: Shown;
  leagueLeaderPlayerName?: string;
}
export const lordLeague = shape<LordLeague>({
  leagueLeaderUniqueId: str,
  leagueLeaderServerId: loose,
  leagueLeaderPlayerName: optStr,
});
export const getChengzhu = () => post('getChengzhu', [], lordLeague);
export const applyLeagueAttack = () => post('applyLeagueAttack', [], ignored);
export const leagueAttackPlayerOrder = (playerUserid: string, number: string) =>
  post(
    'leagueAttackPlayerOrder',
    [
      ['playerUserid', playerUserid],
      ['number', number],
    ],
    leagueAttackMembers,
  );

/** A league of the stage ranking. */
export interface StageRankEntry {
  leagueName?: string;
  leagueLeaderUniqueId?: Shown;
  leagueLeaderServerId?: Shown;
  leagueLeaderPlayerName?: string;
  guankaNow?: Shown;
  guankaMax?: Shown;
}
export const stageRankEntries = rowsOf(
  shape<StageRankEntry>({
    leagueName: optStr,
    leagueLeaderUniqueId: loose,
    leagueLeaderServerId: loose,
    leagueLeaderPlayerName: optStr,
    guankaNow: loose,
    guankaMax: loose,
  }),
);
export type StageRankKind = 'guankaNow' | 'guankaMax';
export const chuangGuanInit = () => post('chuangGuanInit', [], userInfo);
export const chuangGuanRank = (type: StageRankKind) =>
  post('chuangGuanRank', [['type', type]], stageRankEntries);

/** The league fortresses and the camps. */

/** The league holding a cross-server fortress; `battleTime` (ms) is since when. */
export interface ZmHolder {
  eventId: string;
  leagueName?: string;
  serverId?: string | number;
  battleTime?: number;
}
export const zmHolder = shape<ZmHolder>({
  eventId: str,
  leagueName: optStr,
  serverId: loose,
  battleTime: optNum,
});

/** One of the own league's fortress holdings: `state` 1 while held now. */
export interface ZmHolding {
  eventId: string;
  state?: number;
  todaySeconds?: number;
  nowSeconds?: number;
}
export const zmHolding = shape<ZmHolding>({
  eventId: str,
  state: optNum,
  todaySeconds: optNum,
  nowSeconds: optNum,
});

export const zmBaoleiList = () => post('zmBaoleiList', [], listOf(zmHolder));
export const zmBaoleiMy = () => post('zmBaoleiMy', [], listOf(zmHolding));
export const jiesuanZmBaolei = (eventId: string) => post('jiesuanZmBaolei', [['eventId', eventId]], ignored);

/** The holder of a camp's position (1-7). */
export interface CampHolder {
  position: number;
  uniqueId?: string | number;
  serverId?: string | number;
  roleImg?: string;
  playerName?: string;
}
export const campHolder = shape<CampHolder>({
  position: num,
  uniqueId: loose,
  serverId: loose,
  roleImg: optStr,
  playerName: optStr,
});

/** Both camps: their morale and their holders; a camp without holders may come as null. */
export interface CampList {
  zhuwei1?: string | number;
  zhuwei2?: string | number;
  zhenying1?: CampHolder[];
  zhenying2?: CampHolder[];
}
export const campList = shape<CampList>({
  zhuwei1: loose,
  zhuwei2: loose,
  zhenying1: optional(list(campHolder)),
  zhenying2: optional(list(campHolder)),
});

export const zhenying_getList = () => post('zhenying/getList', [], campList);
export const zhenying_zhuwei = (zhenying: number) =>
  post('zhenying/zhuwei', [['zhenying', zhenying]], userInfo);

// ---- The league warehouse and the team bag ----

/** One stored stack: an owned item's record plus when it was stored and which store holds it. */
export interface LeagueGoods {
  id: string;
  type?: string;
  position?: string;
  nameShort?: string;
  goodsName?: string;
  img?: string;
  number?: Shown;
  val?: Shown;
  prop1?: Shown;
  prop2?: Shown;
  prop3?: Shown;
  propLucky?: Shown;
  prop2Desc?: string;
  prop3Desc?: string;
  propLuckyDesc?: string;
  createTime?: Shown;
  houseType?: Shown;
}

/** A store's stacks; null is an empty store. */
export const leagueGoods = rowsOf(
  shape<LeagueGoods>({
    id: str,
    type: optStr,
    position: optStr,
    nameShort: optStr,
    goodsName: optStr,
    img: optStr,
    number: loose,
    val: loose,
    prop1: loose,
    prop2: loose,
    prop3: loose,
    propLucky: loose,
    prop2Desc: optStr,
    prop3Desc: optStr,
    propLuckyDesc: optStr,
    createTime: loose,
    houseType: loose,
  }),
);

export const getLeagueGoods = () => post('getLeagueGoods', [], leagueGoods);
export const getLeagueWarehouse = (id: string) => post('getLeagueWarehouse', [['id', id]], leagueGoods);
export const putToLeagueWarehouse = (id: string, number: string) =>
  post(
    'putToLeagueWarehouse',
    [
      ['id', id],
      ['number', number],
    ],
    leagueGoods,
  );
export const getGroupGoods = () => post('getGroupGoods', [], leagueGoods);
export const getGroupWarehouse = (id: string) => post('getGroupWarehouse', [['id', id]], leagueGoods);
export const getZdGoodsByIds = (ids: string) => post('getZdGoodsByIds', [['ids', ids]], leagueGoods);
export const removeGroupGoods = () => post('removeGroupGoods', [], ignored);
export const removeGroupGoodsAll = () => post('removeGroupGoodsAll', [], ignored);
