/*
 * Opens help topics through the lane as a tap would and inspects the popups in the document.
 * `help` waits for its popup to close, so a test that opens one must click it shut before awaiting
 * the end of the task.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// `help` imports `win` for the tabs of its guide bar; the stub keeps the real navigation module
// out of these tests.
vi.mock('../core/nav', () => ({ win: vi.fn() }));

import { settings } from '../settings';
import { settled } from '../core/lane';
import { help, helpTitle, resetHelp } from './help';

/** Help opens its popup inside a lane task, like every tap. */
const open = async (key: number | string) => {
  // The promise is returned inside an object because an async function would adopt a bare one, and
  // `await open(...)` would then wait for a popup nobody has closed yet.
  const done = settled(() => help(key));
  await new Promise(resolve => setTimeout(resolve, 0));
  return { done };
};

const popups = () => [...document.querySelectorAll('.dialog-mask')];
const heading = () => popups().at(-1)?.querySelector('.help-heading')?.textContent;
const close = () =>
  document.querySelector<HTMLButtonElement>('.dialog-mask:last-child .dialog-button')!.click();

beforeEach(() => {
  document.body.replaceChildren();
  // The last topic is module state; without the reset, an unknown key could reopen a topic from an
  // earlier test.
  resetHelp();
});

describe('help popups', () => {
  it('opens the same topic for a number and its text, titled with the support contact', async () => {
    settings.supportNumber = '800012345';
    const first = (await open(2)).done;
    expect(heading()).toBe('更新公告');
    expect(popups()[0]!.querySelector('.dialog-title')?.textContent).toBe('游戏愉快客服Q800012345');
    expect(helpTitle()).toBe('游戏愉快客服Q800012345');
    close();
    await first;
    const second = (await open('2')).done;
    expect(heading()).toBe('更新公告');
    close();
    await second;
    expect(popups()).toHaveLength(0);
  });

  it('shows the last topic again for an unknown key, and nothing before any topic', async () => {
    // These can be awaited directly as no popup opens; 2.5 counts as unknown and is not rounded to
    // topic 2.
    for (const key of [0, 35, 'abc', 2.5]) await (await open(key)).done;
    expect(popups()).toHaveLength(0);
    const seven = (await open(7)).done;
    const text = popups()[0]!.textContent;
    close();
    await seven;
    for (const key of [35, 0, -1, '']) {
      const again = (await open(key)).done;
      expect(popups()).toHaveLength(1);
      expect(popups()[0]!.textContent).toBe(text);
      close();
      await again;
    }
  });
});
