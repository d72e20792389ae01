/*
 * Draws the tab bar shared by the character panels and marks the current one by class and
 * aria-pressed. Each click runs its panel's opener under a key of its own; the inscriptions opener
 * first checks the character's level.
 */
import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { toint } from '../core/format';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { services } from '../core/services';
import { own } from '../core/record';

/** The inscriptions panel, closed below level 400 without a rebirth. */
export async function toMW(): Promise<void> {
  // Either condition is enough: level 400 without a rebirth passes, and so does one rebirth at
  // level 10.
  if (toint(own.zhuan) < 1 && toint(own.levels) < 400) {
    tan('0转400级开启!');
    return;
  }
  await win(1, 4);
}

/** The bar of the character tab's panels, with the current one marked. */
export function characterBar(current: 2 | 3 | 4 | 5, extra: TemplateResult | string = ''): TemplateResult {
  // The number is matched against current and is not the display order: 5 stands before 4.
  const items: [string, number, () => unknown][] = [
    ['属性', 1, () => win(1, 1)],
    ['装备', 2, () => win(1, 2)],
    ['技能', 3, () => win(1, 3)],
    ['神器', 5, () => services.toSQ()],
    ['铭文', 4, toMW],
  ];
  return html`<div class="char-bar">
    ${items.map(
      ([label, panel, go]) =>
        html`<button
          type="button"
          class=${panel === current ? 'char-bar-on' : ''}
          aria-pressed=${panel === current ? 'true' : 'false'}
          @click=${entry(go, { key: `char-bar:${String(panel)}` })}
        >
          ${label}
        </button>`,
    )}${extra}
  </div>`;
}
