/*
 * Declares the sponsorship, gift, welfare, shop and money tree panels as a table of tab and panel
 * numbers, titles, back targets and lit-html views. The views are mostly frames: they lay out
 * buttons and empty elements with fixed ids, and other modules write into those elements by id or
 * class. For the shops, the ids must equal the list and balance ids in CURRENCIES, since shop.ts
 * draws through that table. Buttons run their work through entry, and panel switches go through
 * win.
 */
import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import type { PanelDef } from '../core/panelTypes';
import { settings } from '../settings';
import * as shell from '../shell/index';
import { zzlbReset } from './gifts';
import { drawPayPanel, gold_shuaxin, payButton, payByHand } from './pay';
import { drawShopBalances } from './shop';
import { moneyTreeView, welfareRewardRows } from './welfare';
import './shop.css';

/** A top-bar button that opens another panel; the current one is marked and opens nothing. */
function tabButton(label: string, to: readonly [number, number] | undefined, cls = ''): TemplateResult {
  // A substring test, so both "myPay" and "myPay_shop" count as pay entries and start out hidden.
  const gated = cls.includes('myPay');
  // A gated tab stays hidden even when it is the current one, so the 元宝 shop does not reveal its
  // own tab before the gate opens.
  if (!to)
    return html`<button type="button" class="current ${cls}" ?hidden=${gated} disabled>${label}</button>`;
  // Tab first, then panel: [5, 4] becomes win(5, 4), the entry below with tab 5 and panel 4.
  const [tab, panel] = to;
  return html`<button type="button" class=${cls} ?hidden=${gated} @click=${entry(() => win(tab, panel))}>
    ${label}
  </button>`;
}

/**
 * The topic is part of the key, so topic 24 runs under "help:24", the same form as the welfare
 * panel's "help:2".
 */
const helpButton = (topic: number) =>
  html`<button type="button" @click=${entry(() => shell.help(topic), { key: `help:${String(topic)}` })}>
    帮助
  </button>`;

/** "我要赞助": the menu tab, then the sponsorship panel; a pay entry, hidden until the pay gate opens. */
const sponsorLink = () =>
  html`<button
    type="button"
    class="myPay shop-sponsor"
    hidden
    @click=${entry(async () => {
      await win(4, 0);
      await win(4, 81);
    })}
  >
    我要赞助
  </button>`;

/** The currency top bar of the zek币, 元宝, 钻石 and 大钻石 shops. */
function shopTabs(current: number, help?: number): TemplateResult {
  // Compares with panel numbers of tab 5. Help is tested against undefined rather than for truth,
  // so a topic of 0 would still get its button.
  return html`<div class="panel-tabs">
    ${tabButton('元宝', current === 5 ? undefined : [5, 5], 'myPay_shop')}
    ${tabButton('zek币', current === 4 ? undefined : [5, 4])}
    ${tabButton('钻石', current === 6 ? undefined : [5, 6])} ${help === undefined ? '' : helpButton(help)}
  </div>`;
}

/**
 * The balance argument is an element id, not a text: drawShopBalances fills the span, and an id
 * that differs from CURRENCIES would leave it empty.
 */
function shopFoot(balance: string, sponsor: boolean): TemplateResult {
  return html`<div class="shop-foot"><span id=${balance}></span>${sponsor ? sponsorLink() : ''}</div>`;
}

/** The shop, the sponsorship, the gift packs, the welfare panel and the money trees. */
export const SHOP_PANELS: PanelDef[] = [
  {
    tab: 4,
    panel: 3,
    title: '福利',
    back: [4, 1],
    // The grade span starts empty and is set by showSponsorTotal: a total of 20000 shows SVIP, one
    // below 10000 shows nothing.
    view: () =>
      html`<div class="panel-tabs">
          <button
            type="button"
            class="welfare-notice"
            @click=${entry(() => shell.help(2), { key: 'help:2' })}
          >
            更新公告
          </button>
        </div>
        ${welfareRewardRows()}
        <div class="welfare-row">会员等级：<span id="vip_lv2" class="red"></span></div>
        ${shell.welfareRecordRows()}`,
  },
  {
    tab: 4,
    panel: 8,
    title: '领取礼包',
    back: [4, 1],
    // The reset button starts hidden; showGiftReset reveals it once a known total reaches 10000.
    view: () =>
      html`<div class="panel-tabs">
          ${tabButton('赞助', [4, 81])}
          <button
            type="button"
            id="zzlbReset"
            hidden
            @click=${entry(() => zzlbReset(), { key: 'zzlbReset' })}
          >
            重置礼包
          </button>
        </div>
        <div id="leichong" class="gift-list"></div>`,
  },
  {
    tab: 4,
    panel: 31,
    title: '领取礼包',
    back: [4, 1],
    view: () => html`<div id="chengzhanglibao" class="gift-list"></div>`,
  },
  {
    tab: 4,
    panel: 81,
    title: '赞助',
    back: [4, 1],
    load: drawPayPanel,
    // The total is marked by class, not id, because the 元宝 shop shows the same figure; one
    // setClassText call addresses both.
    view: () =>
      html`<div class="panel-tabs">${tabButton('领取礼包', [4, 8])}</div>
        <div class="pay-row">
          <span class="welfare-title">元宝</span><span class="hint">元宝可用于商城消费</span>
          <span id="user_gold"></span>
          <button type="button" @click=${entry(() => gold_shuaxin(), { key: 'gold_shuaxin' })}>刷新</button>
        </div>
        <div class="pay-row">
          <span class="welfare-title">累计赞助</span>
          <span class="hint">活动~<span id="leijiTxt" hidden>满1000找GM领取100元宝,1W打7折</span></span>
          <span class="user_goldlog">0</span>
        </div>
        <div class="pay-row">选择赞助金额：</div>
        <div id="pay_slots"></div>
        <button
          type="button"
          id="payButton"
          class="pay-start"
          @click=${entry(() => payButton(), { key: 'startPay' })}
        >
          我要赞助
        </button>
        <div class="pay-row">
          异常请联系管理员(<span class="red">QQ${settings.supportNumber}</span>)协助完成赞助!
          <button type="button" @click=${entry(() => payByHand(), { key: 'payByHand' })}>扫码人工赞助</button>
        </div>`,
  },
  {
    tab: 5,
    panel: 4,
    title: 'zek币商城',
    back: [5, 3],
    load: drawShopBalances,
    // The list element is left empty here because drawLists renders the rows with moneyType 2 into
    // it.
    view: () =>
      html`${shopTabs(4)}
        <div id="game_shop_zekbi" class="shop-list"></div>
        ${shopFoot('shopzekbi', true)}`,
  },
  {
    tab: 5,
    panel: 5,
    title: '元宝商城',
    back: [5, 3],
    load: drawShopBalances,
    // Before the first character record the foot reads 元宝：0, while the other balance lines stay
    // blank.
    view: () =>
      html`${shopTabs(5, 24)}
        <div class="pay-row">累计赞助：<span class="user_goldlog">0</span></div>
        <div id="game_shop_yuanbao" class="shop-list"></div>
        ${shopFoot('shop_gold', true)}`,
  },
  {
    tab: 5,
    panel: 6,
    title: '钻石商城',
    back: [5, 3],
    load: drawShopBalances,
    view: () =>
      html`${shopTabs(6, 9)}
        <div id="game_shop_zuanshi" class="shop-list"></div>
        ${shopFoot('shopzuanshi', false)}`,
  },
  {
    tab: 5,
    panel: 61,
    title: '大钻石商城',
    back: [5, 3],
    load: drawShopBalances,
    // 61 matches none of the three tabs, so no tab is marked current and each one still opens its
    // shop.
    view: () =>
      html`${shopTabs(61, 28)}
        <div id="game_shop_dazuanshi" class="shop-list"></div>
        ${shopFoot('shopdazuanshi', false)}`,
  },
  {
    tab: 3,
    panel: 19,
    title: '积分商店',
    back: [3, 12],
    load: drawShopBalances,
    // The foot stays blank until myLeagueInfo has stored the points; load only redraws what is
    // already known.
    view: () =>
      html`<div id="game_shop_score" class="shop-list"></div>
        ${shopFoot('shopjifen', false)}`,
  },
  { tab: 5, panel: 60, title: 'zek币树', back: [5, 3], view: () => moneyTreeView(1) },
  { tab: 5, panel: 601, title: '金币树', back: [5, 3], view: () => moneyTreeView(2) },
];
