/*
 * Answers requests that spend the character's currencies on titles, donations and the artifact,
 * and requests that look up another player. Handlers change the shared world in place, so a
 * refusal is returned before the first write and a failed request costs nothing. Those wrapped in
 * withRole also get the caller's role; the rest work on the context alone. The artifact handlers
 * share a cycle: the first entry of sqMaterials names the wanted item, refreshSQCL rotates that
 * queue, controlSQ turns the item into proficiency (prop1), and upSQ spends proficiency on levels.
 */
import { fail, ok } from '../reply';
import { ownRole, roleKey } from '../world';
import type { RouteContext, Routes } from './types';
import { num } from './shared';
import { ownPlayerLeague } from './league';

type Role = Record<string, unknown>;

/**
 * Looks the role up on each request, so the wrapped handler needs no check of its own; without a
 * role, act never runs.
 */
function withRole(act: (role: Role, ctx: RouteContext) => ReturnType<typeof ok>) {
  return (ctx: RouteContext) => {
    const role = ownRole(ctx);
    return role ? act(role, ctx) : fail('角色不存在');
  };
}

/** The rank a total donation earns on the open ladder, as the note's JSON text; empty below the first. */
function rankNote(ctx: RouteContext, total: number): string {
  // The first match from the end wins, which needs the ladder in rising order of `from`: with
  // steps at 100 and 500, a total of 600 meets 500 first. The copy matters because reverse works
  // in place and would turn the shared ladder around.
  const step = [...ctx.world.jueweiLadder].reverse().find(s => total >= s.from);
  return step ? JSON.stringify({ level: step.level, name: step.name, rewordExpPer: step.rewordExpPer }) : '';
}

/** Another player by unique id: the fixture's players, else a character of the world (the viewer's own too). */
function player(ctx: RouteContext, id: string) {
  const other = ctx.world.players.find(p => String(p.info.uniqueId) === id);
  if (other) return other;
  const entry = Object.entries(ctx.world.roles).find(([, role]) => String(role.uniqueId) === id);
  if (!entry) return undefined;
  const [key, role] = entry;
  // The world keeps one league and one worn list, so they go with the caller's own character; any
  // other role gets a null league and no goods.
  const own = key === roleKey(ctx.session.userid, ctx.serverId);
  return { info: role, league: own ? ctx.world.league : null, goods: own ? ctx.world.worn : [] };
}

/** The paths of titles, military ranks, the artifact, inscriptions one-key and other players' profiles. */
export const routes: Routes = {
  guanzhiUp: withRole((role, { world }) => {
    // The next row must be exactly one level up, so a missing row reads as the top level.
    const next = world.guanzhiList.find(row => num(row.level) === num(role.guanzhi) + 1);
    if (!next) return fail('头衔已满级');
    if (num(role.zhuan) < num(next.needZhuan)) return fail(`需要${num(next.needZhuan)}转`);
    if (num(role.pataMax) < num(next.needPata)) return fail(`星穹塔需达到${num(next.needPata)}层`);
    if (num(role.zekMoney) < num(next.needZek)) return fail('zek币不足');
    if (num(role.money) < num(next.needMoney)) return fail('金币不足');
    // Both currencies are taken only after every requirement has passed.
    role.zekMoney = num(role.zekMoney) - num(next.needZek);
    role.money = num(role.money) - num(next.needMoney);
    role.guanzhi = num(next.level);
    return ok(role, '头衔升级成功');
  }),

  juewei: withRole((role, ctx) => {
    const amount = Number(ctx.params.get('zekMoney'));
    // A missing amount becomes 0 and plain text becomes NaN, so this refuses both, as well as
    // fractions and negatives.
    if (!Number.isInteger(amount) || amount < 1) return fail('捐赠数量错误');
    if (amount > num(role.zekMoney)) return fail('zek币不足');
    role.zekMoney = num(role.zekMoney) - amount;
    const { world } = ctx;
    const mine = world.juewei ?? {
      note: '',
      dataNow: 0,
      roleImg: role.roleImg,
      uniqueId: role.uniqueId,
      serverId: role.serverId,
      playerName: role.playerName,
    };
    mine.dataNow = num(mine.dataNow) + amount;
    // The note follows the new total, so it is worked out after the addition.
    mine.note = rankNote(ctx, num(mine.dataNow));
    world.juewei = mine;
    return ok(null, `捐赠成功，累计捐赠${num(mine.dataNow)}zek`);
  }),

  jueweiList: ({ world }) => {
    const mine = world.juewei;
    // A donor below the first rank has an empty note and stays off the board. The sort below runs
    // on a copy, leaving jueweiBoard in its own order.
    const board = mine && mine.note ? [...world.jueweiBoard, mine] : world.jueweiBoard;
    return ok([...board].sort((a, b) => num(b.dataNow) - num(a.dataNow)));
  },

  initSQ: ({ world }) => ok(world.artifact),

  upSQ: ({ world }) => {
    const art = world.artifact;
    // The price grows by 100 a level: level 0 needs 100, level 3 needs 400. Surplus is kept, so
    // 450 at level 3 leaves 50.
    const max = (num(art.val) + 1) * 100;
    if (num(art.prop1) < max) return fail('熟练度不足，无法升级');
    art.prop1 = num(art.prop1) - max;
    art.val = num(art.val) + 1;
    return ok(null, '神器升级成功');
  },

  gaizaoSQ: withRole((role, { world }) => {
    if (num(role.zekMoney) < 1000) return fail('zek币不足1000');
    role.zekMoney = num(role.zekMoney) - 1000;
    const kinds = world.sqKinds;
    const at = kinds.findIndex(k => k.nameShort === world.artifact.nameShort);
    // The kinds form a ring: the last leads back to the first, and an unknown current kind (index
    // -1) also leads to the first.
    const kind = kinds[(at + 1) % kinds.length] ?? {};
    // Only fields the kind carries are overwritten; the artifact object itself stays the same.
    Object.assign(world.artifact, kind);
    return ok(null, `改造成功，神器变为#Y${String(kind.goodsName)}#n`);
  }),

  getSQCL: ({ world }) => ok({ note: world.sqMaterials[0] ?? '', times: world.sqTimes }),

  refreshSQCL: withRole((role, { world }) => {
    if (num(role.zuanShi) < 100) return fail('#R钻石不足100#n');
    role.zuanShi = num(role.zuanShi) - 100;
    // Moves the front entry to the back, so a, b, c becomes b, c, a and b is asked for next.
    world.sqMaterials.push(world.sqMaterials.shift() ?? '');
    return ok(null, '#G刷新成功#n');
  }),

  // The forging: the chosen bag item (by id and code) is consumed; held to the end (mode 1) it gives
  // proficiency by grade, a pointer that left the band (mode 2) gives a little.
  controlSQ: ({ world, params }) => {
    const id = params.get('id') ?? '';
    const code = params.get('nameShort') ?? '';
    const mode = params.get('mode');
    const grade = num(params.get('grade'));
    const wanted = (world.sqMaterials[0] ?? '').split(':')[0];
    const at = world.bag.findIndex(item => String(item.id) === id && item.nameShort === code);
    if (at < 0) return fail('#R材料不存在#n');
    if (code !== wanted) return fail('#R材料不符#n');
    if (mode !== '1' && mode !== '2') return fail('参数错误');
    if (grade < 1 || grade > 3) return fail('参数错误');
    // Consumed only after mode and grade have passed, so a malformed request leaves the item in
    // the bag.
    world.bag.splice(at, 1);
    // In mode 1, grades 1, 2 and 3 give 80, 60 and 40; mode 2 gives 10 whatever the grade.
    const gained = mode === '1' ? 20 * (4 - grade) + 20 : 10;
    world.artifact.prop1 = num(world.artifact.prop1) + gained;
    world.sqTimes++;
    return ok(null, `打造完成，熟练度#Y+${gained}#n`);
  },

  getPlayerInfo: ctx => {
    const found = player(ctx, ctx.params.get('playerUserId') ?? '');
    return found ? ok(found.info) : fail('玩家不存在');
  },

  getPlayerLeague: ctx => {
    // The field is spelt playerUserid here, unlike in the two profile paths beside it; leaving it
    // out asks for the caller's own league.
    if (!ctx.params.has('playerUserid')) return ownPlayerLeague(ctx);
    const found = player(ctx, ctx.params.get('playerUserid') ?? '');
    return found?.league ? ok(found.league) : fail('该玩家没有战盟');
  },

  getPlayerUserGoods: ctx => {
    const found = player(ctx, ctx.params.get('playerUserId') ?? '');
    return found ? ok(found.goods) : fail('玩家不存在');
  },

  downMW: ({ world, params }) => {
    const at = world.worn.findIndex(
      item =>
        item.position === 'mw' &&
        item.nameShort === params.get('nameShort') &&
        String(item.val) === params.get('val'),
    );
    if (at < 0) return fail('没有该铭文');
    const [item] = world.worn.splice(at, 1);
    // The same object moves over, so it keeps the id by which wearMW finds it again.
    if (item) world.bag.push(item);
    return ok(null, `卸下${String(item?.goodsName)}成功`);
  },

  wearMW: ({ world, params }) => {
    const at = world.bag.findIndex(item => String(item.id) === params.get('id') && item.position === 'mw');
    // The text goes in the second argument with an empty message, and the success below likewise
    // passes its text as the data.
    if (at < 0) return fail('', '没有该铭文');
    const [item] = world.bag.splice(at, 1);
    if (item) world.worn.push(item);
    return ok(`装备${String(item?.goodsName)}成功`);
  },
};
