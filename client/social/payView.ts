import { html, nothing, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';

/** The amount slots in page order: slot number, label, amount in yuan (0: a large sum, by the operator). */
export const PAY_SLOTS: readonly (readonly [slot: number, label: string, amount: number])[] = [
  [9, '￥5', 5],
  [1, '￥10', 10],
  [2, '￥20', 20],
  [3, '￥50', 50],
  [4, '￥100', 100],
  [5, '￥300', 300],
  [6, '￥500', 500],
  [7, '￥1000', 1000],
  [8, '>1000', 0],
];

export interface PaySlotsState {
  /** The chosen slot; 0 before any choice, when the page marks slot 9. */
  paynow: number;
  payyuan: number;
  contact: string;
}

/** The amount slots, the 元宝 they give and, for a large sum, the line that names the operator. */
export function paySlotsView(
  state: PaySlotsState,
  choose: (slot: number, amount: number) => unknown,
): TemplateResult {
  const chosen = state.paynow === 0 ? 9 : state.paynow;
  const gold = Math.trunc(state.payyuan);
  return html`<div class="pay-slots">
      ${PAY_SLOTS.map(
        ([slot, label, amount]) =>
          html`<button
            type="button"
            id=${`pay_${String(slot)}`}
            class="pay-slot ${slot === chosen ? 'paythis' : ''}"
            aria-pressed=${slot === chosen ? 'true' : 'false'}
            @click=${entry(() => choose(slot, amount))}
          >
            ${label}
          </button>`,
      )}
    </div>
    <div class="pay-row">获得：<span id="paygold">${gold}</span>元宝</div>
    ${
      state.payyuan < 1
        ? html`<div id="pay_da_txt" class="pay-row">
            大额赞助联系管理员(<span class="red">QQ${state.contact}</span>)!
          </div>`
        : nothing
    }`;
}

/** The body of the QR popup: the picture drawn in the page, and how to pay with it. */
export function qrPopupView(png: string, text: string, channelName: string, contact: string): TemplateResult {
  return html`<div class="pay-qr">
    <img id="qrcodeShow" width="120" height="120" src=${png} alt=${text} />
    <div>打开${channelName}扫一下，如果不方便扫,可以长按图片保存到手机</div>
    <div>赞助比例:1rmb=1元宝,如有疑问可加Q:${contact}</div>
  </div>`;
}

/** The body of a manual-payment popup: the operator's fixed QR picture and the note to leave. */
export function manualPayView(weChat: boolean, contact: string): TemplateResult {
  const picture = weChat ? 'client/images/huodong/wxpay.png' : 'client/images/huodong/pay.png';
  return html`<div class="pay-qr">
    <img width="120" height="120" src=${picture} alt=${weChat ? '微信收款码' : '支付宝收款码'} />
    <div>
      ${weChat ? '微信' : '支付宝'}扫一下二维码,务必<span class="pay-mark">备注您的账号</span
      >,如果不方便扫,可以长按图片保存到手机
    </div>
    <div>赞助比例:1rmb=1元宝,如有疑问可加Q:${contact}</div>
  </div>`;
}
