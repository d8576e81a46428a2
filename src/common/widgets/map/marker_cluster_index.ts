import Supercluster from 'supercluster';
import { MapHelper } from '@/data/utils/map_helper';

export interface ClusterablePoint {
  latitude: number;
  longitude: number;
  /** What it shows may no longer be true (an old report); a group counts its muted points. */
  muted?: boolean;
}

export type ClusterItem<T> =
  | { kind: 'point'; item: T }
  | {
      kind: 'cluster';
      /** Stable for one index and zoom; tells the groups apart in a drawing. */
      id: number;
      latitude: number;
      longitude: number;
      count: number;
      /** How many of its points are muted. */
      mutedCount: number;
      /** The zoom at which the group falls apart; beyond the clustering zooms its points are drawn one by one. */
      expansionZoom: number;
    };

/** The visible area; `west` > `east` when it crosses the 180° meridian. */
export interface ViewBounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

export interface MarkerClusterOptions {
  /** How close (CSS pixels) two pictures come before they are drawn as one group. */
  radiusPx?: number;
  /** The closest zoom that still groups; from the next one on, every point is drawn. */
  maxZoom?: number;
}

/** Leaflet's tiles are 256 pixels wide: with that extent a radius is in screen pixels at Leaflet's zoom. */
const TILE_EXTENT = 256;

/** The points of a map gathered into groups per zoom (a spatial index built once per list of points). */
export class MarkerClusterIndex<T extends ClusterablePoint> {
  private readonly index: Supercluster<{ index: number; muted: number }, { muted: number }>;
  readonly maxZoom: number;

  constructor(
    private readonly points: readonly T[],
    { radiusPx = 50, maxZoom = 16 }: MarkerClusterOptions = {},
  ) {
    this.maxZoom = maxZoom;
    this.index = new Supercluster<{ index: number; muted: number }, { muted: number }>({
      radius: radiusPx,
      extent: TILE_EXTENT,
      maxZoom,
      map: ({ muted }) => ({ muted }),
      reduce: (sum, point) => void (sum.muted += point.muted),
    });
    this.index.load(
      points.map((point, index) => ({
        type: 'Feature',
        geometry: {
          type: 'Point',
          coordinates: [MapHelper.wrapLongitude(point.longitude), MapHelper.clampLatitude(point.latitude)],
        },
        properties: { index, muted: point.muted ? 1 : 0 },
      })),
    );
  }

  /** The groups and single points of the whole world at this zoom: a pan keeps them, only a zoom changes them. */
  everywhere(zoom: number): ClusterItem<T>[] {
    return this.at({ west: -180, south: -90, east: 180, north: 90 }, zoom);
  }

  /** The groups and single points that meet the bounds at this zoom. */
  at(bounds: ViewBounds, zoom: number): ClusterItem<T>[] {
    const { west, south, east, north } = MarkerClusterIndex.normalised(bounds);
    return this.index.getClusters([west, south, east, north], zoom).map((feature) => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const properties = feature.properties;
      if ('cluster' in properties && properties.cluster) {
        return {
          kind: 'cluster',
          id: properties.cluster_id,
          latitude,
          longitude,
          count: properties.point_count,
          mutedCount: properties.muted,
          expansionZoom: Math.min(
            this.index.getClusterExpansionZoom(properties.cluster_id),
            this.maxZoom + 1,
          ),
        };
      }
      return { kind: 'point', item: this.points[(properties as { index: number }).index] };
    });
  }

  /** A view wider than the world asks for all of it; longitudes beyond ±180 (after panning round) are wrapped. */
  private static normalised({ west, south, east, north }: ViewBounds): ViewBounds {
    if (east - west >= 360) return { west: -180, south, east: 180, north };
    return { west: MapHelper.wrapLongitude(west), south, east: MapHelper.wrapLongitude(east), north };
  }
}
