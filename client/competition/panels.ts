import type { PanelDef } from '../core/panelTypes';
import { ARENA_PANELS } from './arenaPanels';
import { FORTRESS_PANELS } from './fortressPanels';
import { TEAM_PANELS } from './teamPanels';

/** The panels of this subsystem, in no particular order. */
export const PANELS: PanelDef[] = [...FORTRESS_PANELS, ...ARENA_PANELS, ...TEAM_PANELS];
