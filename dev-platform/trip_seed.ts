import { FleetSimulator } from './fleet_simulator';
import { SeedData } from './seed_data';
import { SeededRandom } from './seeded_random';
import { SeedPlaces } from './seed_places';

export interface TripEvent {
  dateTime: string;
  latitude: number;
  longitude: number;
  proa: number;
  speed: number;
  trackSpeed: number;
  excessTrackSpeed: boolean;
  location: string;
  name: string;
  type: number;
}

export interface Trip {
  id: number;
  trackableObjectId: number;
  clientId: number;
  driverId: number | null;
  driverName: string | null;
  start: string;
  end: string;
  /** "HH:mm:ss". */
  time: string;
  /** Km. */
  distance: number;
  maximumSpeed: number;
  averageSpeed: number;
  locationStart: string;
  locationEnd: string;
  drivingScore: number;
  events: TripEvent[];
}

/** Event types the app knows: ignition on and off, sleep, the four driving events, a plain position. */
export const TripEventType = {
  ignitionOn: 6,
  ignitionOff: 7,
  sleep: 21,
  acceleration: 45,
  braking: 46,
  cornering: 47,
  speeding: 998,
  position: 1,
} as const;

const eventNames: Record<number, string> = {
  6: 'Ignição Ligada',
  7: 'Ignição Desligada',
  21: 'Posição em Sleep',
  45: 'Aceleração Brusca',
  46: 'Freada Brusca',
  47: 'Curva Agressiva',
  998: 'Excesso de Velocidade na Via',
  1: 'Posição',
};
const drivingEvents = [45, 46, 47, 998];
const drivers = ['Carla Mendes', 'Marcos Silva', 'Ana Souza', 'Rafael Lima'];

/** 10001 has several pages of trips, 10004 none; each has a trip of 2,000 positions (the second one of 10001). */
const tripCounts: Record<number, number> = { 10001: 75, 10004: 0, 20001: 12 };
export const longTripId = 10001 * 1000 + 2;
const longTripPoints = 2000;
const seedTime = Date.parse('2026-12-19T12:00:00Z');
const metresPerDegree = 111_320;

const pad = (n: number) => String(n).padStart(2, '0');
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * Speeds along a seeded trip: each street has its limit (some none the platform knows, written 0), the vehicle
 * keeps near it and slows down at each turn, and goes above it for a few positions around each speeding event.
 * A generator of its own, so the routes and the rest of the seed stay as they were.
 */
class SpeedPace {
  private readonly random: SeededRandom;
  private speed = 20;
  limit: number;

  constructor(tripId: number) {
    this.random = new SeededRandom(tripId * 31 + 7);
    this.limit = this.streetLimit();
  }

  turn(): void {
    this.limit = this.streetLimit();
    this.speed *= 0.5;
  }

  /** The next position's speed and limit; `over` puts it above the limit, `event` well above it. */
  next(over: boolean, event: boolean): { speed: number; trackSpeed: number } {
    // A speeding event is measured against a limit, also on a street whose limit the platform does not know.
    const trackSpeed = this.limit === 0 && over ? 60 : this.limit;
    const cruise = (trackSpeed || 50) * 0.85;
    this.speed += (cruise - this.speed) * 0.3 + (this.random.next() - 0.5) * 12;
    this.speed = Math.max(8, Math.min(this.speed, trackSpeed ? trackSpeed - 1 : 75));
    if (over) this.speed = trackSpeed + (event ? this.random.int(12, 35) : this.random.int(3, 10));
    return { speed: Math.round(this.speed), trackSpeed };
  }

  private streetLimit(): number {
    return this.random.chance(0.1) ? 0 : this.random.pick([40, 50, 60, 60, 80]);
  }
}

/**
 * The seeded vehicles' trips, built from each vehicle's seeded position and id, so they repeat on every start.
 * Routes walk a street grid (turns of 90° on a slightly tilted grid, as the city's blocks run), with a position every
 * 30 to 60 m, and the driving events placed on positions of the route; speeds follow `SpeedPace`.
 */
export class TripSeed {
  private readonly homes = new Map<number, { latitude: number; longitude: number; owner: string }>();
  private readonly lists = new Map<number, Trip[]>();

  constructor() {
    for (const v of SeedData.build().vehicles) {
      this.homes.set(v.trackableObjectId, { latitude: v.latitude, longitude: v.longitude, owner: v.owner });
    }
  }

  ownerOf(trackableObjectId: number): string | undefined {
    return this.homes.get(trackableObjectId)?.owner;
  }

  /** Newest first. */
  tripsOf(trackableObjectId: number): Trip[] {
    const cached = this.lists.get(trackableObjectId);
    if (cached) return cached;
    const home = this.homes.get(trackableObjectId);
    const trips: Trip[] = [];
    if (home) {
      const random = new SeededRandom(trackableObjectId * 7919 + 17);
      const count = tripCounts[trackableObjectId] ?? random.int(0, 20);
      let end = seedTime - random.int(10, 600) * 60_000;
      for (let index = 0; index < count; index++) {
        const id = trackableObjectId * 1000 + index + 1;
        const points = id === longTripId ? longTripPoints : random.int(40, 300);
        const trip = TripSeed.trip(random, id, trackableObjectId, home, end, points, index);
        trips.push(trip);
        end = Date.parse(trip.start) - random.int(20, 900) * 60_000;
      }
    }
    this.lists.set(trackableObjectId, trips);
    return trips;
  }

  trip(id: number): Trip | undefined {
    return this.tripsOf(Math.floor(id / 1000)).find((t) => t.id === id);
  }

  private static trip(
    random: SeededRandom,
    id: number,
    trackableObjectId: number,
    home: { latitude: number; longitude: number },
    endMs: number,
    count: number,
    index: number,
  ): Trip {
    const tilt = (random.int(-20, 20) * Math.PI) / 180;
    let heading = random.int(0, 3) * (Math.PI / 2) + tilt;
    let latitude = home.latitude + (random.next() - 0.5) * 0.02;
    let longitude = home.longitude + (random.next() - 0.5) * 0.02;
    let left = random.int(5, 25);
    const stepSeconds = random.int(8, 15);
    const startMs = endMs - (count - 1) * stepSeconds * 1000;
    const drivingAt = new Map<number, number>();
    const eventCount = count < 3 ? 0 : random.int(0, Math.min(8, count - 2));
    for (let e = 0; e < eventCount; e++) drivingAt.set(random.int(1, count - 2), random.pick(drivingEvents));
    // Every kind on the first trips of the busy vehicle and on the long trip, so each picture shows somewhere.
    if ((index === 0 || id === longTripId) && count > 10)
      drivingEvents.forEach((type, k) => drivingAt.set(1 + Math.floor(((k + 1) * (count - 2)) / 5), type));
    const street = () => `${random.pick(SeedPlaces.streets)}, ${random.int(10, 4000)}`;
    const district = random.pick(SeedPlaces.curitiba.districts);
    const events: TripEvent[] = [];
    const pace = new SpeedPace(id);
    let metres = 0;
    let top = 0;
    let sum = 0;
    let address = street();
    for (let i = 0; i < count; i++) {
      if (i > 0) {
        if (--left <= 0) {
          heading += (random.chance(0.5) ? 1 : -1) * (Math.PI / 2);
          left = random.int(5, 25);
          address = street();
          pace.turn();
        }
        const step = random.int(30, 60);
        metres += step;
        latitude += (Math.cos(heading) * step) / metresPerDegree;
        longitude += (Math.sin(heading) * step) / (metresPerDegree * Math.cos((latitude * Math.PI) / 180));
      }
      const type =
        i === 0
          ? TripEventType.ignitionOn
          : i === count - 1
            ? TripEventType.ignitionOff
            : (drivingAt.get(i) ?? (random.chance(0.02) ? TripEventType.sleep : TripEventType.position));
      const speedingNear = [-2, -1, 0, 1, 2].some((k) => drivingAt.get(i + k) === TripEventType.speeding);
      const { speed, trackSpeed } =
        i === 0 || i === count - 1
          ? { speed: 0, trackSpeed: pace.limit }
          : pace.next(speedingNear, type === TripEventType.speeding);
      top = Math.max(top, speed);
      sum += speed;
      events.push({
        dateTime: FleetSimulator.iso(startMs + i * stepSeconds * 1000),
        latitude: round(latitude, 7),
        longitude: round(longitude, 7),
        proa: round(((heading * 180) / Math.PI + 360) % 360, 1),
        speed,
        trackSpeed,
        excessTrackSpeed: trackSpeed > 0 && speed > trackSpeed,
        location: `${address} - ${district}, Curitiba - PR`,
        name: eventNames[type],
        type,
      });
    }
    const seconds = (count - 1) * stepSeconds;
    const hits = [...drivingAt.values()].length;
    const score = Math.max(0, Math.min(100, random.int(60, 100) - hits * random.int(4, 9)));
    const driver = random.chance(0.7) ? random.int(0, drivers.length - 1) : null;
    return {
      id,
      trackableObjectId,
      clientId: 7000 + (trackableObjectId % 7),
      driverId: driver === null ? null : 300 + driver,
      driverName: driver === null ? null : drivers[driver],
      start: events[0].dateTime,
      end: events[count - 1].dateTime,
      time: `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`,
      distance: round(metres / 1000, 2),
      maximumSpeed: top,
      averageSpeed: Math.round(sum / count),
      locationStart: events[0].location,
      // Some trips end where the platform found no address (always the third of a list).
      locationEnd: index === 2 || random.chance(0.1) ? '' : events[count - 1].location,
      drivingScore: index === 0 ? 50 : index === 3 ? 0 : score,
      events,
    };
  }
}
