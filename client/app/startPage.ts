import { html, render } from 'lit-html';
import { entry } from '../core/lane';
import { help } from '../shell/help';
import { HELP_KEY } from '../shell/keys';
import { loginView, regView } from '../shell/signin';
import { realnameView } from '../shell/realname';
import { newplayerView } from '../shell/role';
import { areaView } from '../shell/servers';

/** Builds the start screen inside its container, hidden: sign-in, registration, real name, role, servers. */
export function buildStartPage(): void {
  const start = document.getElementById('start');
  if (!start) return;
  render(
    html`<div class="start-head">
        <span class="start-title">欢迎来到云霄猎宝</span>
        <button type="button" class="start-notice" @click=${entry(() => help(2), { key: HELP_KEY })}>
          公告
        </button>
      </div>
      <div id="login" class="sub-screen" hidden>${loginView()}</div>
      <div id="reg" class="sub-screen" hidden>${regView()}</div>
      <div id="realnameVerify" class="sub-screen" hidden>${realnameView()}</div>
      <div id="newplayer" class="sub-screen" hidden>${newplayerView()}</div>
      <div id="area" class="sub-screen" hidden>${areaView()}</div>`,
    start,
  );
}
