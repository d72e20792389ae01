/*
 * Covers using bag items, composing new ones from three inputs, forging in the blacksmith's slots
 * and filling the collection book. The four route tables share `world.bag` as both source and
 * destination, and are merged into one export at the end. Handlers validate the inputs first and
 * only then remove them, so a refused request leaves the bag untouched. Forging spans several
 * requests: an item is put into a slot, advanced step by step with resets between the steps, and
 * taken out again, while its data lives in `world.tjpSlots`.
 */
import { fail, failData, ok } from '../reply';
import { ownRole, type World } from '../world';
import { addToBag } from './items';
import { bagItemById, goodsName, isEquipment, num, takeFromBag, text } from './shared';
import { TUJIAN_SLOTS } from './craftingWorld';
import type { RouteContext, Routes } from './types';

type Rec = Record<string, unknown>;

/** The stack a bag row names by type, position and code. */
function stackOf(ctx: RouteContext): Rec | undefined {
  // The parameters are compared without a fallback, so a request lacking one of the three finds no
  // stack.
  const { params, world } = ctx;
  return world.bag.find(
    item =>
      text(item.type) === params.get('type') &&
      text(item.position) === params.get('position') &&
      text(item.nameShort) === params.get('nameShort'),
  );
}

/** A goods record of what a chest gave, as the batch lists it. */
function obtained(world: World, code: string, count: number): Rec {
  // A code unknown to `sysGoods` is still listed, under type `wp` and position `cl`.
  const entry = world.sysGoods.find(goods => text(goods.nameShort) === code);
  return {
    id: 0,
    type: text(entry?.type) || 'wp',
    position: text(entry?.position) || 'cl',
    nameShort: code,
    goodsName: goodsName(world, code),
    img: `${code}.png`,
    val: 0,
    number: count,
    prop2: 99,
    prop3: 99,
    propLucky: 99,
  };
}

function lootOf(world: World, code: string): { nameShort: string; number: number }[] {
  // A chest without its own loot entry gives 5 `lingshi`.
  return world.chestLoot[code] ?? [{ nameShort: 'lingshi', number: 5 }];
}

/** Using items from the bag. Every use takes from the stack it names; most answer with the whole bag. */
const useRoutes: Routes = {
  // Opening a single chest grants its whole loot list, unlike the batch route, which grants one
  // entry per chest.
  userBX: ctx => {
    const stack = stackOf(ctx);
    if (!stack || text(stack.position) !== 'bx') return fail('没有该宝箱');
    takeFromBag(ctx.world, stack, 1);
    const loot = lootOf(ctx.world, text(stack.nameShort));
    for (const item of loot) addToBag(ctx.world, item.nameShort, item.number);
    const got = loot.map(item => `${goodsName(ctx.world, item.nameShort)}×${item.number}`).join(',');
    return ok(ctx.world.bag, `#G打开${text(stack.goodsName)},获得#Y${got}`);
  },
  userBXs: ctx => {
    const stack = stackOf(ctx);
    const asked = Math.trunc(num(ctx.params.get('number')));
    if (!stack || text(stack.position) !== 'bx' || asked < 1) return failData('宝箱数量不足');
    // Asking for more than the stack holds opens what is there: 10 asked of a stack of 4 opens 4.
    const count = Math.min(asked, num(stack.number));
    takeFromBag(ctx.world, stack, count);
    const loot = lootOf(ctx.world, text(stack.nameShort));
    const list: Rec[] = [];
    for (let i = 0; i < count; i++) {
      // Walks the loot list in a circle: 3 chests with 2 entries give the first, the second and
      // the first again. This relies on a loot list having at least one entry.
      const item = loot[i % loot.length]!;
      addToBag(ctx.world, item.nameShort, item.number);
      list.push(obtained(ctx.world, item.nameShort, item.number));
    }
    return ok(list);
  },
  studyJN: ctx => {
    const stack = stackOf(ctx);
    if (!stack || text(stack.position) !== 'jn') return fail('没有该技能书');
    takeFromBag(ctx.world, stack, 1);
    return ok(ctx.world.bag, `#G学习${text(stack.goodsName)}成功`);
  },
  useGS: ctx => {
    const stack = stackOf(ctx);
    const record = ownRole(ctx);
    if (!stack || !record) return fail('没有该果实');
    takeFromBag(ctx.world, stack, 1);
    // `powerFruit` counts the fruits used and `power` is the stat itself, so both go up together.
    record.powerFruit = num(record.powerFruit) + 1;
    record.power = num(record.power) + 1;
    return ok(ctx.world.bag, '使用成功,力量+1');
  },
  useSC: ctx => {
    const stack = stackOf(ctx);
    if (!stack) return fail('没有该物品');
    const raw = ctx.params.get('num');
    // A missing `num` means one item. An empty value becomes 0 and "2.5" is not an integer, so
    // both are refused.
    const count = raw === null ? 1 : Number(raw);
    if (!Number.isInteger(count) || count < 1) return fail('请输入正确的数量');
    if (count > num(stack.number)) return fail('数量不足');
    takeFromBag(ctx.world, stack, count);
    return ok(null, `使用${text(stack.goodsName)}×${count}成功`);
  },
  useHD: ctx => {
    // Looks up by code with the position fixed to `hd`, so the request need not send a type or
    // position.
    const stack = ctx.world.bag.find(
      item => text(item.nameShort) === ctx.params.get('nameShort') && text(item.position) === 'hd',
    );
    const record = ownRole(ctx);
    if (!stack || !record) return fail('没有该物品');
    takeFromBag(ctx.world, stack, 1);
    record.experience = num(record.experience) + 1000;
    return ok(ctx.world.bag, `使用${text(stack.goodsName)}成功,经验+1000`);
  },
  useCZ: ctx => {
    const stack = stackOf(ctx);
    if (!stack || text(stack.nameShort) !== 'czbs') return fail('没有成长宝石');
    takeFromBag(ctx.world, stack, 1);
    addToBag(ctx.world, 'hongbaoshi', 1);
    return ok(ctx.world.bag, '#G抽取获得#Y红宝石×1');
  },
};

const GEMS = 'shbs';
const GEMS_NEEDED = 5;
const SHARDS = 'dtssp';
const SHARDS_NEEDED = 1000;

/** The goblin and the wandering merchant: three inputs are consumed, one new item joins the bag. */
const goblinRoutes: Routes = {
  // The product code is stripped from a copy of each row; the stored recipe keeps it for
  // `doCompose`.
  gebulin: ({ world }) => ok(world.gebulinRecipes.map(({ finalShort: _product, ...recipe }) => recipe)),
  doCompose: ({ world, params }) => {
    const gems = bagItemById(world, params.get('oneId'));
    const base = bagItemById(world, params.get('twoId'));
    const high = bagItemById(world, params.get('threeId'));
    if (!gems || text(gems.nameShort) !== GEMS || num(gems.number) < GEMS_NEEDED)
      return fail('守护宝石数量不够');
    if (!base || !high) return fail('装备不存在');
    // The order of the inputs matters: `twoId` must match `nameShort1` and `threeId` must match
    // `nameShort2`, so swapped items find no recipe.
    const recipe = world.gebulinRecipes.find(
      r => r.nameShort1 === base.nameShort && r.nameShort2 === high.nameShort,
    );
    if (!recipe) return fail('#R合成公式不正确');
    takeFromBag(world, gems, GEMS_NEEDED);
    world.bag.splice(world.bag.indexOf(base), 1);
    world.bag.splice(world.bag.indexOf(high), 1);
    // The product is a copy of the base item with a new id, code and name. It inherits the base's
    // level and properties; the other item counts only for choosing the recipe.
    const made = {
      ...base,
      id: world.nextId++,
      nameShort: recipe.finalShort,
      goodsName: recipe.finalName,
      suo: 0,
    };
    world.bag.push(made);
    return ok(made, `#G合成成功,获得#Y${text(recipe.finalName)}`);
  },
  cbJinjie4: ({ world, params }) => {
    const shards = bagItemById(world, params.get('clId'));
    const set = bagItemById(world, params.get('tzId'));
    const wing = bagItemById(world, params.get('cbId'));
    if (!shards || text(shards.nameShort) !== SHARDS || num(shards.number) < SHARDS_NEEDED)
      return fail('#R大天使碎片不足');
    if (!wing || text(wing.position) !== 'cb' || num(wing.val) < 13) return fail('#R请放入+13以上的3代翅膀');
    if (!set || !text(set.nameShort).includes('tz_') || num(set.val) < 13)
      return fail('#R请放入+13以上的400级套装');
    takeFromBag(world, shards, SHARDS_NEEDED);
    world.bag.splice(world.bag.indexOf(set), 1);
    world.bag.splice(world.bag.indexOf(wing), 1);
    // The new wing keeps the old wing's remaining fields but starts again at level 0. The set is
    // consumed and passes nothing on.
    const made = {
      ...wing,
      id: world.nextId++,
      nameShort: 'tianshiyi',
      goodsName: '4D天使之翼',
      val: 0,
      suo: 0,
    };
    world.bag.push(made);
    return ok(made, '#G恭喜,进阶成功,获得#Y4D天使之翼');
  },
};

/**
 * Five steps take 50 stones. Going from one step to the next by resets needs four of them, costing
 * 10 + 20 + 40 + 80 = 150 `yuanBao`.
 */
const FORGE_STEPS = 5;
const FORGE_STONE = 'lingshi';
const FORGE_STONES = 10;
/**
 * These fields are copied into the slot and back out again. Id, type and position are handled
 * separately; any other field of the item is not carried through forging, so one that must survive
 * belongs in this list.
 */
const ITEM_FIELDS = [
  'nameShort',
  'goodsName',
  'img',
  'val',
  'prop1',
  'prop2',
  'prop3',
  'propLucky',
  'prop2Desc',
  'prop3Desc',
  'propLuckyDesc',
] as const;

function slotOf(world: World, orders: string | null): Rec | undefined {
  return world.tjpSlots.find(slot => text(slot.orders) === orders);
}

/** The blacksmith: slots hold items of +15 and more; each regeneration is one forging step. */
const blacksmithRoutes: Routes = {
  initTJP: ({ world }) => ok(world.tjpSlots),
  putTJP: ({ world, params }) => {
    const item = bagItemById(world, params.get('id'));
    const slot = slotOf(world, params.get('orders'));
    if (!slot) return fail('栏位不存在');
    // `delFlag` 0 marks an occupied slot and 1 an empty one.
    if (num(slot.delFlag) === 0) return fail('该栏位已有装备');
    if (!item || !isEquipment(item) || num(item.val) < 15) return fail('只能放入+15以上的装备');
    world.bag.splice(world.bag.indexOf(item), 1);
    // The item keeps its id inside the slot, because `getTJP` finds it by that id and not by the
    // slot's `orders`.
    const held: Rec = { orders: slot.orders, delFlag: 0, id: item.id };
    for (const field of ITEM_FIELDS) held[field] = item[field] ?? '';
    Object.assign(slot, held, {
      nowVal: 0,
      totalVal: FORGE_STEPS,
      operToday: 0,
      initTimes: 0,
      type: item.type,
      position: item.position,
    });
    return ok(null, '放入成功');
  },
  zaisheng: ({ world, params }) => {
    const slot = slotOf(world, params.get('orders'));
    if (!slot || num(slot.delFlag) !== 0) return fail('该栏位没有装备');
    if (num(slot.operToday) === 1) return fail('今日已再生,请先重置');
    // One stack has to hold all ten stones; two stacks of 6 don't count together.
    const stones = world.bag.find(item => item.nameShort === FORGE_STONE && num(item.number) >= FORGE_STONES);
    if (!stones) return fail('灵石不足');
    takeFromBag(world, stones, FORGE_STONES);
    slot.nowVal = Math.min(num(slot.nowVal) + 1, num(slot.totalVal));
    // Blocks the next step until `tiejiangChongzhi` sets it back to 0.
    slot.operToday = 1;
    return ok(null, `#G再生成功,打造进度${num(slot.nowVal)}/${num(slot.totalVal)}`);
  },
  tiejiangChongzhi: ctx => {
    const slot = slotOf(ctx.world, ctx.params.get('orders'));
    const record = ownRole(ctx);
    if (!slot || !record || num(slot.delFlag) !== 0) return fail('该栏位没有装备');
    // The price doubles with each reset of the same slot: 10, 20, 40. Putting in another item
    // starts `initTimes` at 0 again.
    const price = 2 ** num(slot.initTimes) * 10;
    if (num(record.yuanBao) < price) return fail('元宝不足');
    record.yuanBao = num(record.yuanBao) - price;
    slot.initTimes = num(slot.initTimes) + 1;
    slot.operToday = 0;
    return ok(record, `重置成功,消耗${price}元宝`);
  },
  getTJP: ({ world, params }) => {
    const slot = world.tjpSlots.find(s => num(s.delFlag) === 0 && text(s.id) === params.get('id'));
    if (!slot) return fail('该装备不存在');
    // An item may be taken out early, but only full progress earns the extra level: a +15 item
    // leaves at +16 with 5/5 and stays +15 with 3/5. The second test keeps a 0/0 slot from
    // counting as finished.
    const done = num(slot.nowVal) >= num(slot.totalVal) && num(slot.totalVal) > 0;
    const item: Rec = {
      id: slot.id,
      type: slot.type ?? 'wq',
      position: slot.position ?? 'zs',
      number: 1,
      suo: 0,
    };
    for (const field of ITEM_FIELDS) item[field] = slot[field];
    if (done) item.val = num(slot.val) + 1;
    world.bag.push(item);
    // A new object replaces the slot, so no field of the removed item lingers; `orders` is kept so
    // that later requests still find the slot.
    world.tjpSlots[world.tjpSlots.indexOf(slot)] = {
      orders: slot.orders,
      delFlag: 1,
      nowVal: 0,
      totalVal: 0,
      operToday: 0,
      initTimes: 0,
    };
    return ok(null, '取出成功');
  },
};

/** The collection book: an item put in leaves the bag for good and replaces what the slot held. */
const bookRoutes: Routes = {
  getTujian: ({ world }) => ok(world.tujian),
  getGoodsByName: ({ world, params }) => {
    const like = params.get('goodsNameLike') ?? '';
    // Every string includes the empty string, so without the first test a blank search would
    // return the whole bag.
    return ok(world.bag.filter(item => like !== '' && text(item.goodsName).includes(like)));
  },
  addTujian: ({ world, params }) => {
    const item = bagItemById(world, params.get('id'));
    if (!item || !isEquipment(item)) return fail('物品不存在');
    const field = TUJIAN_SLOTS[text(item.position)];
    // The row is the first whose `putParam` occurs in the item's name, and the position picks the
    // field within it. Both are settled before the item leaves the bag.
    const row = world.tujian.find(r => text(item.goodsName).includes(text(r.putParam)));
    if (!field || !row) return fail('该装备无法放入图鉴');
    world.bag.splice(world.bag.indexOf(item), 1);
    row[field] = { ...item, delFlag: 0 };
    return ok(null, '放入成功');
  },
};

/**
 * A path defined in two tables would be answered by the later one, so names must stay distinct
 * across the four.
 */
export const routes: Routes = { ...useRoutes, ...goblinRoutes, ...blacksmithRoutes, ...bookRoutes };
