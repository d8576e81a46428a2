import type { FaultDescription, LoggedRequest } from '../../dev-platform/protocol_types';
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

/** The development platform's control routes, for browser tests. */
export const devPlatform = {
  reset: () => call('POST', '/dev/reset'),
  fault: (fault: FaultDescription) => call('POST', '/dev/faults', fault),
  clearFaults: () => call('DELETE', '/dev/faults'),
  expireTokens: (username?: string) => call('POST', '/dev/tokens/expire', { username }),
  revoke: (username: string) => call('POST', '/dev/sessions/revoke', { username }),
  tick: () => call('POST', '/dev/tick'),
  requests: async () => (await call('GET', '/dev/requests')) as LoggedRequest[],
  clearRequests: () => call('DELETE', '/dev/requests'),
  leaveFence: async (trackableObjectId: number) =>
    (await call('POST', '/dev/violations/leave', { trackableObjectId })) as { violation: number },
  /** Dates the vehicle's last report `minutesAgo` minutes before now. */
  reportAge: async (trackableObjectId: number, minutesAgo: number) =>
    (await call('POST', '/dev/vehicles/report', { trackableObjectId, minutesAgo })) as {
      dateTimeEvent: string;
    },
  /** Puts the vehicle's last position at a point. */
  place: (trackableObjectId: number, at: { latitude: number; longitude: number }) =>
    call('POST', '/dev/vehicles/place', { trackableObjectId, ...at }),
  occurrences: async () =>
    (await call('GET', '/dev/occurrences')) as { violationId: number; numberPhone: string }[],
  push: (message: {
    token?: string;
    notification: { title: string; body: string };
    data: Record<string, string>;
  }) => call('POST', '/dev/push/send', message),
  /**
   * Waits until the platform has logged a request that `matches`, and answers the log up to that request: a
   * later request the app must send shows that an earlier step is over, so nothing it ought not to send is missed.
   */
  requestsUntil: async (matches: (request: LoggedRequest) => boolean, timeoutMs = 10_000) => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const requests = (await call('GET', '/dev/requests')) as LoggedRequest[];
      const index = requests.findIndex(matches);
      if (index >= 0) return requests.slice(0, index + 1);
      if (Date.now() > deadline) throw new Error('the awaited request never reached the platform');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  },
};
