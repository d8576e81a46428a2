import type { ReactElement } from 'react';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import { mapOutline } from '@/common/widgets/icons/map_icons';

/** Opens the shown positions as a route on the map, with the stops among them. */
export function RouteOnMapButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <button type="button" className="route-on-map-button" onClick={onPressed}>
      <AppIcon icon={mapOutline} />
      Ver no mapa
    </button>
  );
}
