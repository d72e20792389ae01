/*
 * Runs the sign-up and fighting order for the city war, and the stage challenge with its ranking.
 * Handlers resolve the caller's league from the shared world and edit that live record, so stage
 * progress belongs to the league and not to the player. A won fight moves the league up a stage, a
 * lost one ends the run, and a paid reset opens a new one.
 */
import { fail, failData, ok } from '../reply';
import { ownRole } from '../world';
import { groupFight } from './arenaWorld';
import { routes as league } from './league';
import { num, text } from './shared';
import type { RouteContext, RouteHandler, Routes } from './types';

type Rec = Record<string, unknown>;

const RANK_FIELDS = [
  'leagueName',
  'leagueLeaderUniqueId',
  'leagueLeaderServerId',
  'leagueLeaderPlayerName',
  'guankaNow',
  'guankaMax',
] as const;

/** The own league's record, or undefined without one. */
function ownLeague(ctx: RouteContext): Rec | undefined {
  const key = ctx.world.league.me.league;
  return key ? ctx.world.league.leagues.find(l => text(l.leagueNameShort) === key) : undefined;
}

/**
 * Reordering answers through the league routes' own roster handler, so the roster reply is built
 * in one place.
 */
const rosterReply = league.getLeagueAttackList as RouteHandler;

/** The paths of the city war and the stage challenge. */
export const routes: Routes = {
  getChengzhu: ({ world }) => {
    const lord = world.league.leagues.find(l => text(l.leagueNameShort) === world.siege.lord);
    return lord ? ok(lord) : fail('罗兰之城暂无城主');
  },

  applyLeagueAttack: ctx => {
    const own = ownLeague(ctx);
    if (!own) return fail('您还没有加入战盟');
    // A lower number is a higher rank, so positions 1 and 2 pass.
    if (ctx.world.league.me.position > 2) return fail('只有盟主和副盟主才能报名');
    const key = text(own.leagueNameShort);
    if (ctx.world.siege.signedUp.includes(key)) return fail('本周已报名,请勿重复申请');
    ctx.world.siege.signedUp.push(key);
    return ok(null, '报名成功,消耗城主标识*1');
  },

  // The member moves to the place typed (the last place at most); the roster answers in its new order.
  leagueAttackPlayerOrder: async ctx => {
    const own = ownLeague(ctx);
    if (!own) return fail('您还没有加入战盟');
    // This is the world's own array, so the splices below change the stored order. The empty
    // fallback is never edited, as no id is found in it.
    const ids = ctx.world.league.roster[text(own.leagueNameShort)] ?? [];
    const id = text(ctx.params.get('playerUserid'));
    const at = ids.indexOf(id);
    if (at < 0) return fail('该成员不在出战名单中');
    const number = Number(ctx.params.get('number'));
    if (!Number.isInteger(number) || number < 1) return fail('请输入正确的顺序');
    ids.splice(at, 1);
    // The member is already out, so `ids.length + 1` is the original size. Moving A to place 3 in
    // A,B,C,D gives B,C,D and then B,C,A,D; place 9 is cut to 4 and puts A last.
    ids.splice(Math.min(number, ids.length + 1) - 1, 0, id);
    const reply = await rosterReply(ctx);
    // A text reply is passed on as it is, because spreading a string would break it into
    // characters.
    return typeof reply === 'string' ? reply : { ...reply, msg: '出场顺序已调整' };
  },

  chuangGuanStart: ctx => {
    const role = ownRole(ctx);
    const own = ownLeague(ctx);
    if (!role || !own) return failData('您还没有加入战盟');
    const s = ctx.world.siege;
    if (s.runsLeft <= 0) return failData('今日闯关次数已用完');
    const stage = num(own.guankaNow);
    // Stages count from 1 and the names repeat: with three names, stage 4 takes the first again. A
    // league without a stage counts as 0, which gives index -1 and so the fallback name.
    const name = s.stageNames[(stage - 1) % s.stageNames.length] ?? '守关BOSS';
    const team = [
      {
        img: text(role.roleImg) || 'js.png',
        playerName: text(role.playerName),
        blood: 1000 + num(role.levels) * 30,
      },
      { img: 'zs.png', playerName: text(own.leagueLeaderPlayerName), blood: 9_000 },
    ];
    const boss = [
      { img: 'wenhao.png', playerName: `第${String(stage)}关·${name}`, blood: 6_000 + stage * 500 },
    ];
    const record = ok(groupFight(team, boss, s.runWins, ['烈焰斩', '攻击', '雷霆一击']));
    // A win leaves `runsLeft` untouched, so the run goes on until a loss. The maximum keeps the
    // league's best stage when it climbs again after a reset.
    if (s.runWins) {
      own.guankaNow = stage + 1;
      own.guankaMax = Math.max(num(own.guankaMax), stage + 1);
    } else s.runsLeft = 0;
    return record;
  },

  chuangGuanInit: ctx => {
    const role = ownRole(ctx);
    const own = ownLeague(ctx);
    if (!role || !own) return fail('您还没有加入战盟');
    const s = ctx.world.siege;
    const money = num(role.zekMoney);
    if (money < s.resetCost) return fail('zek币不足!');
    role.zekMoney = money - s.resetCost;
    // Runs are set to 1, not increased, so resets do not pile up. `guankaMax` is left as it was.
    s.runsLeft = 1;
    own.guankaNow = 1;
    return ok(role, '重置成功');
  },

  chuangGuanRank: ({ world, params }) => {
    const type = params.get('type') ?? '';
    if (type !== 'guankaNow' && type !== 'guankaMax') return fail('参数错误');
    // Sorting a copy keeps the world's own league order unchanged. Equal stages are ranked by the
    // higher league level.
    const sorted = [...world.league.leagues].sort(
      (a, b) => num(b[type]) - num(a[type]) || num(b.levels) - num(a.levels),
    );
    return ok(sorted.map(l => Object.fromEntries(RANK_FIELDS.map(key => [key, l[key]]))));
  },
};
