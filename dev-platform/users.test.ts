/*
 * Calls the user endpoints of the development platform over HTTP and checks status, body and
 * headers: key check and CORS, login, token expiry and renewal, revocation, logout, password
 * change and access recovery. One platform serves the whole file and is reset before each test, so
 * no test builds on another. Tests usually log in first and pass the login object on to later
 * calls, changing one part of it to provoke a refusal. They use `request` where headers or body
 * must be set by hand, `control` to expire tokens or revoke sessions, and `client.platform.state`
 * to see what was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, apiKey, TestClient } from './test_client';

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
// The arrow reads `client` only when the hook runs; at load time it is still undefined, because
// `beforeAll` assigns it later.
afterAll(() => client.close());
// Clears sessions left by the previous test; the check for zero sessions after a refused login
// depends on it. Returning the promise makes Vitest wait for the reset.
beforeEach(() => client.control('POST', '/reset'));

const revokedBody = {
  error: true,
  message: 'Seu acesso foi revogado. Faça o login novamente.',
  errorList: [{ errorCode: 2043, message: 'Acesso revogado' }],
};
/**
 * Code 2001 stands for an expired token and 2002 for one the platform does not accept. Both come
 * with 401 and the same top-level message, so only `errorList` tells them apart.
 */
const expiredBody = {
  error: true,
  message: 'Unauthorized',
  errorList: [{ errorCode: 2001, message: 'Token expirado', field: 'Authorization' }],
};

describe('API gateway', () => {
  // The credentials in the body are valid, so the 403 can only come from the key. The refusal has
  // a bare `message`, without the `error` and `errorList` of the endpoints' own errors.
  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-api-key': 'NuvraDevelopmentKey000000000000000000001' }],
  ])('answers a request with %s with 403 Forbidden and CORS headers', async (_case, headers) => {
    const answer = await client.request('POST', `${api}/users/login`, {
      headers: { ...headers, Origin: 'http://localhost:5173', 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'frota', password: 'nuvra123' }),
    });
    expect([answer.status, answer.statusText, answer.json]).toEqual([
      403,
      'Forbidden',
      { message: 'Forbidden' },
    ]);
    // A browser hides an answer without this header from the page, so even the refusal has to
    // carry it for the app to see the 403.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  // Browsers send a preflight on their own and only name the custom headers in it, so demanding
  // the key here would block every cross-origin call of the app.
  it('answers a CORS preflight without the key, allowing the headers of the app', async () => {
    const answer = await client.request('OPTIONS', `${api}/lastpositions/gps`, {
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,devicetoken,x-api-key',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // Header names ignore case and the blanks after commas are optional, so the list is normalised
    // before comparing. `arrayContaining` leaves room for further headers in any order.
    const allowed = answer.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'ossmartphone',
        'devicetoken',
        'authorization',
        'x-api-key',
        'content-type',
        'idapplication',
      ]),
    );
    expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  it('answers an unknown path under the stage with a 404 error body', async () => {
    // A valid login rules out the token checks as the cause, leaving the path as the only thing
    // wrong.
    const login = await client.login('frota');
    const answer = await client.call('GET', '/nothing/here', { login });
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ error: true, errorList: [{ errorCode: 2040 }] });
  });
});

describe('login', () => {
  // The columns are username, expected number of vehicles, fleet dashboard flag, and whether the
  // menu holds code 121.
  it.each([
    ['frota', 70, true, true],
    ['solo', 1, false, false],
    ['frota1000', 1000, true, true],
  ])('signs %s in with the login object', async (username, amountGps, dashboardFleet, fleetMenu) => {
    const answer = await client.call('POST', '/users/login', { body: { username, password: 'nuvra123' } });
    expect(answer.status).toBe(200);
    const user = answer.json as Record<string, unknown>;
    // `Object.keys` keeps the order of the JSON text and array equality is ordered, so adding,
    // dropping or moving a field fails here.
    expect(Object.keys(user)).toEqual([
      'username',
      'name',
      'email',
      'token',
      'refreshToken',
      'amountGps',
      'amountErb',
      'dashboardFleet',
      'clientName',
      'clientDocument',
      'menuOptions',
    ]);
    expect(user).toMatchObject({ username, amountGps, dashboardFleet });
    expect((user.menuOptions as number[]).includes(121)).toBe(fleetMenu);
    // Looks at the raw text because parsing hides the difference: 70.0 would become 70 and pass
    // the check above, but fails this pattern.
    expect(answer.text).toMatch(/"amountGps":\d+,"amountErb":\d+,/);
  });

  // The answer carries the stored username, not the text typed in: " Frota " and the e-mail
  // address both come back as "frota".
  it('takes the login regardless of case and blanks, and the e-mail address too', async () => {
    for (const username of [' Frota ', 'frota@nuvra.example']) {
      const answer = await client.call('POST', '/users/login', { body: { username, password: 'nuvra123' } });
      expect(answer.json).toMatchObject({ username: 'frota' });
    }
  });

  // An unknown login and a wrong password get the same answer, so a caller cannot tell which of
  // the two was wrong. A missing password counts as a wrong one, not as a malformed request.
  it.each([
    ['a wrong password', { username: 'frota', password: 'nuvra124' }],
    ['an unknown login', { username: 'ninguem', password: 'nuvra123' }],
    ['no password', { username: 'frota' }],
  ])('refuses %s with 403 Invalid Credentials', async (_case, body) => {
    const answer = await client.call('POST', '/users/login', { body });
    expect([answer.status, answer.statusText]).toEqual([403, 'Invalid Credentials']);
    expect(answer.json).toEqual({
      error: true,
      message: 'Usuário ou senha inválido',
      errorList: [{ errorCode: 2010, message: 'Usuário ou senha inválido' }],
    });
    expect(client.platform.state.sessions).toHaveLength(0);
  });

  // The last body lacks a password as well and still gets the message about the login, so the
  // login is checked first.
  it.each([{ username: '', password: 'nuvra123' }, { password: 'nuvra123' }, { username: '   ' }])(
    'asks for the login when it is empty (%j)',
    async (body) => {
      const answer = await client.call('POST', '/users/login', { body });
      expect(answer.status).toBe(400);
      expect(answer.json).toMatchObject({
        errorList: [{ message: 'É necessário informar email do usuário.' }],
      });
    },
  );

  it('answers a body that is not JSON with a 400 error body', async () => {
    // Sent by hand because the body must stay broken: its closing brace is missing.
    const answer = await client.request('POST', `${api}/users/login`, {
      headers: { 'x-api-key': apiKey, 'Content-Type': 'application/json' },
      body: '{"username": "frota"',
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: true, errorList: [{ errorCode: 2030 }] });
  });

  it('records the device token of the login in the session', async () => {
    await client.login('solo', 'device-a');
    // Matching against an array also compares its length, so the login must have made exactly one
    // session.
    expect(client.platform.state.sessionsOf('solo')).toMatchObject([
      { deviceToken: 'device-a', status: 'active' },
    ]);
  });
});

describe('access token', () => {
  it('expires, answers 401, and a refresh with only the key gives a working token and a new refresh token', async () => {
    const login = await client.login('frota');
    // Shows that the token works before it is expired, so the 401 below is due to the expiry
    // alone.
    expect((await client.call('GET', '/lastpositions/gps/10001', { login })).status).toBe(200);

    await client.control('POST', '/tokens/expire', { username: 'frota' });
    const expired = await client.call('GET', '/lastpositions/gps/10001', { login });
    expect([expired.status, expired.json]).toEqual([401, expiredBody]);

    // Sends neither access token nor device token: renewal has to work when the key and the
    // refresh token are all the app has left.
    const refresh = (refreshToken: string) =>
      client.request('POST', `${api}/users/refreshtoken`, {
        headers: { 'x-api-key': apiKey, 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      });
    const renewed = await refresh(login.refreshToken);
    expect(renewed.status).toBe(200);
    const { token, refreshToken } = renewed.json as { token: string; refreshToken: string };
    expect(token).not.toBe(login.token);
    expect(refreshToken).toMatch(/^rt_/);
    expect(refreshToken).not.toBe(login.refreshToken);
    // Only the access token is swapped; the device token of the original login stays in use.
    expect(
      (await client.call('GET', '/lastpositions/gps/10001', { login: { ...login, token } })).status,
    ).toBe(200);
    // The app always renews with the refresh token of the login, so that one keeps working too.
    expect([(await refresh(login.refreshToken)).status, (await refresh(refreshToken)).status]).toEqual([
      200, 200,
    ]);
  });

  it('lives tokenTtlMs by the given clock', async () => {
    // The platform calls `() => now` whenever it needs the time, so raising this variable moves
    // its clock without waiting.
    let now = Date.parse('2026-12-19T12:00:00Z');
    const timed = await TestClient.start({ tokenTtlMs: 1000, now: () => now });
    try {
      const login = await timed.login('solo');
      // At 999 ms of 1000 the token still works; one more millisecond makes its age equal to the
      // lifetime, and that already counts as expired.
      now += 999;
      expect((await timed.call('GET', '/lastpositions/gps/20001', { login })).status).toBe(200);
      now += 1;
      expect((await timed.call('GET', '/lastpositions/gps/20001', { login })).json).toEqual(expiredBody);
    } finally {
      // This platform is separate from the shared one, so it must be closed here, even when an
      // assertion fails.
      await timed.close();
    }
  });

  it.each([
    ['an unknown token', 'at_unknown'],
    ['the token with a scheme word', 'Bearer {token}'],
    ['no token', ''],
  ])('refuses %s with 401', async (_case, template) => {
    // `{token}` in the template is replaced by the real token. The second row therefore sends a
    // valid token behind "Bearer " and is still refused: the header takes the bare token.
    const login = await client.login('frota');
    const answer = await client.call('GET', '/lastpositions/gps/10001', {
      login: { ...login, token: template.replace('{token}', login.token) },
    });
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({
      message: 'Unauthorized',
      errorList: [{ errorCode: 2002, field: 'Authorization' }],
    });
  });

  it('needs a device token', async () => {
    const login = await client.login('frota');
    // The access token is valid here, so the missing device token is a 400 about the request, not
    // a 401.
    const answer = await client.call('GET', '/lastpositions/gps/10001', {
      login: { ...login, deviceToken: '' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ errorList: [{ field: 'DeviceToken' }] });
  });

  it('refuses an unknown refresh token with a 401 error body', async () => {
    const answer = await client.call('POST', '/users/refreshtoken', { body: { refreshToken: 'rt_unknown' } });
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ error: true, errorList: [{ errorCode: 2002 }] });
  });
});

describe('revoked session', () => {
  // Revocation outranks expiry: the token is expired first, yet the answer is 403 with 2043
  // instead of 401 with 2001.
  it('answers 2043 even with an expired token, refuses its refresh, and a new login works', async () => {
    const login = await client.login('frota');
    // A second account shows that revoking "frota" leaves the sessions of others alone.
    const other = await client.login('solo');
    await client.control('POST', '/tokens/expire', { username: 'frota' });
    expect((await client.control('POST', '/sessions/revoke', { username: 'frota' })).json).toEqual({
      revoked: 1,
    });

    const answer = await client.call('GET', '/lastpositions/gps/10001', { login });
    expect([answer.status, answer.statusText, answer.json]).toEqual([403, 'Access Revoked', revokedBody]);
    expect(answer.text).not.toContain('"field"');
    const refresh = await client.call('POST', '/users/refreshtoken', {
      body: { refreshToken: login.refreshToken },
    });
    expect(refresh.status).toBe(401);

    expect((await client.call('GET', '/lastpositions/gps/20001', { login: other })).status).toBe(200);
    const again = await client.login('frota');
    expect((await client.call('GET', '/lastpositions/gps/10001', { login: again })).status).toBe(200);
  });
});

describe('session calls', () => {
  it('logs out: the tokens stop working', async () => {
    const login = await client.login('frota');
    const answer = await client.call('POST', '/users/logout', { login });
    expect([answer.status, answer.json]).toEqual([200, {}]);
    // A logged-out token gets 401, unlike the 403 of a revoked session.
    expect((await client.call('GET', '/lastpositions/gps/10001', { login })).status).toBe(401);
    const refresh = await client.call('POST', '/users/refreshtoken', {
      body: { refreshToken: login.refreshToken },
    });
    expect(refresh.status).toBe(401);
  });

  it('records a new device token for the session', async () => {
    const login = await client.login('frota', 'device-old');
    // The path names the old device token, while the new one travels as the device token of the
    // call itself.
    const answer = await client.call('PUT', '/users/updatedevicetoken/device-old', {
      login: { ...login, deviceToken: 'device-new' },
    });
    expect([answer.status, answer.text]).toEqual([200, 'true']);
    expect(client.platform.state.sessionsOf('frota')[0].deviceToken).toBe('device-new');
  });

  it('changes the password only when the old one matches', async () => {
    const login = await client.login('solo');
    const wrong = await client.call('POST', '/users/changepassword', {
      login,
      body: { oldPassword: 'errada', newPassword: 'nova1234' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json).toMatchObject({ errorList: [{ message: 'Senha atual incorreta' }] });

    const right = await client.call('POST', '/users/changepassword', {
      login,
      body: { oldPassword: 'nuvra123', newPassword: 'nova1234' },
    });
    expect([right.status, right.text]).toEqual([200, 'true']);
    // Logging in with the new password proves that it was stored, not merely accepted.
    const relogin = await client.call('POST', '/users/login', {
      body: { username: 'solo', password: 'nova1234' },
    });
    expect(relogin.status).toBe(200);
  });
});

describe('retrieve access', () => {
  it('answers a known address with plain text', async () => {
    // The capitals show that the address is matched regardless of case.
    const answer = await client.call('POST', '/users/retrieveaccess', {
      body: { email: 'SOLO@nuvra.example' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(answer.text).toBe('Enviamos as instruções de acesso para o seu e-mail.');
  });

  // An empty address is a faulty request (400), an unknown one a failed lookup (404). Just the
  // presence of a message is checked, not its wording.
  it.each([
    ['an unknown address', 'ninguem@nuvra.example', 404],
    ['an empty address', '', 400],
  ])('answers %s with an error body', async (_case, email, status) => {
    const answer = await client.call('POST', '/users/retrieveaccess', { body: { email } });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error: true, errorList: [{ message: expect.any(String) }] });
  });
});
