import { confirmBox, tan } from '../core/dialogs';
import { win } from '../core/nav';
import { isOk, tanBadData } from '../core/post';
import type { PostReply } from '../core/types';
import { fight } from '../battle/index';
import { user_look } from '../character/index';
import { initUserInfo } from '../shell/index';
import * as api from './api';
import type { StageRankEntry, StageRankKind } from './api';
import { hostView, initLeagueInfo, leagueRecord, onLeagueInfo, redraw, stageLines } from './leagueRecord';
import { sportRankList } from './records';
import { stageRankView, stageView, type StageBar } from './stageView';

export const STAGE_HOST = 'league_chuangguan';
export const STAGE_RANK_HOST = 'league_chuangguan_rank';

const state: { kind: StageRankKind; rows: StageRankEntry[] } = { kind: 'guankaNow', rows: [] };

const BAR: StageBar = {
  stages: () => win(3, 121),
  records: () => sportRankList(3),
  ranking: () => chuangGuanRank('guankaNow'),
};

// The stage lines follow every league record rendered.
onLeagueInfo(() => redraw(STAGE_HOST));

/** (3,121), its lines from the league record last rendered (1 before the first). */
export const stagePanelView = () =>
  hostView(STAGE_HOST, () =>
    stageView(stageLines(leagueRecord() ?? { leagueNameShort: '', guankaNow: 1, guankaMax: 1 }), {
      ...BAR,
      start: chuangGuanStart,
      reset: chuangGuanInit,
    }),
  );

/** (3,123), the kind last asked for. */
export const stageRankPanelView = () =>
  hostView(STAGE_RANK_HOST, () =>
    stageRankView(state.kind, state.rows, {
      ...BAR,
      ranking: () => win(3, 123),
      kind: chuangGuanRank,
      look: (userid, serverId) => user_look(userid, serverId),
    }),
  );

/** 开始闯关: one run, a row of the fight starts (the league record is read again after it: see the wiring). */
export async function chuangGuanStart(): Promise<void> {
  await fight('chuangGuanStart');
}

/** After a run, played or refused: the league record again, for the stage lines and the playback's counters. */
export async function afterStageRun(): Promise<void> {
  const reply = await api.getMyLeague();
  if (isOk(reply)) initLeagueInfo(reply.data);
  else tanBadData(reply);
}

/** 重置: asks first; the stage lines change at the next league record. */
export async function chuangGuanInit(): Promise<void> {
  if ((await confirmBox('重置将扣除zek币*10', '确认重置', ['确定', '取消'])) !== 0) return;
  const reply = await api.chuangGuanInit();
  if (!reply) return;
  if (isOk(reply)) await initUserInfo(reply.data);
  tan(reply.msg);
}

/** 排行榜, 日榜, 总榜: the ranking screen, then the ranking of the kind. */
export async function chuangGuanRank(type: StageRankKind): Promise<void> {
  await win(3, 123);
  initChuangGuanList(type, await api.chuangGuanRank(type));
}

/** Draws a ranking reply; a failed one changes nothing. */
export function initChuangGuanList(
  type: StageRankKind,
  reply: PostReply<StageRankEntry[] | undefined> | undefined,
): void {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  state.kind = type;
  state.rows = reply.data;
  redraw(STAGE_RANK_HOST);
}
