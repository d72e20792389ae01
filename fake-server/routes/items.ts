/*
 * Answers the requests that read or change the bag, the worn list and the recipes of the fake
 * world. A handler finds its stack or socket from the request's parameters, refuses with a message
 * while nothing has changed yet, then takes the price and writes the result straight into the
 * shared world records. Ids for new records come from the one counter `world.nextId`. The bag
 * helpers `addToBag` and `addLevelled` either raise an existing stack or push a new one, and the
 * handlers build on them. Nothing is random, so the outcome depends on the world's state and the
 * request alone.
 */
import { fail, failData, ok } from '../reply';
import { ownRole, type World } from '../world';
import type { RouteContext, Routes } from './types';
import { bagItemById, goodsName, isEquipment, num, spendFromBag, takeFromBag, text } from './shared';
import { EMPTY_SOCKET_LABEL, GEM_KINDS, glowGem, MAX_GEM_LEVEL, maxSockets, PUNCH_STONE } from './itemsWorld';

type Rec = Record<string, unknown>;

/** The socket records of a slot, kept in the worn list as the real server sends them. */
function sockets(ctx: RouteContext, slot: string): Rec[] {
  // A socket record holds the joined slot name in `type` and its own number, as text, in
  // `position`; an equipped piece in the same list keeps its type and position apart.
  return ctx.world.worn.filter(record => record.type === slot);
}

/** The paths of the catalogue, the bag, the lock and the sockets. */
export const routes: Routes = {
  getSysGoods: ({ world }) => ok(world.sysGoods),
  // `msg` carries the number of slots in use; pickers ask for one kind (`type`) or one item code (`nameShort`).
  getGoods: ({ world, params }) => {
    const type = params.get('type');
    const code = params.get('nameShort');
    // A parameter that is absent or empty filters nothing; when both are given, an item must match
    // both.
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
    // Ids are compared as text, because the request carries strings while new records get numeric
    // ids.
    const item = world.bag.find(record => text(record.id) === params.get('id'));
    if (!item) return fail('物品不存在');
    // Any value other than "1" unlocks.
    const lock = params.get('suo') === '1';
    item.suo = lock ? 1 : 0;
    return ok(null, lock ? '锁定成功' : '解锁成功');
  },
  dakong: ctx => {
    const { params } = ctx;
    // Type "a" with position "b" names the slot "ab"; `xiangqian` must join them the same way to
    // find the sockets made here.
    const slot = text(params.get('type')) + text(params.get('position'));
    const order = num(params.get('order'));
    const record = ownRole(ctx);
    if (!record) return fail('角色不存在');
    const held = sockets(ctx, slot).length;
    // Sockets open strictly in sequence: with two held, only order 3 passes. This also keeps a
    // socket from being punched twice.
    if (order !== held + 1) return fail('请按顺序打孔');
    if (order > maxSockets(num(record.vip))) return fail('已达到打孔上限');
    // Only the stones are counted here; the currencies of the cost are the real server's business.
    if (!spendFromBag(ctx.world, PUNCH_STONE, order)) return fail('光之石不足');
    // `val` 0 is what marks the socket as empty: `xiangqian` accepts only such a socket, and
    // `ygbsUp` refuses it.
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
    // The existing record is filled in place, so it keeps its id, which `ygbsUp` looks for.
    // `prop1` is the gain of one level and stays the same while upgrades raise `val`.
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
    // Each level doubles the price: level 1 to 2 takes 2 glow gems, level 9 to 10 takes 2 ** 9 =
    // 512. The gem code follows from the kind in the socket, so "yslei" is paid with "ygyslei".
    if (!spendFromBag(ctx.world, glowGem(text(socket.nameShort)), 2 ** level)) return fail('荧光宝石不足');
    socket.val = level + 1;
    return ok(null, `${text(socket.goodsName)}升级成功`);
  },
};

// Compose: the recipe list, one compose and a batch. The gold requirement (code "je") is paid from the
// character's money; a draw is deterministic, so that a rate of r % succeeds r times in every hundred.

const GOLD = 'je';

/**
 * Finds the first row of the recipe and collects rows until one differs. This relies on a recipe's
 * rows standing together; a matching row further down, after another recipe, is not collected. An
 * unknown recipe gives an empty list, which callers must refuse before they read `rows[0]`.
 */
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

/**
 * One stack alone must cover the need: two stacks of 3 do not meet a need of 5.
 */
function stackOf(world: World, code: string, need: number): Record<string, unknown> | undefined {
  return world.bag.find(item => text(item.nameShort) === code && num(item.number) >= need);
}

/** Adds items to the bag: onto the product's stack, else as a new stack named from the catalogue. */
export function addToBag(world: World, code: string, count: number): void {
  // The level is not compared, so this suits goods that have none; goods stacked by level go
  // through `addLevelled`.
  const stack = world.bag.find(item => text(item.nameShort) === code && text(item.type) === 'wp');
  if (stack) {
    stack.number = num(stack.number) + count;
    return;
  }
  // A code missing from the catalogue still gets a stack, with the code as its name and "cl" as
  // its position.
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

/** One compose: undefined when a requirement is not met (nothing is taken), else whether it succeeded. */
function composeOnce(ctx: RouteContext, rows: Record<string, unknown>[]): boolean | undefined {
  const { world } = ctx;
  const role = ownRole(ctx);
  if (!role) return undefined;
  const needs = rows.map(row => ({ code: text(row.needGoodsNameShort), count: num(row.number) }));
  // Gold gets `null` because it has no stack, while a missing material gives `undefined`. The test
  // below looks for `undefined` only, so a gold row does not count as missing.
  const stacks = needs.map(need => (need.code === GOLD ? null : stackOf(world, need.code, need.count)));
  const gold = needs.filter(need => need.code === GOLD).reduce((sum, need) => sum + need.count, 0);
  // Everything is checked before the first item is taken, which is what lets an `undefined` result
  // mean that nothing changed.
  if (stacks.includes(undefined) || num(role.money) < gold) return undefined;
  needs.forEach((need, i) => {
    const stack = stacks[i];
    if (stack) takeFromBag(world, stack, need.count);
  });
  role.money = num(role.money) - gold;
  const first = rows[0]!;
  const key = text(first.goodsNameShort) + text(first.type);
  // A recipe without statistics starts from "0,0". The counters belong to one product code and
  // recipe type, so recipes do not shift each other's draws.
  const [attempts = 0, successes = 0] = (world.composeStats[key] ?? '0,0').split(',').map(num);
  const rate = num(first.success);
  // Succeeds when this attempt lifts the rounded-up share of successes. At a rate of 30 the shares
  // after attempts 1 to 4 are 0.3, 0.6, 0.9 and 1.2, rounded up to 1, 1, 1 and 2, so attempts 1
  // and 4 succeed. Any rate above 0 therefore wins its first attempt, and a rate of 0 never wins.
  const success = Math.ceil(((attempts + 1) * rate) / 100) > Math.ceil((attempts * rate) / 100);
  world.composeStats[key] = `${attempts + 1},${successes + (success ? 1 : 0)}`;
  // The materials and the gold are gone by now in either case; a failed draw gives nothing back.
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
    // The count is held between 1 and 20: a request for 50 makes 20 attempts, one for 0 makes a
    // single attempt.
    const count = Math.min(20, Math.max(1, Math.trunc(num(ctx.params.get('number')))));
    let done = 0;
    let won = 0;
    while (done < count) {
      const result = composeOnce(ctx, rows);
      // Running out of materials ends the batch early but keeps what was done. Only a batch that
      // could not make its first attempt is refused.
      if (result === undefined) break;
      done++;
      if (result) won++;
    }
    if (done === 0) return failData('#R材料不足,无法合成');
    return ok(`#G批量合成${done}次,成功${won}次,获得#Y${text(rows[0]!.goodsName)}×${won}`);
  },
};

// Selling, strengthening, evolving, advancing, decomposing, flags, inscriptions and glow gems. Every draw is
// deterministic (the middle of a range), so a road played twice ends the same.

const IDENTITY = ['type', 'position', 'nameShort', 'val', 'prop2', 'prop3', 'propLucky'] as const;
/**
 * In `prop2`, `prop3` and `propLucky` a value below this counts as an option the piece has;
 * `addToBag` gives its new stacks the same 99.
 */
const NO_OPTION = 99;
const LIFE_GEM = 'smbs';
const FLAG = 'qizhi';
const FRAGMENTS = 'mwsp';
const GLOW_STONE = 'ysyzs';

/** The stack named by the seven identity fields of a request. */
function stackNamed(ctx: RouteContext): Rec | undefined {
  // Both sides are turned to text, since the request has only strings. Items alike in code but
  // different in level or options are separate stacks, so the code alone would not name one.
  return ctx.world.bag.find(item => IDENTITY.every(key => text(item[key]) === text(ctx.params.get(key))));
}

/**
 * The id comes from the request unless the caller passes one, as `sellAllByIds` does for each id
 * of its list.
 */
function stackById(ctx: RouteContext, id: unknown = ctx.params.get('id')): Rec | undefined {
  return bagItemById(ctx.world, id);
}

function price(world: World, code: string): number {
  return num(world.sysGoods.find(goods => text(goods.nameShort) === code)?.money);
}

/**
 * `propLucky` is not looked at, so a piece with only that option still counts as ordinary and is
 * sold by `sellAll`.
 */
const isExcellentItem = (item: Rec) => num(item.prop2) < NO_OPTION || num(item.prop3) < NO_OPTION;
const keptOut = (item: Rec) =>
  ['cb', 'qz'].includes(text(item.position)) || ['yszh', 'zszh'].includes(text(item.nameShort));

/** Sells whole stacks for gold; the count of stacks and the gold they gave. */
function sellStacks(ctx: RouteContext, role: Rec, stacks: Rec[]): { sold: number; gold: number } {
  let gold = 0;
  for (const stack of stacks) {
    gold += price(ctx.world, text(stack.nameShort)) * num(stack.number);
    // Each stack must be in the bag and listed once. For one already removed `indexOf` gives -1,
    // and `splice(-1, 1)` would drop the last item of the bag instead.
    ctx.world.bag.splice(ctx.world.bag.indexOf(stack), 1);
  }
  role.money = num(role.money) + gold;
  return { sold: stacks.length, gold };
}

/** Moves a count of items into the stack of a code and level, made when missing. */
function addLevelled(world: World, like: Rec, val: number, count: number): Rec {
  const stack = world.bag.find(
    item =>
      text(item.nameShort) === text(like.nameShort) &&
      text(item.position) === text(like.position) &&
      num(item.val) === val,
  );
  if (stack) {
    stack.number = num(stack.number) + count;
    return stack;
  }
  // `like` serves only as a pattern, so it may be a stack that has just been used up or an object
  // that was never in the bag. Its id, level, count and lock are replaced.
  const made = { ...like, id: world.nextId++, val, number: count, suo: 0 };
  world.bag.push(made);
  return made;
}

export const upgradeRoutes: Routes = {
  sellGoods: ctx => {
    const record = ownRole(ctx);
    const stack = stackNamed(ctx);
    if (!record || !stack) return failData('物品不存在');
    if (num(stack.suo) === 1) return failData('该物品已锁定,无法出售');
    // `Number` with the integer test refuses "1.5" and "abc"; an absent count becomes 0 and fails
    // the lower bound.
    const count = Number(ctx.params.get('number'));
    if (!Number.isInteger(count) || count < 1 || count > num(stack.number)) return failData('出售数量不正确');
    const gold = price(ctx.world, text(stack.nameShort)) * count;
    takeFromBag(ctx.world, stack, count);
    record.money = num(record.money) + gold;
    return ok(`#G出售成功,获得金币#Y${gold}`);
  },
  sellAllByIds: ctx => {
    const record = ownRole(ctx);
    if (!record) return fail('角色不存在');
    const ids = text(ctx.params.get('ids')).split(',');
    const stacks = ids
      .map(id => stackById(ctx, id))
      .filter((item): item is Rec => item !== undefined && num(item.suo) !== 1);
    if (stacks.length === 0) return fail('没有可出售的道具');
    // The set drops an id sent twice, which `sellStacks` could not bear.
    const { sold, gold } = sellStacks(ctx, record, [...new Set(stacks)]);
    return ok(record, `#G出售${sold}件道具,获得金币#Y${gold}`);
  },
  // The kept-equipment level is not modelled: every unlocked ordinary piece but wings, flags and rings goes.
  sellAll: ctx => {
    const record = ownRole(ctx);
    if (!record) return fail('角色不存在');
    // `filter` builds a new array, so removing stacks from the bag during the sale does not
    // disturb the loop over them.
    const stacks = ctx.world.bag.filter(
      item => isEquipment(item) && !isExcellentItem(item) && !keptOut(item) && num(item.suo) !== 1,
    );
    if (stacks.length === 0) return fail('没有可出售的装备');
    const { sold, gold } = sellStacks(ctx, record, stacks);
    return ok(record, `#G一键出售${sold}件装备,获得金币#Y${gold}`);
  },
  // The strengthened piece comes back as a new stack and the old one goes; the stones are lowered.
  upGoods1: ctx => {
    const record = ownRole(ctx);
    const stack = stackNamed(ctx);
    if (!record || !stack) return failData('物品不存在');
    const val = num(stack.val);
    if (val >= 15) return failData('已强化到最高等级');
    // The price grows with the level: going from +9 to +10 takes 20 stones and 10000 gold.
    const stones = (val + 1) * 2;
    const gold = (val + 1) * 1000;
    const material = ctx.world.bag.find(item => item.nameShort === 'lingshi');
    if (!material || num(material.number) < stones) return failData(`#R灵石不足,需要${stones}个`);
    if (num(record.money) < gold) return failData('#R金币不足');
    record.money = num(record.money) - gold;
    takeFromBag(ctx.world, material, stones);
    ctx.world.bag.splice(ctx.world.bag.indexOf(stack), 1);
    const made = { ...stack, id: ctx.world.nextId++, val: val + 1 };
    ctx.world.bag.push(made);
    return ok({
      remark: val + 1 >= 10 ? `#G强化成功,#Y${text(stack.goodsName)}#G达到+${val + 1}` : '',
      userInfo: record,
      warehousesWithChangeAdd: [made],
      warehousesWithChange: [
        { ...stack, number: 0 },
        { ...material, number: num(material.number) },
      ],
    });
  },
  jinhuaZB: ctx => {
    const stack = stackNamed(ctx);
    if (!stack || num(stack.val) < 13) return fail('#R只有+13以上的装备可以进化');
    // All three values must be below 99 for the price of 30 gems; a single 99 among them brings it
    // down to 5.
    const twoOptions = [stack.prop2, stack.prop3, stack.propLucky].every(v => num(v) < NO_OPTION);
    const gems = twoOptions ? 30 : 5;
    if (!spendFromBag(ctx.world, LIFE_GEM, gems)) return fail(`#R生命宝石不足,需要${gems}个`);
    stack.val = 0;
    stack.zhuan = 1;
    return ok(ctx.world.bag, `#G进化成功!#Y${text(stack.goodsName)}#G获得全新属性`);
  },
  jinjieZB: ctx => {
    const stack = stackNamed(ctx);
    const code = text(stack?.nameShort);
    if (!stack || num(stack.val) <= 15 || !(code.includes('tz_dts') || code.includes('tz_ats')))
      return fail('#R该装备不能进阶');
    // The stone belongs to the other family: a "tz_dts" piece is paid with "atszs", a "tz_ats"
    // piece with "dtszs".
    const stone = code.includes('tz_dts') ? 'atszs' : 'dtszs';
    if (!spendFromBag(ctx.world, stone, 8)) return fail(`#R${goodsName(ctx.world, stone)}不足8枚`);
    stack.val = num(stack.val) + 1;
    return ok(ctx.world.bag, `#G进阶成功!#Y${text(stack.goodsName)}#G升至+${num(stack.val)}`);
  },
  cbJinjie: ctx => {
    const stack = stackNamed(ctx);
    if (!stack || stack.position !== 'cb' || num(stack.val) < 13) return failData('#R+13以上的翅膀才能进阶');
    if (stack.nameShort !== 'tianshichibang') return failData('#R已是最高阶翅膀');
    // The stack is rewritten in place and keeps its id. Its level starts again at 0, so a further
    // request is stopped by the +13 test.
    Object.assign(stack, { nameShort: 'tianshiyi', img: 'tianshiyi.png', val: 0 });
    return ok(`#G翅膀进阶成功,获得#Y${goodsName(ctx.world, 'tianshiyi')}`);
  },
  fjZB: ctx => {
    const record = ownRole(ctx);
    const stack = stackNamed(ctx);
    if (!record || !stack || num(stack.val) < 13) return failData('#R只有+13以上的装备可以分解');
    if (num(stack.suo) === 1) return failData('该物品已锁定');
    takeFromBag(ctx.world, stack, 1);
    // Pieces with "tz_dts" in their code give 3 fragments at any level. Others give two diamonds a
    // level, so a +13 piece gives 26.
    if (text(stack.nameShort).includes('tz_dts')) {
      addToBag(ctx.world, 'dtssp', 3);
      return ok(`#G分解成功,获得#Y${goodsName(ctx.world, 'dtssp')}×3`);
    }
    const diamonds = num(stack.val) * 2;
    record.zuanShi = num(record.zuanShi) + diamonds;
    return ok(`#G分解成功,获得#Y钻石×${diamonds}`);
  },
  shengjiQizhi: ctx => {
    const flag = stackById(ctx);
    if (!flag || flag.nameShort !== FLAG) return failData('旗帜不存在');
    const val = num(flag.val);
    // Going from level 99 to 100 costs 100 * 10 = 1000 level-0 flags, from 100 to 101 it costs 101
    // * 20 = 2020.
    const cost = (val + 1) * (val < 100 ? 10 : 20);
    const base = ctx.world.bag.find(item => item.nameShort === FLAG && num(item.val) === 0);
    // A level-0 flag upgraded from the material stack pays for itself as well.
    const need = flag === base ? cost + 1 : cost;
    if (!base || num(base.number) < need) return failData(`#R0级旗帜不足,需要${cost}`);
    // A level-0 stack is both the material and the flag to raise, so its own `val` must not
    // change. From level 0 the price is 10 and the flag itself 1, so 11 leave the stack and one
    // level-1 flag is added.
    if (flag === base) {
      takeFromBag(ctx.world, base, need);
      addLevelled(ctx.world, flag, 1, 1);
    } else {
      takeFromBag(ctx.world, base, cost);
      flag.val = val + 1;
    }
    return ok(`#G旗帜升级成功,当前等级#Y${val + 1}`);
  },
  fenjieQizhi: ctx => {
    const flag = stackById(ctx);
    if (!flag || flag.nameShort !== FLAG) return failData('旗帜不存在');
    const val = num(flag.val);
    if (val === 0) return failData('0级不能分解');
    // Up to level 100 this equals the sum of the upgrade prices: level 3 cost 10 + 20 + 30 = 60,
    // and 4 * 3 * 5 = 60. Above 100 the steps cost double, so less comes back than was paid.
    const gain = (val + 1) * val * 5;
    takeFromBag(ctx.world, flag, 1);
    addLevelled(ctx.world, flag, 0, gain);
    return ok(`#G分解成功,获得0级旗帜*${gain}`);
  },
  jjMW: ctx => {
    const stack = stackById(ctx);
    const count = Number(ctx.params.get('number'));
    if (!stack || stack.position !== 'mw') return failData('铭文不存在');
    // `number` counts the inscriptions to be made, not those used up: 3 needs 6 of the same level
    // and gives 3 of the next.
    if (!Number.isInteger(count) || count < 1 || count * 2 > num(stack.number))
      return failData('数量不够!每升一级至少需要同级铭文数量2');
    const val = num(stack.val);
    takeFromBag(ctx.world, stack, count * 2);
    addLevelled(ctx.world, stack, val + 1, count);
    return ok(`#G进阶成功,获得#Y${text(stack.goodsName)}(${val + 1}级)×${count}`);
  },
  fjMW: ctx => {
    const stack = stackById(ctx);
    const count = Number(ctx.params.get('number'));
    if (!stack || stack.position !== 'mw') return fail('铭文不存在');
    if (!Number.isInteger(count) || count < 1 || count > num(stack.number)) return fail('分解数量不正确');
    // Two inscriptions of level 3 give 2 * 4 * 5 = 40 fragments.
    const pieces = count * (num(stack.val) + 1) * 5;
    takeFromBag(ctx.world, stack, count);
    addToBag(ctx.world, FRAGMENTS, pieces);
    return ok(null, `#G分解成功,获得#Y${goodsName(ctx.world, FRAGMENTS)}×${pieces}`);
  },
  useMWSP: ctx => {
    if (!spendFromBag(ctx.world, FRAGMENTS, 20)) return fail('#R铭文碎片不足20个');
    // The draw repeats the kind of the first inscription in the bag and falls back to "mw_fy" when
    // there is none. The fallback has no id, level, count or lock, because `addLevelled` sets
    // them.
    const like = ctx.world.bag.find(item => item.position === 'mw') ?? {
      type: 'wp',
      position: 'mw',
      nameShort: 'mw_fy',
      goodsName: goodsName(ctx.world, 'mw_fy'),
      img: 'mw_fy.png',
      prop1: 0,
      prop2: NO_OPTION,
      prop3: NO_OPTION,
      propLucky: NO_OPTION,
    };
    addLevelled(ctx.world, like, 1, 1);
    return ok(null, `#G抽取成功,获得#Y${text(like.goodsName)}(1级)`);
  },
  hcYGBS: ctx => {
    if (!spendFromBag(ctx.world, GLOW_STONE, 20))
      return fail(`#R${goodsName(ctx.world, GLOW_STONE)}不足20个`);
    addToBag(ctx.world, 'ygyslei', 1);
    return ok(null, `#G合成成功,获得#Y${goodsName(ctx.world, 'ygyslei')}×1`);
  },
  fjYGBS: ctx => {
    const gem = stackById(ctx);
    // Punch stones may share the position "xq" with the gems, so they are excluded by code.
    if (!gem || gem.position !== 'xq' || gem.nameShort === PUNCH_STONE) return fail('该宝石不能分解');
    takeFromBag(ctx.world, gem, 1);
    // Half of the 20 stones that `hcYGBS` takes for a gem.
    addToBag(ctx.world, GLOW_STONE, 10);
    return ok(null, `#G分解成功,获得#Y${goodsName(ctx.world, GLOW_STONE)}×10`);
  },
};
