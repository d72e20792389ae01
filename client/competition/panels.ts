import { html } from 'lit-html';
import type { PanelDef } from '../core/panelTypes';
import { lookSelf, mirrorFigures, mirrorPicture, mirrorRunShown } from './recordFigures';
import { ARENA_PANELS } from './arenaPanels';
import { TEAM_PANELS } from './teamPanels';
import { LEAGUE_PANELS } from './leaguePanels';

/** The panels of this subsystem, in no particular order. */
export const PANELS: PanelDef[] = [
  ...LEAGUE_PANELS,
  {
    tab: 3,
    panel: 401,
    title: '幻术园',
    back: [3, 1],
    view: () =>
      html`<div class="hsy-mirror">
          <img id="hsy_img" class="hsy-img" src=${mirrorPicture()} alt="" @click=${lookSelf} />
          <div id="hsy_title" class="hsy-title" .textContent=${mirrorFigures().title}></div>
        </div>
        <button type="button" id="hsyYJ" class="hsy-yj" ?hidden=${!mirrorRunShown()}>一键幻术</button>`,
  },
  ...ARENA_PANELS,
  ...TEAM_PANELS,
];
