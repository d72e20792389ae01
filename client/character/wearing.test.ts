/*
 * Runs the wear and take-off flows of `worn` against a stubbed `fetch` and a fake clock, and
 * checks which requests leave, in what order and how many at once. The stub logs requests in
 * `sent`, answers by path from `replies` and tracks overlap in `open` and `maxOpen`; the mocked
 * `win` logs panel switches in `nav.shown`. Time stands still until a test advances it, so a test
 * starts an action, moves the clock past its requests and only then inspects the result. The
 * one-click tests first draw a worn list, because that list decides between taking off and
 * wearing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import type { GoodsRecord } from '../core/goods';
import { dropOrWearAll, dropZB, initUserGoods, ONE_KEY_FINAL_MS, wearZB } from './worn';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

/**
 * `vi.mock` is lifted above the imports, so its factory needs a value that `vi.hoisted` creates
 * equally early.
 */
const nav = vi.hoisted(() => ({ shown: [] as [number, number][] }));
vi.mock('../core/nav', () => ({
  win: async (tab: number, panel: number) => {
    nav.shown.push([tab, panel]);
  },
}));

interface Sent {
  path: string;
  fields: [string, string][];
}
let sent: Sent[];
/** Requests under way; a test may hold them open to check that no two overlap. */
let open: number;
let maxOpen: number;
/**
 * Answers by path; a path without an entry gets the stub's success reply.
 */
let replies: Record<string, unknown>;

const ok = (data: unknown) => ({ error: '00000000', msg: '', data });
/**
 * Filtered out of each logged body, so the expectations list only the fields specific to a call.
 */
const OWN = ['time', 'equipUniqueId', 'openUserid', 'clientUserid', 'serverId'];
const item = (fields: Partial<GoodsRecord>): GoodsRecord => ({
  id: 1,
  type: 'zb',
  position: 'k',
  nameShort: 'kai',
  val: 0,
  number: 1,
  prop1: 0,
  prop2: 99,
  prop3: 99,
  propLucky: 99,
  ...fields,
});
const pathsSent = () => sent.map(s => s.path);
const toastTexts = () => [...document.querySelectorAll('.toast')].map(t => t.textContent);
const oneKey = () => document.querySelector<HTMLButtonElement>('.equip-onekey');

beforeEach(() => {
  // Comes first, because the catalogue below is set on the `sys` object installed here.
  setObjects({ sys: new class_system('http://game.test/') });
  clearRecord();
  ownRecord({ roleShort: 'js' });
  ownRecord({ levels: 300 });
  ownRecord({ power: 500 });
  ownRecord({ agility: 500 });
  sys.sysGoods = ['kai', 'jian', 'jian2', 'kui', 'bb', 'xue'].map(nameShort => ({
    nameShort,
    roleShort: 'qb',
    type: 'zb',
    minLevel: 1,
  }));
  document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'equip_body' }));
  sent = [];
  open = 0;
  maxOpen = 0;
  replies = {};
  nav.shown = [];
  vi.useFakeTimers();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = url.replace('http://game.test/', '');
      const fields = [...new URLSearchParams(init.body as URLSearchParams)].filter(([k]) => !OWN.includes(k));
      sent.push({ path, fields });
      open++;
      maxOpen = Math.max(maxOpen, open);
      // Every request takes 400 ms, longer than the 150 ms between steps.
      await new Promise(resolve => setTimeout(resolve, 400));
      open--;
      return Response.json(replies[path] ?? ok(path === 'getUserGoods' ? [] : '好'));
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Runs the page clock until every step and its request have ended. */
const settle = () => vi.advanceTimersByTimeAsync(ONE_KEY_FINAL_MS + 20 * 400);

describe('wearing one item', () => {
  it('sends the seven identity values in order, then reloads the worn list and opens the bag', async () => {
    const run = wearZB('zb', 'k', 'kai', 3, 5, 99, 4);
    // Covers three requests in turn, 3 × 400 = 1200 ms. Awaiting `run` before moving the clock
    // would hang, as nothing else fires the stub's timers.
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(sent[0]).toEqual({
      path: 'wearGoods',
      fields: [
        ['type', 'zb'],
        ['position', 'k'],
        ['nameShort', 'kai'],
        ['val', '3'],
        ['prop2', '5'],
        ['prop3', '99'],
        ['propLucky', '4'],
      ],
    });
    // The last path is the combat-power request that `initUserGoods` awaits once it has stored the
    // new list.
    expect(pathsSent()).toEqual(['wearGoods', 'getUserGoods', 'one/property']);
    expect(nav.shown).toEqual([[2, 1]]);
    expect(toastTexts()).toEqual(['好']);
  });

  it('toasts a refusal and reloads nothing', async () => {
    replies.wearGoods = { error: '1', msg: '', data: '等级不足' };
    const run = wearZB('zb', 'k', 'kai', 3, 5, 99, 4);
    await vi.advanceTimersByTimeAsync(500);
    await run;
    // `wearZB` reloads and switches panels only after a success, but its toast runs on both
    // outcomes.
    expect([pathsSent(), nav.shown, toastTexts()]).toEqual([['wearGoods'], [], ['等级不足']]);
  });

  it('takes one item off and reloads the worn list but not the bag', async () => {
    const run = dropZB('wq', 'zs');
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(sent[0]?.fields).toEqual([
      ['type', 'wq'],
      ['position', 'zs'],
    ]);
    expect([pathsSent().slice(0, 2), nav.shown, toastTexts()]).toEqual([
      ['dropGoods', 'getUserGoods'],
      [],
      ['好'],
    ]);
  });
});

describe('a double tap on 卸下', () => {
  it('sends one take-off', async () => {
    const run = initUserGoods(ok([item({})]));
    await vi.advanceTimersByTimeAsync(500);
    await run;
    sent = [];
    const drop = document.querySelector<HTMLButtonElement>('[data-slot="k"] .equip-drop');
    // Both clicks come before the clock moves, so the second lands while the first take-off is
    // still under way.
    drop?.click();
    drop?.click();
    await vi.advanceTimersByTimeAsync(3000);
    expect(pathsSent().filter(p => p === 'dropGoods')).toHaveLength(1);
  });
});

describe('the one-click button', () => {
  const drops = () => sent.filter(s => s.path === 'dropGoods').map(s => s.fields.map(([, v]) => v).join('/'));
  const wears = () => sent.filter(s => s.path === 'wearGoods').map(s => s.fields.map(([, v]) => v).join('/'));

  // Draws the list and also makes it the answer to later reloads. The 500 ms cover the one request
  // this render sends, and clearing `sent` keeps it out of the sequence's log.
  async function showPanel(list: GoodsRecord[]) {
    replies.getUserGoods = ok(list);
    const run = initUserGoods(ok(list));
    await vi.advanceTimersByTimeAsync(500);
    await run;
    sent = [];
  }

  it('takes off all twelve slots in order, one request at a time, and ends with one refresh', async () => {
    await showPanel([item({ type: 'wq', position: 'zs' })]);
    sys.preParent = 1;
    oneKey()?.click();
    // Advancing by 0 settles what is already due, so the hidden button is seen long before the
    // sequence can end.
    await vi.advanceTimersByTimeAsync(0);
    expect(oneKey()?.hidden).toBe(true);
    expect(toastTexts()).toContain('计算中...');
    dropOrWearAll();
    // `settle` moves 1700 + 20 × 400 = 9700 ms. Twelve drops and two refresh requests, one after
    // another, need 14 × 400 = 5600 ms.
    await settle();
    expect(drops()).toEqual([
      'zb/qz',
      'fz/yj',
      'zb/tk',
      'zb/cb',
      'wq/zs',
      'zb/k',
      'zb/xl',
      'zb/hs',
      'zb/ht',
      'zb/hx',
      'zb/zs',
      'zb/ys',
    ]);
    expect(pathsSent().filter(p => p === 'getUserGoods')).toHaveLength(1);
    expect(pathsSent().at(-2)).toBe('getUserGoods');
    // Steps fall due 150 ms apart while a request lasts 400 ms, so a peak of 1 shows that a due
    // step waits for the one before it.
    expect(maxOpen).toBe(1);
    expect(nav.shown).toEqual([[1, 2]]);
    expect(oneKey()?.hidden).toBe(false);
  });

  it('sends nothing for the helmet of class mjs and goes on after a refused step', async () => {
    ownRecord({ roleShort: 'mjs' });
    await showPanel([item({})]);
    replies.dropGoods = { error: '1', msg: '', data: '该位置没有装备' };
    dropOrWearAll();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toastTexts()).toContain('该位置没有装备');
    await settle();
    // Twelve steps less the skipped helmet. `dropZbBase` toasts a refusal without throwing, so the
    // other steps still run.
    expect(drops()).toHaveLength(11);
    expect(drops()).not.toContain('zb/tk');
  });

  it('only redraws the panel when the sequence ends on another tab', async () => {
    await showPanel([item({})]);
    // `finishOneKey` calls `win` only when `preParent` is 1, but reloads the list either way.
    sys.preParent = 2;
    dropOrWearAll();
    await settle();
    expect(nav.shown).toEqual([]);
    expect(pathsSent()).toContain('getUserGoods');
  });

  it('wears the best wearable bag item per slot, the pet too when only a pet is worn', async () => {
    // Only `zb` and `wq` records count as gear in `dropOrWearAll`, so a lone pet still leads to
    // wearing.
    await showPanel([item({ type: 'fz', position: 'yj', nameShort: 'bb' })]);
    sys.preParent = 1;
    // Candidates rank by `prop1` plus `val`: jian at 112 + 8 = 120 beats jian2 at 110 + 8 = 118,
    // though jian2 comes earlier in the bag. The ticket's type `wp` matches no step.
    sys.myGoods = [
      item({ type: 'wq', position: 'zs', nameShort: 'jian2', prop1: 110, val: 8 }),
      item({ type: 'wq', position: 'zs', nameShort: 'jian', prop1: 100, val: 20 }),
      item({ type: 'wq', position: 'zs', nameShort: 'jian', prop1: 112, val: 8 }),
      item({ type: 'wp', position: 'sc', nameShort: 'ticket' }),
      item({ position: 'hx', nameShort: 'xue', val: 14 }),
      item({ type: 'fz', position: 'yj', nameShort: 'bb', val: 1 }),
      item({ position: 'tk', nameShort: 'kui', prop1: 3 }),
    ];
    dropOrWearAll();
    await settle();
    // jian at +20 is over the cap and xue at +14 too; the two weapons of 120 and 118 keep the bag's order.
    expect(wears()).toEqual(['fz/yj/bb/1/99/99/99', 'zb/tk/kui/0/99/99/99', 'wq/zs/jian/8/99/99/99']);
    expect(pathsSent().slice(-2)).toEqual(['getUserGoods', 'one/property']);
    expect(nav.shown).toEqual([[1, 2]]);
    expect(maxOpen).toBe(1);
  });

  it('sends no wear request with nothing wearable and still refreshes', async () => {
    await showPanel([]);
    sys.myGoods = [item({ type: 'wp', position: 'sc', nameShort: 'ticket' })];
    dropOrWearAll();
    await settle();
    // With no gear worn the wear branch runs, finds no pick for its steps and leaves only the
    // closing refresh in the log.
    expect(pathsSent()).toEqual(['getUserGoods', 'one/property']);
  });

  it('ignores a second tap while a sequence runs', async () => {
    await showPanel([item({})]);
    dropOrWearAll();
    await vi.advanceTimersByTimeAsync(500);
    dropOrWearAll();
    await settle();
    expect(drops()).toHaveLength(12);
  });
});
