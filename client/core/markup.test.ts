/*
 * Checks how colour codes split a text into styled runs under the two code tables, and how those
 * runs reach the page. Parsing is compared as plain pairs through simple; the length limit and the
 * handling of hostile text are checked on elements rendered with lit-html into a detached host.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { color, colored, joinStyled, styledView, tanRuns, type Runs } from './markup';

/**
 * Shows one mark per run: a colour hides underline, and underline hides blink.
 */
const simple = (runs: Runs) => runs.map(r => [r.text, r.color ?? (r.underline ? 'u' : r.blink ? 'b' : '')]);

describe('colour markup', () => {
  it.each([
    [
      '#Y友情提示#W+15以上装备不可交易',
      [
        ['友情提示', 'yellow'],
        ['+15以上装备不可交易', 'white'],
      ],
    ],
    ['#R禁止刷屏!', [['禁止刷屏!', 'red']]],
    [
      '#G绿#n平',
      [
        ['绿', '#0f0'],
        ['平', ''],
      ],
    ],
    ['#B蓝', [['蓝', '#0ff']]],
    ['#A灰', [['灰', '#999']]],
    ['#b闪', [['#b闪', '']]],
    ['#x不是#', [['#x不是#', '']]],
    ['#Y#R红', [['红', 'red']]],
    ['红#Y#R', [['红', '']]],
    ['#R', [['', '']]],
    [
      '前#u下划线',
      [
        ['前', ''],
        ['下划线', 'u'],
      ],
    ],
    ['', [['', '']]],
  ])('color(%j)', (text, expected) => {
    expect(simple(color(text))).toEqual(expected);
  });

  it.each([
    ['#B蓝', [['蓝', 'blue']]],
    ['#A灰', [['#A灰', '']]],
    ['#b闪', [['闪', 'b']]],
    ['#a不变', [['#a不变', '']]],
  ])('tan table: %j', (text, expected) => {
    expect(simple(tanRuns(text))).toEqual(expected);
  });

  // The first table has no "b", so "#b" stays as text in the white run. The second pass splits
  // that run, and blink replaces the white instead of adding to it.
  it('tan(color(x)) converts only what color left', () => {
    const runs = tanRuns(color('#Y友情提示#W+15以上#b装备'));
    expect(simple(runs)).toEqual([
      ['友情提示', 'yellow'],
      ['+15以上', 'white'],
      ['装备', 'b'],
    ]);
  });

  it('a flood of codes makes no elements, and a flood of text is cut', () => {
    const host = document.createElement('div');
    // The cut leaves 1000 codes and "…", which make one red run: its span and the wrapper are the
    // two allowed.
    render(styledView(color('#R'.repeat(500_000))), host);
    expect(host.querySelectorAll('span').length).toBeLessThanOrEqual(2);
    const long = color(`#Y${'长'.repeat(5000)}`);
    expect(long).toHaveLength(1);
    // The cut comes before parsing, so the two characters of "#Y" count towards the 2000: 1998
    // characters and "…" remain.
    expect(long[0]?.text).toHaveLength(2000 - 2 + 1);
    expect(long[0]?.text.endsWith('…')).toBe(true);
    render(styledView('字'.repeat(3000)), host);
    expect(host.textContent).toHaveLength(2001);
    // Runs made by hand from a server value, not parsed from markup, are cut when shown.
    render(styledView(joinStyled('曾用名：', colored('名'.repeat(3000), 'yellow'))), host);
    // The label has no style and renders without a span, so the first styled span is the name.
    expect(host.querySelector('span[style]')?.textContent).toHaveLength(2001);
  });

  it('renders hostile text as text nodes', () => {
    const host = document.createElement('div');
    render(styledView(color('#R<img src=x onerror=alert(1)><script>alert(2)</script>')), host);
    expect(host.querySelector('img, script')).toBeNull();
    expect(host.textContent).toBe('<img src=x onerror=alert(1)><script>alert(2)</script>');
    expect(host.querySelector('span span')?.getAttribute('style')).toContain('red');
  });
});
