import { html, type TemplateResult } from 'lit-html';

export async function win(_tab: number, _panel: number): Promise<void> {}

/** The game screen below the header: the six tab containers and the tab bar. */
export function gameBodyView(): TemplateResult {
  return html``;
}
