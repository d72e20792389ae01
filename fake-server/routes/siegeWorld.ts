import { fixture } from '../fixture';

/** The city war and the stage challenge of the fake world. */
export interface SiegeState {
  /** The league holding the city ('' for none). */
  lord: string;
  /** Leagues signed up for this week's war. */
  signedUp: string[];
  /** Runs of the stage challenge left today; a lost fight ends the run. */
  runsLeft: number;
  /** Whether a stage fight is won. */
  runWins: boolean;
  resetCost: number;
  /** The stages' monsters, repeated past the last. */
  stageNames: string[];
}

export interface SiegeWorld {
  siege: SiegeState;
}

export function createSiegeWorld(): SiegeWorld {
  return { siege: fixture<SiegeState>('siege') };
}
