import { html, type TemplateResult } from 'lit-html';
import type { UserInfo } from './types';

export async function initUserInfo(_record: UserInfo): Promise<void> {}

export function headerView(): TemplateResult {
  return html``;
}
