import { describe, expect, it, vi } from 'vitest';
import { slotNames, unwiredSlots } from '../core/slots';

describe('the start-up', () => {
  it('wires every late-binding slot', async () => {
    // No settings file: the start-up keeps its defaults.
    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
    await import('./main');
    // The game's part of start-up, which the page loads on its own once it is there.
    const { startGame } = await import('./gameMain');
    startGame();
    // Slots of every layer are known: the check does not pass for want of any.
    expect(slotNames()).toEqual(
      expect.arrayContaining([
        'services.user_look',
        'itemHooks.wearZB',
        'arena.initJingji',
        'starts.restart',
      ]),
    );
    expect(unwiredSlots()).toEqual([]);
    vi.unstubAllGlobals();
  });
});
