// The secure store of the web build: each value is encrypted with AES-GCM under a
// non-extractable key that lives in IndexedDB (the browser can use it, scripts cannot read it),
// and kept in localStorage as base64 of iv + ciphertext. The key name is bound to the value as
// additional data, so a value copied under another key does not decrypt.
// Where the browser facilities are missing (Node, jest) the store falls back to memory.
import { MemorySecureStore } from '../memory/memory_device_storage';
import type { SecureStore } from './types';

export interface TextArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const ITEM_PREFIX = 'quibra.secure.';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly loadKey: () => Promise<CryptoKey>,
    private readonly area: TextArea,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = this.area.getItem(ITEM_PREFIX + key);
    if (stored === null) return null;
    const bytes = fromBase64(stored);
    if (bytes.length <= IV_BYTES) throw new Error(`Secure value "${key}" is damaged`);
    // A value that does not decrypt fails the read; it is not deleted.
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const out = new Uint8Array(IV_BYTES + cipher.byteLength);
    out.set(iv, 0);
    out.set(new Uint8Array(cipher), IV_BYTES);
    this.area.setItem(ITEM_PREFIX + key, toBase64(out));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The app's AES-GCM key from IndexedDB, created (non-extractable) on first use. */
export async function indexedDbKey(dbName = 'quibra-secure-store'): Promise<CryptoKey> {
  const open = indexedDB.open(dbName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  const db = await request(open);
  try {
    const existing = await request(db.transaction('keys').objectStore('keys').get('aes-gcm'));
    if (existing) return existing as CryptoKey;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // add() fails when another tab stored a key first; that key then wins.
      await request(db.transaction('keys', 'readwrite').objectStore('keys').add(created, 'aes-gcm'));
      return created;
    } catch {
      return (await request(db.transaction('keys').objectStore('keys').get('aes-gcm'))) as CryptoKey;
    }
  } finally {
    db.close();
  }
}

export function createWebSecureStore(): SecureStore {
  const g = globalThis as { indexedDB?: unknown; localStorage?: TextArea; crypto?: Crypto };
  if (g.indexedDB && g.localStorage && g.crypto?.subtle) {
    return new WebCryptoSecureStore(() => indexedDbKey(), g.localStorage);
  }
  return new MemorySecureStore();
}
