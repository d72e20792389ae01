import { html, type TemplateResult } from 'lit-html';
import { post, isOk } from './post';
import { sys } from './state';

export async function getAreas(): Promise<void> {}

export async function toArea(_serverId: number | string): Promise<void> {}

export async function gameOrRole(): Promise<void> {}

/** Fills the server-list cache when it is empty; the argument is not used otherwise. */
export async function getServerTime(_serverId?: unknown): Promise<void> {
  if (sys.servers !== '') return;
  const reply = await post('areaList', { serverId: '' });
  if (isOk(reply) && Array.isArray(reply.data)) sys.servers = JSON.stringify(reply.data);
}

export async function transServerName(_serverId: unknown): Promise<string> {
  return '';
}

export function areaView(): TemplateResult {
  return html``;
}
