/*
 * Feeds literal replies straight to the ranking and league decoders, so no request is sent. A
 * decoder answers bad data with undefined instead of throwing, and the first table pins that down.
 * The later tests cover accepted forms, where null or an empty list is a valid result and must
 * stay distinct from a failure.
 */
import { describe, expect, it } from 'vitest';
import type { Decoder } from '../core/decode';
import {
  leagueApplyMembers,
  leagueAttackMembers,
  leagueInfo,
  leagueMembers,
  leagueMessages,
  leaguePage,
  leagueTasks,
  ownApplication,
  ownPlayerLeague,
  rankData,
} from './api';

describe('the ranking and league replies', () => {
  // Typing the decoders as Decoder<unknown> lets ones with different results share a table.
  it.each<[string, Decoder<unknown>, unknown]>([
    ['ranking: a list', rankData, [{ playerName: '凌霄剑客' }]],
    ['ranking: no list of rows', rankData, { myRank: { myRank: 3 } }],
    ['ranking: a row that is a text', rankData, { rankList: ['凌霄剑客'] }],
    ['ranking: a level that is an object', rankData, { rankList: [{ levels: { n: 3 } }] }],
    ['ranking: an own place that is no number', rankData, { rankList: [], myRank: { myRank: '第三' } }],
    ['league: no key', leagueInfo, { leagueName: '英雄联盟' }],
    ['league: a list', leagueInfo, [{ leagueNameShort: 'yxlm' }]],
    ['league: a notice that is an object', leagueInfo, { leagueNameShort: 'yxlm', description: { a: 1 } }],
    ['league list: no total', leaguePage, { pageSize: 20, pageNum: 0, list: [] }],
    ['league list: a row without its key', leaguePage, { total: 1, pageSize: 20, pageNum: 0, list: [{}] }],
    ['own application: a list', ownApplication, [{ leagueNameShort: 'yxlm' }]],
    ['applications: a record', leagueApplyMembers, { uniqueId: 'u1' }],
    ['applications: a row without its id', leagueApplyMembers, [{ playerName: '白衣胜雪' }]],
    ['members: a name that is a list', leagueMembers, [{ uniqueId: 'u1', playerName: ['x'] }]],
    ['roster: a text', leagueAttackMembers, 'u1'],
    ['tasks: a row without its key', leagueTasks, [{ taskName: '击杀地图BOSS' }]],
    ['log: a row that is a text', leagueMessages, ['完成了任务']],
    ['own membership: a text', ownPlayerLeague, '480'],
  ])('%s fails', (_name, decode, data) => {
    // A looser falsy check would also accept null, which ownApplication returns for a valid reply.
    expect(decode(data)).toBeUndefined();
  });

  it('reads a ranking: the own place as a number, an empty one as none', () => {
    const row = { uniqueId: 'u1', serverId: 19, playerName: '凌霄剑客', zhuan: 3, levels: 260 };
    // The place is unwrapped from the inner myRank and the text '301' becomes 301, while the row
    // comes back unchanged.
    expect(rankData({ rankList: [row], myRank: { myRank: '301' } })).toEqual({
      rankList: [row],
      myRank: 301,
    });
    // The empty text is caught before the number decoder sees it. toEqual treats a key holding
    // undefined like a missing one.
    expect(rankData({ rankList: [], myRank: { myRank: '' } })).toEqual({ rankList: [] });
    expect(rankData({ rankList: [], myRank: null })).toEqual({ rankList: [] });
  });

  it('reads the league replies: a list left out is no rows, no application is null, a page may sit in pageInfo', () => {
    const page = { total: 1, pageSize: 20, pageNum: 0, list: [{ leagueNameShort: 'yxlm', levels: '3' }] };
    expect(leaguePage(page)).toEqual(page);
    // The presence of the pageInfo key alone selects the nested form.
    expect(leaguePage({ pageInfo: page })).toEqual(page);
    expect(ownApplication(null)).toBeNull();
    expect(ownApplication('')).toBeNull();
    expect(ownApplication({ leagueNameShort: 'zxg' })).toEqual({ leagueNameShort: 'zxg' });
    // These decoders turn null into no rows, whereas a ranking without its rankList fails.
    for (const rows of [leagueApplyMembers, leagueMembers, leagueAttackMembers, leagueTasks, leagueMessages])
      expect(rows(null)).toEqual([]);
    // The score stays the text '480', unlike the own place in a ranking.
    expect(ownPlayerLeague({ leagueNameShort: 'yxlm', nowScore: '480' })).toEqual({
      leagueNameShort: 'yxlm',
      nowScore: '480',
    });
  });
});
