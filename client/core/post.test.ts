/*
 * Runs the request layer against a stubbed fetch: a test queues answers, calls post or
 * postResending, then checks the handed-back reply, the recorded requests, the toasts in the
 * document or localStorage. Each request takes one answer from the front of the queue, so answers
 * must be pushed before the call that needs them. The setup before each test renews the queue, the
 * record of requests and the session object. The last group calls the text and paging helpers
 * directly, without any request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setObjects, sys } from './state';
import { class_system } from './system';
import { forgetLaunch, rememberLaunch } from './launch';
import {
  pagerTarget,
  pageCount,
  pageOf,
  post,
  postResending,
  rankNumber,
  replyText,
  requestBody,
} from './post';

interface Sent {
  url: string;
  body: string;
}

let sent: Sent[];
/**
 * A string becomes the body of a 200 response, an Error rejects the fetch, a Response is returned
 * as it is, and the string 'hang' leaves the request open until it is aborted.
 */
let answers: (string | Error | Response)[];

function toastTexts(): string[] {
  return [...document.querySelectorAll('#toasts .toast')].map(t => t.textContent ?? '');
}

beforeEach(() => {
  // The base address ends in a slash because send joins it to the path with nothing between.
  setObjects({ sys: new class_system('http://game.test/') });
  localStorage.clear();
  document.body.replaceChildren();
  sent = [];
  answers = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, body: String(init.body) });
      // With nothing queued a request succeeds with null data, so a test that looks only at what
      // was sent need not queue an answer.
      const answer = answers.shift() ?? '{"error":"00000000","msg":"","data":null}';
      if (answer instanceof Error) return Promise.reject(answer);
      if (answer instanceof Response) return Promise.resolve(answer);
      // Settles only through the signal that send passes in, so the timeout test depends on the
      // abort really reaching fetch.
      if (answer === 'hang')
        return new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      return Promise.resolve(new Response(answer));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('request body', () => {
  it('puts the identity first, the caller fields in order and the stored server last', () => {
    sys.equipUniqueId = 'sess';
    localStorage.setItem('openUserid', 'o1');
    localStorage.setItem('clientUserid', 'c1');
    localStorage.setItem('serverId', '21');
    // The pairs come as b, a to show that the caller's order is kept and not sorted; keys() yields
    // a repeated key once per entry, which makes both serverId fields visible.
    const keys = [
      ...requestBody([
        ['b', 2],
        ['a', 1],
        ['serverId', 9],
      ]).keys(),
    ];
    expect(keys).toEqual([
      'time',
      'equipUniqueId',
      'openUserid',
      'clientUserid',
      'b',
      'a',
      'serverId',
      'serverId',
    ]);
    // Both values stay because the stored one is appended, not set: the caller's 9 first, the
    // stored 21 after it.
    expect(requestBody({ serverId: 9 }).getAll('serverId')).toEqual(['9', '21']);
  });

  it('sends no serverId while none is stored, and raw values arrive unchanged', async () => {
    // The note holds characters that form encoding treats specially, so it survives only if the
    // body is encoded and parsed symmetrically.
    await post('sendMsg', { note: 'a&b=c+d%e 中', empty: null });
    const body = new URLSearchParams(sent[0]!.body);
    expect(sent[0]!.url).toBe('http://game.test/sendMsg');
    expect(body.get('note')).toBe('a&b=c+d%e 中');
    expect(body.get('empty')).toBe('');
    expect(body.has('serverId')).toBe(false);
    expect(body.get('time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('replies and failures', () => {
  it('hands back the reply envelope', async () => {
    answers.push('{"error":"00000000","msg":"ok","data":{"a":1}}');
    expect(await post('getRole')).toEqual({ error: '00000000', msg: 'ok', data: { a: 1 } });
  });

  // The first two texts fail JSON.parse, 42 parses but is no object, and the TypeError rejects the
  // fetch. Plain post gives the bare "error" no special treatment; only postResending does.
  it.each([['<html>502</html>'], ['error'], ['42'], [new TypeError('network')]])(
    'answer %j: toast, nothing handed back',
    async answer => {
      answers.push(answer);
      expect(await post('getRole')).toBeUndefined();
      expect(toastTexts()).toEqual(['通信失败，请重试']);
    },
  );

  // The body is a valid envelope, so only the status check can turn it away.
  it.each([500, 404, 302])('status %i with a JSON envelope is a transport failure', async status => {
    answers.push(new Response('{"error":"00000000","msg":"ok","data":null}', { status }));
    expect(await post('getRole')).toBeUndefined();
    expect(toastTexts()).toEqual(['通信失败，请重试']);
  });

  it('gives up after 30 000 ms', async () => {
    // The fake clock must be in place before post is called, or send would set its timeout on the
    // real one.
    vi.useFakeTimers();
    answers.push('hang');
    let done = false;
    let reply: unknown = 'pending';
    // Not awaited here: the reply can come only once the clock is moved below.
    void post('getRole').then(r => {
      done = true;
      reply = r;
    });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(reply).toBeUndefined();
  });

  it('"99" forgets the session and its player and reloads, but only toasts on a platform launch', async () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { ...location, reload, search: '' });
    // clientU is not among SESSION_KEYS, so ending with policy alone takes more than the removal
    // of those keys.
    for (const key of [
      'equipUniqueId',
      'openUserid',
      'serverId',
      'clientUserid',
      'clientU',
      'userUniqueId',
      'zekPlayerName',
      'policy',
    ])
      localStorage.setItem(key, 'v');
    sys.equipUniqueId = 'sess';
    answers.push('{"error":"99","msg":"登录失效","data":null}');
    const reply = await post('getRole');
    expect(reply?.error).toBe('99');
    expect(toastTexts()).toEqual(['登录失效']);
    expect(reload).toHaveBeenCalledOnce();
    expect(Object.keys(localStorage)).toEqual(['policy']);
    expect(sys.equipUniqueId).toBe('');

    // After a platform launch the credential has left the address bar; the page still remembers.
    const launchReload = vi.fn();
    vi.stubGlobal('location', { ...location, reload: launchReload, search: '' });
    // A remembered launch makes launchedWithSession true, so handle stops after the toast and
    // leaves storage and page alone.
    rememberLaunch({ serverId: '21', openUserid: '1', clientUserid: '2', equipUniqueId: '3' });
    localStorage.setItem('serverId', '21');
    answers.push('{"error":"99","msg":"登录失效","data":null}');
    await post('getRole');
    expect(launchReload).not.toHaveBeenCalled();
    expect(localStorage.getItem('serverId')).toBe('21');
    // The setup before each test does not undo a remembered launch, so it is dropped here.
    forgetLaunch();
  });

  it('resends on the bare text "error", at most three more times', async () => {
    answers.push('error', 'error', '{"error":"00000000","msg":"","data":1}');
    expect(await postResending('worldBoss')).toMatchObject({ data: 1 });
    expect(sent).toHaveLength(3);
    sent = [];
    // Five are queued but four are used: the first request plus MAX_RESENDS, which is 3.
    answers.push('error', 'error', 'error', 'error', 'error');
    expect(await postResending('worldBoss')).toBe('error');
    expect(sent).toHaveLength(4);
  });
});

describe('texts and pages', () => {
  it('reads the text for the player from data or msg by path', () => {
    const reply = { error: '1', msg: 'from msg', data: 'from data' };
    expect(replyText('login', reply)).toBe('from data');
    expect(replyText('toArea', reply)).toBe('from msg');
    expect(replyText('toArea', undefined)).toBe('');
  });

  it('finds the page as data or data.pageInfo', () => {
    const page = { total: 41, pageSize: 20, pageNum: 1, list: [] };
    // toBe checks identity: the page object itself comes back, not a copy.
    expect(pageOf({ pageInfo: page, myRank: {} })).toBe(page);
    expect(pageOf(page)).toBe(page);
    expect(pageOf('x')).toBeUndefined();
    // 41 / 20 is 2.05, rounded up to 3 pages; below, index 0 on page 2 gives 0 + 1 + 20 × 1 = 21.
    expect(pageCount(page)).toBe(3);
    expect(rankNumber(0, { pageNum: 2, pageSize: 20 })).toBe(21);
  });

  // Columns are code, page shown, page count and expected target. In the last row even the first
  // page is refused, because 1 exceeds a count of 0.
  it.each([
    [0, 2, 3, 1],
    [-1, 2, 3, 1],
    [1, 2, 3, 3],
    [-2, 1, 3, 3],
    [-1, 1, 3, undefined],
    [1, 3, 3, undefined],
    [0, 1, 0, undefined],
  ] as const)('pager code %i from page %i of %i goes to %j', (code, shown, pages, expected) => {
    expect(pagerTarget(code, shown, pages)).toBe(expected);
    if (expected === undefined) expect(toastTexts()).toContain('没有数据');
  });
});
