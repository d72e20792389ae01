import { tan } from '../core/dialogs';
import { panelAt, win } from '../core/nav';
import type { PanelAddress } from '../core/panelTypes';
import { sys } from '../core/state';
import { getKuaquBossBlood, getWorldBossBlood } from './bossPanels';

/** A way back: the addresses to visit in order, or the name of the operation that opens the screen. */
type Way = readonly PanelAddress[] | { run: string };

const HUB: readonly PanelAddress[] = [[3, 1]];

/**
 * Where 返回 of the battle screens leads, by the tag of the last fight that played. A screen that is not
 * built yet (no panel at the address, no operation registered under the name) falls back to the battle hub.
 */
export const BACK_WAYS: Readonly<Record<string, Way>> = {
  mapBoss: [[3, 2]],
  jingji: [[3, 6]],
  pkLog: [[6, 0]],
  qiechuo: [
    [5, 0],
    [5, 55],
  ],
  worldBoss: { run: 'getWorldBossBlood' },
  kuaquBoss: { run: 'getKuaquBossBlood' },
  pata: [[3, 25]],
  dashiFuben: { run: 'dashiFubenList' },
  pkgroupDashi: [[3, 300]],
  groupBoss: [[3, 31]],
  rgroupBoss: { run: 'toRandomGroupInfo' },
  chuangguan: [[3, 121]],
  pk_hsy: { run: 'toHSY' },
  chise: { run: 'chiseList' },
  bingfengbao: [[3, 100]],
  hysm: { run: 'getZhenyingList' },
  zmBaolei: [[3, 203]],
  kuaqu_tiaozhan: { run: 'kuaqu_jingjiRequest' },
  kuaquzhan: [[3, 34]],
  petZd: [
    [5, 0],
    [5, 93],
  ],
  petZdLL: [
    [5, 0],
    [5, 95],
  ],
  petZdYB: HUB,
  pkgroup: HUB,
};

/** The operations that open a screen the way back leads to; each screen registers its own as it lands. */
const backOperations = new Map<string, () => unknown>([
  ['getWorldBossBlood', () => getWorldBossBlood()],
  ['getKuaquBossBlood', () => getKuaquBossBlood()],
]);

export function registerBackOperation(name: string, open: () => unknown): void {
  backOperations.set(name, open);
}

/** The way back of a tag, with every unbuilt destination replaced by the battle hub. */
export function wayBack(tag: string): readonly PanelAddress[] | (() => unknown) {
  const way = Object.hasOwn(BACK_WAYS, tag) ? BACK_WAYS[tag] : undefined;
  if (!way) return HUB;
  if ('run' in way) return backOperations.get(way.run) ?? HUB;
  const built = way.every(([tab, panel]) => panel === 0 || panelAt(tab, panel) !== undefined);
  return built ? way : HUB;
}

/** `battleBack`: refused while a fight plays; otherwise back to where the last fight came from. */
export async function battleBack(): Promise<void> {
  if (sys.battleNow === 1 || sys.battleNow === 2) {
    tan('还在战斗中,无法退出');
    return;
  }
  const tag = sys.battleDetailRegion;
  // Leaving a world-boss fight ends the loop's automatic re-challenge.
  if (tag === 'worldBoss') sys.worldBossTime = undefined;
  const way = wayBack(tag);
  if (typeof way === 'function') await way();
  else for (const [tab, panel] of way) await win(tab, panel);
  sys.battleDetailRegion = '';
}
