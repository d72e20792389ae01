import { html, type TemplateResult } from 'lit-html';
import { div_close, div_open, hideChildren } from './dom';

const SUB_SCREENS = ['login', 'reg', 'realnameVerify', 'newplayer', 'area'];

/** Shows one sub-screen of the start screen. */
export function Button_div_login(name: string): void {
  for (const id of SUB_SCREENS) div_close(id);
  div_open(name);
}

export function loginLogin(): void {}

export async function doLogin(): Promise<void> {}

export async function regist(): Promise<void> {}

export async function aut_login(): Promise<void> {
  div_close('game');
  div_open('start');
  Button_div_login('login');
}

export async function exit(): Promise<void> {}

export async function qiehuan(): Promise<void> {}

export async function taptapLoginBase(
  _accessToken: string,
  _macKey: string,
  _openId: string,
): Promise<void> {}

export function loginView(): TemplateResult {
  return html``;
}

export function regView(): TemplateResult {
  return html``;
}

export { hideChildren };
