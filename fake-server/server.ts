/*
 * Runs an HTTP and WebSocket server that plays the game's back end on a world held in memory. Each
 * startFakeServer call makes one Control, which holds the world, scripted answers, request log and
 * push channels. Requests are matched by path in a fixed order: control API, static files, then
 * other POSTs as game API calls, which are logged, delayed, answered by a script if one is queued
 * and otherwise by a route handler. A reset swaps the world object, so code reads control.world
 * when needed instead of keeping it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { EXPIRED, fail, type Reply } from './reply';
import { allRoutes } from './routes';
import { fixture } from './fixture';
import { createWorld, type World } from './world';
import { regionNotice, regionScene } from './routes/region';

/** A channel as the region's notices see it: sends only while open. */
const sock = (record: SocketRecord) => ({
  userUniqueId: record.userUniqueId,
  // Records stay listed after their channel closes, so the state is tested at each send.
  send: (text: string) => {
    if (record.socket.readyState === record.socket.OPEN) record.socket.send(text);
  },
});

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const VENDOR = join(dirname(fileURLToPath(import.meta.url)), 'vendor');
/** The fake world's own art (scripts/make-images.ts), for the pictures the build does not ship. */
const WORLD_IMAGES = join(dirname(fileURLToPath(import.meta.url)), 'images');
/**
 * Relative to CLIENT_PREFIX: the part of a client path that is looked up in WORLD_IMAGES when the
 * build lacks the file.
 */
const IMAGES_PREFIX = 'client/images/';
/** The client is served from this folder, so its default server address "../" is the site root. */
export const CLIENT_PREFIX = '/game/';
/**
 * The rest of such a path is the user's unique id and the name, separated by a slash and each
 * percent-encoded.
 */
export const WS_PREFIX = '/zek-front/ws/';

/** One scripted answer for the next request of a path. */
export interface Script {
  /** Answer after this many milliseconds (alone: then answer as usual). */
  delayMs?: number;
  /** This reply instead of the handler's. */
  reply?: Reply;
  /** A failure with this error code and text. */
  fail?: { error?: string; msg?: string; data?: unknown };
  /** The invalid-session answer "99". */
  expire?: boolean;
  /** This raw text instead of JSON ("error", "<html>…"). */
  raw?: string;
  /** Drop the connection without an answer. */
  drop?: boolean;
}

/**
 * One game API request, recorded before any delay or script, so dropped and failed ones appear
 * too.
 */
export interface LoggedRequest {
  path: string;
  /** The body as it arrived, for checking field order and encoding. */
  body: string;
  /**
   * Pairs instead of a map, so that repeated fields such as serverId and their order survive.
   */
  params: [string, string][];
  at: number;
}

/**
 * One push channel. The id and name are taken from its address as sent, and either may be empty.
 */
export interface SocketRecord {
  path: string;
  userUniqueId: string;
  name: string;
  /**
   * The texts the client sent, heartbeats included.
   */
  received: string[];
  socket: WebSocket;
}

export interface FakeServerOptions {
  port?: number;
  host?: string;
  /** The built client (dist); without it only the API answers. */
  root?: string;
  /** Enables the control API under /__test/. */
  testApi?: boolean;
  /**
   * A delay before each game API answer; files and the control API are not slowed.
   */
  latencyMs?: number;
}

export interface FakeServer {
  url: string;
  /** The address of the client's page. */
  gameUrl: string;
  /**
   * The port really bound, which matters when the options leave it out and the system picks one.
   */
  port: number;
  /**
   * Read through a getter, so after a reset it gives the new world; a reference kept from before
   * is stale.
   */
  world: World;
  control: Control;
  close(): Promise<void>;
}

/**
 * The changeable state of one server. Tests can use it directly or through the control API, which
 * calls the same methods.
 */
export class Control {
  world: World = createWorld();
  /**
   * Queues by API path without the leading slash; a request takes one entry from the front.
   */
  scripts = new Map<string, Script[]>();
  log: LoggedRequest[] = [];
  latencyMs: number;
  sockets: SocketRecord[] = [];
  /** When set, the push channel stops answering heartbeats. */
  wsSilent = false;

  constructor(latencyMs = 0) {
    this.latencyMs = latencyMs;
  }

  /**
   * Latency goes to 0, not to the value given at start.
   */
  reset(): void {
    this.world = createWorld();
    this.scripts.clear();
    this.log = [];
    this.latencyMs = 0;
    this.wsSilent = false;
    // Must come before the list is emptied, since it walks that list to cut the channels.
    this.dropSockets();
    this.sockets = [];
  }

  /** Sets top-level values of the world (fixtures for one test). */
  set(values: Record<string, unknown>): void {
    // The merge is shallow: a nested object in `values` replaces the world's whole object of that
    // name.
    Object.assign(this.world, values);
  }

  script(path: string, ...answers: Script[]): void {
    // Adds behind answers still waiting, so several calls for one path are used up in the order
    // they were made.
    this.scripts.set(path, [...(this.scripts.get(path) ?? []), ...answers]);
  }

  requests(path?: string): LoggedRequest[] {
    // Without a path this is the live log, which keeps growing until a reset or a DELETE replaces
    // it.
    return path === undefined ? this.log : this.log.filter(entry => entry.path === path);
  }

  /**
   * Sends to the open channels, or just those of one user, and returns how many were written to; 0
   * means nobody was listening.
   */
  push(text: string, userUniqueId?: string): number {
    let sent = 0;
    for (const record of this.sockets) {
      if (userUniqueId !== undefined && record.userUniqueId !== userUniqueId) continue;
      if (record.socket.readyState === record.socket.OPEN) {
        record.socket.send(text);
        sent++;
      }
    }
    return sent;
  }

  dropSockets(): void {
    // Cuts the connection without a closing handshake, so the client sees a lost line. The records
    // stay in the list.
    for (const record of this.sockets) record.socket.terminate();
  }
}

/**
 * Content types by lower-case extension; sendFile falls back to application/octet-stream for
 * others.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined as bytes before decoding, because a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const wait = (ms: number) => new Promise(res => setTimeout(res, ms));

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // no-store keeps a browser from answering a repeated request out of its cache.
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(value));
}

/**
 * Cleans the path as sendFile does, so both look at the same file. A missing file or a folder
 * gives false.
 */
async function isFile(base: string, relative: string): Promise<boolean> {
  try {
    return (await stat(resolve(base, normalize(relative).replace(/^([/\\])+/, '')))).isFile();
  } catch {
    return false;
  }
}

async function sendFile(res: ServerResponse, base: string, relative: string): Promise<void> {
  const root = resolve(base);
  // Leading slashes are stripped because resolve would take the rest as an absolute path and
  // ignore the root.
  const file = resolve(root, normalize(relative).replace(/^([/\\])+/, ''));
  // The separator is part of the test: with the root "dist", a bare prefix would also match a
  // neighbour called "dist-old".
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const info = await stat(file);
    // A folder answers with its index.html; the client's page works this way, as its relative path
    // is empty.
    const target = info.isDirectory() ? join(file, 'index.html') : file;
    // Read before the headers are written, so a failed read can still become a 404.
    const body = await readFile(target);
    res.writeHead(200, { 'content-type': MIME[extname(target)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  }
}

async function answerApi(control: Control, path: string, body: string, res: ServerResponse): Promise<void> {
  const params = new URLSearchParams(body);
  control.log.push({ path, body, params: [...params.entries()], at: Date.now() });
  if (control.latencyMs > 0) await wait(control.latencyMs);

  // Takes the entry off the queue even when it holds only a delay.
  const script = control.scripts.get(path)?.shift();
  // Adds to the general latency: 100 ms there and 400 ms here make at least 500.
  if (script?.delayMs) await wait(script.delayMs);
  // When a script sets several kinds of answer, the first in this order wins: drop, raw, expire,
  // fail, reply.
  if (script?.drop) {
    res.socket?.destroy();
    return;
  }
  if (script?.raw !== undefined) {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(script.raw);
    return;
  }
  if (script?.expire) return sendJson(res, 200, EXPIRED);
  if (script?.fail) {
    const f = script.fail;
    // Scripted failures travel with HTTP status 200; the failure is in the body, as with the
    // handlers' own.
    return sendJson(res, 200, fail(f.msg ?? '操作失败', f.data ?? null, f.error ?? '1'));
  }
  if (script?.reply) return sendJson(res, 200, script.reply);

  const route = routes.get(path);
  if (!route) return sendJson(res, 200, fail(`未知接口 ${path}`));
  // Read after the waits, so a reset made during a delay is already in effect.
  const world = control.world;
  const session = world.sessions.find(s => s.equipUniqueId === (params.get('equipUniqueId') ?? ''));
  const serverIds = params.getAll('serverId');
  // The last field wins: serverId=1&serverId=3 gives 3. With no field this is NaN, and the
  // session's server is used below.
  const lastServerId = Number(serverIds[serverIds.length - 1]);
  const context = {
    path,
    params,
    world,
    account: session ? world.accounts.find(a => a.userid === session.userid) : undefined,
    serverId: Number.isFinite(lastServerId) && serverIds.length > 0 ? lastServerId : session?.serverId,
  };
  let result;
  // Open routes run with or without a session; the others get one, or the request ends with
  // EXPIRED.
  if (route.open) result = await route.handler({ ...context, session });
  else if (session) result = await route.handler({ ...context, session });
  else return sendJson(res, 200, EXPIRED);
  // A string is sent as it stands; anything else goes out as JSON.
  if (typeof result === 'string')
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(result);
  else sendJson(res, 200, result);
}

async function answerControl(control: Control, path: string, req: IncomingMessage, res: ServerResponse) {
  const raw = req.method === 'POST' ? await readBody(req) : '';
  // An empty body counts as an empty object. Malformed JSON throws, and the request handler
  // answers it with status 500.
  const body = (raw ? JSON.parse(raw) : {}) as Record<string, unknown>;
  switch (path) {
    case 'reset':
      control.reset();
      return sendJson(res, 200, { ok: true });
    case 'fixture':
      control.set(body);
      return sendJson(res, 200, { ok: true });
    case 'world':
      return sendJson(res, 200, control.world);
    case 'script':
      control.script(String(body.path), ...((body.answers as Script[] | undefined) ?? []));
      return sendJson(res, 200, { ok: true });
    case 'log':
      // DELETE starts a new array, so the answer below is then the empty log.
      if (req.method === 'DELETE') control.log = [];
      return sendJson(res, 200, control.log);
    case 'latency':
      control.latencyMs = Number(body.ms) || 0;
      return sendJson(res, 200, { ok: true });
    case 'push':
      return sendJson(res, 200, {
        sent: control.push(String(body.text), body.userUniqueId as string | undefined),
      });
    case 'push-region':
      // The battle region's scene for each open channel (or the one of `userUniqueId`).
      return sendJson(res, 200, {
        sent: control.sockets
          .filter(s => body.userUniqueId === undefined || s.userUniqueId === body.userUniqueId)
          .filter(s => s.socket.readyState === s.socket.OPEN)
          .map(s => s.socket.send(regionScene(control.world, s.userUniqueId))).length,
      });
    case 'drop':
      control.dropSockets();
      return sendJson(res, 200, { ok: true });
    case 'ws-silent':
      control.wsSilent = Boolean(body.silent);
      return sendJson(res, 200, { ok: true });
    case 'sockets':
      // The live socket is left out of the JSON and replaced by an `open` flag.
      return sendJson(
        res,
        200,
        control.sockets.map(({ socket, ...record }) => ({
          ...record,
          open: socket.readyState === socket.OPEN,
        })),
      );
    default:
      return sendJson(res, 404, { error: 'unknown control' });
  }
}

/**
 * Built once when the module loads and shared by its servers; handlers get their world through the
 * context.
 */
const routes = allRoutes();

/**
 * Resolves once the server is listening, and rejects if it cannot bind the address.
 */
export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const control = new Control(options.latencyMs ?? 0);
  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://fake');
      const path = decodeURIComponent(url.pathname);
      try {
        // Tested before the general POST branch, which would otherwise take control requests for
        // game API calls.
        if (options.testApi && path.startsWith('/__test/')) {
          await answerControl(control, path.slice('/__test/'.length), req, res);
        } else if (path.startsWith('/vendor/')) {
          await sendFile(res, VENDOR, path.slice('/vendor/'.length));
        } else if (path === '/share.html') {
          await sendFile(res, VENDOR, 'share.html');
        } else if (req.method === 'GET' && (path === '/' || path === CLIENT_PREFIX.slice(0, -1))) {
          // The trailing slash matters: without it, the page's relative addresses would resolve
          // one level too high.
          res.writeHead(302, { location: CLIENT_PREFIX }).end();
        } else if (req.method === 'GET' && path === `${CLIENT_PREFIX}settings.json` && options.root) {
          // The build ships no outside service; served by the fake server, the client uses its fake vendors.
          sendJson(res, 200, fixture('settings'));
        } else if (req.method === 'GET' && path.startsWith(CLIENT_PREFIX) && options.root) {
          const relative = path.slice(CLIENT_PREFIX.length);
          // The build's own picture comes first; the fake world's is used only when the build has
          // no such file.
          const fromWorld = relative.startsWith(IMAGES_PREFIX) && !(await isFile(options.root, relative));
          if (fromWorld) await sendFile(res, WORLD_IMAGES, relative.slice(IMAGES_PREFIX.length));
          else await sendFile(res, options.root, relative);
        } else if (req.method === 'POST') {
          // The path without its slash is the route's key, so a POST to /getYigui finds getYigui.
          await answerApi(control, path.slice(1), await readBody(req), res);
        } else {
          res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        }
      } catch (err) {
        // Once headers are out the status cannot change, so the answer is simply ended.
        if (!res.headersSent) sendJson(res, 500, { error: String(err) });
        else res.end();
      }
    })();
  });

  // noServer leaves listening to the HTTP server; the upgrade handler below decides which paths
  // become channels.
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://fake').pathname;
    if (!path.startsWith(WS_PREFIX)) {
      socket.destroy();
      return;
    }
    // "u1/hero" gives the id "u1" and the name "hero". Splitting before decoding keeps an encoded
    // slash inside its part.
    const [userUniqueId = '', name = ''] = path
      .slice(WS_PREFIX.length)
      .split('/')
      .map(part => decodeURIComponent(part));
    wss.handleUpgrade(req, socket, head, ws => {
      const record: SocketRecord = { path, userUniqueId, name, received: [], socket: ws };
      control.sockets.push(record);
      ws.on('message', (data: Buffer) => {
        const text = data.toString('utf8');
        record.received.push(text);
        // The text '1' is the heartbeat and '2' its answer. While wsSilent is set, '1' is recorded
        // but gets no answer; other texts go to the region with the list of channels.
        if (text === '1' && !control.wsSilent) ws.send('2');
        else if (text !== '1') regionNotice(control.world, sock(record), control.sockets.map(sock), text);
      });
    });
  });

  await new Promise<void>((res, reject) => {
    // Turns a failed start, such as a port in use, into a rejection; the listener is removed once
    // listening succeeds.
    server.once('error', reject);
    // Port 0 lets the system choose a free port, and the default host accepts local connections
    // only.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      res();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  return {
    url: `http://${host}:${port}/`,
    gameUrl: `http://${host}:${port}${CLIENT_PREFIX}`,
    port,
    get world() {
      return control.world;
    },
    control,
    close: () =>
      new Promise<void>(res => {
        // server.close waits for open connections, so they are ended first. Push channels need
        // their own step, as closeAllConnections does not cover upgraded sockets.
        control.dropSockets();
        wss.close();
        server.closeAllConnections();
        server.close(() => res());
      }),
  };
}
