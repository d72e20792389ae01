import { tanBadData, isOk } from '../core/post';
import { own } from '../core/record';
import * as items from '../items/index';
import { html, nothing, type TemplateResult } from 'lit-html';
import { initGoods } from '../items/index';
import { alertBox, confirmBox, promptBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { keysById, virtualList } from '../core/virtualList';
import { textOf, toint } from '../core/format';
import { entry } from '../core/lane';
import { cutText } from '../core/markup';
import { game } from '../core/state';
import type { PostReply } from '../core/types';
import * as api from './api';
import type { GiftItem, GiftPack } from './api';
import { gold_shuaxin } from './pay';
export type { GiftPack } from './api';

const PICTURES = 'client/images/huodong/';
export const GIFT_ICON = `${PICTURES}38.png`;
export const DAILY_ICON = `${PICTURES}23.png`;
export const CHEST_ICON = `${PICTURES}1197.png`;

/** How a pack's row looks: its icon, whether the icon opens the contents, whether a chest button does. */
export interface GiftRowStyle {
  icon: string;
  iconOpens: boolean;
  chest: boolean;
}

/** The style of a sponsorship gift row by pack code, tested in this order. */
export function giftRowStyle(code: string): GiftRowStyle {
  if (code === 'mrsc1') return { icon: DAILY_ICON, iconOpens: true, chest: false };
  if (code.includes('mrsc') || code === 'mzsc') return { icon: DAILY_ICON, iconOpens: false, chest: true };
  return { icon: GIFT_ICON, iconOpens: false, chest: true };
}

const GROWTH_STYLE: GiftRowStyle = { icon: GIFT_ICON, iconOpens: false, chest: true };

/** The contents popup opened from a list: the row's picture and no note. */
const look = (gift: GiftPack, picture: string) =>
  giftLook(gift.giftName ?? '', gift.giftNameShort ?? '', picture, '');

function giftRowView(gift: GiftPack, style: GiftRowStyle): TemplateResult {
  const code = gift.giftNameShort ?? '';
  const name = gift.giftName ?? '';
  const icon = html`<img class="gift-icon" width="40" height="40" src=${style.icon} alt="" />`;
  return html`<div class="gift-row" data-code=${code}>
    ${
      style.iconOpens
        ? html`<button
            type="button"
            class="gift-pic"
            aria-label=${name}
            @click=${entry(() => look(gift, style.icon), { key: `gift:look:${code}` })}
          >
            ${icon}
          </button>`
        : html`<span class="gift-pic">${icon}</span>`
    }
    <span class="gift-name">${name}</span>
    <span class="hint">${gift.note ?? ''}</span>
    ${
      style.chest
        ? html`<button
            type="button"
            class="gift-chest"
            aria-label="查看礼包"
            @click=${entry(() => look(gift, CHEST_ICON), { key: `gift:look:${code}` })}
          >
            <img width="28" height="28" src=${CHEST_ICON} alt="" />
          </button>`
        : nothing
    }
    <button
      type="button"
      class="gift-claim"
      @click=${entry(() => getLCGift(code), { key: `gift:claim:${code}` })}
    >
      领取
    </button>
  </div>`;
}

/** A gift list: one row per pack, in reply order. */
export function giftListView(
  packs: readonly GiftPack[],
  style: (code: string) => GiftRowStyle,
): TemplateResult {
  return html`${virtualList(
    packs,
    keysById(packs, gift => gift.giftNameShort),
    gift => giftRowView(gift, style(gift.giftNameShort ?? '')),
  )}`;
}

/** Renders a gift-pack reply into a list; a failed or empty reply leaves the list as it was. */
function renderGiftList(
  id: string,
  reply: PostReply<readonly GiftPack[] | undefined> | undefined,
  style: (code: string) => GiftRowStyle,
): void {
  if (!isOk(reply) || reply.data.length === 0) return;
  renderInto(id, giftListView(reply.data, style));
}

/** The sponsorship gifts, loaded once by the loader. */
export function getLeiChongGift(reply: PostReply<readonly GiftPack[] | undefined> | undefined): void {
  renderGiftList('leichong', reply, giftRowStyle);
}

/** Loads the growth gifts into their panel. */
export async function getChengzhangGift(): Promise<void> {
  const reply = await api.getChengzhangGift();
  tanBadData(reply);
  renderGiftList('chengzhanglibao', reply, () => GROWTH_STYLE);
}

/** Claims a pack of either gift list; the server decides whether it is due. */
export async function getLCGift(giftNameShort: string): Promise<void> {
  const reply = await api.getLCGift(giftNameShort);
  if (!reply) return;
  if (isOk(reply)) initGoods(await items.getGoods());
  tan(reply.msg);
}

function itemLineView(item: GiftItem): TemplateResult {
  const open = entry(
    () =>
      game.look(
        0,
        0,
        item.nameShort ?? '',
        item.val ?? 0,
        item.prop2Desc ?? '',
        item.prop3Desc ?? '',
        item.propLuckyDesc ?? '',
        item.prop1 ?? 0,
        0,
        0,
        own.role,
        0,
      ),
    { key: 'gift:item' },
  );
  return html`<div>
    <a class="gift-item" role="button" tabindex="0" @click=${open}
      >${item.goodsName ?? ''} × ${textOf(item.number)}</a
    >
  </div>`;
}

export function giftContentsView(
  picture: string | undefined,
  note: string,
  contents: readonly GiftItem[],
): TemplateResult {
  return html`<div class="gift-contents">
    ${picture ? html`<img class="gift-contents-pic" width="60" height="60" src=${picture} alt="" />` : nothing}
    <div class="gift-note">${cutText(note)}</div>
    <div class="gift-heading">包含以下道具：</div>
    ${contents.map(itemLineView)}
  </div>`;
}

/** The contents popup of a pack; each item line opens the item popup. */
export async function giftLook(
  name: string,
  packCode: string,
  picture: string | undefined,
  note: string,
): Promise<void> {
  const reply = await api.giftLook(packCode);
  if (!reply) return;
  if (!isOk(reply)) {
    tan(reply.msg);
    return;
  }
  await alertBox(giftContentsView(picture, note, reply.data), name);
}

/** Opens a gift-pack stack of the bag; an empty count or one below 1 opens the whole stack. */
export async function getGift(nameShort: string, number: unknown): Promise<void> {
  // The bag's button lets go of the focus, so no keyboard comes up behind the dialog.
  (document.activeElement as HTMLElement | null)?.blur();
  const { index, value } = await promptBox('请输入数量', textOf(number), '使用数量', ['确定', '取消']);
  if (index !== 0) return;
  const count = value.trim() === '' || toint(value) < 1 ? number : toint(value);
  const reply = await api.useLB(nameShort, count);
  if (!reply) return;
  if (isOk(reply)) initGoods(await items.getGoods());
  tan(reply.msg);
}

/** Resets the sponsorship gifts for 2000 元宝, after the player agrees; then the role and the total. */
export async function zzlbReset(): Promise<void> {
  const answer = await confirmBox('重置后可重新领取全部礼包，需要元宝*2000', '提示', ['确定', '取消']);
  if (answer !== 0) return;
  const reply = await api.zzlbReset();
  if (!reply) return;
  tan(reply.msg);
  if (isOk(reply)) await gold_shuaxin();
}
