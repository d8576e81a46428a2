/*
 * Runs the development push client against the harness's platform and against a bare HTTP server
 * that lacks the push channel. EventSource is replaced by a recorder, so no message is ever
 * delivered: the tests judge by the stream addresses opened, the token in localStorage, the
 * requests made and the log lines. Those records are reset before each test.
 */
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { withDevPlatform } from '@/test/dev_platform_harness';
import { DevPlatformPushMessaging } from './dev_platform_push_messaging';

// Node's own modules are outside the app's compilation: loaded at run time and typed by what the test uses.
const nodeHttp = 'node:http';
interface RawHttp {
  createServer(
    handle: (
      request: unknown,
      response: { writeHead(status: number): void; end(body: string): void },
    ) => void,
  ): {
    listen(port: number, host: string, ready: () => void): void;
    address(): { port: number };
    close(done: () => void): void;
  };
}

const platform = withDevPlatform();
let streams: string[];
let lines: string[];
let stopListening: () => void;

beforeEach(() => {
  // A token left in storage would be reused without a register request and carry over into the
  // next test.
  localStorage.clear();
  streams = [];
  // jsdom has no EventSource: the stream is only seen being opened.
  vi.stubGlobal(
    'EventSource',
    class {
      constructor(url: string) {
        streams.push(url);
      }
      /**
       * deleteToken closes the open stream, so the replacement needs this method too.
       */
      close() {}
    },
  );
  lines = [];
  // A registered sink makes the log active even where console output is switched off.
  stopListening = DebugLog.listen((line) => lines.push(line));
});
afterEach(() => {
  stopListening();
  vi.unstubAllGlobals();
});

/** A server that answers every request with the given status and body, as a platform without the channel. */
async function withServer<T>(status: number, body: string, run: (url: string) => Promise<T>): Promise<T> {
  const http = (await import(/* @vite-ignore */ nodeHttp)) as RawHttp;
  const server = http.createServer((_request, response) => {
    response.writeHead(status);
    response.end(body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    return await run(`http://127.0.0.1:${server.address().port}`);
  } finally {
    // Runs even when the test body throws, so that no server outlives its test.
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

it('keeps the token that the development platform hands out and listens to its stream', async () => {
  const push = new DevPlatformPushMessaging(platform.url);

  const token = await push.getToken();

  expect(token).toMatch(/\S/);
  expect(localStorage.getItem('nuvra.devPushToken')).toBe(token);
  expect(streams).toEqual([`${platform.url}/dev/push/stream?token=${encodeURIComponent(token ?? '')}`]);
});

it('gives its token up at the platform, which then sends nothing to it, and takes a new one next', async () => {
  const push = new DevPlatformPushMessaging(platform.url);
  const sendTo = async (token: string | null) => {
    const answer = await fetch(`${platform.url}/dev/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, data: { anchorId: '1' } }),
    });
    return ((await answer.json()) as { sent: number }).sent;
  };
  const first = await push.getToken();
  // No stream is really connected here, so the count of 1 rests on the token being registered.
  expect(await sendTo(first)).toBe(1);

  await push.deleteToken();

  expect(localStorage.getItem('nuvra.devPushToken')).toBeNull();
  expect(await sendTo(first)).toBe(0);
  const next = await push.getToken();
  expect(next).toMatch(/\S/);
  expect(next).not.toBe(first);
  // The first token's stream is still in the list, so only the last entry belongs to the new
  // token.
  expect(streams.at(-1)).toBe(`${platform.url}/dev/push/stream?token=${encodeURIComponent(next ?? '')}`);
});

it.each([
  ['answers 404', 404, '{"message":"Not Found"}'],
  ['answers without a token', 200, '{}'],
])(
  'against a platform that %s, uses a generated token for the run and stores nothing',
  async (_case, status, body) => {
    const [first, again] = await withServer(status, body, async (url) => {
      const push = new DevPlatformPushMessaging(url);
      return [await push.getToken(), await push.getToken()];
    });

    // 16 random bytes at two hex digits each give the 32 characters after the prefix.
    expect(first).toMatch(/^dev-[0-9a-f]{32}$/);
    // getToken caches its promise, so the second call generates nothing new.
    expect(again).toBe(first);
    expect(localStorage.getItem('nuvra.devPushToken')).toBeNull();
    // The generated token is returned before the client would open a stream.
    expect(streams).toEqual([]);
    expect(lines).toContain(
      `[push] no development push channel (status ${status}): generated a device token`,
    );
  },
);

it('asks for its token on its own only once the first screen has been drawn', async () => {
  let drawn = () => {};
  const firstScreen = new Promise<void>((done) => (drawn = done));
  const push = new DevPlatformPushMessaging(platform.url, () => firstScreen);
  // The spy only records; requests still reach the platform.
  const requests = vi.spyOn(globalThis, 'fetch');

  // Resolves without waiting for the first screen, so awaiting it cannot hang while the gate is
  // closed.
  await push.setAutoInitEnabled(true);
  expect(requests).not.toHaveBeenCalled();

  drawn();
  // The token request runs unawaited after the gate opens, so the test polls for its last step,
  // the opened stream.
  await vi.waitFor(() => expect(streams).toHaveLength(1));
  expect(requests.mock.calls.map(([url]) => String(url))).toEqual([`${platform.url}/dev/push/register`]);
});
