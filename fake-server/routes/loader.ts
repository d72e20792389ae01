import { ok } from '../reply';
import type { Routes } from './types';

/** The paths of the game loader and the small loads it makes for later screens. */
export const routes: Routes = {
  getMails: ({ world }) => ok(world.mails),
  getTotalTGZek: ({ world }) => ok(world.tgZek),
  // Small per-player counters: 7 signed festival days, 11 wardrobes, 12 compose statistics, 13 owned name
  // colours, 17 rewarded adverts watched today.
  userSubInfo: ({ world, params }) => {
    switch (params.get('type')) {
      case '7':
        return ok({
          dataNow: world.tasks.festival.signed.length,
          note: world.tasks.festival.signed.join(','),
        });
      case '11':
        return ok({ dataNow: world.wardrobes, note: '' });
      case '12':
        return ok({ dataNow: 0, note: JSON.stringify(world.composeStats) });
      case '13':
        return ok({ dataNow: 1, note: world.ownedColours.join(',') });
      case '17':
        return ok({ dataNow: world.tasks.adsToday, note: '' });
      default:
        return ok({ dataNow: 0, note: '' });
    }
  },
  jueweiMe: ({ world }) => ok(world.juewei),
};
