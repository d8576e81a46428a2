import type { ReactElement } from 'react';
import { refresh as refreshIcon } from '@/common/widgets/icons/action_icons';
import type { MapType } from '@/common/widgets/map/map_type';
import { MapTypeButton } from '@/common/widgets/map/map_type_button';
import { RoundIconButton } from '@/common/widgets/round_icon_button';
import { AppIcon } from '@/common/widgets/icons/app_icon';

/** The map-type switch and, below it, the refresh button. */
export function FloatingButtons({
  mapType,
  onToggleMapType,
  onRefresh,
  row = false,
}: {
  /** Side by side in the strip above the raised list, instead of one under the other. */
  row?: boolean;
  mapType: MapType;
  onToggleMapType: () => void;
  onRefresh: () => void;
}): ReactElement {
  return (
    <div className={row ? 'floating-buttons floating-buttons--row' : 'floating-buttons'}>
      <MapTypeButton mapType={mapType} onToggle={onToggleMapType} />
      <RoundIconButton label="Atualizar" onPressed={onRefresh} child={<AppIcon icon={refreshIcon} />} />
    </div>
  );
}
