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
}));
vi.mock('../core/sound', () => ({ opeMusic: (_c: string, t: string) => server.log.push(`sound:${t}`) }));
vi.mock('../shell/userinfo', () => ({ initUserInfo: async () => server.log.push('initUserInfo') }));
vi.mock('../core/dialogs', async original => ({
  ...(await original<typeof import('../core/dialogs')>()),
  alertBox: async (_m: unknown, title: string) => server.log.push(`popup:${title}`),
  confirmBox: async (message: string) => {
    server.log.push(`confirm:${message}`);
    return 1;
  },
  tan: (text?: string) => text && server.log.push(`toast:${text}`),
}));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { provideServices } from '../core/services';
import { buildRows, daojishi, initMaps, mapListView, rowId, shuaxinMap } from './maps';
import type { MapRecord } from './apiDecoders';
import { guaji, guajiOp } from './idle';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

const ok = (data: unknown, msg = '') => ({ error: '00000000', msg, data });
const failed = { error: '1', msg: '', data: null };

const map = (nameShort: string, minLevel: number, type = 'LOW'): MapRecord => ({
  nameShort,
  mapName: `图${nameShort}`,
  minLevel,
  type,
});

const hidden = (rows: { map: MapRecord; hidden: boolean }[]) =>
  rows.map(r => `${r.map.nameShort}:${r.hidden ? 'x' : 'o'}`);

describe('buildRows', () => {
  it('shows ordinary maps up to the first locked one and hides all after it, unlocked or not', () => {
    const rows = buildRows([map('a', 1), map('b', 50), map('c', 120), map('d', 10)], 60, 60);
    expect(hidden(rows.game_map)).toEqual(['a:o', 'b:o', 'c:o', 'd:x']);
  });

  it('shows timed maps and the first locked one, league maps only unlocked, the cross-server map always', () => {
    const rows = buildRows(
      [
        map('t1', 10, 'DABAO'),
        map('t2', 90, 'DABAO'),
        map('t3', 95, 'DABAO'),
        map('l1', 10, 'TAOZHUANG'),
        map('l2', 90, 'TAOZHUANG'),
        map('bszc', 380, 'HIGH'),
      ],
      60,
      60,
    );
    expect(hidden(rows.dabao_map)).toEqual(['t1:o', 't2:o', 't3:x']);
    expect(hidden(rows.taozhuang_map)).toEqual(['l1:o', 'l2:x']);
    expect(hidden(rows.map_380)).toEqual(['bszc:o']);
  });

  it('locks by the lower of level and boss progress', () => {
    expect(hidden(buildRows([map('a', 50), map('b', 60)], 100, 40).game_map)).toEqual(['a:o', 'b:x']);
  });
});

const MAPS = [map('a', 1), map('golden', 50), map('xscb1', 30, 'DABAO'), map('d', 150), map('e', 10)];
const row = (code: string) => document.getElementById(rowId(code));
const button = (code: string) => row(code)?.querySelector<HTMLButtonElement>('.guaji');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_800_000_000_000);
  setObjects({ sys: new class_system('') });
  clearRecord();
  ownRecord({ levels: 60 });
  ownRecord({ levels: 60 });
  ownRecord({ bossLevels: 60 });
  server.log.length = 0;
  server.replies = {
    getBattleEndTime: ok({ time: Date.now() - 61_000, monster: [{ monsterName: '<b>狼</b>' }] }, 'golden'),
    getHjbdMap: ok({ mapNameShort: 'golden' }),
    getBSMFJTMap: ok({ mapNameShort: 'golden' }),
    getMaps: ok(MAPS),
  };
  provideServices({ addMsgShow: () => server.log.push('feed') });
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(
    [mapListView('game_map'), mapListView('dabao_map'), mapListView('taozhuang_map'), mapListView('map_380')],
    host,
  );
});

describe('initMaps', () => {
  it('asks for the idle status and both raids before it builds the rows', async () => {
    server.replies.getMaps = failed;
    await initMaps(failed);
    expect(server.log).toEqual(['getBattleEndTime', 'getHjbdMap', 'getBSMFJTMap']);
    expect(row('a')).toBeNull();
  });

  it('marks the idled row with its log and elapsed text, gold over white on its BOSS button', async () => {
    await initMaps(ok(MAPS));
    expect(row('golden')?.classList.contains('map_on')).toBe(true);
    expect(button('golden')?.textContent?.trim()).toBe('结算');
    expect(button('a')?.textContent?.trim()).toBe('挂机');
    expect(document.getElementById('user_bossnum')?.textContent).toBe('已战斗：1分钟1秒');
    expect(document.getElementById('map_dt')?.textContent).toContain('<b>狼</b>出现了，接近目标中...');
    expect(row('golden')?.querySelector<HTMLElement>('.map-boss')?.style.background).toContain('#e1a118');
    expect([row('d')?.hidden, row('e')?.hidden]).toEqual([false, true]);
  });

  it('an empty list empties the ordinary maps only', async () => {
    await initMaps(ok(MAPS));
    await initMaps(ok([]));
    expect([row('a'), row('xscb1')?.id]).toEqual([null, rowId('xscb1')]);
  });

  it('stops the clock and clears the block when the character idles nowhere', async () => {
    await initMaps(ok(MAPS));
    server.replies.getBattleEndTime = failed;
    await initMaps(ok(MAPS));
    expect([sys.timeClock, document.getElementById('user_bossnum'), row('golden')?.className]).toEqual([
      undefined,
      null,
      'map-row ',
    ]);
  });

  it('shuaxinMap reveals rows that the level now opens, in their plain form', async () => {
    await initMaps(ok(MAPS));
    ownRecord({ levels: 200 });
    ownRecord({ bossLevels: 200 });
    shuaxinMap();
    expect(row('e')?.hidden).toBe(false);
  });
});

describe('the idle clock', () => {
  it('a missing block is skipped and the badges still follow the cap', async () => {
    document.body.append(Object.assign(document.createElement('span'), { id: 'tab_3_dabao', hidden: true }));
    daojishi(0, 'xscb1', 3 * 3600 * 1000);
    expect(document.getElementById('tab_3_dabao')?.hidden).toBe(false);
  });
});

describe('guaji', () => {
  const report = {
    title: '幽暗森林',
    list: [{ sumMoney: 10, sumExperience: 20, count: 1, goodsType: 'wp', goodsName: '宝石' }],
  };

  it('settles in order: marks, sound, popup, character, maps, toast', async () => {
    await initMaps(ok(MAPS));
    server.log.length = 0;
    server.replies.guaji = ok(report, '挂机成功');
    server.replies.getRole = ok({ levels: 61 });
    await guaji('a');
    expect(server.log).toEqual([
      'guaji:{"mapShort":"a"}',
      'sound:client/music/diaoqian.mp3',
      'feed',
      'popup:幽暗森林获得',
      'getRole',
      'initUserInfo',
      'getMaps',
      'getBattleEndTime',
      'getHjbdMap',
      'getBSMFJTMap',
      'toast:挂机成功',
    ]);
  });

  it('a null report marks the row and reloads the maps without popup, sound or character refresh', async () => {
    server.replies.guaji = ok(null, '挂机成功');
    server.replies.getBattleEndTime = failed;
    await initMaps(ok(MAPS));
    server.log.length = 0;
    await guaji('a');
    expect(server.log.filter(line => /sound|popup|getRole/.test(line))).toEqual([]);
    expect(server.log).toContain('getMaps');
  });

  it('asks before leaving a timed map that has not run its two hours', async () => {
    server.replies.getBattleEndTime = ok({ time: Date.now() - 3600_000, monster: [] }, 'xscb1');
    await initMaps(ok(MAPS));
    server.log.length = 0;
    await guajiOp('a');
    expect(server.log).toEqual(['confirm:副本战斗未满两小时,是否确认退出']);
    await guajiOp('');
    expect(server.log).toContain('toast:地图有误');
  });
});
