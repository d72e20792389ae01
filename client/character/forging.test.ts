/*
 * Checks the forging rules as plain state changes, with no timers or screen. Fixed random draws
 * make new games exact, and hand-built states place the pointer on, inside or outside the band.
 * Single ticks and taps are then read from the returned mode and the mutated pointer.
 */
import { describe, expect, it } from 'vitest';
import { gradeOf, newGame, tick, touch, type ForgingGame } from './forging';

/**
 * The default band runs from 100 to 120 px with the pointer inside, so a case names only the
 * fields it varies.
 */
const game = (fields: Partial<ForgingGame>): ForgingGame => ({
  seconds: 10,
  width: 20,
  left: 100,
  pointer: 110,
  grade: 3,
  k: 0,
  ...fields,
});

describe('the forging mini-game', () => {
  it.each([
    [10, 1],
    [11, 1],
    [12, 2],
    [14, 2],
    [15, 3],
    [29, 3],
  ])('band width %i gives grade %i', (width, grade) => {
    expect(gradeOf(width)).toBe(grade);
  });

  it.each([
    [0, 10, 100],
    [0.999_999, 29, 199],
  ])('a random draw of %d places a band of %i px at %i px with the pointer on its right edge', (r, w, l) => {
    const g = newGame(() => r);
    expect([g.width, g.left, g.pointer, g.seconds]).toEqual([w, l, l + w, 10]);
  });

  it.each([
    ['left edge', 100, 8, 2],
    ['right edge', 120, 8, 2],
    ['inside', 101, 8, undefined],
    ['outside before the test starts', 50, 9, undefined],
    ['below every band', 99, 8, 2],
  ])('a pointer on the %s (%i px, %i s left) ends with %j', (_, pointer, seconds, mode) => {
    expect(tick(game({ pointer, seconds }))).toBe(mode);
  });

  // At 8 seconds the first tick reads 101, which is inside, and the second reads 100, which is the
  // excluded left edge.
  it('tests the position read before the move and drifts 1 px, never below 1', () => {
    const g = game({ pointer: 101, seconds: 8 });
    expect(tick(g)).toBeUndefined();
    expect(g.pointer).toBe(100);
    expect(tick(g)).toBe(2);
    const low = game({ pointer: 0.5, seconds: 9 });
    tick(low);
    expect(low.pointer).toBe(1);
  });

  // The time check comes before the band test, so pointer 5 gives 1 and not 2.
  it('ends with mode 1 once the time is up, even outside the band', () => {
    expect(tick(game({ seconds: 0, pointer: 5 }))).toBe(1);
  });

  it('a pointer left alone from the start always ends with mode 2', () => {
    // The widest band is the slowest to leave: the pointer starts at 199 + 29 = 228, and tick 40,
    // the first with 8 seconds left, reads 228 - 39 = 189, already left of 199.
    const g = newGame(() => 0.999_999);
    let mode: 1 | 2 | undefined;
    for (let t = 1; mode === undefined && t < 400; t++) {
      if (t % 20 === 0) g.seconds--;
      mode = tick(g);
    }
    expect(mode).toBe(2);
  });

  it('a tap pushes 4 px, or back to the bar width minus 1 beyond the bar', () => {
    const g = game({ pointer: 110 });
    touch(g, 300);
    expect(g.pointer).toBe(114);
    g.pointer = 301;
    touch(g, 300);
    expect(g.pointer).toBe(299);
  });
});
