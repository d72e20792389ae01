/*
 * Checks the row arithmetic, the first draw and the row keys of the virtual list without real
 * layout. Row tops are handed in as numbers, and the drawing tests read the DOM straight after
 * `render`, before a frame can measure anything.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { keysById, rowWindow, virtualList } from './virtualList';

/** Row tops of n rows of 50 px, and the list's height last. */
const rows = (n: number) => Array.from({ length: n + 1 }, (_, i) => i * 50);

describe('the drawn stretch of a long list', () => {
  // Middle case traced: with the 400 px margin the stretch is 19,600 to 21,200 px, so row 392 (top
  // 19,600) comes first and row 424 (top 21,200) is the first left out.
  it.each([
    ['a short list whole, wherever the screen is', 40, 5000, 6000, [0, 40]],
    ['the first screen and the margin below it', 1000, 0, 800, [0, 24]],
    ['the margin above and below a screen in the middle', 1000, 20_000, 20_800, [392, 424]],
    ['the last rows at the end', 1000, 49_200, 50_000, [976, 1000]],
    ['only the first row of a list far below the screen', 1000, -5000, -4200, [0, 1]],
  ])('draws %s', (_case, n, top, bottom, expected) => {
    expect(rowWindow(rows(n), top, bottom)).toEqual(expected);
  });
});

describe('the list before it is laid out', () => {
  it('draws the first rows, keeps the row count, and keeps the stretch when redrawn', () => {
    const host = document.createElement('div');
    const draw = (items: number[]) =>
      render(
        html`${virtualList(
          items,
          item => item,
          item => html`<p>${item}</p>`,
        )}`,
        host,
      );
    draw(Array.from({ length: 5000 }, (_, i) => i));
    const drawn = host.querySelectorAll('p').length;
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(200);
    expect(host.querySelector('p')?.textContent).toBe('0');
    expect(host.querySelector('.vl-end')?.getAttribute('data-rows')).toBe('5000');
    // One row fewer at the top: the same stretch of places is drawn, from the new first row.
    draw(Array.from({ length: 4999 }, (_, i) => i + 1));
    // The first key went from 0 to 1, so `update` computes the stretch anew; the count matches
    // because the remembered screen and the 48 px estimate are unchanged.
    expect(host.querySelectorAll('p')).toHaveLength(drawn);
    expect(host.querySelector('p')?.textContent).toBe('1');
  });
});

describe('row keys by id', () => {
  const keys = (ids: string[]) => {
    const keyOf = keysById(ids, id => id);
    return ids.map((id, i) => keyOf(id, i));
  };

  it.each([
    ['ids as they stand', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a repeated id counted, so no two rows share a key', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#2', 'a#3']],
  ])('gives %s', (_case, ids, expected) => {
    expect(keys(ids)).toEqual(expected);
  });
});
