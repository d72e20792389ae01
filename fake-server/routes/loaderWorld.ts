import { fixture } from '../fixture';

/** The loader's part of the fake world: one set for every character (enough for the roads played by hand). */
export interface LoaderWorld {
  mails: Record<string, unknown>[];
  /** The zek币 earned by promotion, null without any. */
  tgZek: number | null;
  /** Wardrobes owned. */
  wardrobes: number;
  /** The own military rank row, null without a rank. */
  juewei: Record<string, unknown> | null;
}

export function createLoaderWorld(): LoaderWorld {
  return fixture<LoaderWorld>('loader');
}
