import { checkedFileName, textOf, toint } from '../core/format';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import type { GoodsRecord, SysGoods, SysGoodsEntry } from '../core/goods';
import * as api from './api';
import type { PictureKind, ServerPicture } from '../core/picture';

/** Loads the goods catalogue; a failed reply keeps the previous one and shows nothing. */
export async function initSysGoods(): Promise<void> {
  const reply = await api.getSysGoods();
  if (isOk(reply)) sys.sysGoods = reply.data;
}

// The lookup runs for every bag row and several times a popup: an index built once per catalogue, which
// keeps the first entry of a code, gives the same answer as a search from the start of the list.
let indexed: SysGoods | undefined;
let index = new Map<string, SysGoodsEntry>();

/** The first catalogue entry with the item code, in the server's order. */
export function getGoodsByNameShort(nameShort: unknown): SysGoodsEntry | undefined {
  const list = sys.sysGoods;
  if (!list) return undefined;
  if (indexed !== list) {
    index = new Map();
    for (const entry of list) {
      const code = textOf(entry.nameShort);
      if (!index.has(code)) index.set(code, entry);
    }
    indexed = list;
  }
  return index.get(textOf(nameShort));
}

/** `type` followed by `position`: the class of a bag row, the filter value, a socket's host slot. */
export function slotCode(record: { type?: unknown; position?: unknown }): string {
  return textOf(record.type) + textOf(record.position);
}

/** An option code as a number; an absent code counts as none (99). */
export function propCode(value: unknown): number {
  return value === undefined || value === null || value === '' ? NO_OPTION : toint(value);
}

export const NO_OPTION = 99;

export function isEquipment(record: { type?: unknown }): boolean {
  const type = textOf(record.type);
  return type === 'wq' || type === 'zb';
}

/** An equipment record is excellent when either of its two excellent options is set. */
export function isExcellent(record: Pick<GoodsRecord, 'prop2' | 'prop3'>): boolean {
  return propCode(record.prop2) !== NO_OPTION || propCode(record.prop3) !== NO_OPTION;
}

/** The four ways lists write the option tags. */
export type TagForm = 'full' | 'plain' | 'basic' | 'worn';

interface PropTag {
  codes: readonly number[];
  /** Read from `propLucky`; otherwise from `prop2` and `prop3`. */
  lucky: boolean;
  tag: string;
  /** In the form without the special luck tags. */
  plain: boolean;
  /** The codes that give the tag in the basic form; none leaves the tag out. */
  basic?: readonly number[];
  /** The tag of the worn panel; none leaves it out there. */
  worn?: string;
}

/** The option tags, in the order they are written. */
const PROP_TAGS: readonly PropTag[] = [
  { codes: [1], lucky: false, tag: '1j', plain: true, basic: [1], worn: '1j' },
  { codes: [2], lucky: false, tag: '7sd', plain: true, basic: [2], worn: '7sd' },
  { codes: [3], lucky: false, tag: '2%', plain: true, basic: [3], worn: '2%' },
  { codes: [4, 9, 20], lucky: true, tag: 'xy', plain: true, basic: [4, 9], worn: 'xy' },
  { codes: [5], lucky: false, tag: 'f10', plain: true, basic: [5], worn: 'f10' },
  { codes: [6], lucky: false, tag: '-s4%', plain: true, basic: [6], worn: '-s' },
  { codes: [7], lucky: false, tag: '+s4%', plain: true, basic: [7], worn: '+s' },
  { codes: [8], lucky: false, tag: 'fs5%', plain: true, basic: [8], worn: 'fs' },
  { codes: [21], lucky: false, tag: 'ws5%', plain: true, worn: 'ws' },
  { codes: [22], lucky: false, tag: '-5%', plain: true, worn: '-5%' },
  { codes: [29], lucky: false, tag: '+g', plain: true, worn: '+g' },
  { codes: [30], lucky: false, tag: '+f', plain: true, worn: '+f' },
  { codes: [31], lucky: false, tag: '+s', plain: true, worn: '+s' },
  { codes: [32], lucky: true, tag: 'ws', plain: false },
  { codes: [33], lucky: true, tag: '-s', plain: false },
  { codes: [34], lucky: true, tag: 'fs', plain: false },
  { codes: [35], lucky: true, tag: 'dg', plain: false },
  { codes: [36], lucky: true, tag: 'mz', plain: false },
  { codes: [37], lucky: true, tag: 'hg', plain: false },
  { codes: [38], lucky: true, tag: 'zz', plain: false },
];

function tagOf(row: PropTag, form: TagForm, held: readonly number[]): string | undefined {
  const codes = form === 'basic' ? row.basic : row.codes;
  if (!codes?.some(code => held.includes(code))) return undefined;
  if (form === 'worn') return row.worn;
  if (form === 'plain' && !row.plain) return undefined;
  return row.tag;
}

/**
 * The option tag text of a record: "(" tags joined by "," ")", or one tag a line without brackets for the
 * worn panel; the empty text when it carries none. A code held by both excellent options is written once.
 */
export function initPropn(
  record: Pick<GoodsRecord, 'prop2' | 'prop3' | 'propLucky'>,
  form: TagForm = 'full',
): string {
  const excellent = [propCode(record.prop2), propCode(record.prop3)];
  const lucky = [propCode(record.propLucky)];
  const tags = PROP_TAGS.map(row => tagOf(row, form, row.lucky ? lucky : excellent)).filter(
    (tag): tag is string => tag !== undefined,
  );
  if (tags.length === 0) return '';
  return form === 'worn' ? tags.join('\n') : `(${tags.join(',')})`;
}

/** The level requirement label: rebirths for the values that count them, else the number. */
export function formatLevels(minLevel: unknown): string {
  const level = toint(minLevel);
  const rebirths: Record<number, string> = { 401: '1转', 800: '2转', 1200: '3转', 4000: '10转' };
  return rebirths[level] ?? textOf(minLevel);
}

/** The value of a pet-type option: three times for the two resistances, else a fifth but at least 1. */
export function jjcwProp(value: unknown, label: unknown): number {
  const n = toint(value);
  if (label === '毒伤害抵抗' || label === '火伤害抵抗') return n * 3;
  return Math.max(1, n / 5);
}

/** The weapon set families, in the order a code is tried against them. */
export const WEAPON_SET_FAMILIES = ['tz_dts', 'tz_ats', 'tz_uts'] as const;
export const ARMOUR_SET_FAMILIES = ['tz_lx', 'tz_px', 'tz_ajl', 'tz_hs', 'tz_kw', 'tz_als'] as const;

export function weaponSetFamily(nameShort: unknown): (typeof WEAPON_SET_FAMILIES)[number] | undefined {
  const code = textOf(nameShort);
  return WEAPON_SET_FAMILIES.find(part => code.includes(part));
}

export function armourSetFamily(nameShort: unknown): (typeof ARMOUR_SET_FAMILIES)[number] | undefined {
  const code = textOf(nameShort);
  return ARMOUR_SET_FAMILIES.find(part => code.includes(part));
}

export function isSetItem(nameShort: unknown): boolean {
  return textOf(nameShort).includes('tz_');
}

/** Name colours of every item list. */
export const NAME_COLORS = {
  ordinary: '#fff',
  excellent: '#1be81b',
  goods: 'rgb(255,186,6)',
  pet: '#0ef',
  special: 'rgb(255,51,153)',
  artifact: '#f00',
} as const;

/** The name colour of a record by its kind; undefined for kinds no list colours. */
export function nameColor(record: Pick<GoodsRecord, 'type' | 'prop2' | 'prop3'>): string | undefined {
  const type = textOf(record.type);
  if (type === 'wq' || type === 'zb')
    return isExcellent(record) ? NAME_COLORS.excellent : NAME_COLORS.ordinary;
  if (type === 'wp') return NAME_COLORS.goods;
  if (type === 'fz') return NAME_COLORS.pet;
  if (type === 'sq') return NAME_COLORS.artifact;
  return undefined;
}

/**
 * The +7 to +9 blue outside the bag: the hue of rgb(0,32,96), lightened until it reads on the dark panels
 * (4.9:1 on the popup's #1e2230; the darker blue gave about 1:1).
 */
export const VAL_BLUE = 'rgb(82,139,255)';

/** The colour of a "+val" suffix; the bag's own rows use a lighter shade for 7 to 9. */
export function valColor(val: unknown, inBag = false): string {
  const n = toint(val);
  if (n < 7) return '#fff';
  if (n <= 9) return inBag ? 'rgb(171,255,241)' : VAL_BLUE;
  if (n <= 11) return 'rgb(225,192,0)';
  if (n === 12) return 'rgb(151,71,6)';
  return 'rgb(255,51,153)';
}

/**
 * A picture path under client/images/ (or one of its folders), from a checked file name; undefined when the
 * name is missing or not a plain file name, so no address is built from it.
 */
export function picturePath(img: unknown, folder = ''): string | undefined {
  const file = checkedFileName(img);
  return file === undefined ? undefined : `client/images/${folder}${file}`;
}

/** The picture of an equipment item: above +9 from the senior folder, except where a list keeps it plain. */
export function equipmentPicture(img: unknown, val: unknown, plain = false): string | undefined {
  return picturePath(img, !plain && toint(val) > 9 ? 'senior/' : '');
}

/** The kind a picture's stand-in draws for a record: from its type and slot. */
export function pictureKind(record: { type?: unknown; position?: unknown }): PictureKind {
  const type = textOf(record.type);
  const position = textOf(record.position);
  if (type === 'wq') return 'weapon';
  if (type === 'zb') {
    if (position === 'cb') return 'wings';
    return position === 'zs' || position === 'ys' || position === 'xl' ? 'ring' : 'armour';
  }
  if (type === 'fz') return 'pet';
  return type === 'wp' && position === 'jn' ? 'skill' : 'goods';
}

/** The picture of a record: its checked address, its name, its kind and its name colour. */
export function itemPicture(
  record: { type?: unknown; position?: unknown; prop2?: unknown; prop3?: unknown; goodsName?: unknown },
  src: string | undefined,
): ServerPicture {
  const { type, prop2, prop3 } = record as Pick<GoodsRecord, 'type' | 'prop2' | 'prop3'>;
  return { src, name: record.goodsName, kind: pictureKind(record), color: nameColor({ type, prop2, prop3 }) };
}
