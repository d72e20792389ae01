import { html, type TemplateResult } from 'lit-html';
import { checkedFileName } from '../core/format';
import { entry } from '../core/lane';

/** One row of the arena ladder. */
export interface JingjiPlayer {
  uniqueId: string;
  serverId: string;
  roleImg: string | undefined;
  playerName: string;
  roleName: string;
  sportPoints: number;
}

/** What the arena shows: the page of the ladder, the pager's figures and the own standing. */
export interface Ladder {
  rows: JingjiPlayer[];
  /** The position number of the page's first row, less one. */
  offset: number;
  page: number;
  pages: number;
  myPlace: number;
  myPoints: number | undefined;
  challengesLeft: number;
}

export interface LadderActions {
  look(row: JingjiPlayer): unknown;
  challenge(row: JingjiPlayer): unknown;
}

const PLACE_STYLES = ['rankOne', 'rankTwo', 'rankThree'];
/** Both row buttons post, so a double tap acts once. */
const keyed = (key: string, fn: () => unknown) => entry(fn, { key: `jingji:${key}` });

function rowView(row: JingjiPlayer, i: number, ladder: Ladder, actions: LadderActions): TemplateResult {
  const picture = checkedFileName(row.roleImg);
  const style = ladder.page === 1 ? (PLACE_STYLES[i] ?? '') : '';
  return html`<div class="rank-row ${style}">
    <span class="rank-place">${ladder.offset + i + 1}</span>
    <button type="button" class="rank-pic" @click=${keyed(`look:${row.uniqueId}`, () => actions.look(row))}>
      ${picture ? html`<img src=${`client/images/${picture}`} alt="" />` : ''}
    </button>
    <span class="rank-name">${row.playerName}</span>
    <span class="rank-middle grey">${row.roleName}</span>
    <button
      type="button"
      class="rank-look"
      @click=${keyed(`pk:${row.uniqueId}`, () => actions.challenge(row))}
    >
      挑战
    </button>
    <span class="rank-right">竞技点${row.sportPoints}</span>
  </div>`;
}

/** The arena's status line, ladder and pager figures. */
export function ladderView(ladder: Ladder, actions: LadderActions): TemplateResult {
  return html`<div class="rank-mine">
      我的排名：第<span id="jingji_myrank">${ladder.myPlace}</span>位,今日剩余挑战次数<span
        id="jingji_shengyu"
        >${ladder.challengesLeft}</span
      >
    </div>
    <div id="jingji" class="rank-list">${ladder.rows.map((row, i) => rowView(row, i, ladder, actions))}</div>
    <div class="pager">
      <span class="pager-figure"
        ><span id="biwu_page">${ladder.page}</span>/<span id="biwu_page2">${ladder.pages}</span></span
      >
      <span id="biwu_page3" class="pager-last">${ladder.pages}</span>
      <span class="rank-total">竞技点：<span id="my_jingji">${ladder.myPoints ?? ''}</span></span>
    </div>`;
}
