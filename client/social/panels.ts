import { html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { entry, entryOnce } from '../core/lane';
import { win } from '../core/nav';
import type { PanelDef } from '../core/panelTypes';
import { feedPanelHost } from './feed';
import { getApplyFriends, getApplyFriends1, getFriends } from './friends';
import { friendTabsView } from './friendsView';
import { copytext, loadAchievements } from './tasks';
import { toCompose1 } from '../items/index';
import { zjList } from '../character/index';
import { petRank } from '../character/index';
import { toPetLL, toPetYB } from '../character/index';
import { txShopOpen } from '../character/index';
import { toGuanMing } from '../items/index';
import { toCaikuang } from '../battle/index';
import { xunbaoList } from '../battle/index';
import { initTJP } from '../items/index';
import { toGBLin, toLLSR } from '../items/index';
import { drawShareCode, socialFigures } from './recordFigures';
import { promotionTotalText } from './sponsor';
import { businessList1Request1 } from './exchange';
import { MARKET_PANELS } from './marketPanels';
import { businessListRequest } from './marketSearch';
import { SHOP_PANELS } from './shopPanels';
import { toShop } from './shop';

const FRIEND_SCREENS = { friends: getFriends, requests: getApplyFriends };

/** A red count badge, hidden until its owner writes a number. */
const badge = (id: string, cls = '') => html`<span id=${id} class="badge ${cls}" hidden></span>`;

/** The panels of this subsystem, in no particular order. Their features fill them. */
export const PANELS: PanelDef[] = [
  ...SHOP_PANELS,
  { tab: 6, panel: 1, title: '消息', view: feedPanelHost },
  {
    tab: 1,
    panel: 7,
    title: '成就',
    back: [1, 1],
    load: loadAchievements,
    view: () => html`<div id="cjxtList"></div>`,
  },
  { tab: 4, panel: 4, title: '邮件', back: [4, 1], view: () => html`<div id="item_mail"></div>` },
  {
    tab: 4,
    panel: 6,
    title: '推广系统',
    back: [4, 1],
    view: () =>
      html`<div class="promo-row">
          累计推广币：<span id="game_tg_goldlog" .textContent=${promotionTotalText()}></span>
        </div>
        <div class="promo-row">
          元宝推广币：<span id="my_tuiguang" .textContent=${socialFigures().tuiguang}></span>
        </div>
        <textarea id="tgtxt" readonly .value=${socialFigures().shareText}></textarea>
        <button type="button" id="tg_copy" @click=${entry(() => copytext())}>复制</button>
        <canvas
          id="ewmcode"
          class="user-qr"
          width="150"
          height="150"
          role="img"
          ${ref(el => void drawShareCode((el as HTMLCanvasElement | undefined) ?? null, socialFigures().link))}
        ></canvas>`,
  },
  { tab: 4, panel: 21, title: '任务系统', back: [4, 1], view: () => html`<div id="task_body"></div>` },
  { tab: 5, panel: 3, title: '玩法', view: activitiesHubView },
  {
    tab: 5,
    panel: 55,
    title: '我的好友',
    back: [5, 3],
    view: () =>
      html`${friendTabsView(FRIEND_SCREENS)}
        <div class="friend-count">好友:<span id="friendNum">0</span>/30</div>
        <div id="myFriends"></div>`,
  },
  {
    tab: 5,
    panel: 56,
    title: '申请列表',
    back: [5, 3],
    view: () =>
      html`${friendTabsView(FRIEND_SCREENS)}
        <div class="friend-count">
          申请中:<span id="ApplyFriendNum">0</span>位
          <button type="button" @click=${entry(() => getApplyFriends1(), { key: 'getApplyFriends' })}>
            刷新
          </button>
        </div>
        <div id="myApplyFriends"></div>`,
  },
  {
    tab: 5,
    panel: 58,
    title: '集五福',
    back: [5, 3],
    view: () =>
      html`<div class="wufu">
        ${(['爱国福', '富强福', '和谐福', '友善福', '敬业福'] as const).map(
          (name, i) =>
            html`<span class="wufu-card">${name}<span id=${`hd${i + 1}_num`} class="badge">0</span></span>`,
        )}
      </div>`,
  },
  ...MARKET_PANELS,
];

/** The activities hub; its buttons open their screens as those features land. */
function activitiesHubView() {
  return html`<div class="hub">
    <div class="hub-group">交易</div>
    <button type="button" class="hub-entry" @click=${entry(() => toShop(), { key: 'hub:toShop' })}>
      ༺大陆酒吧༻<span class="hint">琳琅满目的道具</span>
    </button>
    <button
      type="button"
      class="hub-entry"
      @click=${entry(() => businessListRequest(), { key: 'hub:businessListRequest' })}
    >
      ༺大陆水池༻${badge('tab_5_shichang_hub', 'tab_5_shichang')}<span class="hint">自由买卖、童叟无欺</span>
    </button>
    <button
      type="button"
      class="hub-entry myPay_shop"
      hidden
      @click=${entry(() => businessList1Request1(), { key: 'hub:businessList1Request1' })}
    >
      ༺货币商城༻<span class="hint">zek币兑换元宝,偶尔开启</span>
    </button>
    <div class="hub-group show30" hidden>坐骑</div>
    <button
      type="button"
      class="hub-entry show30"
      hidden
      @click=${entry(() => zjList(), { key: 'hub:zjList' })}
    >
      我的坐骑
    </button>
    <button
      type="button"
      class="hub-entry show30"
      hidden
      @click=${entry(() => petRank(1), { key: 'hub:petRank' })}
    >
      排名
    </button>
    <button
      type="button"
      class="hub-entry show30"
      hidden
      @click=${entry(() => toPetLL(), { key: 'hub:toPetLL' })}
    >
      历练
    </button>
    <button
      type="button"
      class="hub-entry show30"
      hidden
      @click=${entry(() => toPetYB(), { key: 'hub:toPetYB' })}
    >
      佣兵<span class="hint">带着你的坐骑一起战斗</span>
    </button>
    <div class="hub-group myPay" hidden>特效</div>
    <button
      type="button"
      class="hub-entry myPay"
      hidden
      @click=${entry(() => txShopOpen(), { key: 'hub:txShopOpen' })}
    >
      ༺特效商城༻<span class="hint">情怀·让你与众不同</span>
    </button>
    <button
      type="button"
      class="hub-entry myPay"
      hidden
      @click=${entry(() => toGuanMing(), { key: 'hub:toGuanMing' })}
    >
      冠名
    </button>
    <button type="button" class="hub-entry" @click=${entryOnce(xunbaoList)}>
      ༺趣味夺宝༻<span class="hint">幸运女神眷顾着你</span>
    </button>
    <div class="hub-group">勇者</div>
    <button type="button" class="hub-entry" @click=${entry(() => getFriends(), { key: 'getFriends' })}>
      ༺我的好友༻${badge('tab_5_friend_hub', 'tab_5_friend')}<span class="hint">海内存知己,天涯若比邻</span>
    </button>
    <button type="button" class="hub-entry" @click=${entry(() => win(5, 60))}>
      摇钱树<span class="hint">随机摇出zek币</span>
    </button>
    <div class="hub-group">城镇</div>
    <button type="button" class="hub-entry" @click=${entry(() => toCompose1(), { key: 'hub:toCompose1' })}>
      ༺玛雅合成༻<span class="hint">给我一颗玛雅</span>
    </button>
    <button type="button" class="hub-entry" @click=${entryOnce(toCaikuang)}>
      采矿<span class="hint">不怕路远，就怕志短</span>
    </button>
    <button type="button" class="hub-entry" @click=${entry(() => toGBLin(), { key: 'hub:toGBLin' })}>
      ༺哥布林༻<span class="hint">进阶套装的地方</span>
    </button>
    <button type="button" class="hub-entry" @click=${entry(() => initTJP(), { key: 'hub:initTJP' })}>
      铁匠铺<span class="hint">打造+15以上装备</span>
    </button>
    <button type="button" class="hub-entry" @click=${entry(() => toLLSR(), { key: 'hub:toLLSR' })}>
      流浪商人<span class="hint">进阶4D翅膀</span>
    </button>
  </div>`;
}
