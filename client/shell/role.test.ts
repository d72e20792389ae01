/*
 * Drives the real role form in a rendered DOM, while posts, toasts and entry into the game go to
 * one shared `mock` record. Tests choose a class with `cjrw`, type a name, call `newplayer`
 * directly and then look at what was posted, shown and entered. The name generator is checked
 * against the same rules as the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

/**
 * Hoisted so that the object exists before the static imports load './role' and its mocked
 * dependencies.
 */
const mock = vi.hoisted(() => ({
  posts: [] as [string, unknown][],
  reply: { error: '00000000', msg: '', data: '创建角色成功' },
  toasts: [] as unknown[],
  entered: 0,
}));

vi.mock('../core/post', () => ({
  post: async (path: string, params: unknown) => {
    mock.posts.push([path, params]);
    return mock.reply;
  },
  isOk: (reply: { error: string } | undefined) => reply?.error === '00000000',
  replyText: (_path: string, reply: { data: unknown }) => String(reply.data),
}));
vi.mock('../core/dialogs', () => ({ tan: (text: unknown) => mock.toasts.push(text) }));
vi.mock('./servers', () => ({ getAreas: async () => undefined }));
vi.mock('./signin', () => ({ Button_div_login: async () => undefined }));

import { setObjects } from '../core/state';
import { checkUsername } from '../core/format';
import { cjrw, newplayer, newplayerView, ROLE_IDS, suggestName } from './role';

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const frames = () =>
  [...document.querySelectorAll<HTMLElement>('.role-tile')].map(tile => tile.style.borderColor);

beforeEach(() => {
  mock.posts.length = 0;
  mock.toasts.length = 0;
  mock.entered = 0;
  mock.reply = { error: '00000000', msg: '', data: '创建角色成功' };
  // `newplayer` enters the game through the shared `login` object, so a counting stub there shows
  // whether creation went on to that step.
  setObjects({
    login: {
      gameOrRole: async () => {
        mock.entered++;
      },
      newplayer,
    } as never,
  });
  // lit-html keeps its render state on the container, so a new host gives each test untouched
  // fields and unframed tiles.
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(newplayerView(), host);
});

describe('choosing a class', () => {
  it('fills the fields and frames the chosen tile yellow, the others white', () => {
    cjrw(4);
    expect(field(ROLE_IDS.className).value).toBe('召唤术士');
    expect(field(ROLE_IDS.code).value).toBe('zhss');
    expect(document.getElementById(ROLE_IDS.description)?.textContent).toBe('幻术园的一员,主加点数为智力。');
    expect(frames()).toEqual(['white', 'white', 'white', 'yellow', 'white', 'white', 'white']);
  });

  it('frames 魔剑士 red and adds the red note', () => {
    cjrw(7);
    expect(field(ROLE_IDS.code).value).toBe('mjs');
    expect(frames()[6]).toBe('red');
    expect(document.querySelector('.role-locked-note')?.textContent).toBe('不可选,任意职业满220级可转');
  });
});

describe('login.newplayer', () => {
  // Rows follow the order of the checks: class chosen, class locked, length, characters. '云 逍遥'
  // has four characters, so it passes the length check and is stopped by `checkUsername`.
  it.each([
    [0, '云逍遥', '请选择角色'],
    [7, '云逍遥', '该职业开局不可选,满220级可转'],
    [1, '云', '角色名字2到10位'],
    [1, '一二三四五六七八九十一', '角色名字2到10位'],
    [1, '云 逍遥', '请输入中文、数字和英文！'],
    [1, '云逍遥!', '请输入中文、数字和英文！'],
  ])('class %i and name %j stop with %s before any request', async (n, name, toast) => {
    // Class 0 stands for no tap at all: the hidden code field stays empty.
    if (n) cjrw(n);
    field(ROLE_IDS.playerName).value = name;
    await newplayer();
    expect(mock.toasts).toEqual([toast]);
    expect(mock.posts).toEqual([]);
  });

  // The first two names have exactly 2 and 10 characters, which shows that both limits are
  // inclusive.
  it.each(['云逍', '一二三四五六七八九十', 'Ab12'])('sends %s and enters the game', async name => {
    cjrw(2);
    field(ROLE_IDS.playerName).value = name;
    await newplayer();
    expect(mock.posts).toEqual([['createRole', { roleShort: 'mfs', playerName: name }]]);
    expect(mock.toasts).toEqual(['创建角色成功']);
    expect(mock.entered).toBe(1);
  });

  // A reply that fails `isOk` still gets its toast, but `gameOrRole` is not called and the typed
  // name stays for another try.
  it('shows a refusal and stays on the form', async () => {
    mock.reply = { error: '1', msg: '', data: '角色名已被占用' };
    cjrw(1);
    field(ROLE_IDS.playerName).value = '云逍遥';
    await newplayer();
    expect(mock.toasts).toEqual(['角色名已被占用']);
    expect(mock.entered).toBe(0);
    expect(field(ROLE_IDS.playerName).value).toBe('云逍遥');
  });
});

it('suggests only names that pass the name checks', () => {
  // A fixed-seed generator makes the 200 names the same on each run. Its first value is 49297 /
  // 233280, about 0.211, which picks surname index 3, '霜'.
  let seed = 0;
  const random = () => (seed = (seed * 9301 + 49297) % 233280) / 233280;
  for (let i = 0; i < 200; i++) {
    const name = suggestName(random);
    expect([...name].length).toBeGreaterThanOrEqual(2);
    expect([...name].length).toBeLessThanOrEqual(10);
    expect(checkUsername(name)).toBe(true);
  }
});
