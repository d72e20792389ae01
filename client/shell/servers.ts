import { tanBadData, isOk, launchedWithSession, replyText } from '../core/post';
import { html, nothing, type TemplateResult } from 'lit-html';
import { wsLogin } from '../ws';
import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { entry, later } from '../core/lane';
import * as api from './api';
import type { Server, SignIn } from './api';
import type { ServerEntry } from '../core/types';
import { ENTER_KEY } from './keys';
import { showStart } from './signin';
import { gameLoaded, sys } from '../core/state';
import { cacheGet, cacheSet } from '../core/storage';
import { shownText } from '../core/format';
import { showScreen } from './screen';
import { services } from '../core/services';

const LIST_DELAY_MS = 110;
const BADGES: Readonly<Record<number, string>> = { 1: '新区', 2: '火爆' };

/** Servers below the version's first id are neither listed nor chosen by themselves. */
function offered(entry: Server): boolean {
  return entry.serverId >= sys.versionServerId;
}

export function areaRowsView(list: readonly Server[]): TemplateResult {
  return html`${list
    .filter(s => offered(s) && [0, 1, 2].includes(Number(s.type)))
    .map(
      s =>
        html`<div class="area-row">
          <button
            type="button"
            class="area-button"
            @click=${entry(() => toArea(s.serverId), { key: ENTER_KEY })}
          >
            ${shownText(s.serverName)}
          </button>
          ${
            BADGES[Number(s.type)]
              ? html`<span class="area-badge area-badge-${Number(s.type)}">${BADGES[Number(s.type)]}</span>`
              : nothing
          }
        </div>`,
    )}`;
}

/** Loads and renders the server list; a failure leaves the list as it was. */
export async function getAreas(): Promise<void> {
  const reply = await api.areaList();
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  renderInto('fenqu1', areaRowsView(reply.data));
}

async function showList(): Promise<void> {
  await getAreas();
  showStart('area');
}

/** The server choice after a sign-in: after registering, the last server, or the list. */
export async function chooseServer(data: SignIn): Promise<void> {
  if (sys.isRegist === 1) {
    const reply = await api.areaList();
    tanBadData(reply);
    const list = isOk(reply) ? reply.data : [];
    if (list.length === 0) return;
    let fresh = 0;
    let lastFresh: Server | undefined;
    for (const entry of list) {
      if (!offered(entry)) continue;
      if (entry.serverId === sys.serverId) {
        await toArea(entry.serverId);
        return;
      }
      if (entry.type === 1) {
        fresh++;
        lastFresh = entry;
      }
    }
    if (fresh === 1 && lastFresh) await toArea(lastFresh.serverId);
    else later(LIST_DELAY_MS, showList);
    return;
  }
  const last = data.serverId;
  if (last !== undefined && last !== '') {
    await toArea(last);
    return;
  }
  await showList();
}

/**
 * `login.toArea`: enters a server, then the role or the game, then the push channel. True when the server
 * was entered and role creation or the game is on screen.
 */
export async function toArea(serverId: number | string): Promise<boolean> {
  const reply = await api.toArea(serverId);
  if (!isOk(reply)) {
    tan(replyText('toArea', reply));
    return false;
  }
  sys.getMessageTime = undefined;
  services.clearFeedLines();
  cacheSet('serverId', serverId);
  const entered = await gameOrRole();
  wsLogin();
  return entered;
}

/** `login.gameOrRole`: role creation when the account has none on this server, else the game. */
export async function gameOrRole(): Promise<boolean> {
  const reply = await api.getRole(1);
  if (!isOk(reply)) {
    // A record the loader could not read leaves the screens as they are, and says so.
    tanBadData(reply);
    return false;
  }
  if (reply.data === 'no') {
    showStart('newplayer');
    return true;
  }
  // A platform launch brings no player id: the record's own opens the push channel.
  const id = reply.data.uniqueId;
  if (launchedWithSession() && (typeof id === 'string' || typeof id === 'number') && String(id) !== '')
    cacheSet('userUniqueId', String(id));
  const ops = await gameLoaded();
  showScreen('game');
  ops.loadGame(reply.data);
  return true;
}

/** Fills the server-list cache when it is empty; the argument is not used otherwise. */
export async function getServerTime(_serverId?: unknown): Promise<void> {
  if (sys.servers !== undefined) return;
  const reply = await api.areaList('');
  if (isOk(reply)) sys.servers = reply.data;
}

function cachedServers(): ServerEntry[] {
  return sys.servers ?? [];
}

/**
 * The name of a server from the cached list, or the empty text. `fill` false reads only the cache (the
 * lines of one poll after the first asked for the list).
 */
export async function transServerName(serverId: unknown, fill = true): Promise<string> {
  if (sys.servers === undefined && fill) await getServerTime(serverId);
  const id = String(serverId ?? '');
  if (id === '') return '';
  const found = cachedServers().find(s => String(s.serverId) === id);
  if (!found) return '';
  return shownText(found.serverName);
}

/** Whether the player's own server is a new one (the sponsorship hint shows there); undefined until listed. */
export function ownServerIsNew(): boolean | undefined {
  const id = cacheGet('serverId');
  const found = id === undefined ? undefined : cachedServers().find(s => String(s.serverId) === id);
  return found ? Number(found.type) === 1 : undefined;
}

export function areaView(): TemplateResult {
  return html`<div class="area-list" id="fenqu1"></div>`;
}
