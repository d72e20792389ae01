import * as battle from '../battle/index';
import { initMaps } from '../battle/index';
import { alertBox, confirmBox, promptBox, tan } from '../core/dialogs';
import { checkUsername, toint } from '../core/format';
import { color, joinStyled } from '../core/markup';
import { isOk, replyText } from '../core/post';
import { opeMusic } from '../core/sound';
import { sys } from '../core/state';
import { characterRecord, own } from '../core/record';
import { cacheGet, cacheSet } from '../core/storage';
import { initUserInfo, showAccountId, refreshRole } from '../shell/index';
import * as api from './api';

const MASK = '******';
const CLASS_CHANGE_SOUND = 'client/music/zhuanzhi.mp3';

/** `game.jiadian`: spends free points on one attribute. */
export async function jiadian(type: string, label: string): Promise<void> {
  const free = toint(characterRecord()?.doPoints);
  if (free <= 0) {
    tan('没有剩余点数，无法加点！');
    return;
  }
  const asked = promptBox('请输入加点数量', String(free), `${label}分配点数`, ['确定', '取消']);
  // No control keeps the focus, so a phone does not raise its keyboard over the dialog.
  (document.activeElement as HTMLElement | null)?.blur();
  const { index, value } = await asked;
  if (index !== 0) return;
  // Below 1 (empty counts as 0) spends everything; any other text goes as typed and the server judges it.
  const asNumber = value.trim() === '' ? 0 : Number(value);
  const point = asNumber < 1 ? free : value;
  const reply = await api.addPoints(type, point);
  if (!isOk(reply)) {
    tan(replyText('addPoints', reply));
    return;
  }
  await refreshRole({ m: '1' });
  tan('加点成功');
}

/** The two record actions: their path, the level they need, and the request. */
const RECORD_ACTIONS = {
  zhuanzhi: { level: 220, send: api.zhuanzhi },
  zhuansheng: { level: 400, send: api.zhuansheng },
} as const;

async function recordAction(
  path: keyof typeof RECORD_ACTIONS,
  title: string,
  text: string,
  after?: () => unknown,
) {
  const action = RECORD_ACTIONS[path];
  if (own.levels < action.level) {
    tan('等级不够');
    return;
  }
  if ((await confirmBox(text, title, ['确定', '取消'])) !== 0) return;
  const reply = await action.send();
  if (isOk(reply)) {
    await initUserInfo(reply.data);
    await after?.();
    opeMusic('operate', CLASS_CHANGE_SOUND);
  }
  tan(replyText(path, reply));
}

/** `game.zhuanzhi`: the class change at level 220. */
export async function zhuanzhi(): Promise<void> {
  await recordAction('zhuanzhi', '慎重转职', '转职变为魔剑士,技能重置,等级重置为1级，升级点数变为8点');
}

/** `game.zhuansheng`: the rebirth at level 400; the map lists follow the new level. */
export async function zhuansheng(): Promise<void> {
  await recordAction('zhuansheng', '确认转生', '转生后等级变为1级,属性点重置增加300点', async () =>
    initMaps(await battle.getMaps()),
  );
}

/** `game.gaiming`: renames the character with the text of the settings field. */
export async function gaiming(playerName: string): Promise<void> {
  const length = Array.from(playerName).length;
  if (length < 2 || length > 10) {
    tan('角色名字2到10位');
    return;
  }
  if (!checkUsername(playerName)) return;
  const reply = await api.changeName(playerName);
  if (isOk(reply)) await initUserInfo(reply.data);
  tan(replyText('changeName', reply));
}

/** The fruits eaten per attribute against the configured maximum. */
export async function showFruitDetail(
  power: unknown,
  agility: unknown,
  strength: unknown,
  intelligence: unknown,
): Promise<void> {
  const max = String(sys.sysFruit);
  const line = (label: string, value: unknown) =>
    color(`#Y${label}：#W ${value === undefined || value === null ? '' : String(value)} / ${max}`);
  await alertBox(
    joinStyled(
      line('力量', power),
      '\n',
      line('敏捷', agility),
      '\n',
      line('体力', strength),
      '\n',
      line('智力', intelligence),
    ),
    '果实数量',
  );
}

/** The fruit "?": the fruits of the latest record. */
export async function showFruitDetailOfRecord(): Promise<void> {
  const r = characterRecord();
  await showFruitDetail(r?.powerFruit, r?.agilityFruit, r?.strengthFruit, r?.intelligenceFruit);
}

function showId(shown: boolean, id: string): void {
  showAccountId(shown ? id : MASK, shown);
}

/** Applies the stored mask to the id the renderer just wrote; a masked id stays masked across renders. */
export function initShowUserId(userid: unknown): void {
  const stored = cacheGet('showUserId');
  const id = userid === undefined || userid === null ? '' : String(userid);
  if (stored !== undefined && stored !== '' && stored !== '1') {
    cacheSet('showUserId', id);
    showId(false, id);
  } else {
    cacheSet('showUserId', '1');
    showId(true, id);
  }
}

/** The eye icon: masks or shows the account id. */
export function showUserId(): void {
  const stored = cacheGet('showUserId');
  if (stored === undefined || stored === '' || stored === '1') {
    cacheSet('showUserId', own.userid ?? '');
    showId(false, '');
  } else {
    showId(true, stored);
    cacheSet('showUserId', '1');
  }
}
