/*
 * Binds the sign-in, role and server functions of the shell to one object; each field holds the
 * imported function itself.
 */
import type { LoginOps } from '../core/ops';
import { aut_login, loginLogin, regist } from '../shell/signin';
import { newplayer } from '../shell/role';
import { gameOrRole, toArea } from '../shell/servers';

/** `login`: the account operations, in slot order. */
export class class_login implements LoginOps {
  regist = regist;
  login = loginLogin;
  newplayer = newplayer;
  gameOrRole = gameOrRole;
  toArea = toArea;
  aut_login = aut_login;
}
