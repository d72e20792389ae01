import { records } from '../core/decode';
import { confirmBox, tan } from '../core/dialogs';
import { showClass } from '../core/dom';
import { later } from '../core/lane';
import { isOk } from '../core/post';
import { opeMusic } from '../core/sound';
import { BADGE_GROUP } from './idleClock';
import { initMaps, markMap, markedMap, shownElapsed } from './maps';
import { settleSummary, showLoot } from './loot';
import type { SettleLoot } from './apiDecoders';
import { refreshRole } from '../shell/index';
import * as api from './api';
import { setTabBadge } from '../core/nav';

/** What a settlement earned. */
export interface SettleReport {
  title?: string;
  list?: unknown;
}

export const CONFIRM_DELAY_MS = 100;
const MONEY_SOUND = 'client/music/diaoqian.mp3';

/** The question a tap asks while a timed map has not run its hours, or undefined. */
export function earlyLeaveQuestion(idled: string, elapsed: string): string | undefined {
  if ((idled.includes('emgc') || idled.includes('xscb')) && !elapsed.includes('2小时'))
    return '副本战斗未满两小时,是否确认退出';
  if (idled.includes('klmsm') && !elapsed.includes('3小时')) return '副本战斗未满三小时,是否确认退出';
  return undefined;
}

/**
 * The idle button of a map row: settles the current idle and moves to the map. The guard reads the idle
 * clock's own text, which it keeps also while the idled row is not shown.
 */
export async function guajiOp(mapShort?: string): Promise<void> {
  const code = mapShort ?? '';
  if (code === '') {
    tan('地图有误');
    return;
  }
  const question = earlyLeaveQuestion(markedMap(), shownElapsed());
  if (question) {
    if ((await confirmBox(question, '', ['确定', '取消'])) === 0) later(CONFIRM_DELAY_MS, () => guaji(code));
    return;
  }
  await guaji(code);
}

/** Posts the settlement and the move; on success shows what it earned and reloads the maps. */
export async function guaji(mapShort: string): Promise<void> {
  const reply = await api.guaji(mapShort);
  if (isOk(reply)) {
    await jiesuan(mapShort, reply.data ?? null);
    showClass(BADGE_GROUP, false);
    setTabBadge(3, false);
    await initMaps(await api.getMaps());
  }
  tan(reply?.msg);
}

/** Marks the chosen row and shows the settlement's loot, then refreshes the character. */
export async function jiesuan(mapShort: string, report: SettleReport | null): Promise<void> {
  markMap(mapShort);
  if (!report) return;
  const list = records<SettleLoot>(report.list) ?? [];
  if (list.length === 0) return;
  opeMusic('operate', MONEY_SOUND);
  const title = `${report.title ?? ''}获得`;
  await showLoot(title, title, settleSummary(list));
  await refreshRole();
}
