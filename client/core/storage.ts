/** The persistent key-value store (localStorage) and the one cookie; storage errors never stop the game. */

export function cacheSet(key: string, value: string | number): void {
  try {
    localStorage.setItem(key, String(value));
  } catch {
    // Storage full or refused (private mode): the value is simply not kept.
  }
}

export function cacheGet(key: string): string | undefined {
  try {
    return localStorage.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

export function cacheRemove(...keys: string[]): void {
  try {
    for (const key of keys) localStorage.removeItem(key);
  } catch {
    // Nothing to forget when storage is unavailable.
  }
}

export function setCookie(name: string, value: string, minutes: number): void {
  const expires = new Date(Date.now() + minutes * 60_000).toUTCString();
  document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; expires=${expires}; path=/; SameSite=Lax`;
}

export function getCookie(name: string): string | undefined {
  const prefix = `${encodeURIComponent(name)}=`;
  for (const part of document.cookie.split(';')) {
    const item = part.trim();
    if (item.startsWith(prefix)) return decodeURIComponent(item.slice(prefix.length));
  }
  return undefined;
}
