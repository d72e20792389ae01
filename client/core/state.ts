import type { GameOps, LoginOps } from './ops';
import type { class_system } from './system';

/**
 * The three long-lived objects. Start-up builds them once, in the order login, sys, game; from then on all
 * code reaches them by these names. `game` comes with the game's code, which loads while the player signs
 * in: the server entry waits for it with `gameLoaded`.
 */
export let login: LoginOps;
export let sys: class_system;
export let game: GameOps;

export function setObjects(objects: { login?: LoginOps; sys?: class_system; game?: GameOps }): void {
  if (objects.login) login = objects.login;
  if (objects.sys) sys = objects.sys;
  if (objects.game) game = objects.game;
}

let gameCode: Promise<unknown> | undefined;

/** Start-up hands over the loading of the game's code (its screens and `game`). */
export function loadingGame(loading: Promise<unknown>): void {
  gameCode = loading;
}

/** `game`, once the game's code has loaded. */
export async function gameLoaded(): Promise<GameOps> {
  await gameCode;
  return game;
}
