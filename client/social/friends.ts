import { confirmBox, tan } from '../core/dialogs';
import { renderInto, setClassText, setText, showClass } from '../core/dom';
import { textOf as text } from '../core/format';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { services } from '../core/services';
import * as battle from '../battle/index';
import * as api from './api';
import { myTalk } from './talk';
import { friendListView, requestListView, type FriendActions } from './friendsView';

export type { FriendEntry } from './api';
export { PINGBI_MAX, pingbi, playerNameInPingbi, showPingbi } from './pingbi';

const BADGE_CLASS = 'tab_5_friend';

const actions: FriendActions = {
  look: f => services.user_look(text(f.uniqueId), f.serverId),
  spar: f => battle.qiechuo(text(f.uniqueId), f.serverId),
  remove: f => friendDelete(text(f.uniqueId)),
  talk: f => myTalk(text(f.uniqueId), text(f.playerName)),
  approve: f => friendApprove(text(f.uniqueId)),
  refuse: f => friendRefused(text(f.uniqueId)),
};

/** Loads and shows the friend list, then opens it; a failure shows an empty list. */
export async function getFriends(): Promise<void> {
  const reply = await api.friends_list();
  if (reply && !isOk(reply)) tan(reply.msg);
  const list = isOk(reply) ? reply.data : [];
  setText('friendNum', list.length);
  renderInto('myFriends', friendListView(list, actions));
  await win(5, 55);
}

/** Loads the requests made to the player and their count badge (the loader calls it at game load). */
export async function getApplyFriends1(): Promise<void> {
  showClass(BADGE_CLASS, false);
  const reply = await api.friends_applyList();
  if (!reply) return;
  if (!isOk(reply)) {
    tan(reply.msg);
    return;
  }
  const list = reply.data;
  if (list.length > 0) {
    setClassText(BADGE_CLASS, list.length);
    showClass(BADGE_CLASS, true);
  }
  setText('ApplyFriendNum', list.length);
  renderInto('myApplyFriends', requestListView(list, actions));
}

/** The requests screen, loaded afresh. */
export async function getApplyFriends(): Promise<void> {
  await getApplyFriends1();
  await win(5, 56);
}

/** Asks, then posts; the reply's text is always told. True on a success. */
async function confirmed(
  title: string,
  message: string,
  request: () => ReturnType<typeof api.friends_apply>,
): Promise<boolean> {
  const answer = await confirmBox(message, title, ['确定', '取消']);
  if (answer !== 0) return false;
  const reply = await request();
  if (reply) tan(reply.msg);
  return isOk(reply);
}

/** Asks, then sends a friend request to a player (the profile popup's 好友). */
export async function applyFriend(friendId: unknown): Promise<void> {
  await confirmed('确认申请', '申请好友后等待对方通过,好友上限30位', () => api.friends_apply(friendId));
}

/** Accepts a request; both lists are reloaded, ending on the requests screen. */
export async function friendApprove(friendId: string): Promise<void> {
  if (!(await confirmed('确认通过', '好友上限30位', () => api.friends_approve(friendId)))) return;
  await getFriends();
  await getApplyFriends();
}

export async function friendRefused(friendId: string): Promise<void> {
  if (await confirmed('确认拒绝好友', '好友上限30位', () => api.friends_refused(friendId)))
    await getApplyFriends();
}

export async function friendDelete(friendId: string): Promise<void> {
  if (await confirmed('提示', '确认删除该好友', () => api.friends_delete(friendId))) await getFriends();
}
