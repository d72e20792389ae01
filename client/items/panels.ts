import { html } from 'lit-html';
import type { PanelDef } from '../core/panelTypes';
import { bagCapacityText, drawBag } from './bag';
import { reloadGoods } from './itemActions';
import { toCompose } from './compose';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { BOOK_LIST, initTujian, PICKER_LIST, TIERS } from './collection';
import { help } from '../shell/index';
import { onceEntry } from './itemRow';
import { BLACKSMITH_BODY } from './blacksmith';
import { GOBLIN_BODY, MERCHANT_BODY } from './goblin';
import { PICKER_LIST as GBL_PICKER } from './picker';
import './crafting.css';
import './items.css';
import { drawTuzhi } from './blueprints';

/** The panels of this subsystem, in no particular order. Their features fill them. */
export const PANELS: PanelDef[] = [
  {
    tab: 2,
    panel: 1,
    title: '仓库',
    // The bag is reloaded every time it is opened, before it is shown.
    load: async () => {
      drawBag();
      await reloadGoods();
    },
    view: () =>
      html`<div class="bag-head">
          栏位: <span id="bag_used">0</span>/<span id="bag_lan" .textContent=${bagCapacityText()}></span>
        </div>
        <div id="item_goods"></div>`,
  },
  {
    tab: 1,
    panel: 33,
    title: '图纸',
    back: [1, 1],
    load: drawTuzhi,
    view: () => html`<div id="tuzhi_body"></div>`,
  },
  { tab: 5, panel: 71, title: '冠名', back: [5, 3], view: () => html`<div id="guanming_body"></div>` },
  // The recipes are reloaded every time the panel opens.
  {
    tab: 5,
    panel: 72,
    title: '玛雅使者',
    back: [5, 3],
    load: toCompose,
    view: () => html`<div id="item_hc"></div>`,
  },
  // The collection book; opened through `initTujian`, which loads it first.
  {
    tab: 1,
    panel: 11,
    title: '图鉴',
    back: [1, 1],
    view: () =>
      html`<div class="craft-bar">
          <button type="button" @click=${entry(() => win(1, 1))}>属性</button>
          <button type="button" @click=${entry(() => help(29))}>帮助</button>
          ${TIERS.map(
            ([label, type]) =>
              html`<button type="button" @click=${onceEntry(`tier:${type}`, () => initTujian(type))}>
                ${label}
              </button>`,
          )}
        </div>
        <div id=${BOOK_LIST}></div>`,
  },
  {
    tab: 1,
    panel: 12,
    title: '放入物品',
    back: [1, 11],
    view: () => html`<div id=${PICKER_LIST}></div>`,
  },
  // The goblin, the merchant and the blacksmith draw their bodies when their hub buttons open them.
  { tab: 5, panel: 74, title: '哥布林', back: [5, 3], view: () => html`<div id=${GOBLIN_BODY}></div>` },
  { tab: 5, panel: 81, title: '流浪商人', back: [5, 3], view: () => html`<div id=${MERCHANT_BODY}></div>` },
  { tab: 5, panel: 76, title: '铁匠铺', back: [5, 3], view: () => html`<div id=${BLACKSMITH_BODY}></div>` },
  // The shared picker leads back to the hub, not to the screen that opened it.
  { tab: 5, panel: 75, title: '放入物品', back: [5, 3], view: () => html`<div id=${GBL_PICKER}></div>` },
];
