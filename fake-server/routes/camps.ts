/*
 * Serves the league fortresses and the two opposing camps, keeping both in the shared
 * `ctx.world.camps` object, which the handlers change in place. A challenge first checks the
 * character and the target, then has `groupFight` build the record, with the outcome taken from a
 * flag in the state. On a win the holder lists are rewritten before the record is returned.
 * Fortress time recorded in `mine` is later settled into league points, while a camp's morale
 * count rises through won attacks and the daily cheer.
 */
import { fail, ok } from '../reply';
import { ownRole } from '../world';
import { groupFight } from './arenaWorld';
import type { CampHolderSeed, CampsState } from './campsWorld';
import { num, text } from './shared';
import type { RouteContext, Routes } from './types';

type Rec = Record<string, unknown>;

const HOUR = 3600;
const SETTLED_HOURS_A_DAY = 6;
const POSITIONS = 7;

const state = (ctx: RouteContext): CampsState => ctx.world.camps;

/**
 * Each `zhuan` weighs as much as 400 levels: `zhuan` 2 at level 100 gives 1000 + (800 + 100) * 30
 * = 28000 blood.
 */
function ownFighter(role: Rec) {
  return {
    img: text(role.roleImg) || 'js.png',
    playerName: text(role.playerName),
    blood: 1000 + (num(role.zhuan) * 400 + num(role.levels)) * 30,
  };
}

/** The own league's record, when the character is in one. */
function ownLeague(ctx: RouteContext): Rec | undefined {
  // `me.league` holds a short name, so it is matched against `leagueNameShort`; the holder lists
  // store the full `leagueName` instead.
  const key = ctx.world.league.me.league;
  return key ? ctx.world.league.leagues.find(l => text(l.leagueNameShort) === key) : undefined;
}

/**
 * Returning undefined for a camp other than 1 or 2 lets the attack route reject a bad parameter
 * with one check.
 */
const campOf = (s: CampsState, camp: number): CampHolderSeed[] | undefined =>
  camp === 1 ? s.camps.zhenying1 : camp === 2 ? s.camps.zhenying2 : undefined;

export const routes: Routes = {
  zmBaoleiList: ctx => ok(state(ctx).strongholds.holders),

  tiaozhanZmBaolei: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const league = ownLeague(ctx);
    if (!league) return fail('您还没有加入战盟');
    const s = state(ctx).strongholds;
    const eventId = text(ctx.params.get('eventId'));
    const cost = s.lossCost[eventId];
    // The cost table doubles as the list of valid fortresses. Comparing with undefined keeps a
    // fortress whose loss costs 0 open to challenge.
    if (cost === undefined) return fail('堡垒不存在');
    const holder = s.holders.find(h => h.eventId === eventId);
    const leagueName = text(league.leagueName);
    if (holder?.leagueName === leagueName) return fail('你的战盟已占领该堡垒');
    const guard = {
      img: 'wenhao.png',
      playerName: holder ? `${holder.leagueName}守军` : '堡垒守卫',
      blood: 15_000,
    };
    const record = groupFight([ownFighter(role)], [guard], s.challengeWins, ['烈焰斩', '攻击']);
    if (s.challengeWins) {
      // Dropping the old holder before the push keeps one holder per fortress.
      s.holders = s.holders.filter(h => h.eventId !== eventId);
      s.holders.push({
        eventId,
        leagueName,
        serverId: num(role.serverId) || (ctx.serverId ?? 19),
        battleTime: Date.now(),
      });
      // A league that wins a fortress again reuses its record, so seconds already gathered or
      // settled are kept.
      const mine = s.mine.find(m => m.eventId === eventId);
      if (mine) mine.state = 1;
      else s.mine.push({ eventId, state: 1, todaySeconds: 0, nowSeconds: 0 });
    } else role.zekMoney = Math.max(0, num(role.zekMoney) - cost);
    return ok(record);
  },

  zmBaoleiMy: ctx => (ownLeague(ctx) ? ok(state(ctx).strongholds.mine) : fail('您还没有加入战盟')),

  jiesuanZmBaolei: ctx => {
    const league = ownLeague(ctx);
    if (!league) return fail('您还没有加入战盟');
    const s = state(ctx).strongholds;
    const mine = s.mine.find(m => m.eventId === text(ctx.params.get('eventId')));
    if (!mine) return fail('没有占领记录');
    // Settles whole hours within the daily cap. With 4 hours settled today and 12600 seconds (3.5
    // hours) waiting, `left` is 2 and `hours` is min(2, 3) = 2.
    const left = SETTLED_HOURS_A_DAY - Math.floor(mine.todaySeconds / HOUR);
    const hours = Math.min(left, Math.floor(mine.nowSeconds / HOUR));
    if (hours < 1) return fail(left < 1 ? '今日结算已达上限' : '占领时长不足1小时');
    const points = (s.points[mine.eventId] ?? 0) * hours;
    league.score = num(league.score) + points;
    // The same amount moves from waiting to settled time, so an hour is not paid twice; the
    // unsettled remainder stays in `nowSeconds`.
    mine.todaySeconds += hours * HOUR;
    mine.nowSeconds -= hours * HOUR;
    return ok(null, `结算成功,战盟积分+${String(points)}`);
  },

  'zhenying/getList': ctx => {
    const { zhuwei1, zhuwei2, zhenying1, zhenying2 } = state(ctx).camps;
    return ok({ zhuwei1, zhuwei2, zhenying1, zhenying2 });
  },

  'zhenying/attack': ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    if (num(role.zhuan) < 1) return fail('转生后才能挑战');
    const s = state(ctx);
    const camp = num(ctx.params.get('zhenying'));
    const position = num(ctx.params.get('position'));
    const holders = campOf(s, camp);
    if (!holders || position < 1 || position > POSITIONS) return fail('参数错误');
    const uniqueId = text(role.uniqueId);
    const holder = holders.find(h => h.position === position);
    if (holder?.uniqueId === uniqueId) return fail('你已占领该位置');
    const guard = holder
      ? { img: holder.roleImg, playerName: holder.playerName, blood: 14_000 }
      : { img: 'wenhao.png', playerName: '寺院守卫', blood: 9_000 };
    const record = groupFight([ownFighter(role)], [guard], s.camps.attackWins, ['幻影斩', '攻击']);
    if (s.camps.attackWins) {
      // The winner leaves any position held before and takes this one.
      const side = camp === 1 ? 'zhenying1' : 'zhenying2';
      // Clearing the player from both camps and then the target position from one keeps one
      // position per player and one player per position. These filters replace the arrays, so the
      // push must go through `s.camps[side]`; `holders` still points at the old list.
      s.camps.zhenying1 = s.camps.zhenying1.filter(h => h.uniqueId !== uniqueId);
      s.camps.zhenying2 = s.camps.zhenying2.filter(h => h.uniqueId !== uniqueId);
      s.camps[side] = s.camps[side].filter(h => h.position !== position);
      s.camps[side].push({
        position,
        uniqueId,
        serverId: num(role.serverId) || (ctx.serverId ?? 19),
        roleImg: text(role.roleImg) || 'js.png',
        playerName: text(role.playerName),
      });
      if (camp === 1) s.camps.zhuwei1 += 1;
      else s.camps.zhuwei2 += 1;
    }
    return ok(record);
  },

  'zhenying/zhuwei': ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const s = state(ctx).camps;
    const camp = num(ctx.params.get('zhenying'));
    if (camp !== 1 && camp !== 2) return fail('参数错误');
    // A role whose `zhenying` reads as 0 may cheer for either camp; otherwise only its own is
    // accepted.
    const own = num(role.zhenying);
    if (own !== 0 && own !== camp) return fail('只能为本阵营助威');
    if (s.cheeredToday) return fail('今日已助威');
    // The flag is set only after the checks pass, so a refused cheer does not use up the day's
    // turn.
    s.cheeredToday = true;
    if (camp === 1) s.zhuwei1 += 1;
    else s.zhuwei2 += 1;
    return ok(role, '助威成功,士气+1');
  },
};
