import type { TemplateResult } from 'lit-html';
import type { Styled } from './markup';
import { slotTable } from './slots';
import type { PostReply } from './types';

/**
 * Operations that a lower feature or the shell calls in a feature above it (a name that opens a profile,
 * a result line of the feed, a block from a profile). The composition root fills them from the features
 * that own them; until then each reports "not wired".
 */
export interface Services {
  /** Another player's profile. */
  user_look(userid: string, serverId: unknown): Promise<void>;
  /** The perk popup of a membership kind. */
  show_vip(key: number): Promise<void>;
  /** Puts a name on (1) or takes it off (2) the block list. */
  pingbi(name: string, type: 1 | 2): void;
  /** Asks before sending a friend request to a player. */
  applyFriend(userid: string): Promise<void>;
  /** Applies to join a league. */
  applyLeagueUser(leagueNameShort: string): Promise<void>;
  /** The battle hub's 战盟: the league hub or the league list. */
  isInLeague(): Promise<void>;
  /** The inscriptions panel, behind its level gate. */
  toMW(): Promise<void>;
  /** The artifact panel, with the artifact loaded. */
  toSQ(): Promise<void>;
  /** Prepends a local result line to the message feed. */
  addMsgShow(text: Styled): void;
  /** Prepends a local line with links of its own; `systemChannel` files it under the 系统 channel. */
  addMsgShowView(content: TemplateResult, systemChannel?: boolean): void;
  /** Removes the feed lines of the previous server (a server switch); the fixed notice stays. */
  clearFeedLines(): void;
  /** The task list, after a rewarded advert. */
  getTask(): Promise<void>;
  /** Forges the artifact, after a rewarded advert. */
  dazaoSQ(): Promise<void>;
  /** The reward for opening the store's review page. */
  sendOpenTapGift(): Promise<void>;
  /** The attribute panel's own operations of the character feature. */
  showUserId(): void;
  showFruitDetailOfRecord(): Promise<void>;
  toTouXie(): Promise<void>;
  /** Draws a worn-list reply (the equipment feature's renderer). */
  initUserGoods(reply: PostReply | undefined): Promise<void>;
  /** The collection book, opened on a tier. */
  initTujian(type: string): Promise<void>;
  /** Puts a text into the chat's input, ready to send. */
  fillChat(text: string): void;
  /** The teams' entry: the own team, else the list of teams. */
  isInGroup(): Promise<void>;
  /** Loads a team boss into its panel (after each of its fights). */
  enterFuben(bossNameShort: string): Promise<void>;
}

export const services = slotTable<Services>('services', {
  user_look: true,
  show_vip: true,
  pingbi: true,
  applyFriend: true,
  applyLeagueUser: true,
  isInLeague: true,
  toMW: true,
  toSQ: true,
  addMsgShow: true,
  addMsgShowView: true,
  clearFeedLines: true,
  getTask: true,
  dazaoSQ: true,
  sendOpenTapGift: true,
  showUserId: true,
  showFruitDetailOfRecord: true,
  toTouXie: true,
  initUserGoods: true,
  initTujian: true,
  fillChat: true,
  isInGroup: true,
  enterFuben: true,
});

/** Fills the services from their owners (the composition root, once at start-up). */
export function provideServices(provided: Partial<Services>): void {
  Object.assign(services, provided);
}
