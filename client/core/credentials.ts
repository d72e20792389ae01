import { cacheGet, cacheRemove, cacheSet } from './storage';

/**
 * The saved sign-in, never in clear: the account and password are encrypted with AES-GCM under a
 * non-extractable key that lives in IndexedDB, and only the ciphertexts are kept under `clientU`/`clientP`.
 * Without Web Crypto (an insecure page) nothing is saved.
 */

const DB_NAME = 'zek-vault';
const STORE = 'keys';
const KEY_ID = 'signin';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB'));
  });
}

function idb<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(db =>
    new Promise<T>((resolve, reject) => {
      const req = act(db.transaction(STORE, mode).objectStore(STORE));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error ?? new Error('indexedDB'));
    }).finally(() => db.close()),
  );
}

async function vaultKey(create: boolean): Promise<CryptoKey | undefined> {
  const existing = await idb<CryptoKey | undefined>('readonly', store => store.get(KEY_ID));
  if (existing || !create) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb('readwrite', store => store.put(key, KEY_ID));
  return key;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), c => c.charCodeAt(0));

async function seal(key: CryptoKey, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
  );
  return `${toBase64(iv)}.${toBase64(sealed)}`;
}

async function open(key: CryptoKey, text: string): Promise<string> {
  const [iv = '', sealed = ''] = text.split('.');
  const plainBytes = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv) },
    key,
    fromBase64(sealed),
  );
  return new TextDecoder().decode(plainBytes);
}

function cryptoAvailable(): boolean {
  return typeof crypto !== 'undefined' && crypto.subtle !== undefined && typeof indexedDB !== 'undefined';
}

/** Whether a saved sign-in is kept. */
export function hasSavedLogin(): boolean {
  const saved = cacheGet('clientU');
  return saved !== undefined && saved !== 'null' && saved !== '';
}

export async function saveLogin(account: string, password: string): Promise<void> {
  if (!cryptoAvailable()) return;
  try {
    const key = await vaultKey(true);
    if (!key) return;
    cacheSet('clientU', await seal(key, account));
    cacheSet('clientP', await seal(key, password));
  } catch {
    cacheRemove('clientU', 'clientP');
  }
}

/** The saved account and password, or undefined when none can be read back. */
export async function readSavedLogin(): Promise<{ account: string; password: string } | undefined> {
  const u = cacheGet('clientU');
  const p = cacheGet('clientP');
  if (!hasSavedLogin() || p === undefined || !cryptoAvailable()) return undefined;
  try {
    const key = await vaultKey(false);
    if (!key) return undefined;
    return { account: await open(key, u!), password: await open(key, p) };
  } catch {
    return undefined;
  }
}

/** Removes the saved sign-in and its key, so old ciphertexts can never be opened again. */
export async function forgetSavedLogin(): Promise<void> {
  cacheRemove('clientU', 'clientP');
  if (!cryptoAvailable()) return;
  try {
    await idb('readwrite', store => store.delete(KEY_ID));
  } catch {
    // Nothing kept.
  }
}
