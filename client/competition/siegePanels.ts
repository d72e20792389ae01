import type { PanelDef } from '../core/panelTypes';
import { rosterPanelView, siegePanelView } from './siege';
import { stagePanelView, stageRankPanelView } from './stage';
import './siege.css';

/** The league war for the city and its roster; the stage challenge and its ranking. */
export const SIEGE_PANELS: PanelDef[] = [
  { tab: 3, panel: 20, title: '罗兰之城', back: [3, 12], view: siegePanelView },
  { tab: 3, panel: 200, title: '出战顺序', back: [3, 20], view: rosterPanelView },
  { tab: 3, panel: 121, title: '闯关副本', back: [3, 12], view: stagePanelView },
  { tab: 3, panel: 123, title: '闯关排行', back: [3, 12], view: stageRankPanelView },
];
