import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../shell/userinfo', async original => ({
  ...(await original<typeof import('../shell/userinfo')>()),
  initUserInfo: async () => undefined,
}));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { wireCompetition } from '../app/wiring';
import { clearRecord } from '../core/record';
import { mountPanels, tap, texts } from '../testkit/screen';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { ownRecord } from '../testkit/record';
import { campList } from './api';
import { campCards, getZhenyingList, hysmZhuwei, ownCampName, tiaozhanHysm } from './camps';
import {
  jiesuanZmBaolei,
  strongholdRows,
  tiaozhanZmBaolei,
  zmBaoleiList,
  zmBaoleiRecord,
} from './strongholds';

const HOSTILE = '<img src=x onerror=alert(1)>';
const group = {
  item: null,
  groupOne: [{ id: 1, playerName: '云逍遥', nowBlood: 300, totalBlood: 300 }],
  groupTwo: [{ id: 1, playerName: '守卫', nowBlood: 900, totalBlood: 900, leaveBlood: 0 }],
  fight: {
    result: 1,
    processList: [{ g: 1, id: 1, type: '斩', blood: 0, bgList: [{ id: 1, blood: -900 }] }],
  },
};

/** Answers the open sum question right. */
const solve = async () => {
  const [, a, b] = /(\d+)\+(\d+)=\?/.exec(document.querySelector('.dialog-body')?.textContent ?? '') ?? [];
  const input = document.querySelector<HTMLInputElement>('.dialog-input');
  if (input) input.value = String(Number(a) + Number(b));
  document.querySelector<HTMLButtonElement>('.dialog-button')?.click();
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  clearRecord();
  server.log.length = 0;
  server.replies.clear();
  localStorage.clear();
  mountPanels(allPanels());
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the league fortresses', () => {
  it('a holder list naming only fortress 2 leaves the other rows at 无, 无 and xxx', () => {
    const rows = strongholdRows(
      [{ eventId: '2', leagueName: '凌霄阁', serverId: 21, battleTime: 0 }],
      () => '21区',
    );
    expect(rows.map(r => [r.eventId, r.league, r.server, r.since === 'xxx'])).toEqual([
      ['1', '无', '无', true],
      ['2', '凌霄阁', '21区', false],
      ['3', '无', '无', true],
    ]);
  });

  it('draws the holders; a failed reload keeps them', async () => {
    reply(
      'zmBaoleiList',
      ok([{ eventId: '3', leagueName: HOSTILE, serverId: 20, battleTime: 0 }]),
      refused(null),
    );
    await tap(() => zmBaoleiList());
    const drawn = texts('#zmBaolei_list .stronghold-league');
    expect(drawn).toEqual(['占领盟：无', '占领盟：无', `占领盟：${HOSTILE}`]);
    expect(document.querySelector('#zmBaolei_list img[src="x"]')).toBeNull();
    await tap(() => zmBaoleiList());
    expect(texts('#zmBaolei_list .stronghold-league')).toEqual(drawn);
  });

  it.each([
    [[], ['最近发生的战役：']],
    [
      [
        { note: '#Y剑指苍穹#n战盟占领了古战场', result: 'zm401' },
        { note: HOSTILE, result: 'zm402' },
      ],
      ['最近发生的战役：', '1、剑指苍穹战盟占领了古战场', `2、${HOSTILE}`],
    ],
  ])('the battles popup of %j', async (records, lines) => {
    reply('sportRankList', ok(records));
    await tap(() => zmBaoleiRecord('1'));
    expect(server.log[0]).toEqual(['sportRankList', { type: '4', sportPoints: '1' }]);
    expect(texts('.dialog-body .competition-popup > div')).toEqual(lines);
    expect(document.querySelector('.dialog-body img')).toBeNull();
  });

  it('a failed battles request toasts and opens no popup', async () => {
    reply('sportRankList', refused(null, '查询失败'));
    await tap(() => zmBaoleiRecord('2'));
    expect([toasts(), document.querySelector('.dialog')]).toEqual([['查询失败'], null]);
  });

  it.each([
    [ok(null, '结算成功'), ['jiesuanZmBaolei', 'getMyLeague', 'zmBaoleiMy'], '结算成功'],
    [refused(null, '占领时长不足1小时'), ['jiesuanZmBaolei', 'zmBaoleiMy'], '占领时长不足1小时'],
  ])('settling a holding held now asks nothing: %j', async (answer, posted, toast) => {
    reply('jiesuanZmBaolei', answer);
    reply('zmBaoleiMy', ok([{ eventId: '1', state: 1, todaySeconds: 3600, nowSeconds: 61 }]));
    await tap(() => jiesuanZmBaolei('1', 1));
    expect([document.querySelector('.dialog'), paths(), toasts()]).toEqual([null, posted, [toast]]);
    expect(texts('#zmBaolei_my .competition-who')).toEqual([
      '古战场 已结算1小时0分钟 占领中 历史时长1分钟1秒',
    ]);
  });

  it('a refused challenge toasts and reloads the holders; no playback starts', async () => {
    wireCompetition();
    reply('tiaozhanZmBaolei', refused(null, 'zek币不足'));
    reply('zmBaoleiList', ok([]));
    await tap(() => tiaozhanZmBaolei('2'));
    expect([paths(), toasts()]).toEqual([['tiaozhanZmBaolei', 'zmBaoleiList'], ['zek币不足']]);
    expect(localStorage.getItem('battleNow')).not.toBe('2');
  });
});

describe('the camps', () => {
  it.each([
    [1, '幻影教团'],
    [2, '星穹联合军'],
    [0, '-'],
    [3, '-'],
    [undefined, '-'],
  ])('camp code %s is %s', (zhenying, name) => {
    expect(ownCampName(zhenying === undefined ? {} : { zhenying })).toBe(name);
  });

  it('holders on positions 1 and 4 give two holder cards and five free ones, in position order', () => {
    const cards = campCards(
      [
        { position: 4, playerName: '乙', serverId: 21 },
        { position: 1, playerName: '甲', serverId: 19 },
      ],
      id => `${String(id)}区`,
    );
    expect(cards.map(c => [c.position, c.holder?.name, c.holder?.server])).toEqual([
      [1, '甲', '19区'],
      [2, undefined, undefined],
      [3, undefined, undefined],
      [4, '乙', '21区'],
      [5, undefined, undefined],
      [6, undefined, undefined],
      [7, undefined, undefined],
    ]);
  });

  it('reads a list whose camp has no holders, and refuses a holder without a position', () => {
    expect(campList({ zhuwei1: '3', zhuwei2: 0, zhenying1: null, zhenying2: [] })).toEqual({
      zhuwei1: '3',
      zhuwei2: 0,
      zhenying2: [],
    });
    expect(campList({ zhenying1: [{ playerName: '甲' }] })).toBeUndefined();
  });

  it('draws both camps with seven cards each, the own camp and big diamonds from the record', async () => {
    ownRecord({ zhenying: 2, daZuanShi: 360 });
    reply(
      'zhenying/getList',
      ok({ zhuwei1: 12, zhuwei2: 8, zhenying1: [{ position: 1, playerName: HOSTILE }], zhenying2: [] }),
    );
    await tap(() => getZhenyingList());
    expect(document.getElementById('tab-3-402')?.hidden).toBe(false);
    expect([texts('#hysm_zhenying'), texts('#hysm_dazuanshi'), texts('.camp-morale')]).toEqual([
      ['星穹联合军'],
      ['360'],
      ['12', '8'],
    ]);
    expect(document.querySelectorAll('.camp-card')).toHaveLength(14);
    expect(texts('.camp-column[data-camp="1"] .camp-name')).toEqual([HOSTILE, '-', '-', '-', '-', '-', '-']);
    expect(
      [...document.querySelectorAll('.camp-card button')].filter(b => b.textContent?.trim() === '挑战'),
    ).toHaveLength(14);
  });

  it.each([
    ['挑战成功,位置已被他人占领', ['zhenying/attack', 'zhenying/getList']],
    ['BOSS挑战券不足', ['zhenying/attack']],
  ])('a refused challenge "%s" toasts it, reloading only when it says 成功', async (msg, posted) => {
    wireCompetition();
    reply('zhenying/attack', refused(null, msg));
    reply('zhenying/getList', ok({ zhenying1: [], zhenying2: [] }));
    await tap(() => tiaozhanHysm(1, 3));
    await solve();
    expect(server.log[0]).toEqual([
      'zhenying/attack',
      [
        ['zhenying', '1'],
        ['position', '3'],
      ],
    ]);
    expect([paths(), toasts()]).toEqual([posted, [msg]]);
  });

  it('a right answer hands a won challenge to the group playback', async () => {
    wireCompetition();
    reply('zhenying/attack', ok(group));
    await tap(() => tiaozhanHysm(2, 1));
    await solve();
    // The group playback runs: its busy state is stored.
    expect(localStorage.getItem('battleNow')).toBe('2');
  });

  it.each([
    [ok({ levels: 300, zhenying: 1 }, '助威成功'), ['zhenying/zhuwei', 'zhenying/getList'], '助威成功'],
    [refused(null, '只能为本阵营助威'), ['zhenying/zhuwei'], '只能为本阵营助威'],
  ])('cheering %j', async (answer, posted, toast) => {
    reply('zhenying/zhuwei', answer);
    reply('zhenying/getList', ok({ zhenying1: [], zhenying2: [] }));
    await tap(() => hysmZhuwei(1));
    expect(server.log[0]).toEqual(['zhenying/zhuwei', [['zhenying', 1]]]);
    expect([paths(), toasts()]).toEqual([posted, [toast]]);
  });
});
