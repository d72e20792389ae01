import { ok } from '../reply';
import type { Routes } from './types';

/** The paths of the catalogue and the bag. */
export const routes: Routes = {
  getSysGoods: ({ world }) => ok(world.sysGoods),
  // `msg` carries the number of slots in use.
  getGoods: ({ world }) => ok(world.bag, String(world.bag.length)),
};
