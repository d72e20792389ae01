import { sys } from './state';
import { cacheGet, cacheSet } from './storage';

/** The busy state: 0 idle, 1 a one-against-one playback, 2 a team or boss playback, 3 mining. */
export function setBattleNow(value: 0 | 1 | 2 | 3): void {
  sys.battleNow = value;
  cacheSet('battleNow', value);
}

/** The busy state as stored (the copy that survives between screens). */
export function storedBattleNow(): number {
  return Number(cacheGet('battleNow') ?? 0) || 0;
}

/** Writes the stored copy only: the mining wait is 3 there while this page's own value stays as it is. */
export function storeBattleNow(value: 0 | 3): void {
  cacheSet('battleNow', value);
}
