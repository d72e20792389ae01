import { text, type Decoder } from '../core/decode';
import { BAD_DATA, BAD_DATA_ERROR, isOk, post, postResending, type Params } from '../core/post';
import type { PostReply } from '../core/types';
import {
  bossBlood,
  bossRankPage,
  caikuangResult,
  dashiDungeon,
  dashiIdleLog,
  groupBattleRecord,
  idleStatus,
  jingjiPage,
  mapList,
  nullable,
  raidMap,
  rankPage,
  settleLootList,
  settleReport,
  singleBattleRecord,
  sweepLootList,
  userInfo,
  xunbaoCells,
  xunbaoPrize,
} from './apiDecoders';

// The server paths of the battle and adventure screens, one function a path.

/** A fight start's reply: the fight on a success; a refusal may carry its text in `data`. */
export type FightReply<T = unknown> = PostReply<T | string | undefined> | undefined;

/** A refusal shows the text it carries in `data`, so a text passes; a success must still be the fight. */
const orText =
  <T>(decode: Decoder<T>): Decoder<T | string> =>
  data =>
    typeof data === 'string' ? data : decode(data);

function fightOnly<T>(reply: FightReply<T>): FightReply<T> {
  // A success with a text where the fight should be is no fight: it must not open an empty playback.
  return isOk(reply) && typeof reply.data === 'string'
    ? { error: BAD_DATA_ERROR, msg: BAD_DATA, data: undefined }
    : reply;
}

const duel = async (path: string, params: Params) =>
  fightOnly(await post(path, params, orText(singleBattleRecord)));
const groupFight = async (path: string, params: Params) =>
  fightOnly(await post(path, params, orText(groupBattleRecord)));
/** The starts whose server may answer the bare text "error" (sent again, then handed back as 'error'). */
const groupFightResending = async (path: string, params: Params) => {
  const answer = await postResending(path, params, orText(groupBattleRecord));
  return answer === 'error' ? answer : fightOnly(answer);
};

export const mapBoss = (mapNameShort: string, num: number) =>
  duel('mapBoss', [
    ['mapNameShort', mapNameShort],
    ['num', num],
  ]);
export const worldBoss = (num: number) => groupFightResending('worldBoss', [['num', num]]);
export const kuaquBoss = () => groupFight('kuaquBoss', []);
export const pata = () => groupFight('pata', []);
export const dashiFuben = () => groupFight('dashiFuben', []);
export const pk = (pkUserId: string) => duel('pk', [['pkUserId', pkUserId]]);
export const chuangGuanStart = () => groupFight('chuangGuanStart', []);
export const tiaozhanBFB = (eventId: string) => groupFight('tiaozhanBFB', [['eventId', eventId]]);
export const tiaozhanZmBaolei = (eventId: string) => groupFight('tiaozhanZmBaolei', [['eventId', eventId]]);
export const zhenying_attack = (zhenying: string, position: string) =>
  groupFight('zhenying/attack', [
    ['zhenying', zhenying],
    ['position', position],
  ]);
export const kuaqu_tiaozhan = (pkUserId: string, pkServerId: string) =>
  groupFight('kuaqu_tiaozhan', [
    ['pkUserId', pkUserId],
    ['pkServerId', pkServerId],
  ]);
export const startKuaquBattle = () => groupFight('startKuaquBattle', []);
export const startGroupBoss = (bossNameShort: string) =>
  groupFightResending('startGroupBoss', [['bossNameShort', bossNameShort]]);
export const startRandomGroupBoss = () => groupFight('startRandomGroupBoss', []);
export const pk_hsy = () => groupFight('pk_hsy', []);
/** The key is `pkUserid` here, not the `pkUserId` of the arena. */
export const chiseAttack = (pkUserid: string) => groupFight('chiseAttack', [['pkUserid', pkUserid]]);
export const pet_petZdYB = () => groupFight('pet/petZdYB', []);
export const pet_petZdLL = (petId: string) => groupFight('pet/petZdLL', [['petId', petId]]);
export const pet_petZd = (gwGjl: string, gwFyl: string, gwHp: string) =>
  groupFight('pet/petZd', [
    ['gwGjl', gwGjl],
    ['gwFyl', gwFyl],
    ['gwHp', gwHp],
  ]);
export const qiechuo = (pkUserId: string) => duel('qiechuo', [['pkUserId', pkUserId]]);
export const pklog = (resultId: string) => duel('pklog', [['resultId', resultId]]);
export const pklogGroup = (resultId: string) => groupFight('pklogGroup', [['resultId', resultId]]);

export const worldBossBlood = (nameShort: 'mwkd' | 'bszz') =>
  post('worldBossBlood', { nameShort }, bossBlood);
/** The world boss sends its ranking kind; the cross-server rankings send none. */
export const worldBossRank = (nameShort: string, pageNum: number, pageSize: number, rankType?: number) =>
  post(
    'worldBossRank',
    rankType === undefined ? { nameShort, pageNum, pageSize } : { nameShort, pageNum, pageSize, rankType },
    bossRankPage,
  );
export const dashiRank = (pageNum: number, pageSize: number) =>
  post('dashiRank', { pageNum, pageSize }, rankPage);

export const getMaps = () => post('getMaps', [], mapList);
export const getBattleEndTime = () => post('getBattleEndTime', [], idleStatus);
export const getHjbdMap = () => post('getHjbdMap', [], raidMap);
export const getBSMFJTMap = () => post('getBSMFJTMap', [], raidMap);
export const guaji = (mapShort: string) => post('guaji', { mapShort }, settleReport);

export const mapBossSaodang = (mapNameShort: string, num: number) =>
  post('mapBossSaodang', { mapNameShort, num }, nullable(sweepLootList));
export const pataSaoDang = () => post('pataSaoDang', [], nullable(sweepLootList));

export const dashiFBList = () => post('dashiFBList', [], dashiDungeon);
export const dashiFubenInit = () => post('dashiFubenInit', [], userInfo);
export const shuaxinDashi = () => post('shuaxinDashi', [], dashiIdleLog);
export const jiesuanDashi = () => post('jiesuanDashi', [], nullable(settleLootList));

export const xunbaoList = () => post('xunbaoList', [], nullable(xunbaoCells));
export const startXunBao = () => post('startXunBao', [], xunbaoPrize);

export const caikuang = (type: 1 | 2 | 3) => post('caikuang', [['type', type]], caikuangResult);

export const getJingji = (pageNum: number, pageSize: number) =>
  post(
    'getJingji',
    [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
    ],
    jingjiPage,
  );

// The battle-region scene: a killed monster's drop, as one text for the scene's log.
export const battleMapMonster = (mapNameShort: string) => post('battleMapMonster', { mapNameShort }, text);
