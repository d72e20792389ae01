/*
 * Builds the activities hub from a table of groups and buttons. The view turns each group into a
 * title followed by its buttons, and a click runs the button's action through `entry`. Gated
 * titles and buttons, and the count badges, are rendered hidden and carry classes by which other
 * code can find and reveal them; the festival button is instead decided during rendering.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { toCaikuang, xunbaoList } from '../battle/index';
import { petRank, toPetLL, toPetYB, txShopOpen, zjList } from '../character/index';
import { initTJP, toCompose1, toGBLin, toGuanMing, toLLSR } from '../items/index';
import { festivalRuns, HUB_ENTRY, toFesSign } from './festival';
import { getQuestion } from './quiz';
import { toShop } from './shop';
import { businessListRequest } from './marketSearch';
import { businessList1Request1 } from './exchange';
import { getFriends } from './friends';

/** One button of the activities hub. */
export interface HubEntry {
  /**
   * Also forms the click key `hub:<label>`, so two buttons with the same label would share one
   * key.
   */
  label: string;
  hint: string;
  /** The gate class that keeps it hidden until the character renderer shows it. */
  gate?: 'myPay' | 'myPay_shop' | 'show30';
  /** The red count badge: its id and the class its owner writes. */
  badge?: readonly [id: string, cls: string];
  id?: string;
  /** Shown at build time; the festival's entry follows the configuration. */
  shown?: () => boolean;
  /**
   * The table wraps calls in arrow functions, so the imported function is looked up on the click,
   * not while the table is built, and arguments passed to the action are dropped.
   */
  action: () => unknown;
}

/**
 * `gate` covers the title alone. The buttons are siblings of the title, not children, so a gated
 * group must repeat the gate on its entries, as the last group does with `show30`.
 */
export interface HubGroup {
  title: string;
  gate?: 'show30';
  entries: readonly HubEntry[];
}

/** The hub's groups and buttons, in page order. */
export const HUB: readonly HubGroup[] = [
  {
    title: '交易',
    entries: [
      { label: '༺大陆酒吧༻', hint: '琳琅满目的道具', action: () => toShop() },
      {
        label: '༺大陆水池༻',
        hint: '自由买卖、童叟无欺',
        badge: ['tab_5_shichang_hub', 'tab_5_shichang'],
        action: () => businessListRequest(),
      },
      {
        label: '༺货币商城༻',
        hint: 'zek币兑换元宝,偶尔开启',
        gate: 'myPay_shop',
        action: () => businessList1Request1(),
      },
      { label: '༺特效商城༻', hint: '情怀·让你与众不同', gate: 'myPay', action: () => txShopOpen() },
      { label: '༺趣味夺宝༻', hint: '幸运女神眷顾着你', action: () => xunbaoList() },
      { label: '༺冠名༻', hint: '创意无价,精彩共享', gate: 'myPay', action: () => toGuanMing() },
    ],
  },
  {
    title: '勇者',
    entries: [
      {
        label: '༺我的好友༻',
        hint: '海内存知己,天涯若比邻',
        badge: ['tab_5_friend_hub', 'tab_5_friend'],
        action: () => getFriends(),
      },
      { label: '༺百科题库༻', hint: '知识改变命运', action: () => getQuestion() },
      {
        label: '༺新春集五福༻',
        hint: '新年签到,集福卡',
        id: HUB_ENTRY,
        shown: festivalRuns,
        action: () => toFesSign(),
      },
      { label: '摇钱树', hint: '随机摇出zek币', action: () => win(5, 60) },
      { label: '采矿', hint: '不怕路远，就怕志短', action: () => toCaikuang() },
    ],
  },
  {
    title: '城镇',
    entries: [
      { label: '༺玛雅合成༻', hint: '给我一颗玛雅', action: () => toCompose1() },
      { label: '༺哥布林༻', hint: '进阶套装的地方', action: () => toGBLin() },
      { label: '铁匠铺', hint: '打造+15以上装备', action: () => initTJP() },
      { label: '流浪商人', hint: '进阶4D翅膀', action: () => toLLSR() },
    ],
  },
  {
    title: '坐骑',
    gate: 'show30',
    entries: [
      { label: '༺我的坐骑༻', hint: '由宠物进化而来', gate: 'show30', action: () => zjList() },
      { label: '༺排名༻', hint: '问题很复杂，答案却很简单', gate: 'show30', action: () => petRank(1) },
      { label: '༺历练༻', hint: '看看坐骑的能力', gate: 'show30', action: () => toPetLL() },
      { label: '༺佣兵༻', hint: '带着你的坐骑一起战斗', gate: 'show30', action: () => toPetYB() },
    ],
  },
];

function entryView(item: HubEntry): TemplateResult {
  // Having a gate is enough to start hidden, whatever `shown` says; without one, only a `shown`
  // that returns false hides the button. lit compares this value with the one it last rendered,
  // not with the DOM, so rendering again with the same true does not hide a button that was
  // revealed meanwhile.
  const hidden = item.gate !== undefined || (item.shown !== undefined && !item.shown());
  return html`<button
    type="button"
    id=${ifDefined(item.id)}
    class="hub-entry ${item.gate ?? ''}"
    ?hidden=${hidden}
    @click=${entry(item.action, { key: `hub:${item.label}` })}
  >
    ${item.label}${
      item.badge ? html`<span id=${item.badge[0]} class="badge ${item.badge[1]}" hidden></span>` : nothing
    }<span class="hint">${item.hint}</span>
  </button>`;
}

/** The activities hub (5,3): the panel the activities tab opens on. */
export function activitiesHubView(groups: readonly HubGroup[] = HUB): TemplateResult {
  return html`<div class="hub">
    ${groups.map(
      group =>
        html`<div class="hub-group ${group.gate ?? ''}" ?hidden=${group.gate !== undefined}>
            ${group.title}
          </div>
          ${group.entries.map(entryView)}`,
    )}
  </div>`;
}
