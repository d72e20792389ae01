import { html } from 'lit-html';
import type { PanelDef } from '../core/panelTypes';
import { lookSelf, mirrorFigures, mirrorPicture, mirrorRunShown, seatTexts } from './recordFigures';
import { rankView } from './rank';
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
  { tab: 4, panel: 2, title: '排行榜', back: [4, 1], view: rankView },
  {
    tab: 3,
    panel: 403,
    title: '天下第一',
    back: [3, 1],
    view: () => {
      const seat = seatTexts();
      return html`<div class="seat-figures">
          <div>转生要求：<span id="txdy_zhuan">-</span></div>
          <div>综合血量：<span id="txdy_hp" .textContent=${seat.hp}></span></div>
          <div>综合等级：<span id="txdy_level" .textContent=${seat.level}></span></div>
          <div>综合攻击：<span id="txdy_atk" .textContent=${seat.atk}></span></div>
          <div>综合防御：<span id="txdy_def" .textContent=${seat.def}></span></div>
        </div>
        <div id="item_txdy"></div>`;
    },
  },
];
