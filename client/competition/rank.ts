import { html, type TemplateResult } from 'lit-html';
import { record, records } from '../core/decode';
import { renderInto, setText } from '../core/dom';
import { virtualList } from '../core/virtualList';
import { toint } from '../core/format';
import { isOk, post } from '../core/post';
import { win } from '../core/nav';
import { entry } from '../core/lane';
import { user_look } from '../character/profile';

/** One row of a ranking. */
export interface RankEntry {
  uniqueId?: string | number;
  serverId?: string | number;
  playerName?: string;
  roleName?: string;
  zhuan?: number | string;
  levels?: number | string;
  pataMax?: number | string;
  pataNow?: number | string;
  levelDashi?: number | string;
  zekMoney?: number | string;
}

interface RankData {
  rankList?: unknown;
  myRank?: { myRank?: number | string } | null;
}

/** What a row shows on its right, by ranking type. */
export function rankValue(type: string, row: RankEntry): string {
  const v = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  switch (type) {
    case 'levels':
      return `${v(row.zhuan)}转 Lv.${v(row.levels)}`;
    case 'pataMax':
      return `层数:${v(row.pataMax)}`;
    case 'pataNow':
      return `层数:${v(row.pataNow)}`;
    case 'levelDashi':
      return `大师 lv.${v(row.levelDashi)}`;
    default:
      return `zek币:${v(row.zekMoney)}`;
  }
}

/** The own place: beyond 300 the server no longer tells it. */
export function ownPlace(myRank: unknown): string {
  if (myRank === null || myRank === undefined || myRank === '') return '';
  return toint(myRank) > 300 ? '500+' : String(toint(myRank));
}

/** Loads a ranking ("levels" from the menu) and opens the ranking panel. */
export async function rank(type: string): Promise<void> {
  const reply = await post('getRanks', { type }, record<RankData>);
  if (isOk(reply) && reply.data) {
    const data = reply.data;
    setText('my_rank', ownPlace(data.myRank?.myRank));
    renderInto(
      'rank_list',
      html`${virtualList(
        records<RankEntry>(data.rankList) ?? [],
        (_, i) => i,
        (row, i) =>
          html`<div class="rank-row">
            <span class="rank-no">${i + 1}</span>
            <a class="rank-name" @click=${entry(() => user_look(String(row.uniqueId ?? ''), row.serverId))}
              >${row.playerName ?? ''}</a
            >
            <span class="hint">${row.roleName ?? ''}</span>
            <span>${rankValue(type, row)}</span>
          </div>`,
      )}`,
    );
  }
  await win(4, 2);
}

export function rankView(): TemplateResult {
  return html`<div class="rank-mine">我的排名：<span id="my_rank"></span></div>
    <div id="rank_list"></div>`;
}
