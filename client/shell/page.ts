/*
 * Renders the start screen and the game screen once into two host elements that the document must
 * already hold. The sign-in, registration, real-name, role and area sub-screens come from their
 * own modules and start hidden, so later code reveals one by its id.
 */
import { html, render } from 'lit-html';
import { entry } from './lane';
import { help } from './help';
import { loginView, regView } from './signin';
import { realnameView } from './realname';
import { newplayerView } from './role';
import { areaView } from './servers';
import { headerView } from './userinfo';
import { gameBodyView } from './nav';

/** Builds the start screen and the game screen inside their containers; both stay hidden. */
export function buildPage(): void {
  const start = document.getElementById('start');
  const game = document.getElementById('game');
  // Each host is checked on its own: if one is absent, its screen is skipped and the other is
  // still built.
  if (start)
    render(
      html`<div class="start-head">
          <span class="start-title">欢迎来到云霄猎宝</span>
          <button type="button" class="start-notice" @click=${entry(() => help(2))}>公告</button>
        </div>
        <div id="login" class="sub-screen" hidden>${loginView()}</div>
        <div id="reg" class="sub-screen" hidden>${regView()}</div>
        <div id="realnameVerify" class="sub-screen" hidden>${realnameView()}</div>
        <div id="newplayer" class="sub-screen" hidden>${newplayerView()}</div>
        <div id="area" class="sub-screen" hidden>${areaView()}</div>`,
      start,
    );
  if (game)
    render(
      html`<div id="header">${headerView()}</div>
        ${gameBodyView()}`,
      game,
    );
}
