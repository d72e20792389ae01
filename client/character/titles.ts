import { setText, showId } from '../core/dom';
import { records } from '../core/decode';
import { initMoney, toint } from '../core/format';
import { isOk, post } from '../core/post';
import { win } from '../core/nav';
import { sys } from '../core/state';
import { doAchieve, showTouxian, writeBonusLabels } from '../shell/userinfo';

/** One level of the honorary-title table. */
export interface GuanzhiRow {
  level: number | string;
  name: string;
  rewordPropsPer: number | string;
  needZhuan: number | string;
  needZek: number | string;
  needMoney: number | string;
  needPata: number | string;
}

export { revertTitle } from '../shell/towerTitles';

/** Loads the honorary-title table once per server entry; a failure keeps the table as it was. */
export async function getAllGuanzhi(): Promise<void> {
  const reply = await post('api/guanzhiList');
  if (isOk(reply) && Array.isArray(reply.data)) sys.touxianList = records<GuanzhiRow>(reply.data);
}

export function getTouxieByLevel(level: unknown): GuanzhiRow | undefined {
  if (!Array.isArray(sys.touxianList)) return undefined;
  const wanted = String(level);
  return (sys.touxianList as GuanzhiRow[]).find(row => String(row.level) === wanted);
}

const titleName = (row: GuanzhiRow) => (row.name ?? '').replace('-', '◆');

/** Draws the honorary title on the character panel and the titles panel and keeps its bonus. */
export function initTouxieShow(guanzhiLevel: unknown): void {
  setText('touxian_now', '无');
  setText('touxian_bonus', '全属性增加：+0%');
  const current = getTouxieByLevel(guanzhiLevel);
  showTouxian(current ? titleName(current) : '无');
  if (current) {
    setText('touxian_now', titleName(current));
    setText('touxian_bonus', `全属性增加：+${current.rewordPropsPer}%`);
    sys.guanzhiVal = toint(current.rewordPropsPer);
    writeBonusLabels();
    doAchieve();
  }
  showId('touxian_next', false);
  for (const id of [
    'touxian_next_name',
    'touxian_zhuan',
    'touxian_zek',
    'touxian_money',
    'touxian_pata',
    'touxian_next_bonus',
  ])
    setText(id, '');
  const next = getTouxieByLevel(toint(guanzhiLevel) + 1);
  if (!next) return;
  showId('touxian_next', true);
  setText('touxian_next_name', titleName(next));
  setText('touxian_zhuan', `要求转生：${next.needZhuan}转`);
  setText('touxian_zek', `消耗zek币：${next.needZek}`);
  setText('touxian_money', `消耗金币：${initMoney(next.needMoney)}`);
  setText('touxian_pata', `星穹塔：达到${next.needPata}层`);
  setText('touxian_next_bonus', `全属性增加： +${next.rewordPropsPer}%`);
}

/** The row 头衔 of the character panel: the titles panel. */
export async function toTouXie(): Promise<void> {
  await win(1, 32);
}

/** A total level over rebirths: 0 → 0, 400 → "0转lv.400", 401 → "1转lv.1". */
export function formatTotalLevels(totalLevels: unknown): string | 0 {
  const total = toint(totalLevels);
  if (total === 0) return 0;
  if (total % 400 === 0) return `${total / 400 - 1}转lv.400`;
  return `${Math.floor(total / 400)}转lv.${total % 400}`;
}
