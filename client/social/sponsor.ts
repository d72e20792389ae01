import { setClassText, setText, showId } from '../core/dom';

/** The sponsor grade of a total sponsorship; empty below 10000. */
export function sponsorGrade(total: number): string {
  if (total >= 50_000) return 'SSSVIP';
  if (total >= 30_000) return 'SSVIP';
  if (total >= 20_000) return 'SVIP';
  if (total >= 10_000) return 'VIP';
  return '';
}

/** What the sponsor, shop and welfare panels show of the account's sponsorship; their views read it. */
export const sponsor = { total: '0', grade: '', reset: false };
let promotionTotal = '0';

/** The reset button of the gift panel: shown from a sponsorship of 10000. */
export function showGiftReset(shown: boolean): void {
  sponsor.reset = shown;
  showId('zzlbReset', shown);
}

/** The account's total sponsorship; undefined (none yet) shows 0 and no grade. */
export function showSponsorTotal(total: number | undefined): void {
  sponsor.total = String(total ?? 0);
  sponsor.grade = total === undefined ? '' : sponsorGrade(total);
  setClassText('user_goldlog', sponsor.total);
  setText('vip_lv2', sponsor.grade);
  if (total !== undefined) showGiftReset(total >= 10_000);
}

export function promotionTotalText(): string {
  return promotionTotal;
}

/** The promotion coins earned in total, on the promotion panel. */
export function showPromotionTotal(total: number): void {
  promotionTotal = String(total);
  setText('game_tg_goldlog', promotionTotal);
}
