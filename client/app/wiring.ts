import { onNavigate } from '../core/nav';
import { onRecord } from '../core/record';
import { drawBagCapacity, onTickets } from '../items/bag';
import { drawBattleFigures, drawTickets } from '../battle/recordFigures';
import { drawEffectsShop, checkShow } from '../character/effectsShop';
import { onSeatFigures } from '../character/property';
import { drawMirror, drawSeatFigures } from '../competition/recordFigures';
import { drawSocialFigures } from '../social/recordFigures';
import { drawConfigFigures } from '../social/configFigures';
import { onConfig } from '../shell/config';
import { hideExitAfterLaunch } from './menu';
import { equipStats, setDefence } from '../character/equipStats';
import { setProfileFashion, setProfileSummary, user_look } from '../character/profile';
import { checkImg } from '../character/fashion';
import { downMW } from '../items/flags';
import { provideServices } from '../core/services';
import { shuaxinMap } from '../battle/maps';
import { setInitJingji } from '../battle/single';
import { initJingji } from '../competition/arena';
import { initShowUserId, showFruitDetailOfRecord, showUserId } from '../character/actions';
import { dazaoSQ, toSQ } from '../character/artifact';
import { initTouxieShow, toTouXie } from '../character/titles';
import { jnOperate, showJN, tpJN, upJN } from '../character/skills';
import { gearContextOnNavigate, initUserGoods, provideRowActions } from '../character/worn';
import { getZhanLi } from '../character/zhanli';
import { addMsgShow, addMsgShowView, messagesTabOnNavigate } from '../social/feed';
import { applyFriend, pingbi } from '../social/friends';
import { applyLeagueUser } from '../competition/league';
import { toMW } from '../character/mingwen';
import { sendOpenTapGift } from '../social/gifts';
import { drawShopLists, show_vip } from '../social/shop';
import { fillChat } from '../social/talk';
import { getTask } from '../social/tasks';
import { drawFestivalEntry } from '../social/festival';
import { initTujian } from '../items/collection';

/** The features that follow navigation, in the order they are told. */
export function wireNavigation(): void {
  onNavigate(gearContextOnNavigate);
  onNavigate(messagesTabOnNavigate);
}

/**
 * The features that draw from the character record, in the order they are told: each folder's own
 * figures, then what follows every record (the combat power, the map unlocks, the id mask, the title).
 */
export function wireRecordHooks(): void {
  onRecord(drawBagCapacity);
  onRecord(drawBattleFigures);
  onRecord(drawEffectsShop);
  onRecord(drawMirror);
  onRecord(drawSocialFigures);
  onRecord(drawShopLists);
  onRecord(hideExitAfterLaunch);
  onRecord(() => getZhanLi());
  onRecord(() => shuaxinMap());
  onRecord(record => initShowUserId(record.userid));
  onRecord(record => initTouxieShow(record.guanzhi));
  onTickets(drawTickets);
  onSeatFigures(drawSeatFigures);
  onConfig(drawConfigFigures);
  onConfig(drawFestivalEntry);
}

/** The other player's profile shows the same stat summary as the own equipment panel. */
function wireProfile(): void {
  setProfileSummary((list, roleShort) => {
    const stats = equipStats(list, 0);
    return { ...stats.figures, tzWq: stats.tzWq, tzZb: stats.tzZb, setDefence: setDefence(stats, roleShort) };
  });
  setProfileFashion({
    checkImg: (item, sz, picture) => checkImg(item, sz, picture) ?? picture,
    // No whole-set figure is no figure link.
    checkShow: (roleShort, list, sz) => checkShow(roleShort, list, sz) || undefined,
  });
}

/** Plugs every feature into the seams of the layers below it; once, at start-up. */
export function wireFeatures(): void {
  wireNavigation();
  wireRecordHooks();
  wireProfile();
  provideServices({
    user_look,
    show_vip,
    pingbi,
    applyFriend,
    applyLeagueUser,
    toMW,
    toSQ,
    addMsgShow,
    addMsgShowView,
    getTask,
    sendOpenTapGift,
    showUserId,
    showFruitDetailOfRecord,
    toTouXie,
    dazaoSQ,
    initUserGoods,
    initTujian,
    fillChat,
  });
  provideRowActions({ showJN, jnOperate, upJN, tpJN, downMW });
  // An arena fight reloads the ladder's first page while it plays.
  setInitJingji(initJingji);
}
