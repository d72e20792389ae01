import { showId } from '../core/dom';

/** The page's two screens (index.html): the start screen and the game screen. Only one shows. */
type Screen = 'start' | 'game';

/** Shows one of the two screens and hides the other. */
export function showScreen(screen: Screen): void {
  showId(screen === 'start' ? 'game' : 'start', false);
  showId(screen, true);
}
