import { failData, ok } from '../reply';
import { roleKey, type World } from '../world';
import type { RouteContext, Routes } from './types';

/** The paths of the catalogue and the bag. */
export const routes: Routes = {
  getSysGoods: ({ world }) => ok(world.sysGoods),
  // `msg` carries the number of slots in use.
  getGoods: ({ world }) => ok(world.bag, String(world.bag.length)),
};

// Compose: the recipe list, one compose and a batch. The gold requirement (code "je") is paid from the
// character's money; a draw is deterministic, so that a rate of r % succeeds r times in every hundred.

const GOLD = 'je';
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const num = (value: unknown) => Number(value) || 0;

function recipeRows(world: World, code: string, type: string): Record<string, unknown>[] {
  const start = world.recipes.findIndex(r => text(r.goodsNameShort) === code && text(r.type) === type);
  if (start < 0) return [];
  const rows: Record<string, unknown>[] = [];
  for (const row of world.recipes.slice(start)) {
    if (text(row.goodsNameShort) !== code || text(row.type) !== type) break;
    rows.push(row);
  }
  return rows;
}

function stackOf(world: World, code: string, need: number): Record<string, unknown> | undefined {
  return world.bag.find(item => text(item.nameShort) === code && num(item.number) >= need);
}

/** Adds items to the bag: onto the product's stack, else as a new stack named from the catalogue. */
export function addToBag(world: World, code: string, count: number): void {
  const stack = world.bag.find(item => text(item.nameShort) === code && text(item.type) === 'wp');
  if (stack) {
    stack.number = num(stack.number) + count;
    return;
  }
  const entry = world.sysGoods.find(goods => text(goods.nameShort) === code);
  world.bag.push({
    id: world.nextId++,
    type: 'wp',
    position: text(entry?.position) || 'cl',
    nameShort: code,
    goodsName: text(entry?.goodsName) || code,
    img: `${code}.png`,
    val: 0,
    number: count,
    prop1: 0,
    prop2: 99,
    prop3: 99,
    propLucky: 99,
    suo: 0,
  });
}

/** Takes items from one stack of the bag, dropping the stack when it is used up. */
export function takeFromBag(world: World, stack: Record<string, unknown>, count: number): void {
  stack.number = num(stack.number) - count;
  if (num(stack.number) <= 0) world.bag.splice(world.bag.indexOf(stack), 1);
}

/** One compose: undefined when a requirement is not met (nothing is taken), else whether it succeeded. */
function composeOnce(ctx: RouteContext, rows: Record<string, unknown>[]): boolean | undefined {
  const { world, session, serverId } = ctx;
  const role = world.roles[roleKey(session.userid, serverId)];
  if (!role) return undefined;
  const needs = rows.map(row => ({ code: text(row.needGoodsNameShort), count: num(row.number) }));
  const stacks = needs.map(need => (need.code === GOLD ? null : stackOf(world, need.code, need.count)));
  const gold = needs.filter(need => need.code === GOLD).reduce((sum, need) => sum + need.count, 0);
  if (stacks.includes(undefined) || num(role.money) < gold) return undefined;
  needs.forEach((need, i) => {
    const stack = stacks[i];
    if (stack) takeFromBag(world, stack, need.count);
  });
  role.money = num(role.money) - gold;
  const first = rows[0]!;
  const key = text(first.goodsNameShort) + text(first.type);
  const [attempts = 0, successes = 0] = (world.composeStats[key] ?? '0,0').split(',').map(num);
  const rate = num(first.success);
  const success = Math.ceil(((attempts + 1) * rate) / 100) > Math.ceil((attempts * rate) / 100);
  world.composeStats[key] = `${attempts + 1},${successes + (success ? 1 : 0)}`;
  if (success) addToBag(world, text(first.goodsNameShort), 1);
  return success;
}

export const composeRoutes: Routes = {
  hcList: ({ world }) => ok(world.recipes),
  hcGood: ctx => {
    const rows = recipeRows(ctx.world, ctx.params.get('nameShort') ?? '', ctx.params.get('type') ?? '');
    if (rows.length === 0) return failData('没有该配方');
    const name = text(rows[0]!.goodsName);
    const result = composeOnce(ctx, rows);
    if (result === undefined) return failData('#R材料不足,无法合成');
    return ok(result ? `#G合成成功,获得#Y${name}×1` : '#R合成失败,材料消失');
  },
  hcGoodBatch: ctx => {
    const rows = recipeRows(ctx.world, ctx.params.get('nameShort') ?? '', ctx.params.get('type') ?? '');
    if (rows.length === 0) return failData('没有该配方');
    const count = Math.min(20, Math.max(1, Math.trunc(num(ctx.params.get('number')))));
    let done = 0;
    let won = 0;
    while (done < count) {
      const result = composeOnce(ctx, rows);
      if (result === undefined) break;
      done++;
      if (result) won++;
    }
    if (done === 0) return failData('#R材料不足,无法合成');
    return ok(`#G批量合成${done}次,成功${won}次,获得#Y${text(rows[0]!.goodsName)}×${won}`);
  },
};
