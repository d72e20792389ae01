import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));
const record = vi.hoisted(() => ({ drawn: [] as unknown[] }));
vi.mock('../shell/userinfo', async original => ({
  ...(await original<typeof import('../shell/userinfo')>()),
  initUserInfo: async (r: unknown) => void record.drawn.push(r),
}));

const bridge = vi.hoisted(() => ({ asked: [] as unknown[][] }));
vi.mock('../ad', () => ({ showAdExt: (...args: unknown[]) => void bridge.asked.push(args) }));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { run } from '../core/lane';
import { clearRecord, setRecord } from '../core/record';
import { kuaquOf, myTalk, showTalk, showTalkAd, stripEmoji, talk } from './talk';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';

const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const input = () => document.getElementById('game_fy') as HTMLInputElement;
const sent = () => server.log.filter(([path]) => path === 'sendMsg').map(([, params]) => params);
const lastToast = () => toasts().at(-1);

async function say(text: string) {
  input().value = text;
  run(() => talk());
  await pass();
}

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system('') });
  clearRecord();
  server.log.length = 0;
  server.replies.clear();
  record.drawn.length = 0;
  localStorage.clear();
  const field = document.createElement('input');
  field.id = 'game_fy';
  document.body.replaceChildren(field);
});

describe('chat', () => {
  it.each([
    ['😀🌀', '聊天内容不能为空', 0],
    ['字'.repeat(51), '聊天一次不能超过50字', 0],
    [`${'字'.repeat(50)}😀`, '发送成功', 1],
  ])('%j: %s', async (text, toast, posts) => {
    reply('sendMsg', ok(null, '发送成功'));
    await say(text);
    expect([lastToast(), sent().length]).toEqual([toast, posts]);
  });

  it('strips U+1F300 to U+1F64F only', () => {
    expect(stripEmoji('a🌀b🙏c🚀')).toBe('abc🚀');
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 2],
    [4, 1],
  ])('channel %i chats on kuaqu %i', (mode, kuaqu) => {
    expect(kuaquOf(mode)).toBe(kuaqu);
  });

  it('the same text passes three times, the fourth sends the community line, a fifth goes out again', async () => {
    for (let i = 0; i < 5; i++) await say('hello');
    expect(sent().map(params => new Map(params as [string, unknown][]).get('note'))).toEqual([
      'hello',
      'hello',
      'hello',
      '官方Q群600066666',
      'hello',
    ]);
    expect(localStorage.getItem('lastMsgTimes')).toBe('0');
  });

  it('an emoticon needs a permanent membership; the repeat counter keeps its step', async () => {
    await setRecord({ vip: 1 });
    sys.lastMsg = '[em_1]';
    localStorage.setItem('lastMsgTimes', '1');
    await say('[em_1]');
    expect([sent(), lastToast(), localStorage.getItem('lastMsgTimes')]).toEqual([
      [],
      '非永久会员不可使用表情包!\n',
      '2',
    ]);
    await setRecord({ vip: 3 });
    await say('[em_2]');
    expect(sent()).toHaveLength(1);
  });

  it('a sent line empties the input and polls 500 ms later; a cross-server line hands over the record', async () => {
    sys.talkmode = 4;
    reply('sendMsg', ok({ playerName: '我', money: 1 }, '发送成功'));
    await say('有人吗');
    expect([input().value, paths()]).toEqual(['', ['sendMsg']]);
    expect(record.drawn).toEqual([{ playerName: '我', money: 1 }]);
    await pass(499);
    expect(paths()).toEqual(['sendMsg']);
    await pass(1);
    expect(paths()).toEqual(['sendMsg', 'getMessage']);
  });

  it('a refused line keeps the input and tells why', async () => {
    reply('sendMsg', refused(null, '您已被禁言'));
    await say('你好');
    expect([input().value, lastToast(), sys.lastMsg]).toEqual(['你好', '您已被禁言', '']);
  });
});

describe('private messages', () => {
  const answer = async (text: string, index = 0) => {
    const field = document.querySelector<HTMLInputElement>('.dialog-input')!;
    field.value = text;
    document.querySelector<HTMLElement>(`.dialog-button[data-index="${index}"]`)?.click();
    await pass();
  };

  it('ask with "hi", send to the player by id and name, and toast the reply data', async () => {
    run(() => myTalk('u9', '紫月仙子'));
    await pass();
    expect(document.querySelector('.dialog-title')?.textContent).toBe('私聊');
    expect(document.querySelector<HTMLInputElement>('.dialog-input')?.placeholder).toBe('hi');
    reply('sendMsg', ok('私聊发送成功'));
    await answer('[em_3]晚上好');
    expect(sent()).toEqual([
      [
        ['kuaqu', 3],
        ['note', '[em_3]晚上好'],
        ['to', 'u9'],
        ['toName', '紫月仙子'],
      ],
    ]);
    expect(lastToast()).toBe('私聊发送成功');
  });

  it('取消 sends nothing; a text too long is refused; an empty answer sends "hi"', async () => {
    const ask = async (text: string, index = 0) => {
      run(() => myTalk('u9', '甲'));
      await pass();
      await answer(text, index);
    };
    await ask('x', 1);
    await ask('字'.repeat(51));
    expect([sent(), lastToast()]).toEqual([[], '聊天一次不能超过50字']);
    await ask('');
    expect(sent().map(params => new Map(params as [string, unknown][]).get('note'))).toEqual(['hi']);
  });
});

describe('show-offs', () => {
  it('three pass, the fourth is refused, and 60 s after the refusal three more pass', async () => {
    const show = async () => {
      run(() => showTalk('xyj', 5, '', '', '', 0));
      await pass();
    };
    for (let i = 0; i < 4; i++) await show();
    expect([paths().filter(p => p === 'showTalk').length, lastToast()]).toEqual([3, '请勿刷屏']);
    await pass(3_600_000);
    await show();
    expect(paths().filter(p => p === 'showTalk')).toHaveLength(4);
  });
});

describe('the wish', () => {
  it.each([
    ['', '%E5%A4%A7%E5%AE%B6%E5%A5%BD', undefined],
    ['早日转生&满级', encodeURIComponent('早日转生&满级'), undefined],
    ['愿'.repeat(51), undefined, '一次不能超过50字'],
  ])('%j goes to the advert as %s', async (wish, sentWish, toast) => {
    bridge.asked.length = 0;
    run(() => showTalkAd());
    await pass();
    expect(document.querySelector('.dialog-title')?.textContent).toBe('广告许愿');
    document.querySelector<HTMLInputElement>('.dialog-input')!.value = wish;
    document.querySelector<HTMLElement>('.dialog-button[data-index="0"]')?.click();
    await pass();
    expect(bridge.asked).toEqual(sentWish === undefined ? [] : [['talk', sentWish]]);
    if (toast) expect(lastToast()).toBe(toast);
  });
});
