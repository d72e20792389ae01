import type { PanelDef } from '../core/panelTypes';
import { regionPanelView, showRegion } from './regionView';

/** The region scene's screen (opened by the push channel, never by a menu). */
export const REGION_PANELS: PanelDef[] = [
  { tab: 3, panel: 21, title: '战斗区域', view: regionPanelView, load: showRegion },
];
