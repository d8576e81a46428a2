import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { refresh as refreshIcon } from 'ionicons/icons';
import { CustomIcons, CustomIconsCodePoints } from '@/common/widgets/custom_icons';
import type { MapType } from '@/common/widgets/map/map_type';

export interface CircularButtonsProps {
  mapType: MapType;
  onSos: () => void;
  onToggleMapType: () => void;
  onRefresh: () => void;
}

/** SOS, the map type and the refresh, one above the other at the top right. */
export function CircularButtons({
  mapType,
  onSos,
  onToggleMapType,
  onRefresh,
}: CircularButtonsProps): ReactElement {
  const satellite = mapType === 'satellite';
  return (
    <div className="circular-buttons">
      <button
        type="button"
        className="circular-buttons__button circular-buttons__button--sos"
        onClick={onSos}
      >
        SOS
      </button>
      <button
        type="button"
        className="circular-buttons__button"
        aria-label={satellite ? 'Mapa' : 'Satélite'}
        onClick={onToggleMapType}
      >
        <CustomIcons
          codePoint={satellite ? CustomIconsCodePoints.SATELLITE : CustomIconsCodePoints.MAP}
          size={22}
          color="#fff"
        />
      </button>
      <button type="button" className="circular-buttons__button" aria-label="Atualizar" onClick={onRefresh}>
        <IonIcon icon={refreshIcon} aria-hidden="true" />
      </button>
    </div>
  );
}
