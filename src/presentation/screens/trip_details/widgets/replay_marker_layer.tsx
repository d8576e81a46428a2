import { useEffect, useState, type ReactElement } from 'react';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import { locateOutline } from '@/common/widgets/icons/icon_shapes';
import L from 'leaflet';
import { useObservableState } from 'observable-hooks';
import { MapButton } from '@/common/widgets/map/map_button';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { useLeafletMap, useMapController } from '@/common/widgets/map/map_context';
import { useMapLayer } from '@/common/widgets/map/use_map_layer';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';
import type { ReplayBloc } from '../replay_bloc';

/** While following, the map moves only when the marker leaves the middle of the map (this share of each side). */
const FOLLOW_MARGIN = 0.25;
/** When the replay starts, the map comes at least this close to the marker, to see the streets it drives. */
const REPLAY_ZOOM = 15;

/**
 * The replay's marker, moved frame by frame to where the vehicle was at the replay's moment, shown once the replay
 * has started (the map then comes close to it). While the map follows it, the map glides to bring the marker back to the middle whenever it nears
 * the edges (one move every few seconds rather than one per frame: a move redraws the route); a drag on the map
 * stops following, and the button brings it back.
 */
export function ReplayMarkerLayer({
  replay,
  timeline,
}: {
  replay: ReplayBloc;
  timeline: ReplayTimeline;
}): ReactElement | null {
  const map = useLeafletMap();
  const controller = useMapController();
  const started = useObservableState(replay.started, false);
  const following = useObservableState(replay.following, true);
  const [marker] = useState(() =>
    L.marker([0, 0], {
      icon: L.divIcon({ className: 'replay-marker', iconSize: [20, 20], iconAnchor: [10, 10] }),
      interactive: false,
      keyboard: false,
      zIndexOffset: 10_000,
    }),
  );
  useMapLayer(started ? marker : null);

  useEffect(() => {
    if (!started) return;
    const { latitude, longitude } = timeline.positionAt(replay.currentElapsed);
    controller
      .animateCamera({ latitude, longitude, zoom: Math.max(controller.getZoom(), REPLAY_ZOOM) })
      .catch((error: unknown) => DebugLog.write('[tripDetails] the camera did not move', error));
  }, [controller, replay, timeline, started]);

  useEffect(() => {
    const stop = () => replay.stopFollowing();
    map.on('dragstart', stop);
    return () => void map.off('dragstart', stop);
  }, [map, replay]);

  useEffect(() => {
    if (!started) return;
    let gliding = false;
    const glideEnded = () => (gliding = false);
    map.on('moveend', glideEnded);
    let shownIndex: number | undefined;
    const subscription = replay.elapsed.subscribe((elapsed) => {
      const position = timeline.positionAt(elapsed);
      const point: L.LatLngTuple = [position.latitude, position.longitude];
      marker.setLatLng(point);
      const element = marker.getElement();
      if (element && position.index !== shownIndex) {
        shownIndex = position.index;
        element.dataset.index = String(position.index);
      }
      if (!following || gliding) return;
      const size = map.getSize();
      const at = map.latLngToContainerPoint(point);
      const inside =
        at.x > size.x * FOLLOW_MARGIN &&
        at.x < size.x * (1 - FOLLOW_MARGIN) &&
        at.y > size.y * FOLLOW_MARGIN &&
        at.y < size.y * (1 - FOLLOW_MARGIN);
      if (inside) return;
      gliding = true;
      map.panTo(point, { animate: true, duration: 0.6 });
    });
    return () => {
      subscription.unsubscribe();
      map.off('moveend', glideEnded);
    };
  }, [map, marker, replay, timeline, started, following]);

  if (!started || following) return null;
  return (
    <MapButton
      label="Seguir o veículo"
      icon={<AppIcon icon={locateOutline} />}
      onPressed={() => replay.follow()}
    />
  );
}
