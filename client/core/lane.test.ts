/*
 * Tests the serial lane under fake timers, so that order and hold times are exact. A deferred
 * promise keeps a task running for as long as a test needs, flush lets promise callbacks run
 * without moving the clock, and larger advances fire timers and end key holds. Most tests use the
 * fresh strict lane made before each one; entryOnce and the imported run work on the module's own
 * lane, which lasts for the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLane, DIALOG_OUTSIDE_TASK, entryOnce, KEY_HOLD_MS, run, type Lane } from './lane';

/** A request that resolves when the test says so. */
function deferred<T = void>() {
  // The promise constructor calls its function at once, so resolve is assigned before it is
  // returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(res => (resolve = res));
  return { promise, resolve };
}

/**
 * Moves the clock by nothing, so a key hold that has just begun is still in force afterwards.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let lane: Lane;

describe('the lane', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    lane = createLane({ strict: true });
  });
  afterEach(() => vi.useRealTimers());

  it('runs a tap, a tick and a push in arrival order without interleaving', async () => {
    const log: string[] = [];
    const request = deferred();
    lane.run(async () => {
      log.push('tap start');
      await request.promise;
      log.push('tap end');
    });
    // The timer is set before the push is queued, but it joins the line only when it fires at 10
    // ms. The push is already waiting by then and runs first.
    lane.later(10, () => log.push('tick'));
    lane.run(() => log.push('push'));
    await vi.advanceTimersByTimeAsync(20);
    expect(log).toEqual(['tap start']);
    request.resolve();
    await flush();
    expect(log).toEqual(['tap start', 'tap end', 'push', 'tick']);
    expect(lane.laneBusy()).toBe(false);
  });

  // The three early taps cover both states: the second comes while the first is queued, the third
  // while it is running.
  it('drops a second tap on a once-entry while the first is queued or running, and takes the next after', async () => {
    const request = deferred();
    let calls = 0;
    const tap = entryOnce(async () => {
      calls += 1;
      await request.promise;
    });
    // Takes the lane first, so the following tap has to wait in the queue instead of starting
    // directly.
    run(() => undefined);
    tap();
    tap();
    await flush();
    tap();
    request.resolve();
    await flush();
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(KEY_HOLD_MS);
    tap();
    await flush();
    expect(calls).toBe(2);
  });

  // A synchronous throw and a rejected promise end in the same catch, since the task is called and
  // awaited inside one try. The lane is released in the finally block, so the third task still
  // gets its turn.
  it('goes on after a task that throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    lane.run(() => {
      throw new Error('boom');
    });
    lane.run(async () => {
      await Promise.reject(new Error('async boom'));
    });
    lane.run(() => log.push('next'));
    await flush();
    expect(log).toEqual(['next']);
    expect(error).toHaveBeenCalledTimes(2);
  });

  // Waiting for an answer frees the lane but does not reserve a place in it. The answer arrives
  // while the slow task holds the lane, so the asking task resumes only after "slow end".
  it('releases the lane while a dialog waits and takes it back behind queued work', async () => {
    const log: string[] = [];
    const answer = deferred<number>();
    lane.run(async () => {
      log.push('ask');
      const index = await lane.awayFromLane(answer.promise);
      log.push(`answered ${index}`);
    });
    await flush();
    lane.run(() => log.push('tick while open'));
    await flush();
    expect(log).toEqual(['ask', 'tick while open']);
    const slow = deferred();
    lane.run(async () => {
      log.push('slow start');
      await slow.promise;
      log.push('slow end');
    });
    await flush();
    answer.resolve(0);
    await flush();
    expect(log).toEqual(['ask', 'tick while open', 'slow start']);
    slow.resolve();
    await flush();
    expect(log).toEqual(['ask', 'tick while open', 'slow start', 'slow end', 'answered 0']);
  });

  // The first tick starts at 1000 ms and waits. Those due at 2000, 3000, 4000 and 5000 find it
  // pending and are dropped, so after the release at 5500 only the tick at 6000 adds to the count.
  it('never piles up ticks of a repeating timer behind a slow request', async () => {
    let ticks = 0;
    const request = deferred();
    lane.every(1000, async () => {
      ticks++;
      if (ticks === 1) await request.promise;
    });
    await vi.advanceTimersByTimeAsync(5500);
    expect(ticks).toBe(1);
    request.resolve();
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toBe(2);
  });

  // Sign-in is tapped three times before the reply but logs once, while the tap without a key
  // keeps its place in the queue.
  it('drops a keyed tap while the same action is queued or running, and queues other taps', async () => {
    const log: string[] = [];
    const request = deferred();
    const signIn = lane.entry(
      async () => {
        log.push('sign in');
        await request.promise;
      },
      { key: 'login' },
    );
    const other = lane.entry(() => log.push('other'));
    signIn();
    signIn();
    other();
    await flush();
    signIn();
    expect(lane.keyBusy('login')).toBe(true);
    request.resolve();
    await flush();
    expect(log).toEqual(['sign in', 'other']);
    await vi.advanceTimersByTimeAsync(KEY_HOLD_MS);
    expect(lane.keyBusy('login')).toBe(false);
    signIn();
    await flush();
    expect(log).toEqual(['sign in', 'other', 'sign in']);
  });

  // The follow-up takes the key a second time before the first task ends, so the count falls from
  // 2 to 1 and the tap at 30 ms is dropped. The request runs at 50 ms and its hold lasts until 450
  // ms; the last tap comes at 530 ms.
  it('keeps a key taken until a keyed follow-up timer has run', async () => {
    const log: string[] = [];
    const tap = lane.entry(() => lane.later(50, () => log.push('request'), { key: 'login' }), {
      key: 'login',
    });
    tap();
    await vi.advanceTimersByTimeAsync(30);
    tap();
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['request']);
    await vi.advanceTimersByTimeAsync(KEY_HOLD_MS);
    tap();
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['request', 'request']);
  });

  // The task ends without the clock moving, so the hold runs from the first tap: a second tap at
  // 399 ms is dropped and one at 400 ms runs.
  it.each([
    ['just before the hold ends is dropped', KEY_HOLD_MS - 1, 1],
    ['once the hold has ended runs', KEY_HOLD_MS, 2],
  ])('against a server that answers at once, a second tap %s', async (_, wait, runs) => {
    let calls = 0;
    const strengthen = lane.entry(
      async () => {
        calls++;
        await Promise.resolve();
      },
      { key: 'upZB' },
    );
    strengthen();
    await flush();
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(wait);
    strengthen();
    await flush();
    expect(calls).toBe(runs);
  });

  // The steps run at 0, 100 and 200 ms, and each one restarts the hold when it ends. The key is
  // thus free at 600 ms, not at 400 ms as the first step alone would give: the tap at 599 ms is
  // dropped and the one at 600 ms starts again.
  it('holds the key of an action in timed steps until the hold after its last step', async () => {
    const log: string[] = [];
    const step = (n: number) => {
      log.push(`step ${n}`);
      if (n < 3) lane.later(100, () => step(n + 1), { key: 'pass' });
    };
    const tap = lane.entry(() => step(1), { key: 'pass' });
    tap();
    await vi.advanceTimersByTimeAsync(150);
    tap();
    await vi.advanceTimersByTimeAsync(50);
    expect(log).toEqual(['step 1', 'step 2', 'step 3']);
    await vi.advanceTimersByTimeAsync(KEY_HOLD_MS - 1);
    tap();
    await flush();
    expect(log).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    tap();
    await flush();
    expect(log).toEqual(['step 1', 'step 2', 'step 3', 'step 1']);
  });

  // An open dialog gives up the lane but not the key, because its task has not ended. The hold
  // starts only once the answer has let the task finish.
  it('keeps the key of an action whose dialog is open, so a second tap opens no second dialog', async () => {
    const answer = deferred<number>();
    const opened = vi.fn();
    const ask = lane.entry(
      async () => {
        opened();
        await lane.awayFromLane(answer.promise);
      },
      { key: 'ask' },
    );
    ask();
    await flush();
    ask();
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);
    answer.resolve(0);
    await flush();
    expect(lane.keyBusy('ask')).toBe(true);
    await vi.advanceTimersByTimeAsync(KEY_HOLD_MS);
    expect(lane.keyBusy('ask')).toBe(false);
  });

  it('reports a dialog opened outside a task at once', async () => {
    // requireTask throws directly, whereas awayFromLane is async and reports the same misuse as a
    // rejection.
    expect(() => lane.requireTask()).toThrow(DIALOG_OUTSIDE_TASK);
    await expect(lane.awayFromLane(Promise.resolve(1))).rejects.toThrow(DIALOG_OUTSIDE_TASK);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without strict the misuse only goes to the console, and the caller still gets the awaited
    // value.
    const lenient = createLane();
    expect(await lenient.awayFromLane(Promise.resolve(1))).toBe(1);
    expect(error).toHaveBeenCalledWith(new Error(DIALOG_OUTSIDE_TASK));
    let inside = false;
    // settled runs its function as a lane task, so requireTask finds the lane held and does not
    // throw.
    await lane.settled(() => {
      lane.requireTask();
      inside = true;
    });
    expect(inside).toBe(true);
  });
});
