import type { GoodsRecord } from '../core/goods';
import { textOf, toint } from '../core/format';

/** Option tags in their fixed order: the codes of prop2/prop3 or of propLucky that give each tag. */
const TAGS: readonly { tag: string; codes: readonly number[]; lucky: boolean; special?: boolean }[] = [
  { tag: '1j', codes: [1], lucky: false },
  { tag: '7sd', codes: [2], lucky: false },
  { tag: '2%', codes: [3], lucky: false },
  { tag: 'xy', codes: [4, 9, 20], lucky: true },
  { tag: 'f10', codes: [5], lucky: false },
  { tag: '-s4%', codes: [6], lucky: false },
  { tag: '+s4%', codes: [7], lucky: false },
  { tag: 'fs5%', codes: [8], lucky: false },
  { tag: 'ws5%', codes: [21], lucky: false },
  { tag: '-5%', codes: [22], lucky: false },
  { tag: '+g', codes: [29], lucky: false },
  { tag: '+f', codes: [30], lucky: false },
  { tag: '+s', codes: [31], lucky: false },
  { tag: 'ws', codes: [32], lucky: true, special: true },
  { tag: '-s', codes: [33], lucky: true, special: true },
  { tag: 'fs', codes: [34], lucky: true, special: true },
  { tag: 'dg', codes: [35], lucky: true, special: true },
  { tag: 'mz', codes: [36], lucky: true, special: true },
  { tag: 'hg', codes: [37], lucky: true, special: true },
  { tag: 'zz', codes: [38], lucky: true, special: true },
];

type TagFields = Pick<GoodsRecord, 'prop2' | 'prop3' | 'propLucky'>;

/** The tags of a record, in order; without the special luck tags (codes 32 to 38) when asked. */
export function optionTags(item: TagFields, withSpecialLuck = true): string[] {
  const props = [toint(item.prop2), toint(item.prop3)];
  const lucky = toint(item.propLucky);
  return TAGS.filter(t => withSpecialLuck || !t.special)
    .filter(t => (t.lucky ? t.codes.includes(lucky) : t.codes.some(code => props.includes(code))))
    .map(t => t.tag);
}

/** The bracketed tag text of item lists: "(1j,2%)", or "" without tags. */
export function tagText(item: TagFields, withSpecialLuck = true): string {
  const tags = optionTags(item, withSpecialLuck);
  return tags.length ? `(${tags.join(',')})` : '';
}

const EXCELLENT = '#1be81b';

/** The name colour of an item row by its kind and options. */
export function nameColour(item: GoodsRecord): string {
  const type = textOf(item.type);
  if (type === 'wp') return 'rgb(255,186,6)';
  if (type === 'fz') return '#0ef';
  return toint(item.prop2) === 99 && toint(item.prop3) === 99 ? '#fff' : EXCELLENT;
}

/** The colour of the "+val" suffix outside the bag. */
export function levelColour(val: unknown): string {
  const v = toint(val);
  if (v < 7) return '#fff';
  if (v <= 9) return 'rgb(0,32,96)';
  if (v <= 11) return 'rgb(225,192,0)';
  if (v === 12) return 'rgb(151,71,6)';
  return 'rgb(255,51,153)';
}
