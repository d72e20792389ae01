import { cutText } from '../core/markup';
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { checkedFileName, textOf } from '../core/format';
import { entry } from '../core/lane';
import { keysById, virtualList } from '../core/virtualList';
import type { ShopGoods } from './api';

/** The currencies of the shop: list element, unit after a price, balance element and its label. */
export const CURRENCIES: Readonly<
  Record<number, { list: string; unit: string; balance: string; label: string }>
> = {
  1: { list: 'game_shop_yuanbao', unit: '元宝', balance: 'shop_gold', label: '元宝：' },
  2: { list: 'game_shop_zekbi', unit: 'zek币', balance: 'shopzekbi', label: 'zek币：' },
  3: { list: 'game_shop_zuanshi', unit: '钻石', balance: 'shopzuanshi', label: '钻石：' },
  4: { list: 'game_shop_score', unit: '积分', balance: 'shopjifen', label: '积分:' },
  5: { list: 'game_shop_dazuanshi', unit: '大钻石', balance: 'shopdazuanshi', label: '大钻石：' },
};

/** The two permanent membership cards of the 元宝 list: always bought one at a time. */
export const SINGLE_CARDS: readonly string[] = ['hyyjk', 'cjhyyjk'];

/** The quantity field of a row: the goods code followed directly by the currency. */
export const fieldIdOf = (row: ShopGoods) => `${row.goodsNameShort ?? ''}${textOf(row.moneyType)}`;

/** A row whose quantity is fixed at 1. */
export const singleOnly = (row: ShopGoods) =>
  row.moneyType === 1 && SINGLE_CARDS.includes(row.goodsNameShort ?? '');

/** What a row's controls do; each runs as a lane task. */
export interface ShopRowActions {
  open: (row: ShopGoods) => unknown;
  buy: (row: ShopGoods) => unknown;
  step: (delta: number, fieldId: string) => unknown;
  /** The field's text as typed. */
  type: (fieldId: string, text: string) => unknown;
  /** The field lost focus: an empty one shows 1 again. */
  settle: (fieldId: string) => unknown;
}

export interface ShopListState {
  rows: readonly ShopGoods[];
  showImg: boolean;
  quantity: (fieldId: string) => string;
  /** Rows whose buy button the character's membership closes, by field id. */
  closed: ReadonlySet<string>;
}

/** A picture's address under a folder, when the server's name is a plain file name. */
export function picturePath(folder: string, img: unknown): string | undefined {
  const file = checkedFileName(img);
  return file ? `${folder}${file}` : undefined;
}

/** A picture in its fixed box; a missing file keeps the box and shows the name's first character. */
export function shopPicture(path: string | undefined, alt: string, size = 48): TemplateResult {
  return html`<span
    class="shop-pic"
    style=${`width:${String(size)}px;height:${String(size)}px`}
    data-initial=${alt.slice(0, 1)}
    >${path ? html`<img width=${size} height=${size} alt=${alt} src=${path} />` : nothing}</span
  >`;
}

function stepperView(row: ShopGoods, state: ShopListState, act: ShopRowActions): TemplateResult {
  const id = fieldIdOf(row);
  if (singleOnly(row))
    return html`<span class="shop-stepper">
      <button type="button" class="shop-step" disabled aria-label="减少">-</button>
      <input id=${id} class="shop-num" type="text" inputmode="numeric" value="1" readonly aria-label="数量" />
      <button type="button" class="shop-step" disabled aria-label="增加">+</button>
    </span>`;
  return html`<span class="shop-stepper">
    <button type="button" class="shop-step" aria-label="减少" @click=${entry(() => act.step(-1, id))}>
      -
    </button>
    <input
      id=${id}
      class="shop-num"
      type="text"
      inputmode="numeric"
      pattern="[0-9]*"
      maxlength="3"
      aria-label="数量"
      .value=${live(state.quantity(id))}
      @input=${entry((event: Event) => act.type(id, (event.target as HTMLInputElement).value))}
      @change=${entry(() => act.settle(id))}
    />
    <button type="button" class="shop-step" aria-label="增加" @click=${entry(() => act.step(1, id))}>
      +
    </button>
  </span>`;
}

function rowView(row: ShopGoods, unit: string, state: ShopListState, act: ShopRowActions): TemplateResult {
  const name = cutText(row.goodsName ?? '');
  const shut = state.closed.has(fieldIdOf(row));
  return html`<div class="shop-row" data-code=${row.goodsNameShort ?? ''}>
    ${
      state.showImg
        ? html`<button
            type="button"
            class="shop-pic-box"
            aria-label=${name}
            @click=${entry(() => act.open(row), { key: `shop:goods:${fieldIdOf(row)}` })}
          >
            ${shopPicture(picturePath('client/images/huodong/', row.img), name)}
            ${(row.buy ?? 0) > 0 ? html`<img class="shop-limited" src="client/images/huodong/shopx.png" alt="限购" />` : nothing}
          </button>`
        : nothing
    }
    <div class="shop-main">
      <button
        type="button"
        class="shop-name"
        @click=${entry(() => act.open(row), { key: `shop:goods:${fieldIdOf(row)}` })}
      >
        ${name}
      </button>
      <span class="shop-price">价格:${textOf(row.money)}${unit}</span>
    </div>
    <div class="shop-actions">
      <button
        type="button"
        class="shop-buy ${shut ? 'danger' : ''}"
        ?disabled=${shut}
        @click=${entry(() => act.buy(row), { key: `shop:buy:${fieldIdOf(row)}` })}
      >
        购买
      </button>
      ${stepperView(row, state, act)}
    </div>
  </div>`;
}

/** One currency's list: its rows in server order. */
export function shopListView(code: number, state: ShopListState, act: ShopRowActions): TemplateResult {
  const unit = CURRENCIES[code]?.unit ?? '';
  const rows = state.rows.filter(row => row.moneyType === code);
  return html`${virtualList(rows, keysById(rows, fieldIdOf), row => rowView(row, unit, state, act))}`;
}

/** The goods popup of ordinary goods: its picture, its description and, for a membership card, its block. */
export function goodsPopupView(
  picture: TemplateResult | typeof nothing,
  note: string,
  card: TemplateResult | typeof nothing,
): TemplateResult {
  return html`<div class="shop-popup">${picture}<br />${note}${card}</div>`;
}
