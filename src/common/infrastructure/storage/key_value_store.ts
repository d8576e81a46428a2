/** A persistent store of texts by key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Gets ready for the first read or write ahead of it, where a store has something to get ready. */
  prepare?(): Promise<void>;
}
