import { buildGameScreen } from '../shell/screens';
import { drawRecordScreen } from '../shell/userinfo';
import { gameBodyView } from '../core/nav';
import { allPanels } from './panels';

/** Builds the game screen inside its container, hidden: the header, the six tabs and the tab bar. */
export function buildPage(): void {
  buildGameScreen(gameBodyView(allPanels()));
  drawRecordScreen();
}
