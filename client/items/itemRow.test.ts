import { describe, expect, it, vi } from 'vitest';
import { KEY_HOLD_MS } from '../core/lane';
import { onceEntry } from './itemRow';

describe('a row button', () => {
  it('acts once on a double tap, and again once its task has ended and the hold has passed', async () => {
    vi.useFakeTimers();
    let release: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>(resolve => (release = resolve)));
    const tap = onceEntry('k:穿戴', action);
    tap();
    tap();
    // Another handler for the same key (a re-render) is dropped as well.
    onceEntry('k:穿戴', action)();
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    release();
    await vi.advanceTimersByTimeAsync(KEY_HOLD_MS - 1);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    tap();
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(2));
    release();
    vi.useRealTimers();
  });
});
