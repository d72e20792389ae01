import { comingSoon } from '../core/dialogs';
import { game, sys } from '../core/state';

export { getWorldBossBlood } from './worldBoss';

export const WORLD_BOSS_RETRY_MS = 60_000;

export async function guaji(_code?: string): Promise<void> {
  comingSoon();
}

export async function mapBoss(): Promise<void> {}

export async function worldBoss(): Promise<void> {}

/** The 10-second loop's check: a world-boss fight left waiting over a minute starts again. */
export async function validWorldBoss(now: number = Date.now()): Promise<void> {
  if (sys.worldBossTime === '' || now - sys.worldBossTime <= WORLD_BOSS_RETRY_MS) return;
  await game.worldBoss();
}
