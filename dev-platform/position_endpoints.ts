/*
 * Answers the GET request for one vehicle's past positions. The handler first checks the vehicle
 * id and its owner, then the two ends of the window, and throws a 400 at the first check that
 * fails. Window texts, the clock and the history share one scale: local time in ms as if it were
 * UTC, so they compare directly. The positions are computed by PositionHistory on request, and
 * nothing is stored here.
 */
import { ApiError } from './api_error';
import type { ApiCall, ApiRoute, SignedIn } from './api_gateway';
import { ApiJson } from './api_json';
import type { PlatformState } from './platform_state';
import { DAY, PositionHistory } from './position_history';
import { QueryReader } from './query_reader';

/**
 * Anchored at both ends, so a trailing "Z" or offset is refused; the separator may be a space or
 * "T".
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;
const MAX_WINDOW_DAYS = 31;

/** A vehicle's reported positions in a window of the platform's local time. */
export class PositionEndpoints {
  constructor(
    private readonly state: PlatformState,
    private readonly now: () => number,
  ) {}

  routes(): ApiRoute[] {
    return [
      {
        method: 'GET',
        pattern: /^\/rvkmobile\/v1\/events\/gps$/,
        handle: (call, user) => ({ json: this.events(call, user) }),
      },
    ];
  }

  private events(call: ApiCall, { account }: SignedIn): object {
    const query = new QueryReader(call.exchange);
    const idText = query.get('TrackableObjectId') ?? '';
    if (!/^\d+$/.test(idText)) {
      throw ApiError.badRequest(`Parâmetro TrackableObjectId inválido: ${idText}.`, 'TrackableObjectId');
    }
    const vehicle = this.state.vehicle(Number(idText));
    // An unknown id and another account's vehicle get the same answer, so a caller can't tell
    // which ids exist.
    if (!vehicle || vehicle.owner !== account.username) throw ApiError.badRequest('Veículo não encontrado.');
    const from = PositionEndpoints.localTime(query.get('InitialDateTime'), 'InitialDateTime');
    const to = PositionEndpoints.localTime(query.get('FinalDateTime'), 'FinalDateTime');
    if (to < from) throw ApiError.badRequest('O fim do período é anterior ao início.', 'FinalDateTime');
    // Exactly 31 days still passes: 2026-05-01 00:00 to 2026-06-01 00:00 is accepted, one
    // millisecond more is not.
    if (to - from > MAX_WINDOW_DAYS * DAY) {
      throw ApiError.badRequest(`O período pode ter no máximo ${MAX_WINDOW_DAYS} dias.`, 'FinalDateTime');
    }
    // The clock gives UTC; shifted by three hours it can be compared with `from` and `to`.
    const now = PositionHistory.localNow(this.now());
    return {
      events: PositionHistory.between(vehicle, from, to, now).map((p) => ({
        dateTime: PositionHistory.iso(p.at),
        latitude: ApiJson.real(p.latitude),
        longitude: ApiJson.real(p.longitude),
        proa: ApiJson.real(p.proa),
        speed: p.speed,
        trackSpeed: p.trackSpeed,
        excessTrackSpeed: p.speed > p.trackSpeed,
        location: p.location,
        eventName: p.eventName,
        eventType: p.eventType,
        batteryVoltage: ApiJson.real(p.batteryVoltage),
        ignition: p.ignition,
        serialNumber: vehicle.serialNumber,
      })),
      trackableObjectId: vehicle.trackableObjectId,
    };
  }

  /** "2024-05-01 00:00:00.000" (fraction optional, up to microseconds) as ms on the zone-free scale. */
  private static localTime(text: string | undefined, name: string): number {
    const match = LOCAL_DATE_TIME.exec(text ?? '');
    const invalid = () => ApiError.badRequest(`Parâmetro ${name} inválido: ${text ?? ''}.`, name);
    if (!match) throw invalid();
    const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
    // Padding comes first so that ".5" reads as "500000" and gives 500 ms, not 5; digits past the
    // third are cut, not rounded.
    const millis = Number((match[7] ?? '').padEnd(6, '0').slice(0, 3));
    const at = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
    const back = new Date(at);
    // Date.UTC rolls overflowing fields over instead of failing: 2026-02-30 becomes March 2, so
    // the day no longer matches. A minute of 75 could stay within the same day, which is why the
    // time fields are checked by range.
    if (
      back.getUTCDate() !== day ||
      back.getUTCMonth() !== month - 1 ||
      hours > 23 ||
      minutes > 59 ||
      seconds > 59
    ) {
      throw invalid();
    }
    return at;
  }
}
