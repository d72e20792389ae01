/*
 * Joins the menu hub's panel and the six feature folders' lists into one flat list.
 */
import type { PanelDef } from '../core/panelTypes';
import { PANELS as SHELL_PANELS } from '../shell/panels';
import { PANELS as ITEM_PANELS } from '../items/panels';
import { PANELS as CHARACTER_PANELS } from '../character/panels';
import { PANELS as BATTLE_PANELS } from '../battle/panels';
import { PANELS as COMPETITION_PANELS } from '../competition/panels';
import { PANELS as SOCIAL_PANELS } from '../social/panels';
import { menuHubView } from './menu';

/** Every panel of every feature. */
export function allPanels(): PanelDef[] {
  // Each call makes a new array, but the spread entries stay the same shared objects; menuHubView
  // runs only when view is called.
  return [
    { tab: 4, panel: 1, title: '菜单', view: () => menuHubView() },
    ...SHELL_PANELS,
    ...ITEM_PANELS,
    ...CHARACTER_PANELS,
    ...BATTLE_PANELS,
    ...COMPETITION_PANELS,
    ...SOCIAL_PANELS,
  ];
}
