import type { PanelDef } from '../core/panelTypes';
import { campsPanelView, drawCamps } from './camps';
import {
  drawStrongholdHoldings,
  drawStrongholds,
  strongholdHoldingsPanelView,
  strongholdsPanelView,
} from './strongholds';

/** The league fortresses, the own league's holdings and the camps. */
export const CAMPS_PANELS: PanelDef[] = [
  { tab: 3, panel: 203, title: '跨区堡垒', back: [3, 12], view: strongholdsPanelView, load: drawStrongholds },
  {
    tab: 3,
    panel: 202,
    title: '我的堡垒',
    back: [3, 12],
    view: strongholdHoldingsPanelView,
    load: drawStrongholdHoldings,
  },
  { tab: 3, panel: 402, title: '幻影寺院', back: [3, 1], view: campsPanelView, load: () => drawCamps() },
];
