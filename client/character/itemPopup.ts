import { game } from '../core/state';

/** What a list hands to the item popup: the record's values, never the record fetched again. */
export interface LookArgs {
  nameShort: string;
  /** −1 for an empty slot. */
  val: number | string;
  prop2Desc?: string;
  prop3Desc?: string;
  propLuckyDesc?: string;
  prop1?: string | number;
  /** The owned record's id, so the popup's lock button acts on it; absent for a read-only view. */
  id?: number | string;
  /** 1 locked, 2 unlocked; absent: no lock button. */
  lock?: 1 | 2;
  tzWq?: number;
  tzZb?: number;
  roleShort?: string;
}

/**
 * Opens the item popup. Its own parameters belong to the items feature; until they are settled the popup
 * is handed one plain record of the values it reads.
 */
export function openItemPopup(args: LookArgs): void {
  (game.look as (args: LookArgs) => unknown)(args);
}
