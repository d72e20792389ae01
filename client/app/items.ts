import { chongzhiCW, fjCW, jinhuaCW } from '../character/pets';
import { initUserGoods, wearZB } from '../character/worn';
import type { PetIdentity } from '../core/services';
import { post } from '../core/post';
import type { UserInfo } from '../core/types';
import { setItemHooks } from '../items/hooks';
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
    wearZB: (...item) => wearZB(...(item as PetIdentity)),
    fjCW: (...pet) => fjCW(...(pet as PetIdentity)),
    jinhuaCW: (...pet) => jinhuaCW(...(pet as PetIdentity)),
    chongzhiCW: (...pet) => chongzhiCW(...(pet as PetIdentity)),
    // Using chests, books, fruits and consumables from the bag rows.
    ...USE_HOOKS,
  });
}
