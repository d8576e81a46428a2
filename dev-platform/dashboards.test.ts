import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Login, TestClient } from './test_client';

const now = Date.parse('2026-12-20T10:30:00Z');
let client: TestClient;
let frota: Login;
let solo: Login;
beforeAll(async () => {
  client = await TestClient.start({ now: () => now });
  frota = await client.login('frota');
  solo = await client.login('solo', 'device-solo');
});
afterAll(() => client.close());

const query = (first: [number, number], last: [number, number], vehicle: number | 'null' = 'null') =>
  `InitialMonth=${first[1]}&FinalMonth=${last[1]}&InitialYear=${first[0]}&FinalYear=${last[0]}&TrackableObjectId=${vehicle}`;
const get = (path: string, q: string, login = frota) => client.call('GET', `${path}?${q}`, { login });

describe('dashboards', () => {
  it('answers the same indicators for the same period and others for another', async () => {
    const november = query([2026, 11], [2026, 12]);
    const first = await get('/dashboardfleets/fleet', november);
    const again = await get('/dashboardfleets/fleet', november);
    const other = await get('/dashboardfleets/fleet', query([2026, 7], [2026, 8]));
    expect(first.status).toBe(200);
    expect(again.text).toBe(first.text);
    const fleet = first.json as Record<string, number>;
    expect(fleet.distance).toBeGreaterThan(0);
    expect(fleet.distanceCommercial + fleet.distanceNotCommercial + fleet.distanceWeekend).toBe(
      fleet.distance,
    );
    expect(fleet.urbanDistance + fleet.roadDistance).toBe(fleet.distance);
    expect(fleet.drivingScore).toBeGreaterThanOrEqual(0);
    expect(fleet.drivingScore).toBeLessThanOrEqual(100);
    expect((other.json as Record<string, number>).distance).not.toBe(fleet.distance);
  });

  it('gives a vehicle its own share of the fleet and refuses another account’s vehicle', async () => {
    const one = await get('/dashboardvehicles', query([2026, 11], [2026, 12], 10001));
    const fleet = await get('/dashboardfleets/fleet', query([2026, 11], [2026, 12]));
    expect(one.status).toBe(200);
    const distance = (one.json as { distance: number }).distance;
    expect(distance).toBeGreaterThan(0);
    expect(distance).toBeLessThan((fleet.json as { distance: number }).distance);
    expect((await get('/dashboardvehicles', query([2026, 11], [2026, 12], 20001))).status).toBe(404);
    expect(
      (await get('/dashboardvehicles/evolution', query([2026, 11], [2026, 12], 20001), solo)).status,
    ).toBe(200);
  });

  it('ranks at most ten real plates of the account, most first, some distances with a fraction', async () => {
    const answer = await get('/dashboardfleets/top10/distance', query([2026, 11], [2026, 12]));
    const rows = answer.json as { distance: number; identification: string; trackableObjectId: number }[];
    expect(rows).toHaveLength(10);
    const plates = new Set(client.platform.state.vehiclesOf('frota').map((v) => v.identification));
    expect(rows.every((r) => plates.has(r.identification))).toBe(true);
    expect(rows.map((r) => r.distance)).toEqual([...rows.map((r) => r.distance)].sort((a, b) => b - a));
    expect(answer.text).toMatch(/"distance":\d+\.5/);
    const speeds = (await get('/dashboardfleets/top10/maximumspeed', query([2026, 11], [2026, 12]))).json as {
      speed: number;
    }[];
    expect(speeds.map((r) => r.speed)).toEqual([...speeds.map((r) => r.speed)].sort((a, b) => b - a));
  });

  it('writes the evolution against the previous period as whole percentages', async () => {
    const answer = await get('/dashboardfleets/evolution', query([2026, 11], [2026, 12]));
    const evolution = answer.json as Record<string, number | null>;
    expect(Object.keys(evolution)).toContain('distanceWeeked');
    expect(Object.values(evolution).every((v) => v === null || Number.isInteger(v))).toBe(true);
  });

  it.each([
    ['a period after the clock', '/dashboardfleets/fleet', query([2027, 1], [2027, 2]), 'frota', '{}'],
    [
      'a ranking after the clock',
      '/dashboardfleets/top10/distanceweeked',
      query([2027, 1], [2027, 2]),
      'frota',
      '[]',
    ],
    [
      'an account without fleet dashboard',
      '/dashboardfleets/evolution',
      query([2026, 11], [2026, 12]),
      'solo',
      '{}',
    ],
    [
      'a ranking of that account',
      '/dashboardfleets/top10/maximumspeed',
      query([2026, 11], [2026, 12]),
      'solo',
      '[]',
    ],
  ])('answers empty for %s', async (_, path, q, login, text) => {
    const answer = await get(path, q, login === 'solo' ? solo : frota);
    expect([answer.status, answer.text]).toEqual([200, text]);
  });

  it.each([
    ['a first month after the last', query([2026, 12], [2026, 11])],
    ['a month 13', query([2026, 13], [2026, 12])],
    ['a period of four years', query([2022, 1], [2026, 12])],
    ['a vehicle on a fleet path', query([2026, 11], [2026, 12], 10001)],
    ['no vehicle key', 'InitialMonth=11&FinalMonth=12&InitialYear=2026&FinalYear=2026'],
  ])('refuses %s with 400', async (_, q) => {
    expect((await get('/dashboardfleets/fleet', q)).status).toBe(400);
  });

  it('applies the fault switches to the dashboard paths', async () => {
    await client.control('POST', '/faults', {
      path: '/rvkmobile/v1/dashboardfleets/top10',
      status: 500,
      times: 1,
    });
    expect((await get('/dashboardfleets/top10/distance', query([2026, 11], [2026, 12]))).status).toBe(500);
    expect((await get('/dashboardfleets/top10/distance', query([2026, 11], [2026, 12]))).status).toBe(200);
  });
});
