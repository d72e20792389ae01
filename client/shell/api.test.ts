/*
 * Feeds sample reply data straight to the shell's decoders, without any request. A decoder signals
 * unusable data by returning undefined, and good data comes back either converted, as for sign-ins
 * and servers, or untouched, as for the character record.
 */
import { describe, expect, it } from 'vitest';
import { listOf, text, type Decoder } from '../core/decode';
import { configEntry, orText, roleOrNo, serverEntry, signInData, userInfo } from './api';

/**
 * A valid sign-in with a number for `id` and `uniqueId` and a null `openUserid`; the failing cases
 * spread it and spoil one field.
 */
const SIGN_IN = {
  id: 7,
  headImg: '',
  uniqueId: 10086,
  openUserid: null,
  userid: 'demo01',
  equipUniqueId: 's',
};

describe('the shell replies', () => {
  // In the list cases one bad row fails the whole list: the valid server 19 is lost along with the
  // row that has no id.
  it.each<[string, Decoder<unknown>, unknown]>([
    ['sign-in: a list', signInData, [SIGN_IN]],
    ['sign-in: no session', signInData, { ...SIGN_IN, equipUniqueId: undefined }],
    ['sign-in: a session that is an object', signInData, { ...SIGN_IN, equipUniqueId: { id: 's' } }],
    ['server list: a record', listOf(serverEntry), { serverId: 19 }],
    ['server list: a row without its id', listOf(serverEntry), [{ serverId: 19 }, { serverName: '20区' }]],
    ['server list: an id that is no number', listOf(serverEntry), [{ serverId: '十九' }]],
    ['record: a list', userInfo, [{ playerName: '云逍遥' }]],
    ['record: gold that is no number', userInfo, { playerName: '云逍遥', money: '很多' }],
    ['record: a name that is an object', userInfo, { playerName: { text: '云逍遥' } }],
    ['role: a text other than "no"', roleOrNo, 'yes'],
    ['configuration: a record', listOf(configEntry), { name: 'gameDexp', value: 2 }],
    ['configuration: an entry without a name', listOf(configEntry), [{ value: 2 }]],
    [
      'configuration: a value that is an object',
      listOf(configEntry),
      [{ name: 'gameDexp', value: { x: 2 } }],
    ],
    ['registration text: an object', text, { text: '注册成功' }],
  ])('%s fails', (_name, decode, data) => {
    expect(decode(data)).toBeUndefined();
  });

  it('reads a sign-in: ids as texts, a missing server as undefined', () => {
    // `toEqual` treats an undefined property like an absent one, so `openUserid` and `serverId`
    // need not be listed.
    expect(signInData(SIGN_IN)).toEqual({
      id: '7',
      headImg: '',
      uniqueId: '10086',
      userid: 'demo01',
      equipUniqueId: 's',
    });
    // A text skips the sign-in decoder, so the failure message reaches the caller unchanged.
    expect(orText(signInData)('账号或密码错误')).toBe('账号或密码错误');
  });

  it('reads the server list with numbers for ids and kinds', () => {
    expect(listOf(serverEntry)([{ serverId: '19', serverName: '19区·天启', type: '0' }])).toEqual([
      { serverId: 19, serverName: '19区·天启', type: 0 },
    ]);
  });

  it('passes a record with empty figures as it is, and "no" for an account without a character', () => {
    const record = { playerName: '云逍遥', money: '1,200', uniqueParentId: '', vip: null, zhuan: 0 };
    // `toBe` checks that the very same object comes back. Commas are stripped only for the check,
    // so `1,200` passes as 1200 yet stays as sent; null counts as an empty figure.
    expect(userInfo(record)).toBe(record);
    expect(roleOrNo('no')).toBe('no');
  });

  it('reads the configuration, a null value included', () => {
    expect(
      listOf(configEntry)([
        { name: 'gameAd', value: null },
        { name: 'avgLevels', value: 655 },
      ]),
    ).toEqual([
      { name: 'gameAd', value: null },
      { name: 'avgLevels', value: 655 },
    ]);
  });
});
