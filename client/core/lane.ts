/**
 * The serial lane: every entry point (tap, timer, push message, bridge callback, page load) runs as a task,
 * one at a time in arrival order, each to its end including the requests it awaits. This keeps the game's
 * "one thread, blocking requests" meaning without blocking the browser.
 */

type Task = () => unknown;

let held = false;
const waiters: (() => void)[] = [];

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

/** Queues a task on the lane. A task that throws is reported and the lane goes on. */
export function run(task: Task): void {
  void (async () => {
    await acquire();
    try {
      await task();
    } catch (err) {
      console.error(err);
    } finally {
      release();
    }
  })();
}

/** Wraps a handler so that each call becomes a lane task (taps, bridge callbacks, socket events). */
export function entry<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => run(() => fn(...args));
}

/**
 * As `entry`, but a call made while the previous one is still queued or running is dropped at once, so a
 * double tap on a button acts once.
 */
export function entryOnce(fn: () => unknown): () => void {
  let pending = false;
  return () => {
    if (pending) return;
    pending = true;
    run(async () => {
      try {
        await fn();
      } finally {
        pending = false;
      }
    });
  };
}

/**
 * Waits for the player (a dialog) without holding the lane, so timers, pushes and playback go on meanwhile;
 * the lane is taken back, behind whatever queued in the meantime, before the caller continues.
 * Call it only from inside a lane task.
 */
export async function awayFromLane<T>(wait: Promise<T>): Promise<T> {
  if (!held) return wait;
  release();
  try {
    return await wait;
  } finally {
    await acquire();
  }
}

/** True while a task holds the lane. */
export function laneBusy(): boolean {
  return held;
}

/** A one-shot timer whose callback runs as a lane task. */
export function later(ms: number, fn: Task): ReturnType<typeof setTimeout> {
  return setTimeout(() => run(fn), ms);
}

/**
 * A repeating timer whose ticks run as lane tasks. A tick that falls due while the previous one is still
 * queued or running is dropped, so ticks never pile up behind a slow request.
 */
export function every(ms: number, fn: Task): ReturnType<typeof setInterval> {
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
}

/** Waits a number of milliseconds inside a task (the lane stays held, like the original blocking code). */
export function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}
