import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../shell/userinfo', async original => ({
  ...(await original<typeof import('../shell/userinfo')>()),
  initUserInfo: async () => undefined,
}));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { buildAllPanels, gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { registerBackOperation } from './back';
import { setAgain, setAutoTick, autoTicked } from './controls';
import { fight } from './starts';
import { showBattleDetail1 } from './playback';
import { setInitJingji, showBattleDetail } from './single';
import { provideServices } from '../core/services';
import { addMsgShow, resetFeed } from '../social/feed';
import { ok, paths, server, toasts } from '../testkit/server';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';
import { byId } from '../core/dom';

const shown = (id: string) => !byId(id)?.hidden;
const lines = (log = 'war_log1') =>
  [...document.querySelectorAll(`#${log} .war-line`)].map(l => l.textContent?.replace(/\s+/g, ''));
const figures = (column: string) =>
  [...document.querySelectorAll(`#${column} .war-fighter`)].map(f => ({
    hp: f.querySelector('.war-hp')?.textContent,
    dead: f.classList.contains('war_del'),
    acting: f.classList.contains('war_now'),
    bar: (f.querySelector('.war-bar-fill') as HTMLElement).style.width,
  }));
const feed = () => [...document.querySelectorAll('#liaotian_div_scroll .xitong')].map(p => p.textContent);
/** Lets every tick due in the next ms milliseconds run. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const play = async (reply: unknown, tag: string, key = '') => {
  run(() => showBattleDetail1(reply as never, tag, key));
  await pass(0);
};

type Fighter = { id: number; playerName: string; nowBlood: number; totalBlood: number; leaveBlood?: number };
const fighter = (id: number, playerName: string, nowBlood: number, totalBlood = nowBlood, leaveBlood = 0) =>
  ({ id, playerName, nowBlood, totalBlood, leaveBlood, img: 'js.png' }) as Fighter;
const record = (steps: unknown[], extra: Record<string, unknown> = {}) => ({
  item: null,
  groupOne: [fighter(1, '云逍遥', 300), fighter(2, '小火龙', 100)],
  groupTwo: [fighter(1, '骷髅兵', 200), fighter(2, '骷髅法师', 50)],
  fight: { result: 1, processList: steps },
  ...extra,
});

// The feed's result lines reach the page through the service the composition root fills.
provideServices({ addMsgShow, enterFuben: async () => undefined });

// A lane task that throws (a render into a part torn out of the page among them) is reported on the console.
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  errors = vi.spyOn(console, 'error');
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  clearRecord();
  server.log.length = 0;
  server.replies.clear();
  localStorage.clear();
  resetFeed();
  setAgain('single', undefined);
  setAgain('group', undefined);
  setAutoTick('single', false);
  setAutoTick('group', false);
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
  buildAllPanels();
  sys.preParent = 3;
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('the group playback', () => {
  it('a two-hit step lowers both targets, names both, and marks the one it kills', async () => {
    await play(
      ok(
        record([
          {
            g: 1,
            id: 1,
            type: '#R旋风斩',
            blood: 0,
            bgList: [
              { id: 1, blood: -80, type: '' },
              { id: 2, blood: -70, type: '#Y暴击' },
            ],
          },
        ]),
      ),
      'pkgroup',
    );
    expect(lines()).toEqual(['云逍遥(HP300)VS骷髅兵(HP200)']);
    await pass(40);
    expect(lines()[0]).toBe('1.云逍遥旋风斩骷髅兵造成了80伤害骷髅法师(阵亡)造成了70伤害暴击');
    expect(figures('war_right1')).toEqual([
      { hp: '120/200', dead: false, acting: false, bar: '60%' },
      { hp: '0/50', dead: true, acting: false, bar: '0%' },
    ]);
    expect(figures('war_left1')[0]).toMatchObject({ acting: true });
    // Colour codes of the skill and effect texts become colours, never markup.
    expect(document.querySelector('#war_log1 .war-skill span[style]')).not.toBeNull();
  });

  it('shows the names and texts of a record as text and drops unsafe picture names', async () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const evil = { ...fighter(1, hostile, 100), img: '../../evil.png' };
    await play(
      ok(
        record(
          [
            {
              g: 1,
              id: 1,
              type: '<script>x()</script>',
              blood: 0,
              bgList: [{ id: 1, blood: -1, type: hostile }],
            },
          ],
          {
            groupOne: [evil],
            item: hostile,
          },
        ),
      ),
      'pkgroup',
    );
    await pass(80);
    expect(byId('war_log1')?.textContent).toContain(`获得${hostile}`);
    expect(document.querySelectorAll('#war_log1 img, #war_log1 script')).toHaveLength(0);
    expect(document.querySelector('#war_left1 img')).toBeNull();
    expect(document.querySelector('#war_right1 img')?.getAttribute('src')).toBe('client/images/js.png');
  });

  it('keeps the HP in its own state, whatever the page shows meanwhile', async () => {
    const hit = { g: 2, id: 1, type: '砍', blood: 0, bgList: [{ id: 1, blood: -100 }] };
    await play(ok(record([hit, hit])), 'pkgroup');
    await pass(40);
    // Whatever the figure says now, the next hit counts from the HP the playback keeps. Only the text is
    // changed: the element's own nodes stay, as lit-html renders into them.
    const hp = document.querySelector('#war_left1 .war-hp')!;
    for (const node of hp.childNodes) if (node instanceof Text && /\d/.test(node.data)) node.data = '0';
    expect(hp.textContent).toBe('0/0');
    await pass(40);
    expect(figures('war_left1')[0]).toMatchObject({ dead: false, bar: `${(100 / 300) * 100}%` });
  });

  it('an actor whose own change brings it to 0 shows 0, an empty bar and the defeated mark', async () => {
    await play(ok(record([{ g: 1, id: 2, type: '自爆', blood: -500, bgList: [] }])), 'pkgroup');
    await pass(40);
    expect(figures('war_left1')[1]).toEqual({ hp: '0/100', dead: true, acting: true, bar: '0%' });
  });

  it.each([
    [1, '战斗胜利'],
    [2, '战斗失败'],
    [3, undefined],
  ])('result %s at the end shows %s; an empty step list ends at the first tick', async (result, line) => {
    await play(ok(record([], { fight: { result, processList: [] } })), 'pkgroup');
    expect(localStorage.getItem('battleNow')).toBe('2');
    expect([shown('game_war_back1'), shown('startTZ1')]).toEqual([false, false]);
    await pass(40);
    expect(lines()).toEqual(line ? [line, '云逍遥(HP300)VS骷髅兵(HP200)'] : ['云逍遥(HP300)VS骷髅兵(HP200)']);
    expect([localStorage.getItem('battleNow'), sys.battleNow]).toEqual(['0', 0]);
    expect([shown('game_war_back1'), shown('startTZ1')]).toEqual([true, true]);
  });

  it.each([
    [null, []],
    ['null', []],
    ['', []],
    ['强化石*2', ['系统战斗获得 强化石*2']],
  ])('item %j gives the feed lines %j', async (item, feedLines) => {
    await play(ok(record([], { item })), 'pkgroup');
    await pass(40);
    expect(feed()).toEqual(feedLines);
    expect(lines().filter(l => l?.startsWith('获得'))).toEqual(feedLines.length ? ['获得强化石*2'] : []);
  });

  it.each([
    ['worldBoss', '900'],
    ['rgroupBoss', '930'],
    ['kuaquBoss', '900'],
  ])('the damage line of %s reads %s for a boss at 900 that ends at -30', async (tag, damage) => {
    const boss = { groupTwo: [fighter(1, '魔王', 900, 6000, -30)] };
    await play(ok(record([], boss)), tag);
    await pass(140);
    expect(lines()[0]).toBe(`对其造成了${damage}伤害`);
  });

  it.each([
    [9999, 40],
    [10_000, 1],
  ])('a team-boss fight of a sponsorship total of %s plays a step every %s ms', async (total, period) => {
    sys.tradeTotal = total;
    const step = { g: 1, id: 1, type: '斩', blood: 0, bgList: [{ id: 1, blood: -1 }] };
    await play(ok(record([step, step])), 'groupBoss', 'kulou');
    await pass(period);
    expect(lines()).toHaveLength(2);
    expect(byId('war_info1')?.textContent).toBe('剩余次数:0');
  });

  it('shows the speed for the world boss only, and only to members of grade 3 or more', async () => {
    const jiasu = () => [...document.querySelectorAll('.jiasudiv')].map(l => !(l as HTMLElement).hidden);
    ownRecord({ vip: 3 });
    await play(ok(record([])), 'worldBoss');
    expect(jiasu()).toEqual([true, true, true]);
    await pass(140);
    await play(ok(record([])), 'pata');
    expect(jiasu()).toEqual([false, false, false]);
    await pass(40);
    ownRecord({ vip: 1 });
    await play(ok(record([])), 'worldBoss');
    expect(jiasu()).toEqual([false, false, false]);
  });

  it('the world boss plays at 140 ms divided by the selected speed', async () => {
    document.querySelector<HTMLInputElement>('input[name=radio_jiasu][value="2"]')!.checked = true;
    await play(ok(record([{ g: 1, id: 1, type: '斩', blood: 0, bgList: [] }])), 'worldBoss');
    await pass(69);
    expect(lines()).toHaveLength(1);
    await pass(1);
    expect(lines()).toHaveLength(2);
  });

  it.each([
    ['pata', '星穹塔:7层', '最高记录:9层'],
    ['chuangguan', '当前:3关', '最大:5关'],
    ['petZd', '剩余BOSS券(供参考,具体看仓库):9', ''],
    ['hysm', '', ''],
  ])('the info line of %s', async (tag, info, right) => {
    ownRecord({ pataNow: 7, pataMax: 9 });
    Object.assign(sys, { guankaNow: 3, guankaMax: 5, bossquan: 10 });
    await play(ok(record([])), tag);
    expect([byId('war_info1')?.textContent, byId('war_info1_right')?.textContent]).toEqual([info, right]);
  });

  it('a failure shows both buttons, frees the busy state, toasts data and keeps the last tag', async () => {
    sys.battleDetailRegion = 'pata';
    sys.bossquan = 3;
    await play({ error: '1', msg: '', data: '今日次数已用完' }, 'dashiFuben');
    expect(toasts()).toEqual(['今日次数已用完']);
    expect([shown('game_war_back1'), shown('startTZ1'), localStorage.getItem('battleNow')]).toEqual([
      true,
      true,
      '0',
    ]);
    expect([sys.battleDetailRegion, sys.bossquan]).toEqual(['pata', 2]);
  });

  it.each([
    ['header only', { item: '经验丹' }],
    ['an empty side', record([], { groupTwo: [] })],
    ['no record', null],
  ])('a record with %s shows what it can and ends at once', async (_, data) => {
    setAutoTick('group', true);
    sys.zidongTimes = 5;
    await play(ok(data), 'worldBoss');
    expect([localStorage.getItem('battleNow'), shown('game_war_back1')]).toEqual(['0', true]);
    expect(paths()).toEqual([]);
    expect(lines().at(-1)).toContain('VS');
  });

  it('from another tab it plays unseen; 战斗 then leads to it until it ends', async () => {
    sys.preParent = 1;
    const step = { g: 1, id: 1, type: '斩', blood: 0, bgList: [] };
    await play(ok(record([step])), 'worldBoss');
    expect(shown('tab-3')).toBe(false);
    run(async () => {
      const { win } = await import('../core/nav');
      await win(3, 0);
      await win(3, 1);
    });
    await pass(0);
    expect([shown('tab-3-71'), shown('tab-3-1')]).toEqual([true, false]);
    await pass(280);
    expect(localStorage.getItem('battleNow')).toBe('0');
  });
});

describe('the repeat counter', () => {
  const step = { g: 1, id: 1, type: '斩', blood: 0, bgList: [{ id: 1, blood: -10 }] };

  it('starts at 1: the first fight counts it to 0, unticks both ticks and nothing repeats', async () => {
    setAutoTick('group', true);
    setAutoTick('single', true);
    server.replies.set('pata', [ok(record([step]))]);
    run(() => fight('pata'));
    await pass(0);
    expect([sys.zidongTimes, autoTicked('group'), autoTicked('single')]).toEqual([0, false, false]);
    expect(byId('war_info1')?.textContent).toBe('星穹塔:1层');
    await pass(200);
    expect(paths()).toEqual(['pata', 'getRole']);
  });

  it('a count of 3 gives three tower climbs, each refreshed after its repeat', async () => {
    setAutoTick('group', true);
    sys.zidongTimes = 3;
    server.replies.set('pata', [ok(record([step])), ok(record([step])), ok(record([step]))]);
    const infos: (string | null | undefined)[] = [];
    run(() => fight('pata'));
    await pass(0);
    for (let i = 0; i < 3; i++) {
      infos.push(byId('war_info1')?.textContent);
      await pass(80);
    }
    expect(infos).toEqual(['星穹塔:1层 自动次数:2', '星穹塔:1层 自动次数:1', '星穹塔:1层']);
    // Each final tick repeats first and refreshes after.
    expect(paths()).toEqual(['pata', 'pata', 'getRole', 'pata', 'getRole', 'getRole']);
    expect(autoTicked('group')).toBe(false);
  });

  it('a team-boss fight repeats with its boss code', async () => {
    setAutoTick('group', true);
    sys.zidongTimes = 2;
    server.replies.set('startGroupBoss', [ok(record([])), ok(record([]))]);
    run(() => fight('startGroupBoss', 'kulouwang'));
    await pass(100);
    expect(server.log.map(([, p]) => p)).toEqual([
      [['bossNameShort', 'kulouwang']],
      [['bossNameShort', 'kulouwang']],
    ]);
  });
});

const duel = (steps: [number, number, boolean][], header: Record<string, unknown> = {}) => [
  {
    userid: 'me',
    playerOneName: '云逍遥',
    playerOneImg: 'js.png',
    playerOneTotalBlood: 300,
    playerTwoName: '稻草人首领',
    playerTwoImg: 'dcr.png',
    playerTwoTotalBlood: 200,
    ...header,
  },
  ...steps.map(([one, two, mine]) => ({
    userid: mine ? 'me' : 'boss',
    playerName: mine ? '云逍遥' : '稻草人首领',
    type: '#R旋风斩',
    pkPlayerName: mine ? '稻草人首领' : '云逍遥',
    blood: 50,
    pkType: '暴击',
    pkResult: '!',
    playerOneTotalBlood: one,
    playerTwoTotalBlood: two,
  })),
];
const duelFigures = () => [figures('war_one')[0], figures('war_two')[0]];
const playDuel = async (reply: unknown, tag: string, key = '') => {
  run(() => showBattleDetail(reply as never, tag, key));
  await pass(0);
};

describe('the duel playback', () => {
  it('opens its screen, plays one step a period and ends at the tick after the last', async () => {
    sys.preParent = 1;
    await playDuel(ok(duel([[300, 150, true]])), 'qiechuo');
    expect([shown('tab-3-7'), localStorage.getItem('battleNow')]).toEqual([true, '1']);
    expect(lines('war_log')).toEqual(['云逍遥(HP300)VS稻草人首领(HP200)']);
    expect(duelFigures()).toMatchObject([{ hp: '300/300' }, { hp: '150/200' }]);
    await pass(140);
    // Server texts of a duel are shown as they come, colour codes included.
    expect(lines('war_log')[0]).toBe('1.云逍遥#R旋风斩稻草人首领造成了50伤害,暴击!');
    expect(duelFigures()).toMatchObject([{ acting: true }, { acting: false, bar: '75%' }]);
    expect(localStorage.getItem('battleNow')).toBe('1');
    await pass(140);
    expect([localStorage.getItem('battleNow'), shown('game_war_back'), shown('startTZ')]).toEqual([
      '0',
      true,
      true,
    ]);
    expect(sys.battleDetailRegion).toBe('qiechuo');
  });

  it('a side at 0 is marked defeated and keeps the mark when a later step names HP again', async () => {
    await playDuel(
      ok(
        duel([
          [300, 0, true],
          [280, 20, false],
        ]),
      ),
      'pkLog',
    );
    await pass(140);
    expect(duelFigures()[1]).toMatchObject({ hp: '0/200', dead: true });
    await pass(140);
    expect(duelFigures()).toMatchObject([{ acting: false }, { hp: '20/200', dead: true, acting: true }]);
  });

  it('a map-boss fight without a map code shows no 自动 box and neither repeats nor refreshes', async () => {
    setAutoTick('single', true);
    sys.zidongTimes = 5;
    await playDuel(ok(duel([[300, 0, true]])), 'mapBoss');
    await pass(300);
    expect([shown('mapBossShowZD'), paths()]).toEqual([false, []]);
  });

  it('a map-boss fight with its code shows the box, repeats while counts remain, then refreshes', async () => {
    setAutoTick('single', true);
    sys.zidongTimes = 2;
    sys.bossquan = 10;
    server.replies.set('mapBoss', [ok(duel([[300, 0, true]]))]);
    await playDuel(ok(duel([[300, 0, true]])), 'mapBoss', 'xinshoucun');
    expect(shown('mapBossShowZD')).toBe(true);
    expect(byId('war_info')?.textContent).toBe('剩余BOSS券(供参考,具体看仓库):9 自动次数:1');
    await pass(280);
    expect(byId('war_info')?.textContent).toBe('剩余BOSS券(供参考,具体看仓库):8');
    await pass(280);
    expect(paths()).toEqual(['mapBoss', 'getRole', 'getRole']);
  });

  it('a record of the header alone starts from the full HP, ends at once and throws nothing', async () => {
    await playDuel(ok(duel([])), 'pkLog');
    expect(duelFigures()).toMatchObject([{ hp: '300/300' }, { hp: '200/200' }]);
    expect([localStorage.getItem('battleNow'), shown('game_war_back')]).toEqual(['0', true]);
  });

  it('a failure still lowers the ticket figure and counts down, and leaves the screen that was open', async () => {
    sys.bossquan = 4;
    sys.zidongTimes = 3;
    await playDuel({ error: '1', msg: '', data: 'BOSS挑战券不足!' }, 'mapBoss', 'xinshoucun');
    expect([sys.bossquan, sys.zidongTimes, shown('tab-3-7'), toasts()]).toEqual([
      3,
      2,
      false,
      ['BOSS挑战券不足!'],
    ]);
  });

  it('an arena fight refreshes the arena list as it starts', async () => {
    const initJingji = vi.fn();
    setInitJingji(initJingji);
    await playDuel(ok(duel([[300, 0, true]])), 'jingji');
    expect(initJingji).toHaveBeenCalledOnce();
    expect(server.log).toEqual([
      [
        'getJingji',
        [
          ['pageNum', 1],
          ['pageSize', 20],
        ],
      ],
    ]);
  });
});

describe('the back button', () => {
  const back = async () => {
    byId('game_war_back1')!.click();
    await pass(0);
  };
  beforeEach(async () => {
    // 返回 is keyed: each case taps it afresh.
    const { clearKeyHolds } = await import('../core/lane');
    clearKeyHolds();
    const { win } = await import('../core/nav');
    run(async () => {
      await win(3, 0);
      await win(3, 71);
    });
    await pass(0);
  });
  const visible = () =>
    [...document.querySelectorAll('.panel')]
      .filter(p => !(p as HTMLElement).hidden && !p.closest('[hidden]'))
      .map(p => p.id);

  it.each([
    ['mapBoss', 'tab-3-2'],
    ['pata', 'tab-3-25'],
    ['pkgroupDashi', 'tab-3-300'],
    ['qiechuo', 'tab-5-55'],
    ['groupBoss', 'tab-3-31'],
    ['rgroupBoss', 'tab-3-271'],
    ['petZdYB', 'tab-3-1'],
    ['pkgroup', 'tab-3-1'],
    ['', 'tab-3-1'],
    ['whatever', 'tab-3-1'],
    ['jingji', 'tab-3-6'],
    ['kuaquzhan', 'tab-3-34'],
    // Screens still to come fall back to the battle hub.
    ['chise', 'tab-3-1'],
  ])('after %j it returns to %s', async (tag, panel) => {
    sys.battleDetailRegion = tag;
    await back();
    expect(visible()).toEqual([panel]);
    expect(sys.battleDetailRegion).toBe('');
  });

  it('returns to the messages tab after a stored duel', async () => {
    sys.battleDetailRegion = 'pkLog';
    await back();
    expect([shown('tab-6'), sys.preParent]).toEqual([true, 6]);
  });

  it('refuses while a fight plays and returns after its last step', async () => {
    await play(ok(record([{ g: 1, id: 1, type: '斩', blood: 0, bgList: [] }])), 'pata');
    await back();
    expect(toasts()).toEqual(['还在战斗中,无法退出']);
    expect(sys.battleDetailRegion).toBe('pata');
    // Past the last step and the key's hold after the refused tap.
    await pass(400);
    await back();
    expect(visible()).toEqual(['tab-3-25']);
  });

  it('after a world-boss fight it ends the re-challenge and opens the boss panel with a fresh HP request', async () => {
    ownRecord({ levels: 60 });
    sys.worldBossTime = 12345;
    sys.battleDetailRegion = 'worldBoss';
    await back();
    expect([sys.worldBossTime, paths(), visible()]).toEqual([undefined, ['worldBossBlood'], ['tab-3-8']]);
  });

  it('a registered screen operation is the way back; a second tap goes to the hub', async () => {
    const opened: string[] = [];
    registerBackOperation('chiseList', () => opened.push('chise'));
    sys.battleDetailRegion = 'chise';
    await back();
    await pass(400);
    await back();
    expect([opened, visible()]).toEqual([['chise'], ['tab-3-1']]);
  });

  it('the mining wait does not refuse it', async () => {
    localStorage.setItem('battleNow', '3');
    sys.battleDetailRegion = 'pata';
    await back();
    expect(visible()).toEqual(['tab-3-25']);
  });
});
