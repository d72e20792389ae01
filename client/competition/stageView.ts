/*
 * Builds the stage challenge screen and its ranking, which share one bar of buttons. stage.ts
 * supplies the two stage lines, or the ranking's kind and rows, and the callbacks that open
 * screens, start a run or post. No selection is kept here: 日榜 or 总榜 becomes the pressed one only
 * after its reply has been stored in stage.ts and the host drawn again.
 */
import { html, type TemplateResult } from 'lit-html';
import { pictureView } from '../core/picture';
import { virtualList } from '../core/virtualList';
import type { StageRankEntry, StageRankKind } from './api';
import { placeStyle } from './common';
import { barView, buttonView, shown, textOf } from './leagueView';

/** The header of the stage screens: 闯关, 记录, 排行榜 (the 返回 is the panel's own). */
export interface StageBar {
  stages: () => unknown;
  records: () => unknown;
  /**
   * Differs by screen: from the stage screen it loads the day ranking, while the ranking screen
   * replaces it with one that just opens the panel (3,123).
   */
  ranking: () => unknown;
}

/**
 * Kept without numbers, since `stageView` adds them from each rule's index.
 */
const STAGE_RULES: readonly string[] = [
  '闯关不消耗任何道具，每天可免费闯关一次，直到战斗失败为止。',
  '战盟属性点在闯关战斗中生效。',
  '玩家与本战盟的盟主、副盟主、战斗队长组成一队进行战斗。',
  '每天24:00向至少通过一关的玩家发放BOSS券，同时当前关卡重置为前一天的一半。',
  '按日榜排名邮件发放奖励，战盟积分贡献越高的成员奖励越多，关卡相同的战盟按战盟等级排名。',
];

/**
 * `rankingKey` is given on the stage screen, where 排行榜 posts `chuangGuanRank`; the ranking screen
 * leaves it out and the button then gets empty options.
 */
function stageBarView(bar: StageBar, rankingKey?: string): TemplateResult {
  return barView(
    buttonView('闯关', bar.stages),
    buttonView('记录', bar.records, { key: 'sportRankList' }),
    buttonView('排行榜', bar.ranking, rankingKey === undefined ? {} : { key: rankingKey }),
  );
}

/**
 * Extends the bar's callbacks, so one object serves both the bar and the two buttons below the
 * stage lines.
 */
export interface StageActions extends StageBar {
  start: () => unknown;
  reset: () => unknown;
}

/** (3,121): the stage lines, the start and the reset. */
export function stageView(lines: readonly [string, string], a: StageActions): TemplateResult {
  // `lines` arrive as finished text, such as "当前: 7关" and "最大: 9关", and are drawn in that order.
  return html`${stageBarView(a, 'chuangGuanRank')}
    <div class="stage">
      ${pictureView({ src: 'client/images/guanka.png', name: '闯关副本', kind: 'figure' }, { size: 120 })}
      <div class="stage-line">${lines[0]}</div>
      <div class="stage-line">${lines[1]}</div>
      <div class="league-bar">
        ${buttonView('开始闯关', a.start, { key: 'chuangGuanStart', className: 'league-link' })}
        ${buttonView('重置', a.reset, { key: 'chuangGuanInit', className: 'league-link stage-reset' })}
      </div>
      <div class="stage-rules">
        <div>玩法介绍</div>
        ${STAGE_RULES.map((rule, i) => html`<div>${i + 1}.${rule}</div>`)}
      </div>
    </div>`;
}

export interface RankActions extends StageBar {
  /**
   * Takes the name of the counter to rank by: `guankaNow` for the day, `guankaMax` for the total.
   */
  kind: (type: StageRankKind) => unknown;
  look: (userid: string, serverId: unknown) => unknown;
}

/**
 * `i` counts from 0: `placeStyle` takes it as it is, while the printed place adds 1, so index 0
 * shows "1" with the style of the first place.
 */
function rankRowView(row: StageRankEntry, i: number, a: RankActions): TemplateResult {
  const leader = textOf(row.leagueLeaderPlayerName);
  return html`<div class="league-row stage-rank ${placeStyle(i, true)}">
    <span class="league-place">${i + 1}</span>
    <div class="league-row-main">
      <div><span class="league-name">${textOf(row.leagueName)}</span></div>
      <div>
        盟主：${buttonView(leader, () => a.look(shown(row.leagueLeaderUniqueId), row.leagueLeaderServerId), {
          key: 'user_look',
          className: 'league-link',
        })}
      </div>
      <div class="hint">日/总: ${shown(row.guankaNow)}关 / ${shown(row.guankaMax)}关</div>
    </div>
  </div>`;
}

/** The ranking's rows; one function, so a long ranking can draw only the rows near the screen. */
export function rankRowsView(rows: readonly StageRankEntry[], a: RankActions): TemplateResult {
  // The key is the position, so key 0 stands for first place whichever league holds it; the siege
  // roster keys its rows by member instead.
  return html`${virtualList(
    rows,
    (_, i) => i,
    (row, i) => rankRowView(row, i, a),
  )}`;
}

/** (3,123): 日榜 and 总榜, the kind last asked for pressed, and its rows. */
export function stageRankView(
  kind: StageRankKind,
  rows: readonly StageRankEntry[],
  a: RankActions,
): TemplateResult {
  // Both buttons carry the same key, so only `pressed` tells them apart: with `guankaMax` 总榜 is
  // pressed and 日榜 is not.
  return html`${stageBarView(a)}
    <div class="league-bar">
      ${buttonView('日榜', () => a.kind('guankaNow'), { key: 'chuangGuanRank', pressed: kind === 'guankaNow' })}
      ${buttonView('总榜', () => a.kind('guankaMax'), { key: 'chuangGuanRank', pressed: kind === 'guankaMax' })}
    </div>
    <div class="league-list">${rankRowsView(rows, a)}</div>`;
}
