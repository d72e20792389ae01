import { html, type TemplateResult } from 'lit-html';

export async function realnameVerify(): Promise<void> {}

export function realnameView(): TemplateResult {
  return html``;
}
