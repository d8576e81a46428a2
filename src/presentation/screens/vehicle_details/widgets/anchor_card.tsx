import type { ReactElement } from 'react';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import type { AnchorBloc } from '../anchor_bloc';
import { MenuCardFace } from './menu_card_face';
import { ShowDialogCustom } from './show_dialog_custom';

export interface AnchorCardProps {
  vehicle: LastPositionsGpsData;
  bloc: AnchorBloc;
  loading: LoadingBloc;
  refresh: () => void;
}

// The icon set has no anchor: drawn here, in the card's text colour and size.
const anchorIcon = (
  <svg
    viewBox="0 0 24 24"
    width="1em"
    height="1em"
    fill="none"
    stroke="currentColor"
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
  >
    <circle cx={12} cy={4.5} r={2} />
    <path d="M12 6.5V21M8 9.5h8M4.5 13.5a7.5 7.5 0 0 0 15 0M3 15l1.5-1.5L6 15M18 15l1.5-1.5L21 15" />
  </svg>
);

/**
 * Arms or disarms the fence; with the ignition on it is greyed, armed or not, and a tap sends nothing but says
 * why.
 */
export function AnchorCard({ vehicle, bloc, loading, refresh }: AnchorCardProps): ReactElement {
  if (vehicle.ignition) {
    return (
      <MenuCardFace
        icon={anchorIcon}
        label="Ativar cerca eletrônica"
        disabled
        onTap={ShowDialogCustom.explainFenceNeedsIgnitionOff}
      />
    );
  }

  const toggle = () =>
    loading.showWhile(async () => {
      const { trackableObjectId, serialNumber } = vehicle;
      if (vehicle.anchorActive) await bloc.desactivateAnchor(trackableObjectId, serialNumber);
      else await bloc.activateAnchor(trackableObjectId, serialNumber);
      // The refreshed record flips the label and draws or removes the circle; its fetch goes on without the overlay.
      refresh();
    });

  return (
    <MenuCardFace
      icon={anchorIcon}
      label={vehicle.anchorActive ? 'Desativar cerca eletrônica' : 'Ativar cerca eletrônica'}
      onTap={() => void toggle()}
    />
  );
}
