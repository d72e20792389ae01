import { aut_login, loginLogin, regist } from './signin';
import { newplayer } from './role';
import { gameOrRole, toArea } from './servers';

/** `login`: the account operations, in slot order. */
export class class_login {
  regist = regist;
  login = loginLogin;
  newplayer = newplayer;
  gameOrRole = gameOrRole;
  toArea = toArea;
  aut_login = aut_login;
}
