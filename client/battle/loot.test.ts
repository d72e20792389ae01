/*
 * Checks the styled summaries of a settlement and a sweep, and the length limit of an item link.
 * Most cases flatten the runs with `plain` and compare text; the colour case reads the runs
 * themselves. Settlement lines come from one factory, so each case names only the fields it is
 * about.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { plain } from '../core/markup';
import { itemLinkView } from './itemLink';
import { settleSummary, sweepSummary } from './loot';
import type { SettleLoot } from './apiDecoders';

/**
 * The option fields default to 99, which counts as no option because the check is `< 99`. A bare
 * `equip()` is therefore a white entry without tags.
 */
const equip = (over: Partial<SettleLoot> = {}): SettleLoot => ({
  sumMoney: 0,
  sumExperience: 0,
  count: 1,
  goodsType: 'zb',
  goodsName: '战靴',
  goodsProp2: 99,
  goodsProp3: 99,
  goodsPropLucky: 99,
  ...over,
});

describe('settleSummary', () => {
  // The sums are taken before the count check, so the second line adds its 3000 gold yet gets no
  // entry. 15000 prints as 1,5000 since digits are grouped by four.
  it('sums gold and experience of every line, also those without an entry', () => {
    const text = plain(
      settleSummary([
        equip({ sumMoney: 12000, sumExperience: 100000 }),
        equip({ count: 0, sumMoney: 3000, sumExperience: 50 }),
      ]),
    );
    expect(text).toBe('战靴 ×1\n金币 ×1,5000\n经验 ×10,0050');
  });

  it('colours by kind: pets, goods, equipment with options, equipment without (lucky or not)', () => {
    const runs = settleSummary([
      equip({ goodsType: 'fz', goodsName: '蛋' }),
      equip({ goodsType: 'wp', goodsName: '宝石' }),
      equip({ goodsName: '盔', goodsProp3: 2 }),
      equip({ goodsName: '靴', goodsPropLucky: 4 }),
    ]);
    // Looks a run up by how its text starts, since equipment may carry tags after the name and
    // count.
    const colourOf = (start: string) => runs.find(run => run.text.startsWith(start))?.color;
    // A lucky value adds the (xy) tag but does not turn the name green; only prop2 and prop3
    // decide that.
    expect([colourOf('蛋'), colourOf('宝石'), colourOf('盔'), colourOf('靴')]).toEqual([
      '#0ef',
      '#FFBA06',
      '#1be81b',
      '#fff',
    ]);
    expect(plain(runs)).toContain('靴 ×1(xy)');
  });

  it('pairs entries two to a line from 19 lines on, by list index; 18 lines keep one a line', () => {
    const lines = (n: number) => Array.from({ length: n }, (_, i) => equip({ goodsName: `E${i}` }));
    // The two extra lines are the gold and experience totals.
    expect(plain(settleSummary(lines(18))).split('\n')).toHaveLength(18 + 2);
    const paired = plain(settleSummary(lines(20))).split('\n');
    expect(paired[0]).toBe('E0 ×1\u00a0\u00a0E1 ×1');
    expect(paired).toHaveLength(10 + 2);
    const gap = lines(20);
    gap[1] = equip({ count: 0 });
    // Without E1's break, E0, E2 and E3 share a line.
    expect(plain(settleSummary(gap)).split('\n')[0]).toBe('E0 ×1\u00a0\u00a0E2 ×1\u00a0\u00a0E3 ×1');
  });

  it('a report of lines with no items shows only the totals', () => {
    expect(plain(settleSummary([equip({ count: 0, sumMoney: 5 })]))).toBe('金币 ×5\n经验 ×0');
  });
});

describe('sweepSummary', () => {
  it('shows goods with their number and equipment with its tags, without totals', () => {
    const text = plain(
      sweepSummary([
        { type: 'wp', goodsName: '灵魂宝石', num: 6, prop2: 99, prop3: 99, propLucky: 99 },
        { type: 'zb', goodsName: '战盔', num: 1, prop2: 1, prop3: 3, propLucky: 99 },
      ]),
    );
    // With no totals after it, the last entry keeps its trailing line break.
    expect(text).toBe('灵魂宝石*6 \n战盔(1j,2%)\n');
  });
});

describe('an item link', () => {
  it('cuts its name to 2,000 characters and "…"', () => {
    const host = document.createElement('div');
    render(itemLinkView('宝'.repeat(100_000), { nameShort: 'x' }), host);
    expect(host.querySelector('.item-link')?.textContent).toBe(`${'宝'.repeat(2000)}…`);
  });
});
