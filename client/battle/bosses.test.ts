import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

const server = vi.hoisted((): { log: string[]; replies: Record<string, unknown> } => ({
  log: [],
  replies: {},
}));
vi.mock('../core/post', async original => ({
  ...(await original<typeof import('../core/post')>()),
  post: async (path: string, params?: unknown) => {
    server.log.push(params && !Array.isArray(params) ? `${path}:${JSON.stringify(params)}` : path);
    return server.replies[path];
  },
  postResending: async (path: string, params?: unknown) => {
    server.log.push(`${path}:${JSON.stringify(params)}`);
    return server.replies[path];
  },
}));
vi.mock('../core/dialogs', async original => ({
  ...(await original<typeof import('../core/dialogs')>()),
  tan: (text?: string) => text && server.log.push(`toast:${text}`),
  alertBox: async (_m: unknown, title: string) => server.log.push(`popup:${title}`),
  promptBox: async () => ({ index: 0, value: server.replies.answer as string }),
}));
vi.mock('./playback', async original => ({
  ...(await original<typeof import('./playback')>()),
  setStartTZ1: () => undefined,
  setStartTZ: undefined,
  showBattleDetail: async (_r: unknown, tag: string, key: string) => server.log.push(`duel:${tag}:${key}`),
  showBattleDetail1: async (_r: unknown, tag: string) => server.log.push(`group:${tag}`),
}));
vi.mock('../shell/servers', () => ({ transServerName: async (id: unknown) => `S${String(id)}` }));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { cacheSet } from '../core/storage';
import { buildAllPanels, gameBodyView } from '../core/nav';
import { PANELS } from './panels';
import { kuaquBoss, mapBoss, worldBoss } from './starts';
import { bossLife, bossRank_page, dashiRank_page, kuaquBossRank, worldBossRank } from './bossPanels';
import { dropNames, mapBossSaodang, sweepCount } from './tower';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';
import { byId } from '../core/dom';

const ok = (data: unknown, msg = '') => ({ error: '00000000', msg, data });
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? '';

beforeEach(() => {
  setObjects({ sys: new class_system('') });
  clearRecord();
  server.log.length = 0;
  server.replies = {};
  localStorage.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(PANELS), host);
  buildAllPanels();
});

describe('boss starts', () => {
  it.each([
    [1, '正在战斗中!', '正在战斗中!'],
    [2, '正在战斗中!', '正在战斗中!'],
    [3, '采矿时禁止战斗!', '还在战斗中,请稍等!'],
  ])('a stored busy state %i refuses with its text and sends nothing', async (busy, mapText, crossText) => {
    cacheSet('battleNow', busy);
    await mapBoss('youanlin');
    await worldBoss();
    await kuaquBoss();
    expect(server.log).toEqual([`toast:${mapText}`, `toast:${mapText}`, `toast:${crossText}`]);
    expect(sys.worldBossTime).toBeUndefined();
  });
});

describe('boss panels', () => {
  it('a boss of level 2 has twice 2 000 000 life and a titled level', () => {
    expect(bossLife({ blood: 3_000_000, levels: 2 }, '魔王困顿')).toEqual({
      title: 'lv.2\u00a0魔王困顿',
      blood: 3_000_000,
      full: 4_000_000,
    });
  });

  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      playerName: `P${from + i}`,
      tblood: 100,
      times: 3,
      serverId: 19,
    }));

  it('counts the pages, numbers later pages on and styles only page 1', async () => {
    ownRecord({ levels: 60 });
    server.replies.worldBossRank = ok({
      pageInfo: { total: 41, pageSize: 20, pageNum: 1, list: rows(20) },
      myRank: { myRank: 7, tblood: 900 },
    });
    await worldBossRank(1, 1);
    expect(text('#worldboss_rank .pager-figure')).toBe('1/3');
    expect(document.querySelectorAll('#worldboss_rank .rankOne, #worldboss_rank .rankThree')).toHaveLength(2);
    expect(text('#worldboss_rank .rank-mine')).toBe('我的排名：第7位');
    server.replies.worldBossRank = ok({ pageInfo: { total: 41, pageSize: 20, pageNum: 3, list: rows(1) } });
    await bossRank_page(-2);
    expect(server.log.at(-1)).toBe(
      'worldBossRank:{"nameShort":"mwkd","pageNum":3,"pageSize":20,"rankType":1}',
    );
    expect(text('#worldboss_rank .rank-place')).toBe('41');
    expect(document.querySelector('#worldboss_rank .rankOne')).toBeNull();
    expect(text('#worldboss_rank .rank-mine')).toBe('我的排名：第7位');
    await bossRank_page(1);
    expect(server.log.at(-1)).toBe('toast:没有数据');
  });

  it('a switch of kind with no own place clears the old place and total; total 0 keeps the pager', async () => {
    server.replies.worldBossRank = ok({
      pageInfo: { total: 30, pageSize: 20, pageNum: 1, list: rows(20) },
      myRank: { myRank: 3, tblood: 500 },
    });
    await kuaquBossRank('bszz', 1);
    expect(text('#kuaqu_rank .rank-middle')).toContain('S19区');
    server.replies.worldBossRank = ok({
      pageInfo: { total: 0, pageSize: 20, pageNum: 1, list: [] },
      myRank: null,
    });
    await kuaquBossRank('rentou', 1);
    expect([text('#kuaqu_rank .rank-mine'), text('#kuaqu_rank .pager-figure')]).toEqual([
      '我的排名：第位',
      '1/2',
    ]);
    expect(document.querySelectorAll('#kuaqu_rank .rank-row')).toHaveLength(0);
  });

  it('the master dungeon 排行 loads page 1 of the master ranking', async () => {
    const { win } = await import('../core/nav');
    const { settled } = await import('../core/lane');
    await win(3, 301);
    const bar = byId('tab-3-301')!;
    [...bar.querySelectorAll('button')].find(b => b.textContent?.trim() === '排行')!.click();
    await settled(async () => undefined);
    expect(server.log).toEqual(['dashiRank:{"pageNum":1,"pageSize":20}']);
  });

  it('the master ranking 副本 opens the master dungeon', async () => {
    const { win } = await import('../core/nav');
    const { settled } = await import('../core/lane');
    await win(3, 302);
    const bar = byId('tab-3-302')!;
    [...bar.querySelectorAll('button')].find(b => b.textContent?.trim() === '副本')!.click();
    await settled(async () => undefined);
    expect(byId('tab-3-301')?.hidden).toBe(false);
    expect(server.log).toEqual([]);
  });

  it('with no page loaded every pager move toasts 没有数据', async () => {
    await dashiRank_page(0);
    await dashiRank_page(-2);
    expect(server.log).toEqual(['toast:没有数据', 'toast:没有数据']);
  });
});

describe('sweeps and drops', () => {
  it.each([
    ['5', 100, 10],
    ['1000', 100, 1000],
    ['5000', 100, 1000],
    ['', 100, 100],
    ['', 37, 37],
    ['abc', 100, 10],
  ])('an answer "%s" after %i sends %i', (answer, last, count) => {
    expect(sweepCount(answer, last)).toBe(count);
  });

  it('lowers the shown tickets by the count even for an empty result', async () => {
    sys.bossquan = 50;
    server.replies.answer = '5';
    server.replies.mapBossSaodang = ok([]);
    await mapBossSaodang('youanlin');
    expect(server.log).toEqual([
      'mapBossSaodang:{"mapNameShort":"youanlin","num":10}',
      'toast:啥也没获得[垃圾装备自动丢弃]',
    ]);
    expect([sys.bossquan, text('#boss_quan')]).toEqual([40, '40']);
  });

  it('lists the catalogue drops of a tier up to the map level', () => {
    sys.sysGoods = [
      { nameShort: 'a', goodsName: '靴', model: '掉落', delFlag: 0, getLevel: '50', getinLowMap: '1' },
      { nameShort: 'b', goodsName: '盔', model: '掉落', delFlag: 0, getLevel: 51, getinLowMap: '1' },
      { nameShort: 'c', goodsName: '剑', model: '掉落', delFlag: 1, getLevel: 1, getinLowMap: '1' },
      { nameShort: 'd', goodsName: '戒', model: '合成', delFlag: 0, getLevel: 1, getinLowMap: '1' },
      { nameShort: 'e', goodsName: '甲', model: '掉落', delFlag: 0, getLevel: 1, getinMediumMap: '1' },
    ];
    expect([dropNames('LOW', 50), dropNames('MEDIUM', '50'), dropNames('DABAO', 50)]).toEqual([
      '靴**',
      '甲**',
      '',
    ]);
  });
});
