/*
 * Turns the stops into map markers and moves the camera to the chosen one. The selection comes in
 * as a prop and a tap only reports the stop through onTap, so pins and camera react alike whether
 * the choice came from the map or from elsewhere.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { useMapController } from '@/common/widgets/map/map_context';
import { MapMarkers } from '@/common/widgets/map/map_markers';
import type { MarkerSpec } from '@/common/widgets/map/map_specs';
import { MapHelper } from '@/data/utils/map_helper';
import type { VehicleStop } from '@/data/utils/stop_detector';
import type { StopTexts } from '../stop_texts';
import { StopPinPicture } from './stop_pin_picture';

const STOP_ZOOM = 16;

/**
 * The stops as numbered pins, each with its times in its information window. The chosen stop's pin is drawn over
 * its neighbours in another colour, and the camera moves to it whenever the choice changes.
 */
export function StopPinsLayer({
  stops,
  texts,
  selected,
  onTap,
}: {
  stops: readonly VehicleStop[];
  texts: StopTexts;
  selected: number | undefined;
  onTap: (stop: VehicleStop) => void;
}): ReactElement {
  const controller = useMapController();
  // Sorting by whether a stop is selected puts the chosen one last and keeps the rest in order:
  // with 2 chosen, 1, 2, 3 becomes 1, 3, 2. The copy is needed because sort works in place and the
  // array belongs to the caller.
  const markers = useMemo<MarkerSpec[]>(
    () =>
      [...stops]
        .sort((a, b) => Number(a.number === selected) - Number(b.number === selected))
        .map((stop) => ({
          id: `stop_${stop.number}`,
          latitude: MapHelper.clampLatitude(stop.latitude),
          longitude: MapHelper.wrapLongitude(stop.longitude),
          drawn: StopPinPicture.of(stop.number, stop.number === selected),
          anchor: [0.5, 1],
          infoWindow: {
            title: `Parada ${stop.number}`,
            snippet: `${texts.arrival(stop)} – ${texts.departure(stop)} · ${texts.duration(stop)}`,
            anchor: [0.5, 0],
          },
          onTap: () => onTap(stop),
        })),
    [stops, selected, texts, onTap],
  );

  // No selection, or a number without a stop, leaves the camera alone. The zoom only ever goes in,
  // so 13 becomes 16 while 18 stays 18. Tapping the stop already chosen doesn't change selected,
  // so the camera isn't moved again.
  useEffect(() => {
    const stop = stops.find((candidate) => candidate.number === selected);
    if (!stop) return;
    controller
      .animateCamera({
        latitude: MapHelper.clampLatitude(stop.latitude),
        longitude: MapHelper.wrapLongitude(stop.longitude),
        zoom: Math.max(controller.getZoom(), STOP_ZOOM),
      })
      .catch((error: unknown) => DebugLog.write('[positionsMap] the camera did not move', error));
  }, [controller, stops, selected]);

  return <MapMarkers markers={markers} />;
}
