/*
 * Builds the fake server's state as one plain object in memory and finds a player's character in
 * it. Each game area supplies its own part through a factory, and createWorld merges these parts
 * with the accounts, servers, sessions and roles. Characters are filed under a text key made of
 * account and server, so code that stores or reads one must build the key with roleKey. ownRole
 * does that lookup for a request from its session and server id.
 */
import { fixture } from './fixture';
import { createLoaderWorld, type LoaderWorld } from './routes/loaderWorld';
import { createItemsWorld, type ItemsWorld } from './routes/itemsWorld';
import { createCharacterWorld, type CharacterWorld } from './routes/characterWorld';
import { createRoleWorld, type RoleWorld } from './routes/roleWorld';
import { createSocialWorld, type SocialWorld } from './routes/socialWorld';
import { createBattleWorld, type BattleWorld } from './routes/battleWorld';
import { createMapsWorld, type MapsWorld } from './routes/mapsWorld';
import { createTitlesWorld, type TitlesWorld } from './routes/titlesWorld';
import { createMountsWorld, type MountsWorld } from './routes/mountsWorld';
import { createWardrobeWorld, type WardrobeWorld } from './routes/wardrobeWorld';
import { createAdventureWorld, type AdventureWorld } from './routes/adventureWorld';
import { createCraftingWorld, type CraftingWorld } from './routes/craftingWorld';
import { createArenaWorld, type ArenaWorld } from './routes/arenaWorld';
import { createTeamsWorld, type TeamsWorld } from './routes/teamsWorld';
import { createShopWorld, type ShopWorld } from './routes/shopWorld';
import { createLeagueWorld, type LeagueWorld } from './routes/leagueWorld';
import { createTasksWorld, type TasksWorld } from './routes/tasksWorld';
import { createFortressWorld, type FortressWorld } from './routes/fortressWorld';
import { createRegionWorld, type RegionWorld } from './routes/regionWorld';
import { createSiegeWorld, type SiegeWorld } from './routes/siegeWorld';
import { createCampsWorld, type CampsWorld } from './routes/campsWorld';
import { createWarehouseWorld, type WarehouseWorld } from './routes/warehouseWorld';

export interface Account {
  id: number;
  userid: string;
  pwd: string;
  uniqueId: string;
  openUserid: string;
  qq: string;
  phone: string;
  headImg: string;
  nickname: string;
  /**
   * Either a number or an empty string, so tell the two apart before using it as a server id.
   */
  lastServerId: number | '';
}

/**
 * Refers to its account by userid alone. The serverId may be undefined, and roleKey has a form for
 * that case.
 */
export interface Session {
  equipUniqueId: string;
  userid: string;
  serverId: number | undefined;
}

export interface ServerRecord {
  serverId: number;
  serverName: string;
  type: number;
}

/** The in-memory world of the fake server: just enough state to play the roads by hand. */
export interface World
  extends
    LoaderWorld,
    ItemsWorld,
    CharacterWorld,
    RoleWorld,
    SocialWorld,
    MapsWorld,
    TitlesWorld,
    MountsWorld,
    WardrobeWorld,
    CraftingWorld,
    TeamsWorld,
    ShopWorld,
    FortressWorld,
    RegionWorld,
    SiegeWorld,
    CampsWorld,
    WarehouseWorld {
  battle: BattleWorld;
  adventure: AdventureWorld;
  arena: ArenaWorld;
  league: LeagueWorld;
  tasks: TasksWorld;
  accounts: Account[];
  sessions: Session[];
  servers: ServerRecord[];
  /** Characters by account and server: key "<userid>@<serverId>". */
  roles: Record<string, Record<string, unknown>>;
  nextId: number;
  /**
   * Lets code keep keys that no area declares. Their values are unknown and need narrowing, and a
   * misspelt key on the world still compiles.
   */
  [extension: string]: unknown;
}

/**
 * Each call makes a new object with its own empty sessions and roles. Most parts are spread at the
 * top level, where a later spread replaces an earlier key of the same name, so a new area needs
 * keys that no other area uses; league is set under its own key instead.
 */
export function createWorld(): World {
  return {
    accounts: fixture<Account[]>('accounts'),
    sessions: [],
    servers: fixture<ServerRecord[]>('servers'),
    roles: {},
    nextId: 1000,
    ...createLoaderWorld(),
    ...createItemsWorld(),
    ...createCharacterWorld(),
    ...createRoleWorld(),
    ...createSocialWorld(),
    ...createBattleWorld(),
    ...createMapsWorld(),
    ...createTitlesWorld(),
    ...createMountsWorld(),
    ...createWardrobeWorld(),
    ...createAdventureWorld(),
    ...createCraftingWorld(),
    ...createArenaWorld(),
    ...createTeamsWorld(),
    ...createShopWorld(),
    league: createLeagueWorld(),
    ...createTasksWorld(),
    ...createFortressWorld(),
    ...createRegionWorld(),
    ...createSiegeWorld(),
    ...createCampsWorld(),
    ...createWarehouseWorld(),
  };
}

/**
 * A number and its text give the same key: 3 and '3' both make "u1@3" for the account "u1". An
 * undefined server makes "u1@", while 0 is kept and makes "u1@0".
 */
export function roleKey(userid: string, serverId: number | string | undefined): string {
  return `${userid}@${serverId ?? ''}`;
}

/** The character of the request's account on the request's server. */
export function ownRole({
  world,
  session,
  serverId,
}: {
  world: World;
  session: Session;
  /**
   * This value picks the character; the session's own serverId is not consulted.
   */
  serverId: number | undefined;
}): Record<string, unknown> | undefined {
  // Undefined when nothing is stored under the key. Otherwise it is the stored object itself, so a
  // change to it changes the world.
  return world.roles[roleKey(session.userid, serverId)];
}
