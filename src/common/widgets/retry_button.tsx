/*
 * Fills the shared gradient button with a refresh icon and a fixed label, and hands the caller's
 * callback on unchanged.
 */
import type { ReactElement } from 'react';
import { refresh } from '@/common/widgets/icons/action_icons';
import { RaisedGradientButton } from './raised_gradient_button';
import { AppIcon } from '@/common/widgets/icons/app_icon';

/** "Tentar Novamente", shared by the error and the empty-result pages. */
export function RetryButton({ onTryAgain }: { onTryAgain: () => void }): ReactElement {
  // No width is passed, so the button takes its default of 100% and fills whatever column holds
  // it.
  return (
    <RaisedGradientButton
      active
      onPressed={onTryAgain}
      child={
        <>
          <AppIcon icon={refresh} style={{ color: '#fff', fontSize: 22 }} />
          <span style={{ color: '#fff', fontSize: 18, fontWeight: 700 }}>Tentar Novamente</span>
        </>
      }
    />
  );
}
