import { tanBadData, isOk } from '../core/post';
import { characterRecord } from '../core/record';
import { html, type TemplateResult } from 'lit-html';
import { user_look } from '../character/index';
import { confirmTan, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { keysById, virtualList } from '../core/virtualList';
import { formatUnixtimestamp, textOf } from '../core/format';
import { entry } from '../core/lane';
import { color, styledView, type Runs } from '../core/markup';
import { transferColor1 } from '../core/names';
import { win } from '../core/nav';
import * as api from './api';
import type { BusinessMessage } from './api';
import { recordNow } from './marketRecord';
import { stripEmoji } from './talk';

/** The want-to-buy board, panel (5,100): short lines of what players want to buy. */

export const BOARD_ID = 'business_msg';
export const BOARD_INPUT_ID = 'business_msg_input';
export const NOTE_MAX = 50;
const OWN_COLOR = '#0f0';

let lines: BusinessMessage[] = [];

export function resetBoard(): void {
  lines = [];
}

/** The poster's name: green on the player's own lines, else in the poster's name colour. */
export function posterName(line: BusinessMessage): Runs {
  const name = textOf(line.playerName);
  const id = textOf(line.userid);
  const own =
    id !== '' && (id === textOf(characterRecord()?.userid) || id === textOf(characterRecord()?.uniqueId));
  return own ? [{ text: name, color: OWN_COLOR }] : transferColor1(name, line.nameColor);
}

export function boardLineView(line: BusinessMessage): TemplateResult {
  return html`<p class="board-line">
    <span class="board-time">${formatUnixtimestamp(line.messageTime)}</span>
    <span class="board-bracket">[</span
    ><a
      class="board-name"
      role="button"
      @click=${entry(() => user_look(textOf(line.userid), line.serverId), { key: 'board:profile' })}
      >${styledView(posterName(line))}</a
    ><span class="board-bracket">]</span>
    <span class="board-note">${styledView(color(textOf(line.note)))}</span>
  </p>`;
}

export function drawBoard(): void {
  // Keyed by poster and time, so a new line on top moves none of the others.
  const keyOf = keysById(lines, line => `${textOf(line.userid)}:${textOf(line.messageTime)}`);
  renderInto(BOARD_ID, html`${virtualList(lines, keyOf, boardLineView)}`);
}

/** Loads the board and shows it, also after a failed load (then empty). */
export async function getBussinessMsg(): Promise<void> {
  lines = [];
  const reply = await api.getBusinessMessage();
  if (isOk(reply)) lines = [...reply.data];
  else tanBadData(reply);
  drawBoard();
  await win(5, 100);
}

/** The line typed so far into the post dialog. */
let draft = '';

/** Asks for a line and posts it; only a player with the chat right may post. */
export function sendBusinessMsg(): void {
  if (recordNow()?.liaotian !== 1) {
    tan('状态异常');
    return;
  }
  draft = '';
  confirmTan(
    '求购信息',
    html`<input
      id=${BOARD_INPUT_ID}
      class="dialog-input"
      type="text"
      maxlength=${NOTE_MAX}
      @input=${entry((e: Event) => (draft = (e.target as HTMLInputElement).value))}
    />`,
    () => postNote(draft),
  );
}

/** Posts a line after the checks: emoji removed, not empty, at most 50 UTF-16 units. */
export async function postNote(typed: string): Promise<void> {
  const note = stripEmoji(typed);
  if (note === '') {
    tan('内容不能为空');
    return;
  }
  if (note.length > NOTE_MAX) {
    tan('一次不能超过50字');
    return;
  }
  const reply = await api.businessMsg(note);
  if (isOk(reply)) await getBussinessMsg();
  else if (reply) tan(reply.msg || '发布失败');
}
