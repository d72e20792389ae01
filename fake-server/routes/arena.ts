/*
 * Runs the arenas, the cross-server battles, the record lists, the first-place seats and the
 * rankings on the arena part of the fake world. The own character is not stored in a ladder: an
 * entry is built from the role for each request and slotted into a copy by points. Fights are
 * computed from a winner chosen beforehand, so the blows only act out that result. Cross-server
 * battles are also stored and handed to the adventure replays, where the client can fetch them by
 * id. Ladder order matters throughout, because places, pages and opponents are read from
 * positions.
 */
import { fail, failData, ok } from '../reply';
import { ownRole } from '../world';
import { num, text } from './shared';
import type { RouteContext, Routes } from './types';
import { groupFight, type ArenaPlayer, type ArenaWorld, type Fighter } from './arenaWorld';

type Rec = Record<string, unknown>;

const DAILY_CHALLENGES = 50;
const arena = (ctx: RouteContext): ArenaWorld => ctx.world.arena;

/** The own character as a ladder entry. */
function ownEntry(ctx: RouteContext, points: number): ArenaPlayer | undefined {
  const role = ownRole(ctx);
  if (!role) return undefined;
  return {
    uniqueId: text(role.uniqueId),
    serverId: num(role.serverId) || (ctx.serverId ?? 19),
    roleImg: text(role.roleImg) || 'js.png',
    playerName: text(role.playerName),
    roleName: text(role.roleName),
    sportPoints: points,
    zhuan: num(role.zhuan),
    levels: num(role.levels),
    pataMax: num(role.pataMax),
    pataNow: num(role.pataNow),
    levelDashi: num(role.levelDashi),
    zekMoney: num(role.zekMoney),
  };
}

/** A ladder with the own character in its place by points. */
function withOwn(players: ArenaPlayer[], own: ArenaPlayer | undefined): ArenaPlayer[] {
  // Without a character the stored ladder itself is returned, so callers must not change the
  // result.
  if (!own) return players;
  // Filtering makes a new array, which keeps the splice below away from the stored ladder, and
  // drops an entry that already has this uniqueId.
  const list = players.filter(p => p.uniqueId !== own.uniqueId);
  // Relies on the list running from most to fewest points. Ties stay ahead of the own entry: with
  // 3000, 2000 and 1000 on the ladder, an own 2000 lands third.
  const at = list.findIndex(p => p.sportPoints < own.sportPoints);
  list.splice(at < 0 ? list.length : at, 0, own);
  return list;
}

/** One page of a ladder, counted from 1, with the own entry. */
function ladderPage(ctx: RouteContext, list: ArenaPlayer[], own: ArenaPlayer | undefined, mine: Rec): Rec {
  // A missing or zero size becomes 20 and a negative one becomes 1.
  const pageSize = Math.max(1, num(ctx.params.get('pageSize')) || 20);
  const pageNum = Math.max(1, num(ctx.params.get('pageNum')) || 1);
  // Page 2 of size 20 takes indexes 20 to 39; a page past the end is empty.
  const page = list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  // Found by object identity, so `own` has to be the very object that withOwn inserted. Place 0
  // means there is no character.
  const place = own ? list.indexOf(own) + 1 : 0;
  return {
    pageInfo: { total: list.length, pageSize, pageNum, list: page },
    myRank: { myRank: place, levels: own?.levels ?? 0, ...mine },
  };
}

/** A duel between the character and an opponent: the winner takes a third of a life a hit. */
function duel(role: Rec, opponent: ArenaPlayer, won: boolean, skills: string[]): Rec[] {
  const me = { id: text(role.userid), name: text(role.playerName), hp: 1000 + num(role.levels) * 30 };
  const them = { id: opponent.uniqueId, name: opponent.playerName, hp: 1000 + opponent.levels * 30 };
  const hp = { one: me.hp, two: them.hp };
  const steps: Rec[] = [];
  // True marks the character's blow. The winner strikes first and the sides alternate, which gives
  // the winner three of the five blows.
  const order = won ? [true, false, true, false, true] : [false, true, false, true, false];
  for (const [i, mine] of order.entries()) {
    const winnerTurn = mine === won;
    const target = mine ? them : me;
    // Rounding up makes three blows enough: a target with 4000 life loses 1334 each time, 4002 in
    // all. The loser's two blows take a sixth each, 666 from 4000, so the winner survives.
    const blood = winnerTurn ? Math.ceil(target.hp / 3) : Math.floor((mine ? them.hp : me.hp) / 6);
    if (mine) hp.two = Math.max(0, hp.two - blood);
    else hp.one = Math.max(0, hp.one - blood);
    const killed = (mine ? hp.two : hp.one) === 0;
    // The totals in a step are the life left after the blow, while the opening entry returned
    // below holds the full life.
    steps.push({
      userid: mine ? me.id : them.id,
      playerName: mine ? me.name : them.name,
      type: skills[i % skills.length] ?? '攻击',
      pkPlayerName: target.name,
      blood: String(blood),
      pkType: i === 2 ? '暴击' : '',
      pkResult: killed ? '击杀' : '',
      playerOneTotalBlood: hp.one,
      playerTwoTotalBlood: hp.two,
    });
    if (killed) break;
  }
  return [
    {
      userid: me.id,
      playerOneName: me.name,
      playerOneImg: text(role.roleImg) || 'js.png',
      playerOneTotalBlood: me.hp,
      playerTwoName: them.name,
      playerTwoImg: opponent.roleImg,
      playerTwoTotalBlood: them.hp,
    },
    ...steps,
  ];
}

/**
 * A rebirth counts as 400 levels, so zhuan 1 with level 50 gives 2000 + 450 * 40 = 20000 blood.
 * Keep this in step with playerFighter, or the two sides of a fight are measured differently.
 */
const roleFighter = (role: Rec): Fighter => ({
  img: text(role.roleImg) || 'js.png',
  playerName: text(role.playerName),
  blood: 2000 + (num(role.zhuan) * 400 + num(role.levels)) * 40,
});
const playerFighter = (p: ArenaPlayer): Fighter => ({
  img: p.roleImg,
  playerName: p.playerName,
  blood: 2000 + (p.zhuan * 400 + p.levels) * 40,
});

/** Stores a fight made now under a new id, so its record can be replayed. */
function storeFight(ctx: RouteContext, fight: Rec): string {
  const a = arena(ctx);
  // The counter starts at 1, so the first stored fight is kq901. It also picks the next rival in
  // startKuaquBattle.
  const id = `kq${String(900 + a.nextFight++)}`;
  a.fights[id] = fight;
  shareReplays(ctx);
  return id;
}

/** The stored fights go to the replays, which answer `pklogGroup`. */
function shareReplays(ctx: RouteContext): void {
  const groups = ctx.world.adventure.replays.groups;
  // An id the replays already hold keeps its fight, so calling this again changes nothing for it.
  for (const [id, fight] of Object.entries(arena(ctx).fights)) groups[id] ??= fight;
}

function ownServerName(ctx: RouteContext): string {
  const id = num(ownRole(ctx)?.serverId) || ctx.serverId;
  return ctx.world.servers.find(s => s.serverId === id)?.serverName ?? '';
}

/** The current value of the character that a seat measures. */
function seatMeasure(ctx: RouteContext, role: Rec, measure: string): number {
  const levels = Math.max(1, num(role.levels));
  // The per-level property times the level, rounded: 12.5 at level 10 gives 125.
  const per = (key: string) => Math.round(num(ctx.world.property[key]) * levels);
  if (measure === 'level') return num(role.zhuan) * 400 + num(role.levels);
  if (measure === 'blood' || measure === 'atk' || measure === 'def') return per(measure);
  return 0;
}

/** The paths of the arenas, the record lists, the first-place seats and the rankings. */
export const routes: Routes = {
  getJingji: ctx => {
    const { ladder, mine } = arena(ctx);
    const own = ownEntry(ctx, mine.sportPoints);
    const data = ladderPage(ctx, withOwn(ladder, own), own, {
      sportPoints: mine.sportPoints,
      sportTimes: mine.sportTimes,
    });
    // This is the object inside `data`, so the writes below change the reply. A set `place`
    // replaces the computed rank but does not move the entry in the page.
    const myRank = data.myRank as Rec;
    if (mine.place !== undefined) myRank.myRank = mine.place;
    if (mine.levels !== undefined) myRank.levels = mine.levels;
    return ok(data);
  },

  jingjiRandom: ctx => {
    const { ladder, mine } = arena(ctx);
    const own = ownEntry(ctx, mine.sportPoints);
    const list = withOwn(ladder, own);
    // Without a character the position is just past the end, so the pick comes from the bottom of
    // the ladder. The fights already done vary the step: index 10 after 7 fights leads to 10 - 1 -
    // 2 = 7.
    const at = own ? list.indexOf(own) : list.length;
    // Someone a few places above, or the next below for the top of the ladder.
    const opponent = list[at > 0 ? Math.max(0, at - 1 - (mine.sportTimes % 5)) : 1];
    // A ladder holding only the own character has no second entry and ends here.
    if (!opponent || opponent === own) return fail('暂无可挑战的对手');
    return ok({ uniqueId: opponent.uniqueId, serverId: opponent.serverId });
  },

  // The challenger wins against anyone with fewer than 300 points more; the winner takes 20 points.
  pk: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const a = arena(ctx);
    // Level 100 is asked only of a character without a rebirth; after one, any level may enter.
    if (num(role.levels) < 100 && num(role.zhuan) === 0) return failData('竞技场100级开放!');
    if (a.mine.sportTimes >= DAILY_CHALLENGES) return failData('今日挑战次数已用完');
    const id = ctx.params.get('pkUserId') ?? '';
    if (id === text(role.uniqueId)) return failData('不能挑战自己');
    const opponent = a.ladder.find(p => p.uniqueId === id);
    if (!opponent) return failData('对手不存在');
    // With 1000 own points, an opponent at 1299 is beaten and one at 1300 is not.
    const won = opponent.sportPoints < a.mine.sportPoints + 300;
    // Counted for a win and a loss alike, but points move only on a win.
    a.mine.sportTimes += 1;
    if (won) {
      a.mine.sportPoints += 20;
      opponent.sportPoints = Math.max(0, opponent.sportPoints - 20);
      // The points just changed, and withOwn, the opponent pick and the top-20 list all need the
      // ladder in descending order.
      a.ladder.sort((x, y) => y.sportPoints - x.sportPoints);
    }
    return ok(duel(role, opponent, won, a.skills));
  },

  getKuaquJingji: ctx => {
    const { cross } = arena(ctx);
    // The cross-server ladder has no stored own score, so the character enters with a fixed 3000
    // points.
    const own = ownEntry(ctx, 3000);
    const data = ladderPage(ctx, withOwn(cross.players, own), own, {});
    const myRank = data.myRank as Rec;
    if (cross.place !== undefined) myRank.myRank = cross.place;
    if (cross.levels !== undefined) myRank.levels = cross.levels;
    return ok(data);
  },

  kuaqu_tiaozhan: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    if (num(role.levels) < 300 && num(role.zhuan) === 0) return fail('跨区竞技300级开放!');
    const id = ctx.params.get('pkUserId') ?? '';
    const serverId = num(ctx.params.get('pkServerId'));
    // The id and the server must both match.
    const opponent = arena(ctx).cross.players.find(p => p.uniqueId === id && p.serverId === serverId);
    if (!opponent) return fail('对手不存在');
    // The limit is fixed, and the fight neither changes points nor is stored for replay.
    const won = opponent.sportPoints < 3300;
    return ok(groupFight([roleFighter(role)], [playerFighter(opponent)], won, arena(ctx).skills));
  },

  getWinServer: ctx => {
    const name = arena(ctx).kuaqu.winServer;
    return ok(name === null ? null : { serverName: name });
  },

  // Four of the own server fight with the starter against five of another; the starter's side wins.
  startKuaquBattle: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const a = arena(ctx);
    if (a.kuaqu.left <= 0) return fail('今日跨区战次数已用完,重置后可再次挑战');
    a.kuaqu.left -= 1;
    const own = num(role.serverId) || ctx.serverId;
    const friends = a.ladder.slice(0, 4).map(playerFighter);
    const others = a.cross.players.filter(p => p.serverId !== own);
    // The counter walks through the players of other servers, so successive battles can meet
    // different servers. Math.max avoids a remainder by zero when there are none; the rival is
    // then undefined and the foes are empty.
    const rival = others[a.nextFight % Math.max(1, others.length)];
    const foes = others
      .filter(p => p.serverId === rival?.serverId)
      .slice(0, 5)
      .map(playerFighter);
    const fight = groupFight([roleFighter(role), ...friends], foes, true, a.skills);
    // Stored before the record is built, because the record needs the id under which the fight can
    // be replayed.
    const resultId = storeFight(ctx, fight);
    const serverName = ownServerName(ctx);
    const pkServerName = ctx.world.servers.find(s => s.serverId === rival?.serverId)?.serverName ?? '';
    const record = { result: 1, resultId, serverName, pkServerName };
    // New records go in front, and the same object enters both lists.
    a.kuaqu.records.unshift(record);
    a.kuaqu.myRecords.unshift(record);
    a.kuaqu.winServer = serverName;
    return ok(fight);
  },

  kuaquBattleInit: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const a = arena(ctx);
    const money = num(role.zekMoney);
    if (money < a.kuaqu.resetCost) return fail('zek币不足!');
    role.zekMoney = money - a.kuaqu.resetCost;
    // A paid reset adds one battle to those left.
    a.kuaqu.left += 1;
    return ok(role, '重置成功');
  },

  kuaquBattleRecord: ctx => {
    // The listed ids must be in the replays before the client sees them, or a replay request would
    // find nothing.
    shareReplays(ctx);
    return ok(arena(ctx).kuaqu.records);
  },
  kuaquBattleMyRecord: ctx => {
    shareReplays(ctx);
    return ok(arena(ctx).kuaqu.myRecords);
  },

  sportRankList: ctx => {
    shareReplays(ctx);
    const a = arena(ctx);
    const type = ctx.params.get('type') ?? '';
    if (type === '1') {
      const day = new Date();
      // Midnight of the current day in the server's local time, used as the battle time of all
      // entries in this list.
      day.setHours(0, 0, 0, 0);
      return ok(
        a.ladder.slice(0, 20).map(p => ({
          userid: p.uniqueId,
          serverId: p.serverId,
          roleImg: p.roleImg,
          playerName: p.playerName,
          sportPoints: p.sportPoints,
          battleTime: day.getTime(),
        })),
      );
    }
    if (type === '2' || type === '3' || type === '5') return ok(a.records[type]);
    // For type 4 the `sportPoints` parameter is the key of the wanted list, not a score; an
    // unknown key gives an empty list.
    if (type === '4') return ok(a.records['4'][ctx.params.get('sportPoints') ?? ''] ?? []);
    return ok([]);
  },

  'one/list': ctx => ok(arena(ctx).seats),

  // A seat is taken by a better value inside its rebirth range, or when it is free.
  'one/atk': ctx => {
    const role = ownRole(ctx);
    if (!role) return failData('角色不存在');
    const seat = arena(ctx).seats.find(s => text(s.id) === (ctx.params.get('id') ?? ''));
    if (!seat) return failData('席位不存在');
    const zhuan = num(role.zhuan);
    // Both limits belong to the range: a seat for 1 to 3 takes rebirths 1, 2 and 3.
    if (zhuan < num(seat.minZhuan) || zhuan > num(seat.maxZhuan)) return failData('转生次数不符合该席位要求');
    if (text(seat.uniqueId) === text(role.uniqueId)) return failData('你已是该席位的主人');
    const value = seatMeasure(ctx, role, text(seat.modelShort));
    // A held seat needs a strictly higher value, so 500 against 500 is refused. A free seat skips
    // the comparison.
    if (seat.uniqueId && value <= num(seat.modelVal)) return failData('实力不足,占领失败');
    // Written into the stored seat, so `one/list` shows the new holder and the next challenger has
    // to beat this value.
    Object.assign(seat, {
      uniqueId: text(role.uniqueId),
      serverId: num(role.serverId) || ctx.serverId,
      roleImg: text(role.roleImg),
      playerName: text(role.playerName),
      modelVal: value,
      updateTime: Date.now(),
    });
    return ok('占领成功!');
  },

  getRanks: ctx => {
    const type = ctx.params.get('type') ?? 'levels';
    // A missing type ranks by levels, while an unknown one falls back to zekMoney.
    const key = ['levels', 'zekMoney', 'pataMax', 'levelDashi', 'pataNow'].includes(type) ? type : 'zekMoney';
    // Levels include rebirths, so zhuan 2 with level 50 counts 850 and outranks zhuan 1 with level
    // 400.
    const value = (p: Rec) => (key === 'levels' ? num(p.zhuan) * 400 + num(p.levels) : num(p[key]));
    // Spreading into a new array keeps the sort below from reordering the stored lists.
    const players: Rec[] = [...ctx.world.ranks, ...arena(ctx).ranking.players];
    const rankList = players.sort((x, y) => value(y) - value(x));
    // The own place is the stored number and does not depend on the chosen type.
    return ok({ rankList, myRank: { myRank: arena(ctx).ranking.myRank } });
  },
};
