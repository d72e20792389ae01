import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { entry } from '../core/lane';
import { cutText } from '../core/markup';
import './hongbao.css';

/** One falling packet: its picture, size, place and tilt, and the packet id a tap grabs. */
export interface Packet {
  id: number;
  hbId: string;
  pic: 1 | 2;
  width: number;
  left: number;
  tilt: number;
}

export const FALL_MS = 1500;

/** The red-packet picture of the chat input bar, which opens the send form. */
export function hongbaoOpenerView(open: () => unknown): TemplateResult {
  return html`<button
    type="button"
    class="hb-open"
    aria-label="红包"
    style="background-image:url(client/images/ui/hongbao.png)"
    @click=${entry(open)}
  >
    红包
  </button>`;
}

export interface FormActions {
  close: () => unknown;
  send: () => unknown;
}

/** The send form; its inputs keep what was typed while it is hidden and shown again. */
export function hongbaoFormView(open: boolean, actions: FormActions): TemplateResult {
  return html`<div class="hongbao" ?hidden=${!open}>
    <label>数量：<input id="hbNum" type="number" inputmode="numeric" value="5" /></label>
    <label>zek币金额：<input id="hbMoney" type="number" inputmode="numeric" value="50" /></label>
    <div class="hongbao-buttons">
      <button type="button" @click=${entry(actions.close)}>关闭</button>
      <button type="button" @click=${entry(actions.send, { key: 'sendHB' })}>发送</button>
    </div>
  </div>`;
}

/** The rain overlay over the whole screen, with its falling packets. */
export function rainView(shown: boolean, packets: readonly Packet[], grab: (hbId: string) => unknown) {
  return html`<div
    id="couten"
    class="couten"
    style="background-image:url(hongbao/images/bj.jpg)"
    ?hidden=${!shown}
  >
    ${repeat(
      packets,
      packet => packet.id,
      packet =>
        html`<button
          type="button"
          class="hb-packet"
          aria-label="红包"
          style=${`left:${packet.left}px;--tilt:${packet.tilt}deg;--fall:${FALL_MS}ms`}
          @click=${entry(() => grab(packet.hbId), { key: 'hongbao:grab' })}
        >
          <img src=${`hongbao/images/hb_${packet.pic}.png`} alt="" style=${`width:${packet.width}px`} />
        </button>`,
    )}
  </div>`;
}

/** The result layer: what the grab won, and 确定. */
export function resultView(money: string | undefined, close: () => unknown) {
  if (money === undefined) return html`<div id="mo" class="mo" hidden></div>`;
  return html`<div id="mo" class="mo">
    <div class="mo-box">
      <img class="mo-img" src="hongbao/images/gx.png" alt="" />
      <div class="mo-heading">获得zek币*<span id="hongbaoMoney">${cutText(money)}</span></div>
      <button type="button" @click=${entry(close)}>确定</button>
    </div>
  </div>`;
}
