/*
 * Checks the trip list and trip details over HTTP against one platform and one login shared by all
 * tests. Most expectations lean on what the seed fixes on purpose: the trip count of a vehicle,
 * the events of its first trip, the blank end address of the third and the score of the fourth.
 * Where the written form of a number matters, the raw text is parsed without losing its digits.
 */
import { isLosslessNumber, type LosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Login, TestClient } from './test_client';
import { longTripId } from './trip_seed';

let client: TestClient;
let frota: Login;
beforeAll(async () => {
  client = await TestClient.start();
  frota = await client.login('frota');
});
afterAll(() => client.close());

/**
 * The default login is read at each call, after beforeAll has set it.
 */
const get = (path: string, login = frota) => client.call('GET', path, { login });
const lossless = (text: string) => parse(text) as Record<string, unknown>;
/**
 * Gives back a number's digits as sent, so 12.0 and 12 can be told apart; JSON.parse would make
 * both 12.
 */
const written = (value: unknown) => (isLosslessNumber(value) ? (value as LosslessNumber).value : value);

interface TripJson {
  id: number;
  locationEnd: string;
  drivingScore: number;
}

describe('trips', () => {
  it('pages the busy vehicle in 30s and answers a page beyond the last with no trips', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => get(`/trips?TrackableObjectId=10001&Page=${page}&PageSize=30`)),
    );
    const bodies = pages.map((p) => p.json as { data: TripJson[]; pageCount: number; totalCount: number });
    expect(bodies.map((b) => b.data.length)).toEqual([30, 30, 15, 0]);
    expect([bodies[0].pageCount, bodies[0].totalCount]).toEqual([3, 75]);
    const ids = bodies.flatMap((b) => b.data.map((t) => t.id));
    // 75 different ids over the four pages show that no trip is repeated or skipped between pages.
    expect(new Set(ids).size).toBe(75);
    // The seed leaves the end address of the third trip in a list empty.
    expect(bodies[0].data[2].locationEnd).toBe('');
    const scores = bodies.flatMap((b) => b.data.map((t) => t.drivingScore));
    // The fourth trip's score is fixed at 0, while the high score below comes from the seeded
    // draws.
    expect(Math.min(...scores)).toBe(0);
    expect(Math.max(...scores)).toBeGreaterThan(90);
  });

  it('writes the distance as a real and the counts as integers, the same on every start', async () => {
    const answer = await get('/trips?TrackableObjectId=10001&Page=1&PageSize=30');
    const first = (lossless(answer.text).data as Record<string, unknown>[])[0];
    expect(written(first.distance)).toMatch(/\./);
    expect(written(first.maximumSpeed)).toMatch(/^\d+$/);
    // A second platform builds its own seed. Comparing the raw text also covers key order and
    // number format, and the finally block closes it even when the comparison fails.
    const again = await TestClient.start();
    try {
      const other = await again.call('GET', '/trips?TrackableObjectId=10001&Page=1&PageSize=30', {
        login: await again.login('frota'),
      });
      expect(other.text).toBe(answer.text);
    } finally {
      await again.close();
    }
  });

  // An own vehicle without trips is a success with an empty list, while a foreign one is a 404.
  // Trip 99 leads to vehicle 0, which the seed does not have.
  it.each([
    ['a vehicle without trips', '/trips?TrackableObjectId=10004&Page=1&PageSize=30', 200],
    ['another account’s vehicle', '/trips?TrackableObjectId=20001&Page=1&PageSize=30', 404],
    ['no vehicle', '/trips?Page=1&PageSize=30', 400],
    ['page 0', '/trips?TrackableObjectId=10001&Page=0&PageSize=30', 400],
    ['another account’s trip', '/trips/20001001', 404],
    ['an unknown trip', '/trips/99', 404],
  ])('answers %s with %d', async (_case, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect((answer.json as { data: unknown[] }).data).toEqual([]);
  });

  it('gives a trip its positions on the route, from ignition on to off, with counters matching its events', async () => {
    const answer = await get('/trips/10001001');
    expect(answer.status).toBe(200);
    const trip = answer.json as {
      events: { type: number; latitude: number; longitude: number; speed: number; trackSpeed: number }[];
      amountBraking: number;
      amountAcceleration: number;
      amountCurveRush: number;
      amountExcessSpeed: number;
    };
    const types = trip.events.map((e) => e.type);
    expect(types[0]).toBe(6);
    expect(types.at(-1)).toBe(7);
    expect(trip.events.length).toBeGreaterThanOrEqual(40);
    // Sure to hold for the first trip, where the seed places all four driving events; with 40
    // positions they land on 8, 16, 23 and 31.
    for (const type of [45, 46, 47, 998]) expect(types).toContain(type);
    expect(trip.amountBraking).toBe(types.filter((t) => t === 46).length);
    expect(trip.amountExcessSpeed).toBe(types.filter((t) => t === 998).length);
    // The seed puts a speeding event at least 12 above its limit, and uses 60 where the street's
    // limit is unknown.
    for (const e of trip.events.filter((x) => x.type === 998)) expect(e.speed).toBeGreaterThan(e.trackSpeed);
    // Consecutive positions lie some tens of metres apart, near the vehicle's city.
    for (let i = 1; i < trip.events.length; i++) {
      const [a, b] = [trip.events[i - 1], trip.events[i]];
      // Longitude degrees are counted as long as latitude degrees, which overstates east-west
      // steps by about a tenth at this latitude: 60 m reads as some 66, still below 80.
      const metres = Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude) * 111_320;
      expect(metres).toBeLessThan(80);
    }
    const event = (lossless(answer.text).events as Record<string, unknown>[])[0];
    expect([written(event.latitude), written(event.proa)].every((v) => /\./.test(String(v)))).toBe(true);
  });

  it('keeps each trip under its streets’ limits but around its speeding events, some streets without a limit', async () => {
    // The long trip must stay first, since a check below reads it as trips[0].
    const trips = await Promise.all(
      [longTripId, 10001001, 10001003].map(
        async (id) =>
          (await get(`/trips/${id}`)).json as {
            events: { speed: number; trackSpeed: number; type: number }[];
          },
      ),
    );
    for (const { events } of trips) {
      // Covers two positions on either side, the same reach the seed uses around a speeding event.
      // The lower bound stops a negative index from counting from the end.
      const near = (i: number) => events.slice(Math.max(0, i - 2), i + 3).some((e) => e.type === 998);
      // Collects the indexes above the limit. A trackSpeed of 0 means no known limit, so those
      // positions are left out.
      const over = events.flatMap((e, i) => (e.trackSpeed > 0 && e.speed > e.trackSpeed ? [i] : []));
      expect(over.every(near)).toBe(true);
    }
    expect(trips[0].events.filter((e) => e.type === 998).length).toBeGreaterThan(0);
    expect(trips.some(({ events }) => events.some((e) => e.trackSpeed === 0))).toBe(true);
  });

  it('has one trip of 2,000 positions for performance work', async () => {
    const trip = (await get(`/trips/${longTripId}`)).json as { events: unknown[] };
    expect(trip.events).toHaveLength(2000);
  });

  it('applies the fault switches to the trips', async () => {
    // The fault path has no /prod although the request does, and it also covers the longer path of
    // a single trip.
    await client.control('POST', '/faults', { path: '/rvkmobile/v1/trips', status: 500, times: 1 });
    expect((await get('/trips/10001001')).status).toBe(500);
    expect((await get('/trips/10001001')).status).toBe(200);
  });
});
