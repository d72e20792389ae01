/*
 * Joins the shop, market and task panel lists with the feed, mail and two friend panels into one
 * array. The friend panels share their tabs and differ in the count and list container below them.
 */
import { html } from 'lit-html';
import { entry } from '../core/lane';
import type { PanelDef } from '../core/panelTypes';
import { feedPanelHost } from './feed';
import { getApplyFriends, getApplyFriends1, getFriends } from './friends';
import { friendTabsView } from './friendsView';
import { MARKET_PANELS } from './marketPanels';
import { SHOP_PANELS } from './shopPanels';
import { TASK_PANELS } from './tasksPanels';
import { mailPanelView } from './mail';

/**
 * Both friend panels hand this same map to their tabs, so a change here reaches both.
 */
const FRIEND_SCREENS = { friends: getFriends, requests: getApplyFriends };

/** A red count badge, hidden until its owner writes a number. */

/** The panels of this subsystem, in no particular order. Their features fill them. */
export const PANELS: PanelDef[] = [
  ...SHOP_PANELS,
  { tab: 6, panel: 1, title: '消息', view: feedPanelHost },
  { tab: 4, panel: 4, title: '邮件', back: [4, 1], view: mailPanelView },
  {
    tab: 5,
    panel: 55,
    title: '我的好友',
    back: [5, 3],
    // The 0 and the empty list are fixed in the template; real values must be written after it is
    // drawn.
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
    // The button runs getApplyFriends1 but gives `entry` the key 'getApplyFriends', so the two
    // names differ.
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
  ...MARKET_PANELS,
  ...TASK_PANELS,
];
