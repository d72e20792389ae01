import { getQueryString, percentDecode } from './format';

/** The four values a platform (a phone shell, a portal) puts into the page address to launch a session. */
export const LAUNCH_KEYS = ['serverId', 'openUserid', 'clientUserid', 'equipUniqueId'] as const;
/** The session credential among them: it never stays in the address bar, the history or a shared link. */
const CREDENTIAL_KEYS: readonly string[] = ['openUserid', 'clientUserid', 'equipUniqueId'];

export type Launch = Record<(typeof LAUNCH_KEYS)[number], string>;

/** The launch an address carries: all four values present and none empty, or none at all. */
export function launchIn(search: string = location.search): Launch | undefined {
  const values = LAUNCH_KEYS.map(key => getQueryString(key, search));
  if (!values.every(value => value !== undefined && value.trim() !== '')) return undefined;
  const [serverId = '', openUserid = '', clientUserid = '', equipUniqueId = ''] = values;
  return { serverId, openUserid, clientUserid, equipUniqueId };
}

/** The address without the given parameters (names matched without regard to case). */
function addressWithout(names: ReadonlySet<string>): string {
  const kept = location.search
    .replace(/^\?/, '')
    .split('&')
    .filter(pair => {
      if (!pair) return false;
      // Decoded as the launch was read, so a key found there is always taken out.
      const name = percentDecode(pair.split('=')[0] ?? '');
      return !names.has(name.toLowerCase());
    });
  return location.pathname + (kept.length ? `?${kept.join('&')}` : '') + location.hash;
}

let launch: Launch | undefined;

/**
 * Reads a platform launch out of the page address and takes the credential out of the address bar. It runs
 * before the page's first request, so no request carries the credential in its Referer. A promoted server id
 * alone (a registration link) stays in the address.
 */
export function takeLaunchFromAddress(): void {
  const found = launchIn();
  const names = new Set((found ? LAUNCH_KEYS : CREDENTIAL_KEYS).map(key => key.toLowerCase()));
  const present = [...names].some(name => getQueryString(name) !== undefined);
  if (present) history.replaceState(history.state, '', addressWithout(names));
  if (found) launch = found;
}

/** The platform launch of this page, remembered for its lifetime (the invalid-session road asks). */
export function pageLaunch(): Launch | undefined {
  return launch;
}

/** Remembers a launch (the start-up road, tests). */
export function rememberLaunch(value: Launch): void {
  launch = value;
}

/** A launch whose server could not be entered: from here on the page is an ordinary sign-in page. */
export function forgetLaunch(): void {
  launch = undefined;
}
