/*
 * Drives the keep-awake button through a fake wake lock on navigator and a recorded toast
 * function, then reads the label from the document. The module under test keeps its wanted flag
 * and its lock between tests, because the repeated imports return the same instance. Each test
 * therefore has to leave the button switched off for the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted.
 */
const mock = vi.hoisted(() => ({ toasts: [] as unknown[] }));
vi.mock('./dialogs', () => ({ tan: (text: unknown) => mock.toasts.push(text) }));

import { bindKeepAwake, keepAwakeView } from './keepAwake';

beforeEach(() => {
  mock.toasts.length = 0;
  document.body.replaceChildren();
});

describe('keep-awake', () => {
  // Installs a wake lock whose requests and locks the test can inspect. The property is
  // configurable so that the next test can define it again.
  function fakeLock(refuse = false) {
    const requests: string[] = [];
    const locks: { released: boolean; fire: () => void }[] = [];
    const api = {
      request: async (type: string) => {
        requests.push(type);
        // The request is recorded before it is refused; the rejection makes acquire give false.
        if (refuse) throw new DOMException('refused', 'NotAllowedError');
        let listener: () => unknown = () => undefined;
        const lock = {
          released: false,
          // Looks the listener up when called, since the module registers it only after the
          // request has resolved.
          fire: () => listener(),
          release: async () => {
            lock.released = true;
            listener();
          },
          addEventListener: (_type: string, fn: () => void) => (listener = fn),
        };
        locks.push(lock);
        return lock;
      },
    };
    Object.defineProperty(navigator, 'wakeLock', { value: api, configurable: true });
    return { requests, locks };
  }

  const label = () => document.getElementById('sleep')?.textContent;
  // A zero timeout fires after the pending promise callbacks, which gives the re-acquiring lane
  // task time to finish.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));

  // The phone agent gets past the computer check, and the rendered button gives the label changes
  // an element to act on. Binding before each test adds no second listener, as the module binds
  // once.
  beforeEach(() => {
    Object.defineProperty(navigator, 'userAgent', {
      value: 'Mozilla/5.0 (Linux; Android 14)',
      configurable: true,
    });
    const host = document.createElement('div');
    document.body.append(host);
    render(keepAwakeView(), host);
    bindKeepAwake();
  });

  it('takes the lock, takes it again when the page comes back, and releases it on the second tap', async () => {
    const { requests, locks } = fakeLock();
    const { toggleKeepAwake } = await import('./keepAwake');
    await toggleKeepAwake();
    expect(label()).toBe('息屏');
    // The browser drops the lock while the page is hidden.
    locks[0]!.fire();
    // The fired release has cleared the module's lock while the wish to stay awake remains, and
    // both are needed for the second request.
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(requests).toEqual(['screen', 'screen']);
    await toggleKeepAwake();
    expect(locks[1]!.released).toBe(true);
    expect(label()).toBe('不息屏');
    expect(mock.toasts).toEqual(['设置成功!当前挂机不会自动息屏', '设置成功!']);
  });

  it('leaves the button as it was when the lock is refused', async () => {
    fakeLock(true);
    const { toggleKeepAwake } = await import('./keepAwake');
    await toggleKeepAwake();
    expect(label()).toBe('不息屏');
    expect(mock.toasts).toEqual(['设置失败!当前设备无法保持屏幕常亮']);
  });

  // The computer check comes before the wake lock is touched, so no request is recorded.
  it('refuses on a computer', async () => {
    const { requests } = fakeLock();
    Object.defineProperty(navigator, 'userAgent', {
      value: 'Mozilla/5.0 (X11; Linux x86_64)',
      configurable: true,
    });
    const { toggleKeepAwake } = await import('./keepAwake');
    await toggleKeepAwake();
    expect(requests).toEqual([]);
    expect(mock.toasts).toEqual(['电脑无法设置']);
  });
});
