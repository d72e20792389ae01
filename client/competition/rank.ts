import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { renderInto, setText } from '../core/dom';
import { toint } from '../core/format';
import { BAD_DATA, BAD_DATA_ERROR, isOk } from '../core/post';
import * as api from './api';
import { win } from '../core/nav';
import { entry } from '../core/lane';
import { user_look } from '../character/index';
import type { RankEntry } from './api';
export type { RankEntry } from './api';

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
  const reply = await api.getRanks(type);
  if (isOk(reply)) {
    const data = reply.data;
    setText('my_rank', ownPlace(data.myRank));
    renderInto(
      'rank_list',
      html`${data.rankList.map(
        (row, i) =>
          html`<div class="rank-row">
            <span class="rank-no">${i + 1}</span>
            <a
              class="rank-name"
              @click=${entry(() => user_look(String(row.uniqueId ?? ''), row.serverId), {
                key: `look:${String(row.uniqueId ?? '')}`,
              })}
              >${row.playerName ?? ''}</a
            >
            <span class="hint">${row.roleName ?? ''}</span>
            <span>${rankValue(type, row)}</span>
          </div>`,
      )}`,
    );
  } else if (reply?.error === BAD_DATA_ERROR) tan(BAD_DATA);
  await win(4, 2);
}

export function rankView(): TemplateResult {
  return html`<div class="rank-mine">我的排名：<span id="my_rank"></span></div>
    <div id="rank_list"></div>`;
}
