import type { ReactElement } from 'react';
import { Endpoints } from '@/common/external/endpoints';
import { RaisedGradientButton } from '@/common/widgets/raised_gradient_button';
import { OutsideLink } from './outside_link';

/** Opens the scheduling portal, where a service order is booked before an account can exist. */
export function SelfSchedulingWidget(): ReactElement {
  return (
    <RaisedGradientButton
      active
      child="AGENDAR ORDEM DE SERVIÇO"
      onPressed={() => void OutsideLink.open(Endpoints.synchronization.selfSchedulingLoginUrl)}
    />
  );
}
