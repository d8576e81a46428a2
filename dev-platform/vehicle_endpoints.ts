/*
 * Defines the routes for reading vehicle positions and for arming, disarming and blocking
 * vehicles, as a table of method, path pattern and handler. Reads and commands both find the
 * vehicle through `ownVehicle`, which hides those of other accounts; commands go through
 * `commandTarget` as well, which also demands the matching serial number. Fence changes are
 * written straight to the vehicle in the shared state, while block commands are handed to the
 * simulator, which applies them later. The static helpers at the end turn vehicles and fences into
 * the answer's fields.
 */
import { ApiError } from './api_error';
import type { ApiCall, ApiRoute, SignedIn } from './api_gateway';
import { ApiJson } from './api_json';
import type { FleetSimulator } from './fleet_simulator';
import type { Anchor, PlatformState, Vehicle } from './platform_state';
import { QueryReader } from './query_reader';
import { SeedData } from './seed_data';

/**
 * The largest `PageSize` accepted; 101 is refused with a 400, not cut down to 100.
 */
const maxPageSize = 100;

/** Last positions (paged, searched, by id), the electronic fence and the remote block. */
export class VehicleEndpoints {
  constructor(
    private readonly state: PlatformState,
    private readonly simulator: FleetSimulator,
  ) {}

  /**
   * The patterns are anchored at both ends and an id cannot contain a slash, so a path fits at
   * most one of them and their order does not matter.
   */
  routes(): ApiRoute[] {
    return [
      {
        method: 'GET',
        pattern: /^\/rvkmobile\/v1\/lastpositions\/gps$/,
        handle: (call, user) => ({ json: this.page(call, user) }),
      },
      {
        method: 'GET',
        pattern: /^\/rvkmobile\/v1\/lastpositions\/gps\/([^/]+)$/,
        // An unknown id and another account's vehicle give the same 404. The commands below answer
        // 400 in both cases.
        handle: (call, { account }) => {
          const vehicle = this.ownVehicle(account.username, call.params[0]);
          if (!vehicle) throw ApiError.notFound('Veículo não encontrado.');
          return { json: VehicleEndpoints.vehicleJson(vehicle) };
        },
      },
      {
        method: 'PUT',
        pattern: /^\/rvkmobile\/v1\/anchors\/active\/([^/]+)$/,
        handle: (call, user) => ({ json: this.arm(call, user) }),
      },
      {
        method: 'PUT',
        pattern: /^\/rvkmobile\/v1\/anchors\/inactive\/([^/]+)$/,
        handle: (call, user) => {
          const vehicle = this.commandTarget(call, user);
          // Must be read before the fence is cleared: the answer tells whether there was one to
          // remove, so a second call gives false.
          const armed = vehicle.anchor !== null;
          vehicle.anchor = null;
          return { json: armed };
        },
      },
      {
        method: 'PUT',
        pattern: /^\/rvkmobile\/v1\/commands\/block\/([^/]+)$/,
        handle: (call, user) => {
          // Vehicle and serial number are checked before `enable`, so a request wrong in both
          // reports the vehicle or serial first.
          const vehicle = this.commandTarget(call, user);
          const { enable } = call.json();
          if (typeof enable !== 'boolean') {
            throw ApiError.badRequest('O campo "enable" deve ser verdadeiro ou falso.', 'enable');
          }
          return { json: this.simulator.queueBlock(vehicle, enable) };
        },
      },
    ];
  }

  /** One page of the account's vehicles by identification, optionally only those whose plate holds "Search". */
  private page(call: ApiCall, { account }: SignedIn): object {
    const query = new QueryReader(call.exchange);
    // The order is only checked, never applied: pages follow the order in which `vehiclesOf`
    // returns the vehicles. Leaving it out is allowed.
    const order = query.get('order');
    if (order !== undefined && order.toLowerCase() !== 'identification') {
      throw ApiError.badRequest(`Ordenação não suportada: ${order}.`, 'Order');
    }
    const page = query.integer('Page', 1, 1, Number.MAX_SAFE_INTEGER);
    const pageSize = query.integer('PageSize', 30, 1, maxPageSize);
    // Without a search this is the empty string, which every plate includes, so nothing is
    // filtered out.
    const search = (query.get('Search') ?? '').trim().toLowerCase();
    const vehicles = this.state
      .vehiclesOf(account.username)
      .filter((v) => v.identification.toLowerCase().includes(search));
    // With 70 matches and a size of 30, page 3 takes `slice(60, 90)` and holds 10, and `pageCount`
    // is ceil(70 / 30) = 3. Page 4 is empty, not an error; no matches give a `pageCount` of 0.
    return {
      data: vehicles
        .slice((page - 1) * pageSize, page * pageSize)
        .map((v) => VehicleEndpoints.vehicleJson(v)),
      currentPage: page,
      pageCount: Math.ceil(vehicles.length / pageSize),
      totalCount: vehicles.length,
      pageSize,
    };
  }

  /** Arms the fence at the vehicle's position; arming an armed fence answers the fence already in place. */
  private arm(call: ApiCall, user: SignedIn): object {
    const vehicle = this.commandTarget(call, user);
    // Comes before the look at the existing fence, so with the ignition on even an armed vehicle
    // is refused.
    if (vehicle.ignition) {
      throw ApiError.badRequest('Não é possível ativar a cerca eletrônica com a ignição ligada.');
    }
    // `??=` evaluates the right side only when there is no fence, so repeated arming uses up no id
    // and keeps the first position. After disarming, a new fence starts with its own id and no
    // violation.
    vehicle.anchor ??= {
      id: this.state.nextAnchorId(),
      latitude: vehicle.latitude,
      longitude: vehicle.longitude,
      radiusMeters: SeedData.fenceRadiusMeters,
      violationId: null,
    };
    return VehicleEndpoints.anchorJson(vehicle, vehicle.anchor);
  }

  /** The vehicle a command names: one of the account's, with the serial number of its tracking device. */
  private commandTarget(call: ApiCall, { account }: SignedIn): Vehicle {
    const vehicle = this.ownVehicle(account.username, call.params[0]);
    if (!vehicle) throw ApiError.badRequest('Veículo não encontrado.');
    const { serialNumber } = call.json();
    // A strict comparison: a missing serial number, or one sent as a JSON number, does not match
    // the stored string.
    if (serialNumber !== vehicle.serialNumber) {
      throw ApiError.badRequest('O número de série não corresponde ao veículo.', 'serialNumber');
    }
    return vehicle;
  }

  private ownVehicle(username: string, id: string): Vehicle | undefined {
    // `Number` alone would also take forms such as "1e4" as 10000; only plain digits count as an
    // id.
    if (!/^\d+$/.test(id)) return undefined;
    const vehicle = this.state.vehicle(Number(id));
    return vehicle?.owner === username ? vehicle : undefined;
  }

  private static vehicleJson(vehicle: Vehicle): object {
    // Without a fence its coordinates are 0, which is also a valid position, so `anchorActive`
    // decides whether they mean anything. `ApiJson.real` keeps the decimal point of whole values,
    // as in 0.0.
    return {
      trackableObjectId: vehicle.trackableObjectId,
      speed: ApiJson.real(vehicle.speed),
      dateTimeEvent: vehicle.dateTimeEvent,
      identification: vehicle.identification,
      location: vehicle.location,
      ignition: vehicle.ignition,
      model: vehicle.model,
      serialNumber: vehicle.serialNumber,
      latitude: ApiJson.real(vehicle.latitude),
      longitude: ApiJson.real(vehicle.longitude),
      anchorActive: vehicle.anchor !== null,
      anchorLatitude: ApiJson.real(vehicle.anchor?.latitude ?? 0),
      anchorLongitude: ApiJson.real(vehicle.anchor?.longitude ?? 0),
      menuOptions: vehicle.menuOptions,
    };
  }

  private static anchorJson(vehicle: Vehicle, anchor: Anchor): object {
    return {
      id: anchor.id,
      serialNumber: vehicle.serialNumber,
      pointLatitude: ApiJson.real(anchor.latitude),
      pointLongitude: ApiJson.real(anchor.longitude),
      radiusMeters: anchor.radiusMeters,
      trackableObjectId: vehicle.trackableObjectId,
    };
  }
}
