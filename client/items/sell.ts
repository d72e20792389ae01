import { confirmBox, promptBox, tan } from '../core/dialogs';
import { initMoney, textOf } from '../core/format';
import { win } from '../core/nav';
import { isOk, replyText } from '../core/post';
import { opeMusic } from '../core/sound';
import type { UserInfo } from '../core/types';
import { initUserInfo } from '../shell/index';
import { endGoodsEdit, hideTicks, selectedIds } from './bag';
import * as api from './api';
import { getGoodsByNameShort } from './catalogue';
import { countOf } from './itemActions';
import { refreshRole } from '../shell/index';

export const SELL_SOUND = 'client/music/shouchu.mp3';

/** The 售出 button: sells a count of one stack at the catalogue's price. */
export async function sellZB(
  type: unknown,
  position: unknown,
  nameShort: unknown,
  val: unknown,
  number: unknown,
  prop2: unknown,
  prop3: unknown,
  propLucky: unknown,
): Promise<void> {
  const price = getGoodsByNameShort(nameShort)?.money;
  const { index, value } = await promptBox(`售价:${initMoney(price)}`, textOf(number), '售出数量', [
    '确定',
    '取消',
  ]);
  if (index !== 0) return;
  const reply = await api.sellGoods(
    type,
    position,
    nameShort,
    val,
    countOf(value, number),
    prop2,
    prop3,
    propLucky,
  );
  if (isOk(reply)) {
    await win(2, 1);
    await refreshRole();
    // After the bag is shown, so the navigation's button sound does not cut the sale's.
    opeMusic('operate', SELL_SOUND);
  }
  tan(replyText('sellGoods', reply));
}

/** 确认出售 of multi-select mode: sells the ticked stacks, ordinary list first, then excellent. */
export async function sellByIds(): Promise<void> {
  endGoodsEdit();
  const ids = selectedIds();
  if (ids.length === 0) {
    tan('请选择出售道具');
    return;
  }
  if ((await confirmBox(`一共出售道具*${ids.length}`, '确认出售', ['确定', '取消'])) !== 0) return;
  const reply = await api.sellAllByIds(ids);
  await afterSale(reply, hideTicks);
}

/** `game.sellAll`, 一键出售: the server sells what the kept-equipment setting does not keep. */
export async function sellAll(): Promise<void> {
  await afterSale(await api.sellAll());
}

/** A sale reply carrying the new record: on success the header, then the bag; the sound and text always. */
async function afterSale(reply: api.Answer<UserInfo>, then?: () => void): Promise<void> {
  if (isOk(reply)) {
    await initUserInfo(reply.data);
    await win(2, 1);
  }
  if (reply) opeMusic('operate', SELL_SOUND);
  then?.();
  tan(reply?.msg);
}
