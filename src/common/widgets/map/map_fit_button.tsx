import type { ReactElement } from 'react';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import { scanOutline } from '@/common/widgets/icons/action_icons';
import type { LatLngBounds } from '@/data/utils/map_helper';
import { MapButton } from './map_button';
import { useMapController } from './map_context';

/** A button that brings these bounds back into view after the customer panned or zoomed away. */
export function MapFitButton({
  bounds,
  paddingPx = 60,
  label = 'Mostrar tudo',
}: {
  bounds: LatLngBounds;
  paddingPx?: number;
  label?: string;
}): ReactElement {
  const controller = useMapController();
  return (
    <MapButton
      label={label}
      icon={<AppIcon icon={scanOutline} />}
      onPressed={() => void controller.fitBounds(bounds, paddingPx).catch(() => undefined)}
    />
  );
}
