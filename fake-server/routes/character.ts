/*
 * Moves gear between the bag and the worn list, and handles skill upgrades, skill infusions and
 * pet changes. `world.worn` holds more than gear: learned skills and their infusions are records
 * in the same list, told apart by type and position. The handlers find a live record in one of the
 * two lists, check the request against it, take the price from the bag and then edit the record in
 * place. Because of that order, a request refused by a check changes neither list.
 */
import { fail, failData, ok } from '../reply';
import { addToBag } from './items';
import { num, spendFromBag } from './shared';
import type { Routes } from './types';
import type { World } from '../world';

type Item = Record<string, unknown>;

/**
 * Bag items are named by these seven fields together rather than by an id. A missing parameter and
 * a null field both count as an empty string, and of identical items the first in the bag is
 * taken.
 */
const IDENTITY = ['type', 'position', 'nameShort', 'val', 'prop2', 'prop3', 'propLucky'] as const;
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The slot an item fills: the weapon and the pet by kind, the rest of the gear by kind and position. */
function slotKey(type: string, position: string): string | undefined {
  // The weapon and pet keys ignore position, so one of each can be worn. Other types get no key,
  // which makes them unwearable.
  if (type === 'wq' || type === 'fz') return type;
  return type === 'zb' ? `zb/${position}` : undefined;
}

/**
 * Gives -1 for a free slot. Skill and infusion records have no slot key, so they can't match and
 * can't be taken off as gear.
 */
function wornIn(world: World, key: string): number {
  return world.worn.findIndex(r => slotKey(text(r.type), text(r.position)) === key);
}

/** Moves a worn item back into the bag, so the two lists never hold the same item. */
function takeOff(world: World, index: number): void {
  const [item] = world.worn.splice(index, 1);
  if (item) world.bag.push(item);
}

/** The paths of the worn equipment: the worn list and the bag trade items on every wear and take-off. */
export const routes: Routes = {
  getUserGoods: ({ world }) => ok(world.worn),
  wearGoods: ({ world, params }) => {
    const wanted = IDENTITY.map(key => params.get(key) ?? '');
    const index = world.bag.findIndex((item: Item) =>
      IDENTITY.every((key, i) => text(item[key]) === wanted[i]),
    );
    const item = world.bag[index];
    if (!item) return failData('背包中没有该装备');
    const key = slotKey(text(item.type), text(item.position));
    // Checked before the splice, so an item that can't be worn stays in the bag.
    if (!key) return failData('该物品无法穿戴');
    world.bag.splice(index, 1);
    // The slot must be searched before the new item is pushed; with an empty slot, a later search
    // would find the new item itself and take it straight off again.
    const worn = wornIn(world, key);
    if (worn >= 0) takeOff(world, worn);
    world.worn.push(item);
    return ok('穿戴成功');
  },
  dropGoods: ({ world, params }) => {
    const key = slotKey(params.get('type') ?? '', params.get('position') ?? '');
    // An unknown type yields no key and ends in the same answer as an empty slot.
    const worn = key ? wornIn(world, key) : -1;
    if (worn < 0) return failData('该位置没有装备');
    takeOff(world, worn);
    return ok('卸下成功');
  },
};

// Skills and pets. A skill is a worn record (type wp, position jn); an infusion a worn record whose position
// is the skill code. Level-ups spend 技能晶石 (level + 1), breakthroughs 创造宝石 (stage + 1), infusions
// beasts from the bag (1 for the first level, N for level N); pet actions spend and give 宠物精华.

const ESSENCE = 'cwjh';
const BEASTS: Record<string, string> = { ssql: '青龙', ssbh: '白虎', ssxw: '玄武', sszq: '朱雀' };
const MAX_DEPLOYED = 4;
/** Essence prices by pet code: [reset, evolve at stage 0]; stage 1 costs three times more. */
const PET_COST: Record<string, [number, number]> = {
  djs: [3, 3],
  cys: [10, 10],
  qhts: [12, 12],
  qhem: [27, 27],
  xm: [42, 42],
  gl: [48, 48],
  yls: [138, 138],
  '70znsc': [0, 54],
};

function skillOf(world: World, code: string): Item | undefined {
  return world.worn.find(
    r => text(r.type) === 'wp' && text(r.position) === 'jn' && text(r.nameShort) === code,
  );
}

/**
 * The type check limits the match to pets in the bag, so a worn pet has to be taken off before it
 * can be refined, evolved or reset.
 */
function petIn(world: World, params: URLSearchParams): Item | undefined {
  const wanted = IDENTITY.map(key => params.get(key) ?? '');
  return world.bag.find(
    item => text(item.type) === 'fz' && IDENTITY.every((key, i) => text(item[key]) === wanted[i]),
  );
}

export const skillAndPetRoutes: Routes = {
  upJN: ({ world, params }) => {
    const skill = skillOf(world, params.get('nameShort') ?? '');
    if (!skill) return fail('没有学会该技能');
    const level = num(skill.val);
    // The client sends the level it saw. A request with `val` 3 spends 4 stones and raises the
    // skill to 4; the same request sent again no longer matches and spends nothing.
    if (text(params.get('val')) !== String(level)) return fail('技能等级已变化,请刷新');
    if (level >= 9) return fail('技能已满级');
    if (!spendFromBag(world, 'jnjs', level + 1)) return fail(`技能晶石不足,需要${level + 1}个`);
    skill.val = level + 1;
    return ok(null, `升级成功,${text(skill.goodsName)}提升到${level + 1}级`);
  },
  tpJN: ({ world, params }) => {
    const skill = skillOf(world, params.get('nameShort') ?? '');
    if (!skill) return fail('没有学会该技能');
    // Breakthrough stages live in `prop1`, apart from the level in `val`. The `val` parameter
    // carries the stage here, not the level.
    const stage = num(skill.prop1);
    if (num(skill.val) < 9) return fail('技能9级后才能突破');
    if (text(params.get('val')) !== String(stage)) return fail('技能阶段已变化,请刷新');
    if (stage >= 9) return fail('已突破至顶级');
    if (!spendFromBag(world, 'czbs', stage + 1)) return fail(`创造宝石不足,需要${stage + 1}个`);
    skill.prop1 = stage + 1;
    return ok(null, `突破成功,${text(skill.goodsName)}达到${stage + 1}阶`);
  },
  jnOperate: ({ world, params }) => {
    const skill = skillOf(world, params.get('nameShort') ?? '');
    if (!skill) return fail('没有学会该技能');
    const state = params.get('state');
    if (state === '0') {
      const deployed = world.worn.filter(
        r => text(r.type) === 'wp' && text(r.position) === 'jn' && num(r.delFlag) === 0,
      ).length;
      // `delFlag` 0 means deployed. The limit applies only to a benched skill, so deploying one
      // that is already out succeeds even with four in place.
      if (num(skill.delFlag) === 1 && deployed >= MAX_DEPLOYED) return fail(`最多上阵${MAX_DEPLOYED}个技能`);
      skill.delFlag = 0;
      return ok(null, '上阵成功');
    }
    if (state === '1') {
      skill.delFlag = 1;
      return ok(null, '下阵成功');
    }
    return fail('参数错误');
  },
  xiangqianjn: ({ world, params }) => {
    const code = params.get('jnNameShort') ?? '';
    const beast = params.get('ssNameShort') ?? '';
    if (!skillOf(world, code)) return fail('没有学会该技能');
    const name = BEASTS[beast];
    if (!name) return fail('神兽不存在');
    const infusion = world.worn.find(r => text(r.position) === code && text(r.nameShort) === beast);
    // `need` is both the price and the level reached: an infusion at 2 costs 3 beasts and is then
    // stored as 3.
    const need = infusion ? num(infusion.val) + 1 : 1;
    if (!spendFromBag(world, beast, need)) return fail(`${name}不足,需要${need}个`);
    if (infusion) infusion.val = need;
    else
      world.worn.push({
        id: world.nextId++,
        type: 'ss',
        position: code,
        nameShort: beast,
        goodsName: name,
        img: `${beast}.png`,
        val: 1,
        number: 1,
      });
    return ok(null, '注灵成功');
  },

  fjCW: ({ world, params }) => {
    const pet = petIn(world, params);
    if (!pet) return failData('背包中没有该宠物');
    // Stages 0, 1 and 2 give back 5, 10 and 15 essence.
    const gained = 5 + num(pet.val) * 5;
    world.bag.splice(world.bag.indexOf(pet), 1);
    addToBag(world, ESSENCE, gained);
    return ok(`#Y提炼成功,获得宠物精华×${gained}`);
  },
  jinhuaCW: ({ world, params }) => {
    const pet = petIn(world, params);
    if (!pet) return failData('背包中没有该宠物');
    const val = num(pet.val);
    if (val >= 2) return failData('该宠物已进化两次,请重置');
    // For `cys` the price is 10 at stage 0 and 10 * 3 = 30 at stage 1. A code missing from the
    // table is priced at 0.
    const price = (PET_COST[text(pet.nameShort)]?.[1] ?? 0) * (val === 1 ? 3 : 1);
    if (!spendFromBag(world, ESSENCE, price)) return failData(`宠物精华不足,需要${price}个`);
    pet.val = val + 1;
    return ok(`#Y进化成功,${text(pet.goodsName)}进化到${val + 1}阶`);
  },
  chongzhiCW: ({ world, params }) => {
    const toType = params.get('toType');
    const pet = petIn(world, params);
    if (!pet) return failData('背包中没有该宠物');
    if (num(pet.val) < 2) return failData('进化两次后才能重置');
    // The target is validated before essence is spent, so a bad `toType` costs nothing.
    if (toType !== '1' && toType !== '2') return failData('参数错误');
    if (!spendFromBag(world, ESSENCE, PET_COST[text(pet.nameShort)]?.[0] ?? 0))
      return failData('宠物精华不足');
    if (toType === '2') {
      // The index is looked up after the spending, since that may have changed the bag's rows.
      world.bag.splice(world.bag.indexOf(pet), 1);
      return ok(`#Y重置成功,${text(pet.goodsName)}进化为坐骑`);
    }
    // Back at stage 0 the pet can be evolved twice again.
    pet.val = 0;
    return ok(`#Y重置成功,${text(pet.goodsName)}的属性已重置`);
  },
};
