import { html, render } from 'lit-html';
import { drawRecordScreen } from '../shell/userinfo';
import { HEADER_HOST } from '../shell/userinfoView';
import { gameBodyView } from '../core/nav';
import { allPanels } from './panels';

/** Builds the game screen inside its container, hidden: the header, the six tabs and the tab bar. */
export function buildPage(): void {
  const game = document.getElementById('game');
  if (!game) return;
  render(
    html`<div id=${HEADER_HOST}></div>
      ${gameBodyView(allPanels())}`,
    game,
  );
  drawRecordScreen();
}
