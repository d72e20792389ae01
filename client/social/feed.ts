import { setTabBadge } from '../core/nav';
import { characterRecord, own } from '../core/record';
import { render, type TemplateResult, html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import * as battle from '../battle/index';
import { tan } from '../core/dialogs';
import { byId, drawPart } from '../core/dom';
import { toint } from '../core/format';
import { later } from '../core/lane';
import { color, styledView, type Styled } from '../core/markup';
import { isOk } from '../core/post';
import * as api from './api';
import { transServerName } from '../shell/index';
import { sys } from '../core/state';
import { cacheGet } from '../core/storage';
import { blockedNames, isBlockedIn, pingbi } from './pingbi';
import { add, hideRain, hongbaoFormOpen } from './hongbao';
import { talkmode } from './channels';
import {
  drawFeedLines,
  FEED_ID,
  FEED_PANEL,
  feedPanelView,
  PERSON_ID,
  kindOf,
  lineView,
  systemLineView,
  type ChatMessage,
  type FeedLine,
} from './feedView';
import type { LuckyPlayer } from './api';

/** The feed holds at most this many paragraphs, new and old together; the oldest go first. */
export const FEED_KEEP = 301;

/** Id 0 is the fixed notice, the oldest paragraph until 301 newer ones push it out. */
const NOTICE: FeedLine = { id: 0 };

let nextLine = 1;
/** The public feed, newest first. */
let lines: FeedLine[] = [NOTICE];
/** The personal view: the one batch of its last load. */
let personalLines: FeedLine[] = [];
let lucky: LuckyPlayer | undefined;
/** Lines counted on the messages badge since the tab was last opened. */
let unseen = 0;

/** True for the player's own line. */
export function isOwn(userid: unknown): boolean {
  const id = String(userid ?? '');
  return id !== '' && (id === (own.userid ?? '') || id === (characterRecord()?.uniqueId ?? ''));
}

/**
 * Decides whether a record enters the feed and whether it counts as unread; undefined drops it.
 * The block list and the settings are read by the caller once per batch.
 */
export function admit(record: ChatMessage, hideBroadcasts: boolean): { badge: boolean } | undefined {
  const kind = kindOf(record.messageType);
  if (!kind) return undefined;
  if (hideBroadcasts && kind.broadcast) return undefined;
  if (kind.crossServer && toint(sys.busPermission) !== 1) return undefined;
  const code = toint(record.messageType);
  if (code === 51 && String(record.result ?? '') !== sys.myLeagueShort) return undefined;
  if (code === 52 && !isOwn(record.userid) && !isOwn(record.pkUserid)) return undefined;
  return { badge: kind.badge };
}

/** The lines of the public feed, newest first (for tests and the benchmark's checks). */
export function feedLines(): readonly FeedLine[] {
  return lines;
}

function panelState() {
  return {
    mode: sys.talkmode,
    personal: sys.messageCheck === 1,
    lines,
    personalLines,
    lucky,
    blocked: blockedNames(),
    hongbaoForm: hongbaoFormOpen(),
  };
}

const ACTIONS = { talkmode, unblock: (name: string) => pingbi(name, 2) };

function drawInto(el: Element): void {
  const state = panelState();
  render(feedPanelView(state, ACTIONS), el as HTMLElement);
  const [feed, person] = [FEED_ID, PERSON_ID].map(id => el.querySelector(`#${id}`));
  if (feed) drawFeedLines(feed, state.lines, state.mode);
  if (person) drawFeedLines(person, state.personalLines, state.mode);
}

/** Builds the messages panel now: its chat input is written and read from other screens too. */
export function buildFeedPanel(): void {
  byId(FEED_PANEL);
}

/** Redraws the messages panel from the feed's state; a panel not built yet draws it when it is built. */
export function drawFeedPanel(): void {
  drawPart(FEED_PANEL, drawInto);
}

/** The panel's container: drawn from the feed's state as soon as the panel is built. */
export function feedPanelHost(): TemplateResult {
  return html`<div
    id=${FEED_PANEL}
    ${ref(el => {
      if (el) drawInto(el);
    })}
  ></div>`;
}

/** Keeps the newest 301 paragraphs. */
function trimmed(list: FeedLine[]): FeedLine[] {
  return list.length > FEED_KEEP ? list.slice(0, FEED_KEEP) : list;
}

/** Trims a feed to its first 301 lines (the public feed, or the personal view). */
export function clearText(id: string): void {
  if (id === 'liaotian_div_scroll_person') personalLines = trimmed(personalLines);
  else lines = trimmed(lines);
  drawFeedPanel();
}

/** Puts lines, in their order, above everything in the public feed; the feed stays at its length. */
function prepend(batch: FeedLine[]): void {
  lines = trimmed([...batch, ...lines]);
}

function refreshMapsSoon(): void {
  later(500 + Math.random() * 2000, async () => battle.initMaps(await battle.getMaps()));
}

/** Polls the feed: 1 the public feed (moves the cursor), 10 the personal view. */
export async function getMessage(type: 1 | 10): Promise<void> {
  const reply = await api.getMessage(sys.getMessageTime, type, sys.version);
  if (!isOk(reply)) return;
  const data = reply.data;
  if (type === 10) personalLines = [];
  else sys.getMessageTime = data.messageTime;
  const list = data.list ?? [];
  if (list.length === 0) {
    if (type === 10) drawFeedPanel();
    return;
  }

  const hideBroadcasts = cacheGet('set_gonggao') === '1';
  const autoRain = cacheGet('set_hongbao') === '0';
  const blocked = blockedNames();
  let unread = 0;
  const batch: FeedLine[] = [];
  // One request for the server list per poll at most, however many cross-server lines it brings.
  let listAsked = false;
  for (const record of list) {
    if (isBlockedIn(blocked, record.playerName ?? '')) continue;
    const code = toint(record.messageType);
    if (code === 8) {
      const note = record.note ?? '';
      tan(color(note));
      if (note.includes('袭击') || note.includes('卡利玛')) refreshMapsSoon();
      continue;
    }
    const admitted = admit(record, hideBroadcasts);
    if (!admitted) continue;
    if (admitted.badge) unread++;
    let serverName = '';
    if (code === 98 || code === 97) {
      serverName = await transServerName(code === 98 ? record.prop1 : record.prop2, !listAsked);
      listAsked = true;
    }
    // Lines past the feed's length would be cut at once: they are never built.
    if (batch.length < FEED_KEEP)
      batch.push({ id: nextLine++, channel: kindOf(code)?.channel, content: lineView(record, serverName) });
    if (code === 10 && autoRain) add(String(record.result ?? ''));
  }

  if (sys.isTalk === 0 && unread > 0) {
    unseen += unread;
    setTabBadge(6, cacheGet('set_liaotiannum') === '0', unseen);
  }

  if (type === 1) prepend(batch);
  else {
    hideRain();
    personalLines = batch;
  }
  drawFeedPanel();
}

function localLine(content: TemplateResult, systemChannel: boolean): FeedLine {
  const line = systemLineView(content);
  return systemChannel
    ? { id: nextLine++, channel: 2, content: line }
    : { id: nextLine++, local: true, content: line };
}

/** Puts a local line ("系统" and the text) at the top of the public feed. */
export function addMsgShow(text: Styled): void {
  prepend([localLine(styledView(text), false)]);
  drawFeedPanel();
}

/** The second writer of a local line; the same form as `addMsgShow`. */
export const showInMsg = addMsgShow;

/**
 * Puts a local line with links of its own at the top of the public feed: a plain result line, or one of
 * the system channel (shown under 全部 and 系统 only).
 */
export function addMsgShowView(content: TemplateResult, systemChannel = false): void {
  prepend([localLine(content, systemChannel)]);
  drawFeedPanel();
}

/** A server switch: the lines of the previous server go, server lines and local lines alike; the notice stays. */
export function clearFeedLines(): void {
  lines = lines.filter(line => line.channel === undefined && !line.local);
  drawFeedPanel();
}

/** Loads the lucky player's line. */
export async function getLuckyPlayer(): Promise<void> {
  lucky = undefined;
  drawFeedPanel();
  const reply = await api.getLuckyPlayer();
  if (!isOk(reply) || !reply.data) return;
  lucky = reply.data;
  drawFeedPanel();
}

/** Opening the messages tab marks its lines as seen; any other tab lets new lines count again. */
export function messagesTabOnNavigate(tab: number): void {
  if (tab === 6) {
    unseen = 0;
    setTabBadge(6, false, unseen);
    sys.isTalk = 1;
  } else {
    sys.isTalk = 0;
  }
}

/** Back to a page that has shown no feed yet (unit tests). */
export function resetFeed(): void {
  lines = [NOTICE];
  personalLines = [];
  lucky = undefined;
  unseen = 0;
}
