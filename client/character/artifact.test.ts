/*
 * Checks the small display rules around the artifact, inscriptions and military ranks. Most cases
 * call a pure function with plain values; the board row is rendered into a detached element,
 * because its picture depends on a shared setting.
 */
import { describe, expect, it } from 'vitest';
import { formatSQ, proficiencyWidth } from './artifactView';
import { initPropn } from '../items/catalogue';
import { bestOfEachKind } from './mingwen';
import { jueweiNote, junxieListShow } from './juewei';
import { render } from 'lit-html';
import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import type { GoodsRecord } from '../core/goods';

describe('the artifact', () => {
  // The level may be a number or a text, and an unknown code gives an empty text instead of an
  // error.
  it.each([
    ['sq_dmxf', 2, '地图爆率+2%'],
    ['sq_jqly', 3, '角色攻击+30'],
    ['sq_qkfm', '4', '挂机经验+4%'],
    ['sq_other', 3, ''],
  ])('formatSQ(%s, %j) is %j', (code, level, text) => {
    expect(formatSQ(code, level)).toBe(text);
  });

  // The width stays between 1 and 100: zero and negative proficiency still show a sliver, and 900
  // at level 2 fills no more than 300 does.
  it.each([
    [0, 1, 1],
    [-5, 1, 1],
    [300, 2, 100],
    [900, 2, 100],
    [100, 1, 50],
  ])('proficiency %i at level %i fills %d %% of the bar', (prop1, val, width) => {
    expect(proficiencyWidth(prop1, val)).toBe(width);
  });
});

describe('option tags of the material', () => {
  // The same item with `propLucky` 35 reads "(dg)" in full mode and nothing in plain mode, the
  // mode `putSQ` uses for the chosen material.
  it.each([
    [{ prop2: 1, prop3: 1, propLucky: 99 }, true, '(1j)'],
    [{ prop2: 3, prop3: 29, propLucky: 20 }, true, '(2%,xy,+g)'],
    [{ prop2: 99, prop3: 99, propLucky: 35 }, true, '(dg)'],
    [{ prop2: 99, prop3: 99, propLucky: 35 }, false, ''],
    [{ prop2: 99, prop3: 99, propLucky: 99 }, true, ''],
  ])('%j (special luck tags %s) reads %j', (item, special, text) => {
    expect(initPropn(item, special ? 'full' : 'plain')).toBe(text);
  });
});

describe('inscriptions one-key', () => {
  const mw = (id: number, nameShort: string, val: number, position = 'mw') =>
    ({ id, type: 'wp', position, nameShort, val, number: 1 }) as GoodsRecord;

  // Item 4 beats item 2 (A at 7 over 5), item 3 is left out despite level 9 because its position
  // is `sc`, and B precedes C at equal level 3.
  it('keeps the highest level of each kind, equal levels in bag order', () => {
    const bag = [mw(1, 'B', 3), mw(2, 'A', 5), mw(3, 'x', 9, 'sc'), mw(4, 'A', 7), mw(5, 'C', 3)];
    expect(bestOfEachKind(bag).map(item => item.id)).toEqual([4, 1, 5]);
  });
});

describe('rank notes', () => {
  // Empty, malformed, non-object and null notes must yield no name without throwing.
  it.each([
    ['{"level":1,"name":"大将军","rewordExpPer":30}', '大将军'],
    ['', undefined],
    ['not json', undefined],
    ['"text"', undefined],
    [null, undefined],
  ])('note %j gives the rank %j', (note, name) => {
    expect(jueweiNote({ note })?.name).toBe(name);
  });
});

describe('a board row', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with pictures switched %s shows %i class picture', (shown, count) => {
    // A fresh `sys` must be in place before `showImg` is set, so that no case inherits the other's
    // switch.
    setObjects({ sys: new class_system('../') });
    sys.showImg = shown;
    const host = document.createElement('div');
    // The empty note also shows that a row without a rank still renders its donation.
    render(junxieListShow({ note: '', dataNow: 300, roleImg: 'js.png', playerName: '新兵' }), host);
    expect(host.querySelectorAll('img')).toHaveLength(count);
    expect(host.textContent).toContain('累计捐赠：300zek');
  });
});
