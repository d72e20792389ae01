/*
 * Checks toasts and dialogs against a real document: helpers open a dialog, tap buttons by their
 * label, then look at both the resolved answer and what is left on the page. Promise-based dialogs
 * have to be opened inside a lane task, while toasts and confirmTan are called directly. Tests
 * that measure display or fade times switch to fake timers, and the hooks reset the page and the
 * clock between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { alertBox, confirmBox, confirmTan, modalWithTick, promptBox, tan } from './dialogs';
import { color } from './markup';
import { run, settled } from './lane';

const tap = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.dialog-button')]
    .find(b => b.textContent?.trim() === label)!
    .click();
/**
 * Counts masks still in the page, so a confirmTan dialog that is answered but still fading counts
 * too.
 */
const dialogs = () => document.querySelectorAll('.dialog-mask').length;
/** Opens a dialog inside a lane task, as every caller does, and waits until it shows. */
async function opened<T>(show: () => Promise<T>): Promise<{ done: Promise<T> }> {
  const done = settled(show);
  await new Promise(resolve => setTimeout(resolve, 0));
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for the answer, and no test could tap before that.
  return { done };
}

beforeEach(() => document.body.replaceChildren());
afterEach(() => vi.useRealTimers());

describe('toasts', () => {
  it.each([[''], [undefined], [null]])('tan(%j) shows nothing', text => {
    tan(text);
    expect(document.querySelectorAll('.toast')).toHaveLength(0);
  });

  it('shows at most three toasts; the oldest leave early', () => {
    // The fourth toast pushes out 一 and the fifth 二, which leaves the last three in order.
    for (const text of ['一', '二', '三', '四', '五']) tan(text);
    expect([...document.querySelectorAll('.toast')].map(t => t.textContent)).toEqual(['三', '四', '五']);
  });

  it('shows styled runs as text and goes away', () => {
    vi.useFakeTimers();
    tan(color('#Y友情提示#W<b>粗</b>'));
    const toast = document.querySelector('.toast')!;
    expect(toast.textContent).toBe('友情提示<b>粗</b>');
    expect(toast.querySelector('b')).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(document.querySelector('.toast')).toBeNull();
  });
});

describe('dialogs', () => {
  it('confirm resolves to the tapped index, after the dialog has closed', async () => {
    // -1 is a count dialogs() cannot give, so the 0 expected below proves that the continuation
    // ran and found the mask gone.
    let seenOpen = -1;
    const { done: answer } = await opened(() =>
      confirmBox('确认吗', '提示', ['确定', '取消']).then(index => {
        seenOpen = dialogs();
        return index;
      }),
    );
    expect(document.querySelector('.dialog-title')?.textContent).toBe('提示');
    tap('取消');
    expect(await answer).toBe(1);
    expect(seenOpen).toBe(0);
  });

  it('alert has the single button 关闭 and a no-break space for no title', async () => {
    const { done } = await opened(() => alertBox('说明'));
    expect([...document.querySelectorAll('.dialog-button')].map(b => b.textContent?.trim())).toEqual([
      '关闭',
    ]);
    // Compared untrimmed, because trim() would strip the no-break space.
    expect(document.querySelector('.dialog-title')?.textContent).toBe('\u00a0');
    tap('关闭');
    await done;
    expect(dialogs()).toBe(0);
  });

  it('prompt shows the default as its hint and hands back the typed value', async () => {
    const { done: answer } = await opened(() => promptBox('请输入数量', '12', '使用数量', ['确定', '取消']));
    const input = document.querySelector<HTMLInputElement>('.dialog-input')!;
    expect(input.placeholder).toBe('12');
    // No input event is needed: the field is read when a button is tapped. The hint is only a
    // placeholder, so an untouched field would give an empty value, not 12.
    input.value = '3';
    tap('确定');
    expect(await answer).toEqual({ index: 0, value: '3' });
  });

  it('the modal reports its tick box', async () => {
    const { done: answer } = await opened(() =>
      modalWithTick('标题', html`<p>正文</p>`, { id: 'policyRadio', label: '我同意' }, '同意'),
    );
    document.querySelector<HTMLInputElement>('#policyRadio')!.checked = true;
    tap('同意');
    expect(await answer).toBe(true);
  });

  it('confirmTan runs its callback before the dialog is removed, and 取消 runs nothing', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    confirmTan('求购信息', html`<input id="qg" value="铁剑" />`, () => {
      seen.push(document.querySelector<HTMLInputElement>('#qg')?.value ?? 'gone');
    });
    expect(document.querySelector('.dialog-button.white')?.textContent?.trim()).toBe('取消');
    tap('确认');
    // Advancing by 0 lets the queued callback run but not the 50 ms removal timer, so the field is
    // still readable.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['铁剑']);
    await vi.advanceTimersByTimeAsync(50);
    expect(dialogs()).toBe(0);

    const callback = vi.fn();
    confirmTan('感谢支持', '打个分吧', callback);
    tap('取消');
    await vi.advanceTimersByTimeAsync(50);
    expect(callback).not.toHaveBeenCalled();
    expect(dialogs()).toBe(0);
  });

  it('a dialog opened outside a lane task is an error at once', async () => {
    // The task check comes before any drawing, so the call rejects and leaves no mask behind.
    await expect(alertBox('说明')).rejects.toThrow('outside a lane task');
    expect(dialogs()).toBe(0);
  });

  it('confirmTan acts once on a double tap and lets taps through while its callback runs', async () => {
    vi.useFakeTimers();
    let release!: () => void;
    const callback = vi.fn(() => new Promise<void>(resolve => (release = resolve)));
    confirmTan('感谢支持', '打个分吧', callback);
    tap('确认');
    tap('确认');
    // 100 ms is twice the fade, yet the dialog stays: its removal timer starts only once the
    // callback settles, here after release().
    await vi.advanceTimersByTimeAsync(100);
    expect(callback).toHaveBeenCalledOnce();
    expect(document.querySelector('.dialog-mask')?.classList.contains('closing')).toBe(true);
    release();
    await vi.advanceTimersByTimeAsync(50);
    expect(dialogs()).toBe(0);
  });

  it('a dialog awaited inside a lane task lets other tasks run meanwhile', async () => {
    const log: string[] = [];
    run(async () => {
      log.push(`answer ${await confirmBox('?', '提示', ['确定', '取消'])}`);
    });
    await Promise.resolve();
    await new Promise(res => setTimeout(res, 0));
    // This task would stay queued if the open dialog held the lane; 'tick' logged before the
    // answer shows that it does not.
    run(() => log.push('tick'));
    await new Promise(res => setTimeout(res, 0));
    expect(log).toEqual(['tick']);
    tap('确定');
    await new Promise(res => setTimeout(res, 0));
    expect(log).toEqual(['tick', 'answer 0']);
  });
});
