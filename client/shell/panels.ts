import type { PanelDef } from './panelTypes';

/** The panels of the shell (character sheet, menu hub, settings, guides). */
export const PANELS: PanelDef[] = [];
