/*
 * Joins the route groups of the sibling modules into one table from path to handler. Most modules
 * give a single group, while items gives three and character two. Each call of `allRoutes` walks
 * the groups again and returns a fresh map, so a caller may change its own copy.
 */
import type { RouteDef, Routes } from './types';
import { routes as account } from './account';
import { routes as servers } from './servers';
import { routes as role } from './role';
import { routes as config } from './config';
import { routes as loader } from './loader';
import { routes as social } from './social';
import { routes as battle } from './battle';
import { routes as competition } from './competition';
import { routes as items, composeRoutes, upgradeRoutes } from './items';
import { routes as character, skillAndPetRoutes } from './character';
import { routes as maps } from './maps';
import { routes as titles } from './titles';
import { routes as mounts } from './mounts';
import { routes as wardrobe } from './wardrobe';
import { routes as adventure } from './adventure';
import { routes as crafting } from './crafting';
import { routes as arena } from './arena';
import { routes as teams } from './teams';
import { routes as market } from './market';
import { routes as shop } from './shop';
import { routes as league } from './league';
import { routes as tasks } from './tasks';
import { routes as fortress } from './fortress';
import { routes as region } from './region';
import { routes as siege } from './siege';
import { routes as camps } from './camps';
import { routes as warehouse } from './warehouse';

/**
 * A module's routes are answered only once its group stands in this list. The order does not
 * decide who answers a path, since a path found in two groups is an error.
 */
const groups: Routes[] = [
  account,
  servers,
  role,
  config,
  loader,
  social,
  battle,
  competition,
  items,
  composeRoutes,
  upgradeRoutes,
  character,
  skillAndPetRoutes,
  maps,
  titles,
  mounts,
  wardrobe,
  adventure,
  crafting,
  arena,
  teams,
  market,
  shop,
  league,
  tasks,
  fortress,
  region,
  siege,
  camps,
  warehouse,
];

/** Every path the fake server answers, one handler a path. */
export function allRoutes(): Map<string, RouteDef> {
  const table = new Map<string, RouteDef>();
  for (const group of groups) {
    for (const [path, route] of Object.entries(group)) {
      // Without this check the later group would silently replace the earlier handler in the map.
      if (table.has(path)) throw new Error(`fake server: path ${path} is answered twice`);
      // A group may give a bare function as shorthand; it is wrapped here so that readers of the
      // table find a `RouteDef` under each path.
      table.set(path, typeof route === 'function' ? { handler: route } : route);
    }
  }
  return table;
}
