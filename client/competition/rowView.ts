import { html, nothing, type TemplateResult } from 'lit-html';
import { checkedFileName } from '../core/format';
import { entry } from '../core/lane';
import { services } from '../core/services';

/** One player row of the competition lists, as drawn. */
export interface PlayerRow {
  place: number;
  /** rankOne, rankTwo, rankThree or empty. */
  style: string;
  img?: string;
  name: string;
  /** The grey text beside the name (the class, the place). */
  sub: string;
  userid: string;
  serverId: unknown;
  /** The row's button: its label, what it does, and the key its taps share. */
  action: { label: string; run: () => unknown; key: string };
  right: string;
}

/** Opens a player's profile; every row's picture, name and 查看 share one key, so a double tap opens one. */
export const lookEntry = (userid: string, serverId: unknown) =>
  entry(() => services.user_look(userid, serverId), { key: 'user_look' });

/** A player's picture as a control that opens the profile. */
export function playerPictureView(img: string | undefined, name: string, look: () => void): TemplateResult {
  const picture = checkedFileName(img);
  return html`<button type="button" class="rank-pic" aria-label=${name} @click=${look}>
    ${picture ? html`<img src=${`client/images/${picture}`} alt="" />` : nothing}
  </button>`;
}

export function playerRowView(row: PlayerRow): TemplateResult {
  const look = lookEntry(row.userid, row.serverId);
  return html`<div class="rank-row competition-row ${row.style}">
    <span class="rank-place">${row.place}</span>
    ${playerPictureView(row.img, row.name, look)}
    <span class="competition-who">
      <span class="competition-name">${row.name}</span>
      <span class="hint">${row.sub}</span>
    </span>
    <button type="button" class="competition-action" @click=${entry(row.action.run, { key: row.action.key })}>
      ${row.action.label}
    </button>
    <span class="rank-right">${row.right}</span>
  </div>`;
}
