import { parse, stringify } from 'lossless-json';
import { ApiError, ErrorCode } from './api_error';
import type { FaultInjector } from './fault_injector';
import { FleetSimulator } from './fleet_simulator';
import type { HttpExchange } from './http_exchange';
import type { PlatformState, Vehicle } from './platform_state';
import type { PushChannel, PushNotification } from './push_channel';
import type { RequestLog } from './request_log';

export interface ControlParts {
  state: PlatformState;
  faults: FaultInjector;
  log: RequestLog;
  push: PushChannel;
  simulator: FleetSimulator;
  now: () => number;
}

type Handler = (exchange: HttpExchange, body: () => Record<string, unknown>) => unknown;

/** The switches under "/dev" that tests and developers use; no API key, plain JSON answers. */
export class ControlRoutes {
  private readonly routes: Record<string, Handler>;

  constructor(private readonly parts: ControlParts) {
    const { state, faults, log, push, simulator } = parts;
    this.routes = {
      'GET /dev/health': () => ({ ok: true }),
      'GET /dev/faults': () => faults.active,
      'POST /dev/faults': (exchange, body) => ({
        id: faults.add(body(), ControlRoutes.faultBody(exchange.body)).id,
      }),
      'DELETE /dev/faults': () => {
        faults.clear();
        return { ok: true };
      },
      'POST /dev/latency': (_exchange, body) => {
        const { ms } = body();
        if (!Number.isInteger(ms) || (ms as number) < 0) {
          throw ApiError.badRequest('"ms" must be a whole number ≥ 0');
        }
        faults.latencyMs = ms as number;
        return { ms };
      },
      'POST /dev/tokens/expire': (_exchange, body) => ({ expired: this.expireTokens(body().username) }),
      'POST /dev/sessions/revoke': (_exchange, body) => {
        const { username } = body();
        if (typeof username !== 'string') throw ApiError.badRequest('"username" is required');
        const sessions = state.sessionsOf(username).filter((s) => s.status === 'active');
        for (const session of sessions) session.status = 'revoked';
        return { revoked: sessions.length };
      },
      'POST /dev/reset': () => {
        state.reset();
        faults.clear();
        log.clear();
        simulator.reset();
        return { ok: true };
      },
      'POST /dev/tick': () => simulator.tick(),
      'POST /dev/violations/leave': (_exchange, body) => {
        const { trackableObjectId } = body();
        const vehicle = Number.isInteger(trackableObjectId)
          ? state.vehicle(trackableObjectId as number)
          : undefined;
        if (!vehicle) throw ApiError.notFound('unknown vehicle');
        const violation = simulator.leaveFence(vehicle);
        if (violation === null) {
          throw ApiError.badRequest('the fence of this vehicle is not armed or has already been violated');
        }
        return { violation };
      },
      'POST /dev/vehicles/report': (_exchange, body) => {
        const { trackableObjectId, minutesAgo } = body();
        const vehicle = this.knownVehicle(trackableObjectId);
        if (typeof minutesAgo !== 'number' || !Number.isFinite(minutesAgo) || minutesAgo < 0) {
          throw ApiError.badRequest('"minutesAgo" must be a number of minutes, 0 or more');
        }
        vehicle.dateTimeEvent = FleetSimulator.iso(parts.now() - minutesAgo * 60_000);
        return { dateTimeEvent: vehicle.dateTimeEvent };
      },
      'POST /dev/vehicles/place': (_exchange, body) => {
        const { trackableObjectId, latitude, longitude } = body();
        const vehicle = this.knownVehicle(trackableObjectId);
        const within = (value: unknown, limit: number): value is number =>
          typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
        if (!within(latitude, 90) || !within(longitude, 180)) {
          throw ApiError.badRequest('"latitude" and "longitude" must be numbers within ±90 and ±180');
        }
        vehicle.latitude = latitude;
        vehicle.longitude = longitude;
        return { latitude, longitude };
      },
      'GET /dev/occurrences': () => state.occurrences,
      'GET /dev/requests': () => log.all,
      'DELETE /dev/requests': () => {
        log.clear();
        return { ok: true };
      },
      'POST /dev/push/register': () => ({ token: push.register() }),
      'GET /dev/push/stream': (exchange) => {
        const token = exchange.query.get('token') ?? '';
        if (token === '') throw ApiError.badRequest('"token" is required');
        if (push.isRetired(token)) throw new ApiError(410, ErrorCode.notFound, 'push token deleted');
        push.open(token, exchange.response);
        return undefined;
      },
      'POST /dev/push/send': (_exchange, body) => {
        const { token, notification, data } = body();
        if (token !== undefined && typeof token !== 'string') {
          throw ApiError.badRequest('"token" must be text');
        }
        return {
          sent: push.send(
            token === undefined ? undefined : [token],
            ControlRoutes.notification(notification),
            ControlRoutes.data(data),
          ),
        };
      },
      'POST /dev/push/delete': (_exchange, body) => {
        const { token } = body();
        if (typeof token !== 'string' || token === '') throw ApiError.badRequest('"token" is required');
        push.delete(token);
        return { ok: true };
      },
      'POST /dev/push/rotate': (_exchange, body) => {
        const { token } = body();
        const renewed = typeof token === 'string' ? push.rotate(token) : undefined;
        if (renewed === undefined) throw ApiError.notFound('unknown push token');
        return { token: renewed };
      },
    };
  }

  handle(exchange: HttpExchange): void {
    const handler = this.routes[`${exchange.method} ${exchange.path.replace(/\/+$/, '')}`];
    if (!handler) {
      exchange.sendJson(
        404,
        JSON.stringify({ message: `No control route ${exchange.method} ${exchange.path}` }),
      );
      return;
    }
    try {
      const answer = handler(exchange, () => {
        const body = exchange.jsonObject();
        if (!body) throw ApiError.badRequest('the body must be a JSON object');
        return body;
      });
      if (answer !== undefined) exchange.sendJson(200, JSON.stringify(answer));
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      exchange.sendJson(error.status, JSON.stringify({ message: error.detail }));
    }
  }

  private knownVehicle(trackableObjectId: unknown): Vehicle {
    const vehicle = Number.isInteger(trackableObjectId)
      ? this.parts.state.vehicle(trackableObjectId as number)
      : undefined;
    if (!vehicle) throw ApiError.notFound('unknown vehicle');
    return vehicle;
  }

  /** Expires the access tokens of one user's sessions, or of all; answers how many sessions were touched. */
  private expireTokens(username: unknown): number {
    if (username !== undefined && typeof username !== 'string') {
      throw ApiError.badRequest('"username" must be text');
    }
    const sessions = this.parts.state.sessions.filter(
      (s) => username === undefined || s.username === username,
    );
    const past = this.parts.now() - 1;
    for (const session of sessions) {
      for (const token of session.accessTokens) token.expiresAt = Math.min(token.expiresAt, past);
    }
    return sessions.length;
  }

  /** The fault's "body" re-written from the posted text as is, so 0.0 stays 0.0. */
  private static faultBody(text: string): string | undefined {
    try {
      const posted = parse(text) as { body?: unknown; repeat?: { member: string; length: unknown } } | null;
      if (posted?.body === undefined) return undefined;
      return stringify(ControlRoutes.repeated(posted.body, posted.repeat));
    } catch {
      return undefined;
    }
  }

  /** The body with its list `member` grown to `length` entries, repeating them in turn (checked by the faults). */
  private static repeated(body: unknown, repeat?: { member: string; length: unknown }): unknown {
    if (!repeat || typeof body !== 'object' || body === null) return body;
    const list = (body as Record<string, unknown>)[repeat.member];
    if (!Array.isArray(list) || list.length === 0) return body;
    const length = Number(repeat.length);
    return { ...body, [repeat.member]: Array.from({ length }, (_v, i) => list[i % list.length]) };
  }

  private static notification(value: unknown): PushNotification | undefined {
    if (value === undefined || value === null) return undefined;
    const invalid = ApiError.badRequest('"notification" must be {"title", "body"} with text values');
    if (typeof value !== 'object') throw invalid;
    const { title, body } = value as Record<string, unknown>;
    if (
      (title !== undefined && typeof title !== 'string') ||
      (body !== undefined && typeof body !== 'string')
    ) {
      throw invalid;
    }
    return { title, body };
  }

  /** Push data is a map of texts, as the real push service carries it. */
  private static data(value: unknown): Record<string, string> {
    if (value === undefined || value === null) return {};
    const entries = typeof value === 'object' && !Array.isArray(value) ? Object.entries(value) : null;
    if (!entries || entries.some(([, v]) => typeof v !== 'string')) {
      throw ApiError.badRequest('"data" must map names to texts');
    }
    return Object.fromEntries(entries) as Record<string, string>;
  }
}
