/** The forging mini-game's rules, apart from its timers and its screen. */

export const TICK_MS = 50;
export const SECOND_MS = 1000;
export const GAME_SECONDS = 10;
/** The band test starts once this many seconds remain. */
const TEST_FROM = 8;
const TAP_PUSH = 4;

export interface ForgingGame {
  seconds: number;
  /** Band width and left edge, px. */
  width: number;
  left: number;
  /** Pointer: its distance in px from the bar's left end. */
  pointer: number;
  grade: 1 | 2 | 3;
  /** Counter of the proficiency-bar animation. */
  k: number;
}

export function gradeOf(width: number): 1 | 2 | 3 {
  if (width < 12) return 1;
  if (width < 15) return 2;
  return 3;
}

/** A whole number from `from` to `from + count - 1`, uniform. */
function draw(random: () => number, from: number, count: number): number {
  return from + Math.min(count - 1, Math.floor(random() * count));
}

/** A new game: the band's width from 10 to 29 px, its left edge from 100 to 199 px, the pointer on its right edge. */
export function newGame(random: () => number): ForgingGame {
  const width = draw(random, 10, 20);
  const left = draw(random, 100, 100);
  return { seconds: GAME_SECONDS, width, left, pointer: left + width, grade: gradeOf(width), k: 0 };
}

/** One 50 ms tick: the drift, the animation and the end checks; the mode when the game ends. */
export function tick(game: ForgingGame): 1 | 2 | undefined {
  const p = game.pointer;
  game.pointer = p < 1 ? 1 : p - 1;
  game.k += 19;
  if (game.seconds <= 0) return 1;
  // The test reads the position before this tick's move; the edges count as outside.
  if (game.seconds <= TEST_FROM && !(p > game.left && p < game.left + game.width)) return 2;
  return undefined;
}

/** A tap on 控制力度, given the bar's width. */
export function touch(game: ForgingGame, barWidth: number): void {
  game.pointer = game.pointer > barWidth ? barWidth - 1 : game.pointer + TAP_PUSH;
}

/** The animated proficiency bar during a game, in per cent. */
export const animationWidth = (game: ForgingGame): number => game.k % 100;
