/*
 * Drives `getConfig` with hand-built replies and reads the result from three places: the shared
 * `sys` object, the text of the elements in `CONFIG_IDS`, and the `hidden` attribute of the
 * `kuaqushichang` elements. Each test starts with a new `sys`, a cleared record and rebuilt
 * elements, since the functions find their targets through the document. The open/closed flag and
 * the subscriber list live in the config module and carry over from test to test. A second group
 * passes markup to `adFragment` and checks what is left in the fragment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { adFragment, CONFIG_IDS, crossMarketClosed, getConfig, onConfig, worldLevelText } from './config';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';
import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import { OK, type PostReply } from '../core/types';

const reply = (data: { name: string; value: unknown }[], error = OK): PostReply => ({ error, msg: '', data });

// The elements must exist before `getConfig` runs, because it writes by id and by class. Two
// `kuaqushichang` elements are made so that a test can tell a change to the whole class from a
// change to its first element.
beforeEach(() => {
  setObjects({ sys: new class_system('../') });
  clearRecord();
  document.body.replaceChildren();
  const ids = [...Object.values(CONFIG_IDS)];
  for (const id of ids) {
    const el = document.createElement('div');
    el.id = id;
    document.body.append(el);
  }
  for (let i = 0; i < 2; i++) {
    const el = document.createElement('div');
    el.className = 'kuaqushichang';
    document.body.append(el);
  }
});

const text = (id: string) => document.getElementById(id)?.textContent;
const crossHidden = () =>
  [...document.getElementsByClassName('kuaqushichang')].map(el => el.hasAttribute('hidden'));

describe('getConfig', () => {
  it('applies the list in order, the last of a name winning, unknown names ignored', () => {
    getConfig(
      reply([
        { name: 'gameDexp', value: 2 },
        { name: 'avgLevels', value: 401 },
        { name: 'gameDexp', value: 3 },
        { name: 'someNewSetting', value: 'x' },
        { name: 'maxFruitNum', value: 100 },
        { name: 'benqu_rate', value: 8 },
        { name: 'kuaqu_rate', value: 25 },
        { name: 'tapShow', value: '100' },
        { name: 'tradeUser', value: '1,2' },
        { name: 'xsfubenMaxTime', value: 9 },
        { name: 'fubenMinutes', value: 9 },
      ]),
    );
    expect(text(CONFIG_IDS.gameDexp)).toBe('3');
    expect(sys.sysExp).toBe(3);
    expect(sys.sysLevels).toBe(401);
    // 401 gives floor(401 / 400) = 1 rebirth and 401 % 400 = 1 level, while `sys.sysLevels` keeps
    // the raw number.
    expect(text(CONFIG_IDS.avgLevels)).toBe('1转 lv.1');
    expect(sys.sysFruit).toBe(100);
    expect([sys.benquRate, sys.kuaquRate]).toEqual([8, 25]);
    expect(sys.tapShow).toBe(100);
    expect(sys.tradeUser).toBe('1,2');
    // These two are fixed figures whatever the value.
    expect([text(CONFIG_IDS.fubenTimes), text(CONFIG_IDS.fubenMinutes)]).toEqual(['1', '120']);
    expect(sys.fubenTimes).toBe(1);
  });

  it('changes nothing on a failed reply', () => {
    getConfig(reply([{ name: 'gameDexp', value: 5 }], '1'));
    getConfig(undefined);
    expect(sys.sysExp).toBe(0);
    expect(text(CONFIG_IDS.gameDexp)).toBe('');
  });

  // Exact multiples of 400 are the edge: 1200 divides into 3 rebirths and level 0, which is turned
  // into 2 rebirths and level 400. 0 stays at level 0, as the step back needs at least 400.
  it.each([
    [0, '0转 lv.0'],
    [399, '0转 lv.399'],
    [400, '0转 lv.400'],
    [401, '1转 lv.1'],
    [800, '1转 lv.400'],
    [1200, '2转 lv.400'],
    [1250, '3转 lv.50'],
    ['1,250', '3转 lv.50'],
  ])('world level %s reads %s', (value, shown) => {
    expect(worldLevelText(value)).toBe(shown);
  });

  // The entries are hidden when `toint` gives 0, which covers the empty string and plain text too.
  // `sys.busPermission` still holds the value as it was sent.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    ['', true],
    ['abc', true],
  ])('busPermission %j hides the cross-server entries: %s', (value, hidden) => {
    getConfig(reply([{ name: 'busPermission', value }]));
    expect(crossHidden()).toEqual([hidden, hidden]);
    expect(crossMarketClosed()).toBe(hidden);
    expect(sys.busPermission).toBe(value);
  });

  it('leaves the cross-server entries as they are without busPermission', () => {
    // Only the first element is hidden beforehand, so a write to the class in either direction
    // would change the expected pair.
    document.getElementsByClassName('kuaqushichang')[0]!.setAttribute('hidden', '');
    getConfig(reply([{ name: 'gameDexp', value: 1 }]));
    expect(crossHidden()).toEqual([true, false]);
  });

  it('tells its subscribers each name once, with its last value, and nothing on a failure', () => {
    const told: [string, unknown][][] = [];
    onConfig(values => told.push([...values]));
    getConfig(
      reply([
        { name: 'gameDexp', value: 2 },
        { name: 'benqu_rate', value: 8 },
        { name: 'gameDexp', value: 3 },
      ]),
    );
    getConfig(reply([{ name: 'gameDexp', value: 5 }], '1'));
    // A Map keeps a key at its first position when the value is replaced, so `gameDexp` comes
    // first although its last value, 3, arrived after `benqu_rate`.
    expect(told).toEqual([
      [
        ['gameDexp', 3],
        ['benqu_rate', 8],
      ],
    ]);
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['', false],
    [null, false],
  ])('showImg and liaotian %j count as on: %s', (value, on) => {
    getConfig(
      reply([
        { name: 'showImg', value },
        { name: 'liaotian', value },
      ]),
    );
    expect([sys.showImg, sys.canLiaotian]).toEqual([on, on]);
  });

  // The sent 48 is never shown: the text depends on `own.vip` alone, 24 for 3 and 4, otherwise 12.
  // The record is set first because `vip` is read while the reply is applied.
  it.each([
    [3, '24'],
    [4, '24'],
    [5, '12'],
    [0, '12'],
  ])('gjMaxHours with vip %i shows %s', (vip, hours) => {
    ownRecord({ vip });
    getConfig(reply([{ name: 'gjMaxHours', value: 48 }]));
    expect(text(CONFIG_IDS.gjMaxHours)).toBe(hours);
  });

  it('keeps cross-server play off whatever can_kuaqu says', () => {
    getConfig(reply([{ name: 'can_kuaqu', value: 1 }]));
    expect(sys.canKuaqu).toBe(false);
  });
});

describe('the announcement', () => {
  it.each([
    '<img src=x onerror="window.__ran=1">',
    '<script>window.__ran=1</script>',
    '<a href="javascript:window.__ran=1">点我</a>',
    '<b onclick="window.__ran=1" style="position:fixed;background:url(http://x/y)">粗</b>',
    '<svg><animate onbegin="window.__ran=1"/></svg>',
  ])('drops everything that could run or reach out: %s', hostile => {
    const fragment = adFragment(hostile);
    const holder = document.createElement('div');
    holder.append(fragment);
    expect(holder.querySelector('img, script, a, svg, [onclick], [onerror]')).toBeNull();
    // An allowed `b` keeps its text, but its style is rebuilt from the colour alone; a style
    // without a colour is removed entirely.
    for (const el of holder.querySelectorAll<HTMLElement>('[style]')) {
      expect(el.getAttribute('style')).not.toMatch(/position|url/);
    }
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});
