/*
 * Turns plain values into lit-html templates for the sign-in rows and the card panel, keeping no
 * state of its own. Taps go through `entry` to callbacks supplied by the caller, so a change
 * becomes visible only when the caller renders again with new values.
 */
import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import './tasks.css';

/** One blessing card of the card panel. */
export interface CardModel {
  card: number;
  name: string;
  picture: string;
  /**
   * Zero is a normal value: a card the bag lacks is still drawn, with 0 in its badge.
   */
  count: number;
  current: boolean;
}

/** The sixteen days of the new-year sign-in. */
export function signView(
  days: readonly string[],
  signed: ReadonlySet<number>,
  sign: (day: number) => unknown,
): TemplateResult {
  // Day numbers start at 1 while the array starts at 0, so a `signed` set of 1 and 3 marks the
  // texts at indexes 0 and 2. A signed row keeps a working button, and its key carries the day so
  // that rows do not share one.
  return html`${days.map((text, i) => {
    const day = i + 1;
    const done = signed.has(day);
    return html`<div class="fes-row ${done ? 'yiqian' : ''}">
      <span>${text}</span>
      <button type="button" @click=${entry(() => sign(day), { key: `festivalSign:${day}` })}>
        ${done ? '已签' : '签到'}
      </button>
    </div>`;
  })}`;
}

/** The card panel below its header: the current card large, the compose button, the five cards, the rules. */
export function cardsView(
  picture: string,
  cards: readonly CardModel[],
  choose: (card: number) => unknown,
  compose: () => unknown,
): TemplateResult {
  // The large picture arrives separately from the `current` flags, so the caller must derive both
  // from the same card or the highlight and the picture disagree.
  return html`<div class="wufu-title">新春集五福，全年福气满满</div>
    <img id="fivefuimg" class="wufu-big" src=${picture} alt="" />
    <button type="button" class="danger wufu-compose" @click=${entry(compose, { key: 'wufuCompose' })}>
      合成五福
    </button>
    <div class="wufu">
      ${cards.map(
        c =>
          html`<button
            type="button"
            id=${`fivefu${c.card}`}
            class="wufu-card ${c.current ? 'fivenow' : ''}"
            aria-pressed=${c.current ? 'true' : 'false'}
            @click=${entry(() => choose(c.card))}
          >
            <img class="wufu-small" src=${c.picture} alt="" />${c.name}<span
              id=${`hd${c.card}_num`}
              class="badge"
              .textContent=${String(c.count)}
            ></span>
          </button>`,
      )}
    </div>
    <div class="rules">
      <div>玩法介绍：</div>
      <div>1、需要<span style="color:orange">集满五种福卡</span>才可以开一次；打开上限为10次</div>
      <div>2、材料地图或者新年签可产出福卡</div>
      <div>3、活动结束多余的福卡将被系统回收；</div>
    </div>`;
}
