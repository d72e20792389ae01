import * as items from '../items';
import * as battle from '../battle';
import * as character from '../character';
import { getAllGuanzhi } from '../character/titles';
import { initUserGoods } from '../character/worn';
import { getYiguiNum } from '../character/wardrobe';
import { getMyJuewei } from '../character/juewei';
import { initSysGoods } from '../items/catalogue';
import { initGoods } from '../items/bag';
import { initMaps } from '../battle/maps';
import { validWorldBoss } from '../battle/fights';
import { setBattleNow } from '../core/busy';
import { getLuckyPlayer, getMessage } from '../social/feed';
import { getMyBusinessList, resetMarketKind, showSaleBadges } from '../social/market';
import { getLeiChongGift, getShop } from '../social/shop';
import { getMails } from '../social/mail';
import { getApplyFriends1, showPingbi } from '../social/friends';
import { tan } from '../core/dialogs';
import { isRealNum } from '../core/format';
import { help } from '../shell/help';
import { every, later, run } from '../core/lane';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import * as shell from '../shell';
import * as social from '../social';
import * as competition from '../competition';
import { getConfig } from '../shell/config';
import { getServerTime } from '../shell/servers';
import { ENTER_KEY, HELP_KEY } from '../shell/keys';
import { sys } from '../core/state';
import { cacheGet, getCookie, setCookie } from '../core/storage';
import type { UserInfo } from '../core/types';
import { initUserInfo } from '../shell/userinfo';
import { restoreSettings } from '../shell/settingsPanel';
import { resetSpeed } from '../battle/controls';
import { showGiftReset, showPromotionTotal, showSponsorTotal } from '../social/sponsor';
import { showMirrorRun } from '../competition/recordFigures';
import { showScreen } from '../shell/screen';

export const LOAD_DELAY_MS = 50;
export const POLL_MS = 10_000;
export const NOTICE_COOKIE = 'gonggaoTimes';
export const NOTICE_MINUTES = 720;
/** Dispatched on the document when a loader run has ended. */
export const LOADED_EVENT = 'gameloaded';

/** The sponsor-grade lists of the configuration, emptied at every load before the configuration is read. */
const EMPTY_TRADE_LISTS = { SSSVIP: [], T: [], SSVIP: [], VIP: [], SVIP: [] };

/** `game.loadGame`: the toast, then the loader as a task of its own 50 ms later. */
export function loadGame(record: UserInfo): void {
  tan('加载游戏中...');
  later(LOAD_DELAY_MS, () => doLoadGame(record), { key: ENTER_KEY });
}

/** `game.shuaxin`: the reload button; the start-up runs again and the loop ends with the page. */
export function shuaxin(): void {
  location.reload();
}

type Step = () => unknown;

/**
 * Fills every screen after a server entry. Each step awaits its requests before the next one starts; a step
 * that throws is reported to the console and the loader goes on, so one broken screen never blocks the game.
 */
export async function doLoadGame(record: UserInfo): Promise<void> {
  for (const step of loaderSteps(record)) {
    try {
      await step();
    } catch (err) {
      console.error(err);
    }
  }
  // Tells whoever hosts the page (the benchmark, a test) that the game screen is filled.
  document.dispatchEvent(new Event(LOADED_EVENT));
}

function loaderSteps(record: UserInfo): Step[] {
  return [
    () => {
      sys.tradeUser = '';
      sys.tradeUserList = EMPTY_TRADE_LISTS;
    },
    () => resetSpeed(),
    () => getAllGuanzhi(),
    () => initUserInfo(record),
    () => getLuckyPlayer(),
    showNoticeOnce,
    () => {
      sys.isSale = 0;
      sys.firstLoad = 0;
    },
    async () => getMyBusinessList(await social.getMyBusinessList()),
    showSaleBadges,
    () => initSysGoods(),
    async () => getConfig(await shell.getConfig()),
    async () => getShop(await social.getShop()),
    () => initUserInfo(record),
    loadLeagueShort,
    // The first poll waits for the configuration and the league: a league or cross-server line of its
    // batch would otherwise be dropped, and the cursor has passed it.
    () => getMessage(1),
    () => getYiguiNum(),
    async () => initUserGoods(await character.getUserGoods()),
    async () => initMaps(await battle.getMaps()),
    async () => getMails(await social.getMails()),
    loadTradeTotal,
    loadPromotionTotal,
    async () => initGoods(await items.getGoods()),
    () => getMyJuewei(),
    () => getApplyFriends1(),
    () => getServerTime(cacheGet('serverId')),
    startLoop,
    async () => getLeiChongGift(await social.getLeiChongGift()),
    restoreSettings,
    () => setBattleNow(0),
    () => resetMarketKind(),
    openGameScreen,
    () => showPingbi(),
  ];
}

function showNoticeOnce(): void {
  if (getCookie(NOTICE_COOKIE) !== undefined) return;
  // The popup waits for the player; as a task of its own it does not hold the loader back.
  run(() => help(2), { key: HELP_KEY });
  setCookie(NOTICE_COOKIE, '1', NOTICE_MINUTES);
}

async function loadLeagueShort(): Promise<void> {
  const reply = await competition.getMyLeague();
  if (isOk(reply)) sys.myLeagueShort = reply.data.leagueNameShort;
}

/** A figure of a reply that may be null: the number, or undefined for null, missing or unreadable. */
function figure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && isRealNum(value) ? Number(value) : undefined;
}

/** Renders the account's total sponsorship (null: none) on the sponsorship, gift and garden screens. */
export function showTradeTotal(data: unknown): void {
  const total = figure(data);
  if (total !== undefined) sys.tradeTotal = total;
  showSponsorTotal(total);
  showMirrorRun(total !== undefined && total >= 1000);
}

async function loadTradeTotal(): Promise<void> {
  showGiftReset(false);
  const reply = await social.getTradeTotal();
  if (isOk(reply)) showTradeTotal(reply.data);
}

async function loadPromotionTotal(): Promise<void> {
  const reply = await social.getTotalTGZek();
  if (isOk(reply)) showPromotionTotal(figure(reply.data) ?? 0);
}

/** The one 10-second loop; the previous one is stopped first, so a second server entry never doubles it. */
function startLoop(): void {
  clearInterval(sys.msgTime);
  sys.msgTime = every(POLL_MS, async () => {
    try {
      await getMessage(1);
    } catch (err) {
      console.error(err);
    }
    await validWorldBoss();
  });
}

async function openGameScreen(): Promise<void> {
  showScreen('game');
  await win(1, 0);
  await win(1, 1);
}
