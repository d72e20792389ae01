/*
 * Holds the shapes of mount data and turns them into lit templates for the own list, the detail
 * panel and the skill popup. Nothing here loads or stores anything: data comes in as arguments,
 * and taps go out through the action objects the caller passes, wrapped in lane entries. Values
 * from the server may be numbers, strings or absent, so they pass through `text` before being
 * compared or shown. The ranking, the popup and other mount lists reuse the row, picture and
 * skill-text helpers.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { entry, keyedEntry } from '../core/lane';
import { checkedPicture } from './itemRules';
import { textOf as text } from '../core/format';
import { keysById, virtualList } from '../core/virtualList';
import { pictureView, type PictureKind } from '../core/picture';

/** One entry of the mount list (the ranking rows add the owner's server and the four aptitudes). */
export interface MountRow {
  id?: number | string;
  petName?: string;
  goodsName?: string;
  image?: string;
  levels?: number | string;
  /**
   * 1 means in battle; the views treat other values, a missing one included, as resting.
   */
  status?: number | string;
  guanka?: number | string;
  serverId?: number | string;
  powerZizhi?: number | string;
  agilityZizhi?: number | string;
  strengthZizhi?: number | string;
  intelligenceZizhi?: number | string;
}

/** The exclusive skill of a mount. */
export interface ZsSkill {
  /**
   * Holds an "x" as the placeholder that `zsText` fills with `val`.
   */
  desc?: string;
  val?: number | string;
  img?: string;
}

/** One ordinary skill of a mount, as the `skills` text lists it. */
export interface MountSkill {
  /**
   * The fields are plain strings because `parseSkills` has already converted them, so the views
   * print them without `text`. The id doubles as the key into `SKILL_TEXTS`.
   */
  id: string;
  name: string;
  img: string;
  /**
   * The skill's level, shown with 级 after it.
   */
  val: string;
  type: string;
  desc: string;
  /**
   * Proficiency, shown as a count out of 10000.
   */
  sld: string;
}

/** One mount, as `pet/one` and `pet/other` send it. */
export interface Mount extends MountRow {
  powerZizhi?: number | string;
  agilityZizhi?: number | string;
  strengthZizhi?: number | string;
  intelligenceZizhi?: number | string;
  power?: number | string;
  agility?: number | string;
  strength?: number | string;
  intelligence?: number | string;
  /**
   * Free points still to be spent; the points prompt offers this number as its default.
   */
  doPoints?: number | string;
  experience?: number | string;
  experienceNext?: number | string;
  expRate?: number | string;
  maxAggressivity?: number | string;
  defense?: number | string;
  blood?: number | string;
  guankaMax?: number | string;
  zsSkill?: ZsSkill | null;
  /**
   * Usually a JSON text holding a list, left as unknown because its content is unchecked; it has
   * to go through `parseSkills` before a view can use it.
   */
  skills?: unknown;
  /**
   * Identifies the owner for the profile lookup, unlike `id`, which names the mount.
   */
  uniqueId?: number | string;
}

/** A picture under client/images/, or nothing when the server's path is not a plain one. */
export function imagePath(path: unknown, folder = ''): string | undefined {
  // The folder is put in front after the check, so the check sees just the server's part. A skill
  // image checked as `s4.png` with folder `pet/` becomes `client/images/pet/s4.png`; mount images
  // are passed without a folder. On undefined the picture is drawn without a source.
  const checked = checkedPicture(path);
  return checked ? `client/images/${folder}${checked}` : undefined;
}

/** A mount's (or a mount skill's) picture in its box, with its stand-in when the file is missing. */
export const picture = (src: string | undefined, size: number, name: unknown, kind: PictureKind = 'mount') =>
  pictureView({ src, name, kind }, { size, className: 'pet-pic' });

/** "<petName>  Lv.<levels>" (two blanks before Lv.). */
export const nameLine = (row: MountRow) => `${text(row.petName)}  Lv.${text(row.levels)}`;

/**
 * What a list row can ask for. The status passed is the one wanted, not the current one: 1 sends
 * into battle, 2 rests.
 */
export interface ListActions {
  status(id: string, status: 1 | 2): unknown;
  detail(id: string): unknown;
}

/** A mount's row: its picture, name and breed, then the buttons of the list it stands in. */
export function mountRowView(row: MountRow, buttons: TemplateResult): TemplateResult {
  // The buttons are a parameter so that lists with different actions can share one row layout.
  return html`<div class="pet-row">
    ${picture(imagePath(row.image), 50, row.petName)}
    <div class="pet-row-text">
      <div class="pet-name">${nameLine(row)}</div>
      <div>品种:${text(row.goodsName)}</div>
    </div>
    ${buttons}
  </div>`;
}

/** One row of the own mount list. */
export function zjListShow(row: MountRow, actions: ListActions): TemplateResult {
  const id = text(row.id);
  // Converting to text first makes the number 1 and the string '1' count alike. The button then
  // offers the opposite state: a mount in battle gets 休息, which sends 2.
  const inBattle = text(row.status) === '1';
  return mountRowView(
    row,
    html`${
        inBattle
          ? html`<button type="button" @click=${keyedEntry('pet-status', () => actions.status(id, 2))}>
              休息
            </button>`
          : html`<button type="button" @click=${keyedEntry('pet-status', () => actions.status(id, 1))}>
              参战
            </button>`
      } <button type="button" @click=${keyedEntry('pet-detail', () => actions.detail(id))}>查看</button>`,
  );
}

export interface ListBarActions {
  list(): unknown;
  trainer(): unknown;
  help(): unknown;
}

/**
 * The bar and row actions come as two objects because the bar acts on the whole panel, while the
 * row actions need a mount's id.
 */
export function listPanelView(rows: readonly MountRow[], bar: ListBarActions, actions: ListActions) {
  return html`<div class="pet-bar">
      <button type="button" @click=${entry(() => bar.list())}>我的坐骑</button>
      <button type="button" @click=${keyedEntry('pet-trainer', () => bar.trainer())}>驯兽师</button>
      <button type="button" @click=${entry(() => bar.help())}>帮助</button>
    </div>
    <div id="pet_list_rows">
      ${virtualList(
        rows,
        keysById(rows, row => text(row.id)),
        row => zjListShow(row, actions),
      )}
    </div>`;
}

/**
 * Per skill id: the base damage bonus in percent, the percent added per level, and the effect
 * text. The keys are strings since ids are looked up after `text`.
 */
const SKILL_TEXTS: Readonly<Record<string, readonly [number, number, string]>> = {
  '1': [150, 10, '该伤害无法被反射'],
  '2': [200, 5, '火焰燃烧一回合,掉血(目标最大生命值的10%)'],
  '3': [160, 8, '连续攻击'],
  '4': [220, 8, '冰冻目标2回合'],
  '5': [250, 5, '降低目标10%防御两回合'],
  '6': [300, 6, '反伤15%'],
  '7': [180, 5, '火焰燃烧2回合,掉血(目标最大生命值的10%)'],
  '8': [300, 10, '20%吸血'],
  '9': [400, 5, '对方停顿一回合'],
};

/** The fixed description of a mount skill kind; any other id has none. */
export function petFormatSkill(id: unknown): string {
  const key = text(id);
  // The own-property test keeps an id such as "constructor" from finding an inherited member of
  // the object, which the destructuring below would fail on.
  const entry = Object.hasOwn(SKILL_TEXTS, key) ? SKILL_TEXTS[key] : undefined;
  if (!entry) return '';
  const [base, per, effect] = entry;
  // Id 4 gives 伤害提升220%(每等级+8%).特效:冰冻目标2回合. The skill's current level is not worked in, so the
  // text is the same at level 1 and level 5.
  return `伤害提升${base}%(每等级+${per}%).特效:${effect}`;
}

/** The exclusive skill's text: its first "x" replaced by its value. */
export function zsText(skill: ZsSkill | null | undefined): string {
  // A string pattern makes `replace` stop after the first match: 眩晕x%持续x回合 with value 12 becomes
  // 眩晕12%持续x回合. No skill gives an empty string.
  return skill ? text(skill.desc).replace('x', text(skill.val)) : '';
}

/** The exclusive skill's row, in red. */
export function petSkillZsShow(skill: ZsSkill): TemplateResult {
  return html`<div class="pet-skill pet-skill-zs" style="color:red">
    ${picture(imagePath(skill.img, 'pet/'), 40, '专属技能', 'skill')}
    <span>专属技能</span>
    <span>${zsText(skill)}</span>
  </div>`;
}

/** One ordinary skill row; a tap opens its popup. */
export function petSkillShow(skill: MountSkill, open: (skill: MountSkill) => unknown): TemplateResult {
  // The description in the row comes from the fixed table by id; the `desc` sent with the skill
  // appears in the popup instead.
  return html`<button type="button" class="pet-skill" @click=${entry(() => open(skill))}>
    ${picture(imagePath(skill.img, 'pet/'), 40, skill.name, 'skill')}
    <span class="pet-skill-name">${skill.name}</span>
    <span>${skill.val}级[熟练度:${skill.sld}/10000]</span>
    <span class="pet-skill-desc">说明:${petFormatSkill(skill.id)}</span>
  </button>`;
}

/**
 * The detail panel's actions. Rename, release and points carry no id, so the caller must know
 * which mount is shown and keep that in step with what it draws.
 */
export interface DetailActions {
  status(id: string, status: 1 | 2): unknown;
  rename(): unknown;
  release(): unknown;
  back(): unknown;
  points(type: string, label: string): unknown;
  skill(skill: MountSkill): unknown;
}

/**
 * The first item is both the `Mount` property shown in the row and the attribute type sent when
 * points are spent, so it must match both. The second names the attribute in the prompt's title,
 * the third labels the row.
 */
const POINTS: readonly (readonly [string, string, string])[] = [
  ['power', '力量', '力量'],
  ['agility', '敏捷', '敏捷'],
  ['strength', '体力', '体力'],
  ['intelligence', '智力', '智力'],
];

/** The detail panel (5,92) of one mount; nothing shown before the first detail arrives. */
export function detailPanelView(
  mount: Mount | undefined,
  skills: readonly MountSkill[],
  actions: DetailActions,
): TemplateResult {
  // Without a mount there is no id to act on, so just the way back is drawn.
  if (!mount) {
    return html`<div class="pet-bar">
      <button type="button" @click=${keyedEntry('pet-back', () => actions.back())}>返回</button>
    </div>`;
  }
  const id = text(mount.id);
  const inBattle = text(mount.status) === '1';
  // Local shorthand for a read-only field; fields with a button beside the value are written out
  // below.
  const row = (label: string, value: unknown) =>
    html`<div class="pet-field"><span>${label}：</span><span>${text(value)}</span></div>`;
  // The exclusive skill stands before the ordinary ones. When it is null or absent, lit's
  // `nothing` renders no element, so a mount without skills leaves `pet_skills` without children.
  return html`<div class="pet-bar">
      <button type="button" @click=${keyedEntry('pet-release', () => actions.release())}>放生</button>
      ${
        inBattle
          ? html`<button type="button" @click=${keyedEntry('pet-status', () => actions.status(id, 2))}>
              休息
            </button>`
          : html`<button type="button" @click=${keyedEntry('pet-status', () => actions.status(id, 1))}>
              参战
            </button>`
      }
      <button type="button" @click=${keyedEntry('pet-back', () => actions.back())}>返回</button>
    </div>
    <div class="pet-detail">
      <div class="pet-field">
        <span>名字：</span><span id="pet_detail_name">${text(mount.petName)}</span>
        <button type="button" @click=${keyedEntry('pet-rename', () => actions.rename())}>名字</button>
      </div>
      ${row('等级', `lv.${text(mount.levels)}`)} ${row('品种', mount.goodsName)}
      ${row('状态', inBattle ? '上阵中' : '休息中')} ${row('力量资质', mount.powerZizhi)}
      ${row('敏捷资质', mount.agilityZizhi)} ${row('体力资质', mount.strengthZizhi)}
      ${row('智力资质', mount.intelligenceZizhi)} ${row('累计获得经验', mount.experience)}
      ${row('升级需要经验', mount.experienceNext)} ${row('攻击力', mount.maxAggressivity)}
      ${row('防御力', mount.defense)} ${row('生命值', mount.blood)} ${row('经验率', mount.expRate)}
      ${POINTS.map(
        ([type, label, shown]) =>
          html`<div class="pet-field">
            <span>${shown}：</span><span>${text(mount[type as keyof Mount])}</span>
            <button
              type="button"
              class="pet-plus"
              @click=${keyedEntry('pet-points', () => actions.points(type, label))}
            >
              +
            </button>
          </div>`,
      )}
      ${row('剩余点数', mount.doPoints)}
    </div>
    <div id="pet_skills" class="pet-skills">
      ${mount.zsSkill ? petSkillZsShow(mount.zsSkill) : nothing}
      ${skills.map(skill => petSkillShow(skill, s => actions.skill(s)))}
    </div>`;
}

/** The content of the mount skill popup. */
export function skillPopupView(skill: Pick<MountSkill, 'img' | 'name' | 'val' | 'desc'>): TemplateResult {
  // Takes four fields rather than a whole `MountSkill`, so a caller holding loose values can build
  // the argument; `val` is again the level.
  return html`<div class="pet-skill-popup">
    ${picture(imagePath(skill.img, 'pet/'), 50, skill.name, 'skill')}
    <div>名称：${skill.name}</div>
    <div>等级：${skill.val}级</div>
    <div>技能说明：${skill.desc}</div>
  </div>`;
}
