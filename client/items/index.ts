export { downMW, getGoods, userSubInfo, wearMW } from './api';
export { drawTicketCount, initGoods } from './bag';
export { initTJP } from './blacksmith';
export {
  ARMOUR_SET_FAMILIES,
  NAME_COLORS,
  getGoodsByNameShort,
  initPropn,
  jjcwProp,
  nameColor,
  valColor,
} from './catalogue';
export { toCompose1 } from './compose';
export { toGuanMing } from './customName';
export { toGBLin, toLLSR } from './goblin';
export { canWear } from './wear';
export { itemPicture, pictureKind } from './catalogue';
export { equipmentPicture, isExcellent, picturePath } from './catalogue';
