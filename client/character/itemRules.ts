import { getGoodsByNameShort } from '../items/catalogue';
import { checkedFileName, textOf, toint } from '../core/format';
import { sys } from '../core/state';

/** Item rules the worn list needs from the catalogue; the items feature keeps the full set. */

/** Advanced classes and the base class whose items they may wear. */
const BASE_CLASS: Readonly<Record<string, string>> = { mds: 'mfs', qs: 'js', sss: 'gjs', zhss1: 'zhss' };

function classFits(nameShort: string): boolean {
  const entry = getGoodsByNameShort(nameShort);
  if (!entry || textOf(entry.type) === 'wp') return false;
  const role = sys.role ?? '';
  return textOf(entry.roleShort)
    .split(',')
    .some(code => code === role || code === BASE_CLASS[role] || code === 'qb');
}

function minimumsMet(nameShort: string): boolean {
  const entry = getGoodsByNameShort(nameShort);
  if (!entry) return false;
  const minLevel = toint(entry.minLevel);
  const level = toint(sys.roleLevel) + (minLevel > 400 ? 400 * toint(sys.zhuan) : 0);
  return (
    level >= minLevel &&
    toint(sys.rolePower) >= toint(entry.minPower) &&
    toint(sys.roleAgility) >= toint(entry.minAgility)
  );
}

/** The highest strengthening level wearable with the character's rebirths. */
function valCap(): number {
  const zhuan = toint(sys.zhuan);
  if (zhuan === 0) return 13;
  if (zhuan <= 2) return 15;
  return Math.max(15, zhuan + 13);
}

/** Whether the own character could wear the item: class, then minimums, then the strengthening cap. */
export function canWear(nameShort: string, val: unknown): boolean {
  return classFits(nameShort) && minimumsMet(nameShort) && (nameShort === 'qizhi' || toint(val) <= valCap());
}

/** The value of a pet-type option: three times for the two resistances, else a fifth but at least 1. */
export function jjcwProp(value: unknown, label: unknown): number {
  const n = toint(value);
  const text = textOf(label);
  if (text === '毒伤害抵抗' || text === '火伤害抵抗') return 3 * n;
  return Math.max(n / 5, 1);
}

/** A picture path from the server under client/images/ (sub-folders allowed), or undefined. */
export function checkedPicture(path: unknown): string | undefined {
  const parts = textOf(path).split('/');
  return parts.every(part => checkedFileName(part) !== undefined) ? parts.join('/') : undefined;
}
