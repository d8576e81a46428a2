import type { ReactElement } from 'react';
import { Endpoints } from '@/common/external/endpoints';
import { RaisedGradientButton } from '@/common/widgets/raised_gradient_button';
import { OutsideLink } from './outside_link';

/** Opens the platform's own page for creating a user: the app has no registration form. */
export function RegisterWidget(): ReactElement {
  return (
    <RaisedGradientButton
      active
      child="CRIAR CONTA"
      onPressed={() => void OutsideLink.open(Endpoints.synchronization.registerUserUrl)}
    />
  );
}
