/*
 * Runs the character decoders over two tables of replies, one that must be refused and one that
 * must be read. The decoders are called directly on plain values, so no request is sent. Base
 * records are spread with one field changed, which leaves a single cause for each of those
 * refusals. Together the tables fix where a missing value is acceptable and where it makes the
 * whole reply fail.
 */
import { describe, expect, it } from 'vitest';
import type { Decoder } from '../core/decode';
import * as d from './apiDecoders';

/**
 * Valid as it stands, so the refused variants fail only through what they add. The `extra` field
 * is not among those the goods decoder checks; the "kept whole" case proves it survives.
 */
const worn = {
  id: 4001,
  type: 'wq',
  position: 'zs',
  nameShort: 'xuanyuanjian',
  val: 11,
  prop1: 268,
  extra: 1,
};
/**
 * Mixes texts and numbers on purpose: `needMoney` "5,000,000" must come out as 5000000, while
 * `needZek` 300 passes through unchanged.
 */
const guanzhi = {
  level: '2',
  name: '正式-骑士',
  rewordPropsPer: '2',
  needZhuan: 1,
  needZek: 300,
  needMoney: '5,000,000',
  needPata: 90,
};

describe('character reply decoders', () => {
  // One bad element fails a whole list: a valid item followed by 7 gives no list at all, not a
  // shortened one.
  it.each<[string, Decoder<unknown>, unknown]>([
    ['a worn list that is a record', d.goodsList, { id: 1 }],
    ['a worn item whose code is an object', d.goodsList, [{ ...worn, nameShort: { x: 1 } }]],
    ['a worn list with a stray number', d.goodsList, [worn, 7]],
    ['an object for a text to show', d.message, { text: '穿戴成功' }],
    ['a list for a text to show', d.message, ['穿戴成功']],
    ['a list for the artifact', d.artifact, [{ nameShort: 'sq_jqly', val: 1 }]],
    ['an artifact without its level', d.artifact, { nameShort: 'sq_jqly' }],
    ['an artifact whose level is no number', d.artifact, { nameShort: 'sq_jqly', val: '一' }],
    ['a material without its note', d.sqMaterial, { times: 2 }],
    ['a mount row without its id', d.mountRows, [{ petName: '踏雪' }]],
    ['a record for the mount list', d.mountRows, { id: 301 }],
    ['a text for the exclusive skill', d.mount, { id: 301, zsSkill: '眩晕' }],
    ['a title row without its level', d.guanzhiList, [{ ...guanzhi, level: undefined }]],
    ['a title row whose price is no number', d.guanzhiList, [{ ...guanzhi, needZek: '许多' }]],
    ['combined values without the combat power', d.property, { blood: 213 }],
    ['a list for another player', d.playerInfo, [{ playerName: '甲' }]],
    ['a list for the own rank', d.ownJuewei, [{ dataNow: 1 }]],
    ['an object for a rank note', d.jueweiRows, [{ note: { level: 5 } }]],
    ['a text for a league', d.playerLeague, '无'],
    ['a list for a character record', d.userInfo, [{ levels: 1 }]],
  ])('%s fails', (_case, decode, data) => {
    // `undefined` is the failure mark, so a decoder that accepts "nothing" has to return null, an
    // empty text or an empty list instead.
    expect(decode(data)).toBeUndefined();
  });

  // Null reads differently by decoder: an empty list for gear and mounts, an empty text for a
  // message, null for a rank or league.
  it.each<[string, Decoder<unknown>, unknown, unknown]>([
    ['nothing worn', d.goodsList, null, []],
    ['a worn list, kept whole', d.goodsList, [worn], [worn]],
    [
      'a wardrobe item without a code',
      d.goodsList,
      [{ id: 7, type: 'zb', position: 'zs' }],
      [{ id: 7, type: 'zb', position: 'zs' }],
    ],
    ['no text', d.message, null, ''],
    ['a text', d.message, '卸下成功', '卸下成功'],
    ['a refusal text in data', d.failureText, '最多3只坐骑同时参战', '最多3只坐骑同时参战'],
    ['a success whose data is not read', d.failureText, { any: 1 }, null],
    ['no rank', d.ownJuewei, null, null],
    ['no league', d.playerLeague, null, null],
    ['no mount', d.mountRows, null, []],
    [
      'a title row, numbers read from texts',
      d.guanzhiList,
      [guanzhi],
      [{ ...guanzhi, level: 2, rewordPropsPer: 2, needMoney: 5_000_000 }],
    ],
    [
      'a mount row, aptitudes as numbers',
      d.mountRows,
      [{ id: 301, powerZizhi: '120', agilityZizhi: 95 }],
      [{ id: '301', powerZizhi: 120, agilityZizhi: 95 }],
    ],
    [
      'the artifact',
      d.artifact,
      { nameShort: 'sq_jqly', val: '2', prop1: '150' },
      { nameShort: 'sq_jqly', val: 2, prop1: 150 },
    ],
    ['combined values', d.property, { zhanli: 391, levels: '401' }, { zhanli: '391', levels: 401 }],
  ])('%s reads', (_case, decode, data, read) => {
    // `toEqual` skips properties that are undefined, so the expected rows need not list the absent
    // optional fields.
    expect(decode(data)).toEqual(read);
  });
});
