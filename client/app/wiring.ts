import { onNavigate } from '../core/nav';
import { equipStats, setDefence } from '../character/equipStats';
import { setProfileFashion, setProfileSummary } from '../character/profile';
import { checkShow } from '../character/effectsShop';
import { checkImg } from '../character/fashion';
import { downMW } from '../items/flags';
import { provideServices } from '../core/services';
import { onUserInfo } from '../shell/userinfo';
import { shuaxinMap } from '../battle/maps';
import { bindFruits, initShowUserId, showFruitDetailOfRecord, showUserId } from '../character/actions';
import { dazaoSQ, toSQ } from '../character/artifact';
import { user_look } from '../character/profile';
import { initTouxieShow, toTouXie } from '../character/titles';
import { jnOperate, showJN, tpJN, upJN } from '../character/skills';
import { gearContextOnNavigate, initUserGoods, provideRowActions } from '../character/worn';
import { getZhanLi } from '../character/zhanli';
import { addMsgShow, addMsgShowView, clearFeedLines, messagesTabOnNavigate } from '../social/feed';
import { applyFriend, pingbi } from '../social/friends';
import { applyLeagueUser } from '../competition/league';
import { toMW } from '../character/mingwen';
import { sendOpenTapGift } from '../social/gifts';
import { show_vip } from '../social/shop';
import { getTask } from '../social/tasks';
import { initTujian } from '../items/collection';

/** The features that follow navigation, in the order they are told. */
export function wireNavigation(): void {
  onNavigate(gearContextOnNavigate);
  onNavigate(messagesTabOnNavigate);
}

/** What the character record's render asks of other features, in its order. */
export function wireRecordHooks(): void {
  onUserInfo('drawn', bindFruits);
  onUserInfo('drawn', () => getZhanLi());
  onUserInfo('done', () => shuaxinMap());
  onUserInfo('done', record => initShowUserId(record.userid));
  onUserInfo('done', record => initTouxieShow(record.guanzhi));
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
    clearFeedLines,
    getTask,
    sendOpenTapGift,
    showUserId,
    showFruitDetailOfRecord,
    toTouXie,
    dazaoSQ,
    initUserGoods,
    initTujian,
  });
  provideRowActions({ showJN, jnOperate, upJN, tpJN, downMW });
}
