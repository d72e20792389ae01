/*
 * Exercises the item popup twice over: its pure rules are called directly with tables of values,
 * and the popup itself is opened and read back from the document. The popup tests share the global
 * `sys` and the own character record, which are rebuilt before each test and then adjusted by the
 * test itself. A typical test opens the popup through the lane, waits one flush, reads the title,
 * lines or buttons by selector, and closes it with 关闭. The compare tests also replace `fetch`,
 * since the worn item comes from the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import type { GoodsRecord } from '../core/goods';
import { armourDescription, armourSetActive, look, look1, strengthenedStat, weaponSetLine } from './look';
import { run } from '../core/lane';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the popup is
 * drawn, or its close handled, by the time this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const dialog = () => document.querySelector<HTMLElement>('#dialogs .dialog');
const buttons = () =>
  [...document.querySelectorAll('#dialogs .dialog-button')].map(b => b.textContent?.trim());
/**
 * A label that is not on screen is silently ignored. The cleanup after each test relies on this,
 * since some tests end with no popup open.
 */
const press = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('#dialogs .dialog-button')]
    .find(b => b.textContent?.trim() === label)
    ?.click();
const lines = () => [...(dialog()?.querySelectorAll<HTMLElement>('.look-line') ?? [])];
/**
 * Returns the first line that starts with the text, so a short start such as 攻击 would also match a
 * 攻击力 line.
 */
const lineText = (start: string) => lines().find(l => l.textContent?.trim().startsWith(start));
const toastTexts = () => [...document.querySelectorAll('#toasts .toast')].map(t => t.textContent);

/**
 * The type joins the type and position of the piece that holds the gem (`wq` and `zs` give
 * `wqzs`), and the position is the socket's number as text.
 */
const socket = (type: string, position: string): GoodsRecord => ({
  id: 1,
  type,
  position,
  nameShort: 'yshuo',
  val: 1,
  number: 1,
  prop1: 30,
});

beforeEach(() => {
  setObjects({ sys: new class_system('http://game.test/') });
  clearRecord();
  // Drops the dialogs and toasts of the previous test, which would otherwise be found by the
  // selectors and counted again.
  document.body.replaceChildren();
  // The catalogue the popup looks codes up in. Tests refer to these entries by `nameShort`, and
  // the name test copies the first one by index, so the sword must stay first.
  sys.sysGoods = [
    {
      nameShort: 'sword',
      goodsName: '剑',
      type: 'wq',
      position: 'zs',
      roleShort: 'js',
      roleName: '剑士',
      minLevel: 1,
    },
    { nameShort: 'qizhi', goodsName: '战旗', type: 'zb', position: 'qz', roleShort: 'qb', money: 0 },
    { nameShort: 'book', goodsName: '书', type: 'wp', position: 'jn', roleShort: 'js', roleName: '剑士' },
    { nameShort: 'tianying', goodsName: '天鹰', type: 'fz', position: 'yj', description: '攻击', val: 10 },
    { nameShort: 'nnsx', goodsName: '暖暖', type: 'fz', position: 'yj', description: '守护', val: 6 },
  ];
  ownRecord({ roleShort: 'js', levels: 1, zhuan: 1, power: 0, agility: 0 });
});

afterEach(() => {
  press('关闭');
  vi.unstubAllGlobals();
});

describe('popup rules', () => {
  // With a base of 100 the first nine steps add 54 in all and the tenth adds 10. Numeric texts
  // count like numbers, and an empty base counts as 0.
  it.each([
    [100, 9, 154],
    [100, 10, 164],
    [100, 13, 206],
    ['100', '15', 244],
    ['', 0, 0],
  ])('base %j at +%j gives %i', (prop1, point, stat) => expect(strengthenedStat(prop1, point)).toBe(stat));

  // With set number 0 the line still appears for a set code, but inactive; 200 gives an active
  // line even for the code `x`. A plain code, or `tz_dts` with 5, gives no line at all.
  it.each([
    [11, 'tz_atsjian', { text: '双倍伤害 +10%', active: true }],
    [0, 'tz_atsjian', { text: '双倍伤害 +15%', active: false }],
    [200, 'x', { text: '双倍伤害 +30%', active: true }],
    [0, 'plain', undefined],
    [5, 'tz_dts', undefined],
  ])('weapon set %j of %s', (tzWq, code, result) => expect(weaponSetLine(tzWq, code)).toEqual(result));

  // The class changes the count: `mjs` reaches six lines with 4, where `js` needs 5. The value 6
  // gives undefined rather than 0, so callers must tell the two apart.
  it.each([
    [0, 'js', 0],
    [3, 'js', 3],
    [3, 'mjs', 4],
    [4, 'mjs', 6],
    [5, 'js', 6],
    [6, 'js', undefined],
  ])('armour set %i for %s lights %j lines', (tzZb, role, active) =>
    expect(armourSetActive(tzZb, role)).toBe(active),
  );

  it('writes the colour markers into an armour description', () => {
    // The first space ends the blue heading and becomes a line break, and the angle brackets
    // become a red run. Without a space the text comes back unchanged.
    expect(armourDescription('烈焰 <套装> 五件')).toBe('#B烈焰\n#W#R套装#W 五件');
    expect(armourDescription('无空格')).toBe('无空格');
  });
});

describe('the popup', () => {
  it('takes the six-socket bonus from the gear of the view that opened it', async () => {
    sys.myUserGoods = [socket('wqzs', '6')];
    run(() => look(0, 5, 'sword', 10, '', '', '', 100, 0, 0, 'js', 2));
    await flush();
    // Base 100 at +10 gives 164, and the gem in socket 6 adds 32, a fifth of 164 rounded down.
    expect(lineText('攻击力')?.textContent?.replace(/\s/g, '')).toBe('攻击力:164+32');
    press('关闭');
    await flush();
    // In another player's profile the viewed gear counts, not the own list.
    Object.assign(sys, { playerPannel: true, myPannel: false, otherUserGoods: [socket('wqzs', '5')] });
    run(() => look(0, 0, 'sword', 10, '', '', '', 100, 0, 0, 'js', 0));
    await flush();
    expect(lineText('攻击力')?.textContent?.replace(/\s/g, '')).toBe('攻击力:164');
    expect(dialog()?.textContent).toContain('镶宝');
  });

  it('titles a 100,000-character name with its first 2,000 characters and "…"', async () => {
    sys.sysGoods = [{ ...sys.sysGoods![0], nameShort: 'sword', goodsName: '剑'.repeat(100_000) }];
    run(() => look(0, 0, 'sword', 3, '', '', '', 100, 0, 0, 'js', 0));
    await flush();
    // Only the name is cut; the level suffix is added after the "…", so it survives however long
    // the name is.
    expect(dialog()?.querySelector('.look-title')?.textContent).toBe(`${'剑'.repeat(2000)}…+3`);
  });

  it('shows a flag by level, without stat or requirement lines', async () => {
    run(() => look(0, 0, 'qizhi', 30, '', '', '', '', 0, 0, 'js', 0));
    await flush();
    expect(dialog()?.querySelector('.look-title')?.textContent).toBe('30级战旗');
    expect(lineText('全属性')?.textContent).toBe('全属性+30%');
    expect(lineText('所需')).toBeUndefined();
  });

  it('colours a skill book class line by the exact class, with no advanced-class rule', async () => {
    ownRecord({ roleShort: 'qs' });
    run(() => look(0, 0, 'book', 0, '', '', '', '', 0, 0, 'qs', 0));
    await flush();
    expect(lineText('剑士')?.style.color).toBe('#dd524d');
    expect(buttons()).toEqual(['关闭']);
  });

  // The command bonus needs both the own flag and the class `sdshi` passed in; the own record has
  // that class in every row, so it alone is not enough. The bonus is not proportional: 1000 points
  // give 20%, but 5000 give 50%.
  it.each([
    [1, 'sdshi', 1000, '攻击10%+20%(统率)'],
    [1, 'js', 1000, '攻击10%'],
    [0, 'sdshi', 1000, '攻击10%'],
    [1, 'sdshi', 5000, '攻击10%+50%(统率)'],
  ])('the own pet (me %i) of class %s with 统帅 %i reads %s', async (me, role, tongshuai, text) => {
    ownRecord({ roleShort: 'sdshi', tongshuai });
    run(() => look(me, 0, 'tianying', 2, '', '生命', '伤害减少', '', 0, 0, role, 0));
    await flush();
    expect(dialog()?.querySelector('.look-title')?.textContent).toBe('究级 天鹰');
    expect(lineText('攻击')?.textContent?.replace(/\s/g, '')).toBe(text);
    expect(lineText('生命')?.textContent).toBe('生命 +30');
    expect(lineText('伤害减少')?.textContent).toBe('伤害减少 +2%');
  });

  it('forbids showing off an nns pet without its option', async () => {
    run(() => look(0, 0, 'nnsx', 0, '', '', '', '', 0, 0, 'js', 0));
    await flush();
    dialog()?.querySelector<HTMLElement>('.look-pic')?.click();
    await flush();
    expect(toastTexts()).toContain('禁止发送');
  });

  // The code is not in the catalogue, so the title can only come from the bag record.
  it('opens an unknown code with the record name and no compare', async () => {
    sys.myGoods = [
      { id: 1, type: 'zb', position: 'k', nameShort: 'custom1', goodsName: '自制铠', val: 1, number: 1 },
    ];
    run(() => look(0, 1, 'custom1', 1, '卓越', '', '', 5, 0, 0, 'js', 2));
    await flush();
    expect(dialog()?.querySelector('.look-title')?.textContent).toBe('自制铠');
    expect(buttons()).toEqual(['关闭']);
  });

  // A value of -1 marks the empty slot. The two toasts at the end are one from `look` and one from
  // the pet slot; the `tk` slot opens its sockets instead of adding a third.
  it('toasts an empty slot, and look1 opens the sockets of an empty slot but the pet', async () => {
    await look(0, 0, 'sword', -1, '', '', '', '', 0, 0, 'js', 0);
    expect(toastTexts()).toContain('该位置没有装备');
    expect(dialog()).toBeNull();
    await look1('zb', 'tk', 0, 0, '', -1, '', '', '', '', 0, 0, 'js', 0);
    expect(document.querySelector('#xiangqian .xq-mask')?.hasAttribute('hidden')).toBe(false);
    await look1('fz', 'cw', 1, 0, '', -1, '', '', '', '', 0, 0, 'js', 0);
    expect(toastTexts().filter(t => t === '该位置没有装备')).toHaveLength(2);
  });

  it('compares with the worn item and clears the compare on every close', async () => {
    const worn = {
      id: 2,
      type: 'wq',
      position: 'zs',
      nameShort: 'sword',
      val: 11,
      prop1: 90,
      prop2Desc: 'a',
    };
    // A function that builds a new response for each call is needed because a response body can be
    // read only once.
    const fetchMock = vi.fn(async () => Response.json({ error: '00000000', msg: '', data: worn }));
    vi.stubGlobal('fetch', fetchMock);
    sys.myUserGoods = [socket('zbk', '1')];
    run(() => look(0, 5, 'sword', 3, '', '', '', 100, 0, 0, 'js', 2));
    await flush();
    expect(sys.bidui).toBe(1);
    press('关闭');
    await flush();
    // The flag is 1 while a popup offers the compare and must fall back to 0 on a plain close as
    // well as after 比对, or it would carry over into the next popup.
    expect(sys.bidui).toBe(0);

    run(() => look(0, 5, 'sword', 3, '', '', '', 100, 0, 0, 'js', 2));
    await flush();
    press('比对');
    await vi.waitFor(() => expect(document.querySelector('.bidui')?.hasAttribute('hidden')).toBe(false));
    const body = String((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body);
    expect(body).toContain('type=wq&position=zs');
    // The worn record has an option text in `prop2Desc`, which puts 卓越的 in its title; the viewed
    // sword was opened with empty texts and keeps the bare name and level.
    expect(document.querySelector('#yizhuangbei .look-title')?.textContent).toContain('卓越的');
    expect(document.querySelector('#weizhuangbei .look-title')?.textContent).toBe('剑+3');
    // The worn side's caption takes no tap, so it is no button.
    expect(document.querySelector('#yizhuangbei .bidui-label')?.textContent).toBe('已装备');
    const buttons = [...document.querySelectorAll('#yizhuangbei button')].map(b => b.textContent?.trim());
    expect(buttons).not.toContain('已装备');
    expect(sys.bidui).toBe(0);
    document.querySelector<HTMLElement>('.bidui .bidui-close')?.click();
    await flush();
    expect(document.querySelector('.bidui')?.hasAttribute('hidden')).toBe(true);
  });

  it("in a profile, 比对 shows their sockets on their side and leaves the profile's gear to the next popup", async () => {
    const worn = { id: 2, type: 'wq', position: 'zs', nameShort: 'sword', val: 3, prop1: 90 };
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ error: '00000000', msg: '', data: worn })),
    );
    const theirs = [socket('wqzs', '1'), socket('wqzs', '6')];
    const mine = [{ ...socket('wqzs', '3'), goodsName: '我的宝石' }];
    Object.assign(sys, { playerPannel: true, myPannel: false, otherUserGoods: theirs, myUserGoods: mine });
    // Reads the socket numbers shown in one half of the compare, so gems drawn on the wrong side
    // show up as wrong digits.
    const sockets = (half: string) =>
      [...document.querySelectorAll(`#${half} .xq-line`)].map(l => l.textContent?.match(/镶宝(\d)/)?.[1]);
    run(() => look(0, 0, 'sword', 10, '', '', '', 100, 0, 0, 'js', 0));
    await flush();
    press('比对');
    await vi.waitFor(() => expect(document.querySelector('.bidui')?.hasAttribute('hidden')).toBe(false));
    expect([sockets('yizhuangbei'), sockets('weizhuangbei')]).toEqual([['3'], ['1', '6']]);
    // This checks identity, not equal content: after the compare `sys` must hold the very same
    // array. The popup opened next depends on it, as its +32 comes from the gem in their socket 6.
    expect(sys.otherUserGoods).toBe(theirs);
    document.querySelector<HTMLElement>('.bidui .bidui-close')?.click();
    run(() => look(0, 0, 'sword', 10, '', '', '', 100, 0, 0, 'js', 0));
    await flush();
    expect(lineText('攻击力')?.textContent?.replace(/\s/g, '')).toBe('攻击力:164+32');
  });
});
