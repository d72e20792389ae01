/*
 * Draws the bag panel as one lit-html template from a state object, four row lists and a set of
 * handlers, and changes none of them. Radio changes and clicks go out through `entry` to the
 * handlers, so the panel looks different only once a later `bagView` call gets changed state. All
 * four list containers are in the template, but only the chosen tab's holds rows. Row models are
 * asked for one row at a time, so a long bag costs little until it is scrolled.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { entry } from '../core/lane';
import { virtualList } from '../core/virtualList';
import { sys } from '../core/state';
import { itemRowView, type ItemRowModel, type RowContext } from './itemRow';

/**
 * These values are also the stems of the list container ids (`item_ck3` has `item_ck3_list`). The
 * ids are spelled out in `bagView`, so a renamed tab needs both places changed.
 */
export type BagTab = 'item_ck' | 'item_ck2' | 'item_ck3' | 'item_ck4';

export interface BagState {
  tab: BagTab;
  /** The selected radios of the two filters... */
  slotChoice: string;
  kindChoice: string;
  /** ...and the filters the rows follow, taken from the radios at each tab or filter choice. */
  slotApplied: string;
  kindApplied: string;
  filterOpen: boolean;
  menuOpen: boolean;
  /** The menu's third entry reads "确认出售". */
  editMode: boolean;
  ticksShown: boolean;
  /**
   * Holds `tickId` values, not row keys.
   */
  ticked: Set<string>;
}

/** What the bag's controls do. */
export interface BagHandlers {
  reload: () => unknown;
  chooseTab: (tab: BagTab) => void;
  chooseSlot: (value: string) => void;
  chooseKind: (value: string) => void;
  toggleFilter: () => void;
  toggleMenu: () => void;
  help: () => unknown;
  sellAll: () => unknown;
  /**
   * Offered only while `editMode` is false; when it is true, `sellByIds` takes the same place in
   * the menu.
   */
  goodsEdit: () => void;
  sellByIds: () => unknown;
  tick: (id: string) => void;
}

/** A row of a bag list: what the filters and the multi-select read, and its model, made when first drawn. */
export interface BagRow {
  key: string;
  /**
   * Compared with the applied filter by exact equality. The goods list is filtered by kind, so its
   * rows must carry a `KIND_FILTER` code such as `wpcl` here.
   */
  slot: string;
  /**
   * A row without it counts as unticked in the redraw check.
   */
  tickId?: string;
  /**
   * Called on each draw of the row, and its result is compared by identity. It must return the
   * same object until the item changes, or the row is redrawn every time.
   */
  model: () => ItemRowModel;
}

export interface BagLists {
  ordinary: BagRow[];
  excellent: BagRow[];
  goods: BagRow[];
  pets: BagRow[];
}

/**
 * Value first, label second: the reverse of the two filter tables below, so `bagView` swaps the
 * pairs before drawing them.
 */
export const TABS: readonly (readonly [BagTab, string])[] = [
  ['item_ck', '普通'],
  ['item_ck2', '卓越'],
  ['item_ck3', '物品'],
  ['item_ck4', '宠物'],
];

export const SLOT_FILTER: readonly (readonly [string, string])[] = [
  ['全', ''],
  ['武器', 'wqzs'],
  ['铠', 'zbk'],
  ['头', 'zbtk'],
  ['手', 'zbhs'],
  ['腿', 'zbht'],
  ['鞋', 'zbhx'],
  ['翅膀', 'zbcb'],
  ['项链', 'zbxl'],
  ['左戒', 'zbzs'],
  ['右戒', 'zbys'],
];

export const KIND_FILTER: readonly (readonly [string, string])[] = [
  ['全', ''],
  ['材料', 'wpcl'],
  ['宝箱', 'wpbx'],
  ['技能', 'wpjn'],
  ['宝石', 'wpwp'],
  ['铭文', 'wpmw'],
];

/**
 * `choose` gets the option's value, not the DOM event. It has to lead to a new `chosen`, since
 * lit-html writes `.checked` only when the bound value differs from the one it last set.
 */
function radioRow(
  group: string,
  options: readonly (readonly [string, string])[],
  chosen: string,
  choose: (value: string) => void,
): TemplateResult {
  // `.checked` is bound as a property because the attribute only sets a radio's initial state and
  // would not follow later draws.
  return html`${options.map(
    ([label, value]) =>
      html`<label class="bag-radio"
        ><input
          type="radio"
          name=${group}
          .value=${value}
          .checked=${value === chosen}
          @change=${entry(() => choose(value))}
        />${label}</label
      >`,
  )}`;
}

function listView(
  id: string,
  rows: readonly BagRow[],
  shown: boolean,
  filter: string,
  ctx: RowContext,
): TemplateResult {
  // Only the chosen list is drawn, and of it only the rows near the screen; rows are keyed by stack, so a
  // reload after a sale moves no row.
  const passed = filter === '' ? rows : rows.filter(row => row.slot === filter);
  // A hidden list keeps its container and id but loses its rows, so returning to a tab builds them
  // again.
  return html`<div id=${id} class="bag-list" ?hidden=${!shown}>
    ${
      shown
        ? virtualList(
            passed,
            row => row.key,
            row => {
              const model = row.model();
              const ticked = row.tickId !== undefined && (ctx.isTicked?.(row.tickId) ?? false);
              // A row redraws only when its model or its tick box changed.
              return guard([model, ctx.ticksShown, ticked, ctx.showImg], () => itemRowView(model, ctx));
            },
          )
        : nothing
    }
  </div>`;
}

/** The bag panel below its counter: menu, tab row, filter block and the four lists. */
export function bagView(s: BagState, lists: BagLists, on: BagHandlers): TemplateResult {
  // Both equipment tabs share the slot filter: with `wqzs` applied, either list shows only rows of
  // that slot. The pet tab has neither filter row, so its opened filter block is empty.
  const equipmentTab = s.tab === 'item_ck' || s.tab === 'item_ck2';
  // A new object on each draw, which is why the guard in `listView` lists the values a row reads
  // and not the context itself. A skipped row keeps the context of its last redraw, so `on.tick`
  // must still work after later draws.
  const ctx: RowContext = {
    showImg: sys.showImg,
    ticksShown: s.ticksShown,
    isTicked: id => s.ticked.has(id),
    onTick: on.tick,
  };
  return html`<div class="bag-bar">
      <button type="button" class="bag-head-button" @click=${entry(on.reload, { key: 'bag:reload' })}>
        仓库
      </button>
      <button type="button" class="bag-head-button" @click=${entry(on.toggleMenu)}>操作</button>
    </div>
    ${
      s.menuOpen
        ? html`<div class="bag-menu" role="menu">
            <button type="button" role="menuitem" @click=${entry(on.help)}>帮助</button>
            <button type="button" role="menuitem" @click=${entry(on.sellAll, { key: 'bag:sellAll' })}>
              一键出售
            </button>
            ${
              s.editMode
                ? html`<button
                    type="button"
                    role="menuitem"
                    @click=${entry(on.sellByIds, { key: 'bag:sellByIds' })}
                  >
                    确认出售
                  </button>`
                : html`<button type="button" role="menuitem" @click=${entry(on.goodsEdit)}>选择出售</button>`
            }
          </div>`
        : nothing
    }
    <div class="bag-tabs">
      <span class="bag-label">背包分类</span>
      ${radioRow(
        'item_ck_fl',
        TABS.map(([value, label]) => [label, value] as const),
        s.tab,
        value => on.chooseTab(value as BagTab),
      )}
    </div>
    <button
      type="button"
      class="bag-filter-link ${s.filterOpen ? 'open' : ''}"
      @click=${entry(on.toggleFilter)}
    >
      条件搜寻${s.filterOpen ? '▲' : '▼'}
    </button>
    <div class="bag-filters" ?hidden=${!s.filterOpen}>
      <div class="bag-filter-row" ?hidden=${!equipmentTab}>
        部位：${radioRow('radio3_ck', SLOT_FILTER, s.slotChoice, on.chooseSlot)}
      </div>
      <div class="bag-filter-row" ?hidden=${s.tab !== 'item_ck3'}>
        类型：${radioRow('radio4_ck', KIND_FILTER, s.kindChoice, on.chooseKind)}
      </div>
    </div>
    ${listView('item_ck_list', lists.ordinary, s.tab === 'item_ck', s.slotApplied, ctx)}
    ${listView('item_ck2_list', lists.excellent, s.tab === 'item_ck2', s.slotApplied, ctx)}
    ${listView('item_ck3_list', lists.goods, s.tab === 'item_ck3', s.kindApplied, ctx)}
    ${listView('item_ck4_list', lists.pets, s.tab === 'item_ck4', '', ctx)}`;
}
