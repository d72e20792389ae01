import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { run, entry } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { againAction, setAgain, setAutoTick, autoTicked, zidongTimes1 } from './controls';
import { drawSum, fight, mapBoss, sumAnswered, worldBoss } from './starts';
import { validWorldBoss } from './fights';
import { ok, paths, server, toasts } from '../testkit/server';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';
import { byId } from '../core/dom';

const duel = [
  {
    userid: 'me',
    playerOneName: '云逍遥',
    playerOneTotalBlood: 300,
    playerTwoName: '稻草人',
    playerTwoTotalBlood: 90,
  },
  {
    userid: 'me',
    playerName: '云逍遥',
    type: '斩',
    pkPlayerName: '稻草人',
    blood: 90,
    playerOneTotalBlood: 300,
    playerTwoTotalBlood: 0,
  },
];
const group = {
  item: null,
  groupOne: [{ id: 1, playerName: '云逍遥', nowBlood: 300, totalBlood: 300 }],
  groupTwo: [{ id: 1, playerName: '魔王', nowBlood: 900, totalBlood: 900, leaveBlood: 0 }],
  fight: {
    result: 1,
    processList: [{ g: 1, id: 1, type: '斩', blood: 0, bgList: [{ id: 1, blood: -900 }] }],
  },
};
/** The server path of a start whose path is not its name. */
const pathOf = (name: string) => ({ petYB: 'pet/petZdYB', petZd: 'pet/petZd' })[name] ?? name;
const shown = (id: string) => !byId(id)?.hidden;
/** Answers an open sum question with its right sum, or with the text given. */
const solve = async (typed?: string, label = '确定') => {
  const question = /^(\d+)\+(\d+)=\?$/.exec(
    document.querySelector('.dialog-body')?.textContent?.trim() ?? '',
  );
  const input = document.querySelector<HTMLInputElement>('.dialog-input');
  if (!question || !input) return false;
  input.value = typed ?? String(Number(question[1]) + Number(question[2]));
  [...document.querySelectorAll<HTMLButtonElement>('.dialog-button')]
    .find(b => b.textContent?.trim() === label)
    ?.click();
  await vi.advanceTimersByTimeAsync(0);
  return true;
};
/** Runs one start as a lane task, as a tap does, and lets it end (a sum question answered right). */
const start = async (name: string, ...args: string[]) => {
  run(() => fight(name, ...args));
  await vi.advanceTimersByTimeAsync(0);
  await solve();
};

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  clearRecord();
  server.log.length = 0;
  server.replies.clear();
  localStorage.clear();
  setAgain('single', undefined);
  setAgain('group', undefined);
  setAutoTick('single', false);
  setAutoTick('group', false);
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
  buildAllPanels();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the busy check', () => {
  it.each([
    ['mapBoss', '1', '正在战斗中!'],
    ['mapBoss', '3', '采矿时禁止战斗!'],
    ['worldBoss', '2', '正在战斗中!'],
    ['kuaquBoss', '3', '还在战斗中,请稍等!'],
    ['dashiFuben', '3', '采矿时禁止战斗!'],
    ['pklog', '2', '正在战斗中,无法查看'],
    ['petYB', '3', '还在战斗中,请稍等!'],
    ['chuangGuanStart', '2', '正在战斗中!'],
    ['chuangGuanStart', '3', '采矿时禁止战斗!'],
  ])('%s with the stored state %s toasts %s and changes nothing', async (name, stored, text) => {
    localStorage.setItem('battleNow', stored);
    const previous = () => 'previous';
    setAgain('group', previous);
    setAgain('single', previous);
    byId('mapBossShowZD1')!.hidden = false;
    sys.zidongTimes = 5;
    await start(name, 'xinshoucun');
    expect(toasts()).toEqual([text]);
    expect(server.log).toEqual([]);
    expect([againAction('group'), againAction('single')]).toEqual([previous, previous]);
    expect([shown('mapBossShowZD1'), sys.zidongTimes, sys.worldBossTime]).toEqual([true, 5, undefined]);
  });

  it.each([
    ['pata', '1'],
    ['pata', '3'],
    ['startGroupBoss', '3'],
    ['kuaqu_tiaozhan', '3'],
  ])('%s starts with the stored state %s', async (name, stored) => {
    localStorage.setItem('battleNow', stored);
    ownRecord({ levels: 400 });
    await start(name, 'a');
    expect(paths()[0]).toBe(pathOf(name));
  });

  it('refuses a replay while this page plays a duel, even before the stored state says so', async () => {
    sys.battleNow = 1;
    await start('pklogGroup', '7', 'pkgroup');
    expect([toasts(), paths()]).toEqual([['正在战斗中,无法查看'], []]);
  });

  it.each([
    ['kuaqu_tiaozhan', 299, ['u1', '19'], '跨区竞技300级开放!'],
    ['startKuaquBattle', 299, [], '跨区战斗300级开放!'],
    ['pk_hsy', 199, [], '幻术园200级开放!'],
  ])('%s refuses at its own gate first (level %s)', async (name, level, args, text) => {
    localStorage.setItem('battleNow', '1');
    ownRecord({ levels: level });
    await start(name, ...args);
    expect([toasts(), paths()]).toEqual([[text], []]);
  });

  it.each([
    ['1', '正在战斗中!'],
    ['3', '还在战斗中,请稍等!'],
    ['0', '请选择坐骑'],
  ])('the training fight without a mount, stored state %s, toasts %s', async (stored, text) => {
    localStorage.setItem('battleNow', stored);
    await start('petZdLL', '');
    expect([toasts(), paths()]).toEqual([[text], []]);
  });
});

describe('the request and the hand-over', () => {
  it('sends the map code and the selected speed, and points 战斗 at the same fight', async () => {
    document.querySelector<HTMLInputElement>('input[name=radio_jiasu][value="4"]')!.checked = true;
    server.replies.set('mapBoss', [ok(duel)]);
    await start('mapBoss', 'youanlin');
    expect(server.log).toEqual([
      [
        'mapBoss',
        [
          ['mapNameShort', 'youanlin'],
          ['num', 4],
        ],
      ],
    ]);
    await vi.advanceTimersByTimeAsync(35 * 2);
    expect(localStorage.getItem('battleNow')).toBe('0');
    run(() => againAction('single')?.());
    await vi.advanceTimersByTimeAsync(0);
    expect(server.log.filter(([path]) => path === 'mapBoss').map(([, params]) => params)).toEqual([
      [
        ['mapNameShort', 'youanlin'],
        ['num', 4],
      ],
      [
        ['mapNameShort', 'youanlin'],
        ['num', 4],
      ],
    ]);
  });

  it.each([
    ['tiaozhanBFB', undefined],
    ['startKuaquBattle', '跨区战禁用此按钮!'],
  ])('%s leaves 战斗 doing nothing or toasting', async (name, toast) => {
    ownRecord({ levels: 400 });
    setAgain('group', () => 'previous');
    server.replies.set(pathOf(name), [ok(group)]);
    await start(name, '3');
    document.body.querySelectorAll('.toast').forEach(t => t.remove());
    const action = againAction('group');
    if (toast === undefined) expect(action).toBeUndefined();
    else {
      action?.();
      expect(toasts()).toEqual([toast]);
    }
  });

  it('after a luck-fortress fight 战斗 does nothing, never the fight before it', async () => {
    setAgain('group', () => worldBoss());
    server.replies.set('chiseAttack', [ok(group)]);
    await start('chiseAttack', 'u2', '19');
    expect(againAction('group')).toBeUndefined();
  });

  it.each([
    ['petYB', { error: '1', msg: '今日次数已用完', data: null }, '今日次数已用完'],
    ['petYB', { error: '1', msg: 'msg文本', data: '坐骑体力不足' }, '坐骑体力不足'],
    ['petZd', { error: '1', msg: 'msg文本', data: '坐骑体力不足' }, '坐骑体力不足'],
    // The other starts give their text in msg, whatever data holds.
    ['dashiFuben', { error: '1', msg: 'BOSS券不足', data: 'no' }, 'BOSS券不足'],
    ['tiaozhanBFB', { error: '1', msg: '活动未开启', data: 'err' }, '活动未开启'],
  ])('%s hands over only successes and toasts a refusal itself: %j', async (name, reply, text) => {
    ownRecord({ levels: 400 });
    server.replies.set(pathOf(name), [reply]);
    sys.zidongTimes = 4;
    await start(name);
    expect(toasts()).toEqual([text]);
    // The playback never saw it: the counter is untouched and no screen opened.
    expect([sys.zidongTimes, shown('tab-3-71')]).toEqual([4, false]);
  });

  it('a failure handed to the playback leaves the screen, frees the busy state and toasts its data', async () => {
    server.replies.set('mapBoss', [{ error: '1', msg: '', data: 'BOSS挑战券不足!' }]);
    sys.bossquan = 5;
    await start('mapBoss', 'xinshoucun');
    expect(toasts()).toEqual(['BOSS挑战券不足!']);
    expect([shown('tab-3-7'), localStorage.getItem('battleNow'), sys.bossquan]).toEqual([false, '0', 4]);
  });

  it('the mount trainer switches to the battle tab only after a successful reply', async () => {
    server.replies.set('pet/petZd', [{ error: '1', msg: '', data: '请输入正确的怪物属性' }, ok(group)]);
    sys.preParent = 5;
    await start('petZd', '0', '0', '0');
    expect(sys.preParent).toBe(5);
    await start('petZd', '100', '50', '900');
    expect([sys.preParent, shown('tab-3-71')]).toEqual([3, true]);
    expect(server.log[1]).toEqual([
      'pet/petZd',
      [
        ['gwGjl', '100'],
        ['gwFyl', '50'],
        ['gwHp', '900'],
      ],
    ]);
  });

  it('a replay switches to the battle tab before it posts', async () => {
    sys.preParent = 6;
    server.hold = 'pklogGroup';
    server.replies.set('pklogGroup', [ok(group)]);
    run(() => fight('pklogGroup', '88', 'pkgroup'));
    await vi.advanceTimersByTimeAsync(0);
    expect(sys.preParent).toBe(3);
    server.release?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(sys.battleDetailRegion).toBe('pkgroup');
  });

  it('a world-boss start renews the loop clock after its busy check, also when refused by the server', async () => {
    vi.setSystemTime(1_000_000);
    server.replies.set('worldBoss', [{ error: '1', msg: '', data: '今日挑战次数已满' }]);
    await start('worldBoss');
    expect(sys.worldBossTime).toBe(1_000_000);
  });

  it('the world boss gives up on a server that keeps answering "error", with a toast', async () => {
    server.replies.set('worldBoss', ['error']);
    await start('worldBoss');
    expect(toasts()).toEqual(['通信失败，请重试']);
    expect(shown('tab-3-71')).toBe(false);
  });
});

describe('two starts never overlap', () => {
  it('a double tap on 战斗 starts one fight and toasts the second', async () => {
    server.replies.set('worldBoss', [ok(group)]);
    setAgain('group', () => worldBoss());
    server.hold = 'worldBoss';
    const tap = entry(() => againAction('group')?.());
    tap();
    tap();
    await vi.advanceTimersByTimeAsync(0);
    server.release?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['worldBoss']);
    expect(toasts()).toEqual(['正在战斗中!']);
  });

  it("the loop's world-boss check during a map-boss start meets the busy state", async () => {
    vi.setSystemTime(200_000);
    sys.worldBossTime = 100_000;
    server.replies.set('mapBoss', [ok([...duel, duel[1], duel[1]])]);
    server.hold = 'mapBoss';
    run(() => mapBoss('xinshoucun'));
    await vi.advanceTimersByTimeAsync(0);
    // The loop's tick arrives while the map-boss request is still open.
    run(() => validWorldBoss());
    server.release?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['mapBoss']);
    expect(toasts()).toEqual(['正在战斗中!']);
  });
});

describe('the count prompt', () => {
  const answer = async (label: string, typed?: string) => {
    await vi.advanceTimersByTimeAsync(0);
    const input = document.querySelector<HTMLInputElement>('.dialog-input');
    if (typed !== undefined && input) input.value = typed;
    [...document.querySelectorAll<HTMLButtonElement>('.dialog-button')]
      .find(b => b.textContent?.trim() === label)
      ?.click();
    await vi.advanceTimersByTimeAsync(0);
  };
  const tick = async () => {
    const box = byId('zdwar1') as HTMLInputElement;
    box.click();
    await vi.advanceTimersByTimeAsync(0);
  };

  it.each([
    ['3', 3],
    ['', 1000],
    ['0', 1000],
    ['abc', 1000],
  ])('确定 with %j counts %s', async (typed, times) => {
    await tick();
    expect(document.querySelector('.dialog-title')?.textContent).toBe('输入次数');
    expect(document.querySelector<HTMLInputElement>('.dialog-input')?.placeholder).toBe('1000');
    await answer('确定', typed);
    expect([sys.zidongTimes, autoTicked('group')]).toEqual([times, true]);
  });

  it('取消 keeps the tick ticked and the counter as it was; unticking asks nothing', async () => {
    await tick();
    await answer('取消', '9');
    expect([sys.zidongTimes, autoTicked('group')]).toEqual([1, true]);
    expect((byId('zdwar1') as HTMLInputElement).checked).toBe(true);
    await tick();
    expect([document.querySelectorAll('.dialog-mask').length, autoTicked('group')]).toEqual([0, false]);
  });

  it('is the same prompt from the tap handler of the group tick', async () => {
    setAutoTick('group', true);
    run(() => zidongTimes1());
    await answer('确定', '12');
    expect(sys.zidongTimes).toBe(12);
  });
});

describe('the sum question', () => {
  it.each([
    [' 57 ', true],
    ['57.0', true],
    ['057', true],
    ['57', true],
    ['', false],
    ['56', false],
    ['0x39', false],
    ['5.7e1', false],
    ['57abc', false],
  ])('%j answers 7+50: %s', (typed, right) => {
    expect(sumAnswered(typed, 57)).toBe(right);
  });

  it('draws a from 1 to 10 and b from 1 to 100', () => {
    expect([drawSum(() => 0), drawSum(() => 0.999999)]).toEqual([
      [1, 1],
      [10, 100],
    ]);
  });

  it.each([['tiaozhanBFB'], ['tiaozhanHysm']])(
    '%s asks it after the busy check; a wrong answer or 取消 with one sends nothing',
    async name => {
      server.replies.set(name === 'tiaozhanHysm' ? 'zhenying/attack' : name, [ok(group)]);
      localStorage.setItem('battleNow', '2');
      run(() => fight(name, '3', '1'));
      await vi.advanceTimersByTimeAsync(0);
      expect([await solve(), toasts()]).toEqual([false, ['正在战斗中!']]);
      localStorage.setItem('battleNow', '0');
      for (const [typed, label] of [
        ['', '确定'],
        ['1', '取消'],
      ] as const) {
        document.body.querySelectorAll('.toast').forEach(t => t.remove());
        run(() => fight(name, '3', '1'));
        await vi.advanceTimersByTimeAsync(0);
        expect(await solve(typed, label)).toBe(true);
        expect(toasts()).toEqual(['回答错误']);
      }
      expect(server.log).toEqual([]);
      // 取消 with the right sum goes on.
      run(() => fight(name, '3', '1'));
      await vi.advanceTimersByTimeAsync(0);
      await solve(undefined, '取消');
      expect(server.log.length).toBe(1);
    },
  );
});

describe('the garden run', () => {
  it('a run refused while a fight plays arms nothing: 自动 stays unticked, the counter as it was', async () => {
    ownRecord({ levels: 250 });
    localStorage.setItem('battleNow', '2');
    sys.zidongTimes = 1;
    await start('pk_hsy1');
    expect([toasts(), autoTicked('group'), sys.zidongTimes, server.log]).toEqual([
      ['正在战斗中!'],
      false,
      1,
      [],
    ]);
  });

  it('a run the server refuses arms nothing either', async () => {
    ownRecord({ levels: 250 });
    server.replies.set('pk_hsy', [{ error: '1', msg: '今日次数已用完', data: null }]);
    await start('pk_hsy1');
    expect([toasts(), autoTicked('group'), sys.zidongTimes]).toEqual([['今日次数已用完'], false, 1]);
  });

  it('an accepted run ticks 自动, counts from 1000, and 战斗 then fights once more without re-arming', async () => {
    ownRecord({ levels: 250 });
    server.replies.set('pk_hsy', [ok(group)]);
    await start('pk_hsy1');
    // The playback's start took one of the 1000.
    expect([autoTicked('group'), sys.zidongTimes]).toEqual([true, 999]);
    setAutoTick('group', false);
    sys.zidongTimes = 5;
    await vi.advanceTimersByTimeAsync(2000);
    server.replies.set('pk_hsy', [ok(group)]);
    run(() => againAction('group')?.());
    await vi.advanceTimersByTimeAsync(0);
    expect([paths(), sys.zidongTimes, autoTicked('group')]).toEqual([['pk_hsy', 'pk_hsy'], 4, false]);
  });
});
