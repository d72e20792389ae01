import type { PanelDef } from '../core/panelTypes';
import { ARENA_PANELS } from './arenaPanels';
import { FORTRESS_PANELS } from './fortressPanels';
import { TEAM_PANELS } from './teamPanels';
import { LEAGUE_PANELS } from './leaguePanels';
import { SIEGE_PANELS } from './siegePanels';
import { CAMPS_PANELS } from './campsPanels';
import { WAREHOUSE_PANELS } from './warehousePanels';

/** The panels of this subsystem, in no particular order. */
export const PANELS: PanelDef[] = [
  ...LEAGUE_PANELS,
  ...FORTRESS_PANELS,
  ...ARENA_PANELS,
  ...TEAM_PANELS,
  ...SIEGE_PANELS,
  ...CAMPS_PANELS,
  ...WAREHOUSE_PANELS,
];
