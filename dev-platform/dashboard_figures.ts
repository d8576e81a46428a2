import type { Vehicle } from './platform_state';
import { SeededRandom } from './seeded_random';

/** One vehicle's figures of one month. */
interface MonthFigures {
  distance: number;
  commercial: number;
  notCommercial: number;
  weekend: number;
  urban: number;
  road: number;
  minutes: [dawn: number, morning: number, afternoon: number, night: number];
  trips: number;
  tripsNotCommercial: number;
  tripsWeekend: number;
  excessSpeed: number;
  limitRouteSpeed: number;
  suddenBraking: number;
  suddenAcceleration: number;
  suddenCurve: number;
  engineNeutral: number;
  stoppedEngineOn: number;
  excessRpm: number;
  maximumSpeed: number;
}

export type Figures = Omit<MonthFigures, 'maximumSpeed'> & { maximumSpeed: number; months: number };

/**
 * The dashboards' figures: each vehicle's month is a function of the vehicle and the month alone, so a period
 * always sums to the same answer.
 */
export class DashboardFigures {
  /** The vehicle's months from `first` to `last` (months counted from year 0), summed; none when `last` < `first`. */
  static ofMonths(vehicle: Vehicle, first: number, last: number): Figures {
    let sum = DashboardFigures.zero();
    for (let month = first; month <= last; month++) {
      sum = DashboardFigures.add(sum, { ...DashboardFigures.month(vehicle, month), months: 1 });
    }
    return sum;
  }

  private static month(vehicle: Vehicle, month: number): MonthFigures {
    const random = new SeededRandom(vehicle.trackableObjectId * 7919 + month * 104729);
    // Some vehicles drive far more than others, and every one varies from month to month.
    const habit = 0.4 + (vehicle.trackableObjectId % 7) * 0.25;
    // A month weighs on each figure the same for the whole fleet (holidays, rain), so evolutions differ by figure.
    let figure = 0;
    const season = () => 0.7 + new SeededRandom(month * 97 + figure++).next() * 0.6;
    const distance = Math.round(random.int(250, 2600) * habit * season());
    const commercial = Math.round(distance * (0.5 + random.next() * 0.2));
    const weekend = Math.round((distance - commercial) * (0.3 + random.next() * 0.3));
    const road = Math.round(distance * (0.3 + random.next() * 0.4));
    const per1000 = (min: number, max: number) =>
      Math.round((distance / 1000) * random.int(min, max) * season());
    const driving = Math.round(distance * (1.3 + random.next() * 0.6));
    const dawn = Math.round(driving * 0.04);
    const morning = Math.round(driving * 0.36);
    const afternoon = Math.round(driving * 0.38);
    const trips = Math.round(distance / random.int(12, 30));
    return {
      distance,
      commercial,
      notCommercial: distance - commercial - weekend,
      weekend,
      urban: distance - road,
      road,
      minutes: [dawn, morning, afternoon, driving - dawn - morning - afternoon],
      trips,
      tripsNotCommercial: Math.round(trips * 0.2),
      tripsWeekend: Math.round(trips * 0.15),
      excessSpeed: per1000(0, 14),
      limitRouteSpeed: per1000(0, 9),
      suddenBraking: per1000(1, 12),
      suddenAcceleration: per1000(0, 10),
      suddenCurve: per1000(0, 8),
      engineNeutral: per1000(0, 4),
      stoppedEngineOn: per1000(2, 15),
      excessRpm: per1000(0, 5),
      maximumSpeed: random.int(72, 138),
    };
  }

  // The names of a month's figures, read once from any month.
  private static readonly names = Object.keys(DashboardFigures.month({ trackableObjectId: 1 } as Vehicle, 0));

  static zero(): Figures {
    return {
      ...Object.fromEntries(DashboardFigures.names.map((k) => [k, 0])),
      minutes: [0, 0, 0, 0],
      months: 0,
    } as Figures;
  }

  /** Two sums taken together: counts add up, the maximum speed is the higher one. */
  static add(a: Figures, b: Figures): Figures {
    const sum = { ...a } as Record<string, unknown>;
    for (const [key, value] of Object.entries(b)) {
      if (key === 'minutes') sum.minutes = a.minutes.map((m, i) => m + b.minutes[i]);
      else if (key === 'maximumSpeed') sum.maximumSpeed = Math.max(a.maximumSpeed, b.maximumSpeed);
      else sum[key] = (a[key as keyof Figures] as number) + (value as number);
    }
    return sum as unknown as Figures;
  }
}
