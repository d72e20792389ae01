import { failData, ok } from '../reply';
import type { Routes } from './types';
import type { World } from '../world';

type Item = Record<string, unknown>;

const IDENTITY = ['type', 'position', 'nameShort', 'val', 'prop2', 'prop3', 'propLucky'] as const;
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The slot an item fills: the weapon and the pet by kind, the rest of the gear by kind and position. */
function slotKey(type: string, position: string): string | undefined {
  if (type === 'wq' || type === 'fz') return type;
  return type === 'zb' ? `zb/${position}` : undefined;
}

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
    if (!key) return failData('该物品无法穿戴');
    world.bag.splice(index, 1);
    const worn = wornIn(world, key);
    if (worn >= 0) takeOff(world, worn);
    world.worn.push(item);
    return ok('穿戴成功');
  },
  dropGoods: ({ world, params }) => {
    const key = slotKey(params.get('type') ?? '', params.get('position') ?? '');
    const worn = key ? wornIn(world, key) : -1;
    if (worn < 0) return failData('该位置没有装备');
    takeOff(world, worn);
    return ok('卸下成功');
  },
};
