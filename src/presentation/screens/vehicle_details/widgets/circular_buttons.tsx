/*
 * Draws four round buttons and keeps no state: each tap goes straight to a callback from the
 * parent, and the map type shown is whatever the parent passes in, so a tap on the map type button
 * changes nothing here until a new `mapType` arrives.
 */
import type { ReactElement } from 'react';
import { refresh as refreshIcon, shareSocial } from '@/common/widgets/icons/action_icons';
import type { MapType } from '@/common/widgets/map/map_type';
import { MapTypeButton } from '@/common/widgets/map/map_type_button';
import { RoundIconButton } from '@/common/widgets/round_icon_button';
import { AppIcon } from '@/common/widgets/icons/app_icon';

export interface CircularButtonsProps {
  mapType: MapType;
  onSos: () => void;
  onToggleMapType: () => void;
  onRefresh: () => void;
  onShare: () => void;
}

/** SOS, the map type, the refresh and the sharing of the position, one above the other at the top right. */
export function CircularButtons({
  mapType,
  onSos,
  onToggleMapType,
  onRefresh,
  onShare,
}: CircularButtonsProps): ReactElement {
  // "SOS" is passed as the visible `child` with no `label`; the two icon buttons carry a `label`
  // because an icon has no text of its own.
  return (
    <div className="circular-buttons">
      <RoundIconButton child="SOS" className="circular-buttons__sos" onPressed={onSos} />
      <MapTypeButton mapType={mapType} onToggle={onToggleMapType} />
      <RoundIconButton label="Atualizar" onPressed={onRefresh} child={<AppIcon icon={refreshIcon} />} />
      <RoundIconButton
        label="Compartilhar localização"
        onPressed={onShare}
        child={<AppIcon icon={shareSocial} />}
      />
    </div>
  );
}
