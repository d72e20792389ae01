import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { checkedFileName, formatUnixtimestamp, textOf as text } from '../core/format';
import { cutText } from '../core/markup';
import { keysById, virtualList } from '../core/virtualList';
import type { FriendEntry } from './api';
import './friends.css';

export interface FriendActions {
  look: (f: FriendEntry) => unknown;
  spar: (f: FriendEntry) => unknown;
  remove: (f: FriendEntry) => unknown;
  talk: (f: FriendEntry) => unknown;
  approve: (f: FriendEntry) => unknown;
  refuse: (f: FriendEntry) => unknown;
}

/** The class picture in a fixed box, linked to the profile; without a picture, the class's first character. */
function pictureView(f: FriendEntry, actions: FriendActions): TemplateResult {
  const file = checkedFileName(f.roleImg);
  const name = text(f.roleName);
  return html`<button
    type="button"
    class="friend-pic"
    role="img"
    aria-label=${name || text(f.playerName)}
    @click=${entry(() => actions.look(f), { key: 'friend:look' })}
  >
    <span class="friend-pic-fallback">${name.slice(0, 1)}</span>
    ${file ? html`<img src=${`client/images/${file}`} alt="" />` : ''}
  </button>`;
}

const nameView = (f: FriendEntry) =>
  html`<span class="friend-name">${cutText(text(f.playerName))}</span
    ><span class="friend-class">${cutText(text(f.roleName))}</span>`;

const levelView = (f: FriendEntry) =>
  html`<span class="friend-level">等级:${text(f.zhuan)}转${text(f.levels)}</span>`;

/** One row of the friend list. Row buttons key by action, so a row moved under the finger takes no second tap. */
export function friendRowView(f: FriendEntry, i: number, actions: FriendActions): TemplateResult {
  return html`<div class="friend-row">
    <span class="friend-no">${i + 1}</span>
    ${pictureView(f, actions)}
    <div class="friend-main">
      <div class="friend-head">${nameView(f)}</div>
      <div class="friend-info">杀怪:${text(f.monsterNum)} 活跃:${formatUnixtimestamp(f.updateTime)}</div>
      ${levelView(f)}
    </div>
    <div class="friend-buttons">
      <button type="button" @click=${entry(() => actions.spar(f), { key: 'qiechuo' })}>切磋</button>
      <button type="button" @click=${entry(() => actions.remove(f), { key: 'friend:delete' })}>删除</button>
      <button type="button" @click=${entry(() => actions.talk(f), { key: 'myTalk' })}>私聊</button>
    </div>
  </div>`;
}

/** One row of the requests made to the player. */
export function requestRowView(f: FriendEntry, i: number, actions: FriendActions): TemplateResult {
  return html`<div class="friend-row">
    <span class="friend-no">${i + 1}</span>
    ${pictureView(f, actions)}
    <div class="friend-main">
      <div class="friend-head">${nameView(f)}</div>
      ${levelView(f)}
    </div>
    <div class="friend-buttons">
      <button type="button" @click=${entry(() => actions.approve(f), { key: 'friend:approve' })}>通过</button>
      <button type="button" @click=${entry(() => actions.refuse(f), { key: 'friend:refuse' })}>拒绝</button>
    </div>
  </div>`;
}

/** Rows are keyed by player, so a deletion or an answered request moves no other row. */
const byPlayer = (list: readonly FriendEntry[]) =>
  keysById(list, f => `${text(f.serverId)}:${text(f.uniqueId)}`);

export function friendListView(list: readonly FriendEntry[], actions: FriendActions): TemplateResult {
  return html`${virtualList(list, byPlayer(list), (f, i) => friendRowView(f, i, actions))}`;
}

export function requestListView(list: readonly FriendEntry[], actions: FriendActions): TemplateResult {
  return html`${virtualList(list, byPlayer(list), (f, i) => requestRowView(f, i, actions))}`;
}

export interface FriendScreenActions {
  friends: () => unknown;
  requests: () => unknown;
}

/** The header buttons of both friend screens: 我的好友 and 申请列表 (返回 is the panel's own). */
export function friendTabsView(actions: FriendScreenActions): TemplateResult {
  return html`<div class="friend-tabs">
    <button type="button" @click=${entry(actions.friends, { key: 'getFriends' })}>我的好友</button>
    <button type="button" @click=${entry(actions.requests, { key: 'getApplyFriends' })}>申请列表</button>
  </div>`;
}
