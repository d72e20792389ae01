import { fail, failData, ok } from '../reply';
import { roleKey, type World } from '../world';
import type { RouteContext, Routes } from './types';
import { EMPTY_SOCKET_LABEL, GEM_KINDS, glowGem, MAX_GEM_LEVEL, maxSockets, PUNCH_STONE } from './itemsWorld';

type Rec = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const num = (value: unknown) => Number(value) || 0;

function role(ctx: RouteContext): Rec | undefined {
  return ctx.world.roles[roleKey(ctx.session.userid, ctx.serverId)];
}

/** Takes a number of a stack out of the bag; false (and nothing taken) when it holds fewer. */
function spend(ctx: RouteContext, nameShort: string, count: number): boolean {
  const stack = ctx.world.bag.find(item => item.nameShort === nameShort);
  if (!stack || num(stack.number) < count) return false;
  stack.number = num(stack.number) - count;
  if (num(stack.number) === 0) ctx.world.bag.splice(ctx.world.bag.indexOf(stack), 1);
  return true;
}

/** The socket records of a slot, kept in the worn list as the real server sends them. */
function sockets(ctx: RouteContext, slot: string): Rec[] {
  return ctx.world.worn.filter(record => record.type === slot);
}

/** The paths of the catalogue, the bag, the lock and the sockets. */
export const routes: Routes = {
  getSysGoods: ({ world }) => ok(world.sysGoods),
  // `msg` carries the number of slots in use; pickers ask for one kind (`type`) or one item code (`nameShort`).
  getGoods: ({ world, params }) => {
    const type = params.get('type');
    const code = params.get('nameShort');
    const list = world.bag.filter(
      item => (!type || item.type === type) && (!code || item.nameShort === code),
    );
    return ok(list, String(world.bag.length));
  },
  getOneUserGood: ({ world, params }) => {
    const worn = world.worn.find(
      record => record.type === params.get('type') && record.position === params.get('position'),
    );
    return worn ? ok(worn) : fail('该位置没有装备');
  },
  suoZb: ({ world, params }) => {
    const item = world.bag.find(record => text(record.id) === params.get('id'));
    if (!item) return fail('物品不存在');
    const lock = params.get('suo') === '1';
    item.suo = lock ? 1 : 0;
    return ok(null, lock ? '锁定成功' : '解锁成功');
  },
  dakong: ctx => {
    const { params } = ctx;
    const slot = text(params.get('type')) + text(params.get('position'));
    const order = num(params.get('order'));
    const record = role(ctx);
    if (!record) return fail('角色不存在');
    const held = sockets(ctx, slot).length;
    if (order !== held + 1) return fail('请按顺序打孔');
    if (order > maxSockets(num(record.vip))) return fail('已达到打孔上限');
    // Only the stones are counted here; the currencies of the cost are the real server's business.
    if (!spend(ctx, PUNCH_STONE, order)) return fail('光之石不足');
    ctx.world.worn.push({
      id: ctx.world.nextId++,
      type: slot,
      position: String(order),
      nameShort: '',
      goodsName: '',
      img: '',
      val: 0,
      number: 1,
      prop1: 0,
      propLuckyDesc: EMPTY_SOCKET_LABEL,
    });
    return ok(record, `镶宝${order}打孔成功`);
  },
  xiangqian: ctx => {
    const { params } = ctx;
    const slot = text(params.get('type')) + text(params.get('position'));
    const socket = sockets(ctx, slot).find(record => record.position === params.get('order'));
    const kind = GEM_KINDS[text(params.get('ygbsType'))];
    if (!socket) return fail('该孔尚未打开');
    if (!kind) return fail('请选择宝石');
    if (num(socket.val) > 0) return fail('该孔已镶嵌宝石');
    Object.assign(socket, {
      nameShort: params.get('ygbsType'),
      goodsName: kind.name,
      val: 1,
      prop1: kind.perLevel,
      propLuckyDesc: kind.label,
    });
    return ok(null, '镶嵌成功');
  },
  ygbsUp: ctx => {
    const socket = ctx.world.worn.find(record => text(record.id) === ctx.params.get('id'));
    if (!socket || num(socket.val) === 0) return fail('该孔没有宝石');
    const level = num(socket.val);
    if (level >= MAX_GEM_LEVEL) return fail('宝石已达最高等级');
    if (!spend(ctx, glowGem(text(socket.nameShort)), 2 ** level)) return fail('荧光宝石不足');
    socket.val = level + 1;
    return ok(null, `${text(socket.goodsName)}升级成功`);
  },
};

// Compose: the recipe list, one compose and a batch. The gold requirement (code "je") is paid from the
// character's money; a draw is deterministic, so that a rate of r % succeeds r times in every hundred.

const GOLD = 'je';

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
