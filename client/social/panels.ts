import { html } from 'lit-html';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { help } from '../shell/index';
import type { PanelDef } from '../core/panelTypes';
import { feedPanelView } from './feedView';
import { TASK_PANELS } from './tasksPanels';
import { welfareRecordRows } from '../shell/index';
import { ownServerIsNew } from '../shell/index';
import { socialFigures } from './recordFigures';
import { saleRateLabels } from './configFigures';
import { crossMarketClosed } from '../shell/index';
import { sponsor } from './sponsor';

/** A red count badge, hidden until its owner writes a number. */
const badge = (id: string, cls = '') => html`<span id=${id} class="badge ${cls}" hidden></span>`;

/** The panels of this subsystem, in no particular order. Their features fill them. */
export const PANELS: PanelDef[] = [
  { tab: 6, panel: 1, title: '消息', view: feedPanelView },
  ...TASK_PANELS,
  {
    tab: 2,
    panel: 3,
    title: '寄售',
    back: [2, 1],
    view: () =>
      html`<div class="sale-form">
        <img id="sale_img" class="sale-img" alt="" />
        <div id="sale_name"></div>
        <div id="sale_number"></div>
        <div class="sale-kind">
          <label
            ><input type="radio" name="sale_kuaqu" value="0" checked /><span
              id="benqu_rate_txt"
              .textContent=${saleRateLabels().benqu}
            ></span
          ></label>
          <label class="kuaqushichang" ?hidden=${crossMarketClosed()}
            ><input type="radio" name="sale_kuaqu" value="1" /><span
              id="kuaqu_rate_txt"
              .textContent=${saleRateLabels().kuaqu}
            ></span
          ></label>
        </div>
        <div>数量：<input id="sale_count" type="number" inputmode="numeric" value="1" /></div>
        <div>价格：<input id="sale_price" type="number" inputmode="numeric" /></div>
      </div>`,
  },
  {
    tab: 4,
    panel: 3,
    title: '每日福利',
    back: [4, 1],
    view: () =>
      html`<div class="welfare-row">
          <button type="button" class="welfare-notice" @click=${entry(() => help(2))}>更新公告</button>
        </div>
        <div id="welfare_rows"></div>
        <div class="welfare-row">
          会员等级：<span id="vip_lv2" class="red" .textContent=${sponsor.grade}></span>
        </div>
        ${welfareRecordRows()}`,
  },
  { tab: 4, panel: 4, title: '邮件', back: [4, 1], view: () => html`<div id="item_mail"></div>` },
  {
    tab: 4,
    panel: 8,
    title: '领取礼包',
    back: [4, 1],
    view: () =>
      html`<button type="button" @click=${entry(() => win(4, 81))}>赞助</button>
        <button type="button" id="zzlbReset" ?hidden=${!sponsor.reset}>重置礼包</button>
        <div id="leichong"></div>`,
  },
  { tab: 4, panel: 31, title: '领取礼包', back: [4, 1], view: () => html`<div id="chengzhanglibao"></div>` },
  {
    tab: 4,
    panel: 81,
    title: '赞助',
    back: [4, 1],
    view: () =>
      html`<div class="pay-row">
          元宝：<span id="user_gold" .textContent=${socialFigures().userGold}></span>
        </div>
        <div class="pay-row">
          累计赞助：<span class="user_goldlog" .textContent=${sponsor.total}></span>
          <span id="leijiTxt" ?hidden=${ownServerIsNew() !== true}>满1000找GM领取100元宝,1W打7折</span>
        </div>
        <button type="button" @click=${entry(() => win(4, 8))}>领取礼包</button>`,
  },
  {
    tab: 5,
    panel: 1,
    title: '交易市场',
    back: [5, 3],
    view: () =>
      html`<div class="market-kind">
          <label><input type="radio" name="item_business_kuaqu" value="0" checked />本区</label>
          <label class="kuaqushichang" ?hidden=${crossMarketClosed()}
            ><input type="radio" name="item_business_kuaqu" value="1" />跨区</label
          >
          <span>我的寄售${badge('tab_5_shichang_market', 'tab_5_shichang')}</span>
        </div>
        <div id="item_business"></div>`,
  },
  { tab: 5, panel: 2, title: '我的寄售', back: [5, 3], view: () => html`<div id="my_business"></div>` },
  {
    tab: 5,
    panel: 4,
    title: 'zek币商城',
    back: [5, 3],
    view: () =>
      html`<div id="shopzekbi" .textContent=${socialFigures().zekbi}></div>
        <div id="game_shop_zekbi"></div>`,
  },
  {
    tab: 5,
    panel: 5,
    title: '元宝商城',
    back: [5, 3],
    view: () =>
      html`<div id="shop_gold" .textContent=${socialFigures().gold}></div>
        <div class="pay-row">累计赞助：<span class="user_goldlog" .textContent=${sponsor.total}></span></div>
        <div id="game_shop_yuanbao"></div>`,
  },
  {
    tab: 5,
    panel: 6,
    title: '钻石商城',
    back: [5, 3],
    view: () =>
      html`<div id="shopzuanshi" .textContent=${socialFigures().zuanshi}></div>
        <div id="game_shop_zuanshi"></div>`,
  },
  {
    tab: 5,
    panel: 61,
    title: '大钻石商城',
    back: [5, 3],
    view: () =>
      html`<div id="shopdazuanshi"></div>
        <div id="game_shop_dazuanshi"></div>`,
  },
  {
    tab: 5,
    panel: 51,
    title: '货币商城',
    back: [5, 3],
    view: () => html`<div class="shop_gold1" .textContent=${socialFigures().gold}></div>`,
  },
  {
    tab: 5,
    panel: 53,
    title: '我的挂单',
    back: [5, 51],
    view: () => html`<div class="shop_gold1" .textContent=${socialFigures().gold}></div>`,
  },
  {
    tab: 5,
    panel: 55,
    title: '我的好友',
    back: [5, 3],
    view: () =>
      html`<div>好友:<span id="friendNum">0</span>/30</div>
        <div id="myFriends"></div>`,
  },
  {
    tab: 5,
    panel: 56,
    title: '申请列表',
    back: [5, 3],
    view: () =>
      html`<div>申请中:<span id="ApplyFriendNum">0</span>位</div>
        <div id="myApplyFriends"></div>`,
  },
];
