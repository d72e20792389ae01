import { tan } from '../core/dialogs';
import { SOON } from './hooks';

/** Selling the whole bag to the game comes with the selling screens. */
export function sellAll(): void {
  tan(SOON);
}
