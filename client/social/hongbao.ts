import { comingSoon } from '../core/dialogs';

/**
 * Starts the red-packet rain of one packet. Until the rain lands, the player's tap says so and the
 * feed's automatic start stays silent (it would otherwise toast on every poll).
 */
export function add(_hbId: string, tapped = true): void {
  if (tapped) comingSoon();
}
