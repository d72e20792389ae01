import { html, nothing, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { checkedFileName, textOf, toint } from '../core/format';
import { pictureView } from '../core/picture';
import { entry, every } from '../core/lane';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { OK } from '../core/types';
import { sys } from '../core/state';
import { initPropn } from '../items/index';
import * as api from './api';
import type { XunbaoCell, XunbaoPrize } from './apiDecoders';
import { ticketFigures } from './recordFigures';
import { own } from '../core/record';

/** The highlight runs through these positions only. */
export const CELLS_RUN = 16;
const PHASES = [
  { ms: 40, until: 20 },
  { ms: 100, until: 40 },
] as const;
const LAST_MS = 180;

/** A uniform fraction in [0, 1); tests put a fixed one in. */
type Random = () => number;
let randomSource: Random = Math.random;

export function setRandomSource(source: Random): void {
  randomSource = source;
}

/** An integer from `lower` to `upper` − 1, each equally likely. */
export function random(lower: number, upper: number, source: Random = randomSource): number {
  return Math.floor(source() * (upper - lower)) + lower;
}

let cells: XunbaoCell[] = [];
let lit: number | undefined;
let timer: ReturnType<typeof setInterval> | undefined;
/** Whether 连续夺宝 is ticked; the page only shows it. */
let continuous = false;

export function cellsView(list: readonly XunbaoCell[], now: number | undefined): TemplateResult {
  return html`${list.map((cell, i) => {
    const picture = sys.showImg ? checkedFileName(cell.img) : undefined;
    return html`<div
      class="xbbox luck-unit-${i} ${i === now ? 'xbbox_now' : ''}"
      data-code=${textOf(cell.nameShort)}
    >
      ${
        sys.showImg
          ? pictureView(
              { src: picture ? `client/images/${picture}` : undefined, name: cell.goodsName, kind: 'goods' },
              { className: 'xbbox-pic' },
            )
          : nothing
      }
      <div class="xbbox-name">${textOf(cell.goodsName)}</div>
      <div class="xbbox-num">数量:${textOf(cell.num)}</div>
    </div>`;
  })}`;
}

function draw(): void {
  renderInto('luck', cellsView(cells, lit));
}

async function loadCells(): Promise<boolean> {
  const reply = await api.xunbaoList();
  if (reply?.error !== OK) {
    if (reply) tan(reply.msg);
    return false;
  }
  cells = reply.data ?? [];
  lit = undefined;
  draw();
  return true;
}

/** Opens the draw (from level 100) and loads its cells. */
export async function xunbaoList(): Promise<void> {
  if (toint(own.levels) < 100) {
    tan('100级解锁');
    return;
  }
  await win(5, 99);
  await loadCells();
}

/** "开始夺宝": one draw at a time; the lock holds until the highlight stops or the server refuses. */
export async function startXunBao(): Promise<void> {
  if (sys.xunbao === 1) {
    tan('在夺宝中!');
    return;
  }
  sys.xunbao = 1;
  const reply = await api.startXunBao();
  if (!isOk(reply)) {
    sys.xunbao = 0;
    if (reply) tan(reply.msg);
    return;
  }
  xbinterval(reply.data);
}

function stopTimer(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

/**
 * Runs the highlight for a prize: fast, slower, then slowest until it reaches a cell of the prize. When no
 * cell of the first sixteen holds it (the prizes changed since the cells were loaded), the last phase ends
 * after one full pass and the cells are loaded again, so the draw always ends.
 */
export function xbinterval(prize: XunbaoPrize, source: Random = randomSource): void {
  const r = random(1, 10, source);
  const code = textOf(prize.nameShort);
  const held = cells.slice(0, CELLS_RUN).some(cell => textOf(cell.nameShort) === code);
  let s = 0;
  let lastSteps = 0;
  const highlight = () => {
    lit = s % CELLS_RUN;
    draw();
  };
  const phase = (index: number) => {
    stopTimer();
    const speed = PHASES[index];
    if (!speed) {
      timer = every(LAST_MS, lastTick);
      return;
    }
    timer = every(speed.ms, () => {
      s += 1;
      if (s === speed.until + r) phase(index + 1);
      highlight();
    });
  };
  const lastTick = async () => {
    s += 1;
    lastSteps += 1;
    highlight();
    const reached = textOf(cells[s % CELLS_RUN]?.nameShort) === code;
    if (held ? !reached : lastSteps < CELLS_RUN) return;
    stopTimer();
    tan([
      { text: '获得' },
      {
        text: `${textOf(prize.goodsName)}${initPropn(prize, 'basic')}`,
        color: 'yellow',
      },
    ]);
    sys.xunbao = 0;
    if (!held) await loadCells();
    if (continuous) await startXunBao();
  };
  phase(0);
}

/** The draw screen's content (5,99). */
export function treasureView(start: () => unknown, onTick: (on: boolean) => void): TemplateResult {
  return html`<div class="adventure-bar">
      <button type="button" class="adventure-button xb-start" @click=${entry(start, { key: 'startXunBao' })}>
        开始夺宝
      </button>
      <label class="adventure-button"
        ><input
          type="checkbox"
          id="zdxb"
          @change=${entry((e: Event) => onTick((e.target as HTMLInputElement).checked))}
        />连续夺宝</label
      >
    </div>
    <div id="luck" class="luck"></div>
    <div class="adventure-foot">
      可夺宝次数:<span id="duobaoTimes" .textContent=${ticketFigures().draw}></span>
    </div>`;
}

export function setContinuous(on: boolean): void {
  continuous = on;
}
