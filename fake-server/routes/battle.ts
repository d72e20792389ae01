import { fail, ok } from '../reply';
import type { Routes } from './types';

/** The paths of maps, idle status and bosses. */
export const routes: Routes = {
  // Success means the character idles: `msg` is the idled map.
  getBattleEndTime: ({ world }) =>
    world.idleMap ? ok({ time: world.idleSince, monster: [] }, world.idleMap) : fail('未在挂机'),
  getHjbdMap: () => fail('暂无袭击事件'),
  getBSMFJTMap: () => fail('暂无袭击事件'),
  worldBossBlood: ({ world, params }) =>
    params.get('nameShort') === 'mwkd' ? ok(world.worldBoss) : fail('BOSS不存在'),
};
