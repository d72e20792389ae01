/*
 * Tests the settings panel against a real rendering, with the network, toasts, navigation and
 * reloads replaced by recorders. The recorders mostly append to one shared log, so an expected
 * array checks the order of the steps as well as their presence. Toasts are kept apart in their
 * own list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations and need this object
 * when they run.
 */
const mock = vi.hoisted(() => ({
  log: [] as string[],
  replies: new Map<string, { error: string; msg: string; data: unknown }>(),
  toasts: [] as unknown[],
}));

vi.mock('../core/post', () => ({
  post: async (path: string, params: Record<string, unknown> = {}) => {
    mock.log.push(`post:${path}:${JSON.stringify(params)}`);
    // A path without a prepared reply succeeds, and its message names the path, so a toast shows
    // which request it came from.
    return mock.replies.get(path) ?? { error: '00000000', msg: `${path} ok`, data: null };
  },
  isOk: (reply: { error: string } | undefined) => reply?.error === '00000000',
}));
vi.mock('../core/dialogs', () => ({ tan: (text: unknown) => mock.toasts.push(text) }));
// Navigation reads the button-sound key at the moment it runs.
vi.mock('../core/nav', () => ({
  win: async (tab: number, panel: number) =>
    void mock.log.push(`win:${tab},${panel}:musicbtn=${localStorage.getItem('game_set_musicbtn')}`),
}));
vi.mock('./config', () => ({ getConfig: () => void mock.log.push('getConfig') }));
vi.mock('./userinfo', () => ({ initUserInfo: async () => void mock.log.push('initUserInfo') }));
vi.mock('../character/actions', () => ({ gaiming: async () => undefined }));

import {
  CLIENT_SETTINGS,
  KEEP_CHOICES,
  setlter,
  setlterVip,
  setting,
  settingsPanelView,
  VIP_BOX,
} from './settingsPanel';

const box = (id: string) => document.getElementById(id) as HTMLInputElement;

// Every test gets a cleared store and a newly rendered panel, whose boxes start unticked.
beforeEach(() => {
  mock.log.length = 0;
  mock.toasts.length = 0;
  mock.replies.clear();
  localStorage.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(settingsPanelView(), host);
});

describe('the settings panel', () => {
  it('offers the kept-equipment choices in screen order', () => {
    const values = [...document.querySelectorAll<HTMLInputElement>('input[type=radio]')].map(i => i.value);
    // Screen order differs from numeric order: 5 stands before 4, and 8 before 6.
    expect(values).toEqual(['1', '2', '3', '5', '4', '8', '6', '7']);
    expect(KEEP_CHOICES.map(([, label]) => label)[3]).toBe('属性(单卓越属性装备不会保留)');
  });

  it('posts the chosen level, draws the record on success and toasts msg either way', async () => {
    await setting(8);
    mock.replies.set('setGetConfig', { error: '1', msg: '设置失败', data: null });
    await setting(8);
    // Two posts but one `initUserInfo`: the refused second call must not redraw the record.
    expect(mock.log).toEqual([
      'post:setGetConfig:{"getType":8}',
      'initUserInfo',
      'post:setGetConfig:{"getType":8}',
    ]);
    expect(mock.toasts).toEqual(['setGetConfig ok', '设置失败']);
  });

  it('stores all six boxes before navigating, so an unticked 按钮音效 already rules that tap', async () => {
    box('game_set_gonggao').checked = true;
    box('game_set_musicbtn').checked = false;
    // The store says 1 while the box is unticked, so a logged `musicbtn=0` proves that storing
    // came before navigating.
    localStorage.setItem('game_set_musicbtn', '1');
    await setlter();
    expect(Object.fromEntries(CLIENT_SETTINGS.map(([key]) => [key, localStorage.getItem(key)]))).toEqual({
      set_gonggao: '1',
      set_hongbao: '0',
      set_liaotiannum: '0',
      set_qianghua: '0',
      game_set_musicbg: '0',
      game_set_musicbtn: '0',
    });
    expect(mock.log).toEqual(['win:4,5:musicbtn=0']);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('不显示VIP称号 ticked %s posts setVipName %i, then getConfig, then navigates', async (ticked, value) => {
    box(VIP_BOX).checked = ticked;
    await setlterVip();
    // `post:getConfig` is the request; the bare `getConfig` after it is the mocked handler
    // receiving the reply.
    expect(mock.log).toEqual([
      `post:setVipName:{"valueBtn":${value}}`,
      'post:getConfig:{}',
      'getConfig',
      expect.stringMatching(/^win:4,5/),
    ]);
    expect(mock.toasts).toEqual(['setVipName ok']);
  });

  it('reloads nothing after a refused setVipName', async () => {
    mock.replies.set('setVipName', { error: '1', msg: '暂无赞助记录', data: null });
    box(VIP_BOX).checked = true;
    await setlterVip();
    // The refusal skips the config reload, but navigation still happens.
    expect(mock.log).toEqual(['post:setVipName:{"valueBtn":2}', expect.stringMatching(/^win:4,5/)]);
    expect(box(VIP_BOX).checked).toBe(true);
    expect(mock.toasts).toEqual(['暂无赞助记录']);
  });
});
