/*
 * Turns artifact data into the lit templates of the forging panel and of its material picker. Data
 * comes in as arguments and user acts leave through the callbacks in ArtifactActions or through
 * put, so the caller holds the state and must render again after a change. A running game, when
 * passed in, takes over the proficiency bar and the picture border and replaces the start button
 * with the moving pointer. The picker sorts records by type, and that choice decides the picture
 * folder, the popup fields and the lock value given to put.
 */
import { html, type TemplateResult } from 'lit-html';
import { virtualList } from '../core/virtualList';
import { checkedFileName, textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { entry } from '../core/lane';
import { styledView, colored } from '../core/markup';
import { animationWidth, GAME_SECONDS, type ForgingGame } from './forging';
import { initPropn, itemPicture, NAME_COLORS, nameColor, valColor } from '../items/index';
import { pictureView, type PictureKind } from '../core/picture';
import { openItemPopup } from './itemPopup';
import { characterBar } from './charBar';
import './artifact.css';

/** The artifact of `initSQ`. */
export interface Artifact {
  nameShort?: string;
  goodsName?: string;
  val?: number | string;
  img?: string;
  prop1?: number | string;
}

/**
 * Each effect scales with the level in its own way: level 3 gives +3% for sq_dmxf and sq_qkfm but
 * +30 for sq_jqly.
 */
const EFFECTS: Readonly<Record<string, (level: number) => string>> = {
  sq_dmxf: level => `地图爆率+${level}%`,
  sq_jqly: level => `角色攻击+${level * 10}`,
  sq_qkfm: level => `挂机经验+${level}%`,
};

/** The effect text of an artifact kind at a level; empty for a kind it does not know. */
export function formatSQ(code: unknown, level: unknown): string {
  const effect = EFFECTS[textOf(code)];
  return effect ? effect(toint(level)) : '';
}

/** The proficiency bar's width in per cent: at least 1, at most 100. */
export function proficiencyWidth(prop1: unknown, val: unknown): number {
  // The goal rises by 100 with each level: val 2 needs 300, so prop1 150 fills 50 per cent and 450
  // is cut to 100.
  const max = (toint(val) + 1) * 100;
  const width = (100 * toint(prop1)) / max;
  // Zero or less becomes 1, so the bar keeps a visible sliver. A small positive share is left as
  // it is: 1 of 300 gives about 0.33.
  return Math.min(100, width <= 0 ? 1 : width);
}

/**
 * The view needs both the row state and its data: without material no row is drawn whatever row
 * says, and 'chosen' without a chosen record falls back to the layout of 'known'.
 */
export interface ArtifactState {
  artifact?: Artifact;
  /** The material row: closed, material known, material chosen. */
  row: 'closed' | 'known' | 'chosen';
  material?: { code: string; name: string; times: string };
  chosen?: { id: string; code: string; name: string; picture: string; kind: PictureKind; tags: string };
  /** 自动打造, ticked when the page loads. */
  auto: boolean;
}

/**
 * Results are typed unknown because the view ignores them, so plain and async handlers both fit.
 */
export interface ArtifactActions {
  upSQ: () => unknown;
  dazaoSQ: () => unknown;
  gaizaoSQ: () => unknown;
  refreshSQCL: () => unknown;
  sqMsg: () => unknown;
  getSQWarehouse: (code: string) => unknown;
  controlStart: () => unknown;
  controlTouch: () => unknown;
  setAuto: (ticked: boolean) => unknown;
}

/** A panel button; one that posts carries a key, so a double tap acts once. */
const button = (label: string, action: () => unknown, cls = '', key?: string) =>
  html`<button
    type="button"
    class="sq-button ${cls}"
    @click=${entry(action, key === undefined ? undefined : { key: `sq:${key}` })}
  >
    ${label}
  </button>`;

/**
 * Positions are pixels inside the bar. A band without a positive width is put at 0, so a leftover
 * left value has no effect. The 控制力度 button gets no key, unlike the buttons that post.
 */
function gameView(game: ForgingGame, a: ArtifactActions): TemplateResult {
  return html`<div class="sq-game">
    <div id="sq_bar" class="sq-bar">
      <div class="sq-band" style=${`left:${game.width > 0 ? game.left : 0}px;width:${game.width}px`}></div>
      <div class="sq-pointer" style=${`left:${game.pointer}px`}></div>
    </div>
    <div class="sq-time" id="sq_time">时间：${game.seconds}s</div>
    ${button('控制力度', a.controlTouch, 'sq-touch')}
  </div>`;
}

/** The artifact panel (1,5). */
export function artifactView(
  s: ArtifactState,
  game: ForgingGame | undefined,
  a: ArtifactActions,
): TemplateResult {
  // May be undefined: the title, proficiency text and effect each test it and show 神器, 0/100 and
  // nothing instead.
  const art = s.artifact;
  const val = toint(art?.val);
  // Must stay the same formula as in proficiencyWidth, or the text and the bar would disagree.
  const max = (val + 1) * 100;
  // The name passes checkedFileName before it becomes part of a path; with no usable name src
  // stays undefined and pictureView has only the name and colour to work with.
  const file = checkedFileName(art?.img);
  // During a game the bar shows the game's animation width, and it returns to proficiency once no
  // game is passed.
  const width = game ? animationWidth(game) : proficiencyWidth(art?.prop1, art?.val);
  // At rest the border is 2px. In a game it is as many pixels wide as seconds have gone from
  // GAME_SECONDS, so it starts at 0 for a full clock and is 3px after three seconds.
  const border = game ? GAME_SECONDS - game.seconds : 2;
  // A local constant keeps its narrowed type inside the click closures below, which read
  // material.code after the check.
  const material = s.material;
  return html`${characterBar(5)}
    <div class="sq-head">
      <div class="sq-title" id="sq_title">
        ${art ? `${textOf(art.goodsName)}+${textOf(art.val)}` : '神器'}
      </div>
      <span class="sq-pic" id="sq_pic" style=${`border:${border}px solid red`}
        >${pictureView({
          src: file ? `client/images/${file}` : undefined,
          name: art?.goodsName ?? '神器',
          kind: 'goods',
          color: NAME_COLORS.artifact,
        })}</span
      >
      <div class="sq-prof" id="sq_prof">${art ? `${textOf(art.prop1) || '0'}/${max}` : '0/100'}</div>
      <div class="sq-prof-bar">
        <div id="sq_prof_fill" class="sq-prof-fill" style=${`width:${width}%`}></div>
      </div>
      <div class="sq-effect" id="sq_effect">${art ? formatSQ(art.nameShort, art.val) : ''}</div>
    </div>
    <div class="sq-actions">
      ${button('升级', a.upSQ, '', 'up')} ${button('打造', a.dazaoSQ, '', 'dazao')}
      ${button('改造', a.gaizaoSQ, '', 'gaizao')}
      ${s.row !== 'closed' && material ? html`<span id="sq_times">今日已打造${material.times}次</span>` : ''}
    </div>
    ${
      s.row !== 'closed' && material
        ? html`<div class="sq-material" id="sq_material">
            <div>消耗道具:<span id="sq_cl_name">${material.name}</span></div>
            ${
              s.row === 'chosen' && s.chosen
                ? html`<div class="sq-chosen" id="sq_chosen">
                      ${pictureView(
                        { src: s.chosen.picture || undefined, name: s.chosen.name, kind: s.chosen.kind },
                        { className: 'sq-chosen-pic' },
                      )}
                      <span>${s.chosen.name}</span>
                      <span>属性：${s.chosen.tags}</span>
                      ${button('选择', () => a.getSQWarehouse(material.code), '', 'pick')}
                    </div>
                    <label class="sq-auto"
                      ><input
                        type="checkbox"
                        id="sq_auto"
                        .checked=${s.auto}
                        @change=${entry((e: Event) => a.setAuto((e.target as HTMLInputElement).checked))}
                      />自动打造</label
                    >
                    ${game ? gameView(game, a) : button('开始打造', a.controlStart, 'sq-start', 'start')}`
                : html`<div class="sq-known">
                    ${button('选择', () => a.getSQWarehouse(material.code), '', 'pick')}
                    ${button('刷新', a.refreshSQCL, '', 'refresh')} ${button('消息', a.sqMsg, '', 'msg')}
                  </div>`
            }
          </div>`
        : ''
    }`;
}

/** One picker row: equipment with its level and tags, goods with their count; other kinds are left out. */
function pickerRow(
  item: GoodsRecord,
  put: (item: GoodsRecord, lock: number) => unknown,
): TemplateResult | '' {
  const type = textOf(item.type);
  const equipment = type === 'wq' || type === 'zb';
  // An empty result hides the record without removing it from the list, so the index keys in
  // pickerView still count it.
  if (!equipment && type !== 'wp') return '';
  const file = checkedFileName(item.img);
  const locked = toint(item.suo) === 1;
  // For equipment put receives 1 when locked and 2 when not; goods have no lock and send 0
  // instead.
  const lock = locked ? 1 : 2;
  // Equipment from level 10 up has its pictures in a subfolder: level 9 reads client/images/ and
  // level 10 client/images/senior/. Goods stay in the base folder whatever their val.
  const dir = equipment && toint(item.val) > 9 ? 'senior/' : '';
  // Built as a closure so the popup's data is gathered on the click. The spread leaves the lock
  // field out altogether for goods, rather than passing it as undefined.
  const look = () =>
    openItemPopup({
      nameShort: textOf(item.nameShort),
      val: item.val,
      prop1: item.prop1,
      prop2Desc: item.prop2Desc,
      prop3Desc: item.prop3Desc,
      propLuckyDesc: item.propLuckyDesc,
      id: item.id,
      ...(equipment ? { lock } : {}),
    });
  return html`<div class="sq-pick-row">
    <span class="sq-pick-pic" @click=${entry(look)}>
      ${pictureView(itemPicture(item, file ? `client/images/${dir}${file}` : undefined))}
      ${equipment && locked ? html`<img class="sq-lock" src="client/images/ui/suo.png" alt="已锁定" />` : ''}
    </span>
    <span class="sq-pick-text">
      ${styledView(colored(textOf(item.goodsName), nameColor(item) ?? NAME_COLORS.ordinary))}${
        equipment ? styledView(colored(`(+${textOf(item.val)})`, valColor(item.val))) : ''
      }
      数量×${textOf(item.number)}${equipment ? initPropn(item) : ''}
    </span>
    <button type="button" class="sq-button" @click=${entry(() => put(item, equipment ? lock : 0))}>
      放入
    </button>
  </div>`;
}

/** The material picker (1,6). */
export function pickerView(
  list: readonly GoodsRecord[],
  put: (item: GoodsRecord, lock: number) => unknown,
): TemplateResult {
  // Rows are keyed by position, not by id, so records that share an id cannot clash; a key stands
  // for a place in the list, not for a particular record.
  return html`<div id="sq_pick_list">
    ${virtualList(
      list,
      (_, i) => i,
      item => pickerRow(item, put),
    )}
  </div>`;
}
