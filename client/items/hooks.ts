import type { ItemIdentity } from '../core/goods';
import { slotTable, unwireTable } from '../core/slots';

/*
 * Operations the bag and the item popups start but other features own (wearing, the pets, the market, gift
 * packs, the worn list, showing off in chat), and the item actions that reload
 * the bag after they run (selling, strengthening, flags, inscriptions, glow gems, using goods). The
 * composition root wires the real ones with `setItemHooks`; until then each reports "not wired".
 */

/** An operation on one item named by its seven identity values. */
type IdentityOp = (...item: ItemIdentity) => unknown;
/** A bag use of one stack: its type, position and short name. */
type UseOp = (type: unknown, position: unknown, nameShort: unknown) => unknown;
/** A bag use of a stack that may take several at once. */
type CountedUseOp = (type: unknown, position: unknown, nameShort: unknown, number: unknown) => unknown;
type Sell = (
  type: unknown,
  position: unknown,
  nameShort: unknown,
  val: unknown,
  number: unknown,
  prop2: unknown,
  prop3: unknown,
  propLucky: unknown,
) => unknown;

export interface ItemHooks {
  /** Posts `getUserGoods` and hands the reply to the worn-list renderer. */
  refreshWorn(): unknown;
  showTalk(
    nameShort: unknown,
    val: unknown,
    prop2Desc: unknown,
    prop3Desc: unknown,
    propLuckyDesc: unknown,
    prop1: unknown,
  ): unknown;
  /** The artifact's effect text for the compare; undefined keeps the worn record's own text. */
  formatSQ(nameShort: unknown, val: unknown): string | undefined;
  wearZB: IdentityOp;
  /** The market's sale form: the item's fields, then its name, picture and the three texts and prop1. */
  onSale(...fields: unknown[]): unknown;
  getGift(nameShort: unknown, number: unknown): unknown;
  chongzhiCW: IdentityOp;
  jinhuaCW: IdentityOp;
  fjCW: IdentityOp;
  sellZB: Sell;
  sellByIds(): unknown;
  upZB: IdentityOp;
  jinhuaZB: IdentityOp;
  jinjieCB: IdentityOp;
  jinjieZB: IdentityOp;
  fjZB: IdentityOp;
  shengjiQizhi(id: unknown, val: unknown): unknown;
  fenjieQizhi(id: unknown, val: unknown): unknown;
  useMWSP(): unknown;
  fjYGBS(id: unknown): unknown;
  hcYGBS(): unknown;
  wearMW(id: unknown): unknown;
  fjMW(id: unknown, number: unknown): unknown;
  jjMW(id: unknown, val: unknown, number: unknown): unknown;
  userBX: UseOp;
  userBXs: CountedUseOp;
  studyJN: UseOp;
  useSC: CountedUseOp;
  useHD(nameShort: unknown): unknown;
  userCZ: UseOp;
  userGS: UseOp;
}

export const itemHooks = slotTable<ItemHooks>('itemHooks', {
  refreshWorn: true,
  showTalk: true,
  formatSQ: true,
  wearZB: true,
  onSale: true,
  getGift: true,
  chongzhiCW: true,
  jinhuaCW: true,
  fjCW: true,
  sellZB: true,
  sellByIds: true,
  upZB: true,
  jinhuaZB: true,
  jinjieCB: true,
  jinjieZB: true,
  fjZB: true,
  shengjiQizhi: true,
  fenjieQizhi: true,
  useMWSP: true,
  fjYGBS: true,
  hcYGBS: true,
  wearMW: true,
  fjMW: true,
  jjMW: true,
  userBX: true,
  userBXs: true,
  studyJN: true,
  useSC: true,
  useHD: true,
  userCZ: true,
  userGS: true,
});

export function setItemHooks(hooks: Partial<ItemHooks>): void {
  Object.assign(itemHooks, hooks);
}

/** Back to the stand-ins (tests). */
export function resetItemHooks(): void {
  unwireTable('itemHooks', itemHooks);
}
