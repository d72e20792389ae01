import type { GameOps, LoginOps } from './ops';
import type { class_system } from './system';

/**
 * The three long-lived objects. Start-up builds them once, in the order login, sys, game; from then on all
 * code reaches them by these names.
 */
export let login: LoginOps;
export let sys: class_system;
export let game: GameOps;

export function setObjects(objects: { login?: LoginOps; sys?: class_system; game?: GameOps }): void {
  if (objects.login) login = objects.login;
  if (objects.sys) sys = objects.sys;
  if (objects.game) game = objects.game;
}
