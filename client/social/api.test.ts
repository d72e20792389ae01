/*
 * Checks the decoders of the social replies on raw data, without any request. A decoder returns
 * the typed value, or undefined when the data has the wrong shape; the first table holds such
 * failures and the later tests hold data that must be read. Null is a failure for some decoders
 * and a valid "none" for others, so both sides are covered.
 */
import { describe, expect, it } from 'vitest';
import { listOf, text, type Decoder } from '../core/decode';
import {
  figure,
  friendEntry,
  giftPack,
  luckyPlayer,
  mailEntry,
  messageData,
  ownListing,
  sendMsgData,
  shopGoods,
  totalOrNull,
} from './api';

describe('the social replies', () => {
  // A listing without a state fails because `ownListing` replaces the optional state of
  // `itemFields` with a required number.
  it.each<[string, Decoder<unknown>, unknown]>([
    ['own listings: a record', listOf(ownListing), { id: 1, state: 2 }],
    ['own listings: a state that is no number', listOf(ownListing), [{ id: 1, state: '已售' }]],
    ['own listings: no state', listOf(ownListing), [{ id: 1 }]],
    ['shop: a currency that is no number', listOf(shopGoods), [{ goodsName: '月卡', moneyType: '元宝' }]],
    ['mail: a text', listOf(mailEntry), '暂无邮件'],
    ['mail: a date that is an object', listOf(mailEntry), [{ mailNameShort: 'm1', mailDate: { t: 1 } }]],
    ['gifts: a name that is an object', listOf(giftPack), [{ giftName: { x: '礼包' } }]],
    ['sponsorship total: a record', totalOrNull, { total: 100 }],
    ['sponsorship total: a text that is no number', totalOrNull, '很多'],
    ['feed: a list', messageData, [{ messageType: 5 }]],
    ['feed: lines that are no list', messageData, { messageTime: '1', list: { messageType: 5 } }],
    ['feed: a line that is a text', messageData, { messageTime: '1', list: ['你好'] }],
    ['lucky player: a list', luckyPlayer, [{ playerName: '紫月仙子' }]],
    ['friend requests: a name that is an object', listOf(friendEntry), [{ playerName: { n: '甲' } }]],
    ['friends: an activity time that is no number', listOf(friendEntry), [{ updateTime: '昨天' }]],
    ['mail clearing: no text', text, null],
    ['chat: a number', sendMsgData, 5],
    ['chat: a record with gold that is no number', sendMsgData, { money: '很多' }],
    ['price: nothing', figure, null],
    ['price: a text that is no number', figure, '面议'],
    ['mail claim: an object for its text', text, { text: '领取成功' }],
  ])('%s fails', (_name, decode, data) => {
    // Only undefined marks a failure; a looser check for an empty value would also accept null,
    // which is a valid result elsewhere.
    expect(decode(data)).toBeUndefined();
  });

  it('reads the own listings and the shop with numbers where the screens count', () => {
    expect(listOf(ownListing)([{ id: 9, goodsName: '屠龙', number: 1, zekMoney: 500, state: '2' }])).toEqual([
      { id: '9', goodsName: '屠龙', number: 1, zekMoney: 500, state: 2 },
    ]);
    // `moneyType` is converted from text to a number, while `money` is kept as sent.
    expect(listOf(shopGoods)([{ goodsNameShort: 'hyyk', moneyType: '2', money: 30 }])).toEqual([
      { goodsNameShort: 'hyyk', moneyType: 2, money: 30 },
    ]);
  });

  it('reads a feed poll: the cursor as a text, no lines as none', () => {
    expect(messageData({ messageTime: 1700, list: [{ messageType: '5', note: '在' }] })).toEqual({
      messageTime: '1700',
      list: [{ messageType: 5, note: '在' }],
    });
    // `toEqual` ignores keys holding undefined, so this allows `list` to be absent or undefined;
    // readers must handle a feed without it.
    expect(messageData({ messageTime: '1', list: null })).toEqual({ messageTime: '1' });
  });

  it.each([
    ['no total', totalOrNull, null, null],
    ['a total as text', totalOrNull, '12000', 12000],
    ['no lucky player', luckyPlayer, null, null],
    ['a world chat', sendMsgData, null, null],
    ['a private chat', sendMsgData, '发送成功', '发送成功'],
    ['a price', figure, '12', 12],
  ] as [string, Decoder<unknown>, unknown, unknown][])('reads %s', (_name, decode, data, read) => {
    // `totalOrNull` lets null through before `figure` sees it; `figure` alone rejects null, as the
    // failure table shows.
    expect(decode(data)).toEqual(read);
  });
});
