import { fixture } from '../fixture';

type Rec = Record<string, unknown>;

/** A player of the arenas and the rankings, made up from the fixture's names. */
export interface ArenaPlayer extends Rec {
  uniqueId: string;
  serverId: number;
  roleImg: string;
  playerName: string;
  roleName: string;
  sportPoints: number;
  zhuan: number;
  levels: number;
  pataMax: number;
  pataNow: number;
  levelDashi: number;
  zekMoney: number;
}

/** One fighter of a group fight the fake server makes up. */
export interface Fighter {
  img: string;
  playerName: string;
  blood: number;
}

/** The arenas, the record lists, the first-place seats and the rankings of the fake world. */
export interface ArenaWorld {
  /** This server's ladder, best first; the own character joins it when a page is asked for. */
  ladder: ArenaPlayer[];
  /** The own entry; `place` and `levels`, when set (tests do), stand in for what the ladder and role give. */
  mine: { sportPoints: number; sportTimes: number; place?: number; levels?: number };
  cross: { players: ArenaPlayer[]; place?: number; levels?: number };
  /** The players the rankings sort (the social fixture's two come first); `myRank` the own place. */
  ranking: { players: ArenaPlayer[]; myRank: number };
  kuaqu: { left: number; resetCost: number; winServer: string | null; records: Rec[]; myRecords: Rec[] };
  /** The records of `sportRankList` by type; type 4 by fortress id. Type 1 is the ladder's top. */
  records: { '2': Rec[]; '3': Rec[]; '4': Record<string, Rec[]>; '5': Rec[] };
  seats: Rec[];
  /** Stored group fights by id; they are handed to the replays when a list names them. */
  fights: Record<string, Rec>;
  skills: string[];
  nextFight: number;
}

interface ArenaSeed {
  names: { prefixes: string[]; suffixes: string[] };
  classes: [string, string][];
  skills: string[];
  ladder: {
    size: number;
    topPoints: number;
    step: number;
    mine: { sportPoints: number; sportTimes: number };
  };
  cross: { size: number; servers: number[]; topPoints: number; step: number };
  ranking: { size: number; myRank: number };
  kuaqu: ArenaWorld['kuaqu'];
  records: ArenaWorld['records'];
  seats: (Rec & { holder: number | null })[];
}

const DAY_MS = 86_400_000;

/** The i-th made-up name: every prefix with every suffix, then the same again with a number. */
function nameOf(seed: ArenaSeed, i: number): string {
  const { prefixes, suffixes } = seed.names;
  const pairs = prefixes.length * suffixes.length;
  const round = Math.floor(i / pairs);
  const k = i % pairs;
  return `${prefixes[k % prefixes.length] ?? ''}${suffixes[Math.floor(k / prefixes.length)] ?? ''}${round > 0 ? String(round) : ''}`;
}

/** The i-th player of a list; `look` picks its name and class, so lists can differ in who they hold. */
function playerOf(
  seed: ArenaSeed,
  i: number,
  serverId: number,
  idBase: number,
  points: number,
  look = i,
): ArenaPlayer {
  const [roleImg, roleName] = seed.classes[look % seed.classes.length] ?? ['js.png', '剑士'];
  const total = Math.max(1, 4000 - i * 4);
  return {
    uniqueId: String(idBase + i),
    serverId,
    roleImg,
    playerName: nameOf(seed, look),
    roleName,
    sportPoints: points,
    zhuan: Math.floor((total - 1) / 400),
    levels: ((total - 1) % 400) + 1,
    pataMax: Math.max(1, 500 - i),
    pataNow: Math.max(1, 300 - ((i * 7) % 300)),
    levelDashi: Math.max(0, 120 - Math.floor(i / 5)),
    zekMoney: Math.max(0, 2_000_000 - i * 2_371),
  };
}

/** A group fight: the winning side takes half a life a hit, the other a tenth, until one side has fallen. */
export function groupFight(one: Fighter[], two: Fighter[], oneWins: boolean, skills: string[]): Rec {
  const side = (list: Fighter[]) =>
    list.map((f, i) => ({ id: i + 1, img: f.img, playerName: f.playerName, now: f.blood, total: f.blood }));
  const sides = [side(one), side(two)];
  const processList: Rec[] = [];
  let g = 1;
  for (let turn = 0; turn < 200; turn++) {
    const [acting, target] = g === 1 ? [sides[0], sides[1]] : [sides[1], sides[0]];
    if (!acting || !target) break;
    const actor = acting.find(f => f.now > 0);
    const hit = target.find(f => f.now > 0);
    if (!actor || !hit) break;
    const strong = (g === 1) === oneWins;
    const blood = Math.min(hit.now, Math.ceil(hit.total * (strong ? 0.5 : 0.1)));
    hit.now -= blood;
    processList.push({
      g,
      id: actor.id,
      type: skills[turn % skills.length] ?? '攻击',
      blood: 0,
      bgList: [{ id: hit.id, blood: -blood, type: strong && turn % 3 === 0 ? '#R暴击#n' : '' }],
    });
    if (target.every(f => f.now <= 0)) break;
    g = g === 1 ? 2 : 1;
  }
  const out = (list: (typeof sides)[number]) =>
    list.map(f => ({
      id: f.id,
      img: f.img,
      playerName: f.playerName,
      nowBlood: f.total,
      totalBlood: f.total,
      leaveBlood: f.now,
    }));
  return {
    item: null,
    groupOne: out(sides[0] ?? []),
    groupTwo: out(sides[1] ?? []),
    fight: { result: oneWins ? 1 : 2, processList },
  };
}

const asFighter = (p: ArenaPlayer): Fighter => ({
  img: p.roleImg,
  playerName: p.playerName,
  blood: 2000 + (p.zhuan * 400 + p.levels) * 40,
});

export function createArenaWorld(): { arena: ArenaWorld } {
  const seed = fixture<ArenaSeed>('arena');
  const ladder = Array.from({ length: seed.ladder.size }, (_, i) =>
    playerOf(seed, i, 19, 20001, seed.ladder.topPoints - i * seed.ladder.step),
  );
  const servers = seed.cross.servers;
  const cross = Array.from({ length: seed.cross.size }, (_, i) =>
    playerOf(
      seed,
      i,
      servers[i % servers.length] ?? 19,
      50001,
      seed.cross.topPoints - i * seed.cross.step,
      i * 3 + 1,
    ),
  );
  const ranking = Array.from({ length: seed.ranking.size }, (_, i) =>
    playerOf(seed, i, 19, 60001, 0, i + 40),
  );
  const now = Date.now();
  const seats = seed.seats.map(({ holder, ...seat }, i) => {
    const p = holder === null ? undefined : ladder[holder];
    return {
      ...seat,
      uniqueId: p ? p.uniqueId : null,
      serverId: p ? p.serverId : null,
      roleImg: p ? p.roleImg : null,
      playerName: p ? p.playerName : null,
      updateTime: p ? now - (i + 1) * DAY_MS : null,
    };
  });
  // Every record that names a fight can be replayed.
  const fights: Record<string, Rec> = {};
  const ids = [
    ...seed.kuaqu.records.map(r => String(r.resultId)),
    ...seed.records['2'].map(r => String(r.result ?? '')),
    ...Object.values(seed.records['4']).flatMap(list => list.map(r => String(r.result ?? ''))),
    ...seed.records['5'].map(r => String(r.result ?? '')),
  ].filter(id => id !== '');
  for (const [k, id] of ids.entries()) {
    const one = ladder.slice(k, k + 5).map(asFighter);
    const two = cross.slice(k * 5, k * 5 + 5).map(asFighter);
    fights[id] = groupFight(one, two, k % 2 === 0, seed.skills);
  }
  const stamp = (list: Rec[]) => list.map((r, i) => ({ ...r, battleTime: now - (i + 1) * 3_600_000 }));
  return {
    arena: {
      ladder,
      mine: { ...seed.ladder.mine },
      cross: { players: cross },
      ranking: { players: ranking, myRank: seed.ranking.myRank },
      kuaqu: seed.kuaqu,
      records: { ...seed.records, '2': stamp(seed.records['2']), '3': stamp(seed.records['3']) },
      seats,
      fights,
      skills: seed.skills,
      nextFight: 1,
    },
  };
}
