/*
 * Turns a finished profile state into lit-html templates for the short and the full popup. Nothing
 * is fetched or stored here: data comes in through the state object, and taps leave through the
 * action callbacks. Both popups share the title and the button row, while the full one adds the
 * gear or figure area and the text lines. A change on screen comes from the caller altering the
 * state and rendering again.
 */
import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { pictureView, type PictureKind } from '../core/picture';
import { formatFigure } from './equipStats';
import type { LookArgs } from './itemPopup';
import './profile.css';

/** The stat summary of a worn list, as the own equipment panel computes it. */
export interface ProfileSummary {
  /**
   * Of the figures printed by `summaryLines`, gjl, fyl, hfsm and the set defence are plain numbers
   * and the others are shown as percentages. The counters tzWq and tzZb are not printed;
   * `slotTable` passes them on to the slots.
   */
  gjl: number;
  gjv: number;
  fyl: number;
  zyyj: number;
  xyyj: number;
  pdfy: number;
  pdfs: number;
  zjsm: number;
  shjs: number;
  shfs: number;
  fycg: number;
  wsfy: number;
  xssh: number;
  hfsm: number;
  tzWq: number;
  tzZb: number;
  /** The set defence bonus, only when the set grants it. */
  setDefence?: number;
}

export type SlotKey =
  | 'pet'
  | 'weapon'
  | 'gloves'
  | 'leftRing'
  | 'helmet'
  | 'armour'
  | 'leggings'
  | 'rightRing'
  | 'wings'
  | 'necklace'
  | 'boots'
  | 'flag'
  | 'artifact';

export interface ProfileSlot {
  picture: string;
  /** The worn item's name and colour; none for an empty slot. */
  name?: string;
  color?: string | undefined;
  /**
   * The arguments for the item popup, prepared in advance so that a tap needs no further lookup.
   */
  look: LookArgs;
}

/**
 * Typed over all slot keys, so a new slot does not compile until it has a kind. The necklace
 * shares the ring kind and the flag the armour kind.
 */
const SLOT_KINDS: Readonly<Record<SlotKey, PictureKind>> = {
  pet: 'pet',
  weapon: 'weapon',
  gloves: 'armour',
  leftRing: 'ring',
  helmet: 'armour',
  armour: 'armour',
  leggings: 'armour',
  rightRing: 'ring',
  wings: 'wings',
  necklace: 'ring',
  boots: 'armour',
  flag: 'armour',
  artifact: 'goods',
};

/** What both popups show in their title and short body. */
export interface ProfileBase {
  name: string;
  formerName: string;
  level: string;
  /**
   * Text rather than a number, already defaulted to "1" by the caller.
   */
  floor: string;
}

export interface ProfileState extends ProfileBase {
  /** The whole-set figure (for example "js/js1"), when the player wears one. */
  figure: string | undefined;
  /**
   * The one field that changes while the popup is open; `lookRole` flips it before a redraw.
   */
  showFigure: boolean;
  /**
   * False for role mjs, whose helmet cell is replaced by an empty placeholder.
   */
  helmet: boolean;
  slots: Record<SlotKey, ProfileSlot>;
  touxian: string;
  achieve: string;
  server: string;
  luck: string;
  membership: string;
  roleName: string;
  league: string;
  position: string;
  /**
   * Controls both the 加 button and whether a long league name is shrunk to make room for it.
   */
  canJoin: boolean;
  /**
   * When undefined, the stat lines are left out and the identity lines remain.
   */
  summary: ProfileSummary | undefined;
}

interface CommonActions {
  pingbi: () => unknown;
  formerName: () => unknown;
  /**
   * The buttons call this directly instead of through `entry`, because it settles the promise that
   * the open popup is waiting on.
   */
  answer: (button: 0 | 1) => void;
}

interface FullActions extends CommonActions {
  lookRole: () => unknown;
  join: () => unknown;
  look: (slot: SlotKey) => unknown;
}

/**
 * Without `lookRole` the name is plain text; with it the name becomes the button that switches
 * between gear and figure.
 */
function titleView(s: ProfileBase, a: CommonActions, lookRole?: () => unknown): TemplateResult {
  return html`<div class="dialog-title profile-title">
    <button type="button" class="profile-link profile-pingbi" @click=${entry(a.pingbi)}>屏蔽</button>
    ${
      lookRole
        ? html`<button
            type="button"
            class="profile-link profile-name profile-figure"
            @click=${entry(lookRole)}
          >
            ${s.name}
          </button>`
        : html`<span class="profile-name">${s.name}</span>`
    }
    ${
      s.formerName
        ? html`<button type="button" class="profile-link profile-former" @click=${entry(a.formerName)}>
            曾
          </button>`
        : ''
    }
  </div>`;
}

/**
 * The numbers are the popup's result: 0 leads to the friend request, 1 just closes.
 */
function buttonsView(a: CommonActions): TemplateResult {
  return html`<div class="dialog-buttons">
    <button type="button" class="dialog-button" @click=${() => a.answer(0)}>好友</button>
    <button type="button" class="dialog-button" @click=${() => a.answer(1)}>关闭</button>
  </div>`;
}

/** The short popup: level and tower floor only. */
export function shortProfileView(s: ProfileBase, a: CommonActions): TemplateResult {
  return html`<div class="dialog profile" role="dialog" aria-modal="true">
    ${titleView(s, a)}
    <div class="dialog-body">
      <div>玩家等级~${s.level}</div>
      <div>星穹塔~${s.floor}层</div>
    </div>
    ${buttonsView(a)}
  </div>`;
}

function slotView(s: ProfileState, a: FullActions, slot: SlotKey, cls: string): TemplateResult {
  // Read again at each render. An empty slot has no name, so it is labelled 空 over its default
  // picture.
  const cell = s.slots[slot];
  return html`<button
    type="button"
    class="profile-slot ${cls}"
    data-slot=${slot}
    @click=${entry(() => a.look(slot))}
  >
    ${pictureView({ src: cell.picture, name: cell.name ?? '空', kind: SLOT_KINDS[slot], color: cell.color })}
  </button>`;
}

function equipmentView(s: ProfileState, a: FullActions): TemplateResult {
  const cell = (slot: SlotKey, cls = '') => slotView(s, a, slot, cls);
  // Hidden by attribute and kept in the document. The figure area uses the opposite condition, so
  // exactly one of the two is visible. The placeholder for an absent helmet keeps the top row at
  // three cells.
  return html`<div class="profile-equip" ?hidden=${s.showFigure}>
    <div class="profile-col">${cell('pet')} ${cell('weapon')} ${cell('gloves')}</div>
    <div class="profile-body">
      <div class="profile-body-row">
        ${cell('necklace')}
        ${s.helmet ? cell('helmet') : html`<span class="profile-slot profile-empty"></span>`} ${cell('flag')}
      </div>
      <div class="profile-body-row">${cell('armour')}</div>
      <div class="profile-body-row">${cell('leftRing')} ${cell('leggings')} ${cell('rightRing')}</div>
    </div>
    <div class="profile-col">${cell('wings')} ${cell('artifact')} ${cell('boots')}</div>
  </div>`;
}

/**
 * The right half is dropped only for undefined; an empty string would still produce its span.
 */
const line = (left: unknown, right?: unknown) =>
  html`<div class="profile-line">
    <span>${left}</span>${right === undefined ? '' : html`<span class="profile-right">${right}</span>`}
  </div>`;

function summaryLines(m: ProfileSummary): TemplateResult {
  // Sums of fractional shares read as on the own panel: 2.6, never 2.5999999999999996.
  const f = formatFigure;
  // The set defence line is tested against undefined rather than for truth, so a granted bonus of
  // 0 would still be printed.
  return html`${line(`装备攻击：${f(m.gjl)}`, `攻击提升：${f(m.gjv)}%`)}
  ${line(`装备防御：${f(m.fyl)}`, `恢复生命：${f(m.hfsm)}`)}
  ${line(`幸运一击：${f(m.xyyj)}%`, `卓越一击：${f(m.zyyj)}%`)}
  ${line(`破敌反射：${f(m.pdfs)}%`, `破敌防御：${f(m.pdfy)}%`)}
  ${line(`伤害减少：${f(m.shjs)}%`, `增加生命：${f(m.zjsm)}%`)}
  ${line(`防御成功：${f(m.fycg)}%`, `伤害反射：${f(m.shfs)}%`)}
  ${line(`吸收伤害：${f(m.xssh)}%`, `无视防御：${f(m.wsfy)}%`)}
  ${
    m.setDefence !== undefined
      ? html`<div class="profile-line" style="color:yellow">套装防御加成：${f(m.setDefence)}</div>`
      : ''
  }`;
}

/** The full popup: the worn gear (or the whole-set figure) and the identity and stat lines. */
export function fullProfileView(s: ProfileState, a: FullActions): TemplateResult {
  // Texts of more than four characters get the small style: a four-character server name stays at
  // full size, a five-character one shrinks.
  const small = (text: string) => (text.length > 4 ? html`<small>${text}</small>` : text);
  // The name becomes a button only when a figure exists. The image is created just while the
  // figure is showing, so its gif is not requested until the first switch, and switching back
  // removes it again.
  return html`<div class="dialog profile profile-full" role="dialog" aria-modal="true">
    ${titleView(s, a, s.figure ? a.lookRole : undefined)}
    <div class="dialog-body">
      <div class="profile-figure-view" ?hidden=${!s.showFigure}>
        ${s.figure && s.showFigure ? html`<img .src=${`client/images/sss/role/${s.figure}.gif`} alt="" />` : ''}
      </div>
      ${equipmentView(s, a)}
      <div class="profile-text">
        <div class="profile-line profile-touxian">${s.touxian}</div>
        ${line(`成就：${s.achieve}`)} ${line(html`区服：${small(s.server)}`, `运气：${s.luck}`)}
        ${line(
          `会员：${s.membership}`,
          html`战盟：${s.canJoin ? small(s.league) : s.league}${
            s.canJoin
              ? html`<button
                  type="button"
                  class="profile-link profile-join"
                  @click=${entry(a.join, { key: 'profile-join' })}
                >
                  加
                </button>`
              : ''
          }`,
        )}
        ${line(`职业：${s.roleName}`, `职位：${s.position}`)}
        ${line(`星穹塔：${s.floor}层`, `等级：${s.level}`)} ${s.summary ? summaryLines(s.summary) : ''}
      </div>
    </div>
    ${buttonsView(a)}
  </div>`;
}
