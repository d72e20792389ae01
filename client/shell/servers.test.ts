import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import type { PostReply } from '../core/types';

const requests: [string, unknown][] = [];
let answer: PostReply | undefined;

vi.mock('../core/post', () => ({
  post: async (path: string, params: unknown) => {
    requests.push([path, params]);
    return answer;
  },
  isOk: (reply: PostReply | undefined) => reply?.error === '00000000',
  replyText: () => '',
}));
vi.mock('./signin', () => ({ showStart: () => undefined }));
vi.mock('../ws', () => ({ wsLogin: () => undefined }));

const { getServerTime, transServerName } = await import('./servers');

const LIST = [
  { serverId: 20, serverName: '20区·星穹', type: 2 },
  { serverId: 21, serverName: '21区·云霄', type: 1 },
  { serverId: 19, serverName: '19区·天启', type: 0 },
];

function hint(): HTMLElement {
  return document.getElementById('leijiTxt')!;
}

beforeEach(() => {
  setObjects({ sys: new class_system('http://game.test/') });
  localStorage.clear();
  requests.length = 0;
  answer = { error: '00000000', msg: '', data: LIST };
  document.body.replaceChildren();
  const tip = document.createElement('div');
  tip.id = 'leijiTxt';
  document.body.append(tip);
});

describe('transServerName', () => {
  it.each([
    // own server, looked up, hint hidden before, hint hidden after, name
    ['21', 21, true, false, '21区·云霄'],
    ['19', '19', false, true, '19区·天启'],
    ['19', 21, true, true, '21区·云霄'],
    ['21', 19, false, false, '19区·天启'],
    ['21', 99, false, false, ''],
    [undefined, 21, true, true, '21区·云霄'],
  ])('own %s, lookup %s: hint hidden %s → %s', async (own, id, before, after, name) => {
    if (own) localStorage.setItem('serverId', own);
    hint().hidden = before;
    expect(await transServerName(id)).toBe(name);
    expect(hint().hidden).toBe(after);
  });

  it('fills the cache once, with an empty serverId, and reads it afterwards', async () => {
    expect(await transServerName(20)).toBe('20区·星穹');
    expect(await transServerName(19)).toBe('19区·天启');
    expect(requests).toEqual([['areaList', { serverId: '' }]]);
    await getServerTime(21);
    expect(requests).toHaveLength(1);
  });

  it('gives the empty text when the list cannot be had, and tries again next time', async () => {
    answer = { error: '1', msg: '', data: null };
    expect(await transServerName(21)).toBe('');
    answer = undefined;
    expect(await transServerName(21)).toBe('');
    expect(requests).toHaveLength(2);
    expect(sys.servers).toBeUndefined();
  });

  it('tolerates a missing hint', async () => {
    document.body.replaceChildren();
    localStorage.setItem('serverId', '21');
    expect(await transServerName(21)).toBe('21区·云霄');
  });
});
