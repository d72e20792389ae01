import { beforeEach, describe, expect, it, vi } from 'vitest';

type Reply = { error: string; msg: string; data: unknown };
const mock = vi.hoisted(() => ({
  log: [] as unknown[],
  replies: new Map<string, Reply>(),
  answers: [] as { index: number; value: string }[],
  ticked: [] as string[],
}));

// The real request module but for `post`, which answers from the table and, as the real one, turns a
// success whose data fails the caller's decoder into a failure.
vi.mock('../core/post', async original => {
  const real = await original<typeof import('../core/post')>();
  return {
    ...real,
    post: async (path: string, params: unknown, decode?: (data: unknown) => unknown) => {
      mock.log.push([path, params]);
      const reply = mock.replies.get(path) ?? { error: '00000000', msg: '', data: null };
      const data = decode ? decode(reply.data) : reply.data;
      if (data === undefined && decode && reply.error === '00000000')
        return { error: real.BAD_DATA_ERROR, msg: real.BAD_DATA, data };
      return { ...reply, data };
    },
  };
});
vi.mock('../core/dialogs', () => {
  const answer = async (message: unknown) => {
    mock.log.push(['ask', message]);
    return mock.answers.shift() ?? { index: 0, value: '' };
  };
  return {
    tan: (text: unknown) => mock.log.push(['toast', text]),
    confirmBox: async (message: unknown) => (await answer(message)).index,
    promptBox: answer,
  };
});
vi.mock('../core/sound', () => ({
  opeMusic: (_which: string, track: string) => mock.log.push(['sound', track]),
}));
vi.mock('../core/nav', () => ({ win: async () => mock.log.push('win') }));
vi.mock('../shell/userinfo', () => ({ initUserInfo: async () => mock.log.push('initUserInfo') }));
vi.mock('./bag', () => ({
  initGoods: () => mock.log.push('initGoods'),
  showInitGoods: () => mock.log.push('showInitGoods'),
  selectedIds: () => mock.ticked,
  endGoodsEdit: () => mock.log.push('endGoodsEdit'),
  hideTicks: () => mock.log.push('hideTicks'),
}));

import type { GoodsRecord } from '../core/goods';
import { plain, type Styled } from '../core/markup';
import { services } from '../core/services';
import { setObjects, sys } from '../core/state';
import { cacheSet } from '../core/storage';
import { class_system } from '../core/system';
import { downMW, fenjieQizhi, fjMW, flagUpgradeCost, flagYieldRange, jjMW, wearMW } from './flags';
import { resetItemHooks, setItemHooks } from './hooks';
import { commonWarehouse } from './itemDecoders';
import { sellByIds, sellZB } from './sell';
import {
  dealCommonWarehouse,
  evolveNote,
  fjZB,
  jinhuaZB,
  jinjieCB,
  mergeDelta,
  resetStrengthenHint,
  upZB,
} from './upgrades';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

const OK = '00000000';
const stack = (id: number | string, number = 1, val = 0): GoodsRecord => ({
  id,
  type: 'zb',
  position: 'k',
  nameShort: `c${id}`,
  val,
  number,
});
const ITEM = ['zb', 'k', 'longlinkai', 3, 5, 7, 4] as const;
const steps = () =>
  mock.log.map((entry): string => {
    if (!Array.isArray(entry)) return String(entry);
    const [kind, value] = entry as [string, unknown];
    return kind === 'toast' || kind === 'feed' ? `${kind}:${plain(value as Styled)}` : kind;
  });
const posted = (path: string) =>
  mock.log.filter((e): e is [string, unknown] => Array.isArray(e) && e[0] === path).map(e => e[1]);

beforeEach(() => {
  mock.log.length = 0;
  mock.answers.length = 0;
  mock.ticked = [];
  mock.replies.clear();
  localStorage.clear();
  setObjects({ sys: new class_system('../') });
  clearRecord();
  resetStrengthenHint();
  resetItemHooks();
  setItemHooks({ refreshWorn: () => mock.log.push('refreshWorn') });
  vi.spyOn(services, 'addMsgShow').mockImplementation(text => mock.log.push(['feed', text]));
});

describe('the strengthening delta', () => {
  it.each([
    [
      'a changed stack of count 0 is removed',
      [stack(1), stack(2)],
      { warehousesWithChange: [stack(2, 0)] },
      ['1'],
    ],
    ['a negative count removes it too', [stack(1)], { warehousesWithChange: [stack(1, -1)] }, []],
    [
      'ids match as text, and added stacks come first',
      [stack(1, 5)],
      { warehousesWithChangeAdd: [stack(9)], warehousesWithChange: [stack('1', 4)] },
      ['1:4', '9'],
    ],
    ['an id the bag lacks changes nothing', [stack(1)], { warehousesWithChange: [stack(7, 3)] }, ['1']],
    [
      'null lists count as empty',
      [stack(1)],
      { warehousesWithChangeAdd: null, warehousesWithChange: null },
      ['1'],
    ],
  ])('%s', (_name, bag, delta, expected) => {
    const merged = mergeDelta(bag, commonWarehouse(delta)).map(r =>
      r.number === 1 ? String(r.id) : `${r.id}:${r.number}`,
    );
    expect(merged).toEqual(expected);
  });

  it('toasts a remark, renders the record, then redraws the merged bag', async () => {
    sys.myGoods = [stack(1), stack(2)];
    await dealCommonWarehouse({
      remark: '#G强化成功',
      userInfo: { levels: 5 },
      warehousesWithChangeAdd: [stack(3)],
      warehousesWithChange: [stack(1, 0)],
    });
    expect(steps()).toEqual(['toast:#G强化成功', 'initUserInfo', 'showInitGoods']);
    expect(sys.myGoods.map(r => r.id)).toEqual([2, 3]);
  });

  it('a success with an empty remark shows no toast, only the redraw and the sound', async () => {
    mock.replies.set('upGoods1', { error: OK, msg: '', data: { remark: '', userInfo: null } });
    ownRecord({ levels: 150 });
    await upZB(...ITEM);
    expect(steps()).toEqual(['upGoods1', 'showInitGoods', 'sound']);
    expect(posted('upGoods1')[0]).toEqual([
      ['type', 'zb'],
      ['position', 'k'],
      ['nameShort', 'longlinkai'],
      ['val', 3],
      ['prop2', 5],
      ['prop3', 7],
      ['propLucky', 4],
    ]);
  });

  it('a refusal toasts the server text and leaves the bag alone', async () => {
    mock.replies.set('upGoods1', { error: '1', msg: '', data: '灵石不足' });
    ownRecord({ levels: 150 });
    await upZB(...ITEM);
    expect(steps()).toEqual(['upGoods1', 'toast:灵石不足']);
  });
});

describe('the strengthening hint and confirmation', () => {
  const hints = () => steps().filter(s => s.includes('提示：')).length;

  it('shows the hint on the first two taps of a new player only', async () => {
    ownRecord({ levels: 99 });
    for (let i = 0; i < 3; i++) await upZB(...ITEM);
    expect(hints()).toBe(2);
    expect(steps()[0]).toBe('toast:\n(提示：+10到+13强化失败会消失!)');
  });

  it.each([
    ['level 100', 100, 0],
    ['one rebirth', 20, 1],
  ])('never shows it at %s', async (_name, levels, zhuan) => {
    ownRecord({ levels, zhuan });
    await upZB(...ITEM);
    expect(hints()).toBe(0);
  });

  it('with the setting on, 取消 posts nothing; with it off the first tap posts', async () => {
    ownRecord({ levels: 150 });
    cacheSet('set_qianghua', '1');
    mock.answers.push({ index: 1, value: '' });
    await upZB(...ITEM);
    expect(posted('upGoods1')).toHaveLength(0);
    cacheSet('set_qianghua', '0');
    await upZB(...ITEM);
    expect(posted('upGoods1')).toHaveLength(1);
    expect(steps().filter(s => s === 'ask')).toHaveLength(1);
  });
});

describe('evolve, advance and decompose', () => {
  it.each([
    [5, 7, 4, '需要消耗30个生命宝石'],
    [5, 7, 99, '进化需要同级别装备2件,并消耗5个生命宝石'],
    ['98', '0', '12', '需要消耗30个生命宝石'],
  ])('evolve note for options %s, %s, %s', (p2, p3, lucky, note) => {
    expect(evolveNote(p2, p3, lucky)).toBe(note);
  });

  it('a failed evolve still writes its line to the feed and renders no bag', async () => {
    mock.replies.set('jinhuaZB', { error: '1', msg: '#R生命宝石不足', data: null });
    await jinhuaZB(...ITEM);
    expect(steps()).toEqual(['ask', 'jinhuaZB', 'toast:#R生命宝石不足', 'feed:生命宝石不足']);
  });

  it('a wings advance posts cbJinjie, shows the bag and writes no feed line', async () => {
    mock.replies.set('cbJinjie', { error: OK, msg: '', data: '翅膀进阶成功' });
    await jinjieCB(...ITEM);
    expect(steps()).toEqual(['ask', 'cbJinjie', 'win', 'toast:翅膀进阶成功']);
  });

  it('decompose shows the bag, then the record, then the text', async () => {
    mock.replies.set('fjZB', { error: OK, msg: '', data: '获得钻石×26' });
    await fjZB('wq', 'zs', 'tz_dtszj', 16, 1, 99, 99);
    expect(mock.log[0]).toEqual(['ask', '分解后随机获得大天使碎片']);
    expect(steps().slice(1)).toEqual(['fjZB', 'win', 'getRole', 'toast:获得钻石×26', 'feed:获得钻石×26']);
  });
});

describe('flags and inscriptions', () => {
  it.each([
    [0, 10],
    [1, 20],
    [99, 1000],
    [100, 2020],
  ])('a flag of level %i costs %i level-0 flags', (val, cost) => {
    expect(flagUpgradeCost(val)).toBe(cost);
  });

  it.each([
    [1, '5~15'],
    [10, '500~600'],
  ])('decomposing a flag of level %i gives %s', (val, range) => {
    expect(flagYieldRange(val)).toBe(range);
  });

  it('a level-0 flag is not decomposed', async () => {
    await fenjieQizhi(5, 0);
    expect(steps()).toEqual(['toast:0级不能分解']);
  });

  it.each([
    ['3', 'nothing'],
    ['', '2'],
    ['2', '2'],
    ['0', '2'],
  ])('an inscription stack of 5 and the entry "%s" posts %s', async (entry, count) => {
    mock.answers.push({ index: 0, value: entry });
    await jjMW(7, 3, 5);
    expect(posted('jjMW')).toEqual(
      count === 'nothing'
        ? []
        : [
            [
              ['id', 7],
              ['number', count],
            ],
          ],
    );
    if (count === 'nothing') expect(steps()).toContain('toast:数量不够!每升一级至少需要同级铭文数量2');
  });

  it('decomposing inscriptions with an empty entry posts the whole stack', async () => {
    await fjMW(7, 6);
    expect(posted('fjMW')).toEqual([
      [
        ['id', 7],
        ['number', '6'],
      ],
    ]);
  });

  it('wearing reloads the bag before the worn list, taking off the reverse', async () => {
    await wearMW(7);
    await downMW('mw_gongji', 3);
    expect(steps().filter(s => !s.startsWith('toast'))).toEqual([
      'wearMW',
      'getGoods',
      'initGoods',
      'refreshWorn',
      'downMW',
      'refreshWorn',
      'getGoods',
      'initGoods',
    ]);
  });

  it('a failure is toasted and written to the feed where the action writes one, with no reload', async () => {
    mock.replies.set('fjYGBS', { error: '1', msg: '<script>x</script>', data: null });
    const { fjYGBS } = await import('./flags');
    await fjYGBS(9);
    expect(steps()).toEqual(['fjYGBS', 'toast:<script>x</script>', 'feed:<script>x</script>']);
  });
});

describe('selling', () => {
  it.each(['', '0', '-3'])('售出 with the entry "%s" sells the whole stack', async entry => {
    sys.sysGoods = [{ nameShort: 'longlinkai', money: 12000 }];
    mock.answers.push({ index: 0, value: entry });
    mock.replies.set('sellGoods', { error: OK, msg: '', data: '出售成功' });
    await sellZB('zb', 'k', 'longlinkai', 3, 4, 99, 99, 99);
    expect(posted('sellGoods')[0]).toContainEqual(['number', '4']);
    expect(mock.log[0]).toEqual(['ask', '售价:1,2000']);
    // The sale sound comes after the bag is shown, whose button sound would cut it.
    expect(steps().slice(1)).toEqual(['sellGoods', 'win', 'getRole', 'sound', 'toast:出售成功']);
  });

  it('a failed sale toasts the server text and reloads nothing', async () => {
    mock.replies.set('sellGoods', { error: '1', msg: '', data: '该物品已锁定' });
    mock.answers.push({ index: 0, value: '2' });
    await sellZB('zb', 'k', 'longlinkai', 3, 4, 99, 99, 99);
    expect(posted('sellGoods')[0]).toContainEqual(['number', '2']);
    expect(steps().slice(1)).toEqual(['sellGoods', 'toast:该物品已锁定']);
  });

  it('确认出售 with nothing ticked ends the mode and keeps the boxes', async () => {
    await sellByIds();
    expect(steps()).toEqual(['endGoodsEdit', 'toast:请选择出售道具']);
  });

  it('sells the ticked ids in list order and hides the boxes whatever the outcome', async () => {
    mock.ticked = ['11', '12', '30'];
    mock.replies.set('sellAllByIds', { error: '1', msg: '有锁定的装备', data: null });
    await sellByIds();
    expect(mock.log[1]).toEqual(['ask', '一共出售道具*3']);
    expect(posted('sellAllByIds')).toEqual([[['ids', '11,12,30']]]);
    expect(steps().slice(2)).toEqual(['sellAllByIds', 'sound', 'hideTicks', 'toast:有锁定的装备']);
  });
});
