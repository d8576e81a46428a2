/*
 * Exercises ResponseCacheStorage against an in-memory key-value store, looking both at what find
 * returns and at the raw keys and texts left on the disk. A second instance over the same disk
 * starts with empty memory, so reading through it proves that an answer survived on the disk.
 * Awaiting set waits for the disk write as well; the idle-time test leaves it unawaited to look at
 * the state in between.
 */
import type { StorageValue } from 'axios-cache-interceptor';
import { MemoryKeyValueStore } from '@/common/infrastructure/storage/memory_key_value_store';
import { LosslessNumber } from 'lossless-json';
import { JsonCodec } from '@/data/utils/json_codec';
import { ResponseCacheStorage } from './response_cache_storage';

/**
 * A complete answer; only the state "cached" makes the storage write to the disk.
 */
const answer = (body: unknown, createdAt = 1000): StorageValue => ({
  state: 'cached',
  createdAt,
  ttl: 500,
  data: { data: body, status: 200, statusText: 'OK', headers: {} },
});
const prefix = 'nuvra.apiCache.';

let disk: MemoryKeyValueStore;
beforeEach(() => {
  disk = new MemoryKeyValueStore();
});

// An answer stored again counts as the newest; the one stored again while already newest keeps the order too.
it.each([
  [
    ['a', 'b', 'c'],
    ['b', 'c'],
  ],
  [
    ['a', 'b', 'a', 'c'],
    ['a', 'c'],
  ],
  [
    ['a', 'b', 'b', 'b', 'c'],
    ['b', 'c'],
  ],
])(
  'keeps at most the given number of answers in memory and on disk, dropping the oldest: %j',
  async (stored, kept) => {
    // Each set is awaited, so every answer gets its own disk write. With a, b, a, c and room for
    // two, the key list goes [a], [a, b], [b, a], and then c pushes b out, leaving [a, c].
    const storage = new ResponseCacheStorage(disk, 2);
    for (const [index, key] of stored.entries()) await storage.set(key, answer(key, 1000 + index));

    // The index key sorts after the one-letter keys, so it is expected last.
    expect([...disk.values.keys()].sort()).toEqual([...kept.map((key) => prefix + key), `${prefix}index`]);
    expect(JSON.parse(disk.values.get(`${prefix}index`) ?? '')).toEqual(kept);
    const dropped = stored.find((key) => !kept.includes(key))!;
    expect(await storage.find(dropped)).toBeUndefined();
    const reread = new ResponseCacheStorage(disk, 2);
    for (const key of kept) expect((await reread.find(key))?.data?.data).toBe(key);
    // The latest time an answer was stored is the one kept.
    expect((await reread.find(kept[0]))?.createdAt).toBe(1000 + stored.lastIndexOf(kept[0]));
  },
);

it('gives the disk answers back with their numbers as written and their age', async () => {
  await new ResponseCacheStorage(disk).set('k', answer({ speed: new LosslessNumber('12.0') }, 4242));

  const restored = await new ResponseCacheStorage(disk).find('k');

  expect(restored).toMatchObject({ state: 'cached', createdAt: 4242, ttl: 500 });
  expect(restored?.data?.data).toEqual({ speed: new LosslessNumber('12.0') });
});

it('writes an answer read from a text as that text, and one without a text encoded', async () => {
  const text = '{"speed": 12.50}';
  const storage = new ResponseCacheStorage(disk);
  // The space after the colon tells the two paths apart: the received text keeps it, while
  // encoding writes none.
  await storage.set('read', answer(ResponseCacheStorage.withSourceText(JsonCodec.decode(text), text)));
  await storage.set('built', answer({ speed: new LosslessNumber('12.50') }));

  const body = (key: string) => (JSON.parse(disk.values.get(prefix + key) ?? '{}') as { body: string }).body;
  expect([body('read'), body('built')]).toEqual([text, '{"speed":12.50}']);
  expect((await new ResponseCacheStorage(disk).find('read'))?.data?.data).toEqual({
    speed: new LosslessNumber('12.50'),
  });
});

it('keeps requests in flight in memory only', async () => {
  const storage = new ResponseCacheStorage(disk);
  // A value that is not "cached" goes to memory and returns before a disk record is made.
  await storage.set('k', { state: 'loading', previous: 'empty' });

  expect(await storage.find('k')).toEqual({ state: 'loading', previous: 'empty' });
  expect(disk.values.size).toBe(0);
});

it('treats an unreadable disk record as absent', async () => {
  // The index has to list k, or find would stop at the key list and never reach the cut-off
  // record.
  await disk.set(`${prefix}index`, '["k"]');
  await disk.set(`${prefix}k`, '{"createdAt":');

  expect(await new ResponseCacheStorage(disk).find('k')).toBeUndefined();
});

it('forgets everything on clear, in every instance over the same disk', async () => {
  const storage = ResponseCacheStorage.shared(disk);
  await storage.set('k', answer('x'));

  // shared returns the same instance for the same disk, so this clear also empties the memory that
  // storage reads from.
  await ResponseCacheStorage.shared(disk).clear();

  expect(await storage.find('k')).toBeUndefined();
  // Clearing writes an empty key list rather than removing the index.
  expect([...disk.values.keys()]).toEqual([`${prefix}index`]);
});

it('keeps answering from memory when the disk fails, but lets a failed clear be seen', async () => {
  const storage = new ResponseCacheStorage(disk);
  const broken = new Error('quota exceeded');
  vi.spyOn(disk, 'set').mockRejectedValue(broken);
  vi.spyOn(disk, 'remove').mockRejectedValue(broken);

  await storage.set('k', answer('x'));

  expect((await storage.find('k'))?.data?.data).toBe('x');
  // The record's write failed before the key list was saved, so there is no answer to remove; the
  // rejection comes from writing the empty index.
  await expect(storage.clear()).rejects.toBe(broken);
});

it('writes answers to the disk in idle time, and none that a removal or a clear took back before then', async () => {
  let idle = () => undefined as void;
  // Each wait for idle time hands its resolver to idle, so the test decides when the disk write
  // starts.
  const storage = new ResponseCacheStorage(disk, 100, prefix, () => new Promise((done) => (idle = done)));
  void storage.set('kept', answer('a'));
  // The write requested by the first set is still waiting, so this answer joins it and a single
  // idle call covers both.
  void storage.set('removed', answer('b'));

  expect(disk.values.size).toBe(0);
  expect((await storage.find('kept'))?.data?.data).toBe('a');
  await storage.remove('removed');
  idle();
  await storage.written();
  expect([...disk.values.keys()].sort()).toEqual([`${prefix}index`, `${prefix}kept`]);

  // The earlier write has started, so this set asks for a new idle wait and replaces the resolver.
  void storage.set('cleared', answer('c'));
  await storage.clear();
  // The waiting write still runs, finds no answers left and returns without touching the disk.
  idle();
  await storage.written();
  expect([...disk.values.keys()]).toEqual([`${prefix}index`]);
});
