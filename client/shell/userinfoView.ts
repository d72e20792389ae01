/*
 * Turns two plain state objects into the lit-html templates of the page header and the attribute
 * panel. The current states live in userinfo.ts, which replaces them with changed copies and draws
 * both views again; nothing is remembered here. An attribute row's element id is also its key in
 * the state, so renaming one means renaming the other. Visibility by gate class is set on the
 * drawn elements from outside, not through these states.
 */
import { html, type TemplateResult } from 'lit-html';
import { styledView, type Styled } from '../core/markup';
import { services } from '../core/services';
import { game } from '../core/state';
import { help } from './help';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import './userinfo.css';

/** The ids the character renderer writes; the panels that show them hold these elements. */
export const HEADER_IDS = {
  money: 'user_money',
  zekMoney: 'user_zekMoney',
  img: 'user_img',
  name: 'user_name',
  levels: 'user_levels',
  zhanli: 'head_zl',
} as const;

/** The six all-attribute labels, in the panel's order. */
export const BONUS_IDS = ['gjlPer', 'fylPer', 'smzPer', 'gjcglPer', 'fycglPer', 'gsPer'] as const;

/** What the header shows. */
export interface HeaderState {
  /**
   * Already formatted text, grouped by four digits: 123456789 arrives as `1,2345,6789`. A record
   * without gold leaves the earlier text.
   */
  money: string;
  zekMoney: string;
  /**
   * Built only from a picture name that `checkedFileName` accepts; for a refused name the previous
   * path stays.
   */
  img: string;
  /**
   * An empty string means no name yet, and the view then skips `styledView`.
   */
  name: Styled;
  levels: string;
  /**
   * Set through `showZhanli` and not from the record's own fields, so it can change between
   * records.
   */
  zhanli: string;
}

/** What the attribute panel shows: its row texts by element id, the account-id eye, the bonus labels. */
export interface AttributeState {
  /**
   * Updates are merged by id, so a row that an update leaves out keeps its earlier text. An id
   * without an entry is drawn blank.
   */
  rows: Readonly<Record<string, string>>;
  eye: string;
  /**
   * After a record all six labels get the sum of the three shares, then one is overwritten with
   * the achievement levels added. Shares 1, 2 and 0 with 3 levels give `(+3%)` on five labels and
   * `(+6%)` on one.
   */
  bonus: Readonly<Record<string, string>>;
}

export const EYE_SHOWN = 'client/images/ui/pwdShow.png';
export const EYE_HIDDEN = 'client/images/ui/pwdHide.png';

/**
 * Both the starting state and what `resetRecordScreen` returns to. It is shared, so change a copy
 * and never its fields.
 */
export const EMPTY_HEADER: HeaderState = {
  money: '0',
  zekMoney: '0',
  img: 'client/images/js.png',
  name: '',
  levels: '',
  zhanli: '-',
};

/**
 * Only rows that need a text before the first record are listed. The `(+1%)` labels last until
 * `writeBonusLabels` runs, which blanks them when all shares are 0.
 */
export const EMPTY_ATTRIBUTES: AttributeState = {
  rows: { user_vip: '无', user_touxian: '无', user_cj: '无', user_juewei: '无' },
  eye: EYE_SHOWN,
  bonus: Object.fromEntries(BONUS_IDS.map(id => [id, '(+1%)'])),
};

/** The containers the two views are drawn into, each by the record's renderer only. */
export const HEADER_HOST = 'header';
export const ATTRIBUTE_HOST = 'user_attrs';

/** The radio group of the kept-equipment level on the settings panel. */
export const KEEP_GROUP = 'game_set_getConfig';

/**
 * The calls are awaited in turn, so the second starts only after the first has finished and a
 * failure of the first skips it.
 */
const openMenuHub = entry(async () => {
  await win(4, 0);
  await win(4, 1);
});

/** The header above every tab. */
export function headerView(s: HeaderState = EMPTY_HEADER): TemplateResult {
  return html`<div class="user-header">
    <div class="user-header-figures">
      <div class="user-header-figure">
        <span class="user-header-label">金 币</span><span id=${HEADER_IDS.money}>${s.money}</span>
      </div>
      <button type="button" class="user-header-figure user-header-zek" @click=${openMenuHub}>
        <span class="user-header-label">zek币</span><span id=${HEADER_IDS.zekMoney}>${s.zekMoney}</span>
      </button>
    </div>
    <img id=${HEADER_IDS.img} class="user-header-img" .src=${s.img} alt="" />
    <div class="user-header-lines">
      <div id=${HEADER_IDS.name} class="user-header-name">${s.name === '' ? '' : styledView(s.name)}</div>
      <div id=${HEADER_IDS.levels} class="user-header-levels">${s.levels}</div>
      <div class="user-header-zhanli">
        战力:<span id=${HEADER_IDS.zhanli} class="user-zhanli">${s.zhanli}</span>
      </div>
    </div>
  </div>`;
}

/**
 * Passes no key, so the dropping of second taps described for `keyed` is not requested here.
 */
const tap = (fn: () => unknown) => entry(fn);
/** A tap that posts: a second tap of the same control while it runs, or just after, is dropped. */
const keyed = (key: string, fn: () => unknown) => entry(fn, { key: `user:${key}` });

/**
 * `id` serves as element id and as key into `rows`; `control` follows the value. In the `sdshi`
 * form `hidden` is fixed template text, which lit writes only when it creates the element, so a
 * later redraw does not undo the gate.
 */
type Row = (label: string, id: string, control?: TemplateResult | string, cls?: string) => TemplateResult;

// Rows gated by a class start hidden and are shown by the gate, never by the redraw.
const rowOf =
  (s: AttributeState): Row =>
  (label, id, control = '', cls = '') =>
    cls === 'sdshi'
      ? html`<div class="user-row sdshi" hidden>
          <span class="user-row-label">${label}</span
          ><span class="user-row-value" id=${id}>${s.rows[id] ?? ''}</span>${control}
        </div>`
      : html`<div class="user-row ${cls}">
          <span class="user-row-label">${label}</span
          ><span class="user-row-value" id=${id}>${s.rows[id] ?? ''}</span>${control}
        </div>`;

/**
 * `type` is the attribute name that `game.jiadian` receives; in the rows below it equals the row
 * id without its `user_` prefix, as in `power` for `user_power`.
 */
function plus(type: string, label: string): TemplateResult {
  return html`<button type="button" class="user-plus" @click=${tap(() => game.jiadian(type, label))}>
    +
  </button>`;
}

function ask(action: () => unknown): TemplateResult {
  return html`<button type="button" class="user-ask" @click=${tap(action)}>?</button>`;
}

/** The attribute panel (1,1): the button row, then the rows of the record. */
export function attributePanelView(s: AttributeState = EMPTY_ATTRIBUTES): TemplateResult {
  // Binds the row builder to this state, so every row of one draw reads the same snapshot.
  const row = rowOf(s);
  const bonus = (id: string) => html`<span class="user-bonus" id=${id}>${s.bonus[id] ?? ''}</span>`;
  const value = (id: string) => html`<span class="user-row-value" id=${id}>${s.rows[id] ?? ''}</span>`;
  // Each label is also the tap key, for example `user:装备`, so labels must differ from each other
  // and from the keys used in the rows below.
  const bar: [string, () => unknown][] = [
    ['属性', () => win(1, 1)],
    ['装备', () => win(1, 2)],
    ['技能', () => win(1, 3)],
    ['神器', () => services.toSQ()],
    ['铭文', () => services.toMW()],
    ['图鉴', () => services.initTujian('初级套装')],
    ['图纸', () => win(1, 33)],
  ];
  // The two button groups inside the experience rows start hidden and are opened by `drawGates`.
  // At level 220 without rebirth `zhuanzhi` appears, except for class `mjs`; at exactly level 400
  // `zhuansheng` appears, and both can then show together. The `sdshi` line without a value is
  // written out by hand, so it must repeat the class and the `hidden` that `rowOf` would add.
  return html`<div class="user-bar">
      ${bar.map(([label, go]) => html`<button type="button" @click=${keyed(label, go)}>${label}</button>`)}
    </div>
    <div class="user-rows">
      ${row('区服', 'user_server', '', 'kuaqushichang')}
      <div class="user-row myPay"><span class="user-row-label">VIP</span>${value('user_vip')}</div>
      ${row(
        '账号',
        'user_userid',
        html`<img
          id="user_eye"
          class="user-eye"
          .src=${s.eye}
          alt="显示或隐藏账号"
          @click=${tap(() => services.showUserId())}
        />`,
      )}
      ${row('称号', 'user_title')} ${row('职业', 'user_role')}
      <div class="user-row user-link" @click=${keyed('toTouXie', () => services.toTouXie())}>
        <span class="user-row-label">头衔</span>${value('user_touxian')}
      </div>
      <div class="user-row user-link" @click=${keyed('achievements', () => win(1, 7))}>
        <span class="user-row-label">成就</span>${value('user_cj')}
      </div>
      <div class="user-row user-link" @click=${keyed('junxie', () => win(1, 31))}>
        <span class="user-row-label">军衔</span>${value('user_juewei')}
      </div>
      ${row(
        '累计获得经验',
        'user_experience',
        html`<span class="zhuanzhi" hidden
          ><button type="button" @click=${keyed('zhuanzhi', () => game.zhuanzhi())}>转职</button
          ><button type="button" @click=${tap(() => help(5))}>帮助</button></span
        >`,
      )}
      ${row(
        '升级需要经验',
        'user_experienceNext',
        html`<span class="zhuansheng" hidden
          ><button type="button" @click=${keyed('zhuansheng', () => game.zhuansheng())}>转生</button
          ><button type="button" @click=${tap(() => help(16))}>帮助</button></span
        >`,
      )}
      ${row('攻击力', 'user_aggressivity', bonus('gjlPer'))}
      ${row('力量', 'user_power', plus('power', '力量'))} ${row('防御力', 'user_defense', bonus('fylPer'))}
      ${row('敏捷', 'user_agility', plus('agility', '敏捷'))} ${row('生命值', 'user_blood', bonus('smzPer'))}
      ${row('体力', 'user_strength', plus('strength', '体力'))}
      ${row('攻击成功率', 'user_aggressivitySuccess', bonus('gjcglPer'))}
      ${row('智力', 'user_intelligence', plus('intelligence', '智力'))}
      <div class="user-row sdshi" hidden><span class="user-row-label">天鹰/黑王马提升属性</span></div>
      ${row('统帅', 'user_tongshuai', plus('tongshuai', '统帅'), 'sdshi')}
      ${row('防御成功率', 'user_defenseSuccess', bonus('fycglPer'))}
      ${row(
        '剩余点数',
        'user_doPoints',
        ask(() => help(1)),
      )}
      ${row('攻击速度', 'user_aggressivitySpeed', bonus('gsPer'))}
      ${row(
        '果实数量',
        'user_fruit',
        ask(() => services.showFruitDetailOfRecord()),
      )}
    </div>`;
}
