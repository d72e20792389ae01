export { getLeiChongGift, getMails, getMyBusinessList, getShop, getTotalTGZek, getTradeTotal } from './api';
