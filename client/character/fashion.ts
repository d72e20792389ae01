import type { GoodsRecord } from '../core/goods';
import { textOf } from '../core/format';
import { checkedPicture } from './itemRules';

const ANIMATED_PETS = ['ylsby1', 'ylsby2', 'qhemby', 'glby', 'xmby'] as const;

/** True when the owned fashion tiers `sz` hold the tier's digits. */
export function szCheck(sz: unknown, level: number): boolean {
  if (sz === null || sz === undefined) return false;
  const owned = textOf(sz);
  return owned !== '0' && owned.includes(String(level));
}

function animated(img: string): string {
  return `client/images/sss/${img.replace('png', 'gif')}`;
}

/**
 * The picture of a worn item given the owner's fashion tiers: a set piece of an owned tier and the animated
 * pets show their moving picture; anything else keeps the picture chosen so far.
 */
export function checkImg(item: GoodsRecord, sz: unknown, picture: string | undefined): string | undefined {
  const code = textOf(item.nameShort);
  const img = checkedPicture(item.img);
  if (!img) return picture;
  if (code.includes('tz_') && sz !== null && sz !== undefined && textOf(sz) !== '0') {
    if (img.includes('gm/')) return picture;
    const tier = code.includes('1') ? 330 : code.includes('2') ? 380 : code.includes('3') ? 400 : 180;
    if (textOf(sz).includes(String(tier))) return animated(img);
  }
  if (textOf(item.type) === 'fz' && ANIMATED_PETS.some(pet => code.includes(pet))) return animated(img);
  return picture;
}
