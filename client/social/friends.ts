import { html } from 'lit-html';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto, setClassText, setText, showClass } from '../core/dom';
import { entry } from '../core/lane';
import { user_look } from '../character/index';
import { isOk } from '../core/post';
import * as api from './api';
import { textOf } from '../core/format';
import { cutText } from '../core/markup';
import { cacheGet, cacheSet } from '../core/storage';

export type { FriendEntry } from './api';

export const PINGBI_MAX = 10;

/** Asks, then sends a friend request to a player. */
export async function applyFriend(friendId: unknown): Promise<void> {
  const answer = await confirmBox('申请好友后等待对方通过,好友上限30位', '确认申请', ['确定', '取消']);
  if (answer !== 0) return;
  const reply = await api.friends_apply(friendId);
  if (reply) tan(reply.msg);
}

/** Loads the friend requests made to the player and their count badge. */
export async function getApplyFriends1(): Promise<void> {
  showClass('tab_5_friend', false);
  const reply = await api.friends_applyList();
  if (!reply) return;
  if (!isOk(reply)) {
    tan(reply.msg);
    return;
  }
  const list = reply.data;
  if (list.length > 0) {
    setClassText('tab_5_friend', list.length);
    showClass('tab_5_friend', true);
  }
  setText('ApplyFriendNum', list.length);
  renderInto(
    'myApplyFriends',
    html`${list.map(
      (f, i) =>
        html`<div class="friend-row">
          ${i + 1}.
          <a
            class="friend-name"
            @click=${entry(() => user_look(String(f.uniqueId ?? ''), f.serverId), {
              key: `look:${String(f.uniqueId ?? '')}`,
            })}
            >${cutText(textOf(f.playerName))}</a
          >
          ${cutText(textOf(f.roleName))} 等级:${f.zhuan ?? 0}转${f.levels ?? ''}
        </div>`,
    )}`,
  );
}

/** The blocked names, in the order they were blocked. */
export function pingbiNames(): string[] {
  const stored = cacheGet('pingbi') ?? '';
  return stored === '' ? [] : stored.split(',');
}

export function playerNameInPingbi(name: string): boolean {
  return pingbiNames().includes(name);
}

/** Blocks (1) or unblocks (2) a player by name. */
export function pingbi(name: string, type: 1 | 2): void {
  const names = pingbiNames();
  if (names.includes(name)) {
    if (type === 1) {
      tan('已经屏蔽该玩家了');
      return;
    }
    names.splice(names.indexOf(name), 1);
    tan('已取消屏蔽该玩家');
  } else if (type === 1) {
    if (names.length >= PINGBI_MAX) {
      tan('最多屏蔽10个');
      return;
    }
    names.push(name);
    tan('成功屏蔽该玩家');
  }
  cacheSet('pingbi', names.join(','));
  showPingbi();
}

/** Draws the block list above the feed; a tap on a name unblocks it. */
export function showPingbi(): void {
  const names = pingbiNames();
  renderInto(
    'pingbiList',
    names.length === 0
      ? html``
      : html`屏蔽：${names.map(
          (name, i) =>
            html`${i > 0 ? ' ， ' : ''}<a class="pingbi-name" @click=${entry(() => pingbi(name, 2))}
                >${name}</a
              >`,
        )}`,
  );
}
