/*
 * Drives a running dev platform over HTTP through its control routes and checks what they change
 * in API answers, the request log, push streams and vehicle data. One client serves the whole
 * file; before each test a reset restores the seed, and a fresh login supplies the session for the
 * API calls. Most tests first set something up through a control route and then observe it from
 * the app's side, while tables of bad bodies check the refusals.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SeedData } from './seed_data';
import { api, apiKey, type Login, TestClient } from './test_client';

let client: TestClient;
let login: Login;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());
// The reset empties the session list, so the login has to follow it; in the other order the tests
// would hold a token whose session is gone.
beforeEach(async () => {
  await client.control('POST', '/reset');
  login = await client.login('frota');
});

/**
 * The probe for most fault tests. The gateway cuts /prod off before matching, so fault paths start
 * at /rvkmobile. The request log test expects exactly these four query values.
 */
const positions = () =>
  client.call('GET', '/lastpositions/gps?Order=identification&PageSize=30&ExecuteCount=true&Page=1', {
    login,
  });
/**
 * Checks the status here, so a refused fault fails at once instead of showing up later as an
 * unexpectedly normal answer.
 */
const addFault = async (fault: object) => {
  const answer = await client.control('POST', '/faults', fault);
  expect(answer.status).toBe(200);
  return (answer.json as { id: number }).id;
};

describe('faults', () => {
  // The gateway fills in whichever half is missing: 502 alone gets the standard reason text as its
  // message, and a body alone goes out with 200. With repeat, [1, 2.0] is cycled and cut at length
  // 5, giving 1, 2.0, 1, 2.0, 1.
  it.each([
    [
      'a status with a body sent as written',
      '"status": 500, "body": {"error": true, "speed": 0.0, "list": [1.50]}',
      500,
      '{"error":true,"speed":0.0,"list":[1.50]}',
    ],
    ['a status alone, with the gateway-like message', '"status": 502', 502, '{"message":"Bad Gateway"}'],
    ['a body alone, with status 200', '"body": {"data": []}', 200, '{"data":[]}'],
    [
      'a body whose list is repeated to a length',
      '"body": {"data": [1, 2.0], "page": 1}, "repeat": {"member": "data", "length": 5}',
      200,
      '{"data":[1,2.0,1,2.0,1],"page":1}',
    ],
  ])('answers %s', async (_case, fault, status, text) => {
    // The fault is written as raw text because JSON.stringify would turn 0.0 into 0 and 1.50 into
    // 1.5. The expected answers keep those spellings and lose only the spaces.
    await client.request('POST', '/dev/faults', {
      body: `{"path": "/rvkmobile/v1/lastpositions/gps", ${fault}}`,
    });
    const answer = await positions();
    expect([answer.status, answer.text]).toEqual([status, text]);
  });

  it('answers a 304 with nothing after the status line: no body, no announced length', async () => {
    // For a fault without a body the gateway builds a message from the status text, so this checks
    // that such text is held back for a 304, which by HTTP carries no content.
    await addFault({ path: '/rvkmobile/v1/lastpositions', status: 304 });
    const answer = await positions();
    expect([answer.status, answer.text, answer.headers.get('content-length')]).toEqual([304, '', null]);
  });

  it('sends a malformed body with status 200', async () => {
    await addFault({ path: '/rvkmobile/v1/lastpositions', malformed: true });
    const answer = await positions();
    expect(answer.status).toBe(200);
    // An empty body would make JSON.parse throw as well, so the length check makes sure that
    // cut-off text really arrived.
    expect(answer.text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: '/rvkmobile/v1/lastpositions', drop: true });
    await expect(positions()).rejects.toThrow();
  });

  it('applies "times" times, to the matching method and path prefix only', async () => {
    // The lower-case "get" has to match GET requests. The POST in between differs in method and
    // path, so it must not use up one of the two times; its 400 shows that it reached the
    // endpoint. The three reads then give 503, 503 and 200, and the spent fault leaves the list.
    await addFault({ path: '/rvkmobile/v1/lastpositions', method: 'get', status: 503, times: 2 });
    const changePassword = await client.call('POST', '/users/changepassword', { login, body: {} });
    expect(changePassword.status).toBe(400);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await positions()).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await client.control('GET', '/faults')).json).toEqual([]);
  });

  it('lets a status message through, for the app to tell gateway refusals apart', async () => {
    await addFault({
      path: '/rvkmobile/v1/',
      status: 403,
      statusMessage: 'Forbidden',
      body: { message: 'Forbidden' },
    });
    const answer = await positions();
    // The reason phrase is what separates two kinds of 403: the gateway sends "Forbidden" for a
    // wrong API key and "Access Revoked" for a revoked session.
    expect([answer.status, answer.statusText]).toEqual([403, 'Forbidden']);
  });

  it('delays by the fault latency, then answers normally', async () => {
    // A fault with only a latency has no status or body, so after the wait the gateway goes on to
    // the key check and the endpoint. The lower bound of 140 leaves 10 ms for timer inaccuracy.
    await addFault({ path: '/rvkmobile/v1/lastpositions', latencyMs: 150 });
    const start = performance.now();
    const answer = await positions();
    expect(performance.now() - start).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
  });

  it('delays every API request by the global latency until the reset', async () => {
    // The timed call carries no login, so it can be repeated after the reset, which ends the
    // session. The same 110 ms is the lower bound before the reset and the upper bound after it.
    await client.control('POST', '/latency', { ms: 120 });
    let start = performance.now();
    await client.call('POST', '/users/retrieveaccess', { body: { email: 'frota@nuvra.example' } });
    expect(performance.now() - start).toBeGreaterThanOrEqual(110);
    await client.control('POST', '/reset');
    start = performance.now();
    await client.call('POST', '/users/retrieveaccess', { body: { email: 'frota@nuvra.example' } });
    expect(performance.now() - start).toBeLessThan(110);
  });

  it('clears all faults', async () => {
    await addFault({ path: '/rvkmobile', status: 500 });
    await client.control('DELETE', '/faults');
    expect((await positions()).status).toBe(200);
  });

  // Each row breaks one rule: a missing path, a path without its leading slash, a status below
  // 100, zero times, a negative latency, a repeat length of zero, and a repeat without a member.
  it.each([
    [{ status: 500 }],
    [{ path: 'rvkmobile', status: 500 }],
    [{ path: '/rvkmobile', status: 99 }],
    [{ path: '/rvkmobile', times: 0 }],
    [{ path: '/rvkmobile', latencyMs: -1 }],
    [{ path: '/rvkmobile', body: { data: [] }, repeat: { member: 'data', length: 0 } }],
    [{ path: '/rvkmobile', body: { data: [] }, repeat: { length: 5 } }],
  ])('refuses the fault %j', async (fault) => {
    expect((await client.control('POST', '/faults', fault)).status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps the API requests with method, path, query, headers and body, newest last', async () => {
    // Starts from an empty log, so the count of two below holds whatever beforeEach left there.
    await client.control('DELETE', '/requests');
    await client.request('OPTIONS', `${api}/lastpositions/gps`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    await positions();
    // The answer is not checked, as the log takes a request before it is dispatched and keeps it
    // whatever the outcome.
    await client.call('PUT', '/anchors/inactive/10004', { login, body: { serialNumber: 'x' } });
    await client.control('GET', '/health');

    const log = (await client.control('GET', '/requests')).json as Record<string, unknown>[];
    // Four requests were sent, but the OPTIONS preflight and the control route's health check are
    // not kept. Header names are logged in lower case, and a request without a body has null
    // there.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/prod/rvkmobile/v1/lastpositions/gps',
      query: { Order: 'identification', PageSize: '30', ExecuteCount: 'true', Page: '1' },
      headers: {
        authorization: login.token,
        'x-api-key': apiKey,
        devicetoken: 'device-test',
        idapplication: '1',
      },
      body: null,
    });
    expect(log[1]).toMatchObject({
      method: 'PUT',
      path: '/prod/rvkmobile/v1/anchors/inactive/10004',
      body: { serialNumber: 'x' },
    });

    await client.control('DELETE', '/requests');
    expect((await client.control('GET', '/requests')).json).toEqual([]);
  });

  it('logs refused and faulted requests too', async () => {
    await client.control('DELETE', '/requests');
    await addFault({ path: '/rvkmobile/v1/lastpositions', status: 500 });
    await positions();
    await client.request('GET', `${api}/lastpositions/gps`);
    // The gateway records a request as its first step, ahead of the faults and the API key check,
    // so neither can keep one out of the log.
    const log = (await client.control('GET', '/requests')).json as { path: string }[];
    expect(log.map((entry) => entry.path)).toEqual([
      '/prod/rvkmobile/v1/lastpositions/gps',
      '/prod/rvkmobile/v1/lastpositions/gps',
    ]);
  });
});

describe('push channel', () => {
  const register = async () =>
    ((await client.control('POST', '/push/register')).json as { token: string }).token;
  const message = {
    notification: { title: 'Violação de cerca', body: 'AAE5E55 saiu da cerca eletrônica' },
    data: { anchorId: '7' },
  };

  it('delivers a message to the stream of its token only', async () => {
    const [mine, other] = [await register(), await register()];
    expect(mine).not.toBe(other);
    const stream = await client.pushStream(mine);
    try {
      expect((await client.control('POST', '/push/send', { token: mine, ...message })).json).toEqual({
        sent: 1,
      });
      expect(await stream.next()).toEqual({ type: 'message', ...message });
      // A message with data alone must arrive without a notification. Being next on the stream, it
      // also shows that the first message was delivered just once.
      await client.control('POST', '/push/send', { token: mine, data: { anchorId: '8' } });
      expect(await stream.next()).toEqual({ type: 'message', data: { anchorId: '8' } });
    } finally {
      // Closing in finally keeps a failed expectation from leaving the connection open for the
      // tests that follow.
      stream.close();
    }
  });

  it('holds messages for a token until its stream opens, and sends to every token by default', async () => {
    const token = await register();
    // Without a token the message goes to every registered token. Other tests register tokens on
    // the same platform, so the count is only a lower bound. The stream opens after the send,
    // which means the message must have been held.
    const sent = (await client.control('POST', '/push/send', message)).json as { sent: number };
    expect(sent.sent).toBeGreaterThanOrEqual(1);
    const stream = await client.pushStream(token);
    try {
      expect(await stream.next()).toEqual({ type: 'message', ...message });
    } finally {
      stream.close();
    }
  });

  it('renews a token on its stream, and the old token gets nothing more', async () => {
    const token = await register();
    const stream = await client.pushStream(token);
    try {
      const rotated = (await client.control('POST', '/push/rotate', { token })).json as { token: string };
      // The new token is announced on the stream that was opened with the old one, which is how a
      // client learns of it. From then on a send to the old token counts 0 and one to the new
      // token counts 1.
      expect(await stream.next()).toEqual({ type: 'token', token: rotated.token });
      expect((await client.control('POST', '/push/send', { token, ...message })).json).toEqual({ sent: 0 });
      expect((await client.control('POST', '/push/send', { token: rotated.token, ...message })).json).toEqual(
        { sent: 1 },
      );
    } finally {
      stream.close();
    }
  });

  it('gives a deleted token nothing: its stream ends, nothing is held for it and it cannot open again', async () => {
    const token = await register();
    const stream = await client.pushStream(token);
    try {
      expect((await client.control('POST', '/push/delete', { token })).status).toBe(200);
      await expect(stream.next()).rejects.toThrow('push stream ended');
      // A registered token without a stream still counts as sent to, because its messages are
      // held. A count of 0 therefore shows that the token itself is gone, not just its stream.
      expect((await client.control('POST', '/push/send', { token, ...message })).json).toEqual({ sent: 0 });
    } finally {
      stream.close();
    }
    const again = await fetch(`${client.platform.url}/dev/push/stream?token=${encodeURIComponent(token)}`);
    expect(again.status).toBe(410);
  });

  it('refuses to open the stream of a token that a renewal replaced', async () => {
    const token = await register();
    const stream = await client.pushStream(token);
    await client.control('POST', '/push/rotate', { token });
    // Closes the first stream before trying again, so the 410 can only be due to the replaced
    // token and not to a connection still open.
    stream.close();
    const again = await fetch(`${client.platform.url}/dev/push/stream?token=${encodeURIComponent(token)}`);
    expect(again.status).toBe(410);
  });

  // Data values must be strings, as in Firebase Cloud Messaging, so the number 7 is refused where
  // '7' is accepted.
  it.each([
    ['data that is not text', { data: { anchorId: 7 } }, 400],
    ['a notification that is not an object', { notification: 'x' }, 400],
  ])('refuses to send %s', async (_case, body, status) => {
    expect((await client.control('POST', '/push/send', body)).status).toBe(status);
  });

  it('refuses to rotate an unknown token', async () => {
    expect((await client.control('POST', '/push/rotate', { token: 'dev-unknown' })).status).toBe(404);
  });
});

describe('reset and health', () => {
  it('brings accounts, vehicles and sessions back to the seed', async () => {
    await client.call('POST', '/users/changepassword', {
      login,
      body: { oldPassword: 'nuvra123', newPassword: 'outra123' },
    });
    await client.call('PUT', '/anchors/active/10004', {
      login,
      body: { serialNumber: client.platform.state.vehicle(10004)?.serialNumber },
    });
    await client.control('POST', '/tick');
    // Makes sure there is something to clear; had the tick produced no violations, the empty list
    // after the reset would prove nothing.
    expect(client.platform.state.violations).not.toEqual([]);

    expect((await client.control('POST', '/reset')).json).toEqual({ ok: true });
    // Builds a separate copy of the seed to compare with, so changes made to the platform's own
    // objects cannot slip into the expected values.
    const seed = SeedData.build();
    expect(client.platform.state.accounts).toEqual(seed.accounts);
    expect(client.platform.state.vehicles).toEqual(seed.vehicles);
    expect(client.platform.state.sessions).toEqual([]);
    expect(client.platform.state.violations).toEqual([]);
    expect((await client.control('GET', '/requests')).json).toEqual([]);
  });

  it('answers health, and an unknown control route with 404', async () => {
    expect((await client.control('GET', '/health')).json).toEqual({ ok: true });
    expect((await client.control('POST', '/nothing')).status).toBe(404);
  });
});

describe('report age', () => {
  it('dates a vehicle’s last report that many minutes before now', async () => {
    // Taken before the request, so the platform's own "now" is slightly later and the measured age
    // comes out a little under 180 minutes. The 2000 ms on either side of 10,800,000 ms covers
    // that delay and any rounding in the date text.
    const before = Date.now();
    const answer = await client.control('POST', '/vehicles/report', {
      trackableObjectId: 10003,
      minutesAgo: 180,
    });
    expect(answer.status).toBe(200);
    const vehicle = (await client.call('GET', '/lastpositions/gps/10003', { login })).json as {
      dateTimeEvent: string;
    };
    expect(vehicle.dateTimeEvent).toBe((answer.json as { dateTimeEvent: string }).dateTimeEvent);
    const age = before - Date.parse(vehicle.dateTimeEvent);
    expect(age).toBeGreaterThan(180 * 60_000 - 2000);
    expect(age).toBeLessThan(180 * 60_000 + 2000);
  });

  // The text '5' is refused rather than converted, so minutesAgo has to be a JSON number.
  it.each([
    ['an unknown vehicle', { trackableObjectId: 1, minutesAgo: 5 }, 404],
    ['a negative age', { trackableObjectId: 10003, minutesAgo: -5 }, 400],
    ['an age that is no number', { trackableObjectId: 10003, minutesAgo: '5' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await client.control('POST', '/vehicles/report', body)).status).toBe(status);
  });
});

describe('vehicle position', () => {
  it('puts a vehicle at a point, as its last position reads', async () => {
    const point = { latitude: -25.43, longitude: -49.27 };
    const answer = await client.control('POST', '/vehicles/place', { trackableObjectId: 10003, ...point });
    expect(answer.status).toBe(200);
    const vehicle = (await client.call('GET', '/lastpositions/gps/10003', { login })).json;
    expect(vehicle).toMatchObject(point);
  });

  // Latitude ends at 90, so 91 is just outside. The rows expecting 400 set the other coordinate to
  // 0, a value within range, which leaves the named one as the reason for the refusal.
  it.each([
    ['an unknown vehicle', { trackableObjectId: 1, latitude: 0, longitude: 0 }, 404],
    ['a latitude beyond the pole', { trackableObjectId: 10003, latitude: 91, longitude: 0 }, 400],
    ['a longitude that is no number', { trackableObjectId: 10003, latitude: 0, longitude: '10' }, 400],
    ['a missing longitude', { trackableObjectId: 10003, latitude: 0 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await client.control('POST', '/vehicles/place', body)).status).toBe(status);
  });
});
