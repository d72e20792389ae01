import { buildScreens } from '../shell/screens';
import { drawRecordScreen } from '../shell/userinfo';
import { gameBodyView } from '../core/nav';
import { allPanels } from './panels';

/** Builds the start screen and the game screen inside their containers; both stay hidden. */
export function buildPage(): void {
  buildScreens(gameBodyView(allPanels()));
  drawRecordScreen();
}
