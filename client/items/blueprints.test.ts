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
import { gameBodyView } from '../core/nav';
import { KEY_HOLD_MS, run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { post } from '../core/post';
import { resetItemHooks, setItemHooks } from './hooks';
import { blueprintBonus, blueprintSlots, toTuzhi } from './blueprints';
import {
  getSysGoodsMaxVal,
  gmPositionCheck,
  gmRoleCheck,
  goodsGm,
  itemGmImgCheck,
  resetGuanming,
  toGuanMing,
} from './customName';
import { ok, paths, server, toasts } from '../testkit/server';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';
import { byId } from '../core/dom';

const tap = async (task: () => unknown) => {
  run(task);
  await vi.advanceTimersByTimeAsync(0);
};
const answer = async (index: number) => {
  document.querySelector<HTMLButtonElement>(`.dialog-button[data-index="${index}"]`)?.click();
  await vi.advanceTimersByTimeAsync(0);
};
const sheet = (nameShort: string, val: number) => ({
  id: 1,
  type: 'tz',
  position: 'tz',
  nameShort,
  val,
  number: 1,
});
const field = (id: string, value: string) => ((byId(id) as HTMLInputElement).value = value);

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  clearRecord();
  server.log.length = 0;
  server.replies.clear();
  resetGuanming();
  // The composition root's worn-list refresh: it posts getUserGoods.
  setItemHooks({ refreshWorn: () => post('getUserGoods') });
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});
afterEach(() => {
  resetItemHooks();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('blueprints', () => {
  it.each([
    [[], 20],
    [[0, 0, 0, 0], 20],
    [[7, 0, 0, 0], 49],
    [[2, 2, 2], 50],
    [[5, 5, 5, 5], 120],
    [[9, 5, 5, 5], 128],
  ])('sheets at %j give 攻击力+%s%%', (vals, bonus) => {
    expect(blueprintBonus(blueprintSlots(vals.map((v, i) => sheet(`tuzhi1_${i + 1}`, v))))).toBe(bonus);
  });

  it('lights the bonus only with four slots, and asks to put in or upgrade by slot', async () => {
    sys.myUserGoods = [sheet('tuzhi1_1', 2), sheet('tuzhi1_2', 2), sheet('tuzhi1_3', 2)];
    await tap(() => toTuzhi());
    const bonus = byId('tuzhi_bonus');
    expect(bonus?.textContent?.trim()).toBe('攻击力+50%');
    expect(bonus?.classList.contains('grey')).toBe(true);
    expect([...document.querySelectorAll('.tuzhi-level')].map(l => l.textContent)).toEqual([
      '3',
      '3',
      '3',
      '0',
    ]);
    document.querySelector<HTMLButtonElement>('[data-code="tuzhi1_4"]')?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.dialog-body')?.textContent?.trim()).toBe('确认放入该位置图纸');
    await answer(0);
    expect(paths()).toEqual(['tuzhiAdd', 'getUserGoods']);
    await vi.advanceTimersByTimeAsync(KEY_HOLD_MS);
    document.querySelector<HTMLButtonElement>('[data-code="tuzhi1_1"]')?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.dialog-body')?.textContent?.trim()).toBe('确认升级该位置图纸');
  });
});

describe('custom-named equipment', () => {
  it.each([
    [[200], 220],
    [[280, 100], 300],
    [[], 0],
  ])('armour of catalogue values %j allows a defence of %s', (vals, max) => {
    sys.sysGoods = vals.map((val, i) => ({ nameShort: `k${i}`, position: 'k', val }));
    expect(getSysGoodsMaxVal('k')).toBe(max);
  });

  it('members below kind 3 get the contact toast', async () => {
    ownRecord({ vip: 2 });
    await tap(() => toGuanMing());
    expect(toasts()[0]).toMatch(/^请联系作者Q：/);
    expect(byId('tab-5-71')?.hidden).toBe(true);
  });

  it('checks the model, then the defence, then the name, and a new slot resets the model', async () => {
    ownRecord({ vip: 3 });
    sys.sysGoods = [{ nameShort: 'k0', position: 'k', val: 200 }];
    // At most three toasts show at once: each check's toast is read right after its tap.
    const lastToast = () => toasts().at(-1);
    await tap(() => toGuanMing());
    await tap(() => goodsGm());
    expect(lastToast()).toBe('请选择模型');
    gmPositionCheck('k');
    expect(document.querySelectorAll('.gm-choice[data-file]')).toHaveLength(6);
    itemGmImgCheck('gm/gm3zk.png');
    field('item_gm_val', '221');
    await tap(() => goodsGm());
    expect(lastToast()).toBe('防御力输入错误');
    field('item_gm_val', '220');
    field('item_gm_name', '龙a');
    await tap(() => goodsGm());
    expect(lastToast()).toBe('装备名必须是中文');
    gmPositionCheck('hs');
    await tap(() => goodsGm());
    expect(lastToast()).toBe('请选择模型');
    expect(toasts()).toHaveLength(3);
    expect(paths()).toEqual([]);
  });

  it('sends the form in order and reloads catalogue, record and recipes in order', async () => {
    ownRecord({ vip: 4 });
    sys.sysGoods = [{ nameShort: 'k0', position: 'tk', val: 200 }];
    server.replies.set('goodsGm', [ok(null, '冠名成功')]);
    server.replies.set('gebulin', [ok([{ id: 1 }])]);
    await tap(() => toGuanMing());
    gmPositionCheck('tk');
    gmRoleCheck('mjs');
    expect(document.querySelector('input[value="tk"]')?.closest('label')?.hidden).toBe(true);
    itemGmImgCheck('gm/gm2ztk.png');
    field('item_gm_name', '龙');
    await tap(() => goodsGm());
    expect(document.querySelector('.dialog-body')?.textContent?.trim()).toBe('需要花费元宝*2000');
    await answer(0);
    expect(server.log[0]).toEqual([
      'goodsGm',
      [
        ['goodsName', '龙'],
        ['roleShort', 'mjs'],
        ['position', 'tk'],
        ['val', '150'],
        ['img', 'gm/gm2ztk.png'],
        ['description', ''],
        ['burstRate', '1'],
      ],
    ]);
    expect(paths()).toEqual(['goodsGm', 'getSysGoods', 'getRole', 'gebulin']);
    expect(sys.gebulinList).toEqual([{ id: 1 }]);
    expect(toasts()).toContain('冠名成功');
  });
});
