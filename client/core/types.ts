/** The reply of every server path. Success is exactly `error` "00000000". */
export interface PostReply<D = unknown> {
  error: string;
  msg: string;
  data: D;
  /** With a decoded reply: the data as it arrived (the refusal text of paths that carry it in `data`). */
  raw?: unknown;
}

export const OK = '00000000';

/** One page of a list. */
export interface PageInfo<T = unknown> {
  total: number;
  pageSize: number;
  pageNum: number;
  list: T[];
}

/** One game server of the server list, as it arrives: ids and types may come as texts. */
export interface ServerEntry {
  serverId: number | string;
  serverName?: unknown;
  type?: number | string;
}

/** The sponsor lists of the configuration, by grade: the ids of the players in each. */
export type TradeLists = Readonly<Record<string, readonly string[]>>;

/** One named value of the server configuration list. */
export interface ConfigEntry {
  name: string;
  value: string | number | null;
}

/** The `data` of a successful sign-in. */
export interface LoginData {
  id: number | string;
  headImg: string | null;
  uniqueId: string | number;
  openUserid: string | number | null;
  userid: string | number;
  equipUniqueId: string;
  serverId: string | number | null;
}

/** The character record, as the server sends it. Every field may be missing from an action's reply. */
export interface UserInfo {
  playerName?: string;
  nameColor?: number | string;
  serverId?: number | string;
  userid?: number | string;
  achieve?: string;
  achieveLevels?: number | string;
  money?: number | string;
  zekMoney?: number | string;
  yuanBao?: number | string;
  zuanShi?: number | string;
  daZuanShi?: number | string;
  roleImg?: string;
  levels?: number | string;
  zhuan?: number | string;
  roleName?: string;
  roleShort?: string;
  title?: string | number;
  experience?: number | string;
  experienceNext?: number | string;
  minAggressivity?: number | string;
  maxAggressivity?: number | string;
  power?: number | string;
  agility?: number | string;
  strength?: number | string;
  intelligence?: number | string;
  tongshuai?: number | string;
  defense?: number | string;
  blood?: number | string;
  aggressivitySuccess?: number | string;
  defenseSuccess?: number | string;
  aggressivitySpeed?: number | string;
  doPoints?: number | string;
  powerFruit?: number | string;
  agilityFruit?: number | string;
  strengthFruit?: number | string;
  intelligenceFruit?: number | string;
  uniqueId?: number | string;
  uniqueParentId?: number | string;
  bossLevels?: number | string;
  vip?: number | string;
  vipEndTime?: number | string;
  pataNow?: number | string;
  pataMax?: number | string;
  hjbdTimes?: number | string;
  xueseTimes?: number | string;
  emoTimes?: number | string;
  getConfig?: number | string;
  qianDao?: number | string;
  jiaoyi?: number | string;
  exp?: number | string;
  totalLevels?: number | string;
  lan?: number | string;
  tuiguang?: number | string;
  levelDashi?: number | string;
  experienceDashi?: number | string;
  experienceNextDashi?: number | string;
  sz?: string | number | null;
  zhenying?: number | string;
  guanzhi?: number | string;
  adEndTime?: number | string;
  liaotian?: number | string;
}
