import { comingSoon } from '../core/dialogs';
import type { ItemIdentity } from '../core/goods';

/*
 * Operations the bag and the item popups start but other features own (wearing, the pets, the market, gift
 * packs, the worn list, showing off in chat), and the item actions that reload
 * the bag after they run (selling, strengthening, flags, inscriptions, glow gems, using goods). The
 * composition root wires the real ones with `setItemHooks`; unwired, each says "功能即将开放", so no tap is
 * silent.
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

const soon = () => comingSoon();

function defaults(): ItemHooks {
  return {
    refreshWorn: () => undefined,
    showTalk: soon,
    formatSQ: () => undefined,
    wearZB: soon,
    onSale: soon,
    getGift: soon,
    chongzhiCW: soon,
    jinhuaCW: soon,
    fjCW: soon,
    sellZB: soon,
    sellByIds: soon,
    upZB: soon,
    jinhuaZB: soon,
    jinjieCB: soon,
    jinjieZB: soon,
    fjZB: soon,
    shengjiQizhi: soon,
    fenjieQizhi: soon,
    useMWSP: soon,
    fjYGBS: soon,
    hcYGBS: soon,
    wearMW: soon,
    fjMW: soon,
    jjMW: soon,
    userBX: soon,
    userBXs: soon,
    studyJN: soon,
    useSC: soon,
    useHD: soon,
    userCZ: soon,
    userGS: soon,
  };
}

export const itemHooks = defaults();

export function setItemHooks(hooks: Partial<ItemHooks>): void {
  Object.assign(itemHooks, hooks);
}

/** Back to the defaults (tests). */
export function resetItemHooks(): void {
  Object.assign(itemHooks, defaults());
}
