/*
 * Draws the mount ranking and opens the popups reached from it. A kind travels from a bar button
 * through `petRank`, which requests the rows, to `rankPanelView`, where the same kind picks the
 * figure printed at the end of a row. The rows are held in no variable here, so changing the kind
 * means a new request. Tapping a picture or the owner button starts from the mount's id and loads
 * the full mount first, because the popup and the owner's profile need fields a ranking row may
 * lack.
 */
import { html, type TemplateResult } from 'lit-html';
import { alertBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { virtualList } from '../core/virtualList';
import { textOf as text, toint } from '../core/format';
import { entry, keyedEntry } from '../core/lane';
import { win } from '../core/nav';
import { isOk, tanBadData } from '../core/post';
import { services } from '../core/services';
import type { PostReply } from '../core/types';
import { parseSkills, pet_look_skill } from './mounts';
import { imagePath, picture, zsText, type Mount, type MountRow, type MountSkill } from './mountsView';
import * as api from './api';

/** The ranking kinds of `pet/rank`: 1 level, 2 total aptitude, 3 training stage. */
export type RankType = 1 | 2 | 3;

/**
 * The keys summed for kind 2; `as const` keeps them literal so that `row[key]` type-checks against
 * `MountRow`.
 */
const APTITUDES = ['powerZizhi', 'agilityZizhi', 'strengthZizhi', 'intelligenceZizhi'] as const;

/** The ranked value of a row by kind. */
export function rankValue(row: MountRow, type: RankType): string {
  if (type === 1) return `Lv.${text(row.levels)}`;
  // Each aptitude is cut to a whole number before adding: 120, '95', 130.6 and 88 give 120 + 95 +
  // 130 + 88 = 433, where a plain sum would print 433.6.
  if (type === 2) return `资质:${APTITUDES.reduce((sum, key) => sum + Math.trunc(toint(row[key])), 0)}`;
  return `历练:${text(row.guanka)}关`;
}

function rankRowView(row: MountRow, place: number, type: RankType): TemplateResult {
  const id = text(row.id);
  // Places 1 to 3 get a class of their own beside the common one: place 2 gives `rank-place
  // rank-2`, place 4 just `rank-place`.
  const placeClass = place <= 3 ? `rank-place rank-${place}` : 'rank-place';
  return html`<div class="pet-row pet-rank-row">
    <span class=${placeClass}>${place}</span>
    <button type="button" class="pet-pic-button" @click=${keyedEntry('pet-look', () => pet_look(id))}>
      ${picture(imagePath(row.image), 50, row.petName)}
    </button>
    <div class="pet-row-text">
      <div class="pet-name">${text(row.petName)}</div>
      <div>${text(row.goodsName)}</div>
    </div>
    <button type="button" @click=${keyedEntry('pet-owner', () => pet_user_look(id, text(row.serverId)))}>
      主人
    </button>
    <span class="pet-rank-value">${rankValue(row, type)}</span>
  </div>`;
}

/**
 * The first two labels load the same kind, so the lane key in the bar is built from the label; a
 * key built from the kind would be shared by both buttons.
 */
const RANK_BUTTONS: readonly (readonly [string, RankType])[] = [
  ['排名', 1],
  ['等级', 1],
  ['资质', 2],
  ['历练', 3],
];

/** The ranking panel (5,94): the bar and the list. */
export function rankPanelView(rows: readonly MountRow[], type: RankType): TemplateResult {
  // The `type` inside the button map is the button's own kind and hides the parameter; the rows
  // below use the parameter. Nothing is sorted here: the place is the index plus 1, so the reply's
  // order is the ranking.
  return html`<div class="pet-bar">
      ${RANK_BUTTONS.map(
        ([label, type]) =>
          html`<button type="button" @click=${keyedEntry(`pet-rank:${label}`, () => petRank(type))}>
            ${label}
          </button>`,
      )}
    </div>
    <div id="pet_rank_rows">
      ${virtualList(
        rows,
        (_, i) => i,
        (row, i) => rankRowView(row, i + 1, type),
      )}
    </div>`;
}

/**
 * `initPetRanks`: draws the ranking of one kind. An empty or failed reply empties the list: keeping the
 * other kind's rows under the new kind would show wrong figures as that kind's ranking.
 */
export function initPetRanks(reply: PostReply<MountRow[] | undefined> | undefined, type: RankType): void {
  const rows = isOk(reply) ? reply.data : [];
  tanBadData(reply);
  renderInto('pet_rank', rankPanelView(rows, type));
}

/** `petRank`: loads a ranking kind and shows the panel. */
export async function petRank(type: RankType): Promise<void> {
  // The rows are drawn before the panel is switched to, so it does not open on the previous kind's
  // list.
  initPetRanks(await api.pet_rank(type), type);
  await win(5, 94);
}

/** The mount popup's content. */
export function petLookShow(mount: Mount, skills: readonly MountSkill[]): TemplateResult {
  // The skills come in already parsed, since `mount.skills` is still the raw value from the reply.
  // Without an exclusive skill `zsText` gives an empty string and its label stands alone.
  return html`<div class="pet-look">
    <div class="pet-look-head">
      ${picture(imagePath(mount.image), 100, mount.petName)}
      <div>
        <div>品种:${text(mount.goodsName)}</div>
        <div>等级:${text(mount.levels)}</div>
      </div>
    </div>
    <div>力量资质：${text(mount.powerZizhi)}</div>
    <div>敏捷资质：${text(mount.agilityZizhi)}</div>
    <div>体力资质：${text(mount.strengthZizhi)}</div>
    <div>智力资质：${text(mount.intelligenceZizhi)}</div>
    <div>攻击力：${text(mount.maxAggressivity)}</div>
    <div>防御力：${text(mount.defense)}</div>
    <div>血量：${text(mount.blood)}</div>
    <div>历练：${text(mount.guanka)}关</div>
    <div class="pet-look-zs">专属技能:${zsText(mount.zsSkill)}</div>
    <div class="pet-look-skills">
      ${skills.map(
        skill =>
          html`<button
            type="button"
            class="pet-look-skill"
            @click=${entry(() => pet_look_skill(skill.id, skill.img, skill.name, skill.val, skill.type, skill.desc))}
          >
            ${picture(imagePath(skill.img, 'pet/'), 40, skill.name, 'skill')}
          </button>`,
      )}
    </div>
  </div>`;
}

/**
 * Shared by the popup and the owner lookup. A failed reply is reported here, so callers just stop
 * on undefined and need no message of their own.
 */
async function otherMount(id: string): Promise<Mount | undefined> {
  const reply = await api.pet_other(id);
  if (isOk(reply)) return reply.data;
  tan('查看异常');
  return undefined;
}

/** `pet_look`: any mount's popup by its id. */
export async function pet_look(id: string): Promise<void> {
  const mount = await otherMount(id);
  if (!mount) return;
  // A mount without a name gets a non-breaking space as title, so the title passed on is not an
  // empty string.
  await alertBox(petLookShow(mount, parseSkills(mount.skills)), text(mount.petName) || '\u00a0');
}

/** `pet_user_look`: the profile of a ranked mount's owner. */
export async function pet_user_look(id: string, serverId: string): Promise<void> {
  const mount = await otherMount(id);
  // The owner's id is taken from the loaded mount, while the server id comes from the ranking row
  // that was tapped.
  if (mount) await services.user_look(text(mount.uniqueId), serverId);
}
