export { getUserGoods } from './api';
