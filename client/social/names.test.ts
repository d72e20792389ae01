/*
 * Pins how ids match the entries of the sponsor lists and how a match becomes a grade, promoter
 * marks or a font size, plus the colour codes of names. The list cases write to the shared `sys`
 * first and then call the helpers, which read it on every call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { transferColor1 } from '../core/names';
import { gradeOf, sameId, sponsorSize, transferNameTG, transferNameVIP } from './names';

const shown = (template: unknown) => {
  const host = document.createElement('div');
  render(template, host);
  return host;
};

// Fresh state per test keeps lists set by one case out of the next; the first list test relies on
// them being unset.
beforeEach(() => {
  setObjects({ sys: new class_system('') });
});

describe('ids', () => {
  // '020001' matches because both sides read as the number 20001; 'U1' fails because text compares
  // case-sensitively.
  it.each([
    ['20001', 20001, true],
    ['020001', '20001', true],
    ['u1', 'u1', true],
    [' 7 ', '7', true],
    ['u1', 'U1', false],
    ['', 0, false],
    ['0', undefined, false],
  ])('%j and %j match: %s', (entry, id, same) => {
    expect(sameId(entry, id)).toBe(same);
  });
});

describe('the sponsor lists', () => {
  it('give nothing before the configuration has come', () => {
    expect([gradeOf('u1'), sponsorSize('u1'), transferNameVIP('u1', '玩家')]).toEqual([
      undefined,
      undefined,
      '玩家',
    ]);
    expect(shown(transferNameTG('u1', '名')).textContent).toBe('名');
  });

  // The scan order decides, not rank: SSSVIP is found first, then SVIP overwrites it.
  it.each([
    [{ SSSVIP: ['u1'] }, 'SSSVIP'],
    [{ SSSVIP: ['u1'], SVIP: ['u1'] }, 'SVIP'],
    [{ SSVIP: ['u1'], VIP: ['u1'] }, 'VIP'],
    [{ VIP: ['u2'] }, undefined],
  ])('%j grades the id %s', (lists, grade) => {
    sys.tradeUserList = lists;
    expect(gradeOf('u1')).toBe(grade);
  });

  it('a grade label is drawn in the gradient; an id twice in T gets two marks', () => {
    sys.tradeUserList = { VIP: ['u1'], T: ['u1', 'u2', 'u1'] };
    const label = shown(transferNameVIP('u1', '玩家')).querySelector('.jianbian');
    expect(label?.textContent).toBe('VIP');
    expect(shown(transferNameTG('u1', '名')).querySelectorAll('.name-tg')).toHaveLength(2);
  });

  it.each([
    ['a', 18],
    ['b', 17],
    ['c', 16],
    ['d', 15],
    ['j', 15],
    ['z', undefined],
  ])('the sponsor %s is shown at %s px', (id, size) => {
    // 'a' stands at 0 and 10; the first place counts, giving 18. 'd' at 3 runs past the three
    // listed sizes, giving 15.
    sys.tradeUser = 'a,b,c,d,e,f,g,h,i,j,a';
    expect(sponsorSize(id)).toBe(size);
  });
});

describe('transferColor1', () => {
  it.each([
    [1, '#ff0'],
    [2, '#f00'],
    [5, '#f6c509'],
    [0, '#287ba0'],
    [6, '#287ba0'],
    [undefined, '#287ba0'],
  ])('code %s colours the name %s', (code, colour) => {
    expect(transferColor1('名', code)).toEqual([{ text: '名', color: colour }]);
  });

  it('code 10 takes the gradient', () => {
    expect(transferColor1('名', 10)[0]).toMatchObject({ gradient: true });
  });
});
