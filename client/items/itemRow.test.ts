/*
 * Checks two guarantees of item rows: a tap handler drops repeated taps on its key until the task
 * has ended and a hold has passed, and an overlong name is cut before it is drawn.
 */
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { KEY_HOLD_MS } from '../core/lane';
import { equipmentName, onceEntry, plainName } from './itemRow';

describe('a row button', () => {
  it('acts once on a double tap, and again once its task has ended and the hold has passed', async () => {
    vi.useFakeTimers();
    // Each run of the action swaps in its own resolver, so the test decides when the task ends;
    // the hold is counted from that moment.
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

describe('a name in a row', () => {
  it.each([
    [
      'equipment',
      equipmentName(
        {
          id: 1,
          type: 'wq',
          position: 'zs',
          nameShort: 'x',
          goodsName: '剑'.repeat(100_000),
          val: 3,
          number: 1,
        },
        true,
      ),
    ],
    ['goods', plainName('石'.repeat(100_000), '#fff')],
  ])('of %s is cut to 2,000 characters and "…"', (_kind, name) => {
    const host = document.createElement('div');
    render(name, host);
    // The 2,001 is 2,000 characters plus the one-character "…". For equipment the first span is
    // the name; "(+3)" sits in a second span.
    expect(host.querySelector('span')?.textContent).toHaveLength(2001);
    expect(host.querySelector('span')?.textContent?.endsWith('…')).toBe(true);
  });
});
