import { html } from 'lit-html';
import type { PanelDef } from '../shell/panelTypes';
import { battleHubView } from './hub';
import { mapListView } from './maps';
import { groupPlaybackView, singlePlaybackView } from './playback';
import { worldBossView } from './worldBoss';

/** The panels of this subsystem, in no particular order. */
export const PANELS: PanelDef[] = [
  { tab: 3, panel: 1, title: '战斗', view: battleHubView },
  {
    tab: 3,
    panel: 2,
    title: '离线挂机',
    back: [3, 1],
    view: () =>
      html`${mapListView('game_map')}
        <div class="map-foot">
          <span>BOSS剩余挑战次数：<span id="boss_quan">0</span></span>
          <span>袭击事件剩余次数：<span id="hjbd"></span></span>
        </div>`,
  },
  {
    tab: 3,
    panel: 4,
    title: '限时打宝',
    back: [3, 1],
    view: () =>
      html`${mapListView('dabao_map')}
        <div class="map-foot">
          <span>血色城堡剩余次数：<span id="xscb"></span></span>
          <span>恶魔广场剩余次数：<span id="emgc"></span></span>
        </div>`,
  },
  { tab: 3, panel: 22, title: '专属地图', back: [3, 1], view: () => mapListView('taozhuang_map') },
  {
    tab: 3,
    panel: 25,
    title: '星穹塔',
    back: [3, 1],
    view: () => html`<div class="tower-head"><span id="pataNow"></span> <span id="pataMax"></span></div>`,
  },
  { tab: 3, panel: 35, title: '跨区副本', back: [3, 1], view: () => mapListView('map_380') },
  {
    tab: 3,
    panel: 300,
    title: '大师',
    back: [3, 1],
    view: () =>
      html`<div class="dashi-head">
        等级：<span id="dashiLevel"></span> 经验：<span id="dashi_nowExp"></span>/<span
          id="dashi_totalExp"
        ></span>
        <div class="dashi-bar"><div id="dashi_bar" class="dashi-bar-fill"></div></div>
      </div>`,
  },
  { tab: 3, panel: 7, title: '战斗', view: singlePlaybackView },
  { tab: 3, panel: 71, title: '战斗', view: groupPlaybackView },
  { tab: 3, panel: 8, title: '世界BOSS', back: [3, 1], view: worldBossView },
  {
    tab: 5,
    panel: 99,
    title: '趣味夺宝',
    back: [5, 3],
    view: () => html`<div>可夺宝次数:<span id="duobaoTimes">0</span></div>`,
  },
];
