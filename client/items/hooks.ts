import { tan } from '../core/dialogs';

/**
 * Operations the item screens start but other features own (wearing, the market, gift packs, the character
 * record, the worn list, help, showing off in chat) or that later work fills in (selling, strengthening,
 * evolving, glow gems, inscriptions, using goods). The composition root wires the real ones with
 * `setItemHooks`; until then each says "功能即将开放", so no tap is silent.
 */
type Op = (...args: unknown[]) => unknown;

export interface ItemHooks {
  /** Posts `getUserGoods` and hands the reply to the worn-list renderer. */
  refreshWorn(): unknown;
  /** Renders a character record (`userInfo`). */
  initUserInfo(record: unknown): unknown;
  help(key: number): unknown;
  showTalk: Op;
  /** The artifact's effect text for the compare; undefined keeps the worn record's own text. */
  formatSQ(nameShort: unknown, val: unknown): string | undefined;
  wearZB: Op;
  onSale: Op;
  getGift: Op;
  chongzhiCW: Op;
  jinhuaCW: Op;
  fjCW: Op;
  sellZB: Op;
  sellByIds: Op;
  upZB: Op;
  jinhuaZB: Op;
  jinjieCB: Op;
  jinjieZB: Op;
  fjZB: Op;
  shengjiQizhi: Op;
  fenjieQizhi: Op;
  useMWSP: Op;
  fjYGBS: Op;
  hcYGBS: Op;
  wearMW: Op;
  fjMW: Op;
  jjMW: Op;
  userBX: Op;
  userBXs: Op;
  studyJN: Op;
  useSC: Op;
  useHD: Op;
  userCZ: Op;
  userGS: Op;
}

export const SOON = '功能即将开放';
const soon = () => tan(SOON);

function defaults(): ItemHooks {
  return {
    refreshWorn: () => undefined,
    initUserInfo: () => undefined,
    help: soon,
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
