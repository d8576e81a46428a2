/*
 * Tests the vehicle endpoints together with the simulator behind them: paging and search, the
 * electronic fence, the delayed remote block, and the movement that leads to fence violations and
 * pushes. One platform with a fixed clock serves the file; before each test it is reset and
 * "frota" logs in again. The small helpers below make calls with that login, while serial numbers
 * and some results are read directly from the platform's state. Where the written form of a number
 * matters, the raw text of the answer is checked instead of the parsed value.
 */
import { isLosslessNumber, type LosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Login, TestClient } from './test_client';

/**
 * Lists the fields the tests read by name; the answer has more, such as `speed` and `location`.
 * Answers are cast to this type, so nothing checks their shape at run time.
 */
interface VehicleJson {
  trackableObjectId: number;
  identification: string;
  serialNumber: string;
  latitude: number;
  longitude: number;
  anchorActive: boolean;
  anchorLatitude: number;
  anchorLongitude: number;
  menuOptions: number[];
  dateTimeEvent: string;
}
interface PageJson {
  data: VehicleJson[];
  currentPage: number;
  pageCount: number;
  /**
   * Counts all matches of the search, not just the vehicles in `data`.
   */
  totalCount: number;
  pageSize: number;
}

/**
 * The clock stands still, so timestamps written by the simulator can be compared exactly.
 */
const now = Date.parse('2026-12-20T10:30:00Z');
/**
 * Used both to start the platform and to wait for a block command, so the two cannot drift apart.
 */
const blockDelayMs = 80;
let client: TestClient;
let frota: Login;
beforeAll(async () => {
  client = await TestClient.start({ blockDelayMs, now: () => now });
});
afterAll(() => client.close());
// The reset has to come first: it drops the sessions, and a login made before it would be useless.
beforeEach(async () => {
  await client.control('POST', '/reset');
  frota = await client.login('frota');
});

/**
 * The default is evaluated on each call, so it picks up the login made for the current test.
 */
const page = (query: string, login = frota) => client.call('GET', `/lastpositions/gps?${query}`, { login });
/**
 * Does not check the status: a refused call returns the error body under this type, with the
 * vehicle fields undefined.
 */
const vehicle = async (id: number) =>
  (await client.call('GET', `/lastpositions/gps/${id}`, { login: frota })).json as VehicleJson;
/**
 * Gives an empty string for an id the platform does not know.
 */
const serialOf = (id: number) => client.platform.state.vehicle(id)?.serialNumber ?? '';

describe('last positions', () => {
  it('pages the 70 vehicles of the fleet by identification in 30, 30 and 10', async () => {
    const pages: PageJson[] = [];
    // Page 4 lies past the end on purpose: it answers 200 with no vehicles and the same totals.
    for (const number of [1, 2, 3, 4]) {
      const answer = await page(`Order=identification&PageSize=30&ExecuteCount=true&Page=${number}`);
      expect(answer.status).toBe(200);
      pages.push(answer.json as PageJson);
    }
    expect(pages.map((p) => p.data.length)).toEqual([30, 30, 10, 0]);
    expect(pages.map((p) => [p.currentPage, p.pageCount, p.totalCount, p.pageSize])).toEqual([
      [1, 3, 70, 30],
      [2, 3, 70, 30],
      [3, 3, 70, 30],
      [4, 3, 70, 30],
    ]);
    const plates = pages.flatMap((p) => p.data.map((v) => v.identification));
    // `sort` works in place, so it runs on a copy; otherwise the list would be compared with
    // itself.
    expect(plates).toEqual([...plates].sort());
    // 70 different plates over all pages mean that no vehicle was repeated or skipped at a page
    // border.
    expect(new Set(plates).size).toBe(70);
    expect(plates.slice(0, 3)).toEqual(['AAA1A11', 'AAB2B22', 'AAC3C33']);
  });

  it('writes reals with a decimal point and integers without one', async () => {
    const { text } = await page('Order=identification&PageSize=30&ExecuteCount=true&Page=1');
    // An ordinary parse turns 0.0 and 0 into the same number; lossless-json keeps the digits as
    // written.
    const body = parse(text) as { data: Record<string, unknown>[] } & Record<string, LosslessNumber>;
    // For anything but a number it returns a telling text, which fails the patterns below and
    // shows up in the failure message.
    const written = (value: unknown) =>
      isLosslessNumber(value) ? value.value : `not a number: ${String(value)}`;
    for (const key of ['currentPage', 'pageCount', 'totalCount', 'pageSize']) {
      expect(written(body[key])).toMatch(/^\d+$/);
    }
    for (const item of body.data) {
      expect(written(item.trackableObjectId)).toMatch(/^\d+$/);
      for (const key of ['speed', 'latitude', 'longitude', 'anchorLatitude', 'anchorLongitude']) {
        // Demands a fraction or an exponent: 0.0, -23.5 and 1e-7 pass, a bare 0 does not.
        expect(written(item[key])).toMatch(/^-?\d+(\.\d+|(\.\d+)?e[+-]?\d+)$/i);
      }
      for (const code of item.menuOptions as unknown[]) expect(written(code)).toMatch(/^\d+$/);
    }
    expect(text).toContain('"speed":0.0,');
  });

  it('searches plates by a part, ignoring case, at most 30', async () => {
    // The lower-case part is found inside "AAA1A11", so both sides are compared without case.
    const found = (await page('Search=a1a&Page=1&PageSize=30')).json as PageJson;
    expect(found.data.map((v) => v.identification)).toEqual(['AAA1A11']);

    const big = (await page('Search=A&Page=1&PageSize=30', await client.login('frota1000'))).json as PageJson;
    expect(big.data).toHaveLength(30);
    // More matches than fit show that the page size limited the result, not a lack of vehicles.
    expect(big.totalCount).toBeGreaterThan(30);
    expect(big.data.every((v) => v.identification.includes('A'))).toBe(true);
  });

  // Each value is just outside what is allowed: pages start at 1 and the size ends at 100. The
  // error names the parameter at fault.
  it.each([
    ['Page=0', 'Page'],
    ['Page=x', 'Page'],
    ['PageSize=101', 'PageSize'],
    ['Order=model', 'Order'],
  ])('refuses the query %s with a 400 error body', async (query, field) => {
    const answer = await page(query);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ errorList: [{ field }] });
  });

  it('gives one vehicle by id, only of the account', async () => {
    expect(await vehicle(10004)).toMatchObject({
      trackableObjectId: 10004,
      identification: 'AAD4D44',
      location: '',
    });
    // In turn a vehicle of another account, an id nobody has, and text that is no id; all three
    // answer 404.
    for (const id of ['20001', '99999', 'abc']) {
      const answer = await client.call('GET', `/lastpositions/gps/${id}`, { login: frota });
      expect(answer.status).toBe(404);
      expect(answer.json).toMatchObject({ error: true });
    }
  });
});

describe('electronic fence', () => {
  it('arms at the vehicle position, then disarms once', async () => {
    // Taken before arming, since the fence must be centred on the position the vehicle has at that
    // moment.
    const before = await vehicle(10004);
    expect(before.anchorActive).toBe(false);
    const armed = await client.call('PUT', '/anchors/active/10004', {
      login: frota,
      body: { serialNumber: serialOf(10004) },
    });
    expect(armed.status).toBe(200);
    expect(armed.json).toEqual({
      id: expect.any(Number),
      serialNumber: serialOf(10004),
      pointLatitude: before.latitude,
      pointLongitude: before.longitude,
      radiusMeters: 160,
      trackableObjectId: 10004,
    });
    // The coordinates need a decimal point and the radius must have none, which the parsed object
    // above cannot show.
    expect(armed.text).toMatch(/"pointLatitude":-?\d+\.\d+,"pointLongitude":-?\d+\.\d+,"radiusMeters":\d+,/);
    expect(await vehicle(10004)).toMatchObject({
      anchorActive: true,
      anchorLatitude: before.latitude,
      anchorLongitude: before.longitude,
    });

    const disarm = () =>
      client.call('PUT', '/anchors/inactive/10004', {
        login: frota,
        body: { serialNumber: serialOf(10004) },
      });
    // The first call removes the fence and answers true; the second finds none and answers false,
    // still without an error.
    expect((await disarm()).text).toBe('true');
    expect((await disarm()).text).toBe('false');
    expect(await vehicle(10004)).toMatchObject({
      anchorActive: false,
      anchorLatitude: 0,
      anchorLongitude: 0,
    });
  });

  // The serial numbers are functions because this table is built while the file loads, before
  // `client` exists; they are called inside the test. The third row borrows a real serial number,
  // so only the unknown id can be the reason.
  it.each([
    ['the ignition is on', 10001, () => serialOf(10001)],
    ['the serial number does not match', 10004, () => '000'],
    ['the vehicle is unknown', 99999, () => serialOf(10004)],
    ["the vehicle is another account's", 20001, () => serialOf(20001)],
  ])('refuses to arm when %s', async (_case, id, serial) => {
    const answer = await client.call('PUT', `/anchors/active/${id}`, {
      login: frota,
      body: { serialNumber: serial() },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: true, errorList: [{ message: expect.any(String) }] });
    expect(
      client.platform.state.vehicles.find((v) => v.trackableObjectId === id && v.owner === 'frota')?.anchor ??
        null,
    ).toBeNull();
  });
});

describe('remote block', () => {
  // `enable` is `unknown` so that tests can send text or leave it out; the matching serial number
  // keeps that check from refusing first.
  const block = (id: number, enable: unknown) =>
    client.call('PUT', `/commands/block/${id}`, {
      login: frota,
      body: { serialNumber: serialOf(id), enable },
    });
  // The command lands on the simulator's timer: a fake clock lets its delay pass at once.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());
  const settle = () => vi.advanceTimersByTimeAsync(blockDelayMs);

  // Nothing changes until the delay has passed: the menu still starts with 4, and a second command
  // sent meanwhile answers false. Once the code is 5, blocking again answers false and unblocking
  // is accepted. The code keeps its place at the front of the list.
  it('queues the command and flips code 4 to 5 in place after the delay, and back', async () => {
    expect((await block(10001, true)).text).toBe('true');
    expect((await vehicle(10001)).menuOptions).toEqual([4, 115, 116, 117, 118, 120, 122, 123]);
    expect((await block(10001, false)).text).toBe('false');
    await settle();
    expect((await vehicle(10001)).menuOptions).toEqual([5, 115, 116, 117, 118, 120, 122, 123]);

    expect((await block(10001, true)).text).toBe('false');
    expect((await block(10001, false)).text).toBe('true');
    await settle();
    expect((await vehicle(10001)).menuOptions).toEqual([4, 115, 116, 117, 118, 120, 122, 123]);
  });

  // The columns are vehicle, requested state, expected answer and menu afterwards. With both codes
  // present, 5 comes later and wins, so blocking changes nothing, while unblocking leaves a single
  // 4. A vehicle with neither code gets false, not an error status.
  it.each([
    ['takes [4, 5, 123] as blocked (the later code decides)', 10007, true, false, [4, 5, 123]],
    ['unblocks [4, 5, 123] into one code', 10007, false, true, [4, 123]],
    ['refuses a vehicle without remote block', 10006, true, false, [123]],
  ])('%s', async (_case, id, enable, accepted, after) => {
    expect((await block(id, enable)).text).toBe(String(accepted));
    await settle();
    expect((await vehicle(id)).menuOptions).toEqual(after);
  });

  it.each([
    ['"enable" is missing', 10001, undefined],
    ['"enable" is text', 10001, 'true'],
  ])('refuses a command when %s', async (_case, id, enable) => {
    expect((await block(id, enable)).status).toBe(400);
  });

  it('drops queued commands on reset', async () => {
    await block(10001, true);
    await client.control('POST', '/reset');
    // Waits out the full delay; without it the check would pass before a surviving command had the
    // chance to turn the 4 into a 5.
    await settle();
    expect(client.platform.state.vehicle(10001)?.menuOptions[0]).toBe(4);
  });
});

describe('movement and fence violations', () => {
  it('moves the driving vehicles some tens of metres with the current time, and leaves parked ones', async () => {
    const driving = await vehicle(10001);
    const parked = await vehicle(10002);
    const idling = await vehicle(10012);
    const tick = (await client.control('POST', '/tick')).json as { moved: number };
    expect(tick.moved).toBe(client.platform.state.vehicles.filter((v) => v.ignition && v.speed > 0).length);

    const moved = await vehicle(10001);
    // Converts degrees to metres: about 111,320 per degree of latitude, and less per degree of
    // longitude by the cosine of the latitude. A change of 0.0003 degrees of latitude is about 33
    // m.
    const metres = Math.hypot(
      (moved.latitude - driving.latitude) * 111_320,
      (moved.longitude - driving.longitude) * 111_320 * Math.cos((driving.latitude * Math.PI) / 180),
    );
    expect(metres).toBeGreaterThanOrEqual(15);
    expect(metres).toBeLessThanOrEqual(65);
    expect(moved.dateTimeEvent).toBe('2026-12-20T10:30:00Z');
    // Compares the whole vehicle, so one that stands still must keep its old event time too.
    expect(await vehicle(10002)).toEqual(parked);
    expect(await vehicle(10012)).toEqual(idling);
  });

  it('records one violation per arming of a moving vehicle and pushes it to the account devices', async () => {
    // The push goes to the device token of a session, so the device is registered first and then
    // used to log in. The login from `beforeEach` stays valid beside it and still serves
    // `vehicle`.
    const device = ((await client.control('POST', '/push/register')).json as { token: string }).token;
    await client.login('frota', device);
    const stream = await client.pushStream(device);
    try {
      // This vehicle already has a fence after the reset and is moving, so a single tick takes it
      // outside.
      const fenced = await vehicle(10005);
      const first = (await client.control('POST', '/tick')).json as { violations: number[] };
      expect(first.violations).toHaveLength(1);
      const moved = await vehicle(10005);
      // Equality with the full list also proves that no other vehicle caused a violation. The
      // point is the fence's centre, and the violation position is where the vehicle stands after
      // the tick.
      expect(client.platform.state.violations).toEqual([
        {
          id: first.violations[0],
          trackableObjectId: 10005,
          identification: 'AAE5E55',
          owner: 'frota',
          anchorId: expect.any(Number),
          dateTimeViolation: '2026-12-20T10:30:00Z',
          pointLatitude: fenced.anchorLatitude,
          pointLongitude: fenced.anchorLongitude,
          radiusMeters: 160,
          violationLatitude: moved.latitude,
          violationLongitude: moved.longitude,
        },
      ]);
      // Under the key `anchorId` the push carries the id of the violation, not of the fence, and
      // as text.
      expect(await stream.next()).toEqual({
        type: 'message',
        notification: { title: 'Violação de cerca', body: 'AAE5E55 saiu da cerca eletrônica' },
        data: { anchorId: String(first.violations[0]) },
      });
      // The fence has not been armed anew, so a further tick must not report it a second time.
      const second = (await client.control('POST', '/tick')).json as { violations: number[] };
      expect(second.violations).toEqual([]);
    } finally {
      // Closes the stream even when an assertion fails, so it does not stay open into later tests.
      stream.close();
    }
  });
});
