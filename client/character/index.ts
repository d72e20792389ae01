export { getUserGoods } from './api';
export { txShopOpen } from './effectsShop';
export { toPetLL, toPetYB } from './mountFights';
export { petRank, pet_look } from './mountRank';
export { zjList } from './mounts';
export { user_look } from './profile';
export { formatTotalLevels } from './titles';
