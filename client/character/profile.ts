/*
 * Opens another player's profile: it requests the player record, chooses the short or full popup
 * by the viewer's own membership, and adds league and gear for the full one. The worn list becomes
 * a table with one cell per slot, and that table feeds both the pictures and the item popup.
 * `showPopup` keeps at most one profile open and settles when a button is tapped or a newer
 * profile takes over. The stat summary and fashion rules are plugged in from outside, so they must
 * be set before a full profile is opened. `sys.playerPannel` and `sys.otherUserGoods` share the
 * viewed gear with other code.
 */
import { render } from 'lit-html';
import { tan, tanStyled, dialogLayer } from '../core/dialogs';
import { calStar, textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { awayFromLane } from '../core/lane';
import { colored, joinStyled } from '../core/markup';
import { win } from '../core/nav';
import { isOk, tanBadData } from '../core/post';
import { services } from '../core/services';
import { slotTable as lateSlots } from '../core/slots';
import { sys } from '../core/state';
import { cacheGet } from '../core/storage';
import { getWorldBossBlood } from '../battle/index';
import { transServerName } from '../shell/index';
import { formatSQ } from './artifactView';
import { openItemPopup } from './itemPopup';
import { checkedPicture } from './itemRules';
import { nameColor } from '../items/index';
import {
  fullProfileView,
  shortProfileView,
  type ProfileSlot,
  type ProfileState,
  type SlotKey,
  type ProfileSummary,
} from './profileView';
import { getTouxieByLevel, titleName } from './titles';
import * as api from './api';
import type { PlayerInfo } from './apiDecoders';
import { own } from '../core/record';

export type { ProfileSummary } from './profileView';
export type { PlayerInfo, PlayerLeague } from './apiDecoders';

export type ProfileSummaryFn = (
  list: readonly GoodsRecord[],
  roleShort: string,
) => ProfileSummary | undefined;

/** The fashion rules of the effects shop: a picture override and the whole-set figure. */
export interface ProfileFashion {
  /**
   * Gets the picture path already chosen and returns the one to show, so a rule without an
   * override hands `picture` back.
   */
  checkImg: (item: GoodsRecord, sz: unknown, picture: string) => string;
  /**
   * Returns the figure as a path part such as "js/js1", or undefined, in which case the popup
   * offers no figure to switch to.
   */
  checkShow: (roleShort: string, list: readonly GoodsRecord[], sz: unknown) => string | undefined;
}

/** The stat summary of the equipment panel and the fashion rules, wired by the composition root. */
const plugged = lateSlots<{ summary: ProfileSummaryFn } & ProfileFashion>('profile', {
  summary: true,
  checkImg: true,
  checkShow: true,
});

/** Plugs in the stat summary of the equipment panel. */
export function setProfileSummary(fn: ProfileSummaryFn): void {
  plugged.summary = fn;
}

/** Plugs in the fashion rules: a picture override and the whole-set figure. */
export function setProfileFashion(rules: ProfileFashion): void {
  plugged.checkImg = rules.checkImg;
  plugged.checkShow = rules.checkShow;
}

/**
 * Codes 3 and 4 share one label. `user_look` shows a code missing here as it stands, and an empty
 * one as "0".
 */
export const MEMBERSHIP_LABELS: Readonly<Record<string, string>> = {
  '0': '无',
  '1': '普通月卡',
  '2': '超级月卡',
  '3': '永久会员',
  '4': '永久会员',
  '5': '超级季卡',
};

/**
 * Its keys also drive the first loop of `slotTable`, so a slot exists in the table because it is
 * listed here.
 */
const DEFAULT_PICTURES: Readonly<Record<SlotKey, string>> = {
  pet: 'bb_1.png',
  weapon: 'wq.png',
  gloves: 'hs.png',
  leftRing: 'jiezhi.png',
  helmet: 'tk.png',
  armour: 'k.png',
  leggings: 'ht.png',
  rightRing: 'jiezhi.png',
  wings: 'cb.png',
  necklace: 'xl.png',
  boots: 'hx.png',
  flag: 'qizhi.png',
  artifact: 'wenhao.png',
};

/**
 * Consulted for type zb alone. A weapon may carry position zs as well, which is why `slotOf` looks
 * at the type first and does not take that weapon for a left ring.
 */
const ARMOUR_SLOTS: Readonly<Record<string, SlotKey>> = {
  hs: 'gloves',
  tk: 'helmet',
  k: 'armour',
  ht: 'leggings',
  hx: 'boots',
  cb: 'wings',
  xl: 'necklace',
  zs: 'leftRing',
  ys: 'rightRing',
  qz: 'flag',
};

/**
 * The necklace counts towards the weapon set, not the armour set.
 */
const WEAPON_SET_SLOTS: readonly SlotKey[] = ['weapon', 'necklace'];
const ARMOUR_SET_SLOTS: readonly SlotKey[] = ['helmet', 'armour', 'gloves', 'leggings', 'boots'];
const CHECKED_SLOTS: readonly SlotKey[] = ['helmet', 'armour', 'gloves', 'leggings', 'boots'];

/** The slot a worn record fills, or none. */
export function slotOf(item: GoodsRecord): SlotKey | undefined {
  const type = textOf(item.type);
  if (type === 'wq') return 'weapon';
  if (type === 'fz') return 'pet';
  if (type === 'sq') return 'artifact';
  if (type === 'zb') return ARMOUR_SLOTS[textOf(item.position)];
  return undefined;
}

function pictureOf(slot: SlotKey, item: GoodsRecord, sz: unknown): string {
  // The own panel's picture rule: folders under client/images/ are allowed.
  const file = checkedPicture(item.img);
  if (!file) return `client/images/${DEFAULT_PICTURES[slot]}`;
  const plain = `client/images/${file}`;
  // Senior pictures start at val 10: a weapon x.png at 9 stays client/images/x.png and at 10
  // becomes client/images/senior/x.png.
  const senior = toint(item.val) > 9;
  if (slot === 'weapon') return senior ? `client/images/senior/${file}` : plain;
  // Armour pieces reach the fashion rule just from val 10 up, and the rule is given the senior
  // path; below that the plain picture stands.
  if (CHECKED_SLOTS.includes(slot))
    return senior ? plugged.checkImg(item, sz, `client/images/senior/${file}`) : plain;
  // A pet goes through the fashion rule at whatever val it has, and does not use the senior
  // folder.
  if (slot === 'pet') return plugged.checkImg(item, sz, plain);
  if (slot === 'wings' && textOf(item.nameShort) === 'dtszy') return 'client/images/sss/dtszy.gif';
  return plain;
}

/** The slot table of one opening: each slot's picture and what its tap hands to the item popup. */
export function slotTable(
  list: readonly GoodsRecord[],
  roleShort: string,
  sz: unknown,
  summary: ProfileSummary | undefined,
): Record<SlotKey, ProfileSlot> {
  const table = {} as Record<SlotKey, ProfileSlot>;
  // Starts with a complete table of empty cells, so the view can read a slot without checking for
  // it. The val -1 keeps an empty cell apart from a worn item at val 0.
  for (const slot of Object.keys(DEFAULT_PICTURES) as SlotKey[])
    table[slot] = { picture: `client/images/${DEFAULT_PICTURES[slot]}`, look: { nameShort: '', val: -1 } };
  // Records that fit no slot are skipped, and when two fit the same slot the later one wins.
  for (const item of list) {
    const slot = slotOf(item);
    if (!slot) continue;
    // An artifact's effect text is computed from its name and val instead of read from the record,
    // and a pet's prop1 is withheld from the item popup.
    const look =
      slot === 'artifact'
        ? { nameShort: textOf(item.nameShort), val: item.val, prop2Desc: formatSQ(item.nameShort, item.val) }
        : {
            nameShort: textOf(item.nameShort),
            val: item.val,
            prop2Desc: textOf(item.prop2Desc),
            prop3Desc: textOf(item.prop3Desc),
            propLuckyDesc: textOf(item.propLuckyDesc),
            prop1: slot === 'pet' ? '' : textOf(item.prop1),
          };
    table[slot] = {
      picture: pictureOf(slot, item, sz),
      name: textOf(item.goodsName) || textOf(item.nameShort),
      color: nameColor(item),
      look,
    };
  }
  // A second pass, because empty slots need the set counters too: with tzWq 11 an unworn necklace
  // still gets 11. Without a summary both counters are 0.
  for (const slot of Object.keys(table) as SlotKey[]) {
    const cell = table[slot];
    cell.look = {
      ...cell.look,
      tzWq: WEAPON_SET_SLOTS.includes(slot) ? (summary?.tzWq ?? 0) : 0,
      tzZb: ARMOUR_SET_SLOTS.includes(slot) ? (summary?.tzZb ?? 0) : 0,
      roleShort,
    };
  }
  return table;
}

/**
 * Zero counts as present, which a plain truth test would get wrong.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The level text: "2转 lv.150", or "0" without a record. */
export const levelText = (info: PlayerInfo): string =>
  present(info.levels) ? `${textOf(info.zhuan) || '0'}转 lv.${textOf(info.levels)}` : '0';

/** The honorary-title line of a level (first "-" as "◆"), empty without a row. */
export function touxianLine(guanzhi: unknown): string {
  const row = getTouxieByLevel(guanzhi);
  return row ? titleName(row) : '';
}

/** The host of the open profile popup. */
let host: HTMLElement | undefined;

/** Closes the popup that is open without a button: a newer profile takes its place. */
let replaceOpen: (() => void) | undefined;

/** Shows a popup and waits, off the lane, for one of its two buttons: 0 好友, 1 关闭. */
function showPopup(draw: (answer: (button: 0 | 1) => void) => void): Promise<0 | 1> {
  // Must run before the new mask is stored, because closing the old popup clears `host`. The gear
  // flag is left alone here, as the newer `user_look` has already set it for itself.
  replaceOpen?.();
  const mask = document.createElement('div');
  mask.className = 'dialog-mask profile-mask';
  // Set before `draw` runs, since the callers' draw functions render into `host`.
  host = mask;
  dialogLayer().append(mask);
  return awayFromLane(
    new Promise<0 | 1>(resolve => {
      const close = () => {
        mask.remove();
        // With `host` cleared, a redraw that arrives after closing finds nothing to render into
        // and does nothing.
        if (host === mask) host = undefined;
        replaceOpen = undefined;
      };
      replaceOpen = () => {
        close();
        // Counts as 关闭, so the replaced profile's `user_look` ends without a friend request.
        resolve(1);
      };
      draw(button => {
        // Either button closes the popup, and with it the gear context of the viewed list.
        sys.playerPannel = false;
        close();
        resolve(button);
      });
    }),
  );
}

function formerNameToast(name: string): void {
  tanStyled(joinStyled('曾用名：\n', colored(name, 'yellow')));
}

/** What the title and the buttons of both popups do. */
function commonActions(info: PlayerInfo) {
  return {
    pingbi: () => services.pingbi(textOf(info.playerName), 1),
    formerName: () => formerNameToast(textOf(info.prePlayerName)),
  };
}

async function friendButton(userid: string, serverId: unknown): Promise<void> {
  // Compared as text with missing values as "", so a numeric 19 matches a cached "19". A different
  // server gets the toast and no request.
  if (String(serverId ?? '') !== (cacheGet('serverId') ?? '')) {
    tan('不支持跨区添加好友');
    return;
  }
  await services.applyFriend(userid);
}

/** Another player's profile: the short popup below membership 3, else the full one with the worn gear. */
export async function user_look(userid: string, serverId: unknown): Promise<void> {
  // Tests for the word "null", not the null value. This case and the one below return before the
  // gear flag is touched.
  if (userid === 'null') {
    tan('不可被查看!');
    return;
  }
  if (userid === 'kd') {
    await getWorldBossBlood();
    await win(3, 0);
    return;
  }
  // Raised before the first request. The short path lowers it again before its popup opens; the
  // full popup keeps it until a button is tapped.
  sys.playerPannel = true;
  const reply = await api.getPlayerInfo(userid, serverId);
  tanBadData(reply);
  // A failed reply becomes an empty record, so the fields fall back one by one: level "0", floor
  // "1", no former name.
  const info: PlayerInfo = isOk(reply) ? reply.data : {};
  const common = commonActions(info);
  const base = {
    name: textOf(info.playerName),
    formerName: present(info.prePlayerName) ? textOf(info.prePlayerName) : '',
    level: levelText(info),
    floor: present(info.pataMax) ? textOf(info.pataMax) : '1',
  };

  // The viewer's membership decides, not the viewed player's: 2 gets the short popup, 3 the full
  // one.
  if (toint(own.vip) < 3) {
    sys.playerPannel = false;
    const button = await showPopup(answer => {
      if (host) render(shortProfileView(base, { ...common, answer }), host);
    });
    if (button === 0) await friendButton(userid, serverId);
    return;
  }

  const leagueReply = await api.getPlayerLeague(userid, serverId);
  tanBadData(leagueReply);
  // Folds a null answer into undefined, so a player without a league and a failed request are
  // treated alike: 无 and no join button.
  const league = isOk(leagueReply) ? (leagueReply.data ?? undefined) : undefined;
  const goodsReply = await api.getPlayerUserGoods(userid, serverId);
  tanBadData(goodsReply);
  const list = isOk(goodsReply) ? goodsReply.data : [];
  // Assigned even after a failure, so the gear of the previously viewed player does not stay
  // behind.
  sys.otherUserGoods = list;
  const roleShort = textOf(info.roleShort);
  const figure = plugged.checkShow(roleShort, list, info.sz);
  const summary = plugged.summary(list, roleShort);
  // The viewer needs level 100 and the league a position below 4: level 120 with position 3 shows
  // the button, level 99 or position 4 does not. A missing position is ruled out before it is
  // compared as a number.
  const canJoin =
    league !== undefined &&
    toint(own.levels) >= 100 &&
    present(league.position) &&
    toint(league.position) < 4;

  // Built anew for each opening, so the popup starts on the equipment view. The server name is
  // awaited inside the literal, which means the popup appears only after that lookup is done.
  const state: ProfileState = {
    ...base,
    figure,
    showFigure: false,
    helmet: roleShort !== 'mjs',
    slots: slotTable(list, roleShort, info.sz, summary),
    touxian: touxianLine(info.guanzhi),
    achieve: present(info.achieve) ? textOf(info.achieve) + calStar(info.achieveLevels) : '0',
    server: await transServerName(serverId),
    luck: textOf(info.chiseWinner) || '0',
    membership: MEMBERSHIP_LABELS[textOf(info.vip)] ?? (textOf(info.vip) || '0'),
    roleName: textOf(info.roleName),
    league: league ? textOf(league.leagueName) : '无',
    position: league ? textOf(league.positionName) : '无',
    canJoin,
    summary,
  };
  const button = await showPopup(answer => {
    // Refers to `actions`, declared below it, so the first call has to wait until that constant is
    // assigned; calling it earlier would throw.
    const redraw = () => {
      if (host) render(fullProfileView(state, actions), host);
    };
    const actions = {
      ...common,
      answer,
      // Flips the flag and renders into the same host, where lit-html updates the existing popup
      // in place.
      lookRole: () => {
        state.showFigure = !state.showFigure;
        redraw();
      },
      join: () => services.applyLeagueUser(textOf(league?.leagueNameShort)),
      // An empty slot can be tapped too and passes its look with val -1.
      look: (slot: SlotKey) => openItemPopup(state.slots[slot].look),
    };
    redraw();
  });
  if (button === 0) await friendButton(userid, serverId);
}
