// The web secure store keeps values encrypted at rest and reads back the same text.
import { webcrypto } from 'node:crypto';

import { MemorySecureStore } from '../../../src/platform/memory/memory_device_storage';
import {
  WebCryptoSecureStore,
  createWebSecureStore,
  type TextArea,
} from '../../../src/platform/device/web_crypto_secure_store';

class MapArea implements TextArea {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A Map gives undefined for a missing key, while browser storage gives null, which is what the
    // store is written against.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
/**
 * Makes a different, non-extractable key on each call, which lets a test read one store's data
 * with another store's key.
 */
const newKey = () => subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('WebCryptoSecureStore', () => {
  let area: MapArea;
  let key: CryptoKey;
  let store: WebCryptoSecureStore;

  beforeEach(async () => {
    area = new MapArea();
    key = await newKey();
    // The store receives a function that loads the key, not the key itself, so loading can be
    // delayed, counted or made to fail.
    store = new WebCryptoSecureStore(async () => key, area, subtle);
  });

  // Values that look like a number or a boolean must come back as text. The last one has
  // characters outside Latin-1, which `btoa` rejects, so text has to be turned into bytes before
  // it is encoded.
  it.each(['4', 'partners/0', 'true', '', 'Привет, ¿qué tal? 👋'])('reads back %p', async (value) => {
    await store.write('ff_value', value);
    await expect(store.read('ff_value')).resolves.toBe(value);
  });

  it('answers null for a key never written', async () => {
    await expect(store.read('ff_rateCounter')).resolves.toBeNull();
  });

  // The same value is written twice under the same key, so only a fresh IV can make the two stored
  // texts differ. Reusing an IV with one AES-GCM key would break its protection.
  it('keeps no plain text at rest and a fresh IV for every write', async () => {
    await store.write('ff_partnersEmptyRef', 'partners/0');
    const first = area.getItem('quibra.secure.ff_partnersEmptyRef')!;
    await store.write('ff_partnersEmptyRef', 'partners/0');
    const second = area.getItem('quibra.secure.ff_partnersEmptyRef')!;
    // Decoding gives one character per stored byte, so readable text would show up here although
    // base64 hides it in the raw item.
    expect(atob(first)).not.toContain('partners/0');
    expect(first).not.toBe(second);
    expect([...area.items.keys()]).toEqual(['quibra.secure.ff_partnersEmptyRef']);
  });

  // In the first case the ciphertext is intact and the key is right; only the name differs.
  // Reading can fail only if the name is bound to the encrypted value.
  it.each([
    ['a value moved under another key', (a: MapArea) => a.setItem('quibra.secure.b', a.getItem('quibra.secure.a')!)],
    [
      'a changed ciphertext',
      (a: MapArea) => {
        const bytes = atob(a.getItem('quibra.secure.a')!).split('');
        // Flips the lowest bit of the last byte. The result stays within 0 to 255, the range
        // `btoa` accepts.
        bytes[bytes.length - 1] = String.fromCharCode(bytes[bytes.length - 1]!.charCodeAt(0) ^ 1);
        a.setItem('quibra.secure.b', btoa(bytes.join('')));
      },
    ],
  ])('fails to read %s, and leaves it in place', async (_label, tamper) => {
    await store.write('a', 'secret');
    tamper(area);
    await expect(store.read('b')).rejects.toThrow();
    // A failed read must not delete the item, since the failure may lie with the key and not with
    // the data.
    expect(area.getItem('quibra.secure.b')).not.toBeNull();
  });

  it('cannot read values written under another key', async () => {
    await store.write('a', 'secret');
    const otherKey = await newKey();
    // AES-GCM authenticates as it decrypts, so a wrong key gives a rejection and not garbled text.
    await expect(new WebCryptoSecureStore(async () => otherKey, area, subtle).read('a')).rejects.toThrow();
  });

  it('loads its key once, and again after a failed load', async () => {
    let loads = 0;
    const flaky = new WebCryptoSecureStore(
      async () => {
        loads++;
        if (loads === 1) throw new Error('IndexedDB blocked');
        return key;
      },
      area,
      subtle,
    );
    await expect(flaky.write('a', '1')).rejects.toThrow('IndexedDB blocked');
    await flaky.write('a', '1');
    await flaky.read('a');
    // The first write fails on load 1, the second write triggers load 2, and the read reuses that
    // key. A cached failure would have made the second write reject.
    expect(loads).toBe(2);
  });
});

it('falls back to memory where IndexedDB or localStorage is missing (Node, jest)', () => {
  expect(createWebSecureStore()).toBeInstanceOf(MemorySecureStore);
});
