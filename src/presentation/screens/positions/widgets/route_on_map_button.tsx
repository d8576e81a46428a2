import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { mapOutline } from 'ionicons/icons';

/** Opens the shown positions as a route on the map, with the stops among them. */
export function RouteOnMapButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <button type="button" className="route-on-map-button" onClick={onPressed}>
      <IonIcon icon={mapOutline} aria-hidden="true" />
      Ver no mapa
    </button>
  );
}
