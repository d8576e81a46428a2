import { STATUS_CODES } from 'node:http';
import { ApiError, ErrorCode } from './api_error';
import { ApiJson } from './api_json';
import type { FaultInjector } from './fault_injector';
import type { FleetSimulator } from './fleet_simulator';
import type { HttpExchange } from './http_exchange';
import type { Account, PlatformState, Session } from './platform_state';
import { PositionEndpoints } from './position_endpoints';
import type { RequestLog } from './request_log';
import { SelfSchedulingEndpoints } from './self_scheduling_endpoints';
import { TripEndpoints } from './trip_endpoints';
import { DashboardEndpoints } from './dashboard_endpoints';
import { UserEndpoints } from './user_endpoints';
import { VehicleEndpoints } from './vehicle_endpoints';
import { ViolationEndpoints } from './violation_endpoints';

export const stage = '/prod';

/** A request as an endpoint sees it. */
export interface ApiCall {
  exchange: HttpExchange;
  /** The capture groups of the route's pattern, URI-decoded. */
  params: string[];
  /** The JSON object of the body ({} when empty); a body that is no JSON object is a 400. */
  json(): Record<string, unknown>;
}

export interface SignedIn {
  session: Session;
  account: Account;
}

export interface ApiReply {
  /** Serialised with ApiJson: reals must be ApiJson.real values. */
  json?: unknown;
  /** A plain-text answer instead of JSON. */
  text?: string;
}

export type ApiRoute =
  | { method: string; pattern: RegExp; public: true; handle(call: ApiCall): ApiReply }
  | { method: string; pattern: RegExp; public?: false; handle(call: ApiCall, user: SignedIn): ApiReply };

export interface GatewayOptions {
  apiKey: string;
  tokenTtlMs: number;
  now: () => number;
  /** Origin of the scheduling portal's pages that the maintenance orders point to. */
  schedulingOrigin?: () => string;
}

/**
 * The API under the stage: logs each request, applies the fault switches, checks the API key as the gateway in
 * front of the real platform does, authenticates and dispatches to the endpoints.
 */
export class ApiGateway {
  private readonly routes: ApiRoute[];
  private readonly delays = new Set<NodeJS.Timeout>();

  constructor(
    private readonly state: PlatformState,
    private readonly faults: FaultInjector,
    private readonly log: RequestLog,
    simulator: FleetSimulator,
    private readonly options: GatewayOptions,
  ) {
    this.routes = [
      ...new UserEndpoints(state, options).routes(),
      ...new VehicleEndpoints(state, simulator).routes(),
      ...new SelfSchedulingEndpoints(options.schedulingOrigin ?? (() => '')).routes(),
      ...new TripEndpoints().routes(),
      ...new ViolationEndpoints(state).routes(),
      ...new DashboardEndpoints(state, options.now).routes(),
      ...new PositionEndpoints(state, options.now).routes(),
    ];
  }

  async handle(exchange: HttpExchange): Promise<void> {
    this.log.record(exchange);
    const path = exchange.path.slice(stage.length) || '/';
    const fault = this.faults.take(exchange.method, path);
    const latency = this.faults.latencyMs + (fault?.latencyMs ?? 0);
    if (latency > 0) await this.delay(latency);
    if (exchange.answered) return;
    if (fault?.drop) return exchange.drop();
    // Cut in the middle of a value, so no JSON reader accepts it.
    if (fault?.malformed) return exchange.sendJson(200, '{"data":[{"trackableObjectId":10001,"identificat');
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      const status = fault.status ?? 200;
      const body = fault.body ?? JSON.stringify({ message: STATUS_CODES[status] ?? 'Error' });
      return exchange.sendJson(status, body, fault.statusMessage);
    }
    if (exchange.header('x-api-key') !== this.options.apiKey) {
      return exchange.sendJson(403, JSON.stringify({ message: 'Forbidden' }), 'Forbidden');
    }
    try {
      this.answer(exchange, this.dispatch(exchange, path));
    } catch (error) {
      if (error instanceof ApiError) {
        exchange.sendJson(error.status, ApiJson.stringify(error.body()), error.options.statusMessage);
      } else {
        console.error('[dev-platform]', exchange.method, exchange.path, error);
        const failure = new ApiError(500, ErrorCode.invalidRequest, 'Erro interno do servidor.');
        exchange.sendJson(500, ApiJson.stringify(failure.body()));
      }
    }
  }

  /** Drops the requests still waiting out a latency. */
  close(): void {
    for (const timer of this.delays) clearTimeout(timer);
    this.delays.clear();
  }

  private dispatch(exchange: HttpExchange, path: string): ApiReply {
    for (const route of this.routes) {
      const match = route.method === exchange.method ? route.pattern.exec(path) : null;
      if (!match) continue;
      const call: ApiCall = {
        exchange,
        params: match.slice(1).map(ApiGateway.decodeParam),
        json: () => {
          const body = exchange.jsonObject();
          if (!body) throw ApiError.badRequest('Corpo da requisição inválido: é esperado um objeto JSON.');
          return body;
        },
      };
      return route.public ? route.handle(call) : route.handle(call, this.authenticate(exchange));
    }
    throw ApiError.notFound('Recurso não encontrado.');
  }

  /**
   * The access token must be one this platform issued, unchanged; a revoked session is refused before the token's
   * age is looked at, so the app logs out instead of trying to renew.
   */
  private authenticate(exchange: HttpExchange): SignedIn {
    const unauthorized = (code: number, detail: string) =>
      new ApiError(401, code, detail, { message: 'Unauthorized', field: 'Authorization' });
    const value = exchange.header('Authorization');
    if (value === '') throw unauthorized(ErrorCode.tokenInvalid, 'Token não informado');
    const found = this.state.sessionByAccessToken(value);
    if (!found || found.session.status === 'ended') {
      throw unauthorized(ErrorCode.tokenInvalid, 'Token inválido');
    }
    if (found.session.status === 'revoked') {
      throw new ApiError(403, ErrorCode.accessRevoked, 'Acesso revogado', {
        message: 'Seu acesso foi revogado. Faça o login novamente.',
        statusMessage: 'Access Revoked',
      });
    }
    if (found.token.expiresAt <= this.options.now()) {
      throw unauthorized(ErrorCode.tokenExpired, 'Token expirado');
    }
    if (exchange.header('DeviceToken') === '') {
      throw new ApiError(400, ErrorCode.deviceTokenMissing, 'É necessário informar o DeviceToken.', {
        field: 'DeviceToken',
      });
    }
    return { session: found.session, account: this.state.account(found.session.username) };
  }

  private answer(exchange: HttpExchange, reply: ApiReply): void {
    if (reply.text !== undefined) exchange.send(200, 'text/plain; charset=utf-8', reply.text);
    else exchange.sendJson(200, ApiJson.stringify(reply.json ?? {}));
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.delays.delete(timer);
        resolve();
      }, ms);
      this.delays.add(timer);
    });
  }

  private static decodeParam(param: string): string {
    try {
      return decodeURIComponent(param);
    } catch {
      throw ApiError.badRequest('Caminho da requisição inválido.');
    }
  }
}
