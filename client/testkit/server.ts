import type * as Post from '../core/post';

/**
 * A stand-in game server for unit tests: replies by path, taken in order; a path with none left answers a
 * plain success. A test file swaps it in with
 * `vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()))`.
 */
export const server = {
  log: [] as [string, unknown][],
  replies: new Map<string, unknown[]>(),
  /** A path whose next answer waits until `release` is called. */
  hold: undefined as string | undefined,
  release: undefined as (() => void) | undefined,
};

type Reply = { error: string; msg: string; data: unknown };

/** The request module with `post` and `postResending` answered by `server`, through the caller's decoder. */
export function fakePost(real: typeof Post): typeof Post {
  const answer = async (path: string, params: unknown, decode?: (data: unknown) => unknown) => {
    server.log.push([path, params]);
    if (server.hold === path) {
      server.hold = undefined;
      await new Promise<void>(resolve => (server.release = resolve));
    }
    const queued = server.replies.get(path);
    const reply = (queued?.length ? queued.shift() : ok(null)) as Reply | undefined;
    // A bare text (the "error" of the resending paths) is handed over as it is.
    return typeof reply === 'object' ? real.decodeReply(reply, decode) : reply;
  };
  return {
    ...real,
    post: answer,
    postResending: answer,
  };
}

export const ok = (data: unknown, msg = '') => ({ error: '00000000', msg, data });
export const refused = (data: unknown, msg = '') => ({ error: '1', msg, data });
/** Queues the answers of a path, in order. */
export const reply = (path: string, ...answers: unknown[]) => server.replies.set(path, answers);
/** The paths posted so far, in order. */
export const paths = () => server.log.map(([path]) => path);
export const toasts = () => [...document.querySelectorAll('.toast')].map(t => t.textContent);
