import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { refresh as refreshIcon } from 'ionicons/icons';
import { CustomIcons, CustomIconsCodePoints } from '@/common/widgets/custom_icons';
import type { MapType } from '@/common/widgets/map/map_type';

/** The map-type switch and, below it, the refresh button. */
export function FloatingButtons({
  mapType,
  onToggleMapType,
  onRefresh,
}: {
  mapType: MapType;
  onToggleMapType: () => void;
  onRefresh: () => void;
}): ReactElement {
  const satellite = mapType === 'satellite';
  return (
    <div className="floating-buttons">
      <button
        type="button"
        className="floating-buttons__button"
        aria-label={satellite ? 'Mapa' : 'Satélite'}
        onClick={onToggleMapType}
      >
        <CustomIcons
          codePoint={satellite ? CustomIconsCodePoints.SATELLITE : CustomIconsCodePoints.MAP}
          size={22}
          color="#fff"
        />
      </button>
      <button type="button" className="floating-buttons__button" aria-label="Atualizar" onClick={onRefresh}>
        <IonIcon icon={refreshIcon} />
      </button>
    </div>
  );
}
