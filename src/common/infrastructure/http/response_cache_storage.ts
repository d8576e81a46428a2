import type { AxiosStorage, buildStorage, StorageValue } from 'axios-cache-interceptor';
import type { KeyValueStore } from '@/common/infrastructure/storage/key_value_store';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { IdleTime } from '@/common/infrastructure/scheduler/idle_time';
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
 * in-flight marks of the cache live in memory. An answer is written to the disk in idle time: encoding its record
 * and storing its whole text, on the task that received it, held back the screen it was for.
 */
export class ResponseCacheStorage {
  private static readonly byStore = new WeakMap<KeyValueStore, ResponseCacheStorage>();
  // The text each decoded answer was read from: storing an answer then costs no second encoding on the UI thread.
  private static readonly sourceTexts = new WeakMap<object, string>();

  private readonly memory = new Map<string, StorageValue>();
  private index?: Promise<string[]>;
  private diskQueue: Promise<unknown> = Promise.resolve();
  /** Answers stored and not yet on the disk, by key, in the order they were stored. */
  private readonly unwritten = new Map<string, DiskRecord>();
  /** The write that waits for idle time, and takes every answer stored until it starts. */
  private writing?: Promise<void>;
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(
    private readonly disk: KeyValueStore,
    private readonly maxEntries = defaultMaxEntries,
    private readonly prefix = defaultPrefix,
    private readonly idle: () => Promise<void> = () => IdleTime.next(),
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
      // The answer goes on to its screen at once; its disk write follows in idle time.
      set: (key, value) => void this.set(key, value),
      remove: (key) => this.remove(key),
      clear: () => this.clear(),
    });
  }

  async find(key: string): Promise<StorageValue | undefined> {
    const inMemory = this.memory.get(key);
    if (inMemory) return inMemory;
    const unwritten = this.unwritten.get(key);
    if (unwritten) return ResponseCacheStorage.fromRecord(unwritten);
    const text = await this.onDisk(
      async () => ((await this.keys()).includes(key) ? this.disk.get(this.prefix + key) : null),
      null,
    );
    const value = text ? ResponseCacheStorage.fromDisk(text) : undefined;
    if (value) this.remember(key, value);
    return value;
  }

  /** Resolves once the answer is on the disk (or its write failed); memory has it at once. */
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
    this.unwritten.delete(key);
    this.unwritten.set(key, record);
    await this.writeSoon();
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    this.unwritten.delete(key);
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
    this.unwritten.clear();
    await this.queued(async () => {
      for (const key of await this.keys()) await this.disk.remove(this.prefix + key);
      await this.saveKeys([]);
    });
  }

  /** Resolves once every answer stored so far is on the disk (or its write failed). */
  written(): Promise<void> {
    return this.lastWrite;
  }

  /** One write, in the next idle time, of every answer stored until then that no removal or clearing took back. */
  private writeSoon(): Promise<void> {
    if (this.writing) return this.writing;
    this.writing = this.idle().then(() => {
      this.writing = undefined;
      return this.onDisk(async () => {
        const records = [...this.unwritten];
        this.unwritten.clear();
        if (records.length === 0) return;
        const known = await this.keys();
        const keys = [
          ...known.filter((k) => !records.some(([key]) => key === k)),
          ...records.map(([key]) => key),
        ];
        while (keys.length > this.maxEntries) await this.disk.remove(this.prefix + keys.shift());
        for (const [key, record] of records)
          if (keys.includes(key)) await this.disk.set(this.prefix + key, JSON.stringify(record));
        // The same read again (the minute's refresh) is already the newest: the key list stays as it is.
        if (keys.length !== known.length || keys.some((k, i) => k !== known[i])) await this.saveKeys(keys);
      }, undefined);
    });
    this.lastWrite = this.writing;
    return this.writing;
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
      return ResponseCacheStorage.fromRecord(JSON.parse(text) as DiskRecord);
    } catch {
      return undefined;
    }
  }

  private static fromRecord(record: DiskRecord): StorageValue {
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
  }
}
