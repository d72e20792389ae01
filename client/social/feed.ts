import * as battle from '../battle/index';
import { render, type TemplateResult } from 'lit-html';
import { initMaps } from '../battle/index';
import { tan } from '../core/dialogs';
import { byId, showId } from '../core/dom';
import { setTabBadge } from '../core/nav';
import { toint } from '../core/format';
import { later } from '../core/lane';
import { color, styledView, type Styled } from '../core/markup';
import { isOk } from '../core/post';
import * as api from './api';
import { transServerName } from '../shell/index';
import { sys } from '../core/state';
import { cacheGet } from '../core/storage';
import { playerNameInPingbi } from './friends';
import { add } from './hongbao';
import {
  FEED_ID,
  KINDS,
  luckyLineView,
  PERSON_ID,
  kindOf,
  lineView,
  systemLineView,
  type ChatMessage,
} from './feedView';
import { own } from '../core/record';

/** Lines counted on the messages badge since the tab was last opened. */
let unseen = 0;

/** The feed holds at most this many lines, new and old together; the oldest go first. */
export const FEED_KEEP = 301;

/** True for the player's own line. */
export function isOwn(userid: unknown): boolean {
  const id = String(userid ?? '');
  return id !== '' && (id === (own.userid ?? '') || id === (own.uniqueId ?? ''));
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

function paragraph(template: TemplateResult, classes: string): HTMLParagraphElement {
  const p = document.createElement('p');
  p.className = classes;
  render(template, p);
  return p;
}

/** Trims a feed to its first 301 paragraphs. */
export function clearText(id: string): void {
  const feed = byId(id);
  if (!feed) return;
  while (feed.children.length > FEED_KEEP) feed.lastElementChild?.remove();
}

/** Shows only the lines of the chosen channel; lines without a channel class stay. */
export function applyChannel(root: ParentNode = document): void {
  const shown = `liaotian${sys.talkmode}`;
  for (const line of root.querySelectorAll<HTMLElement>('.liaotian0')) {
    line.hidden = !line.classList.contains(shown);
  }
}

function refreshMapsSoon(): void {
  later(500 + Math.random() * 2000, async () => initMaps(await battle.getMaps()));
}

/** Polls the feed: 1 the public feed (moves the cursor), 10 the personal view. */
export async function getMessage(type: 1 | 10): Promise<void> {
  const reply = await api.getMessage(sys.getMessageTime, type, sys.version);
  if (!isOk(reply)) return;
  const data = reply.data;
  if (type === 10) byId(PERSON_ID)?.replaceChildren();
  else sys.getMessageTime = data.messageTime;
  const list = data.list ?? [];
  if (list.length === 0) return;

  const hideBroadcasts = cacheGet('set_gonggao') === '1';
  const autoRain = cacheGet('set_hongbao') === '0';
  let unread = 0;
  const batch: HTMLParagraphElement[] = [];
  // One request for the server list per poll at most, however many cross-server lines it brings.
  let listAsked = false;
  for (const record of list) {
    if (playerNameInPingbi(record.playerName ?? '')) continue;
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
    const kind = KINDS[code];
    let serverName = '';
    if (code === 98 || code === 97) {
      serverName = await transServerName(code === 98 ? record.prop1 : record.prop2, !listAsked);
      listAsked = true;
    }
    // Lines past the feed's length would be trimmed at once: they are never drawn.
    if (batch.length < FEED_KEEP)
      batch.push(paragraph(lineView(record, serverName), `liaotian0 ${kind?.channel ?? ''}`));
    if (code === 10 && autoRain) add(String(record.result ?? ''), false);
  }

  if (sys.isTalk === 0 && unread > 0) {
    unseen += unread;
    setTabBadge(6, cacheGet('set_liaotiannum') === '0', unseen);
  }

  if (type === 1) byId(FEED_ID)?.prepend(...batch);
  else {
    showId('mo', false);
    byId(PERSON_ID)?.append(...batch);
  }
  // Trimmed after the batch is in, so even one huge batch leaves at most the feed's length.
  clearText(FEED_ID);
  applyChannel();
}

/** Puts a local line ("系统" and the text) at the top of the public feed. */
export function addMsgShow(text: Styled): void {
  byId(FEED_ID)?.prepend(paragraph(systemLineView(styledView(text)), 'xitong'));
}

/**
 * Puts a local line with links of its own at the top of the public feed: a plain result line, or one of
 * the system channel (shown under 全部 and 系统 only).
 */
export function addMsgShowView(content: TemplateResult, systemChannel = false): void {
  const line = paragraph(systemLineView(content), systemChannel ? 'liaotian0 liaotian2' : 'xitong');
  byId(FEED_ID)?.prepend(line);
  if (systemChannel) applyChannel();
}

/** Loads the lucky player's line. */
export async function getLuckyPlayer(): Promise<void> {
  const line = byId('luckyPlayer');
  if (line) render('', line);
  const reply = await api.getLuckyPlayer();
  if (!isOk(reply) || !reply.data) return;
  if (line) render(luckyLineView(reply.data), line);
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
