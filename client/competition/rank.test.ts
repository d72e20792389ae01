import { beforeEach, describe, expect, it, vi } from 'vitest';

const mock = vi.hoisted(() => {
  const state: { data: unknown; log: unknown[] } = { data: null, log: [] };
  return state;
});

vi.mock('../core/post', () => ({
  // The real post hands `data` through the caller's decoder.
  post: async (_path: string, _params: unknown, decode: (data: unknown) => unknown) => ({
    error: '00000000',
    msg: '',
    data: decode(mock.data),
  }),
  isOk: (reply: { error?: string } | undefined) => reply?.error === '00000000',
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
  it.each([
    ['a text', '甲乙'],
    ['a number', 3],
    ['an object', { playerName: '甲' }],
    ['null', null],
  ])('a ranking list that is %s draws no rows and still opens the panel', async (_name, rankList) => {
    mock.data = { rankList, myRank: { myRank: 7 } };
    await rank('levels');
    expect(rows()).toHaveLength(0);
    expect(document.getElementById('my_rank')?.textContent).toBe('7');
    expect(mock.log).toEqual([['win', 4, 2]]);
  });

  it('skips rows that are no records and numbers the rest', async () => {
    mock.data = {
      rankList: [null, { playerName: '紫月仙子', zhuan: 2, levels: 300 }, 'x', { playerName: '凌霄剑客' }],
      myRank: { myRank: 301 },
    };
    await rank('levels');
    expect(rows().map(r => r.querySelector('.rank-name')?.textContent)).toEqual(['紫月仙子', '凌霄剑客']);
    expect(rows().map(r => r.querySelector('.rank-no')?.textContent)).toEqual(['1', '2']);
    expect(document.getElementById('my_rank')?.textContent).toBe('500+');
  });
});
