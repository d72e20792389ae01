import type { Routes } from './types';

/** The paths of fights and playbacks (the maps and bosses answer in maps.ts). */
export const routes: Routes = {};
