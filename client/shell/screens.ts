/*
 * Builds the page's two screens as lit-html templates and renders them into the containers `start`
 * and `game`. The start screen nests the views for sign-in, registration, identity check, new
 * player and server list; the game screen puts a header host above a body the caller supplies.
 * Visibility is not decided here, since other code shows a screen or sub-screen later by its id.
 */
import { html, type TemplateResult } from 'lit-html';
import { renderInto } from '../core/dom';
import { entry } from '../core/lane';
import { help } from './help';
import { HELP_KEY } from './keys';
import { realnameView } from './realname';
import { newplayerView } from './role';
import { areaView } from './servers';
import { loginView, regView } from './signin';
import { HEADER_HOST } from './userinfoView';

/**
 * The five sub-screen ids must match the names `showSubScreen` opens and closes.
 */
function startView(): TemplateResult {
  return html`<div class="start-head">
      <span class="start-title">欢迎来到云霄猎宝</span>
      <button type="button" class="start-notice" @click=${entry(() => help(2), { key: HELP_KEY })}>
        公告
      </button>
    </div>
    <div id="login" class="sub-screen" hidden>${loginView()}</div>
    <div id="reg" class="sub-screen" hidden>${regView()}</div>
    <div id="realnameVerify" class="sub-screen" hidden>${realnameView()}</div>
    <div id="newplayer" class="sub-screen" hidden>${newplayerView()}</div>
    <div id="area" class="sub-screen" hidden>${areaView()}</div>`;
}

/** Builds the start screen, hidden. */
export function buildStartScreen(): void {
  renderInto('start', startView());
}

/** Builds the game screen (the header above the given body), hidden. */
export function buildGameScreen(gameBody: TemplateResult): void {
  // The header host is rendered empty, so the header has to be filled separately.
  renderInto(
    'game',
    html`<div id=${HEADER_HOST}></div>
      ${gameBody}`,
  );
}

/** Builds the start screen and the game screen; both stay hidden. */
export function buildScreens(gameBody: TemplateResult): void {
  buildStartScreen();
  buildGameScreen(gameBody);
}
