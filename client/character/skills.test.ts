/*
 * Checks the skill texts, the infusion dialog and the skill row actions with the server, the
 * dialogs and the list refreshes mocked. Requests, toasts and refreshes all go into one log, so a
 * test can assert their order as well as their content; dialogs are recorded apart from it.
 * Scripted replies and button choices are taken from queues, and an empty queue falls back to a
 * default that succeeds or closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoodsRecord } from '../core/goods';

/**
 * Hoisted because the mock factories below run before the module body, where a plain constant
 * would not be initialised yet.
 */
const mock = vi.hoisted(() => ({
  log: [] as unknown[],
  replies: [] as { error: string; msg: string; data?: unknown }[],
  confirm: [] as number[],
  choice: [] as number[],
  dialogs: [] as unknown[][],
}));

vi.mock('../core/post', () => ({
  post: async (path: string, params: unknown) => {
    mock.log.push([path, params]);
    // An unscripted request succeeds with an empty list, which is what the bag reload after a
    // level-up receives.
    return mock.replies.shift() ?? { error: '00000000', msg: '', data: [] };
  },
  isOk: (reply: { error: string } | undefined) => reply?.error === '00000000',
  replyText: (_path: string, reply: { msg: string } | undefined) => reply?.msg ?? '',
}));
vi.mock('../core/dialogs', () => ({
  tan: (text: unknown) => mock.log.push(['toast', text]),
  confirmBox: async (...args: unknown[]) => {
    mock.dialogs.push(args);
    // The default 1 is the second button, 关闭 or 取消, so a test must queue 0 to go ahead.
    return mock.confirm.shift() ?? 1;
  },
  choiceBox: async (...args: unknown[]) => {
    mock.dialogs.push(args);
    // The default -1 matches no entry of `DIVINE_BEASTS`. It ends the cycle in which a successful
    // infusion reopens its own dialog.
    return mock.choice.shift() ?? -1;
  },
}));
vi.mock('./worn', () => ({ refreshWorn: async () => mock.log.push('refreshWorn') }));
vi.mock('../items/bag', () => ({ initGoods: () => mock.log.push('initGoods') }));

import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import { SKILL_TEXTS } from './skillTexts';
import {
  infusionLabels,
  jnOperate,
  showJN,
  skillDescription,
  tpJN,
  upJN,
  xiangqianjn,
  zhulingType,
} from './skills';

const ok = (msg = '') => ({ error: '00000000', msg });
const refused = (msg: string) => ({ error: '1', msg });
const infusion = (position: string, nameShort: string, val: number): GoodsRecord => ({
  id: 0,
  type: 'ss',
  position,
  nameShort,
  val,
  number: 1,
});
const DEFAULTS = ['注灵青龙', '注灵白虎', '注灵玄武', '注灵朱雀'];

// The queues outlive a test, so a leftover answer would press a button in the next one.
beforeEach(() => {
  mock.log.length = 0;
  mock.replies.length = 0;
  mock.confirm.length = 0;
  mock.choice.length = 0;
  mock.dialogs.length = 0;
  setObjects({ sys: new class_system('../') });
});

describe('skill descriptions', () => {
  it('hold 48 codes, seven of them passive', () => {
    const codes = Object.keys(SKILL_TEXTS);
    expect(codes).toHaveLength(48);
    // The comparison follows the key order of `SKILL_TEXTS`, so moving a passive entry past
    // another one fails here too.
    expect(codes.filter(code => 'passive' in SKILL_TEXTS[code]!)).toEqual([
      'sjyd',
      'shzh',
      'tgfy',
      'smzg',
      'sdfy',
      'shfss',
      'ahms',
    ]);
  });

  // The rows cover the branches of `skillDescription`: a base without an effect, a base with one,
  // a base that is a formula text, and a passive text returned as it stands.
  it.each([
    ['bys', '基础提升110%伤害(每技能等级加成3%)'],
    ['bfs', '基础提升115%伤害(每技能等级加成3%),附加特效:眩晕一回合'],
    ['wyj', '基础提升(130+力量/120+敏捷/30)%伤害(每技能等级加成5%),附加特效:该伤害无法被闪避'],
    ['sdfy', '被动技能,抵御每技能等级*(力量/600)%伤害'],
    ['dl', '基础提升(160+力量/30)%伤害(每技能等级加成6%),附加特效:对方停顿一回合'],
  ])('%s reads %s', (code, text) => expect(skillDescription(code)).toBe(text));

  it('opens a popup titled with the level; 关闭 posts nothing, 注灵 opens the infusion dialog', async () => {
    await showJN('bys', 7);
    expect(mock.dialogs[0]).toEqual(['基础提升110%伤害(每技能等级加成3%)', '\u00a07级', ['注灵', '关闭']]);
    mock.confirm.push(0);
    await showJN('bys', 7);
    // Index 1 is the second description popup; its answer 0 led to the infusion dialog at index 2,
    // which the default choice then closed.
    expect(mock.dialogs[2]?.[1]).toBe('注灵');
    expect(mock.log).toEqual([]);
  });

  it('offers no infusion for a code without a description (an inscription)', async () => {
    await showJN('mw_gj', 4);
    expect(mock.dialogs).toEqual([['暂无说明', '\u00a04级', ['关闭']]]);
  });
});

describe('the infusion dialog', () => {
  // A bonus is the level times the beast's `perLevel`: 白虎 at level 3 gives 3 * 10 = 30%. Of two 玄武
  // records the later one counts, 2 * 3 = 6%, and the `bfs` record is skipped because its position
  // names another skill.
  it.each([
    ['no infusion', [], DEFAULTS],
    [
      'a level-1 青龙',
      [infusion('bys', 'ssql', 1)],
      ['1级青龙[眩晕概率+5%]', '注灵白虎', '注灵玄武', '注灵朱雀'],
    ],
    [
      'a level-3 白虎, the later record of 玄武 and another skill',
      [
        infusion('bys', 'ssbh', 3),
        infusion('bys', 'ssxw', 1),
        infusion('bys', 'ssxw', 2),
        infusion('bfs', 'sszq', 5),
      ],
      ['注灵青龙', '3级白虎[技能攻击+30%]', '2级玄武[角色生命+6%]', '注灵朱雀'],
    ],
  ])('labels %s', (_name, worn, labels) => expect(infusionLabels('bys', worn)).toEqual(labels));

  it('infuses the tapped beast, toasts 成功 and reopens from the refreshed list', async () => {
    sys.myUserGoods = [];
    mock.choice.push(0);
    mock.replies.push(ok('注灵成功'));
    await zhulingType('bys');
    // The trailing `[4]` is the index of 取消, which follows the four beast labels.
    expect(mock.dialogs[0]).toEqual([
      '注灵需要1个神兽(成功率50%)。升N级需要N个神兽(成功率100%)',
      '注灵',
      [...DEFAULTS, '取消'],
      [4],
    ]);
    expect(mock.log).toEqual([
      [
        'xiangqianjn',
        [
          ['jnNameShort', 'bys'],
          ['ssNameShort', 'ssql'],
        ],
      ],
      'refreshWorn',
      ['toast', '成功'],
    ]);
    // The second dialog is the reopening after the success; it took the default choice and so sent
    // no further request.
    expect(mock.dialogs).toHaveLength(2);
  });

  it('a refused infusion toasts its msg, refreshes nothing and does not reopen', async () => {
    mock.replies.push(refused('青龙不足'));
    await xiangqianjn('bys', 'ssql');
    // The first log entry is the request itself, so a refusal leaves just the toast after it.
    expect(mock.log.slice(1)).toEqual([['toast', '青龙不足']]);
    expect(mock.dialogs).toEqual([]);
  });
});

describe('skill row actions', () => {
  // One reply is queued, for `upJN` itself; the `getGoods` request that follows takes the default.
  // The toast comes last, once both lists are reloaded.
  it('upJN sends the level, then reloads the worn list and the bag, then toasts', async () => {
    mock.replies.push(ok('升级成功'));
    await upJN('bys', 8);
    expect(mock.log).toEqual([
      [
        'upJN',
        [
          ['nameShort', 'bys'],
          ['val', 8],
        ],
      ],
      'refreshWorn',
      ['getGoods', []],
      'initGoods',
      ['toast', '升级成功'],
    ]);
  });

  // The question names stage + 1 gems, so stage 0 asks for 1 and stage 8 for 9, while the request
  // carries the stage unchanged.
  it.each([
    [0, '消耗创造宝石*1,获得或提升被动技能昼夜求生'],
    [8, '消耗创造宝石*9,获得或提升被动技能昼夜求生'],
  ])('tpJN at stage %i asks "%s" and sends the stage', async (stage, text) => {
    mock.confirm.push(0);
    mock.replies.push(ok('突破成功'));
    await tpJN('bys', stage);
    expect(mock.dialogs[0]).toEqual([text, '确认突破', ['确定', '取消']]);
    expect(mock.log[0]).toEqual([
      'tpJN',
      [
        ['nameShort', 'bys'],
        ['val', stage],
      ],
    ]);
  });

  it('tpJN cancelled posts nothing', async () => {
    await tpJN('bys', 3);
    expect(mock.log).toEqual([]);
  });

  // Both are listed because `upJN` goes through the shared `spend` and `jnOperate` has its own
  // success check.
  it.each([
    ['upJN', () => upJN('bys', 3)],
    ['jnOperate', () => jnOperate('bys', '0')],
  ])('a refused %s toasts its msg and refreshes nothing', async (_name, act) => {
    mock.replies.push(refused('技能晶石不足'));
    await act();
    expect(mock.log.slice(1)).toEqual([['toast', '技能晶石不足']]);
  });

  // No `getGoods` or `initGoods` may appear: the bag is reloaded just for the actions that spend
  // items.
  it('jnOperate refreshes the worn list only', async () => {
    mock.replies.push(ok('下阵成功'));
    await jnOperate('bys', '1');
    expect(mock.log).toEqual([
      [
        'jnOperate',
        [
          ['nameShort', 'bys'],
          ['state', '1'],
        ],
      ],
      'refreshWorn',
      ['toast', '下阵成功'],
    ]);
  });
});
