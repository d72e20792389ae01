import { onNavigate } from '../core/nav';
import { provideServices } from '../core/services';
import { onUserInfo } from '../shell/userinfo';
import { shuaxinMap } from '../battle/maps';
import { bindFruits, initShowUserId, showFruitDetailOfRecord, showUserId } from '../character/actions';
import { dazaoSQ } from '../character/artifact';
import { user_look } from '../character/profile';
import { initTouxieShow, toTouXie } from '../character/titles';
import { jnOperate, showJN, tpJN, upJN } from '../character/skills';
import { gearContextOnNavigate, provideRowActions } from '../character/worn';
import { getZhanLi } from '../character/zhanli';
import { addMsgShow, messagesTabOnNavigate } from '../social/feed';
import { pingbi } from '../social/friends';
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

/** Plugs every feature into the seams of the layers below it; once, at start-up. */
export function wireFeatures(): void {
  wireNavigation();
  wireRecordHooks();
  provideServices({
    user_look,
    show_vip,
    pingbi,
    addMsgShow,
    getTask,
    sendOpenTapGift,
    showUserId,
    showFruitDetailOfRecord,
    toTouXie,
    dazaoSQ,
    initTujian,
  });
  provideRowActions({ showJN, jnOperate, upJN, tpJN });
}
