/*
 * Turns typed arguments into server requests and pairs each with the decoder that fixes its
 * reply's type. Nothing is stored or checked here: level limits, confirmations and screen updates
 * belong to the callers, which test the reply before using its data. `ignored` serves replies
 * whose data goes unread, `failureText` those whose refusal text arrives in `data`, and `userInfo`
 * those that return a character record.
 */
import { ignored } from '../core/decode';
import { identityParams, type ItemIdentity } from '../core/goods';
import { post } from '../core/post';
import * as d from './apiDecoders';

/** The server paths of the character, its gear, skills, titles and mounts: one function a path. */

// The character's own actions.

export const addPoints = (type: string, point: unknown) =>
  post(
    'addPoints',
    [
      ['type', type],
      ['point', point],
    ],
    d.failureText,
  );
/**
 * Sends at once; the level check and the confirmation happen in `recordAction`, which then hands
 * the returned record to `initUserInfo`.
 */
export const zhuanzhi = () => post('zhuanzhi', [], d.userInfo);
export const zhuansheng = () => post('zhuansheng', [], d.userInfo);
/**
 * The name goes out unchecked; `gaiming` tests its length (2 to 10 characters) and its content
 * first.
 */
export const changeName = (playerName: string) => post('changeName', { playerName }, d.userInfo);

// Worn gear.

export const getUserGoods = () => post('getUserGoods', [], d.goodsList);
/**
 * The identity is spread as separate arguments and gathered again into a tuple, which
 * `identityParams` turns into the request's parameters.
 */
export const wearGoods = (...item: ItemIdentity) => post('wearGoods', identityParams(item), d.message);
/**
 * Names the worn item by type and position alone; no item id is sent.
 */
export const dropGoods = (type: string, position: string) =>
  post(
    'dropGoods',
    [
      ['type', type],
      ['position', position],
    ],
    d.message,
  );
/**
 * A reply without `zhanli` fails to decode, while the other values may be missing.
 */
export const one_property = () => post('one/property', [], d.property);

// Skills.

export const xiangqianjn = (jnNameShort: string, ssNameShort: string) =>
  post(
    'xiangqianjn',
    [
      ['jnNameShort', jnNameShort],
      ['ssNameShort', ssNameShort],
    ],
    ignored,
  );
export const jnOperate = (nameShort: string, state: '0' | '1') =>
  post(
    'jnOperate',
    [
      ['nameShort', nameShort],
      ['state', state],
    ],
    ignored,
  );
export const upJN = (nameShort: string, val: number | string) =>
  post(
    'upJN',
    [
      ['nameShort', nameShort],
      ['val', val],
    ],
    ignored,
  );
export const tpJN = (nameShort: string, val: number | string) =>
  post(
    'tpJN',
    [
      ['nameShort', nameShort],
      ['val', val],
    ],
    ignored,
  );

// Inscriptions.

// The artifact.

export const initSQ = () => post('initSQ', [], d.artifact);
/**
 * The reply brings no new artifact, so the caller reloads it through `initSQ` after a success.
 */
export const upSQ = () => post('upSQ', [], ignored);
export const gaizaoSQ = () => post('gaizaoSQ', [], ignored);
/**
 * The `note` read here holds a code and a name; `dazaoSQ` splits them at the first colon and takes
 * a note without one as all code.
 */
export const getSQCL = () => post('getSQCL', [], d.sqMaterial);
/**
 * Does not return the new material; `getSQCL` has to be called afterwards to learn it.
 */
export const refreshSQCL = () => post('refreshSQCL', [], ignored);
/**
 * Automatic forging sends mode 1 with grade 2; otherwise both values come from the finished
 * mini-game.
 */
export const controlSQ = (id: string, nameShort: string, mode: 1 | 2, grade: number) =>
  post(
    'controlSQ',
    [
      ['id', id],
      ['nameShort', nameShort],
      ['mode', mode],
      ['grade', grade],
    ],
    ignored,
  );

// Effects shop.

export const colorSet = (color: string) => post('colorSet', [['color', color]], d.userInfo);
export const szSet = (level: number) => post('szSet', [['level', level]], d.userInfo);

// Military ranks and honorary titles.

export const jueweiMe = () => post('jueweiMe', [], d.ownJuewei);
export const jueweiList = () => post('jueweiList', [], d.jueweiRows);
export const juewei = (zekMoney: string) => post('juewei', { zekMoney }, ignored);
/**
 * Decoded without the step that turns null into an empty list, unlike the gear, rank and mount
 * lists.
 */
export const api_guanzhiList = () => post('api/guanzhiList', [], d.guanzhiList);
export const guanzhiUp = () => post('guanzhiUp', [], d.userInfo);

// Another player's profile.

export const getPlayerInfo = (playerUserId: string, serverId: unknown) =>
  post(
    'getPlayerInfo',
    [
      ['playerUserId', playerUserId],
      ['serverId', serverId],
    ],
    d.playerInfo,
  );
/**
 * The key is spelled `playerUserid` here but `playerUserId` in the neighbouring requests. It is
 * part of what is sent, so evening out the spelling would change the request.
 */
export const getPlayerLeague = (playerUserid: string, serverId: unknown) =>
  post(
    'getPlayerLeague',
    [
      ['playerUserid', playerUserid],
      ['serverId', serverId],
    ],
    d.playerLeague,
  );
export const getPlayerUserGoods = (playerUserId: string, serverId: unknown) =>
  post(
    'getPlayerUserGoods',
    [
      ['playerUserId', playerUserId],
      ['serverId', serverId],
    ],
    d.goodsList,
  );

// Pet items of the bag.

export const fjCW = (...pet: ItemIdentity) => post('fjCW', identityParams(pet), d.message);
export const jinhuaCW = (...pet: ItemIdentity) => post('jinhuaCW', identityParams(pet), d.message);
/**
 * `toType` comes first because a rest parameter must be last.
 */
export const chongzhiCW = (toType: 1 | 2, ...pet: ItemIdentity) =>
  post('chongzhiCW', [['toType', toType], ...identityParams(pet)], d.message);

// Mounts.

export const pet_list = () => post('pet/list', [], d.mountRows);
/**
 * The single-mount decoder tolerates a missing id, whereas one list row without an id fails the
 * whole list.
 */
export const pet_one = (petId: string) => post('pet/one', [['petId', petId]], d.mount);
export const pet_other = (id: string) => post('pet/other', [['id', id]], d.mount);
export const pet_rank = (type: 1 | 2 | 3) => post('pet/rank', [['type', type]], d.mountRows);
/**
 * A refusal such as "最多3只坐骑同时参战" arrives in `data` and is kept; data that is neither text nor
 * number becomes null.
 */
export const pet_changeStatus = (status: 1 | 2, petId: string) =>
  post(
    'pet/changeStatus',
    [
      ['status', status],
      ['petId', petId],
    ],
    d.failureText,
  );
export const pet_changeName = (name: string, petId: string) =>
  post(
    'pet/changeName',
    [
      ['name', name],
      ['petId', petId],
    ],
    ignored,
  );
export const pet_fangsheng = (petId: string) => post('pet/fangsheng', [['petId', petId]], d.failureText);
/**
 * Takes a number only, while `addPoints` also passes on text as the player typed it.
 */
export const pet_addPoints = (type: string, point: number, petId: string) =>
  post(
    'pet/addPoints',
    [
      ['type', type],
      ['point', point],
      ['petId', petId],
    ],
    d.failureText,
  );

// Wardrobes.

export const buyYigui = (number: number) => post('buyYigui', [['number', number]], ignored);
/**
 * Wardrobe items may lack a code, which `goodsList` allows; an empty wardrobe reads as an empty
 * list.
 */
export const getYigui = (number: number) => post('getYigui', [['number', number]], d.goodsList);
export const addAll = (number: number) => post('addAll', [['number', number]], ignored);
export const wearAll = (number: number) => post('wearAll', [['number', number]], d.message);
export const wearOne = (id: string) => post('wearOne', [['id', id]], ignored);
export const toWarehouse = (id: string) => post('toWarehouse', [['id', id]], ignored);
