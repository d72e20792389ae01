import { html, type TemplateResult } from 'lit-html';
import { promptBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { checkedFileName, textOf } from '../core/format';
import { pictureView } from '../core/picture';
import { keyedEntry } from '../core/lane';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { services } from '../core/services';
import { sys } from '../core/state';
import { keysById, virtualList } from '../core/virtualList';
import { helpButton, showJuewei, refreshRole } from '../shell/index';
import * as api from './api';
import type { JueweiRow } from './apiDecoders';

export type { JueweiRow } from './apiDecoders';

/** The rank inside a row's note. */
export interface JueweiNote {
  level?: number | string;
  name?: string;
  rewordExpPer?: number | string;
}

/** The rank of a row's note; nothing when the note is empty or not a JSON object, so such a row still draws. */
export function jueweiNote(row: JueweiRow | undefined): JueweiNote | undefined {
  const note = row?.note;
  if (typeof note !== 'string' || note === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(note);
    return parsed && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const BOARD_GROUNDS: Readonly<Record<string, string>> = { '1': '#888', '2': '#444', '3': '#222' };

/** What panel (1,31) shows. */
interface RankState {
  name: string;
  total: string;
  bonus: string;
  board: readonly JueweiRow[];
}

let rank: RankState = { name: '无', total: '0', bonus: '', board: [] };

function draw(): void {
  renderInto('junxian_body', junxianView(rank));
}

/** One board row, built from a row of `jueweiList`. */
export function junxieListShow(row: JueweiRow): TemplateResult {
  const note = jueweiNote(row);
  const ground = BOARD_GROUNDS[textOf(note?.level)] ?? '#000';
  const picture = checkedFileName(row.roleImg);
  return html`<div class="jx-row" style=${`background:${ground}`}>
    <div>
      军衔：<span class="jx-name" style="color:#0f0">${textOf(note?.name)}</span> 累计捐赠：<b
        style="color:#f90"
        >${textOf(row.dataNow)}</b
      >zek
    </div>
    <div class="jx-player">
      ${
        sys.showImg
          ? pictureView(
              { src: picture ? `client/images/${picture}` : undefined, name: row.playerName, kind: 'figure' },
              { className: 'jx-pic' },
            )
          : ''
      }
      <a
        class="jx-player-name"
        @click=${keyedEntry('jx-look', () => services.user_look(textOf(row.uniqueId), row.serverId))}
        >${textOf(row.playerName)}</a
      >
      ${note ? html`<span style="color:#f00">+${textOf(note.rewordExpPer)}%挂机经验</span>` : ''}
    </div>
  </div>`;
}

function junxianView(s: RankState): TemplateResult {
  return html`<div class="jx-head">${helpButton(32)}</div>
    <div class="jx-me">
      <img class="jx-badge" src="client/images/ui/jx.png" alt="" />
      当前军衔：<span id="junxian_now">${s.name}</span>
      <span id="junxian_bonus">${s.bonus}</span>
    </div>
    <div>累计捐赠：<span id="junxian_total">${s.total}</span>zek</div>
    <button type="button" class="jx-add" @click=${keyedEntry('jx-add', junxieAdd)}>捐赠</button>
    <div id="junxian_list">
      ${virtualList(
        s.board,
        keysById(s.board, row => `${textOf(row.serverId)}:${textOf(row.uniqueId)}`),
        junxieListShow,
      )}
    </div>`;
}

let myJuewei: JueweiRow | undefined;

/** The own rank as last loaded (nothing before the first load or without a rank). */
export function myJueweiRow(): JueweiRow | undefined {
  return myJuewei;
}

/** Draws the own rank from a row, or from nothing (no rank). */
export function initMyJuewei(row: JueweiRow | undefined): void {
  myJuewei = row;
  const note = jueweiNote(row);
  const name = note ? textOf(note.name) : '无';
  rank = {
    ...rank,
    name,
    total: row ? textOf(row.dataNow) || '0' : '0',
    bonus: note ? ` +${textOf(note.rewordExpPer)}%挂机经验` : '',
  };
  showJuewei(name);
  draw();
}

/** Loads the own military rank; a refusal shows the server's text and keeps the previous rank. */
export async function getMyJuewei(): Promise<void> {
  const reply = await api.jueweiMe();
  if (!reply) return;
  if (!isOk(reply)) {
    tan(reply.msg);
    return;
  }
  initMyJuewei(reply.data ?? undefined);
}

/** Loads the board; the panel's load hook, so every opening of (1,31) shows it fresh. */
export async function loadJunxieList(): Promise<void> {
  rank = { ...rank, board: [] };
  draw();
  const reply = await api.jueweiList();
  if (isOk(reply)) rank = { ...rank, board: reply.data };
  else tan('查看异常');
  draw();
}

/** The board: loads it and opens panel (1,31) whatever the reply. */
export async function junxieList(): Promise<void> {
  await win(1, 31);
}

/** The donation: asks the amount (empty counts as 100) and leaves every check to the server. */
export async function junxieAdd(): Promise<void> {
  const { index, value } = await promptBox('请输入捐赠数量', '100', '提示', ['确定', '取消']);
  if (index !== 0) return;
  const zekMoney = value.trim() === '' ? '100' : value;
  const reply = await api.juewei(zekMoney);
  if (!reply) return;
  if (isOk(reply)) {
    await junxieList();
    await getMyJuewei();
    await refreshRole();
  }
  tan(reply.msg);
}
