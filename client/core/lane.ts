/**
 * The serial lane: every entry point (tap, timer, push message, bridge callback, page load) runs as a task,
 * one at a time in arrival order, each to its end including the requests it awaits. This keeps the game's
 * "one thread, blocking requests" meaning without blocking the browser.
 */

type Task = () => unknown;

/**
 * A keyed action: while a task of the key is queued or running, or ended less than `KEY_HOLD_MS` ago, a new
 * one of the same key is dropped.
 */
export interface Keyed {
  key?: string;
}

export interface LaneOptions {
  /** Misuse (a dialog outside a task) throws instead of being reported to the console: unit tests. */
  strict?: boolean;
}

export interface Lane {
  run: (task: Task, opts?: Keyed) => void;
  entry: <A extends unknown[]>(fn: (...args: A) => unknown, opts?: Keyed) => (...args: A) => void;
  awayFromLane: <T>(wait: Promise<T>) => Promise<T>;
  requireTask: () => void;
  settled: <T>(task: () => T | Promise<T>) => Promise<T>;
  laneBusy: () => boolean;
  keyBusy: (key: string) => boolean;
  clearKeyHolds: () => void;
  later: (ms: number, fn: Task, opts?: Keyed) => ReturnType<typeof setTimeout>;
  every: (ms: number, fn: Task) => ReturnType<typeof setInterval>;
}

export const DIALOG_OUTSIDE_TASK = 'A dialog was opened outside a lane task';

/**
 * How long a key stays taken after its task has ended: against a server that answers at once, the second tap
 * of a double tap arrives after the first reply, when the list may already have redrawn under the finger.
 */
export const KEY_HOLD_MS = 400;

/** A lane of its own (the page has one; each unit test may take a fresh one). */
export function createLane(options: LaneOptions = {}): Lane {
  let held = false;
  const waiters: (() => void)[] = [];
  // Counts, not a set: a keyed task may schedule a follow-up of the same key before it ends.
  const keys = new Map<string, number>();

  const hold = (key: string) => keys.set(key, (keys.get(key) ?? 0) + 1);
  const drop = (key: string) => {
    const left = (keys.get(key) ?? 1) - 1;
    if (left > 0) keys.set(key, left);
    else keys.delete(key);
  };
  // Keys whose task has ended less than KEY_HOLD_MS ago, with the timer that frees each.
  const holds = new Map<string, ReturnType<typeof setTimeout>>();
  const keyBusy = (key: string) => keys.has(key) || holds.has(key);
  const ended = (key: string) => {
    drop(key);
    clearTimeout(holds.get(key));
    holds.set(
      key,
      setTimeout(() => holds.delete(key), KEY_HOLD_MS),
    );
  };
  const clearKeyHolds = () => {
    for (const timer of holds.values()) clearTimeout(timer);
    holds.clear();
  };

  function acquire(): Promise<void> {
    if (!held) {
      held = true;
      return Promise.resolve();
    }
    return new Promise(resolve => waiters.push(resolve));
  }

  function release(): void {
    const next = waiters.shift();
    // The lane passes straight to the next task, so nothing can slip in between.
    if (next) next();
    else held = false;
  }

  function queue(task: Task, key: string | undefined): void {
    void (async () => {
      await acquire();
      try {
        await task();
      } catch (err) {
        console.error(err);
      } finally {
        if (key !== undefined) ended(key);
        release();
      }
    })();
  }

  function run(task: Task, opts: Keyed = {}): void {
    const { key } = opts;
    if (key !== undefined) {
      // A double tap: the first tap's action is still on its way or just done, so the second one is dropped.
      if (keyBusy(key)) return;
      hold(key);
    }
    queue(task, key);
  }

  function misuse(): void {
    const error = new Error(DIALOG_OUTSIDE_TASK);
    if (options.strict) throw error;
    console.error(error);
  }

  return {
    run,
    requireTask: () => {
      if (!held) misuse();
    },
    settled: <T>(task: () => T | Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        queue(async () => {
          try {
            resolve(await task());
          } catch (err) {
            reject(err instanceof Error ? err : new Error(String(err)));
          }
        }, undefined);
      }),
    entry: (fn, opts) => {
      return (...args) => run(() => fn(...args), opts);
    },
    async awayFromLane<T>(wait: Promise<T>): Promise<T> {
      if (!held) {
        misuse();
        return wait;
      }
      release();
      try {
        return await wait;
      } finally {
        await acquire();
      }
    },
    laneBusy: () => held,
    keyBusy,
    clearKeyHolds,
    later(ms, fn, opts = {}) {
      const { key } = opts;
      if (key === undefined) return setTimeout(() => run(fn), ms);
      // The key is taken from now on, so a tap before the timer fires is dropped too.
      hold(key);
      return setTimeout(() => queue(fn, key), ms);
    },
    every(ms, fn) {
      let pending = false;
      return setInterval(() => {
        if (pending) return;
        pending = true;
        run(async () => {
          try {
            await fn();
          } finally {
            pending = false;
          }
        });
      }, ms);
    },
  };
}

const lane = createLane({ strict: import.meta.env.MODE === 'test' });

/** Queues a task on the lane. A task that throws is reported and the lane goes on. */
export const run = lane.run;

/**
 * Wraps a handler so that each call becomes a lane task (taps, bridge callbacks, socket events). With a key,
 * a call while a task of that key is queued or running, or ended less than `KEY_HOLD_MS` ago, is dropped, so
 * a double tap acts once.
 */
export const entry = lane.entry;

/**
 * As `entry`, but a call made while the previous one is still queued or running, or ended less than
 * `KEY_HOLD_MS` ago, is dropped at once, so a double tap on a button acts once.
 */
let onceKeys = 0;
export const entryOnce = (fn: () => unknown) => entry(fn, { key: `once:${String(++onceKeys)}` });

/**
 * Waits for the player (a dialog) without holding the lane, so timers, pushes and playback go on meanwhile;
 * the lane is taken back, behind whatever queued in the meantime, before the caller continues.
 * Outside a lane task it is a programming error, reported at once (thrown under unit tests).
 */
export const awayFromLane = lane.awayFromLane;

/** Reports a dialog about to open outside a lane task (thrown under unit tests). */
export const requireTask = lane.requireTask;

/** Runs a task on the lane and hands back its result: for tests only, never awaited inside a task. */
export const settled = lane.settled;

/** True while a task holds the lane. */
export const laneBusy = lane.laneBusy;

/** True while a task of the key is queued, scheduled or running, and for `KEY_HOLD_MS` after it has ended. */
export const keyBusy = lane.keyBusy;

/**
 * Ends the hold of every key whose task has ended (tests: a case starts as if no tap had just ended); keys of
 * tasks still queued, scheduled or running stay taken.
 */
export const clearKeyHolds = lane.clearKeyHolds;

/**
 * A one-shot timer whose callback runs as a lane task; with a key, the key is taken until `KEY_HOLD_MS` after
 * it has run (an action in timed steps holds its key until its last step).
 */
export const later = lane.later;

/**
 * A repeating timer whose ticks run as lane tasks. A tick that falls due while the previous one is still
 * queued or running is dropped, so ticks never pile up behind a slow request.
 */
export const every = lane.every;

/** Waits a number of milliseconds inside a task (the lane stays held, like the original blocking code). */
export function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/**
 * A tap handler that drops a tap while the task of the same key is still queued or running, or ended less
 * than `KEY_HOLD_MS` ago, so a double tap acts once; taps of other keys queue as usual.
 */
export const keyedEntry = (key: string, fn: () => unknown) => entry(fn, { key });
