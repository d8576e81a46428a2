/*
 * Draws a trip on the screen's map and dims or lights its event pins as the replay moves.
 * TripMapContent turns the events and icons into pins and a line; usePassedPoint turns the
 * replay's elapsed time into a point index, and TripEventLights combines that index with the
 * dimmed picture into the pins that are drawn. The memos and the filtered stream keep the pins
 * from being rebuilt at each tick of the replay, while ReplayMarkerLayer gets the replay itself.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { combineLatest, distinctUntilChanged, map } from 'rxjs';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { ViewportSize } from '@/common/infrastructure/viewport_size';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { MapMarkers } from '@/common/widgets/map/map_markers';
import type { MarkerSpec } from '@/common/widgets/map/map_specs';
import { MapPolylines } from '@/common/widgets/map/map_polylines';
import type { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { ScreenMap } from '@/common/widgets/map/screen_map';
import type { TripDetailsResponse, TripEvents } from '@/data/models/responses/trip_details_response';
import type { MarkerIcon } from '@/data/utils/map_image';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';
import type { ReplayBloc } from '../replay_bloc';
import type { _TripDetailsPageState } from '../trip_details_page_state';
import { TripEventLights } from '../trip_event_lights';
import { TripMapContent, type TripMarkerIcons } from '../trip_map_content';
import { dimmedPin } from './dimmed_pin';
import { ReplayMarkerLayer } from './replay_marker_layer';
import { buildAlert } from './trip_details_alert';

/**
 * Lives at module level, so it is the same function on each render and the content memo in TripMap
 * need not list it. The inner arrow keeps the button's click event from reaching the navigator's
 * close as an argument.
 */
function _showDialog(event: TripEvents): void {
  void AppNavigator.global.showDialog((close) => buildAlert(event, () => close()));
}

/** The dimmed picture of the event pins, made from the red one once that is loaded. */
function useDimmedPin(red: MarkerIcon | undefined): MarkerIcon | undefined {
  // Undefined until the first picture is made, and still undefined if making it fails, which is
  // only logged. When the red picture changes, the former dimmed one stays until its successor is
  // ready.
  const [dimmed, setDimmed] = useState<MarkerIcon>();
  useEffect(() => {
    if (!red) return;
    // The picture is made asynchronously, so it can arrive after the red one has changed or the
    // map has gone. The cleanup clears this flag, and a late result is then dropped instead of
    // replacing a newer one.
    let alive = true;
    dimmedPin(red).then(
      (made) => alive && setDimmed(made),
      (error: unknown) => DebugLog.write('[tripDetails] no dimmed pin', error),
    );
    return () => {
      alive = false;
    };
  }, [red]);
  return dimmed;
}

/** The replay's last point once it has started, changing only when the replay passes another event pin. */
function usePassedPoint(
  replay: ReplayBloc,
  timeline: ReplayTimeline,
  markers: readonly MarkerSpec[],
): number | undefined {
  const last = timeline.length - 1;
  // The memo keeps one stream across renders; a new one each time would mean a new subscription
  // each time. Values are compared by passed count, not by index: if points 10 to 12 all give a
  // count of 2 and point 13 gives 3, then 10 and 13 come out. The held index can therefore lag
  // behind the replay. A change between undefined and a number gets through, so starting and
  // resetting both show.
  const passed$ = useMemo(
    () =>
      combineLatest([replay.started, replay.readoutElapsed]).pipe(
        map(([started, elapsed]) => (started ? timeline.indexAt(elapsed) : undefined)),
        distinctUntilChanged(
          (a, b) =>
            a === b ||
            (a !== undefined &&
              b !== undefined &&
              TripEventLights.passedCount(markers, last, a) ===
                TripEventLights.passedCount(markers, last, b)),
        ),
      ),
    [replay, timeline, markers, last],
  );
  // Stays undefined until both sources of combineLatest have given a value.
  return useObservableState(passed$, undefined);
}

/** The trip's route and pins, and the replay's marker, on the screen's map. */
export function TripMap({
  item,
  icons,
  mapTypeBloc,
  onMapCreated,
  replay,
  timeline,
  bottomInset,
}: {
  item: TripDetailsResponse;
  /** The pins' pictures loaded so far; the standard pin stands in for the others. */
  icons: TripMarkerIcons;
  mapTypeBloc: MapTypeBloc;
  onMapCreated: _TripDetailsPageState['onMapCreated'];
  replay: ReplayBloc;
  timeline: ReplayTimeline;
  /** The strip the bottom card covers (CSS px): the zoom buttons and the fit keep above it. */
  bottomInset: number;
}): ReactElement {
  const content = useMemo(() => TripMapContent.build(item.events, icons, _showDialog), [item, icons]);
  const dimmed = useDimmedPin(icons.pin_red);
  // Counts on the undimmed pins of the content: the drawn pins below depend on this result, so
  // they cannot feed it.
  const passed = usePassedPoint(replay, timeline, content.markers);
  const last = item.events.length - 1;
  const markers = useMemo(
    () => TripEventLights.apply(content.markers, last, passed, dimmed),
    [content, last, passed, dimmed],
  );
  // The spread comes first so that zoom 5 wins over a zoom in the content's camera. The bottom
  // inset is at least 4% of the viewport's height: at 800 px that is 32, so a strip of 20 gives 32
  // and one of 200 gives 200.
  return (
    <ScreenMap
      className="trip-details__map"
      data-marker-count={content.markers.length}
      data-route-points={content.polylines[0].points.length}
      data-lit-events={passed === undefined ? undefined : TripEventLights.passedCount(markers, last, passed)}
      mapTypeBloc={mapTypeBloc}
      camera={{ ...content.cameraPosition, zoom: 5 }}
      bottomInset={Math.max(ViewportSize.height * 0.04, bottomInset)}
      onMapCreated={onMapCreated}
    >
      <MapPolylines polylines={content.polylines} />
      <MapMarkers markers={markers} />
      <ReplayMarkerLayer replay={replay} timeline={timeline} />
    </ScreenMap>
  );
}
