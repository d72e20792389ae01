/*
 * Drives the socket panel through a DOM, from the gear list to the texts the player reads. Each
 * test puts socket records into the shared `sys.myUserGoods`, opens the panel with
 * `toMyXiangqian`, taps buttons by their label and checks the panel, dialogs, toasts and recorded
 * requests. Requests are answered by a stubbed `fetch`, while the worn-list reload and the
 * character header are replaced by hooks, so a test can watch their order. State, page, hooks and
 * key holds are reset before each test, because the panel reads them globally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted too.
 * The factory looks up `render` on each call, which lets a test swap it later.
 */
const userInfo = vi.hoisted(() => ({ render: (_record: unknown): unknown => undefined }));
vi.mock('../shell/userinfo', () => ({ initUserInfo: async (record: unknown) => userInfo.render(record) }));
import { clearKeyHolds } from '../core/lane';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import type { GoodsRecord } from '../core/goods';
import { resetItemHooks, setItemHooks } from './hooks';
import { confirmXianqian, doXiangQianType, toMyXiangqian } from './sockets';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

/**
 * A zero timeout fires after the queued promise callbacks, so handlers started by a tap can get as
 * far as their next real wait.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const panel = () => document.querySelector<HTMLElement>('#xiangqian .xq-panel');
const panelButtons = () => [...(panel()?.querySelectorAll('button') ?? [])].map(b => b.textContent?.trim());
/**
 * An absent label taps nothing and throws nothing; the failure only shows in a later expectation.
 */
const tap = (label: string) =>
  [...(panel()?.querySelectorAll<HTMLElement>('button') ?? [])]
    .find(b => b.textContent?.trim() === label)
    ?.click();
const dialogText = () => document.querySelector('#dialogs .dialog')?.textContent ?? '';
const press = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('#dialogs .dialog-button')]
    .find(b => b.textContent?.trim() === label)
    ?.click();
const toastTexts = () => [...document.querySelectorAll('#toasts .toast')].map(t => t.textContent);

/**
 * The type is the slot's type and position joined, `zb` + `k`, matching the panel the tests open.
 * A `val` of 0 makes an empty socket: `socket(2)` has id 102, no name and the text 未镶嵌.
 */
const socket = (position: number, val = 0, extra: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 100 + position,
  type: 'zbk',
  position: String(position),
  nameShort: val ? 'yslei' : '',
  goodsName: val ? '雷石' : '',
  val,
  number: 1,
  prop1: 2,
  propLuckyDesc: val ? '雷电伤害' : '未镶嵌',
  ...extra,
});

/**
 * Answers are handed out in call order, and once they run out each request gets a success with
 * null data. The returned array fills as requests arrive, each as path, question mark and body.
 */
function replies(...answers: object[]) {
  const calls: string[] = [];
  const fetchMock = vi.fn(async (url: string, init: RequestInit) => {
    calls.push(`${url.replace(sys.url, '')}?${String(init.body)}`);
    return Response.json(answers.shift() ?? { error: '00000000', msg: '', data: null });
  });
  vi.stubGlobal('fetch', fetchMock);
  return calls;
}

beforeEach(() => {
  setObjects({ sys: new class_system('http://game.test/') });
  clearRecord();
  document.body.replaceChildren();
  resetItemHooks();
  clearKeyHolds();
});

afterEach(() => vi.unstubAllGlobals());

describe('socket texts', () => {
  // The bonus is `prop1` times the level, 2 × 3 = 6; the gem's code decides whether a percent sign
  // follows. Only `nameShort` is overridden, so both rows keep the name 雷石.
  it.each([
    ['yslei', '镶宝1:\u00a0\u00a0雷石(雷电伤害+6%)'],
    ['ystu', '镶宝1:\u00a0\u00a0雷石(雷电伤害+6)'],
  ])('a set %s gem of level 3 reads %s', (kind, text) => {
    expect(doXiangQianType(socket(1, 3, { nameShort: kind }))).toBe(text);
  });
});

describe('the socket panel', () => {
  // Three sockets are the limit at membership 2, while membership 3 may go on until six.
  it.each([
    [0, 2, true],
    [3, 2, false],
    [3, 3, true],
    [6, 3, false],
  ])('with %i sockets and membership %i offers 打孔: %s', (count, vip, offered) => {
    ownRecord({ vip: vip });
    sys.myUserGoods = Array.from({ length: count }, (_, i) => socket(i + 1));
    toMyXiangqian('zb', 'k');
    expect(panelButtons().includes('打孔')).toBe(offered);
    expect(panelButtons().filter(b => b === '镶嵌')).toHaveLength(count);
  });

  it('sets a gem only once a kind is chosen, and reloads the worn list after success', async () => {
    sys.myUserGoods = [socket(1)];
    // The reload swaps in a filled socket, so the final panel text can only come from the list
    // read after success.
    const refreshWorn = vi.fn(() => {
      sys.myUserGoods = [socket(1, 1)];
    });
    setItemHooks({ refreshWorn });
    toMyXiangqian('zb', 'k');
    await confirmXianqian();
    expect(toastTexts()).toContain('请选择宝石');

    const calls = replies(
      { error: '1', msg: '该孔已镶嵌宝石', data: null },
      { error: '00000000', msg: '镶嵌成功' },
    );
    tap('镶嵌');
    tap('雷石');
    await flush();
    tap('确认');
    await vi.waitFor(() => expect(toastTexts()).toContain('该孔已镶嵌宝石'));
    expect(refreshWorn).not.toHaveBeenCalled();
    // The player tries again a while later, not as a double tap.
    clearKeyHolds();
    tap('确认');
    await vi.waitFor(() => expect(toastTexts()).toContain('镶嵌成功'));
    // The second call is the retry; `order` is the socket's position and `ygbsType` the chosen
    // gem's code.
    expect(calls[1]).toMatch(/^xiangqian\?.*type=zb&position=k&order=1&ygbsType=yslei/);
    expect(refreshWorn).toHaveBeenCalledOnce();
    expect(panel()?.textContent).toContain('雷石(雷电伤害+2%)');
  });

  it('punches after the confirm: character record, then worn list, then the panel', async () => {
    sys.myUserGoods = [socket(1, 2)];
    const order: string[] = [];
    userInfo.render = record => order.push(`userInfo ${JSON.stringify(record)}`);
    setItemHooks({
      refreshWorn: () => {
        order.push('worn');
        sys.myUserGoods = [socket(1, 2), socket(2)];
      },
    });
    const calls = replies({ error: '00000000', msg: '打孔成功', data: { money: 5 } });
    toMyXiangqian('zb', 'k');
    tap('打孔');
    await flush();
    expect(dialogText()).toContain('确认打孔');
    expect(dialogText()).toContain('需要zek币*300,光之石*2');
    press('确定');
    await vi.waitFor(() => expect(toastTexts()).toContain('打孔成功'));
    // One socket exists, so the punch asks for number 2.
    expect(calls).toEqual([expect.stringMatching(/^dakong\?.*type=zb&position=k&order=2/)]);
    expect(order).toEqual(['userInfo {"money":5}', 'worn']);
    expect(panel()?.textContent).toContain('镶宝2:\u00a0\u00a0未镶嵌');
  });

  // Both costs equal 2 to the power of the level: 2 for level 1, 16 for level 4.
  it.each([
    [1, 2],
    [4, 16],
  ])('upgrading a level-%i gem asks for %i glow gems; 取消 sends nothing', async (val, cost) => {
    sys.myUserGoods = [socket(1, val)];
    const calls = replies();
    toMyXiangqian('zb', 'k');
    tap('升级');
    await flush();
    expect(dialogText()).toContain('确认升级');
    expect(dialogText()).toContain(`需要${cost}个荧光宝石(雷石)`);
    press('取消');
    await flush();
    expect(calls).toEqual([]);
  });

  it('closing forgets the chosen kind and socket', async () => {
    sys.myUserGoods = [socket(1)];
    toMyXiangqian('zb', 'k');
    tap('镶嵌');
    tap('火石');
    await flush();
    tap('关闭');
    await flush();
    expect(document.querySelector('#xiangqian .xq-mask')?.hasAttribute('hidden')).toBe(true);
    toMyXiangqian('zb', 'k');
    expect(document.querySelector('#xiangqian .xq-kinds')?.hasAttribute('hidden')).toBe(true);
    // Reopening alone could merely hide the choice; confirming again shows that no kind is still
    // held.
    await confirmXianqian();
    expect(toastTexts()).toContain('请选择宝石');
  });
});
