import { comingSoon } from '../core/dialogs';

/** Starts the red-packet rain of one packet; until the red-packet screens land it says so. */
export function add(_hbId: string): void {
  comingSoon();
}
