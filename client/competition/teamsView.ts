import { html, type TemplateResult } from 'lit-html';
import { checkedFileName, textOf } from '../core/format';
import { entry, keyedEntry } from '../core/lane';
import { cutText } from '../core/markup';
import type { PagerCode } from '../core/post';
import type { GroupMember, GroupRow } from './teamDecoders';
import './teams.css';

/** One seat of a team: its member, or the name it shows while nobody sits there. */
export interface Seat {
  member?: GroupMember;
  empty: string;
}

/** The list of teams as shown: its rows, the number of its first row and the pager's figures. */
export interface TeamList {
  rows: GroupRow[];
  first: number;
  page: number;
  pages: number;
  total: number;
}

/** What the team screens' controls call. */
export interface TeamActions {
  page(code: PagerCode): unknown;
  join(row: GroupRow): unknown;
  leader(row: GroupRow): unknown;
  seat(seat: Seat): unknown;
  kick(seat: Seat): unknown;
}

/** Another player's text as shown: text, cut to a sensible length (the row cuts it further with "…"). */
export const shownName = (value: unknown) => cutText(textOf(value));

/** The picture of an empty seat. */
export const EMPTY_PICTURE = 'client/images/wenhao.png';

/** A member's picture under client/images/, or none when the server's name is no plain file name. */
function memberPicture(member: GroupMember): string | undefined {
  const file = checkedFileName(member.img);
  return file ? `client/images/${file}` : undefined;
}

/** The ids of one seat's parts. */
export interface SeatIds {
  name: string;
  img: string;
  /** The 踢出 control of a mate seat of the own team. */
  kick?: string;
}

/** One seat: its name above its picture, and under them its label (队长, or 踢出 on a mate seat). */
export function seatView(
  seat: Seat,
  name: string,
  ids: SeatIds,
  label: TemplateResult | string,
  a: Pick<TeamActions, 'seat'>,
): TemplateResult {
  const picture = seat.member ? memberPicture(seat.member) : EMPTY_PICTURE;
  return html`<div class="team-seat ${seat.member ? 'seat-taken' : 'seat-empty'}">
    <div class="seat-name" id=${ids.name}>${name}</div>
    <button
      type="button"
      class="seat-pic"
      id=${ids.img}
      aria-label=${name}
      @click=${keyedEntry('seat', () => a.seat(seat))}
    >
      ${picture ? html`<img src=${picture} alt="" />` : ''}
    </button>
    <div class="seat-label">${label}</div>
  </div>`;
}

const MATES: readonly SeatIds[] = [
  { name: 'duizhangName', img: 'duiZhangImg' },
  { name: 'duiyou1Name', img: 'duiyou1Img', kick: 'duiyou1' },
  { name: 'duiyou2Name', img: 'duiyou2Img', kick: 'duiyou2' },
];

/** The own team's three seats; every filled mate seat offers 踢出, whoever looks. */
export function ownTeamView(seats: readonly Seat[], a: TeamActions): TemplateResult {
  return html`<div class="team-seats">
    ${seats.map((seat, i) => {
      const ids = MATES[i] ?? { name: '', img: '' };
      const label = ids.kick
        ? html`<button
            type="button"
            id=${ids.kick}
            class="seat-kick"
            @click=${keyedEntry('removeGroupMember', () => a.kick(seat))}
          >
            踢出
          </button>`
        : '队长';
      return seatView(seat, seat.member ? shownName(seat.member.playerName) : seat.empty, ids, label, a);
    })}
  </div>`;
}

/** One team of the list: only whether it has a password is known here, never the password. */
function groupRowView(row: GroupRow, place: number, a: TeamActions): TemplateResult {
  return html`<div class="group-row">
    ${row.groupPwd ? html`<img class="group-lock" src="client/images/ui/suo.png" alt="有密码" />` : ''}
    <span class="group-place">${place}</span>
    <span class="group-name">${shownName(row.groupName)}</span>
    <span class="group-size">队伍数量:${textOf(row.groupNumber)}/${textOf(row.groupTotalNumber)}</span>
    <button type="button" class="group-join" @click=${keyedEntry('applyGroup', () => a.join(row))}>
      加入
    </button>
    <button type="button" class="group-leader" @click=${keyedEntry('user_look', () => a.leader(row))}>
      队长：<span class="yellow">${shownName(row.leaderPlayerName)}</span>
    </button>
  </div>`;
}

/** The list of teams and its pager. */
export function groupListView(list: TeamList, a: TeamActions): TemplateResult {
  return html`<div class="group-list">${list.rows.map((row, i) => groupRowView(row, list.first + i, a))}</div>
    <div class="pager">
      <button type="button" @click=${entry(() => a.page(0))}>1</button>
      <button type="button" @click=${entry(() => a.page(-1))}>&lt;</button>
      <span class="pager-figure"
        ><span id="group_page">${list.page}</span>/<span id="group_page2">${list.pages}</span></span
      >
      <button type="button" @click=${entry(() => a.page(1))}>&gt;</button>
      <button type="button" id="group_page3" class="pager-last" @click=${entry(() => a.page(-2))}>
        ${list.pages}
      </button>
      <span class="group-total">总条数：<span id="group_total">${list.total}</span></span>
    </div>`;
}

/** The lines of the member popup: the number, "、" and the name, which opens that player's profile. */
export function memberPopupView(
  members: readonly GroupMember[],
  look: (member: GroupMember) => unknown,
): TemplateResult {
  return html`<div class="group-members">
    ${members.map(
      (member, i) =>
        html`<div class="group-member">
          ${i + 1}、<button
            type="button"
            class="group-member-name"
            @click=${keyedEntry('user_look', () => look(member))}
          >
            ${shownName(member.playerName)}
          </button>
        </div>`,
    )}
  </div>`;
}
