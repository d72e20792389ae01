import { html, type TemplateResult } from 'lit-html';

export function cjrw(_n: number): void {}

export async function newplayer(): Promise<void> {}

export function randomName(): void {}

export function newplayerView(): TemplateResult {
  return html``;
}
