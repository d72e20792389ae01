/*
 * Plays the league part of the fake world for one own character. `me` holds that character's
 * league, position and points, while the lists of members, applicants and fight order are kept by
 * league key. The own character is never stored among the members, so handlers add its row or
 * count it separately. Most handlers first pass through `mine` or `officer`, which yield the own
 * league or a ready refusal, and then change the stored records directly. Answers about a league
 * go through `recordOf`, which works out the member count afresh.
 */
import { fail, ok, type Reply } from '../reply';
import { ownRole } from '../world';
import type { LeagueWorld } from './leagueWorld';
import { num, text } from './shared';
import type { RouteContext, Routes } from './types';

type Rec = Record<string, unknown>;

/**
 * A smaller number is a higher rank; the permission tests and the sorting of the member list
 * depend on that order.
 */
const POSITION_NAMES: Readonly<Record<number, string>> = { 1: '盟主', 2: '副盟主', 3: '战斗队长', 4: '成员' };
const FOUNDING_PRICE = 1000;
const MAX_LEVEL = 10;
const JOIN_LEVEL = 100;
/** A leader away longer than this may be replaced by the vice leader. */
const LEADER_AWAY_MS = 7 * 24 * 3600 * 1000;
/**
 * Only these request types lead to a field, so a request cannot raise another number of the league
 * record.
 */
const POINT_FIELDS: Readonly<Record<string, string>> = {
  attack: 'attackPoint',
  defense: 'defensePoint',
  blood: 'bloodPoint',
};
/**
 * The league list sends just these fields, so scores, points and the description stay out of it.
 */
const ENTRY_FIELDS = [
  'leagueNameShort',
  'leagueName',
  'levels',
  'nowMemberNumber',
  'maxMemberNumber',
  'leagueLeaderUniqueId',
  'leagueLeaderServerId',
  'leagueLeaderPlayerName',
] as const;

const leagueOf = (world: LeagueWorld, key: string) =>
  world.leagues.find(l => text(l.leagueNameShort) === key);

/** A league's record, its member count taken from the members the fake world holds. */
function recordOf(world: LeagueWorld, league: Rec): Rec {
  const key = text(league.leagueNameShort);
  const others = world.members[key];
  if (!others) return { ...league };
  // With 4 stored members the count is 5 for the own league and 4 for another. A league without a
  // member list keeps its stored number. In both cases the answer is a copy, so the stored record
  // stays as it was.
  return { ...league, nowMemberNumber: others.length + (world.me.league === key ? 1 : 0) };
}

/** The own character's row in its league's member list. */
function ownMember(ctx: RouteContext): Rec {
  // The row is built anew on each call from the role and `me`, so it follows level and point
  // changes without being kept in step by hand.
  const role = ownRole(ctx) ?? {};
  const { me } = ctx.world.league;
  return {
    uniqueId: text(role.uniqueId),
    serverId: role.serverId ?? ctx.serverId,
    roleImg: role.roleImg,
    playerName: role.playerName,
    position: me.position,
    positionName: POSITION_NAMES[me.position] ?? '成员',
    todayScore: me.todayScore,
    nowScore: me.nowScore,
    totalScore: me.totalScore,
    zhuan: role.zhuan,
    levels: role.levels,
    updateTime: Date.now(),
  };
}

/** The own league, or the refusal every member's path gives without one. */
function mine(ctx: RouteContext): { league: Rec; key: string } | Reply {
  const world = ctx.world.league;
  const league = world.me.league ? leagueOf(world, world.me.league) : undefined;
  // `league` is the stored record and not a copy, so what a handler writes to it lasts. Callers
  // must rule out the refusal with `isReply` before they use it.
  return league ? { league, key: world.me.league } : fail('您还没有加入战盟');
}

/**
 * Replies are told apart by their `error` key, so the pair of league and key must never gain a
 * field of that name.
 */
const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'error' in value;

/** An action of the own league's officers (leader and vice leader). */
function officer(ctx: RouteContext, refusal: string): { league: Rec; key: string } | Reply {
  const own = mine(ctx);
  if (isReply(own)) return own;
  // Positions 1 and 2 pass. Without a league the caller gets the refusal of `mine`, not the one
  // about rank.
  return ctx.world.league.me.position <= 2 ? own : fail(refusal);
}

/**
 * Logs something the own character did. `extra` is spread last and can therefore replace any of
 * the standard fields.
 */
function addMessage(ctx: RouteContext, messageType: number, note: string, extra: Rec = {}): void {
  const role = ownRole(ctx) ?? {};
  ctx.world.league.messages.push({
    messageType,
    messageTime: Date.now(),
    userid: text(role.uniqueId),
    serverId: role.serverId ?? ctx.serverId,
    playerName: role.playerName,
    note,
    ...extra,
  });
}

/** The paths of the league: the list and applications, the own league, its members, tasks and log. */
export const routes: Routes = {
  getMyLeague: ctx => {
    const own = mine(ctx);
    return isReply(own) ? own : ok(recordOf(ctx.world.league, own.league));
  },

  getLeagueList: ({ world, params }) => {
    const pageNum = Math.max(0, Math.floor(num(params.get('pageNum'))));
    // Pages count from 0, so page 1 of size 20 holds entries 21 to 40. A size of 0 becomes 20, a
    // negative one becomes 1.
    const pageSize = Math.max(1, Math.floor(num(params.get('pageSize'))) || 20);
    // Sorting works in place, so a copy is sorted to leave the world's own order alone.
    const sorted = [...world.league.leagues].sort((a, b) => num(b.levels) - num(a.levels));
    const list = sorted
      .slice(pageNum * pageSize, (pageNum + 1) * pageSize)
      .map(league => recordOf(world.league, league))
      .map(league => Object.fromEntries(ENTRY_FIELDS.map(key => [key, league[key]])));
    return ok({ total: sorted.length, pageSize, pageNum, list });
  },

  getLeagueMember: ({ world }) => ok(world.league.applied ? { leagueNameShort: world.league.applied } : null),

  applyLeague: ctx => {
    const world = ctx.world.league;
    const key = ctx.params.get('leagueNameShort') ?? '';
    if (!leagueOf(world, key)) return fail('战盟不存在');
    if (num(ownRole(ctx)?.levels) < JOIN_LEVEL) return fail('角色达到100级才能加入战盟');
    if (world.me.league) return fail('您已经加入了战盟');
    if (world.applied === key) return fail('您已经申请过该战盟');
    // One application at a time: another league can be asked only after `cancelApplyLeague` has
    // cleared this one.
    if (world.applied) return fail('您已申请其他战盟,请先取消申请');
    world.applied = key;
    return ok(null, '申请已提交,等待盟主审核');
  },

  cancelApplyLeague: ({ world, params }) => {
    // The first test matters when nothing is pending: an empty parameter would equal the empty
    // `applied` and pass as cancelled.
    if (!world.league.applied || world.league.applied !== params.get('leagueNameShort'))
      return fail('没有该战盟的申请');
    world.league.applied = '';
    return ok(null, '已取消申请');
  },

  createLeague: ctx => {
    const world = ctx.world.league;
    const role = ownRole(ctx);
    const name = ctx.params.get('leagueName') ?? '';
    const description = ctx.params.get('description') ?? '';
    if (!role) return fail('角色不存在');
    if (num(role.levels) < JOIN_LEVEL) return fail('角色达到100级才能创建战盟');
    if (world.me.league) return fail('您已经加入了战盟');
    if (!name || !description) return fail('战盟名称和简介不能为空');
    if (world.leagues.some(l => text(l.leagueName) === name)) return fail('战盟名称已存在');
    if (num(role.zekMoney) < FOUNDING_PRICE) return fail(`创建战盟需要${FOUNDING_PRICE}zek币`);
    // The price is taken only after every refusal is behind, so a failed founding costs nothing.
    role.zekMoney = num(role.zekMoney) - FOUNDING_PRICE;
    const key = `lg${String(ctx.world.nextId++)}`;
    world.leagues.push({
      leagueNameShort: key,
      leagueName: name,
      description,
      levels: 1,
      nowMemberNumber: 1,
      maxMemberNumber: 20,
      score: 0,
      needScore: 2500,
      attackPoint: 0,
      defensePoint: 0,
      bloodPoint: 0,
      point: 0,
      guankaNow: 1,
      guankaMax: 1,
      leagueLeaderUniqueId: text(role.uniqueId),
      leagueLeaderServerId: role.serverId ?? ctx.serverId,
      leagueLeaderPlayerName: role.playerName,
    });
    // The founder is not entered here. The empty list still has to exist, because `recordOf` then
    // counts 0 + 1 = 1 member.
    world.members[key] = [];
    world.applicants[key] = [];
    world.roster[key] = [];
    world.applied = '';
    // `nowScore` is not reset, so personal points earned earlier survive the founding; the
    // contribution starts at 0.
    world.me = { ...world.me, league: key, position: 1, todayScore: 0, totalScore: 0 };
    world.messages = [];
    return ok(role, '创建战盟成功');
  },

  exitLeague: ctx => {
    const own = mine(ctx);
    if (isReply(own)) return own;
    const world = ctx.world.league;
    // A leader may leave only when no other member is stored, so nobody is left behind without
    // one.
    if (world.me.position === 1 && (world.members[own.key]?.length ?? 0) > 0)
      return fail('盟主不能退出战盟,请先转让盟主');
    // The contribution is cleared; the personal points stay.
    world.me = { ...world.me, league: '', position: 4, todayScore: 0, totalScore: 0 };
    return ok(null, '已退出战盟');
  },

  leagueAdvUpdate: ctx => {
    const own = officer(ctx, '只有盟主和副盟主可以修改公告');
    if (isReply(own)) return own;
    own.league.description = ctx.params.get('description') ?? '';
    return ok(recordOf(ctx.world.league, own.league), '公告修改成功');
  },

  jiadianLeague: ctx => {
    const own = officer(ctx, '只有盟主和副盟主可以分配属性点');
    if (isReply(own)) return own;
    const field = POINT_FIELDS[ctx.params.get('type') ?? ''];
    if (!field) return fail('属性类型错误');
    if (num(own.league.point) <= 0) return fail('剩余点数不足');
    // Each request moves exactly one point from `point` to the chosen attribute.
    own.league.point = num(own.league.point) - 1;
    own.league[field] = num(own.league[field]) + 1;
    return ok(recordOf(ctx.world.league, own.league), '加点成功');
  },

  leagueSJ: ctx => {
    const own = mine(ctx);
    if (isReply(own)) return own;
    const { league } = own;
    // The vice leader may not do this, hence `mine` with a stricter test in place of `officer`.
    if (ctx.world.league.me.position !== 1) return fail('只有盟主可以升级战盟');
    if (num(league.levels) >= MAX_LEVEL) return fail('战盟已达到最高等级');
    if (num(league.score) < num(league.needScore)) return fail('战盟积分不足');
    // The old requirement is paid before it is replaced below. A level 1 league with score 3000
    // and requirement 2500 keeps 500, becomes level 2 and then needs 2 * 2500 = 5000.
    league.score = num(league.score) - num(league.needScore);
    league.levels = num(league.levels) + 1;
    league.needScore = num(league.levels) * 2500;
    league.maxMemberNumber = num(league.maxMemberNumber) + 5;
    league.point = num(league.point) + 2;
    return ok(recordOf(ctx.world.league, league), `战盟升级成功,当前等级#Y${String(league.levels)}#n级`);
  },

  getleagueApplyMemberList: ctx => {
    const own = mine(ctx);
    // Any member may read the applications; deciding on them takes an officer.
    return isReply(own) ? own : ok(ctx.world.league.applicants[own.key] ?? []);
  },

  applyLeagueState: ctx => {
    const own = officer(ctx, '没有审核权限');
    if (isReply(own)) return own;
    const world = ctx.world.league;
    // `??=` also stores the new list, so later changes reach the world and not a loose array.
    const applicants = (world.applicants[own.key] ??= []);
    const at = applicants.findIndex(a => text(a.uniqueId) === ctx.params.get('applyUserid'));
    const applicant = applicants[at];
    // An unknown id gives index -1 and thus `undefined`. Stopping here also keeps the `splice`
    // calls below from removing the last applicant.
    if (!applicant) return fail('该申请已处理');
    // Only type "3" refuses; any other value goes on to accept.
    if (ctx.params.get('type') === '3') {
      applicants.splice(at, 1);
      return ok(null, '已拒绝该申请');
    }
    const members = (world.members[own.key] ??= []);
    // The own character takes a place too: with a maximum of 20 the league is full at 19 stored
    // members. The test comes before the applicant is removed, so a full league leaves the
    // application waiting.
    if (members.length + 1 >= num(own.league.maxMemberNumber)) return fail('战盟成员已满');
    applicants.splice(at, 1);
    members.push({
      ...applicant,
      position: 4,
      positionName: POSITION_NAMES[4],
      todayScore: 0,
      nowScore: 0,
      totalScore: 0,
      updateTime: Date.now(),
    });
    // Written directly because `addMessage` would name the officer, while this entry is about the
    // applicant.
    world.messages.push({
      messageType: 2,
      messageTime: Date.now(),
      userid: applicant.uniqueId,
      serverId: applicant.serverId,
      playerName: applicant.playerName,
      note: '加入了战盟',
    });
    return ok(null, '已同意该申请');
  },

  getleagueMemberList: ctx => {
    const own = mine(ctx);
    if (isReply(own)) return own;
    const others = (ctx.world.league.members[own.key] ?? []).map((m): Rec => ({
      ...m,
      positionName: m.positionName ?? POSITION_NAMES[num(m.position)] ?? '成员',
    }));
    // Ranks ascend, so the leader comes first. The sort is stable, so the own row leads among
    // members of equal rank.
    const all = [ownMember(ctx), ...others].sort((a, b) => num(a.position) - num(b.position));
    return ok(all);
  },

  getLeagueAttackList: ctx => {
    const own = mine(ctx);
    if (isReply(own)) return own;
    // The roster holds ids only, in fight order; the details are looked up in the current members.
    const ids = ctx.world.league.roster[own.key] ?? [];
    const everyone = [ownMember(ctx), ...(ctx.world.league.members[own.key] ?? [])];
    return ok(
      ids.flatMap((id, i) => {
        const member = everyone.find(m => text(m.uniqueId) === id);
        return member
          ? [
              {
                uniqueId: id,
                serverId: member.serverId,
                roleImg: member.roleImg,
                playerName: member.playerName,
                zhuan: member.zhuan,
                levels: member.levels,
                attackOrder: i + 1,
              },
            ]
          : [];
      }),
    );
  },

  memberManage: ctx => {
    const own = officer(ctx, '没有管理权限');
    if (isReply(own)) return own;
    const world = ctx.world.league;
    const members = world.members[own.key] ?? [];
    const target = members.find(m => text(m.uniqueId) === ctx.params.get('memberUserid'));
    // The own character is not in the stored list, so naming oneself ends here as well and only
    // needs its own message.
    if (!target)
      return fail(
        ctx.params.get('memberUserid') === text(ownRole(ctx)?.uniqueId) ? '不能操作自己' : '成员不存在',
      );
    // A vice leader can act on positions 3 and 4, the leader on 2 as well.
    if (num(target.position) <= world.me.position) return fail('不能操作职位不低于自己的成员');
    if (ctx.params.get('type') === '2') {
      members.splice(members.indexOf(target), 1);
      // A removed member must leave the fight order too, or the places after it would keep
      // counting it.
      world.roster[own.key] = (world.roster[own.key] ?? []).filter(id => id !== text(target.uniqueId));
      return ok(null, `已将${text(target.playerName)}移出战盟`);
    }
    const position = Number(ctx.params.get('position'));
    if (![2, 3, 4].includes(position)) return fail('职位不存在');
    // Nobody can hand out a rank equal to or above their own: the leader may appoint 2 to 4, a
    // vice leader only 3 and 4.
    if (position <= world.me.position) return fail('不能任命与自己相同或更高的职位');
    target.position = position;
    target.positionName = POSITION_NAMES[position];
    return ok(null, `已任命${text(target.playerName)}为${POSITION_NAMES[position] ?? ''}`);
  },

  leagueJieGuan: ctx => {
    const own = mine(ctx);
    if (isReply(own)) return own;
    const world = ctx.world.league;
    if (world.me.position === 1) return fail('您已经是盟主');
    if (world.me.position !== 2) return fail('只有副盟主可以接管战盟');
    const leader = (world.members[own.key] ?? []).find(m => num(m.position) === 1);
    // A leader last updated 6 days ago blocks the takeover; at exactly 7 days it is allowed. When
    // no leader is stored, nothing stands in the way.
    if (leader && Date.now() - num(leader.updateTime) < LEADER_AWAY_MS)
      return fail('盟主7天内登录过,不能接管');
    const role = ownRole(ctx) ?? {};
    // The old leader steps down to ordinary member before the own position becomes 1, so the
    // league ends with a single leader.
    if (leader) {
      leader.position = 4;
      leader.positionName = POSITION_NAMES[4];
    }
    world.me = { ...world.me, position: 1 };
    // The league record carries the leader's identity separately from the positions, and the
    // league list reads it from there, so it has to change as well.
    Object.assign(own.league, {
      leagueLeaderUniqueId: text(role.uniqueId),
      leagueLeaderServerId: role.serverId ?? ctx.serverId,
      leagueLeaderPlayerName: role.playerName,
    });
    return ok(recordOf(world, own.league), '接管成功,您已成为盟主');
  },

  getleagueTask: ctx => {
    const own = mine(ctx);
    return isReply(own) ? own : ok(ctx.world.league.tasks);
  },

  commitLeagueTask: ctx => {
    const own = mine(ctx);
    if (isReply(own)) return own;
    const world = ctx.world.league;
    const task = world.tasks.find(t => text(t.taskNameShort) === ctx.params.get('taskNameShort'));
    if (!task) return fail('任务不存在');
    // State 1 means finished but not handed in. Setting 2 below makes a second request fail, so
    // the points are credited once.
    if (num(task.state) !== 1) return fail(num(task.state) === 2 ? '任务已提交' : '任务未完成');
    task.state = 2;
    const score = num(task.score);
    // A task worth 50 adds 50 to each of the three personal counters, and the same 50 to the
    // league's score, which `leagueSJ` spends.
    world.me = {
      ...world.me,
      todayScore: world.me.todayScore + score,
      nowScore: world.me.nowScore + score,
      totalScore: world.me.totalScore + score,
    };
    own.league.score = num(own.league.score) + score;
    addMessage(ctx, 1, `完成了任务[${text(task.taskName)}],获得${String(score)}积分`);
    return ok(recordOf(world, own.league), `提交成功,获得#Y${String(score)}#n积分`);
  },

  getLeagueMessage: ctx => {
    const own = mine(ctx);
    if (isReply(own)) return own;
    const kind = ctx.params.get('messageType') ?? '';
    // The log is one list without league keys; `createLeague` empties it, so a new league does not
    // show old entries.
    return ok(ctx.world.league.messages.filter(m => text(m.messageType) === kind));
  },
};

/** The own form of `getPlayerLeague` (no player named): the own membership with the own points. */
export function ownPlayerLeague(ctx: RouteContext): Reply {
  const world = ctx.world.league;
  // Unlike `mine`, having no league is not refused here: the answer has empty names and position
  // 0, but still the personal points, which outlast a membership.
  const league = world.me.league ? leagueOf(world, world.me.league) : undefined;
  return ok({
    leagueNameShort: league ? world.me.league : '',
    leagueName: league ? text(league.leagueName) : '',
    positionName: league ? (POSITION_NAMES[world.me.position] ?? '成员') : '',
    position: league ? world.me.position : 0,
    nowScore: world.me.nowScore,
  });
}
