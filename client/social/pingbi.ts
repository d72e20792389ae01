import { tan } from '../core/dialogs';
import { cacheGet, cacheSet } from '../core/storage';
import { drawFeedPanel } from './feed';

export const PINGBI_MAX = 10;
const KEY = 'pingbi';

/**
 * The block list is kept under `pingbi` as the names joined by ",". A "," or "%" inside a name is stored
 * as %2C or %25, so such a name stays one name; ordinary names are stored as they stand.
 */
const escapeName = (name: string) => name.replace(/%/g, '%25').replace(/,/g, '%2C');
const unescapeName = (name: string) => name.replace(/%(2C|25)/gi, code => (code === '%25' ? '%' : ','));

let readFrom: string | undefined;
let names: readonly string[] = [];

/** The blocked names, in the order they were blocked; read once for each stored text. */
export function blockedNames(): readonly string[] {
  const stored = cacheGet(KEY) ?? '';
  if (stored !== readFrom) {
    readFrom = stored;
    names = stored === '' ? [] : stored.split(',').map(unescapeName);
  }
  return names;
}

function store(list: readonly string[]): void {
  cacheSet(KEY, list.map(escapeName).join(','));
}

export function isBlockedIn(list: readonly string[], name: string): boolean {
  return list.includes(name);
}

/** True when exactly this name is blocked. */
export function playerNameInPingbi(name: string): boolean {
  return isBlockedIn(blockedNames(), name);
}

/** Blocks (1) or unblocks (2) a player by name; the very first block is silent. */
export function pingbi(name: string, type: 1 | 2): void {
  const list = [...blockedNames()];
  if (list.length > 0) {
    const at = list.indexOf(name);
    if (at >= 0) {
      if (type === 1) {
        tan('已经屏蔽该玩家了');
        return;
      }
      list.splice(at, 1);
      tan('已取消屏蔽该玩家');
    }
    if (type === 1) {
      if (list.length >= PINGBI_MAX) {
        tan('最多屏蔽10个');
        return;
      }
      list.push(name);
      tan('成功屏蔽该玩家');
    }
  } else if (type === 1) {
    list.push(name);
  }
  store(list);
  showPingbi();
}

/** Draws the block-list line above the feed (part of the feed panel). */
export function showPingbi(): void {
  drawFeedPanel();
}
