import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiGateway, stage } from './api_gateway';
import { ControlRoutes } from './control_routes';
import { FaultInjector } from './fault_injector';
import { FleetSimulator } from './fleet_simulator';
import { HttpExchange } from './http_exchange';
import { PlatformState } from './platform_state';
import { PushChannel } from './push_channel';
import { RequestLog } from './request_log';
import { SelfSchedulingEndpoints, schedulingPagesPath } from './self_scheduling_endpoints';

export interface DevPlatformOptions {
  port?: number;
  host?: string;
  apiKey?: string;
  tokenTtlMs?: number;
  /** Period of the vehicles' movement; null: they move only on POST /dev/tick. */
  movementIntervalMs?: number | null;
  /** Time a queued block command takes to land. */
  blockDelayMs?: number;
  /** The clock for token expiry and position times. */
  now?: () => number;
  /** The time the seeded last reports are dated back from; a fixed day by default (tests read fixed ages). */
  seedReportsAt?: number;
  /** Origin by which the app reaches the scheduling pages; the platform's own by default. */
  schedulingOrigin?: string;
}

/** The app's development key. */
const developmentApiKey = 'NuvraDevelopmentKey000000000000000000001';

/** A local stand-in for the tracking platform's REST API, with seeded accounts and fault switches. */
export class DevPlatform {
  readonly state: PlatformState;
  private readonly push = new PushChannel();
  private readonly simulator: FleetSimulator;
  private readonly gateway: ApiGateway;
  private readonly control: ControlRoutes;
  private readonly server: Server;
  private readonly faults: FaultInjector;
  private origin = '';

  constructor(private readonly options: DevPlatformOptions = {}) {
    this.state = new PlatformState(options.seedReportsAt);
    const now = options.now ?? Date.now;
    const faults = new FaultInjector();
    this.faults = faults;
    const log = new RequestLog();
    this.simulator = new FleetSimulator(this.state, this.push, now, options.blockDelayMs ?? 5000);
    this.gateway = new ApiGateway(this.state, faults, log, this.simulator, {
      apiKey: options.apiKey ?? process.env.DEV_PLATFORM_API_KEY ?? developmentApiKey,
      tokenTtlMs: options.tokenTtlMs ?? 15 * 60_000,
      now,
      schedulingOrigin: () => options.schedulingOrigin ?? this.origin,
    });
    this.control = new ControlRoutes({
      state: this.state,
      faults,
      log,
      push: this.push,
      simulator: this.simulator,
      now,
    });
    this.server = createServer((request, response) => void this.route(request, response));
  }

  /** The origin, e.g. "http://127.0.0.1:3001"; the API lies under origin + "/prod". */
  get url(): string {
    return this.origin;
  }

  async listen(): Promise<void> {
    const host = this.options.host ?? '127.0.0.1';
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.options.port ?? 3001, host, () => {
        this.server.off('error', reject);
        resolve();
      });
    });
    const { port } = this.server.address() as AddressInfo;
    this.origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    this.simulator.start(
      this.options.movementIntervalMs === undefined ? 60_000 : this.options.movementIntervalMs,
    );
  }

  /** Stops the timers, ends the push streams and open connections, and waits for the server to close. */
  async close(): Promise<void> {
    this.simulator.stop();
    this.gateway.close();
    this.push.close();
    const closed = new Promise<void>((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
    this.server.closeAllConnections();
    await closed;
  }

  private async route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      const exchange = await HttpExchange.read(request, response);
      if (!exchange) return;
      if (exchange.method === 'OPTIONS') exchange.sendPreflight();
      else if (exchange.path === '/dev' || exchange.path.startsWith('/dev/')) this.control.handle(exchange);
      else if (exchange.path === stage || exchange.path.startsWith(`${stage}/`))
        await this.gateway.handle(exchange);
      else if (exchange.path.startsWith(`${schedulingPagesPath}/`))
        await SelfSchedulingEndpoints.handlePage(exchange, this.faults);
      else exchange.sendJson(404, JSON.stringify({ message: 'Not Found' }));
    } catch (error) {
      console.error('[dev-platform]', request.method, request.url, error);
      if (!response.headersSent) response.writeHead(500).end();
    }
  }
}

/** Starts a development platform; port 0 picks a free port. */
export async function startDevPlatform(options: DevPlatformOptions = {}): Promise<DevPlatform> {
  const platform = new DevPlatform(options);
  await platform.listen();
  return platform;
}
