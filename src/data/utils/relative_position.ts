export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Mean radius of the Earth (IUGG), in metres. */
const EARTH_RADIUS_METERS = 6_371_008.8;
/** Below this the direction is noise next to any phone's accuracy. */
const NEAR_METERS = 10;

// Clockwise from north, each covering 45° around its own bearing.
const directions = [
  'ao norte',
  'ao nordeste',
  'a leste',
  'ao sudeste',
  'ao sul',
  'ao sudoeste',
  'a oeste',
  'ao noroeste',
];

const oneDecimal = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
const whole = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Where a point lies seen from another: the straight-line (great-circle) distance and the compass direction. */
export class RelativePosition {
  /** Haversine distance in metres. */
  static distanceMeters(from: GeoPoint, to: GeoPoint): number {
    const φ1 = radians(from.latitude);
    const φ2 = radians(to.latitude);
    const Δφ = φ2 - φ1;
    const Δλ = radians(to.longitude - from.longitude);
    const h = Math.sin(Δφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) ** 2;
    return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
  }

  /** The initial bearing from `from` towards `to`, in degrees clockwise from north, in [0, 360). */
  static bearingDegrees(from: GeoPoint, to: GeoPoint): number {
    const φ1 = radians(from.latitude);
    const φ2 = radians(to.latitude);
    const Δλ = radians(to.longitude - from.longitude);
    const y = Math.sin(Δλ) * Math.cos(φ2);
    const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
    return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  }

  /** "a 2,3 km, ao norte": how far and which way `to` lies from `from`, in pt-BR. */
  static text(from: GeoPoint, to: GeoPoint): string {
    const meters = RelativePosition.distanceMeters(from, to);
    if (meters < NEAR_METERS) return `a menos de ${NEAR_METERS} m`;
    const direction = directions[Math.round(RelativePosition.bearingDegrees(from, to) / 45) % 8];
    return `a ${RelativePosition.distance(meters)}, ${direction}`;
  }

  /** Tens of metres below 1 km, one decimal below 10 km, whole kilometres beyond. */
  private static distance(meters: number): string {
    const tens = Math.round(meters / 10) * 10;
    if (tens < 1000) return `${tens} m`;
    const km = meters / 1000;
    return Math.round(km * 10) < 100 ? `${oneDecimal.format(km)} km` : `${whole.format(km)} km`;
  }
}
