import { fixture } from '../fixture';

/** A feed line with the time the fake server received it (its place in the feed). */
export type FeedLine = Record<string, unknown> & { time?: number };

/** The social, battle and competition part of the fake world. */
export interface SocialWorld {
  /** The message feed in arrival order; a poll returns the lines after its cursor. */
  feed: FeedLine[];
  feedClock: number;
  lucky: Record<string, unknown> | null;
  friendRequests: Record<string, unknown>[];
  ranks: Record<string, unknown>[];
  property: Record<string, unknown>;
  growthGifts: Record<string, unknown>[];
  giftCodes: Record<string, string>;
  /** "account:code" of every gift code redeemed: a code redeems once for an account. */
  usedGiftCodes: string[];
}

export function createSocialWorld(): SocialWorld {
  const seed = fixture<Omit<SocialWorld, 'feedClock' | 'usedGiftCodes'>>('social');
  let clock = 0;
  const feed = seed.feed.map(line => ({ ...line, time: ++clock }));
  return { ...seed, feed, feedClock: clock, usedGiftCodes: [] };
}

/** Appends lines to the feed; they arrive with the next poll. */
export function pushFeed(world: SocialWorld, ...lines: Record<string, unknown>[]): void {
  for (const line of lines) world.feed.push({ ...line, time: ++world.feedClock });
}
