import { SeedPlaces } from './seed_places';
import { SeededRandom } from './seeded_random';
import type { Vehicle } from './platform_state';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
// The platform keeps Brazil's time (no summer time): the app's window texts and the answers' times are on it.
const PLATFORM_OFFSET_MS = -3 * HOUR;

/** One reported position; `at` is the platform's local time in ms on a zone-free scale (Date.UTC of its fields). */
export interface HistoryPosition {
  at: number;
  latitude: number;
  longitude: number;
  proa: number;
  speed: number;
  trackSpeed: number;
  location: string;
  eventName: string;
  eventType: number;
  batteryVoltage: number;
  ignition: boolean;
}

const eventTypes = {
  'Posição periódica': 1,
  'Ignição ligada': 2,
  'Ignição desligada': 3,
  'Posição em movimento': 4,
  'Excesso de velocidade': 5,
  'Frenagem brusca': 6,
  'Aceleração brusca': 7,
  'Curva brusca': 8,
} as const;
type EventName = keyof typeof eventTypes;

/**
 * A believable history of positions, made again for each day from the vehicle and the day alone, so the same window
 * always gets the same answer: a moving vehicle makes a few trips a day (a few hundred positions), a parked one
 * reports itself a handful of times.
 */
export class PositionHistory {
  /** The platform's local time now, on the same scale as `at`. */
  static localNow(utcMs: number): number {
    return utcMs + PLATFORM_OFFSET_MS;
  }

  /** "2024-05-01T14:25:00", the platform's local time without zone mark. */
  static iso(at: number): string {
    return new Date(at).toISOString().slice(0, 19);
  }

  /** The positions from `from` to `to` (both included), none after `now`. */
  static between(vehicle: Vehicle, from: number, to: number, now: number): HistoryPosition[] {
    const last = Math.min(to, now);
    const positions: HistoryPosition[] = [];
    for (let day = Math.floor(from / DAY); day * DAY <= last; day++) {
      for (const position of PositionHistory.day(vehicle, day)) {
        if (position.at >= from && position.at <= last) positions.push(position);
      }
    }
    return positions;
  }

  /** One day's positions, in time order. */
  static day(vehicle: Vehicle, day: number): HistoryPosition[] {
    const random = new SeededRandom((vehicle.trackableObjectId * 7919 + day * 104729) >>> 0);
    const moving = vehicle.ignition && vehicle.speed > 0;
    const city = /, ([^,]+) - PR$/.exec(vehicle.location)?.[1] ?? 'Curitiba';
    // About a kilometre around the vehicle's place, so the history stays near where it is now.
    let latitude = Math.round(vehicle.latitude * 100) / 100 + (random.next() - 0.5) * 0.01;
    let longitude = Math.round(vehicle.longitude * 100) / 100 + (random.next() - 0.5) * 0.01;
    const address = () =>
      random.chance(0.1)
        ? ''
        : `${random.pick(SeedPlaces.streets)}, ${random.int(10, 4800)} - ${random.pick(SeedPlaces.curitiba.districts)}, ${city} - PR`;
    const positions: HistoryPosition[] = [];
    const add = (at: number, eventName: EventName, ignition: boolean, speed: number, trackSpeed: number) =>
      positions.push({
        at,
        latitude: Math.round(latitude * 1e7) / 1e7,
        longitude: Math.round(longitude * 1e7) / 1e7,
        proa: Math.round(random.next() * 3600) / 10,
        speed,
        trackSpeed,
        location: address(),
        eventName,
        eventType: eventTypes[eventName],
        batteryVoltage:
          Math.round((ignition ? 13.6 + random.next() * 0.8 : 12.2 + random.next() * 0.5) * 100) / 100,
        ignition,
      });
    const start = day * DAY;
    if (!moving) {
      const count = random.int(4, 7);
      for (let i = 0; i < count; i++) {
        add(start + Math.floor(((i + random.next() * 0.8) * DAY) / count), 'Posição periódica', false, 0, 0);
      }
      return positions;
    }
    const trips = random.int(3, 5);
    const slot = (17 * HOUR) / trips;
    let parkedSince = start;
    for (let trip = 0; trip < trips; trip++) {
      let at = start + 6 * HOUR + trip * slot + Math.floor(random.next() * slot * 0.3);
      add(Math.floor((parkedSince + at) / 2), 'Posição periódica', false, 0, 0);
      add(at, 'Ignição ligada', true, 0, 40);
      const end = at + random.int(25, 70) * MINUTE;
      let heading = random.next() * Math.PI * 2;
      while (at < end) {
        at += random.int(20, 50) * 1000;
        const trackSpeed = random.pick([40, 60, 60, 80]);
        const speed = Math.max(5, Math.round(trackSpeed * (0.4 + random.next() * 0.75)));
        heading += (random.next() - 0.5) * 0.8;
        const step = (speed / 3.6) * 35 * 0.000009;
        latitude += Math.cos(heading) * step;
        longitude += Math.sin(heading) * step;
        const roll = random.next();
        const name: EventName =
          speed > trackSpeed
            ? 'Excesso de velocidade'
            : roll < 0.02
              ? 'Frenagem brusca'
              : roll < 0.04
                ? 'Aceleração brusca'
                : roll < 0.05
                  ? 'Curva brusca'
                  : 'Posição em movimento';
        add(at, name, true, speed, trackSpeed);
      }
      parkedSince = at + 30_000;
      add(parkedSince, 'Ignição desligada', false, 0, 40);
    }
    return positions;
  }
}
