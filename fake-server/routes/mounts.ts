/*
 * Answers the mount requests from lists held in the shared world. A handler that changes a mount
 * looks it up by id, refuses bad requests before writing, then edits that same record in place, so
 * the next list or detail request shows the change. Only releasing a mount alters the length of
 * the own list.
 */
import { fail, failData, ok } from '../reply';
import type { Routes } from './types';
import type { World } from '../world';

/**
 * The refusal text in `pet/changeStatus` spells this number out, so the two must change together.
 */
const MAX_IN_BATTLE = 3;
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const ROW_FIELDS = ['id', 'petName', 'goodsName', 'image', 'levels', 'status', 'guanka'] as const;

/**
 * Ids are compared as text, so a stored 7 matches the query value "7". The live record is
 * returned, which is why callers' writes reach the world.
 */
function own(world: World, id: string | null): Record<string, unknown> | undefined {
  return world.mounts.find(m => text(m.id) === text(id));
}

/** The paths of the mounts: the own list and detail, their changes, the rankings and any mount by id. */
export const routes: Routes = {
  'pet/list': ({ world }) =>
    ok(world.mounts.map(m => Object.fromEntries(ROW_FIELDS.map(key => [key, m[key]])))),
  'pet/one': ({ world, params }) => {
    const mount = own(world, params.get('petId'));
    return mount ? ok(mount) : fail('坐骑不存在');
  },
  'pet/changeStatus': ({ world, params }) => {
    const mount = own(world, params.get('petId'));
    if (!mount) return failData('坐骑不存在');
    const status = Number(params.get('status'));
    if (status === 1) {
      // The mount itself is left out of the count, so sending status 1 again for one of three
      // fighters counts two and passes.
      const inBattle = world.mounts.filter(m => text(m.status) === '1' && m !== mount).length;
      if (inBattle >= MAX_IN_BATTLE) return failData('最多3只坐骑同时参战');
    }
    // Any status other than 1, even unreadable text, is stored as 2.
    mount.status = status === 1 ? 1 : 2;
    return ok();
  },
  'pet/changeName': ({ world, params }) => {
    const id = text(params.get('petId'));
    const mount = own(world, id);
    if (!mount) return fail('坐骑不存在');
    if (world.mountRenamed.includes(id)) return fail('改名卡不足');
    mount.petName = params.get('name') ?? '';
    world.mountRenamed.push(id);
    return ok(null, '改名成功');
  },
  'pet/fangsheng': ({ world, params }) => {
    const mount = own(world, params.get('petId'));
    if (!mount) return fail('坐骑不存在');
    if (text(mount.status) === '1') return fail('参战中的坐骑不能放生');
    world.mounts.splice(world.mounts.indexOf(mount), 1);
    return ok();
  },
  'pet/addPoints': ({ world, params }) => {
    const mount = own(world, params.get('petId'));
    if (!mount) return failData('坐骑不存在');
    const type = params.get('type') ?? '';
    const point = Number(params.get('point'));
    if (!['power', 'agility', 'strength', 'intelligence'].includes(type)) return failData('属性错误');
    // The negated test also refuses NaN from unreadable text, which `point <= 0` would let
    // through.
    if (!(point > 0) || point > Number(mount.doPoints)) return failData('剩余点数不足');
    mount[type] = Number(mount[type]) + point;
    mount.doPoints = Number(mount.doPoints) - point;
    return ok();
  },
  'pet/rank': ({ world, params }) => ok(world.mountRanks[params.get('type') ?? ''] ?? []),
  'pet/other': ({ world, params }) => {
    const id = text(params.get('id'));
    // Other players' mounts are searched first, so they win if an id is in both lists.
    const mount = world.otherMounts.find(m => text(m.id) === id) ?? own(world, id);
    return mount ? ok(mount) : fail('坐骑不存在');
  },
};
