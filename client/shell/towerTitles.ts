import { toint } from '../core/format';

/** Tower titles by code, from 1 (floor 30) to 15 (floor 450). */
export const TOWER_TITLE_NAMES: readonly string[] = [
  '初出茅庐',
  '小试牛刀',
  '渐露头角',
  '奥妙精进',
  '游刃有余',
  '独当一面',
  '技冠群雄',
  '高深莫测',
  '唯我独尊',
  '返璞归真',
  '武林高手',
  '风尘奇侠',
  '世外高人',
  '江湖侠影',
  '一代天骄',
];

/** The text of a tower-title code; a code it does not know comes back unchanged. */
export function revertTitle(title: unknown): string {
  const code = title === undefined || title === null ? '' : String(title);
  const known = TOWER_TITLE_NAMES.find((_, i) => code === String(i + 1));
  if (known !== undefined) return known;
  const n = toint(code);
  if (n > 15) return `QZ${n - 15}阶`;
  return code;
}
