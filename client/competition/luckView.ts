/*
 * Draws the luck fortress's entrants as lit-html rows. `entrantsView` keeps the order it is given,
 * and `entrantRowView` picks one of two forms by `alive`: a nameless figure with support and fight
 * buttons, or the entrant's own picture and name with a way to the profile. No state is kept here:
 * data comes in as `EntrantRow` and taps go out through `EntrantActions`, each wrapped in a keyed
 * `entry`.
 */
import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { pictureView } from '../core/picture';
import { checkedFileName } from '../core/format';
import { facePictureView } from './fortressView';

/** One entrant as drawn; an alive entrant's name and profile stay hidden. */
export interface EntrantRow {
  place: number;
  alive: boolean;
  img: unknown;
  name: string;
  userid: string;
  serverId: unknown;
  supporters: number;
}

export interface EntrantActions {
  support: (userid: string, serverId: unknown) => unknown;
  attack: (userid: string, serverId: unknown) => unknown;
  look: (userid: string, serverId: unknown) => unknown;
}

/**
 * The name is masked here as well as in `entrantRows`, so a row that carries its real name still
 * reads "xxx" while alive.
 */
export function entrantRowView(row: EntrantRow, actions: EntrantActions): TemplateResult {
  // Used by the alive form only; a falsy result leaves `src` undefined instead of building a path
  // from it. The other form hands on the raw `img`.
  const file = checkedFileName(row.img);
  const picture = row.alive
    ? html`<span class="rank-pic fortress-pic"
        >${pictureView({ src: file ? `client/images/${file}` : undefined, name: 'xxx', kind: 'figure' }, { size: 40 })}</span
      >`
    : facePictureView(
        row.img,
        row.name,
        entry(() => actions.look(row.userid, row.serverId), { key: 'user_look' }),
      );
  return html`<div class="chise-row competition-row">
    <span class="rank-place">${row.place}</span>
    ${picture}
    <span class="competition-who">
      <span class="competition-name">${row.alive ? 'xxx' : row.name}</span>
      <span class="hint">支持:${row.supporters}人</span>
    </span>
    ${
      row.alive
        ? html`<span class="fortress-buttons">
            <button
              type="button"
              @click=${entry(() => actions.support(row.userid, row.serverId), { key: 'chiseZhichi' })}
            >
              支持
            </button>
            <button
              type="button"
              @click=${entry(() => actions.attack(row.userid, row.serverId), { key: 'chiseAttack' })}
            >
              战斗
            </button>
          </span>`
        : ''
    }
    <span class="rank-right ${row.alive ? '' : 'fortress-dead'}">${row.alive ? '存活' : '阵亡'}</span>
  </div>`;
}

export function entrantsView(rows: readonly EntrantRow[], actions: EntrantActions): TemplateResult {
  return html`${rows.map(row => entrantRowView(row, actions))}`;
}
