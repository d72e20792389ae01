import type { PanelDef } from '../core/panelTypes';
import { guideBeginnerPanel, guideIntroPanel } from './help';
import { html } from 'lit-html';
import { ATTRIBUTE_HOST } from './userinfoView';
import { settingsPanelView } from './settingsPanel';

/** The panels of the shell (character sheet, settings, guides); the menu hub is the composition root's. */
export const PANELS: PanelDef[] = [
  // Drawn by the character record's renderer.
  { tab: 1, panel: 1, title: '属性', view: () => html`<div id=${ATTRIBUTE_HOST}></div>` },
  { tab: 4, panel: 5, title: '设置', back: [4, 1], reopens: true, view: settingsPanelView },
  { tab: 4, panel: 11, title: '新手攻略', back: [4, 1], view: guideBeginnerPanel },
  { tab: 4, panel: 12, title: '游戏介绍', back: [4, 1], view: guideIntroPanel },
];
