/*
 * Checks the essence prices and the three pet actions against recorded effects instead of a server
 * or a real dialog. Posts, navigation and toasts go into one shared log, so a single comparison
 * proves both what happened and in which order. Dialog arguments and message feed lines are kept
 * apart in their own arrays. A test picks the button through `mock.answer` and the server's reply
 * through `mock.reply`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories use must be created by
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const mock = vi.hoisted(() => ({
  log: [] as unknown[],
  reply: { error: '00000000', msg: '', data: '' },
  answer: 0,
  dialogs: [] as unknown[][],
}));

vi.mock('../core/post', () => ({
  post: async (path: string, params: unknown) => {
    mock.log.push([path, params]);
    return mock.reply;
  },
  isOk: (reply: { error: string } | undefined) => reply?.error === '00000000',
  replyText: (_path: string, reply: { data: unknown } | undefined) => String(reply?.data ?? ''),
}));
vi.mock('../core/dialogs', () => ({
  tan: (text: unknown) => mock.log.push(['toast', text]),
  confirmBox: async (...args: unknown[]) => {
    mock.dialogs.push(args);
    return mock.answer;
  },
}));
vi.mock('../core/nav', () => ({ win: async (...at: number[]) => mock.log.push(['win', ...at]) }));

import { services } from '../core/services';
import { color } from '../core/markup';
import { chongzhiCW, evolveCost, fjCW, jinhuaCW, resetChoices, resetCost } from './pets';

/**
 * `pet` gives the positional arguments and `identity` the named pairs expected in the post; keep
 * their values in step.
 */
const pet = (code: string, val: number) => ['fz', 'yj', code, val, 99, 99, 99] as const;
const identity = (code: string, val: number) => [
  ['type', 'fz'],
  ['position', 'yj'],
  ['nameShort', code],
  ['val', val],
  ['prop2', 99],
  ['prop3', 99],
  ['propLucky', 99],
];
const feed: unknown[] = [];

// The arrays are emptied in place because the mocks and the spy hold on to these same objects.
beforeEach(() => {
  mock.log.length = 0;
  mock.dialogs.length = 0;
  mock.answer = 0;
  mock.reply = { error: '00000000', msg: '', data: '#Y成功' };
  feed.length = 0;
  vi.spyOn(services, 'addMsgShow').mockImplementation(text => feed.push(text));
});

describe('essence prices', () => {
  it.each([
    ['qhem', 0, 27],
    ['qhem', 1, 81],
    ['70znsc', 0, 54],
    ['70znsc', 1, 162],
    ['unknown', 1, 0],
  ])('evolving %s at stage %i costs %i', (code, val, cost) => expect(evolveCost(code, val)).toBe(cost));

  it.each([
    ['70znsc', 0],
    ['ylsby2', 288],
    ['unknown', 0],
  ])('resetting %s costs %i', (code, cost) => expect(resetCost(code)).toBe(cost));
});

describe('the pet actions', () => {
  it('evolving asks for the price and reopens the bag on success', async () => {
    await jinhuaCW(...pet('qhem', 1));
    expect(mock.dialogs[0]).toEqual(['成功率100%,消耗宠物精华×81', '确认进化', ['确定', '取消']]);
    expect(mock.log).toEqual([
      ['jinhuaCW', identity('qhem', 1)],
      ['win', 2, 1],
      ['toast', '#Y成功'],
    ]);
  });

  it.each([
    ['xm', 2, ['变异', '取消', '坐骑'], 2],
    ['xm', 0, ['变异', '取消', '坐骑'], 1],
    ['cys', 0, ['确认', '取消'], 1],
  ])('resetting %s with button %i of %j sends toType %i', async (code, button, labels, toType) => {
    // For xm, button 2 is 坐骑 and sends 2, while button 0 is 变异 and sends 1.
    mock.answer = button;
    await chongzhiCW(...pet(code, 2));
    expect(resetChoices(code).map(([label]) => label)).toEqual(labels);
    expect(mock.dialogs[0]?.[0]).toBe(
      `全部属性重置,消耗宠物精华×${resetCost(code)}(eg:重置有概率进化为坐骑或变异,变异后需要重新进化并且不可交易)`,
    );
    expect(mock.log[0]).toEqual(['chongzhiCW', [['toType', toType], ...identity(code, 2)]]);
  });

  it('取消 of the reset posts nothing', async () => {
    // Button 1 is 取消 in both button layouts.
    mock.answer = 1;
    await chongzhiCW(...pet('xm', 2));
    expect(mock.log).toEqual([]);
  });

  it.each([
    [
      'a success',
      '00000000',
      [
        ['fjCW', identity('xm', 2)],
        ['win', 2, 1],
        ['toast', '#R没有精华'],
      ],
    ],
    [
      'a refusal',
      '1',
      [
        ['fjCW', identity('xm', 2)],
        ['toast', '#R没有精华'],
      ],
    ],
  ])('refining writes the text as a toast and a feed line after %s', async (_name, error, log) => {
    // Both cases carry the same text; the refusal differs just by the absent `win` entry.
    mock.reply = { error, msg: '', data: '#R没有精华' };
    await fjCW(...pet('xm', 2));
    expect(mock.dialogs[0]).toEqual(['随机获得一定的宠物精华', '确认提炼', ['确定', '取消']]);
    expect(mock.log).toEqual(log);
    expect(feed).toEqual([color('#R没有精华')]);
  });
});
