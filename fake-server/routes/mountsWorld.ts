import { fixture } from '../fixture';

/** The mounts' part of the fake world: the own mounts, the rankings by kind and other players' mounts. */
export interface MountsWorld {
  mounts: Record<string, unknown>[];
  mountRanks: Record<string, Record<string, unknown>[]>;
  otherMounts: Record<string, unknown>[];
  /** Ids of the mounts renamed once already: a later rename costs a card the fake character lacks. */
  mountRenamed: string[];
}

export function createMountsWorld(): MountsWorld {
  return fixture<MountsWorld>('mounts');
}
