/*
 * Checks identity numbers of 18 and 15 digits: their validity code, the region of their first two
 * digits, and the holder's age on a given day. The age tests pass a fixed date, so their results
 * do not move with the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  $IdCard,
  getAgeByIdCard,
  ID_BAD_AREA,
  ID_BAD_CHECK,
  ID_BAD_DATE,
  ID_BAD_LENGTH,
  ID_OK,
  validFCM,
} from './idcard';

describe('IsIdCard', () => {
  // An empty string reports a bad area, so the area is tested before the length. For
  // 110101199003074477 the weighted sum of the first 17 digits is 214, and 214 mod 11 = 5 stands
  // for check digit 7; ending in 8 therefore fails.
  it.each([
    ['18 digits with a digit check', '110101199003074477', ID_OK],
    ['check character X', '11010519491231002X', ID_OK],
    ['check character lower-case x', '11010519491231002x', ID_OK],
    ['29 February of a leap year', '440300200002290019', ID_OK],
    ['29 February 1900 (no leap year)', '110101190002290011', ID_BAD_DATE],
    ['area 91', '910000198001010018', ID_OK],
    ['area 10', '100101199003074477', ID_BAD_AREA],
    ['area 16', '160101199003074477', ID_BAD_AREA],
    ['area 92', '920101199003074477', ID_BAD_AREA],
    ['wrong check digit', '110101199003074478', ID_BAD_CHECK],
    ['month 13', '110101199013074477', ID_BAD_DATE],
    ['31 April', '110101199004314477', ID_BAD_DATE],
    ['year 18xx', '110101189003074477', ID_BAD_DATE],
    ['a letter inside', '11010119900307A477', ID_BAD_DATE],
    ['15 digits', '110101900307447', ID_OK],
    ['15 digits, 29 February 1900', '110101000229447', ID_BAD_DATE],
    ['15 digits, 29 February 1996', '110101960229447', ID_OK],
    ['17 characters', '11010119900307447', ID_BAD_LENGTH],
    ['empty', '', ID_BAD_AREA],
  ])('%s', (_name, idcard, result) => {
    expect($IdCard.IsIdCard(idcard)).toBe(result);
  });

  it('names the region of the area code or gives false', () => {
    expect($IdCard.GetIdCardArea('440300200002290019')).toBe('广东');
    expect($IdCard.GetIdCardArea('920101199003074477')).toBe(false);
  });
});

describe('getAgeByIdCard', () => {
  // Months count from 0 in `Date`, so this is 15 June 2024.
  const today = new Date(2024, 5, 15, 12, 0, 0);

  // Age needs no valid check digit: 110101200606150011 should end in 6 (sum 138, remainder 6), yet
  // it still gives 18.
  it.each([
    ['born 18 years ago today', '110101200606150011', 18],
    ['born 18 years ago tomorrow', '110101200606160011', 17],
    ['birthday earlier this year', '110101200601010011', 18],
    ['birthday in a later month', '110101200612010011', 17],
    ['15-digit form counts from 1900', '110101900307447', 34],
  ])('%s', (_name, idcard, age) => {
    expect(getAgeByIdCard(idcard, today)).toBe(age);
  });

  // `true` means minor; the limit falls on the 18th birthday itself.
  it('calls a player below 18 a minor and one of 18 none', () => {
    expect(validFCM('110101200606160011', today)).toBe(true);
    expect(validFCM('110101200606150011', today)).toBe(false);
  });
});
