/**
 * The market's operations that the composition root wires: the listing form of the bag rows, the own
 * listings the loader renders, and the two operations of `game`.
 */
export { getMyBusinessList } from './marketMine';
export { jysc_sell, onSale } from './marketSale';
export { jysc_open } from './marketSearch';
