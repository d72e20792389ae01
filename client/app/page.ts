import { html, render } from 'lit-html';
import { entry } from '../core/lane';
import { help } from '../shell/help';
import { HELP_KEY } from '../shell/keys';
import { loginView, regView } from '../shell/signin';
import { realnameView } from '../shell/realname';
import { newplayerView } from '../shell/role';
import { areaView } from '../shell/servers';
import { drawRecordScreen } from '../shell/userinfo';
import { HEADER_HOST } from '../shell/userinfoView';
import { gameBodyView } from '../core/nav';
import { allPanels } from './panels';

/** Builds the start screen and the game screen inside their containers; both stay hidden. */
export function buildPage(): void {
  const start = document.getElementById('start');
  const game = document.getElementById('game');
  if (start)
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
  if (game) {
    render(
      html`<div id=${HEADER_HOST}></div>
        ${gameBodyView(allPanels())}`,
      game,
    );
    drawRecordScreen();
  }
}
