import { fail, ok } from '../reply';
import type { Routes } from './types';

/** The paths of rankings, first-place values and leagues. */
export const routes: Routes = {
  applyLeague: ({ params }) =>
    params.get('leagueNameShort') ? ok(null, '申请已提交,等待盟主审核') : fail('战盟不存在'),
  getRanks: ({ world, params }) => {
    const type = params.get('type') ?? 'levels';
    const rankList = [...world.ranks].sort((a, b) => Number(b[type] ?? 0) - Number(a[type] ?? 0));
    return ok({ rankList, myRank: { myRank: 18 } });
  },
  'one/property': ({ world }) => ok(world.property),
};
