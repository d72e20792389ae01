import { html, type TemplateResult } from 'lit-html';
import { promptBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { checkedFileName, textOf, toint } from '../core/format';
import { pictureView } from '../core/picture';
import { entry, later } from '../core/lane';
import { win } from '../core/nav';
import { OK } from '../core/types';
import { services } from '../core/services';
import { storeBattleNow, storedBattleNow } from '../core/busy';
import { initPropn } from '../items/index';
import { itemLinkView } from './itemLink';
import * as api from './api';
import { own } from '../core/record';

export type MineType = 1 | 2 | 3;
export const MINE_TYPES: readonly MineType[] = [1, 2, 3];

/** The mines: their names, screens and pictures. */
export const MINES: Readonly<Record<MineType, { name: string; panel: number; img: string; cost: number }>> = {
  1: { name: '初级矿', panel: 62, img: 'kuang1.png', cost: 1 },
  2: { name: '中级矿', panel: 63, img: 'kuang2.png', cost: 10 },
  3: { name: '高级矿', panel: 64, img: 'kuang3.png', cost: 100 },
};

/** The longest wait of mine 1; the others divide it by their type. */
export const MINING_WAIT_MS = 5000;
export const REPEAT_MS = 300;

interface Mine {
  waiting: boolean;
  ticked: boolean;
  /** The repeats left; undefined until the player entered a count. */
  times: number | undefined;
}

const mines: Record<MineType, Mine> = {
  1: { waiting: false, ticked: false, times: undefined },
  2: { waiting: false, ticked: false, times: undefined },
  3: { waiting: false, ticked: false, times: undefined },
};

/** A uniform fraction in [0, 1) for the wait; tests put a fixed one in. */
let randomSource: () => number = Math.random;

export function setMiningRandom(source: () => number): void {
  randomSource = source;
}

/** The activities hub's 采矿: from level 380, or at any level after a rebirth. */
export async function toCaikuang(): Promise<void> {
  if (toint(own.levels) >= 380 || toint(own.zhuan) > 0) await win(5, 62);
  else tan('采矿380级开启!');
}

/** A tap on a mine's 连续: ticking asks for the number of repeats. */
export async function caikuangContinue(type: MineType, on: boolean): Promise<void> {
  mines[type].ticked = on;
  if (!on) return;
  const { index, value } = await promptBox('连续次数', '100', '提示', ['确定', '取消']);
  if (index !== 0) return;
  const n = Math.floor(toint(value.trim()));
  mines[type].times = n < 1 ? 100 : n;
  drawMine(type);
}

const anyWaiting = () => MINE_TYPES.some(t => mines[t].waiting);

/** A mine's 采矿: a short random wait as busy value 3, then the dig. */
export async function caikuang(type: MineType): Promise<void> {
  if (mines[type].waiting) {
    tan('正在采矿中...');
    return;
  }
  const stored = storedBattleNow();
  if (stored === 1 || stored === 2) {
    tan('战斗中禁止采矿!');
    return;
  }
  // The wait is one per client, also when a playback has since taken the stored value.
  if (stored === 3 || anyWaiting()) {
    tan('正在采矿中!');
    return;
  }
  storeBattleNow(3);
  mines[type].waiting = true;
  drawMine(type);
  later((randomSource() * MINING_WAIT_MS) / type, () => caikuangStart(type));
}

/** The end of the wait: the button comes back, the busy value is freed and the dig is posted. */
export async function caikuangStart(type: MineType): Promise<void> {
  mines[type].waiting = false;
  drawMine(type);
  // A playback begun during the wait keeps its own busy value.
  if (storedBattleNow() === 3) storeBattleNow(0);
  const reply = await api.caikuang(type);
  if (reply?.error !== OK) {
    if (reply) tan(reply.msg);
    return;
  }
  const item = reply.data;
  if (!item) {
    services.addMsgShowView(html`什么也没采到!`, true);
    tan('什么也没采到!');
  } else {
    const tags = initPropn(item);
    services.addMsgShowView(html`采矿获得:[${itemLinkView(item.goodsName, item)}]${tags}`, true);
    tan([
      { text: '采到了' },
      { text: textOf(item.goodsName), color: 'yellow' },
      { text: ' ' },
      { text: tags, color: '#0f0' },
    ]);
  }
  const mine = mines[type];
  if (mine.ticked && (mine.times ?? 0) > 0) {
    later(REPEAT_MS, () => caikuang(type));
    mine.times = (mine.times ?? 0) - 1;
    drawMine(type);
  }
}

function mineView(type: MineType): TemplateResult {
  const mine = mines[type];
  const info = MINES[type];
  const picture = checkedFileName(info.img);
  return html`<div class="mine-title">${info.name}</div>
    ${pictureView(
      { src: picture ? `client/images/${picture}` : undefined, name: info.name, kind: 'goods' },
      { className: 'mine-img' },
    )}
    <div class="adventure-bar">
      <button
        type="button"
        id=${`caiguangBtn${type}`}
        class="adventure-button mine-button ${mine.waiting ? 'mine-waiting' : ''}"
        @click=${entry(() => caikuang(type), { key: `caikuang:${String(type)}` })}
      >
        ${mine.waiting ? '采矿中...' : '采矿'}
      </button>
      <label class="adventure-button"
        ><input
          type="checkbox"
          name=${`caikuang_checkbox${type}`}
          .checked=${mine.ticked}
          @change=${entry((e: Event) => caikuangContinue(type, (e.target as HTMLInputElement).checked))}
        />连续<span id=${`caikuangTimes${type}`} class="mine-times">${mine.times ?? ''}</span></label
      >
    </div>
    <div class="adventure-rules">
      <div>1.每次采矿消耗${info.cost}张BOSS券</div>
      <div>2.高级矿必定采到物品</div>
    </div>`;
}

export function drawMine(type: MineType): void {
  renderInto(`mine_body_${type}`, mineView(type));
}

/** A mine's screen: the three mines to switch between, then its own body. */
export function minePanelView(type: MineType): TemplateResult {
  return html`<div class="adventure-bar">
      ${MINE_TYPES.map(
        t =>
          html`<button
            type="button"
            class="adventure-button ${t === type ? 'mine-tab-on' : ''}"
            @click=${entry(() => win(5, MINES[t].panel))}
          >
            ${MINES[t].name}
          </button>`,
      )}
    </div>
    <div id=${`mine_body_${type}`}></div>`;
}
