// First of all, before any request: the session credential leaves the address bar.
import './addressFirst';
import '../style.css';
import { class_login } from './login';
import { class_system } from '../core/system';
import { loadingGame, setObjects, login, sys } from '../core/state';
import { run } from '../core/lane';
import { pageLaunch } from '../core/launch';
import { buildStartPage } from './startPage';
import { installBridgeCallbacks } from '../ad';
import { DEFAULT_SETTINGS, loadSettings, resolveAddress, settings } from '../settings';
import { loadStatistics } from '../stats';

// The objects in order; `game` comes with the game's code.
setObjects({ login: new class_login() });
setObjects({ sys: new class_system(resolveAddress(DEFAULT_SETTINGS.url)) });
installBridgeCallbacks();
// Asked for at once; the page is built from them and the start-up road needs them.
const settingsRead = loadSettings();

let pageReady: () => void = () => undefined;
const pageBuilt = new Promise<void>(resolve => (pageReady = resolve));
let gameCode: Promise<void> | undefined;

/** The game's code (its screens and operations), fetched once and started when the page is there. */
function loadGameCode(): Promise<void> {
  gameCode ??= import('./gameMain').then(async ({ startGame }) => {
    await pageBuilt;
    startGame();
  });
  return gameCode;
}

// A launch from the phone shell enters the game at once: both parts load together. Otherwise the start
// screen comes first, and the game's code is asked for once the page has loaded (so the sign-in never
// waits for it) and loads while the player signs in.
if (pageLaunch()) loadingGame(loadGameCode());

document.addEventListener('DOMContentLoaded', () =>
  run(async () => {
    await settingsRead;
    sys.url = resolveAddress(settings.url);
    buildStartPage();
    pageReady();
  }),
);

window.addEventListener('load', () =>
  run(async () => {
    loadingGame(loadGameCode());
    loadStatistics();
    await login.aut_login();
  }),
);
