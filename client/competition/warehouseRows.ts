import { formatUnixtimestampToS, textOf } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import type { ServerPicture } from '../core/picture';
import {
  NAME_COLORS,
  equipmentPicture,
  initPropn,
  isExcellent,
  itemPicture,
  picturePath,
  valColor,
} from '../items/index';
import type { LeagueGoods, Shown } from './api';

/** The stores draw at most this many entries; a longer one is cut and the player told to clear it. */
export const STORE_CAP = 101;
export const STORE_FULL = '存储达到上限,请及时清理';

/** The four kinds in the order a store lists them (and the picker's radios name them). */
export type StackKind = 'ordinary' | 'excellent' | 'goods' | 'pets';
export const KINDS: readonly StackKind[] = ['ordinary', 'excellent', 'goods', 'pets'];

/** The part of a stack's record its row reads: a store entry or a bag record. */
export type Stack = Pick<
  LeagueGoods,
  | 'type'
  | 'position'
  | 'nameShort'
  | 'goodsName'
  | 'img'
  | 'number'
  | 'val'
  | 'prop1'
  | 'prop2'
  | 'prop3'
  | 'propLucky'
  | 'prop2Desc'
  | 'prop3Desc'
  | 'propLuckyDesc'
> & { id: string | number };

/** One row of a store or of the picker, as data. */
export interface StackRow {
  id: string;
  kind: StackKind;
  name: string;
  nameColor: string;
  /** "(+val)" and its colour, for equipment. */
  level?: { text: string; color: string };
  picture: ServerPicture;
  /** "数量×3" and the option tags. */
  count: string;
  /** "(stored at)" of a store entry. */
  time?: string;
  /** The number of the stack as sent, which the put-in prompt offers. */
  number: string;
  /** A team bag's row carries a tick box (pet items never do). */
  tick: boolean;
  /** The store a take-out goes to: the entry's own `houseType`. */
  houseType: number;
  stack: Stack;
}

/** The kind a stack is drawn under; undefined for a type no list shows. */
export function kindOf(stack: { type?: unknown; prop2?: Shown; prop3?: Shown }): StackKind | undefined {
  const type = textOf(stack.type);
  if (type === 'wq' || type === 'zb') return isExcellent(stack) ? 'excellent' : 'ordinary';
  if (type === 'wp') return 'goods';
  if (type === 'fz') return 'pets';
  return undefined;
}

function rowOf(stack: Stack, kind: StackKind): Omit<StackRow, 'tick' | 'houseType' | 'time'> {
  const equipment = kind === 'ordinary' || kind === 'excellent';
  const src = equipment
    ? equipmentPicture(stack.img, stack.val, kind === 'ordinary')
    : picturePath(stack.img);
  const tags = kind === 'goods' ? '' : initPropn(stack);
  const nameColor =
    kind === 'excellent'
      ? NAME_COLORS.excellent
      : kind === 'goods'
        ? NAME_COLORS.goods
        : kind === 'pets'
          ? NAME_COLORS.pet
          : NAME_COLORS.ordinary;
  return {
    id: textOf(stack.id),
    kind,
    name: textOf(stack.goodsName),
    nameColor,
    ...(equipment ? { level: { text: `(+${textOf(stack.val)})`, color: valColor(stack.val) } } : {}),
    picture: itemPicture(stack, src),
    count: `${kind === 'pets' ? '数量 × ' : '数量×'}${textOf(stack.number)}${tags}`,
    number: textOf(stack.number),
    stack,
  };
}

function byKind<T extends { kind: StackKind }>(rows: readonly T[]): T[] {
  return KINDS.flatMap(kind => rows.filter(row => row.kind === kind));
}

/**
 * A store's rows: its first entries up to the cap, sorted into the four kinds (other types left out), with
 * the tick boxes of a team bag; `full` when entries beyond the cap were left out.
 */
export function storeRows(
  entries: readonly LeagueGoods[],
  houseType: 1 | 2,
): { rows: StackRow[]; full: boolean } {
  const rows: StackRow[] = [];
  for (const entry of entries.slice(0, STORE_CAP)) {
    const kind = kindOf(entry);
    if (kind === undefined) continue;
    rows.push({
      ...rowOf(entry, kind),
      time: `(${formatUnixtimestampToS(entry.createTime)})`,
      tick: houseType === 2 && kind !== 'pets',
      houseType: Number(textOf(entry.houseType)) || houseType,
    });
  }
  return { rows: byKind(rows), full: entries.length > STORE_CAP };
}

/** The picker's four lists from the bag: goods kept in the bag's own place ("sc") are not offered. */
export function pickerRows(bag: readonly GoodsRecord[]): Record<StackKind, StackRow[]> {
  const lists: Record<StackKind, StackRow[]> = { ordinary: [], excellent: [], goods: [], pets: [] };
  for (const record of bag) {
    const kind = kindOf(record);
    if (kind === undefined || (kind === 'goods' && textOf(record.position) === 'sc')) continue;
    lists[kind].push({ ...rowOf(record as Stack, kind), tick: false, houseType: 1 });
  }
  return lists;
}

/** The ticked ids in list order, joined for the server. */
export function tickedIds(rows: readonly StackRow[], ticked: ReadonlySet<string>): string[] {
  return rows.filter(row => row.tick && ticked.has(row.id)).map(row => row.id);
}

/** The count the put-in sends: the whole stack for an empty entry or one below 1, else the entry as typed. */
export function putCount(entry: string, stack: string): string {
  const trimmed = entry.trim();
  if (trimmed === '') return stack;
  const n = Number(trimmed);
  return Number.isFinite(n) && n < 1 ? stack : entry;
}
