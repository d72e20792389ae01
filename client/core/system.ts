import type { GoodsRecord, SysGoods } from './goods';
import type { ServerEntry, TradeLists } from './types';

/**
 * `sys`: the one client state object. Never persisted; a reload rebuilds it with these initial values.
 * Each group of fields belongs to the feature that writes it.
 */
export class class_system {
  // Build constants and the request layer.
  url: string;
  versionServerId = 19;
  version = 2;
  pageSize = 20;

  // Sign-in and servers.
  isRegist = 0;
  token: string | number = 0;
  equipUniqueId = '';
  serverId = 0;
  /** The cached server list, once loaded. */
  servers: ServerEntry[] | undefined = undefined;

  // Loader.
  msgTime: ReturnType<typeof setInterval> | undefined = undefined;
  firstLoad = 0;
  isSale = 0;
  myLeagueShort = '';
  tradeTotal = 0;

  // Kept from the character record's render (the record itself is the store's, core/record.ts).
  preLevels = 0;
  szVal = 0;
  caidanNum = 0;

  // Configuration.
  tapShow = -1;
  showImg = false;
  canLiaotian = false;
  canKuaqu = false;
  busPermission: number | string = 0;
  benquRate: number | string = 10;
  kuaquRate: number | string = 50;
  sysLevels: number | string = 0;
  sysExp: number | string = 0;
  sysFruit: number | string = 0;
  fubenTimes = 1;
  /** The dungeon entries shown on the welfare panel; undefined until the configuration or a record sets them. */
  fubenEntries: number | undefined = undefined;
  tradeUser = '';
  /** The sponsor lists by grade, each a list of player ids. */
  tradeUserList: TradeLists | undefined = undefined;

  // Navigation and sounds.
  isTalk = 0;
  preParent = 1;
  preMusic: string | number = 0;

  // Items.
  sysGoods: SysGoods | undefined = undefined;
  bidui = 0;
  myGoods: GoodsRecord[] = [];
  ck_tj: number | undefined = undefined;
  gebulinList: unknown[] | undefined = undefined;
  hctj = '';

  // Character.
  myUserGoods: GoodsRecord[] = [];
  otherUserGoods: GoodsRecord[] = [];
  playerPannel = false;
  myPannel = false;
  qizhiVal = 0;
  touxianList: unknown[] | undefined = undefined;
  guanzhiVal = 0;
  yiguiNum = 0;

  // Battle and adventure.
  battleNow = 0;
  zidongTimes = 1;
  battleDetailRegion = 'jingji';
  worldBossTime: number | undefined = undefined;
  bossquan = 0;
  timeClock: ReturnType<typeof setInterval> | undefined = undefined;
  BattleTimeClock: ReturnType<typeof setInterval> | undefined = undefined;
  /** The monsters of the idled map, as the idle status gave them. */
  mapMonstors: unknown[] = [];
  xunbao = 0;
  kuaquBossName: string | undefined = undefined;
  rankType = 1;

  // Competition, teams and league.
  groupNumber = 0;
  guankaNow = 1;
  guankaMax = 1;
  leagueMsgMode = 0;
  shengyucishu = 0;

  // Social and economy.
  getMessageTime: string | number | undefined = undefined;
  talkmode = 0;
  lastMsg = '';
  showTalkTime = 0;
  isColor = 0;
  messageCheck = 0;
  payyuan = 5;
  paynow = 0;
  busRecordType = 0;
  mailNum = 0;
  jysc_tj: number | undefined = undefined;

  constructor(url: string) {
    this.url = url;
  }
}
