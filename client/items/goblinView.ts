import { html, nothing, type TemplateResult } from 'lit-html';
import { styledView, type Styled } from '../core/markup';
import { pictureView, type ServerPicture } from '../core/picture';
import { onceEntry } from './itemRow';

/** One slot as drawn: its label, the item it shows (if any) and whether it takes items. */
export interface GblSlotModel {
  order: number;
  label: string;
  picture?: ServerPicture;
  /** The name line ("name" and "+val", or the name alone for counted goods). */
  name?: string;
  /** "数量:5", or "属性:" with the tags. */
  detail?: Styled;
  look?: () => unknown;
  /** Result slots take no item: they have a 关闭 instead of 移除 and 放入. */
  result?: boolean;
  /** A result row is hidden until a success. */
  shown?: boolean;
}

export interface GblActions {
  remove(order: number): unknown;
  add(order: number): unknown;
  close(order: number): unknown;
  submit(): unknown;
  help(): unknown;
}

function slotView(slot: GblSlotModel, actions: GblActions): TemplateResult {
  const key = `gbl:${slot.order}`;
  const item =
    slot.name === undefined
      ? html`<div class="craft-empty">空</div>`
      : html`${slot.picture ? pictureView(slot.picture, { className: 'item-pic' }) : nothing}
          <div class="item-text">
            ${
              slot.look
                ? html`<button type="button" class="craft-name" @click=${onceEntry(`${key}:look`, slot.look)}>
                    ${slot.name}
                  </button>`
                : html`<span class="craft-name">${slot.name}</span>`
            }
            ${slot.detail === undefined ? nothing : html`<div class="item-count">${styledView(slot.detail)}</div>`}
          </div>`;
  const buttons = slot.result
    ? html`<button
        type="button"
        class="craft-button"
        @click=${onceEntry(`${key}:close`, () => actions.close(slot.order))}
      >
        关闭
      </button>`
    : html`<button
          type="button"
          class="craft-button"
          @click=${onceEntry(`${key}:remove`, () => actions.remove(slot.order))}
        >
          移除</button
        ><button
          type="button"
          class="craft-button"
          @click=${onceEntry(`${key}:add`, () => actions.add(slot.order))}
        >
          放入
        </button>`;
  return html`<div class="craft-slot" data-order=${slot.order} ?hidden=${slot.result === true && !slot.shown}>
    ${slot.label ? html`<div class="craft-label">${slot.label}</div>` : nothing}
    <div class="craft-item">${item}<span class="craft-buttons">${buttons}</span></div>
  </div>`;
}

function bar(actions: GblActions, key: string): TemplateResult {
  return html`<div class="craft-bar">
    <button type="button" @click=${onceEntry(`${key}:help`, () => actions.help())}>帮助</button>
  </div>`;
}

function submitButton(actions: GblActions, key: string): TemplateResult {
  return html`<button
    type="button"
    class="craft-submit"
    @click=${onceEntry(`${key}:do`, () => actions.submit())}
  >
    ༺确定༻
  </button>`;
}

/** The goblin screen: the preview line, the three input slots, the result row and the hint. */
export function goblinView(
  slots: readonly GblSlotModel[],
  formula: string,
  actions: GblActions,
): TemplateResult {
  return html`${bar(actions, 'gbl')}
    <div class="craft-formula">合成公式：<span id="gbl_gongsi">${formula}</span></div>
    ${slots.map(slot => slotView(slot, actions))} ${submitButton(actions, 'gbl')}
    <div class="craft-hint">提示：请按正确的顺序放入，否则将会无法合成。</div>`;
}

/** The merchant screen: the fixed formula, the rate, the three input slots, the result row and the hint. */
export function merchantView(
  slots: readonly GblSlotModel[],
  rate: number,
  actions: GblActions,
): TemplateResult {
  return html`${bar(actions, 'llsr')}
    <div class="craft-formula">1000大天使碎片+3代翅膀+400级套装=4D翅膀</div>
    <div class="craft-rate">成功率:<span id="llsr_rate">${rate}</span>%</div>
    ${slots.map(slot => slotView(slot, actions))} ${submitButton(actions, 'llsr')}
    <div class="craft-hint">提示：成功率高低由套装好坏决定，成功率上限为60%。</div>`;
}
