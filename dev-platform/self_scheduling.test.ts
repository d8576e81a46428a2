/*
 * Starts one platform for the whole suite and checks the signed-in account's order list, then the
 * HTML pages its links open. A reset request goes out before each test, and the list helper logs
 * in again on each call, so no test hands a token to another. List requests carry the app's
 * headers, while page requests go out bare.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestClient } from './test_client';

interface OrderJson {
  ownerId: number;
  ownerName: string;
  ownerCpfCnpj: string;
  amountOs: number;
  addressScheduling: string;
}

let client: TestClient;
beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());
beforeEach(() => client.control('POST', '/reset'));

const orders = async (login: string) =>
  (await client.call('GET', '/selfscheduling', { login: await client.login(login) })).json as OrderJson[];

describe('maintenance orders', () => {
  it('gives the fleet account its orders, each with every key typed, the same on every start', async () => {
    const list = await orders('frota');
    expect(list).toHaveLength(3);
    for (const order of list) {
      // An extra key fails the match too, so the order's internal id must stay out of the JSON and
      // appear only at the end of the link.
      expect(order).toEqual({
        ownerId: expect.any(Number),
        ownerName: expect.any(String),
        ownerCpfCnpj: expect.stringMatching(/^\d{11}$/),
        amountOs: expect.any(Number),
        addressScheduling: expect.stringMatching(new RegExp(`^${client.platform.url}/agendamento/os/\\d+$`)),
      });
    }
    expect(await orders('frota')).toEqual(list);
  });

  it('gives any other account an empty list', async () => {
    expect(await orders('solo')).toEqual([]);
  });

  it('refuses a request without a login', async () => {
    // The bare request sends none of the app's headers and needs the full path, since only `call`
    // adds the prefix.
    expect((await client.request('GET', '/prod/rvkmobile/v1/selfscheduling')).status).toBe(403);
  });
});

describe('scheduling pages', () => {
  const page = (path: string) => client.request('GET', path);

  it('serves an order page linking to its times, which link back and outside the portal', async () => {
    const [order] = await orders('frota');
    // The helper puts the platform's origin in front itself, so only the path is kept, such as
    // /agendamento/os/7001.
    const path = new URL(order.addressScheduling).pathname;
    const first = await page(path);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/^text\/html/);
    expect(first.text).toContain(`href="${path}/horarios"`);
    const second = await page(`${path}/horarios`);
    expect(second.text).toContain(`href="${path}"`);
    expect(second.text).toMatch(/href="https:\/\/[^"]+"/);
  });

  it('applies the fault switches to the pages, for as many requests as asked', async () => {
    await client.control('POST', '/faults', { path: '/agendamento/os', status: 503, times: 1 });
    // The first request uses up the single fault, set on a path that is a prefix of this one; the
    // second gets the real page.
    expect((await page('/agendamento/os/7001')).status).toBe(503);
    expect((await page('/agendamento/os/7001')).status).toBe(200);
  });

  it('answers an unknown page with 404', async () => {
    expect((await page('/agendamento/outra')).status).toBe(404);
  });
});
