import { html, nothing, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { pagerTarget, type PagerCode } from '../core/post';

/** What a pager shows: the page in view (from 1) and the page count (0 before any page was drawn). */
export interface Pager {
  page: number;
  pages: number;
}

/** Element ids of a pager's figures, where a screen names them. */
export interface PagerIds {
  page?: string;
  count?: string;
  last?: string;
}

export const newPager = (): Pager => ({ page: 1, pages: 0 });

/** The page a pager button asks for, or undefined (and the toast "没有数据") outside the list. */
export function pagerMove(pager: Pager, code: PagerCode): number | undefined {
  return pagerTarget(code, pager.page, pager.pages);
}

/**
 * The one pager of the competition lists: "1", "<", page "/" count, ">" and a last-page button labelled with
 * the count. Each tap is one step, so the buttons queue rather than drop a quick second tap.
 */
export function pagerView(
  pager: Pager,
  move: (code: PagerCode) => unknown,
  ids: PagerIds = {},
  extra: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  const step = (code: PagerCode) => entry(() => move(code));
  return html`<div class="pager">
    <button type="button" class="pager-first" @click=${step(0)}>1</button>
    <button type="button" class="pager-prev" aria-label="上一页" @click=${step(-1)}>&lt;</button>
    <span class="pager-figure"
      ><span id=${ids.page ?? nothing}>${pager.page}</span>/<span id=${ids.count ?? nothing}
        >${pager.pages}</span
      ></span
    >
    <button type="button" class="pager-next" aria-label="下一页" @click=${step(1)}>&gt;</button>
    <button type="button" class="pager-last" id=${ids.last ?? nothing} @click=${step(-2)}>
      ${pager.pages}
    </button>
    ${extra}
  </div>`;
}
