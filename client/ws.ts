import { tan } from './core/dialogs';
import { entry } from './core/lane';
import { sys } from './core/state';
import { cacheGet } from './core/storage';
import { settings } from './settings';

/** The push channel: one WebSocket for server notices, kept alive by a heartbeat and reopened when it drops. */

export const HEARTBEAT_MS = 20_000;
export const REOPEN_MS = 2000;
export const WS_PATH = '/zek-front/ws/';

let channel: WebSocket | undefined;
let reopenPending = false;
let pingTimer: ReturnType<typeof setTimeout> | undefined;
let closeTimer: ReturnType<typeof setTimeout> | undefined;

/** The host of the push channel: the setting, else the host of the game server's address. */
function pushHost(): string {
  if (settings.wsHost) return settings.wsHost;
  try {
    return new URL(sys.url, location.href).host;
  } catch {
    return location.host;
  }
}

/** The channel address from the store, or undefined while no player id is known. */
export function pushAddress(): string | undefined {
  const userUniqueId = cacheGet('userUniqueId');
  if (!userUniqueId) return undefined;
  const name = cacheGet('zekPlayerName') || '-';
  const scheme = location.protocol === 'https:' ? 'wss' : 'ws';
  return `${scheme}://${pushHost()}${WS_PATH}${encodeURIComponent(userUniqueId)}/${encodeURIComponent(name)}`;
}

function clearHeartbeat(): void {
  clearTimeout(pingTimer);
  clearTimeout(closeTimer);
  pingTimer = closeTimer = undefined;
}

/** Any message proves the channel alive: ping after a quiet spell, close after a second one. */
function armHeartbeat(ws: WebSocket): void {
  clearHeartbeat();
  pingTimer = setTimeout(() => {
    if (ws !== channel) return;
    ws.send('1');
    closeTimer = setTimeout(() => {
      if (ws === channel) ws.close();
    }, HEARTBEAT_MS);
  }, HEARTBEAT_MS);
}

/** Detaches a channel for good: no handler of it runs again and its timers are gone. */
function drop(ws: WebSocket): void {
  ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null;
  if (ws === channel) {
    clearHeartbeat();
    channel = undefined;
  }
  if (ws.readyState === WebSocket.CONNECTING || ws.readyState === WebSocket.OPEN) ws.close();
}

/** What the battle scene hears of the channel: each type-2 content, and the channel dropping. */
export interface BattleChannelListener {
  message(content: string): unknown;
  dropped(): unknown;
}

let battleListener: BattleChannelListener | undefined;

/** Subscribes the battle scene (the app wires it once); the shell knows no feature. */
export function onBattleChannel(listener: BattleChannelListener): void {
  battleListener = listener;
}

/** Sends one `pushMessage` over the open channel; false (nothing sent) while it is not open. */
export function sendMsg(userid: string, type: string, content: string): boolean {
  if (!channel || channel.readyState !== WebSocket.OPEN) return false;
  channel.send(JSON.stringify({ type, content, fromId: userid }));
  return true;
}

function reopen(ws: WebSocket): void {
  if (reopenPending || ws !== channel) return;
  reopenPending = true;
  clearHeartbeat();
  battleListener?.dropped();
  setTimeout(() => {
    drop(ws);
    reopenPending = false;
    wsLogin();
  }, REOPEN_MS);
}

interface PushMessage {
  type?: unknown;
  content?: unknown;
}

/**
 * A notice from the server: type 1 is toasted with its colour markup; the content of type 2 goes to the
 * battle scene (its task is awaited, so pushes are handled in order); anything else is ignored.
 */
export function onPushText(text: string): unknown {
  if (text === '2') return undefined;
  let message: PushMessage;
  try {
    message = JSON.parse(text) as PushMessage;
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  if (String(message.type) === '1' && typeof message.content === 'string') tan(message.content);
  if (String(message.type) === '2' && typeof message.content === 'string')
    return battleListener?.message(message.content);
  return undefined;
}

/** Opens the push channel unless one exists (or no player id is known yet). */
export function wsLogin(): void {
  if (channel) return;
  if (typeof WebSocket === 'undefined') return;
  const address = pushAddress();
  if (!address) return;
  let ws: WebSocket;
  try {
    ws = new WebSocket(address);
  } catch (err) {
    console.error(err);
    return;
  }
  channel = ws;
  ws.onopen = entry(() => {
    if (ws === channel) armHeartbeat(ws);
  });
  ws.onmessage = entry((event: MessageEvent) => {
    if (ws !== channel) return;
    if (!reopenPending) armHeartbeat(ws);
    if (typeof event.data === 'string') return onPushText(event.data);
    return undefined;
  });
  ws.onerror = entry(() => reopen(ws));
  ws.onclose = entry(() => reopen(ws));
}

/** Closes the channel when the page goes away, without a reopen. */
export function closePushChannel(): void {
  if (channel) drop(channel);
}

window.addEventListener('pagehide', closePushChannel);
