import { ApiError } from './api_error';
import type { ApiCall, ApiRoute, SignedIn } from './api_gateway';
import { ApiJson } from './api_json';
import type { PlatformState, Vehicle } from './platform_state';
import { DashboardFigures, type Figures } from './dashboard_figures';

/** The longest period answered, in months; longer ones are refused so that one query cannot stall the server. */
const maxMonths = 36;

interface Period {
  /** Months counted from year 0: year * 12 + month - 1. */
  first: number;
  last: number;
  vehicleId: number | null;
}

const rankings: [
  path: string,
  key: 'distance' | 'commercial' | 'notCommercial' | 'weekend' | 'maximumSpeed',
][] = [
  ['distance', 'distance'],
  ['distancecommercial', 'commercial'],
  ['distancenotcommercial', 'notCommercial'],
  ['distanceweeked', 'weekend'],
  ['maximumspeed', 'maximumSpeed'],
];

/**
 * The dashboards of the fleet and of each vehicle for a period of whole months. Every figure is a function of
 * the vehicle and the month, so a period always gets the same answer; months after the platform's clock have
 * no driving, and an account without the fleet dashboard gets the empty answers ({} and []).
 */
export class DashboardEndpoints {
  constructor(
    private readonly state: PlatformState,
    private readonly now: () => number,
  ) {}

  routes(): ApiRoute[] {
    const base = '\\/rvkmobile\\/v1';
    const route = (path: string, handle: (call: ApiCall, user: SignedIn) => unknown): ApiRoute => ({
      method: 'GET',
      pattern: new RegExp(`^${base}${path}$`),
      handle: (call, user) => ({ json: handle(call, user) }),
    });
    return [
      route('\\/dashboardfleets\\/fleet', (call, user) =>
        this.indicators(this.fleetPeriod(call, user), user),
      ),
      route('\\/dashboardvehicles', (call, user) => this.indicators(this.vehiclePeriod(call, user), user)),
      route('\\/dashboardfleets\\/evolution', (call, user) =>
        this.evolution(this.fleetPeriod(call, user), user),
      ),
      route('\\/dashboardvehicles\\/evolution', (call, user) =>
        this.evolution(this.vehiclePeriod(call, user), user),
      ),
      ...rankings.map(([path, key]) =>
        route(`\\/dashboardfleets\\/top10\\/${path}`, (call, user) =>
          this.top10(this.fleetPeriod(call, user), user, key),
        ),
      ),
    ];
  }

  private indicators(period: Period, user: SignedIn): object {
    const figures = this.figures(period, user);
    if (!figures) return {};
    const vehicles = this.vehiclesOf(period, user);
    const [dawn, morning, afternoon, night] = figures.minutes;
    const penalty =
      ((figures.excessSpeed * 3 +
        figures.suddenBraking * 2 +
        figures.suddenAcceleration * 2 +
        figures.suddenCurve) /
        Math.max(figures.distance, 1)) *
      100;
    return {
      clientId: 900 + this.state.accounts.findIndex((a) => a.username === user.account.username),
      amountTrackableObject: vehicles.length,
      trackbleObjectId: period.vehicleId ?? 0,
      distance: figures.distance,
      amountTrip: figures.trips,
      time: DashboardEndpoints.time(dawn + morning + afternoon + night),
      timeDawn: DashboardEndpoints.time(dawn),
      timeMorning: DashboardEndpoints.time(morning),
      timeAfternoon: DashboardEndpoints.time(afternoon),
      timeNight: DashboardEndpoints.time(night),
      distanceCommercial: figures.commercial,
      distanceNotCommercial: figures.notCommercial,
      distanceWeekend: figures.weekend,
      amountExcessSpeed: figures.excessSpeed,
      amountExcessDrySpeed: Math.round(figures.excessSpeed * 0.7),
      amountExcessRainSpeed: figures.excessSpeed - Math.round(figures.excessSpeed * 0.7),
      amountLimitRouteSpeed: figures.limitRouteSpeed,
      amountSuddenBraking: figures.suddenBraking,
      amountSuddenAcceleration: figures.suddenAcceleration,
      amountSuddenCurve: figures.suddenCurve,
      amountStoppedIgnitionOn: figures.stoppedEngineOn + figures.months,
      amountStoppedEngineOn: figures.stoppedEngineOn,
      amountExcessRpm: figures.excessRpm,
      amountTripNotCommercial: figures.tripsNotCommercial,
      amountTripWeekend: figures.tripsWeekend,
      timeExcessDrySpeed: DashboardEndpoints.time(figures.excessSpeed * 2),
      timeExcessRainSpeed: DashboardEndpoints.time(figures.excessSpeed),
      amountEngineNeutral: figures.engineNeutral,
      urbanDistance: figures.urban,
      roadDistance: figures.road,
      drivingScore: Math.max(0, Math.min(100, Math.round(98 - penalty))),
    };
  }

  /** The change against the period of the same length just before; null where that one had nothing. */
  private evolution(period: Period, user: SignedIn): object {
    const current = this.figures(period, user);
    if (!current) return {};
    const length = period.last - period.first + 1;
    const previous = this.figures(
      { ...period, first: period.first - length, last: period.last - length },
      user,
    );
    const change = (pick: (f: Figures) => number) => {
      const before = previous ? pick(previous) : 0;
      return before === 0 ? null : Math.round(((pick(current) - before) / before) * 100);
    };
    return {
      distance: change((f) => f.distance),
      distanceCommercial: change((f) => f.commercial),
      distanceNotCommercial: change((f) => f.notCommercial),
      distanceWeeked: change((f) => f.weekend),
      excessSpeed: change((f) => f.excessSpeed),
      limitRouteSpeed: change((f) => f.limitRouteSpeed),
      suddenBraking: change((f) => f.suddenBraking),
      suddenAcceleration: change((f) => f.suddenAcceleration),
      suddenCurve: change((f) => f.suddenCurve),
      engineNeutral: change((f) => f.engineNeutral),
      stoppedEngineOn: change((f) => f.stoppedEngineOn),
      excessRpm: change((f) => f.excessRpm),
    };
  }

  /** The ten vehicles with the most of the figure, most first; distances of some vehicles carry a fraction. */
  private top10(period: Period, user: SignedIn, key: (typeof rankings)[number][1]): object[] {
    if (!this.figures(period, user)) return [];
    return this.vehiclesOf(period, user)
      .map((vehicle) => ({ vehicle, figures: this.vehicleFigures(vehicle, period) }))
      .filter((row) => row.figures.months > 0)
      .sort(
        (a, b) =>
          b.figures[key] - a.figures[key] || a.vehicle.trackableObjectId - b.vehicle.trackableObjectId,
      )
      .slice(0, 10)
      .map(({ vehicle, figures }) => {
        const withFraction = vehicle.trackableObjectId % 3 === 0;
        return {
          distance:
            key === 'maximumSpeed'
              ? figures.distance
              : withFraction
                ? ApiJson.real(figures[key] + 0.5)
                : figures[key],
          speed: figures.maximumSpeed,
          amountExcessSpeed: figures.excessSpeed,
          timeExcessSpeed: DashboardEndpoints.time(figures.excessSpeed * 2),
          amountItemsAnalysis:
            figures.excessSpeed + figures.suddenBraking + figures.suddenAcceleration + figures.suddenCurve,
          lazyTime: DashboardEndpoints.time(figures.stoppedEngineOn * 7),
          trackableObjectId: vehicle.trackableObjectId,
          identification: vehicle.identification,
        };
      });
  }

  /** The figures of the vehicles of the period summed, or null when the period has no driving at all. */
  private figures(period: Period, user: SignedIn): Figures | null {
    if (period.vehicleId === null && !user.account.dashboardFleet) return null;
    const all = this.vehiclesOf(period, user).map((v) => this.vehicleFigures(v, period));
    if (all.every((f) => f.months === 0)) return null;
    return all.reduce(DashboardFigures.add);
  }

  private vehiclesOf(period: Period, { account }: SignedIn): Vehicle[] {
    const vehicles = this.state.vehiclesOf(account.username);
    return period.vehicleId === null
      ? vehicles
      : vehicles.filter((v) => v.trackableObjectId === period.vehicleId);
  }

  private vehicleFigures(vehicle: Vehicle, period: Period): Figures {
    const today = new Date(this.now());
    const thisMonth = today.getUTCFullYear() * 12 + today.getUTCMonth();
    return DashboardFigures.ofMonths(vehicle, period.first, Math.min(period.last, thisMonth));
  }

  /** Hours and minutes, "132:05". */
  private static time(minutes: number): string {
    return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
  }

  private fleetPeriod(call: ApiCall, user: SignedIn): Period {
    const period = DashboardEndpoints.period(call);
    if (period.vehicleId !== null) {
      throw ApiError.badRequest('O painel da frota não recebe veículo.', 'TrackableObjectId');
    }
    return this.ownPeriod(period, user);
  }

  private vehiclePeriod(call: ApiCall, user: SignedIn): Period {
    const period = DashboardEndpoints.period(call);
    if (period.vehicleId === null) throw ApiError.badRequest('Informe o veículo.', 'TrackableObjectId');
    return this.ownPeriod(period, user);
  }

  private ownPeriod(period: Period, { account }: SignedIn): Period {
    if (period.vehicleId !== null && this.state.vehicle(period.vehicleId)?.owner !== account.username) {
      throw ApiError.notFound('Veículo não encontrado.');
    }
    return period;
  }

  private static period(call: ApiCall): Period {
    // Query names are read regardless of case, as the platform's web framework does.
    const query = new Map([...call.exchange.query].map(([name, value]) => [name.toLowerCase(), value]));
    const number = (name: string, min: number, max: number) => {
      const text = query.get(name.toLowerCase()) ?? '';
      if (!/^\d{1,4}$/.test(text) || Number(text) < min || Number(text) > max) {
        throw ApiError.badRequest(`Parâmetro ${name} inválido: ${text}.`, name);
      }
      return Number(text);
    };
    const first = number('InitialYear', 2000, 9999) * 12 + number('InitialMonth', 1, 12) - 1;
    const last = number('FinalYear', 2000, 9999) * 12 + number('FinalMonth', 1, 12) - 1;
    if (first > last) throw ApiError.badRequest('Data inicial deve ser menor que a final.', 'InitialMonth');
    if (last - first + 1 > maxMonths) {
      throw ApiError.badRequest(`O período pode ter no máximo ${maxMonths} meses.`, 'FinalMonth');
    }
    const vehicle = query.get('trackableobjectid');
    if (vehicle === undefined)
      throw ApiError.badRequest('Parâmetro TrackableObjectId ausente.', 'TrackableObjectId');
    if (vehicle !== 'null' && !/^\d{1,15}$/.test(vehicle)) {
      throw ApiError.badRequest(`Parâmetro TrackableObjectId inválido: ${vehicle}.`, 'TrackableObjectId');
    }
    return { first, last, vehicleId: vehicle === 'null' ? null : Number(vehicle) };
  }
}
