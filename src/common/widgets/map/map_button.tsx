import type { ReactElement, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { RoundIconButton } from '@/common/widgets/round_icon_button';
import { useMapControl } from './use_map_control';

/** A round button in the map's right-hand column, above the zoom buttons (later buttons above earlier ones). */
export function MapButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
}): ReactElement {
  const place = useMapControl('bottomright', 'app-map__button');
  return createPortal(<RoundIconButton label={label} onPressed={onPressed} child={icon} />, place);
}
