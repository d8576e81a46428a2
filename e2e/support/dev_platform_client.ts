import { platformUrl } from './app_browser';

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(platformUrl + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} → ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  path: string;
  method?: string;
  latencyMs?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  times?: number;
}

/** The development platform's control routes, for browser tests. */
export const devPlatform = {
  reset: () => call('POST', '/dev/reset'),
  fault: (fault: Fault) => call('POST', '/dev/faults', fault),
  clearFaults: () => call('DELETE', '/dev/faults'),
  expireTokens: (username?: string) => call('POST', '/dev/tokens/expire', { username }),
  revoke: (username: string) => call('POST', '/dev/sessions/revoke', { username }),
  tick: () => call('POST', '/dev/tick'),
  requests: async () => (await call('GET', '/dev/requests')) as RecordedRequest[],
  clearRequests: () => call('DELETE', '/dev/requests'),
  leaveFence: async (trackableObjectId: number) =>
    (await call('POST', '/dev/violations/leave', { trackableObjectId })) as { violation: number },
  occurrences: async () =>
    (await call('GET', '/dev/occurrences')) as { violationId: number; numberPhone: string }[],
  push: (message: {
    token?: string;
    notification: { title: string; body: string };
    data: Record<string, string>;
  }) => call('POST', '/dev/push/send', message),
};
