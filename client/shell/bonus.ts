import { setText } from '../core/dom';
import { format, toint } from '../core/format';
import { sys } from '../core/state';
import { BONUS_IDS } from './userinfoView';

/** The three all-attribute labels that take the achievement share in turn, by date modulo 3. */
const ACHIEVE_LABELS = ['gjlPer', 'fylPer', 'smzPer'] as const;

/** The six all-attribute labels from the three bonus shares. */
export function writeBonusLabels(): void {
  const sum = toint(sys.qizhiVal) + toint(sys.szVal) + toint(sys.guanzhiVal);
  for (const id of BONUS_IDS) setText(id, `(+${sum}%)`);
}

/** Adds today's achievement share to one of the three attribute labels. */
export function doAchieve(today: Date = new Date()): void {
  const day = Number(format(today, 'yyyyMMdd'));
  const sum = toint(sys.qizhiVal) + toint(sys.szVal) + toint(sys.guanzhiVal) + toint(sys.achieveLevels);
  setText(ACHIEVE_LABELS[day % 3] ?? '', `(+${sum}%)`);
}
