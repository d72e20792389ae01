/*
 * Builds the templates of the exchange and keeps no state of its own. Offers, form values and
 * handlers come in as arguments, and each click or input goes back through a callback wrapped in
 * entry. The offer rows and the player's own rows share the picture and the price line, and differ
 * in their button: a fixed purchase in one, an action chosen by the offer's state in the other.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { entry } from '../core/lane';
import type { CurrencyOffer } from './api';
import { money, unitPrice } from './marketRules';
import { valueOf } from './marketView';

/** The views of the currency exchange: the offers, the sell form and my offers. */

export const ZEK_PICTURE = 'client/images/huodong/zekbi10.png';

/**
 * One template shared by both kinds of row. The span carries the label for screen readers, so the
 * image inside has an empty alt and is not announced twice.
 */
const picture = html`<span class="market-pic" role="img" aria-label="zek币"
  ><img src=${ZEK_PICTURE} alt=""
/></span>`;

/** "zek单价:" (zek币 per 元宝) and the price in 元宝. */
export function offerPriceLine(offer: CurrencyOffer): string {
  // Despite its name, zekMoney is the price in 元宝, while number is the amount of zek币 on offer.
  return `zek单价:${unitPrice(offer.number, offer.zekMoney)}/售价:${money(offer.zekMoney)}元宝`;
}

/**
 * The click passes the whole offer back. The entry key is the same for every row and holds no
 * offer id.
 */
export function offerRowView(offer: CurrencyOffer, buy: (offer: CurrencyOffer) => unknown): TemplateResult {
  return html`<div class="market-row" data-id=${offer.id}>
    ${picture}
    <div class="market-text">
      <div class="market-line">${money(offer.number)}zek币</div>
      <div class="market-line">${offerPriceLine(offer)}</div>
    </div>
    <button type="button" class="market-action" @click=${entry(() => buy(offer), { key: 'hbsc:buy' })}>
      购买
    </button>
  </div>`;
}

export interface MyOfferActions {
  down: (offer: CurrencyOffer) => unknown;
  settle: (offer: CurrencyOffer) => unknown;
  again: (offer: CurrencyOffer) => unknown;
}

/** The button of an own offer by its state; an expired offer can only go on sale again. */
export function myOfferButton(state: number | undefined): '下架' | '结算' | '重新上架' | undefined {
  // A missing state or any value other than 1, 2 and 3 gives undefined, and the row is then drawn
  // without a button.
  return state === 1 ? '下架' : state === 2 ? '结算' : state === 3 ? '重新上架' : undefined;
}

export function myOfferRowView(offer: CurrencyOffer, actions: MyOfferActions): TemplateResult {
  const label = myOfferButton(offer.state);
  // The label doubles as the lookup key: state 2 gives 结算, which picks settle. A new label in
  // myOfferButton therefore needs an entry here too.
  const act = { 下架: actions.down, 结算: actions.settle, 重新上架: actions.again } as const;
  return html`<div class="market-row" data-id=${offer.id}>
    ${picture}
    <div class="market-text">
      <div class="market-line">${money(offer.number)}zek</div>
      <div class="market-line">${offerPriceLine(offer)}</div>
    </div>
    ${
      label
        ? html`<button
            type="button"
            class="market-action"
            @click=${entry(() => act[label](offer), { key: `hbsc:${label}` })}
          >
            ${label}
          </button>`
        : nothing
    }
  </div>`;
}

/**
 * The fields as typed, so an empty or half-typed value survives a redraw; the conversion to
 * numbers happens on publishing.
 */
export interface SellForm {
  zek: string;
  yb: string;
}

/**
 * set receives only the field that changed, and the caller merges it into the form.
 */
export interface SellActions {
  set: (change: Partial<SellForm>) => unknown;
  sell: () => unknown;
  mine: () => unknown;
}

/**
 * Each input event leads to a redraw with the new form. live compares the value with what the
 * field really holds, not with the last rendered value, so typing and redrawing stay in step.
 */
export function sellFormView(form: SellForm, actions: SellActions): TemplateResult {
  return html`<div class="sale-form">
    <label class="market-field sale-field"
      >出售zek币总额：<input
        id="hbsc_zek"
        type="number"
        inputmode="numeric"
        .value=${live(form.zek)}
        @input=${entry((e: Event) => actions.set({ zek: valueOf(e) }))}
    /></label>
    <label class="market-field sale-field"
      >获得元宝总额 ：<input
        id="hbsc_yb"
        type="number"
        inputmode="numeric"
        .value=${live(form.yb)}
        @input=${entry((e: Event) => actions.set({ yb: valueOf(e) }))}
    /></label>
    <div class="hint">商城部分道具仍需赞助购买</div>
    <div class="market-field">
      <button type="button" class="sale-submit" @click=${entry(() => actions.sell(), { key: 'hbsc:sell' })}>
        上架寄售
      </button>
      <button type="button" @click=${entry(() => actions.mine(), { key: 'hbsc:mine' })}>我的寄售</button>
    </div>
  </div>`;
}

/** The footer of the offers and my offers: the character's 元宝 and the way to sponsorship. */
export function exchangeFooterView(
  yuanBao: number | undefined,
  sponsorShown: boolean,
  sponsor: () => unknown,
): TemplateResult {
  // The button is always rendered and only hidden by its attribute when sponsorship is not to be
  // shown.
  return html`<div class="market-footer">
    <span>元宝：${money(yuanBao ?? 0)}</span>
    <button type="button" ?hidden=${!sponsorShown} @click=${entry(() => sponsor())}>我要赞助</button>
  </div>`;
}
