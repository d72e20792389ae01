/*
 * Drives the push channel through a fake socket and a fake clock, with no network and no real
 * waiting. Each test gets newly loaded modules, calls wsLogin to create a socket, then plays the
 * server on it with open, receive and fail. Results are read from the texts sent, the number of
 * sockets made, the toasts on the page and what the battle listener heard. The channel's handlers
 * run through the lane, so a test lets them settle with flush or by advancing the clock before it
 * checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { class_system } from './core/system';
import type { Settings } from './settings';

/** A socket that records what the client does and lets the test play the server. */
class FakeSocket {
  /**
   * The client compares readyState with WebSocket.OPEN and WebSocket.CONNECTING on the stubbed
   * global, so the fake must carry these constants with the browser's values.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  /**
   * Every socket constructed in the current test, oldest first; its length counts the connection
   * attempts.
   */
  static made: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Calls onclose at once, and only if it is still attached. A channel dropped by the client has
   * its handlers set to null first, so closing it starts no reopen.
   */
  close() {
    this.closed = true;
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.();
  }
  // The server's side.
  open() {
    // The state changes before the handler runs, as in a browser, so code started by onopen
    // already sees an open socket.
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
  receive(data: unknown) {
    this.onmessage?.({ data });
  }
  /**
   * Plays a lost connection as a browser reports it, an error followed by a close, so the client
   * is told twice of one failure.
   */
  fail() {
    this.onerror?.();
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.();
  }
}

/**
 * A type only, erased at run time, so the module itself is first loaded by the import in
 * beforeEach.
 */
type Channel = typeof import('./ws');
let ws: Channel;
let settings: Settings;
const flush = () => vi.advanceTimersByTimeAsync(0);
const last = () => FakeSocket.made.at(-1)!;
const toastTexts = () => [...document.querySelectorAll('.toast')].map(t => t.textContent);

beforeEach(async () => {
  vi.useFakeTimers();
  // Must precede the imports below. Those then share one new set of modules, so the settings and
  // state changed here are the ones the channel reads.
  vi.resetModules();
  FakeSocket.made = [];
  vi.stubGlobal('WebSocket', FakeSocket);
  localStorage.clear();
  document.body.replaceChildren();
  // Fresh module state for every test: the channel, the pending reopen, the settings.
  ws = await import('./ws');
  ({ settings } = await import('./settings'));
  const state = await import('./core/state');
  state.setObjects({ sys: new class_system('http://game.example:8080/api/') });
});

afterEach(() => {
  // Runs while the fake clock and socket are still in place, because dropping the channel clears
  // timers made on that clock and reads the stubbed WebSocket constants.
  ws.closePushChannel();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the channel address', () => {
  // With no host setting, the host and port come from the game server's address set in beforeEach.
  // A missing name becomes '-', and id and name are encoded separately, so the slash in 'a/b c'
  // turns into %2F and adds no path segment.
  it.each([
    ['', '10086', '凌霄', 'ws://game.example:8080/zek-front/ws/10086/%E5%87%8C%E9%9C%84'],
    ['', '10086', undefined, 'ws://game.example:8080/zek-front/ws/10086/-'],
    ['push.example:9000', 'a/b c', 'x?y#', 'ws://push.example:9000/zek-front/ws/a%2Fb%20c/x%3Fy%23'],
  ])('host setting %j, id %j, name %j', (host, id, name, address) => {
    settings.wsHost = host;
    localStorage.setItem('userUniqueId', id);
    if (name !== undefined) localStorage.setItem('zekPlayerName', name);
    expect(ws.pushAddress()).toBe(address);
  });

  it('opens nothing while no player id is known, and one channel however often it is asked', async () => {
    ws.wsLogin();
    expect(FakeSocket.made).toHaveLength(0);
    localStorage.setItem('userUniqueId', '10086');
    ws.wsLogin();
    // The first socket is still connecting here; the second call stops because a channel exists,
    // whether open or not.
    ws.wsLogin();
    expect(FakeSocket.made).toHaveLength(1);
  });
});

describe('the heartbeat and the reopen', () => {
  beforeEach(async () => {
    localStorage.setItem('userUniqueId', '10086');
    ws.wsLogin();
    last().open();
    await flush();
  });

  it('pings after 20 s of quiet, closes after 20 s more and reopens 2 s later with a fresh address', async () => {
    const first = last();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(first.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.sent).toEqual(['1']);
    // Stored while the first channel is still up, so finding it in the second address proves that
    // the address is built anew at each reopen.
    localStorage.setItem('zekPlayerName', '新名');
    // No answer has come since the ping at 20 s, so the close falls at 40 s and the new socket at
    // 42 s.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(first.closed).toBe(true);
    expect(FakeSocket.made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(FakeSocket.made).toHaveLength(2);
    expect(last().url).toMatch(/\/10086\/%E6%96%B0%E5%90%8D$/);
  });

  it('keeps a channel whose server answers every ping', async () => {
    const first = last();
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(20_000);
      // The answer arrives right after the ping, cancels the pending close and starts a new 20 s
      // wait, which gives five pings in 100 s.
      first.receive('2');
      await flush();
    }
    expect(first.sent).toEqual(['1', '1', '1', '1', '1']);
    expect(first.closed).toBe(false);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('reopens once after an error followed by a close, and the dropped channel stays silent', async () => {
    const first = last();
    first.fail();
    // The handlers stay attached until the reopen 2 s later, so this second failure does reach the
    // client and is stopped by the pending reopen.
    first.fail();
    await vi.advanceTimersByTimeAsync(2000);
    expect(FakeSocket.made).toHaveLength(2);
    expect(first.onmessage).toBeNull();
    // The second socket is never opened, so no heartbeat starts on it and a whole minute adds
    // neither a ping nor another socket.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(first.sent).toEqual([]);
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('retries a refused connection every 2 s, one attempt at a time', async () => {
    last().fail();
    await vi.advanceTimersByTimeAsync(2000);
    last().fail();
    // Adds no socket, because the failed channel keeps its place until the reopen timer drops it.
    // The total is the first socket plus two retries.
    ws.wsLogin();
    await vi.advanceTimersByTimeAsync(2000);
    expect(FakeSocket.made).toHaveLength(3);
  });
});

describe('notices', () => {
  beforeEach(async () => {
    localStorage.setItem('userUniqueId', '10086');
    ws.wsLogin();
    last().open();
    await flush();
  });

  // The type counts as a number or as text, and colour codes are taken out of the shown words.
  // Unknown types, broken JSON and a parsed null end without a toast.
  it.each([
    [JSON.stringify({ type: 1, content: '#Y系统#n维护通知' }), ['系统维护通知']],
    [
      JSON.stringify({ type: '1', content: '<img src=x onerror=alert(1)>' }),
      ['<img src=x onerror=alert(1)>'],
    ],
    [JSON.stringify({ type: 2, content: '进入战场' }), []],
    [JSON.stringify({ type: 3, content: '未知' }), []],
    ['2', []],
    ['{not json', []],
    ['null', []],
  ])('%s toasts %j', async (text, shown) => {
    last().receive(text);
    await flush();
    expect(toastTexts()).toEqual(shown);
    // The tag in the second case must appear as text and never become an element.
    expect(document.querySelector('.toast img')).toBeNull();
  });

  // 30 s pass in all, but the message at 15 s moves the next ping to 35 s. Even unreadable text
  // counts as a sign of life.
  it('re-arms the heartbeat on any message', async () => {
    await vi.advanceTimersByTimeAsync(15_000);
    last().receive('{not json');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(last().sent).toEqual([]);
  });
});

describe('the battle scene on the channel', () => {
  const heard: string[] = [];

  beforeEach(async () => {
    // Emptied in place, since the array is shared by the tests of this block.
    heard.length = 0;
    localStorage.setItem('userUniqueId', '10086');
    // Needed before each test, because a newly loaded module has no listener.
    ws.onBattleChannel({ message: content => heard.push(content), dropped: () => heard.push('dropped') });
    ws.wsLogin();
    await flush();
  });

  it('sends a pushMessage only while the channel is open', async () => {
    expect(ws.sendMsg('10086', '2', '19,xinshoucun,enter')).toBe(false);
    last().open();
    await flush();
    expect(ws.sendMsg('10086', '2', '19,xinshoucun,enter')).toBe(true);
    // No time has passed since the opening, so no heartbeat ping stands among the sent texts.
    expect(last().sent.map(text => JSON.parse(text) as unknown)).toEqual([
      { type: '2', content: '19,xinshoucun,enter', fromId: '10086' },
    ]);
  });

  // Of the three messages, the second fails because its content is an object and the third because
  // its type is 1. The failure then reports both an error and a close, yet 'dropped' is heard
  // once.
  it('hands over the text content of type 2 only, and tells of a drop once', async () => {
    last().open();
    await flush();
    for (const text of [
      JSON.stringify({ type: 2, content: '{"action":"leave","data":"u2"}' }),
      JSON.stringify({ type: '2', content: { action: 'leave' } }),
      JSON.stringify({ type: 1, content: '{"action":"leave"}' }),
    ])
      last().receive(text);
    await flush();
    expect(heard).toEqual(['{"action":"leave","data":"u2"}']);
    last().fail();
    await flush();
    expect(heard.at(-1)).toBe('dropped');
    expect(heard.filter(h => h === 'dropped')).toHaveLength(1);
  });
});
