/*
 * Gathers the battle and mining screens into the PANELS table, where a tab number and a panel
 * number identify each entry. An entry's view builds the markup, and where a load is given it
 * draws the content that the view leaves open; back names the tab and panel to return to. Views
 * that show figures read them inside the function, so the values date from the call and not from
 * the import of this module. The mining entries are generated from MINE_TYPES, and REGION_PANELS
 * is appended at the end.
 */
import { html } from 'lit-html';
import { entry } from '../core/lane';
import type { PanelDef } from '../core/panelTypes';
import { sys } from '../core/state';
import { storedBattleNow } from '../core/busy';
import { battleHubView } from './hub';
import { mapListView } from './maps';
import { groupPlaybackView } from './playback';
import { singlePlaybackView } from './single';
import {
  crossRankView,
  dashiRank,
  dashiRankView,
  drawLives,
  drawRanking,
  kuaquBossView,
  worldBossView,
  worldRankView,
} from './bossPanels';
import { towerView } from './tower';
import { battleFigures, ticketFigures } from './recordFigures';
import { help } from '../shell/index';
import { win } from '../core/nav';

/**
 * The buttons arrive as an array of templates, which lit-html renders in the order given.
 */
const mapBar = (...buttons: ReturnType<typeof html>[]) => html`<div class="panel-bar">${buttons}</div>`;
/**
 * The target is given as numbers, so it has to match the tab and panel of an existing entry. A
 * list may link to its own panel, as the 地图列表 button of panel 2 does.
 */
const listButton = (label: string, tab: number, panel: number) =>
  html`<button type="button" @click=${entry(() => win(tab, panel))}>${label}</button>`;
import { helpButton } from '../shell/index';
import { dashiFuben, dashiFubenInit, jiesuanDashi, shuaxinDashi } from './master';
import { masterDungeonView, masterIdleView } from './masterView';
import { drawMine, minePanelView, MINE_TYPES, MINES } from './mining';
import { setContinuous, startXunBao, treasureView } from './treasure';
import './adventure.css';
import { own } from '../core/record';
import { REGION_PANELS } from './regionPanels';

/** Fight tracks of the single playback screen, by class code. */
const CLASS_TRACKS: Readonly<Record<string, string>> = {
  gjs: 'client/music/shejian.mp3',
  sss: 'client/music/shejian.mp3',
  mfs: 'client/music/shouhuzhihun.mp3',
  mds: 'client/music/shouhuzhihun.mp3',
  mgs: 'client/music/shouhuzhihun.mp3',
  js: 'client/music/pohuaiyiji.mp3',
  qs: 'client/music/pohuaiyiji.mp3',
  zhss: 'client/music/shouhuzhihun.mp3',
  zhss1: 'client/music/shouhuzhihun.mp3',
};

/** The panels of this subsystem, in no particular order. */
export const PANELS: PanelDef[] = [
  {
    tab: 3,
    panel: 1,
    title: '战斗',
    view: battleHubView,
    // While a playback runs, the battle hub leads back to it.
    redirect: () => {
      // The stored value is read on each call, so the redirect ends as soon as the playback frees
      // it.
      const busy = storedBattleNow();
      // A duel stores 1 and plays on panel 7; a group fight stores 2 and plays on panel 71.
      // Swapping the two would lead to the screen without the running fight.
      if (busy === 1) return [3, 7];
      if (busy === 2) return [3, 71];
      // Other values leave the hub in place. That includes 3, the mining wait, which has no
      // playback to return to.
      return undefined;
    },
  },
  {
    tab: 3,
    panel: 2,
    title: '离线挂机',
    back: [3, 1],
    // The remaining counts are set through the textContent property, so lit-html keeps no marker
    // nodes inside these spans and a direct text write to them breaks no later render.
    view: () =>
      html`${mapBar(listButton('地图列表', 3, 2))}${mapListView('game_map')}
        <div class="map-foot">
          <span>BOSS剩余挑战次数：<span id="boss_quan" .textContent=${ticketFigures().boss}></span></span>
          <span>袭击事件剩余次数：<span id="hjbd" .textContent=${battleFigures().hjbd}></span></span>
        </div>`,
  },
  {
    tab: 3,
    panel: 4,
    title: '限时打宝',
    track: 'client/music/xuesechengbao.mp3',
    back: [3, 1],
    view: () =>
      html`${mapBar(
          html`<button type="button" @click=${entry(() => help(4))}>帮助</button>`,
          listButton('地图列表', 3, 4),
        )}${mapListView('dabao_map')}
        <div class="map-foot">
          <span>血色城堡剩余次数：<span id="xscb" .textContent=${battleFigures().xscb}></span></span>
          <span>恶魔广场剩余次数：<span id="emgc" .textContent=${battleFigures().emgc}></span></span>
        </div>`,
  },
  {
    tab: 3,
    panel: 22,
    title: '专属地图',
    back: [3, 12],
    view: () => html`${mapBar(listButton('战盟地图', 3, 22))}${mapListView('taozhuang_map')}`,
  },
  {
    tab: 3,
    panel: 25,
    title: '星穹塔',
    back: [3, 1],
    view: towerView,
  },
  {
    tab: 3,
    panel: 35,
    title: '跨区副本',
    back: [3, 1],
    // The map list is built here and passed in, which leaves its position on the screen to
    // kuaquBossView.
    view: () => kuaquBossView(mapListView('map_380')),
    load: drawLives,
  },
  {
    tab: 3,
    panel: 9,
    title: '世界BOSS排行',
    back: [3, 1],
    view: worldRankView,
    // The key has to name the ranking whose view this entry shows: world here, cross and dashi in
    // the two ranking entries below.
    load: () => drawRanking('world'),
  },
  {
    tab: 3,
    panel: 36,
    title: '跨区副本排行',
    back: [3, 35],
    view: crossRankView,
    load: () => drawRanking('cross'),
  },
  {
    tab: 3,
    panel: 302,
    title: '副本排行',
    back: [3, 1],
    view: dashiRankView,
    load: () => drawRanking('dashi'),
  },
  {
    tab: 3,
    panel: 300,
    title: '大师挂机',
    back: [3, 1],
    // The order matters: settle first, refresh second. Both parameters have the same type, so the
    // compiler would not notice a swap. Refreshing goes through shuaxinDashi, which checks the
    // rebirth and opens this panel again before it loads the log.
    view: () => masterIdleView(jiesuanDashi, shuaxinDashi),
  },
  {
    tab: 3,
    panel: 301,
    title: '安宁池',
    back: [3, 1],
    // The handlers are passed by name, so the four buttons cannot be mixed up by position. A
    // successful reset draws the stage cards again through dashiFubenList.
    view: () =>
      masterDungeonView({
        again: () => win(3, 301),
        rank: () => dashiRank(1),
        fight: dashiFuben,
        reset: dashiFubenInit,
      }),
  },
  {
    tab: 3,
    panel: 7,
    title: '战斗',
    view: singlePlaybackView,
    playback: true,
    // The fight keeps the track that plays, unless it was started from the battle tab: then the class's own.
    track: () => (sys.preParent === 3 ? CLASS_TRACKS[own.role ?? ''] : undefined),
  },
  { tab: 3, panel: 71, title: '战斗', view: groupPlaybackView, playback: true },
  {
    tab: 3,
    panel: 8,
    title: '世界BOSS',
    back: [3, 1],
    view: worldBossView,
    load: drawLives,
    track: 'client/music/kundun3.mp3',
  },
  {
    tab: 5,
    panel: 99,
    title: '趣味夺宝',
    back: [5, 3],
    view: () =>
      html`<div class="adventure-bar">${helpButton(21)}</div>
        ${treasureView(startXunBao, setContinuous)}`,
  },
  ...MINE_TYPES.map((type): PanelDef => ({
    tab: 5,
    panel: MINES[type].panel,
    title: '采矿',
    back: [5, 3],
    // Each generated entry closes over its own mine type, so type 2 yields panel 63 with the body
    // mine_body_2.
    view: () => minePanelView(type),
    // minePanelView leaves the mine's body empty, so this draw is what puts the picture, button
    // and repeat count there. It needs the body element on the page, and it shows the current
    // state kept in mining.ts, including a wait that is still running.
    load: () => drawMine(type),
  })),
  ...REGION_PANELS,
];
