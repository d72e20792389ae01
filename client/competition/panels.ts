import { html } from 'lit-html';
import type { PanelDef } from '../core/panelTypes';
import { lookSelf } from '../shell/userinfo';
import { ARENA_PANELS } from './arenaPanels';

/** The panels of this subsystem, in no particular order. */
export const PANELS: PanelDef[] = [
  {
    tab: 3,
    panel: 401,
    title: '幻术园',
    back: [3, 1],
    view: () =>
      html`<div class="hsy-mirror">
          <img id="hsy_img" class="hsy-img" src="client/images/qs.png" alt="" @click=${lookSelf} />
          <div id="hsy_title" class="hsy-title"></div>
        </div>
        <button type="button" id="hsyYJ" class="hsy-yj" hidden>一键幻术</button>`,
  },
  ...ARENA_PANELS,
];
