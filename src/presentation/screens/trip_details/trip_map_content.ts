import type { CameraPosition, MarkerSpec, PolylineSpec } from '@/common/widgets/map/map_specs';
import type { TripEvents } from '@/data/models/responses/trip_details_response';
import { MapHelper, type LatLng } from '@/data/utils/map_helper';
import type { MarkerIcon } from '@/data/utils/map_image';
import { getAlertImage } from './widgets/trip_details_alert';

/** The start, end and event pictures, by their names. */
export const TRIP_MARKER_PICTURES = ['pin_red', 'pin_a', 'pin_b'] as const;

export type TripMarkerIcons = Partial<Record<(typeof TRIP_MARKER_PICTURES)[number], MarkerIcon>>;

const EVENT_TYPES = new Set([45, 46, 47, 998]);

/**
 * What the map shows of a trip: the grey route through every position, "A" at the first, "B" at the last, a red
 * pin at each driving event, and the camera's first target (the middle position of a longer trip).
 */
export class TripMapContent {
  private constructor(
    readonly markers: readonly MarkerSpec[],
    readonly polylines: readonly PolylineSpec[],
    readonly cameraPosition: CameraPosition,
    /** The positions that got a marker, for the camera's fit. */
    readonly included: readonly LatLng[],
  ) {}

  /** The positions that get a marker: the first, the last and each driving event. */
  static markedPositions(events: readonly TripEvents[]): LatLng[] {
    return events
      .filter((event, i) => TripMapContent.isMarked(event, i, events.length))
      .map(TripMapContent.pointOf);
  }

  static build(
    events: readonly TripEvents[],
    icons: TripMarkerIcons,
    onEventTap: (event: TripEvents) => void,
  ): TripMapContent {
    const n = events.length;
    const polylines = TripMapContent.route(events);
    const points = polylines[0].points;
    const markers: MarkerSpec[] = [];
    const included: LatLng[] = [];
    events.forEach((event, i) => {
      if (!TripMapContent.isMarked(event, i, n)) return;
      const point = points[i];
      included.push(point);
      markers.push({
        id: `marker_${i}`,
        ...point,
        icon: i === 0 ? icons.pin_a : i === n - 1 && n > 1 ? icons.pin_b : icons.pin_red,
        anchor: [0.5, 1],
        onTap: () => {
          if (getAlertImage(event) !== '') onEventTap(event);
        },
      });
    });
    const middle = n < 3 ? 0 : Math.round(n / 2);
    // Drawn in order: the start and the end stay on top of the event pins around them.
    const ends = markers.filter((m) => m.id === 'marker_0' || m.id === `marker_${n - 1}`).reverse();
    const ordered = [...markers.filter((m) => !ends.includes(m)), ...ends];
    return new TripMapContent(ordered, polylines, points[middle] ?? { latitude: 0, longitude: 0 }, included);
  }

  /**
   * The grey route through every position, one object per list of positions: the pins' pictures arrive after the
   * map is drawn, and a new route would make the map build and draw its line through every position again.
   */
  private static route(events: readonly TripEvents[]): readonly PolylineSpec[] {
    let route = TripMapContent.routes.get(events);
    if (!route) {
      route = [
        {
          id: 'teste',
          points: events.map(TripMapContent.pointOf),
          color: '#616161',
          width: 3,
          lineCap: 'butt',
          lineJoin: 'miter',
        },
      ];
      TripMapContent.routes.set(events, route);
    }
    return route;
  }

  private static readonly routes = new WeakMap<readonly TripEvents[], readonly PolylineSpec[]>();

  private static isMarked(event: TripEvents, index: number, count: number): boolean {
    return index === 0 || index === count - 1 || EVENT_TYPES.has(event.type);
  }

  private static pointOf(event: TripEvents): LatLng {
    return {
      latitude: MapHelper.clampLatitude(event.latitude),
      longitude: MapHelper.wrapLongitude(event.longitude),
    };
  }
}
