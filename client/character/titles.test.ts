/*
 * Checks how title codes and total levels turn into text, and how `initTouxieShow` draws the
 * current title with the requirements of the next one. The drawing tests fill `sys.touxianList`,
 * call the function on a small page and read back both the page and the bonus kept in
 * `sys.guanzhiVal`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';

vi.mock('../core/nav', () => ({ win: async () => undefined }));
// The record's renderer owns the title row; this stand-in draws what it is told into the test's row.
vi.mock('../shell/userinfo', () => ({
  // Runs the change at once, so the title is already in the page when `initTouxieShow` returns.
  batchRecordScreen: (change: () => unknown) => change(),
  writeBonusLabels: () => undefined,
  doAchieve: () => undefined,
  showTouxian: (name: string) => (document.getElementById('user_touxian')!.textContent = name),
}));

import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import { formatTotalLevels, initTouxieShow, revertTitle, type GuanzhiRow } from './titles';

describe('revertTitle', () => {
  // Codes above 15 are numbered from there, so 20 reads QZ5阶; text that is no known code comes
  // back unchanged.
  it.each([
    ['1', '初出茅庐'],
    [15, '一代天骄'],
    ['16', 'QZ1阶'],
    ['20', 'QZ5阶'],
    ['0', '0'],
    ['义士', '义士'],
    ['', ''],
  ])('%j reads %s', (code, shown) => {
    expect(revertTitle(code)).toBe(shown);
  });
});

// An exact multiple of 400 stays in the lower rebirth: 1200 / 400 - 1 = 2 with level 400, whereas
// 401 starts rebirth 1 at level 1.
it.each([
  [0, 0],
  [1, '0转lv.1'],
  [399, '0转lv.399'],
  [400, '0转lv.400'],
  [401, '1转lv.1'],
  [1200, '2转lv.400'],
])('formatTotalLevels(%j) is %j', (total, shown) => {
  expect(formatTotalLevels(total)).toBe(shown);
});

describe('initTouxieShow', () => {
  const row = (level: number, name: string, per: number): GuanzhiRow => ({
    level,
    name,
    rewordPropsPer: per,
    needZhuan: level,
    needZek: 100 * level,
    needMoney: 12345678,
    needPata: 30 * level,
  });
  const text = (id: string) => document.getElementById(id)?.textContent;

  beforeEach(() => {
    setObjects({ sys: new class_system('../') });
    // The first name has two hyphens to show that just the first becomes "◆".
    sys.touxianList = [row(1, '见习-骑士-长', 1), row(2, '正式骑士', 3)];
    const host = document.createElement('div');
    document.body.replaceChildren(host);
    render(
      html`<span id="user_touxian"></span>
        <div id="touxian_body"></div>`,
      host,
    );
  });

  it('without a title shows 无 and the requirements of level 1', () => {
    initTouxieShow(0);
    expect([text('user_touxian'), text('touxian_bonus')]).toEqual(['无', '全属性增加：+0%']);
    expect(text('touxian_next_name')).toBe('见习◆骑士-长');
    expect(text('touxian_money')).toBe('消耗金币：1234,5678');
    expect(sys.guanzhiVal).toBe(0);
  });

  it("drops the previous character's bonus when the new one has no title row", () => {
    initTouxieShow(2);
    expect(sys.guanzhiVal).toBe(3);
    initTouxieShow(7);
    expect(sys.guanzhiVal).toBe(0);
    expect(text('user_touxian')).toBe('无');
  });

  // The text '2' finds the row with the number 2; level 3 has no row, which hides the next block.
  it('at the highest level shows the title and hides the next block', () => {
    initTouxieShow('2');
    expect([text('user_touxian'), text('touxian_bonus')]).toEqual(['正式骑士', '全属性增加：+3%']);
    expect(sys.guanzhiVal).toBe(3);
    expect(document.getElementById('touxian_next')?.hasAttribute('hidden')).toBe(true);
  });
});
