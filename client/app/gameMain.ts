import { setObjects } from '../core/state';
import { class_game } from './game';
import { buildPage } from './page';
import { wireFeatures } from './wiring';
import { wireItems } from './items';
import { bindKeepAwake } from '../core/keepAwake';
import { bindEmoji } from '../social/emoji';

/**
 * The game's part of start-up, loaded apart from the start screen: `game`, the features plugged into the
 * seams below them, and the game screen. Runs once the page is there.
 */
export function startGame(): void {
  setObjects({ game: new class_game() });
  wireFeatures();
  wireItems();
  buildPage();
  bindKeepAwake();
  bindEmoji();
}
