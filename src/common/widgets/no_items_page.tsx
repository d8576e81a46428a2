/*
 * Centres nothing of its own: a caller's message stands above the shared retry button, and a tap
 * goes straight to the caller's callback.
 */
import type { ReactElement } from 'react';
import { RetryButton } from './retry_button';
import './error_page.css';

export function NoItemsPage({
  onTryAgain,
  message,
}: {
  onTryAgain: () => void;
  message: string;
}): ReactElement {
  return (
    <div className="no-items-page">
      <div className="no-items-page__column">
        <span>{message}</span>
        <RetryButton onTryAgain={onTryAgain} />
      </div>
    </div>
  );
}
