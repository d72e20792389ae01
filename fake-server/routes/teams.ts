/*
 * Runs three-seat teams and their boss fights on world.teams, for two kinds of team: those joined
 * by hand and random ones that fill up with time. A team of the first kind must be full and signed
 * up by its leader through applyFuben before startGroupBoss can fight, while a random team may
 * fight straight after createRandomGroup. Both fights use teamFight, which computes the playback
 * without changing state; the handler then stores the lost HP and the used attempt. The leader is
 * whoever stands first in members, so the order of that array matters.
 */
import { fail, ok, type Reply } from '../reply';
import { ownRole } from '../world';
import { num, spendFromBag, text } from './shared';
import type { RandomTeam, Team, TeamMember, TeamsState } from './teamsWorld';
import type { RouteContext, Routes } from './types';

/** Each level of a team boss adds this much HP. */
const HP_PER_LEVEL = 5_000_000;
const SEATS = 3;
/**
 * Limit on random boss fights, counted per player and not per team.
 */
const RANDOM_FIGHTS = 100;
/**
 * One to six Latin letters, digits or Chinese characters from the given range; spaces and
 * punctuation are refused.
 */
const NAME = /^[A-Za-z0-9\u4e00-\u9fa5]{1,6}$/;

/**
 * Returns the live object, so what handlers write to it stays in the world.
 */
const state = (ctx: RouteContext): TeamsState => ctx.world.teams;

/** The player of the request as a team member. */
function me(ctx: RouteContext): TeamMember | undefined {
  // The member is built anew for each request. Once stored in a team it is a snapshot, so a later
  // change of name or picture in the role does not reach it.
  const role = ownRole(ctx);
  if (!role) return undefined;
  return {
    uniqueId: text(role.uniqueId),
    playerName: text(role.playerName),
    img: text(role.roleImg),
    serverId: ctx.serverId ?? 0,
  };
}

/**
 * Compares ids and not objects, since me makes a new object each time.
 */
const has = (members: TeamMember[], who: TeamMember) => members.some(m => m.uniqueId === who.uniqueId);
/**
 * Looks at normal teams alone. Random teams are kept in a separate list, so a player can be in one
 * of each kind.
 */
const ownTeam = (ctx: RouteContext, who: TeamMember) => state(ctx).groups.find(g => has(g.members, who));
const ownRandomTeam = (ctx: RouteContext, who: TeamMember) =>
  state(ctx).random.teams.find(t => has(t.members, who));
/** A team that has signed up for a boss can no longer lose members. */
const opened = (team: Team) => Object.keys(team.bosses).length > 0;

function memberRows(ctx: RouteContext, members: TeamMember[]) {
  // The counts come from random boss fights; a player without an entry shows 0. Normal teams get
  // the same column.
  const times = state(ctx).random.attackTimes;
  return members.map(m => ({ ...m, attackTimes: times[m.uniqueId] ?? 0 }));
}

/** Fills a random team's seats from the waiting players, one every `fillEveryS` seconds after the start. */
function fill(ctx: RouteContext, team: RandomTeam): void {
  // No timer runs: seats are caught up whenever a handler calls this. With fillEveryS at 5, the
  // second seat is due 5 seconds after startedAt and the third after 10, so one call made after 12
  // seconds can fill both.
  const { pool, fillEveryS } = state(ctx).random;
  while (
    team.members.length < SEATS &&
    Date.now() >= team.startedAt + team.members.length * fillEveryS * 1000
  ) {
    // Skips players already on this team. When the pool has nobody else, the team simply stays
    // short.
    const next = pool.find(m => !has(team.members, m));
    if (!next) return;
    // A copy, so the team and the pool do not share one object.
    team.members.push({ ...next });
  }
}

/** A fight of a team's members against a boss with `blood` HP left: each member hits once, the boss once. */
function teamFight(
  ctx: RouteContext,
  members: TeamMember[],
  boss: { name: string; img: string; blood: number; total: number },
) {
  // Works from the values passed in and leaves the boss as it is; callers must subtract dealt
  // themselves.
  const { hits, item } = state(ctx);
  // The HP figures are fixed: 3600 less the boss's single blow of 1200 leaves 2400, so the three
  // numbers have to change together.
  const fighters = members.map((m, i) => ({
    id: i + 1,
    img: m.img,
    playerName: m.playerName,
    nowBlood: 3600,
    totalBlood: 3600,
    leaveBlood: 2400,
  }));
  // Damage goes by seat and starts over when there are fewer hits than members: with two hits, the
  // third member uses the first one again. An empty list means 0 damage.
  const damage = members.map((_m, i) => hits[i % hits.length] ?? 0);
  const dealt = damage.reduce((sum, d) => sum + d, 0);
  // In the steps, g is the acting side (1 the team, 2 the boss), id the actor within it, and
  // bgList the targets with their HP change.
  const processList = [
    ...damage.map((d, i) => ({
      g: 1,
      id: i + 1,
      type: i === 0 ? '#R破军斩#n' : '连击',
      blood: 0,
      bgList: [{ id: 1, blood: -d, type: i === 0 ? '暴击' : '' }],
    })),
    {
      g: 2,
      id: 1,
      type: '大地震击',
      blood: 0,
      bgList: fighters.map(f => ({ id: f.id, blood: -1200, type: '' })),
    },
  ];
  // The boss falls when its HP reaches 0 or less. With 1,000,000 left and 1,200,000 dealt,
  // leaveBlood is -200,000, the result is 1 and the item is included; otherwise the result is 2
  // and the item null.
  return {
    dealt,
    record: {
      item: boss.blood - dealt <= 0 ? item : null,
      groupOne: fighters,
      groupTwo: [
        {
          id: 1,
          img: boss.img,
          playerName: boss.name,
          nowBlood: boss.blood,
          totalBlood: boss.total,
          leaveBlood: boss.blood - dealt,
        },
      ],
      fight: { result: boss.blood - dealt <= 0 ? 1 : 2, processList },
    },
  };
}

/** A refusal of a fight: the playback shows `data`. */
const refuse = (text: string): Reply => fail(text, text);

/** The paths of teams, team bosses and random teams. */
export const routes: Routes = {
  getMyGroupMember: ctx => {
    const who = me(ctx);
    // Answers just whether the player has a normal team; no member data is sent.
    return who && ownTeam(ctx, who) ? ok(null) : fail('您还没有加入队伍');
  },

  getMyGroup: ctx => {
    const who = me(ctx);
    if (!who) return fail('角色不存在');
    if (ctx.params.get('groupModel') === '2') {
      const team = ownRandomTeam(ctx, who);
      if (!team) return fail('您还没有随机队伍');
      // Filling before the reply lets a client that asks repeatedly see teammates arrive.
      fill(ctx, team);
      return ok(memberRows(ctx, team.members));
    }
    const team = ownTeam(ctx, who);
    return team ? ok(memberRows(ctx, team.members)) : fail('您还没有加入队伍,请先创建或加入队伍');
  },

  getGroupList: ctx => {
    // Pages count from 0 here: page 1 of size 20 is the slice from 20 up to 40.
    const pageNum = Math.max(0, num(ctx.params.get('pageNum')));
    const pageSize = Math.max(1, num(ctx.params.get('pageSize')) || 20);
    const groups = state(ctx).groups;
    const list = groups.slice(pageNum * pageSize, (pageNum + 1) * pageSize).map(g => ({
      groupId: g.groupId,
      groupName: g.groupName,
      groupPwd: g.groupPwd,
      groupNumber: g.members.length,
      groupTotalNumber: SEATS,
      leaderUniqueId: g.members[0]?.uniqueId ?? '',
      serverId: g.serverId,
      leaderPlayerName: g.members[0]?.playerName ?? '',
    }));
    return ok({ total: groups.length, pageSize, pageNum, list });
  },

  createGroup: ctx => {
    const who = me(ctx);
    if (!who) return fail('角色不存在');
    const groupName = ctx.params.get('groupName') ?? '';
    const pwd = ctx.params.get('groupPwd') ?? '';
    if (!NAME.test(groupName)) return fail('队伍名称不合法');
    // An empty password is allowed and is stored as null below, which marks a team open to
    // everyone.
    if (pwd !== '' && !/^\d{1,3}$/.test(pwd)) return fail('密码只能是3位以内的数字');
    if (ownTeam(ctx, who)) return fail('您已经在队伍中了');
    const teams = state(ctx);
    // New teams go to the front of the list. The creator takes the first seat and so becomes
    // leader.
    teams.groups.unshift({
      groupId: `g${teams.nextGroupId++}`,
      groupName,
      groupPwd: pwd === '' ? null : pwd,
      serverId: who.serverId,
      members: [who],
      bosses: {},
    });
    return ok(null, '创建队伍成功');
  },

  applyGroup: ctx => {
    const who = me(ctx);
    if (!who) return fail('角色不存在');
    const team = state(ctx).groups.find(g => g.groupId === ctx.params.get('groupId'));
    if (!team) return fail('队伍不存在');
    if (ownTeam(ctx, who)) return fail('您已经在队伍中了');
    if (team.members.length >= SEATS) return fail('队伍人数已满');
    if (team.groupPwd !== null && ctx.params.get('groupPwd') !== team.groupPwd) return fail('队伍密码错误');
    // Appending keeps the leader in the first seat.
    team.members.push(who);
    return ok(null, '加入队伍成功');
  },

  removeGroupMember: ctx => {
    const who = me(ctx);
    if (!who) return fail('角色不存在');
    const team = ownTeam(ctx, who);
    if (!team) return fail('您还没有加入队伍');
    if (team.members[0]?.uniqueId !== who.uniqueId) return fail('只有队长才能踢出队员');
    const target = ctx.params.get('userid') ?? '';
    if (target === who.uniqueId) return fail('不能踢出自己');
    if (!team.members.some(m => m.uniqueId === target)) return fail('该玩家不在队伍中');
    // Together with the full-team rule of applyFuben, this keeps a signed-up team at three members
    // for its fights.
    if (opened(team)) return fail('副本已开启,不能踢出队员');
    team.members = team.members.filter(m => m.uniqueId !== target);
    return ok(null, '踢出成功');
  },

  exitFubenGroup: ctx => {
    const who = me(ctx);
    if (!who) return fail('角色不存在');
    const team = ownTeam(ctx, who);
    if (!team) return fail('您还没有加入队伍');
    if (opened(team)) return fail('副本已开启,不能退出队伍');
    // The filter keeps the order, so when the leader goes, the member who joined next takes over
    // the lead.
    team.members = team.members.filter(m => m.uniqueId !== who.uniqueId);
    // A team without members is removed; otherwise it would stay in the list with no leader.
    if (team.members.length === 0) state(ctx).groups.splice(state(ctx).groups.indexOf(team), 1);
    return ok(null, '退出队伍成功');
  },

  getGroupMember: ctx => {
    const id = ctx.params.get('groupId');
    // Searches both kinds of team. Ids made here start with g or r, which keeps the two counters
    // from clashing.
    const team = [...state(ctx).groups, ...state(ctx).random.teams].find(g => g.groupId === id);
    return team ? ok(memberRows(ctx, team.members)) : fail('队伍不存在');
  },

  getFubenBoss: ctx => ok(state(ctx).bosses),

  applyFuben: ctx => {
    const who = me(ctx);
    if (!who) return fail('角色不存在');
    const team = ownTeam(ctx, who);
    if (!team) return fail('您还没有加入队伍');
    if (team.members.length < SEATS) return fail('队伍未满,无法开启副本');
    if (team.members[0]?.uniqueId !== who.uniqueId) return fail('只有队长才能报名副本');
    const key = ctx.params.get('bossNameShort') ?? '';
    const boss = state(ctx).bosses.find(b => b.bossNameShort === key);
    if (!boss) return fail('副本不存在');
    // One sign-up per boss: an existing entry also protects the progress stored in it from being
    // reset.
    if (team.bosses[key]) return fail('今天已经报名过该副本');
    // Kept as the last check because it also spends the tickets; a refusal after it would cost the
    // team its tickets.
    if (!spendFromBag(ctx.world, 'bossquan', boss.money)) return fail('BOSS券不足');
    // The entry starts at level 1 with full HP, and val holds the fights left. Its presence is
    // also what opened looks at.
    team.bosses[key] = { levels: 1, blood: HP_PER_LEVEL, val: state(ctx).fightsPerBoss };
    return ok(null, '报名成功');
  },

  enterFuben: ctx => {
    const who = me(ctx);
    if (!who) return fail('角色不存在');
    const team = ownTeam(ctx, who);
    const key = ctx.params.get('bossNameShort') ?? '';
    const boss = state(ctx).bosses.find(b => b.bossNameShort === key);
    // Without a team this is undefined as well, so both cases share the refusal below.
    const signed = team?.bosses[key];
    if (!boss || !signed) return fail('请先报名该副本');
    return ok({ bossNameShort: key, bossName: boss.bossName, bossImg: boss.bossImg, ...signed });
  },

  startGroupBoss: ctx => {
    const who = me(ctx);
    if (!who) return refuse('角色不存在');
    const team = ownTeam(ctx, who);
    const key = ctx.params.get('bossNameShort') ?? '';
    const boss = state(ctx).bosses.find(b => b.bossNameShort === key);
    const signed = team?.bosses[key];
    if (!team || !boss || !signed) return refuse('请先报名该副本');
    if (signed.val <= 0) return refuse('剩余战斗次数不足');
    const { dealt, record } = teamFight(ctx, team.members, {
      name: boss.bossName,
      img: boss.bossImg,
      blood: signed.blood,
      total: signed.levels * HP_PER_LEVEL,
    });
    // The entry belongs to the team, so attempts and boss HP are shared by its members, whoever
    // starts the fight.
    signed.val -= 1;
    signed.blood -= dealt;
    // Damage beyond the boss's last HP is not carried over: a level 1 boss that falls is replaced
    // by a level 2 boss with the full 10,000,000. The record was built earlier and still shows the
    // old boss.
    if (signed.blood <= 0) {
      signed.levels += 1;
      signed.blood = signed.levels * HP_PER_LEVEL;
    }
    return ok(record);
  },

  rankGroup: ctx => {
    const key = ctx.params.get('bossNameShort') ?? '';
    const teams = state(ctx);
    // The key zdboss ranks the random teams. For other bosses the prepared rows are joined with
    // the live teams, and a prepared row gives way when a live team with its groupId has signed
    // up, so no team is listed twice on that account.
    const rows =
      key === 'zdboss'
        ? teams.random.teams.map(t => ({ groupId: t.groupId, groupName: t.groupName, val: 0, ...t.boss }))
        : [
            ...(teams.ranks[key] ?? []).filter(
              seed => !teams.groups.some(g => g.groupId === seed.groupId && g.bosses[key]),
            ),
            ...teams.groups.flatMap(g => {
              // Teams that have not signed up for this boss add no row.
              const signed = g.bosses[key];
              return signed ? [{ groupId: g.groupId, groupName: g.groupName, ...signed }] : [];
            }),
          ];
    // Higher levels come first; at equal level the team with less boss HP left is ahead. Both
    // branches above build a new array, so sorting does not reorder the stored teams.
    return ok(rows.sort((a, b) => b.levels - a.levels || a.blood - b.blood));
  },

  createRandomGroup: ctx => {
    const who = me(ctx);
    if (!who) return fail('角色不存在');
    const random = state(ctx).random;
    // An existing team is reused, so repeated calls keep the original startedAt and the wait goes
    // on instead of starting again.
    let team = ownRandomTeam(ctx, who);
    if (!team) {
      team = {
        groupId: `r${random.nextGroupId++}`,
        groupName: `${who.playerName}的队伍`,
        startedAt: Date.now(),
        members: [who],
        boss: { levels: 1, blood: HP_PER_LEVEL },
      };
      random.teams.push(team);
    }
    fill(ctx, team);
    // Reaching the full number changes just the message; a team that is still short is returned in
    // the same form.
    const full = team.members.length >= SEATS;
    return ok(memberRows(ctx, team.members), full ? '匹配成功,快去挑战BOSS吧' : '正在为您匹配队友,请稍候');
  },

  startRandomGroupBoss: ctx => {
    const who = me(ctx);
    if (!who) return refuse('角色不存在');
    const team = ownRandomTeam(ctx, who);
    if (!team) return refuse('请先匹配队友');
    const random = state(ctx).random;
    const used = random.attackTimes[who.uniqueId] ?? 0;
    // The boss's HP is shared by the team, but the limit is the caller's own: teammates hit in the
    // fight too, yet their counts do not rise.
    if (used >= RANDOM_FIGHTS) return refuse('今日挑战次数已用完');
    const total = team.boss.levels * HP_PER_LEVEL;
    const { dealt, record } = teamFight(ctx, team.members, {
      name: '随机BOSS',
      img: 'mowang.png',
      blood: team.boss.blood,
      total,
    });
    random.attackTimes[who.uniqueId] = used + 1;
    team.boss.blood -= dealt;
    // Follows the same rule as startGroupBoss: the next level starts at full HP, whatever damage
    // was left over.
    if (team.boss.blood <= 0) {
      team.boss.levels += 1;
      team.boss.blood = team.boss.levels * HP_PER_LEVEL;
    }
    return ok(record);
  },
};
