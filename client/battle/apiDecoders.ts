import {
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
  type Decoder,
} from '../core/decode';
import type { UserInfo } from '../core/types';

/** Element 0 of a duel record. */
export interface SingleBattleHeader {
  userid?: string;
  playerOneName?: string;
  playerOneImg?: string;
  playerOneTotalBlood?: number;
  playerTwoName?: string;
  playerTwoImg?: string;
  playerTwoTotalBlood?: number;
}

/** Elements 1 to n-1 of a duel record; the two TotalBlood fields are the HP after the step. */
export interface SingleBattleStep {
  userid?: string;
  playerName?: string;
  type?: string;
  pkPlayerName?: string;
  blood?: string;
  pkType?: string;
  pkResult?: string;
  playerOneTotalBlood?: number;
  playerTwoTotalBlood?: number;
}

/** One fighter of a group fight. */
export interface GroupFighter {
  id?: string;
  img?: string;
  playerName?: string;
  nowBlood?: number;
  totalBlood?: number;
  leaveBlood?: number;
}

export interface GroupHit {
  id?: string;
  blood?: number;
  type?: string;
}

export interface GroupStep {
  g?: number;
  id?: string;
  type?: string;
  blood?: number;
  bgList?: GroupHit[];
}

/** A fight decided by the server, teams and bosses. */
export interface GroupBattleRecord {
  item?: string;
  groupOne?: GroupFighter[];
  groupTwo?: GroupFighter[];
  fight?: { result?: number; processList?: GroupStep[] };
}

/** What a dig found: an item, or null for nothing. */
export interface CaikuangResult {
  nameShort?: string;
  goodsName?: string;
  val?: string;
  prop1?: string;
  prop2?: number;
  prop3?: number;
  propLucky?: number;
  prop2Desc?: string;
  prop3Desc?: string;
  propLuckyDesc?: string;
}

/** One stage of the master dungeon. */
export interface DashiStage {
  levels?: number;
  roleImg?: string;
  minAggressivity?: string;
  maxAggressivity?: string;
  defense?: string;
  blood?: string;
  title?: string;
}

/** One entry of the master idle log. */
export interface DashiLogEntry {
  aggressivityTime?: number;
  note?: string;
  mapShort?: number;
  monsterShort?: string;
  goodsNameShort?: string;
  goodsName?: string;
  goodsProp1?: string;
  goodsProp2Desc?: string;
  goodsProp3Desc?: string;
  goodsPropLuckyDesc?: string;
}

/** One map of the `getMaps` list. */
export interface MapRecord {
  nameShort?: string;
  mapName?: string;
  minLevel?: number;
  type?: string;
}

/** One monster of the idled map. */
export interface MapMonster {
  monsterName?: string;
  blood?: string;
  img?: string;
  aggressivity?: string;
  defense?: string;
}

/** One line of an idle settlement. */
export interface SettleLoot {
  sumMoney?: number;
  sumExperience?: number;
  count?: number;
  goodsType?: string;
  goodsName?: string;
  goodsProp2?: number;
  goodsProp3?: number;
  goodsPropLucky?: number;
}

/** One line of a sweep. */
export interface SweepLoot {
  type?: string;
  goodsName?: string;
  num?: number | string;
  prop2?: number;
  prop3?: number;
  propLucky?: number;
}

/** One prize cell of the draw. */
export interface XunbaoCell {
  nameShort?: string;
  img?: string;
  goodsName?: string;
  num?: number | string;
}

/** The prize the server drew. */
export interface XunbaoPrize {
  nameShort?: string;
  goodsName?: string;
  prop2?: number;
  prop3?: number;
  propLucky?: number;
}

/** Data that may be null (nothing to report) or must read as the decoder says. */
export function nullable<T>(decode: Decoder<T>): Decoder<T | null> {
  return data => (data === null || data === undefined ? null : decode(data));
}

/** A duel: element 0 the header, then the steps in playing order. */
export type SingleBattleRecord = [SingleBattleHeader, ...SingleBattleStep[]];

const singleHeader = shape<SingleBattleHeader>({
  userid: optStr,
  playerOneName: optStr,
  playerOneImg: optStr,
  playerOneTotalBlood: num,
  playerTwoName: optStr,
  playerTwoImg: optStr,
  playerTwoTotalBlood: num,
});

const singleStep = shape<SingleBattleStep>({
  userid: optStr,
  playerName: optStr,
  type: optStr,
  pkPlayerName: optStr,
  blood: optStr,
  pkType: optStr,
  pkResult: optStr,
  playerOneTotalBlood: num,
  playerTwoTotalBlood: num,
});

const singleSteps = listOf(singleStep);

/** A duel record: a list with a header first; an empty list or one without a header is none. */
export const singleBattleRecord: Decoder<SingleBattleRecord> = data => {
  if (!Array.isArray(data)) return undefined;
  const header = singleHeader(data[0]);
  const steps = singleSteps(data.slice(1));
  return header && steps ? [header, ...steps] : undefined;
};

const groupFighter = shape<GroupFighter>({
  id: optStr,
  img: optStr,
  playerName: optStr,
  nowBlood: num,
  totalBlood: num,
  leaveBlood: optNum,
});

const groupHit = shape<GroupHit>({ id: optStr, blood: optNum, type: optStr });

const groupStep = shape<GroupStep>({
  g: optNum,
  id: optStr,
  type: optStr,
  blood: optNum,
  bgList: optional(list(groupHit)),
});

/** A team or boss fight: both sides' fighters and, where fought, the steps. */
export const groupBattleRecord = shape<GroupBattleRecord>({
  item: optStr,
  groupOne: list(groupFighter),
  groupTwo: list(groupFighter),
  fight: optional(obj(shape({ result: optNum, processList: optional(list(groupStep)) }))),
});

/** `worldBossBlood`: the life left and the level. */
export const bossBlood = shape<{ blood: number; levels: number }>({ blood: num, levels: num });

/** One page of a ranking; `dashiRank` sends no page number. */
export interface RankPage<T> {
  total: number;
  pageSize?: number;
  pageNum?: number;
  list: T[];
}

export interface BossRankRow {
  uniqueId?: string;
  serverId?: string;
  roleImg?: string;
  playerName?: string;
  tblood?: string;
  times?: string;
  dataMax?: string;
}

const rankRow = shape<BossRankRow>({
  uniqueId: optStr,
  serverId: optStr,
  roleImg: optStr,
  playerName: optStr,
  tblood: optStr,
  times: optStr,
  dataMax: optStr,
});

export const rankPage = shape<RankPage<BossRankRow>>({
  total: num,
  pageSize: optNum,
  pageNum: optNum,
  list: list(rankRow),
});

export interface BossRankPage {
  pageInfo: RankPage<BossRankRow>;
  myRank?: { myRank?: string; tblood?: string };
}

/** `worldBossRank`: a page and the player's own place (may be null). */
export const bossRankPage = shape<BossRankPage>({
  pageInfo: obj(rankPage),
  myRank: optional(obj(shape({ myRank: optStr, tblood: optStr }))),
});

/** `getJingji`: a ladder page and the player's own entry; read by the arena screen. */
export const jingjiPage = shape<{ pageInfo: Record<string, unknown>; myRank?: Record<string, unknown> }>({
  pageInfo: obj(record<Record<string, unknown>>),
  myRank: optional(obj(record<Record<string, unknown>>)),
});

const mapRecord = shape<MapRecord>({ nameShort: optStr, mapName: optStr, minLevel: optNum, type: optStr });

/** `getMaps`: every map, in the server's order. */
export const mapList = listOf(mapRecord);

const mapMonster = shape<MapMonster>({
  monsterName: optStr,
  blood: optStr,
  img: optStr,
  aggressivity: optStr,
  defense: optStr,
});

/** `getBattleEndTime` on success: the idle's start and the map's monsters (the map's code is `msg`). */
export const idleStatus = shape<{ time: number; monster?: MapMonster[] }>({
  time: num,
  monster: optional(list(mapMonster)),
});

/** `getHjbdMap`, `getBSMFJTMap`: the raided map's code. */
export const raidMap = shape<{ mapNameShort?: string }>({ mapNameShort: optStr });

const settleLoot = shape<SettleLoot>({
  sumMoney: optNum,
  sumExperience: optNum,
  count: optNum,
  goodsType: optStr,
  goodsName: optStr,
  goodsProp2: optNum,
  goodsProp3: optNum,
  goodsPropLucky: optNum,
});

export const settleLootList = listOf(settleLoot);

/** `guaji`: what the idle so far earned, or null when the character idled nowhere. */
export const settleReport = nullable(
  shape<{ title?: string; list?: SettleLoot[] }>({ title: optStr, list: optional(list(settleLoot)) }),
);

export const sweepLootList = listOf(
  shape<SweepLoot>({
    type: optStr,
    goodsName: optStr,
    num: optStr,
    prop2: optNum,
    prop3: optNum,
    propLucky: optNum,
  }),
);

const dashiStage = shape<DashiStage>({
  levels: optNum,
  roleImg: optStr,
  minAggressivity: optStr,
  maxAggressivity: optStr,
  defense: optStr,
  blood: optStr,
  title: optStr,
});

/** `dashiFBList`: the stages and the resets made and current stage. */
export const dashiDungeon = shape<{
  list?: DashiStage[];
  uSub?: { times?: number; dataNow?: number };
}>({
  list: optional(list(dashiStage)),
  uSub: optional(obj(shape({ times: optNum, dataNow: optNum }))),
});

const dashiLogEntry = shape<DashiLogEntry>({
  aggressivityTime: optNum,
  note: optStr,
  mapShort: optNum,
  monsterShort: optStr,
  goodsNameShort: optStr,
  goodsName: optStr,
  goodsProp1: optStr,
  goodsProp2Desc: optStr,
  goodsProp3Desc: optStr,
  goodsPropLuckyDesc: optStr,
});

/** `shuaxinDashi`: the idle log, newest first, and the number of records. */
export const dashiIdleLog = shape<{ list?: DashiLogEntry[]; total?: number }>({
  list: optional(list(dashiLogEntry)),
  total: optNum,
});

/** `dashiFubenInit`: the character record after the reset. */
export const userInfo = record<UserInfo>;

/** `caikuang`: the item dug up (its name a text), or null for nothing. */
export const caikuangResult = nullable(
  shape<CaikuangResult>({
    nameShort: optStr,
    goodsName: str,
    val: optStr,
    prop1: optStr,
    prop2: optNum,
    prop3: optNum,
    propLucky: optNum,
    prop2Desc: optStr,
    prop3Desc: optStr,
    propLuckyDesc: optStr,
  }),
);

export const xunbaoCells = listOf(
  shape<XunbaoCell>({ nameShort: optStr, img: optStr, goodsName: optStr, num: optStr }),
);

/** `startXunBao`: the prize; its code and name must be texts, or the draw could end on nothing. */
export const xunbaoPrize = shape<XunbaoPrize>({
  nameShort: str,
  goodsName: str,
  prop2: optNum,
  prop3: optNum,
  propLucky: optNum,
});
