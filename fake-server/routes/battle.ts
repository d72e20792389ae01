import { fail, failData, ok } from '../reply';
import { ownRole } from '../world';
import { spendFromBag } from './shared';
import type { RouteContext, Routes } from './types';

type Rec = Record<string, unknown>;

/** The placeholder of the fixtures' fights that stands for the player's own character. */
const PLAYER = 'PLAYER';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Puts the character's name and id where a fixture fight names the player. */
function withPlayer<T>(fight: T, role: Rec): T {
  const name = typeof role.playerName === 'string' ? role.playerName : '勇士';
  const id = typeof role.userid === 'string' ? role.userid : PLAYER;
  return JSON.parse(
    JSON.stringify(fight, (_key, value: unknown) =>
      value === PLAYER ? (_key === 'userid' ? id : name) : value,
    ),
  ) as T;
}

const fights = (ctx: RouteContext) => ctx.world.battle;

/** The paths of the fights: bosses, the tower and the mount fights (the maps and idle answer in maps.ts). */
export const routes: Routes = {
  // A duel against the boss of an idle map, one ticket a fight (新手村's boss loses, 幽暗森林's wins).
  mapBoss: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const code = ctx.params.get('mapNameShort') ?? '';
    const boss = Object.hasOwn(fights(ctx).mapBosses, code) ? fights(ctx).mapBosses[code] : undefined;
    if (!boss) return failData('该地图没有BOSS');
    if (!spendFromBag(ctx.world, 'bossquan', 1)) return failData('BOSS挑战券不足!');
    return ok(withPlayer(copy(boss.record), role));
  },

  // The world boss loses what the fight took; the fight starts from the HP it has left.
  worldBoss: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const battle = fights(ctx);
    if (battle.worldBossErrors > 0) {
      battle.worldBossErrors -= 1;
      return 'error';
    }
    if (!spendFromBag(ctx.world, 'bossquan', 1)) return failData('BOSS挑战券不足!');
    const fight = withPlayer(copy(battle.worldBoss), role) as Rec & {
      groupTwo: Rec[];
      fight: { processList: { g: number; bgList: { blood: number }[] }[] };
    };
    const boss = fight.groupTwo[0];
    const blood = ctx.world.bossBlood.mwkd;
    const hp = Number(blood?.blood) || 0;
    const taken = fight.fight.processList
      .filter(step => step.g === 1)
      .flatMap(step => step.bgList)
      .reduce((sum, hit) => sum - hit.blood, 0);
    if (boss) {
      boss.nowBlood = hp;
      boss.leaveBlood = hp - taken;
    }
    if (blood) blood.blood = Math.max(0, hp - taken);
    return ok(fight);
  },

  kuaquBoss: ctx => ok(withPlayer(copy(ctx.world.fights.kuaquBoss), ownRole(ctx) ?? {})),

  // Every fifth floor is a guardian the character does not beat yet; other floors are climbed.
  pata: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const floor = Number(role.pataNow) || 1;
    if (floor % 5 === 0) {
      if (!spendFromBag(ctx.world, 'bossquan', 1)) return failData('BOSS挑战券不足!');
      return ok(withPlayer(copy(fights(ctx).tower.loss), role));
    }
    role.pataNow = floor + 1;
    role.pataMax = Math.max(Number(role.pataMax) || 1, floor + 1);
    return ok(withPlayer(copy(fights(ctx).tower.win), role));
  },

  'pet/petZdYB': ctx => ok(copy(fights(ctx).mercenary)),
  'pet/petZd': ctx =>
    ['gwGjl', 'gwFyl', 'gwHp'].every(key => Number(ctx.params.get(key)) > 0)
      ? ok(copy(fights(ctx).mercenary))
      : failData('请输入正确的怪物属性'),
  'pet/petZdLL': ctx => (ctx.params.get('petId') ? ok(copy(fights(ctx).mercenary)) : failData('请选择坐骑')),
};
