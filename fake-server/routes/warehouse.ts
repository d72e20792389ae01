/*
 * Moves stacks between the bag and two shared stores, the league warehouse and the team's. League
 * paths first require membership, and moving a stack there costs points from nowScore; the team
 * paths ask for neither. Checks come before points or items change, and a moved stack gets a new
 * id from world.nextId, so clients must go by the returned list or a fresh one.
 */
import { fail, ok, type Reply } from '../reply';
import { ownRole, type World } from '../world';
import { bagItemById, isEquipment, num, takeFromBag, text } from './shared';
import type { RouteContext, Routes } from './types';

type Rec = Record<string, unknown>;

/** The siege's mark moves in and out for free. */
const FREE_ITEM = '城主标识';

/**
 * Returns the live array. The clean-ups replace the team array, so it is fetched anew for each
 * request.
 */
const storeOf = (world: World, houseType: 1 | 2) =>
  houseType === 1 ? world.warehouse.league : world.warehouse.team;

/**
 * Gives the refusal to send, or undefined to go on, which suits both `??` and an early return.
 */
function inLeague(ctx: RouteContext): Reply | undefined {
  return ctx.world.league.me.league ? undefined : fail('您还没有加入战盟');
}

/** Moves a stored stack back into the bag under a fresh id. */
function toBag(world: World, store: Rec[], stack: Rec): void {
  // The stack must be the very object held in this store, since indexOf compares by identity.
  store.splice(store.indexOf(stack), 1);
  // Works on a copy marked unlocked; the two fields deleted below belong to a stored record, not
  // to a bag item.
  const record: Rec = { ...stack, id: world.nextId++, suo: 0 };
  delete record.createTime;
  delete record.houseType;
  world.bag.push(record);
}

const findIn = (store: Rec[], id: unknown) => store.find(stack => text(stack.id) === text(id));

/** Clean-up by the kept-equipment setting: ordinary equipment goes, excellent pieces, goods and pets stay. */
const keptByCleanUp = (stack: Rec) =>
  !isEquipment(stack) || num(stack.prop2) !== 99 || num(stack.prop3) !== 99;

export const routes: Routes = {
  getLeagueGoods: ctx => inLeague(ctx) ?? ok(ctx.world.warehouse.league),

  getLeagueWarehouse: ctx => {
    const refusal = inLeague(ctx);
    if (refusal) return refusal;
    const { world } = ctx;
    const stack = findIn(world.warehouse.league, ctx.params.get('id'));
    if (!stack) return fail('该道具已被取出');
    const cost = text(stack.goodsName) === FREE_ITEM ? 0 : world.warehouse.takeCost;
    // At cost 0 the test passes with any balance from 0 up, so the free item needs no points.
    if (world.league.me.nowScore < cost) return fail(`积分不足,取出需要${String(cost)}积分`);
    world.league.me.nowScore -= cost;
    toBag(world, world.warehouse.league, stack);
    return ok(world.warehouse.league, `取出成功,消耗${String(cost)}积分`);
  },

  putToLeagueWarehouse: ctx => {
    const refusal = inLeague(ctx);
    if (refusal) return refusal;
    const { world } = ctx;
    const rules = world.warehouse;
    if (num(ownRole(ctx)?.jiaoyi) !== 1) return fail('没有交易权限,无法放入');
    const item = bagItemById(world, ctx.params.get('id'));
    if (!item) return fail('道具不存在');
    // Fractions are cut, so 2.7 counts as 2; the next test refuses unreadable numbers as well.
    const count = Math.floor(Number(ctx.params.get('number')));
    if (!(count >= 1) || count > num(item.number)) return fail('数量错误');
    if (count > rules.maxPut) return fail(`每次最多放入${String(rules.maxPut)}个`);
    if (isEquipment(item) && num(item.val) > rules.maxVal)
      return fail(`+${String(rules.maxVal)}以上装备不能放入`);
    if (text(item.suo) === '1') return fail('已锁定的道具不能放入');
    // Capacity counts stacks, not pieces. Stacks are not merged, so two put-ins of the same item
    // take two places.
    if (rules.league.length >= rules.capacity) return fail('战盟仓库已满');
    const cost = text(item.goodsName) === FREE_ITEM ? 0 : rules.putCost;
    if (world.league.me.nowScore < cost) return fail(`积分不足,放入需要${String(cost)}积分`);
    world.league.me.nowScore -= cost;
    // Copied before takeFromBag touches the item, with the count being moved instead of the whole
    // stack's number.
    const record: Rec = { ...item, id: world.nextId++, number: count, createTime: Date.now(), houseType: 1 };
    delete record.suo;
    takeFromBag(world, item, count);
    rules.league.push(record);
    return ok(rules.league, `放入成功,消耗${String(cost)}积分`);
  },

  getGroupGoods: ctx => ok(storeOf(ctx.world, 2)),

  getGroupWarehouse: ctx => {
    const store = storeOf(ctx.world, 2);
    const stack = findIn(store, ctx.params.get('id'));
    if (!stack) return fail('该道具已被取出');
    toBag(ctx.world, store, stack);
    return ok(store, '取出成功');
  },

  getZdGoodsByIds: ctx => {
    const store = storeOf(ctx.world, 2);
    // Empty parts are dropped, so "4,,7," gives 4 and 7.
    const ids = text(ctx.params.get('ids')).split(',').filter(Boolean);
    const stacks = ids.map(id => findIn(store, id));
    // The ids are resolved before anything moves, so one unknown id refuses the whole request.
    if (ids.length === 0 || stacks.some(stack => !stack)) return fail('道具不存在,请刷新背包');
    for (const stack of stacks) if (stack) toBag(ctx.world, store, stack);
    return ok(store, `成功取出${String(stacks.length)}件道具`);
  },

  removeGroupGoods: ctx => {
    const state = ctx.world.warehouse;
    // Equipment with prop2 and prop3 both at 99 goes; with 99 and 5 it stays.
    state.team = state.team.filter(keptByCleanUp);
    return ok(null, '清理成功');
  },

  removeGroupGoodsAll: ctx => {
    ctx.world.warehouse.team = [];
    return ok(null, '清理成功');
  },
};
