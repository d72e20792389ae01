import { ok } from '../reply';
import { ownRole } from '../world';
import type { Routes } from './types';

/** The paths of rankings and first-place values. */
export const routes: Routes = {
  getRanks: ({ world, params }) => {
    const type = params.get('type') ?? 'levels';
    const rankList = [...world.ranks].sort((a, b) => Number(b[type] ?? 0) - Number(a[type] ?? 0));
    return ok({ rankList, myRank: { myRank: 18 } });
  },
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
