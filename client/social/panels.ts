import { html } from 'lit-html';
import { entry, entryOnce } from '../core/lane';
import { win } from '../core/nav';
import { help } from '../shell/help';
import type { PanelDef } from '../core/panelTypes';
import { feedPanelHost } from './feed';
import { mailPanelView } from './mail';
import { getApplyFriends, getApplyFriends1, getFriends } from './friends';
import { friendTabsView } from './friendsView';
import { copytext, loadAchievements } from './tasks';
import { welfareRecordRows } from '../shell/userinfoPanels';
import { toCompose1 } from '../items/compose';
import { zjList } from '../character/mounts';
import { petRank } from '../character/mountRank';
import { toPetLL, toPetYB } from '../character/mountFights';
import { txShopOpen } from '../character/effectsShop';
import { toGuanMing } from '../items/customName';
import { toCaikuang } from '../battle/mining';
import { xunbaoList } from '../battle/treasure';
import { initTJP } from '../items/blacksmith';
import { toGBLin, toLLSR } from '../items/goblin';

const FRIEND_SCREENS = { friends: getFriends, requests: getApplyFriends };

/** A red count badge, hidden until its owner writes a number. */
const badge = (id: string, cls = '') => html`<span id=${id} class="badge ${cls}" hidden></span>`;

/** The panels of this subsystem, in no particular order. Their features fill them. */
export const PANELS: PanelDef[] = [
  { tab: 6, panel: 1, title: '消息', view: feedPanelHost },
  {
    tab: 1,
    panel: 7,
    title: '成就',
    back: [1, 1],
    load: loadAchievements,
    view: () => html`<div id="cjxtList"></div>`,
  },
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
            ><input type="radio" name="sale_kuaqu" value="0" checked /><span id="benqu_rate_txt"
              >税率(10%)</span
            ></label
          >
          <label class="kuaqushichang"
            ><input type="radio" name="sale_kuaqu" value="1" /><span id="kuaqu_rate_txt"
              >跨区(50%)</span
            ></label
          >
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
        <div class="welfare-row">会员等级：<span id="vip_lv2" class="red"></span></div>
        ${welfareRecordRows()}`,
  },
  { tab: 4, panel: 4, title: '邮件', back: [4, 1], view: mailPanelView },
  {
    tab: 4,
    panel: 6,
    title: '推广系统',
    back: [4, 1],
    view: () =>
      html`<div class="promo-row">累计推广币：<span id="game_tg_goldlog">0</span></div>
        <div class="promo-row">元宝推广币：<span id="my_tuiguang">0</span></div>
        <textarea id="tgtxt" readonly></textarea>
        <button type="button" id="tg_copy" @click=${entry(() => copytext())}>复制</button>
        <canvas id="ewmcode" class="user-qr" width="150" height="150" role="img"></canvas>`,
  },
  {
    tab: 4,
    panel: 8,
    title: '领取礼包',
    back: [4, 1],
    view: () =>
      html`<button type="button" @click=${entry(() => win(4, 81))}>赞助</button>
        <button type="button" id="zzlbReset" hidden>重置礼包</button>
        <div id="leichong"></div>`,
  },
  { tab: 4, panel: 21, title: '任务系统', back: [4, 1], view: () => html`<div id="task_body"></div>` },
  { tab: 4, panel: 31, title: '领取礼包', back: [4, 1], view: () => html`<div id="chengzhanglibao"></div>` },
  {
    tab: 4,
    panel: 81,
    title: '赞助',
    back: [4, 1],
    view: () =>
      html`<div class="pay-row">元宝：<span id="user_gold"></span></div>
        <div class="pay-row">
          累计赞助：<span class="user_goldlog">0</span>
          <span id="leijiTxt" hidden>满1000找GM领取100元宝,1W打7折</span>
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
          <label class="kuaqushichang"><input type="radio" name="item_business_kuaqu" value="1" />跨区</label>
          <span>我的寄售${badge('tab_5_shichang_market', 'tab_5_shichang')}</span>
        </div>
        <div id="item_business"></div>`,
  },
  { tab: 5, panel: 3, title: '玩法', view: activitiesHubView },
  { tab: 5, panel: 2, title: '我的寄售', back: [5, 3], view: () => html`<div id="my_business"></div>` },
  {
    tab: 5,
    panel: 4,
    title: 'zek币商城',
    back: [5, 3],
    view: () =>
      html`<div id="shopzekbi"></div>
        <div id="game_shop_zekbi"></div>`,
  },
  {
    tab: 5,
    panel: 5,
    title: '元宝商城',
    back: [5, 3],
    view: () =>
      html`<div id="shop_gold"></div>
        <div class="pay-row">累计赞助：<span class="user_goldlog">0</span></div>
        <div id="game_shop_yuanbao"></div>`,
  },
  {
    tab: 5,
    panel: 6,
    title: '钻石商城',
    back: [5, 3],
    view: () =>
      html`<div id="shopzuanshi"></div>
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
  { tab: 5, panel: 51, title: '货币商城', back: [5, 3], view: () => html`<div class="shop_gold1"></div>` },
  { tab: 5, panel: 53, title: '我的挂单', back: [5, 51], view: () => html`<div class="shop_gold1"></div>` },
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
];

/** The activities hub; its buttons open their screens as those features land. */
function activitiesHubView() {
  return html`<div class="hub">
    <div class="hub-group">交易</div>
    <button type="button" class="hub-entry" @click=${entry(() => win(5, 1))}>
      ༺大陆水池༻${badge('tab_5_shichang_hub', 'tab_5_shichang')}<span class="hint">自由买卖、童叟无欺</span>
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
