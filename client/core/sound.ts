import { sys } from './state';
import { cacheGet } from './storage';

/** Two channels: the looping background track and the one-shot effects. */
let bg: HTMLAudioElement | undefined;
let effect: HTMLAudioElement | undefined;
let waitingForTap = false;

function channel(id: string, first: string): HTMLAudioElement {
  let el = document.getElementById(id) as HTMLAudioElement | null;
  if (!el) {
    el = document.createElement('audio');
    el.id = id;
    el.preload = 'none';
    el.src = first;
    document.body.append(el);
  }
  return el;
}

function bgChannel(): HTMLAudioElement {
  if (!bg) {
    bg = channel('audio_bg', 'client/music/xianzonglintanqing.mp3');
    bg.addEventListener('ended', audioAuto);
  }
  return bg;
}

function effectChannel(): HTMLAudioElement {
  effect ??= channel('audio_operate', 'client/music/dianji.mp3');
  return effect;
}

/**
 * Browsers refuse sound before the player's first tap; the wanted background track then starts on that tap.
 */
function startBg(el: HTMLAudioElement): void {
  el.play().catch((err: unknown) => {
    if (err instanceof DOMException && err.name === 'NotAllowedError') resumeOnFirstTap();
  });
}

function resumeOnFirstTap(): void {
  if (waitingForTap) return;
  waitingForTap = true;
  const resume = () => {
    waitingForTap = false;
    for (const type of ['pointerdown', 'keydown']) document.removeEventListener(type, resume, true);
    const el = bgChannel();
    if (cacheGet('game_set_musicbg') === '1' && el.getAttribute('src') && el.paused) startBg(el);
  };
  for (const type of ['pointerdown', 'keydown']) document.addEventListener(type, resume, true);
}

/** Plays a track: "bg" switches the background track (same track: nothing), "operate" a short effect. */
export function opeMusic(which: 'bg' | 'operate', track: string): void {
  if (which === 'bg') {
    const el = bgChannel();
    if (cacheGet('game_set_musicbg') !== '1') {
      // Unloaded once; every later screen change finds it stopped.
      if (el.hasAttribute('src') || !el.paused) {
        el.pause();
        el.removeAttribute('src');
        el.load();
      }
      sys.preMusic = 0;
      return;
    }
    if (track === sys.preMusic) return;
    sys.preMusic = track;
    el.src = track;
    el.currentTime = 0;
    startBg(el);
    return;
  }
  const el = effectChannel();
  if (!el.paused) el.pause();
  if (cacheGet('game_set_musicbtn') !== '1') return;
  // The same effect again (every tap's click) restarts without its file being loaded anew.
  if (el.getAttribute('src') !== track) el.src = track;
  el.currentTime = 0;
  // A refused effect is simply not heard.
  el.play().catch(() => undefined);
}

/** Starts the background channel's current track again from its beginning. */
export function audioAuto(): void {
  const el = bgChannel();
  if (!el.getAttribute('src')) return;
  el.currentTime = 0;
  startBg(el);
}
