import type { AxiosStorage, buildStorage, StorageValue } from 'axios-cache-interceptor';
import type { KeyValueStore } from '@/common/infrastructure/storage/key_value_store';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { JsonCodec, type JsonValue } from '@/data/utils/json_codec';

const defaultPrefix = 'nuvra.apiCache.';
const defaultMaxEntries = 100;

/** What the disk keeps of a stored answer. */
interface DiskRecord {
  createdAt: number;
  ttl: number;
  status: number;
  statusText: string;
  /** The body's JSON text as received (or the decoded body written back), so that numbers keep their text. */
  body: string;
}

/**
 * The API client's private answer store: a memory layer over a disk layer (a key-value store under a key prefix),
 * each holding at most `maxEntries` answers, oldest dropped first. Only complete answers reach the disk; the
 * in-flight marks of the cache live in memory.
 */
export class ResponseCacheStorage {
  private static readonly byStore = new WeakMap<KeyValueStore, ResponseCacheStorage>();
  // The text each decoded answer was read from: storing an answer then costs no second encoding on the UI thread.
  private static readonly sourceTexts = new WeakMap<object, string>();

  private readonly memory = new Map<string, StorageValue>();
  private index?: Promise<string[]>;
  private diskQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly disk: KeyValueStore,
    private readonly maxEntries = defaultMaxEntries,
    private readonly prefix = defaultPrefix,
  ) {}

  /** One storage per disk store, so that every client instance sees (and clears) the same answers. */
  static shared(disk: KeyValueStore): ResponseCacheStorage {
    let storage = ResponseCacheStorage.byStore.get(disk);
    if (!storage) {
      storage = new ResponseCacheStorage(disk);
      ResponseCacheStorage.byStore.set(disk, storage);
    }
    return storage;
  }

  /** The decoded answer, marked as read from `text`; the disk then keeps that text rather than encoding again. */
  static withSourceText(value: JsonValue, text: string): JsonValue {
    if (typeof value === 'object' && value !== null) ResponseCacheStorage.sourceTexts.set(value, text);
    return value;
  }

  /** This store as the cache library's storage (the builder comes with the library, which loads on first use). */
  toAxiosStorage(build: typeof buildStorage): AxiosStorage {
    return build({
      find: (key) => this.find(key),
      set: (key, value) => this.set(key, value),
      remove: (key) => this.remove(key),
      clear: () => this.clear(),
    });
  }

  async find(key: string): Promise<StorageValue | undefined> {
    const inMemory = this.memory.get(key);
    if (inMemory) return inMemory;
    const text = await this.onDisk(
      async () => ((await this.keys()).includes(key) ? this.disk.get(this.prefix + key) : null),
      null,
    );
    const value = text ? ResponseCacheStorage.fromDisk(text) : undefined;
    if (value) this.remember(key, value);
    return value;
  }

  async set(key: string, value: StorageValue): Promise<void> {
    const previous = this.memory.get(key);
    // An answer served after a failure keeps the time it came from the network: its age must keep counting.
    const kept =
      value.state === 'stale' && previous?.createdAt !== undefined
        ? { ...value, createdAt: previous.createdAt }
        : value;
    this.remember(key, kept);
    if (kept.state !== 'cached') return;
    const record: DiskRecord = {
      createdAt: kept.createdAt,
      ttl: kept.ttl,
      status: kept.data.status,
      statusText: kept.data.statusText,
      body: ResponseCacheStorage.bodyText(kept.data.data),
    };
    await this.onDisk(async () => {
      const known = await this.keys();
      // The same read again (the minute's refresh) is already the newest: the key list stays as it is.
      const newest = known[known.length - 1] === key;
      const keys = newest ? known : [...known.filter((k) => k !== key), key];
      while (keys.length > this.maxEntries) await this.disk.remove(this.prefix + keys.shift());
      await this.disk.set(this.prefix + key, JSON.stringify(record));
      if (!newest) await this.saveKeys(keys);
    }, undefined);
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    await this.onDisk(async () => {
      const keys = await this.keys();
      if (!keys.includes(key)) return;
      await this.disk.remove(this.prefix + key);
      await this.saveKeys(keys.filter((k) => k !== key));
    }, undefined);
  }

  /** Unlike the other operations, a disk failure here reaches the caller: the answers must not survive it. */
  async clear(): Promise<void> {
    this.memory.clear();
    await this.queued(async () => {
      for (const key of await this.keys()) await this.disk.remove(this.prefix + key);
      await this.saveKeys([]);
    });
  }

  private remember(key: string, value: StorageValue): void {
    this.memory.delete(key);
    this.memory.set(key, value);
    if (this.memory.size > this.maxEntries) this.memory.delete(this.memory.keys().next().value as string);
  }

  /** A disk that fails (full, unavailable) costs the stand-in only: the request itself goes on. */
  private onDisk<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    return this.queued(operation).catch((error: unknown) => {
      DebugLog.write('[api cache] disk operation failed', error);
      return fallback;
    });
  }

  /** Disk operations run one after another, so that the key list is never written from a stale copy. */
  private queued<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.diskQueue.then(operation);
    this.diskQueue = result.catch(() => undefined);
    return result;
  }

  private keys(): Promise<string[]> {
    if (!this.index) {
      this.index = this.disk.get(`${this.prefix}index`).then(ResponseCacheStorage.parseKeys);
      // A failed read is tried again next time rather than remembered.
      this.index.catch(() => (this.index = undefined));
    }
    return this.index;
  }

  private async saveKeys(keys: string[]): Promise<void> {
    this.index = Promise.resolve(keys);
    await this.disk.set(`${this.prefix}index`, JSON.stringify(keys));
  }

  private static bodyText(body: unknown): string {
    const received =
      typeof body === 'object' && body !== null ? ResponseCacheStorage.sourceTexts.get(body) : undefined;
    return received ?? JsonCodec.encode(body);
  }

  private static parseKeys(text: string | null): string[] {
    try {
      const keys: unknown = JSON.parse(text ?? '[]');
      return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  /** A record that cannot be read counts as absent: the request then simply has no stand-in. */
  private static fromDisk(text: string): StorageValue | undefined {
    try {
      const record = JSON.parse(text) as DiskRecord;
      return {
        state: 'cached',
        createdAt: record.createdAt,
        ttl: record.ttl,
        data: {
          data: JsonCodec.decode(record.body),
          status: record.status,
          statusText: record.statusText,
          headers: {},
        },
      };
    } catch {
      return undefined;
    }
  }
}
