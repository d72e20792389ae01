import { buildStartScreen } from '../shell/screens';

/** Builds the start screen inside its container, hidden: sign-in, registration, real name, role, servers. */
export function buildStartPage(): void {
  buildStartScreen();
}
