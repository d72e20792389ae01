/*
 * Drives the consent dialog and the policy popup through the real DOM, with only the call to the
 * phone shell mocked. Each test starts `validPolicy` or stores the consent first, then clicks the
 * rendered buttons and inspects the page, the storage and the mock. The document, the storage and
 * the mock's call count are shared, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so `policy.ts` receives the mock too.
vi.mock('./ad', () => ({ agreePolicy: vi.fn() }));

import { agreePolicy } from './ad';
import { settled } from './core/lane';
import { showYSBH, validPolicy } from './policy';

/**
 * A zero timeout runs after pending promise callbacks, giving the dialog code time to reach its
 * next wait.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const dialog = () => document.querySelector('.dialog-mask');
const agree = () => document.querySelector<HTMLButtonElement>('.dialog-mask .dialog-button')!.click();
const tickBox = () => document.querySelector<HTMLInputElement>('#policyRadio')!;

beforeEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
  vi.mocked(agreePolicy).mockClear();
});

describe('policy consent', () => {
  it('with consent stored tells the shell and asks nothing', async () => {
    localStorage.setItem('policy', '1');
    await settled(validPolicy);
    expect(dialog()).toBeNull();
    expect(agreePolicy).toHaveBeenCalledOnce();
  });

  it('asks again, unticked, until the box is ticked; then stores the consent and tells the shell', async () => {
    const done = settled(validPolicy);
    await flush();
    expect(dialog()?.querySelector('.dialog-title')?.textContent).toBe('隐私保护协议');
    agree();
    await flush();
    expect([...document.querySelectorAll('.toast')].map(t => t.textContent)).toEqual(['请勾选协议!']);
    // The refused dialog has gone and a new one stands in its place, so exactly one mask remains.
    expect(document.querySelectorAll('.dialog-mask')).toHaveLength(1);
    expect(tickBox().checked).toBe(false);
    expect(agreePolicy).not.toHaveBeenCalled();
    tickBox().checked = true;
    agree();
    await done;
    expect(dialog()).toBeNull();
    expect(localStorage.getItem('policy')).toBe('1');
    expect(agreePolicy).toHaveBeenCalledOnce();
  });

  it('opens the policy over the dialog as often as asked; a tap on the background hides it', async () => {
    // Not awaited: the box is never ticked here, so the promise stays pending.
    void settled(validPolicy);
    await flush();
    // The first round creates the popup, the second shows the same hidden elements again.
    for (let i = 0; i < 2; i++) {
      document.querySelector<HTMLButtonElement>('.policy-link')!.click();
      await flush();
      const popup = document.getElementById('tankuangPolciy')!;
      expect(popup.hidden).toBe(false);
      expect(popup.textContent).toContain('云霄猎宝');
      document.getElementById('tankuangPolciyBg')!.click();
      expect(popup.hidden).toBe(true);
      expect(document.getElementById('tankuangPolciyBg')!.hidden).toBe(true);
      expect(dialog()).not.toBeNull();
    }
    showYSBH(1);
    expect(document.querySelectorAll('#tankuangPolciy')).toHaveLength(1);
  });
});
