import { game, sys } from '../core/state';

export const WORLD_BOSS_RETRY_MS = 60_000;

/** The 10-second loop's check: a world-boss fight left waiting over a minute starts again. */
export async function validWorldBoss(now: number = Date.now()): Promise<void> {
  if (sys.worldBossTime === undefined || now - sys.worldBossTime <= WORLD_BOSS_RETRY_MS) return;
  await game.worldBoss();
}
