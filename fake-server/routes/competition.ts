import { ok } from '../reply';
import { ownRole } from '../world';
import type { Routes } from './types';

/** The paths of first-place values (the rankings answer in arena.ts, the league in league.ts). */
export const routes: Routes = {
  // The seeded figures are per level, so a new character's combat power fits its level.
  'one/property': ctx => {
    const { perLevel, ...figures } = ctx.world.property;
    const role = ownRole(ctx);
    if (!perLevel || !role) return ok(figures);
    const levels = Math.max(1, Number(role.levels) || 1);
    const scaled = Object.fromEntries(
      Object.entries(figures).map(([k, v]) => [k, Math.round(Number(v) * levels)]),
    );
    return ok({ ...scaled, levels });
  },
};
