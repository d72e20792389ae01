import { fixture } from '../fixture';

type Rec = Record<string, unknown>;

/** One task of the chain: the current task is `chain[current]`. */
export interface TaskTemplate extends Rec {
  id: number;
  taskName: string;
  /** 1 a hand-in task, anything else a counted one. */
  taskType: number;
  needs1: string;
  /** The option class of a hand-in task ("0" to "3"), the target of a counted one. */
  needsNum: string | number;
  nowNum?: number;
  needsLevel: number;
  taskNameDetail: string;
  /** zek币 paid when the task is done. */
  reward: number;
}

export interface Commission extends Rec {
  id: string;
  nameShort: string;
  ext: string;
  zekMoney: number;
}

export interface QuizSeed {
  title: string;
  answers: [string, string, string, string];
  right: 'A' | 'B' | 'C' | 'D';
}

/** Tasks, commissions, achievements, disciples, the festival and the quiz of the fake world. */
export interface TasksWorld {
  chain: TaskTemplate[];
  current: number;
  nowTimes: number;
  totalTimes: number;
  /** 元宝 a reset costs (nothing for an ad-free member). */
  resetCost: number;
  /** Rewarded adverts watched today (`userSubInfo` type 17). */
  adsToday: number;
  /** Ids of the tasks already posted as commissions. */
  posted: number[];
  commissions: Commission[];
  nextCommission: number;
  /** Achievement rules with the player's progress (`memberVO`). */
  achievements: Rec[];
  disciples: Rec[];
  /** `today` the festival day that may be signed; `signed` the days signed so far. */
  festival: { today: number; signed: number[]; composed: number };
  /** `index` the next question; `current` the one served and not answered yet. */
  quiz: { index: number; current: number | null; reward: number; questions: QuizSeed[] };
}

interface TasksSeed extends Omit<TasksWorld, 'disciples'> {
  disciples: { count: number; names: string[]; pictures: string[] };
}

/** Disciples with names, levels and earnings that vary as a real list does, the same on every start. */
function makeDisciples(seed: TasksSeed['disciples']): Rec[] {
  return Array.from({ length: seed.count }, (_, i) => {
    const name = seed.names[i % seed.names.length] ?? '徒弟';
    return {
      uniqueId: `u3${String(1000 + i)}`,
      serverId: 19,
      roleImg: seed.pictures[i % seed.pictures.length],
      playerName: i < seed.names.length ? name : `${name}${Math.floor(i / seed.names.length) + 1}`,
      zhuan: i % 4,
      levels: 30 + ((i * 37) % 370),
      parentZek: (i % 6) * 100,
    };
  });
}

export function createTasksWorld(): { tasks: TasksWorld } {
  const seed = fixture<TasksSeed>('tasks');
  return { tasks: { ...seed, disciples: makeDisciples(seed.disciples) } };
}
