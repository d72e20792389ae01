import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { toTapTapScore } from '../ad';
import { rank } from '../competition/rank';
import { getChengzhangGift } from '../social/gifts';
import { showTalkAd } from '../social/talk';
import { getTask } from '../social/tasks';
import { help } from '../shell/help';
import { entry } from '../core/lane';
import { showId } from '../core/dom';
import { win } from '../core/nav';
import { game } from '../core/state';
import { launchedWithSession } from '../core/post';
import { signInBadgeView } from '../shell/userinfo';
import { mailBadgeView } from '../social/mail';

/** One entry of the menu hub. `group` is the gate class that the character renderer shows or hides. */
export interface MenuEntry {
  label: string;
  hint?: string;
  /** The hint is shown only inside this gate group. */
  hintGroup?: string;
  group?: string;
  id?: string;
  /** The entry's badge, drawn by the feature that counts it. */
  badge?: () => TemplateResult;
  action: () => unknown;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: '每日福利', hint: '每天24:00后会刷新日常签到', badge: signInBadgeView, action: () => win(4, 3) },
  { label: '许愿', action: () => showTalkAd() },
  { label: '排行榜', hint: '实时更新排行榜', group: 'myPay', action: () => rank('levels') },
  { label: '推广系统', hint: '推荐好友来玩就送奖励', group: 'show400', action: () => win(4, 6) },
  { label: '邮件', hint: '用于系统发放奖励', badge: mailBadgeView, action: () => win(4, 4) },
  { label: '赞助福利', hint: '会员奖励福利中心', group: 'myPay', action: () => win(4, 81) },
  { label: '设置', hint: '礼包码兑换', action: () => win(4, 5) },
  { label: '任务系统', hint: '轻松任务,获取资源', action: () => getTask() },
  { label: '攻略介绍', hint: '阅读攻略快速上手', action: () => win(4, 11) },
  {
    label: '༺成长礼包༻',
    hint: '冲级领取礼包',
    action: async () => {
      await getChengzhangGift();
      await win(4, 31);
    },
  },
  { label: '༺游戏打分༻', hint: '点击即领', hintGroup: 'show30', action: () => toTapTapScore() },
  { label: '༺更新公告༻', action: () => help(2) },
  { label: '༺退出游戏༻', group: 'show30 disanfang', id: 'menu_exit', action: () => game.exit() },
  { label: '༺切换分区༻', action: () => game.qiehuan() },
  { label: '༺重载游戏༻', action: () => game.shuaxin() },
];

function entryView(item: MenuEntry): TemplateResult {
  // Gated entries stay out of sight until the character renderer opens their group.
  return html`<button
    type="button"
    id=${ifDefined(item.id)}
    class="menu-entry ${item.group ?? ''}"
    ?hidden=${Boolean(item.group)}
    @click=${entry(item.action, { key: `menu ${item.label}` })}
  >
    <span class="menu-label">${item.label}</span>
    ${item.badge ? item.badge() : ''}
    ${
      item.hint
        ? html`<span class="hint ${item.hintGroup ?? ''}" ?hidden=${Boolean(item.hintGroup)}
            >${item.hint}</span
          >`
        : ''
    }
  </button>`;
}

/** The menu hub (4,1). */
export function menuHubView(entries: readonly MenuEntry[] = MENU_ENTRIES): TemplateResult {
  return html`<div class="menu-hub">${entries.map(entryView)}</div>`;
}

/** After a platform launch the entry 退出游戏 stays hidden whatever the level (after every record). */
export function hideExitAfterLaunch(): void {
  if (launchedWithSession()) showId('menu_exit', false);
}
