/**
 * Run-time settings, read from settings.json beside index.html before the start-up road runs.
 * An empty value turns its feature off.
 */
export interface Settings {
  /** The game server's base address; relative addresses resolve against the page. */
  url: string;
  /** Host (and port) of the push channel; empty: the host of `url`. */
  wsHost: string;
  /** The static share page of the game host; the share link adds ?t=…&serverId=…. */
  sharePage: string;
  /** The slider captcha vendor's script and app id. */
  captchaScript: string;
  captchaAppId: string;
  /** The web-statistics script and its site id. */
  statsScript: string;
  statsSiteId: string;
  /** The store's review page, opened without a phone shell. */
  reviewPage: string;
  /** The support contact shown in help titles, and the players' group number. */
  supportNumber: string;
  groupNumber: string;
  /** The gift code named in the beginner's guide. */
  guideGiftCode: string;
  /** Privacy statements of the phone shell's outside kits. */
  adKitPrivacy: string;
  storeKitPrivacy: string;
  pushKitPrivacy: string;
}

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  url: '../',
  wsHost: '',
  sharePage: '../share.html',
  captchaScript: '',
  captchaAppId: '',
  statsScript: '',
  statsSiteId: '',
  reviewPage: '',
  supportNumber: '800088888',
  groupNumber: '600066666',
  guideGiftCode: 'XINSHOU666',
  adKitPrivacy: '',
  storeKitPrivacy: '',
  pushKitPrivacy: '',
};

export const settings: Settings = { ...DEFAULT_SETTINGS };

/** Keeps the known keys of a settings file whose values are texts; anything else is ignored. */
export function applySettings(raw: unknown): void {
  if (!raw || typeof raw !== 'object') return;
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]) {
    const value = (raw as Record<string, unknown>)[key];
    if (typeof value === 'string') settings[key] = value;
  }
}

export async function loadSettings(): Promise<void> {
  try {
    const res = await fetch(new URL('settings.json', document.baseURI), { cache: 'no-cache' });
    if (res.ok) applySettings(await res.json());
  } catch {
    // No settings file: the defaults serve the web build from the page's own origin.
  }
}

/**
 * The address of an outside script from the settings, or undefined: only https: or the page's own origin may
 * run code in the page (never http: or a protocol-relative `//host` to another host).
 */
export function scriptAddress(address: string): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return undefined;
  }
  if (url.origin === location.origin) return url.href;
  // The address parser drops blanks and control characters, so the scheme is read without them too.
  const written = Array.from(address, ch => (ch > ' ' ? ch : '')).join('');
  return /^https:/i.test(written) && url.protocol === 'https:' ? url.href : undefined;
}

/** An address from the settings resolved against the page. */
export function resolveAddress(address: string): string {
  return new URL(address, document.baseURI).href;
}
