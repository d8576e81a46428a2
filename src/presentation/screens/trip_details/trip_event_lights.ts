import type { MarkerSpec } from '@/common/widgets/map/map_specs';
import type { MarkerIcon } from '@/data/utils/map_image';

const indexOf = (marker: MarkerSpec) => Number(marker.id.slice('marker_'.length));

/**
 * The trip's event pins as the replay passes them: before the replay starts every pin shows as the trip's map has
 * it; once it has started, the event pins ahead of the replay's point are dimmed and light up as it passes them.
 * The start and end pins are never dimmed.
 */
export class TripEventLights {
  /** How many event pins lie at or before `passed` (the replay's last point), for knowing when the pins change. */
  static passedCount(markers: readonly MarkerSpec[], lastIndex: number, passed: number): number {
    return markers.filter((marker) => {
      const index = indexOf(marker);
      return index !== 0 && index !== lastIndex && index <= passed;
    }).length;
  }

  static apply(
    markers: readonly MarkerSpec[],
    lastIndex: number,
    passed: number | undefined,
    dimmed: MarkerIcon | undefined,
  ): readonly MarkerSpec[] {
    if (passed === undefined || !dimmed) return markers;
    return markers.map((marker) => {
      const index = indexOf(marker);
      return index === 0 || index === lastIndex || index <= passed ? marker : { ...marker, icon: dimmed };
    });
  }
}
