import { beforeEach, describe, expect, it, vi } from 'vitest';

const mock = vi.hoisted(() => ({
  log: [] as unknown[],
  replies: new Map<string, { error: string; msg: string; data: unknown }>(),
  answer: { index: 0, value: '' },
}));

// The real request module but for `post`, which answers from the table and, as the real one, turns a
// success whose data fails the caller's decoder into a failure.
vi.mock('../core/post', async original => {
  const real = await original<typeof import('../core/post')>();
  return {
    ...real,
    post: async (path: string, params: unknown, decode?: (data: unknown) => unknown) => {
      mock.log.push([path, params]);
      const reply = mock.replies.get(path) ?? { error: '00000000', msg: 'ok', data: [] };
      const data = decode ? decode(reply.data) : reply.data;
      if (data === undefined && decode && reply.error === '00000000')
        return { error: real.BAD_DATA_ERROR, msg: real.BAD_DATA, data };
      return { ...reply, data };
    },
  };
});
vi.mock('../core/dialogs', () => ({
  tan: (text: unknown) => mock.log.push(['toast', text]),
  promptBox: async (_message: string, hint: string) => {
    mock.log.push(['prompt', hint]);
    return mock.answer;
  },
  alertBox: async (_text: unknown, title: string) => mock.log.push(['alert', title]),
  confirmBox: async () => 0,
}));
vi.mock('../core/nav', () => ({
  win: async (tab: number, panel: number) => mock.log.push(['win', tab, panel]),
}));
vi.mock('../core/sound', () => ({ opeMusic: () => mock.log.push('sound') }));
vi.mock('../shell/userinfo', () => ({ initUserInfo: async () => mock.log.push('initUserInfo') }));
vi.mock('./bag', () => ({ initGoods: () => mock.log.push('initGoods') }));

import type { GoodsRecord } from '../core/goods';
import { plain, type Styled } from '../core/markup';
import { provideServices } from '../core/services';
import { batchCount, batchText, userBXs, useSC } from './use';

const entry = (name: string, number: number, extra: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 0,
  type: 'wp',
  position: 'cl',
  nameShort: name,
  goodsName: name,
  val: 0,
  number,
  ...extra,
});

const feedLines: Styled[] = [];
provideServices({ addMsgShow: text => feedLines.push(text) });

beforeEach(() => {
  mock.log.length = 0;
  mock.replies.clear();
  mock.answer = { index: 0, value: '' };
  feedLines.length = 0;
});

describe('batch of chests', () => {
  it.each([
    ['xybx', 250, 100],
    ['xybx', 40, 40],
    ['huangjinbx', 7, 7],
    ['huangjinbx', 250, 20],
  ])('%s × %i opens %i', (code, number, count) => {
    expect(batchCount(code, number)).toBe(count);
  });

  it('puts 18 results one to a line and 20 two to a line, counting left-out entries', () => {
    const eighteen = Array.from({ length: 18 }, (_, i) => entry(`a${i}`, 1));
    expect(plain(batchText(eighteen)).split('\n')).toHaveLength(19);
    const twenty = Array.from({ length: 20 }, (_, i) => entry(`b${i}`, i === 2 ? 0 : 1));
    const lines = plain(batchText(twenty)).split('\n');
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe('b0 ×1\u00a0\u00a0b1 ×1');
    // The empty third entry is gone but the fourth still closes the line.
    expect(lines[1]).toBe('b3 ×1');
  });

  it('colours goods, excellent and plain equipment and writes the basic tags', () => {
    const text = batchText([
      entry('灵石', 5),
      entry('轩辕剑', 1, { type: 'wq', prop2: 1, prop3: 99, propLucky: 9 }),
      entry('龙鳞铠', 1, { type: 'zb', prop2: 99, prop3: 99, propLucky: 35 }),
    ]);
    expect(text.filter(run => run.text.trim() !== '').map(run => [run.text, run.color])).toEqual([
      ['灵石 ×5', '#FFBA06'],
      ['轩辕剑 ×1(1j,xy)', '#1be81b'],
      ['龙鳞铠 ×1', '#fff'],
    ]);
  });

  it('a failure toasts the data and neither alerts nor reloads', async () => {
    mock.replies.set('userBXs', { error: '1', msg: '', data: '宝箱数量不足' });
    await userBXs('wp', 'bx', 'xybx', 250);
    expect(mock.log).toEqual([
      [
        'userBXs',
        [
          ['type', 'wp'],
          ['position', 'bx'],
          ['nameShort', 'xybx'],
          ['number', 100],
        ],
      ],
      ['toast', '宝箱数量不足'],
    ]);
  });

  it('an empty result shows no dialog but still logs and reloads the bag', async () => {
    await userBXs('wp', 'bx', 'huangjinbx', 7);
    expect(feedLines).toHaveLength(1);
    expect(mock.log.slice(1)).toEqual([['win', 2, 1]]);
  });
});

describe('consumables', () => {
  const sent = () => (mock.log[0] as [string, unknown[]])[1];

  it('a stack of 3 is used at once, without a count', async () => {
    mock.replies.set('getRole', { error: '00000000', msg: '', data: { levels: 1 } });
    await useSC('wp', 'sc', 'dbq', 3);
    expect(sent()).toEqual([
      ['type', 'wp'],
      ['position', 'sc'],
      ['nameShort', 'dbq'],
    ]);
    expect(mock.log.slice(1)).toEqual([['win', 2, 1], ['getRole', []], 'initUserInfo', ['toast', 'ok']]);
  });

  it('a stack of 4 asks; an empty answer sends the stack, a typed one as typed', async () => {
    await useSC('wp', 'sc', 'dbq', 4);
    expect(mock.log[0]).toEqual(['prompt', '4']);
    expect(mock.log[1]).toEqual([
      'useSC',
      [
        ['type', 'wp'],
        ['position', 'sc'],
        ['nameShort', 'dbq'],
        ['num', 4],
      ],
    ]);
    mock.log.length = 0;
    mock.answer = { index: 0, value: ' 2x' };
    await useSC('wp', 'sc', 'dbq', 9);
    expect(mock.log[1]).toEqual([
      'useSC',
      [
        ['type', 'wp'],
        ['position', 'sc'],
        ['nameShort', 'dbq'],
        ['num', ' 2x'],
      ],
    ]);
  });

  it('取消 posts nothing; the rename card opens the settings and posts nothing', async () => {
    mock.answer = { index: 1, value: '' };
    await useSC('wp', 'sc', 'dbq', 9);
    await useSC('wp', 'sc', 'gmk', 1);
    expect(mock.log).toEqual([
      ['prompt', '9'],
      ['win', 4, 0],
      ['win', 4, 5],
    ]);
  });

  it('a failure toasts and reloads nothing', async () => {
    mock.replies.set('useSC', { error: '1', msg: '数量不足', data: null });
    await useSC('wp', 'sc', 'dbq', 2);
    expect(mock.log.slice(1)).toEqual([['toast', '数量不足']]);
  });
});
