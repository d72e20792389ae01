import { describe, expect, it } from 'vitest';
import type { Decoder } from '../core/decode';
import { leagueInfo, rankData } from './api';

describe('the ranking and league replies', () => {
  it.each<[string, Decoder<unknown>, unknown]>([
    ['ranking: a list', rankData, [{ playerName: '凌霄剑客' }]],
    ['ranking: no list of rows', rankData, { myRank: { myRank: 3 } }],
    ['ranking: a row that is a text', rankData, { rankList: ['凌霄剑客'] }],
    ['ranking: a level that is an object', rankData, { rankList: [{ levels: { n: 3 } }] }],
    ['ranking: an own place that is no number', rankData, { rankList: [], myRank: { myRank: '第三' } }],
    ['league: no key', leagueInfo, { leagueName: '英雄联盟' }],
    ['league: a list', leagueInfo, [{ leagueNameShort: 'yxlm' }]],
  ])('%s fails', (_name, decode, data) => {
    expect(decode(data)).toBeUndefined();
  });

  it('reads a ranking: the own place as a number, an empty one as none', () => {
    const row = { uniqueId: 'u1', serverId: 19, playerName: '凌霄剑客', zhuan: 3, levels: 260 };
    expect(rankData({ rankList: [row], myRank: { myRank: '301' } })).toEqual({
      rankList: [row],
      myRank: 301,
    });
    expect(rankData({ rankList: [], myRank: { myRank: '' } })).toEqual({ rankList: [] });
    expect(rankData({ rankList: [], myRank: null })).toEqual({ rankList: [] });
  });
});
