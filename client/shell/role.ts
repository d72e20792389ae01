/*
 * Builds the role creation form and carries it through to a created character. The form's state
 * lives in its input elements: a tile tap makes `cjrw` write the class name and code, the dice
 * writes a name, and `newplayer` reads code and name back, checks them and posts them. Success
 * hands control to `login.gameOrRole`; the back button returns to the server list instead.
 */
import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { byId, fieldValue, setFieldValue } from '../core/dom';
import { checkUsername } from '../core/format';
import { entry } from '../core/lane';
import { isOk, replyText } from '../core/post';
import * as api from './api';
import { getAreas } from './servers';
import { ENTER_KEY } from './keys';
import { Button_div_login } from './signin';
import { login } from '../core/state';
import { cacheRemove } from '../core/storage';
import './role.css';

/** The classes offered, in tile order: tile label, name, code, description. */
export const ROLE_CLASSES: readonly (readonly [string, string, string, string])[] = [
  ['剑士', '剑士', 'js', '战士的王国，勇士的后代，主加点数为力量。'],
  ['魔法师', '魔法师', 'mfs', '魔法师的王国，阿尔卡的后代，主加点数为智力。'],
  ['弓箭手', '弓箭手', 'gjs', '精灵的王国，仙踪林的一员，主加点数为敏捷。'],
  ['召唤师', '召唤术士', 'zhss', '幻术园的一员,主加点数为智力。'],
  ['圣导师', '圣导师', 'sdshi', '擅长统率和宠物使用，具有统帅属性,主加点数为力量。'],
  ['魔弓手', '魔弓手', 'mgs', '魔法与弓箭的混血儿,主加智力或者敏捷。'],
  ['魔剑士', '魔剑士', 'mjs', '魔法与剑士的魔族混血儿,主加点数为智力或者力量。'],
];

/**
 * One-based position of 'mjs' in `ROLE_CLASSES`. `newplayer` recognises the same class by its
 * code, so reordering the tiles or changing that code means updating both places.
 */
const LOCKED_CLASS = 7;

/**
 * Shared by the view, which creates these elements, and the functions that look them up, so an id
 * changes in one place.
 */
export const ROLE_IDS = {
  className: 'new_role_name',
  code: 'new_role_code',
  description: 'new_role_desc',
  playerName: 'new_player_name',
} as const;

const FRAME = { chosen: 'yellow', locked: 'red', other: 'white' } as const;

/** Chooses class n (1 to 7): fills the class fields and frames the tiles. */
export function cjrw(n: number): void {
  // Tiles count from 1: `cjrw(4)` takes index 3. A number outside the list, such as 0 or 8, leaves
  // the form untouched.
  const chosen = ROLE_CLASSES[n - 1];
  if (!chosen) return;
  // The tile label is skipped because it can differ from the name: tile 4 is labelled '召唤师' but
  // fills in '召唤术士'.
  const [, name, code, description] = chosen;
  setFieldValue(ROLE_IDS.className, name);
  setFieldValue(ROLE_IDS.code, code);
  const line = byId(ROLE_IDS.description);
  if (line) {
    // Replacing all children also removes the locked note left by an earlier tap on class 7.
    line.replaceChildren(description);
    if (n === LOCKED_CLASS) {
      const note = document.createElement('span');
      note.className = 'role-locked-note';
      note.textContent = '不可选,任意职业满220级可转';
      line.append('(', note, ')');
    }
  }
  for (const tile of document.querySelectorAll<HTMLElement>('.role-tile')) {
    // `dataset` yields strings, so the number is converted before the strict comparisons with `n`.
    const index = Number(tile.dataset.n);
    // Every tile is repainted, which clears the previous choice: after `cjrw(7)` tile 7 is red and
    // the rest are white, after `cjrw(4)` tile 4 is yellow.
    const frame = index !== n ? FRAME.other : n === LOCKED_CLASS ? FRAME.locked : FRAME.chosen;
    tile.style.borderColor = frame;
    tile.classList.toggle('role-tile-chosen', index === n);
  }
}

/** `login.newplayer`: checks the form in order, then creates the character. */
export async function newplayer(): Promise<void> {
  const code = fieldValue(ROLE_IDS.code);
  const name = fieldValue(ROLE_IDS.playerName);
  if (!code) {
    tan('请选择角色');
    return;
  }
  // The locked class can be tapped and described, but creation stops here before any request is
  // sent.
  if (code === 'mjs') {
    tan('该职业开局不可选,满220级可转');
    return;
  }
  // Counts code points, so a rare character stored as two UTF-16 units counts once. Lengths 2 and
  // 10 pass; 1 and 11 are refused.
  const length = Array.from(name).length;
  if (length < 2 || length > 10) {
    tan('角色名字2到10位');
    return;
  }
  // `checkUsername` shows its own toast when it refuses a name, so none is added here.
  if (!checkUsername(name)) return;
  const reply = await api.createRole(code, name);
  tan(replyText('createRole', reply));
  // Awaited so that the button's action, and with it `ENTER_KEY`, lasts until entering the game
  // has finished.
  if (isOk(reply)) await login.gameOrRole();
}

/**
 * Surnames have one character and given names two, so even with a one-character suffix a name has
 * at most four. Longer entries must keep the total within the 2 to 10 that `newplayer` accepts.
 */
const SURNAMES = [
  '云',
  '星',
  '风',
  '霜',
  '月',
  '雷',
  '青',
  '玄',
  '赤',
  '白',
  '墨',
  '苍',
  '寒',
  '紫',
  '银',
  '凌',
];
const GIVEN = [
  '逍遥',
  '无痕',
  '天行',
  '破晓',
  '听雨',
  '归尘',
  '踏歌',
  '长空',
  '剑心',
  '流光',
  '问道',
  '凌霄',
  '惊鸿',
  '落星',
  '沧澜',
  '不语',
];
const SUFFIXES = ['', '', '', '子', '客', '君', '侠'];

/** A suggested name of two to four CJK characters, always passing the name checks. */
export function suggestName(random: () => number = Math.random): string {
  // A value of 0.5 over 16 surnames gives index 8. The remainder wraps a `random` that returns
  // exactly 1 back to index 0 instead of running past the end.
  const pick = (list: readonly string[]) => list[Math.floor(random() * list.length) % list.length] ?? '';
  return pick(SURNAMES) + pick(GIVEN) + pick(SUFFIXES);
}

/** The dice picture: puts a suggested name into the name input. */
export function randomName(): void {
  // Overwrites whatever was typed; the result still goes through all checks in `newplayer`.
  setFieldValue(ROLE_IDS.playerName, suggestName());
}

/**
 * The stored server is forgotten first, then the area list is awaited before the switch. If
 * loading it throws, the role form stays on screen, though the stored server is already gone.
 */
async function backToServers(): Promise<void> {
  cacheRemove('serverId');
  await getAreas();
  await Button_div_login('area');
}

/** The role creation sub-screen `newplayer`. */
export function newplayerView(): TemplateResult {
  // `data-n` carries the same one-based number that the tap passes to `cjrw`, which finds the
  // chosen tile by it. The class name is read-only and the code hidden, so the player changes both
  // through the tiles. The enter button shares `ENTER_KEY` with the sign-in controls.
  return html`<div class="role">
    <button type="button" class="role-back" @click=${entry(backToServers, { key: 'backToServers' })}>
      返回
    </button>
    <div class="role-tiles">
      ${ROLE_CLASSES.map(
        ([label, , code], i) =>
          html`<button
            type="button"
            class="role-tile"
            data-n=${i + 1}
            data-code=${code}
            @click=${entry(() => cjrw(i + 1))}
          >
            <img src="client/images/${code}.png" alt="" />
            <span>${label}</span>
          </button>`,
      )}
    </div>
    <div class="role-field">
      <label for=${ROLE_IDS.className}>选择角色</label>
      <span class="role-hint">点击上方头像即可(不用输入)</span>
      <input type="text" id=${ROLE_IDS.className} readonly placeholder="请选择一个角色" />
      <input type="hidden" id=${ROLE_IDS.code} />
      <div id=${ROLE_IDS.description} class="role-desc"></div>
    </div>
    <div class="role-field">
      <label for=${ROLE_IDS.playerName}>名字</label>
      <span class="role-hint">给你的角色取个名字</span>
      <div class="role-name">
        <input type="text" id=${ROLE_IDS.playerName} placeholder="请输入角色名称" />
        <img
          class="role-dice"
          src="client/images/ui/dice.png"
          alt="随机名字"
          role="button"
          @click=${entry(randomName)}
        />
      </div>
    </div>
    <button type="button" class="role-enter" @click=${entry(() => login.newplayer(), { key: ENTER_KEY })}>
      进入游戏
    </button>
  </div>`;
}
