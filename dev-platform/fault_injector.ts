import { ApiError } from './api_error';
import type { FaultDescription } from './protocol_types';

/** A fault as kept: the description checked, its body as the text to send. */
export interface Fault extends Omit<FaultDescription, 'body' | 'times'> {
  id: number;
  /** JSON text of the body to send as is. */
  body?: string;
  /** Requests it still applies to; undefined: every request. */
  remaining?: number;
}

/** The fault switches of the tests: per-path faults and a latency for every API request. */
export class FaultInjector {
  latencyMs = 0;
  private faults: Fault[] = [];
  private lastId = 0;

  get active(): readonly Fault[] {
    return this.faults;
  }

  /** Validates a fault description as posted to the control route. */
  add(description: { [K in keyof FaultDescription]?: unknown }, bodyText: string | undefined): Fault {
    const { path, method, latencyMs, status, statusMessage, malformed, drop, times, repeat } = description;
    if (typeof path !== 'string' || !path.startsWith('/')) {
      throw ApiError.badRequest('"path" must be a path starting with "/"', 'path');
    }
    if (method !== undefined && typeof method !== 'string') {
      throw ApiError.badRequest('"method" must be text', 'method');
    }
    if (latencyMs !== undefined && !FaultInjector.isCount(latencyMs)) {
      throw ApiError.badRequest('"latencyMs" must be a whole number ≥ 0', 'latencyMs');
    }
    if (
      status !== undefined &&
      !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
    ) {
      throw ApiError.badRequest('"status" must be an HTTP status from 200 to 599', 'status');
    }
    if (statusMessage !== undefined && typeof statusMessage !== 'string') {
      throw ApiError.badRequest('"statusMessage" must be text', 'statusMessage');
    }
    if (times !== undefined && !(FaultInjector.isCount(times) && (times as number) > 0)) {
      throw ApiError.badRequest('"times" must be a whole number ≥ 1', 'times');
    }
    if (repeat !== undefined) {
      const { member, length } = (repeat ?? {}) as { member?: unknown; length?: unknown };
      if (typeof member !== 'string' || !(FaultInjector.isCount(length) && (length as number) > 0)) {
        throw ApiError.badRequest(
          '"repeat" must be {"member": text, "length": a whole number ≥ 1}',
          'repeat',
        );
      }
    }
    this.lastId += 1;
    const fault: Fault = {
      id: this.lastId,
      path,
      method: method?.toUpperCase(),
      latencyMs: latencyMs as number | undefined,
      status: status as number | undefined,
      statusMessage,
      body: bodyText,
      malformed: malformed === true,
      drop: drop === true,
      remaining: times as number | undefined,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The oldest fault that applies to the request, counting the request against its "times". */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => path.startsWith(f.path) && (f.method === undefined || f.method === method),
    );
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
    this.latencyMs = 0;
  }

  private static isCount(value: unknown): boolean {
    return Number.isInteger(value) && (value as number) >= 0;
  }
}
