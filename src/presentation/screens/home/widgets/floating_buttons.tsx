import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { refresh as refreshIcon } from 'ionicons/icons';
import { CustomIcons, CustomIconsCodePoints } from '@/common/widgets/custom_icons';
import type { MapType } from '@/common/widgets/map/map_type';
import { RoundIconButton } from '@/common/widgets/round_icon_button';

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
      <RoundIconButton
        label={satellite ? 'Mapa' : 'Satélite'}
        onPressed={onToggleMapType}
        child={
          <CustomIcons
            codePoint={satellite ? CustomIconsCodePoints.SATELLITE : CustomIconsCodePoints.MAP}
            size={22}
            color="#fff"
          />
        }
      />
      <RoundIconButton label="Atualizar" onPressed={onRefresh} child={<IonIcon icon={refreshIcon} />} />
    </div>
  );
}
