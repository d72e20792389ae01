/*
 * Answers `getConfig` with the world's configuration object as it is.
 */
import { ok } from '../reply';
import type { Routes } from './types';

export const routes: Routes = {
  getConfig: ({ world }) => ok(world.config),
};
