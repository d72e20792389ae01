/*
 * Feeds worn-list replies to `initUserGoods`, and lists straight to `sortWorn`, `buildCells` and
 * `buildRows`, then compares the stored lists, the drawn cells, the bonus labels and the skill and
 * inscription rows. Setup installs a new `sys`, a three-entry catalogue, empty containers and a
 * `fetch` that gives one fixed combat power. Tests set the character fields they need before
 * rendering, since the builders read them while they run. Some tests send a second reply to the
 * same page, to show what a success replaces and what a failure leaves alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import type { GameOps } from '../core/ops';
import type { GoodsRecord } from '../core/goods';
import { resetRecordScreen, showBonusLabels } from '../shell/userinfo';
import { initTouxieShow } from './titles';
import { buildCells, buildRows, initUserGoods, sortWorn } from './worn';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

// Turns sound calls into no-ops, so drawing a screen here plays nothing.
vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));

const worn = (nameShort: string, fields: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 0,
  type: 'zb',
  position: 'k',
  nameShort,
  val: 0,
  number: 1,
  ...fields,
});
/**
 * The order matters: the label expectations below are arrays in this order, with the attack label
 * first.
 */
const LABELS = ['gjlPer', 'fylPer', 'smzPer', 'gjcglPer', 'fycglPer', 'gsPer'];
const ok = (data: unknown) => ({ error: '00000000', msg: '', data });
/**
 * Builds a new `Response` for each call, because a response body can be read only once.
 */
const answer = () => vi.fn(async () => Response.json(ok({ zhanli: 777 })));
const cell = (key: string) => document.querySelector(`#equip_body [data-slot="${key}"]`);
/** A row's text without its picture (whose stand-in writes the name's first character). */
const rowText = (row: Element) => {
  // Works on a copy, so removing the pictures leaves the drawn page intact for later checks.
  const copy = row.cloneNode(true) as Element;
  copy.querySelectorAll('.pic').forEach(pic => pic.remove());
  return copy.textContent.replace(/\s+/g, '');
};
const picture = (key: string) => cell(key)?.querySelector('img')?.getAttribute('src');

beforeEach(() => {
  setObjects({ sys: new class_system('http://game.test/') });
  clearRecord();
  // One requirement is text on purpose: `sortWorn` converts levels to numbers, so '120' must land
  // between 400 and 10.
  sys.sysGoods = [
    { nameShort: 'low', minLevel: 10 },
    { nameShort: 'high', minLevel: 400 },
    { nameShort: 'mid', minLevel: '120' },
  ];
  const ids = ['header', 'user_attrs', 'equip_body', 'skill_list', 'mingwen_list'];
  document.body.replaceChildren(...ids.map(id => Object.assign(document.createElement('div'), { id })));
  resetRecordScreen();
  // Each label starts at (+9%), a value no test expects, so a label that a render failed to
  // rewrite would show up.
  showBonusLabels(Object.fromEntries(LABELS.map(id => [id, '(+9%)'])));
  vi.stubGlobal('fetch', answer());
});
afterEach(() => vi.unstubAllGlobals());

describe('the worn list', () => {
  it('keeps a non-empty list, highest requirement first, as the own list and the gear context', async () => {
    await initUserGoods(ok([worn('low'), worn('high'), worn('mid')]));
    expect(sys.myUserGoods.map(r => r.nameShort)).toEqual(['high', 'mid', 'low']);
    // Compares identity, not content: `initUserGoods` stores one and the same array as both lists.
    expect(sys.otherUserGoods).toBe(sys.myUserGoods);
    expect(document.getElementById('head_zl')?.textContent).toBe('777');
  });

  it('ranks a code the catalogue lacks as level 0, keeping its order among equals', () => {
    // The catalogue has neither gone1 nor gone2, so both rank as 0 below low's 10, and the stable
    // sort keeps gone1 ahead.
    const list = [worn('gone1'), worn('low'), worn('gone2'), worn('high')];
    expect(sortWorn(list).map(r => r.nameShort)).toEqual(['high', 'low', 'gone1', 'gone2']);
  });

  it('keeps the previous lists after a failure and draws every cell empty', async () => {
    sys.myUserGoods = [worn('mine')];
    sys.otherUserGoods = [worn('theirs')];
    // The failed reply carries a weapon to show that `data` is ignored: the weapon cell still gets
    // its empty-slot picture.
    await initUserGoods({ error: '1', msg: '', data: [worn('low', { type: 'wq' })] });
    expect([sys.myUserGoods[0]!.nameShort, sys.otherUserGoods[0]!.nameShort]).toEqual(['mine', 'theirs']);
    expect(picture('wq')).toBe('client/images/wq.png');
    expect(document.querySelectorAll('#equip_body .equip-drop')).toHaveLength(0);
  });

  // A success without a list is treated like an empty one, because `initUserGoods` falls back to
  // an empty array when `records` yields nothing.
  it.each([
    ['an empty list', ok([])],
    ['no list', ok(null)],
  ])('stores %s as nothing worn', async (_case, reply) => {
    sys.myUserGoods = [worn('mine')];
    sys.otherUserGoods = [worn('theirs')];
    await initUserGoods(reply);
    expect([sys.myUserGoods, sys.otherUserGoods]).toEqual([[], []]);
  });
});

describe('the equipment cells', () => {
  it('places the weapon and the left ring apart though both are at "zs", and the pet in its cell', () => {
    // `slotOf` finds the weapon by type alone and the ring by type and position, so the shared
    // `zs` causes no clash. The gem's type `wqzs` fits no slot and is dropped, which leaves three
    // worn cells.
    const cells = buildCells(
      [
        worn('jian', { type: 'wq', position: 'zs', img: 'jian.png' }),
        worn('jie', { position: 'zs', img: 'jie.png' }),
        worn('bb', { type: 'fz', position: 'yj', img: 'bb.png', prop2: 1 }),
        worn('gem', { type: 'wqzs', position: '1' }),
      ],
      'js',
    );
    const byKey = Object.fromEntries(cells.map(c => [c.slot.key, c]));
    expect([byKey.wq?.worn?.nameShort, byKey.zs?.worn?.nameShort, byKey.yj?.worn?.nameShort]).toEqual([
      'jian',
      'jie',
      'bb',
    ]);
    // The pet has a `prop2`, yet `buildCells` gives the pet slot no tags.
    expect(byKey.yj?.tags).toEqual([]);
    expect(cells.filter(c => c.worn)).toHaveLength(3);
  });

  // Each row holds a slot key, the record's fields and the expected picture. The weapon rows mark
  // the threshold: level 10 takes the `senior` folder, 9 does not. Ring, flag and ordinary wings
  // stay plain even at 15. The last row's path is rejected by `checkedPicture`, so the cell has no
  // picture at all.
  it.each([
    ['wq', { type: 'wq', position: 'zs', val: 10 }, 'client/images/senior/a.png'],
    ['wq', { type: 'wq', position: 'zs', val: 9 }, 'client/images/a.png'],
    ['k', { position: 'k', val: 12 }, 'client/images/senior/a.png'],
    ['zs', { position: 'zs', val: 15 }, 'client/images/a.png'],
    ['qz', { position: 'qz', val: 15 }, 'client/images/a.png'],
    ['cb', { position: 'cb', val: 15 }, 'client/images/a.png'],
    ['cb', { position: 'cb', nameShort: 'dtszy' }, 'client/images/sss/dtszy.gif'],
    ['yj', { type: 'fz', position: 'yj', nameShort: 'xmby' }, 'client/images/sss/a.gif'],
    ['tk', { position: 'tk', val: 12, nameShort: 'tz_lx1' }, 'client/images/sss/a.gif'],
    ['tk', { position: 'tk', val: 12, nameShort: 'tz_lx2' }, 'client/images/senior/a.png'],
    ['k', { position: 'k', img: '../x.png' }, undefined],
  ] as const)('slot %s of %j shows %s', (key, fields, want) => {
    // Must be set before `buildCells`, because `wornPicture` passes `own.sz` to `checkImg` for the
    // pet and for armour from level 10.
    ownRecord({ sz: '180,330' });
    // The spread comes last, so a row can replace the default name and picture.
    const cells = buildCells([worn('a', { img: 'a.png', ...fields })], 'js');
    expect(cells.find(c => c.slot.key === key)?.picture).toBe(want);
  });

  it('leaves the helmet cell blank for mjs while the helmet still counts in the summary', async () => {
    ownRecord({ roleShort: 'mjs' });
    await initUserGoods(ok([worn('kui', { position: 'tk', prop1: 40, img: 'kui.png' })]));
    // The cell itself must still be drawn: a missing one would give undefined, which `toBeNull`
    // rejects.
    expect(cell('tk')?.querySelector('button, img')).toBeNull();
    expect(document.querySelector('.equip-col:nth-child(2) .equip-cell')?.classList).toContain(
      'equip-cell-blank',
    );
    // `buildCells` skips the helmet, but `equipStats` receives the whole list, so its `prop1` of
    // 40 still counts.
    expect(document.querySelector('.equip-sum-line')?.textContent).toContain('防御力：40');
  });

  it('opens the popup of a worn cell and of an empty cell with the slot and the set counters', async () => {
    const look1 = vi.fn();
    setObjects({ game: { look1 } as unknown as GameOps });
    ownRecord({ roleShort: 'js' });
    await initUserGoods(
      ok([
        worn('tz_dts_xl', {
          position: 'xl',
          val: 8,
          prop1: 25,
          prop2Desc: 'a',
          prop3Desc: 'b',
          propLuckyDesc: 'c',
        }),
        worn('bb', { type: 'fz', position: 'yj', val: 1, prop1: 5 }),
      ]),
    );
    // The click order fixes the order of the expected calls: a worn necklace, the pet, then an
    // empty slot.
    for (const key of ['xl', 'yj', 'hs']) cell(key)?.querySelector<HTMLButtonElement>('.equip-pic')?.click();
    await vi.waitFor(() => expect(look1).toHaveBeenCalledTimes(3));
    // The necklace belongs to the `tzWq` set and passes that counter, here 1. The pet is sent as
    // `cw` with flag 1 and a blank base value despite its `prop1` of 5. The empty slot sends blank
    // texts and level -1.
    expect(look1.mock.calls).toEqual([
      ['zb', 'xl', 0, 0, 'tz_dts_xl', '8', 'a', 'b', 'c', '25', 1, 0, 'js', 0],
      ['fz', 'cw', 1, 0, 'bb', '1', '', '', '', '', 0, 0, 'js', 0],
      ['zb', 'hs', 0, 0, '', -1, '', '', '', '', 0, 0, 'js', 0],
    ]);
  });

  it('shows the option tags under a cell, "xy" for luck 9', async () => {
    await initUserGoods(ok([worn('k', { prop2: 7, propLucky: 9 })]));
    expect(cell('k')?.querySelector('.equip-tags')?.textContent.replace(/\s+/g, '')).toBe('xy+s');
  });

  it('shows a server name and picture as text, never markup', async () => {
    await initUserGoods(ok([worn('<img src=x onerror=alert(1)>', { img: 'javascript:alert(1)' })]));
    // The name would also create an `img` if it were inserted as markup, so this check covers both
    // the name and the picture address.
    expect(cell('k')?.querySelector('img')).toBeNull();
    expect(cell('k')?.querySelector('.equip-pic')?.getAttribute('aria-label')).toBe(
      '<img src=x onerror=alert(1)>',
    );
  });
});

describe('the all-attribute labels', () => {
  const labels = () => LABELS.map(id => document.getElementById(id)?.textContent);

  it('takes the flag level, and drops it when a later list has no flag', async () => {
    // Fakes only `Date`, so the day is fixed while promises and real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 3)); // 20270103 % 3 = 0: the attack label gets the achievement share
    ownRecord({ achieveLevels: 2 });
    await initUserGoods(ok([worn('qizhi', { position: 'qz', val: 5 })]));
    expect(sys.qizhiVal).toBe(5);
    // The flag's level 5 gives 5% to each label; the attack label adds the 2 achievement levels, 5
    // + 2 = 7.
    expect(labels()).toEqual(['(+7%)', '(+5%)', '(+5%)', '(+5%)', '(+5%)', '(+5%)']);
    // A list without a flag resets `qizhiVal` to 0, so only the 2% achievement share remains.
    await initUserGoods(ok([worn('k')]));
    expect(sys.qizhiVal).toBe(0);
    expect(labels()).toEqual(['(+2%)', '', '', '', '', '']);
    // Restored here because `afterEach` undoes only the stubbed globals.
    vi.useRealTimers();
  });

  it('read the same whether the title or the worn list is drawn last', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 3));
    ownRecord({ achieveLevels: 2 });
    await initUserGoods(ok([worn('k')]));
    initTouxieShow(0);
    // The share must not pile up between the two draws: added twice, 2 + 2 would read (+4%).
    expect(labels()).toEqual(['(+2%)', '', '', '', '', '']);
    initTouxieShow(0);
    await initUserGoods(ok([worn('k')]));
    expect(labels()).toEqual(['(+2%)', '', '', '', '', '']);
    vi.useRealTimers();
  });
});

describe('the skill and inscription rows', () => {
  // In these records `val` is the level, `prop1` the stage, and `delFlag` 1 marks a resting skill.
  const skill = (code: string, val: number, prop1: number, delFlag: number) =>
    worn(code, {
      type: 'wp',
      position: 'jn',
      val,
      prop1,
      delFlag,
      goodsName: code,
      prop2Desc: `效果${code}`,
    });

  it('puts deployed skills first in reverse order, resting ones after, and the passive row in front', () => {
    // `buildRows` puts a deployed skill at the front and a resting one at the end: a, then a b,
    // then c a b. The passive sum counts deployed stages only, 2 + 3 = 5, without b's 5. The
    // qinglong record's position equals the code c, which makes it an infusion of that skill.
    const { skills } = buildRows([
      skill('a', 3, 2, 0),
      skill('b', 9, 5, 1),
      skill('c', 9, 3, 0),
      worn('qinglong', { position: 'c', img: 'ql.png' }),
    ]);
    expect(skills.map(r => (r.kind === 'skill' ? r.nameShort : `passive ${r.stageSum}`))).toEqual([
      'passive 5',
      'c',
      'a',
      'b',
    ]);
    const c = skills[1];
    expect(c?.kind === 'skill' && c.infusions.map(i => i.src)).toEqual(['client/images/ql.png']);
  });

  it('draws the level button by level and stage, and the passive line with its sum', async () => {
    // Only a is deployed, so the passive row uses its stage 9 alone: 9% and +900. At level 9 the
    // button depends on the stage, 顶级 for 9 and 突破 for 3, while level 4 still offers 升级.
    await initUserGoods(ok([skill('a', 9, 9, 0), skill('b', 9, 3, 1), skill('c', 4, 0, 1)]));
    const rows = [...document.querySelectorAll('#skill_list .skill-row')].map(rowText);
    expect(rows).toEqual([
      '昼夜求生(被动技能)当濒临死亡的时候免死概率9%,同时回血+900',
      'a(9阶9级)效果a下阵顶级',
      'b(3阶9级)效果b上阵突破',
      'c(0阶4级)效果c上阵升级',
    ]);
  });

  it('lists the inscriptions in list order with their level', async () => {
    // Unlike skills, inscriptions are appended, so they keep the list's order; both codes are
    // absent from the catalogue and tie in the sort.
    await initUserGoods(
      ok([
        worn('mw1', { type: 'wp', position: 'mw', val: 4, goodsName: '攻击铭文', prop2Desc: '攻击力+' }),
        worn('mw2', { type: 'wp', position: 'mw', val: 2, goodsName: '防御铭文', prop2Desc: '防御力+' }),
      ]),
    );
    const rows = [...document.querySelectorAll('#mingwen_list .skill-row')].map(rowText);
    expect(rows).toEqual(['攻击铭文(4级)攻击力+4%卸下', '防御铭文(2级)防御力+2%卸下']);
  });

  it('shows a hostile skill name and effect as text', async () => {
    const hostile = '<img src=x onerror=alert(1)>';
    await initUserGoods(
      ok([worn('a', { type: 'wp', position: 'jn', goodsName: hostile, prop2Desc: '<script>x</script>' })]),
    );
    expect(document.querySelector('#skill_list .skill-name')?.textContent).toBe(hostile);
    // The record has no picture of its own, so an `img` or `script` here could come only from its
    // texts.
    expect(document.querySelectorAll('#skill_list img, #skill_list script')).toHaveLength(0);
  });

  it('keeps the rows after a failed list', async () => {
    await initUserGoods(ok([skill('a', 1, 0, 0)]));
    // The failure branch renders neither list, so the earlier row stays; with stage 0 there is no
    // passive row to count.
    await initUserGoods({ error: '1', msg: '', data: null });
    expect(document.querySelectorAll('#skill_list .skill-row')).toHaveLength(1);
  });
});
