import * as items from '../items/index';
import { alertBox, confirmBox, tan } from '../core/dialogs';
import { renderInto, setText, showId } from '../core/dom';
import { toint } from '../core/format';
import { run } from '../core/lane';
import { setTabBadge, win } from '../core/nav';
import { joinStyled } from '../core/markup';
import { isOk } from '../core/post';
import { OK } from '../core/types';
import { services } from '../core/services';
import { opeMusic } from '../core/sound';
import { initGoods } from '../items/index';
import { initUserInfo } from '../shell/index';
import { registerBackOperation } from './back';
import { settleSummary } from './loot';
import { masterLogView, masterStatus, stageCardsView } from './masterView';
import { pklogGroup } from './replays';
import { fight } from './starts';
import { refreshRole } from '../shell/index';
import * as api from './api';
import { own } from '../core/record';

/** The resets made so far, as the last list load reported them; the next reset's price follows. */
let resetTimes: unknown = 0;

/** Opens the master dungeon (from level 400) and draws its stages. */
export async function dashiFubenList(): Promise<void> {
  if (toint(own.levels) < 400) {
    tan('大师副本400级开启');
    return;
  }
  await win(3, 301);
  const reply = await api.dashiFBList();
  if (reply?.error !== OK) {
    if (reply) tan(reply.msg);
    return;
  }
  const sub = reply.data?.uSub ?? {};
  resetTimes = sub.times ?? 0;
  setText('dashiInitTimes', `(已${toint(resetTimes)}次)`);
  const stages = Array.isArray(reply.data?.list) ? reply.data.list : [];
  renderInto('dashiList', stageCardsView(stages, toint(sub.dataNow)));
}

/** Fights the current stage on the group screen. */
export const dashiFuben = () => fight('dashiFuben');

/** Resets the ladder to its first stage, for (resets + 1) × 100 zek币 after a confirm. */
export async function dashiFubenInit(): Promise<void> {
  const price = (toint(resetTimes) + 1) * 100;
  const answer = await confirmBox(`重置关卡到第1关将扣除zek币*${price}`, '确认重置', ['确定', '取消']);
  if (answer !== 0) return;
  const reply = await api.dashiFubenInit();
  if (isOk(reply)) {
    await dashiFubenList();
    await initUserInfo(reply.data);
  }
  if (reply) tan(reply.msg);
}

/** Opens the master idle (from the first rebirth) and loads its log. */
export async function shuaxinDashi(): Promise<void> {
  if (toint(own.zhuan) < 1) {
    tan('大师地图1转开启');
    return;
  }
  await win(3, 300);
  await startDashi();
}

const dashiBadges = (shown: boolean) => {
  setTabBadge(3, shown);
  showId('tab_3_dashi', shown);
};

/** Loads the master idle log; the elapsed time counts from its oldest entry, the idle's start. */
export async function startDashi(now: number = Date.now()): Promise<void> {
  const reply = await api.shuaxinDashi();
  if (reply?.error !== OK) {
    if (reply) tan(reply.msg);
    return;
  }
  const list = Array.isArray(reply.data?.list) ? reply.data.list : [];
  const oldest = list[list.length - 1];
  if (!oldest) return;
  const kills = toint(reply.data?.total) - 1;
  const elapsed = Math.floor(Math.floor(now / 1000) - toint(oldest.aggressivityTime) / 1000);
  dashiBadges(false);
  const status = masterStatus(elapsed, kills);
  if (status.stopped) dashiBadges(true);
  renderInto(
    'dashi_guaji',
    masterLogView(status, list, id => pklogGroup(id, 'pkgroupDashi')),
  );
}

/** Settles the master idle: the loot popup and feed line, the log again, the character and the bag. */
export async function jiesuanDashi(): Promise<void> {
  const reply = await api.jiesuanDashi();
  const list = isOk(reply) ? (reply.data ?? []) : [];
  if (list.length > 0) {
    opeMusic('operate', 'client/music/diaoqian.mp3');
    const summary = settleSummary(list);
    // The popup opens once this settlement's requests are done, so they are not held by the player.
    run(() => alertBox(summary, '大师挂机获得'));
    services.addMsgShow(joinStyled('大师挂机获得', '\n', summary));
    await shuaxinDashi();
    await refreshRole();
    initGoods(await items.getGoods());
  }
  if (reply) tan(reply.msg);
}

registerBackOperation('dashiFubenList', dashiFubenList);
