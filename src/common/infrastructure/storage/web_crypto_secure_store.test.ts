// @vitest-environment node
import 'fake-indexeddb/auto';
import { MemoryKeyValueStore } from './memory_key_value_store';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

// The tests share one in-memory IndexedDB, so the key made by the first is found by the later
// ones, while each test has its own backing map. A new `WebCryptoSecureStore` over the same
// backing plays another tab or a page reload: it sees the same stored text and database key, but
// none of the key or values cached in another instance.
describe('WebCryptoSecureStore', () => {
  const secret = '{"token":"eyJhbGciOi.secret-access-token","refreshToken":"r-123"}';

  // First in the file: no key exists yet.
  it('shares one key between two tabs that start at once, so neither loses what the other wrote', async () => {
    const backing = new MemoryKeyValueStore();
    const [first, second] = [new WebCryptoSecureStore(backing), new WebCryptoSecureStore(backing)];
    // Both instances start without a key, so each generates a candidate. The later transaction
    // must adopt the key already stored; if it kept its own, one of the two values could not be
    // decrypted below.
    await Promise.all([first.set('token', 'from-first'), second.set('refreshToken', 'from-second')]);
    // A fresh instance has to load its key from the database. Reading through `first` or `second`
    // would use the key each already holds and hide a mismatch.
    const reloaded = new WebCryptoSecureStore(backing);
    expect(await reloaded.get('token')).toBe('from-first');
    expect(await reloaded.get('refreshToken')).toBe('from-second');
  });

  it('reads its key ahead when prepared, so that the first write opens no database', async () => {
    const backing = new MemoryKeyValueStore();
    const store = new WebCryptoSecureStore(backing);
    await store.prepare();
    // The spy is set after `prepare`, whose own opening of the database would otherwise be
    // counted.
    const open = vi.spyOn(indexedDB, 'open');
    await store.set('token', 'at_1');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
    expect(await new WebCryptoSecureStore(backing).get('token')).toBe('at_1');
  });

  it('stores only ciphertext and reads the value back', async () => {
    const backing = new MemoryKeyValueStore();
    const store = new WebCryptoSecureStore(backing);
    await store.set('loggedUser', secret);
    // Read from the backing directly, under the default prefix, because `get` would return the
    // decrypted text.
    const stored = backing.values.get('secure.loggedUser') ?? '';
    expect(stored).not.toContain('secret-access-token');
    expect(stored).not.toContain('r-123');
    // `set` does not fill the read cache, so this goes through a real decryption.
    expect(await store.get('loggedUser')).toBe(secret);
    // A second store (a new page load) finds the same key in IndexedDB.
    expect(await new WebCryptoSecureStore(backing).get('loggedUser')).toBe(secret);
  });

  it('uses a fresh nonce per write and a key that cannot be exported', async () => {
    const backing = new MemoryKeyValueStore();
    const store = new WebCryptoSecureStore(backing);
    await store.set('token', 'same');
    const first = backing.values.get('secure.token');
    await store.set('token', 'same');
    // The nonce is stored beside the ciphertext, so writing the same value twice has to leave two
    // different texts.
    expect(backing.values.get('secure.token')).not.toBe(first);
    const key = await (store as unknown as { cryptoKey(): Promise<CryptoKey> }).cryptoKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('treats a value it cannot decrypt as absent, and removes', async () => {
    const backing = new MemoryKeyValueStore();
    // Valid JSON, but its data is too short to hold the 16-byte AES-GCM tag, so parsing succeeds
    // and decryption fails.
    backing.values.set('secure.token', '{"iv":"AAAAAAAAAAAAAAAA","data":"AAAA"}');
    const store = new WebCryptoSecureStore(backing);
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'x');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });

  // A value read once is given again while its stored text stays, but what another tab writes is read anew.
  it.each<
    [string, (backing: MemoryKeyValueStore, other: WebCryptoSecureStore) => Promise<unknown>, string | null]
  >([
    ['nothing changed', async () => undefined, 'first'],
    ['another tab wrote a new value', (_backing, other) => other.set('token', 'second'), 'second'],
    ['another tab removed it', (_backing, other) => other.remove('token'), null],
    [
      'the stored text became unreadable',
      async (backing) => backing.values.set('secure.token', '{"iv":"AAAAAAAAAAAAAAAA","data":"AAAA"}'),
      null,
    ],
  ])('reads the value stored now: %s', async (_case, change, expected) => {
    const backing = new MemoryKeyValueStore();
    const store = new WebCryptoSecureStore(backing);
    await store.set('token', 'first');
    // This first read fills the cache of `store`, which the change below then has to outdate.
    expect(await store.get('token')).toBe('first');
    // Changes made through the second instance or the backing never reach the cache of `store`; it
    // notices them only because `get` fetches the stored text each time and compares it.
    await change(backing, new WebCryptoSecureStore(backing));
    expect(await store.get('token')).toBe(expected);
  });
});
