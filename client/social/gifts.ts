import * as items from '../items/index';
import { html } from 'lit-html';
import { initGoods } from '../items/index';
import { comingSoon, promptBox, tan } from '../core/dialogs';
import { fieldValue, renderInto } from '../core/dom';
import { toint } from '../core/format';
import { entry } from '../core/lane';
import { color } from '../core/markup';
import { BAD_DATA, BAD_DATA_ERROR, isOk } from '../core/post';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import * as api from './api';
import { initUserInfo } from '../shell/index';
import { addMsgShow } from './feed';
import { getMails } from './mail';
import type { GiftPack } from './api';
export type { GiftPack } from './api';

/** Redeems the gift code typed into the settings panel. */
export async function code(): Promise<void> {
  const text = fieldValue('game_txt_code');
  if (text === '') {
    tan('激活码为空,领取失败');
    return;
  }
  const reply = await api.code(text);
  if (!reply) return;
  if (isOk(reply)) getMails(await api.getMails());
  tan(reply.msg);
}

/** The daily sign-in. */
export async function qiandao(): Promise<void> {
  const reply = await api.qiandao();
  if (!reply) return;
  if (isOk(reply)) {
    sys.caidanNum -= 1;
    await initUserInfo(reply.data);
  }
  const text = color(reply.msg);
  tan(text);
  addMsgShow(text);
}

export async function getMoney(): Promise<void> {
  comingSoon();
}

export async function holiday(): Promise<void> {
  comingSoon();
}

/** Opens a gift-pack stack of the bag; an empty count or one below 1 opens the whole stack. */
export async function getGift(nameShort: string, number: unknown): Promise<void> {
  const { index, value } = await promptBox('请输入数量', String(number ?? ''), '使用数量', ['确定', '取消']);
  if (index !== 0) return;
  const count = value === '' || toint(value) < 1 ? number : toint(value);
  const reply = await api.useLB(nameShort, count);
  if (!reply) return;
  if (isOk(reply)) initGoods(await items.getGoods());
  tan(reply.msg);
}

/** The reward after the store's rating page: a new character record and a feed line. */
export async function sendOpenTapGift(): Promise<void> {
  const reply = await api.tapScoreGift();
  if (!isOk(reply)) return;
  await initUserInfo(reply.data);
  addMsgShow(color(reply.msg));
}

/** Renders a gift-pack reply into a list; a failed or empty reply leaves the list as it was. */
export function renderGiftList(
  id: string,
  reply: PostReply<readonly GiftPack[] | undefined> | undefined,
): void {
  if (!isOk(reply) || reply.data.length === 0) return;
  const list = reply.data;
  renderInto(
    id,
    html`${list.map(
      gift =>
        html`<div class="gift-row">
          <img class="gift-icon" src="client/images/huodong/38.png" alt="" />
          <span>${gift.giftName ?? ''}</span> <span class="hint">${gift.note ?? ''}</span>
          <button
            type="button"
            @click=${entry(() => getLCGift(gift.giftNameShort ?? ''), { key: `gift:${gift.giftNameShort ?? ''}` })}
          >
            领取
          </button>
        </div>`,
    )}`,
  );
}

/** Claims a pack of either gift list. */
export async function getLCGift(giftNameShort: string): Promise<void> {
  const reply = await api.getLCGift(giftNameShort);
  if (!reply) return;
  if (isOk(reply)) initGoods(await items.getGoods());
  tan(reply.msg);
}

/** Loads the growth gifts into their panel. */
export async function getChengzhangGift(): Promise<void> {
  const reply = await api.getChengzhangGift();
  if (reply?.error === BAD_DATA_ERROR) tan(BAD_DATA);
  renderGiftList('chengzhanglibao', reply);
}
