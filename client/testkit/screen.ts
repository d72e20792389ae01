import { render } from 'lit-html';
import { vi } from 'vitest';
import { run } from '../core/lane';
import { buildAllPanels, gameBodyView } from '../core/nav';
import type { PanelDef } from '../core/panelTypes';

/** Runs a task on the lane as a tap would, and lets what it started settle. */
export async function tap(task: () => unknown): Promise<void> {
  run(task);
  await vi.advanceTimersByTimeAsync(0);
}

/** The texts of the elements a selector finds, with runs of white space as one space. */
export const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map(el => el.textContent?.replace(/\s+/g, ' ').trim());

/** A game screen of these panels on an empty page; `built` builds them all (for tests that read unshown parts). */
export function mountPanels(panels: PanelDef[], built = false): void {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(panels), host);
  if (built) buildAllPanels();
}
