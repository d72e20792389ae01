import { fail, ok } from '../reply';
import { roleKey } from '../world';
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
  // `msg` carries the number of slots in use; pickers ask for one kind only.
  getGoods: ({ world, params }) => {
    const type = params.get('type');
    const list = type ? world.bag.filter(item => item.type === type) : world.bag;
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
