import { chongzhiCW, fjCW, jinhuaCW } from '../character/pets';
import { initUserGoods, wearZB } from '../character/worn';
import type { ItemIdentity } from '../core/goods';
import { post } from '../core/post';
import type { UserInfo } from '../core/types';
import { fenjieQizhi, fjMW, fjYGBS, hcYGBS, jjMW, shengjiQizhi, useMWSP, wearMW } from '../items/flags';
import { setItemHooks } from '../items/hooks';
import { sellByIds, sellZB } from '../items/sell';
import { fjZB, jinhuaZB, jinjieCB, jinjieZB, upZB } from '../items/upgrades';
import { USE_HOOKS } from '../items/use';
import { help } from '../shell/help';
import { initUserInfo } from '../shell/userinfo';
import { getGift } from '../social/gifts';
import { onSale } from '../social/market';
import { showTalk } from '../social/talk';

/** Gives the item screens the operations other features own. */
export function wireItems(): void {
  setItemHooks({
    refreshWorn: async () => initUserGoods(await post('getUserGoods')),
    initUserInfo: record => initUserInfo(record as UserInfo),
    help: key => help(key),
    showTalk: (nameShort, val, prop2Desc, prop3Desc, propLuckyDesc, prop1) =>
      showTalk(nameShort, val, prop2Desc, prop3Desc, propLuckyDesc, prop1),
    onSale: (...args) => (onSale as (...a: unknown[]) => Promise<void>)(...args),
    getGift: (nameShort, number) => getGift(String(nameShort), number),
    // The bag rows name an item by its seven identity values.
    wearZB: (...item) => wearZB(...(item as ItemIdentity)),
    fjCW: (...pet) => fjCW(...(pet as ItemIdentity)),
    jinhuaCW: (...pet) => jinhuaCW(...(pet as ItemIdentity)),
    chongzhiCW: (...pet) => chongzhiCW(...(pet as ItemIdentity)),
    sellZB: (...args) => sellZB(...(args as Parameters<typeof sellZB>)),
    sellByIds: () => sellByIds(),
    upZB: (...item) => upZB(...(item as ItemIdentity)),
    jinhuaZB: (...item) => jinhuaZB(...(item as ItemIdentity)),
    jinjieZB: (...item) => jinjieZB(...(item as ItemIdentity)),
    jinjieCB: (...item) => jinjieCB(...(item as ItemIdentity)),
    fjZB: (...item) => fjZB(...(item as ItemIdentity)),
    shengjiQizhi: (id, val) => shengjiQizhi(id, val),
    fenjieQizhi: (id, val) => fenjieQizhi(id, val),
    wearMW: id => wearMW(id),
    jjMW: (id, val, number) => jjMW(id, val, number),
    fjMW: (id, number) => fjMW(id, number),
    useMWSP: () => useMWSP(),
    hcYGBS: () => hcYGBS(),
    fjYGBS: id => fjYGBS(id),
    // Using chests, books, fruits and consumables from the bag rows.
    ...USE_HOOKS,
  });
}
