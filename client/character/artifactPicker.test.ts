/*
 * Checks the material picker at two levels: through getSQWarehouse, with a stubbed reply going all
 * the way to drawn rows, and by rendering pickerView directly with made-up equipment. Both paths
 * need the shenqi_goods host and the new system object that are set up before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest';

// Vitest hoists this mock above the imports, so the modules under test get a win that resolves at
// once and opens no panel.
vi.mock('../core/nav', () => ({ win: async () => undefined }));

import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import type { GoodsRecord } from '../core/goods';
import { getSQWarehouse } from './artifact';

beforeEach(() => {
  setObjects({ sys: new class_system('http://game.test/') });
  const host = document.createElement('div');
  host.id = 'shenqi_goods';
  document.body.replaceChildren(host);
});

it("lists the picker's records without replacing the bag", async () => {
  const bag = [
    { id: 1, type: 'wp', position: 'sc', nameShort: 'bossquan', val: 0, number: 18 },
  ] as GoodsRecord[];
  // Kept as a reference because toBe below compares identity: an equal copy of the bag would fail
  // too.
  sys.myGoods = bag;
  const material = {
    id: 2,
    type: 'wp',
    position: 'cl',
    nameShort: 'lingshi',
    goodsName: '灵石',
    val: 0,
    number: 5,
  };
  vi.stubGlobal('fetch', async () => Response.json({ error: '00000000', msg: '1', data: [material] }));
  await getSQWarehouse('lingshi');
  expect(sys.myGoods).toBe(bag);
  expect(document.querySelectorAll('.sq-pick-row')).toHaveLength(1);
  expect(document.querySelector('.sq-pick-row')?.textContent).toContain('数量×5');
  vi.unstubAllGlobals();
});

// Code 99 must act like a missing option, so both rows expect #fff; one real option, here 3, is
// enough to change the colour.
it.each([
  ['without options', {}, '#fff'],
  ['with no option (99)', { prop2: 99, prop3: 99 }, '#fff'],
  ['with an excellent option', { prop2: 3, prop3: 99 }, '#1be81b'],
])('an equipment row %s has its name coloured %s', async (_, options, colour) => {
  const sword = {
    id: 3,
    type: 'wq',
    position: 'zs',
    nameShort: 'jian',
    goodsName: '铁剑',
    val: 2,
    number: 1,
  };
  const put = () => undefined;
  const { render } = await import('lit-html');
  const { pickerView } = await import('./artifactView');
  const host = document.getElementById('shenqi_goods') as HTMLElement;
  render(pickerView([{ ...sword, ...options }], put), host);
  const name = [...host.querySelectorAll<HTMLElement>('[style]')].find(el => el.textContent === '铁剑');
  expect(name?.getAttribute('style')).toContain(`color:${colour}`);
});
