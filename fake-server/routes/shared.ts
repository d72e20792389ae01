import type { World } from '../world';

type Rec = Record<string, unknown>;

/** A field as text: only texts and numbers count, anything else reads as empty. */
export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const num = (value: unknown) => Number(value) || 0;

export const isEquipment = (item: Rec) => item.type === 'wq' || item.type === 'zb';

/** The catalogue's name of an item code, else the code itself. */
export function goodsName(world: World, code: string): string {
  return text(world.sysGoods.find(goods => text(goods.nameShort) === code)?.goodsName) || code;
}

/** The bag's item of one id. */
export function bagItemById(world: World, id: unknown): Rec | undefined {
  return world.bag.find(item => text(item.id) === text(id));
}

/** Takes items from one stack of the bag, dropping the stack when it is used up. */
export function takeFromBag(world: World, stack: Rec, count: number): void {
  stack.number = num(stack.number) - count;
  if (num(stack.number) <= 0) world.bag.splice(world.bag.indexOf(stack), 1);
}

/** Takes `count` of an item code from one bag stack; false (nothing taken) when no stack holds enough. */
export function spendFromBag(world: World, code: string, count: number): boolean {
  if (count <= 0) return true;
  const stack = world.bag.find(item => text(item.nameShort) === code && num(item.number) >= count);
  if (!stack) return false;
  takeFromBag(world, stack, count);
  return true;
}
