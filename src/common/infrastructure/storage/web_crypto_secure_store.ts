import type { KeyValueStore } from './key_value_store';

const databaseName = 'nuvra-secure-keys';
const storeName = 'keys';
const keyId = 'secure-storage-v1';

/**
 * Secrets on the web build: AES-GCM ciphertext in the given store, under a non-extractable key kept in IndexedDB.
 * Script running in the page can still use the key to decrypt, but the stored values cannot be read in the clear
 * from the browser's storage, and the key itself cannot be exported.
 */
export class WebCryptoSecureStore implements KeyValueStore {
  private key?: Promise<CryptoKey>;
  /** Per key, the last stored text read and its value: every request reads the token, which seldom changes. */
  private readonly read = new Map<string, { stored: string; value: string }>();

  constructor(
    private readonly backing: KeyValueStore,
    private readonly prefix = 'secure.',
  ) {}

  async get(key: string): Promise<string | null> {
    const stored = await this.backing.get(this.prefix + key);
    if (stored === null) return null;
    const known = this.read.get(key);
    if (known?.stored === stored) return known.value;
    try {
      const { iv, data } = JSON.parse(stored) as { iv: string; data: string };
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: WebCryptoSecureStore.bytes(iv) },
        await this.cryptoKey(),
        WebCryptoSecureStore.bytes(data),
      );
      const value = new TextDecoder().decode(plain);
      this.read.set(key, { stored, value });
      return value;
    } catch {
      // A value from another key (site data partly cleared) cannot be read: treat it as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.backing.set(
      this.prefix + key,
      JSON.stringify({ iv: WebCryptoSecureStore.base64(iv), data: WebCryptoSecureStore.base64(data) }),
    );
  }

  async remove(key: string): Promise<void> {
    await this.backing.remove(this.prefix + key);
  }

  /** Reads (or makes) the key, which takes a few turns of the database, before the first write needs it. */
  async prepare(): Promise<void> {
    await this.cryptoKey();
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= WebCryptoSecureStore.loadOrCreateKey();
    return this.key;
  }

  /**
   * Get-or-create in one read-write transaction: two tabs starting at once are serialised by the database, so the
   * second finds the first one's key instead of writing its own (values under a lost key would read as absent).
   * The candidate is made first, since a transaction cannot wait for the key generation.
   */
  private static async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await WebCryptoSecureStore.openDatabase();
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return new Promise<CryptoKey>((resolve, reject) => {
      const transaction = database.transaction(storeName, 'readwrite');
      const keys = transaction.objectStore(storeName);
      let chosen = candidate;
      const reading = keys.get(keyId);
      reading.onsuccess = () => {
        if (reading.result) chosen = reading.result as CryptoKey;
        else keys.put(candidate, keyId);
      };
      transaction.oncomplete = () => {
        database.close();
        resolve(chosen);
      };
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  private static openDatabase(): Promise<IDBDatabase> {
    const opening = indexedDB.open(databaseName, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
    return WebCryptoSecureStore.request(opening);
  }

  private static request<T>(request: IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  private static base64(bytes: ArrayBuffer | Uint8Array): string {
    return btoa(String.fromCharCode(...new Uint8Array(bytes)));
  }

  private static bytes(text: string): Uint8Array<ArrayBuffer> {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  }
}
