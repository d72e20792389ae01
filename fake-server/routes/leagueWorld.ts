import { fixture } from '../fixture';

type Rec = Record<string, unknown>;

/** The own character's membership: its league ('' for none), its position and its personal points. */
export interface OwnMembership {
  league: string;
  position: number;
  todayScore: number;
  nowScore: number;
  totalScore: number;
  updateTime: number;
}

/**
 * The leagues' part of the fake world: every league of the server, the own membership and application, the
 * other members, applicants and siege roster by league, and the own league's tasks and log.
 */
export interface LeagueWorld {
  leagues: Rec[];
  me: OwnMembership;
  /** The league the own character has applied to ('' for none). */
  applied: string;
  /** Every member but the own character, by league. */
  members: Record<string, Rec[]>;
  applicants: Record<string, Rec[]>;
  /** Ids on the siege roster, by league. */
  roster: Record<string, string[]>;
  tasks: Rec[];
  messages: Rec[];
}

export function createLeagueWorld(): LeagueWorld {
  return fixture<LeagueWorld>('league');
}
