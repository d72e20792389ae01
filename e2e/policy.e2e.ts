/*
 * Checks the privacy consent asked for at the start: when the dialog shows, that agreeing stores
 * '1' under policy, and that the phone shell is told through window.myObj. The shell is replaced
 * by a recorder, which must be installed before openGame because init scripts only reach pages
 * loaded later.
 */
import type { Page } from '@playwright/test';
import { expect, openGame, test, toasts } from './fixtures';

/** A phone shell that records the consent calls. */
async function recordingShell(page: Page): Promise<void> {
  // The recorder and the test share one array through window.shellCalls. It is created anew on
  // each page load, so calls made before a reload are lost.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { shellCalls: calls, myObj: { agreePolicy: () => calls.push('agreePolicy') } });
  });
}

const shellCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { shellCalls: string[] }).shellCalls);
/**
 * The text filter tells the consent apart from other dialogs that use the same mask class.
 */
const consent = (page: Page) => page.locator('.dialog-mask').filter({ hasText: '隐私保护协议' });

test.describe('policy consent', () => {
  test('asks until the box is ticked, then stores the consent and tells the shell', async ({
    page,
    fake,
  }) => {
    await recordingShell(page);
    await openGame(page, fake);
    await expect(consent(page)).toBeVisible();
    // The mask ignores taps; nothing behind it can be used.
    await page.mouse.click(5, 5);
    await expect(consent(page)).toBeVisible();
    await consent(page).getByRole('button', { name: '同意' }).click();
    await expect(toasts(page).filter({ hasText: '请勾选协议!' })).toBeVisible();
    // The refused press must leave exactly one dialog, neither closing it nor stacking a second on
    // top.
    await expect(consent(page)).toHaveCount(1);
    await expect(page.locator('#policyRadio')).not.toBeChecked();
    expect(await shellCalls(page)).toEqual([]);

    // The second round shows that closing the policy leaves it able to open again and the consent
    // still in place.
    for (let i = 0; i < 2; i++) {
      await consent(page).getByRole('button', { name: '隐私保护政策' }).click();
      await expect(page.locator('#tankuangPolciy')).toBeVisible();
      await expect(page.locator('#tankuangPolciy')).toContainText('云霄猎宝');
      await page.locator('#tankuangPolciyBg').click({ position: { x: 5, y: 5 } });
      await expect(page.locator('#tankuangPolciy')).toBeHidden();
      await expect(consent(page)).toBeVisible();
    }

    await page.locator('#policyRadio').check();
    await consent(page).getByRole('button', { name: '同意' }).click();
    await expect(consent(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('policy'))).toBe('1');
    // A single entry means that the refused press above told the shell nothing and the accepted
    // one told it once.
    expect(await shellCalls(page)).toEqual(['agreePolicy']);
  });

  test('with consent stored asks nothing but still tells the shell', async ({ page, fake }) => {
    await recordingShell(page);
    await page.addInitScript(() => localStorage.setItem('policy', '1'));
    await openGame(page, fake);
    await expect(page.locator('#login')).toBeVisible();
    // Waiting for the login first matters: on a page not yet drawn, a count of zero would pass at
    // once and prove nothing.
    await expect(consent(page)).toHaveCount(0);
    await expect.poll(() => shellCalls(page)).toEqual(['agreePolicy']);
  });
});

test('the privacy policy has a 关闭 that brings the consent back', async ({ page, fake }) => {
  await openGame(page, fake);
  await consent(page).getByRole('button', { name: '隐私保护政策' }).click();
  const popup = page.locator('#tankuangPolciy');
  await expect(popup).toBeVisible();
  // The text scrolls above the button: no line runs behind 关闭.
  const text = await popup.locator('.policy-scroll').boundingBox();
  const close = await popup.getByRole('button', { name: '关闭' }).boundingBox();
  // A box is null when its element is not visible, and the expression then fails too. If the text
  // starts at y 100 and is 400 high, 关闭 must start at 500 or lower.
  expect(text && close && close.y >= text.y + text.height).toBe(true);
  // The text has to be longer than its frame; otherwise nothing would scroll and the position
  // check above would show little.
  expect(await popup.locator('.policy-scroll').evaluate(el => el.scrollHeight > el.clientHeight)).toBe(true);
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toBeHidden();
  await expect(consent(page)).toBeVisible();
});
