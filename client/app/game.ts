/*
 * Gathers operations from the battle, character, item, league, social and shell modules into one
 * object and adds no logic of its own. `startGame` creates the instance and registers it through
 * `setObjects` before the features are wired and the page is built. `GameOps` makes the compiler
 * report an operation that is missing or has an incompatible signature.
 */
import type { GameOps } from '../core/ops';
import { mapBoss, worldBoss } from '../battle/starts';
import { guajiOp as guaji } from '../battle/idle';
import { zhuanzhi, zhuansheng, jiadian, gaiming } from '../character/actions';
import { look, look1 } from '../items/look';
import { ck_open } from '../items/bag';
import { sellAll } from '../items/sell';
import {
  applyLeagueAttack,
  createLeague,
  exitLeague,
  jiadianLeague,
  leagueAdvUpdate,
  leagueSJ,
  myLeague,
} from '../competition/league';
import { talk } from '../social/talk';
import { jysc_open, jysc_sell } from '../social/market';
import { jiaoyi_quanxian, shop_buy, shop_num } from '../social/shop';
import { code, getMoney, holiday, qiandao } from '../social/welfare';
import { exit, qiehuan } from '../shell/signin';
import { loadGame, shuaxin } from './loader';
import { setlter, setlterVip, setting } from '../shell/settingsPanel';

/** `game`: the action object, 35 operations in slot order. */
export class class_game implements GameOps {
  /**
   * Returns before anything is loaded: it shows a toast and schedules the loader 50 ms later. As
   * instance fields, these entries become own properties in the order written, so moving a line
   * changes the key order.
   */
  loadGame = loadGame;
  jiadian = jiadian;
  look1 = look1;
  look = look;
  guaji = guaji;
  zhuanzhi = zhuanzhi;
  zhuansheng = zhuansheng;
  /**
   * Reloads the whole page, so state held only in memory is lost.
   */
  shuaxin = shuaxin;
  qiehuan = qiehuan;
  qiandao = qiandao;
  mapBoss = mapBoss;
  worldBoss = worldBoss;
  jysc_sell = jysc_sell;
  setting = setting;
  sellAll = sellAll;
  code = code;
  shop_num = shop_num;
  shop_buy = shop_buy;
  jiaoyi_quanxian = jiaoyi_quanxian;
  setlter = setlter;
  setlterVip = setlterVip;
  exit = exit;
  talk = talk;
  getMoney = getMoney;
  jysc_open = jysc_open;
  ck_open = ck_open;
  createLeague = createLeague;
  myLeague = myLeague;
  exitLeague = exitLeague;
  leagueAdvUpdate = leagueAdvUpdate;
  jiadianLeague = jiadianLeague;
  leagueSJ = leagueSJ;
  applyLeagueAttack = applyLeagueAttack;
  holiday = holiday;
  gaiming = gaiming;
}
