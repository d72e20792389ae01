/*
 * Opens the settings panel and records effect tracks; recordEffects plants a list on the page's
 * window, and effects reads it back.
 */
import { expect, type Page } from '@playwright/test';
import { openMenu } from './helpers';

/** Opens the settings panel through the menu hub. */
export async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('#tab-4-1').getByRole('button', { name: /设置/ }).first().click();
  await expect(page.locator('#tab-4-5')).toBeVisible();
}

/** Records every track the effect channel is asked to play. */
export async function recordEffects(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so call this before the page
  // is opened; a reload starts an empty list.
  await page.addInitScript(() => {
    const tracks: string[] = [];
    (window as unknown as { __effects: string[] }).__effects = tracks;
    const desc = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      ...desc,
      set(this: HTMLMediaElement, value: string) {
        if (this.id === 'audio_operate') tracks.push(value);
        // Passes the value on to the browser's own setter; without this no media element would get
        // its source.
        desc.set!.call(this, value);
      },
    });
  });
}

export function effects(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __effects: string[] }).__effects);
}
