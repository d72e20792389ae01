import * as character from '../character';
import { formatSQ } from '../character/artifact';
import { chongzhiCW, fjCW, jinhuaCW } from '../character/pets';
import { initUserGoods, wearZB } from '../character/worn';
import { fenjieQizhi, fjMW, fjYGBS, hcYGBS, jjMW, shengjiQizhi, useMWSP, wearMW } from '../items/flags';
import { setItemHooks } from '../items/hooks';
import { sellByIds, sellZB } from '../items/sell';
import { fjZB, jinhuaZB, jinjieCB, jinjieZB, upZB } from '../items/upgrades';
import { USE_HOOKS } from '../items/use';
import { getGift } from '../social/gifts';
import { onSale } from '../social/market';
import { showTalk } from '../social/talk';

/** Gives the item screens the operations other features own. */
export function wireItems(): void {
  setItemHooks({
    refreshWorn: async () => initUserGoods(await character.getUserGoods()),
    showTalk,
    formatSQ,
    onSale,
    getGift: (nameShort, number) => getGift(String(nameShort), number),
    // The bag rows name an item by its seven identity values.
    wearZB,
    fjCW,
    jinhuaCW,
    chongzhiCW,
    sellZB,
    sellByIds,
    upZB,
    jinhuaZB,
    jinjieZB,
    jinjieCB,
    fjZB,
    shengjiQizhi,
    fenjieQizhi,
    wearMW,
    jjMW,
    fjMW,
    useMWSP,
    hcYGBS,
    fjYGBS,
    // Using chests, books, fruits and consumables from the bag rows.
    ...USE_HOOKS,
  });
}
