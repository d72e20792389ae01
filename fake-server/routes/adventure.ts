/*
 * Serves replays, spars, the master dungeon and idle, the treasure draw and mining from the
 * adventure part of the fake world. Handlers check their conditions first, then take the ticket or
 * money, and only then move the stored progress on. Fights, loot and finds leave as deep copies,
 * so the stored fixture data stays as it was. Tickets come out of the shared bag, while resets are
 * paid from the character's own money.
 */
import { fail, failData, ok } from '../reply';
import { ownRole } from '../world';
import { spendFromBag } from './shared';
import type { RouteContext, Routes } from './types';
import { masterLog, type AdventureWorld } from './adventureWorld';

type Rec = Record<string, unknown>;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const adv = (ctx: RouteContext): AdventureWorld => ctx.world.adventure;

/** Puts the character's name where the fixture's master fight names the player. */
function withName(fight: Rec, role: Rec): Rec {
  const name = typeof role.playerName === 'string' ? role.playerName : '勇士';
  // The replacer sees each value at any depth but swaps only strings that are exactly PLAYER;
  // longer texts containing it stay.
  return JSON.parse(JSON.stringify(fight, (_k, v: unknown) => (v === 'PLAYER' ? name : v))) as Rec;
}

/** The paths of replays and spars, the master dungeon and idle, the treasure draw and mining. */
export const routes: Routes = {
  pklog: ctx => {
    const id = ctx.params.get('resultId') ?? '';
    const duel = adv(ctx).replays.duels[id];
    return duel ? ok(copy(duel)) : failData('战斗录像已过期');
  },
  pklogGroup: ctx => {
    const id = ctx.params.get('resultId') ?? '';
    const fight = adv(ctx).replays.groups[id];
    return fight ? ok(copy(fight)) : failData('战斗录像已过期');
  },
  // A spar changes nothing: friends who accept fight the fixture's duel.
  qiechuo: ctx => {
    const id = ctx.params.get('pkUserId') ?? '';
    const { spar, replays } = adv(ctx);
    const duel = replays.duels.r1001;
    return spar.accepts.includes(id) && duel ? ok(copy(duel)) : failData(spar.refusal);
  },

  dashiFBList: ctx => {
    const { dungeon } = adv(ctx);
    return ok({ list: dungeon.stages, uSub: { times: dungeon.times, dataNow: dungeon.dataNow } });
  },
  dashiFuben: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const { dungeon } = adv(ctx);
    // `dataNow` is the number of the next stage, counted from 1. With 10 stages, 10 may still be
    // fought and becomes 11, which is refused here before a ticket is spent.
    if (dungeon.dataNow > dungeon.stages.length) return fail('今日关卡已全部通过');
    if (!spendFromBag(ctx.world, 'bossquan', 1)) return fail('BOSS挑战券不足!');
    dungeon.dataNow += 1;
    return ok(withName(copy(dungeon.fight), role));
  },
  dashiFubenInit: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const { dungeon } = adv(ctx);
    // Each reset costs 100 more than the last: 100 with `times` at 0, 300 with it at 2.
    const price = (dungeon.times + 1) * 100;
    const money = Number(role.zekMoney) || 0;
    if (money < price) return fail('zek币不足!');
    role.zekMoney = money - price;
    dungeon.times += 1;
    dungeon.dataNow = 1;
    return ok(role, '重置成功');
  },

  shuaxinDashi: ctx => {
    const { master } = adv(ctx);
    const list = masterLog(master);
    return ok({ list, total: list.length });
  },
  // Settling pays out the loot and starts a fresh idle, whose log holds only its start.
  jiesuanDashi: ctx => {
    const { master } = adv(ctx);
    // A log with only its start has earned nothing, so settling twice in a row pays once.
    if (master.log.length <= 1) return ok([], '暂无收益');
    const loot = copy(master.loot);
    const start = master.log.find(entry => entry.afterS === 0) ?? {
      afterS: 0,
      note: '开始大师挂机',
      mapShort: 0,
    };
    master.log = [start];
    // Must move together with the log, because masterLog adds each entry's seconds to this time.
    master.start = Date.now();
    return ok(loot, '结算成功');
  },

  xunbaoList: ctx => ok(adv(ctx).treasure.cells),
  startXunBao: ctx => {
    const { treasure } = adv(ctx);
    if (!spendFromBag(ctx.world, 'dbq', 1)) return fail('夺宝券不足!');
    const code =
      treasure.queue.shift() ??
      String(treasure.cells[Math.floor(Math.random() * Math.min(16, treasure.cells.length))]?.nameShort);
    const cell = treasure.cells.find(entry => entry.nameShort === code);
    const prize = treasure.prizes[code] ?? { nameShort: code, goodsName: cell?.goodsName ?? code };
    // The prize is spread last, so its own values win over the 99s.
    return ok({ prop2: 99, prop3: 99, propLucky: 99, ...prize });
  },

  caikuang: ctx => {
    const type = Number(ctx.params.get('type'));
    const { mining } = adv(ctx);
    // Mines count from 1, so type 1 reads costs[0]. A missing or unknown type finds no cost and is
    // refused.
    const cost = mining.costs[type - 1];
    if (cost === undefined) return fail('矿区不存在');
    if (!spendFromBag(ctx.world, 'bossquan', cost)) return fail('BOSS挑战券不足!');
    mining.digs = (mining.digs ?? 0) + 1;
    // Queued finds go first. Without them, mine 1 gives nothing on odd digs and items[0] on even
    // ones, and other mines always give items[0]. `digs` counts all mines together, so a dig
    // elsewhere shifts the turn of mine 1.
    const next = mining.queue?.length ? mining.queue.shift() : type === 1 && mining.digs % 2 === 1 ? null : 0;
    const item = next === null || next === undefined ? null : mining.items[next];
    return ok(item ? copy(item) : null, '采矿成功');
  },
};
