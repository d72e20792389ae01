import type { PanelDef } from '../shell/panelTypes';

/** The panels of this subsystem, in no particular order. */
export const PANELS: PanelDef[] = [];
