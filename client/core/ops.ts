import type { UserInfo } from './types';

/**
 * The contract of `game`, the action object: its 35 operations in slot order, with their parameters. The
 * composition root fills it from the features; callers anywhere use it without knowing who implements what.
 */
export interface GameOps {
  loadGame(record: UserInfo): void;
  jiadian(type: string, label: string): Promise<void>;
  look1(
    type: string,
    position: string,
    me: number,
    id: number | string,
    nameShort: string,
    point: number | string,
    prop2Desc: string,
    prop3Desc: string,
    propLuckyDesc: string,
    prop1: number | string,
    tzWq: number,
    tzZb: number,
    roleParam: string,
    suo: number,
  ): unknown;
  /** The item popup every list opens. */
  look(
    me: unknown,
    id: unknown,
    nameShort: unknown,
    point: unknown,
    prop2Desc: unknown,
    prop3Desc: unknown,
    propLuckyDesc: unknown,
    prop1: unknown,
    tzWq: unknown,
    tzZb: unknown,
    roleParam: unknown,
    suo: unknown,
  ): Promise<void>;
  guaji(code?: string): Promise<void>;
  zhuanzhi(): Promise<void>;
  zhuansheng(): Promise<void>;
  shuaxin(): void;
  qiehuan(): Promise<void>;
  qiandao(): Promise<void>;
  mapBoss(code?: string): Promise<void>;
  worldBoss(): Promise<void>;
  jysc_sell(): Promise<void>;
  setting(value: string | number): Promise<void>;
  sellAll(): Promise<void>;
  code(): Promise<void>;
  shop_num(delta: number, fieldId: string): void;
  shop_buy(
    goodsName: string,
    goodsNameShort: string,
    moneyType: number,
    buy: number,
    buyDay: number,
  ): Promise<void>;
  jiaoyi_quanxian(): Promise<void>;
  setlter(): Promise<void>;
  setlterVip(): Promise<void>;
  exit(): Promise<void>;
  talk(): Promise<void>;
  getMoney(treeType: 1 | 2): Promise<void>;
  jysc_open(open?: boolean): void;
  ck_open(open?: unknown): void;
  createLeague(): Promise<void>;
  myLeague(): Promise<void>;
  exitLeague(): Promise<void>;
  leagueAdvUpdate(): Promise<void>;
  jiadianLeague(type: 'attack' | 'defense' | 'blood'): Promise<void>;
  leagueSJ(): Promise<void>;
  applyLeagueAttack(): Promise<void>;
  holiday(): Promise<void>;
  gaiming(playerName: string): Promise<void>;
}

/** The contract of `login`, the account object, in slot order. */
export interface LoginOps {
  regist(): Promise<void>;
  login(): void;
  newplayer(): Promise<void>;
  gameOrRole(): Promise<boolean>;
  toArea(serverId: string | number): Promise<boolean>;
  aut_login(): Promise<void>;
}
