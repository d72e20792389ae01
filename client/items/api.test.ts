/*
 * Runs the item requests through the real request layer with only `fetch` replaced, so each test
 * covers a call from its arguments to the decoded reply. Replies go in through `answer`, and the
 * tables pair a call with what the server sends: unreadable data under a success code, well-formed
 * data, and refusals. The last group looks the other way, at the body the client sends. Each test
 * starts with its own `sys`, which must be set before a call is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_DATA, BAD_DATA_ERROR } from '../core/post';
import { setObjects } from '../core/state';
import { class_system } from '../core/system';
import * as api from './api';

const OK = '00000000';
/**
 * Shared arguments of the calls that act on one item; `as const` makes the tuple readonly, so the
 * rows spread it into a fresh array.
 */
const ITEM = ['zb', 'k', 'longlinkai', 3, 99, 99, 99] as const;
const stack = { id: 5101, type: 'zb', position: 'hx', nameShort: 'fengxingxue', val: '7', number: 1 };

/** The real request, answered by a stubbed `fetch` with one envelope. */
function answer(data: unknown, error = OK, msg = ''): void {
  // The `Response` is built inside the function because a body can be read only once. The stub
  // ignores the address, so these tables check decoding, not which path was called.
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ error, msg, data })));
}

// A new `sys` for each test keeps state written by one call out of the next; `setObjects` leaves
// `login` and `game` as they were.
beforeEach(() => setObjects({ sys: new class_system('') }));
afterEach(() => vi.unstubAllGlobals());

type Call = () => Promise<{ error: string; msg: string; data: unknown } | undefined>;

describe('a success whose data the client cannot read is a failure', () => {
  // The third column is the `data` sent. The code is success in each row, so the shape of the data
  // alone must cause the failure.
  it.each<[string, Call, unknown]>([
    ['the bag as an object', () => api.getGoods(), { list: [stack] }],
    ['a bag row whose count is no number', () => api.getGoods(), [{ ...stack, number: '很多' }]],
    ['a bag row that is a list', () => api.getGoods({ type: 'zb' }), [[stack]]],
    ['the counter as a list', () => api.userSubInfo(12), [{ note: '{}' }]],
    ['the counter note as an object', () => api.userSubInfo(13), { dataNow: 1, note: { a: 1 } }],
    ['the counter figure as no number', () => api.userSubInfo(11), { dataNow: '两个' }],
    ['a catalogue entry without its code', () => api.getSysGoods(), [{ goodsName: '轩辕剑' }]],
    ['a strengthening delta as a text', () => api.upGoods1([...ITEM]), '强化成功'],
    ['a strengthening delta as a list', () => api.upGoods1([...ITEM]), [stack]],
    [
      'a delta whose changed stacks are an object',
      () => api.upGoods1([...ITEM]),
      { warehousesWithChange: stack },
    ],
    ['an evolved bag as an object', () => api.jinhuaZB([...ITEM]), { bag: [] }],
    ['a wings result as an object', () => api.cbJinjie([...ITEM]), { text: '成功' }],
    ['a sale result as a list', () => api.sellGoods('zb', 'hx', 'fengxingxue', 7, '1', 99, 99, 99), ['成功']],
    ['a sale record as a list', () => api.sellAll(), [{ levels: 1 }]],
    ['a sale record that is missing', () => api.sellAllByIds(['1']), null],
    ['a flag result as an object', () => api.shengjiQizhi(1), { val: 2 }],
    ['a worn item as a list', () => api.getOneUserGood('zb', 'k'), [stack]],
    ['the recipes as an object', () => api.hcList(), { rows: [] }],
    ['a recipe amount that is no number', () => api.hcList(), [{ goodsNameShort: 'mys', number: '五' }]],
    ['a compose prize as an object', () => api.hcGood('mys', '1'), { goodsName: '玛雅之石' }],
    ['a chest batch as an object', () => api.userBXs('wp', 'bx', 'xybx', 5), { list: [] }],
    ['a chest batch as a text', () => api.userBXs('wp', 'bx', 'xybx', 5), '获得'],
    ['a chest bag as an object', () => api.userBX('wp', 'bx', 'xinshoubx'), { bag: [] }],
    ['the goblin recipes missing', () => api.gebulin(), null],
    ['a goblin product as a list', () => api.doCompose(1, 2, 3), [stack]],
    ['the blacksmith slots as an object', () => api.initTJP(), { slots: [] }],
    ['a reset record as a list', () => api.tiejiangChongzhi(1), [{ money: 1 }]],
    ['a book row whose slot is a list', () => api.getTujian(), [{ putParam: '烈焰', kai: [stack] }]],
    ['the book picker as a text', () => api.getGoodsByName('烈焰'), '烈焰护手'],
    ['a punch record as a list', () => api.dakong('zbk', 'k', 1), [{ money: 1 }]],
  ])('%s', async (_name, call, data) => {
    answer(data);
    expect(await call()).toMatchObject({ error: BAD_DATA_ERROR, msg: BAD_DATA, data: undefined });
  });
});

describe('well-formed replies', () => {
  // The columns are data sent, then data expected. Some rows convert: the counter's '3' becomes 3,
  // the result 3 becomes '3', and a null bag becomes an empty list, while an empty worn slot stays
  // null.
  it.each<[string, Call, unknown, unknown]>([
    ['a bag keeps its records as sent', () => api.getGoods(), [stack], [stack]],
    ['a null bag is an empty one', () => api.getGoods({ nameShort: 'lingshi' }), null, []],
    [
      'a counter reads its figure',
      () => api.userSubInfo(11),
      { dataNow: '3', note: '' },
      { dataNow: 3, note: '' },
    ],
    [
      'a strengthening delta',
      () => api.upGoods1([...ITEM]),
      {
        remark: '',
        userInfo: null,
        warehousesWithChangeAdd: null,
        warehousesWithChange: [{ id: 1, number: 0 }],
      },
      { remark: '', warehousesWithChange: [{ id: 1, number: 0 }] },
    ],
    ['an empty worn slot', () => api.getOneUserGood('zb', 'k'), null, null],
    ['a numeric result text', () => api.fjZB([...ITEM]), 3, '3'],
    ['a goblin product', () => api.doCompose(1, 2, 3), stack, stack],
    ['a lock answers nothing the client reads', () => api.suoZb(1, 5101), [1, 2], null],
  ])('%s', async (_name, call, data, expected) => {
    answer(data);
    // `toMatchObject` compares only the fields named in the expected value, so `userInfo`, left
    // out of the delta row, is not checked here.
    expect(await call()).toMatchObject({ error: OK, msg: '', data: expected });
  });

  // The shape rule holds for successes only: a text as `data` fails `upGoods1` and `userBXs` under
  // the success code, yet must come through untouched under '1', since it tells the player why.
  it.each<[string, Call]>([
    ['a refused strengthening', () => api.upGoods1([...ITEM])],
    ['a refused batch of chests', () => api.userBXs('wp', 'bx', 'xybx', 5)],
    ['a refused sale', () => api.sellGoods('zb', 'hx', 'fengxingxue', 7, '1', 99, 99, 99)],
  ])('%s keeps the text it carries in data', async (_name, call) => {
    answer('材料不足', '1');
    expect(await call()).toMatchObject({ error: '1', msg: '', data: '材料不足' });
  });
});

describe('request bodies', () => {
  it.each<[string, Call, string]>([
    ['the whole bag', () => api.getGoods(), ''],
    ['one kind of the bag', () => api.getGoods({ type: 'wp' }), 'type=wp'],
    ['a consumable without a count', () => api.useSC('wp', 'sc', 'dbq'), 'type=wp&position=sc&nameShort=dbq'],
    [
      'a consumable batch',
      () => api.useSC('wp', 'sc', 'dbq', '7'),
      'type=wp&position=sc&nameShort=dbq&num=7',
    ],
    ['a sale by ids', () => api.sellAllByIds(['3', '5']), 'ids=3%2C5'],
  ])('%s', async (_name, call, fields) => {
    // The parameters are declared, though unused, so that `mock.calls` is typed and the request
    // options can be read as its second entry.
    const fetch = vi.fn(
      async (_url: string, _init: RequestInit) => new Response(JSON.stringify({ error: OK })),
    );
    vi.stubGlobal('fetch', fetch);
    await call();
    // If no request was made, this parses the text "undefined", which matches no row, so the test
    // still fails.
    const body = new URLSearchParams(String(fetch.mock.calls[0]?.[1].body));
    // The session fields lead every body; the path's own follow them.
    for (const key of ['time', 'equipUniqueId', 'openUserid', 'clientUserid']) body.delete(key);
    // Order counts in this comparison, and a field the row does not name fails it. Encoding counts
    // too: ids 3 and 5 are joined by a comma, which is written %2C.
    expect(body.toString()).toBe(fields);
  });
});
