import { describe, expect, it, vi } from 'vitest';
import { onceEntry } from './itemRow';

describe('a row button', () => {
  it('acts once on a double tap, and again once its task has ended', async () => {
    let release: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>(resolve => (release = resolve)));
    const tap = onceEntry('k:穿戴', action);
    tap();
    tap();
    // Another handler for the same key (a re-render) is dropped as well.
    onceEntry('k:穿戴', action)();
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    release();
    await new Promise(resolve => setTimeout(resolve, 0));
    tap();
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(2));
    release();
  });
});
