import { useEffect, useState } from 'react';
import L from 'leaflet';
import { useLeafletMap } from './map_context';

/** A Leaflet control whose content React draws. */
class PortalControl extends L.Control {
  constructor(
    private readonly element: HTMLElement,
    position: L.ControlPosition,
  ) {
    super({ position });
  }

  override onAdd(): HTMLElement {
    return this.element;
  }
}

/**
 * A place in one of the map's corners, stacked with the other controls there (zoom buttons, attribution), for
 * the calling component to draw into with `createPortal`. Taps and drags on it do not reach the map below.
 * In the bottom corners a control added later sits above those added before.
 */
export function useMapControl(position: L.ControlPosition, className = ''): HTMLElement {
  const map = useLeafletMap();
  const [element] = useState(() => {
    const created = L.DomUtil.create('div', className);
    L.DomEvent.disableClickPropagation(created);
    L.DomEvent.disableScrollPropagation(created);
    return created;
  });
  useEffect(() => {
    const control = new PortalControl(element, position).addTo(map);
    return () => void control.remove();
  }, [map, element, position]);
  return element;
}
