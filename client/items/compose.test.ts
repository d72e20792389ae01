import { beforeEach, describe, expect, it, vi } from 'vitest';

const mock = vi.hoisted(() => {
  const replies = new Map<string, { error: string; msg: string; data: unknown }>();
  return { log: [] as unknown[], replies, prompts: [] as string[], hints: [] as string[] };
});

// The real request module but for `post`, which answers from the table and, as the real one, turns a
// success whose data fails the caller's decoder into a failure.
vi.mock('../core/post', async original => {
  const real = await original<typeof import('../core/post')>();
  return {
    ...real,
    post: async (path: string, params: unknown, decode?: (data: unknown) => unknown) => {
      mock.log.push([path, params]);
      const reply = mock.replies.get(path) ?? { error: '00000000', msg: '', data: [] };
      const data = decode ? decode(reply.data) : reply.data;
      if (data === undefined && decode && reply.error === '00000000')
        return { error: real.BAD_DATA_ERROR, msg: real.BAD_DATA, data };
      return { ...reply, data };
    },
  };
});
vi.mock('../core/dialogs', () => ({
  tan: (text: unknown) => mock.log.push(['toast', text]),
  promptBox: async (_message: string, hint: string) => {
    mock.hints.push(hint);
    return { index: 0, value: mock.prompts.shift() ?? '' };
  },
}));
vi.mock('../core/sound', () => ({
  opeMusic: (_which: string, track: string) => mock.log.push(['sound', track]),
}));
vi.mock('../shell/userinfo', () => ({ initUserInfo: async () => mock.log.push('initUserInfo') }));
vi.mock('./bag', () => ({ initGoods: () => mock.log.push('initGoods') }));

import { html, render } from 'lit-html';
import { services } from '../core/services';
import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import type { GoodsRecord } from '../core/goods';
import {
  amountText,
  buildRecipes,
  checkComposeSatisfied,
  getHCTJResult,
  hcZB,
  initCompose,
  toCompose,
  type ComposeRow,
} from './compose';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

const row = (code: string, type: number, need: string, number: unknown): ComposeRow => ({
  goodsNameShort: code,
  goodsName: `品${code}`,
  type,
  img: `${code}.png`,
  success: 60,
  needGoodsName: `料${need}`,
  needGoodsNameShort: need,
  number,
});
const stack = (nameShort: string, number: number): GoodsRecord => ({
  id: 1,
  type: 'wp',
  position: 'cl',
  nameShort,
  val: 0,
  number,
});
const OK = '00000000';
const paths = () => mock.log.map(entry => (Array.isArray(entry) ? (entry[0] as unknown) : entry));

beforeEach(() => {
  mock.log.length = 0;
  mock.prompts.length = 0;
  mock.hints.length = 0;
  mock.replies.clear();
  setObjects({ sys: new class_system('../') });
  clearRecord();
  vi.spyOn(services, 'addMsgShow').mockImplementation(() => mock.log.push('feed'));
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(html`<div id="item_hc"></div>`, host);
});

describe('the recipe list', () => {
  it('makes a recipe of each run of equal product and type: A, A, B, A give three', () => {
    const recipes = buildRecipes([
      row('a', 1, 'x', 1),
      row('a', 1, 'y', 1),
      row('b', 1, 'x', 1),
      row('a', 1, 'z', 1),
    ]);
    expect(recipes.map(r => [r.code, r.needs.length])).toEqual([
      ['a', 2],
      ['b', 1],
      ['a', 1],
    ]);
    expect(buildRecipes([row('a', 1, 'x', 1), row('a', 2, 'x', 1)])).toHaveLength(2);
  });

  it.each([
    [5_000_000, '500w'],
    [12_345_678, '1234w'],
    [1_500_000, '150w'],
    [999_999, '999999'],
  ])('shows %i as %s', (amount, text) => expect(amountText(amount)).toBe(text));

  it.each([
    ['exactly the gold', 1_500_000, 1_500_000, true],
    ['the raw gold, not its shortened text', 12_340_000, 12_345_678, false],
    ['a "w" text read as 0000', 1_500_000, '150w', true],
  ])('gold is met with %s', (_name, money, need, met) => {
    ownRecord({ money: money });
    expect(checkComposeSatisfied('je', need)).toBe(met);
  });

  it('needs one stack that holds the count; stacks are not added up', () => {
    sys.myGoods = [stack('x', 3), stack('x', 3)];
    expect(checkComposeSatisfied('x', 5)).toBe(false);
    sys.myGoods = [stack('x', 3), stack('x', 5)];
    expect(checkComposeSatisfied('x', 5)).toBe(true);
  });

  it('colours each requirement and greys 合成 of a recipe with one unmet among three', () => {
    sys.myGoods = [stack('x', 9), stack('y', 9)];
    ownRecord({ money: 100 });
    initCompose({
      error: OK,
      msg: '',
      data: [row('a', 1, 'x', 2), row('a', 1, 'y', 2), row('a', 1, 'je', 200)],
    });
    const spans = [...document.querySelectorAll('#item_hc .hc-needs .styled span')] as HTMLElement[];
    expect(spans.map(s => [s.textContent, s.style.color])).toEqual([
      ['料x×2', '#fa0'],
      ['料y×2', '#fa0'],
      ['料je×200', '#999'],
    ]);
    expect(document.querySelector('#item_hc .hc-needs')?.textContent?.replace(/\s/g, '')).toBe(
      '需要:料x×2,料y×2,料je×200',
    );
    expect(document.querySelector('#item_hc .hc-go')?.classList.contains('hc-go-unmet')).toBe(true);
  });

  it('shows hostile server text as text and drops a picture name that fails its check', () => {
    sys.showImg = true;
    const hostile = '<img src=x onerror=alert(1)>';
    initCompose({
      error: OK,
      msg: '',
      data: [
        { ...row('a', 1, 'x', 1), goodsName: hostile, needGoodsName: '<script>1</script>', img: '../a.png' },
      ],
    });
    expect(document.querySelector('#item_hc .hc-name')?.textContent?.trim()).toBe(hostile);
    expect(document.querySelector('#item_hc .hc-needs')?.textContent).toContain('<script>1</script>×1');
    expect(document.querySelectorAll('#item_hc img, #item_hc script')).toHaveLength(0);
  });

  it('keeps the list on a failed reply', () => {
    initCompose({ error: OK, msg: '', data: [row('a', 1, 'x', 2)] });
    initCompose({ error: '1', msg: '', data: [] });
    expect(document.querySelectorAll('#item_hc .hc-row')).toHaveLength(1);
  });
});

describe('composing', () => {
  it('clamps each answer into 1..20, offers it as the next hint, and posts once or in a batch', async () => {
    mock.prompts.push('', '1', '0', '7', '35', 'abc');
    for (let i = 0; i < 6; i++) await hcZB('a', '1');
    expect(mock.hints).toEqual(['1', '1', '1', '1', '7', '20']);
    const composes = mock.log.filter(
      (entry): entry is [string, unknown] => Array.isArray(entry) && String(entry[0]).startsWith('hcGood'),
    );
    expect(composes).toEqual([
      [
        'hcGood',
        [
          ['nameShort', 'a'],
          ['type', '1'],
        ],
      ],
      [
        'hcGood',
        [
          ['nameShort', 'a'],
          ['type', '1'],
        ],
      ],
      [
        'hcGood',
        [
          ['nameShort', 'a'],
          ['type', '1'],
        ],
      ],
      [
        'hcGoodBatch',
        [
          ['nameShort', 'a'],
          ['type', '1'],
          ['number', 7],
        ],
      ],
      [
        'hcGoodBatch',
        [
          ['nameShort', 'a'],
          ['type', '1'],
          ['number', 20],
        ],
      ],
      [
        'hcGood',
        [
          ['nameShort', 'a'],
          ['type', '1'],
        ],
      ],
    ]);
  });

  it('follows a compose with bag, role, feed line, toast, recipes and statistics, then the sound', async () => {
    mock.replies.set('hcGood', { error: '1', msg: '', data: '#R合成失败' });
    mock.replies.set('getRole', { error: OK, msg: '', data: { levels: 20 } });
    await hcZB('a', '1');
    expect(paths()).toEqual([
      'hcGood',
      'getGoods',
      'initGoods',
      'getRole',
      'initUserInfo',
      'feed',
      'toast',
      'hcList',
      'userSubInfo',
      'sound',
    ]);
    expect(mock.log).toContainEqual(['sound', 'client/music/hechengchenggong.mp3']);
  });

  it('a reply without text adds no line and no toast, and a failed role keeps the header', async () => {
    mock.replies.set('hcGood', { error: '1', msg: '', data: null });
    mock.replies.set('getRole', { error: '1', msg: '', data: null });
    await hcZB('a', '1');
    expect(paths()).toEqual(['hcGood', 'getGoods', 'initGoods', 'getRole', 'hcList', 'userSubInfo', 'sound']);
  });
});

describe('the statistics toast', () => {
  it.each([
    ['', '暂无数据'],
    ['{"b1":"3,2"}', '暂无数据'],
    ['{"a1":"3,2"}', '总合成次数：3\n成功次数:2\n成功率为：66.67%'],
  ])('with the note %j toasts %j', (note, text) => {
    sys.hctj = note;
    getHCTJResult('a', '1');
    expect(mock.log).toEqual([['toast', text]]);
  });

  it('is loaded with the recipes each time the panel is filled', async () => {
    mock.replies.set('userSubInfo', { error: OK, msg: '', data: { dataNow: 0, note: '{"a1":"4,1"}' } });
    await toCompose();
    expect(mock.log[1]).toEqual(['userSubInfo', [['type', 12]]]);
    expect(sys.hctj).toBe('{"a1":"4,1"}');
  });
});
