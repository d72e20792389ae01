import { ok } from '../reply';
import type { Routes } from './types';

/** The paths of the catalogue and the bag. */
export const routes: Routes = {
  getSysGoods: ({ world }) => ok(world.sysGoods),
  // `msg` carries the number of slots in use; `nameShort` keeps only the records of one item code.
  getGoods: ({ world, params }) => {
    const code = params.get('nameShort');
    return ok(code ? world.bag.filter(item => item.nameShort === code) : world.bag, String(world.bag.length));
  },
};
