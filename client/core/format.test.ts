/*
 * Checks the formatters and input tests mostly through tables of input and expected result, so a
 * new edge case is one more row. Functions that would otherwise read the browser, such as IsPC and
 * getQueryString, are given their text as an argument, so no global has to be replaced. Two groups
 * still depend on their surroundings: the epoch times need the zone of the test run, and a refused
 * user name puts a real toast into the document.
 */
import { describe, expect, it } from 'vitest';
import {
  calStar,
  checkedFileName,
  checkUsername,
  containsNumber,
  format,
  formatUnixtimestamp,
  formatUnixtimestampToD,
  formatUnixtimestampToS,
  getQueryString,
  initMoney,
  isChinese,
  IsPC,
  isRealNum,
  tapChannel,
  toint,
} from './format';

// Two checks work together here. Dots are allowed characters, so "..png" fits the path pattern and
// is refused only by the separate search for ".."; "gm/" and "gm//a.png" fail the pattern because
// every "/" needs a non-empty segment after it.
describe('picture paths from the server', () => {
  it.each([
    ['js.png', 'js.png'],
    ['gm/gm3zk.png', 'gm/gm3zk.png'],
    ['senior/tz_lx1k.png', 'senior/tz_lx1k.png'],
    ['sss/role/zs.gif', 'sss/role/zs.gif'],
    [7, '7'],
    ['', undefined],
    [undefined, undefined],
    ['..png', undefined],
    ['gm/../index.html', undefined],
    ['../settings.json', undefined],
    ['/etc/passwd', undefined],
    ['//evil.test/a.png', undefined],
    ['gm//a.png', undefined],
    ['gm/', undefined],
    ['gm\\a.png', undefined],
    ['a b.png', undefined],
    ['javascript:x', undefined],
    ['https://evil.test/a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['a.png?x=1', undefined],
  ])('%j is taken as %j', (name, taken) => {
    expect(checkedFileName(name)).toBe(taken);
  });
});

describe('numbers', () => {
  // Commas go wherever they stand, so text grouped by four reads as well as text grouped by three.
  // Number() alone would take "0x10" as 16 and "1e3" as 1000; the plain-decimal pattern turns both
  // into 0.
  it.each([
    ['1,234', 1234],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['+7', 7],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1e3', 0],
    [42, 42],
    ['1,2345,6789', 123456789],
  ])('toint(%j) = %j', (value, expected) => expect(toint(value)).toBe(expected));

  // Only the last eight digits are grouped: 1234567890123 has 13 digits, is cut at 5 and 9, and
  // keeps "12345" whole in front.
  it.each([
    [1234, '1234'],
    [12345, '1,2345'],
    [12345678, '1234,5678'],
    [123456789, '1,2345,6789'],
    [1234567890123, '12345,6789,0123'],
    [0, '0'],
  ])('initMoney(%j) = %j', (value, expected) => expect(initMoney(value)).toBe(expected));

  // Level 0 would ask for −1 stars, and repeat throws on a negative count, so the count is held at
  // 0 or more.
  it.each([
    [1, ''],
    [0, ''],
    [4, '★★★'],
  ])('calStar(%j)', (levels, stars) => expect(calStar(levels)).toBe(stars));
});

describe('times (zone of the test run: UTC+8)', () => {
  // The unit tests run with TZ=Asia/Shanghai (see package.json).
  it('formats the epoch in local time', () => {
    // Zero counts as a real time, not as a missing one. In a zone west of UTC the date would be
    // 1969-12-31.
    expect(formatUnixtimestampToS(0)).toBe('1970-01-01 08:00:00');
    expect(formatUnixtimestampToD(0)).toBe('1970-01-01');
    expect(formatUnixtimestamp(0)).toBe('01-01 08:00');
  });

  // A run of one letter is not padded: "yyMd" gives "27", "3" and "5", hence "2735". The quarter
  // of month index 2 is floor((2 + 3) / 3) = 1, and S gives the milliseconds unpadded.
  it.each([
    ['yyyyMMdd', '20270305'],
    ['yyMd', '2735'],
    ['hh:mm:ss q S', '09:04:07 1 8'],
  ])('format(%j)', (pattern, expected) => {
    expect(format(new Date(2027, 2, 5, 9, 4, 7, 8), pattern)).toBe(expected);
  });
});

describe('tests of input', () => {
  // The empty name fails because the pattern needs at least one character; the emoji fails because
  // its surrogate codes lie outside the accepted ranges.
  it.each([
    ['剑士', true],
    ['Abc123', true],
    ['', false],
    ['有 空格', false],
    ['符号!', false],
    ['😀', false],
  ])('checkUsername(%j) = %j', (text, expected) => expect(checkUsername(text)).toBe(expected));

  it('checkUsername toasts its refusal', () => {
    checkUsername('a b');
    expect(document.querySelector('#toasts')?.textContent).toContain('请输入中文、数字和英文！');
  });

  // Unlike checkUsername, the empty text passes, since the pattern accepts zero characters.
  it.each([
    ['剑士', true],
    ['剑士1', false],
    ['', true],
  ])('isChinese(%j) = %j', (text, expected) => expect(isChinese(text)).toBe(expected));

  // Number(' ') is 0 rather than NaN, so a lone space counts as a number; only the exactly empty
  // text is ruled out beforehand.
  it.each([
    ['', false],
    [undefined, false],
    [' ', true],
    ['12', true],
    ['x', false],
  ])('isRealNum(%j) = %j', (value, expected) => expect(isRealNum(value)).toBe(expected));

  it('containsNumber, IsPC, tapChannel', () => {
    expect(containsNumber('ab3')).toBe(true);
    expect(containsNumber('ab')).toBe(false);
    // This agent also contains "Linux", so it is the word "Android" that decides.
    expect(IsPC('Mozilla/5.0 (Linux; Android 14)')).toBe(false);
    expect(IsPC('Mozilla/5.0 (X11; Linux x86_64)')).toBe(true);
    expect(tapChannel('https://game.example/api/')).toBe(true);
    expect(tapChannel('../')).toBe(false);
  });
});

describe('getQueryString', () => {
  // The first match wins, so serverId=22 hides the later 9. In %E4%B8%AD%E4 the four-byte attempt
  // fails, three bytes give 中, and the leftover byte becomes the character with code E4. A name
  // without a value gives the empty text, while an absent name gives undefined.
  it.each([
    ['?serverId=21', 'SERVERID', '21'],
    ['?a=1&serverId=22&serverid=9', 'serverId', '22'],
    ['?name=%E4%B8%AD%E6%96%87', 'name', '中文'],
    ['?name=%u4E2D', 'name', '中'],
    ['?name=a+b', 'name', 'a+b'],
    ['?name=100%', 'name', '100%'],
    ['?name=%E4%B8', 'name', '\u00e4\u00b8'],
    ['?name=%E4%B8%AD%E4', 'name', '中\u00e4'],
    ['?empty=', 'empty', ''],
    ['?flag', 'flag', ''],
    ['?a=1', 'missing', undefined],
  ])('%s [%s]', (search, name, expected) => expect(getQueryString(name, search)).toBe(expected));
});
