import { html, type TemplateResult } from 'lit-html';
import {
  AsyncDirective,
  directive,
  PartType,
  type ChildPart,
  type PartInfo,
} from 'lit-html/async-directive.js';
import { repeat } from 'lit-html/directives/repeat.js';

/** A row's height before it has been drawn once. */
const ESTIMATE_PX = 48;
/** Rows are drawn this far beyond each edge of the screen, so a quick scroll never shows a gap. */
const MARGIN_PX = 400;
/** A list at most this long is drawn whole. */
const WHOLE_BELOW = 40;

/**
 * The rows to draw, [first, end), for a stretch of a list given as pixels from the list's top, and a margin
 * beyond it; `offsets` holds every row's top and, last, the list's height.
 */
export function rowWindow(
  offsets: ArrayLike<number>,
  top: number,
  bottom: number,
  margin = MARGIN_PX,
): [number, number] {
  const count = offsets.length - 1;
  if (count <= WHOLE_BELOW) return [0, Math.max(count, 0)];
  let first = 0;
  while (first < count - 1 && at(offsets, first + 1) <= top - margin) first++;
  let end = first;
  while (end < count && (end === first || at(offsets, end) < bottom + margin)) end++;
  return [first, end];
}

const at = (offsets: ArrayLike<number>, i: number): number => offsets[i] ?? 0;

function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return undefined;
}

type RowView<T> = (item: T, index: number) => unknown;
type KeyOf<T> = (item: T, index: number) => unknown;

class VirtualList<T> extends AsyncDirective {
  private items: readonly T[] = [];
  private keyOf: KeyOf<T> = (_, i) => i;
  private row: RowView<T> = () => '';
  private first = 0;
  private end = 0;
  /** Drawn heights by row key; the rows below the screen keep the height they had when last drawn. */
  private heights = new Map<unknown, number>();
  private host?: HTMLElement;
  private scroller?: HTMLElement;
  private resized?: ResizeObserver;
  /** The key of the first drawn row: a redraw that still has it there is the same list. */
  private firstKey: unknown;
  /** The stretch of the list the screen showed at the last look, in pixels from its top. */
  private seen = { top: 0, bottom: typeof window === 'undefined' ? 0 : window.innerHeight };
  private frame = 0;
  private waiting = false;
  private readonly onScroll = () => this.schedule();

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error('virtualList goes between tags');
  }

  // The list is drawn by `update`, which needs the part; `render` only names the arguments.
  render(items: readonly T[], _keyOf: KeyOf<T>, _row: RowView<T>): unknown {
    return items.length;
  }

  override update(part: ChildPart, [items, keyOf, row]: Parameters<this['render']>): unknown {
    this.items = items;
    this.keyOf = keyOf;
    this.row = row;
    const host = part.parentNode as HTMLElement;
    if (host !== this.host) {
      this.host = host;
      this.resized?.disconnect();
      // A list shown again (its panel or tab opened) or resized finds its rows anew.
      if (typeof ResizeObserver !== 'undefined') {
        this.resized = new ResizeObserver(() => this.schedule());
        this.resized.observe(host);
      }
    }
    const offsets = this.offsets();
    const first = items[this.first];
    if (items.length <= WHOLE_BELOW) {
      this.first = 0;
      this.end = items.length;
    } else if (this.end > 0 && first !== undefined && keyOf(first, this.first) === this.firstKey) {
      // A redraw of the same list keeps the drawn stretch where it was, so the rows under the finger stay.
      const span = Math.max(this.end - this.first, 1);
      this.first = Math.max(0, Math.min(this.first, items.length - span));
      this.end = Math.min(items.length, this.first + span);
    } else {
      // A list of its own (the first, another filter): the rows on the screen now, the margin after the paint.
      [this.first, this.end] = rowWindow(offsets, this.seen.top, this.seen.bottom, 0);
    }
    const drawnFirst = items[this.first];
    this.firstKey = drawnFirst === undefined ? undefined : keyOf(drawnFirst, this.first);
    this.schedule(true);
    return this.view(offsets);
  }

  protected override disconnected(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.waiting = false;
    this.resized?.disconnect();
    this.scroller?.removeEventListener('scroll', this.onScroll);
    window.removeEventListener('resize', this.onScroll);
    this.scroller = undefined;
  }

  protected override reconnected(): void {
    if (this.host && this.resized) this.resized.observe(this.host);
    this.schedule();
  }

  private estimate(): number {
    if (this.heights.size === 0) return ESTIMATE_PX;
    let sum = 0;
    for (const h of this.heights.values()) sum += h;
    return sum / this.heights.size;
  }

  private offsets(): Float64Array {
    const estimate = this.estimate();
    const offsets = new Float64Array(this.items.length + 1);
    this.items.forEach((item, i) => {
      offsets[i + 1] = at(offsets, i) + (this.heights.get(this.keyOf(item, i)) ?? estimate);
    });
    return offsets;
  }

  private view(offsets = this.offsets()): TemplateResult {
    const { first, end, items } = this;
    const rows = items.slice(first, end);
    return html`<div class="vl-pad" aria-hidden="true" style="height:${at(offsets, first)}px"></div>
      ${repeat(
        rows,
        (item, i) => this.keyOf(item, first + i),
        (item, i) => this.row(item, first + i),
      )}
      <div
        class="vl-end"
        aria-hidden="true"
        data-rows=${items.length}
        style="height:${at(offsets, items.length) - at(offsets, end)}px"
      ></div>`;
  }

  /** Looks again at the next frame, or, after a redraw, once that frame has been painted. */
  private schedule(afterPaint = false): void {
    if (this.waiting || !this.isConnected || typeof requestAnimationFrame === 'undefined') return;
    this.waiting = true;
    const look = () => {
      this.frame = 0;
      if (!this.waiting) return;
      this.waiting = false;
      this.refresh();
    };
    this.frame = requestAnimationFrame(afterPaint ? () => setTimeout(look, 0) : look);
  }

  /** Measures the drawn rows, then draws the stretch that the screen shows now, when it moved. */
  private refresh(): void {
    const host = this.host;
    if (!host?.isConnected) return;
    const pad = [...host.children].find(el => el.classList.contains('vl-pad'));
    if (!(pad instanceof HTMLElement) || pad.getClientRects().length === 0) return;
    const scroller = scrollParent(host);
    if (scroller !== this.scroller) {
      this.scroller?.removeEventListener('scroll', this.onScroll);
      window.removeEventListener('resize', this.onScroll);
      this.scroller = scroller;
      (scroller ?? window).addEventListener('scroll', this.onScroll, { passive: true });
      window.addEventListener('resize', this.onScroll, { passive: true });
    }
    // A row's height runs from its top to the next one's, so a margin or a flex gap between rows counts too.
    let el = pad.nextElementSibling;
    for (let i = this.first; i < this.end && el && !el.classList.contains('vl-end'); i++) {
      const item = this.items[i] as T;
      const next = el.nextElementSibling;
      const box = el.getBoundingClientRect();
      const height = next ? next.getBoundingClientRect().top - box.top : box.height;
      this.heights.set(this.keyOf(item, i), Math.max(height, box.height));
      el = next;
    }
    const listTop = pad.getBoundingClientRect().top;
    const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    const top = Math.max(view.top, 0) - listTop;
    const bottom = Math.min(view.bottom, window.innerHeight) - listTop;
    this.seen = { top, bottom };
    const offsets = this.offsets();
    const [first, end] = rowWindow(offsets, top, bottom);
    const padNow = parseFloat(pad.style.height) || 0;
    if (first === this.first && end === this.end && Math.abs(padNow - at(offsets, first)) < 1) return;
    this.first = first;
    this.end = end;
    const drawnFirst = this.items[first];
    this.firstKey = drawnFirst === undefined ? undefined : this.keyOf(drawnFirst, first);
    this.setValue(this.view(offsets));
  }
}

/**
 * A list whose length the server decides, drawn only as far as the screen shows (and a screen beyond): the
 * rows outside stand as two blank blocks of their height. Goes between the tags of an element that holds the
 * list alone; rows are keyed as with `repeat`, and each row draws as one element. A redraw keeps the stretch
 * that was drawn, so the scroll position stays. The block below carries the row count as `data-rows`.
 */
export const virtualList = directive(VirtualList) as unknown as <T>(
  items: readonly T[],
  keyOf: KeyOf<T>,
  row: RowView<T>,
) => unknown;

/**
 * A row key function for `virtualList` from each row's own id: a row removed by an action takes no other
 * row's key, so the rows around it stay in place. An id that repeats gets its occurrence count (`7#2`), so
 * keys stay unique.
 */
export function keysById<T>(
  items: readonly T[],
  idOf: (item: T) => unknown,
): (item: T, index: number) => unknown {
  const seen = new Map<unknown, number>();
  const keys = items.map(item => {
    const id = idOf(item);
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${String(id)}#${n}`;
  });
  return (_, i) => keys[i];
}
