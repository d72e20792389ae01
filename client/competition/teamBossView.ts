import { html, type TemplateResult } from 'lit-html';
import { checkedFileName, textOf } from '../core/format';
import { entry, keyedEntry } from '../core/lane';
import { win } from '../core/nav';
import type { FubenBoss, GroupRank } from './teamDecoders';
import { shownName } from './teamsView';

/** The boss panel as shown: the boss entered last, its HP and the team's fights left. */
export interface BossPanel {
  key: string;
  title: string;
  picture?: string;
  blood: number;
  total: number;
  /** The fights left; undefined before a boss was entered. */
  val?: number;
}

export interface BossActions {
  apply(boss: FubenBoss): unknown;
  enter(boss: FubenBoss): unknown;
  fight(): unknown;
  rank(): unknown;
}

const picturePath = (name: unknown) => {
  const file = checkedFileName(name);
  return file ? `client/images/${file}` : undefined;
};

/** The width of the HP bar in %, from 0 to 100. */
export function hpShare(blood: number, total: number): number {
  return total > 0 ? Math.max(0, Math.min(100, (blood / total) * 100)) : 0;
}

/** The boss list; a row's mode is its place in the list, whatever its name. */
export function bossListView(bosses: readonly FubenBoss[], a: BossActions): TemplateResult {
  return html`${bosses.map((boss, i) => {
    const picture = picturePath(boss.bossImg);
    return html`<div class="boss-row">
      <span class="boss-row-pic">${picture ? html`<img src=${picture} alt="" />` : ''}</span>
      <span class="boss-row-name">${shownName(boss.bossName)}(模式${i + 1})</span>
      <span class="boss-row-cost">需要BOSS券:${textOf(boss.money)}张/位</span>
      <button type="button" @click=${keyedEntry('applyFuben', () => a.apply(boss))}>报名</button>
      <button type="button" @click=${keyedEntry('enterFuben', () => a.enter(boss))}>进入</button>
    </div>`;
  })}`;
}

/** The boss panel: its header buttons, the boss, its HP bar, the fights left and 开始战斗. */
export function bossPanelView(panel: BossPanel, a: BossActions): TemplateResult {
  return html`<div class="panel-bar">
      <button type="button" id="bossname31" @click=${entry(() => win(3, 31))}>${panel.title}</button>
      <button type="button" id="bossrank31" @click=${keyedEntry('rankGroup', () => a.rank())}>伤害榜</button>
    </div>
    <div class="boss-panel">
      <div id="bossname131" class="boss-title">${panel.title}</div>
      ${panel.picture ? html`<img id="bossImg31" class="boss-img" src=${panel.picture} alt="" />` : ''}
      <div class="boss-life">
        <div
          id="fuben31_jindutiao"
          class="boss-life-fill"
          style="width:${hpShare(panel.blood, panel.total)}%"
        ></div>
      </div>
      <div class="boss-figures">
        <span id="fuben31_dhp">${panel.blood}</span>/<span id="fuben31_zhp">${panel.total}</span>
      </div>
      <div id="shengyucishu31">${panel.val === undefined ? '' : `剩余战斗总次数:${panel.val}`}</div>
      <button type="button" class="boss-start" @click=${keyedEntry('startGroupBoss', () => a.fight())}>
        开始战斗
      </button>
      <div class="rules">
        <div>玩法介绍：</div>
        <div>1.队伍中任意成员均可发起攻击</div>
        <div>2.击杀BOSS的掉落进入队伍背包</div>
        <div>3.伤害越高，获得的装备越好</div>
      </div>
    </div>`;
}

const PLACE_STYLES = ['rankOne', 'rankTwo', 'rankThree'];

/**
 * A damage ranking of teams, numbered from 1; a team's name opens its members. The traditional mode shows
 * the fights each team has left beside its name.
 */
export function groupRankView(
  rows: readonly GroupRank[],
  withFightsLeft: boolean,
  members: (row: GroupRank) => unknown,
): TemplateResult {
  return html`${rows.map(
    (row, i) =>
      html`<div class="rank-row group-rank ${PLACE_STYLES[i] ?? ''}">
        <span class="rank-place">${i + 1}</span>
        <button
          type="button"
          class="group-rank-name"
          @click=${keyedEntry('showGroupMember', () => members(row))}
        >
          ${shownName(row.groupName)}
        </button>
        ${withFightsLeft ? html`<span class="group-rank-left">(剩余${textOf(row.val)}次)</span>` : ''}
        <span class="grey">BOSS等级:${textOf(row.levels)}级</span>
        <span class="rank-right">剩余血量：${textOf(row.blood)}</span>
      </div>`,
  )}`;
}
