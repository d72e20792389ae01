import { html, nothing, type TemplateResult } from 'lit-html';
import { characterBar } from './charBar';
import { entry } from '../core/lane';
import { pictureView } from '../core/picture';
import { pictureKind } from '../items/index';
import { summaryView, type EquipStats } from './equipStats';
import './worn.css';

/** One of the twelve wearable slots as the panel draws it. */
export interface SlotDef {
  /** Slot code for tests and styling. */
  key: string;
  type: string;
  position: string;
  /** Picture when empty, under client/images/. */
  empty: string;
  picture: 'pet' | 'weapon' | 'armour' | 'plain' | 'wings';
  /** The set counter given to the popup. */
  set?: 'tzWq' | 'tzZb';
}

/** A drawn cell: the slot, what fills it and how it shows. */
export interface Cell {
  slot: SlotDef;
  /** The worn item's identity, when the slot is filled. */
  worn?: {
    type: string;
    position: string;
    nameShort: string;
    goodsName: string;
    /** The name colour, which tints a missing picture's stand-in. */
    color: string | undefined;
    val: string;
    prop1: string;
    prop2Desc: string;
    prop3Desc: string;
    propLuckyDesc: string;
  };
  /** No picture: a blank cell (the helmet of a class without one) or a picture that failed its check. */
  picture: string | undefined;
  tags: readonly string[];
  /** Drawn without picture or button. */
  blank: boolean;
}

export interface EquipPanelModel {
  /** The twelve cells in column order: left top to bottom, then middle, then right. */
  cells: readonly Cell[];
  stats: EquipStats;
  ownerRole: string | undefined;
  oneKeyShown: boolean;
  yiguiNum: number;
}

export interface EquipPanelActions {
  oneKey(): unknown;
  look(cell: Cell): unknown;
  drop(type: string, position: string): unknown;
  wardrobe(k: number): unknown;
  buyWardrobe(k: number): unknown;
}

/** The slots' names, for the label of an empty slot's picture. */
const SLOT_NAMES: Readonly<Record<string, string>> = {
  yj: '宠物',
  wq: '武器',
  hs: '手',
  zs: '左戒',
  tk: '头',
  k: '铠',
  ht: '腿',
  ys: '右戒',
  cb: '翅膀',
  xl: '项链',
  hx: '鞋',
  qz: '旗帜',
};

/**
 * A tap handler that drops a tap while the same action's task is still queued or running (double taps). The
 * list rows key by action, not by row: a redraw may move another row's button under the finger.
 */
const keyed = (key: string, fn: () => unknown) => entry(fn, { key: `worn:${key}` });

function cellView(cell: Cell, actions: EquipPanelActions): TemplateResult {
  if (cell.blank) return html`<div class="equip-cell equip-cell-blank" data-slot=${cell.slot.key}></div>`;
  const worn = cell.worn;
  return html`<div class="equip-cell" data-slot=${cell.slot.key}>
    <button
      type="button"
      class="equip-pic ${cell.slot.key === 'ht' && !worn ? 'equip-pic-66' : ''}"
      aria-label=${worn ? worn.nameShort : `空${cell.slot.key}`}
      @click=${keyed(`look-${cell.slot.key}`, () => actions.look(cell))}
    >
      ${pictureView({
        src: cell.picture,
        name: worn ? worn.goodsName || worn.nameShort : SLOT_NAMES[cell.slot.key],
        kind: pictureKind(cell.slot),
        color: worn?.color,
      })}
    </button>
    ${cell.tags.length ? html`<div class="equip-tags">${cell.tags.map(t => html`<div>${t}</div>`)}</div>` : nothing}
    ${
      worn
        ? html`<button
            type="button"
            class="equip-drop"
            @click=${keyed(`drop-${cell.slot.key}`, () => actions.drop(worn.type, worn.position))}
          >
            卸下
          </button>`
        : nothing
    }
  </div>`;
}

/** The equipment panel (1,2): header buttons, the 3 × 4 grid, the wardrobe buttons and the summary. */
export function equipPanelView(model: EquipPanelModel, actions: EquipPanelActions): TemplateResult {
  const columns = [0, 1, 2].map(c => model.cells.slice(c * 4, c * 4 + 4));
  const wardrobes = Array.from({ length: model.yiguiNum }, (_, i) => i + 1);
  return html`${characterBar(
      2,
      html`<button
        type="button"
        class="equip-onekey"
        ?hidden=${!model.oneKeyShown}
        @click=${keyed('onekey', () => actions.oneKey())}
      >
        一键
      </button>`,
    )}
    <div class="equip-grid">
      ${columns.map(column => html`<div class="equip-col">${column.map(cell => cellView(cell, actions))}</div>`)}
    </div>
    <div class="equip-wardrobes">
      ${wardrobes.map(
        k =>
          html`<button type="button" @click=${keyed(`wardrobe-${k}`, () => actions.wardrobe(k))}>
            衣柜${k}
          </button>`,
      )}
      <button
        type="button"
        class="equip-wardrobe-buy"
        @click=${keyed('wardrobe-buy', () => actions.buyWardrobe(model.yiguiNum + 1))}
      >
        衣柜${model.yiguiNum + 1}
      </button>
    </div>
    ${summaryView(model.stats, model.ownerRole)}`;
}

/** A row of the skill list: a learned skill, or the passive that breakthroughs grant. */
export type SkillRow =
  | {
      kind: 'skill';
      nameShort: string;
      name: string;
      picture: string | undefined;
      stage: number;
      level: number;
      infusions: readonly { src: string | undefined; name: string }[];
      effect: string;
      resting: boolean;
    }
  | { kind: 'passive'; stageSum: number };

export interface InscriptionRow {
  nameShort: string;
  name: string;
  picture: string | undefined;
  level: number;
  effect: string;
}

export interface RowActions {
  showJN(nameShort: string, val: number): unknown;
  jnOperate(nameShort: string, flag: '0' | '1'): unknown;
  upJN(nameShort: string, val: number): unknown;
  tpJN(nameShort: string, stage: number): unknown;
  downMW(nameShort: string, val: number): unknown;
}

function levelButton(row: Extract<SkillRow, { kind: 'skill' }>, actions: RowActions): TemplateResult {
  if (row.level < 9)
    return html`<button
      type="button"
      @click=${keyed('skill-level', () => actions.upJN(row.nameShort, row.level))}
    >
      升级
    </button>`;
  if (row.stage < 9)
    return html`<button
      type="button"
      class="skill-break"
      @click=${keyed('skill-level', () => actions.tpJN(row.nameShort, row.stage))}
    >
      突破
    </button>`;
  return html`<span class="skill-top">顶级</span>`;
}

function skillRowView(row: SkillRow, actions: RowActions): TemplateResult {
  if (row.kind === 'passive')
    return html`<div class="skill-row">
      <img class="skill-pic" src="client/images/zyqs.png" alt="" />
      <div class="skill-text">
        <div><span class="skill-name">昼夜求生</span>(被动技能)</div>
        <div class="skill-effect">
          当濒临死亡的时候免死概率${row.stageSum}%,同时回血+${row.stageSum * 100}
        </div>
      </div>
    </div>`;
  return html`<div class="skill-row">
    <button
      type="button"
      class="skill-pic"
      aria-label=${row.name}
      @click=${keyed('skill-look', () => actions.showJN(row.nameShort, row.level))}
    >
      ${pictureView({ src: row.picture, name: row.name, kind: 'skill' })}
    </button>
    <div class="skill-text">
      <div><span class="skill-name">${row.name}</span>(${row.stage}阶${row.level}级)</div>
      <div class="skill-effect">
        ${row.infusions.map(i => pictureView({ ...i, kind: 'pet' }, { className: 'skill-infusion' }))}${row.effect}
      </div>
    </div>
    <div class="skill-buttons">
      ${
        row.resting
          ? html`<button
              type="button"
              class="skill-deploy"
              @click=${keyed('skill-op', () => actions.jnOperate(row.nameShort, '0'))}
            >
              上阵
            </button>`
          : html`<button
              type="button"
              @click=${keyed('skill-op', () => actions.jnOperate(row.nameShort, '1'))}
            >
              下阵
            </button>`
      }
      ${levelButton(row, actions)}
    </div>
  </div>`;
}

export function skillListView(rows: readonly SkillRow[], actions: RowActions): TemplateResult {
  return html`${rows.map(row => skillRowView(row, actions))}`;
}

export function inscriptionListView(rows: readonly InscriptionRow[], actions: RowActions): TemplateResult {
  return html`${rows.map(
    row =>
      html`<div class="skill-row">
        <button
          type="button"
          class="skill-pic"
          aria-label=${row.name}
          @click=${keyed('mw-look', () => actions.showJN(row.nameShort, row.level))}
        >
          ${pictureView({ src: row.picture, name: row.name, kind: 'goods', color: 'rgb(255,186,6)' })}
        </button>
        <div class="skill-text">
          <div><span class="skill-name">${row.name}</span>(${row.level}级)</div>
          <div class="skill-effect">${row.effect}${row.level}%</div>
        </div>
        <div class="skill-buttons">
          <button type="button" @click=${keyed('mw-down', () => actions.downMW(row.nameShort, row.level))}>
            卸下
          </button>
        </div>
      </div>`,
  )}`;
}
