import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { initMoney, textOf, toint } from '../core/format';
import { keyedEntry } from '../core/lane';
import { isOk } from '../core/post';
import { win } from '../core/nav';
import { sys } from '../core/state';
import { batchRecordScreen, doAchieve, initUserInfo, showTouxian, writeBonusLabels } from '../shell/index';
import * as api from './api';
import type { GuanzhiRow } from './apiDecoders';

export type { GuanzhiRow } from './apiDecoders';

export { revertTitle } from '../shell/index';

/** Loads the honorary-title table once per server entry; a failure keeps the table as it was. */
export async function getAllGuanzhi(): Promise<void> {
  const reply = await api.api_guanzhiList();
  if (isOk(reply)) sys.touxianList = reply.data;
}

/** The row of a level; a number and its decimal text are the same level. */
export function getTouxieByLevel(level: unknown): GuanzhiRow | undefined {
  if (!Array.isArray(sys.touxianList)) return undefined;
  const wanted = String(level);
  return (sys.touxianList as GuanzhiRow[]).find(row => String(row.level) === wanted);
}

/** A title's name as shown: its first "-" becomes "◆". */
export const titleName = (row: GuanzhiRow): string => textOf(row.name).replace('-', '◆');

/** What the titles panel (1,32) shows. */
export interface TitlesState {
  now: string;
  bonus: string;
  next?: { name: string; lines: { id: string; text: string; color?: string }[] };
}

export function titlesView(s: TitlesState): TemplateResult {
  const next = s.next;
  return html`<div class="touxian-now">
      <div>头衔：<span id="touxian_now">${s.now}</span></div>
      <div id="touxian_bonus">${s.bonus}</div>
    </div>
    <div id="touxian_next" class="touxian-next" ?hidden=${!next}>
      <div>下一阶：<span id="touxian_next_name">${next?.name ?? ''}</span></div>
      ${(next?.lines ?? []).map(
        line => html`<div id=${line.id} style=${line.color ? `color:${line.color}` : ''}>${line.text}</div>`,
      )}
      ${next ? html`<button type="button" class="touxian-up" @click=${keyedEntry('touxian-up', guanzhiUp)}>升级头衔</button>` : ''}
    </div>`;
}

/** Draws the honorary title on the character panel and the titles panel and keeps its bonus. */
export function initTouxieShow(guanzhiLevel: unknown): void {
  const current = getTouxieByLevel(guanzhiLevel);
  // Without a current row the bonus is none: another character's share must not carry over a server switch.
  sys.guanzhiVal = current ? toint(current.rewordPropsPer) : 0;
  batchRecordScreen(() => {
    showTouxian(current ? titleName(current) : '无');
    writeBonusLabels();
    doAchieve();
  });
  const next = getTouxieByLevel(toint(guanzhiLevel) + 1);
  renderInto(
    'touxian_body',
    titlesView({
      now: current ? titleName(current) : '无',
      bonus: `全属性增加：+${current ? textOf(current.rewordPropsPer) : 0}%`,
      next: next && {
        name: titleName(next),
        lines: [
          { id: 'touxian_zhuan', text: `要求转生：${textOf(next.needZhuan)}转` },
          { id: 'touxian_zek', text: `消耗zek币：${textOf(next.needZek)}` },
          { id: 'touxian_money', text: `消耗金币：${initMoney(next.needMoney)}` },
          { id: 'touxian_pata', text: `星穹塔：达到${textOf(next.needPata)}层`, color: '#fa0' },
          { id: 'touxian_next_bonus', text: `全属性增加： +${textOf(next.rewordPropsPer)}%`, color: '#f6c' },
        ],
      },
    }),
  );
}

/** Raises the honorary title; the server checks and charges the requirements. */
export async function guanzhiUp(): Promise<void> {
  const reply = await api.guanzhiUp();
  if (!reply) return;
  if (isOk(reply)) await initUserInfo(reply.data);
  tan(reply.msg);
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
