/*
 * Creates the player's character on a server and runs the actions that rename, configure and
 * develop it. Most actions go through `withRole`, which finds the caller's record at request time
 * and hands it over to be edited in place, so every check has to come before the first write.
 * Creation is the one step that adds a record, copied from the world's template.
 */
import { fail, failData, ok } from '../reply';
import { ownRole, roleKey, type World } from '../world';
import type { RouteContext, Routes } from './types';
import { num } from './shared';

type Role = Record<string, unknown>;

/**
 * Two to ten ASCII letters, digits or Chinese characters from the given range; spaces and
 * punctuation are refused.
 */
const NAME = /^[A-Za-z0-9\u4e00-\u9fa5]{2,10}$/;

function nameTaken(world: World, serverId: number | undefined, name: string): boolean {
  return Object.entries(world.roles).some(
    ([key, role]) => key.endsWith(`@${serverId ?? ''}`) && role.playerName === name,
  );
}

/** Runs an action on the own character; without one the server refuses. */
function withRole(act: (role: Role, ctx: RouteContext) => ReturnType<typeof ok>) {
  return (ctx: RouteContext) => {
    const role = ownRole(ctx);
    return role ? act(role, ctx) : fail('角色不存在');
  };
}

export const routes: Routes = {
  // "no" while the account has no character on this server, else the character record.
  getRole: ctx => {
    const role = ownRole(ctx);
    return role ? ok(role) : ok('no');
  },

  createRole: ctx => {
    const { world, session, serverId, params, account } = ctx;
    const code = params.get('roleShort') ?? '';
    const name = params.get('playerName') ?? '';
    const className = world.roleClasses[code];
    if (!className) return failData('该职业不可选');
    if (!NAME.test(name)) return failData('角色名字不合法');
    if (ownRole(ctx)) return failData('该区已有角色');
    if (nameTaken(world, serverId, name)) return failData('角色名已被占用');
    // The deep clone keeps nested template values from being shared between characters. The fields
    // after the spread override the template, and `nextId` advances only when the account brings
    // no `uniqueId`.
    world.roles[roleKey(session.userid, serverId)] = {
      ...structuredClone(world.roleTemplate),
      playerName: name,
      roleShort: code,
      roleName: className,
      roleImg: `${code}.png`,
      serverId: serverId ?? '',
      userid: session.userid,
      uniqueId: account?.uniqueId ?? String(world.nextId++),
    };
    return ok('创建角色成功');
  },

  setGetConfig: withRole((role, { params }) => {
    // A missing or unreadable value becomes 0 here and so fails the range check.
    const value = num(params.get('getType'));
    if (value < 1 || value > 8) return fail('参数错误');
    role.getConfig = value;
    return ok(role, '设置成功');
  }),

  // 2 hides the VIP title (the id leaves the sponsor lists), 1 shows it again.
  setVipName: withRole((role, { world, params }) => {
    const value = params.get('valueBtn');
    if (value !== '1' && value !== '2') return fail('参数错误');
    const entry = world.config.find(item => item.name === 'tradeUserList');
    if (!entry) return fail('暂无赞助记录');
    const lists = JSON.parse(String(entry.value)) as Record<string, string>;
    const id = String(role.uniqueId);
    // The id is removed from every list even when the title is to be shown, so showing it twice
    // adds no duplicate: with id 7, "5,7" becomes "5" and then "5,7" again.
    for (const key of Object.keys(lists))
      lists[key] = (lists[key] ?? '')
        .split(',')
        .filter(item => item !== '' && item !== id)
        .join(',');
    if (value === '1') lists.VIP = lists.VIP ? `${lists.VIP},${id}` : id;
    // The entry holds JSON text, so edits to the parsed lists are lost unless they are written
    // back.
    entry.value = JSON.stringify(lists);
    return ok(null, value === '2' ? '已隐藏VIP称号' : '已显示VIP称号');
  }),

  changeName: withRole((role, ctx) => {
    const name = ctx.params.get('playerName') ?? '';
    if (!NAME.test(name)) return fail('角色名字不合法');
    // The search includes the caller's own record, so sending the current name is refused as
    // taken.
    if (nameTaken(ctx.world, ctx.serverId, name)) return fail('角色名已被占用');
    role.playerName = name;
    return ok(role, '改名成功');
  }),

  addPoints: withRole((role, { params }) => {
    const type = params.get('type') ?? '';
    const point = Number(params.get('point'));
    // `type` is used below as a field name, so this list is what stops a request from writing to
    // any other field of the role.
    if (!['power', 'agility', 'strength', 'intelligence', 'tongshuai'].includes(type))
      return failData('属性错误');
    if (!Number.isInteger(point) || point < 1) return failData('加点数量错误');
    if (point > num(role.doPoints)) return failData('剩余点数不足');
    role[type] = num(role[type]) + point;
    role.doPoints = num(role.doPoints) - point;
    return ok(null);
  }),

  zhuanzhi: withRole(role => {
    if (num(role.levels) < 220 || num(role.zhuan) > 0 || role.roleShort === 'mjs')
      return fail('不满足转职条件');
    // The free points are replaced by 8, not added to. The new `roleShort` also makes a second
    // change fail the test above.
    Object.assign(role, { roleShort: 'mjs', roleName: '魔剑士', roleImg: 'mjs.png', levels: 1, doPoints: 8 });
    return ok(role, '转职成功');
  }),

  zhuansheng: withRole(role => {
    if (num(role.levels) < 400) return fail('等级不够');
    // Unspent points are kept: level 400 with 12 points and `zhuan` 0 becomes level 1 with 312
    // points and `zhuan` 1. The region's `ownHero` counts 400 levels for each `zhuan`, so the
    // shown total goes from 400 to 401.
    Object.assign(role, { levels: 1, zhuan: num(role.zhuan) + 1, doPoints: num(role.doPoints) + 300 });
    return ok(role, '转生成功');
  }),

  'api/guanzhiList': ({ world }) => ok(world.guanzhiList),
};
