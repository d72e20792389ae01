import { fail, ok } from '../reply';
import type { Routes } from './types';
import { num } from './shared';

function page(rows: Record<string, unknown>[], params: URLSearchParams) {
  const pageSize = num(params.get('pageSize')) || 20;
  const pageNum = Math.max(1, num(params.get('pageNum')) || 1);
  return {
    total: rows.length,
    pageSize,
    pageNum,
    list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  };
}

/** The paths of the maps, the idle and its settlement, the bosses, the sweeps and the tower. */
export const routes: Routes = {
  getMaps: ({ world }) => ok(world.maps),

  // Success means the character idles: `msg` is the idled map.
  getBattleEndTime: ({ world }) =>
    world.idleMap
      ? ok({ time: world.idleSince, monster: world.monsters[world.idleMap] ?? [] }, world.idleMap)
      : fail('未在挂机'),
  getHjbdMap: ({ world }) => (world.hjbdMap ? ok({ mapNameShort: world.hjbdMap }) : fail('暂无袭击事件')),
  getBSMFJTMap: ({ world }) =>
    world.bsmfjtMap ? ok({ mapNameShort: world.bsmfjtMap }) : fail('暂无袭击事件'),

  // Settles the idle so far (nothing when the character idled nowhere) and starts one on the map.
  guaji: ({ world, params }) => {
    const code = params.get('mapShort') ?? '';
    const map = world.maps.find(m => m.nameShort === code);
    if (!map) return fail('地图不存在');
    const before = world.maps.find(m => m.nameShort === world.idleMap);
    world.idleMap = code;
    world.idleSince = Date.now();
    const report = before ? { title: String(before.mapName), list: world.settleLoot } : null;
    return ok(report, `开始在${String(map.mapName)}挂机`);
  },

  worldBossBlood: ({ world, params }) => {
    const boss = world.bossBlood[params.get('nameShort') ?? ''];
    return boss ? ok(boss) : fail('BOSS不存在');
  },
  worldBossRank: ({ world, params }) => {
    const key = params.get('nameShort') ?? '';
    const rows = world.bossRank[key];
    if (!rows) return fail('排行不存在');
    // The average-damage kind ranks the same players by damage per attack.
    const ranked =
      key === 'mwkd' && params.get('rankType') === '2'
        ? rows
            .map(row => ({ ...row, tblood: Math.round(num(row.tblood) / Math.max(1, num(row.times))) }))
            .sort((a, b) => b.tblood - a.tblood)
        : rows;
    return ok({ pageInfo: page(ranked, params), myRank: world.myRank[key] ?? null });
  },
  dashiRank: ({ world, params }) => {
    const { total, pageSize, list } = page(world.dashiRank, params);
    return ok({ total, pageSize, list });
  },

  mapBossSaodang: ({ world, params }) => {
    if (!world.maps.some(m => m.nameShort === params.get('mapNameShort'))) return fail('地图不存在');
    const count = num(params.get('num'));
    if (count < 10 || count > 1000) return fail('扫荡次数有误');
    return ok(world.sweepLoot, '扫荡完成');
  },

  pataSaoDang: ({ world }) => ok(world.sweepLoot, '扫荡完成'),
};
