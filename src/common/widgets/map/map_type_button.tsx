import type { ReactElement } from 'react';
import { CustomIcons, CustomIconsCodePoints } from '@/common/widgets/custom_icons';
import { RoundIconButton } from '@/common/widgets/round_icon_button';
import type { MapType } from './map_type';

/** The round switch laid over a map: the satellite picture while satellite images show, the plain map otherwise. */
export function MapTypeButton({
  mapType,
  onToggle,
}: {
  mapType: MapType;
  onToggle: () => void;
}): ReactElement {
  const satellite = mapType === 'satellite';
  return (
    <RoundIconButton
      label={satellite ? 'Mapa' : 'Satélite'}
      onPressed={onToggle}
      child={
        <CustomIcons
          codePoint={satellite ? CustomIconsCodePoints.SATELLITE : CustomIconsCodePoints.MAP}
          size={22}
          color="#fff"
        />
      }
    />
  );
}
