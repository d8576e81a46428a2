import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { RaisedGradientButton } from './raised_gradient_button';

/** "Tentar Novamente", shared by the error and the empty-result pages. */
export function RetryButton({ onTryAgain }: { onTryAgain: () => void }): ReactElement {
  return (
    <RaisedGradientButton
      active
      onPressed={onTryAgain}
      child={
        <>
          <IonIcon icon={refresh} style={{ color: '#fff', fontSize: 22 }} aria-hidden="true" />
          <span style={{ color: '#fff', fontSize: 18, fontWeight: 700 }}>Tentar Novamente</span>
        </>
      }
    />
  );
}
