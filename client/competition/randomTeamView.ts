import { html, type TemplateResult } from 'lit-html';
import { keyedEntry } from '../core/lane';
import { seatView, shownName, type Seat, type SeatIds } from './teamsView';

const SEATS: readonly SeatIds[] = [
  { name: 'duizhangName1', img: 'duiZhangImg1' },
  { name: 'duiyou1Name1', img: 'duiyou1Img1' },
  { name: 'duiyou2Name1', img: 'duiyou2Img1' },
];

/** The random mode as shown: the seats and the player's fights left ('' until a list holds the player). */
export interface RandomMode {
  seats: Seat[];
  times: string;
}

export interface RandomActions {
  seat(seat: Seat): unknown;
  match(): unknown;
  fight(): unknown;
}

/** A seat's name in the random mode: the member's name and the fights used, or the empty seat's name. */
export function randomSeatName(seat: Seat): string {
  return seat.member ? `${shownName(seat.member.playerName)}(${seat.member.attackTimes ?? 0})` : seat.empty;
}

/** The random team's seats (a mate seat's label answers like its picture), 匹配队友 and 开始战斗. */
export function randomModeView(mode: RandomMode, a: RandomActions): TemplateResult {
  return html`<div class="team-seats">
      ${mode.seats.map((seat, i) => {
        const label =
          i === 0
            ? '队长'
            : html`<button type="button" class="seat-mate" @click=${keyedEntry('seat', () => a.seat(seat))}>
                队友
              </button>`;
        return seatView(seat, randomSeatName(seat), SEATS[i] ?? { name: '', img: '' }, label, a);
      })}
    </div>
    <div class="team-actions">
      <button type="button" @click=${keyedEntry('createRandomGroup', () => a.match())}>匹配队友</button>
      <button type="button" @click=${keyedEntry('startRandomGroupBoss', () => a.fight())}>开始战斗</button>
      <span id="groupTimes" class="group-times">${mode.times}</span>
    </div>`;
}
