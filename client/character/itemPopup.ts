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

/** Opens the item popup with the values of one record (an owned one carries its id and its lock). */
export async function openItemPopup(args: LookArgs): Promise<void> {
  await game.look(
    args.id === undefined ? 0 : 1,
    args.id ?? 0,
    args.nameShort,
    args.val,
    args.prop2Desc ?? '',
    args.prop3Desc ?? '',
    args.propLuckyDesc ?? '',
    args.prop1 ?? '',
    args.tzWq ?? 0,
    args.tzZb ?? 0,
    args.roleShort ?? '',
    args.lock ?? 0,
  );
}
