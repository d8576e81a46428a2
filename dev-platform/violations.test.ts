/*
 * Drives the violation endpoints through one running platform whose clock stands still. Each test
 * begins with a reset and a fresh login; where a violation is needed, the control route makes a
 * vehicle leave its fence. The checks then cover the push alert, the violation's JSON and the
 * registered occurrences. Ids written as 1 hold because the numbering starts again with the reset.
 * Vehicle 10002 has an armed fence, 10001 has none.
 */
import { parse } from 'lossless-json';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Login, TestClient } from './test_client';

/**
 * The time is fixed so that dateTimeViolation can be compared as an exact text.
 */
const now = Date.parse('2026-12-20T10:30:00Z');
let client: TestClient;
let frota: Login;
beforeAll(async () => {
  client = await TestClient.start({ now: () => now });
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.control('POST', '/reset');
  frota = await client.login('frota', 'device-frota');
});

const leave = (trackableObjectId: unknown) =>
  client.control('POST', '/violations/leave', { trackableObjectId });
const occurrence = (id: number | string, body: unknown, login = frota) =>
  client.call('PUT', `/anchors/generateoccurrence/${id}`, { login, body });

describe('leaving the fence now', () => {
  it('records the violation and pushes the alert to the owner’s device', async () => {
    // The stream is opened before the vehicle leaves, so that the alert has a listener when it is
    // sent.
    const stream = await client.pushStream('device-frota');
    try {
      const answer = await leave(10002);
      expect(answer.json).toEqual({ violation: 1 });
      expect(await stream.next()).toEqual({
        type: 'message',
        notification: { title: 'Violação de cerca', body: 'AAB2B22 saiu da cerca eletrônica' },
        data: { anchorId: '1' },
      });
    } finally {
      stream.close();
    }
  });

  // The id 10002 as text gets 404 although the number names a vehicle: leave passes the value on
  // with its type unchanged.
  it.each([
    ['a vehicle without an armed fence', 10001, 400],
    ['an unknown vehicle', 999, 404],
    ['a non-integer id', '10002', 404],
  ])('refuses %s', async (_case, id, status) => {
    expect((await leave(id)).status).toBe(status);
  });

  it('raises one violation per arming', async () => {
    // The first call uses up the arming, so the second meets the same 400 as a vehicle without an
    // armed fence.
    await leave(10002);
    expect((await leave(10002)).status).toBe(400);
  });
});

describe('GET GetViolation', () => {
  it('answers the violation with reals written as reals and the vehicle outside the fence', async () => {
    await leave(10002);
    const answer = await client.call('GET', '/anchors/GetViolation/1', { login: frota });
    expect(answer.status).toBe(200);
    // Checked on the raw text, since a parsed number no longer shows whether it was written as 5
    // or 5.0.
    expect(answer.text).toMatch(/"pointLatitude":-?\d+\.\d+/);
    const json = parse(answer.text) as Record<string, unknown>;
    expect(Object.keys(json).sort()).toEqual(
      [
        'dateTimeViolation',
        'id',
        'identification',
        'pointLatitude',
        'pointLongitude',
        'radiusMeters',
        'trackableObjectId',
        'violationLatitude',
        'violationLongitude',
        'violationMessage',
      ].sort(),
    );
    const plain = answer.json as Record<string, number | string>;
    expect(plain).toMatchObject({
      id: 1,
      trackableObjectId: 10002,
      identification: 'AAB2B22',
      dateTimeViolation: '2026-12-20T10:30:00Z',
    });
    // A degree of latitude is about 111,320 metres, so 0.01 degrees gives about 1,113 metres. The
    // sign is kept: the vehicle has to lie north of the centre, by more than the radius.
    const metres = ((plain.violationLatitude as number) - (plain.pointLatitude as number)) * 111_320;
    expect(metres).toBeGreaterThan(plain.radiusMeters as number);
  });

  it.each([
    ['an unknown violation', 'frota', '7'],
    ['another account’s violation', 'solo', '1'],
    ['a malformed id', 'frota', 'abc'],
  ])('answers 404 for %s', async (_case, username, id) => {
    // Violation 1 must exist, or the 404 for solo would prove nothing about ownership.
    await leave(10002);
    const login = username === 'frota' ? frota : await client.login(username);
    const answer = await client.call('GET', `/anchors/GetViolation/${id}`, { login });
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ error: true, errorList: [{ errorCode: 2040 }] });
  });
});

describe('PUT generateoccurrence', () => {
  it('registers the occurrence with the phone exactly as sent', async () => {
    await leave(10002);
    const answer = await occurrence(10002, { numberPhone: '(11) 98765-4321' });
    expect([answer.status, answer.json]).toEqual([200, true]);
    expect((await client.control('GET', '/occurrences')).json).toEqual([
      { violationId: 1, trackableObjectId: 10002, username: 'frota', numberPhone: '(11) 98765-4321' },
    ]);
  });

  it('answers false for a vehicle without a violation', async () => {
    expect((await occurrence(10001, { numberPhone: '(11) 98765-4321' })).json).toBe(false);
  });

  it.each([
    ['no phone', 10002, {}],
    ['an empty phone', 10002, { numberPhone: ' ' }],
    ['a phone that is no text', 10002, { numberPhone: 11987654321 }],
    ['another account’s vehicle', 20001, { numberPhone: '(11) 98765-4321' }],
  ])('refuses %s with 400', async (_case, id, body) => {
    // With a violation in place the 400 can't stem from a missing one, and the empty list shows
    // that a refused call stores nothing.
    await leave(10002);
    expect((await occurrence(id, body)).status).toBe(400);
    expect((await client.control('GET', '/occurrences')).json).toEqual([]);
  });
});
