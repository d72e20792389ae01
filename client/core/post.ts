import type { Decoder } from './decode';
import { tan } from './dialogs';
import { formatUnixtimestampToS, shownText } from './format';
import { pageLaunch } from './launch';
import { forgetSavedLogin } from './credentials';
import { sys } from './state';
import { cacheGet, cacheRemove } from './storage';
import { OK, type PageInfo, type PostReply } from './types';

/** Caller fields: a record (insertion order kept) or a list of pairs (duplicate keys allowed). */
export type Params = Readonly<Record<string, unknown>> | readonly (readonly [string, unknown])[];

export const TIMEOUT_MS = 30_000;
const BUSY_SIGN_MS = 300;
export const TRANSPORT_FAILURE = '通信失败，请重试';

let openRequests = 0;
let busyTimer: ReturnType<typeof setTimeout> | undefined;

function busySign(opening: boolean): void {
  openRequests += opening ? 1 : -1;
  const sign = document.getElementById('busy');
  if (opening && openRequests === 1) {
    busyTimer = setTimeout(() => sign?.removeAttribute('hidden'), BUSY_SIGN_MS);
  } else if (!opening && openRequests === 0) {
    clearTimeout(busyTimer);
    sign?.setAttribute('hidden', '');
  }
}

/** The form body of a request: the session identity, the caller's fields, and the stored server last. */
export function requestBody(params: Params = []): URLSearchParams {
  const body = new URLSearchParams();
  body.append('time', formatUnixtimestampToS(Date.now()));
  body.append('equipUniqueId', sys.equipUniqueId);
  body.append('openUserid', cacheGet('openUserid') ?? '');
  body.append('clientUserid', cacheGet('clientUserid') ?? '');
  const pairs = Array.isArray(params) ? params : Object.entries(params);
  for (const [key, value] of pairs as [string, unknown][]) body.append(key, shownText(value));
  const serverId = cacheGet('serverId');
  if (serverId !== undefined) body.append('serverId', serverId);
  return body;
}

/** True when the page was launched by a platform with a session (read from the address at start). */
export function launchedWithSession(): boolean {
  return pageLaunch() !== undefined;
}

/** What a log-out and an invalid session forget: the session and the player it belonged to. */
export const SESSION_KEYS = [
  'equipUniqueId',
  'openUserid',
  'serverId',
  'clientUserid',
  'userUniqueId',
  'zekPlayerName',
] as const;

function isReply(value: unknown): value is PostReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function send(path: string, params: Params): Promise<string | undefined> {
  const abort = new AbortController();
  // A page timer (not AbortSignal.timeout) so the page clock of the tests governs it.
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  busySign(true);
  try {
    const res = await fetch(sys.url + path, {
      method: 'POST',
      body: requestBody(params),
      signal: abort.signal,
    });
    // A proxy's or server's error page is no reply of the game, whatever it carries.
    if (!res.ok) return undefined;
    return await res.text();
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    busySign(false);
  }
}

async function handle(answer: string | undefined): Promise<PostReply | undefined> {
  let reply: unknown;
  try {
    reply = answer === undefined ? undefined : JSON.parse(answer);
  } catch {
    reply = undefined;
  }
  if (!isReply(reply)) {
    tan(TRANSPORT_FAILURE);
    return undefined;
  }
  reply.error = shownText(reply.error);
  if (reply.error === '99') {
    tan(shownText(reply.msg));
    if (!launchedWithSession()) {
      // The next account must not open this player's push channel.
      cacheRemove(...SESSION_KEYS);
      await forgetSavedLogin();
      sys.equipUniqueId = '';
      location.reload();
    }
  }
  return reply;
}

/**
 * Posts one action and waits for its reply. Nothing after a transport failure or an answer that is no JSON
 * (the toast is shown here); an invalid session ("99") is handled here and still handed back as a failure.
 */
export async function post(path: string, params?: Params): Promise<PostReply | undefined>;
/** As above, with `data` decoded into its type (undefined when it has not the shape the path promises). */
export async function post<T>(
  path: string,
  params: Params,
  decode: Decoder<T>,
): Promise<PostReply<T | undefined> | undefined>;
export async function post<T>(
  path: string,
  params: Params = [],
  decode?: Decoder<T>,
): Promise<PostReply | undefined> {
  return decodeReply(await handle(await send(path, params)), decode);
}

/** What the player is told when a success carries data of a shape the client cannot read. */
export const BAD_DATA = '数据异常';
/** The `error` of a success whose data failed its decoder: a failure like any other. */
export const BAD_DATA_ERROR = 'bad-data';

/**
 * A reply with its `data` run through the caller's decoder. The data as it arrived stays in `raw`, so a
 * refusal whose text sits in `data` keeps its text. A success whose data fails the decoder becomes a failure.
 */
export function decodeReply<T>(reply: PostReply | undefined, decode?: Decoder<T>): PostReply | undefined {
  if (!reply || !decode) return reply;
  const data = decode(reply.data);
  // A success the client cannot read is no success: it must never open an empty screen or toast half a text.
  if (data === undefined && reply.error === OK)
    return { error: BAD_DATA_ERROR, msg: BAD_DATA, data: undefined, raw: reply.data };
  return { ...reply, data, raw: reply.data };
}

export const MAX_RESENDS = 3;

/**
 * For the two fight starters: the server may answer the bare text "error", on which the request is sent again,
 * at most MAX_RESENDS more times; the last "error" is handed to the caller.
 */
export async function postResending(path: string, params?: Params): Promise<PostReply | 'error' | undefined>;
export async function postResending<T>(
  path: string,
  params: Params,
  decode: Decoder<T>,
): Promise<PostReply<T | undefined> | 'error' | undefined>;
export async function postResending<T>(
  path: string,
  params: Params = [],
  decode?: Decoder<T>,
): Promise<PostReply | 'error' | undefined> {
  for (let attempt = 0; ; attempt++) {
    const answer = await send(path, params);
    if (answer?.trim() !== 'error') return decodeReply(await handle(answer), decode);
    if (attempt >= MAX_RESENDS) return 'error';
  }
}

/** Tells the player of a success whose data could not be read; any other reply says nothing here. */
export function tanBadData(reply: { error: string } | undefined): void {
  if (reply?.error === BAD_DATA_ERROR) tan(BAD_DATA);
}

/** A success; with a decoder's reply, its `data` is then the decoded value. */
export function isOk<T>(reply: PostReply<T | undefined> | undefined): reply is PostReply<T>;
export function isOk(reply: PostReply | undefined): reply is PostReply;
export function isOk(reply: PostReply | undefined): reply is PostReply {
  return reply?.error === OK;
}

/** Paths whose text for the player is in `data` rather than `msg`. */
const DATA_TEXT_PATHS = new Set([
  'addPoints',
  'buyBusiness',
  'buyBusinessTask',
  'cbJinjie',
  'chongzhiCW',
  'createRole',
  'dropGoods',
  'fenjieQizhi',
  'fjCW',
  'fjZB',
  'hcGood',
  'hcGoodBatch',
  'jinhuaCW',
  'jjMW',
  'lingquMail',
  'login',
  'one/atk',
  'pet/addPoints',
  'pet/changeStatus',
  'pet/petZd',
  'pet/petZdLL',
  'pet/petZdYB',
  'pk_hsy_all',
  'qiechuo',
  'qingkongMail',
  'regist',
  'sellGoods',
  'sendMsg',
  'shengjiQizhi',
  'upGoods1',
  'userBXs',
  'wearAll',
  'wearGoods',
  'wearMW',
]);

/** The text for the player of a reply of the given path. */
export function replyText(path: string, reply: PostReply | undefined): string {
  if (!reply) return '';
  if (reply.error === BAD_DATA_ERROR) return BAD_DATA;
  return shownText(DATA_TEXT_PATHS.has(path) ? ('raw' in reply ? reply.raw : reply.data) : reply.msg);
}

/** The page of a list reply, whether it is `data` itself or `data.pageInfo`. */
export function pageOf<T>(data: unknown): PageInfo<T> | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const holder = data as { pageInfo?: PageInfo<T> } & Partial<PageInfo<T>>;
  if (holder.pageInfo && typeof holder.pageInfo === 'object') return holder.pageInfo;
  return Array.isArray(holder.list) ? (holder as PageInfo<T>) : undefined;
}

export function pageCount(page: Pick<PageInfo, 'total' | 'pageSize'>): number {
  return page.pageSize > 0 ? Math.ceil(page.total / page.pageSize) : 0;
}

/** Pager codes: first page, previous, next, last. */
export type PagerCode = 0 | -1 | 1 | -2;

/**
 * The page (counted from 1) a pager button asks for, from the page shown and the page count; undefined, with
 * the toast "没有数据", when it lies before the first or after the last page.
 */
export function pagerTarget(code: PagerCode, shown: number, pages: number): number | undefined {
  const target = code === 0 ? 1 : code === -2 ? pages : shown + code;
  if (target < 1 || target > pages) {
    tan('没有数据');
    return undefined;
  }
  return target;
}

/** The row number of a ranking entry: from 1 on each page plus pageSize × (pageNum − 1). */
export function rankNumber(index: number, page: Pick<PageInfo, 'pageNum' | 'pageSize'>): number {
  return index + 1 + page.pageSize * (page.pageNum - 1);
}
