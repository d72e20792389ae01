export { downMW, getGoods, userSubInfo, wearMW } from './api';
