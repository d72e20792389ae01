import { html, type TemplateResult } from 'lit-html';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf as text, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { entry, keyedEntry } from '../core/lane';
import { win } from '../core/nav';
import { isOk, replyText, tanBadData } from '../core/post';
import { sys } from '../core/state';
import { initPropn, nameColor, pictureKind } from '../items/index';
import { pictureView, type PictureKind } from '../core/picture';
import { checkedPicture } from './itemRules';
import { drawEquipment, refreshWorn, wardrobeButtons } from './worn';
import { refreshRole } from '../shell/index';
import * as api from './api';

/** The twelve rows of a wardrobe, in screen order: row code and slot label. */
export const WARDROBE_ROWS: readonly (readonly [string, string])[] = [
  ['qz', '旗帜'],
  ['wq', '武器'],
  ['xl', '项链'],
  ['tk', '头盔'],
  ['k', '铠甲'],
  ['hs', '护手'],
  ['ht', '护腿'],
  ['hx', '护靴'],
  ['zj', '左戒'],
  ['yj', '右戒'],
  ['fz', '宠物'],
  ['cb', '翅膀'],
];

const ROW_CODES = new Set(WARDROBE_ROWS.map(([code]) => code));
const RING_ROWS: Readonly<Record<string, string>> = { zs: 'zj', ys: 'yj' };

/** The row of a stored item: the weapon and the pet by kind, the rest by slot (rings renamed). */
export function wardrobeRow(item: Pick<GoodsRecord, 'type' | 'position'>): string | undefined {
  const type = text(item.type);
  if (type === 'wq' || type === 'fz') return type;
  const position = text(item.position);
  const row = RING_ROWS[position] ?? position;
  return ROW_CODES.has(row) ? row : undefined;
}

/** One drawn wardrobe row. */
export interface WardrobeCell {
  picture: string;
  /** The stored item's name, kind and colour, for its picture's label and stand-in. */
  item: { name: string; kind: PictureKind; color: string | undefined };
  name: string;
  tags: string;
  id: string | undefined;
}

const EMPTY_CELL: WardrobeCell = {
  picture: 'client/images/wenhao.png',
  item: { name: '-', kind: 'goods', color: undefined },
  name: '-',
  tags: '-',
  id: undefined,
};

/** `dealYigui`: what one stored item shows in its row. */
export function dealYigui(item: GoodsRecord): WardrobeCell {
  const img = checkedPicture(item.img);
  const val = text(item.val);
  const senior = toint(item.val) > 9;
  return {
    picture: img ? `client/images/${senior ? 'senior/' : ''}${img}` : EMPTY_CELL.picture,
    item: { name: text(item.goodsName), kind: pictureKind(item), color: nameColor(item) },
    name: wardrobeRow(item) === 'qz' ? `${text(item.goodsName)} ${val}级` : `${text(item.goodsName)} +${val}`,
    tags: initPropn(item),
    id: text(item.id),
  };
}

/** The rows of a wardrobe's content: a later record for the same row replaces an earlier one. */
export function wardrobeCells(items: readonly GoodsRecord[]): Map<string, WardrobeCell> {
  const cells = new Map<string, WardrobeCell>();
  for (const item of items) {
    const row = wardrobeRow(item);
    if (row) cells.set(row, dealYigui(item));
  }
  return cells;
}

type Header = 'add' | 'wear' | 'none';

/** The shown wardrobe: its number, its rows and which header button it offers. */
let shown: { number: number | undefined; cells: Map<string, WardrobeCell>; header: Header } = {
  number: undefined,
  cells: new Map(),
  header: 'none',
};

export function wardrobePanelView(state: typeof shown): TemplateResult {
  const n = state.number;
  return html`<div class="pet-bar">
      <button type="button" id="yigui_title" @click=${entry(() => win(1, 22))}>
        ${n === undefined ? '衣柜' : `${n}号衣柜`}
      </button>
      <button
        type="button"
        ?hidden=${state.header !== 'add'}
        @click=${keyedEntry('yigui-add', () => yiguiAdd())}
      >
        放入
      </button>
      <button
        type="button"
        ?hidden=${state.header !== 'wear'}
        @click=${keyedEntry('yigui-wear', () => yiguiWear())}
      >
        全穿
      </button>
    </div>
    <div class="yigui-rows">
      ${WARDROBE_ROWS.map(([code, label]) => {
        const cell = state.cells.get(code) ?? EMPTY_CELL;
        const id = cell.id;
        return html`<div class="yigui-row" data-row=${code}>
          <span class="yigui-label">${label}</span>
          ${pictureView({ src: cell.picture, ...cell.item }, { size: 40, className: 'pet-pic' })}
          <span class="yigui-name">${cell.name}</span>
          <span class="yigui-tags">${cell.tags || '-'}</span>
          ${
            id === undefined || n === undefined
              ? html`<span class="yigui-none">-</span><span class="yigui-none">-</span>`
              : html`<button type="button" @click=${keyedEntry('yigui-wear-one', () => wearOne(id, n))}>
                    穿戴
                  </button>
                  <button type="button" @click=${keyedEntry('yigui-out', () => toWarehouse(id, n))}>
                    入库
                  </button>`
          }
        </div>`;
      })}
    </div>`;
}

function draw(): void {
  renderInto('yigui_body', wardrobePanelView(shown));
}

/** The confirm text of a wardrobe purchase: the first is free, wardrobe n costs (n − 1) × 100 元宝. */
export function buyText(number: number, owned: number): string {
  return number === 1 ? '点击确认免费获得衣柜' : `购买衣柜需要元宝*${owned * 100}`;
}

/** `buyYigui`: buys the next wardrobe after a confirmation. */
export async function buyYigui(number: number): Promise<void> {
  const owned = toint(sys.yiguiNum);
  if ((await confirmBox(buyText(number, owned), '确认购买', ['确定', '取消'])) !== 0) return;
  const reply = await api.buyYigui(number);
  if (isOk(reply)) {
    sys.yiguiNum = owned + 1;
    drawEquipment();
    await refreshRole();
  }
  if (reply) tan(reply.msg);
}

/**
 * `showYigui`: loads a wardrobe into panel (1,22). A failed load clears the rows and hides both header
 * buttons: the previous wardrobe's items under the new number would invite 穿戴 on the wrong wardrobe.
 */
export async function showYigui(number: number): Promise<void> {
  const reply = await api.getYigui(number);
  if (isOk(reply)) {
    const items = reply.data;
    shown = { number, cells: wardrobeCells(items), header: items.length === 0 ? 'add' : 'wear' };
  } else {
    shown = { number, cells: new Map(), header: 'none' };
    tanBadData(reply);
  }
  draw();
  await win(1, 22);
}

/** `yiguiAdd` (放入): stores everything worn into the shown wardrobe. */
export async function yiguiAdd(): Promise<void> {
  const number = shown.number;
  if (number === undefined) return;
  const reply = await api.addAll(number);
  if (isOk(reply)) {
    await showYigui(number);
    await refreshWorn();
  }
  if (reply) tan(reply.msg);
}

/** `yiguiWear` (全穿): wears the shown wardrobe and shows the equipment panel. */
export async function yiguiWear(): Promise<void> {
  const number = shown.number;
  if (number === undefined) return;
  const reply = await api.wearAll(number);
  if (isOk(reply)) {
    await win(1, 2);
    await refreshWorn();
  }
  if (reply) tan(replyText('wearAll', reply));
}

/** `wearOne` (穿戴): wears one stored item; the worn list shows it after its next refresh. */
export async function wearOne(id: string, number: number): Promise<void> {
  const reply = await api.wearOne(id);
  if (isOk(reply)) await showYigui(number);
  if (reply) tan(reply.msg);
}

/** `toWarehouse` (入库): moves one stored item to the warehouse. */
export async function toWarehouse(id: string, number: number): Promise<void> {
  const reply = await api.toWarehouse(id);
  if (isOk(reply)) await showYigui(number);
  if (reply) tan(reply.msg);
}

wardrobeButtons.show = showYigui;
wardrobeButtons.buy = buyYigui;
