import { html, type TemplateResult } from 'lit-html';
import { comingSoon } from '../core/dialogs';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { services } from '../core/services';
import { getKuaquBossBlood, getWorldBossBlood } from './bossPanels';
import './maps.css';
import { dashiFubenList, shuaxinDashi } from './master';

const star = (id: string) => html`<span id=${id} class="badge zhandouEnd" hidden>*</span>`;
const soon = () => comingSoon();

/** Entries whose screens a later feature opens, by the name of the operation that opens them. */
const hubOperations = new Map<string, () => unknown>();

/** Registers the operation behind a hub entry (the composition root does, for the features above this one). */
export function registerHubOperation(name: string, open: () => unknown): void {
  hubOperations.set(name, open);
}

/** A hub entry's tap: the registered operation, or "功能即将开放" while its screen is not in the client. */
const opens = (name: string) => () => (hubOperations.get(name) ?? soon)();

interface HubEntry {
  title: string;
  hint: string;
  tap: () => unknown;
  badge?: string;
}

interface HubGroup {
  heading: string;
  /** The gate group the heading and its entries belong to. */
  gate?: string;
  entries: HubEntry[];
}

/** The battle hub's entries in page order; features not yet in the client say so. */
const HUB: readonly HubGroup[] = [
  {
    heading: '挂机',
    entries: [
      { title: '离线挂机', hint: '掉落各种精品装备', tap: () => win(3, 2), badge: 'tab_3_guaji' },
      { title: '限时打宝', hint: '掉落各种珍贵材料', tap: () => win(3, 4), badge: 'tab_3_dabao' },
    ],
  },
  {
    heading: '副本',
    entries: [
      { title: '星穹塔', hint: '伤害就是前行的能力', tap: () => win(3, 25) },
      { title: '世界BOSS', hint: '让世界领略你的闪耀', tap: () => getWorldBossBlood() },
      { title: '运气要塞', hint: '每一次战斗,都格外精彩', tap: opens('chiseList') },
      { title: '冰霜之城', hint: '掉落380级别装备', tap: () => getKuaquBossBlood() },
    ],
  },
  {
    heading: '竞技',
    entries: [
      { title: '竞技场', hint: '王者沉浮、谁与争锋', tap: opens('jingjiRequest') },
      { title: '冰风堡', hint: '退一步、别人只会更进一步', tap: opens('bingfengbao1') },
      { title: '幻术园', hint: '超越自我', tap: opens('toHSY') },
      { title: '天下第一', hint: '十步杀一人，千里不留行', tap: opens('autoToTXDY') },
      { title: '幻影寺院', hint: '阵营之争,为荣耀而战', tap: opens('getZhenyingList') },
    ],
  },
  {
    heading: '团队',
    entries: [
      { title: '组队', hint: '致敬经典,兄弟为你而战', tap: () => services.isInGroup() },
      {
        title: '战盟',
        hint: '招募自己的小伙伴、共同战斗',
        tap: () => services.isInLeague(),
        badge: 'tab_3_mlzd',
      },
    ],
  },
  {
    heading: '跨区',
    gate: 'kuaqushichang',
    entries: [{ title: '战斗', hint: '为了团队的荣耀而战', tap: opens('areaBattle') }],
  },
  {
    heading: '大师',
    gate: 'show400',
    entries: [
      { title: '挂机', hint: '离线挂机,释放双手', tap: () => shuaxinDashi(), badge: 'tab_3_dashi' },
      { title: '安宁池', hint: '经典副本,再现荣耀', tap: () => dashiFubenList() },
    ],
  },
];

/** The battle hub (3,1). */
export function battleHubView(): TemplateResult {
  return html`<div class="hub">
    ${HUB.map(
      group =>
        html`<div class="hub-group ${group.gate ?? ''}" ?hidden=${group.gate !== undefined}>
            ${group.heading}
          </div>
          ${group.entries.map(
            item =>
              html`<button
                type="button"
                class="hub-entry ${group.gate ?? ''}"
                ?hidden=${group.gate !== undefined}
                @click=${entry(item.tap, { key: `hub:${item.title}` })}
              >
                ༺${item.title}༻${item.badge ? star(item.badge) : ''}<span class="hint">${item.hint}</span>
              </button>`,
          )}`,
    )}
  </div>`;
}
