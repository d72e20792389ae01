import { beforeEach, describe, expect, it } from 'vitest';
import { OK } from '../core/types';
import { currentLadder, initJingji, LADDER_HOST } from './arena';

const player = (n: number) => ({
  uniqueId: `u${n}`,
  serverId: 19,
  roleImg: 'role/js.png',
  playerName: `玩家${n}`,
  roleName: '剑士',
  sportPoints: `${1000 - n}`,
});
const reply = (pageNum: number, total: number, rows: number, myRank: object | null) => ({
  error: OK,
  msg: '',
  data: {
    pageInfo: { total, pageSize: 20, pageNum, list: Array.from({ length: rows }, (_, i) => player(i + 1)) },
    myRank,
  },
});
const text = (id: string) => document.getElementById(id)?.textContent?.trim();
const places = () => [...document.querySelectorAll('#jingji .rank-place')].map(p => p.textContent);

beforeEach(() => {
  document.body.replaceChildren(Object.assign(document.createElement('div'), { id: LADDER_HOST }));
  // The first reply of the page: an empty ladder keeps the figures of the page load.
  initJingji(reply(1, 0, 0, null));
});

describe('the arena ladder', () => {
  it('starts with both status figures at 0 and page 1 of 0', () => {
    expect([text('jingji_myrank'), text('jingji_shengyu'), text('biwu_page'), text('biwu_page2')]).toEqual([
      '0',
      '0',
      '1',
      '0',
    ]);
  });

  it('numbers the rows of a page, styles the first three of page 1 only, and counts the pages', () => {
    initJingji(reply(1, 41, 3, { myRank: 7, levels: 150, sportPoints: '88', sportTimes: 12 }));
    expect(places()).toEqual(['1', '2', '3']);
    expect(document.querySelectorAll('#jingji .rankOne, #jingji .rankTwo, #jingji .rankThree')).toHaveLength(
      3,
    );
    expect([text('biwu_page'), text('biwu_page2'), text('biwu_page3')]).toEqual(['1', '3', '3']);
    expect([text('jingji_myrank'), text('my_jingji'), text('jingji_shengyu')]).toEqual(['7', '88', '38']);
    expect(document.querySelector('#jingji .rank-right')?.textContent).toBe('竞技点999');
    initJingji(reply(3, 41, 1, { myRank: 7, levels: 150, sportPoints: 88, sportTimes: 12 }));
    expect(places()).toEqual(['41']);
    expect(document.querySelectorAll('#jingji .rankOne')).toHaveLength(0);
  });

  it.each([
    ['beyond place 500', { myRank: 501, levels: 150 }],
    ['below level 100', { myRank: 7, levels: 99 }],
  ])('shows the own place as 0 %s', (_, rank) => {
    initJingji(reply(1, 1, 1, { ...rank, sportPoints: 1, sportTimes: 0 }));
    expect(text('jingji_myrank')).toBe('0');
  });

  it.each([
    ['a failure', { error: '1', msg: '', data: null }],
    ['a success it cannot read', { error: OK, msg: '', data: [] }],
    ['no reply', undefined],
  ])('changes nothing on %s', (_, bad) => {
    initJingji(reply(1, 41, 2, { myRank: 7, levels: 150, sportPoints: 88, sportTimes: 12 }));
    const before = currentLadder();
    initJingji(bad);
    expect(currentLadder()).toBe(before);
    expect(places()).toEqual(['1', '2']);
  });

  it('an empty ladder empties the list and keeps the status line and the pager', () => {
    initJingji(reply(2, 41, 2, { myRank: 7, levels: 150, sportPoints: 88, sportTimes: 12 }));
    initJingji(reply(1, 0, 0, { myRank: 9, levels: 150, sportPoints: 1, sportTimes: 1 }));
    expect(places()).toEqual([]);
    expect([text('biwu_page'), text('jingji_myrank'), text('jingji_shengyu')]).toEqual(['2', '7', '38']);
  });

  it('shows the names as text', () => {
    const hostile = '<img src=x onerror="window.pwned=1">';
    const data = reply(1, 1, 1, null);
    data.data.pageInfo.list[0]!.playerName = hostile;
    initJingji(data);
    expect(document.querySelector('#jingji .rank-name')?.textContent).toBe(hostile);
    expect(document.querySelector('#jingji img[onerror]')).toBeNull();
  });
});
