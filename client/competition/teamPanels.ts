/*
 * Describes screens of tab 3 as data: an entry pairs a tab and panel number with a view of fixed
 * markup. What changes at run time goes into an empty div of that view, which the entry's load
 * function finds by id and fills from state held in another module. An operation such as
 * initGroupInfo therefore sets its state first and calls win last, and opening the panel draws it.
 * The buttons hold no logic of their own and hand over to operations of the imported modules.
 */
import { html, type TemplateResult } from 'lit-html';
import { entry, keyedEntry } from '../core/lane';
import { win } from '../core/nav';
import type { PanelDef } from '../core/panelTypes';
import { helpButton } from '../shell/index';
import {
  createGroup,
  drawGroupList,
  drawOwnTeam,
  exitFubenGroup,
  group_page,
  initGroupInfo,
  isInGroup,
} from './teams';
import { drawBossList, drawBossPanel, drawGroupRanks, getFubenBoss } from './teamBoss';
import { initGroupGoods } from './leagueGoods';
import { drawRandomMode, drawRGroupRanks, rankRGroup, toRandomGroupInfo } from './randomTeam';

/** The mode tabs of the team panels; the own team's panels also reach the team's bag. */
function modeTabs(bag: boolean): TemplateResult {
  // The traditional tab goes through isInGroup, not a fixed panel, because the server decides
  // where it leads: to the own team or to the first page of the list.
  return html`<div class="panel-bar team-tabs">
    <button type="button" @click=${keyedEntry('isInGroup', () => isInGroup())}>传统模式</button>
    <button type="button" @click=${keyedEntry('toRandomGroupInfo', () => toRandomGroupInfo())}>
      随机模式
    </button>
    ${bag ? html`<button type="button" @click=${keyedEntry('initGroupGoods', () => initGroupGoods())}>我的背包</button>` : ''}
  </div>`;
}

/**
 * Numbers come from the place in the array, so the texts are passed without one, and an inserted
 * line renumbers those after it.
 */
const rules = (lines: readonly string[]) =>
  html`<div class="rules">
    <div>玩法说明：</div>
    ${lines.map((line, i) => html`<div>${i + 1}.${line}</div>`)}
  </div>`;

/** The panels of teams, team bosses and random teams. */
export const TEAM_PANELS: PanelDef[] = [
  {
    tab: 3,
    panel: 27,
    title: '队伍列表',
    back: [3, 1],
    // The div starts empty: drawGroupList fills it from the list in memory, and again once a page
    // arrives. Creating a team needs no request, so that button only opens panel 28.
    view: () =>
      html`${modeTabs(false)}
        <div class="panel-bar">
          <button type="button" @click=${keyedEntry('groupList', () => group_page(0))}>刷新队伍</button>
          <button type="button" @click=${keyedEntry('initGroupInfo', () => initGroupInfo())}>我的队伍</button>
          <button type="button" @click=${entry(() => win(3, 28))}>创建队伍</button>
        </div>
        <div id="group_list"></div>`,
    load: drawGroupList,
  },
  {
    tab: 3,
    panel: 28,
    title: '创建队伍',
    // createGroup reads both inputs by these ids. The length limit counts UTF-16 units before
    // emoji are stripped: six characters and two emoji of two units each make 10 and still leave a
    // valid name of six.
    view: () =>
      html`<div class="panel-bar">
          <button type="button" @click=${keyedEntry('isInGroup', () => isInGroup())}>返回</button>
        </div>
        <div class="group-create">
          <label>队伍名称：<input id="create_group_name" type="text" maxlength="10" /></label>
          <label
            >队伍密码(可空)：<input
              id="create_group_pwd"
              type="text"
              inputmode="numeric"
              pattern="[0-9]*"
              maxlength="3"
          /></label>
          <button type="button" @click=${keyedEntry('createGroup', () => createGroup())}>创建队伍</button>
        </div>`,
  },
  {
    tab: 3,
    panel: 29,
    title: '我的队伍',
    back: [3, 1],
    // The rules are display text only; the check for a full team is made by getFubenBoss when the
    // button is pressed.
    view: () =>
      html`${modeTabs(true)}
        <div class="panel-bar">
          <button type="button" @click=${keyedEntry('groupList', () => group_page(0))}>队伍列表</button>
          <button type="button" @click=${keyedEntry('initGroupInfo', () => initGroupInfo())}>我的队伍</button>
        </div>
        <div id="group_own"></div>
        <div class="team-actions">
          <button type="button" @click=${keyedEntry('exitFubenGroup', () => exitFubenGroup())}>
            退出队伍
          </button>
          <button type="button" @click=${keyedEntry('getFubenBoss', () => getFubenBoss())}>选择副本</button>
        </div>
        ${rules([
          '队伍满3人后由队长开启副本，每个副本每位成员需要消耗BOSS券',
          '副本开启后不能退出或解散队伍',
          '每人每天只能参加一个队伍的副本',
          '队伍背包最多存放100件物品，副本掉落随机分配到队员背包',
          '每天24:00队伍自动解散，背包物品保留',
        ])}`,
    load: drawOwnTeam,
  },
  {
    tab: 3,
    panel: 30,
    title: '选择副本',
    back: [3, 29],
    // Both the apply and the enter button belong to a boss's row, so they arrive with the list and
    // not with this markup.
    view: () =>
      html`<div class="panel-bar">${helpButton(18, '组队打土豪')}</div>
        <div id="fuben_boss"></div>`,
    load: drawBossList,
  },
  {
    tab: 3,
    panel: 31,
    title: '组队副本',
    back: [3, 30],
    // Nothing is fixed here, since even the header button carries the title of the boss entered.
    view: () => html`<div id="fuben_boss31"></div>`,
    load: drawBossPanel,
  },
  {
    tab: 3,
    panel: 33,
    title: '伤害榜',
    back: [3, 31],
    // This id must differ from the random mode's rgroup_rank, as both panels are in the page at
    // the same time.
    view: () => html`<div id="group_rank"></div>`,
    load: drawGroupRanks,
  },
  {
    tab: 3,
    panel: 271,
    title: '随机模式',
    back: [3, 1],
    // The 100 in the rules is also the number the fights left are counted down from, so the text
    // and that sum must change together.
    view: () =>
      html`${modeTabs(true)}
        <div class="panel-bar">
          <button type="button" @click=${keyedEntry('rankRGroup', () => rankRGroup())}>排行榜</button>
        </div>
        <div id="rgroup_main"></div>
        ${rules([
          '随机匹配队友，被他人匹配到的玩家直接加入该队伍',
          '本模式不消耗任何道具',
          '每人每天可挑战随机BOSS100次',
          '战斗有几率掉落BOSS券',
          '每天24:00总伤害前十的队伍可获得BOSS券',
          '每天24:00队伍自动解散，背包物品保留',
        ])}`,
    load: drawRandomMode,
  },
  {
    tab: 3,
    panel: 272,
    title: '排行榜',
    // Going back requests the random team again, so the seats shown are fresh.
    view: () =>
      html`<div class="panel-bar">
          <button type="button" @click=${keyedEntry('toRandomGroupInfo', () => toRandomGroupInfo())}>
            返回
          </button>
        </div>
        <div id="rgroup_rank"></div>`,
    load: drawRGroupRanks,
  },
];
