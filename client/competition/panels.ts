import { html } from 'lit-html';
import type { PanelDef } from '../core/panelTypes';
import { lookSelf } from '../shell/userinfo';
import { rankView } from './rank';
import { TEAM_PANELS } from './teamPanels';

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
  { tab: 4, panel: 2, title: '排行榜', back: [4, 1], view: rankView },
  {
    tab: 3,
    panel: 403,
    title: '天下第一',
    back: [3, 1],
    view: () =>
      html`<div class="seat-figures">
          <div>转生要求：<span id="txdy_zhuan">-</span></div>
          <div>综合血量：<span id="txdy_hp">-</span></div>
          <div>综合等级：<span id="txdy_level">-</span></div>
          <div>综合攻击：<span id="txdy_atk">-</span></div>
          <div>综合防御：<span id="txdy_def">-</span></div>
        </div>
        <div id="item_txdy"></div>`,
  },
  ...TEAM_PANELS,
];
