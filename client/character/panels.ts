/*
 * Lists the character panels of tab 1 and the effects shop and mount panels of tab 5 as plain
 * data. An entry pairs a tab and panel number with a title and a view function, and `back` holds
 * another tab and panel pair. Many views return just an empty container with a fixed id, so code
 * that fills a panel depends on that id staying as written. The two bare imports are there for
 * their side effects.
 */
import { html } from 'lit-html';
import type { PanelDef } from '../core/panelTypes';
import { characterBar } from './charBar';
import { loadJunxieList } from './juewei';
import { mingwenBarView } from './mingwen';

import { trainerPanelView, trainingPanelView } from './mountFights';
import { effectsShopView } from './effectsShop';
import './wardrobes';
import './mounts.css';

/** The panels of this subsystem, in no particular order. Their features fill them. */
export const PANELS: PanelDef[] = [
  { tab: 1, panel: 2, title: '装备', back: [1, 1], view: () => html`<div id="equip_body"></div>` },
  {
    tab: 1,
    panel: 3,
    title: '技能',
    back: [1, 1],
    // The 3 handed to the bar is this entry's own panel number.
    view: () =>
      html`${characterBar(3)}
        <div id="skill_list"></div>`,
  },
  {
    tab: 1,
    panel: 4,
    title: '铭文',
    back: [1, 1],
    view: () =>
      html`${mingwenBarView()}
        <div id="mingwen_list"></div>`,
  },
  {
    tab: 1,
    panel: 5,
    title: '神器',
    back: [1, 1],
    view: () => html`<div id="shenqi_body"></div>`,
  },
  { tab: 1, panel: 6, title: '放入物品', back: [1, 5], view: () => html`<div id="shenqi_goods"></div>` },
  { tab: 1, panel: 22, title: '衣柜', back: [1, 2], view: () => html`<div id="yigui_body"></div>` },
  {
    tab: 1,
    panel: 31,
    title: '军衔',
    back: [1, 1],
    // The container starts empty; among these entries this one alone also names a loader.
    view: () => html`<div id="junxian_body"></div>`,
    load: loadJunxieList,
  },
  {
    tab: 1,
    panel: 32,
    title: '头衔',
    back: [1, 1],
    view: () => html`<div id="touxian_body"></div>`,
  },
  {
    tab: 5,
    panel: 10,
    title: '特效商城',
    back: [5, 3],
    // The shop's template is nested in the container, so this view brings its own content.
    view: () => html`<div id="txshop_body">${effectsShopView()}</div>`,
  },
  { tab: 5, panel: 91, title: '我的坐骑', back: [5, 3], view: () => html`<div id="pet_list"></div>` },
  // Its 返回 reloads the list, so it is a button of the panel's own bar.
  { tab: 5, panel: 92, title: '坐骑详情', view: () => html`<div id="pet_detail"></div>` },
  { tab: 5, panel: 93, title: '驯兽师', back: [5, 3], view: trainerPanelView },
  { tab: 5, panel: 94, title: '坐骑排名', back: [5, 3], view: () => html`<div id="pet_rank"></div>` },
  { tab: 5, panel: 95, title: '历练', back: [5, 3], view: trainingPanelView },
];
