import { memo, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import L from 'leaflet';
import { useLeafletMap } from './map_context';
import type { MarkerSpec } from './map_specs';
import { MarkerPopups } from './marker_popups';
import { DEFAULT_PIN } from './marker_sprites';
import { useMapControl } from './use_map_control';

/**
 * The markers in view that have a spoken name, as a list of buttons a screen reader can walk: the pictures are
 * pixels on a canvas, which no assistive technology can reach. Hidden from sight; a button shows while it has the
 * focus. Choosing one does what a tap on its picture does, and moves the focus into the window it opens; choosing
 * a group (a marker without a window) moves it to the first of the list the camera's move leaves.
 * The list follows the view once the map comes to rest, never during a move: a list as long as the map's markers
 * would cost every frame of a pan, and the groups keep it as short as what the map shows.
 */
export function MapMarkerList({
  markers,
  label,
}: {
  markers: readonly MarkerSpec[];
  label: string;
}): ReactElement {
  const map = useLeafletMap();
  const place = useMapControl('topleft', 'app-map__marker-list');
  const [popups] = useState(
    () =>
      new MarkerPopups(
        () => map,
        // The window's offset only: a picture that failed to load is drawn as the standard pin.
        (marker) => marker.icon ?? DEFAULT_PIN,
        (marker) => L.latLng(marker.latitude, marker.longitude),
      ),
  );
  const [view, setView] = useState(() => map.getBounds());
  useEffect(() => {
    const rest = () => setView(map.getBounds());
    map.on('moveend', rest);
    return () => void map.off('moveend', rest);
  }, [map]);
  const shown = useMemo(
    () => markers.filter((marker) => marker.spokenName && view.contains([marker.latitude, marker.longitude])),
    [markers, view],
  );

  // The buttons keep their drawing across refreshes; a choice acts on the marker of that id as it is now.
  const latest = useRef(markers);
  useEffect(() => {
    latest.current = markers;
    popups.follow(markers);
  }, [popups, markers]);
  useEffect(() => () => popups.close(), [popups]);

  // A group's button goes with the move it asked for: the focus would fall out of the list.
  const refocus = useRef(false);
  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    place.querySelector('button')?.focus();
  }, [place, shown]);

  const choose = (id: string) => {
    const marker = latest.current.find((candidate) => candidate.id === id);
    if (!marker) return;
    refocus.current = !marker.infoWindow;
    marker.onTap?.();
    if (!marker.infoWindow) return;
    popups.openInfoWindow(marker);
    map
      .getContainer()
      .querySelector<HTMLElement>(`.app-map__info-content[data-marker-id="${CSS.escape(marker.id)}"]`)
      ?.focus();
  };

  return createPortal(
    <ul aria-label={label}>
      {shown.map((marker) => (
        <MarkerItem key={marker.id} id={marker.id} name={marker.spokenName!} onChoose={choose} />
      ))}
    </ul>,
    place,
  );
}

/** One button; a refresh that leaves a marker's name alone does not draw it again. */
const MarkerItem = memo(
  function MarkerItem({
    id,
    name,
    onChoose,
  }: {
    id: string;
    name: string;
    onChoose: (id: string) => void;
  }): ReactElement {
    return (
      <li>
        <button type="button" data-marker-id={id} onClick={() => onChoose(id)}>
          {name}
        </button>
      </li>
    );
  },
  (a, b) => a.name === b.name && a.id === b.id,
);
