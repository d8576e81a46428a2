/*
 * Answers a vehicle's trip list in pages and a single trip in detail, both from one seeded source.
 * Each request is checked for ownership against the signed-in account before any trip data is
 * returned. The detail answer reuses the list row and adds counters and positions, so a field
 * added to the row shows up in both.
 */
import { ApiError } from './api_error';
import type { ApiCall, ApiRoute, SignedIn } from './api_gateway';
import { ApiJson } from './api_json';
import { QueryReader } from './query_reader';
import type { Trip, TripEvent } from './trip_seed';
import { TripSeed } from './trip_seed';

const maxPageSize = 100;

/** A vehicle's trips page by page, and one trip with its positions. */
export class TripEndpoints {
  /**
   * One instance serves both routes, so a vehicle's trips are built on the first request and
   * reused afterwards.
   */
  private readonly seed = new TripSeed();

  routes(): ApiRoute[] {
    return [
      {
        method: 'GET',
        pattern: /^\/rvkmobile\/v1\/trips$/,
        handle: (call, user) => ({ json: this.page(call, user) }),
      },
      {
        method: 'GET',
        pattern: /^\/rvkmobile\/v1\/trips\/([^/]+)$/,
        handle: (call, { account }) => {
          const id = call.params[0];
          // The vehicle is found from the id itself: 10001002 belongs to vehicle 10001. An id that
          // is not all digits counts as unknown.
          const trip = /^\d+$/.test(id) ? this.seed.trip(Number(id)) : undefined;
          // Another account's trip gets the same 404 as one that does not exist.
          if (!trip || this.seed.ownerOf(trip.trackableObjectId) !== account.username) {
            throw ApiError.notFound('Viagem não encontrada.');
          }
          return { json: TripEndpoints.detailsJson(trip) };
        },
      },
    ];
  }

  private page(call: ApiCall, { account }: SignedIn): object {
    const query = new QueryReader(call.exchange);
    const vehicleText = query.get('TrackableObjectId');
    // The text is tested before conversion, because Number('') would give 0 instead of an error.
    if (vehicleText === undefined || !/^\d+$/.test(vehicleText)) {
      throw ApiError.badRequest('Parâmetro TrackableObjectId inválido.', 'TrackableObjectId');
    }
    const vehicleId = Number(vehicleText);
    // Checked before the paging values, so a foreign or unknown vehicle answers 404 even when Page
    // is wrong as well.
    if (this.seed.ownerOf(vehicleId) !== account.username) throw ApiError.notFound('Veículo não encontrado.');
    const page = query.integer('Page', 1, 1, maxPageSize * 1000);
    const pageSize = query.integer('PageSize', 30, 1, maxPageSize);
    const trips = this.seed.tripsOf(vehicleId);
    // With 75 trips and a page size of 30, page 3 slices 60 to 90 and gets 15 trips, page 4 gets
    // none, and pageCount is 3. A vehicle without trips has a pageCount of 0.
    return {
      data: trips.slice((page - 1) * pageSize, page * pageSize).map((t) => TripEndpoints.tripJson(t)),
      currentPage: page,
      pageCount: Math.ceil(trips.length / pageSize),
      totalCount: trips.length,
      pageSize,
    };
  }

  private static tripJson(trip: Trip): Record<string, unknown> {
    return {
      id: trip.id,
      start: trip.start,
      end: trip.end,
      maximumSpeed: trip.maximumSpeed,
      averageSpeed: trip.averageSpeed,
      time: trip.time,
      distance: ApiJson.real(trip.distance),
      trackableObjectId: trip.trackableObjectId,
      clientId: trip.clientId,
      driverId: trip.driverId,
      driverName: trip.driverName,
      locationStart: trip.locationStart,
      locationEnd: trip.locationEnd,
      drivingScore: trip.drivingScore,
    };
  }

  /** The trip with its counters and positions; the driver's members are left out when there is no driver. */
  private static detailsJson(trip: Trip): object {
    const count = (type: number) => trip.events.filter((e) => e.type === type).length;
    // The driver's members are taken out here and put back only when there is a driver; list rows
    // keep them as null.
    const { driverId, driverName, ...summary } = TripEndpoints.tripJson(trip);
    return {
      amountBraking: count(46),
      amountAcceleration: count(45),
      amountCurveRush: count(47),
      amountInfraction: count(998),
      amountExcessSpeed: count(998),
      ...summary,
      ...(driverId === null ? {} : { driverId, driverName }),
      events: trip.events.map((e) => TripEndpoints.eventJson(e)),
    };
  }

  private static eventJson(event: TripEvent): object {
    // The spread has to come first: the three reals below replace its plain numbers.
    return {
      ...event,
      latitude: ApiJson.real(event.latitude),
      longitude: ApiJson.real(event.longitude),
      proa: ApiJson.real(event.proa),
    };
  }
}
