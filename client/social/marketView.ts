import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { formatUnixtimestampToS, textOf, toint } from '../core/format';
import { entry } from '../core/lane';
import { cutText } from '../core/markup';
import { keysById, virtualList } from '../core/virtualList';
import type { PagerCode } from '../core/post';
import { initPropn, NAME_COLORS, valColor } from '../items/index';
import type { BusinessItem, BusinessRecord, OwnListing } from './api';
import {
  CLASS_CHOICES,
  GOODS_KIND_CHOICES,
  isExcellentListing,
  KIND_CHOICES,
  listingPicture,
  money,
  RANK_CHOICES,
  rowsOfKind,
  saleFee,
  shownKind,
  SLOT_CHOICES,
  unitPrice,
  type Choice,
  type Pager,
  type SearchForm,
} from './marketRules';
import './market.css';

/** The views of the market screens: pure functions of their state and the handlers they are given. */

/** The text of the field an input event came from, read when its task runs. */
export const valueOf = (e: Event) => (e.target as HTMLInputElement).value;

/** A page bar: "1", "<", current/count, ">", the last page, and the total. */
export function pagerView(pager: Pager, onPage: (code: PagerCode) => unknown, key: string): TemplateResult {
  // "<" and ">" are steps (each tap one page); the first and last page are keyed, a double tap loads once.
  const step = (code: PagerCode) => entry(() => onPage(code));
  const jump = (code: PagerCode) => entry(() => onPage(code), { key: `${key}:page${code}` });
  return html`<div class="market-pager">
    <button type="button" @click=${jump(0)}>1</button>
    <button type="button" aria-label="上一页" @click=${step(-1)}>&lt;</button>
    <span class="market-page">${pager.current}/${pager.count}</span>
    <button type="button" aria-label="下一页" @click=${step(1)}>&gt;</button>
    <button type="button" aria-label="最后一页" @click=${jump(-2)}>${pager.count}</button>
    <span class="market-total">总条数：${pager.total}</span>
  </div>`;
}

/** A listing's name: goods in gold, pets in cyan, equipment white or green with its level in its step colour. */
export function listingName(item: BusinessItem): {
  name: string;
  color: string;
  level: string;
  levelColor: string;
} {
  const name = cutText(textOf(item.goodsName));
  const kind = shownKind(item.type);
  if (kind === 'wp') return { name, color: NAME_COLORS.goods, level: '', levelColor: '' };
  if (kind === 'fz') return { name, color: NAME_COLORS.pet, level: '', levelColor: '' };
  const color = isExcellentListing(item.prop2, item.prop3) ? NAME_COLORS.excellent : NAME_COLORS.ordinary;
  return { name, color, level: `(+${textOf(item.val)})`, levelColor: valColor(item.val) };
}

/** "数量×n", with the option tags for equipment and pets. */
function countLine(item: BusinessItem): string {
  const tags = shownKind(item.type) === 'wp' ? '' : initPropn(item);
  return `数量×${textOf(item.number)}${tags}`;
}

export interface RowContext {
  showImg: boolean;
  look: (item: BusinessItem) => unknown;
}

interface RowButton {
  label: string;
  key: string;
  action: () => unknown;
}

function pictureView(item: BusinessItem): TemplateResult {
  const src = listingPicture(item.img, item.val);
  return html`<span class="market-pic" role="img" aria-label=${textOf(item.goodsName)}
    ><img src=${src ?? nothing} ?hidden=${!src} alt=""
  /></span>`;
}

/**
 * One row of a market list: picture, name (a tap opens the item popup), count and price lines, buttons. One
 * template a row, so a page of many rows builds quickly.
 */
function listingRow(
  item: BusinessItem,
  ctx: RowContext,
  lookKey: string,
  line: string,
  buttons: readonly RowButton[],
): TemplateResult {
  const name = listingName(item);
  return html`<div class="market-row" data-id=${item.id}>
    ${ctx.showImg ? pictureView(item) : nothing}
    <div class="market-text">
      <button type="button" class="market-name" @click=${entry(() => ctx.look(item), { key: lookKey })}>
        <span class="market-name-text" style=${`color:${name.color}`}>${name.name}</span
        ><span style=${name.levelColor ? `color:${name.levelColor}` : ''}>${name.level}</span>
      </button>
      <div class="market-line">${countLine(item)}</div>
      <div class="market-line market-pre">${line}</div>
    </div>
    ${buttons.map(
      button =>
        html`<button type="button" class="market-action" @click=${entry(button.action, { key: button.key })}>
          ${button.label}
        </button>`,
    )}
  </div>`;
}

/** One row of the market list; undefined for a kind the market does not show. */
export function marketRowView(
  item: BusinessItem,
  ctx: RowContext,
  buy: (item: BusinessItem) => unknown,
): TemplateResult | undefined {
  const kind = shownKind(item.type);
  if (!kind) return undefined;
  const total = `总价:${money(item.zekMoney)}zek币`;
  const price = kind === 'wp' ? `${total}(单价:${unitPrice(item.zekMoney, item.number)})` : total;
  return listingRow(item, ctx, 'market:look', price, [
    { label: '购买', key: 'market:buy', action: () => buy(item) },
  ]);
}

export interface OwnActions {
  down: (item: OwnListing) => unknown;
  settle: (item: OwnListing) => unknown;
  again: (item: OwnListing) => unknown;
}

/** The buttons of an own listing by its state: on sale 下架, sold 结算, expired 重上 and 下架. */
export function ownButtons(state: number): readonly ('下架' | '结算' | '重上')[] {
  if (state === 1) return ['下架'];
  if (state === 2) return ['结算'];
  if (state === 3) return ['重上', '下架'];
  return [];
}

/** One row of the own listings; undefined for a kind that is not shown. */
export function ownRowView(
  item: OwnListing,
  ctx: RowContext,
  actions: OwnActions,
): TemplateResult | undefined {
  if (!shownKind(item.type)) return undefined;
  const mark = toint(item.kuaqu) === 1 ? '(跨区)' : '';
  const act = { 下架: actions.down, 结算: actions.settle, 重上: actions.again } as const;
  return listingRow(
    item,
    ctx,
    'mine:look',
    `总价:${money(item.zekMoney)}zek币${mark}`,
    ownButtons(item.state).map(label => ({ label, key: `mine:${label}`, action: () => act[label](item) })),
  );
}

/** One row of the trade records: sales show the listing time and the fee, purchases the purchase time. */
export function recordRowView(
  item: BusinessRecord,
  ctx: RowContext,
  sold: boolean,
): TemplateResult | undefined {
  const kind = shownKind(item.type);
  if (!kind) return undefined;
  const unit = kind === 'fz' ? 'zek币' : '';
  const total = `总价:${money(item.zekMoney)}${unit}`;
  const line = sold
    ? `上架:${formatUnixtimestampToS(item.date)}\n${total}(手续费-${money(saleFee(item.zekMoney, item.getRealZekMoney))})`
    : `购买:${formatUnixtimestampToS(item.getDate)}\n${total}`;
  return listingRow(item, ctx, 'records:look', line, []);
}

/**
 * Rows of a list the server sends whole, skipping the kinds that get none: drawn only near the screen and
 * keyed by listing, so a settled or withdrawn row moves no other row.
 */
export function longRowsView<T extends BusinessItem>(
  list: readonly T[],
  row: (item: T) => TemplateResult | undefined,
): TemplateResult {
  const shown = list.filter(item => shownKind(item.type));
  return html`${virtualList(
    shown,
    keysById(shown, item => item.id),
    item => row(item) ?? nothing,
  )}`;
}

/** Rows of a list, skipping the kinds that get none. */
export function rowsView<T>(
  list: readonly T[],
  row: (item: T) => TemplateResult | undefined,
): TemplateResult {
  return html`${list.map(row).filter(view => view !== undefined)}`;
}

export interface SearchActions {
  /** Changes the form; `search` asks for page 1 afterwards. */
  set: (change: Partial<SearchForm>, search: boolean) => unknown;
  /** A new kind: page 1 with the name emptied. */
  kind: (kind: string) => unknown;
  toggle: () => unknown;
  search: () => unknown;
  mine: () => unknown;
}

function radioRow(
  group: string,
  choices: readonly Choice[],
  selected: string,
  onPick: (value: string) => unknown,
): TemplateResult {
  return html`${choices.map(
    ([label, value]) =>
      html`<label class="market-choice"
        ><input
          type="radio"
          name=${group}
          .value=${value}
          .checked=${live(selected === value)}
          @change=${entry(() => onPick(value))}
        />${label}</label
      >`,
  )}`;
}

/** The search form of panel (5,1): market, kind, the filter panel; hidden rows keep their values. */
export function searchFormView(
  form: SearchForm,
  filterOpen: boolean,
  crossShown: boolean,
  actions: SearchActions,
): TemplateResult {
  const rows = rowsOfKind(form.kind);
  const set = (change: Partial<SearchForm>, search = false) => actions.set(change, search);
  return html`<div class="market-form">
    <div class="market-field" ?hidden=${!crossShown}>
      市场类型：${radioRow(
        'item_business_kuaqu',
        [
          ['本区', '0'],
          ['跨区', '1'],
        ],
        String(form.kuaqu),
        value => set({ kuaqu: value === '1' ? 1 : 0 }, true),
      )}
    </div>
    <div class="market-field">
      查询类型：${radioRow('item_business_type', KIND_CHOICES, form.kind, value => actions.kind(value))}
      <button
        type="button"
        class=${filterOpen ? 'market-toggle open' : 'market-toggle'}
        aria-expanded=${filterOpen ? 'true' : 'false'}
        @click=${entry(() => actions.toggle())}
      >
        条件搜寻${filterOpen ? '▲' : '▼'}
      </button>
    </div>
    <div class="market-filter" ?hidden=${!filterOpen}>
      <label class="market-field"
        >名称：<input
          type="text"
          maxlength="50"
          .value=${live(form.name)}
          @input=${entry((e: Event) => set({ name: valueOf(e) }))}
      /></label>
      <div class="market-field" ?hidden=${!rows.roleShort}>
        职业：${radioRow('item_business_role', CLASS_CHOICES, form.roleShort, value =>
          set({ roleShort: value }),
        )}
      </div>
      <div class="market-field" ?hidden=${!rows.slot}>
        部位：${radioRow('item_business_position', SLOT_CHOICES, form.slot, value => set({ slot: value }))}
      </div>
      <div class="market-field" ?hidden=${!rows.goodsKind}>
        类型：${radioRow('item_business_wp', GOODS_KIND_CHOICES, form.goodsKind, value =>
          set({ goodsKind: value }),
        )}
      </div>
      <div class="market-field">
        排序：${radioRow('item_business_rank', RANK_CHOICES, form.rank, value => set({ rank: value }))}
      </div>
      <div class="market-field">
        <button type="button" @click=${entry(() => actions.search(), { key: 'market:search' })}>
          开始查询
        </button>
        <button type="button" @click=${entry(() => actions.mine(), { key: 'market:mine' })}>我的寄售</button>
      </div>
    </div>
  </div>`;
}

/** The item box and the fields of the listing form, panel (2,3). */
export interface SaleView {
  name: string;
  number: string;
  picture: string | undefined;
  kuaqu: 0 | 1;
  price: string;
  count: string;
  /** The two market labels, with their fee rates once the configuration is loaded. */
  labels: readonly [string, string];
  crossShown: boolean;
}

export interface SaleActions {
  look: () => unknown;
  help: () => unknown;
  cancel: () => unknown;
  market: (kuaqu: 0 | 1) => unknown;
  price: (value: string) => unknown;
  count: (value: string) => unknown;
  sell: () => unknown;
}

export function saleFormView(sale: SaleView, actions: SaleActions): TemplateResult {
  return html`<div class="sale-form">
    <div class="sale-item">
      <button
        type="button"
        class="market-pic sale-pic"
        aria-label=${sale.name}
        @click=${entry(() => actions.look(), { key: 'sale:look' })}
      >
        ${sale.picture ? html`<img .src=${sale.picture} alt="" />` : nothing}
      </button>
      <div class="market-text">
        <div class="sale-name">${cutText(sale.name)}</div>
        <div>${sale.number}</div>
      </div>
      <button type="button" @click=${entry(() => actions.help(), { key: 'sale:help' })}>说明</button>
      <button type="button" @click=${entry(() => actions.cancel())}>取消</button>
    </div>
    <div class="market-field">
      类型：
      ${([0, 1] as const).map(
        kuaqu =>
          html`<label class="market-choice" ?hidden=${kuaqu === 1 && !sale.crossShown}
            ><input
              type="radio"
              name="sale_kuaqu"
              .value=${String(kuaqu)}
              .checked=${live(sale.kuaqu === kuaqu)}
              @change=${entry(() => actions.market(kuaqu))}
            />${sale.labels[kuaqu]}</label
          >`,
      )}
    </div>
    <label class="market-field sale-field"
      >寄售总价：<input
        id="sale_price"
        type="number"
        inputmode="numeric"
        .value=${live(sale.price)}
        @input=${entry((e: Event) => actions.price(valueOf(e)))}
      />
      <span class="hint">设置寄售物品的总价(zek币),默认价格为交易均价(0未知)</span></label
    >
    <label class="market-field sale-field"
      >寄售数量：<input
        id="sale_count"
        type="number"
        inputmode="numeric"
        .value=${live(sale.count)}
        @input=${entry((e: Event) => actions.count(valueOf(e)))}
      />
      <span class="hint">输入需要寄售的数量</span></label
    >
    <button
      type="button"
      class="sale-submit"
      @click=${entry(() => actions.sell(), { key: 'sale:jysc_sell' })}
    >
      上架寄售
    </button>
  </div>`;
}
