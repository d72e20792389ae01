import { fixture } from '../fixture';

/** A member of a team, as the team keeps it. */
export interface TeamMember {
  uniqueId: string;
  playerName: string;
  img: string;
  serverId: number;
}

/** A boss a traditional team signed up for: its level, HP left and the fights the team has left. */
export interface SignedBoss {
  levels: number;
  blood: number;
  val: number;
}

/** A team of the traditional mode; entry 0 of its members is the leader. */
export interface Team {
  groupId: string;
  groupName: string;
  groupPwd: string | null;
  serverId: number;
  members: TeamMember[];
  bosses: Record<string, SignedBoss>;
}

/** A team of the random mode, with the boss it fights. `startedAt` (ms) is when its matching began. */
export interface RandomTeam {
  groupId: string;
  groupName: string;
  startedAt: number;
  members: TeamMember[];
  boss: { levels: number; blood: number };
}

export interface RankSeed {
  groupId: string;
  groupName: string;
  val: number;
  levels: number;
  blood: number;
}

/** Teams, their bosses and the random mode of the fake world. */
export interface TeamsState {
  groups: Team[];
  nextGroupId: number;
  bosses: { bossNameShort: string; bossName: string; bossImg: string; money: number }[];
  /** The fights a team gets when it signs up for a boss. */
  fightsPerBoss: number;
  /** The damage of each member's hit in a fight, in member order. */
  hits: number[];
  /** What a fight drops. */
  item: string | null;
  /** Other teams' rows of each boss's damage ranking. */
  ranks: Record<string, RankSeed[]>;
  random: {
    teams: RandomTeam[];
    /** Players waiting to be matched, in order. */
    pool: TeamMember[];
    /** A waiting player joins a random team this many seconds after the last one (0: at once). */
    fillEveryS: number;
    /** Fights used of 100, by player. */
    attackTimes: Record<string, number>;
    nextGroupId: number;
  };
}

export interface TeamsWorld {
  teams: TeamsState;
}

export function createTeamsWorld(): TeamsWorld {
  return { teams: fixture<TeamsState>('teams') };
}
