import { html, type TemplateResult } from 'lit-html';
import { fieldValue, renderInto, setFieldValue } from '../core/dom';
import { textOf as text } from '../core/format';
import { entry, keyedEntry } from '../core/lane';
import { win } from '../core/nav';
import { isOk, tanBadData } from '../core/post';
import { cacheGet } from '../core/storage';
import { petZd as startPetZd, petZdLL as startPetZdLL, toPetYB as startToPetYB } from '../battle/index';
import { loadMounts, setTrainer } from './mounts';
import { imagePath, mountRowView, nameLine, picture, type MountRow } from './mountsView';
import { pet_look } from './mountRank';
import * as api from './api';

/** The trainer's monster fields, their storage keys and defaults. */
export const MONSTER_FIELDS: readonly (readonly [string, string, string, string])[] = [
  ['pet_gw_gjl', 'petAtk', '攻击力', '500'],
  ['pet_gw_fyl', 'petDef', '防御力', '500'],
  ['pet_gw_hp', 'petHp', '血量', '5000'],
];

/** The training panel's chosen mount: kept for the page's life until another row is chosen. */
let selected: string | undefined;
let llRows: MountRow[] = [];
let stage: { now: string; max: string } = { now: '', max: '' };

/** The trainer panel's fixed part: bar, the monster's fields (kept as typed) and 战斗. */
export function trainerPanelView(): TemplateResult {
  return html`<div class="pet-bar">
      <button type="button" @click=${entry(() => win(5, 91))}>我的坐骑</button>
      <button type="button" @click=${keyedEntry('pet-trainer', () => toPetXSS())}>驯兽师</button>
    </div>
    <div class="pet-monster">
      ${MONSTER_FIELDS.map(
        ([id, , label, start]) =>
          html`<label class="pet-field"
            >${label}：<input id=${id} type="number" inputmode="numeric" value=${start}
          /></label>`,
      )}
      <button type="button" id="pet_zd" @click=${keyedEntry('pet-zd', () => petZd())}>战斗</button>
    </div>
    <div id="pet_on_list"></div>`;
}

/** The training panel's fixed part: bar, the chosen mount's stages and 战斗. */
export function trainingPanelView(): TemplateResult {
  return html`<div class="pet-bar">
      <button type="button" @click=${entry(() => win(5, 95))}>历练</button>
    </div>
    <div id="pet_ll_stage"></div>
    <button type="button" id="pet_zd_ll" @click=${keyedEntry('pet-zd-ll', () => petZdLL())}>战斗</button>
    <div id="pet_ll_list"></div>`;
}

/** A row of the trainer's mounts in battle. */
export function zjListOnShow(row: MountRow): TemplateResult {
  const id = text(row.id);
  return mountRowView(
    row,
    html`<button type="button" @click=${keyedEntry('pet-look', () => pet_look(id))}>查看</button>`,
  );
}

/** A row of the training list; the chosen one is framed in red. */
export function zjListOnShowLL(row: MountRow, chosen: boolean): TemplateResult {
  const id = text(row.id);
  return html`<div
    class="pet-row pet-ll-row ${chosen ? 'chosen' : ''}"
    data-id=${id}
    style=${chosen ? 'border:1px solid red' : 'border:1px solid transparent'}
  >
    ${picture(imagePath(row.image), 50, row.petName)}
    <div class="pet-row-text">
      <div class="pet-name">${nameLine(row)}</div>
      <div>品种:${text(row.goodsName)}</div>
      <div>关卡:${text(row.guanka)}</div>
    </div>
    <button type="button" @click=${keyedEntry('pet-look', () => pet_look(id))}>查看</button>
    <button type="button" @click=${keyedEntry('pet-ll-pick', () => petLLClick(id))}>选择</button>
  </div>`;
}

const inBattle = (rows: readonly MountRow[]) => rows.filter(row => text(row.status) === '1');

/** `petOn`: the trainer's list of mounts in battle; a failed load shows none. */
export async function petOn(): Promise<void> {
  const rows = inBattle(await loadMounts());
  renderInto('pet_on_list', html`${rows.map(zjListOnShow)}`);
}

/** `toPetXSS`: the trainer, with the monster last sent. */
export async function toPetXSS(): Promise<void> {
  for (const [id, key] of MONSTER_FIELDS) {
    const stored = cacheGet(key);
    if (stored !== undefined && stored !== '') setFieldValue(id, stored);
  }
  await petOn();
  await win(5, 93);
}

setTrainer(toPetXSS);

/** `petZd`: the trainer's fight against the typed monster. */
export async function petZd(): Promise<void> {
  const [gjl = '', fyl = '', hp = ''] = MONSTER_FIELDS.map(([id]) => fieldValue(id));
  await startPetZd(gjl, fyl, hp);
}

function drawTraining(): void {
  renderInto('pet_ll_stage', html`<span>当前:${stage.now}</span> <span>最大:${stage.max}</span>`);
  renderInto('pet_ll_list', html`${llRows.map(row => zjListOnShowLL(row, text(row.id) === selected))}`);
}

/** `petLLClick`: chooses the mount to train and shows its stages. */
export async function petLLClick(id: string): Promise<void> {
  const reply = await api.pet_one(id);
  if (isOk(reply)) stage = { now: text(reply.data.guanka), max: text(reply.data.guankaMax) };
  else tanBadData(reply);
  selected = id;
  drawTraining();
}

/** `petOnLL`: the training list; the last mount in battle is chosen. */
export async function petOnLL(): Promise<void> {
  llRows = inBattle(await loadMounts());
  drawTraining();
  const last = llRows.at(-1);
  if (last) await petLLClick(text(last.id));
}

/** `toPetLL`: the training panel. */
export async function toPetLL(): Promise<void> {
  await petOnLL();
  await win(5, 95);
}

/** `petZdLL`: the chosen mount's training fight. */
export async function petZdLL(): Promise<void> {
  await startPetZdLL(selected ?? '');
}

/** `toPetYB`: the mercenary fight, from the battle tab. */
export const toPetYB = () => startToPetYB();

/** Forgets the page's choice (tests start from a fresh page). */
export function resetMountFights(): void {
  selected = undefined;
  llRows = [];
  stage = { now: '', max: '' };
}
