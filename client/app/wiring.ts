import { onNavigate } from '../core/nav';
import { onBattleChannel } from '../ws';
import { regionChannelDropped, regionPush } from '../battle/index';
import { onRecord } from '../core/record';
import { drawBagCapacity, onTickets } from '../items/bag';
import { drawBattleFigures, drawTickets } from '../battle/recordFigures';
import { drawEffectsShop, checkShow } from '../character/effectsShop';
import { drawMirror } from '../competition/recordFigures';
import { drawSocialFigures } from '../social/recordFigures';
import { drawConfigFigures } from '../social/configFigures';
import { onConfig } from '../shell/config';
import { hideExitAfterLaunch } from './menu';
import { profileSummary } from '../character/equipStats';
import { setProfileFashion, setProfileSummary, user_look } from '../character/profile';
import { checkImg } from '../character/fashion';
import { downMW } from '../items/flags';
import { provideServices } from '../core/services';
import { shuaxinMap } from '../battle/maps';
import { initShowUserId, showFruitDetailOfRecord, showUserId } from '../character/actions';
import { dazaoSQ, toSQ } from '../character/artifact';
import { initTouxieShow, toTouXie } from '../character/titles';
import { jnOperate, showJN, tpJN, upJN } from '../character/skills';
import { gearContextOnNavigate, initUserGoods, provideRowActions } from '../character/worn';
import { getZhanLi } from '../character/zhanli';
import { addMsgShow, addMsgShowView, clearFeedLines, messagesTabOnNavigate } from '../social/feed';
import { applyFriend, pingbi } from '../social/friends';
import { applyLeagueUser, isInLeague } from '../competition/league';
import { toMW } from '../character/mingwen';
import { sendOpenTapGift } from '../social/welfare';
import { show_vip } from '../social/shop';
import { fillChat } from '../social/talk';
import { getTask } from '../social/tasks';
import { drawFestivalEntry } from '../social/festival';
import { initTujian } from '../items/collection';
import { setInitJingji } from '../battle/single';
import { registerBackOperation } from '../battle/back';
import { registerHubOperation } from '../battle/hub';
import { onFightDone, onFightPosted } from '../battle/starts';
import { onPlayerProperty } from '../character/property';
import { initJingji, jingjiRequest } from '../competition/arena';
import { areaBattle, kuaqu_jingjiRequest } from '../competition/crossArena';
import { autoToTXDY, showSeatFigures } from '../competition/seats';
import { isInGroup } from '../competition/teams';
import { enterFuben } from '../competition/teamBoss';
import { bingfengbao, bingfengbao1 } from '../competition/fortress';
import { afterStageRun } from '../competition/stage';
import { toHSY } from '../competition/garden';
import { chiseList } from '../competition/luck';
import { OK } from '../core/types';
import { afterCampAttack, drawCamps, getZhenyingList } from '../competition/camps';
import { zmBaoleiList1 } from '../competition/strongholds';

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
  onRecord(hideExitAfterLaunch);
  onRecord(() => getZhanLi());
  onRecord(() => shuaxinMap());
  onRecord(record => initShowUserId(record.userid));
  onRecord(record => initTouxieShow(record.guanzhi));
  onTickets(drawTickets);
  onConfig(drawConfigFigures);
  onConfig(drawFestivalEntry);
}

/** The other player's profile shows the same stat summary as the own equipment panel. */
function wireProfile(): void {
  setProfileSummary(profileSummary);
  setProfileFashion({
    checkImg: (item, sz, picture) => checkImg(item, sz, picture) ?? picture,
    // No whole-set figure is no figure link.
    checkShow: (roleShort, list, sz) => checkShow(roleShort, list, sz) || undefined,
  });
}

/** The arena, the cross-server contests and the seats, where the battle and character screens reach them. */
export function wireCompetition(): void {
  // An arena fight redraws the ladder while it plays.
  setInitJingji(initJingji);
  registerBackOperation('kuaqu_jingjiRequest', () => kuaqu_jingjiRequest(1));
  registerHubOperation('jingjiRequest', () => jingjiRequest(1));
  registerHubOperation('autoToTXDY', () => autoToTXDY());
  registerHubOperation('areaBattle', () => areaBattle());
  // A refused cross-server battle leaves its panel in view, with the winning server reloaded.
  onFightPosted('startKuaquBattle', () => areaBattle());
  onPlayerProperty(showSeatFigures);
  wireFortresses();
  // After a stage run, played or refused, the league record is read again.
  onFightDone('chuangGuanStart', () => afterStageRun());
  wireCamps();
}

/** The ice-wind fortress, the illusion garden and the luck fortress. */
function wireFortresses(): void {
  registerHubOperation('bingfengbao1', () => bingfengbao1(1));
  registerHubOperation('toHSY', () => toHSY());
  registerHubOperation('chiseList', () => chiseList());
  registerBackOperation('toHSY', () => toHSY());
  registerBackOperation('chiseList', () => chiseList());
  // After a challenge, won or refused, the list behind the playback is redrawn.
  onFightDone('tiaozhanBFB', (_reply, args) => bingfengbao(Number(args[1]) || 1));
  // A refused attack shows the reloaded entrants under the playback's toast.
  onFightPosted('chiseAttack', reply => (reply !== 'error' && reply?.error === OK ? undefined : chiseList()));
}

/** The league fortresses and the camps. */
function wireCamps(): void {
  registerHubOperation('getZhenyingList', () => getZhenyingList());
  registerBackOperation('getZhenyingList', () => getZhenyingList());
  // After a challenge, won or refused, the holders behind the playback are reloaded.
  onFightDone('tiaozhanZmBaolei', () => zmBaoleiList1());
  onFightPosted('tiaozhanHysm', reply => afterCampAttack(reply));
  onRecord(drawCamps);
}

/** Plugs every feature into the seams of the layers below it; once, at start-up. */
export function wireFeatures(): void {
  wireNavigation();
  wireRecordHooks();
  wireProfile();
  wireCompetition();
  onBattleChannel({ message: regionPush, dropped: regionChannelDropped });
  provideServices({
    user_look,
    show_vip,
    pingbi,
    applyFriend,
    applyLeagueUser,
    isInLeague,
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
    fillChat,
    isInGroup,
    enterFuben,
  });
  provideRowActions({ showJN, jnOperate, upJN, tpJN, downMW });
}
