/*
 * Checks the pure rules of the market screens with tables of inputs and expected results, so no
 * page or server is needed. The cases sit mostly on the edges: missing figures, first and last
 * pages, hidden filter rows and picture names that must be refused.
 */
import { describe, expect, it } from 'vitest';
import {
  FIRST_SEARCH,
  listingPicture,
  money,
  pagerOf,
  salePicture,
  saleFee,
  searchQuery,
  serverPage,
  unitPrice,
  waitingCount,
  type Pager,
} from './marketRules';

describe('figures', () => {
  // A count of 0 is caught before the division, while a total of 0 is a real figure and still gets
  // two decimals.
  it.each([
    [10, 3, '3.33'],
    [300, 10, '30.00'],
    [100, 0, '-'],
    [100, undefined, '-'],
    [undefined, 3, '-'],
    [0, 5, '0.00'],
  ])('the unit price of %j over %j is %s', (total, count, shown) => {
    expect(unitPrice(total, count)).toBe(shown);
  });

  // Only whole numbers are grouped, four digits at a time from the right; 2.5 is printed as it is.
  it.each([
    [500, '500'],
    [12_000, '1,2000'],
    [123_456_789, '1,2345,6789'],
    [2.5, '2.5'],
    [undefined, '-'],
    [Number.NaN, '-'],
  ])('a figure of %j is shown as %s', (value, shown) => {
    expect(money(value)).toBe(shown);
  });

  it.each([
    [100, 90, 10],
    [100, undefined, undefined],
  ])('the fee of a sale of %j that brought %j is %j', (total, received, fee) => {
    expect(saleFee(total, received)).toBe(fee);
  });
});

describe('pages', () => {
  // The row count is set apart from the total, so a reply can claim 45 listings and still bring
  // none. pageNum counts from 0, as the server does.
  const page = (total: number, pageNum: number, rows: number, pageSize = 20) => ({
    total,
    pageSize,
    pageNum,
    list: Array.from({ length: rows }, (_, i) => i),
  });

  // 45 listings at 20 a page give 2.25, rounded up to 3 pages, and server page 2 is shown as 3.
  // Without rows the total falls to 0 but the page count stays.
  it.each([
    ['nothing found', page(0, 0, 0), { current: 1, count: 1, total: 0 }],
    ['45 listings, page 3', page(45, 2, 5), { current: 3, count: 3, total: 45 }],
    ['a total but no rows', page(45, 1, 0), { current: 2, count: 3, total: 0 }],
    ['15 offers of 7 a page', page(15, 0, 7, 7), { current: 1, count: 3, total: 15 }],
    ['a page size of 0', page(5, 0, 5, 0), { current: 1, count: 1, total: 5 }],
  ])('%s', (_name, reply, pager) => {
    expect(pagerOf(reply)).toEqual(pager);
  });

  const on = (current: number, count: number): Pager => ({ current, count, total: 1 });
  // Targets count from 0: code 1 on page 1 of 3 means page 2, so server page 1. Steps past either
  // end give undefined, yet codes 0 and -2 still reload a single page.
  it.each([
    [0, on(2, 3), 0],
    [-2, on(1, 3), 2],
    [1, on(1, 3), 1],
    [-1, on(3, 3), 1],
    [1, on(3, 3), undefined],
    [-1, on(1, 3), undefined],
    [1, on(1, 1), undefined],
    [0, on(1, 1), 0],
    [-2, on(1, 1), 0],
  ] as const)('pager code %j on %j asks for server page %j', (code, pager, target) => {
    expect(serverPage(code, pager)).toBe(target);
  });
});

describe('the search query', () => {
  // Every filter holds a value, so one leaking from a hidden row would show up in the query.
  const filled = {
    ...FIRST_SEARCH,
    name: '剑',
    roleShort: 'js',
    slot: 'cb',
    goodsKind: 'bx',
    kuaqu: 1 as const,
  };
  it.each([
    ['wq', 'js', ''],
    ['zb', 'js', 'cb'],
    ['wp', '', 'bx'],
    ['fz', '', ''],
  ])('kind %s sends the class %j and the position %j', (kind, roleShort, position) => {
    const query = searchQuery({ ...filled, kind }, 2, 20);
    expect(query).toEqual({
      type: kind,
      pageNum: 2,
      pageSize: 20,
      goodsNameQLike: '剑',
      position,
      rank: 'date',
      kuaqu: 1,
      roleShort,
    });
  });
});

describe('pictures', () => {
  // The senior folder starts at +10; +9 still uses the plain one.
  it.each([
    ['wing.png', 9, 'client/images/wing.png'],
    ['wing.png', 10, 'client/images/senior/wing.png'],
    ['../x.png', 1, undefined],
    ['a/b.png', 1, 'client/images/a/b.png'],
    [undefined, 1, undefined],
  ])('a listing of %j at +%j shows %j', (img, val, path) => {
    expect(listingPicture(img, val)).toBe(path);
  });

  // A path of three parts is refused by its length alone; shorter ones need each part to pass the
  // name check.
  it.each([
    ['wing.png', 'client/images/wing.png'],
    ['senior/wing.png', 'client/images/senior/wing.png'],
    ['senior/../wing.png', undefined],
    ['a/b/c.png', undefined],
    ['javascript:alert(1)', undefined],
    ['/wing.png', undefined],
    ['', undefined],
  ])('the bag hands %j: the form shows %j', (images, path) => {
    expect(salePicture(images)).toBe(path);
  });
});

it('counts the own listings that wait: sold or expired, of a shown kind', () => {
  // The wp, zb and fz rows count, giving 3. The wq row is still on sale, and sq is not a shown
  // kind although its state is 2.
  expect(
    waitingCount([
      { type: 'wq', state: 1 },
      { type: 'wp', state: 2 },
      { type: 'zb', state: 2 },
      { type: 'fz', state: 3 },
      { type: 'sq', state: 2 },
    ]),
  ).toBe(3);
});
