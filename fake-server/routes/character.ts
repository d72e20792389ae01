import { ok } from '../reply';
import type { Routes } from './types';

/** The paths of the worn equipment. */
export const routes: Routes = {
  getUserGoods: ({ world }) => ok(world.worn),
};
