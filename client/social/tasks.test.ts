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
import { run } from '../core/lane';
import { plain } from '../core/markup';
import { clearRecord } from '../core/record';
import type { GoodsRecord } from '../core/goods';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ownRecord } from '../testkit/record';
import { ok, paths, reply, server, toasts } from '../testkit/server';
import { achieveRule, disciplePage, userTask, weituoTask } from './api';
import { chatRequest, countdownText, getTask, msgRW, taskModel, taskUpdate } from './tasks';
import { matchesClass, optionClassOf, pickRows, slotOptionText, type OptionClass } from './handIn';
import { checkWeituoBag, commissionPrice, commissionReward, splitExt } from './commissions';
import { byId } from '../core/dom';

const goods = (fields: Partial<GoodsRecord>): GoodsRecord => ({
  id: 1,
  type: 'zb',
  position: 'k',
  nameShort: 'longlinkai',
  goodsName: '龙鳞铠',
  img: 'longlinkai.png',
  val: 3,
  number: 1,
  prop2: 99,
  prop3: 99,
  propLucky: 99,
  ...fields,
});
const button = { label: '放入' as const, act: () => undefined };
const tap = async (task: () => unknown) => {
  run(task);
  await vi.advanceTimersByTimeAsync(0);
};
const press = async (label: string) => {
  const found = [...document.querySelectorAll<HTMLButtonElement>('#dialogs .dialog-button')].find(
    b => b.textContent?.trim() === label,
  );
  found?.click();
  await vi.advanceTimersByTimeAsync(0);
};
const labels = () =>
  [...document.querySelectorAll('#dialogs .dialog-button')].map(b => b.textContent?.trim());
const params = (path: string) => server.log.filter(([p]) => p === path).map(([, fields]) => fields);

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  clearRecord();
  server.log.length = 0;
  server.replies.clear();
  localStorage.clear();
  delete window.myObj;
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
  buildAllPanels();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the task screen', () => {
  it('shows a counted task with its progress and the chain counts', () => {
    const model = taskModel({
      taskType: 2,
      taskNameDetail: '击败#R100#n只怪物',
      nowNum: 3,
      needsNum: 10,
      totalTimes: 300,
      nowTimes: 12,
      needsLevel: 50,
    });
    expect([plain(model.requirement), model.remaining, model.completed, model.level, model.handIn]).toEqual([
      '击败100只怪物(3/10)',
      '288次',
      '12次',
      '50级',
      false,
    ]);
  });

  it.each([
    [-5, '0s'],
    [0, '0s'],
    [59, '59s'],
    [60, '1m0s'],
    [3599, '59m59s'],
    [3600, '1h0m'],
    [5400, '1h30m'],
  ])('a cooldown of %is reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it.each([
    ['上交#J龙鳞铠#n(无属性)', '我正在做任务,求购#Y龙鳞铠#G(无属性)'],
    ['上交#J烈焰战铠#n', '我正在做任务,求购#Y烈焰战铠#G'],
    ['击败怪物', '我正在做任务,求购#Y#G'],
  ])('asks the chat for %s', (detail, line) => {
    expect(chatRequest(detail)).toBe(line);
  });

  it('sends one chat request a load; a second one is refused until the task is loaded again', async () => {
    const task = ok({
      id: 301,
      taskType: 1,
      needs1: 'longlinkai',
      needsNum: '0',
      taskNameDetail: '上交#J龙鳞铠#n',
    });
    reply('getUserTask', task, task);
    await tap(getTask);
    await tap(() => msgRW('上交#J龙鳞铠#n'));
    await tap(() => msgRW('上交#J龙鳞铠#n'));
    expect(params('sendMsg')).toHaveLength(1);
    expect(toasts()).toContain('禁止刷屏!');
    await tap(getTask);
    await tap(() => msgRW('上交#J龙鳞铠#n'));
    expect(params('sendMsg')).toHaveLength(2);
  });

  it('shows the cooldown from the first load, before any tick', async () => {
    const end = new Date(Date.now() + 90_500);
    const two = (n: number) => String(n).padStart(2, '0');
    localStorage.setItem(
      'taskAdTime',
      `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())} ${two(end.getHours())}:${two(end.getMinutes())}:${two(end.getSeconds())}`,
    );
    await tap(getTask);
    expect(byId('taskAdTime')?.textContent).toMatch(/^1m3[01]s$/);
  });

  it.each([
    ['a member without a shell', { adEndTime: 0 }, false, ['元宝', '取消']],
    [
      'an ad-free member with a shell',
      { adEndTime: Date.now() + 86_400_000 },
      true,
      ['免广', '取消', '广告'],
    ],
  ])('the reset dialog of %s', async (_who, record, shell, shown) => {
    ownRecord(record);
    if (shell) window.myObj = { canShowAd: () => true, showAd: () => undefined };
    await tap(taskUpdate);
    expect(labels()).toEqual(shown);
  });

  it.each([
    [49, true],
    [50, false],
  ])('an advert with %i watched today is asked for: %s', async (watched, asked) => {
    const shown: unknown[] = [];
    window.myObj = { canShowAd: () => true, showAd: (request: string) => shown.push(request) };
    reply('userSubInfo', ok({ dataNow: watched, note: '' }));
    await tap(taskUpdate);
    await press('广告');
    expect(shown).toHaveLength(asked ? 1 : 0);
    expect(toasts().includes('每日最多观看50次')).toBe(!asked);
    expect(paths()).not.toContain('taskUpdate');
  });

  it('a reset for 元宝 reloads the task and the character and logs the answer', async () => {
    reply('taskUpdate', ok(null, '#G任务已重置'));
    await tap(taskUpdate);
    await press('元宝');
    expect(paths()).toEqual(['taskUpdate', 'getUserTask', 'getRole']);
    expect(toasts()).toContain('任务已重置');
    expect(byId('liaotian_div_scroll')?.textContent).toContain('任务已重置');
  });
});

describe('the hand-in picker', () => {
  it.each<[OptionClass | undefined, Partial<GoodsRecord>, boolean]>([
    [2, { prop2: 5 }, true],
    [2, { prop2: 5, prop3: 7 }, false],
    [2, { prop2: 5, propLucky: 4 }, false],
    [0, {}, true],
    [0, { propLucky: 4 }, false],
    [1, { propLucky: 4 }, true],
    [3, { prop2: 1, propLucky: 9 }, true],
    [3, { prop2: 1 }, false],
    [undefined, { prop2: 1, prop3: 2, propLucky: 4 }, true],
  ])('class %s takes %o: %s', (cls, fields, taken) => {
    expect(matchesClass(goods(fields), cls)).toBe(taken);
  });

  it.each([
    ['2', 2],
    [3, 3],
    ['', undefined],
    ['5', undefined],
    [undefined, undefined],
  ])('reads the class %o as %s', (value, cls) => {
    expect(optionClassOf(value)).toBe(cls);
  });

  it('lists weapons, equipment and goods but no pet or artifact, pictures of +10 from senior/', () => {
    const rows = pickRows(
      [
        goods({ id: 1, val: 10 }),
        goods({ id: 2, type: 'fz' }),
        goods({ id: 3, type: 'sq' }),
        goods({ id: 4, type: 'wp', img: 'hongbaoshi.png', goodsName: '红宝石', number: 12 }),
      ],
      undefined,
      button,
    );
    expect(rows.map(r => [r.picture, r.count])).toEqual([
      ['client/images/senior/longlinkai.png', '数量×1'],
      ['client/images/hongbaoshi.png', '数量×12'],
    ]);
  });

  it('tags a special luck in the row but not in the slot', () => {
    const item = goods({ propLucky: 35 });
    expect(pickRows([item], undefined, button)[0]?.count).toBe('数量×1(dg)');
    expect(slotOptionText(item)).toBe('(无)');
    expect(slotOptionText(goods({ prop2: 1, propLucky: 4 }))).toBe('(1j,xy)');
  });

  it('清空 forgets the chosen item, so 完成任务 then hands in nothing', async () => {
    const item = goods({ id: 5108 });
    reply(
      'getUserTask',
      ok({ id: 301, taskType: 1, needs1: 'longlinkai', needsNum: '0' }),
      ok({ id: 301, taskType: 1 }),
    );
    reply('getGoods', ok([item]));
    await tap(getTask);
    document.querySelector<HTMLButtonElement>('#item_rw_1 button')?.click(); // 选择
    await vi.advanceTimersByTimeAsync(0);
    document.querySelector<HTMLButtonElement>('#task_warehouse .pick-button')?.click(); // 放入
    await vi.advanceTimersByTimeAsync(0);
    expect(byId('item_rw_1')?.textContent).toContain('龙鳞铠+3');
    const clear = [...document.querySelectorAll<HTMLButtonElement>('#item_rw_1 button')].find(
      b => b.textContent?.trim() === '清空',
    );
    clear?.click();
    await vi.advanceTimersByTimeAsync(500);
    const complete = [...document.querySelectorAll<HTMLButtonElement>('#task_screen button')].find(
      b => b.textContent?.trim() === '完成任务',
    );
    complete?.click();
    await vi.advanceTimersByTimeAsync(0);
    await press('确定');
    expect(params('taskCommit')).toEqual([
      [
        ['id', '1'],
        ['nameShort', '1'],
      ],
    ]);
  });
});

describe('commissions', () => {
  it.each([
    [20, 18],
    [25, 22],
    [1, 0],
  ])('a price of %i pays the helper %i', (price, reward) => {
    expect(commissionReward(price)).toBe(reward);
  });

  it.each([
    ['', '20'],
    ['0', '20'],
    ['0.5', '20'],
    ['35', '35'],
  ])('a typed price %o sends %s', (typed, sent) => {
    expect(commissionPrice(typed)).toBe(sent);
  });

  it('an ext without "|" has no class: any item of the kind helps', () => {
    expect(splitExt('#Y红宝石#n')).toEqual({ description: '#Y红宝石#n', optionClass: undefined });
    expect(splitExt('风行靴|1')).toEqual({ description: '风行靴', optionClass: '1' });
    const bag = [goods({ prop2: 1, prop3: 2 })];
    expect(checkWeituoBag('w1', 'longlinkai', undefined, bag)).toBe(true);
    expect(checkWeituoBag('w1', 'longlinkai', '0', bag)).toBe(false);
    expect(checkWeituoBag('w1', 'tz_lxk', undefined, bag)).toBe(false);
    sys.myGoods = bag;
    expect(checkWeituoBag('w1', 'longlinkai', undefined)).toBe(true);
  });
});

describe('the replies of tasks, achievements, commissions and disciples', () => {
  it.each([
    ['a task whose type is no number', userTask, { taskType: '上交' }],
    ['a task whose counts are objects', userTask, { nowTimes: { n: 1 } }],
    ['a rule without an action', achieveRule, { id: 'r1', levels: 1 }],
    ['a rule whose progress is a text', achieveRule, { id: 'r1', action: 'a', levels: 1, memberVO: '完成' }],
    ['a commission without its item', weituoTask, { id: 'w1' }],
    ['a page of disciples without a total', disciplePage, { pageNum: 1, pageSize: 20, list: [] }],
  ])('%s fails', (_name, decode, data) => {
    expect(decode(data)).toBeUndefined();
  });

  it('reads a page as data or as its pageInfo, a page without rows as an empty list', () => {
    const page = { total: '41', pageSize: 20, pageNum: 3 };
    expect(disciplePage({ pageInfo: page, myRank: 1 })).toEqual({
      total: 41,
      pageSize: 20,
      pageNum: 3,
      list: [],
    });
    expect(userTask({ taskType: '1', totalTimes: '300', needsNum: '2' })).toEqual({
      taskType: 1,
      totalTimes: 300,
      needsNum: '2',
    });
  });
});
