/*
 * Starts a platform on a free port and wraps HTTP access to it. Everything but the push stream
 * goes through one request method that returns status, headers, raw text and parsed JSON together;
 * app calls add the API prefix and headers, control calls the /dev prefix. A login result is
 * passed back into later calls to sign them in. The caller has to close the client, which closes
 * the platform.
 */
import { type DevPlatform, type DevPlatformOptions, startDevPlatform } from './dev_platform';

export const apiKey = 'NuvraTestKey0000000000000000000000000001';
export const api = '/prod/rvkmobile/v1';

export interface Answer {
  status: number;
  statusText: string;
  headers: Headers;
  text: string;
  json: unknown;
}

export interface Login {
  token: string;
  refreshToken: string;
  deviceToken: string;
}

/** HTTP access to a development platform for the tests: API calls with the app's headers and the control routes. */
export class TestClient {
  private constructor(readonly platform: DevPlatform) {}

  static async start(options: DevPlatformOptions = {}): Promise<TestClient> {
    // Port 0 lets the system choose a free port, so several platforms can run side by side. The
    // caller's options are spread last and therefore win over these defaults.
    return new TestClient(await startDevPlatform({ port: 0, apiKey, movementIntervalMs: null, ...options }));
  }

  close(): Promise<void> {
    return this.platform.close();
  }

  async request(
    method: string,
    path: string,
    init: { headers?: Record<string, string>; body?: string } = {},
  ): Promise<Answer> {
    // An error status such as 404 comes back as a normal answer; only a failed connection, for
    // example a dropped one, rejects.
    const response = await fetch(`${this.platform.url}${path}`, {
      method,
      headers: init.headers,
      body: init.body,
    });
    // A body can be read only once, so it is taken as text and parsed from that. The text also
    // keeps how numbers were written, which parsing loses.
    const text = await response.text();
    let json: unknown = undefined;
    try {
      json = JSON.parse(text);
    } catch {
      // Left undefined: the body is not JSON.
    }
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      text,
      json,
    };
  }

  /** An API call with the headers the app sends; a login's token signs it in. */
  call(method: string, path: string, options: { login?: Login; body?: unknown } = {}): Promise<Answer> {
    const headers: Record<string, string> = {
      OSSmartphone: 'ANDROID',
      DeviceToken: options.login?.deviceToken ?? 'device-test',
      Authorization: options.login?.token ?? '',
      'x-api-key': apiKey,
      'Content-Type': 'application/json',
      IdApplication: '1',
    };
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    return this.request(method, `${api}${path}`, { headers, body });
  }

  async login(username: string, deviceToken = 'device-test'): Promise<Login> {
    // The empty tokens only fill the type; this object is passed so that the DeviceToken header
    // carries the chosen device, which the platform stores in the new session.
    const answer = await this.call('POST', '/users/login', {
      login: { token: '', refreshToken: '', deviceToken },
      body: { username, password: 'nuvra123' },
    });
    if (answer.status !== 200) {
      throw new Error(`login of ${username} answered ${answer.status} ${answer.text}`);
    }
    const { token, refreshToken } = answer.json as { token: string; refreshToken: string };
    return { token, refreshToken, deviceToken };
  }

  control(method: string, path: string, body?: unknown): Promise<Answer> {
    return this.request(method, `/dev${path}`, {
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** Opens the push stream of a token; next() waits for its next event. */
  async pushStream(token: string): Promise<{ next(): Promise<unknown>; close(): void }> {
    const abort = new AbortController();
    const response = await fetch(`${this.platform.url}/dev/push/stream?token=${encodeURIComponent(token)}`, {
      signal: abort.signal,
    });
    if (!response.body) throw new Error('no stream body');
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    // Kept outside next(), because one chunk may bring several events and the rest must wait for
    // later calls.
    let buffer = '';
    return {
      async next() {
        for (;;) {
          // A blank line ends an event. With `data: 1\n\ndata: 2` in the buffer, this call returns
          // 1 and `data: 2` stays until its own blank line arrives.
          const end = buffer.indexOf('\n\n');
          if (end >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // A block without a data line is skipped and the loop goes on to the next one.
            const data = block.split('\n').find((line) => line.startsWith('data: '));
            if (data) return JSON.parse(data.slice('data: '.length)) as unknown;
            continue;
          }
          const { value, done } = await reader.read();
          if (done) throw new Error('push stream ended');
          buffer += value;
        }
      },
      close: () => abort.abort(),
    };
  }
}
