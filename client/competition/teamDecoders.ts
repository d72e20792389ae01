import {
  list,
  listOf,
  num,
  optNum,
  optStr,
  optional,
  shape,
  str,
  type Decoder,
  type Field,
} from '../core/decode';

/** One open team of the list. */
export interface GroupRow {
  groupId: string;
  groupName?: string;
  /** Whether the team has a password; the password itself is never kept. */
  groupPwd: boolean;
  groupNumber?: string;
  groupTotalNumber?: string;
  leaderUniqueId?: string;
  serverId?: string;
  leaderPlayerName?: string;
}

/** One page of the list of teams; `pageNum` counts from 0. */
export interface GroupPage {
  total: number;
  pageSize?: number;
  pageNum?: number;
  list?: GroupRow[];
}

/** One seat of a team; entry 0 of a list is the leader. */
export interface GroupMember {
  playerName?: string;
  img?: string;
  uniqueId?: string;
  serverId?: string;
  /** Fights used of 100, in the random mode. */
  attackTimes?: number;
}

/** A team boss of the boss list. */
export interface FubenBoss {
  bossNameShort: string;
  bossName?: string;
  bossImg?: string;
  money?: string;
}

/** A team boss as entered: its level, HP left and the fights the team has left. */
export interface FubenBossState {
  bossNameShort?: string;
  bossName?: string;
  bossImg?: string;
  levels: number;
  blood: number;
  val: number;
}

/** One team of a boss's damage ranking. */
export interface GroupRank {
  groupId?: string;
  groupName?: string;
  val?: string;
  levels?: string;
  blood?: string;
}

const passwordSet: Field<boolean> = value => value !== null && value !== undefined;

export const groupRow = shape<GroupRow>({
  groupId: str,
  groupName: optStr,
  groupPwd: passwordSet,
  groupNumber: optStr,
  groupTotalNumber: optStr,
  leaderUniqueId: optStr,
  serverId: optStr,
  leaderPlayerName: optStr,
});

export const groupPage = shape<GroupPage>({
  total: num,
  pageSize: optNum,
  pageNum: optNum,
  list: optional(list(groupRow)),
});

export const groupMember = shape<GroupMember>({
  playerName: optStr,
  img: optStr,
  uniqueId: optStr,
  serverId: optStr,
  attackTimes: optNum,
});

/** A list that the server may leave out (null) when it is empty. */
const orNone =
  <T>(decode: Decoder<T[]>): Decoder<T[]> =>
  data =>
    data === null || data === undefined ? [] : decode(data);

export const groupMembers = orNone(listOf(groupMember));

export const fubenBosses = orNone(
  listOf(shape<FubenBoss>({ bossNameShort: str, bossName: optStr, bossImg: optStr, money: optStr })),
);

export const fubenBossState = shape<FubenBossState>({
  bossNameShort: optStr,
  bossName: optStr,
  bossImg: optStr,
  levels: num,
  blood: num,
  val: num,
});

export const groupRanks = orNone(
  listOf(
    shape<GroupRank>({ groupId: optStr, groupName: optStr, val: optStr, levels: optStr, blood: optStr }),
  ),
);
