import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awayFromLane, entryOnce, every, laneBusy, later, run } from './lane';

/** A request that resolves when the test says so. */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(res => (resolve = res));
  return { promise, resolve };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the lane', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a tap, a tick and a push in arrival order without interleaving', async () => {
    const log: string[] = [];
    const request = deferred();
    run(async () => {
      log.push('tap start');
      await request.promise;
      log.push('tap end');
    });
    later(10, () => log.push('tick'));
    run(() => log.push('push'));
    await vi.advanceTimersByTimeAsync(20);
    expect(log).toEqual(['tap start']);
    request.resolve();
    await flush();
    expect(log).toEqual(['tap start', 'tap end', 'push', 'tick']);
    expect(laneBusy()).toBe(false);
  });

  it('drops a second tap on a once-entry while the first is queued or running, and takes the next after', async () => {
    const request = deferred();
    let calls = 0;
    const tap = entryOnce(async () => {
      calls += 1;
      await request.promise;
    });
    run(() => undefined);
    tap();
    tap();
    await flush();
    tap();
    request.resolve();
    await flush();
    expect(calls).toBe(1);
    tap();
    await flush();
    expect(calls).toBe(2);
  });

  it('goes on after a task that throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    run(() => {
      throw new Error('boom');
    });
    run(async () => {
      await Promise.reject(new Error('async boom'));
    });
    run(() => log.push('next'));
    await flush();
    expect(log).toEqual(['next']);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('releases the lane while a dialog waits and takes it back behind queued work', async () => {
    const log: string[] = [];
    const answer = deferred<number>();
    run(async () => {
      log.push('ask');
      const index = await awayFromLane(answer.promise);
      log.push(`answered ${index}`);
    });
    await flush();
    run(() => log.push('tick while open'));
    await flush();
    expect(log).toEqual(['ask', 'tick while open']);
    const slow = deferred();
    run(async () => {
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

  it('never piles up ticks of a repeating timer behind a slow request', async () => {
    let ticks = 0;
    const request = deferred();
    every(1000, async () => {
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
});
