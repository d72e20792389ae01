/**
 * The market's operations that the composition root wires: the listing form of the bag rows, the own
 * listings the loader renders, and the two operations of `game`.
 */
export { getMyBusinessList } from './marketMine';
export { jysc_sell, onSale } from './marketSale';
export { jysc_open } from './marketSearch';
import { resetMarketSearch } from './marketSearch';
import { SALE_BADGE_CLASS } from './marketMine';
import { setClassText, showClass } from '../core/dom';
import { setTabBadge } from '../core/nav';
import { sys } from '../core/state';

/** The market's search back on 本区 and its first page (the loader, at every server entry). */
export function resetMarketKind(): void {
  resetMarketSearch();
}

/** The badge of the listings sold or expired: in the market, on the activities hub and on the tab. */
export function showSaleBadges(): void {
  setClassText(SALE_BADGE_CLASS, sys.isSale);
  showClass(SALE_BADGE_CLASS, sys.isSale > 0);
  setTabBadge(5, sys.isSale > 0, sys.isSale);
}
