import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import { locateOutline } from '@/common/widgets/icons/map_icons';
import { combineLatest } from 'rxjs';
import { useObservableState } from 'observable-hooks';
import { MapButton } from '@/common/widgets/map/map_button';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { useLeafletMap, useMapController } from '@/common/widgets/map/map_context';
import { useMapLayer } from '@/common/widgets/map/use_map_layer';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';
import type { ReplayBloc } from '../replay_bloc';
import { ReplayMarker } from './replay_marker';

/** While following, the map moves only when the marker leaves the middle of the map (this share of each side). */
const FOLLOW_MARGIN = 0.25;
/**
 * A move of the map takes the marker past the middle, half as far as it was from it, back on the side it came
 * from: it has room ahead, and the map moves less often (each move redraws the 2,000-point route).
 */
const FOLLOW_LEAD = 1.5;
/** When the replay starts, the map comes at least this close to the marker, to see the streets it drives. */
const REPLAY_ZOOM = 15;

/**
 * The replay's marker, shown once the replay has started (the map then comes close to it). While the map follows
 * it, the map moves to bring the marker back past the middle whenever it nears the edges, at once rather than
 * gliding (a glide would change the page at every frame); a drag on the map stops following, and the button
 * brings it back.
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
  const marker = useMemo(() => new ReplayMarker(timeline, () => replay.currentElapsed), [timeline, replay]);
  useMapLayer(started ? marker : null);
  // While the camera comes to the marker, following waits for it.
  const cameraMoving = useRef(false);

  useEffect(() => {
    if (!started) return;
    const { latitude, longitude } = timeline.positionAt(replay.currentElapsed);
    cameraMoving.current = true;
    controller
      .animateCamera({ latitude, longitude, zoom: Math.max(controller.getZoom(), REPLAY_ZOOM) })
      .catch((error: unknown) => DebugLog.write('[tripDetails] the camera did not move', error))
      .finally(() => (cameraMoving.current = false));
  }, [controller, replay, timeline, started]);

  useEffect(() => {
    if (!started) return;
    const subscription = combineLatest([replay.playing, replay.speed, replay.readoutElapsed]).subscribe(
      ([playing, speed]) => marker.follow(playing, speed),
    );
    return () => subscription.unsubscribe();
  }, [replay, marker, started]);

  useEffect(() => {
    const stop = () => replay.stopFollowing();
    map.on('dragstart', stop);
    return () => void map.off('dragstart', stop);
  }, [map, replay]);

  useEffect(() => {
    if (!started || !following) return;
    const subscription = replay.elapsed.subscribe((elapsed) => {
      if (cameraMoving.current) return;
      const { latitude, longitude } = timeline.positionAt(elapsed);
      const size = map.getSize();
      const at = map.latLngToContainerPoint([latitude, longitude]);
      const inside =
        at.x > size.x * FOLLOW_MARGIN &&
        at.x < size.x * (1 - FOLLOW_MARGIN) &&
        at.y > size.y * FOLLOW_MARGIN &&
        at.y < size.y * (1 - FOLLOW_MARGIN);
      if (inside) return;
      const offset = at.subtract(size.divideBy(2));
      // A marker far outside (a seek) comes to the middle; one leaving it goes on past the middle.
      const far = Math.abs(offset.x) > size.x / 2 || Math.abs(offset.y) > size.y / 2;
      map.panBy(far ? offset : offset.multiplyBy(FOLLOW_LEAD), { animate: false });
    });
    return () => subscription.unsubscribe();
  }, [map, replay, timeline, started, following]);

  if (!started || following) return null;
  return (
    <MapButton
      label="Seguir o veículo"
      icon={<AppIcon icon={locateOutline} />}
      onPressed={() => replay.follow()}
    />
  );
}
