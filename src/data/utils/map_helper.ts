/**
 * Grows a box one position at a time and hands it out as two corners. Latitudes are a plain
 * minimum and maximum, while longitudes form a range on a circle that is widened on its nearer
 * side. Raw values are kept while gathering; clamping and wrapping happen only when the box is
 * built, which needs at least one included position.
 */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** Gathers positions into the smallest bounds that hold them, also across the 180° meridian. */
export class MapHelper {
  private south = Number.POSITIVE_INFINITY;
  private north = Number.NEGATIVE_INFINITY;
  /**
   * NaN stands for "nothing included yet"; both include and build test west for it.
   */
  private west = Number.NaN;
  private east = Number.NaN;

  include({ latitude, longitude }: LatLng): void {
    this.south = Math.min(this.south, latitude);
    this.north = Math.max(this.north, latitude);
    if (Number.isNaN(this.west)) {
      this.west = longitude;
      this.east = longitude;
      return;
    }
    if (this.containsLongitude(longitude)) return;
    // From a range holding only -170, the point 170 is 20° away westwards and 340° eastwards, so
    // west becomes 170. A tie goes east.
    const towardsWest = MapHelper.mod360(this.west - longitude);
    const towardsEast = MapHelper.mod360(longitude - this.east);
    if (towardsWest < towardsEast) this.west = longitude;
    else this.east = longitude;
  }

  build(): LatLngBounds {
    if (Number.isNaN(this.west)) throw new Error('no included points');
    return {
      southwest: {
        latitude: MapHelper.clampLatitude(this.south),
        longitude: MapHelper.wrapLongitude(this.west),
      },
      northeast: {
        latitude: MapHelper.clampLatitude(this.north),
        longitude: MapHelper.wrapLongitude(this.east),
      },
    };
  }

  /**
   * West greater than east means the range crosses the meridian, so a point needs to pass just one
   * of the two limits.
   */
  private containsLongitude(longitude: number): boolean {
    return this.west <= this.east
      ? this.west <= longitude && longitude <= this.east
      : longitude >= this.west || longitude <= this.east;
  }

  /**
   * The remainder keeps the sign of the value in JavaScript: -340 stays -340, and adding 360 gives
   * 20.
   */
  private static mod360(value: number): number {
    return ((value % 360) + 360) % 360;
  }

  static clampLatitude(latitude: number): number {
    return Math.min(90, Math.max(-90, latitude));
  }

  /** Into [−180, 180). */
  static wrapLongitude(longitude: number): number {
    if (longitude >= -180 && longitude < 180) return longitude;
    // For 190: 370 reduces to 10, and 10 - 180 gives -170.
    return MapHelper.mod360(longitude + 180) - 180;
  }
}
