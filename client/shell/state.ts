import type { class_game } from './game';
import type { class_login } from './login';
import type { class_system } from './system';

/**
 * The three long-lived objects. Start-up builds them once, in the order login, sys, game; from then on all
 * code reaches them by these names.
 */
export let login: class_login;
export let sys: class_system;
export let game: class_game;

export function setObjects(objects: { login?: class_login; sys?: class_system; game?: class_game }): void {
  if (objects.login) login = objects.login;
  if (objects.sys) sys = objects.sys;
  if (objects.game) game = objects.game;
}
