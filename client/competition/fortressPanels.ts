import type { PanelDef } from '../core/panelTypes';
import {
  bfbRankPanelView,
  drawBfbRank,
  drawFortresses,
  drawHoldings,
  fortressPanelView,
  holdingsPanelView,
} from './fortress';
import { drawGarden, gardenPanelView } from './garden';
import { drawEntrants, luckPanelView } from './luck';

/** The ice-wind fortress, its ranking and the own holdings; the illusion garden; the luck fortress. */
export const FORTRESS_PANELS: PanelDef[] = [
  { tab: 3, panel: 100, title: '冰风堡', back: [3, 1], view: fortressPanelView, load: drawFortresses },
  { tab: 3, panel: 101, title: '冰风堡排行', back: [3, 100], view: bfbRankPanelView, load: drawBfbRank },
  { tab: 3, panel: 102, title: '我的冰风堡', back: [3, 1], view: holdingsPanelView, load: drawHoldings },
  {
    tab: 3,
    panel: 401,
    title: '幻术园',
    back: [3, 1],
    reopens: true,
    view: gardenPanelView,
    load: drawGarden,
  },
  { tab: 3, panel: 24, title: '运气要塞', back: [3, 1], view: luckPanelView, load: drawEntrants },
];
