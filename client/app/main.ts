// First of all, before any request: the session credential leaves the address bar.
import './addressFirst';
import '../style.css';
import { class_login } from './login';
import { class_system } from '../core/system';
import { class_game } from './game';
import { setObjects, login, sys } from '../core/state';
import { run } from '../core/lane';
import { buildPage } from './page';
import { wireFeatures } from './wiring';
import { wireItems } from './items';
import { bindKeepAwake } from '../core/keepAwake';
import { bindEmoji } from '../social/emoji';
import { installBridgeCallbacks } from '../ad';
import { DEFAULT_SETTINGS, loadSettings, resolveAddress, settings } from '../settings';
import { loadStatistics } from '../stats';

// The three objects, in this order; from here on any code may use them.
setObjects({ login: new class_login() });
setObjects({ sys: new class_system(resolveAddress(DEFAULT_SETTINGS.url)) });
setObjects({ game: new class_game() });
installBridgeCallbacks();
wireFeatures();
wireItems();
// Asked for at once; the page is built from them and the start-up road needs them.
const settingsRead = loadSettings();

document.addEventListener('DOMContentLoaded', () =>
  run(async () => {
    await settingsRead;
    sys.url = resolveAddress(settings.url);
    buildPage();
    bindKeepAwake();
    bindEmoji();
  }),
);

window.addEventListener('load', () =>
  run(async () => {
    loadStatistics();
    await login.aut_login();
  }),
);
