import { textOf, toint } from '../core/format';
import { getGoodsByNameShort } from './catalogue';
import { own } from '../core/record';

/**
 * Whether the own character could wear an item, judged before asking the server. Only a hint: the wear
 * request is sent all the same and the server decides.
 */

/** Advanced classes and the base class whose items they may wear. */
const BASE_CLASS: Readonly<Record<string, string>> = { mds: 'mfs', qs: 'js', sss: 'gjs', zhss1: 'zhss' };

/** The highest wearable strengthening level for a number of rebirths. */
export function valCap(rebirths: number): number {
  if (rebirths <= 0) return 13;
  if (rebirths <= 2) return 15;
  return Math.max(15, rebirths + 13);
}

export function isSatisfiedRole(nameShort: unknown): boolean {
  const entry = getGoodsByNameShort(nameShort);
  if (!entry || entry.type === 'wp') return false;
  const role = textOf(own.role);
  const base = BASE_CLASS[role];
  return textOf(entry.roleShort)
    .split(',')
    .some(code => code === 'qb' || code === role || (base !== undefined && code === base));
}

export function isSatisfiedPoint(nameShort: unknown): boolean {
  const entry = getGoodsByNameShort(nameShort);
  if (!entry) return false;
  const minLevel = toint(entry.minLevel);
  const level = toint(own.levels);
  // Requirements above 400 count rebirths; lower ones do not.
  const levelMet = minLevel > 400 ? level + 400 * toint(own.zhuan) >= minLevel : level >= minLevel;
  return (
    levelMet && toint(own.power) >= toint(entry.minPower) && toint(own.agility) >= toint(entry.minAgility)
  );
}

export function isSatisfiedVal(nameShort: unknown, val: unknown): boolean {
  if (nameShort === 'qizhi') return true;
  return toint(val) <= valCap(toint(own.zhuan));
}

/** The three checks in order; the first that fails ends the test. */
export function canWear(nameShort: unknown, val: unknown): boolean {
  return isSatisfiedRole(nameShort) && isSatisfiedPoint(nameShort) && isSatisfiedVal(nameShort, val);
}

/** The classes that may use an item, as the catalogue names them; empty when the code is unknown. */
export function getRoleByGoodsNameShort(nameShort: unknown): string {
  return textOf(getGoodsByNameShort(nameShort)?.roleName);
}
