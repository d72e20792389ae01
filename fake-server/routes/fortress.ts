/*
 * Serves the personal fortresses, the garden challenges and a ten-player contest, all kept in
 * `ctx.world.fortress`. Winning a fortress writes to two lists: `holders`, which shows who has it
 * now, and `mine`, which tracks the player's own time and battles there. Settling reads `mine`,
 * pays the role and gives the fortress up. Prices and rewards change the role record directly, so
 * the balance is tested before it is lowered.
 */
import { fail, ok } from '../reply';
import { ownRole } from '../world';
import { num, text } from './shared';
import type { RouteContext, Routes } from './types';
import { groupFight } from './arenaWorld';
import type { FortressState } from './fortressWorld';

type Rec = Record<string, unknown>;

/**
 * Also serves as the list of valid `model` values: a number without a name here is refused by
 * `userEventsList`.
 */
const TIER_NAMES: Readonly<Record<number, string>> = { 1: '新手', 2: '精英', 3: '王者', 4: '至尊' };
const GARDEN_RESET_STEP = 30;
const SUPPORT_COST = 50;

const state = (ctx: RouteContext): FortressState => ctx.world.fortress;

/**
 * Blood grows by 30 a level, so level 100 gives 4000.
 */
function ownFighter(role: Rec) {
  return {
    img: text(role.roleImg) || 'js.png',
    playerName: text(role.playerName),
    blood: 1000 + num(role.levels) * 30,
  };
}

export const routes: Routes = {
  userEventsDetailList: ctx => ok(state(ctx).holders),
  userEventsList: ctx => {
    const model = num(ctx.params.get('model'));
    if (!TIER_NAMES[model]) return fail('参数错误');
    // The event's `num` field is renamed to `reward` while unpacking so that it does not shadow
    // the imported `num` helper.
    return ok(
      state(ctx)
        .events.filter(e => e.model === model)
        .map(({ eventId, eventName, num: reward }) => ({ eventId, eventName, num: reward })),
    );
  },
  tiaozhanBFB: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const s = state(ctx);
    const eventId = text(ctx.params.get('eventId'));
    const event = s.events.find(e => e.eventId === eventId);
    if (!event) return fail('堡垒不存在');
    const holder = s.holders.find(h => h.eventId === eventId);
    // With no holder the left side is undefined and never equals the text id, so an empty fortress
    // can be challenged.
    if (holder?.uniqueId === text(role.uniqueId)) return fail('你已占领该堡垒');
    const guard = holder
      ? { img: holder.roleImg, playerName: holder.playerName, blood: 12_000 }
      : { img: 'wenhao.png', playerName: `${event.eventName}守卫`, blood: 8_000 };
    const record = groupFight([ownFighter(role)], [guard], s.challengeWins, ['寒冰斩', '攻击']);
    if (s.challengeWins) {
      // Removing the old row first keeps one holder per fortress; `unshift` puts the latest
      // conquest at the top.
      s.holders = s.holders.filter(h => h.eventId !== eventId);
      s.holders.unshift({
        eventId,
        uniqueId: text(role.uniqueId),
        serverId: num(role.serverId) || (ctx.serverId ?? 19),
        playerName: text(role.playerName),
        roleImg: text(role.roleImg) || 'js.png',
        battleTime: Date.now(),
      });
      const mine = s.mine.find(m => m.eventId === eventId);
      if (mine) {
        mine.state = 1;
        mine.battleTimes += 1;
      } else s.mine.push({ eventId, state: 1, battleTimes: 1, todaySeconds: 0, nowSeconds: 0 });
    }
    return ok(record);
  },
  // A fortress without rankings answers an empty list instead of failing.
  rankBFB: ctx => ok(state(ctx).ranks[text(ctx.params.get('eventId'))] ?? []),
  bingfengbaoMy: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const s = state(ctx);
    return ok(
      s.mine.map(m => {
        // If the event is not found, the row still goes out with an empty name and the label of
        // tier 1.
        const event = s.events.find(e => e.eventId === m.eventId);
        return {
          ...m,
          eventName: event?.eventName ?? '',
          modelName: TIER_NAMES[event?.model ?? 1] ?? '',
          userid: text(role.uniqueId),
          serverId: num(role.serverId) || (ctx.serverId ?? 19),
          roleImg: text(role.roleImg) || 'js.png',
        };
      }),
    );
  },
  jiesuanBFB: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const s = state(ctx);
    const mine = s.mine.find(m => m.eventId === text(ctx.params.get('eventId')));
    if (!mine) return fail('没有占领记录');
    const hours = Math.floor(mine.nowSeconds / 3600);
    // A fortress still held can be settled before a full hour has passed; one already lost needs
    // at least an hour waiting.
    if (mine.state !== 1 && hours < 1) return fail('占领时长不足1小时');
    // Paid hours are kept between 1 and 6: with a `num` of 10, a held fortress at 0 hours pays 10
    // and one at 8 hours pays 60.
    const reward =
      (s.events.find(e => e.eventId === mine.eventId)?.num ?? 0) * Math.max(1, Math.min(6, hours));
    role.zekMoney = num(role.zekMoney) + reward;
    // Settling ends the occupation. The row is removed only if it carries this player's id, so
    // another holder's row would stay, and the player may challenge the fortress again.
    if (mine.state === 1) {
      mine.state = 0;
      s.holders = s.holders.filter(h => !(h.eventId === mine.eventId && h.uniqueId === text(role.uniqueId)));
    }
    mine.todaySeconds += hours * 3600;
    // Only whole hours are deducted: 9000 seconds count as 2 hours and leave 1800.
    mine.nowSeconds -= hours * 3600;
    return ok(null, `结算成功,获得zek币*${reward}`);
  },
  chongzhiBFB: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const s = state(ctx);
    const mine = s.mine.find(m => m.eventId === text(ctx.params.get('eventId')));
    if (!mine) return fail('没有占领记录');
    const money = num(role.zekMoney);
    if (money < s.resetCost) return fail('zek币不足!');
    role.zekMoney = money - s.resetCost;
    // Clears the battle count and the settled time but leaves `nowSeconds`, so time waiting to be
    // settled survives a reset.
    mine.battleTimes = 0;
    mine.todaySeconds = 0;
    return ok(null, '重置成功');
  },

  my_hsy: ctx => ok(state(ctx).garden),
  init_hsy: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const g = state(ctx).garden;
    // Each reset costs 30 more than the last: 30, 60, 90.
    const price = (g.times + 1) * GARDEN_RESET_STEP;
    const gold = num(role.yuanBao);
    if (gold < price) return fail('元宝不足!');
    role.yuanBao = gold - price;
    g.times += 1;
    g.dataNow = 0;
    return ok(g, '重置成功');
  },
  pk_hsy: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const g = state(ctx).garden;
    if (g.dataNow >= g.dataMax) return fail('今日挑战次数已用完');
    // Counted before the fight, because the result depends on the new count: attempts 1 and 2 win,
    // attempt 3 loses, and so on.
    g.dataNow += 1;
    const me = ownFighter(role);
    return ok(
      groupFight([me], [{ ...me, playerName: `${me.playerName}(镜像)` }], g.dataNow % 3 !== 0, [
        '幻影',
        '攻击',
      ]),
    );
  },
  pk_hsy_all: ctx => {
    const g = state(ctx).garden;
    const left = g.dataMax - g.dataNow;
    if (left <= 0) return fail('今日挑战次数已用完');
    g.dataNow = g.dataMax;
    // Follows the two-in-three rule of the single fights: 20 attempts left report ceil(40 / 3) =
    // 14 wins and 2 flags.
    return ok(`一键挑战${left}次,胜利${Math.ceil((left * 2) / 3)}次,获得旗帜*${Math.floor(left / 10)}`);
  },

  chiseList: ctx => ok(state(ctx).chise.entrants),
  chiseApply: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const c = state(ctx).chise;
    // Tested before the size limit, so an entered player hears that even when the contest is full.
    if (c.entrants.some(e => e.uniqueId === text(role.uniqueId))) return fail('你已报名');
    if (c.entrants.length >= 10) return fail('本场已满员,请等待下一场');
    c.entrants.push({
      uniqueId: text(role.uniqueId),
      serverId: num(role.serverId) || (ctx.serverId ?? 19),
      roleImg: text(role.roleImg) || 'js.png',
      playerName: text(role.playerName),
      isAlive: 1,
      zhichi: null,
    });
    return ok(null, '报名成功');
  },
  chiseZhichi: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const entrant = state(ctx).chise.entrants.find(e => e.uniqueId === text(ctx.params.get('uniqueId')));
    if (!entrant || entrant.isAlive !== 1) return fail('该玩家已阵亡');
    const money = num(role.zekMoney);
    if (money < SUPPORT_COST) return fail('zek币不足!');
    role.zekMoney = money - SUPPORT_COST;
    const name = text(role.playerName);
    // Supporters are kept as one comma-separated string, starting from null; supporting twice adds
    // the name twice.
    entrant.zhichi = entrant.zhichi ? `${entrant.zhichi},${name}` : name;
    return ok(role, '支持成功');
  },
  chiseAttack: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const c = state(ctx).chise;
    const entrant = c.entrants.find(e => e.uniqueId === text(ctx.params.get('pkUserid')));
    if (!entrant || entrant.isAlive !== 1) return fail('该玩家已阵亡', '该玩家已阵亡');
    const record = groupFight(
      [ownFighter(role)],
      [{ img: entrant.roleImg, playerName: 'xxx', blood: 9_000 }],
      c.attackWins,
      ['攻击'],
    );
    // A beaten entrant stays in the list and still counts towards the ten places, but can no
    // longer be attacked or supported.
    if (c.attackWins) entrant.isAlive = 0;
    return ok(record);
  },
};
