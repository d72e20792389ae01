import { html } from 'lit-html';
import { record } from '../core/decode';
import { getWorldBossBlood } from '../battle/fights';
import { confirmBox, tan } from '../core/dialogs';
import { textOf as text } from '../core/format';
import { isOk, post } from '../core/post';
import { win } from '../core/nav';
import { sys } from '../core/state';
import { entry } from '../core/lane';
import { services } from '../core/services';

interface PlayerInfo {
  playerName?: string;
  zhuan?: number | string;
  levels?: number | string;
  pataMax?: number | string;
}

/**
 * Another player's profile. For now every viewer gets the short popup (level and tower floor); the full
 * popup with the worn equipment comes with the profile screen.
 */
export async function user_look(userid: string, serverId: unknown): Promise<void> {
  if (userid === 'null') {
    tan('不可被查看!');
    return;
  }
  if (userid === 'kd') {
    await getWorldBossBlood();
    await win(3, 0);
    return;
  }
  const reply = await post(
    'getPlayerInfo',
    [
      ['playerUserId', userid],
      ['serverId', serverId],
    ],
    record<PlayerInfo>,
  );
  const info: PlayerInfo = isOk(reply) && reply.data && typeof reply.data === 'object' ? reply.data : {};
  sys.playerPannel = false;
  const level = present(info.levels) ? `${text(info.zhuan)}转 lv.${text(info.levels)}` : '0';
  await confirmBox(
    html`<div>玩家等级~${level}</div>
      <div>星穹塔~${present(info.pataMax) ? text(info.pataMax) : '1'}层</div>
      <a class="profile-pingbi" @click=${entry(() => services.pingbi(text(info.playerName), 1))}>屏蔽</a>`,
    text(info.playerName),
    ['关闭'],
  );
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
