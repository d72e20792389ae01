import { beforeEach, describe, expect, it, vi } from 'vitest';

const mock = vi.hoisted(() => {
  const state: { data: unknown; log: unknown[] } = { data: null, log: [] };
  return state;
});

vi.mock('../core/post', async original => ({
  ...(await original<typeof import('../core/post')>()),
  // As the real post: `data` through the caller's decoder, a success it cannot read a failure.
  post: async (_path: string, _params: unknown, decode: (data: unknown) => unknown) => {
    const data = decode(mock.data);
    return data === undefined
      ? { error: 'bad-data', msg: '数据异常', data }
      : { error: '00000000', msg: '', data };
  },
}));
vi.mock('../core/nav', () => ({
  win: async (tab: number, panel: number) => mock.log.push(['win', tab, panel]),
}));
vi.mock('../character/profile', () => ({ user_look: () => undefined }));

import { rank } from './rank';

const rows = () => [...document.querySelectorAll('#rank_list .rank-row')];

beforeEach(() => {
  mock.log.length = 0;
  const place = document.createElement('span');
  place.id = 'my_rank';
  const list = document.createElement('div');
  list.id = 'rank_list';
  document.body.replaceChildren(place, list);
});

describe('rank', () => {
  const toasts = () => [...document.querySelectorAll('.toast')].map(t => t.textContent);

  it.each([
    ['a text', '甲乙'],
    ['a number', 3],
    ['an object', { playerName: '甲' }],
    ['null', null],
    ['a list with rows that are no records', [null, { playerName: '紫月仙子' }, 'x']],
    ['a list with a row whose name is an object', [{ playerName: { x: 1 } }]],
  ])(
    'a ranking list that is %s draws no rows, toasts 数据异常 and still opens the panel',
    async (_name, rankList) => {
      mock.data = { rankList, myRank: { myRank: 7 } };
      await rank('levels');
      expect(rows()).toHaveLength(0);
      expect(document.getElementById('my_rank')?.textContent).toBe('');
      expect(toasts()).toContain('数据异常');
      expect(mock.log).toEqual([['win', 4, 2]]);
    },
  );

  it('numbers the rows and shows a place beyond 300 as 500+', async () => {
    mock.data = {
      rankList: [{ playerName: '紫月仙子', zhuan: 2, levels: 300 }, { playerName: '凌霄剑客' }],
      myRank: { myRank: '301' },
    };
    await rank('levels');
    expect(rows().map(r => r.querySelector('.rank-name')?.textContent)).toEqual(['紫月仙子', '凌霄剑客']);
    expect(rows().map(r => r.querySelector('.rank-no')?.textContent)).toEqual(['1', '2']);
    expect(document.getElementById('my_rank')?.textContent).toBe('500+');
  });
});
