/*
 * Tests the cached server list behind `transServerName`, `getServerTime` and `ownServerIsNew`. A
 * fake `post` records each request and returns whatever `answer` holds, so a test steers the reply
 * and then counts the requests. The cache lives on `sys`, which is rebuilt before each test.
 */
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

/**
 * Loaded dynamically, after `requests` and `answer` exist, because the mocked `post` closes over
 * both.
 */
const { getServerTime, ownServerIsNew, transServerName } = await import('./servers');

const LIST = [
  { serverId: 20, serverName: '20区·星穹', type: 2 },
  { serverId: 21, serverName: '21区·云霄', type: 1 },
  { serverId: 19, serverName: '19区·天启', type: 0 },
];

beforeEach(() => {
  // A new `sys` has no `servers`, so no list leaks from one test into the next.
  setObjects({ sys: new class_system('http://game.test/') });
  localStorage.clear();
  requests.length = 0;
  answer = { error: '00000000', msg: '', data: LIST };
});

describe('transServerName', () => {
  it.each([
    // own server, looked up, name, own server new (the sponsorship hint)
    ['21', 21, '21区·云霄', true],
    ['19', '19', '19区·天启', false],
    ['19', 21, '21区·云霄', false],
    ['21', 19, '19区·天启', true],
    ['21', 99, '', true],
    [undefined, 21, '21区·云霄', undefined],
    ['99', 21, '21区·云霄', undefined],
  ])('own %s, lookup %s: %s; own server new %s', async (own, id, name, isNew) => {
    if (own) localStorage.setItem('serverId', own);
    // Before the lookup the list is not loaded, so even a stored own id gives undefined.
    expect(ownServerIsNew()).toBeUndefined();
    expect(await transServerName(id)).toBe(name);
    expect(ownServerIsNew()).toBe(isNew);
  });

  it('fills the cache once, with an empty serverId, and reads it afterwards', async () => {
    expect(await transServerName(20)).toBe('20区·星穹');
    expect(await transServerName(19)).toBe('19区·天启');
    expect(requests).toEqual([['areaList', { serverId: '' }]]);
    // `sys.servers` is set by now, so this returns early and the request count stays at 1.
    await getServerTime(21);
    expect(requests).toHaveLength(1);
  });

  it('gives the empty text when the list cannot be had, and tries again next time', async () => {
    answer = { error: '1', msg: '', data: null };
    expect(await transServerName(21)).toBe('');
    answer = undefined;
    expect(await transServerName(21)).toBe('');
    // A failed reply is not cached, so the two lookups make two requests.
    expect(requests).toHaveLength(2);
    expect(sys.servers).toBeUndefined();
  });

  it('tolerates a missing hint', async () => {
    document.body.replaceChildren();
    localStorage.setItem('serverId', '21');
    expect(await transServerName(21)).toBe('21区·云霄');
  });
});
