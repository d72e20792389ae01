import { html } from 'lit-html';
import { comingSoon, tan } from '../core/dialogs';
import { game, sys } from '../core/state';
import { initradio, renderInto, setClassText, setFieldValue, setText, showClass } from '../core/dom';
import { checkedFileName } from '../core/format';
import { pictureView } from '../core/picture';
import { itemPicture } from '../items/index';
import { entry } from '../core/lane';
import { BAD_DATA, BAD_DATA_ERROR, isOk } from '../core/post';
import * as api from './api';
import { win, setTabBadge } from '../core/nav';
import type { PostReply } from '../core/types';
import type { Listing } from './api';
export type { Listing } from './api';
import { own } from '../core/record';

const STATE_TEXT: Readonly<Record<number, string>> = { 1: '出售中', 2: '已售出', 3: '已过期' };

/** Renders the own listings and counts the sold and expired ones into `sys.isSale`. */
export function getMyBusinessList(reply: PostReply<readonly Listing[] | undefined> | undefined): void {
  if (!isOk(reply)) return;
  const list = reply.data;
  for (const row of list) if (row.state === 2 || row.state === 3) sys.isSale += 1;
  renderInto(
    'my_business',
    html`${list.map(
      row =>
        html`<div class="listing-row">
          ${row.goodsName ?? ''} ×${row.number ?? ''} ${row.zekMoney ?? ''}zek币
          <span class="hint">${STATE_TEXT[row.state] ?? ''}</span>
        </div>`,
    )}`,
  );
}

/** The item fields of the listing form. */
export const saleForm = {
  type: '' as unknown,
  position: '' as unknown,
  nameShort: '' as unknown,
  val: '' as unknown,
  prop1: '' as unknown,
  prop2: '' as unknown,
  prop3: '' as unknown,
  propLucky: '' as unknown,
};

/** Opens the listing form for one bag stack with the recommended price. */
export async function onSale(
  type: unknown,
  position: unknown,
  nameShort: unknown,
  val: unknown,
  number: unknown,
  prop2: unknown,
  prop3: unknown,
  propLucky: unknown,
  goodsName: unknown,
  picture: unknown,
  prop2Desc: unknown,
  prop3Desc: unknown,
  propLuckyDesc: unknown,
  prop1: unknown,
): Promise<void> {
  Object.assign(saleForm, { type, position, nameShort, val, prop1, prop2, prop3, propLucky });
  const file = checkedFileName(picture);
  const look = entry(() =>
    (game.look as (...args: unknown[]) => unknown)(
      type,
      position,
      nameShort,
      val,
      prop2Desc,
      prop3Desc,
      propLuckyDesc,
      prop1,
      0,
      0,
      own.role,
      0,
    ),
  );
  renderInto(
    'sale_img',
    html`<button type="button" class="sale-pic" @click=${look}>
      ${pictureView(
        itemPicture({ type, position, prop2, prop3, goodsName }, file && `client/images/${file}`),
        {
          size: 60,
        },
      )}
    </button>`,
  );
  setText('sale_name', String(goodsName ?? ''));
  setText('sale_number', `数量：${String(number ?? '')}`);
  setFieldValue('sale_count', '1');
  initradio('sale_kuaqu', 0);
  const reply = await api.getSysPrice(nameShort, val, prop2, prop3, propLucky, 0);
  if (isOk(reply)) setFieldValue('sale_price', String(reply.data));
  else if (reply?.error === BAD_DATA_ERROR) tan(BAD_DATA);
  await win(2, 3);
}

export async function jysc_sell(): Promise<void> {
  comingSoon();
}

export function jysc_open(): void {
  comingSoon();
}

/** The market's kind choice back on 本区 (the loader, at every server entry). */
export function resetMarketKind(): void {
  initradio('item_business_kuaqu', 0);
}

/** The badge of the listings sold or expired: in the market, on the activities hub and on the tab. */
export function showSaleBadges(): void {
  setClassText('tab_5_shichang', sys.isSale);
  showClass('tab_5_shichang', sys.isSale > 0);
  setTabBadge(5, sys.isSale > 0, sys.isSale);
}
