/*
 * Runs the positions endpoint through a real client against a platform whose clock stands still at
 * `now`. The history is derived from vehicle and day alone, so fixed dates give repeatable
 * answers, and the tests can compare windows with each other. Vehicle 10001 serves as the moving
 * one and 10002 as the parked one, both seen by the account "frota". The cases cover the shape of
 * a day, the cut at the present, number formatting, refusals and injected faults.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Login, TestClient } from './test_client';

interface EventJson {
  dateTime: string;
  speed: number;
  ignition: boolean;
  location: string;
  eventName: string;
  serialNumber: string;
}

// 07:30 in the platform's local time (UTC-3).
const now = Date.parse('2026-12-20T10:30:00Z');
let client: TestClient;
let frota: Login;
beforeAll(async () => {
  client = await TestClient.start({ now: () => now, movementIntervalMs: null });
});
afterAll(() => client.close());
// Faults are cleared before each test so that one left unspent by a failed test can't break the
// next.
beforeEach(async () => {
  await client.control('POST', '/reset');
  await client.control('DELETE', '/faults');
  frota = await client.login('frota');
});

/**
 * The texts hold spaces and colons, so they are encoded before they go into the query.
 */
const query = (id: number, from: string, to: string) =>
  `/events/gps?TrackableObjectId=${id}&InitialDateTime=${encodeURIComponent(from)}&FinalDateTime=${encodeURIComponent(to)}`;
const events = async (id: number, from: string, to: string) => {
  const answer = await client.call('GET', query(id, from, to), { login: frota });
  expect(answer.status).toBe(200);
  return (answer.json as { events: EventJson[] }).events;
};

describe('positions of a vehicle', () => {
  it('gives a moving vehicle a few hundred positions of a whole day, in time order and inside the window', async () => {
    const day = await events(10001, '2026-12-19 00:00:00.000', '2026-12-19 23:59:59.000');
    // A day has about 3 to 5 trips of 25 to 70 minutes with a position every 20 to 50 seconds. A
    // middling day gives 4 trips x 47.5 min / 35 s, about 326. The extremes could leave these
    // bounds, but the seed for this vehicle and date is fixed.
    expect(day.length).toBeGreaterThan(150);
    expect(day.length).toBeLessThan(800);
    const times = day.map((e) => e.dateTime);
    expect(times.every((t) => /^2026-12-19T\d{2}:\d{2}:\d{2}$/.test(t))).toBe(true);
    // ISO texts of one width sort alphabetically in time order. The copy matters because sort()
    // works in place and would otherwise reorder `times` itself.
    expect([...times].sort()).toEqual(times);
    expect(new Set(day.map((e) => e.ignition))).toEqual(new Set([true, false]));
    expect(day.some((e) => e.location === '')).toBe(true);
    expect(day.some((e) => e.eventName === 'Ignição ligada')).toBe(true);
    expect(day.every((e) => e.serialNumber === '358240050010001')).toBe(true);
  });

  it('gives a parked vehicle a handful of positions with the ignition off', async () => {
    const day = await events(10002, '2026-12-19 00:00:00.000', '2026-12-20 00:00:00.000');
    // A parked day is built with about 4 to 7 positions; the looser bounds leave room for the
    // window's end, which is included and touches the next day.
    expect(day.length).toBeGreaterThanOrEqual(3);
    expect(day.length).toBeLessThanOrEqual(10);
    expect(day.every((e) => !e.ignition && e.speed === 0)).toBe(true);
  });

  it('answers the same window the same way, and a part of it with the same positions', async () => {
    const whole = await events(10001, '2026-12-18 00:00:00.000', '2026-12-18 23:59:59.000');
    expect(await events(10001, '2026-12-18 00:00:00.000', '2026-12-18 23:59:59.000')).toEqual(whole);
    const afternoon = await events(10001, '2026-12-18 12:00:00.000', '2026-12-18 18:00:00.000');
    // This holds because the random numbers are seeded per day and not per window: the whole day
    // is generated and then filtered. Seeding by `from` would break it.
    expect(afternoon).toEqual(
      whole.filter((e) => e.dateTime >= '2026-12-18T12:00:00' && e.dateTime <= '2026-12-18T18:00:00'),
    );
  });

  it('has nothing after the present moment, so a day to come is empty', async () => {
    const today = await events(10001, '2026-12-20 00:00:00.000', '2026-12-21 00:00:00.000');
    expect(today.every((e) => e.dateTime <= '2026-12-20T07:30:00')).toBe(true);
    // Here the day starts after `now`, so the loop over days in PositionHistory.between never
    // runs.
    expect(await events(10001, '2026-12-21 00:00:00.000', '2026-12-22 00:00:00.000')).toEqual([]);
  });

  it('writes reals with a point and integers without one', async () => {
    const answer = await client.call('GET', query(10001, '2026-12-19 08:00:00.000', '2026-12-19 23:00:00'), {
      login: frota,
    });
    // JSON.parse would turn 80.0 and 80 into the same number; the lossless parser keeps the
    // written text, so the point can be checked.
    const body = parse(answer.text) as { events: Record<string, { value: string }>[] };
    const event = body.events[0];
    for (const key of ['latitude', 'longitude', 'proa', 'batteryVoltage']) {
      expect(isLosslessNumber(event[key]) && /[.e]/i.test(event[key].value)).toBe(true);
    }
    for (const key of ['speed', 'trackSpeed', 'eventType']) {
      expect(isLosslessNumber(event[key]) && !/[.e]/i.test(event[key].value)).toBe(true);
    }
  });

  // Each path breaks one rule: vehicle 20001 belongs to "solo", a missing id reads as an empty
  // text, the "Z" fails the pattern, February 30 rolls over to March, and the last two fail the
  // checks on order and on 31 days.
  it.each([
    ['another account’s vehicle', query(20001, '2026-12-19 00:00:00.000', '2026-12-19 23:59:59.000')],
    [
      'no vehicle',
      '/events/gps?InitialDateTime=2026-12-19%2000:00:00.000&FinalDateTime=2026-12-19%2023:59:59.000',
    ],
    ['a date with a zone', query(10001, '2026-12-19T00:00:00Z', '2026-12-19 23:59:59.000')],
    ['a day that does not exist', query(10001, '2026-02-30 00:00:00.000', '2026-03-01 00:00:00.000')],
    ['an end before the start', query(10001, '2026-12-19 10:00:00.000', '2026-12-19 09:00:00.000')],
    ['a window of months', query(10001, '2026-01-01 00:00:00.000', '2026-12-01 00:00:00.000')],
  ])('refuses %s with 400', async (_case, path) => {
    expect((await client.call('GET', path, { login: frota })).status).toBe(400);
  });

  it('applies the fault switches to this path', async () => {
    // With `times: 1` the fault is used up by the first request, so the second one shows that
    // normal answers return.
    await client.control('POST', '/faults', { path: '/rvkmobile/v1/events/gps', status: 500, times: 1 });
    const path = query(10001, '2026-12-19 00:00:00.000', '2026-12-19 23:59:59.000');
    expect((await client.call('GET', path, { login: frota })).status).toBe(500);
    expect((await client.call('GET', path, { login: frota })).status).toBe(200);
  });
});
