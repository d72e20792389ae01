import {
  any,
  ignored,
  INVALID,
  listOf,
  num,
  optNum,
  optStr,
  shape,
  str,
  text,
  type Decoder,
  type Field,
} from '../core/decode';
import { post } from '../core/post';
import type { ConfigEntry, UserInfo } from '../core/types';

/** The server paths of the start screen, the server list, role creation and the settings. */

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A decoder that also passes a text: the paths whose failure text arrives in `data`. */
export function orText<T>(decode: Decoder<T>): Decoder<T | string> {
  return data => (typeof data === 'string' ? data : decode(data));
}

/** The `data` of a successful sign-in. */
export interface SignIn {
  id?: string;
  headImg?: string;
  uniqueId: string;
  openUserid?: string;
  userid: string;
  equipUniqueId: string;
  serverId?: string;
}

export const signInData = shape<SignIn>({
  id: optStr,
  headImg: optStr,
  uniqueId: str,
  openUserid: optStr,
  userid: str,
  equipUniqueId: str,
  serverId: optStr,
});

/** One server of the server list; its id and kind are numbers. */
export interface Server {
  serverId: number;
  /** Shown as its text whatever it is (an object as its JSON). */
  serverName?: unknown;
  type?: number;
}

export const serverEntry = shape<Server>({
  serverId: num,
  serverName: any,
  type: optNum,
});

/** Fields of the character record that are texts; the rest are numbers (or numbers sent as texts). */
const RECORD_TEXTS = new Set(['playerName', 'roleImg', 'roleName', 'roleShort', 'title', 'sz', 'achieve']);
const RECORD_NUMBERS = [
  'money',
  'zekMoney',
  'yuanBao',
  'zuanShi',
  'daZuanShi',
  'levels',
  'zhuan',
  'experience',
  'experienceNext',
  'doPoints',
  'vip',
  'lan',
  'pataNow',
  'pataMax',
  'levelDashi',
  'getConfig',
  'qianDao',
] as const;
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function readableNumber(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && NUMBER_TEXT.test(value.replace(/,/g, '').trim());
}

/**
 * The character record: an object whose texts are texts and whose figures the header computes with are
 * numbers. Left as sent (the record store parses it once); any field may be missing from an action's reply.
 */
export const userInfo: Decoder<UserInfo> = data => {
  if (!isObject(data)) return undefined;
  for (const [key, value] of Object.entries(data))
    if (RECORD_TEXTS.has(key) && value !== null && typeof value === 'object') return undefined;
  return RECORD_NUMBERS.every(key => readableNumber(data[key])) ? data : undefined;
};

/** A record, or the text "no" of an account without a character on this server. */
export const roleOrNo: Decoder<UserInfo | 'no'> = data => (data === 'no' ? 'no' : userInfo(data));

const configValue: Field<ConfigEntry['value']> = value =>
  value === null || value === undefined
    ? null
    : typeof value === 'string' || typeof value === 'number'
      ? value
      : INVALID;

export const configEntry = shape<ConfigEntry>({ name: str, value: configValue });

export function realname(headImg: string, nickname: string, id: string) {
  return post(
    'realname',
    [
      ['headImg', headImg],
      ['nickname', nickname],
      ['id', id],
    ],
    ignored,
  );
}

export function login(userid: string, pwd: string) {
  return post(
    'login',
    [
      ['userid', userid],
      ['pwd', pwd],
    ],
    orText(signInData),
  );
}

export function tapLogin(accessToken: string, macKey: string, openId: string) {
  return post(
    'tapLogin',
    [
      ['accessToken', accessToken],
      ['macKey', macKey],
      ['openId', openId],
    ],
    orText(signInData),
  );
}

export function regist(
  userid: string,
  pwd: string,
  qq: string,
  phone: string,
  uniqueParentId: string,
  token: string | number,
) {
  return post(
    'regist',
    [
      ['userid', userid],
      ['pwd', pwd],
      ['qq', qq],
      ['phone', phone],
      ['uniqueParentId', uniqueParentId],
      ['token', token],
    ],
    text,
  );
}

/** The server list; the cache fill sends an empty `serverId`. */
export function areaList(serverId?: '') {
  return post('areaList', serverId === undefined ? {} : { serverId }, listOf(serverEntry));
}

export function toArea(serverId: number | string) {
  return post('toArea', [['serverId', serverId]], ignored);
}

export function getRole(m?: 1 | '1') {
  return post('getRole', m === undefined ? [] : [['m', m]], roleOrNo);
}

export function createRole(roleShort: string, playerName: string) {
  return post('createRole', { roleShort, playerName }, text);
}

export function setGetConfig(getType: number | string) {
  return post('setGetConfig', { getType }, userInfo);
}

export function setVipName(valueBtn: number) {
  return post('setVipName', { valueBtn }, ignored);
}

export function getConfig() {
  return post('getConfig', {}, listOf(configEntry));
}
