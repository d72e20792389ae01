import { html, type TemplateResult } from 'lit-html';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf as text, toint } from '../core/format';
import { pictureView } from '../core/picture';
import type { GoodsRecord } from '../core/goods';
import { entry, keyedEntry } from '../core/lane';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import { help } from '../shell/index';
import './crafting.css';
import * as api from './api';
import { itemHooks } from './hooks';
import { getGoodsByNameShort } from './catalogue';

export const BLUEPRINT_SLOTS = ['tuzhi1_1', 'tuzhi1_2', 'tuzhi1_3', 'tuzhi1_4'] as const;

export interface BlueprintSlot {
  code: string;
  /** The placed sheet's `val`, or undefined for an empty slot. */
  val: number | undefined;
}

/** The four slots as the worn list holds them; a later record of a code counts. */
export function blueprintSlots(worn: readonly GoodsRecord[]): BlueprintSlot[] {
  return BLUEPRINT_SLOTS.map(code => {
    const placed = worn.filter(item => text(item.nameShort) === code).at(-1);
    return { code, val: placed ? Math.trunc(toint(placed.val)) : undefined };
  });
}

/** The attack bonus: 20 + 5 × Σ min(val, 5) + 2 × Σ max(val − 5, 0) over the placed slots. */
export function blueprintBonus(slots: readonly BlueprintSlot[]): number {
  let bonus = 20;
  for (const { val } of slots) {
    if (val === undefined) continue;
    bonus += 5 * Math.min(val, 5) + 2 * Math.max(val - 5, 0);
  }
  return bonus;
}

export function tuzhiView(slots: readonly BlueprintSlot[]): TemplateResult {
  const complete = slots.every(slot => slot.val !== undefined);
  return html`<div class="pet-bar">
      <button type="button" @click=${entry(() => win(1, 33))}>图纸</button>
      <button type="button" @click=${entry(() => help(34))}>帮助</button>
    </div>
    <div>[安吉拉图纸]集齐该图纸角色</div>
    <div class="tuzhi-grid">
      ${slots.map(
        slot =>
          html`<button
            type="button"
            class="tuzhi-slot ${slot.val === undefined ? 'grey' : ''}"
            data-code=${slot.code}
            @click=${keyedEntry('tuzhi', () => (slot.val === undefined ? tuzhiPut(slot.code) : tuzhiUpPut(slot.code)))}
          >
            ${pictureView({ src: `client/images/${slot.code}.png`, name: getGoodsByNameShort(slot.code)?.goodsName ?? '图纸', kind: 'goods' }, { size: 50 })}
            <span class="tuzhi-level">${slot.val === undefined ? '0' : slot.val + 1}</span>
          </button>`,
      )}
    </div>
    <div
      id="tuzhi_bonus"
      class="tuzhi-bonus ${complete ? '' : 'grey'}"
      style=${complete ? 'color:#14eb1b' : 'color:#888'}
    >
      攻击力+${blueprintBonus(slots)}%
    </div>`;
}

/** Draws the panel from the worn list (every time it is opened). */
export function drawTuzhi(): void {
  renderInto('tuzhi_body', tuzhiView(blueprintSlots(sys.myUserGoods)));
}

/** `toTuzhi`: the panel, drawn from the worn list. */
export async function toTuzhi(): Promise<void> {
  await win(1, 33);
}

async function place(question: string, send: typeof api.tuzhiAdd, code: string): Promise<void> {
  if ((await confirmBox(question, '提示', ['确认', '关闭'])) !== 0) return;
  const reply = await send(code);
  if (isOk(reply)) {
    await itemHooks.refreshWorn();
    await toTuzhi();
  }
  if (reply) tan(reply.msg);
}

/** `tuzhiPut`: puts a sheet into an empty slot. */
export const tuzhiPut = (code: string) => place('确认放入该位置图纸', api.tuzhiAdd, code);
/** `tuzhiUpPut`: raises a placed slot with a further sheet. */
export const tuzhiUpPut = (code: string) => place('确认升级该位置图纸', api.tuzhiUp, code);
