/**
 * Browsers have no keychain. The token is encrypted with an AES-GCM key that the browser
 * holds as non-extractable in IndexedDB, and only the ciphertext goes to localStorage, apart
 * from the persisted store entry. Without IndexedDB or WebCrypto the value lives in memory only.
 */
const DB_NAME = 'mivra-secure';
const STORE = 'keys';
const KEY_ID = 'token-key';
const PREFIX = 'secure:';

const memory = new Map<string, string>();
/**
 * Holds the promise rather than the key, so calls that arrive while the first load is running
 * share it instead of each generating a key. A null result is kept as well, and values then stay
 * in `memory` until the page reloads.
 */
let keyPromise: Promise<CryptoKey | null> | undefined;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Object stores can be created only during an upgrade, which runs when the browser holds no
    // version 1 of this database yet; later opens go straight to success.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbGet<T>(db: IDBDatabase, id: string): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(id);
    request.onsuccess = () => resolve(request.result as T | undefined);
    request.onerror = () => reject(request.error);
  });
}

function idbPut(db: IDBDatabase, id: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(value, id);
    // Waits for the whole transaction, not just the put request, so the key is committed before
    // loadKey returns it for encrypting.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

async function loadKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
  try {
    const db = await openDb();
    const existing = await idbGet<CryptoKey>(db, KEY_ID);
    if (existing) return existing;
    // The `false` makes the key non-extractable: script can use it but not export its bytes, while
    // IndexedDB can still store the key object itself.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idbPut(db, KEY_ID, key);
    return key;
  } catch {
    return null;
  }
}

function getKey(): Promise<CryptoKey | null> {
  keyPromise ??= loadKey();
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export async function getSecureItem(name: string): Promise<string | null> {
  const key = await getKey();
  if (!key) return memory.get(name) ?? null;
  const stored = localStorage.getItem(PREFIX + name);
  if (!stored) return null;
  try {
    const [iv, data] = stored.split('.');
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
    return new TextDecoder().decode(plain);
  } catch {
    // A value sealed with another key (storage partly cleared) cannot be read: treat it as absent.
    localStorage.removeItem(PREFIX + name);
    return null;
  }
}

export async function setSecureItem(name: string, value: string): Promise<void> {
  const key = await getKey();
  if (!key) {
    memory.set(name, value);
    return;
  }
  // AES-GCM must not reuse an IV under the same key, so each write draws a new one. It need not be
  // secret and is stored with the ciphertext.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  // Base64 contains no dot, so the read can split on it. For 't-1', the 12-byte IV gives 16
  // characters and the 3 bytes plus the 16-byte tag give 28, 45 with the dot.
  localStorage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
}

export async function deleteSecureItem(name: string): Promise<void> {
  memory.delete(name);
  if (typeof localStorage !== 'undefined') localStorage.removeItem(PREFIX + name);
}
