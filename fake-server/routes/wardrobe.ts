/*
 * Serves wardrobes, paid name colours and outfits, custom-named equipment and blueprints. An item
 * sits in the worn list, the bag or one wardrobe's list, and a move splices it out of one and
 * pushes it onto another. wardrobeOf picks a list by number, findStored searches them by item id,
 * and wear puts a stored item on. Purchases go through pay, which deducts at once and is therefore
 * the last check before the change it pays for.
 */
import { fail, failData, ok } from '../reply';
import { ownRole, type World } from '../world';
import type { Routes } from './types';

type Rec = Record<string, unknown>;

/**
 * Lets ids and codes that may be absent, numeric or text be compared as strings.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Prices in 元宝 by colour code; the keys also serve as the list of valid codes.
 */
const COLOUR_PRICES: Readonly<Record<string, number>> = {
  '1': 0,
  '2': 100,
  '3': 100,
  '4': 100,
  '5': 100,
  '10': 300,
};
/**
 * Pairs of level and price. The order matters: szSet requires the entry before the one being
 * bought.
 */
const TIERS: readonly [number, number][] = [
  [180, 50],
  [330, 100],
  [380, 100],
  [400, 300],
];
const BLUEPRINTS = ['tuzhi1_1', 'tuzhi1_2', 'tuzhi1_3', 'tuzhi1_4'];
const GM_POSITIONS = ['tk', 'k', 'hs', 'ht', 'hx'];

/** Takes 元宝 from the character; false when it has too few. */
function pay(role: Rec, price: number): boolean {
  // A missing or unreadable balance counts as 0.
  const have = Number(role.yuanBao) || 0;
  if (have < price) return false;
  role.yuanBao = have - price;
  return true;
}

/** The worn item of a wardrobe row: the weapon and the pet by kind, the rest by position. */
function sameSlot(a: Rec, b: Rec): boolean {
  // Two 'wq' or two 'fz' items clash whatever their position; other items clash only when their
  // positions match.
  const key = (r: Rec) => (r.type === 'wq' || r.type === 'fz' ? text(r.type) : `zb/${text(r.position)}`);
  return key(a) === key(b);
}

/**
 * The types a wardrobe takes. Worn items of another type, such as the 'tz' blueprints, are neither
 * stored by addAll nor displaced by wear.
 */
const WEARABLE = new Set(['wq', 'fz', 'zb']);

function wardrobeOf(world: World, number: string | null): Rec[] | undefined {
  const n = Number(number);
  // Written as a negated range so that NaN is refused too; a missing number becomes 0 and also
  // fails.
  if (!(n >= 1 && n <= world.wardrobes)) return undefined;
  // The new empty list is stored as well as returned, so what a caller pushes into it is kept.
  return (world.wardrobeItems[String(n)] ??= []);
}

function findStored(world: World, id: string | null): { list: Rec[]; index: number } | undefined {
  // Requests for a single item carry no wardrobe number, so the lists are searched in turn. The
  // live list comes back with the index for the caller to splice.
  for (const list of Object.values(world.wardrobeItems)) {
    const index = list.findIndex(r => text(r.id) === text(id));
    if (index >= 0) return { list, index };
  }
  return undefined;
}

/** Puts a stored item on, moving what was worn in its slot into the bag. */
function wear(world: World, item: Rec): void {
  const worn = world.worn.findIndex(r => WEARABLE.has(text(r.type)) && sameSlot(r, item));
  if (worn >= 0) world.bag.push(...world.worn.splice(worn, 1));
  world.worn.push(item);
}

/** The paths of wardrobes, the effects shop, custom-named equipment and blueprints. */
export const routes: Routes = {
  buyYigui: ctx => {
    const { world, params } = ctx;
    const role = ownRole(ctx);
    const number = Number(params.get('number'));
    if (!role) return fail('角色不存在');
    // Wardrobes are bought in order: with 2 owned, only number 3 is accepted.
    if (number !== world.wardrobes + 1) return fail('衣柜编号错误');
    // The price is 100 for each wardrobe already owned: the first is free, the second costs 100
    // and the third 200.
    if (!pay(role, world.wardrobes * 100)) return fail('元宝不足');
    world.wardrobes += 1;
    world.wardrobeItems[String(number)] = [];
    return ok(null, number === 1 ? '获得衣柜1' : `购买衣柜${number}成功`);
  },
  getYigui: ({ world, params }) => {
    const list = wardrobeOf(world, params.get('number'));
    return list ? ok(list) : fail('衣柜不存在');
  },
  addAll: ({ world, params }) => {
    const list = wardrobeOf(world, params.get('number'));
    if (!list) return fail('衣柜不存在');
    if (list.length > 0) return fail('衣柜中已有装备');
    const gear = world.worn.filter(r => WEARABLE.has(text(r.type)));
    if (gear.length === 0) return fail('身上没有可放入的装备');
    // Matches by object identity, so worn items outside the selection stay on.
    world.worn = world.worn.filter(r => !gear.includes(r));
    list.push(...gear);
    return ok(null, '放入成功');
  },
  wearAll: ({ world, params }) => {
    const number = params.get('number') ?? '';
    const list = wardrobeOf(world, number);
    if (!list || list.length === 0) return failData(`衣柜${number}中没有保存的装备`);
    // splice(0) empties the wardrobe and returns its items as a separate array. Displaced gear
    // goes to the bag, not back into the wardrobe.
    for (const item of list.splice(0)) wear(world, item);
    return ok('全部穿戴成功');
  },
  wearOne: ({ world, params }) => {
    const found = findStored(world, params.get('id'));
    if (!found) return fail('衣柜中没有该装备');
    const [item] = found.list.splice(found.index, 1);
    if (item) wear(world, item);
    return ok(null, '穿戴成功');
  },
  toWarehouse: ({ world, params }) => {
    const found = findStored(world, params.get('id'));
    if (!found) return fail('衣柜中没有该装备');
    // Tested before the splice, so a refused item stays in its wardrobe.
    if (world.bag.length >= 100) return fail('背包已满');
    world.bag.push(...found.list.splice(found.index, 1));
    return ok(null, '已放入仓库');
  },

  colorSet: ctx => {
    const role = ownRole(ctx);
    const code = ctx.params.get('color') ?? '';
    if (!role) return fail('角色不存在');
    // Checks own keys only, so inherited names such as toString are refused.
    if (!Object.hasOwn(COLOUR_PRICES, code)) return fail('颜色不存在');
    const owned = ctx.world.ownedColours.includes(Number(code));
    // pay runs only for a colour not yet owned; switching back to an owned one is free.
    if (!owned && !pay(role, COLOUR_PRICES[code] ?? 0)) return fail('元宝不足');
    if (!owned) ctx.world.ownedColours.push(Number(code));
    role.nameColor = Number(code);
    return ok(role, code === '1' ? '已恢复默认颜色' : '设置成功');
  },
  szSet: ctx => {
    const role = ownRole(ctx);
    const level = Number(ctx.params.get('level'));
    if (!role) return fail('角色不存在');
    const index = TIERS.findIndex(([tier]) => tier === level);
    if (index < 0) return fail('时装不存在');
    // role.sz lists the bought levels with commas, and '0' counts as none: buying 180 and then 330
    // gives "180,330".
    const owned = text(role.sz) === '0' ? '' : text(role.sz);
    if (owned.includes(String(level))) return fail('已拥有该时装');
    const previous = TIERS[index - 1];
    // Level 380 needs 330 first; the lowest tier has no entry before it and needs nothing.
    if (previous && !owned.includes(String(previous[0]))) return fail('请先购买上一级时装');
    if (!pay(role, TIERS[index]?.[1] ?? 0)) return fail('元宝不足');
    role.sz = owned === '' ? String(level) : `${owned},${level}`;
    return ok(role, `${level}级时装购买成功`);
  },

  goodsGm: ctx => {
    const { world, params } = ctx;
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const position = params.get('position') ?? '';
    const val = Number(params.get('val'));
    const rate = Number(params.get('burstRate'));
    if (!params.get('roleShort')) return fail('请选择职业');
    if (!GM_POSITIONS.includes(position)) return fail('请选择部位');
    // The negated comparisons here and below also refuse missing or unreadable numbers.
    if (!(val >= 120)) return fail('防御力最低120');
    if (!(rate >= 1 && rate <= 50)) return fail('掉率须在1到50之间');
    if (!pay(role, 2000)) return fail('元宝不足');
    // The number is drawn after payment, so a refusal uses none up; tuzhiAdd draws from the same
    // counter.
    const nameShort = `gm_${world.nextGoodsId++}`;
    world.sysGoods.push({
      nameShort,
      name: params.get('goodsName') ?? '',
      type: 'zb',
      position,
      val,
      picture: params.get('img') ?? '',
      roleShort: params.get('roleShort'),
    });
    return ok(null, '冠名成功');
  },

  tuzhiAdd: ({ world, params }) => {
    const code = params.get('nameShort') ?? '';
    if (!BLUEPRINTS.includes(code)) return fail('图纸不存在');
    // Keeps one worn record per blueprint code, which lets tuzhiUp find it by code alone.
    if (world.worn.some(r => r.nameShort === code)) return fail('该位置已放入图纸');
    const sheet = world.bag.findIndex(r => r.nameShort === code);
    if (sheet < 0) return fail('背包中没有该图纸');
    world.bag.splice(sheet, 1);
    // The bag record is consumed and a fresh one starts at val 0 under a new id.
    world.worn.push({
      id: world.nextGoodsId++,
      type: 'tz',
      position: 'tz',
      nameShort: code,
      img: `${code}.png`,
      val: 0,
      number: 1,
    });
    return ok(null, '放入成功');
  },
  tuzhiUp: ({ world, params }) => {
    const code = params.get('nameShort') ?? '';
    const placed = world.worn.find(r => r.nameShort === code);
    if (!placed) return fail('该位置还没有图纸');
    const sheet = world.bag.findIndex(r => r.nameShort === code);
    if (sheet < 0) return fail('背包中没有该图纸');
    world.bag.splice(sheet, 1);
    // Each upgrade consumes another bag record of the same code and adds 1 to the placed one.
    placed.val = (Number(placed.val) || 0) + 1;
    return ok(null, '升级成功');
  },
};
