/*
 * Runs the account actions against a replaced post and replaced dialogs, then reads what they left
 * behind: recorded posts, toasts, the id row and localStorage. The setup before each test empties
 * these and fills a fresh record, but the prompt answer carries over, so a test that depends on
 * one sets its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports and could not
 * reach an ordinary constant yet.
 */
const mock = vi.hoisted(() => ({
  posts: [] as [string, unknown][],
  prompt: { index: 0, value: '' },
  toasts: [] as unknown[],
}));

// Each post is recorded and succeeds, so a refusal seen in these tests comes from a check made
// before posting.
vi.mock('../core/post', () => ({
  post: async (path: string, params: unknown) => {
    mock.posts.push([path, params]);
    return { error: '00000000', msg: '', data: {} };
  },
  isOk: () => true,
  replyText: () => '',
}));
vi.mock('../core/dialogs', () => ({
  tan: (text: unknown) => mock.toasts.push(text),
  promptBox: async () => mock.prompt,
  confirmBox: async () => 0,
  alertBox: async () => undefined,
}));
// The record's renderer owns the id row; this stand-in draws what it is told into the test's row.
vi.mock('../shell/userinfo', () => ({
  initUserInfo: async () => undefined,
  showAccountId: (text: string, shown: boolean) => {
    document.getElementById('user_userid')!.textContent = text;
    (document.getElementById('user_eye') as HTMLImageElement).src = shown ? 'pwdShow.png' : 'pwdHide.png';
  },
}));
vi.mock('../core/sound', () => ({ opeMusic: () => undefined }));
vi.mock('../battle/maps', () => ({ initMaps: async () => undefined }));

import { setObjects } from '../core/state';
import { class_system } from '../core/system';
import { gaiming, initShowUserId, jiadian, showUserId, zhuansheng, zhuanzhi } from './actions';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

const text = (id: string) => document.getElementById(id)?.textContent;
const eye = () => (document.getElementById('user_eye') as HTMLImageElement).src;

beforeEach(() => {
  mock.posts.length = 0;
  mock.toasts.length = 0;
  localStorage.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(html`<span id="user_userid"></span><img id="user_eye" />`, host);
  setObjects({ sys: new class_system('../') });
  // Cleared before it is filled, so a level or point count set by one test does not reach the
  // next.
  clearRecord();
  ownRecord({ userid: 'demo01', doPoints: 12 });
});

describe('the account-id mask', () => {
  // The stored value doubles as the state: '1' while the id is shown, the id itself while it is
  // masked. The second initShowUserId stands for a new render and must keep the mask.
  it('masks with the eye, stays masked over a new render, and shows again', () => {
    initShowUserId('demo01');
    expect([text('user_userid'), localStorage.getItem('showUserId')]).toEqual(['demo01', '1']);
    showUserId();
    expect([text('user_userid'), localStorage.getItem('showUserId')]).toEqual(['******', 'demo01']);
    expect(eye()).toContain('pwdHide.png');
    initShowUserId('demo01');
    expect(text('user_userid')).toBe('******');
    showUserId();
    expect([text('user_userid'), localStorage.getItem('showUserId')]).toEqual(['demo01', '1']);
    expect(eye()).toContain('pwdShow.png');
  });
});

describe('jiadian', () => {
  // Blank, zero and negative entries send all 12 free points as a number; '5' and even 'abc' go
  // out as the typed string.
  it.each([
    ['', 12],
    ['0', 12],
    ['-2', 12],
    ['5', '5'],
    ['abc', 'abc'],
  ])('typed %j sends %j points', async (typed, point) => {
    mock.prompt = { index: 0, value: typed };
    await jiadian('power', '力量');
    expect(mock.posts[0]).toEqual([
      'addPoints',
      [
        ['type', 'power'],
        ['point', point],
      ],
    ]);
    expect(mock.toasts).toEqual(['加点成功']);
  });

  it('refuses without free points', async () => {
    ownRecord({ doPoints: 0 });
    await jiadian('power', '力量');
    expect(mock.toasts).toEqual(['没有剩余点数，无法加点！']);
    expect(mock.posts).toEqual([]);
  });
});

// The names have 1, 11 and 10 characters, so ten is the longest accepted.
it.each([
  ['云', false],
  ['一二三四五六七八九十一', false],
  ['一二三四五六七八九十', true],
])('renaming to %s is sent: %s', async (name, sent) => {
  await gaiming(name);
  expect(mock.posts.length > 0).toBe(sent);
});

describe('class change and rebirth', () => {
  it.each([
    ['zhuanzhi', zhuanzhi, 219],
    ['zhuansheng', zhuansheng, 399],
  ])('%s below its level toasts 等级不够 and posts nothing', async (_path, act, level) => {
    ownRecord({ levels: level });
    await act();
    expect(mock.toasts).toEqual(['等级不够']);
    expect(mock.posts).toEqual([]);
  });

  it('a rebirth reloads the map lists after the record', async () => {
    ownRecord({ levels: 400 });
    await zhuansheng();
    // The comparison includes order, so getMaps must follow the rebirth; initMaps is a no-op here
    // and cannot be its source.
    expect(mock.posts.map(([path]) => path)).toEqual(['zhuansheng', 'getMaps']);
  });
});
